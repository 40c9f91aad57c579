/**
 * Checking a shift out: the times of an hourly shift the worker confirms (`GetMyShiftCheckOutInfo`),
 * the check and the recording of a change of them (`Shifts/IsValidShiftTimeModification`,
 * `Shifts/FrontEndModifyShiftTimes`), and the sessions of a shift paid by sessions
 * (`GetShiftSessionInfo`, `CreateShiftSessionInfo`), and the worker's count given again after
 * disagreeing with the supervisor's change of it (`UpdateShiftSessionInfo`). A start-up review of a sessions shift is
 * answered from the worker's pending review: it is not one of the seeded shifts. A change of the
 * times keeps the breaks sent with it (the breaks as received at check-out, the edited ones of a
 * correction), and every change of a checked-out shift works its worked minutes and pay out again.
 */
import { badRequest, refusal } from '../envelope';
import { landingOf } from '../landing';
import type { Person } from '../person';
import { defineRoute } from '../router';
import { t, TEXT_LIMIT } from '../shape';
import { wallParts, wallText, wallToUtc, zoneShortName } from '../seed/shifts';
import { awaitsWorkerAnswer } from '../my-shifts';
import { checkBreaksFit, checkGivenTimes, checkSessionCount, minutesBetween } from '../shift-times';
import {
  breaksDiffer,
  checkSentBreaks,
  keepBreaks,
  MODIFICATION_ANSWERED,
  MODIFICATION_AWAITING_WORKER,
  ownShiftOf,
  recountPay,
  type SentBreak,
  SHIFT_STATUS,
  type Shift,
} from '../shifts';
import type { World } from '../world';
import { worldMap } from '../worldMap';

const BASE = '/api/services/app/FrontendShift';
const SHIFTS = '/api/services/app/Shifts';

const PAYMENT_TYPE = { Hour: 0, Sessions: 1 } as const;

/** The sessions a pending start-up review was posted for, and what each pays. */
export const PENDING_REVIEW_SESSIONS = { expected: 4, rate: 35 };

/** Session counts recorded for pending reviews, per world. */
const pendingCounts = worldMap<number, number>();

function checkedInShift(world: World, person: Person, id: number): Shift {
  const shift = ownShiftOf(world, person, id);
  if (shift.status !== SHIFT_STATUS.CheckedIn) {
    throw refusal('This shift cannot be checked out now.', `Shift ${id} has the status ${shift.status}.`);
  }
  return shift;
}

export const getMyShiftCheckOutInfo = defineRoute({
  path: `${BASE}/GetMyShiftCheckOutInfo`,
  kind: 'jsonPost',
  shape: t.object({ shiftId: t.integer() }),
  handle: ({ input, person, world, now }) => {
    const shift = checkedInShift(world, person, input.shiftId);
    const community = world.communities.get(shift.tenantId)!;
    return {
      shiftId: shift.id,
      communityName: community.tenantName,
      timeZoneName: zoneShortName(now, community.timeZone),
      checkInTimeLocal: shift.checkInTimeLocal,
      checkOutTimeLocal: wallText(wallParts(now, community.timeZone).wall),
      checkOutTime: new Date(now).toISOString(),
      rate: shift.hourlyRate,
      bonusAmount: shift.bonusAmount,
      timings: shift.timings.map(({ id, type, minutes }) => ({ breakId: id, type, minutes })),
    };
  },
});

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const TIME = /^(\d{2}):(\d{2}) (AM|PM)$/;

const MODIFICATION_SHAPE = t.object({
  shiftId: t.integer(),
  checkInDate: t.string().matches(DATE, 'MM/DD/YYYY'),
  checkInTime: t.string().matches(TIME, 'hh:mm AM'),
  checkOutDate: t.string().matches(DATE, 'MM/DD/YYYY'),
  checkOutTime: t.string().matches(TIME, 'hh:mm AM'),
  reasonOfModification: t.string().max(TEXT_LIMIT.reason),
  shiftBreaks: t.array(
    t
      .object({
        breakId: t.integer().nullable().optional(),
        type: t.integer().optional(),
        minutes: t.integer().optional(),
      })
      .passthrough(),
  ),
});

type Modification = {
  shiftId: number;
  checkInDate: string;
  checkInTime: string;
  checkOutDate: string;
  checkOutTime: string;
  reasonOfModification: string;
  shiftBreaks: SentBreak[];
};

