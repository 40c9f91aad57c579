/** Focus subscriptions and store updates of the typed resume's screens. */
import type { ScreenNavigation } from '@common/base/types';

/**
 * Calls onFocus each time the screen gains focus; the returned function stops listening. A screen
 * focused right after mounting, before it listened, gets that call too.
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
