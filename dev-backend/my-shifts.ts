/**
 * The worker's own view of the shift world: which shifts are still in progress (the ACTIVE list of
 * My Shifts) and which are history (the PAST list), the section the backend puts each active shift
 * in, and the records both lists carry (`MyShiftItem`). Answered by `routes/my-shifts.ts`; the
 * start-up check `GetHasMyActiveShifts` reads the same active list.
 *
 * A shift counts for a worker when it is given to them (`velkUserId`) or when they applied to it
 * (an applicant record names them).
 *
 * Active:
 * - the worker's application is pending (Applied) on a shift still open for applications;
 * - the worker's own shift is Approved, Confirmed, NotReady, Departed, CheckedIn, CheckedOut (the
 *   times or sessions are still to be verified until the community verifies it) or PaymentApproval.
 *
 * Past: everything else that concerns the worker: the worker's own shift Verified, Paid, cancelled
 * or expired; an application that was withdrawn, cancelled (selected elsewhere) or failed; and a
 * pending application on a shift that has closed without the worker (cancelled, expired, given to
 * somebody else).
 *
 * Sections of the active list, the first that fits:
 * - Action Needed (20): the worker must act: accepted and not yet confirmed, confirmed and starting
 *   within 2 hours (or already started), times or sessions changed by the community and not answered;
 * - Today (10): the shift starts, or is being worked, on the community's today (its wall clock);
 * - Other (30): the rest.
 * Items come sorted by section, then by start; `totalCount` of a section is the whole section's.
 */
import { type CurrentShift, landingOf } from './landing';
import type { Person } from './person';
import { MARKET_SETTING } from './profile-records';
import { wallParts } from './seed/shifts';
import {
  APPLICANT_STATUS,
  communityPicture,
  isOpenForApplications,
  MODIFICATION_AWAITING_WORKER,
  PAYMENT_TYPE,
  SHIFT_STATUS,
  type Shift,
  type ShiftApplicant,
  shiftAsSeenBy,
} from './shifts';
import type { World } from './world';

/** `SHIFT_APP_SECTION` of an active shift. */
export const SHIFT_APP_SECTION = { Today: 10, ActionNeeded: 20, Other: 30 } as const;

/** The filters of the past list (`ShiftStatusStr`), as the chips read. */
export const PAST_FILTERS = ['All', 'Verified', 'Paid'] as const;
export type PastFilter = (typeof PAST_FILTERS)[number];

/** A confirmed shift needs the worker's READY TO GO once its start is this near. */
export const READY_WINDOW_MINUTES = 120;

/** `SHIFT_DISPLAY_MODE` where a market has no setting: the net hourly rate. */
const DEFAULT_DISPLAY_MODE = 1;

const MINUTE = 60000;

/** The own shift's statuses that keep it in the active list. */
const ACTIVE_OWN_STATUSES: ReadonlySet<number> = new Set([
  SHIFT_STATUS.Approved,
  SHIFT_STATUS.Confirmed,
  SHIFT_STATUS.NotReady,
  SHIFT_STATUS.Departed,
  SHIFT_STATUS.CheckedIn,
  SHIFT_STATUS.CheckedOut,
  SHIFT_STATUS.PaymentApproval,
]);

export function ownApplicant(shift: Shift, userId: number): ShiftApplicant | undefined {
  return shift.applicants.find((a) => a.velkUserId === userId);
}

/** Whether the shift is given to the worker. */
export function isOwnShift(shift: Shift, userId: number): boolean {
  return shift.velkUserId === userId;
}

/** Whether the shift concerns the worker: given to them, or applied for by them. */
function concerns(shift: Shift, userId: number): boolean {
  return !shift.isSample && (isOwnShift(shift, userId) || ownApplicant(shift, userId) !== undefined);
}

export function isActiveFor(shift: Shift, userId: number, now: number): boolean {
  if (!concerns(shift, userId)) return false;
  if (isOwnShift(shift, userId)) {
    const applicant = ownApplicant(shift, userId);
    if (applicant?.status === APPLICANT_STATUS.Canceled || applicant?.status === APPLICANT_STATUS.Failed) {
      return false;
    }
    return ACTIVE_OWN_STATUSES.has(shift.status);
  }
  const applicant = ownApplicant(shift, userId)!;
  return applicant.status === APPLICANT_STATUS.Applied && isOpenForApplications(shift, now);
}

