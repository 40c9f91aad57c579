/**
 * The app's location module on the phones, over expo-location.
 *
 * - iOS: `startLocation` opens one position watch and raises "IOSLocationChangeEvent" for each new
 *   position; `stopLocation` closes it.
 * - Android: the module runs a timer of its own while anything listens to "AndroidTimerEvent": the
 *   first subscription starts it, with a fix at once and then one every `ANDROID_TIMER_INTERVAL` ms
 *   (counted from the previous fix, so a slow fix never overlaps the next), and the removal of the
 *   last subscription stops it. A tick takes a fix only while the foreground permission is granted;
 *   it never prompts. `startLocation` and `stopLocation` do nothing there.
 *
 * The platform is read at each call.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';

import { createLocationEmitter, isFix, withTimeout } from './locationEmitter';
import type { CCLocationManagerType, CheckGPSCallback, LocationEventName, LocationFix } from './types';

export type * from './types';

/** Period of the Android timer. */
export const ANDROID_TIMER_INTERVAL = 20000;
/** Default time-out of a one-shot position query. */
export const CURRENT_POSITION_TIMEOUT = 20000;

/** Continuous updates: about ten metres, and a new position only after a move of 25 m. */
export const WATCH_OPTIONS: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 25,
};
/** Single fixes: about a hundred metres, which is quick indoors too. */
export const FIX_OPTIONS: Location.LocationOptions = { accuracy: Location.Accuracy.Balanced };

const isAndroid = () => Platform.OS === 'android';

/** Whether the app may use location in the foreground; asks the user only when never asked before. */
async function hasForegroundPermission(askWhenUndetermined: boolean): Promise<boolean> {
  let answer = await Location.getForegroundPermissionsAsync();
  if (askWhenUndetermined && answer?.status === Location.PermissionStatus.UNDETERMINED) {
    answer = await Location.requestForegroundPermissionsAsync();
  }
  return answer?.granted === true;
}

function fixOf(position: Location.LocationObject | null | undefined): LocationFix | undefined {
  const coords = position?.coords;
  return isFix(coords) ? { latitude: coords.latitude, longitude: coords.longitude } : undefined;
}

// ---- Android timer ----

let timerGeneration = 0;
let timerRunning = false;
let timerHandle: ReturnType<typeof setTimeout> | undefined;

async function androidTick(generation: number): Promise<void> {
  try {
    if (await hasForegroundPermission(false)) {
      // A fix that never comes would stall the timer: give up on it after one period.
      const position = await withTimeout(
        Location.getCurrentPositionAsync(FIX_OPTIONS),
        ANDROID_TIMER_INTERVAL,
        'Android timer fix',
      );
      const fix = fixOf(position);
      if (fix && generation === timerGeneration) emitter.emit('AndroidTimerEvent', fix);
    }
  } catch (error) {
    UtilsConsole.log('[AndroidTimerEvent] no fix this time', error);
  } finally {
    if (generation === timerGeneration) {
      timerHandle = setTimeout(() => void androidTick(generation), ANDROID_TIMER_INTERVAL);
    }
  }
}

function startAndroidTimer(): void {
  if (timerRunning || !isAndroid()) return;
  timerRunning = true;
  const generation = ++timerGeneration;
  void androidTick(generation);
}

function stopAndroidTimer(): void {
  if (!timerRunning) return;
  timerRunning = false;
  timerGeneration++; // a tick still waiting for its fix neither emits nor reschedules
  clearTimeout(timerHandle);
  timerHandle = undefined;
}

const emitter = createLocationEmitter({
  onFirstListener: (eventName: LocationEventName) => {
    if (eventName === 'AndroidTimerEvent') startAndroidTimer();
  },
  onLastListenerRemoved: (eventName: LocationEventName) => {
    if (eventName === 'AndroidTimerEvent') stopAndroidTimer();
  },
});

// ---- iOS watch ----

let watchWanted = false;
let watch: Location.LocationSubscription | undefined;
let opening: Promise<void> | undefined;

async function openWatch(): Promise<void> {
  if (!(await hasForegroundPermission(true))) {
    UtilsConsole.log('[startLocation] location is not permitted');
    return;
  }
  const subscription = await Location.watchPositionAsync(
    WATCH_OPTIONS,
    (position) => {
      const fix = fixOf(position);
      // Only one watch is ever open, so nothing but a stop can make its positions stale.
      if (fix && watchWanted) emitter.emit('IOSLocationChangeEvent', fix);
    },
    (reason) => UtilsConsole.log('[IOSLocationChangeEvent] watch error', reason),
  );
  // Stopped while the watch was being opened.
  if (!watchWanted) {
    subscription?.remove();
    return;
  }
  watch = subscription;
}

function startLocation(text: string): void {
  if (isAndroid()) return;
  UtilsConsole.log('[CCLocationManager]', text);
  watchWanted = true;
  if (watch || opening) return;
  opening = openWatch()
    .catch((error: unknown) => UtilsConsole.warn('[startLocation] could not watch the position', error))
    .finally(() => {
      opening = undefined;
    });
}

function stopLocation(text: string): void {
  if (isAndroid()) return;
  UtilsConsole.log('[CCLocationManager]', text);
  watchWanted = false;
  const current = watch;
  watch = undefined;
  current?.remove();
}

// ---- checks and one-shot fixes ----

function checkGPS(callback: CheckGPSCallback): void {
  const answer = async (): Promise<[unknown, boolean]> => {
    try {
      if ((await Location.hasServicesEnabledAsync()) !== true) return [null, false];
      return [null, await hasForegroundPermission(true)];
    } catch (error) {
      return [error, false];
    }
  };
  void answer().then(([error, enabled]) => callback(error, enabled));
}

function getCurrentPosition(timeoutMs: number = CURRENT_POSITION_TIMEOUT): Promise<LocationFix> {
  const query = async () => {
    if (!(await hasForegroundPermission(true))) throw new Error('location is not permitted');
    const fix = fixOf(await Location.getCurrentPositionAsync(FIX_OPTIONS));
    if (!fix) throw new Error('no position was reported');
    return fix;
  };
  return withTimeout(query(), timeoutMs, 'current position');
}

export const CCLocationManager: CCLocationManagerType = {
  checkGPS,
  startLocation,
  stopLocation,
  addListener: emitter.addListener,
  getCurrentPosition,
};

export default CCLocationManager;
