/**
 * Picking a duration of up to 23 hours 59 minutes.
 * - `DurationSheet` (iOS and the browser): a sheet from the bottom over a dimmed backdrop, with
 *   "Cancel" and "Submit" above two wheels, hours 0 to 23 and minutes 0 to 59 (in the browser two
 *   selects). The wheels are the caller's state, so they keep what was last turned.
 * - `openAndroidDurationPicker`: the system time picker in spinner mode, 24-hour; a set time is the
 *   duration, a dismissal changes nothing.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';

import { colors, fonts } from '@common/theme';

export const DURATION_TEXTS = { cancel: 'Cancel', confirm: 'Submit', hours: 'hours', min: 'min' } as const;
const LOG_TIME_TEXTS = DURATION_TEXTS;

export type DurationValue = { hour: number; min: number };

export const SHEET_HEIGHT = 261;
const HOURS = Array.from({ length: 24 }, (_, index) => index);
const MINUTES = Array.from({ length: 60 }, (_, index) => index);

export type DurationSheetProps = {
  visible: boolean;
  value: DurationValue;
  onChange: (value: DurationValue) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

function Wheel({
  label,
  unit,
  values,
  selected,
  onPick,
}: {
  label: string;
  unit: string;
  values: number[];
  selected: number;
  onPick: (value: number) => void;
}) {
  return (
    <View style={styles.wheel}>
      <Picker<number>
        style={styles.picker}
        accessibilityLabel={label}
        selectedValue={selected}
        onValueChange={(value) => onPick(Number(value))}
      >
        {values.map((value) => (
          <Picker.Item key={value} label={String(value)} value={value} />
        ))}
      </Picker>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

export function DurationSheet({ visible, value, onChange, onSubmit, onCancel }: DurationSheetProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close the duration picker"
          onPress={onCancel}
        />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={LOG_TIME_TEXTS.cancel}
              onPress={onCancel}
            >
              <Text style={styles.cancel}>{LOG_TIME_TEXTS.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={LOG_TIME_TEXTS.confirm}
              onPress={onSubmit}
            >
              <Text style={styles.submit}>{LOG_TIME_TEXTS.confirm}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            <Wheel
              label={LOG_TIME_TEXTS.hours}
              unit={LOG_TIME_TEXTS.hours}
              values={HOURS}
              selected={value.hour}
              onPick={(hour) => onChange({ ...value, hour })}
            />
            <Wheel
              label={LOG_TIME_TEXTS.min}
              unit={LOG_TIME_TEXTS.min}
              values={MINUTES}
              selected={value.min}
              onPick={(min) => onChange({ ...value, min })}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Opens the system time picker at start; a set time calls onSet with its hours and minutes. */
export function openAndroidDurationPicker(start: DurationValue, onSet: (value: DurationValue) => void): void {
  const value = new Date();
  value.setHours(start.hour, start.min, 0, 0);
  DateTimePickerAndroid.open({
    value,
    mode: 'time',
    display: 'spinner',
    is24Hour: true,
    onChange: (event: DateTimePickerEvent, date?: Date) => {
      if (event.type === 'set' && date) onSet({ hour: date.getHours(), min: date.getMinutes() });
    },
  });
}

export default DurationSheet;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  sheet: { height: SHEET_HEIGHT, backgroundColor: colors.white },
  bar: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray5,
  },
  cancel: { fontSize: 16, color: colors.gray3, fontFamily: fonts.regular },
  submit: { fontSize: 16, color: colors.orange, fontFamily: fonts.regular },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  // In the browser each wheel is a select, drawn in its own font unless given one.
  picker: { flex: 1, fontFamily: fonts.regular },
  unit: { fontSize: 15, color: colors.lightBlack, fontFamily: fonts.regular, marginLeft: 4 },
});
