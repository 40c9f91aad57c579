/**
 * The jump with which a step of a shift ends on My Shifts. It goes back to the My Shifts screen of
 * the stack (popping what lies above it) rather than stacking another one on top, so only one
 * pair of lists is ever mounted. The screen it returns to turns to `page` and reloads its lists:
 * each jump carries a visit number of its own, by which that screen tells a jump from a Back.
 */
import type { JumpTarget } from '@common/navigator/routeParams';

let visits = 0;

/** The tab to show: 0 ACTIVE, 1 PAST; missing is ACTIVE. */
export function myShiftsTarget(page?: number): JumpTarget<'ShiftsIndex'> {
  visits += 1;
  return { name: 'ShiftsIndex', params: page === undefined ? { visit: visits } : { page, visit: visits } };
}
