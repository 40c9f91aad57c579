/**
 * A check-in or check-out time the worker may correct: the community's wall-clock digits with the
 * zone's name and a pencil, over a date-and-time picker. The picker opens at the shown digits taken
 * as a device-local date and time, and hands back the chosen digits as a wall-clock text (an ISO text
 * ending in "Z", read in UTC mode), so no time zone of the device ever shifts them.
 */
import { Image, StyleSheet, View } from 'react-native';

import { DatePicker } from '@common/components/DatePicker';
import { appImages } from '@shared/appImages';
import { formatDate } from '@shared/time';
import { AppText } from '@shared/widgets/AppText';

/** How the picker is handed the digits and hands them back: a device-local text without a zone. */
const PICKER_FORMAT = 'YYYY-MM-DDTHH:mm';

export type DateTimeEditFieldProps = {
  /** A wall-clock ISO text, or a value this field handed back. */
  date?: string | null;
  /** Shown after the time. */
  timeZone?: string | null;
  onDateChange?: (value: string) => void;
  /** What the picker is called for screen readers. */
  accessibilityLabel?: string;
};

/** The wall-clock text of digits the picker reported as a device-local text. */
export const pickedWallClock = (pickerText: string): string => `${pickerText}:00.000Z`;

export function DateTimeEditField({
  date,
  timeZone,
  onDateChange,
  accessibilityLabel,
}: DateTimeEditFieldProps) {
  const hasDate = typeof date === 'string' && date.length > 0;
  const shown = hasDate ? formatDate(date, 'MM/DD/YYYY, hh:mm a', true) : '';
  const text = timeZone ? `${shown} ${timeZone}` : shown;
  return (
    <View style={styles.row}>
      <AppText size={16} color="darkGray2">
        {text}
      </AppText>
      <Image source={appImages.png.pencil} style={styles.pencil} />
      <DatePicker
        mode="datetime"
        format={PICKER_FORMAT}
        date={hasDate ? formatDate(date, PICKER_FORMAT, true) : undefined}
        is24Hour={false}
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        showIcon={false}
        accessibilityLabel={accessibilityLabel ?? text}
        customStyles={hiddenPicker}
        style={styles.picker}
        onDateChange={(pickerText) => onDateChange?.(pickedWallClock(pickerText))}
      />
    </View>
  );
}

const hiddenPicker = {
  dateInput: { borderWidth: 0 },
  dateText: { color: 'transparent' },
  placeholderText: { color: 'transparent' },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pencil: { width: 16, height: 16, marginLeft: 8 },
  picker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', opacity: 0 },
});

export default DateTimeEditField;
