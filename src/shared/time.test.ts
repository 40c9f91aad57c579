// Runs with TZ=America/Chicago: CST is UTC-6, CDT is UTC-5; DST starts 2024-03-10 02:00 and ends 2024-11-03 02:00.
import dayjs from 'dayjs';

import { COMPLETION_DATETIME_FRAME, DATE_FORMATS, TIME_RANGE } from '@shared/constants';

import {
  addDaysAndGiveFormat,
  calculateExpirationDateFromCompletionDate,
  forceToLocalTime,
  formatDate,
  formatMMDDYYYY,
  formatToISOString,
  formatYYYYMMDD,
  getCurrentDate,
  getDateTerm,
  getDateWithoutFormat,
  getExpirationDays,
  getHoursFromDate,
  getTimeRangeFilter,
  getTotalNetHours,
  hoursAndMinsToString,
  minutesToString,
  setTimeInDate,
  substractDaysAndGiveFormat,
  time,
  timeUtcStringToLocaleDateString,
  timeUtcStringToLocaleDateStringWithPrefixDay,
} from './time';
import * as timeModule from './time';

const HOUR = 3600000;
const MINUTE = 60000;

/**
 * The text needs its "Z": without one, Date would read it in the process time zone and each
 * expected instant would shift. Helpers that call dayjs() read the clock when they run, so the
 * freeze has to come before the call under test.
 */
function freezeNow(iso: string): void {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(iso));
}

// Runs after failed tests too, so a frozen clock cannot leak into a later test that expects real
// time.
afterEach(() => {
  jest.useRealTimers();
});

// The module record also holds the `time` object and the default export; the typeof filter drops
// both, as they are objects. A helper that is exported from the module but not added to `time`
// fails here.
it('exposes every exported helper on the module record', () => {
  const helpers = Object.entries(timeModule).filter(([, value]) => typeof value === 'function');
  // With an empty list the loop below would check nothing and the test would still pass.
  expect(helpers.length).toBeGreaterThan(0);
  for (const [name, helper] of helpers) {
    // Compares by identity, so a wrapper or a different function under the same name is not
    // accepted.
    expect(time[name as keyof typeof time]).toBe(helper);
  }
});

describe('the test clock', () => {
  // getTimezoneOffset gives UTC minus local time in minutes, so 360 is UTC-6 and 300 is UTC-5.
  // Checking one winter and one summer date also rules out a zone with a fixed offset.
  it('runs in Chicago time', () => {
    // Guards every local-mode expectation below.
    expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(360);
    expect(new Date('2024-07-15T12:00:00Z').getTimezoneOffset()).toBe(300);
  });
});

describe('current date helpers (local mode)', () => {
  it('getCurrentDate is now', () => {
    freezeNow('2024-01-11T03:00:00Z');
    expect(getCurrentDate().valueOf()).toBe(Date.parse('2024-01-11T03:00:00Z'));
    // The instant alone would be equal in either mode. The formatted text proves local mode:
    // 03:00Z less 6 hours is 21:00 on the day before.
    expect(getCurrentDate().format('YYYY-MM-DD HH:mm')).toBe('2024-01-10 21:00');
  });

  it.each([
    // 21:00 on Jan 10 in Chicago is already Jan 11 in UTC: "today" stays the local day.
    ['late evening, day differs in UTC', '2024-01-11T03:00:00Z', 8, 0, '2024-01-10T14:00:00.000Z'],
    ['just after local midnight', '2024-01-10T06:05:00Z', 23, 59, '2024-01-11T05:59:00.000Z'],
    // DST starts at 02:00 on Mar 10: 09:15 that day is CDT.
    ['on the DST start day', '2024-03-10T07:30:00Z', 9, 15, '2024-03-10T14:15:00.000Z'],
  ])('setTimeInDate: %s', (_case, now, hours, minutes, expected) => {
    freezeNow(now);
    const result = setTimeInDate(hours, minutes);
    // On the DST row the frozen now is 01:30 CST, before the jump. Hour and minute are set on the
    // local calendar, so the result is 09:15 CDT, which is 14:15Z; with the CST offset still
    // applied it would be 15:15Z.
    expect(result.toISOString()).toBe(expected);
    expect(result.second()).toBe(0);
    expect(result.millisecond()).toBe(0);
  });

  // The rows above start from whole minutes, so they cannot show that the smaller units are
  // cleared. Here now is 10:42:37.456 CDT, and 10:30 has to come out as exactly 15:30:00.000Z.
  it('setTimeInDate clears seconds and milliseconds of now', () => {
    freezeNow('2024-05-01T15:42:37.456Z');
    expect(setTimeInDate(10, 30).toISOString()).toBe('2024-05-01T15:30:00.000Z');
  });

  // dayjs reads a date without a time as local midnight, here 05:00Z in CDT, while the native Date
  // constructor would take it as midnight UTC. The comparison operators work on date-time values
  // because they convert to their time stamps.
  it('getDateWithoutFormat reads a plain date as local midnight and keeps range ends ordered', () => {
    const start = getDateWithoutFormat('2024-05-01');
    const end = getDateWithoutFormat('2024-05-02');
    expect(start.toISOString()).toBe('2024-05-01T05:00:00.000Z');
    expect(end > start).toBe(true);
    expect(start > end).toBe(false);
  });
});

