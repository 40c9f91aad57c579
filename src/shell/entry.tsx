// The app's entry. Analytics loads first, then the framework installs its services in order, and
// only then the router table and the session modules load.
import './analytics';
import './installFramework';

import { setAppRoot } from '@common/appRoot';
import { splashScreen } from '@common/platform/splashScreen';
import { registerApp } from '@common/registerApp';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';
import { useAppFonts } from '@shared/fonts';

import { EnvConfig } from './env';
import { RootApp } from './RootApp';
import { routerTable } from './routerTable';
import { getCurrentUser } from './session/getCurrentUser';
import { getCurrentUserInfo } from './session/getCurrentUserInfo';
import { getRequestToken } from './session/getRequestToken';

splashScreen.keepVisible();

/** The font families every style reads. */
export const GlobalFontFamily = GLOBAL_FONT_FAMILY;

setAppRoot({ drawRoot: (options) => <RootApp options={options} />, useFonts: useAppFonts });
registerApp('Mivo', {
  routerTable,
  oneSignalId: EnvConfig.ONESIGNAL_APP_ID,
  getCurrentUser,
  getRequestToken,
});

export { getCurrentUserInfo };
