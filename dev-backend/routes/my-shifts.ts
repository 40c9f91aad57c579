/**
 * My Shifts (`FrontendShift`): the worker's active and past lists, withdrawing an application, the
 * community's documents to read before confirming, and the steps of the worker's own shift:
 * confirm (Approved → Confirmed), ready to go (Confirmed → Departed), check in (Departed →
 * CheckedIn). Each step with `result` false and a reason declines or cancels instead:
 * - `MyShiftConfirm` false: the worker withdraws from the approved shift; the application becomes
 *   Canceled, the shift is nobody's and open again (Applied while others have applied, else Published);
 * - `MyShiftReadyToGo` false (a confirmed shift) and `MyShiftCheckIn` false (a departed one): the
 *   worker cancels the shift: VelkLMCanceled (-25) when it starts in less than 12 hours, or has
 *   started, else VelkCanceled (-20).
 * The lists' rules (what is active, the sections) are in `my-shifts.ts`.
 */
import { badRequest, refusal } from '../envelope';
import { landingOf } from '../landing';
import {
  activeShiftItems,
  currentShiftRecord,
  minutesUntil,
  ownApplicant,
  PAST_FILTERS,
  pastShiftItems,
} from '../my-shifts';
import type { Person } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import { wallParts, wallText } from '../seed/shifts';
import { activeApplicants, APPLICANT_STATUS, ownShiftOf, SHIFT_STATUS, type Shift } from '../shifts';
import type { World } from '../world';
import { communityDocumentsOf } from './shift-detail';

const BASE = '/api/services/app/FrontendShift';

/** The longest cancel reason the app sends (its reason screens refuse longer ones). */
export const MAX_REASON_LENGTH = 100;

/** Being on the way this long before the start earns the reliability point. */
export const READY_TO_GO_REWARD_MINUTES = 90;

/** A cancellation this near the start (or later) is a last-minute one. */
export const LAST_MINUTE_CANCEL_MINUTES = 12 * 60;

const PAGE = {
  skipCount: t.integer(),
  maxResultCount: t.integer(),
};

function page<T>(items: T[], input: { skipCount: number; maxResultCount: number }) {
  if (input.skipCount < 0 || input.maxResultCount < 1 || input.maxResultCount > 1000) {
    throw badRequest('Your request is not valid: skipCount is 0 or more, maxResultCount 1 to 1000.');
  }
  return {
    items: items.slice(input.skipCount, input.skipCount + input.maxResultCount),
    totalCount: items.length,
  };
}

function findShift(world: World, id: number): Shift {
  const shift = world.shifts.get(id);
  if (!shift) throw refusal('This shift is not found.', `There is no shift ${id}.`);
  return shift;
}

/** The worker's own shift, at the status the step starts from. */
function ownShiftAt(world: World, person: Person, id: number, status: number, step: string): Shift {
  const shift = ownShiftOf(world, person, id);
  if (shift.status !== status) {
    throw refusal(
      `This shift cannot be ${step} now.`,
      `Shift ${id} has the status ${shift.status}; this step needs ${status}.`,
    );
  }
  return shift;
}

const STEP_SHAPE = t.object({
  shiftId: t.integer(),
  result: t.boolean(),
  reason: t.string().optional(),
});

type StepInput = { shiftId: number; result: boolean; reason?: string };

/** A step goes on with `result` true and nothing else, or declines with a reason the app would send. */
function checkStep(input: StepInput): void {
  if (input.result) {
    if (input.reason !== undefined) {
      throw badRequest('Your request is not valid: a reason goes only with result false.');
    }
    return;
  }
  if (input.reason === undefined || input.reason === '') {
    throw badRequest('Your request is not valid: result false needs a reason.');
  }
  if (input.reason.length > MAX_REASON_LENGTH) {
    throw badRequest(`Your request is not valid: the reason has more than ${MAX_REASON_LENGTH} characters.`);
  }
}

/** The worker cancels their confirmed or departed shift. */
function cancelOwnShift(shift: Shift, now: number): void {
  const lastMinute = minutesUntil(shift.startTime, now) < LAST_MINUTE_CANCEL_MINUTES;
  shift.status = lastMinute ? SHIFT_STATUS.VelkLMCanceled : SHIFT_STATUS.VelkCanceled;
}

/** Nobody is chosen any more: the shift takes applications again. */
function reopen(shift: Shift): void {
  shift.velkUserId = null;
  shift.status = activeApplicants(shift).some((a) => a.status === APPLICANT_STATUS.Applied)
    ? SHIFT_STATUS.Applied
    : SHIFT_STATUS.Published;
}

export const getMyActiveShifts = defineRoute({
  path: `${BASE}/GetMyActiveShifts`,
  kind: 'jsonPost',
  shape: t.object(PAGE),
  handle: ({ input, person, world, now }) => page(activeShiftItems(world, person.userId, now), input),
});

