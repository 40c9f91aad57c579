/*
 * Checks where the version and build number come from, and which texts the developer screen makes
 * of them. The cases work on shared mutable objects: the mocked native module, the Expo config and
 * `Platform.OS`. Each test writes its values there before it calls or renders, and the hook after
 * each test puts the starting values back, so the order of the tests does not matter.
 */
import { render, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { EnvConfig } from '@shell/env';

import { AppDevInfo } from './AppDevInfo';
import { appVersionInfo } from './appVersionInfo';

// Both values start as null, so a case that sets neither takes the path without a native build.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

type Mutable = { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };
/**
 * The cast lifts the read-only typing, so that tests can assign to the module's values.
 */
const app = Application as unknown as Mutable;
const config = Constants.expoConfig as unknown as Record<string, unknown>;
/**
 * Read once while the module loads, before a test has written to the config.
 */
const original = { ios: config.ios, android: config.android, version: config.version, os: Platform.OS };

afterEach(() => {
  app.nativeApplicationVersion = null;
  app.nativeBuildVersion = null;
  Object.assign(config, { ios: original.ios, android: original.android, version: original.version });
  Platform.OS = original.os;
});

describe('appVersionInfo', () => {
  it.each<
    [
      string,
      Partial<Mutable>,
      Record<string, unknown>,
      typeof Platform.OS,
      { version: string; buildNumber: string },
    ]
  >([
    [
      'a native build',
      { nativeApplicationVersion: '2.5.1', nativeBuildVersion: '412' },
      {},
      'ios',
      { version: '2.5.1', buildNumber: '412' },
    ],
    [
      'iOS without a native build',
      {},
      { version: '1.4.0', ios: { buildNumber: '37' }, android: { versionCode: 9 } },
      'ios',
      { version: '1.4.0', buildNumber: '37' },
    ],
    [
      'Android without a native build',
      {},
      { version: '1.4.0', ios: { buildNumber: '37' }, android: { versionCode: 9 } },
      'android',
      { version: '1.4.0', buildNumber: '9' },
    ],
    [
      'the browser',
      {},
      { version: '1.4.0', ios: undefined, android: undefined },
      'web',
      { version: '1.4.0', buildNumber: 'web' },
    ],
  ])('answers %s', (_case, native, configured, os, expected) => {
    // The browser case names `ios` and `android` as undefined because `Object.assign` would
    // otherwise leave the configured values standing.
    Object.assign(app, native);
    Object.assign(config, configured);
    Platform.OS = os;
    // The build number is text on each path: Android's numeric 9 is expected as '9'.
    expect(appVersionInfo()).toEqual(expected);
  });
});

describe('AppDevInfo', () => {
  it('shows the environment, the version and the build number, none of them pressable', () => {
    app.nativeApplicationVersion = '2.5.1';
    app.nativeBuildVersion = '412';
    render(<AppDevInfo />);
    // The pattern matches non-empty texts in render order, so an added, missing or moved row fails
    // the comparison.
    const texts = screen.getAllByText(/.+/).map((text) => text.props.children);
    expect(texts).toEqual(['Environment', EnvConfig.ENV_NAME, 'App Version', '2.5.1', 'Build Number', '412']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
