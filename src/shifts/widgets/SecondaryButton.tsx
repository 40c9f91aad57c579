/**
 * The grey full-width text button that stands beside the orange submit button: the submit
 * button's disabled look, always pressable.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { getStyleSheet } from '@shared/widgets/SubmitButton';

const look = getStyleSheet(true);

export type SecondaryButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** Merged into the outer container. */
  style?: StyleProp<ViewStyle>;
};

function labelOf(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return undefined;
}

export function SecondaryButton({ children = '', onPress, style }: SecondaryButtonProps) {
  return (
    <View style={[look.container, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labelOf(children)}
        onPress={onPress}
        style={look.button}
      >
        <Text style={look.text}>{children}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default SecondaryButton;
