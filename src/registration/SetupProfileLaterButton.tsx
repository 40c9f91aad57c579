/**
 * The "Setup Profile Later" link at the foot of the registration and onboarding screens: it leaves
 * registration for the search list of the "Search" tab. The backend keeps the register step, so the
 * next landing brings the worker back to the page of that step.
 *
 * It takes no properties and reaches navigation through the navigation context, so it can stand in
 * any screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { colors } from '@shared/colors';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';
import { trackOnAnalytics } from '@shell/analytics';

import { navigateTo } from './registrationJumps';

export const SETUP_PROFILE_LATER_TEXT = 'Setup Profile Later';
export const SETUP_PROFILE_LATER_EVENT = 'setup profile later';

export function SetupProfileLaterButton() {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const onPress = () => {
    trackOnAnalytics(SETUP_PROFILE_LATER_EVENT);
    // The search list is outside the registration stack: this leaves it for the "Search" tab.
    navigateTo(navigation, 'SearchList', undefined, { pop: true });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={SETUP_PROFILE_LATER_TEXT}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.text}>{SETUP_PROFILE_LATER_TEXT}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingVertical: 15 },
  text: {
    color: colors.hotCinnamon,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});

export default SetupProfileLaterButton;
