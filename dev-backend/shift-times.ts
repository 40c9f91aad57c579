/**
 * The bounds the marketplace puts on the times, breaks and sessions a worker gives for a shift
 * (check-out, a change of the worked times, a correction after a supervisor's change, breaks on
 * shift, a session count). Each refusal is a 400 with the message the worker sees.
 *
 * - The check-out lies after the check-in and not in the future. A time up to `CLOCK_SLACK_MINUTES`
 *   ahead of the stand-in's clock counts as now (the phone's clock may run ahead); a shift of type 1
 *   or 8, whose check-out proposes the scheduled end, may give that end while it is still ahead.
 * - A check-in given by the worker lies in the shift's own window: from `CHECK_IN_EARLY_MINUTES`
 *   before its start (or the recorded check-in, when that was earlier) to its end.
 * - A changed time lies within a day of the shift (`NEAR_SHIFT_MINUTES` before its start to as long
 *   after its end).
 * - The breaks together fit in the time on shift: from the check-in to the check-out, or, while the
 *   worker is still on shift, to the later of now and the scheduled end.
 * - A session count is at most `MAX_SESSIONS_FACTOR` times the sessions expected (one at least).
 *
 * Times given as wall-clock digits (the community's clock) are compared as such: `wall` values are
 * the digits read as UTC, in ms (as `wallParts(...).wall` gives them).
 */
import { badRequest } from './envelope';
import { wallParts } from './seed/shifts';
import type { Shift } from './shifts';

const MINUTE = 60000;

export const CLOCK_SLACK_MINUTES = 5;
export const CHECK_IN_EARLY_MINUTES = 60;
export const NEAR_SHIFT_MINUTES = 24 * 60;
export const MAX_SESSIONS_FACTOR = 3;

/** Kinds of shift whose check-out proposes the scheduled end. */
const ENDS_AS_SCHEDULED: ReadonlySet<number> = new Set([1, 8]);

export const TIME_REFUSALS = {
  checkOutNotAfterCheckIn: 'The check-out time must be later than the check-in time.',
  checkOutInFuture: 'The check-out time cannot be in the future.',
  checkInBeforeWindow: 'The check-in time cannot be more than an hour before the shift starts.',
  checkInAfterShift: 'The check-in time cannot be after the shift ends.',
  farFromShift: 'The check-in and check-out times must be within a day of the shift.',
  breaksTooLong: 'Your breaks are longer than your time on shift.',
  tooManySessions: (most: number) => `The number of sessions cannot be more than ${most}.`,
} as const;

/** The shift's scheduled start and end in wall-clock ms. */
function scheduledWall(shift: Shift): { start: number; end: number } {
  return {
    start: Date.parse(`${shift.startTimeLocal.slice(0, 19)}Z`),
    end: Date.parse(`${shift.endTimeLocal.slice(0, 19)}Z`),
  };
}

/**
 * A check-in and check-out the worker gives for a shift (a change of the worked times, or a
 * correction after the supervisor's change), in wall-clock ms of the shift's community.
 */
export function checkGivenTimes(
  shift: Shift,
  zone: string,
  now: number,
  times: { checkIn: number; checkOut: number },
): void {
  const { checkIn, checkOut } = times;
  const { start, end } = scheduledWall(shift);
  // the check-in the stand-in recorded (the detail screen checks in at any time) may be kept
  const recorded =
    shift.checkInTimeLocal === null
      ? Number.POSITIVE_INFINITY
      : Math.floor(Date.parse(`${shift.checkInTimeLocal.slice(0, 19)}Z`) / MINUTE) * MINUTE;
  const opens = Math.min(start - CHECK_IN_EARLY_MINUTES * MINUTE, recorded);
  if (checkOut <= checkIn) throw badRequest(TIME_REFUSALS.checkOutNotAfterCheckIn);
  if (checkIn < opens) throw badRequest(TIME_REFUSALS.checkInBeforeWindow);
  if (checkIn > end) throw badRequest(TIME_REFUSALS.checkInAfterShift);
  if (checkOut > end + NEAR_SHIFT_MINUTES * MINUTE) throw badRequest(TIME_REFUSALS.farFromShift);
  const nowWall = wallParts(now, zone).wall;
  const scheduledEnd = ENDS_AS_SCHEDULED.has(shift.shiftType) && checkOut <= end;
  if (checkOut > nowWall + CLOCK_SLACK_MINUTES * MINUTE && !scheduledEnd) {
    throw badRequest(TIME_REFUSALS.checkOutInFuture);
  }
}

/** The check-out instant (ms) of a check-out: after the recorded check-in, and not in the future. */
export function checkCheckOutInstant(shift: Shift, now: number, at: number): void {
  const checkIn = shift.checkInTime === null ? Number.NaN : Date.parse(shift.checkInTime);
  if (!(at > checkIn)) throw badRequest(TIME_REFUSALS.checkOutNotAfterCheckIn);
  if (at > now + CLOCK_SLACK_MINUTES * MINUTE) throw badRequest(TIME_REFUSALS.checkOutInFuture);
}

/** Breaks of `breakMinutes` in all fit in `shiftMinutes` on shift. */
export function checkBreaksFit(breakMinutes: number, shiftMinutes: number): void {
  if (breakMinutes > shiftMinutes) throw badRequest(TIME_REFUSALS.breaksTooLong);
}

/** Minutes on shift while the worker is still on it: from the check-in to the later of now and the end. */
export function minutesOnShiftSoFar(shift: Shift, now: number): number {
  const checkIn = Date.parse(shift.checkInTime ?? shift.startTime);
  return Math.floor((Math.max(now, Date.parse(shift.endTime)) - checkIn) / MINUTE);
}

/** Minutes between a check-in and a check-out in wall-clock ms. */
export const minutesBetween = (checkIn: number, checkOut: number) =>
  Math.floor((checkOut - checkIn) / MINUTE);

/** The most sessions a worker may give for a shift that expects `expected`. */
export function mostSessions(expected: number | null): number {
  return MAX_SESSIONS_FACTOR * Math.max(1, expected ?? 0);
}

export function checkSessionCount(count: number, expected: number | null): void {
  const most = mostSessions(expected);
  if (count > most) throw badRequest(TIME_REFUSALS.tooManySessions(most));
}
