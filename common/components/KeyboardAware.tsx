/**
 * A container that keeps the focused input above the keyboard: on phones (iOS and Android) a
 * keyboard-aware scroll view taking all the caller's properties, in which a tap on a control works
 * at once while the keyboard is up. On Android too, so the lower fields and the form's button stay
 * reachable on a small phone with the keyboard up.
 */
import { forwardRef, type ReactNode } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareProps = ScrollViewProps & {
  /** Distance kept between the focused input and the keyboard. */
  bottomOffset?: number;
  children?: ReactNode;
};

export const KeyboardAware = forwardRef<ScrollView, KeyboardAwareProps>(function KeyboardAware(props, ref) {
  return <KeyboardAwareScrollView ref={ref as never} keyboardShouldPersistTaps="handled" {...props} />;
});

export default KeyboardAware;