// A text pattern in replace matches just the first occurrence, which is why "ZZ" keeps one letter.
// Digits and fractions of a second are not touched, and a text without "Z" comes back as it was.
describe('forceToLocalTime', () => {
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00'],
    ['2024-05-01T10:00:00.123Z', '2024-05-01T10:00:00.123'],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00'],
    ['ZZ', 'Z'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(forceToLocalTime(input)).toBe(expected);
  });

  // A default parameter stands in for undefined but not for null, so null reaches the type check
  // and the result is undefined rather than a text.
  it('gives the empty text without an argument and nothing for null', () => {
    expect(forceToLocalTime()).toBe('');
    expect(forceToLocalTime(null)).toBeUndefined();
  });

  // Dropping the "Z" changes the instant and keeps the digits: 03:30 is now read as Chicago time.
  // With the "Z" left in, local mode would show 01/10/2024 21:30.
  it('makes a UTC stamp read as the same wall clock in local mode', () => {
    expect(formatDate(forceToLocalTime('2024-01-11T03:30:00Z'), 'MM/DD/YYYY HH:mm')).toBe('01/11/2024 03:30');
  });
});

describe('formatting in local and UTC mode', () => {
  // 03:30Z on Jan 11 is 21:30 on Jan 10 in Chicago.
  const lateEveningZ = '2024-01-11T03:30:00Z';
  // A text without offset: local mode reads Chicago time, UTC mode reads UTC.
  const noOffset = '2024-01-10T23:30:00';
  // With an offset the instant is fixed: 01:30Z on Jan 11.
  const withOffset = '2024-01-10T23:30:00-02:00';

  it.each([
    [lateEveningZ, false, '01/10/2024', '2024-01-10'],
    [lateEveningZ, true, '01/11/2024', '2024-01-11'],
    [noOffset, false, '01/10/2024', '2024-01-10'],
    [noOffset, true, '01/10/2024', '2024-01-10'],
    [withOffset, false, '01/10/2024', '2024-01-10'],
    [withOffset, true, '01/11/2024', '2024-01-11'],
  ])('%p, utc %p → %p / %p', (input, utc, mmddyyyy, yyyymmdd) => {
    // The three helpers share one reading step, so each row must agree across them. In the offset
    // rows 23:30 at UTC-2 is 01:30Z on Jan 11, which is 19:30 on Jan 10 in Chicago; that is why
    // the day depends on the mode there. The text without an offset is read and written in the
    // same mode, so its day does not change.
    expect(formatMMDDYYYY(input, utc)).toBe(mmddyyyy);
    expect(formatYYYYMMDD(input, utc)).toBe(yyyymmdd);
    expect(formatDate(input, DATE_FORMATS.MMDDYYYY, utc)).toBe(mmddyyyy);
  });

  it('reads local mode when utc is left out', () => {
    expect(formatMMDDYYYY(lateEveningZ)).toBe('01/10/2024');
    expect(formatYYYYMMDD(lateEveningZ)).toBe('2024-01-10');
  });

  // Both null and undefined fall back to the default pattern, so a caller can ask for UTC mode
  // without choosing a pattern.
  it.each([undefined, null])('formatDate with pattern %p uses MM/DD/YYYY', (pattern) => {
    expect(formatDate(lateEveningZ, pattern, true)).toBe('01/11/2024');
    expect(formatDate(lateEveningZ, pattern)).toBe('01/10/2024');
  });

  it('formatDate applies any pattern in the chosen mode', () => {
    expect(formatDate(lateEveningZ, 'ddd, MMM D hh:mm a')).toBe('Wed, Jan 10 09:30 pm');
    expect(formatDate(lateEveningZ, 'dddd MMMM D, h:mm A', true)).toBe('Thursday January 11, 3:30 AM');
  });

  // A text without an offset is read as UTC and written as UTC, so no shift is applied in between.
  // Reading it in one mode and showing it in the other would move the hour by the Chicago offset.
  it('shows a Local wall-clock field unchanged in UTC mode', () => {
    const startTimeLocal = '2024-07-04T19:45:00';
    expect(formatDate(startTimeLocal, 'MM/DD/YYYY hh:mm A', true)).toBe('07/04/2024 07:45 PM');
    expect(getHoursFromDate(startTimeLocal)).toBe(19);
  });

  it('timeUtcStringToLocaleDateString and its weekday form show the local day', () => {
    expect(timeUtcStringToLocaleDateString(lateEveningZ)).toBe('01/10/2024');
    expect(timeUtcStringToLocaleDateStringWithPrefixDay(lateEveningZ)).toBe('Wed, 01/10/2024');
    // Noon UTC is 06:00 in Chicago, so the day is the same in both zones; the case above is the
    // one where weekday and date both step back.
    expect(timeUtcStringToLocaleDateStringWithPrefixDay('2024-01-11T12:00:00Z')).toBe('Thu, 01/11/2024');
  });

  it.each([
    [noOffset, true, '2024-01-10T23:30:00.000Z'],
    [noOffset, false, '2024-01-11T05:30:00.000Z'],
    [lateEveningZ, true, '2024-01-11T03:30:00.000Z'],
    [lateEveningZ, false, '2024-01-11T03:30:00.000Z'],
    [withOffset, true, '2024-01-11T01:30:00.000Z'],
    [withOffset, false, '2024-01-11T01:30:00.000Z'],
    // In summer local time is UTC-5.
    ['2024-07-01T08:00:00', false, '2024-07-01T13:00:00.000Z'],
  ])('formatToISOString(%p, utc %p) → %p', (input, utc, expected) => {
    // The flag matters just for texts without an offset: 23:30 read as Chicago time is 05:30Z on
    // the next day, read as UTC it stays 23:30Z. Output is UTC in both modes.
    expect(formatToISOString(input, utc)).toBe(expected);
  });

  it('formatToISOString keeps the instant of a date-time value and a native date', () => {
    const instant = '2024-01-11T03:30:00.000Z';
    expect(formatToISOString(dayjs(instant), true)).toBe(instant);
    expect(formatToISOString(new Date(instant))).toBe(instant);
  });
});

