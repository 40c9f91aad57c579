/**
 * A container that keeps the focused input above the keyboard. On iOS it is a keyboard-aware scroll
 * view (a tap on a control works at once while the keyboard is up) taking all the caller's
 * properties; on Android, where the window itself makes room for the keyboard, a plain view taking
 * only `style`.
 */
import { forwardRef, type ReactNode } from 'react';
import { Platform, View, type ScrollView, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareProps = ScrollViewProps & {
  /** Distance kept between the focused input and the keyboard (iOS). */
  bottomOffset?: number;
  children?: ReactNode;
};

export const KeyboardAware = forwardRef<ScrollView | View, KeyboardAwareProps>(
  function KeyboardAware(props, ref) {
    if (Platform.OS === 'ios') {
      return <KeyboardAwareScrollView ref={ref as never} keyboardShouldPersistTaps="handled" {...props} />;
    }
    return (
      <View ref={ref as never} style={props.style ?? {}}>
        {props.children}
      </View>
    );
  },
);

export default KeyboardAware;
