/**
 * The app's location module in the browser, over the Geolocation API.
 *
 * The browser behaves like iOS: `startLocation` opens one position watch and raises
 * "IOSLocationChangeEvent" for each position, `stopLocation` clears it. There is no timer, so
 * "AndroidTimerEvent" is never raised here.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';

import { createLocationEmitter, isFix, withTimeout } from './locationEmitter';
import type { CCLocationManagerType, CheckGPSCallback, LocationFix } from './types';

export type * from './types';

/** Default time-out of a one-shot position query, and of the probe behind `checkGPS`. */
export const CURRENT_POSITION_TIMEOUT = 20000;

const WATCH_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 10000 };

/** Read at each call: the page may run where the API is missing (or a test may install one). */
function geolocationApi(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator.geolocation ?? undefined);
}

function fixOf(position: GeolocationPosition | null | undefined): LocationFix | undefined {
  const coords = position?.coords;
  return isFix(coords) ? { latitude: coords.latitude, longitude: coords.longitude } : undefined;
}

function positionError(error: GeolocationPositionError | null | undefined): Error {
  return new Error(`geolocation failed (${error?.code ?? '?'}): ${error?.message ?? 'no reason given'}`);
}

const emitter = createLocationEmitter();

// ---- the watch ----

let watchId: number | undefined;

function startLocation(text: string): void {
  UtilsConsole.log('[CCLocationManager]', text);
  const api = geolocationApi();
  if (!api || watchId !== undefined) return;
  const id = api.watchPosition(
    (position) => {
      const fix = fixOf(position);
      if (fix && watchId === id) emitter.emit('IOSLocationChangeEvent', fix);
    },
    (error) => UtilsConsole.log('[IOSLocationChangeEvent] watch error', positionError(error).message),
    WATCH_OPTIONS,
  );
  watchId = id;
}

function stopLocation(text: string): void {
  UtilsConsole.log('[CCLocationManager]', text);
  const id = watchId;
  watchId = undefined;
  if (id !== undefined) geolocationApi()?.clearWatch(id);
}

// ---- checks and one-shot fixes ----

type GeolocationPermission = 'granted' | 'denied' | 'prompt';

/** The permission as the Permissions API tells it; 'prompt' when the browser cannot tell. */
async function permissionState(): Promise<GeolocationPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    const state = status?.state;
    return state === 'granted' || state === 'denied' ? state : 'prompt';
  } catch {
    return 'prompt';
  }
}

function requestPosition(api: Geolocation, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    api.getCurrentPosition(resolve, (error) => reject(positionError(error)), options);
  });
}

function checkGPS(callback: CheckGPSCallback): void {
  const answer = async (): Promise<[unknown, boolean]> => {
    try {
      const api = geolocationApi();
      if (!api) return [null, false];
      const state = await permissionState();
      if (state !== 'prompt') return [null, state === 'granted'];
      // Asking for a position shows the browser's prompt; a refusal or no position answers false.
      const probe = requestPosition(api, { maximumAge: Infinity, timeout: CURRENT_POSITION_TIMEOUT });
      return await probe.then(
        () => [null, true],
        () => [null, false],
      );
    } catch (error) {
      return [error, false];
    }
  };
  void answer().then(([error, enabled]) => callback(error, enabled));
}

function getCurrentPosition(timeoutMs: number = CURRENT_POSITION_TIMEOUT): Promise<LocationFix> {
  const api = geolocationApi();
  if (!api) return Promise.reject(new Error('geolocation is not available'));
  // The browser's own time-out leaves out the time its prompt is shown; the outer one bounds it all.
  const query = requestPosition(api, { timeout: timeoutMs }).then((position) => {
    const fix = fixOf(position);
    if (!fix) throw new Error('no position was reported');
    return fix;
  });
  return withTimeout(query, timeoutMs, 'current position');
}

export const CCLocationManager: CCLocationManagerType = {
  checkGPS,
  startLocation,
  stopLocation,
  addListener: emitter.addListener,
  getCurrentPosition,
};

export default CCLocationManager;