describe('getHoursFromDate (UTC mode)', () => {
  it.each([
    ['2024-07-04T02:00:00Z', 2],
    ['2024-07-04T23:59:00', 23],
    ['2024-07-04T00:00:00', 0],
    ['2024-07-04T10:00:00-05:00', 15],
    // 02:30 does not exist in Chicago on this day; in UTC mode it is simply 02:30.
    ['2024-03-10T02:30:00', 2],
  ])('%p → %p', (input, expected) => {
    expect(getHoursFromDate(input)).toBe(expected);
  });
});

describe('getTimeRangeFilter', () => {
  it.each([
    [10, 'Morning(4am - noon)', 'morning'],
    [20, 'Afternoon(noon - 8pm)', 'afternoon'],
    [30, 'Overnight(8pm to 4am)', 'overnight'],
  ])('%p gives its TIME_RANGE entry', (id, label, value) => {
    expect(getTimeRangeFilter(id)).toEqual({ label, value });
    // The entry is the shared constant itself and not a copy, so changing the returned object
    // would change TIME_RANGE for everyone.
    expect(getTimeRangeFilter(id)).toBe(TIME_RANGE[id as keyof typeof TIME_RANGE]);
  });

  // "toString" and "constructor" are found on any plain object through its prototype. The
  // own-property check is what keeps a bare lookup from returning those inherited functions as a
  // range. Numbers between or beyond the ids are not rounded to a near range.
  it.each([0, 15, 40, -10, null, undefined, 'toString', 'constructor'])('%p gives nothing', (id) => {
    expect(getTimeRangeFilter(id)).toBeUndefined();
  });
});

