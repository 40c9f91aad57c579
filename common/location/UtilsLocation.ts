/**
 * The last known position for any screen to read, and the "location.change" broadcast: at most one
 * per `duration` ms, and only when the position has moved since the last one.
 */
import { UtilsBus } from '@common/bus/UtilsBus';

import { CCLocationManager } from './CCLocationManager';
import type { LocationFix } from './types';
import { UtilsNativeLocation } from './UtilsNativeLocation';

/** A position that may not be known yet. */
export type LocationInfo = { latitude: number | undefined; longitude: number | undefined };

export const LOCATION_CHANGE_EVENT = 'location.change';
const DURATION = 20000;

const unknownPosition = (): LocationInfo => ({ latitude: undefined, longitude: undefined });

function handleFix(fix: LocationFix): void {
  const now = Date.now();
  const previous = UtilsLocation.preLocationInfo;
  UtilsLocation.locationInfo = { latitude: fix.latitude, longitude: fix.longitude };
  // Nothing broadcast yet: the first fix goes out at once, even in the install's own millisecond.
  const firstFix = previous.latitude === undefined && previous.longitude === undefined;
  if (!firstFix && !(UtilsLocation.preUploadTimeStamp + UtilsLocation.duration < now)) return;
  if (fix.latitude !== previous.latitude || fix.longitude !== previous.longitude) {
    const broadcast = { latitude: fix.latitude, longitude: fix.longitude };
    UtilsLocation.preLocationInfo = broadcast;
    UtilsBus.busBroadcast(LOCATION_CHANGE_EVENT, { ...broadcast });
  }
  UtilsLocation.preUploadTimeStamp = now;
}

export const UtilsLocation = {
  /** The shortest gap between two broadcasts. */
  duration: DURATION,
  /** The start of the current broadcast window. */
  preUploadTimeStamp: Date.now() - DURATION,
  /** The last fix received. */
  locationInfo: unknownPosition(),
  /** The fix last broadcast. */
  preLocationInfo: unknownPosition(),

  /** Turns the module's accepted fixes into `locationInfo` and "location.change" broadcasts. */
  watchLocation(): void {
    UtilsNativeLocation.initEventListener(handleFix);
  },

  /** Removes every position subscription; a later `watchLocation` subscribes again. */
  stopWatch(): void {
    UtilsNativeLocation.stopEventListener();
  },

  /** The device's position as a one-shot query; rejects when none comes within `timeoutMs`. */
  getCurrentPosition(timeoutMs = DURATION): Promise<LocationFix> {
    return CCLocationManager.getCurrentPosition(timeoutMs);
  },
};

export type UtilsLocationType = typeof UtilsLocation;
export default UtilsLocation;
