/*
 * Covers how a worker corrects the hours of a shift: reading the recorded times, sending a
 * correction, and naming breaks by id. Requests go over HTTP, while their effects are read
 * straight from the shift records in `world()`. Refusals are compared with a copy taken
 * beforehand, to show that nothing was changed. Most times are derived from the scheduled start of
 * a seeded shift, so they stay in step with the seed.
 */
import { BUSY_SHIFT_ID as BUSY } from '../seed/busy-worker';
import { MODIFICATION_ANSWERED, SHIFT_STATUS } from '../shifts';
import { call, withFreshBackend } from '../testing';

const FS = '/api/services/app/FrontendShift';
const BUSY_WORKER = 'busy.worker@mivo.test';
const WORKER = 'worker@mivo.test';

const { backend, url, tokenOf } = withFreshBackend();
const world = () => backend().state.world;

const MINUTE = 60000;
/** The wall-clock text of the time `minutes` after the shift's scheduled start, as the app sends it. */
const afterStart = (minutes: number) => {
  // The stored text has no zone. Adding "Z" makes it parse as UTC, so the clock digits come back
  // unchanged whatever zone the machine is in: a 07:00 start plus 10 minutes gives 07:10 with a
  // "Z" that does not mean real UTC.
  const start = Date.parse(`${world().shifts.get(BUSY.timeChanged)!.startTimeLocal}Z`);
  return new Date(start + minutes * MINUTE).toISOString();
};

const post = async <T = unknown>(path: string, json: unknown, email = BUSY_WORKER) =>
  call<T>(url(), path, { token: await tokenOf(email), json });

type Info = {
  shiftId: number;
  timeZoneName: string;
  checkInTimeLocal: string;
  checkOutTimeLocal: string;
  rate: number;
  timings: { breakId: number | null; type: number; minutes: number }[];
};

