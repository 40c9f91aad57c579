/**
 * The keyboard-aware container in the browser: the page makes room for an on-screen keyboard
 * itself, so a plain scroll view with the caller's properties does.
 */
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareProps = ScrollViewProps & {
  /** Phones only; ignored here. */
  bottomOffset?: number;
  children?: ReactNode;
};

export const KeyboardAware = forwardRef<ScrollView, KeyboardAwareProps>(function KeyboardAware(
  { bottomOffset: _bottomOffset, ...props },
  ref,
) {
  return <ScrollView ref={ref} keyboardShouldPersistTaps="handled" {...props} />;
});

export default KeyboardAware;
