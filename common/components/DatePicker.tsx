/**
 * The date picker on phones: a field showing the chosen date in `format`, which opens the system
 * picker; on iOS a spinner in a sheet with cancel and confirm buttons, on Android the system
 * dialog (a date and then a time in "datetime" mode). A confirmed choice calls
 * `onDateChange(dateText, date)`.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';

import { SUPPORTED_ORIENTATIONS_LIST } from '@common/constants';
import { GLOBAL_FONT_FAMILY, colors } from '@common/theme';

import { DateField, formatDate, formatOf, toDate, type DatePickerProps } from './DateField';

export type { DatePickerMode, DatePickerProps } from './DateField';

/**
 * Copied once at module load, so each render hands the sheet the same array.
 */
const ORIENTATIONS = [...SUPPORTED_ORIENTATIONS_LIST];

/**
 * Keeps one piece of state, the iOS sheet's draft date. The shown date comes from the properties
 * on each render, so a confirmed choice appears in the field only once the caller passes it back
 * as `date`.
 */
export function DatePicker(props: DatePickerProps) {
  const {
    mode = 'date',
    androidMode = 'default',
    confirmBtnText = 'Confirm',
    cancelBtnText = 'Cancel',
  } = props;
  const format = formatOf(props);
  // A missing or unreadable date gives undefined: the field then shows its placeholder and the
  // picker starts at the current time.
  const chosen = toDate(props.date, format);
  const minimumDate = toDate(props.minDate, format);
  const maximumDate = toDate(props.maxDate, format);
  // Both the draft and the open flag: the sheet is visible exactly while this holds a date.
  const [sheetDate, setSheetDate] = useState<Date | undefined>(undefined);

  const choose = (date: Date) => props.onDateChange?.(formatDate(date, format), date);

  const openAndroid = () => {
    const start = chosen ?? new Date();
    // "calendar" and "default" both open the dialog with the default display.
    const display = androidMode === 'spinner' ? 'spinner' : 'default';
    const closed = () => props.onCloseModal?.();
    // Opens one dialog and passes a set date on to `then`. The date limits go to date dialogs
    // only, since they bound days and not hours.
    const ask = (pickerMode: 'date' | 'time', value: Date, then: (date: Date) => void) =>
      DateTimePickerAndroid.open({
        value,
        mode: pickerMode,
        display,
        is24Hour: props.is24Hour,
        minimumDate: pickerMode === 'date' ? minimumDate : undefined,
        maximumDate: pickerMode === 'date' ? maximumDate : undefined,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // Anything but a set date ends the whole run, so dismissing the time dialog in datetime
          // mode also drops the day already picked.
          if (event.type === 'set' && date) then(date);
          else closed();
        },
      });
    // Called once, before the first dialog, so that datetime mode with its two dialogs still
    // reports a single opening and a single closing.
    props.onOpenModal?.();
    if (mode === 'datetime') {
      // The picked day becomes the time dialog's start value, which carries the day into the final
      // date: April 10, then 14:30, gives April 10 at 14:30.
      ask('date', start, (day) =>
        ask('time', day, (time) => {
          choose(time);
          closed();
        }),
      );
    } else {
      ask(mode, start, (date) => {
        choose(date);
        closed();
      });
    }
  };

  const open = () => {
    if (props.disabled) return;
    if (Platform.OS === 'android') {
      openAndroid();
      return;
    }
    props.onOpenModal?.();
    // Setting the draft is what shows the sheet.
    setSheetDate(chosen ?? new Date());
  };

  const closeSheet = (confirmed: boolean) => {
    // The choice is reported before the draft is cleared and before `onCloseModal`, so a caller
    // hears the new date first, as on Android.
    if (confirmed && sheetDate) choose(sheetDate);
    // Clearing hides the sheet and discards unconfirmed turns; the next opening starts from the
    // chosen date again.
    setSheetDate(undefined);
    props.onCloseModal?.();
  };

  // The caller's overrides, applied after the sheet's own styles so that they win.
  const styles = props.customStyles ?? {};
  return (
    <>
      <DateField props={props} text={chosen ? formatDate(chosen, format) : undefined} onPress={open} />
      {Platform.OS === 'ios' ? (
        <Modal
          transparent
          visible={sheetDate !== undefined}
          animationType="slide"
          supportedOrientations={ORIENTATIONS}
          onRequestClose={() => closeSheet(false)}
        >
          <View style={sheet.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={cancelBtnText}
              onPress={() => closeSheet(false)}
            />
            <View style={[sheet.card, styles.datePickerCon]}>
              <View style={sheet.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={cancelBtnText}
                  onPress={() => closeSheet(false)}
                  style={sheet.button}
                >
                  <Text style={[sheet.cancel, styles.btnTextCancel]}>{cancelBtnText}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={confirmBtnText}
                  onPress={() => closeSheet(true)}
                  style={sheet.button}
                >
                  <Text style={[sheet.confirm, styles.btnTextConfirm]}>{confirmBtnText}</Text>
                </Pressable>
              </View>
              {sheetDate ? (
                <DateTimePicker
                  value={sheetDate}
                  mode={mode}
                  display="spinner"
                  themeVariant="light"
                  textColor={colors.lightBlack}
                  minimumDate={minimumDate}
                  maximumDate={maximumDate}
                  onChange={(_event: DateTimePickerEvent, date?: Date) => {
                    // Turning the wheels changes the draft alone; `onDateChange` waits for the
                    // confirm button.
                    if (date) setSheetDate(date);
                  }}
                />
              ) : null}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const sheet = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: {
    paddingBottom: 24,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: colors.white,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray15,
  },
  button: { paddingHorizontal: 18, paddingVertical: 14 },
  cancel: { fontSize: 16, color: colors.sonicSilver, fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular },
  confirm: { fontSize: 16, color: colors.mivoOrange, fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold },
});

export default DatePicker;
