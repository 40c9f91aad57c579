/*
 * Feeds plain shift records to the pure functions behind the past-shift screen and compares the
 * rows, flags, texts and colours they return, so nothing is rendered or mocked. The work is done
 * by tables whose entries each pair an input with its full expected result. The base shifts are
 * spread into new objects instead of being changed, so no case depends on another having run.
 * Dates and durations pass through the real shared formatters, so a change in their output shows
 * up here too.
 */
import { colors } from '@shared/colors';

import type { Shift } from '../records/types';
import {
  payRows,
  payStatusColours,
  payStatusName,
  payStatusText,
  sessionRows,
  sessionsChangedBySupervisor,
  showsPay,
  timeChangedBySupervisor,
  timeRows,
  type PastShiftRecord,
} from './pastShift';

/**
 * The base that changes are compared with: 07:00 to 15:00, paid by the hour (payment type 0). The
 * zone name is only appended to the formatted time.
 */
const worked: Shift = {
  id: 9,
  status: 70,
  paymentType: 0,
  checkInTimeLocal: '2027-01-17T07:00:00',
  checkOutTimeLocal: '2027-01-17T15:00:00',
  timeZoneShortName: 'CT',
};

describe('the rows of the times', () => {
  // A time is marked only if it differs to the minute: 07:00:42 and 07:00:00 both cut down to
  // 07:00, so no `old` appears, while 14:30 against 15:00 gives one. A null changed time falls
  // back to the worked one and so compares equal. Breaks need no modification record; they compare
  // their own two minute counts, so 15 against 0 is marked.
  it.each<[string, PastShiftRecord, ReturnType<typeof timeRows>]>([
    [
      'no change',
      { shift: worked, timings: [] },
      [
        { label: 'Check In', value: '01/17/2027, 07:00am CT' },
        { label: 'Check Out', value: '01/17/2027, 03:00pm CT' },
      ],
    ],
    [
      'the check-out moved from 15:00 to 14:30; a repeated check-in (seconds differ) is not marked',
      {
        shift: worked,
        timeModifies: {
          status: 10,
          checkInTimeLocal: '2027-01-17T07:00:42',
          checkOutTimeLocal: '2027-01-17T14:30:00',
        },
      },
      [
        { label: 'Check In', value: '01/17/2027, 07:00am CT' },
        { label: 'Check Out', value: '01/17/2027, 02:30pm CT', old: '01/17/2027, 03:00pm CT' },
      ],
    ],
    [
      'a change without times leaves both unmarked',
      { shift: worked, timeModifies: { status: 10, checkInTimeLocal: null, checkOutTimeLocal: null } },
      [
        { label: 'Check In', value: '01/17/2027, 07:00am CT' },
        { label: 'Check Out', value: '01/17/2027, 03:00pm CT' },
      ],
    ],
    [
      'breaks by type, changed ones marked; an unknown type has no label',
      {
        shift: { ...worked, checkInTimeLocal: null, checkOutTimeLocal: null },
        timings: [
          { type: 20, minutes: 30, modificationMinutes: 30 },
          { type: 40, minutes: 15, modificationMinutes: 0 },
          { type: 50, minutes: 0, modificationMinutes: 0 },
          { type: 99, minutes: 90, modificationMinutes: 90 },
        ],
      },
      [
        { label: 'Lunch', value: '30 minutes' },
        { label: 'Break', value: '0 minutes', old: '15 minutes' },
        { label: 'Personal Time', value: '0 minutes' },
        { label: '', value: '1 hour, 30 minutes' },
      ],
    ],
  ])('%s', (_, record, rows) => {
    // Order counts: Check In, Check Out, then the breaks as they stand in `timings`. `toEqual`
    // treats an undefined `old` like a missing one.
    expect(timeRows(record)).toEqual(rows);
  });
});

