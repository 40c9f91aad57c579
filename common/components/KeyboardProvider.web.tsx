import type { PropsWithChildren } from 'react';

/** The browser moves focused inputs into view itself: nothing to track. */
export function KeyboardProvider({ children }: PropsWithChildren<object>) {
  return <>{children}</>;
}
