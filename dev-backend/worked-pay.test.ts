/** The worked minutes and pay the stand-in works out from what a checked-out shift holds. */
import {
  MODIFICATION_ANSWERED,
  MODIFICATION_AWAITING_WORKER,
  openShiftRecord,
  PAYMENT_TYPE,
  SHIFT_STATUS,
  SHIFT_TIMING_TYPE,
  type Shift,
  type ShiftBreak,
  workedPay,
} from './shifts';

/**
 * Lunch is tried alone and Break together with Dinner, to show that the 30-minute threshold
 * applies to the sum of those two and not to each one.
 */
const { Lunch, Break, Dinner } = SHIFT_TIMING_TYPE;

/**
 * Leaving out the third argument makes both minute counts equal, which stands for a break the
 * community hasn't changed. The id is the type, so two breaks of the same type in one shift would
 * share an id.
 */
const breakOf = (type: number, minutes: number, modificationMinutes = minutes): ShiftBreak => ({
  id: type,
  type,
  minutes,
  modificationMinutes,
});

/** A checked-out hourly shift at $20 an hour, in at 07:00 and out at 15:30 on the community's clock. */
function worked(more: Partial<Shift> = {}): Shift {
  // The overrides in `more` are spread last, so they win over the values here, and a nested value
  // such as `timings` is replaced whole. Unchanged, the shift gives 510 minutes and $170. The
  // planned end is 15:00 but the check-out is 15:30, so a result of 480 without breaks would mean
  // the planned times were used.
  return {
    ...openShiftRecord(),
    id: 1,
    tenantId: 1,
    marketId: 1,
    licenseType: 2,
    velkRoleId: 1,
    velkRoleName: 'CNA',
    startTime: '2027-01-04T13:00:00.000Z',
    endTime: '2027-01-04T21:00:00.000Z',
    startTimeLocal: '2027-01-04T07:00:00',
    endTimeLocal: '2027-01-04T15:00:00',
    timeZoneShortName: 'CST',
    creationTime: '2027-01-01T13:00:00.000Z',
    hourlyRate: 20,
    paymentType: PAYMENT_TYPE.Hour,
    expectedSessions: null,
    bonusAmount: 0,
    isPromoted: false,
    isSample: false,
    status: SHIFT_STATUS.CheckedOut,
    applicants: [],
    description: '',
    velkUserId: 1001,
    checkInTime: '2027-01-04T13:00:00.000Z',
    checkInTimeLocal: '2027-01-04T07:00:00',
    checkOutTimeLocal: '2027-01-04T15:30:00',
    ...more,
  };
}

/** The community moved the check-out from 15:30 to 14:45. */
const earlierOut = (status: number) => ({
  isTimeModified: true,
  timeModifies: { status, checkInTimeLocal: null, checkOutTimeLocal: '2027-01-04T14:45:00' },
});

/** A checked-out shift paid $62 a session, three sessions expected and worked. */
const bySessions = (more: Partial<Shift> = {}) =>
  worked({
    paymentType: PAYMENT_TYPE.Sessions,
    hourlyRate: 62,
    expectedSessions: 3,
    actualSessions: 3,
    ...more,
  });

/** The community cut the sessions from 3 to 2. */
const fewerSessions = (status: number) => ({
  isSessionModified: true,
  sessionModifies: { status, currentSessions: 3, totalSessions: 2 },
});

