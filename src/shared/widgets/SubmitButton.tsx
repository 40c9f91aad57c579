/**
 * The full-width submit button: orange with a white label, grey with a dark label while disabled.
 * `getStyleSheet` gives either look on its own, for buttons that draw the grey look and stay
 * pressable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@shared/colors';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';

export type SubmitButtonProps = {
  /** The label. */
  children?: ReactNode;
  /** Ignores presses and switches to the grey look. */
  disabled?: boolean;
  onPress?: () => void;
  /** Applied to the outer container. */
  style?: StyleProp<ViewStyle>;
};

/** The styles of the submit button: the orange look, or the grey one when disabled is true. */
export function getStyleSheet(disabled: boolean) {
  return StyleSheet.create({
    container: { paddingVertical: 8 },
    button: {
      width: '100%',
      height: 48,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: disabled ? colors.gray : colors.orange,
    },
    text: {
      fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold,
      fontSize: 16,
      textAlign: 'center',
      color: disabled ? colors.darkGray : colors.white,
    },
  });
}

const enabledLook = getStyleSheet(false);
const disabledLook = getStyleSheet(true);

/** The visible label of the children, for screen readers. */
function labelOf(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (
    Array.isArray(children) &&
    children.every((part) => typeof part === 'string' || typeof part === 'number')
  ) {
    return children.join('');
  }
  return undefined;
}

export function SubmitButton({ children = '', disabled = false, onPress, style }: SubmitButtonProps) {
  const look = disabled ? disabledLook : enabledLook;
  return (
    <View style={[look.container, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labelOf(children)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={look.button}
      >
        <Text style={look.text}>{children}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default SubmitButton;
