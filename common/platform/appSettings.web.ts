/**
 * The browser has no settings page of the app to open: the call answers false and does nothing,
 * so a dialog that offers it only closes.
 */
export const IOS_SETTINGS_URL = 'app-settings:';

export function openAppSettings(): Promise<unknown> {
  return Promise.resolve(false);
}

export const appSettings = { open: openAppSettings };

export default appSettings;