describe('the rows of the sessions', () => {
  const bySessions: Shift = { id: 9, status: 70, paymentType: 1, expectedSessions: 5, actualSessions: 12 };
  // Unlike the times, the second row is marked whenever a change record exists, whatever its
  // status or counts. Here status 20 with 4 and 4 still yields "04" with old "04", and the 12
  // worked sessions are not shown.
  it.each<[string, PastShiftRecord, ReturnType<typeof sessionRows>]>([
    [
      'as worked',
      { shift: bySessions },
      [
        { label: 'Expected Sessions', value: '05' },
        { label: 'Modified Sessions', value: '12' },
      ],
    ],
    [
      'a change with two equal counts is still marked',
      { shift: bySessions, sessionModifies: { status: 20, currentSessions: 4, totalSessions: 4 } },
      [
        { label: 'Expected Sessions', value: '05' },
        { label: 'Modified Sessions', value: '04', old: '04' },
      ],
    ],
    ['no counts, no rows', { shift: { ...bySessions, expectedSessions: null, actualSessions: null } }, []],
  ])('%s', (_, record, rows) => {
    expect(sessionRows(record)).toEqual(rows);
  });
});

describe('changes by the supervisor', () => {
  // The own-change check must be exactly false. Null means the answer is not known, and it must
  // not be read as a supervisor's change. Of the statuses, only 10 waits for the worker.
  it.each([
    [{ status: 10 }, false, true],
    [{ status: 10 }, null, false],
    [{ status: 10 }, true, false],
    [{ status: 20 }, false, false],
    [null, false, false],
  ])('times %j with the worker-own check %s: %s', (timeModifies, own, expected) => {
    expect(timeChangedBySupervisor({ shift: worked, timeModifies }, own)).toBe(expected);
  });

  it.each([
    [{ status: 10 }, false, true],
    [{ status: 10 }, true, false],
    [{ status: 10 }, undefined, false],
    [{ status: 30 }, false, false],
  ])('sessions %j with the worker-own flag %s: %s', (sessionModifies, own, expected) => {
    // For sessions the flag is read from the shift itself, whereas the times get it as a separate
    // argument. An undefined flag counts as not the supervisor's.
    const shift = { ...worked, isVelkShiftSessionModification: own };
    expect(sessionsChangedBySupervisor({ shift, sessionModifies })).toBe(expected);
  });

  // The shift status is tested first: 10 and -20 to -50 hide the pay even with application status
  // 30, but -10 does not. After that only a canceled application, status 40, hides it; a missing
  // application status does not.
  it.each([
    [70, 30, true],
    [90, undefined, true],
    [10, 30, false],
    [-20, 30, false],
    [-30, 30, false],
    [-40, 30, false],
    [-50, 30, false],
    [-10, 30, true],
    [70, 40, false],
  ])('pay at shift status %s with application status %s: %s', (status, applicantStatus, expected) => {
    expect(showsPay({ id: 1, status }, { status: applicantStatus })).toBe(expected);
  });
});

describe('the pay rows', () => {
  const paid: Shift = { id: 9, status: 90, paymentType: 0, totalWorkMinutes: 450, hourlyRate: 20 };
  // Gross adds the two rates after rounding each to cents: 62 + 3.10 = 65.1, printed without a
  // trailing zero, while the net rate and the bonus get two decimals. The bonus needs a rating
  // above 3 and a status of at least Verified (80), so 75 fails even with a rating of 5. It does
  // not depend on `payShown`, and a rate of 0 drops the net row.
  it.each<[string, Partial<Shift>, boolean, [string, string][]]>([
    [
      'hourly, a safety fee, a bonus with a rating of 4',
      { safetyFeeRate: 1.5, bonusAmount: 25, reviewRating: 4 },
      true,
      [
        ['Total Net Hours', '7 hours, 30 minutes'],
        ['Gross Rate', '$21.5/hr'],
        ['Safety Fee Rate', '$1.5/hr'],
        ['Bonus', '$25.00'],
        ['Net Rate', '$20.00/hr'],
      ],
    ],
    [
      'gross rate rounded to cents',
      { hourlyRate: 15, safetyFeeRate: 2.99 },
      true,
      [
        ['Total Net Hours', '7 hours, 30 minutes'],
        ['Gross Rate', '$17.99/hr'],
        ['Safety Fee Rate', '$2.99/hr'],
        ['Net Rate', '$15.00/hr'],
      ],
    ],
    [
      'by sessions, no net hours',
      { paymentType: 1, hourlyRate: 62, safetyFeeRate: 3.104 },
      true,
      [
        ['Gross Rate', '$65.1/session'],
        ['Safety Fee Rate', '$3.1/session'],
        ['Net Rate', '$62.00/session'],
      ],
    ],
    [
      'a rating of 3 shows no bonus',
      { bonusAmount: 25, reviewRating: 3 },
      true,
      [
        ['Total Net Hours', '7 hours, 30 minutes'],
        ['Net Rate', '$20.00/hr'],
      ],
    ],
    [
      'a bonus before Verified is not shown',
      { status: 75, bonusAmount: 25, reviewRating: 5, hourlyRate: 0 },
      true,
      [['Total Net Hours', '7 hours, 30 minutes']],
    ],
    [
      'without pay only the bonus shows',
      { bonusAmount: 10, reviewRating: 5, safetyFeeRate: 2 },
      false,
      [['Bonus', '$10.00']],
    ],
  ])('%s', (_, more, payShown, rows) => {
    // Reduces each row to label and value, which leaves `help` out of the comparison; the next
    // test covers it.
    const shown = payRows({ ...paid, ...more }, payShown).map((row) => [row.label, row.value]);
    expect(shown).toEqual(rows);
  });

  it('marks only the safety fee row with its help', () => {
    const rows = payRows({ ...paid, safetyFeeRate: 2 }, true);
    expect(rows.filter((row) => row.help === true).map((row) => row.label)).toEqual(['Safety Fee Rate']);
  });
});