describe('adding and taking off days', () => {
  const YMD = DATE_FORMATS.YYYYMMDD;

  // Most rows start at noon, which falls on the same date in Chicago and in UTC, so they test the
  // calendar step alone. The 23:30 row is the one where formatting in UTC mode moves the date on.
  it.each([
    ['month end', '2024-01-31T12:00:00', 1, '2024-02-01'],
    ['leap day', '2024-02-28T12:00:00', 1, '2024-02-29'],
    ['year end', '2024-12-31T12:00:00', 1, '2025-01-01'],
    ['several days', '2024-05-01T12:00:00', 10, '2024-05-11'],
    // 23:30 CST on Mar 9 plus one local day is 23:30 CDT on Mar 10, i.e. 04:30Z on Mar 11.
    ['over the DST start, formatted in UTC', '2024-03-09T23:30:00', 1, '2024-03-11'],
  ])('add: %s', (_case, date, days, expected) => {
    expect(addDaysAndGiveFormat(date, days, YMD)).toBe(expected);
  });

  it.each([
    ['month start', '2024-03-01T12:00:00', 1, '2024-02-29'],
    ['year start', '2024-01-01T12:00:00', 1, '2023-12-31'],
    ['over the DST end', '2024-11-04T12:00:00', 2, '2024-11-02'],
  ])('take off: %s', (_case, date, days, expected) => {
    expect(substractDaysAndGiveFormat(date, days, YMD)).toBe(expected);
  });

  // From noon CST (18:00Z) on Mar 9 to noon CDT (17:00Z) on Mar 10 is 23 hours. Adding a fixed 24
  // hours would land on 13:00 and break the wall-clock check.
  it.each([
    // The spring day has 23 hours, the autumn day 25: days are added on the local calendar.
    ['2024-03-09T12:00:00', 23],
    ['2024-11-02T12:00:00', 25],
    ['2024-05-01T12:00:00', 24],
  ])('without a pattern gives the date-time value a local day on (%p: %p hours)', (date, hours) => {
    const result = addDaysAndGiveFormat(date, 1);
    expect(dayjs.isDayjs(result)).toBe(true);
    expect(result.format('HH:mm')).toBe('12:00');
    expect(result.diff(dayjs(date)) / HOUR).toBe(hours);
    // Taking the day off again must return to the starting instant, also across a DST change, so
    // both directions have to step on the local calendar.
    expect(substractDaysAndGiveFormat(result, 1).valueOf()).toBe(dayjs(date).valueOf());
  });

  it('gives the search list a UTC today, tomorrow and yesterday late in the local evening', () => {
    // 21:00 on Jan 30 in Chicago is already Jan 31 in UTC.
    freezeNow('2024-01-31T03:00:00Z');
    expect(formatDate(getCurrentDate(), YMD, true)).toBe('2024-01-31');
    // Days move on the local calendar and the text is made in UTC: 21:00 on Jan 30 plus one day is
    // 21:00 on Jan 31, which is 03:00Z on Feb 1. Taking a day off gives 21:00 on Jan 29, or 03:00Z
    // on Jan 30.
    expect(addDaysAndGiveFormat(getCurrentDate(), 1, YMD)).toBe('2024-02-01');
    expect(substractDaysAndGiveFormat(getCurrentDate(), 1, YMD)).toBe('2024-01-30');
  });

  it('moves a picked date filter end a day on', () => {
    expect(addDaysAndGiveFormat(dayjs('2024-02-28'), 1, YMD)).toBe('2024-02-29');
  });
});

