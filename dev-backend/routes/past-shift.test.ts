/*
 * Sends the two agree requests to a running backend and reads each shift back through
 * GetShiftDetailById to see what the answer changed. The first block uses the busy worker's seeded
 * shifts for accepted and refused answers, the second makes its own shifts through the
 * worked-shift hook and compares them before and after agreeing, and the last only reads the
 * seeds. Several tests expect verifyResult to be null on a shift that an earlier test has
 * answered, so they need the seeded state restored between tests.
 */
import { BUSY_SHIFT_ID as BUSY } from '../seed/busy-worker';
import type { ShiftDetail } from '../shifts';
import { call, hook, withFreshBackend } from '../testing';

const FS = '/api/services/app/FrontendShift';
const BUSY_WORKER = 'busy.worker@mivo.test';

const { url, tokenOf } = withFreshBackend();

const put = (path: string, token: string, json: Record<string, unknown>) =>
  call(url(), `${FS}/${path}`, { token, json, method: 'PUT' });

/**
 * Asserts the 200 itself, so a failed read stops the test here and not at a later property; `put`
 * leaves the status to its caller because most tests want a refusal.
 */
async function detail(id: number, token: string): Promise<ShiftDetail> {
  const answer = await call<ShiftDetail>(url(), `${FS}/GetShiftDetailById`, { token, json: { id } });
  expect(answer.status).toBe(200);
  return answer.body.result!;
}

describe('agreeing to a change of a worked shift', () => {
  it.each([
    ['the times of an hourly shift', 'MyShiftAgreeTiming', BUSY.timeChanged],
    ['the sessions of a session shift', 'MyShiftAgreeSession', BUSY.sessionChanged],
  ])('keeps the answer for %s, once', async (_, path, id) => {
    const token = await tokenOf(BUSY_WORKER);
    // The null before the PUT shows that the true read afterwards comes from this answer and not
    // from the seed.
    expect((await detail(id, token)).shift.verifyResult).toBeNull();
    const agreed = await put(path, token, { shiftId: id, result: true });
    expect(agreed.status).toBe(200);
    expect(agreed.body.success).toBe(true);
    expect((await detail(id, token)).shift.verifyResult).toBe(true);

    // The first PUT set verifyResult and marked the change as answered, so `agree` now throws its
    // refusal, which arrives as a 500 and not as the 400 of an invalid request.
    const again = await put(path, token, { shiftId: id, result: true });
    expect(again.status).toBe(500);
    expect(again.body.error?.message).toBe('There is no change of this shift waiting for your answer.');
  });

  // The first two rows fit the shape and fail on the payment type, and `result: false` fails on
  // the first check in `agree`. The last two do not fit AGREE_SHAPE, which wants an integer id and
  // a boolean.
  it.each([
    [
      'the timing route for a session shift',
      'MyShiftAgreeTiming',
      { shiftId: BUSY.sessionChanged, result: true },
    ],
    [
      'the session route for an hourly shift',
      'MyShiftAgreeSession',
      { shiftId: BUSY.timeChanged, result: true },
    ],
    ['result false', 'MyShiftAgreeTiming', { shiftId: BUSY.timeChanged, result: false }],
    ['no result', 'MyShiftAgreeTiming', { shiftId: BUSY.timeChanged }],
    ['the id as text', 'MyShiftAgreeTiming', { shiftId: String(BUSY.timeChanged), result: true }],
  ])('refuses %s as an invalid request', async (_, path, json) => {
    const token = await tokenOf(BUSY_WORKER);
    const answer = await put(path, token, json);
    expect(answer.status).toBe(400);
    expect((await detail(BUSY.timeChanged, token)).shift.verifyResult).toBeNull();
  });

  it('answers only a PUT', async () => {
    const token = await tokenOf(BUSY_WORKER);
    const posted = await call(url(), `${FS}/MyShiftAgreeTiming`, {
      token,
      json: { shiftId: BUSY.timeChanged, result: true },
    });
    expect(posted.status).not.toBe(200);
  });

  // Both shifts have to be hourly: the 500 belongs to the check for an open change, and a session
  // shift would stop earlier with the 400 for its payment type.
  it.each([
    ['a verified shift', BUSY.verified],
    ['a paid shift', BUSY.paid],
  ])('refuses %s, which awaits no answer', async (_, id) => {
    const token = await tokenOf(BUSY_WORKER);
    const answer = await put('MyShiftAgreeTiming', token, { shiftId: id, result: true });
    expect(answer.status).toBe(500);
  });

  // The shift does have an open change of the right kind, so ownership is the one thing left to
  // refuse.
  it('refuses another worker', async () => {
    const token = await tokenOf('onshift@mivo.test');
    const answer = await put('MyShiftAgreeTiming', token, { shiftId: BUSY.timeChanged, result: true });
    expect(answer.status).toBe(403);
    expect(answer.body.error?.message).toBe('This shift is not yours.');
  });
});

