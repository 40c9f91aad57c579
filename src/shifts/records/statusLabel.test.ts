/*
 * Pins the label that the detail screen, the active list and the past list each show for a shift,
 * given its status, the worker's application, ownership, changed times or sessions and the time
 * left to the start. One table drives all three: a row names its variant, and labelOf hands the
 * same fields to the matching function. Reading rows across variants matters, because one shift
 * can carry different labels on different screens. The closing checks cover a guest and the badge
 * texts, which take a finished label and may add the amount paid.
 */
import { PAYMENT_TYPE } from '@shared/constants';

import {
  activeShiftLabel,
  pastBadgeText,
  pastShiftLabel,
  shiftStatusLabel,
  statusBadgeText,
} from './statusLabel';
import type { Shift, ShiftApplicant } from './types';

/**
 * Start times are built from this instant, and the detail and active labels receive it as their
 * now, so the cases around the two-hour boundary give the same result whenever the tests run.
 */
const NOW = Date.parse('2027-01-08T12:00:00Z');
/**
 * A row with velkUserId 7 is therefore the worker's own shift, 9 makes it another worker's, and a
 * row without the field belongs to nobody.
 */
const ME = { userId: 7 };
/**
 * Negative minutes give a start that has already passed. toISOString writes a UTC instant, so the
 * phone's time zone cannot shift the distance to NOW.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

type Variant = 'detail' | 'active' | 'past';
/**
 * The order is screen, case title, shift fields, the worker's application and the expected label.
 * An undefined label is a real expectation, that the screen shows none, and not a skipped check.
 */
type Case = [Variant, string, Partial<Shift>, ShiftApplicant | null, string | undefined];

/** The label each screen shows for the shift, with the worker's application, at the tests' now. */
function labelOf(variant: Variant, fields: Partial<Shift>, applicant: ShiftApplicant | null) {
  const shift: Shift = { id: 1, ...fields };
  if (variant === 'detail') return shiftStatusLabel({ shift, applicant, person: ME, now: NOW });
  // The list functions find the application on the item itself, as shiftApplicant, whereas the
  // detail function takes it as a separate argument.
  const item = { ...shift, shiftApplicant: applicant };
  // The past list gets no now. A confirmed shift of the worker's own that starts in 30 minutes is
  // still "Upcoming" there, while the active list turns to "Not ready" below 120 minutes.
  return variant === 'active' ? activeShiftLabel(item, ME, NOW) : pastShiftLabel(item, ME);
}

/**
 * The default start lies 600 minutes ahead, far from the 120-minute boundary, so a row about
 * something else does not become "Not ready" by accident. The spread comes last so that a row can
 * set its own start.
 */
const mine = (fields: Partial<Shift>): Partial<Shift> => ({
  velkUserId: 7,
  startTime: inMinutes(600),
  ...fields,
});
/**
 * Without a change flag this status reads "Checked Out". The rows then add isTimeModified or
 * isSessionModified, matched to the payment type, and verifyResult: true gives "Agreed", false
 * "Disagreed", and null or a missing value means the worker has not answered yet.
 */
const checkedOut = (fields: Partial<Shift>) => mine({ status: 70, ...fields });

