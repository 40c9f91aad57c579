/**
 * Date and duration helpers.
 *
 * Two reading modes are used throughout:
 * - local mode: a time text without an offset is read as the device's local time, output is local;
 * - UTC mode: a time text without an offset is read as UTC, output is UTC.
 * A text with an offset or "Z", and a date-time value, keep their instant in both modes.
 * Shift times and the communities' `...Local` wall-clock fields go through UTC mode, so their digits
 * come out unchanged; picked dates and "now" go through local mode.
 */
import dayjs, { type ConfigType, type Dayjs, type ManipulateType } from 'dayjs';
import duration from 'dayjs/plugin/duration';
import utc from 'dayjs/plugin/utc';

import { COMPLETION_DATETIME_FRAME, DATE_FORMATS, TIME_RANGE } from '@shared/constants';
import { pluralize } from '@shared/sharedHelpers';
import { Validators } from '@shared/validators';

dayjs.extend(utc);
dayjs.extend(duration);

/** Anything the date library reads: an ISO 8601 text, a date-time value, a native date, a time stamp. */
export type DateInput = ConfigType;

export type TimeRangeEntry = NonNullable<(typeof TIME_RANGE)[keyof typeof TIME_RANGE]>;

export type NetHours = {
  days: number;
  hours: number;
  minutes: number;
  /** The span in milliseconds; negative when the end lies before the start. */
  miliseconds: number;
  duration: string;
};

const ZERO_MINUTES = pluralize('minute', 0, true);

/** Reads a date in UTC mode when `inUtc` is true, else in local mode. */
function read(date: DateInput, inUtc: boolean): Dayjs {
  return inUtc ? dayjs.utc(date) : dayjs(date);
}

/** Count + unit parts with a count above 0, joined by ", ". */
function joinParts(parts: [unit: string, count: number][]): string {
  return parts
    .filter(([, count]) => count > 0)
    .map(([unit, count]) => pluralize(unit, count, true))
    .join(', ');
}

/** A number from a numeric value or text; NaN for anything else. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export function getCurrentDate(): Dayjs {
  return dayjs();
}

/** The date as a local-mode date-time value (the ends of a date range are ordered with "greater than"). */
export function getDateWithoutFormat(date: DateInput): Dayjs {
  return dayjs(date);
}

/** Today, local time, at the given hour and minute. */
export function setTimeInDate(hours: number, minutes: number): Dayjs {
  return dayjs().hour(hours).minute(minutes).second(0).millisecond(0);
}

/** Drops the first "Z" so that a UTC time stamp is read as local time by the next step. */
export function forceToLocalTime(text: string | null = ''): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.replace('Z', '');
}

export function timeUtcStringToLocaleDateString(date: DateInput): string {
  return dayjs(date).format(DATE_FORMATS.MMDDYYYY);
}

export function timeUtcStringToLocaleDateStringWithPrefixDay(date: DateInput): string {
  return dayjs(date).format(`ddd, ${DATE_FORMATS.MMDDYYYY}`);
}

export function formatMMDDYYYY(date: DateInput, utc = false): string {
  return read(date, utc).format(DATE_FORMATS.MMDDYYYY);
}

export function formatYYYYMMDD(date: DateInput, utc = false): string {
  return read(date, utc).format(DATE_FORMATS.YYYYMMDD);
}

export function formatDate(date: DateInput, pattern?: string | null, utc = false): string {
  return read(date, utc).format(pattern ?? DATE_FORMATS.MMDDYYYY);
}

/** ISO 8601 UTC text with milliseconds; `utc` only decides how a text without an offset is read. */
export function formatToISOString(date: DateInput, utc = false): string {
  return read(date, utc).toISOString();
}

/** The hour (0-23) in UTC mode: for a `...Local` field, the community's wall-clock hour. */
export function getHoursFromDate(date: DateInput): number {
  return dayjs.utc(date).hour();
}

/** The `TIME_RANGE` entry of a range id (10, 20, 30); nothing for any other id. */
export function getTimeRangeFilter(rangeId: number | string | null | undefined): TimeRangeEntry | undefined {
  if (rangeId === null || rangeId === undefined) return undefined;
  if (!Object.prototype.hasOwnProperty.call(TIME_RANGE, rangeId)) return undefined;
  return TIME_RANGE[rangeId as keyof typeof TIME_RANGE] ?? undefined;
}

function shiftDays(
  date: DateInput,
  days: number,
  pattern: string | null | undefined,
  sign: 1 | -1,
): Dayjs | string {
  const result = dayjs(date).add(sign * toNumber(days), 'day');
  return pattern ? formatDate(result, pattern, true) : result;
}

/** Adds days in local mode; with a pattern the result is formatted in UTC mode. */
export function addDaysAndGiveFormat(date: DateInput, days: number, pattern: string): string;
export function addDaysAndGiveFormat(date: DateInput, days: number, pattern?: null): Dayjs;
export function addDaysAndGiveFormat(date: DateInput, days: number, pattern?: string | null): Dayjs | string;
export function addDaysAndGiveFormat(date: DateInput, days: number, pattern?: string | null): Dayjs | string {
  return shiftDays(date, days, pattern, 1);
}

/** Takes days off in local mode; with a pattern the result is formatted in UTC mode. */
export function substractDaysAndGiveFormat(date: DateInput, days: number, pattern: string): string;
export function substractDaysAndGiveFormat(date: DateInput, days: number, pattern?: null): Dayjs;
export function substractDaysAndGiveFormat(
  date: DateInput,
  days: number,
  pattern?: string | null,
): Dayjs | string;
export function substractDaysAndGiveFormat(
  date: DateInput,
  days: number,
  pattern?: string | null,
): Dayjs | string {
  return shiftDays(date, days, pattern, -1);
}

