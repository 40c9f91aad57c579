/*
 * Checks the pure rules behind both check-out screens: net time and pay, break rows, the texts of
 * a time change, the reason, the review parameters and the session count. Times are wall-clock
 * strings read as written, so a trailing Z shifts nothing. The later cases follow an edit on its
 * way: a picked time becomes date and time texts, these form the modification, and the
 * modification is handed on to the review unchanged.
 */
import { PAYMENT_TYPE, SHIFT_TIMING_TYPE as TIMING } from '@shared/constants';

import {
  breakRow,
  dollars,
  hourlyRateText,
  hoursReviewParams,
  reasonMessage,
  REASON_MANDATORY,
  REASON_TOO_SHORT,
  sessionCount,
  sessionTotal,
  timeModification,
  wallClockParts,
  workedTime,
} from './checkOutRules';
import { pickedWallClock } from './DateTimeEditField';

/**
 * IN to OUT is 8 hours 30 minutes, or 510 minutes, before any break is taken off.
 */
const IN = '2027-01-18T07:00:00';
const OUT = '2027-01-18T15:30:00';

// Break minutes are summed over all types and deducted only when the sum reaches 30. With 30
// minutes, 510 − 30 = 480 minutes, 8 hours at 20, pays $160.00; with 29 the full 8.5 hours pay
// $170.00.
describe('net hours and pay', () => {
  // Columns are start, end, timings, rate, bonus, text and total. Over a day, 07:00 to 09:01 is
  // 1561 minutes; at 10 an hour that is 260.17, plus 5 gives $265.17. Seconds are cut from both
  // ends, so 07:00:59 counts as 07:00. A check-out before the check-in gives zero time, not
  // negative pay, and the bonus is still paid.
  it.each<
    [string, string, string, { type: number; minutes: number }[] | undefined, number, number, string, string]
  >([
    [
      'a lunch of 30 minutes is deducted',
      IN,
      OUT,
      [{ type: TIMING.Lunch, minutes: 30 }],
      20,
      0,
      '8 hours',
      '$160.00',
    ],
    [
      'a lunch of 25 minutes is not',
      IN,
      OUT,
      [{ type: TIMING.Lunch, minutes: 25 }],
      20,
      0,
      '8 hours, 30 minutes',
      '$170.00',
    ],
    [
      'breaks of 29 minutes in all are not deducted',
      IN,
      OUT,
      [
        { type: TIMING.Breakfast, minutes: 14 },
        { type: TIMING.Break, minutes: 15 },
      ],
      20,
      0,
      '8 hours, 30 minutes',
      '$170.00',
    ],
    [
      'breaks of 30 minutes in all are, also of a type without a row',
      IN,
      OUT,
      [
        { type: TIMING.Break, minutes: 15 },
        { type: 99, minutes: 15 },
      ],
      20,
      0,
      '8 hours',
      '$160.00',
    ],
    ['no breaks', IN, OUT, undefined, 20, 0, '8 hours, 30 minutes', '$170.00'],
    ['seconds are ignored', '2027-01-18T07:00:59', '2027-01-18T15:00:00', [], 20, 0, '8 hours', '$160.00'],
    ['over a day', IN, '2027-01-19T09:01:00Z', [], 10, 5, '1 day, 2 hours, 1 minute', '$265.17'],
    ['a check-out before the check-in pays the bonus alone', OUT, IN, [], 20, 12.5, '0 minutes', '$12.50'],
    ['the same minute', IN, IN, [], 20, 0, '0 minutes', '$0.00'],
    ['a rate of 0 pays the bonus', IN, OUT, [], 0, 7, '8 hours, 30 minutes', '$7.00'],
  ])('%s', (_, start, end, timings, rate, bonusAmount, text, total) => {
    const worked = workedTime(start, end, { timings, rate, bonusAmount });
    expect(worked.text).toBe(text);
    // The total is compared as formatted text, which rounds it to cents.
    expect(dollars(worked.total)).toBe(total);
  });

  // A missing rate reads like 0, and both drop the decimals that other rates carry.
  it.each([
    [20, '$20.00/hr'],
    [17.5, '$17.50/hr'],
    [0, '$0/hr'],
    [undefined, '$0/hr'],
  ])('the rate %p reads %s', (rate, text) => {
    expect(hourlyRateText(rate)).toBe(text);
  });

  // A break of 0 minutes still gets its row. A type without a label gives null and the screen
  // draws nothing for it, though its minutes still count towards the deduction.
  it.each([
    [
      { type: TIMING.Breakfast, minutes: 75 },
      { label: 'Breakfast Time', duration: '1 hour, 15 minutes' },
    ],
    [
      { type: TIMING.Lunch, minutes: 30 },
      { label: 'Lunch Time', duration: '30 minutes' },
    ],
    [
      { type: TIMING.Dinner, minutes: 0 },
      { label: 'Dinner Time', duration: '0 minutes' },
    ],
    [
      { type: TIMING.Break, minutes: 60 },
      { label: 'Break Time', duration: '1 hour' },
    ],
    [
      { type: TIMING.PersonalTime, minutes: 5 },
      { label: 'Personal Time', duration: '5 minutes' },
    ],
    [{ type: 60, minutes: 5 }, null],
  ])('the break %j reads %j', (timing, row) => {
    expect(breakRow(timing)).toEqual(row);
  });
});

