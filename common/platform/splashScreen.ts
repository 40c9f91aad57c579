import * as SplashScreen from 'expo-splash-screen';

import { UtilsConsole } from '@common/console/UtilsConsole';

/** The platform splash screen: kept up at start until the landing decision makes its first jump. */
export const splashScreen = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      UtilsConsole.warn('[splash screen] ===> could not keep it up', error),
    );
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => {
      // Already hidden, or never shown (web).
    });
  },
};
