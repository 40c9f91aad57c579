/** The generated open shifts keep their ids whatever the hour the world is built at. */
import type { Shift } from '../shifts';
import { buildWorld } from '.';
import { FIRST_SHIFT_ID, SHIFT_DAYS } from './shifts';

const generated = (builtAt: number) =>
  new Map(
    [...buildWorld(builtAt).shifts.values()]
      .filter((shift) => !shift.isSample && shift.id >= FIRST_SHIFT_ID && shift.id < FIRST_SHIFT_ID + 1000)
      .map((shift) => [shift.id, shift] as const),
  );

/** What names a slot of the layout: where, when, which role. */
const slot = ({ tenantId, startTime, endTime, velkRoleId }: Shift) => ({
  tenantId,
  startTime,
  endTime,
  velkRoleId,
});

describe('generated open shifts', () => {
  // Days on which every community's clock shows the same date from the first hour to the last
  // (Chicago's 22:30 is 23:30 in the eastern markets): an ordinary day and the two days the clocks
  // change.
  it.each([
    ['an ordinary day', '2027-03-10', '-06:00', '-06:00'],
    ['the day the clocks go forward', '2027-03-14', '-06:00', '-05:00'],
    ['the day the clocks go back', '2027-11-07', '-05:00', '-06:00'],
  ])('keep their ids on %s, the begun ones left out', (_day, date, morning, evening) => {
    const first = generated(Date.parse(`${date}T00:05:00${morning}`));
    // at five past midnight no shift of the day has begun: every slot is there, numbered on end
    const ids = [...first.keys()].sort((a, b) => a - b);
    expect(ids[0]).toBe(FIRST_SHIFT_ID);
    expect(ids.at(-1)! - ids[0] + 1).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(SHIFT_DAYS);

    for (const hour of ['06:45', '14:30', '17:22', '22:30']) {
      const builtAt = Date.parse(`${date}T${hour}:00${evening}`);
      const later = generated(builtAt);
      // every shift of the later world is the one of the same id in the first
      for (const [id, shift] of later) expect([id, slot(shift)]).toEqual([id, slot(first.get(id)!)]);
      // and those it lacks are the ones that have begun by then
      const missing = [...first.values()].filter((shift) => !later.has(shift.id));
      expect(missing.length).toBeGreaterThan(0);
      for (const shift of missing) expect(Date.parse(shift.startTime)).toBeLessThanOrEqual(builtAt);
      for (const shift of later.values()) expect(Date.parse(shift.startTime)).toBeGreaterThan(builtAt);
    }
  });
});
