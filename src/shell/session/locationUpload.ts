import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { session } from '@common/session/session';
import { SHIFT_STATUS } from '@shared/constants';

import { trackOnAnalytics } from '../analytics';
import { shellApi, type LocationUploadAnswer } from '../api';

export const UPLOAD_LOCATION_URL = shellApi.UploadLocation.path;

type Fix = { latitude?: number; longitude?: number };
let installed = false;

/** Uploads one fix; the answer tells whether the backend checked the worker in or out by GPS. */
export async function uploadFix(fix: Fix): Promise<void> {
  if (!session.isLogin) return;
  try {
    const envelope = await UtilsHttp.call(shellApi.UploadLocation, {
      latitude: fix.latitude,
      longitude: fix.longitude,
    });
    const result = (envelope?.result ?? {}) as LocationUploadAnswer;
    const properties = { clickOrGps: 'GPS', shiftId: result.currentShiftId };
    if (result.currentShiftStatus === SHIFT_STATUS.CheckedIn) trackOnAnalytics('check in', properties);
    if (result.currentShiftStatus === SHIFT_STATUS.CheckedOut) trackOnAnalytics('check out', properties);
  } catch (failure) {
    UtilsConsole.warn('[upload location] ===> ', failure);
  }
}

/**
 * Installs the location-upload listener, once per process. It stays subscribed when the root
 * component unmounts and clears the bus, so GPS check-in and check-out keep working after a
 * remount.
 */
export function installLocationUploadListener(): boolean {
  if (installed) return false;
  installed = true;
  UtilsBus.busListenerNoClear('location.change', (fix) => {
    void uploadFix((fix ?? {}) as Fix);
  });
  return true;
}
