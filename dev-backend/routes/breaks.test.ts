/*
 * Drives the three break routes over HTTP and judges them by the timings the shift detail shows
 * afterwards, not by their own answers alone. Requests go out through `post` and breaks are read
 * back through `timings`, both with a token from `tokenOf`. Two workers take part: one whose shift
 * starts without breaks and one whose on-going shift holds a seeded break, so each can act as the
 * stranger to the other. Every test counts on the seeded state at its start, since the first one
 * leaves a break behind and later ones expect none.
 */
import { BUSY_SHIFT_ID as BUSY } from '../seed/busy-worker';
import { ONSHIFT_SHIFT_ID } from '../seed/landing';
import type { ShiftDetail } from '../shifts';
import { call, withFreshBackend } from '../testing';

const FS = '/api/services/app/FrontendShift';
const ONSHIFT = 'onshift@mivo.test';
const BUSY_WORKER = 'busy.worker@mivo.test';

const { url, tokenOf } = withFreshBackend();

const post = (path: string, token: string, json: Record<string, unknown>) =>
  call(url(), `${FS}/${path}`, { token, json });

/**
 * The status is checked first, so a refused read fails there and not at the missing `result`.
 */
async function timings(id: number, token: string) {
  const answer = await call<ShiftDetail>(url(), `${FS}/GetShiftDetailById`, { token, json: { id } });
  expect(answer.status).toBe(200);
  return answer.body.result!.timings;
}

