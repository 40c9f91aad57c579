/**
 * How the typed resume writes its parts: the months of a job, the period and duration of a work
 * row, the place of a job, the years of a school, and the rule for deleting a work experience.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

export const MONTH_FORMAT = 'MMM, YYYY';
export const PRESENT = 'Present';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A picked month ("Jan, 2020") is already written; a date-time text from the backend is not. */
const isMonthText = (value: string) => value.includes(', ');

/** The month as a point in time: a picked month as its first day in UTC, a date-time as it is. */
function pointOf(value: string, inUtc: boolean): Dayjs {
  if (isMonthText(value)) return dayjs.utc(value, MONTH_FORMAT);
  return inUtc ? dayjs.utc(value) : dayjs(value);
}

/** A stored month as the editors show it: "MMM, YYYY" in UTC; empty when there is none. */
export function monthText(value: string | null | undefined): string {
  if (!hasText(value)) return '';
  if (isMonthText(value)) return value;
  const point = dayjs.utc(value);
  return point.isValid() ? point.format(MONTH_FORMAT) : value;
}

/**
 * The duration of whole months: the years with "yrs" and the months with "mos", each left out
 * when 0, the months keeping the sign of the count; less than a month gives the empty text.
 */
export function durationText(months: number): string {
  const years = Math.trunc(months / 12);
  const rest = months % 12;
  const parts = [years !== 0 ? `${years}yrs` : '', rest !== 0 ? `${rest}mos` : ''];
  return parts.join(' ').trim();
}

/**
 * The period of a job ("Jan, 2020 - Mar, 2021", or "... - Present" without an end) and its
 * duration in whole calendar months. With a written end both months are read in UTC; with
 * "Present" the start is read in the device's time zone, like now.
 */
export function workPeriod(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  now: Date = new Date(),
): { period: string; duration: string } {
  const start = monthText(startDate);
  if (!hasText(startDate)) return { period: '', duration: '' };
  if (hasText(endDate)) {
    const months = pointOf(endDate, true).diff(pointOf(startDate, true), 'month');
    return { period: `${start} - ${monthText(endDate)}`, duration: durationText(months) };
  }
  const months = dayjs(now).diff(pointOf(startDate, false), 'month');
  return { period: `${start} - ${PRESENT}`, duration: durationText(months) };
}

/** "Houston, TX"; a city alone keeps its comma, a state alone follows a blank. */
export function placeText(city: string | undefined, state: string | undefined): string {
  const town = city ?? '';
  return `${town}${town !== '' ? ',' : ''} ${state ?? ''}`;
}

/** "2018-2019"; an end year alone, or a start year followed by "-". */
export function yearsText(startYear: string | undefined, endYear: string | undefined): string {
  const start = startYear ?? '';
  return `${start}${start !== '' ? '-' : ''}${endYear ?? ''}`;
}

/**
 * The `num` rule: a work experience may be deleted only while the list that opened its editor
 * holds more than one (`num` a number or a numeral text).
 */
export function mayDeleteWorkExperience(num: unknown): boolean {
  if (num === undefined || num === null || (typeof num === 'string' && num.trim() === '')) return false;
  if (typeof num !== 'number' && typeof num !== 'string') return false;
  const count = Number(num);
  return Number.isFinite(count) && count > 1;
}
