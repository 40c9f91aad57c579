/*
 * Sends the check-out routes the requests the app would send, then reads the backend's world in
 * the same process to see what a handler stored. Where a case needs a shift in progress, a hook
 * first gives the worker an open seeded one. The time helpers turn wall-clock texts into
 * milliseconds and back with the digits taken as UTC, so the machine's own zone plays no part.
 * Status 400 means malformed or out-of-range input, 403 another worker's shift, and 500 a
 * well-formed request that the shift's state or a missing reason rules out.
 */
import { BUSY_SHIFT_ID as BUSY } from '../seed/busy-worker';
import { MODIFICATION_ANSWERED, SHIFT_STATUS, type Shift } from '../shifts';
import { call, hook, withFreshBackend } from '../testing';
import { PENDING_REVIEW_SESSIONS, wallOf } from './checkout';

const APP = '/api/services/app';
const FS = `${APP}/FrontendShift`;
const SHIFTS = `${APP}/Shifts`;
const WORKER = 'worker@mivo.test';
const MINUTE = 60000;

const { backend, url, tokenOf } = withFreshBackend();
/**
 * A function, not a constant, so that the state is looked up while a test runs and not when the
 * module loads.
 */
const world = () => backend().state.world;

/** An open seeded shift of the payment type, not a sample. */
function openShift(paymentType: number): Shift {
  // Takes the first match in the map's order; the throw below makes a seed without such a shift
  // fail here and not later on an undefined id.
  const shift = [...world().shifts.values()].find(
    (s) => !s.isSample && s.status === SHIFT_STATUS.Published && s.paymentType === paymentType,
  );
  if (!shift) throw new Error(`no open shift paid by ${paymentType}`);
  return shift;
}

/**
 * Gives an open shift to WORKER by way of the hook. With the defaults it started 120 minutes ago
 * and was checked in 115 minutes ago, so the check-in lies 5 minutes after the scheduled start;
 * the modification tests depend on that gap.
 */
async function checkedIn(paymentType = 0, checkedInMinutesAgo = 115): Promise<Shift> {
  const shift = openShift(paymentType);
  const answer = await hook(url(), 'shift', {
    id: shift.id,
    status: SHIFT_STATUS.CheckedIn,
    givenTo: WORKER,
    applicants: [{ email: WORKER, status: 30 }],
    startsInMinutes: -120,
    checkedInMinutesAgo,
  });
  expect(answer.status).toBe(200);
  // Looked up again by id, so the caller gets the record as it stands after the hook.
  return world().shifts.get(shift.id)!;
}

/**
 * Signs in as WORKER unless another email is given, which is how the ownership tests switch
 * person. The status is left for the caller to check.
 */
const post = async <T = unknown>(path: string, json: unknown, email = WORKER) =>
  call<T>(url(), path, { token: await tokenOf(email), json });

const two = (n: number) => String(n).padStart(2, '0');

