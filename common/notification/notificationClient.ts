/**
 * The push client's behaviour, over a push service (`PushService`): OneSignal's SDK on the phone,
 * an in-page stand-in in the browser. It ties the device to the signed-in worker (the external user
 * id), asks for permission, reports the device's player id to the backend, turns arriving and
 * opened notifications into the bus events "notification.receive" and "notification.open", and
 * undoes the tie at log-out. Screens listen to the bus, never to the service.
 */
import { Platform } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { frameworkApi } from '@common/http/api';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { AuthHeader } from '@common/http/types';
import { Utils } from '@common/utils/Utils';

export const UPDATE_PLAYER_ID_URL = frameworkApi.UpdateOnesignalPlayerId.path;
export const REMOVE_PLAYER_ID_URL = frameworkApi.RemoveOnesignalPlayerId.path;

export const NOTIFICATION_RECEIVE = 'notification.receive';
export const NOTIFICATION_OPEN = 'notification.open';

export const MISSING_APP_ID_TOAST = 'can not retrieve the oneSignalId';

/** The additional data the backend puts into a notification. */
export type PushNotificationData = {
  shiftId?: unknown;
  shiftStatus?: unknown;
  memberId?: unknown;
  memberType?: unknown;
  memberName?: unknown;
  lastReplayUserFullName?: unknown;
  [key: string]: unknown;
};

/** A notification as the push service hands it over; only its additional data is read. */
export type PushNotification = { additionalData?: object | null };

/** The device's state with the push service: `userId` is the player id. */
export type DeviceState = { userId?: string | null; pushToken?: string | null; isSubscribed?: boolean };

export type ReceivePayload = Pick<PushNotificationData, 'shiftId' | 'shiftStatus'>;
export type OpenPayload = Required<
  Pick<
    PushNotificationData,
    'shiftId' | 'shiftStatus' | 'memberId' | 'memberType' | 'memberName' | 'lastReplayUserFullName'
  >
>;

/** What the client needs of a push service. Each `on…` gives the function that removes the handler. */
export interface PushService {
  initialize(appId: string): void;
  login(externalUserId: string): void;
  logout(): void;
  requestPermission(): Promise<unknown>;
  /** A notification arriving while the app is in the foreground; it is shown as usual. */
  onForeground(handler: (notification: PushNotification) => void): () => void;
  onOpened(handler: (notification: PushNotification) => void): () => void;
  onSubscriptionChange(handler: () => void): () => void;
  getDeviceState(): Promise<DeviceState | null | undefined>;
  /** Removes the app's delivered notifications from the system's notification centre. */
  clearDelivered(): void;
}

const OPEN_KEYS = [
  'shiftId',
  'shiftStatus',
  'memberId',
  'memberType',
  'memberName',
  'lastReplayUserFullName',
] as const;

function dataOf(notification: PushNotification | null | undefined): PushNotificationData {
  const data = notification?.additionalData;
  return data && typeof data === 'object' ? (data as PushNotificationData) : {};
}

/** "notification.receive": the shift and its status, nothing else; a missing key stays empty. */
export function receivePayloadOf(notification: PushNotification | null | undefined): ReceivePayload {
  const data = dataOf(notification);
  return { shiftId: data.shiftId, shiftStatus: data.shiftStatus };
}

/** "notification.open": all six keys, each empty when the data lacks it. */
export function openPayloadOf(notification: PushNotification | null | undefined): OpenPayload {
  const data = dataOf(notification);
  return Object.fromEntries(OPEN_KEYS.map((key) => [key, data[key]])) as OpenPayload;
}

function textOf(userId: unknown): string {
  if (userId === undefined || userId === null) return '';
  return String(userId).trim();
}

function failureResponse(failure: unknown): unknown {
  return (failure as { response?: unknown } | null | undefined)?.response;
}

