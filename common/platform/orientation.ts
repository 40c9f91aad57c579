import type { OrientationLock } from 'expo-screen-orientation';

import { UtilsConsole } from '@common/console/UtilsConsole';

/** Locks the screen; the orientation module loads with the first lock, not with the app. */
function lock(which: keyof typeof OrientationLock): void {
  import('expo-screen-orientation')
    .then((ScreenOrientation) => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock[which]))
    .catch((error: unknown) => UtilsConsole.info('[orientation] ===> not locked', error));
}

/** Screen orientation locks (the app runs in portrait; the signature screens turn to landscape). */
export const orientation = {
  lockPortrait(): void {
    lock('PORTRAIT_UP');
  },
  lockLandscape(): void {
    lock('LANDSCAPE');
  },
};
