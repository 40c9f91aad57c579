/*
 * Gives the stacks their header look and the bottom tab bar its settings, as plain option objects.
 * The platform branches and the Android header height, 56 added to the status bar height, are
 * worked out once when the module loads and then stay fixed. The router table takes its stack
 * defaults through stackDefaultsFor, which starts from the shared headerDefaults.
 */
import { Image, Platform, StyleSheet } from 'react-native';

import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

const backImage = require('../../assets/navigation/back.png');

function BackImage() {
  return <Image source={backImage} style={styles.back} accessibilityIgnoresInvertColors />;
}

/** The look every stack's header shares. */
export const headerDefaults = {
  headerStyle: {
    backgroundColor: colors.mivoOrange,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    ...(Platform.OS === 'android' ? { height: Utils.currentStatusHeight + 56 } : {}),
  },
  headerStatusBarHeight: Platform.OS === 'android' ? 20 : undefined,
  headerTintColor: '#FFFFFF',
  headerTitleStyle: {
    fontSize: 20,
    color: '#FFFFFF',
    fontFamily: fonts.regular,
    fontWeight: 'normal' as const,
  },
  headerLeftContainerStyle: { marginLeft: Platform.OS === 'ios' ? 15 : 0 },
  headerBackButtonDisplayMode: 'minimal' as const,
  headerBackImage: BackImage,
};

/** Tabs whose headers put the title at the left; the others keep the platform's placement. */
export const LEFT_TITLE_TABS = new Set(['My Shifts', 'Notification']);

/**
 * "My Shifts" gets a fresh copy with the left alignment; "Search", or no tab at all, gets the
 * shared headerDefaults object itself, so a caller must spread it rather than change it.
 */
export function stackDefaultsFor(tab?: string) {
  return tab && LEFT_TITLE_TABS.has(tab)
    ? { ...headerDefaults, headerTitleAlign: 'left' as const }
    : headerDefaults;
}

/** The bottom tab bar's settings. */
export const tabBarSettings = {
  tabBarStyle: { height: 56 },
  tabBarLabelStyle: { fontSize: 11, fontWeight: '500' as const },
  tabBarActiveTintColor: colors.mivoOrange,
  tabBarInactiveTintColor: '#757575',
  popToTopOnBlur: false,
};

const styles = StyleSheet.create({
  back: { width: 22, height: 22 },
});
