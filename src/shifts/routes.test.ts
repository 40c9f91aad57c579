/*
 * Checks that the withdrawal and cancelled-shift routes stand in the route table with the right
 * stack, options and lazily loaded screen.
 */
import { AppliedShiftDetails } from './detail/AppliedShiftDetails';
import { CancelShiftDetails } from './detail/CancelShiftDetails';
import { shiftRoutes } from './routes';

describe('the withdrawal and cancelled-shift routes', () => {
  it.each([
    ['AppliedShiftDetails', ['My Shifts'], AppliedShiftDetails],
    ['CancelShiftDetails', ['My Shifts'], CancelShiftDetails],
    ['CancelShiftDetailsInProfile', ['Profile'], CancelShiftDetails],
  ])('registers %s in %j with the detail title, its screen loading lazily', async (name, stacks, screen) => {
    // Filtering instead of finding also catches a name registered twice.
    const entries = shiftRoutes.filter((route) => route.name === name);
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry.stacks).toEqual(stacks);
    expect(entry.options).toEqual({ title: 'Shift Details' });
    expect(entry.hidesTabBar).toBe(true);
    // The component is available only after `preload`; the Profile route must yield the very same
    // class as `CancelShiftDetails`.
    const lazy = entry.screen as unknown as { preload(): Promise<unknown>; loaded(): unknown };
    await lazy.preload();
    expect(lazy.loaded()).toBe(screen);
  });
});