export function createNotificationClient(service: PushService) {
  let appId: string | undefined;
  let userId: string | undefined;
  let playerId: string | false = false;
  let removers: (() => void)[] = [];

  function removeHandlers(): void {
    for (const remove of removers) {
      try {
        remove();
      } catch (failure) {
        UtilsConsole.warn('[notification] ===> a handler could not be removed', failure);
      }
    }
    removers = [];
  }

  function receive(notification: PushNotification, inFocus: boolean): void {
    UtilsConsole.log('[notification receive] ===> ', notification);
    UtilsBus.busBroadcast(NOTIFICATION_RECEIVE, receivePayloadOf(notification));
    if (Platform.OS === 'ios' && inFocus) service.clearDelivered();
  }

  function deviceStateStep(state: DeviceState | null | undefined): void {
    UtilsConsole.log('[notification info] ===>', state);
    const id = state?.userId;
    if (typeof id === 'string' && id.length > 0) {
      // The id kept for log-out is the last one learned: the backend holds it until it is removed.
      playerId = id;
      UtilsHttp.call(frameworkApi.UpdateOnesignalPlayerId, { onesignalPlayerId: id }).then(
        (answer) => {
          if (answer?.result !== undefined)
            UtilsConsole.log('UpdateOnesignalPlayerId successful: ', answer.result);
        },
        (failure: unknown) => UtilsConsole.info('http exception: ', failureResponse(failure)),
      );
    }
    if (userId) service.login(userId);
  }

  function refreshDeviceState(): void {
    Promise.resolve()
      .then(() => service.getDeviceState())
      .then(deviceStateStep, (failure: unknown) =>
        UtilsConsole.warn('[notification info] ===> the device state could not be read', failure),
      );
  }

  return {
    /** Keeps the push app id; without one, says so in a debug build. */
    setAppId(id: unknown): void {
      if (typeof id === 'string' && id.trim().length > 0) {
        appId = id.trim();
        return;
      }
      if (Utils.isDebug) Utils.toast(MISSING_APP_ID_TOAST);
    },

    /** Starts the client for a worker; nothing happens for a blank user id. */
    initNotification(id: unknown): void {
      const text = textOf(id);
      if (text.length === 0) return;
      service.initialize(appId ?? '');
      userId = text;
      service.login(text);
      // The answer is not used: without permission the notifications are simply not shown.
      const permissionFailed = (failure: unknown) =>
        UtilsConsole.warn('[notification] ===> permission', failure);
      try {
        Promise.resolve(service.requestPermission()).catch(permissionFailed);
      } catch (failure) {
        permissionFailed(failure);
      }
      // A second start in one run (the next sign-in) replaces the handlers of the first.
      removeHandlers();
      removers = [
        service.onForeground((notification) => receive(notification, true)),
        service.onOpened((notification) =>
          UtilsBus.busBroadcast(NOTIFICATION_OPEN, openPayloadOf(notification)),
        ),
        service.onSubscriptionChange(refreshDeviceState),
      ];
    },

    /** Removes the handlers from the push service (the root is unmounted). */
    destroy(): void {
      removeHandlers();
    },

    /**
     * Log-out: the backend forgets this device's player id, the service the worker. The log-out
     * removes the stored login at the same time, so it hands over the header it read beforehand:
     * the request then carries it instead of asking the token gate, which would find no login.
     */
    removeExternalUserId(authorization?: AuthHeader): void {
      const options = authorization
        ? {
            skipTokenValid: true,
            ajaxConfig: { headers: { [authorization.key]: authorization.value } },
          }
        : undefined;
      UtilsHttp.call(frameworkApi.RemoveOnesignalPlayerId, { onesignalPlayerId: playerId }, options).then(
        (answer) => {
          if (answer?.result !== undefined)
            UtilsConsole.log('removeOnesignalPlayerId successful: ', answer.result);
        },
        (failure: unknown) => UtilsConsole.info('http exception: ', failureResponse(failure)),
      );
      userId = undefined;
      service.logout();
    },

    /** Log-out: the app's delivered notifications leave the notification centre. */
    clearAllNotification(): void {
      service.clearDelivered();
    },

    /** Kept for callers of the push client's contract; reception never stops. */
    resumeReception(): void {},
  };
}

export type NotificationClient = ReturnType<typeof createNotificationClient>;
