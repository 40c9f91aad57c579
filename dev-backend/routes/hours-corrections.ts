/**
 * Correcting a checked-out shift's working hours: the times and breaks a correction starts from
 * (`GetUpdateCheckoutInfo`: a supervisor's change where there is one) and the worker's own times
 * and breaks after disagreeing with such a change (`UpdateShiftCheckOutInfo`). Only the worker's
 * own checked-out shifts answer; the times and breaks are bounded as `shift-times.ts` says, and a
 * break the worker sends back is one of this shift's (by its id) or a new one. A correction keeps
 * its times and breaks and works the worked minutes and the pay out again from them.
 */
import { refusal } from '../envelope';
import { awaitsWorkerAnswer } from '../my-shifts';
import type { Person } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import { wallToUtc, zoneShortName } from '../seed/shifts';
import { checkBreaksFit, checkGivenTimes, minutesBetween } from '../shift-times';
import {
  checkSentBreaks,
  keepBreaks,
  MODIFICATION_ANSWERED,
  ownShiftOf,
  recountPay,
  SHIFT_STATUS,
  type Shift,
} from '../shifts';
import type { World } from '../world';

const BASE = '/api/services/app/FrontendShift';

/** An ISO 8601 text of wall-clock digits with milliseconds and "Z". */
const WALL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function checkedOutShift(world: World, person: Person, id: number): Shift {
  const shift = ownShiftOf(world, person, id);
  if (shift.status !== SHIFT_STATUS.CheckedOut) {
    throw refusal(
      'The working hours of this shift cannot be changed now.',
      `Shift ${id} has the status ${shift.status}.`,
    );
  }
  return shift;
}

export const getUpdateCheckoutInfo = defineRoute({
  path: `${BASE}/GetUpdateCheckoutInfo`,
  kind: 'jsonPost',
  shape: t.object({ shiftId: t.integer() }),
  handle: ({ input, person, world, now }) => {
    const shift = checkedOutShift(world, person, input.shiftId);
    const community = world.communities.get(shift.tenantId)!;
    const changed = shift.timeModifies;
    return {
      shiftId: shift.id,
      timeZoneName: zoneShortName(now, community.timeZone),
      checkInTimeLocal: changed?.checkInTimeLocal ?? shift.checkInTimeLocal,
      checkOutTimeLocal: changed?.checkOutTimeLocal ?? shift.checkOutTimeLocal,
      rate: shift.hourlyRate,
      timings: shift.timings.map(({ id, type, minutes, modificationMinutes }) => ({
        breakId: id,
        type,
        minutes: modificationMinutes ?? minutes,
      })),
    };
  },
});

export const updateShiftCheckOutInfo = defineRoute({
  path: `${BASE}/UpdateShiftCheckOutInfo`,
  kind: 'jsonPost',
  shape: t.object({
    shiftId: t.integer(),
    checkInTime: t.string().matches(WALL_ISO, 'YYYY-MM-DDTHH:mm:ss.SSSZ'),
    checkOutTime: t.string().matches(WALL_ISO, 'YYYY-MM-DDTHH:mm:ss.SSSZ'),
    timings: t.array(t.object({ breakId: t.integer().nullable(), type: t.integer(), minutes: t.integer() })),
  }),
  handle: ({ input, person, world, now }) => {
    const shift = checkedOutShift(world, person, input.shiftId);
    const zone = world.communities.get(shift.tenantId)!.timeZone;
    // wall-clock digits with a "Z": read as UTC, they are the wall-clock ms
    const checkIn = Date.parse(input.checkInTime);
    const checkOut = Date.parse(input.checkOutTime);
    checkGivenTimes(shift, zone, now, { checkIn, checkOut });
    const breaks = checkSentBreaks(shift, input.timings);
    checkBreaksFit(
      breaks.reduce((sum, entry) => sum + entry.minutes, 0),
      minutesBetween(checkIn, checkOut),
    );
    keepBreaks(world, shift, breaks);
    shift.checkInTimeLocal = input.checkInTime.slice(0, 19);
    shift.checkInTime = new Date(wallToUtc(Date.parse(input.checkInTime), zone)).toISOString();
    shift.checkOutTimeLocal = input.checkOutTime.slice(0, 19);
    // Sent after disagreeing: the community's change is answered, with the worker disagreeing.
    if (awaitsWorkerAnswer(shift)) shift.verifyResult = false;
    if (shift.timeModifies) shift.timeModifies = { ...shift.timeModifies, status: MODIFICATION_ANSWERED };
    recountPay(shift);
    return null;
  },
});

export const HOURS_CORRECTION_ROUTES = [getUpdateCheckoutInfo, updateShiftCheckOutInfo];
