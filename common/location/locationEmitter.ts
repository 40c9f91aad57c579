import { UtilsConsole } from '@common/console/UtilsConsole';

import type {
  LocationEventHandler,
  LocationEventName,
  LocationEventSubscription,
  LocationFix,
} from './types';

export type LocationEmitterHooks = {
  /** Called when an event gains its first subscriber. */
  onFirstListener?(eventName: LocationEventName): void;
  /** Called when an event loses its last subscriber. */
  onLastListenerRemoved?(eventName: LocationEventName): void;
};

export type LocationEmitter = {
  addListener(eventName: LocationEventName, handler: LocationEventHandler): LocationEventSubscription;
  emit(eventName: LocationEventName, fix: LocationFix): void;
  listenerCount(eventName: LocationEventName): number;
};

/**
 * A small synchronous emitter for the location module's events. Each handler gets its own copy of
 * the fix, and a handler that throws is logged without keeping the fix from the others.
 */
export function createLocationEmitter(hooks: LocationEmitterHooks = {}): LocationEmitter {
  const handlers = new Map<LocationEventName, Set<LocationEventHandler>>();

  const listenerCount = (eventName: LocationEventName) => handlers.get(eventName)?.size ?? 0;

  function addListener(eventName: LocationEventName, handler: LocationEventHandler) {
    // Each subscription is its own entry, even when the same function subscribes twice.
    const entry: LocationEventHandler = (fix) => handler(fix);
    let set = handlers.get(eventName);
    if (!set) {
      set = new Set();
      handlers.set(eventName, set);
    }
    set.add(entry);
    if (set.size === 1) hooks.onFirstListener?.(eventName);

    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const current = handlers.get(eventName);
        if (!current?.delete(entry)) return;
        if (current.size === 0) hooks.onLastListenerRemoved?.(eventName);
      },
    };
  }

  function emit(eventName: LocationEventName, fix: LocationFix) {
    const set = handlers.get(eventName);
    if (!set) return;
    for (const handler of Array.from(set)) {
      try {
        handler({ latitude: fix.latitude, longitude: fix.longitude });
      } catch (error) {
        UtilsConsole.error(`[${eventName}] listener failed`, error);
      }
    }
  }

  return { addListener, emit, listenerCount };
}

/** Settles with the promise, or rejects once `timeoutMs` has passed without an answer. */
export function withTimeout<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${timeoutMs} ms`)), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** True for a pair of finite coordinates. */
export function isFix(
  value: { latitude?: unknown; longitude?: unknown } | null | undefined,
): value is LocationFix {
  return (
    typeof value?.latitude === 'number' &&
    Number.isFinite(value.latitude) &&
    typeof value.longitude === 'number' &&
    Number.isFinite(value.longitude)
  );
}