// The raw span is 8 hours, 29 minutes and 30 seconds. Seconds are cleared on both ends before
// subtracting, which gives 8:30; subtracting first would lose a minute. The end comes first in the
// argument list.
describe('getTotalNetHours', () => {
  const start = '2024-05-01T08:00:40Z';
  const end = '2024-05-01T16:30:10Z';

  it.each([
    // Seconds are dropped: 08:00 to 16:30.
    ['a 30-minute break is deducted', 30, 8, 0, '8 hours'],
    ['a longer break is deducted', 45, 7, 45, '7 hours, 45 minutes'],
    ['a break under 30 minutes is not deducted', 29, 8, 30, '8 hours, 30 minutes'],
    ['no break', 0, 8, 30, '8 hours, 30 minutes'],
    ['a break that is not a number', Number.NaN, 8, 30, '8 hours, 30 minutes'],
  ])('%s', (_case, breakMinutes, hours, minutes, text) => {
    const result = getTotalNetHours(end, start, breakMinutes);
    // The milliseconds are rebuilt from the hours and minutes, so the parts, the span and the text
    // have to describe the same net time after the break. A NaN break fails the "30 or more"
    // comparison and so deducts nothing.
    expect(result).toEqual({
      days: 0,
      hours,
      minutes,
      miliseconds: hours * HOUR + minutes * MINUTE,
      duration: text,
    });
  });

  it('takes the break minutes as 0 when left out', () => {
    expect(getTotalNetHours(end, start)).toEqual(getTotalNetHours(end, start, 0));
  });

  it.each([
    ['2024-05-02T10:05:00Z', '2024-05-01T08:00:00Z', 1, 2, 5, '1 day, 2 hours, 5 minutes'],
    ['2024-05-01T09:01:00Z', '2024-05-01T08:00:00Z', 0, 1, 1, '1 hour, 1 minute'],
    ['2024-05-03T08:00:00Z', '2024-05-01T08:00:00Z', 2, 0, 0, '2 days'],
    ['2024-05-01T08:45:00Z', '2024-05-01T08:00:00Z', 0, 0, 45, '45 minutes'],
    // Spans over midnight and a month end.
    ['2024-06-01T06:30:00Z', '2024-05-31T22:00:00Z', 0, 8, 30, '8 hours, 30 minutes'],
  ])('splits %p - %p into days, hours and minutes', (to, from, days, hours, minutes, text) => {
    const result = getTotalNetHours(to, from);
    expect(result).toMatchObject({ days, hours, minutes, duration: text });
    // The inputs are whole minutes, so clearing seconds changes nothing and the span must equal
    // the plain difference of the instants.
    expect(result.miliseconds).toBe(Date.parse(to) - Date.parse(from));
  });

  it('reads times without an offset in UTC mode, so the Chicago DST jump changes nothing', () => {
    // Read locally, 01:00 to 05:00 on Mar 10 would be 3 hours.
    const result = getTotalNetHours('2024-03-10T05:00:00', '2024-03-10T01:00:00');
    expect(result.duration).toBe('4 hours');
    expect(result.miliseconds).toBe(4 * HOUR);
  });

  // The milliseconds keep their sign, so a caller can still tell a reversed or overdrawn span from
  // an empty one: 30 minutes worked less a 60-minute break is -30 minutes. Just the text is held
  // at "0 minutes"; the day, hour and minute parts are not checked for these inputs.
  it.each([
    [
      'the end before the start',
      '2024-05-01T08:00:00Z',
      '2024-05-01T10:15:00Z',
      0,
      -(2 * HOUR + 15 * MINUTE),
    ],
    ['equal times', '2024-05-01T08:00:00Z', '2024-05-01T08:00:00Z', 0, 0],
    ['a break as long as the shift', '2024-05-01T08:30:00Z', '2024-05-01T08:00:00Z', 30, 0],
    ['a break longer than the shift', '2024-05-01T08:30:00Z', '2024-05-01T08:00:00Z', 60, -30 * MINUTE],
  ])('%s gives "0 minutes"', (_case, to, from, breakMinutes, miliseconds) => {
    const result = getTotalNetHours(to, from, breakMinutes);
    expect(result.miliseconds).toBe(miliseconds);
    expect(result.duration).toBe('0 minutes');
  });
});

