import { useSyncExternalStore } from 'react';

/**
 * Process-wide values of the running session. They live outside the state store because
 * framework services read them outside any screen; a component that shows one subscribes with
 * `useSessionValue`, so a change re-renders it.
 */
export type SessionValues = {
  /** Unset until the person record was first answered; false again after log-out. */
  isLogin: boolean | undefined;
  /** The unread-notification count of the unread poll (a number, or a flag). */
  notReadNotificationExists: number | boolean;
  /** Once-per-run prompt flags, set when the root starts. */
  showWebCheck: boolean;
  showTrainingAlert: boolean;
  showAddressAlert: boolean;
};

const initial: SessionValues = {
  isLogin: undefined,
  notReadNotificationExists: 0,
  showWebCheck: false,
  showTrainingAlert: false,
  showAddressAlert: false,
};

let values: SessionValues = { ...initial };
const listeners = new Set<() => void>();

export const session = {
  get<K extends keyof SessionValues>(key: K): SessionValues[K] {
    return values[key];
  },
  set(patch: Partial<SessionValues>): void {
    const next = { ...values, ...patch };
    const changed = (Object.keys(patch) as (keyof SessionValues)[]).some((k) => next[k] !== values[k]);
    if (!changed) return;
    values = next;
    for (const listener of [...listeners]) listener();
  },
  get isLogin(): boolean {
    return values.isLogin === true;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Back to the values at process start (tests). */
  reset(): void {
    session.set({ ...initial });
  },
};

export function useSessionValue<K extends keyof SessionValues>(key: K): SessionValues[K] {
  return useSyncExternalStore(
    session.subscribe,
    () => values[key],
    () => values[key],
  );
}
