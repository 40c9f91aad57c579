/**
 * The labelled select field. On iOS a touchable block showing the chosen option's label that opens
 * the system action sheet ("Cancel" first, then the options); elsewhere (Android, the browser) a
 * dropdown picker whose first item is the placeholder standing for `defaultValue`.
 */
import { Picker } from '@react-native-picker/picker';
import { ActionSheetIOS, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

export type PickerValue = string | number;

export type PickerOption = { label: string; value: PickerValue };

export type PickerFieldProps = {
  name: string;
  /** Called with `name` and the chosen value. */
  onValueChange: (name: string, value: PickerValue) => void;
  label?: string;
  options?: readonly PickerOption[];
  placeholder?: string;
  required?: boolean;
  selectedValue?: PickerValue;
  /** The value of the dropdown's placeholder item (0 in forms where 0 stands for no choice). */
  defaultValue?: PickerValue;
  disabled?: boolean;
};

/** The text the iOS field shows: the chosen option's label, else the placeholder (also for 0). */
export function pickerShownText(
  options: readonly PickerOption[],
  selectedValue: PickerValue,
  placeholder: string,
): string {
  if (selectedValue === 0) return placeholder;
  const chosen = options.find((option) => option.value === selectedValue);
  return chosen ? chosen.label : placeholder;
}

function FieldLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={styles.required}>{' *'}</Text> : null}
    </Text>
  );
}

export function PickerField({
  name,
  onValueChange,
  label = '',
  options = [],
  placeholder = '',
  required = false,
  selectedValue = '',
  defaultValue = '',
  disabled = false,
}: PickerFieldProps) {
  if (Platform.OS === 'ios') {
    const open = () => {
      if (disabled) return;
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: placeholder,
          options: ['Cancel', ...options.map((option) => option.label)],
          cancelButtonIndex: 0,
        },
        (index) => {
          const option = index >= 1 ? options[index - 1] : undefined;
          if (option) onValueChange(name, option.value);
        },
      );
    };
    const shown = pickerShownText(options, selectedValue, placeholder);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={styles.field}
      >
        <FieldLabel label={label} required={required} />
        <Text style={styles.shown}>{shown}</Text>
      </TouchableOpacity>
    );
  }

  const items: PickerOption[] = [{ label: placeholder, value: defaultValue }, ...options];
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <Picker<PickerValue>
        accessibilityLabel={label || placeholder}
        mode="dropdown"
        enabled={!disabled}
        selectedValue={selectedValue}
        // The browser's select hands back its values as texts: the item at the index keeps the type.
        onValueChange={(value, index) => onValueChange(name, items[index]?.value ?? value)}
        style={styles.picker}
      >
        {items.map((item, index) => (
          <Picker.Item
            // The placeholder item carries `defaultValue`, which an option may carry as well.
            key={index === 0 ? 'placeholder' : `option:${String(item.value)}`}
            label={item.label}
            value={item.value}
            color={colors.darkGray}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.nobelGray },
  required: { fontFamily: fonts.regular, fontSize: 12, color: colors.red },
  shown: { fontFamily: fonts.regular, marginTop: 6, fontSize: 14, color: colors.darkGray },
  // In the browser the picker is a select, which draws its options in its own font.
  picker: { fontFamily: fonts.regular, width: '100%', height: 30, color: colors.darkGray },
});

export default PickerField;
