/*
 * Checks which platform call opens the app's settings, that its failure reaches the caller, and
 * that the browser twin calls neither. Both `Linking` methods are stubbed before each test, so
 * nothing really opens, and a test only has to choose the platform.
 */
import { Linking, Platform } from 'react-native';

import { appSettings, IOS_SETTINGS_URL } from './appSettings';
// The browser twin, by its full name (the platform's resolver would pick the native one here).
import * as browser from './appSettings.web';

const browserSettings = browser.appSettings;

let openURL: jest.SpyInstance;
let openSettings: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(() => {
  // Undoes the replaced `Platform.OS` as well as the spies, so one test's platform does not carry
  // over into the next.
  jest.restoreAllMocks();
});

describe('appSettings', () => {
  it('opens "app-settings:" on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await appSettings.open();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    expect(IOS_SETTINGS_URL).toBe('app-settings:');
    expect(openSettings).not.toHaveBeenCalled();
  });

  it("opens the app's page of the system settings on Android", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await appSettings.open();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('fails as the platform fails, for the caller to log', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Rejects one call only; `openAppSettings` has no catch, so the same error comes out of
    // `open()`.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(appSettings.open()).rejects.toThrow('no handler');
  });

  it('opens nothing in the browser and answers false', async () => {
    await expect(browserSettings.open()).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
  });
});