describe('GetUpdateCheckoutInfo', () => {
  it('answers a checked-out shift with the supervisor’s times and the breaks’ changed minutes', async () => {
    const shift = world().shifts.get(BUSY.timeChanged)!;
    // Changes the live record, so the request below must answer 45, the changed minutes, in place
    // of the break's own.
    shift.timings[0].modificationMinutes = 45;
    const answer = await post<Info>(`${FS}/GetUpdateCheckoutInfo`, { shiftId: BUSY.timeChanged });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({
      shiftId: BUSY.timeChanged,
      checkInTimeLocal: shift.checkInTimeLocal,
      checkOutTimeLocal: shift.timeModifies!.checkOutTimeLocal,
      rate: shift.hourlyRate,
      timings: [{ breakId: shift.timings[0].id, type: 20, minutes: 45 }],
    });
    // Makes sure the two check-out times differ in the seed; if they were equal, the match above
    // could not tell which one was answered.
    expect(shift.timeModifies!.checkOutTimeLocal).not.toBe(shift.checkOutTimeLocal);
    expect(typeof answer.body.result!.timeZoneName).toBe('string');
  });

  // Three different refusals: 500 for a shift in the wrong state, 403 for somebody else's shift
  // and 400 for input of the wrong shape.
  it.each([
    ['a shift on the way', BUSY.onTheWay, BUSY_WORKER, 500],
    ['another worker’s shift', BUSY.timeChanged, WORKER, 403],
    ['a shape the app never sends', 'x', BUSY_WORKER, 400],
  ])('refuses %s', async (_case, shiftId, email, status) => {
    const answer = await post(`${FS}/GetUpdateCheckoutInfo`, { shiftId }, email);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});

describe('UpdateShiftCheckOutInfo', () => {
  // A valid correction, built on each call because it reads the world. `more` is spread last, so a
  // case can replace a single field. The first break carries the id of an existing one, and the
  // null id asks for a new one. The check-out lies 8 * 60 + 20 = 500 minutes after the scheduled
  // start.
  const body = (more: Record<string, unknown> = {}) => ({
    shiftId: BUSY.timeChanged,
    checkInTime: afterStart(10),
    checkOutTime: afterStart(8 * 60 + 20),
    timings: [
      { breakId: world().shifts.get(BUSY.timeChanged)!.timings[0].id, type: 20, minutes: 40 },
      { breakId: null, type: 40, minutes: 0 },
    ],
    ...more,
  });

  it('records the worker’s times and breaks and answers the supervisor’s change', async () => {
    const sent = body();
    const answer = await post(`${FS}/UpdateShiftCheckOutInfo`, sent);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    const shift = world().shifts.get(BUSY.timeChanged)!;
    expect(shift.status).toBe(SHIFT_STATUS.CheckedOut);
    // The first 19 characters drop the ".000Z" ending, as the shift keeps local times without a
    // zone: "2027-01-17T07:10:00.000Z" becomes "2027-01-17T07:10:00".
    expect(shift.checkInTimeLocal).toBe(afterStart(10).slice(0, 19));
    expect(shift.checkOutTimeLocal).toBe(afterStart(8 * 60 + 20).slice(0, 19));
    expect(shift.timings.map(({ type, minutes }) => ({ type, minutes }))).toEqual([
      { type: 20, minutes: 40 },
      { type: 40, minutes: 0 },
    ]);
    // A break sent with its id keeps it, while the one sent with null is given a number of its
    // own.
    expect(shift.timings[0].id).toBe(sent.timings[0].breakId);
    expect(typeof shift.timings[1].id).toBe('number');
    expect(shift.timeModifies!.status).toBe(MODIFICATION_ANSWERED);
    // the worker disagreed with the supervisor's change: no longer asked to verify it
    expect(shift.verifyResult).toBe(false);
    // Reading the shift back must show the worker's 40 and 0, with no changed minutes laid over
    // them.
    const again = await post<Info>(`${FS}/GetUpdateCheckoutInfo`, { shiftId: BUSY.timeChanged });
    expect(again.body.result!.timings.map((timing) => timing.minutes)).toEqual([40, 0]);
  });

  // Each row spoils one field of an otherwise valid body, so the refusal can only be due to that
  // field. Malformed or reversed times and incomplete breaks give 400, a repeated break type 500.
  it.each<[string, () => Record<string, unknown>, number]>([
    ['times that are not ISO texts with "Z"', () => ({ checkInTime: '01/17/2027, 07:10 AM' }), 400],
    ['a break without minutes', () => ({ timings: [{ breakId: null, type: 20 }] }), 400],
    ['a check-out before the check-in', () => ({ checkOutTime: afterStart(-60) }), 400],
    [
      'two breaks of one type',
      () => ({
        timings: [
          { breakId: null, type: 20, minutes: 30 },
          { breakId: null, type: 20, minutes: 10 },
        ],
      }),
      500,
    ],
  ])('refuses %s and changes nothing', async (_case, more, status) => {
    // The copy is essential: without it, `before` would be the live record itself, and a change
    // made in place would go unnoticed.
    const before = structuredClone(world().shifts.get(BUSY.timeChanged)!);
    const answer = await post(`${FS}/UpdateShiftCheckOutInfo`, body(more()));
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    expect(world().shifts.get(BUSY.timeChanged)).toEqual(before);
  });
});

describe('the break ids a worker sends back', () => {
  const SHIFTS = '/api/services/app/Shifts';
  const two = (n: number) => String(n).padStart(2, '0');
  /** Wall-clock ms of a shift's scheduled start, to the minute. */
  const startOf = (id: number) =>
    Math.floor(Date.parse(`${world().shifts.get(id)!.startTimeLocal.slice(0, 19)}Z`) / MINUTE) * MINUTE;
  // Needs a shift with at least one break; it reads the id of the first.
  const breakOf = (id: number) => world().shifts.get(id)!.timings[0]!.id;
  /** Another worker's break: worker@'s shift under way. */
  const othersBreak = () =>
    [...world().shifts.values()].find(
      (shift) =>
        shift.velkUserId === 1001 && shift.status === SHIFT_STATUS.CheckedIn && shift.timings.length > 0,
    )!.timings[0]!.id;

  /** The correction of the checked-out shift, with these break ids. */
  function correction(ids: (number | null)[]) {
    // Types are dealt out by position (20, 40, 10), so two ids never share a type and the rule
    // against two breaks of one type cannot hide the id check. More than three ids would leave the
    // type undefined.
    return {
      path: `${FS}/UpdateShiftCheckOutInfo`,
      shiftId: BUSY.timeChanged,
      body: {
        shiftId: BUSY.timeChanged,
        checkInTime: afterStart(0),
        checkOutTime: afterStart(8 * 60),
        timings: ids.map((breakId, at) => ({ breakId, type: [20, 40, 10][at], minutes: 10 })),
      },
    };
  }

  /** The change of the times of the shift under way (90 minutes on), with these break ids. */
  function changeOnShift(ids: (number | null)[]) {
    // Writes wall-clock milliseconds as the separate date and 12-hour time texts this route takes.
    // The UTC getters match the "Z" that `startOf` adds. Hour 0 becomes 12 AM through `|| 12`, and
    // 13 becomes 01 PM.
    const texts = (wall: number) => {
      const at = new Date(wall);
      const hour = at.getUTCHours();
      return {
        date: `${two(at.getUTCMonth() + 1)}/${two(at.getUTCDate())}/${at.getUTCFullYear()}`,
        time: `${two(hour % 12 || 12)}:${two(at.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`,
      };
    };
    const start = startOf(BUSY.onGoing);
    const checkIn = texts(start);
    // One hour after the start, which is already past for a shift that is 90 minutes on.
    const checkOut = texts(start + 60 * MINUTE);
    return {
      path: `${SHIFTS}/FrontEndModifyShiftTimes`,
      shiftId: BUSY.onGoing,
      body: {
        shiftId: BUSY.onGoing,
        checkInDate: checkIn.date,
        checkInTime: checkIn.time,
        checkOutDate: checkOut.date,
        checkOutTime: checkOut.time,
        reasonOfModification: 'The badge reader was down.',
        shiftBreaks: ids.map((breakId, at) => ({ breakId, type: [20, 40, 10][at], minutes: 10 })),
      },
    };
  }

  // `shiftId` is kept beside the body so that a test can set the targeted shift apart from the
  // others.
  type Request = { path: string; shiftId: number; body: Record<string, unknown> };

  const NOT_OURS = 'This break is not one of the breaks of this shift.';
  const TWICE = 'Each break of this shift can be sent once.';

  // A break of another worker, of the worker's other shift or of nobody gets the same message, so
  // the answer does not tell whether the id exists elsewhere.
  it.each<[string, () => Request, string]>([
    ['a correction naming another worker’s break', () => correction([othersBreak()]), NOT_OURS],
    [
      'a correction naming a break of the worker’s other shift',
      () => correction([breakOf(BUSY.onGoing)]),
      NOT_OURS,
    ],
    ['a correction naming a break nobody has', () => correction([999999]), NOT_OURS],
    [
      'a correction naming the shift’s own break twice',
      () => correction([breakOf(BUSY.timeChanged), breakOf(BUSY.timeChanged)]),
      TWICE,
    ],
    ['a change on shift naming another worker’s break', () => changeOnShift([othersBreak()]), NOT_OURS],
    [
      'a change on shift naming a break of the worker’s other shift',
      () => changeOnShift([breakOf(BUSY.timeChanged)]),
      NOT_OURS,
    ],
  ])('refuses %s, and no shift changes', async (_case, request, message) => {
    const { path, body } = request();
    // Copies every shift, not just the targeted one, because a foreign break id could otherwise
    // alter the shift it belongs to.
    const before = structuredClone([...world().shifts.values()]);
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, error: { message } });
    expect([...world().shifts.values()]).toEqual(before);
  });

  // The accepted counterpart of the cases above: one own id and one null pass on both routes, so
  // those refusals are not caused by the rest of the body.
  it.each<[string, () => Request]>([
    ['a correction', () => correction([breakOf(BUSY.timeChanged), null])],
    ['a change on shift', () => changeOnShift([breakOf(BUSY.onGoing), null])],
  ])('takes %s naming the shift’s own break and a new one', async (_case, request) => {
    const { path, shiftId, body } = request();
    // The targeted shift is left out since it is expected to change; all the others must stay
    // equal to their copies.
    const others = structuredClone([...world().shifts.values()].filter((shift) => shift.id !== shiftId));
    const answer = await post(path, body);
    expect(answer.status).toBe(200);
    expect([...world().shifts.values()].filter((shift) => shift.id !== shiftId)).toEqual(others);
  });
});