describe('the texts of a time change', () => {
  // The 12-hour clock turns at both ends: 00:30 is 12:30 AM and 12:00 is 12:00 PM.
  it.each([
    [
      'a picked afternoon time',
      pickedWallClock('2027-01-18T14:05'),
      { date: '01/18/2027', time: '02:05 PM' },
    ],
    ['a loaded time without a zone', '2027-03-09T00:30:00', { date: '03/09/2027', time: '12:30 AM' }],
    ['a loaded time with a "Z"', '2027-12-31T23:59:00Z', { date: '12/31/2027', time: '11:59 PM' }],
    ['noon', '2027-07-04T12:00:00', { date: '07/04/2027', time: '12:00 PM' }],
  ])('%s', (_, value, parts) => {
    expect(wallClockParts(value)).toEqual(parts);
  });

  // Length is judged after trimming: two letters padded to six characters are too short, three
  // letters pass, and blanks alone count as no reason.
  it.each([
    ['', REASON_MANDATORY],
    ['    ', REASON_MANDATORY],
    ['  ab  ', REASON_TOO_SHORT],
    [' abc ', null],
  ])('the reason %j gives %p', (reason, message) => {
    expect(reasonMessage(reason)).toBe(message);
  });

  // The local check-out, 15:30, feeds the modification texts, while checkOutTime goes to the
  // review as it is. The extra field in the break shows that breaks are passed on whole.
  const INFO = {
    shiftId: 77,
    communityName: 'Maple Grove Senior Living',
    checkInTimeLocal: '2027-01-18T07:00:00',
    checkOutTimeLocal: '2027-01-18T15:30:00Z',
    checkOutTime: '2027-01-18T21:30:00.000Z',
    timings: [{ breakId: 3, type: TIMING.Lunch, minutes: 30, extra: 'kept' }],
  };

  // An edited time wins. Without an edited check-out, type 8 takes the scheduled end from the
  // route, 16:00, and type 0 the recorded 15:30. The side that was not edited is sent as well, so
  // the modification holds both times in full.
  it.each([
    [
      'an edited check-in, an ordinary shift: the recorded check-out',
      0,
      { newCheckIn: pickedWallClock('2027-01-18T14:05'), newCheckOut: null },
      {
        checkInDate: '01/18/2027',
        checkInTime: '02:05 PM',
        checkOutDate: '01/18/2027',
        checkOutTime: '03:30 PM',
      },
    ],
    [
      'an edited check-in, shift type 8: the scheduled end',
      8,
      { newCheckIn: pickedWallClock('2027-01-18T07:15'), newCheckOut: null },
      {
        checkInDate: '01/18/2027',
        checkInTime: '07:15 AM',
        checkOutDate: '01/18/2027',
        checkOutTime: '04:00 PM',
      },
    ],
    [
      'an edited check-out, shift type 1',
      1,
      { newCheckIn: null, newCheckOut: pickedWallClock('2027-01-19T01:10') },
      {
        checkInDate: '01/18/2027',
        checkInTime: '07:00 AM',
        checkOutDate: '01/19/2027',
        checkOutTime: '01:10 AM',
      },
    ],
  ])('%s', (_, shiftType, edit, texts) => {
    const params = {
      shiftId: 77,
      shiftType,
      endTimeLocal: '2027-01-18T16:00:00',
      endTime: '2027-01-18T22:00:00Z',
    };
    // The reason keeps its outer spaces here; trimming belongs to the check of its length.
    expect(timeModification(INFO, params, { ...edit, changeReason: ' late bus ' })).toEqual({
      shiftId: 77,
      ...texts,
      reasonOfModification: ' late bus ',
      shiftBreaks: INFO.timings,
    });
  });

  // The shift handed on is built from the record's id and community name. toEqual would fail on an
  // additional defined key, so tenantName from the route must not appear.
  it('hands the review screen the shift as hourly with no change, and the accepted change', () => {
    const params = { shiftId: 77, endTime: '2027-01-18T22:00:00Z', tenantName: 'not read' };
    const common = {
      shiftId: 77,
      shift: { id: 77, communityName: 'Maple Grove Senior Living' },
      checkOutTime: '2027-01-18T21:30:00.000Z',
      shiftEndTime: '2027-01-18T22:00:00Z',
    };
    expect(hoursReviewParams(INFO, params, null)).toEqual({
      paymentType: PAYMENT_TYPE.HOUR,
      ...common,
      timeModificationData: null,
    });
    const accepted = timeModification(INFO, params, {
      newCheckIn: pickedWallClock('2027-01-18T07:30'),
      newCheckOut: null,
      changeReason: 'bus',
    });
    expect(hoursReviewParams(INFO, params, accepted)).toEqual({
      paymentType: PAYMENT_TYPE.HOUR,
      ...common,
      timeModificationData: accepted,
    });
  });
});

describe('the session count', () => {
  // After trimming, the text must be digits alone and more than zero. Hence 007 gives 7 and 000
  // gives null, and 1e3 is refused although Number would read it as 1000.
  it.each<[string, number | null]>([
    [' 12 ', 12],
    ['007', 7],
    ['1', 1],
    ['0', null],
    ['000', null],
    ['-3', null],
    ['2.5', null],
    ['1e3', null],
    ['', null],
    ['   ', null],
    ['1 2', null],
    ['+4', null],
  ])('%j gives %p', (text, count) => {
    expect(sessionCount(text)).toBe(count);
  });

  // The total is rate times count plus bonus, 25 × 3 + 10 = 85, and a missing bonus adds nothing.
  it.each([
    [{ rate: 25, totalSession: 3, bonusAmount: 10 }, '$85.00'],
    [{ rate: 25, totalSession: 3 }, '$75.00'],
    [{ totalSession: 0, rate: 0 }, '$0.00'],
  ])('%j pays %s', (session, total) => {
    expect(dollars(sessionTotal(session))).toBe(total);
  });
});
