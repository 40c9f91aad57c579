/**
 * The push client in the browser. OneSignal's SDK does not run here, so the client works over an
 * in-page push service of ours with the same contract: `webPush` plays the service's side, so a
 * test can deliver a notification in the foreground, open one, or report a subscription, and see
 * the app's bus events and backend calls follow as on the phone.
 */
import {
  createNotificationClient,
  type DeviceState,
  type PushNotification,
  type PushService,
} from './notificationClient';

type Handler<T> = (value: T) => void;

const foreground = new Set<Handler<PushNotification>>();
const opened = new Set<Handler<PushNotification>>();
const subscription = new Set<() => void>();

const state: { appId: string | undefined; externalUserId: string | undefined; device: DeviceState } = {
  appId: undefined,
  externalUserId: undefined,
  device: {},
};

function adding<T>(set: Set<T>, handler: T): () => void {
  set.add(handler);
  return () => set.delete(handler);
}

const webPushService: PushService = {
  initialize: (appId) => {
    state.appId = appId;
  },
  login: (externalUserId) => {
    state.externalUserId = externalUserId;
  },
  logout: () => {
    state.externalUserId = undefined;
  },
  // The browser's own notification prompt is not asked: pushes do not reach a web page.
  requestPermission: () => Promise.resolve(false),
  onForeground: (handler) => adding(foreground, handler),
  onOpened: (handler) => adding(opened, handler),
  onSubscriptionChange: (handler) => adding(subscription, handler),
  getDeviceState: () => Promise.resolve({ ...state.device }),
  clearDelivered: () => undefined,
};

/** The push service's side in the browser. */
export const webPush = {
  /** A notification arrives while the app is in the foreground. */
  deliver(notification: PushNotification): void {
    for (const handler of [...foreground]) handler(notification);
  },
  /** The user opens a notification. */
  open(notification: PushNotification): void {
    for (const handler of [...opened]) handler(notification);
  },
  /** The device's push subscription changes to this state. */
  changeSubscription(device: DeviceState): void {
    state.device = { ...device };
    for (const handler of [...subscription]) handler();
  },
  /** What the app told the service: the app id and the external user id. */
  get appId(): string | undefined {
    return state.appId;
  },
  get externalUserId(): string | undefined {
    return state.externalUserId;
  },
  /** How many handlers of each kind the app has installed. */
  get handlerCounts() {
    return { foreground: foreground.size, opened: opened.size, subscription: subscription.size };
  },
};

export const UtilsNotification = createNotificationClient(webPushService);

export type { PushNotificationData } from './notificationClient';
export default UtilsNotification;
