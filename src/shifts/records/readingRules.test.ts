/*
 * Pins the reading rules with fixed inputs and exact expected texts, so wording, spacing and
 * rounding all count. Most checks are tables that put an input beside its result. Shifts built
 * from a few fields go straight to the time, pay and ownership rules, while the last group sends
 * malformed answers through the record reader whose output those rules expect. Checks that depend
 * on the present pass their own now, so the device clock plays no part.
 */
import { PAYMENT_TYPE, SHIFT_DISPLAY_MODE } from '@shared/constants';

import {
  estimateLines,
  isOwnShift,
  minutesFromNow,
  payLine,
  readShiftDetail,
  sessionsText,
  shiftHours,
  shiftTimeLine,
} from './readingRules';
import type { Shift } from './types';

/**
 * Only the id is filled in, so a field a case leaves out reaches the rules as undefined; the row
 * without a rate relies on this.
 */
const shift = (fields: Partial<Shift>): Shift => ({ id: 1, ...fields });

describe('the time line and the hours of a shift', () => {
  // The second row lasts 470 minutes, and 470 / 60 = 7.833 is rounded to 7.83. The first crosses
  // midnight, so its end repeats the weekday and the date.
  it.each([
    [
      'an overnight shift prints both ends in full',
      '2027-01-08T22:00:00',
      '2027-01-09T06:00:00',
      'Fri, 01/08/2027, 10:00pm - Sat, 01/09/2027, 06:00am CT',
      8,
    ],
    [
      'a same-day end prints its time only, and 07:00 stays 07:00am',
      '2027-01-08T07:00:00',
      '2027-01-08T14:50:00',
      'Fri, 01/08/2027, 07:00am - 02:50pm CT',
      7.83,
    ],
  ])('%s', (_case, startTimeLocal, endTimeLocal, line, hours) => {
    const value = shift({ startTimeLocal, endTimeLocal, timeZoneShortName: 'CT' });
    expect(shiftTimeLine(value)).toBe(line);
    expect(shiftHours(value)).toBe(hours);
  });
});

describe('the estimate of the detail screen', () => {
  // The session rows carry this 7 h 50 min span too, which shows that their pay ignores the hours:
  // 60.5 x 3 = 181.50.
  const hourly = { startTimeLocal: '2027-01-08T07:00:00', endTimeLocal: '2027-01-08T14:50:00' };

  // Hours are rounded before they are multiplied: 7.83 x 20 = 156.60, where the unrounded span
  // would give 156.67. The bonus row is 25 x 5 + 25 = 150, and the bracket names a bonus only when
  // it is above 0.
  it.each([
    [
      '7h50 at $20 with no bonus is 7.83 h and 156.60',
      { ...hourly, hourlyRate: 20, bonusAmount: 0 },
      'Estimated: $156.60/shift net ',
      '($20/hr x 7.83 hrs = $156.60)',
    ],
    [
      'a bonus is added and named; whole amounts print without decimals',
      {
        startTimeLocal: '2027-01-08T07:00:00',
        endTimeLocal: '2027-01-08T12:00:00',
        hourlyRate: 25,
        bonusAmount: 25,
      },
      'Estimated: $150/shift net ',
      '($25/hr x 5 hrs + $25 Bonus = $150)',
    ],
    [
      'by sessions the rate counts per expected session',
      {
        ...hourly,
        paymentType: PAYMENT_TYPE.SESSIONS,
        hourlyRate: 60.5,
        expectedSessions: 3,
        bonusAmount: null,
      },
      'Estimated: $181.50/shift net ',
      '($60.50/session x 3 sessions = $181.50)',
    ],
    [
      'without a rate or sessions everything prints as 0',
      { ...hourly, paymentType: PAYMENT_TYPE.SESSIONS, expectedSessions: null },
      'Estimated: $0/shift net ',
      '($0/session x 0 sessions = $0)',
    ],
  ])('%s', (_case, fields, estimate, breakdown) => {
    expect(estimateLines(shift(fields))).toEqual({ estimate, breakdown });
  });

  // The plural starts above 1, so 0 takes the singular. A null count is read as 0, and an hourly
  // shift gives null even with 4 sessions set.
  it.each([
    [PAYMENT_TYPE.SESSIONS, 1, '1 session'],
    [PAYMENT_TYPE.SESSIONS, 4, '4 sessions'],
    [PAYMENT_TYPE.SESSIONS, null, '0 session'],
    [PAYMENT_TYPE.HOUR, 4, null],
  ])('sessions text for payment type %s with %s sessions: %s', (paymentType, expectedSessions, text) => {
    expect(sessionsText(shift({ paymentType, expectedSessions }))).toBe(text);
  });
});

