/**
 * The app's side of the location module: subscribes to its position events, asks whether location
 * may be used, and starts and stops continuous updates.
 *
 * iOS and the browser share one path: every "IOSLocationChangeEvent" is accepted, and start and stop
 * reach the module. On Android the module's timer raises "AndroidTimerEvent" by itself; fixes are
 * accepted at most once per `ANDROID_ACCEPT_GAP` ms, and start and stop do nothing.
 * The platform is read at each call.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { session } from '@common/session/session';

import { CCLocationManager } from './CCLocationManager';
import type { LocationEventSubscription, LocationFix } from './types';

export type LocationCallback = (fix: LocationFix) => void;

/** The shortest gap between two accepted Android fixes. */
export const ANDROID_ACCEPT_GAP = 20000;

const isAndroid = () => Platform.OS === 'android';
const doNothing: LocationCallback = () => {};

/** Every subscription made by `initEventListener` since the last `stopEventListener`. */
const subscriptions: LocationEventSubscription[] = [];

// Android: one subscription to the module's timer event decides, once per fix, whether the fix is
// accepted, and hands an accepted fix to every callback. Were each callback gated on its own
// against the shared instant, the first would close the window on the others and they would
// never see a fix.
type AndroidEntry = { callback: LocationCallback };
const androidEntries = new Set<AndroidEntry>();
let androidSubscription: LocationEventSubscription | undefined;

/** The instant before which a further Android fix is not accepted; 0 until a fix was accepted. */
let androidAcceptAt = 0;

function deliver(callback: LocationCallback, fix: LocationFix, eventName: string): void {
  try {
    callback({ latitude: fix.latitude, longitude: fix.longitude });
  } catch (error) {
    UtilsConsole.error(`[${eventName}] location callback failed`, error);
  }
}

function onAndroidFix(fix: LocationFix): void {
  const now = Date.now();
  if (androidAcceptAt !== 0 && now <= androidAcceptAt) return;
  UtilsConsole.log('[AndroidTimerEvent] ======> native location change ...');
  androidAcceptAt = now + ANDROID_ACCEPT_GAP;
  if (!session.isLogin) return;
  for (const entry of Array.from(androidEntries)) deliver(entry.callback, fix, 'AndroidTimerEvent');
}

function subscribeAndroid(callback: LocationCallback): LocationEventSubscription {
  const entry: AndroidEntry = { callback };
  androidEntries.add(entry);
  androidSubscription ??= CCLocationManager.addListener('AndroidTimerEvent', onAndroidFix);
  return {
    remove() {
      if (!androidEntries.delete(entry) || androidEntries.size > 0) return;
      androidSubscription?.remove();
      androidSubscription = undefined;
    },
  };
}

function subscribeIOS(callback: LocationCallback): LocationEventSubscription {
  return CCLocationManager.addListener('IOSLocationChangeEvent', (fix) => {
    UtilsConsole.log(
      '[IOSLocationChangeEvent] ======> native location change ...',
      dayjs().format('YYYY-MM-DD HH:mm:ss'),
    );
    deliver(callback, fix, 'IOSLocationChangeEvent');
  });
}

/**
 * Adds one more subscription to the platform's position event; callback gets each accepted fix.
 * Android passes a fix on only while a user is logged in.
 */
function initEventListener(callback?: LocationCallback): void {
  const handler = typeof callback === 'function' ? callback : doNothing;
  subscriptions.push(isAndroid() ? subscribeAndroid(handler) : subscribeIOS(handler));
}

function stopEventListener(): void {
  for (const subscription of subscriptions.splice(0)) subscription.remove();
}

/** Answers true once location services are on and permitted; false on any error or refusal. */
function checkGPSPermission(callback: (enabled: boolean) => void): void {
  let answered = false;
  const answer = (enabled: boolean) => {
    if (answered) return;
    answered = true;
    if (typeof callback === 'function') callback(enabled);
  };
  try {
    CCLocationManager.checkGPS((error, enabled) => answer(!error && enabled === true));
  } catch (error) {
    UtilsConsole.warn('[checkGPS] failed', error);
    answer(false);
  }
}

function startLocation(): void {
  if (isAndroid()) return;
  if (typeof CCLocationManager.startLocation === 'function') CCLocationManager.startLocation('startLocation');
}

function stopLocation(): void {
  if (isAndroid()) return;
  if (typeof CCLocationManager.stopLocation === 'function') CCLocationManager.stopLocation('stopLocation');
}

export const UtilsNativeLocation = {
  initEventListener,
  stopEventListener,
  checkGPSPermission,
  startLocation,
  stopLocation,
};

export type UtilsNativeLocationType = typeof UtilsNativeLocation;
export default UtilsNativeLocation;
