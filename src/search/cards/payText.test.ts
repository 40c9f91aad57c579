/*
 * Pins down the texts of a shift card: pay, badges, shift times and posting age. The tables feed
 * plain values to the text functions and compare whole strings, so rounding, units, plurals and
 * blanks all count. Pay cases vary the display mode, the payment type and the length of the shift,
 * because these together choose the formula.
 */
import { PAYMENT_TYPE, SHIFT_DISPLAY_MODE } from '@shared/constants';

import {
  bonusBadgeText,
  payText,
  postedAgeText,
  sessionBadgeText,
  shiftHours,
  shiftTimeText,
  type PayInput,
} from './payText';

const { NET_HR_RATE, BLENDED_HR_RATE, TOTAL_SHIFT_PAYMENT } = SHIFT_DISPLAY_MODE;
const { HOUR, SESSIONS } = PAYMENT_TYPE;

/**
 * The three spans cover a whole number of hours, less than one hour, and a shift that ends on the
 * next day.
 */
const EIGHT_HOURS = { startTime: '2026-07-01T07:00:00', endTime: '2026-07-01T15:00:00' };
const HALF_HOUR = { startTime: '2026-07-01T07:00:00', endTime: '2026-07-01T07:30:00' };
const SEVEN_AND_HALF = { startTime: '2026-07-01T22:00:00', endTime: '2026-07-02T05:30:00' };

describe('payText', () => {
  // Blended pay is (rate × units + bonus) / units with a divisor of at least 1. Eight hours give
  // (160 + 40) / 8 = 25, half an hour gives (10 + 40) / 1 = 50, and three sessions give 175 / 3 =
  // 58.33. The total mode uses the same sum without dividing, so half an hour also comes to 50,
  // but per shift.
  it.each<[string, PayInput, string, boolean]>([
    [
      'net, hourly, bonus',
      { ...EIGHT_HOURS, payRate: 20, bonusAmount: 10, paymentType: HOUR, shiftDisplayMode: NET_HR_RATE },
      '$20.00/hour net',
      false,
    ],
    [
      'no mode given is net',
      { ...EIGHT_HOURS, payRate: 22.5, bonusAmount: 10, paymentType: HOUR },
      '$22.50/hour net',
      false,
    ],
    [
      'net, sessions',
      { payRate: 60, bonusAmount: 5, session: 3, paymentType: SESSIONS, shiftDisplayMode: NET_HR_RATE },
      '$60.00/session net',
      false,
    ],
    [
      'blended, 8 hours',
      { ...EIGHT_HOURS, payRate: 20, bonusAmount: 40, paymentType: HOUR, shiftDisplayMode: BLENDED_HR_RATE },
      '$25.00/hour net',
      true,
    ],
    [
      'blended, half an hour counts as one',
      { ...HALF_HOUR, payRate: 20, bonusAmount: 40, paymentType: HOUR, shiftDisplayMode: BLENDED_HR_RATE },
      '$50.00/hour net',
      true,
    ],
    [
      'blended over midnight, 7.5 hours',
      {
        ...SEVEN_AND_HALF,
        payRate: 20,
        bonusAmount: 15,
        paymentType: HOUR,
        shiftDisplayMode: BLENDED_HR_RATE,
      },
      '$22.00/hour net',
      true,
    ],
    [
      'blended without bonus is plain text',
      { ...EIGHT_HOURS, payRate: 20, bonusAmount: 0, paymentType: HOUR, shiftDisplayMode: BLENDED_HR_RATE },
      '$20.00/hour net',
      false,
    ],
    [
      'blended, 3 sessions',
      { payRate: 50, bonusAmount: 25, session: 3, paymentType: SESSIONS, shiftDisplayMode: BLENDED_HR_RATE },
      '$58.33/session net',
      true,
    ],
    [
      'blended, no session count: 0 sessions spread over one',
      { payRate: 50, bonusAmount: 25, session: 0, paymentType: SESSIONS, shiftDisplayMode: BLENDED_HR_RATE },
      '$25.00/session net',
      true,
    ],
    [
      'total, 8 hours, no bonus',
      {
        ...EIGHT_HOURS,
        payRate: 20,
        bonusAmount: 0,
        paymentType: HOUR,
        shiftDisplayMode: TOTAL_SHIFT_PAYMENT,
      },
      '$160.00/shift',
      false,
    ],
    [
      'total, half an hour keeps its hours',
      {
        ...HALF_HOUR,
        payRate: 20,
        bonusAmount: 40,
        paymentType: HOUR,
        shiftDisplayMode: TOTAL_SHIFT_PAYMENT,
      },
      '$50.00/shift',
      true,
    ],
    [
      'total, 3 sessions',
      {
        payRate: 50,
        bonusAmount: 25,
        session: 3,
        paymentType: SESSIONS,
        shiftDisplayMode: TOTAL_SHIFT_PAYMENT,
      },
      '$175.00/shift',
      true,
    ],
    [
      'total, 1 session',
      {
        payRate: 50,
        bonusAmount: 25,
        session: 1,
        paymentType: SESSIONS,
        shiftDisplayMode: TOTAL_SHIFT_PAYMENT,
      },
      '$75.00/shift',
      true,
    ],
    [
      'total, no session count is 0 sessions and the bonus',
      {
        payRate: 50,
        bonusAmount: 25,
        session: 0,
        paymentType: SESSIONS,
        shiftDisplayMode: TOTAL_SHIFT_PAYMENT,
      },
      '$25.00/shift',
      true,
    ],
    [
      'total, an absent session count is 0 sessions',
      { payRate: 50, bonusAmount: 25, paymentType: SESSIONS, shiftDisplayMode: TOTAL_SHIFT_PAYMENT },
      '$25.00/shift',
      true,
    ],
    [
      'an unknown mode is net',
      { ...EIGHT_HOURS, payRate: 20, bonusAmount: 10, paymentType: HOUR, shiftDisplayMode: 7 },
      '$20.00/hour net',
      true,
    ],
  ])('%s', (_name, input, text, inBadge) => {
    // The badge flag is decided apart from the amount: it needs a bonus other than 0 and a mode
    // other than net. That is why mode 7 falls back to the net text and still has the flag set.
    expect(payText(input)).toEqual({ text, inBadge });
  });

  // Twenty minutes are 0.333… hours and round to 0.33. A time that is empty or cannot be read
  // gives 0 rather than NaN, which would otherwise spread into the pay.
  it.each([
    [EIGHT_HOURS.startTime, EIGHT_HOURS.endTime, 8],
    ['2026-07-01T07:00:00', '2026-07-01T07:20:00', 0.33],
    [SEVEN_AND_HALF.startTime, SEVEN_AND_HALF.endTime, 7.5],
    ['', EIGHT_HOURS.endTime, 0],
    ['not a date', EIGHT_HOURS.endTime, 0],
  ])('shiftHours(%s, %s) is %s', (start, end, hours) => {
    expect(shiftHours(start, end)).toBe(hours);
  });
});