/** The app's date and time texts of a wall-clock time (written as UTC ms). */
function textsOf(wall: number) {
  // The getters below must be the UTC ones: the wall-clock digits were stored as UTC, and local
  // getters would shift them by the machine's zone. Hour 0 becomes 12 AM, 12 becomes 12 PM, and
  // 14:05 becomes 02:05 PM.
  const at = new Date(wall);
  const hour = at.getUTCHours();
  return {
    date: `${two(at.getUTCMonth() + 1)}/${two(at.getUTCDate())}/${at.getUTCFullYear()}`,
    time: `${two(hour % 12 || 12)}:${two(at.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}

const checkInAt = (wall: number) => ({ checkInDate: textsOf(wall).date, checkInTime: textsOf(wall).time });
const checkOutAt = (wall: number) => ({ checkOutDate: textsOf(wall).date, checkOutTime: textsOf(wall).time });
/** A wall-clock text as ms, its digits read as UTC. */
const wallMs = (text: string | null) => Date.parse(`${text!.slice(0, 19)}Z`);

/**
 * A change of the checked-in shift's times as the app sends it: the check-in at the scheduled start
 * (the worker came 5 minutes before checking in), the check-out 90 minutes later, and a lunch.
 */
function modification(shift: Shift, more: Record<string, unknown> = {}) {
  const start = wallMs(shift.startTimeLocal);
  // The fields of `more` are spread last and so replace the defaults; one set to undefined drops
  // out of the JSON, which is how a case leaves out a required field. For a shift from checkedIn,
  // the default check-out falls 30 minutes ago, and the 30-minute break fits in the 90 minutes
  // worked.
  return {
    shiftId: shift.id,
    ...checkInAt(start),
    ...checkOutAt(start + 90 * MINUTE),
    reasonOfModification: 'the badge reader was down',
    shiftBreaks: [{ breakId: null, type: 20, minutes: 30 }],
    ...more,
  };
}

describe('GetMyShiftCheckOutInfo', () => {
  it('answers the worker’s checked-in shift: its check-in and now in the community’s wall clock', async () => {
    const shift = await checkedIn();
    const answer = await post<Record<string, unknown>>(`${FS}/GetMyShiftCheckOutInfo`, { shiftId: shift.id });
    expect(answer.status).toBe(200);
    const info = answer.body.result!;
    expect(info).toMatchObject({
      shiftId: shift.id,
      communityName: world().communities.get(shift.tenantId)!.tenantName,
      checkInTimeLocal: shift.checkInTimeLocal,
      rate: shift.hourlyRate,
      bonusAmount: shift.bonusAmount,
      timings: [],
    });
    expect(typeof info.timeZoneName).toBe('string');
    // Both local texts get the same Z, so their difference is the time elapsed on the community's
    // clock whatever its zone is.
    const checkIn = Date.parse(`${shift.checkInTimeLocal}Z`);
    const checkOut = Date.parse(`${info.checkOutTimeLocal as string}Z`);
    // proposed check-out: now, 115 minutes after the check-in, on the same wall clock
    expect(Math.round((checkOut - checkIn) / MINUTE)).toBe(115);
    // Unlike the local text, checkOutTime is a real instant and can be compared with the machine's
    // clock; the margin allows for a slow run.
    expect(Math.abs(Date.parse(info.checkOutTime as string) - Date.now())).toBeLessThan(10 * MINUTE);
  });

  // The ids come from functions because the table is built before a backend is there to ask. The
  // open shift exists but is not the worker's, hence 403, while 'x' fails the integer shape, hence
  // 400.
  it.each([
    ['a shift that is not the worker’s', async () => openShift(0).id, 403],
    ['a shape the app never sends', async () => 'x', 400],
  ])('refuses %s', async (_, idOf, status) => {
    const answer = await post(`${FS}/GetMyShiftCheckOutInfo`, { shiftId: await idOf() });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});

describe('IsValidShiftTimeModification and FrontEndModifyShiftTimes', () => {
  // Each row changes one thing in a valid body. Blanks give 500 because the default check-in
  // differs from the recorded one by 5 minutes, which needs a reason, and the reason is trimmed
  // before its length is tested. 02/30/2027 matches the date pattern, but Date.UTC rolls it over
  // to March 2, so wallOf answers null.
  it.each<[string, (start: number) => Record<string, unknown>, number]>([
    ['an ordinary change', () => ({}), 200],
    ['a reason of blanks', () => ({ reasonOfModification: '   ' }), 500],
    ['a check-out before the check-in', (start) => checkOutAt(start - 60 * MINUTE), 400],
    ['the check-out at the check-in', (start) => checkOutAt(start), 400],
    ['a time in 24-hour form', () => ({ checkInTime: '14:05' }), 400],
    ['an ISO date', () => ({ checkInDate: '2027-01-18' }), 400],
    ['no breaks list', () => ({ shiftBreaks: undefined }), 400],
    ['an impossible date', () => ({ checkInDate: '02/30/2027' }), 400],
  ])('checks %s', async (_, more, status) => {
    const shift = await checkedIn();
    const body = modification(shift, more(wallMs(shift.startTimeLocal)));
    const answer = await post(`${SHIFTS}/IsValidShiftTimeModification`, body);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(status === 200);
    if (status !== 200) expect(answer.body.error?.message).toEqual(expect.any(String));
  });

  it('lets an unchanged check-in and breaks through without a reason, refuses a changed check-in or a new break without', async () => {
    const shift = await checkedIn();
    // Starts from the recorded check-in, not the scheduled start. textsOf drops the seconds, which
    // is harmless because the route compares whole minutes.
    const checkIn = Date.parse(`${shift.checkInTimeLocal}Z`);
    const inTexts = textsOf(checkIn);
    const outTexts = textsOf(checkIn + 60 * MINUTE);
    const unchanged = {
      checkInDate: inTexts.date,
      checkInTime: inTexts.time,
      checkOutDate: outTexts.date,
      checkOutTime: outTexts.time,
      reasonOfModification: '',
    };
    // Passes without a reason: the check-in minute is the same, the break list is as empty as the
    // shift's own, and a check-out is not compared while the shift has none recorded.
    const same = modification(shift, { ...unchanged, shiftBreaks: [] });
    expect((await post(`${SHIFTS}/IsValidShiftTimeModification`, same)).status).toBe(200);
    // Keeps the default 30-minute break, so the breaks are now the one difference that calls for a
    // reason.
    const newBreak = modification(shift, unchanged);
    expect((await post(`${SHIFTS}/IsValidShiftTimeModification`, newBreak)).status).toBe(500);
    // Here the check-in goes back to the scheduled start, 5 minutes before the recorded one.
    const changed = modification(shift, { reasonOfModification: '' });
    expect((await post(`${SHIFTS}/IsValidShiftTimeModification`, changed)).status).toBe(500);
  });

  it('stores an accepted change as the worker’s own', async () => {
    const shift = await checkedIn();
    // whole minutes, as the app sends them
    const start = Math.floor(wallMs(shift.startTimeLocal) / MINUTE) * MINUTE;
    // Moves the check-in to 15 minutes after the start and leaves the check-out at 90, so 75
    // minutes remain and the 30-minute break still fits.
    const answer = await post(
      `${SHIFTS}/FrontEndModifyShiftTimes`,
      modification(shift, checkInAt(start + 15 * MINUTE)),
    );
    expect(answer.status).toBe(200);
    const stored = world().shifts.get(shift.id)!;
    // Cutting the ISO text to 19 characters drops the milliseconds and the Z, which leaves the
    // form in which the local times are stored.
    expect(stored.checkInTimeLocal).toBe(new Date(start + 15 * MINUTE).toISOString().slice(0, 19));
    expect(stored.checkOutTimeLocal).toBe(new Date(start + 90 * MINUTE).toISOString().slice(0, 19));
    expect(stored.isVelkShiftTimeModification).toBe(true);
  });

  it('refuses a change of another worker’s shift', async () => {
    // The body is well formed, and ownership is looked up before the times are checked, so the
    // answer is 403 and not a complaint about the times.
    const answer = await post(`${SHIFTS}/IsValidShiftTimeModification`, modification(openShift(0)));
    expect(answer.status).toBe(403);
  });
});

describe('the sessions', () => {
  it('answer a start-up review of a sessions shift and keep its changed count', async () => {
    const email = 'review.sessions@mivo.test';
    // This id belongs to the person's pending review and not to a shift in the world, so the route
    // answers it from PENDING_REVIEW_SESSIONS.
    const pendingId = 5202;
    const first = await post<Record<string, unknown>>(
      `${FS}/GetShiftSessionInfo`,
      { shiftId: pendingId },
      email,
    );
    expect(first.status).toBe(200);
    expect(first.body.result).toMatchObject({
      shiftId: pendingId,
      expectedSession: PENDING_REVIEW_SESSIONS.expected,
      totalSession: PENDING_REVIEW_SESSIONS.expected,
      rate: PENDING_REVIEW_SESSIONS.rate,
      checkOutTime: expect.any(String),
    });
    // Sends the loaded record back whole, as the shape lets further fields through. A count of 6
    // is above the 4 expected and is still accepted.
    const saved = await post(
      `${FS}/CreateShiftSessionInfo`,
      { ...first.body.result, totalSession: 6 },
      email,
    );
    expect(saved.status).toBe(200);
    // The count of a pending review is kept in a map beside the world and not on a shift, so
    // loading it again is how the test sees that it was kept.
    const again = await post<Record<string, unknown>>(
      `${FS}/GetShiftSessionInfo`,
      { shiftId: pendingId },
      email,
    );
    expect(again.body.result).toMatchObject({ totalSession: 6 });
  });

  it('answer the worker’s checked-in sessions shift and record its count', async () => {
    const shift = await checkedIn(1);
    const answer = await post<Record<string, unknown>>(`${FS}/GetShiftSessionInfo`, { shiftId: shift.id });
    expect(answer.body.result).toMatchObject({
      shiftId: shift.id,
      expectedSession: shift.expectedSessions,
      rate: shift.hourlyRate,
    });
    // 0 is an integer and passes the shape; the handler's own lower bound of 1 refuses it. The 2.5
    // below already fails the shape.
    expect((await post(`${FS}/CreateShiftSessionInfo`, { shiftId: shift.id, totalSession: 0 })).status).toBe(
      400,
    );
    expect(
      (await post(`${FS}/CreateShiftSessionInfo`, { shiftId: shift.id, totalSession: 2.5 })).status,
    ).toBe(400);
    expect((await post(`${FS}/CreateShiftSessionInfo`, { shiftId: shift.id, totalSession: 3 })).status).toBe(
      200,
    );
    expect(world().shifts.get(shift.id)!.actualSessions).toBe(3);
  });

  it('refuse an hourly shift', async () => {
    // The shift is checked in, so the payment type alone is the ground for the refusal.
    const shift = await checkedIn(0);
    expect((await post(`${FS}/GetShiftSessionInfo`, { shiftId: shift.id })).status).toBe(500);
  });
});

describe('the sessions given again after disagreeing', () => {
  const BUSY_WORKER = 'busy.worker@mivo.test';
  // Looks the shift up on each call, and the handler replaces `sessionModifies` with a new object,
  // so a reference taken before the update would still show the old status.
  const changed = () => world().shifts.get(BUSY.sessionChanged)!;

  it('record the count of the supervisor’s changed shift and answer the change', async () => {
    const loaded = await post<Record<string, unknown>>(
      `${FS}/GetShiftSessionInfo`,
      { shiftId: BUSY.sessionChanged },
      BUSY_WORKER,
    );
    expect(loaded.status).toBe(200);
    const saved = await post(
      `${FS}/UpdateShiftSessionInfo`,
      { ...loaded.body.result, totalSession: 4 },
      BUSY_WORKER,
    );
    expect(saved.status).toBe(200);
    // Giving a count again also records that the worker disagrees, hence false and not null.
    expect(changed()).toMatchObject({ actualSessions: 4, verifyResult: false });
    expect(changed().sessionModifies!.status).toBe(MODIFICATION_ANSWERED);
    const again = await post<Record<string, unknown>>(
      `${FS}/GetShiftSessionInfo`,
      { shiftId: BUSY.sessionChanged },
      BUSY_WORKER,
    );
    expect(again.body.result).toMatchObject({ totalSession: 4 });
    // Answered once, the change cannot be answered again.
    const twice = await post(
      `${FS}/UpdateShiftSessionInfo`,
      { shiftId: BUSY.sessionChanged, totalSession: 5 },
      BUSY_WORKER,
    );
    expect(twice.status).toBe(500);
  });

  // The two bad counts aim at the shift that does await an answer, so the count is what refuses
  // them. The other two rows send a good count to a shift that cannot take it.
  it.each<[string, () => Promise<number>, Record<string, unknown>, number]>([
    ['a count of 0', async () => BUSY.sessionChanged, { totalSession: 0 }, 400],
    ['a count that is not an integer', async () => BUSY.sessionChanged, { totalSession: 2.5 }, 400],
    [
      'a shift without a change awaiting the worker',
      async () => BUSY.paidBySessions,
      { totalSession: 3 },
      500,
    ],
    ['an hourly shift', async () => BUSY.timeChanged, { totalSession: 3 }, 500],
  ])('refuse %s', async (_, shiftOf, body, status) => {
    const answer = await post(
      `${FS}/UpdateShiftSessionInfo`,
      { shiftId: await shiftOf(), ...body },
      BUSY_WORKER,
    );
    expect(answer.status).toBe(status);
    // null means the worker has not answered yet; a refused request must leave the change open to
    // a later, valid answer.
    expect(changed().verifyResult).toBeNull();
    expect(changed().sessionModifies!.status).not.toBe(MODIFICATION_ANSWERED);
  });

  it('refuse another worker’s shift', async () => {
    // Sent as the default WORKER, not BUSY_WORKER, with a count that would otherwise be valid.
    const answer = await post(`${FS}/UpdateShiftSessionInfo`, {
      shiftId: BUSY.sessionChanged,
      totalSession: 3,
    });
    expect(answer.status).toBe(403);
    expect(changed().verifyResult).toBeNull();
  });
});

describe('wallOf', () => {
  // 12 AM is hour 0 and 12 PM hour 12, since the hour is taken modulo 12 before PM adds 12. 2027
  // is no leap year, so 02/29 rolls over to March 1 and the day no longer matches; month 13 and
  // hour 13 fail the range check.
  it.each([
    ['01/18/2027', '12:05 AM', Date.UTC(2027, 0, 18, 0, 5)],
    ['01/18/2027', '12:05 PM', Date.UTC(2027, 0, 18, 12, 5)],
    ['12/31/2027', '11:59 PM', Date.UTC(2027, 11, 31, 23, 59)],
    ['02/29/2027', '01:00 AM', null],
    ['13/01/2027', '01:00 AM', null],
    ['01/18/2027', '13:00 PM', null],
  ])('%s %s', (date, time, wall) => {
    expect(wallOf(date, time)).toBe(wall);
  });
});
