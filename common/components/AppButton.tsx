/**
 * The app's rounded button in three looks: orange ("default"), grey ("gray") and white with an
 * orange border ("white").
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@common/theme';

export type AppButtonType = 'default' | 'gray' | 'white';

export type AppButtonProps = {
  title?: string;
  /** Ignores presses and draws the label at half opacity; the colours stay. */
  disabled?: boolean;
  onPress?: () => void;
  /** Applied to the outer container (margins, width). */
  style?: StyleProp<ViewStyle>;
  type?: AppButtonType;
};

/** Background, border and label colour of each look. */
export const APP_BUTTON_LOOKS: Record<AppButtonType, { button: ViewStyle; label: string }> = {
  default: { button: { backgroundColor: colors.orange }, label: colors.white },
  gray: { button: { backgroundColor: colors.concrete }, label: colors.darkGray },
  white: {
    button: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.orange },
    label: colors.orange,
  },
};

export function AppButton({
  title = '',
  disabled = false,
  onPress,
  style,
  type = 'default',
}: AppButtonProps) {
  const look = APP_BUTTON_LOOKS[type] ?? APP_BUTTON_LOOKS.default;
  return (
    <View style={[styles.container, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        activeOpacity={0.3}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, look.button]}
      >
        <Text style={[styles.label, { color: look.label }, disabled && styles.disabledLabel]}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 8 },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.medium, fontSize: 16, textAlign: 'center' },
  disabledLabel: { opacity: 0.5 },
});

export default AppButton;
