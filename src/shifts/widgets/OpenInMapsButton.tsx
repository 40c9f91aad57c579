/**
 * "Open In Maps App": hands the community's position to a maps app on the phone. Guests are asked
 * to register first.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { platformAlert } from '@common/components/platformAlert';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { trackOnAnalytics } from '@shell/analytics';

import { navigateTo } from '@common/navigator/navigateTo';
import { getApps, openMapsApp, type MapsApp } from './mapsApps';
import { shiftPictures } from './shiftPictures';

/**
 * Serves as both the visible text and the accessibility label, by which the tests find the button.
 */
export const OPEN_IN_MAPS_TEXT = 'Open In Maps App';

export const GUEST_MAPS_ALERT = {
  title: 'Sign Up to use this feature',
  message: 'You must register to become a VELK before you can use this feature.',
  cancel: 'Not Now',
  confirm: 'Register',
} as const;

/**
 * `isLogin` left out means a guest, so a caller must pass true to let the press reach a maps app.
 */
export type OpenInMapsButtonProps = {
  isLogin?: boolean;
  latitude?: number | null;
  longitude?: number | null;
  address?: string;
};

export function OpenInMapsButton({
  isLogin = false,
  latitude = null,
  longitude = null,
  address,
}: OpenInMapsButtonProps) {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  // Stays empty until the lookup ends. Outside Android its length decides what a press does: one
  // app opens at once, any other number brings up the chooser.
  const [apps, setApps] = useState<MapsApp[]>([]);

  // Runs once per mount, so an app installed while the button is on screen is not noticed until it
  // mounts again.
  useEffect(() => {
    let live = true;
    getApps().then(
      (found) => {
        // The lookup can end after the button has gone; the cleanup clears `live`, and the late
        // answer is dropped.
        if (live) setApps(found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const press = () => {
    if (isLogin) {
      trackOnAnalytics('open external maps app');
      // The promise is not awaited: `openMapsApp` handles a failed opening itself by logging a
      // warning.
      void openMapsApp(apps, latitude, longitude, address);
      return;
    }
    // Guests end here: no link is opened and no analytics event is sent. "Not Now" has no handler,
    // while "Register" leads to the Welcome screen.
    platformAlert(
      GUEST_MAPS_ALERT.title,
      GUEST_MAPS_ALERT.message,
      [
        { text: GUEST_MAPS_ALERT.cancel, style: 'cancel' },
        { text: GUEST_MAPS_ALERT.confirm, onPress: () => navigateTo(navigation, 'Welcome') },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={OPEN_IN_MAPS_TEXT}
        onPress={press}
        style={styles.button}
      >
        <Image source={shiftPictures.navigation} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>{OPEN_IN_MAPS_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingVertical: 12 },
  button: {
    width: '90%',
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { fontFamily: fonts.bold, fontSize: 16, color: colors.darkGray },
});

export default OpenInMapsButton;