// For 150 the hours are floor(150 / 60) = 2 and the rest is 30. For -5 the floor is -1 and the
// rest stays -5; parts that are not above 0 are dropped, which leaves an empty text. The number
// NaN counts as no value and gives "0 minutes", while a text that is not numeric gives an empty
// one.
describe('duration texts', () => {
  it.each([
    [1, '1 minute'],
    [59, '59 minutes'],
    [60, '1 hour'],
    [61, '1 hour, 1 minute'],
    [90, '1 hour, 30 minutes'],
    [120, '2 hours'],
    [150, '2 hours, 30 minutes'],
    ['90', '1 hour, 30 minutes'],
    [0, '0 minutes'],
    [null, '0 minutes'],
    [undefined, '0 minutes'],
    [Number.NaN, '0 minutes'],
    ['abc', ''],
    [-5, ''],
    [-90, ''],
  ])('minutesToString(%p) → %p', (minutes, expected) => {
    expect(minutesToString(minutes)).toBe(expected);
  });

  // A missing half counts as 0 and is dropped from the text. "0 minutes" appears when both halves
  // are absent or 0.
  it.each([
    [0, 0, '0 minutes'],
    [undefined, undefined, '0 minutes'],
    [null, null, '0 minutes'],
    [1, 0, '1 hour'],
    [0, 1, '1 minute'],
    [1, 1, '1 hour, 1 minute'],
    [2, 45, '2 hours, 45 minutes'],
    [undefined, 30, '30 minutes'],
    [3, undefined, '3 hours'],
  ])('hoursAndMinsToString(%p, %p) → %p', (hours, minutes, expected) => {
    expect(hoursAndMinsToString(hours, minutes)).toBe(expected);
  });
});

describe('getExpirationDays', () => {
  const now = '2024-05-01T12:00:00Z';
  // The table rows are built while the describe block is being collected, before a test freezes
  // the clock. The dates are therefore counted from the fixed `now` text and not from the current
  // time.
  const ahead = (ms: number) => new Date(Date.parse(now) + ms).toISOString();

  // Whole days are counted first and must be 1, 2 or 3; the hours are what remains after taking
  // those days off. One minute short of 4 days gives 3 days and 23 hours, as the remaining 59
  // minutes are cut off, while exactly 4 days is already out of range.
  it.each([
    ['1 day and 12 hours ahead', ahead(36 * HOUR), 'Ends in 1 day, 12 hours'],
    ['exactly 2 days ahead', ahead(48 * HOUR), 'Ends in 2 days'],
    ['2 days and 1 hour ahead', ahead(49 * HOUR), 'Ends in 2 days, 1 hour'],
    ['just under 4 days ahead', ahead(4 * 24 * HOUR - MINUTE), 'Ends in 3 days, 23 hours'],
    ['exactly 1 day ahead', ahead(24 * HOUR), 'Ends in 1 day'],
    ['20 hours ahead', ahead(20 * HOUR), null],
    ['exactly 4 days ahead', ahead(4 * 24 * HOUR), null],
    ['10 days ahead', ahead(10 * 24 * HOUR), null],
    ['2 days ago', ahead(-48 * HOUR), null],
    ['no date (undefined)', undefined, null],
    ['no date (null)', null, null],
  ])('%s', (_case, date, expected) => {
    freezeNow(now);
    expect(getExpirationDays(date)).toBe(expected);
  });

  it('counts local calendar days over the DST start', () => {
    // Noon Mar 9 CST to noon Mar 11 CDT is only 47 hours, but two whole local days.
    freezeNow('2024-03-09T18:00:00Z');
    // Counted in elapsed time, 47 hours would read "1 day, 23 hours". The day difference allows
    // for the changed offset, and going back 2 local days from the end lands on now, so no hours
    // are left to show.
    expect(getExpirationDays('2024-03-11T12:00:00')).toBe('Ends in 2 days');
  });
});

// Units are taken from largest to smallest, each removed from the end before the next is counted.
// In the first row 2 months bring the end to Jan 15 10:00, 5 days bring it to Jan 10 10:00, and 2
// hours remain.
describe('getDateTerm', () => {
  it.each([
    ['2024-03-15T10:00:00', '2024-01-10T08:00:00', '2 months, 5 days, 2 hours'],
    ['2024-06-10T08:00:00', '2024-05-10T08:00:00', '1 month'],
    ['2024-05-11T09:00:00', '2024-05-10T08:00:00', '1 day, 1 hour'],
    ['2024-05-10T20:00:00', '2024-05-10T08:00:00', '12 hours'],
    ['2024-05-25T08:00:00', '2024-05-10T08:00:00', '15 days'],
  ])('%p - %p → %p', (end, start, expected) => {
    expect(getDateTerm(end, start)).toBe(expected);
  });

  // Leftover minutes are not reported, so 59 minutes counts as 0 hours. A negative count is
  // skipped like a zero, so a reversed pair gives null and not a negative term.
  it.each([
    ['equal', '2024-05-10T08:00:00', '2024-05-10T08:00:00'],
    ['under an hour', '2024-05-10T08:59:00', '2024-05-10T08:00:00'],
    ['end before start', '2024-05-01T08:00:00', '2024-05-10T08:00:00'],
  ])('%s gives null', (_case, end, start) => {
    expect(getDateTerm(end, start)).toBeNull();
  });
});

