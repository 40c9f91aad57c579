/**
 * Hands the framework what it takes from the app: the build settings it reads (the API's base URL,
 * the geocoding service, the app's link addresses) and the pictures it draws. It runs when it is
 * imported, before the framework's modules load (`installFramework.ts` imports it first), since
 * the HTTP client and the link forms take their settings when they load.
 */
import { configureFramework } from '@common/settings';
import { setThemePictures } from '@common/theme';
import { appImages } from '@shared/appImages';
import { SETTINGS } from '@shared/constants/settings';

import { EnvConfig } from './env';

configureFramework({
  apiUrl: EnvConfig.API_URL,
  geocodingUrl: EnvConfig.GEOCODING_URL,
  geocodingKey: EnvConfig.GEOCODING_KEY,
  appUrlScheme: SETTINGS.APP_URL_SCHEME,
  appLinkDomains: SETTINGS.APP_LINK_DOMAINS,
});

setThemePictures({
  loadingBackground: require('../assets/images/common/loading-background.png'),
  loadingLogo: require('../assets/images/common/mivo-wordmark.png'),
  camera: appImages.png.camera,
  closeIconBlack: appImages.png.closeIconBlack,
});