export const getMyPastShifts = defineRoute({
  path: `${BASE}/GetMyPastShifts`,
  kind: 'jsonPost',
  shape: t.object({ ...PAGE, ShiftStatusStr: t.oneOf(PAST_FILTERS) }),
  handle: ({ input, person, world, now }) =>
    page(pastShiftItems(world, person.userId, input.ShiftStatusStr, now), input),
});

/**
 * Withdraws the worker's pending application: it becomes Canceled, and an Applied shift that has
 * no other pending application is Published again.
 */
export const cancelShift = defineRoute({
  path: `${BASE}/CancelShift`,
  kind: 'post',
  shape: t.object({ shiftId: t.integer() }),
  handle: ({ input, person, world }) => {
    const shift = findShift(world, input.shiftId);
    const applicant = ownApplicant(shift, person.userId);
    if (!applicant || applicant.status !== APPLICANT_STATUS.Applied) {
      throw refusal(
        'You have no application for this shift to withdraw.',
        `User ${person.userId} has no pending application for shift ${shift.id}.`,
      );
    }
    applicant.status = APPLICANT_STATUS.Canceled;
    const pending = shift.applicants.some((a) => a.status === APPLICANT_STATUS.Applied);
    if (shift.status === SHIFT_STATUS.Applied && !pending) shift.status = SHIFT_STATUS.Published;
    return null;
  },
});

/** The community's documents the worker must read before confirming; empty when it has none. */
export const shiftConfirmTermsAndConditions = defineRoute({
  path: `${BASE}/ShiftConfirmTermsAndConditions`,
  kind: 'jsonPost',
  shape: t.object({ id: t.integer() }),
  handle: ({ input, world }) => communityDocumentsOf(world, input.id),
});

export const myShiftConfirm = defineRoute({
  path: `${BASE}/MyShiftConfirm`,
  kind: 'put',
  shape: STEP_SHAPE,
  handle: ({ input, person, world }) => {
    checkStep(input);
    const shift = ownShiftAt(world, person, input.shiftId, SHIFT_STATUS.Approved, 'confirmed');
    const applicant = ownApplicant(shift, person.userId);
    if (input.result) {
      shift.status = SHIFT_STATUS.Confirmed;
      if (applicant) applicant.status = APPLICANT_STATUS.Confirmed;
    } else {
      if (applicant) applicant.status = APPLICANT_STATUS.Canceled;
      reopen(shift);
    }
    return null;
  },
});

/** On the way: answers true when it comes `READY_TO_GO_REWARD_MINUTES` or more before the start. */
export const myShiftReadyToGo = defineRoute({
  path: `${BASE}/MyShiftReadyToGo`,
  kind: 'put',
  shape: STEP_SHAPE,
  handle: ({ input, person, world, now }) => {
    checkStep(input);
    const step = input.result ? 'started' : 'canceled';
    const shift = ownShiftAt(world, person, input.shiftId, SHIFT_STATUS.Confirmed, step);
    if (!input.result) {
      cancelOwnShift(shift, now);
      return null;
    }
    if (minutesUntil(shift.endTime, now) <= 0) throw refusal('This shift has already ended.');
    shift.status = SHIFT_STATUS.Departed;
    return minutesUntil(shift.startTime, now) >= READY_TO_GO_REWARD_MINUTES;
  },
});

/** Checks in: the shift is under way and becomes the worker's current shift. */
export const myShiftCheckIn = defineRoute({
  path: `${BASE}/MyShiftCheckIn`,
  kind: 'put',
  shape: STEP_SHAPE,
  handle: ({ input, person, world, now }) => {
    checkStep(input);
    const step = input.result ? 'checked in' : 'canceled';
    const shift = ownShiftAt(world, person, input.shiftId, SHIFT_STATUS.Departed, step);
    if (!input.result) {
      cancelOwnShift(shift, now);
      return null;
    }
    if (minutesUntil(shift.endTime, now) <= 0) throw refusal('This shift has already ended.');
    const zone = world.communities.get(shift.tenantId)!.timeZone;
    shift.status = SHIFT_STATUS.CheckedIn;
    shift.checkInTime = new Date(now).toISOString();
    shift.checkInTimeLocal = wallText(wallParts(now, zone).wall);
    landingOf(world, person.userId).currentShift = currentShiftRecord(shift);
    return null;
  },
});

export const MY_SHIFT_ROUTES = [
  getMyActiveShifts,
  getMyPastShifts,
  cancelShift,
  shiftConfirmTermsAndConditions,
  myShiftConfirm,
  myShiftReadyToGo,
  myShiftCheckIn,
];
