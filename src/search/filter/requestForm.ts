/**
 * The request form of the shift search filter: the fields the list query and the map query add to
 * their bodies, one per key of the stored filter, in the filter's key order.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { DATE_FORMATS } from '@shared/constants';
import { formatDate, getCurrentDate, type DateInput } from '@shared/time';

import {
  isTodayOption,
  type DateFilterOption,
  type FilterOption,
  type ShiftFilterCondition,
  type ShiftFilterKey,
} from './ShiftFilterCondition';

dayjs.extend(utc);

/** A date window as sent: "YYYY-MM-DD" texts, the end being the day after the last chosen day. */
export type DateWindow = { startDate: string; endDate: string };
/** A time-of-day window as sent: "HH:mm:ss" texts; overnight runs past midnight. */
export type TimeWindow = { startTime: string; endTime: string };

export type ShiftFilterRequestForm = {
  licenseType?: unknown[];
  velkRoleIds?: unknown[];
  communityType?: unknown[];
  shiftType?: unknown[];
  minimumHourlyRate?: unknown[];
  dateFilters?: DateWindow[];
  timeFilters?: TimeWindow[];
};

const TIME_WINDOWS: Record<string, TimeWindow> = {
  morning: { startTime: '04:00:00', endTime: '12:00:00' },
  afternoon: { startTime: '12:00:00', endTime: '20:00:00' },
};
const OVERNIGHT: TimeWindow = { startTime: '20:00:00', endTime: '04:00:00' };

const MM_DD_YYYY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The calendar day of a stored date as "YYYY-MM-DD", or null when it cannot be read. An
 * "MM/DD/YYYY" text is taken digit for digit, any other text in UTC mode, and a date value (a
 * picked date) by the device calendar day it was picked on.
 */
export function calendarDay(date: DateInput): string | null {
  if (date === null || date === undefined || date === '') return null;
  let day: string;
  if (typeof date === 'string') {
    const parts = MM_DD_YYYY.exec(date);
    day = parts ? `${parts[3]}-${parts[1]}-${parts[2]}` : formatDate(date, DATE_FORMATS.YYYYMMDD, true);
  } else {
    day = formatDate(date, DATE_FORMATS.YYYYMMDD, false);
  }
  const read = dayjs.utc(day);
  // Rejects "Invalid Date" and days that roll over ("02/30/2021").
  return read.isValid() && read.format(DATE_FORMATS.YYYYMMDD) === day ? day : null;
}

/**
 * The day after a "YYYY-MM-DD" day. Counted on the calendar (UTC mode both ways) so that it holds in
 * every time zone: adding in local mode and formatting in UTC gives the same day again east of UTC.
 */
function nextDay(day: string): string {
  return formatDate(dayjs.utc(day).add(1, 'day'), DATE_FORMATS.YYYYMMDD, true);
}

/** The window sent for one date option; null for a range whose dates cannot be read. */
export function dateWindow(option: DateFilterOption): DateWindow | null {
  if (isTodayOption(option)) {
    const today = formatDate(getCurrentDate(), DATE_FORMATS.YYYYMMDD, true);
    return { startDate: today, endDate: nextDay(today) };
  }
  const range = option.value;
  if (!range || typeof range !== 'object') return null;
  const start = calendarDay(range.startDate);
  const end = calendarDay(range.endDate);
  if (start === null || end === null) return null;
  return { startDate: start, endDate: nextDay(end) };
}

export function timeWindow(option: FilterOption): TimeWindow {
  const window = typeof option.value === 'string' ? TIME_WINDOWS[option.value] : undefined;
  return { ...(window ?? OVERNIGHT) };
}

function listOf<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : [];
}

function dateWindows(list: readonly DateFilterOption[] | null | undefined): DateWindow[] {
  return listOf(list)
    .map(dateWindow)
    .filter((window): window is DateWindow => window !== null);
}

/**
 * The request form of a filter: an empty record without a filter; a missing list gives an empty
 * list. `pick` says what an option other than a date or time option contributes.
 */
export function convertFilter(
  filter: ShiftFilterCondition | null | undefined,
  pick: (option: FilterOption, key: ShiftFilterKey) => unknown = (option) => option.value,
): ShiftFilterRequestForm {
  const form: Record<string, unknown[]> = {};
  if (!filter) return form;
  for (const key of Object.keys(filter) as ShiftFilterKey[]) {
    if (key === 'dateFilters') {
      form[key] = dateWindows(filter.dateFilters);
    } else if (key === 'timeFilters') {
      form[key] = listOf(filter.timeFilters).map(timeWindow);
    } else {
      form[key] = listOf<FilterOption>(filter[key]).map((option) => pick(option, key));
    }
  }
  return form;
}

/** What the filter adds to the body of the list query and the map query. */
export function getFilterCondition(filter: ShiftFilterCondition | null | undefined): ShiftFilterRequestForm {
  return convertFilter(filter);
}