// Many rows satisfy more than one condition, so the table also fixes which one wins. On the detail
// screen an expired shift with a failed application is "Not Selected" when another worker holds
// it, but "Not Filled" when it is the worker's own. A community cancellation wins over a pending
// application, and in the past list over an approved or cancelled one too. A system cancellation
// there replaces a pending application's label but leaves an approved one as "Accepted".
describe('the status label', () => {
  // The detail and active rows surround the two-hour limit of a confirmed shift. 120 minutes ahead
  // is "Upcoming" and 119 is "Not ready"; 119 minutes and 59 seconds must stay "Not ready" as
  // well, so the time left may not be rounded up to 120. A start already in the past is below the
  // limit too and gives "Not ready", even 600 minutes later. In the active list this holds for a
  // shift given to another worker as well.
  it.each<Case>([
    [
      'detail',
      'expired, another worker chosen and this one failed',
      { status: -40, velkUserId: 9 },
      { status: 50 },
      'Not Selected',
    ],
    ['detail', 'expired, own shift', mine({ status: -40 }), { status: 50 }, 'Not Filled'],
    ['detail', 'expired without an application', { status: -40 }, null, 'Not Filled'],
    [
      'detail',
      'community cancelled a pending application',
      { status: -10 },
      { status: 10 },
      'Community Canceled',
    ],
    [
      'detail',
      'application cancelled because selected elsewhere',
      { status: 20 },
      { status: 40, statusChangeReason: 20 },
      'Selected Elsewhere',
    ],
    [
      'detail',
      'application cancelled otherwise',
      { status: 20 },
      { status: 40, statusChangeReason: 10 },
      'VelkCanceled',
    ],
    ['detail', 'application failed', { status: 30, velkUserId: 9 }, { status: 50 }, 'Not Selected'],
    [
      'detail',
      'own, supervisor changed the times, not answered',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: null }),
      null,
      'Time Changed',
    ],
    [
      'detail',
      'own, worker changed the times',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, isVelkShiftTimeModification: true }),
      null,
      'Checked Out',
    ],
    [
      'detail',
      'own, times agreed',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: true }),
      null,
      'Agreed',
    ],
    [
      'detail',
      'own, times disagreed',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: false }),
      null,
      'Disagreed',
    ],
    [
      'detail',
      'own, sessions changed, not answered',
      checkedOut({ paymentType: PAYMENT_TYPE.SESSIONS, isSessionModified: true }),
      null,
      'Session Changed',
    ],
    [
      'detail',
      'own, sessions agreed',
      checkedOut({ paymentType: PAYMENT_TYPE.SESSIONS, isSessionModified: true, verifyResult: true }),
      null,
      'Agreed',
    ],
    [
      'detail',
      'own, checked out without a change',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR }),
      null,
      'Checked Out',
    ],
    [
      'detail',
      'own, confirmed, starting in 90 minutes',
      mine({ status: 40, startTime: inMinutes(90) }),
      { status: 30 },
      'Not ready',
    ],
    [
      'detail',
      'own, confirmed, starting in 119 minutes and 59 seconds',
      mine({ status: 40, startTime: new Date(NOW + 119 * 60000 + 59000).toISOString() }),
      { status: 30 },
      'Not ready',
    ],
    [
      'detail',
      'own, confirmed, starting in 120 minutes',
      mine({ status: 40, startTime: inMinutes(120) }),
      { status: 30 },
      'Upcoming',
    ],
    [
      'detail',
      'own, confirmed, starting in three hours',
      mine({ status: 40, startTime: inMinutes(180) }),
      { status: 30 },
      'Upcoming',
    ],
    [
      'detail',
      'own, confirmed, started already',
      mine({ status: 40, startTime: inMinutes(-5) }),
      { status: 30 },
      'Not ready',
    ],
    ['detail', 'own, a status without a label', mine({ status: 45 }), null, undefined],
    ['detail', 'own, paid', mine({ status: 90 }), null, 'Paid'],
    ['detail', 'own, payment stopped', mine({ status: 90, paymentSuspendStatus: 1 }), null, 'Stop Payment'],
    ['detail', 'a pending application on an open shift', { status: 20 }, { status: 10 }, 'Applied'],
    ['detail', "another worker's approved shift", { status: 30, velkUserId: 9 }, { status: 10 }, 'Applied'],
    ['detail', 'an open shift without an application', { status: 10 }, null, undefined],
    [
      'detail',
      'payment stopped on a shift without a label',
      { status: 10, paymentSuspendStatus: 1 },
      null,
      'Stop Payment',
    ],

    // the active list
    [
      'active',
      'own, supervisor changed the times, not answered',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: null }),
      null,
      'Time Changed',
    ],
    [
      'active',
      'own, worker changed the times',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, isVelkShiftTimeModification: true }),
      null,
      'Checked Out',
    ],
    [
      'active',
      'own, worker changed the sessions, not answered',
      checkedOut({
        paymentType: PAYMENT_TYPE.SESSIONS,
        isSessionModified: true,
        isVelkShiftSessionModification: true,
      }),
      null,
      'Session Changed',
    ],
    [
      'active',
      'own, sessions disagreed',
      checkedOut({ paymentType: PAYMENT_TYPE.SESSIONS, isSessionModified: true, verifyResult: false }),
      null,
      'Disagreed',
    ],
    ['active', 'own, awaiting payment approval', mine({ status: 75 }), null, 'Payment Approval'],
    [
      'active',
      "another worker's shift awaiting payment approval",
      { status: 75, velkUserId: 9 },
      { status: 30 },
      'Payment Approval',
    ],
    [
      'active',
      'own, confirmed, 121 minutes ahead',
      mine({ status: 40, startTime: inMinutes(121) }),
      null,
      'Upcoming',
    ],
    [
      'active',
      'own, confirmed, 120 minutes ahead',
      mine({ status: 40, startTime: inMinutes(120) }),
      null,
      'Upcoming',
    ],
    [
      'active',
      'own, confirmed, 119 minutes ahead',
      mine({ status: 40, startTime: inMinutes(119) }),
      null,
      'Not ready',
    ],
    ['active', 'own, confirmed, ended', mine({ status: 40, startTime: inMinutes(-600) }), null, 'Not ready'],
    [
      'active',
      'a confirmed shift not given to the worker, 30 minutes ahead',
      { status: 40, velkUserId: 9, startTime: inMinutes(30) },
      { status: 10 },
      'Not ready',
    ],
    ['active', 'own, on the way', mine({ status: 50 }), null, 'On the way'],
    ['active', 'own, a status without a name', mine({ status: 45 }), null, undefined],
    ['active', 'a pending application', { status: 20 }, { status: 10 }, 'Applied'],
    ['active', 'an approved application', { status: 30, velkUserId: 9 }, { status: 20 }, 'Accepted'],
    [
      'active',
      'payment stopped changes nothing here',
      mine({ status: 60, paymentSuspendStatus: 1 }),
      null,
      'On-going',
    ],
    // the past list
    [
      'past',
      "another worker's expired shift, this application failed",
      { status: -40, velkUserId: 9 },
      { status: 50 },
      'Not Selected',
    ],
    [
      'past',
      'expired, the application did not fail',
      { status: -40, velkUserId: 9 },
      { status: 10 },
      'Not Filled',
    ],
    [
      'past',
      'expired with a stopped payment keeps its label',
      { status: -40, paymentSuspendStatus: 1 },
      null,
      'Not Filled',
    ],
    [
      'past',
      'community cancelled, application approved',
      { status: -10 },
      { status: 20 },
      'Community Canceled',
    ],
    [
      'past',
      'community cancelled, application cancelled',
      { status: -10 },
      { status: 40 },
      'Community Canceled',
    ],
    ['past', 'system cancelled a pending application', { status: -60 }, { status: 10 }, 'System Canceled'],
    ['past', 'system cancelled an approved application', { status: -60 }, { status: 20 }, 'Accepted'],
    [
      'past',
      'application cancelled because selected elsewhere',
      { status: 80 },
      { status: 40, statusChangeReason: 20 },
      'Selected Elsewhere',
    ],
    ['past', 'application cancelled otherwise', { status: 80 }, { status: 40 }, 'VELK Canceled'],
    ['past', 'application failed', { status: 80, velkUserId: 9 }, { status: 50 }, 'Not Selected'],
    [
      'past',
      'own, supervisor changed the times, not answered',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: null }),
      null,
      'Time Confirm',
    ],
    [
      'past',
      'own, worker changed the times',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, isVelkShiftTimeModification: true }),
      null,
      'Checked Out',
    ],
    [
      'past',
      'own, supervisor changed the sessions, not answered',
      checkedOut({ paymentType: PAYMENT_TYPE.SESSIONS, isSessionModified: true }),
      null,
      'Session Confirm',
    ],
    [
      'past',
      'own, worker changed the sessions',
      checkedOut({
        paymentType: PAYMENT_TYPE.SESSIONS,
        isSessionModified: true,
        isVelkShiftSessionModification: true,
      }),
      null,
      'Checked Out',
    ],
    [
      'past',
      'own, times agreed',
      checkedOut({ paymentType: PAYMENT_TYPE.HOUR, isTimeModified: true, verifyResult: true }),
      null,
      'Agreed',
    ],
    ['past', 'own, verified', mine({ status: 80 }), { status: 30 }, 'Verified'],
    [
      'past',
      'own, paid with payment stopped',
      mine({ status: 90, paymentSuspendStatus: 1 }),
      null,
      'Stop Payment',
    ],
    ['past', "another worker's paid shift", { status: 90, velkUserId: 9 }, { status: 30 }, 'Upcoming'],
    [
      'past',
      'own, confirmed, starting soon: no "Not ready" here',
      mine({ status: 40, startTime: inMinutes(30) }),
      null,
      'Upcoming',
    ],
  ])('%s: %s', (variant, _case, fields, applicant, label) => {
    // Two differences between the screens are easy to lose here. When the worker changed the
    // sessions, the active list still says "Session Changed" but the past list says "Checked Out",
    // while times the worker changed read "Checked Out" on all three. A stopped payment replaces
    // "Paid" on the detail screen and in the past list, and on the detail screen it even labels a
    // shift that has no label otherwise; the active list ignores it, and an expired shift in the
    // past list stays "Not Filled".
    expect(labelOf(variant, fields, applicant)).toBe(label);
  });

  it('a guest is never the owner of a shift nobody was given', () => {
    // Both the owner and the person's id are missing. With a start 600 minutes ahead, this status
    // would read "Upcoming" if the shift counted as the guest's own, so an undefined label proves
    // that the two missing ids did not match.
    const shift: Shift = { id: 1, status: 40, velkUserId: null, startTime: inMinutes(600) };
    expect(shiftStatusLabel({ shift, applicant: null, person: {}, now: NOW })).toBeUndefined();
  });

  it('shows the amount paid after "Paid", and other labels as they are', () => {
    // This badge prints the amount as the number is written, 156.6, without padding it to two
    // decimals as the past list does.
    expect(statusBadgeText('Paid', { totalPaymentAmount: 156.6 })).toBe('Paid $156.6');
    // The amount is passed here too, so the check shows that the label alone decides whether it is
    // printed.
    expect(statusBadgeText('Upcoming', { totalPaymentAmount: 156.6 })).toBe('Upcoming');
  });

  // The past list prints two decimals, so 120.5 becomes $120.50. Zero is an amount like others and
  // prints as $0.00, while null and undefined leave "Paid" bare; a plain truthiness test on the
  // amount would break the zero row.
  it.each<[string, number | null | undefined, string]>([
    ['Paid', 120.5, 'Paid $120.50'],
    ['Paid', 0, 'Paid $0.00'],
    ['Paid', null, 'Paid'],
    ['Paid', undefined, 'Paid'],
    ['Verified', 120.5, 'Verified'],
  ])('the past list shows %s with %s as "%s"', (label, amount, text) => {
    expect(pastBadgeText(label, amount)).toBe(text);
  });
});