/** A date and a 12-hour time as a wall-clock time (written as UTC ms); null when there is none. */
export function wallOf(date: string, time: string): number | null {
  const d = DATE.exec(date);
  const h = TIME.exec(time);
  if (!d || !h) return null;
  const [month, day, year] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [hour, minute] = [Number(h[1]), Number(h[2])];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour < 1 || hour > 12 || minute > 59) return null;
  const wall = Date.UTC(year, month - 1, day, (hour % 12) + (h[3] === 'PM' ? 12 : 0), minute);
  return new Date(wall).getUTCDate() === day ? wall : null;
}

const minuteOf = (text: string | null) =>
  text ? Math.floor(Date.parse(`${text.slice(0, 19)}Z`) / 60000) : null;

/** The checked times and breaks of a change, or a refusal with the reason. */
function checkedModification(world: World, shift: Shift, input: Modification, now: number) {
  const checkIn = wallOf(input.checkInDate, input.checkInTime);
  const checkOut = wallOf(input.checkOutDate, input.checkOutTime);
  if (checkIn === null || checkOut === null)
    throw badRequest('The check-in or check-out time is not a valid time.');
  checkGivenTimes(shift, world.communities.get(shift.tenantId)!.timeZone, now, { checkIn, checkOut });
  const breaks = checkSentBreaks(shift, input.shiftBreaks);
  checkBreaksFit(
    breaks.reduce((sum, entry) => sum + entry.minutes, 0),
    minutesBetween(checkIn, checkOut),
  );
  const changed =
    minuteOf(shift.checkInTimeLocal) !== checkIn / 60000 ||
    (shift.checkOutTimeLocal !== null && minuteOf(shift.checkOutTimeLocal) !== checkOut / 60000) ||
    breaksDiffer(shift, breaks);
  if (changed && input.reasonOfModification.trim().length === 0) {
    throw refusal('Please give the reason for your time change.');
  }
  return { checkIn, checkOut, breaks };
}

/** The shifts whose times the worker may still change: on shift, or checked out and not verified. */
const CHANGEABLE = new Set<number>([SHIFT_STATUS.CheckedIn, SHIFT_STATUS.CheckedOut]);

function changeableShift(world: World, person: Person, id: number): Shift {
  const shift = ownShiftOf(world, person, id);
  if (!CHANGEABLE.has(shift.status)) {
    throw refusal(
      'The times of this shift cannot be changed now.',
      `Shift ${id} has the status ${shift.status}.`,
    );
  }
  return shift;
}

export const isValidShiftTimeModification = defineRoute({
  path: `${SHIFTS}/IsValidShiftTimeModification`,
  kind: 'jsonPost',
  shape: MODIFICATION_SHAPE,
  handle: ({ input, person, world, now }) => {
    checkedModification(world, changeableShift(world, person, input.shiftId), input, now);
    return true;
  },
});

export const frontEndModifyShiftTimes = defineRoute({
  path: `${SHIFTS}/FrontEndModifyShiftTimes`,
  kind: 'jsonPost',
  shape: MODIFICATION_SHAPE,
  handle: ({ input, person, world, now }) => {
    const shift = changeableShift(world, person, input.shiftId);
    const { checkIn, checkOut, breaks } = checkedModification(world, shift, input, now);
    const zone = world.communities.get(shift.tenantId)!.timeZone;
    shift.checkInTimeLocal = wallText(checkIn);
    shift.checkInTime = new Date(wallToUtc(checkIn, zone)).toISOString();
    shift.checkOutTimeLocal = wallText(checkOut);
    keepBreaks(world, shift, breaks);
    shift.isTimeModified = true;
    shift.isVelkShiftTimeModification = true;
    // the worker's own times replace a change of the community's that still waited for an answer
    if (shift.timeModifies?.status === MODIFICATION_AWAITING_WORKER) shift.timeModifies = null;
    recountPay(shift);
    return null;
  },
});

function pendingSessionReview(world: World, person: Person, id: number) {
  const pending = landingOf(world, person.userId).pendingReview;
  return pending && pending.id === id && pending.paymentType === PAYMENT_TYPE.Sessions ? pending : null;
}