describe('badges', () => {
  // Only the net mode shows the bonus on its own, as the other two already include it in the
  // amount. An absent mode counts as net, and a bonus of 0 or less gives no badge.
  it.each([
    [10, NET_HR_RATE, '+10 Bonus'],
    [12.5, undefined, '+12.5 Bonus'],
    [0, NET_HR_RATE, null],
    [-5, NET_HR_RATE, null],
    [10, BLENDED_HR_RATE, null],
    [10, TOTAL_SHIFT_PAYMENT, null],
  ])('bonus %s in mode %s reads %s', (bonus, mode, text) => {
    expect(bonusBadgeText(bonus, mode)).toBe(text);
  });

  // The plural starts above 1, so 0 reads "0 session", and so does an absent count.
  it.each([
    [SESSIONS, 3, '3 sessions'],
    [SESSIONS, 1, '1 session'],
    [SESSIONS, 0, '0 session'],
    [SESSIONS, undefined, '0 session'],
    [HOUR, 3, null],
    [undefined, 3, null],
  ])('payment type %s with %s sessions reads %s', (type, session, text) => {
    expect(sessionBadgeText(type, session)).toBe(text);
  });
});

describe('shiftTimeText', () => {
  // The end repeats its date only when it falls on another day than the start. A null zone reads
  // "CT", while an undefined one takes the empty default, which is why the last expected text ends
  // in a blank.
  it.each<[string, string, string | null | undefined, string]>([
    ['2026-07-01T07:00:00', '2026-07-01T15:30:00', 'ET', 'Wed, 07/01/2026, 07:00am - 03:30pm ET'],
    [
      '2026-07-01T22:00:00',
      '2026-07-02T06:00:00',
      'PT',
      'Wed, 07/01/2026, 10:00pm - Thu, 07/02/2026, 06:00am PT',
    ],
    // Wall-clock digits stay even with an offset-free text late in the day (Chicago would shift them).
    ['2026-07-01T23:00:00', '2026-07-01T23:30:00', null, 'Wed, 07/01/2026, 11:00pm - 11:30pm CT'],
    ['2026-07-01T07:00:00', '2026-07-01T15:30:00', undefined, 'Wed, 07/01/2026, 07:00am - 03:30pm '],
  ])('%s to %s in %s', (start, end, zone, text) => {
    expect(shiftTimeText(start, end, zone)).toBe(text);
  });
});

describe('postedAgeText', () => {
  // A fixed present passed as the second argument keeps the ages independent of the clock.
  const NOW = '2026-07-01T12:00:00Z';
  // The wording is dayjs's relative time, shortened by replacements in order: "a few seconds ago"
  // becomes "a fews ago" and then "just now". A posting 10 seconds ahead starts as "in a few
  // seconds" and ends as "now". Days match no replacement and stay as they are.
  it.each([
    ['2026-07-01T11:59:50Z', 'just now'],
    ['2026-07-01T11:59:00Z', 'a min ago'],
    ['2026-07-01T11:55:00Z', '5min ago'],
    ['2026-07-01T11:00:00Z', '1hr ago'],
    ['2026-07-01T09:00:00Z', '3hr ago'],
    ['2026-06-29T12:00:00Z', '2 days ago'],
    ['2026-07-01T12:00:10Z', 'now'],
    ['', ''],
  ])('posted at %s reads %s', (posted, text) => {
    expect(postedAgeText(posted, NOW)).toBe(text);
  });
});
