import { PAYMENT_TYPE } from '@shared/constants';

import { shiftStatusLabel, statusBadgeText } from './statusLabel';
import type { Shift, ShiftApplicant } from './types';

const NOW = Date.parse('2027-01-08T12:00:00Z');
const ME = { userId: 7 };
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

type Case = [string, Partial<Shift>, ShiftApplicant | null, string | undefined];

const mine = (fields: Partial<Shift>): Partial<Shift> => ({
  velkUserId: 7,
  startTime: inMinutes(600),
  ...fields,
});
const checkedOut = (fields: Partial<Shift>) => mine({ status: 70, ...fields });

describe('the status label', () => {
  it.each<Case>([
    [
      'expired, another worker chosen and this one failed',
      { status: -40, velkUserId: 9 },
      { status: 50 },
      'Not Selected',
    ],
    ['expired, own shift', mine({ status: -40 }), { status: 50 }, 'Not Filled'],
    ['expired without an application', { status: -40 }, null, 'Not Filled'],
    ['community cancelled a pending application', { status: -10 }, { status: 10 }, 'Community Canceled'],
    [
      'application cancelled because selected elsewhere',
      { status: 20 },
      { status: 40, statusChangeReason: 20 },
      'Selected Elsewhere',
    ],
    [
      'application cancelled otherwise',
      { status: 20 },
      { status: 40, statusChangeReason: 10 },
      'VelkCanceled',
    ],
    ['application failed', { status: 30, velkUserId: 9 }, { status: 50 }, 'Not Selected'],
    [
      'own, supervisor changed the times, not answered',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: null }),
      null,
      'Time Changed',
    ],
    [
      'own, worker changed the times',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, isVelkShiftTimeModification: true }),
      null,
      'Checked Out',
    ],
    [
      'own, times agreed',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: true }),
      null,
      'Agreed',
    ],
    [
      'own, times disagreed',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: false }),
      null,
      'Disagreed',
    ],
    [
      'own, sessions changed, not answered',
      checkedOut({ paymentType: PAYMENT_TYPE.SESSIONS, isSessionModified: true }),
      null,
      'Session Changed',
    ],
    [
      'own, sessions agreed',
      checkedOut({ paymentType: PAYMENT_TYPE.SESSIONS, isSessionModified: true, verifyResult: true }),
      null,
      'Agreed',
    ],
    [
      'own, checked out without a change',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR }),
      null,
      'Checked Out',
    ],
    [
      'own, confirmed, starting in 90 minutes',
      mine({ status: 40, startTime: inMinutes(90) }),
      { status: 30 },
      'Not ready',
    ],
    [
      'own, confirmed, starting in 119 minutes and 59 seconds',
      mine({ status: 40, startTime: new Date(NOW + 119 * 60000 + 59000).toISOString() }),
      { status: 30 },
      'Not ready',
    ],
    [
      'own, confirmed, starting in 120 minutes',
      mine({ status: 40, startTime: inMinutes(120) }),
      { status: 30 },
      'Upcoming',
    ],
    [
      'own, confirmed, starting in three hours',
      mine({ status: 40, startTime: inMinutes(180) }),
      { status: 30 },
      'Upcoming',
    ],
    [
      'own, confirmed, started already',
      mine({ status: 40, startTime: inMinutes(-5) }),
      { status: 30 },
      'Not ready',
    ],
    ['own, a status without a label', mine({ status: 45 }), null, undefined],
    ['own, paid', mine({ status: 90 }), null, 'Paid'],
    ['own, payment stopped', mine({ status: 90, paymentSuspendStatus: 1 }), null, 'Stop Payment'],
    ['a pending application on an open shift', { status: 20 }, { status: 10 }, 'Applied'],
    ["another worker's approved shift", { status: 30, velkUserId: 9 }, { status: 10 }, 'Applied'],
    ['an open shift without an application', { status: 10 }, null, undefined],
    [
      'payment stopped on a shift without a label',
      { status: 10, paymentSuspendStatus: 1 },
      null,
      'Stop Payment',
    ],
  ])('%s', (_case, fields, applicant, label) => {
    expect(shiftStatusLabel({ shift: { id: 1, ...fields }, applicant, person: ME, now: NOW })).toBe(label);
  });

  it('a guest is never the owner of a shift nobody was given', () => {
    const shift: Shift = { id: 1, status: 40, velkUserId: null, startTime: inMinutes(600) };
    expect(shiftStatusLabel({ shift, applicant: null, person: {}, now: NOW })).toBeUndefined();
  });

  it('shows the amount paid after "Paid", and other labels as they are', () => {
    expect(statusBadgeText('Paid', { totalPaymentAmount: 156.6 })).toBe('Paid $156.6');
    expect(statusBadgeText('Upcoming', { totalPaymentAmount: 156.6 })).toBe('Upcoming');
  });
});