describe('the pay line of a list item by display mode', () => {
  // A span under one hour tells a divisor held at 1 from the real hours: (20 x 0.5 + 10) / 1 = 20,
  // while dividing by 0.5 would give 40.
  const halfHour = { startTimeLocal: '2027-01-08T07:00:00', endTimeLocal: '2027-01-08T07:30:00' };

  // The blended session rows are (60 x 3 + 30) / 3 = 70 and, without a count, (60 x 0 + 30) / 1 =
  // 30. A total is not divided: 50 x 0 + 25 = 25.
  it.each([
    [
      'net rate',
      { ...halfHour, hourlyRate: 24, shiftDisplayMode: SHIFT_DISPLAY_MODE.NET_HR_RATE },
      '$24.00/hour net',
    ],
    [
      'blended over a 30-minute shift divides by 1, not 0.5',
      { ...halfHour, hourlyRate: 20, bonusAmount: 10, shiftDisplayMode: SHIFT_DISPLAY_MODE.BLENDED_HR_RATE },
      '$20.00/hour net',
    ],
    [
      'total of an hourly shift',
      {
        ...halfHour,
        hourlyRate: 20,
        bonusAmount: 10,
        shiftDisplayMode: SHIFT_DISPLAY_MODE.TOTAL_SHIFT_PAYMENT,
      },
      '$20.00/shift',
    ],
    [
      'blended by sessions divides by the sessions',
      {
        paymentType: PAYMENT_TYPE.SESSIONS,
        hourlyRate: 60,
        bonusAmount: 30,
        expectedSessions: 3,
        shiftDisplayMode: SHIFT_DISPLAY_MODE.BLENDED_HR_RATE,
      },
      '$70.00/session net',
    ],
    [
      'blended by sessions without expected sessions counts 0 sessions over one',
      {
        paymentType: PAYMENT_TYPE.SESSIONS,
        hourlyRate: 60,
        bonusAmount: 30,
        expectedSessions: null,
        shiftDisplayMode: SHIFT_DISPLAY_MODE.BLENDED_HR_RATE,
      },
      '$30.00/session net',
    ],
    [
      'total by sessions without expected sessions is the bonus alone',
      {
        paymentType: PAYMENT_TYPE.SESSIONS,
        hourlyRate: 50,
        bonusAmount: 25,
        expectedSessions: null,
        shiftDisplayMode: SHIFT_DISPLAY_MODE.TOTAL_SHIFT_PAYMENT,
      },
      '$25.00/shift',
    ],
  ])('%s', (_case, item, pay) => {
    expect(payLine(item).pay).toBe(pay);
  });

  it('adds the sessions to a shift paid by sessions', () => {
    // No display mode is set, so payLine falls back to the net rate; the unit still reads
    // "session" because of the payment type.
    const item = { paymentType: PAYMENT_TYPE.SESSIONS, hourlyRate: 60, expectedSessions: 2 };
    expect(payLine(item)).toEqual({ pay: '$60.00/session net', sessions: '2 sessions' });
  });
});

describe('ownership and minutes from now', () => {
  // The last row needs the presence check in isOwnShift: without it both missing ids would become
  // the text "undefined", match, and make a guest the owner.
  it.each([
    [{ velkUserId: 7 }, { userId: 7 }, true],
    [{ velkUserId: 7 }, { userId: 8 }, false],
    [{ velkUserId: null }, { userId: undefined }, false],
    [{ velkUserId: undefined }, null, false],
  ])('shift %o and person %o: own is %s', (owner, person, own) => {
    expect(isOwnShift(owner, person)).toBe(own);
  });

  it('counts whole minutes, truncated toward zero', () => {
    const now = Date.parse('2027-01-08T12:00:00Z');
    expect(minutesFromNow('2027-01-08T13:30:59Z', now)).toBe(90);
    // Ninety seconds ago is -1.5 minutes; truncating gives -1, where rounding down would give -2.
    expect(minutesFromNow('2027-01-08T11:58:30Z', now)).toBe(-1);
    expect(minutesFromNow(undefined, now)).toBeNaN();
  });
});

describe('reading a shift detail answer', () => {
  it('reads texts that are not texts as blank, lists as empty and records as empty, keeping the rest', () => {
    const detail = readShiftDetail({
      shift: { id: 7, velkRoleName: { name: 'CNA' }, hourlyRate: { usd: 20 }, status: 60, isSample: false },
      community: { tenantName: ['Maple Grove'], reviewRatings: 4.6, tenantId: 301 },
      applicant: 'applied',
      timings: { id: 1, minutes: 30 },
      distance: '12.3',
    });
    // Fields outside the shapes, such as status and tenantId, pass through as they came. The
    // distance stays a text because an amount may be a number or a text. toEqual treats an
    // undefined hourlyRate like an absent one.
    expect(detail).toEqual({
      shift: { id: 7, velkRoleName: '', hourlyRate: undefined, status: 60, isSample: false },
      community: { tenantName: '', reviewRatings: {}, tenantId: 301 },
      applicant: {},
      timings: [],
      distance: '12.3',
    });
  });

  it('reads an answer that is not a record as an empty detail', () => {
    expect(readShiftDetail('shift 7')).toEqual({});
    // A part that is present but malformed becomes an empty record, while parts absent from the
    // answer are not filled in.
    expect(readShiftDetail({ shift: 'shift 7' })).toEqual({ shift: {} });
  });
});
