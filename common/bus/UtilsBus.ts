/**
 * The app's event bus over the platform's device event emitter.
 *
 * Each event name has one slot holding the newest subscription made with `busListener`. `remove`
 * and `clear` reach only what the slots hold: a subscription pushed out of its slot by a newer one
 * stays live but out of reach by name, and one made with `busListenerNoClear` is never slotted.
 * Delivery is synchronous; an event broadcast while nobody listens is lost.
 */
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { Utils } from '@common/utils/Utils';

import type { BusEventName, BusEvents, BusHandler } from './events';

export type { BusEventName, BusEvents, BusHandler } from './events';

/** The payload argument of a broadcast: left out for an event without payload. */
type PayloadArgs<K extends BusEventName> = undefined extends BusEvents[K]
  ? [payload?: BusEvents[K]]
  : [payload: BusEvents[K]];
export type BusSubscription = Pick<EmitterSubscription, 'remove'>;

const slots = new Map<BusEventName, BusSubscription>();

const doNothing: BusHandler = () => {};

function subscribe<K extends BusEventName>(
  name: K,
  handler: BusHandler<BusEvents[K]> | undefined,
  replace: boolean | undefined,
) {
  if (replace) remove(name);
  const listener = (Utils.isFunction(handler) ? handler : doNothing) as (payload: unknown) => void;
  return DeviceEventEmitter.addListener(name, listener);
}

/** Delivers payload to every live subscription of name before it returns. */
function busBroadcast<K extends BusEventName>(name: K, ...[payload]: PayloadArgs<K>): void {
  if (!Utils.hasText(name)) return;
  DeviceEventEmitter.emit(name, payload);
}

/**
 * Subscribes handler to name and keeps the subscription in the name's slot, in place of what the
 * slot held (which stays subscribed). With replace, first removes the slot's subscription.
 * Returns the subscription, or nothing when name has no text.
 */
function busListener<K extends BusEventName>(
  name: K,
  handler?: BusHandler<BusEvents[K]>,
  replace?: boolean,
): BusSubscription | undefined {
  if (!Utils.hasText(name)) return undefined;
  const subscription = subscribe(name, handler, replace);
  slots.set(name, subscription);
  return subscription;
}

/** Like `busListener`, but the subscription is not slotted: `remove` and `clear` never reach it. */
function busListenerNoClear<K extends BusEventName>(
  name: K,
  handler?: BusHandler<BusEvents[K]>,
  replace?: boolean,
): BusSubscription | undefined {
  if (!Utils.hasText(name)) return undefined;
  return subscribe(name, handler, replace);
}

/** Unsubscribes the subscription in name's slot; other subscriptions of the name stay. */
function remove(name: BusEventName): void {
  if (!Utils.hasText(name)) return;
  const subscription = slots.get(name);
  if (!subscription) return;
  UtilsConsole.log('remove listener ' + name + '...');
  // The slot keeps it: removing it again later does nothing.
  subscription.remove();
}

/** Unsubscribes the subscription held in every slot. */
function clear(): void {
  UtilsConsole.log('remove all listener', Object.fromEntries(slots));
  for (const subscription of Array.from(slots.values())) subscription.remove();
}

export const UtilsBus = {
  busBroadcast,
  busListener,
  busListenerNoClear,
  remove,
  clear,
};

export type UtilsBusType = typeof UtilsBus;
export default UtilsBus;
