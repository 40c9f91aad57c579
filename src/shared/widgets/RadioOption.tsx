/**
 * One circular radio option with its label. The option is selected when the group's `value` equals
 * its `id`; every press reports (`name`, `id`), also a press on the option already selected, so the
 * group decides what a press means.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@shared/colors';

import { AppText } from './AppText';

export type RadioOptionId = string | number;

export type RadioOptionProps = {
  /** The value this option stands for. */
  id: RadioOptionId;
  label: string;
  /** Called with `name` and `id` on every press. */
  onPress: (name: string | undefined, id: RadioOptionId) => void;
  /** The group's current value. */
  value?: RadioOptionId | null;
  /** Handed back to `onPress`. */
  name?: string;
  /** Added to the row's style. */
  style?: StyleProp<ViewStyle>;
  /** Added to the label's style. */
  textStyle?: StyleProp<TextStyle>;
};

export function RadioOption({ id, label, onPress, value, name, style, textStyle }: RadioOptionProps) {
  const selected = value === id;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // react-native-web reads the checked state from the ARIA property only
      aria-checked={selected}
      onPress={() => onPress(name, id)}
      style={[styles.row, style]}
    >
      <View style={[styles.circle, selected ? styles.selected : styles.unselected]}>
        <View style={styles.dot} />
      </View>
      <AppText
        size={16}
        font="regular"
        color="lightBlack"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, textStyle]}
      >
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselected: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.sonicSilver },
  selected: { backgroundColor: colors.orange, borderWidth: 0 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  label: { flexShrink: 1, marginLeft: 10 },
});

export default RadioOption;
