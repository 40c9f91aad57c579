/**
 * Opening the device's settings for this app, where the worker grants location access: on iOS the
 * "app-settings:" address, on Android the system settings page of the app. The promise settles once
 * with what the platform answered; callers only log it.
 */
import { Linking, Platform } from 'react-native';

export const IOS_SETTINGS_URL = 'app-settings:';

export function openAppSettings(): Promise<unknown> {
  return Promise.resolve().then(() =>
    Platform.OS === 'ios' ? Linking.openURL(IOS_SETTINGS_URL) : Linking.openSettings(),
  );
}

export const appSettings = { open: openAppSettings };

export default appSettings;
