/**
 * How a step of a shift brings My Shifts up to date. The jump with which a step ends on My Shifts It goes back to the My Shifts screen of
 * the stack (popping what lies above it) rather than stacking another one on top, so only one
 * pair of lists is ever mounted. The screen it returns to turns to `page` and reloads its lists:
 * each jump carries a visit number of its own, by which that screen tells a jump from a Back.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import type { JumpTarget } from '@common/navigator/routeParams';

declare module '@common/bus/events' {
  interface BusEvents {
    /** The active list of My Shifts reloads, as on a pull. */
    'shift.list.active.refresh': void;
  }
}

let visits = 0;

/** The tab to show: 0 ACTIVE, 1 PAST; missing is ACTIVE. */
export function myShiftsTarget(page?: number): JumpTarget<'ShiftsIndex'> {
  visits += 1;
  return { name: 'ShiftsIndex', params: page === undefined ? { visit: visits } : { page, visit: visits } };
}

/**
 * A step that returns elsewhere (the corrections of a checked-out shift go back to where the shift
 * was opened): both lists of My Shifts reload, wherever they are.
 */
export function refreshMyShiftLists(): void {
  UtilsBus.busBroadcast('shift.list.past.refresh');
  UtilsBus.busBroadcast('shift.list.active.refresh');
}