describe('the pay-status badge', () => {
  // The payment type picks which change flag counts, so a session change on an hourly shift is
  // ignored, and the reverse. Either answer, true or false, ends the confirm text; only null or
  // undefined is unanswered.
  it.each([
    [{ paymentType: 0, status: 'Paid', hasTimeChanged: true }, 'Time Confirm'],
    [{ paymentType: 0, status: 'Paid', hasTimeChanged: true, changeConfirmation: true }, 'Paid'],
    [{ paymentType: 0, status: 'Paid', hasTimeChanged: true, changeConfirmation: false }, 'Paid'],
    [{ paymentType: 0, status: 'Verified', hasSessionChanged: true }, 'Verified'],
    [{ paymentType: 1, status: 'Paid', hasSessionChanged: true }, 'Session Confirm'],
    [{ paymentType: 1, status: 'Paid', hasTimeChanged: true }, 'Paid'],
    [{ paymentType: 1 }, ''],
  ])('%j reads %j', (input, text) => {
    expect(payStatusText(input)).toBe(text);
  });

  // The stopped payment is tested before the status, so both 90 and 80 read "Stop Payment" with
  // suspend status 1.
  it.each<[string, Partial<Shift>, string]>([
    ['a paid shift', { status: 90, paymentSuspendStatus: 0 }, 'Paid'],
    ['a paid shift whose payment is stopped', { status: 90, paymentSuspendStatus: 1 }, 'Stop Payment'],
    ['a verified shift whose payment is stopped', { status: 80, paymentSuspendStatus: 1 }, 'Stop Payment'],
    ['a verified shift', { status: 80 }, 'Verified'],
    ['a checked-out shift', { status: 70 }, 'Checked Out'],
    ['a status without a name', { status: 45 }, ''],
  ])('starts from the pay status of %s: %j', (_case, shift, name) => {
    expect(payStatusName(shift)).toBe(name);
  });

  // "constructor" exists on every plain object through its prototype. Without the own-property
  // check the lookup would return a function instead of falling back to grey.
  it.each([
    ['Paid', colors.lightGreen2, colors.emerald],
    ['Stop Payment', colors.mistyGray, colors.silverGray],
    ['Payment Approval', colors.ochre, colors.white],
    ['Pending', colors.lightOrange2, colors.lightOrange],
    ['Time Confirm', colors.mistyGray, colors.silverGray],
    ['Checked Out', colors.mistyGray, colors.silverGray],
    ['Verified', colors.mistyGray, colors.silverGray],
    ['constructor', colors.mistyGray, colors.silverGray],
  ])('%s has background %s and text %s', (text, backgroundColor, color) => {
    expect(payStatusColours(text)).toEqual({ backgroundColor, color });
  });
});