export function isPastFor(shift: Shift, userId: number, now: number): boolean {
  return concerns(shift, userId) && !isActiveFor(shift, userId, now);
}

/** A change of the worked times or sessions by the community that waits for the worker's answer. */
export function awaitsWorkerAnswer(shift: Shift): boolean {
  if (shift.status !== SHIFT_STATUS.CheckedOut || shift.verifyResult !== null) return false;
  if (shift.paymentType === PAYMENT_TYPE.Sessions) {
    return (
      shift.isSessionModified &&
      !shift.isVelkShiftSessionModification &&
      shift.sessionModifies?.status === MODIFICATION_AWAITING_WORKER
    );
  }
  return (
    shift.isTimeModified &&
    !shift.isVelkShiftTimeModification &&
    shift.timeModifies?.status === MODIFICATION_AWAITING_WORKER
  );
}

/** Whole minutes from `now` until an instant, cut toward zero (negative once it has passed). */
export function minutesUntil(instant: string, now: number): number {
  return Math.trunc((Date.parse(instant) - now) / MINUTE);
}

/** "2027-01-03": the community's today. */
function communityToday(world: World, shift: Shift, now: number): string {
  const zone = world.communities.get(shift.tenantId)!.timeZone;
  const { year, month, day } = wallParts(now, zone);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function sectionOf(world: World, shift: Shift, userId: number, now: number): number {
  const own = isOwnShift(shift, userId);
  const accepted = own && shift.status === SHIFT_STATUS.Approved;
  const notReady =
    own &&
    shift.status === SHIFT_STATUS.Confirmed &&
    minutesUntil(shift.startTime, now) < READY_WINDOW_MINUTES;
  if (accepted || notReady || (own && awaitsWorkerAnswer(shift))) return SHIFT_APP_SECTION.ActionNeeded;
  const today = communityToday(world, shift, now);
  if (shift.startTimeLocal.slice(0, 10) <= today && today <= shift.endTimeLocal.slice(0, 10)) {
    return SHIFT_APP_SECTION.Today;
  }
  return SHIFT_APP_SECTION.Other;
}

function displayModeOf(world: World, marketId: number): number {
  const setting = world.profileExtras.marketSettings
    .get(marketId)
    ?.find((entry) => entry.name === MARKET_SETTING.ShiftDisplayMode);
  return typeof setting?.value === 'number' ? setting.value : DEFAULT_DISPLAY_MODE;
}

/**
 * A shift as both My Shifts lists carry it (`MyShiftItem`), without the fields of one list only. A
 * shift the worker applied for and somebody else got shows the posting only (`shiftAsSeenBy`).
 */
function commonItem(world: World, given: Shift, userId: number) {
  const shift = shiftAsSeenBy(given, userId);
  const community = world.communities.get(shift.tenantId)!;
  const applicant = ownApplicant(shift, userId);
  return {
    id: shift.id,
    status: shift.status,
    velkUserId: shift.velkUserId,
    shiftApplicant: applicant
      ? {
          status: applicant.status,
          velkUserId: applicant.unlinked ? null : applicant.velkUserId,
          statusChangeReason: applicant.statusChangeReason ?? 0,
        }
      : null,
    startTime: shift.startTime,
    endTime: shift.endTime,
    startTimeLocal: shift.startTimeLocal,
    endTimeLocal: shift.endTimeLocal,
    timeZoneShortName: shift.timeZoneShortName,
    velkRoleId: shift.velkRoleId,
    velkRoleName: shift.velkRoleName,
    communityName: community.tenantName,
    communityNumber: community.phoneNumber,
    tenantId: community.tenantId,
    marketId: shift.marketId,
    profileId: communityPicture(community.profileId),
    hourlyRate: shift.hourlyRate,
    bonusAmount: shift.bonusAmount,
    isPromoted: shift.isPromoted,
    paymentType: shift.paymentType,
    expectedSessions: shift.expectedSessions,
    shiftDisplayMode: displayModeOf(world, shift.marketId),
    isTimeModified: shift.isTimeModified,
    isSessionModified: shift.isSessionModified,
    isVelkShiftTimeModification: shift.isVelkShiftTimeModification,
    isVelkShiftSessionModification: shift.isVelkShiftSessionModification,
    verifyResult: shift.verifyResult,
  };
}

export type ActiveShiftItem = ReturnType<typeof commonItem> & {
  shiftAppSection: { value: number; totalCount: number };
};

/** The worker's active shifts, in the list's order, each with its section and the section's count. */
export function activeShiftItems(world: World, userId: number, now: number): ActiveShiftItem[] {
  const shifts = [...world.shifts.values()]
    .filter((shift) => isActiveFor(shift, userId, now))
    .map((shift) => ({ shift, section: sectionOf(world, shift, userId, now) }))
    .sort(
      (a, b) =>
        a.section - b.section ||
        Date.parse(a.shift.startTime) - Date.parse(b.shift.startTime) ||
        a.shift.id - b.shift.id,
    );
  const counts = new Map<number, number>();
  for (const { section } of shifts) counts.set(section, (counts.get(section) ?? 0) + 1);
  return shifts.map(({ shift, section }) => ({
    ...commonItem(world, shift, userId),
    shiftAppSection: { value: section, totalCount: counts.get(section)! },
  }));
}

/** The worker's past shifts under a filter, newest first. */
export function pastShiftItems(world: World, userId: number, filter: PastFilter, now: number) {
  const wanted = (shift: Shift) => {
    if (filter === 'Verified') return isOwnShift(shift, userId) && shift.status === SHIFT_STATUS.Verified;
    if (filter === 'Paid') return isOwnShift(shift, userId) && shift.status === SHIFT_STATUS.Paid;
    return true;
  };
  return [...world.shifts.values()]
    .filter((shift) => isPastFor(shift, userId, now) && wanted(shift))
    .sort((a, b) => Date.parse(b.startTime) - Date.parse(a.startTime) || b.id - a.id)
    .map((given) => {
      const shift = shiftAsSeenBy(given, userId);
      return {
        ...commonItem(world, shift, userId),
        paymentSuspendStatus: shift.paymentSuspendStatus,
        receivePaymentDate: shift.receivePaymentDate,
        receivePaymentDateLocal: shift.receivePaymentDateLocal,
        totalPaymentAmount: shift.totalPaymentAmount,
        cancellationAmount: shift.cancellationAmount,
      };
    });
}

/**
 * `GetHasMyActiveShifts`: whether the worker's active list holds a shift, unless the person's
 * start-up record pins the answer (`LandingState.hasActiveShifts` true or false; null follows the list).
 */
export function hasActiveShifts(world: World, person: Person, now: number): boolean {
  const pinned = landingOf(world, person.userId).hasActiveShifts;
  if (pinned !== null) return pinned;
  return [...world.shifts.values()].some((shift) => isActiveFor(shift, person.userId, now));
}

/** The record of `GetMyCurrentShift` for a shift the worker is checked in to. */
export function currentShiftRecord(shift: Shift) {
  return {
    id: shift.id,
    velkRoleName: shift.velkRoleName,
    checkInTime: shift.checkInTime ?? shift.startTime,
    endTime: shift.endTime,
    status: shift.status,
  };
}

/**
 * The worker's current shift as `GetMyCurrentShift` answers it: the start-up record names the shift,
 * and the worker's shift under way is answered as it stands now (its check-in, end and status), so
 * that the current-shift bar and the shift's own screens read one check-in time. A record a test
 * puts in for any other shift (not the worker's, or not under way) is answered as it is.
 */
export function currentShiftOf(world: World, userId: number): CurrentShift | null {
  const held = landingOf(world, userId).currentShift;
  if (held === null) return null;
  const shift = world.shifts.get(held.id);
  const underWay = shift && isOwnShift(shift, userId) && shift.status === SHIFT_STATUS.CheckedIn;
  return underWay ? { ...held, ...currentShiftRecord(shift) } : held;
}
