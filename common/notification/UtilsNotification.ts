/**
 * The push client on the phone, over OneSignal's React Native SDK (version 5). The SDK is loaded
 * on first use, so that importing the client (the root does) needs no native module.
 *
 * How the client's steps map onto the SDK:
 * - the app id → `OneSignal.initialize`; the external user id → `OneSignal.login` / `logout`;
 * - the permission prompt → `Notifications.requestPermission`;
 * - the foreground handler → the "foregroundWillDisplay" event, left to display as usual;
 * - the opened handler → the "click" event;
 * - the subscription observer → `User.pushSubscription`'s "change" event; the device state is
 *   read from `pushSubscription` (its id is the player id);
 * - clearing delivered notifications → `Notifications.clearAll` (both platforms).
 */
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal as OneSignalType,
} from 'react-native-onesignal';

import { createNotificationClient, type PushService } from './notificationClient';

type OneSignalSdk = typeof OneSignalType;

let sdk: OneSignalSdk | undefined;

function oneSignal(): OneSignalSdk {
  if (!sdk) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = (require('react-native-onesignal') as { OneSignal: OneSignalSdk }).OneSignal;
  }
  return sdk;
}

export const oneSignalService: PushService = {
  initialize: (appId) => oneSignal().initialize(appId),
  login: (externalUserId) => oneSignal().login(externalUserId),
  logout: () => oneSignal().logout(),
  requestPermission: () => oneSignal().Notifications.requestPermission(false),
  onForeground(handler) {
    const listener = (event: NotificationWillDisplayEvent) => handler(event.getNotification());
    oneSignal().Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => oneSignal().Notifications.removeEventListener('foregroundWillDisplay', listener);
  },
  onOpened(handler) {
    const listener = (event: NotificationClickEvent) => handler(event.notification);
    oneSignal().Notifications.addEventListener('click', listener);
    return () => oneSignal().Notifications.removeEventListener('click', listener);
  },
  onSubscriptionChange(handler) {
    const listener = () => handler();
    oneSignal().User.pushSubscription.addEventListener('change', listener);
    return () => oneSignal().User.pushSubscription.removeEventListener('change', listener);
  },
  async getDeviceState() {
    const subscription = oneSignal().User.pushSubscription;
    const [userId, pushToken, isSubscribed] = await Promise.all([
      subscription.getIdAsync(),
      subscription.getTokenAsync(),
      subscription.getOptedInAsync(),
    ]);
    return { userId, pushToken, isSubscribed };
  },
  clearDelivered: () => oneSignal().Notifications.clearAll(),
};

export const UtilsNotification = createNotificationClient(oneSignalService);

export type { PushNotificationData } from './notificationClient';
export default UtilsNotification;
