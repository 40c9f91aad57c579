/**
 * The breaks a worker records while on shift (`FrontendShift/SubmitBreaks`, `ModifyBreaks`,
 * `DeleteBreaks`): each changes the `timings` of the worker's own checked-in shift, which the shift
 * detail then answers. A break lasts 1 minute to 23 hours 59 minutes, and the breaks together fit in
 * the time on shift (`shift-times.ts`). A break's id is the stand-in's, unique in the world; a
 * request names a break of its own shift, and a break of somebody else's is not found (404).
 */
import { badRequest, notFound, refusal } from '../envelope';
import type { Person } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import { checkBreaksFit, minutesOnShiftSoFar } from '../shift-times';
import {
  LONGEST_BREAK_MINUTES,
  nextBreakId,
  ownShiftOf,
  SHIFT_STATUS,
  SHIFT_TIMING_TYPE,
  type Shift,
} from '../shifts';
import type { World } from '../world';

const BASE = '/api/services/app/FrontendShift';
const BREAK_TYPES = Object.values(SHIFT_TIMING_TYPE);

/** The worker's own shift under way; anything else is refused. */
function ownShiftOnShift(world: World, person: Person, id: number): Shift {
  const shift = ownShiftOf(world, person, id);
  if (shift.status !== SHIFT_STATUS.CheckedIn) {
    throw refusal(
      'Breaks can be recorded only while you are on shift.',
      `Shift ${id} has the status ${shift.status}; breaks need ${SHIFT_STATUS.CheckedIn}.`,
    );
  }
  return shift;
}

function checkMinutes(minutes: number): void {
  if (minutes < 1 || minutes > LONGEST_BREAK_MINUTES) {
    throw refusal(
      'Please choose the time!',
      `A break lasts 1 to ${LONGEST_BREAK_MINUTES} minutes, not ${minutes}.`,
    );
  }
}

const breakNotFound = (userId: number, breakId: number) =>
  notFound('This break is not found.', `User ${userId} has no break ${breakId}.`);

/** The place of a break in the timings of the worker's own shift under way. */
function breakIndexIn(shift: Shift, person: Person, breakId: number): number {
  const index = shift.timings.findIndex((entry) => entry.id === breakId);
  if (index < 0) throw breakNotFound(person.userId, breakId);
  return index;
}

/** The worker's own shift that holds the break; only the worker's own shifts are looked at. */
function findOwnBreak(world: World, person: Person, breakId: number): { shift: Shift; index: number } {
  for (const shift of world.shifts.values()) {
    if (shift.velkUserId !== person.userId) continue;
    if (shift.timings.some((entry) => entry.id === breakId)) {
      const onShift = ownShiftOnShift(world, person, shift.id);
      return { shift: onShift, index: breakIndexIn(onShift, person, breakId) };
    }
  }
  throw breakNotFound(person.userId, breakId);
}

/** The breaks of a shift under way, with one break's minutes replaced (or one more), fit in the time on shift. */
function checkFits(shift: Shift, minutes: number, replacing: number | null, now: number): void {
  const others = shift.timings
    .filter((_, at) => at !== replacing)
    .reduce((sum, entry) => sum + entry.modificationMinutes, 0);
  checkBreaksFit(others + minutes, minutesOnShiftSoFar(shift, now));
}

/** Records a break: `breaksType`, `minutes`, `shiftId`, and nothing else. */
export const submitBreaks = defineRoute({
  path: `${BASE}/SubmitBreaks`,
  kind: 'jsonPost',
  shape: t.object({
    shiftId: t.integer(),
    breaksType: t.oneOf(BREAK_TYPES),
    minutes: t.integer(),
  }),
  handle: ({ input, world, person, now }) => {
    const shift = ownShiftOnShift(world, person, input.shiftId);
    checkMinutes(input.minutes);
    checkFits(shift, input.minutes, null, now);
    shift.timings = [
      ...shift.timings,
      {
        id: nextBreakId(world),
        type: input.breaksType,
        minutes: input.minutes,
        modificationMinutes: input.minutes,
      },
    ];
    return null;
  },
});

/**
 * Changes a break: `breakId`, `breaksType`, `minutes`, `shiftId`, and the break's own fields as the
 * shift detail gave them (its `id` must be `breakId`).
 */
export const modifyBreaks = defineRoute({
  path: `${BASE}/ModifyBreaks`,
  kind: 'jsonPost',
  shape: t
    .object({
      shiftId: t.integer(),
      breakId: t.integer(),
      breaksType: t.oneOf(BREAK_TYPES),
      minutes: t.integer(),
      id: t.integer().optional(),
      type: t.integer().optional(),
      modificationMinutes: t.integer().nullable().optional(),
    })
    .passthrough(),
  handle: ({ input, world, person, now }) => {
    if (input.id !== undefined && input.id !== input.breakId) {
      throw badRequest(
        'This break is not found.',
        `The break's id ${input.id} is not breakId ${input.breakId}.`,
      );
    }
    const shift = ownShiftOnShift(world, person, input.shiftId);
    const index = breakIndexIn(shift, person, input.breakId);
    checkMinutes(input.minutes);
    checkFits(shift, input.minutes, index, now);
    shift.timings = shift.timings.map((entry, at) =>
      at === index
        ? { ...entry, type: input.breaksType, minutes: input.minutes, modificationMinutes: input.minutes }
        : entry,
    );
    return null;
  },
});

/** Deletes a break by `breakId`. */
export const deleteBreaks = defineRoute({
  path: `${BASE}/DeleteBreaks`,
  kind: 'jsonPost',
  shape: t.object({ breakId: t.integer() }),
  handle: ({ input, world, person }) => {
    const { shift, index } = findOwnBreak(world, person, input.breakId);
    shift.timings = shift.timings.filter((_, at) => at !== index);
    return null;
  },
});

export const BREAK_ROUTES = [submitBreaks, modifyBreaks, deleteBreaks];