describe('agreeing takes the community’s values', () => {
  const workedShift = async (email: string, kind: string) =>
    (await hook<{ id: number }>(url(), 'worked-shift', { email, kind })).body.result!.id;

  it('the changed check-out time, whose worked minutes and pay the shift already counted', async () => {
    const id = await workedShift('worker@mivo.test', 'timeChanged');
    const token = await tokenOf('worker@mivo.test');
    const before = await detail(id, token);
    expect(before.timeModifies?.status).toBe(10);
    const changedOut = before.timeModifies!.checkOutTimeLocal!;
    // If the two times were equal, the check after agreeing would pass even if `agree` copied
    // nothing.
    expect(changedOut).not.toBe(before.shift.checkOutTimeLocal);
    // the change awaiting the worker counts: check-in to the changed check-out, less the lunch
    const minutes = (text: string) => Date.parse(`${text}Z`) / 60000;
    // Both local texts are parsed as UTC, so the test machine's time zone has no effect on the
    // difference. For example, 09:00 to 17:30 gives 1050 - 540 - 30 = 480 minutes.
    const worked = minutes(changedOut) - minutes(before.shift.checkInTimeLocal!) - 30;
    expect(before.shift.totalWorkMinutes).toBe(worked);

    expect((await put('MyShiftAgreeTiming', token, { shiftId: id, result: true })).status).toBe(200);
    const after = await detail(id, token);
    expect(after.shift.checkOutTimeLocal).toBe(changedOut);
    expect(after.shift.checkInTimeLocal).toBe(before.shift.checkInTimeLocal);
    // Minutes and pay must come out of `recountPay` unchanged, because the open change was already
    // counted in them before the answer.
    expect(after.shift.totalWorkMinutes).toBe(worked);
    expect(after.shift.totalPaymentAmount).toBe(before.shift.totalPaymentAmount);
    expect(after.timeModifies?.status).not.toBe(10);
  });

  it('the changed session count', async () => {
    const id = await workedShift('worker@mivo.test', 'sessionChanged');
    const token = await tokenOf('worker@mivo.test');
    expect((await put('MyShiftAgreeSession', token, { shiftId: id, result: true })).status).toBe(200);
    const after = await detail(id, token);
    expect(after.shift.actualSessions).toBe(2);
    // Pay follows the agreed count: with a rate of 40 and a bonus of 20, two sessions give 2 * 40
    // + 20 = 100. The comparison is to two decimals because the amounts are floating-point
    // numbers.
    expect(after.shift.totalPaymentAmount).toBeCloseTo(
      2 * after.shift.hourlyRate + after.shift.bonusAmount,
      2,
    );
  });

  it('the worked-shift hook gives each call a shift of its own, for that worker only', async () => {
    const first = await workedShift('worker@mivo.test', 'timeChanged');
    const second = await workedShift('worker@mivo.test', 'timeChanged');
    expect(first).not.toBe(second);
    const other = await put('MyShiftAgreeTiming', await tokenOf(BUSY_WORKER), {
      shiftId: first,
      result: true,
    });
    expect(other.body.error?.message).toBe('This shift is not yours.');
    const unknown = await hook(url(), 'worked-shift', { email: 'worker@mivo.test', kind: 'onGoing' });
    expect(unknown.status).toBe(400);
  });
});

describe('the seeded worked shifts as the detail screen reads them', () => {
  it('the changed times and sessions wait for the worker', async () => {
    const token = await tokenOf(BUSY_WORKER);
    const hours = await detail(BUSY.timeChanged, token);
    expect(hours.shift).toMatchObject({ status: 70, paymentType: 0, verifyResult: null });
    expect(hours.timeModifies).toMatchObject({ status: 10, checkOutTimeLocal: expect.any(String) });
    expect(hours.shift.totalPaymentAmount).toBeGreaterThan(0);
    const sessions = await detail(BUSY.sessionChanged, token);
    expect(sessions.shift).toMatchObject({ paymentType: 1, isVelkShiftSessionModification: false });
    // Agreeing copies totalSessions, not currentSessions, so this seed would go from 3 to 2
    // sessions.
    expect(sessions.sessionModifies).toEqual({ status: 10, currentSessions: 3, totalSessions: 2 });
  });

  it('the paid shifts carry a safety fee, and the hourly one a bonus earned with a rating above 3', async () => {
    const token = await tokenOf(BUSY_WORKER);
    const paid = (await detail(BUSY.paid, token)).shift;
    expect(paid).toMatchObject({ status: 90, safetyFeeRate: 1.5, bonusAmount: 20, reviewRating: 5 });
    expect(paid.totalWorkMinutes).toBeGreaterThan(0);
    const bySessions = (await detail(BUSY.paidBySessions, token)).shift;
    expect(bySessions).toMatchObject({ status: 90, paymentType: 1, safetyFeeRate: 3 });
    expect(bySessions.actualSessions).not.toBeNull();
  });
});