/**
 * Net worked time between start and end (end first), both read in UTC mode to the minute.
 * A break total of 30 minutes or more is taken off the end; shorter breaks are not deducted.
 */
export function getTotalNetHours(end: DateInput, start: DateInput, breakMinutes: number = 0): NetHours {
  const from = dayjs.utc(start).second(0).millisecond(0);
  let to = dayjs.utc(end).second(0).millisecond(0);
  const deduction = toNumber(breakMinutes);
  if (deduction >= 30) {
    to = to.subtract(deduction, 'minute');
  }
  const miliseconds = to.diff(from);
  const span = dayjs.duration(miliseconds);
  const days = span.days();
  const hours = span.hours();
  const minutes = span.minutes();
  const text = joinParts([
    ['day', days],
    ['hour', hours],
    ['minute', minutes],
  ]);
  return {
    days,
    hours,
    minutes,
    miliseconds,
    duration: miliseconds > 0 ? text : ZERO_MINUTES,
  };
}

/** "1 hour, 30 minutes" for 90. */
export function minutesToString(minutes: number | string | null | undefined): string {
  if (minutes === null || minutes === undefined || minutes === '' || minutes === 0) return ZERO_MINUTES;
  if (typeof minutes === 'number' && Number.isNaN(minutes)) return ZERO_MINUTES;
  const total = toNumber(minutes);
  if (Number.isNaN(total)) return '';
  const hours = Math.floor(total / 60);
  const rest = hours > 0 ? total - hours * 60 : total;
  return joinParts([
    ['hour', hours],
    ['minute', rest],
  ]);
}

export function hoursAndMinsToString(
  hours: number | null | undefined,
  minutes: number | null | undefined,
): string {
  if (!hours && !minutes) return ZERO_MINUTES;
  return joinParts([
    ['hour', hours ?? 0],
    ['minute', minutes ?? 0],
  ]);
}

/** "Ends in 2 days, 5 hours" while the date lies at least 1 and less than 4 whole days ahead; else null. */
export function getExpirationDays(date: DateInput | null | undefined): string | null {
  if (date === null || date === undefined) return null;
  const now = dayjs();
  const end = dayjs(date);
  const days = end.diff(now, 'day');
  if (!(days > 0 && days < 4)) return null;
  const hours = end.subtract(days, 'day').diff(now, 'hour');
  return `Ends in ${joinParts([
    ['day', days],
    ['hour', hours],
  ])}`;
}

/** Months, days and hours from start to end (local mode), or null when none of them is above 0. */
export function getDateTerm(end: DateInput, start: DateInput): string | null {
  const from = dayjs(start);
  let to = dayjs(end);
  const parts: [string, number][] = [];
  for (const unit of ['month', 'day', 'hour'] as const) {
    const count = to.diff(from, unit);
    if (count > 0) {
      parts.push([unit, count]);
      to = to.subtract(count, unit);
    }
  }
  return parts.length > 0 ? joinParts(parts) : null;
}

const FRAME_UNITS: Record<number, ManipulateType> = {
  [COMPLETION_DATETIME_FRAME.DAYS]: 'day',
  [COMPLETION_DATETIME_FRAME.WEEKS]: 'week',
  [COMPLETION_DATETIME_FRAME.MONTHS]: 'month',
  [COMPLETION_DATETIME_FRAME.YEARS]: 'year',
};

/**
 * The expiry date of a document: the completion date (UTC mode; absent means now) plus `count`
 * units of the time frame. Null for an invalid date, a non-numeric count or an unknown frame.
 */
export function calculateExpirationDateFromCompletionDate(
  completionDate: DateInput,
  timeFrame: number,
  count: number | string | null | undefined,
  pattern: string,
): string | null;
export function calculateExpirationDateFromCompletionDate(
  completionDate: DateInput,
  timeFrame: number,
  count: number | string | null | undefined,
  pattern?: null,
): Dayjs | null;
export function calculateExpirationDateFromCompletionDate(
  completionDate: DateInput,
  timeFrame: number,
  count: number | string | null | undefined,
  pattern?: string | null,
): Dayjs | string | null;
export function calculateExpirationDateFromCompletionDate(
  completionDate: DateInput,
  timeFrame: number,
  count: number | string | null | undefined,
  pattern?: string | null,
): Dayjs | string | null {
  if (!dayjs(completionDate).isValid() || Validators.number(count)) return null;
  const unit = Object.prototype.hasOwnProperty.call(FRAME_UNITS, timeFrame)
    ? FRAME_UNITS[timeFrame]
    : undefined;
  if (!unit) return null;
  const result = dayjs.utc(completionDate).add(Number(count), unit);
  // A count such as "Infinity" passes the numeric check but gives no date.
  if (!result.isValid()) return null;
  return pattern ? result.format(pattern) : result;
}

export const time = {
  getCurrentDate,
  getDateWithoutFormat,
  setTimeInDate,
  forceToLocalTime,
  timeUtcStringToLocaleDateString,
  timeUtcStringToLocaleDateStringWithPrefixDay,
  formatMMDDYYYY,
  formatYYYYMMDD,
  formatDate,
  formatToISOString,
  getHoursFromDate,
  getTimeRangeFilter,
  addDaysAndGiveFormat,
  substractDaysAndGiveFormat,
  getTotalNetHours,
  minutesToString,
  hoursAndMinsToString,
  getExpirationDays,
  getDateTerm,
  calculateExpirationDateFromCompletionDate,
};

export default time;
