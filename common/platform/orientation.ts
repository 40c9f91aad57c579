import * as ScreenOrientation from 'expo-screen-orientation';

import { UtilsConsole } from '@common/console/UtilsConsole';

/** Screen orientation locks (the app runs in portrait; the signature screens turn to landscape). */
export const orientation = {
  lockPortrait(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
      UtilsConsole.info('[orientation] ===> not locked', error),
    );
  },
  lockLandscape(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch((error: unknown) =>
      UtilsConsole.info('[orientation] ===> not locked', error),
    );
  },
};
