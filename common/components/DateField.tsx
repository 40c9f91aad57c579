/**
 * What the date picker's phone and browser forms share: the properties, the date conversions and
 * the field that shows the chosen date (or the placeholder).
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Utils } from '@common/utils/Utils';
import { GLOBAL_FONT_FAMILY, colors } from '@common/theme';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export type DatePickerCustomStyles = {
  dateTouchBody?: StyleProp<ViewStyle>;
  dateInput?: StyleProp<ViewStyle>;
  dateText?: StyleProp<TextStyle>;
  placeholderText?: StyleProp<TextStyle>;
  disabled?: StyleProp<ViewStyle>;
  dateIcon?: StyleProp<ViewStyle>;
  btnTextConfirm?: StyleProp<TextStyle>;
  btnTextCancel?: StyleProp<TextStyle>;
  datePickerCon?: StyleProp<ViewStyle>;
};

export type DateValue = Date | string | number | null | undefined;

export type DatePickerProps = {
  /** The chosen date: a date, or a text in `format`. */
  date?: DateValue;
  mode?: DatePickerMode;
  /** Android's picker: its calendar or clock ("default", "calendar") or the spinner. */
  androidMode?: 'default' | 'calendar' | 'spinner';
  /** How the date is shown and handed back (a date pattern such as "MM/DD/YYYY"). */
  format?: string;
  placeholder?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  customStyles?: DatePickerCustomStyles;
  /** The chosen date, as text in `format` and as a date. */
  onDateChange?: (dateText: string, date: Date) => void;
  onOpenModal?: () => void;
  onCloseModal?: () => void;
  disabled?: boolean;
  minDate?: DateValue;
  maxDate?: DateValue;
  is24Hour?: boolean;
  showIcon?: boolean;
  iconComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export const DEFAULT_FORMATS: Record<DatePickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DD HH:mm',
};

export function formatOf(props: Pick<DatePickerProps, 'format' | 'mode'>): string {
  return Utils.hasText(props.format) ? props.format : DEFAULT_FORMATS[props.mode ?? 'date'];
}

/** The date value stands for (a text read in format first), or nothing. */
export function toDate(value: DateValue, format: string): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const dateLib = Utils.dateLib;
  const strict = typeof value === 'string' ? dateLib(value, format, true) : dateLib(value);
  const read = strict.isValid() ? strict : dateLib(value);
  return read.isValid() ? read.toDate() : undefined;
}

export function formatDate(date: Date, format: string): string {
  return Utils.dateLib(date).format(format);
}

type DateFieldProps = {
  props: DatePickerProps;
  /** The chosen date's text, or nothing. */
  text: string | undefined;
  /** Opens the picker; without it the field is a plain view (the browser lays its own input over it). */
  onPress?: () => void;
  children?: ReactNode;
};

function CalendarIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.icon, style]}>
      <View style={styles.iconBar} />
    </View>
  );
}

export function DateField({ props, text, onPress, children }: DateFieldProps) {
  const { placeholder, customStyles = {}, disabled, showIcon = true, iconComponent, style } = props;
  const label = props.accessibilityLabel ?? placeholder ?? 'Date';
  const body = (
    <View style={[styles.body, customStyles.dateTouchBody]}>
      <View
        style={[styles.input, customStyles.dateInput, disabled && [styles.disabled, customStyles.disabled]]}
      >
        {text ? (
          <Text style={[styles.text, customStyles.dateText]} numberOfLines={1}>
            {text}
          </Text>
        ) : (
          <Text style={[styles.text, styles.placeholder, customStyles.placeholderText]} numberOfLines={1}>
            {placeholder ?? ''}
          </Text>
        )}
      </View>
      {showIcon ? (iconComponent ?? <CalendarIcon style={customStyles.dateIcon} />) : null}
    </View>
  );
  if (!onPress) {
    return (
      <View style={[styles.touch, style]}>
        {body}
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.touch, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={text ? { text } : undefined}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={Boolean(disabled)}
      onPress={onPress}
    >
      {body}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 200 },
  body: { flexDirection: 'row', alignItems: 'center', height: 40 },
  input: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.alto,
    borderRadius: 4,
  },
  disabled: { backgroundColor: colors.culturedPearl },
  text: { fontSize: 15, color: colors.lightBlack, fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular },
  placeholder: { color: colors.nobelGray },
  icon: {
    width: 20,
    height: 20,
    marginLeft: 8,
    borderWidth: 2,
    borderRadius: 3,
    borderColor: colors.gray4,
  },
  iconBar: { height: 4, backgroundColor: colors.gray4 },
});
