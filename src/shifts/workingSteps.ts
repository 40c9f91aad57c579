/**
 * The steps of getting to a shift that the My Shifts list and the detail screens share: the
 * location permission READY TO GO needs, the reward alert after it, and the distance rule before a
 * check-in. Where the list and the screens differ (what happens after the answer) stays with them.
 */
import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { appSettings } from '@common/platform/appSettings';

import { shiftsApi } from './api';

/** Below this distance in miles (and above 0) the worker counts as at the community. */
export const AT_COMMUNITY_MILES = 0.18;

export const LOCATION_REQUIRED_ALERT = {
  message:
    'MIVO requires locations services to be on for automatic check-in, check-out, and indicating closeness to a community. Please set MIVO to allow location access either ‘Always’ or ‘While Using the App’.',
  button: 'GO TO MIVO SETTINGS',
} as const;

export const READY_TO_GO_REWARD_ALERT = {
  message:
    'MIVO will reward you another 1 additional reliability point as you hit "ready to GO" 90 minutes before the shift is going to start',
  button: 'GOT IT',
} as const;

export const NOT_AT_COMMUNITY_ALERT = {
  message:
    'Based on our location tracking, it does not appear that you are at the community yet. Checking in prior to being on site could cause your profile to be suspended, pending an investigation. If you are on site now, you may check in. Are you sure you want to check in now?',
  cancel: 'CANCEL',
  confirm: 'CHECK IN',
} as const;

/** A distance that counts as being at the community: present, not 0 and below the limit. */
export function isAtCommunity(distance: unknown): boolean {
  if (distance === undefined || distance === null || distance === '') return false;
  const miles = Number(distance);
  return Number.isFinite(miles) && miles !== 0 && miles < AT_COMMUNITY_MILES;
}

function openSettings(): void {
  appSettings.open().then(
    (answer) => UtilsConsole.log('[open settings] ===> ', answer),
    (error: unknown) => UtilsConsole.warn('[open settings] ===> ', error),
  );
}

/**
 * Runs `send` when the app may use the location; otherwise explains why it is needed and offers the
 * app's settings, and nothing is sent.
 */
export function whenLocationAllowed(send: () => void): void {
  UtilsNativeLocation.checkGPSPermission((enabled) => {
    if (enabled) {
      send();
      return;
    }
    platformAlert(
      '',
      LOCATION_REQUIRED_ALERT.message,
      [{ text: LOCATION_REQUIRED_ALERT.button, onPress: openSettings }],
      { cancelable: false },
    );
  });
}

/** Tells of the reliability point a ready-to-go earned (the answer's `result` true). */
export function showReadyToGoReward(result: unknown): void {
  if (result !== true) return;
  platformAlert('', READY_TO_GO_REWARD_ALERT.message, [{ text: READY_TO_GO_REWARD_ALERT.button }], {
    cancelable: false,
  });
}

/**
 * The distance rule before a check-in: without location permission `start` runs at once; with it
 * the backend's distance decides: at the community `start` runs at once, anywhere else (or with no
 * distance) the worker is warned and may check in all the same.
 */
export function checkInWhenNear(shiftId: unknown, start: () => void): void {
  UtilsNativeLocation.checkGPSPermission((enabled) => {
    if (!enabled) {
      start();
      return;
    }
    // A failure has no handler here: the first `then` hands it to the global report, and the
    // `catch` only keeps the passed-on failure from surfacing a second time as unhandled.
    UtilsHttp.call(shiftsApi.GetDistanceByShiftId, { id: shiftId })
      .then((answer) => {
        if (isAtCommunity(answer?.result)) {
          start();
          return;
        }
        platformAlert(
          '',
          NOT_AT_COMMUNITY_ALERT.message,
          [{ text: NOT_AT_COMMUNITY_ALERT.cancel }, { text: NOT_AT_COMMUNITY_ALERT.confirm, onPress: start }],
          { cancelable: false },
        );
      })
      .catch(() => undefined);
  });
}