describe('breaks on shift', () => {
  it('records, changes and deletes a break of the worker’s own checked-in shift, as the detail then shows', async () => {
    const token = await tokenOf(ONSHIFT);
    expect(await timings(ONSHIFT_SHIFT_ID, token)).toEqual([]);

    const recorded = await post('SubmitBreaks', token, {
      shiftId: ONSHIFT_SHIFT_ID,
      breaksType: 20,
      minutes: 30,
    });
    expect(recorded.status).toBe(200);
    await post('SubmitBreaks', token, { shiftId: ONSHIFT_SHIFT_ID, breaksType: 40, minutes: 15 });
    const [lunch, pause] = await timings(ONSHIFT_SHIFT_ID, token);
    // The 30 minutes go into both minute fields; the check that breaks fit in the time on shift
    // adds up `modificationMinutes`.
    expect(lunch).toEqual({ id: expect.any(Number), type: 20, minutes: 30, modificationMinutes: 30 });
    expect(pause).toMatchObject({ type: 40, minutes: 15 });
    expect(pause.id).not.toBe(lunch.id);

    // the app sends the break as the detail gave it, with its id as breakId and the new values
    const changed = await post('ModifyBreaks', token, {
      ...lunch,
      breakId: lunch.id,
      breaksType: 30,
      minutes: 75,
      shiftId: ONSHIFT_SHIFT_ID,
    });
    expect(changed.status).toBe(200);
    // The changed break keeps its id and its place. Its old 30 minutes don't count in the fit
    // check: 15 + 75 = 90 minutes must fit, not 120.
    expect(await timings(ONSHIFT_SHIFT_ID, token)).toEqual([
      { id: lunch.id, type: 30, minutes: 75, modificationMinutes: 75 },
      pause,
    ]);

    expect((await post('DeleteBreaks', token, { breakId: pause.id })).status).toBe(200);
    expect((await timings(ONSHIFT_SHIFT_ID, token)).map((entry) => entry.id)).toEqual([lunch.id]);
  });

  it('deletes a seeded break of busy.worker’s on-going shift', async () => {
    const token = await tokenOf(BUSY_WORKER);
    const [seeded] = await timings(BUSY.onGoing, token);
    expect(seeded).toMatchObject({ type: 40, minutes: 10 });
    // The request names no shift: the route looks for the break among the worker's own shifts,
    // then requires the shift it finds to be checked in.
    expect((await post('DeleteBreaks', token, { breakId: seeded.id })).status).toBe(200);
    expect(await timings(BUSY.onGoing, token)).toEqual([]);
  });

  // The status tells where a request stopped: 400 for a body that doesn't fit the route's shape,
  // 403 for somebody else's shift, 404 for an unknown break, 500 for a rule of the handler. The
  // lengths 0 and 1440 lie just outside the allowed 1 to 1439 minutes.
  it.each([
    [
      'another worker’s shift',
      BUSY_WORKER,
      'SubmitBreaks',
      { shiftId: ONSHIFT_SHIFT_ID, breaksType: 20, minutes: 30 },
      403,
    ],
    [
      'a shift not under way',
      BUSY_WORKER,
      'SubmitBreaks',
      { shiftId: BUSY.upcoming, breaksType: 20, minutes: 30 },
      500,
    ],
    ['no duration', ONSHIFT, 'SubmitBreaks', { shiftId: ONSHIFT_SHIFT_ID, breaksType: 20, minutes: 0 }, 500],
    [
      'a day long',
      ONSHIFT,
      'SubmitBreaks',
      { shiftId: ONSHIFT_SHIFT_ID, breaksType: 20, minutes: 1440 },
      500,
    ],
    [
      'a type without a label',
      ONSHIFT,
      'SubmitBreaks',
      { shiftId: ONSHIFT_SHIFT_ID, breaksType: 60, minutes: 30 },
      400,
    ],
    [
      'a breakId on a new break',
      ONSHIFT,
      'SubmitBreaks',
      { shiftId: ONSHIFT_SHIFT_ID, breakId: 1, breaksType: 20, minutes: 30 },
      400,
    ],
    [
      'minutes as text',
      ONSHIFT,
      'SubmitBreaks',
      { shiftId: ONSHIFT_SHIFT_ID, breaksType: 20, minutes: '30' },
      400,
    ],
    [
      'a change without breakId',
      ONSHIFT,
      'ModifyBreaks',
      { shiftId: ONSHIFT_SHIFT_ID, breaksType: 20, minutes: 30 },
      400,
    ],
    ['a break that does not exist', ONSHIFT, 'DeleteBreaks', { breakId: 999999 }, 404],
  ])('refuses %s and changes nothing', async (_case, email, path, body, status) => {
    const token = await tokenOf(email);
    const answer = await post(path, token, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, error: { message: expect.any(String) } });
    expect(await timings(ONSHIFT_SHIFT_ID, await tokenOf(ONSHIFT))).toEqual([]);
  });

  it('refuses a change or deletion of another worker’s break, and a change whose own id is not breakId', async () => {
    const busy = await tokenOf(BUSY_WORKER);
    const [seeded] = await timings(BUSY.onGoing, busy);
    const intruder = await tokenOf(ONSHIFT);
    // A deletion searches only the asker's own shifts, so a stranger's break looks like one that
    // doesn't exist. A change names its shift, whose owner is checked before the break is looked
    // up, hence 403 below.
    expect((await post('DeleteBreaks', intruder, { breakId: seeded.id })).status).toBe(404);
    const change = { breakId: seeded.id, breaksType: 20, minutes: 30, shiftId: BUSY.onGoing };
    expect((await post('ModifyBreaks', intruder, change)).status).toBe(403);
    expect((await post('ModifyBreaks', busy, { ...change, id: seeded.id + 1 })).status).toBe(400);
    // The break is the worker's own but the shift named is not, so the shift decides.
    expect((await post('ModifyBreaks', busy, { ...change, shiftId: ONSHIFT_SHIFT_ID })).status).toBe(403);
    expect(await timings(BUSY.onGoing, busy)).toEqual([seeded]);
  });

  it('needs a signed-in worker', async () => {
    // Break 1 need not exist: without a token the answer is 401 and not 404.
    const answer = await call(url(), `${FS}/DeleteBreaks`, { json: { breakId: 1 } });
    expect(answer.status).toBe(401);
  });
});
