/**
 * The date picker in the browser: the same field, with the browser's own date (or time) input
 * laid invisibly over it, so that a click opens the browser's picker. A chosen value calls
 * `onDateChange(dateText, date)` with the text in `format`.
 */
import type { ChangeEvent, MouseEvent } from 'react';

import { Utils } from '@common/utils/Utils';

import {
  DateField,
  formatDate,
  formatOf,
  toDate,
  type DatePickerMode,
  type DatePickerProps,
} from './DateField';

export type { DatePickerMode, DatePickerProps } from './DateField';

/** The browser's input for each mode, and the form of its value. */
export const BROWSER_INPUTS: Record<DatePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

export function DatePicker(props: DatePickerProps) {
  const input = BROWSER_INPUTS[props.mode ?? 'date'];
  const format = formatOf(props);
  const chosen = toDate(props.date, format);
  const bound = (value: DatePickerProps['minDate']) => {
    const date = toDate(value, format);
    return date ? Utils.dateLib(date).format(input.format) : undefined;
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    if (!value) return; // cleared: the field keeps its date, as on phones
    const read = Utils.dateLib(value, input.format, true);
    if (!read.isValid()) return;
    const date = read.toDate();
    props.onDateChange?.(formatDate(date, format), date);
  };

  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    const element = event.currentTarget as HTMLInputElement & { showPicker?: () => void };
    try {
      element.showPicker?.();
    } catch {
      // Browsers without it open their picker from the input itself.
    }
  };

  return (
    <DateField props={props} text={chosen ? formatDate(chosen, format) : undefined}>
      <input
        type={input.type}
        aria-label={props.accessibilityLabel ?? props.placeholder ?? 'Date'}
        value={chosen ? Utils.dateLib(chosen).format(input.format) : ''}
        min={bound(props.minDate)}
        max={bound(props.maxDate)}
        disabled={Boolean(props.disabled)}
        onChange={onChange}
        onClick={onClick}
        onFocus={() => props.onOpenModal?.()}
        onBlur={() => props.onCloseModal?.()}
        style={overlay}
      />
    </DateField>
  );
}

export default DatePicker;