// The three tables cover hourly pay, pay by sessions and shifts that can't be counted yet. Each
// row changes only what its case needs on a base shift, so a failing row points to one rule.
describe('workedPay', () => {
  // Each row holds the case name, the overrides, the expected minutes and the expected pay, which
  // is minutes / 60 × rate plus any bonus due. With the check-out moved to 14:45 and a 30-minute
  // lunch, 465 - 30 leaves 435 minutes, or $145 at $20. A lunch changed from 30 to 45 minutes
  // leaves 510 - 45 = 465.
  it.each<[string, Partial<Shift>, number, number]>([
    ['a lunch of 30 minutes is taken off', { timings: [breakOf(Lunch, 30)] }, 480, 160],
    ['a lunch of 25 minutes is paid', { timings: [breakOf(Lunch, 25)] }, 510, 170],
    [
      'breaks of 29 minutes in all are paid',
      { timings: [breakOf(Break, 15), breakOf(Dinner, 14)] },
      510,
      170,
    ],
    [
      'breaks of 30 minutes in all are taken off',
      { timings: [breakOf(Break, 15), breakOf(Dinner, 15)] },
      480,
      160,
    ],
    [
      'seconds are ignored',
      { checkInTimeLocal: '2027-01-04T07:00:59', checkOutTimeLocal: '2027-01-04T15:00:00' },
      480,
      160,
    ],
    ['a text with "Z" reads the same digits', { checkOutTimeLocal: '2027-01-04T15:30:00Z' }, 510, 170],
    [
      'a check-out before the check-in pays the bonus alone',
      { checkOutTimeLocal: '2027-01-04T06:00:00', bonusAmount: 25 },
      0,
      25,
    ],
    ['the bonus while the community has not rated the worker', { bonusAmount: 25 }, 510, 195],
    ['the bonus with a rating of 4', { bonusAmount: 25, reviewRating: 4 }, 510, 195],
    ['no bonus with a rating of 3', { bonusAmount: 25, reviewRating: 3 }, 510, 170],
    [
      'to the cent: 448 minutes at $25',
      { hourlyRate: 25, checkOutTimeLocal: '2027-01-04T14:28:00' },
      448,
      186.67,
    ],
    [
      'the community’s check-out while it awaits the worker',
      { ...earlierOut(MODIFICATION_AWAITING_WORKER), timings: [breakOf(Lunch, 30)] },
      435,
      145,
    ],
    [
      'the community’s break minutes while they await the worker',
      { timings: [breakOf(Lunch, 30, 45)] },
      465,
      155,
    ],
    [
      'the community’s check-out once agreed',
      { ...earlierOut(MODIFICATION_ANSWERED), verifyResult: true },
      465,
      155,
    ],
    [
      'the worker’s times after disagreeing',
      { ...earlierOut(MODIFICATION_ANSWERED), verifyResult: false },
      510,
      170,
    ],
    [
      'the worker’s own correction over a change that waited',
      { ...earlierOut(MODIFICATION_AWAITING_WORKER), isVelkShiftTimeModification: true },
      510,
      170,
    ],
  ])('by the hour: %s', (_case, more, minutes, pay) => {
    // Both fields are compared, so a wrong minute count fails even where the pay happens to be
    // right.
    expect(workedPay(worked(more))).toEqual({ totalWorkMinutes: minutes, totalPaymentAmount: pay });
  });

  // Pay here is sessions × $62 plus the bonus: 3 give 186, 2 give 124 and 4 give 248. The
  // disagreeing row counts 4 so that its result differs from both the expected 3 and the
  // community's 2.
  it.each<[string, Partial<Shift>, number]>([
    ['the sessions worked', {}, 186],
    ['the expected sessions when none were counted', { actualSessions: null }, 186],
    ['with the bonus', { bonusAmount: 10 }, 196],
    ['the community’s count while it awaits the worker', fewerSessions(MODIFICATION_AWAITING_WORKER), 124],
    [
      'the community’s count once agreed',
      { ...fewerSessions(MODIFICATION_ANSWERED), verifyResult: true, actualSessions: 2 },
      124,
    ],
    [
      'the worker’s count after disagreeing',
      { ...fewerSessions(MODIFICATION_ANSWERED), verifyResult: false, actualSessions: 4 },
      248,
    ],
    [
      'the worker’s own count over a change that waited',
      {
        ...fewerSessions(MODIFICATION_AWAITING_WORKER),
        isVelkShiftSessionModification: true,
        actualSessions: 3,
      },
      186,
    ],
  ])('by sessions: %s', (_case, more, pay) => {
    // Only the pay is checked here, not the minutes. If workedPay returned null, the optional
    // chaining would give undefined and the row would still fail.
    expect(workedPay(bySessions(more))?.totalPaymentAmount).toBe(pay);
  });

  // Either missing time is enough for no result at all, which differs from the 0 minutes plus
  // bonus that a check-out before the check-in gives.
  it.each<[string, Partial<Shift>]>([
    ['on shift, without a check-out', { status: SHIFT_STATUS.CheckedIn, checkOutTimeLocal: null }],
    ['without a check-in', { checkInTimeLocal: null }],
  ])('counts nothing %s', (_case, more) => {
    // Null is required exactly; undefined or a result with zero amounts would fail.
    expect(workedPay(worked(more))).toBeNull();
  });
});
