/**
 * The app's version text and build number, over expo-application. A native build answers its own
 * store version and build; where there is no native build (the browser, Expo Go) the version comes
 * from the app configuration and the build number from its per-platform entry.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Utils } from '@common/utils/Utils';

export type AppVersionInfo = {
  /** The version text ("2.5.1"). */
  version: string;
  /** The build number ("412"); "web" in the browser, which has no native build. */
  buildNumber: string;
};

function configuredBuildNumber(): string | undefined {
  const config = Constants.expoConfig;
  const build = Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return build === undefined || build === null ? undefined : String(build);
}

export function appVersionInfo(): AppVersionInfo {
  const native = Application.nativeBuildVersion;
  const buildNumber =
    (Utils.hasText(native) ? native : undefined) ??
    configuredBuildNumber() ??
    (Platform.OS === 'web' ? 'web' : '');
  return { version: Utils.VersionNumber.appVersion, buildNumber };
}
