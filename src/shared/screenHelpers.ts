/** Helpers of the screens that change the person record: focus subscriptions and the store update. */
import type { ScreenNavigation } from '@common/base/types';

/**
 * Calls onFocus each time the screen gains focus; the returned function stops listening. The
 * navigator may have announced the first focus before the screen listened, so a screen that is
 * focused right after mounting gets that call too.
 */
export function listenToFocus(navigation: ScreenNavigation | undefined, onFocus: () => void): () => void {
  if (!navigation?.addListener) return () => undefined;
  let seen = false;
  let stopped = false;
  const unsubscribe = navigation.addListener('focus', () => {
    seen = true;
    onFocus();
  });
  const firstCheck = setTimeout(() => {
    if (!stopped && !seen && navigation.isFocused?.()) onFocus();
  }, 0);
  return () => {
    stopped = true;
    clearTimeout(firstCheck);
    unsubscribe();
  };
}

/** The `userInfo` slice with a reloaded person record laid over it. */
export function mergedUserInfo(current: unknown, person: Record<string, unknown>): Record<string, unknown> {
  const base = current && typeof current === 'object' ? (current as Record<string, unknown>) : {};
  return { ...base, ...person };
}