describe('calculateExpirationDateFromCompletionDate', () => {
  const { DAYS, WEEKS, MONTHS, YEARS } = COMPLETION_DATETIME_FRAME;
  const YMD = DATE_FORMATS.YYYYMMDD;
  // Midnight UTC is 19:00 on Jun 14 in Chicago, so reading or formatting in local mode would put
  // the expected dates one day early.
  const completed = '2023-06-15T00:00:00Z';

  it.each([
    ['12 months is one year on', completed, MONTHS, 12, '2024-06-15'],
    ['days', completed, DAYS, 10, '2023-06-25'],
    ['weeks', completed, WEEKS, 2, '2023-06-29'],
    ['years', completed, YEARS, 2, '2025-06-15'],
    ['a count written as a number text', completed, MONTHS, '12', '2024-06-15'],
    ['a count with blanks around it', completed, DAYS, ' 3 ', '2023-06-18'],
    ['an empty count adds nothing', completed, MONTHS, '', '2023-06-15'],
    ['a null count adds nothing', completed, MONTHS, null, '2023-06-15'],
    [
      'a month on from Jan 31 ends on the last day of February',
      '2024-01-31T00:00:00Z',
      MONTHS,
      1,
      '2024-02-29',
    ],
    ['a year on from a leap day', '2024-02-29T00:00:00Z', YEARS, 1, '2025-02-28'],
    // Read locally it would be 05:30Z on Jan 1, and a day on would be Jan 2.
    ['a time without offset is read as UTC', '2024-12-31T23:30:00', DAYS, 1, '2025-01-01'],
    // 20:00 at UTC-6 is 02:00Z on Jan 1, so a day on is Jan 2.
    ['an offset time keeps its instant', '2024-12-31T20:00:00-06:00', DAYS, 1, '2025-01-02'],
  ])('%s', (_case, date, frame, count, expected) => {
    expect(calculateExpirationDateFromCompletionDate(date, frame, count, YMD)).toBe(expected);
  });

  // Adding a month clamps the day to the end of February and keeps the time of day. At 23:30 a
  // slip into local mode would also change the instant, so the ISO text checks both.
  it('gives the date-time value in UTC mode without a pattern', () => {
    const result = calculateExpirationDateFromCompletionDate('2024-01-31T23:30:00', MONTHS, 1);
    expect(result).not.toBeNull();
    expect(result!.isUTC()).toBe(true);
    expect(result!.toISOString()).toBe('2024-02-29T23:30:00.000Z');
  });

  // The date library takes undefined as now but null as an invalid date, so the two are not
  // interchangeable here: a null date gives null in the table below.
  it('counts from now when the completion date is absent', () => {
    freezeNow('2024-05-01T12:00:00Z');
    expect(calculateExpirationDateFromCompletionDate(undefined, WEEKS, 1)!.toISOString()).toBe(
      '2024-05-08T12:00:00.000Z',
    );
  });

  it.each([
    ['an unknown frame', completed, 5, 1],
    ['frame 0', completed, 0, 1],
    ['a count written in words', completed, MONTHS, 'twelve'],
    ['an absent count', completed, MONTHS, undefined],
    ['a count that is no finite number', completed, MONTHS, 'Infinity'],
    ['an invalid date', 'not a date', MONTHS, 1],
    ['a null date', null, MONTHS, 1],
  ])('gives null for %s', (_case, date, frame, count) => {
    expect(calculateExpirationDateFromCompletionDate(date, frame, count, YMD)).toBeNull();
    // Repeated without a pattern because null must come back before the formatting step; otherwise
    // a caller without a pattern could receive an invalid date-time value.
    expect(calculateExpirationDateFromCompletionDate(date, frame, count)).toBeNull();
  });
});