export const getShiftSessionInfo = defineRoute({
  path: `${BASE}/GetShiftSessionInfo`,
  kind: 'jsonPost',
  shape: t.object({ shiftId: t.integer() }),
  handle: ({ input, person, world, now }) => {
    const pending = pendingSessionReview(world, person, input.shiftId);
    if (pending) {
      const counted = pendingCounts(world).get(pending.id);
      return {
        shiftId: pending.id,
        expectedSession: PENDING_REVIEW_SESSIONS.expected,
        totalSession: counted ?? PENDING_REVIEW_SESSIONS.expected,
        currentSession: counted ?? PENDING_REVIEW_SESSIONS.expected,
        rate: PENDING_REVIEW_SESSIONS.rate,
        bonusAmount: 0,
        // the end of the finished shift; a record without its instants (a test's) ends now
        checkOutTime: typeof pending.endTime === 'string' ? pending.endTime : new Date(now).toISOString(),
      };
    }
    const shift = ownShiftOf(world, person, input.shiftId);
    if (shift.paymentType !== PAYMENT_TYPE.Sessions || shift.status < SHIFT_STATUS.CheckedIn) {
      throw refusal(
        'This shift has no sessions to confirm.',
        `Shift ${shift.id} is not a worked sessions shift.`,
      );
    }
    const expected = shift.expectedSessions ?? 0;
    return {
      shiftId: shift.id,
      expectedSession: expected,
      totalSession: shift.actualSessions ?? expected,
      currentSession: shift.actualSessions ?? expected,
      rate: shift.hourlyRate,
      bonusAmount: shift.bonusAmount,
      checkOutTime: new Date(now).toISOString(),
    };
  },
});

/** The sessions record sent back with a count; its further fields go along unchecked. */
const SESSION_SHAPE = t
  .object({
    shiftId: t.integer(),
    totalSession: t.integer(),
    expectedSession: t.integer().optional(),
    currentSession: t.integer().optional(),
  })
  .passthrough();

export const createShiftSessionInfo = defineRoute({
  path: `${BASE}/CreateShiftSessionInfo`,
  kind: 'jsonPost',
  shape: SESSION_SHAPE,
  handle: ({ input, person, world }) => {
    if (input.totalSession < 1) throw badRequest('The number of sessions must be a positive integer.');
    const pending = pendingSessionReview(world, person, input.shiftId);
    if (pending) {
      checkSessionCount(input.totalSession, PENDING_REVIEW_SESSIONS.expected);
      pendingCounts(world).set(pending.id, input.totalSession);
      return null;
    }
    const shift = ownShiftOf(world, person, input.shiftId);
    if (shift.paymentType !== PAYMENT_TYPE.Sessions || shift.status < SHIFT_STATUS.CheckedIn) {
      throw refusal(
        'This shift has no sessions to change.',
        `Shift ${shift.id} is not a worked sessions shift.`,
      );
    }
    checkSessionCount(input.totalSession, shift.expectedSessions);
    shift.actualSessions = input.totalSession;
    shift.isSessionModified = true;
    shift.isVelkShiftSessionModification = true;
    recountPay(shift);
    return null;
  },
});

/**
 * The worker's count after disagreeing with the supervisor's change of it: only for the worker's
 * checked-out sessions shift whose change still awaits the worker's answer. The count is recorded
 * and the change counts as answered, with the worker disagreeing.
 */
export const updateShiftSessionInfo = defineRoute({
  path: `${BASE}/UpdateShiftSessionInfo`,
  kind: 'jsonPost',
  shape: SESSION_SHAPE,
  handle: ({ input, person, world }) => {
    if (input.totalSession < 1) throw badRequest('The number of sessions must be a positive integer.');
    const shift = ownShiftOf(world, person, input.shiftId);
    if (shift.paymentType !== PAYMENT_TYPE.Sessions || !awaitsWorkerAnswer(shift)) {
      throw refusal(
        'The sessions of this shift cannot be changed now.',
        `Shift ${shift.id} has no session change awaiting the worker.`,
      );
    }
    checkSessionCount(input.totalSession, shift.expectedSessions);
    shift.actualSessions = input.totalSession;
    shift.verifyResult = false;
    shift.sessionModifies = { ...shift.sessionModifies!, status: MODIFICATION_ANSWERED };
    recountPay(shift);
    return null;
  },
});

export const CHECKOUT_ROUTES = [
  getMyShiftCheckOutInfo,
  isValidShiftTimeModification,
  frontEndModifyShiftTimes,
  getShiftSessionInfo,
  createShiftSessionInfo,
  updateShiftSessionInfo,
];
