/**
 * The worked record stays whole: what a check-out, a correction and the seed hold comes back on the
 * shift detail with the worked minutes and the pay they give, and the current shift has the check-in
 * of the shift itself.
 */
import { BUSY_SHIFT_ID as BUSY } from '../seed/busy-worker';
import { ONSHIFT_SESSIONS_SHIFT_ID, ONSHIFT_SHIFT_ID } from '../seed/landing';
import { SCENARIO_SHIFT_ID as SCENARIO } from '../seed/shift-scenarios';
import { startServer } from '../server';
import { SHIFT_TIMING_TYPE, type ShiftDetail } from '../shifts';
import { call, signIn, withFreshBackend } from '../testing';

const APP = '/api/services/app';
const FS = `${APP}/FrontendShift`;
const SHIFTS = `${APP}/Shifts`;
const MINUTE = 60000;
const BUSY_WORKER = 'busy.worker@mivo.test';

const { url, tokenOf } = withFreshBackend();

/**
 * Review types 10 to 50 in steps of ten, each rated 5.
 */
const RATINGS = [10, 20, 30, 40, 50].map((reviewType) => ({ reviewType, rating: 5 }));

/**
 * Asserts the status itself, so a refused read fails here and not later on a missing field.
 */
async function detail(token: string, id: number): Promise<ShiftDetail> {
  const answer = await call<ShiftDetail>(url(), `${FS}/GetShiftDetailById`, { token, json: { id } });
  expect(answer.status).toBe(200);
  return answer.body.result!;
}

/**
 * The result may be missing, so callers must allow for no current shift.
 */
const currentShift = async (token: string) =>
  (
    await call<{ id: number; checkInTime: string }>(url(), `${FS}/GetMyCurrentShift`, {
      token,
      method: 'POST',
    })
  ).body.result;

/** Checks the shift out at an instant, with a full review. */
async function checkOut(token: string, id: number, at: number) {
  // `at` is a real instant in ms and goes out as UTC ISO text. The correction route gets
  // wall-clock texts instead, made by `texts`; the two kinds of ms must not be mixed.
  const answer = await call(url(), `${FS}/checkoutAndSubmitVelkReviews`, {
    token,
    json: { reviewComment: '', shiftId: id, shiftRatings: RATINGS, checkOutTime: new Date(at).toISOString() },
  });
  expect(answer.status).toBe(200);
}

const two = (n: number) => String(n).padStart(2, '0');
/** The app's date and time texts of a wall-clock time (digits written as UTC ms). */
function texts(wall: number) {
  // The UTC getters give back the digits as they were written, whatever the time zone of the
  // machine running the tests. Digits of 2027-01-18 15:30 become "01/18/2027" and "03:30 PM".
  // Hours 0 and 12 both give 0 for `hour % 12`, so `|| 12` turns them into 12 AM and 12 PM.
  const at = new Date(wall);
  const hour = at.getUTCHours();
  return {
    date: `${two(at.getUTCMonth() + 1)}/${two(at.getUTCDate())}/${at.getUTCFullYear()}`,
    time: `${two(hour % 12 || 12)}:${two(at.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}
/** A wall-clock text to the minute, as ms of its digits. */
const wallMinute = (text: string | null) =>
  Math.floor(Date.parse(`${text!.slice(0, 19)}Z`) / MINUTE) * MINUTE;

describe('the worker’s own check-out', () => {
  it.each([
    // a break of 10 minutes is paid
    ['busy.worker@mivo.test', BUSY.onGoing, 60, 25],
    ['onshift@mivo.test', ONSHIFT_SHIFT_ID, 60, 24],
    // paid by sessions: the three sessions expected at $62
    ['onshift.sessions@mivo.test', ONSHIFT_SESSIONS_SHIFT_ID, 60, 186],
  ])('%s: shift %s is worked %s minutes, paid $%s', async (email, id, minutes, pay) => {
    const token = await tokenOf(email);
    // The check-out is counted from the recorded check-in, not from the current time, so the
    // worked minutes do not depend on how long the test takes.
    const before = await detail(token, id);
    // half a minute past the whole minute: seconds do not count
    await checkOut(token, id, Date.parse(before.shift.checkInTime!) + minutes * MINUTE + 30000);
    // Read again after the check-out, since `before` holds the open shift. For 60 minutes and 30
    // seconds the record must say 60; rounding to the nearest minute could give 61.
    const { shift } = await detail(token, id);
    expect(shift).toMatchObject({ status: 70, totalWorkMinutes: minutes, totalPaymentAmount: pay });
  });
});

describe('a correction after check-out', () => {
  it('keeps its times and the break it adds, and counts the pay from them', async () => {
    const token = await tokenOf(BUSY_WORKER);
    // Read while still on shift, to get the seeded break with its id and the check-in that later
    // times build on.
    const onShift = await detail(token, BUSY.onGoing);
    const [coffee] = onShift.timings;
    // The correction below sends this break back by id, so the test first makes sure that it is
    // the 10-minute one.
    expect(coffee).toMatchObject({ type: SHIFT_TIMING_TYPE.Break, minutes: 10 });
    // Checks out at 60 minutes; the correction then moves the end to 75, so totals left over from
    // the check-out would show.
    await checkOut(token, BUSY.onGoing, Date.parse(onShift.shift.checkInTime!) + 60 * MINUTE);

    // Cut to the whole minute because the texts sent carry no seconds: a check-in at 08:30:42 goes
    // out as 08:30, and the expected check-out is counted from there.
    const checkIn = wallMinute(onShift.shift.checkInTimeLocal);
    const [inTexts, outTexts] = [texts(checkIn), texts(checkIn + 75 * MINUTE)];
    // A break sent with its id is the existing one, and a null `breakId` adds a new one.
    const corrected = await call(url(), `${SHIFTS}/FrontEndModifyShiftTimes`, {
      token,
      json: {
        shiftId: BUSY.onGoing,
        checkInDate: inTexts.date,
        checkInTime: inTexts.time,
        checkOutDate: outTexts.date,
        checkOutTime: outTexts.time,
        reasonOfModification: 'Forgot to clock out after lunch.',
        shiftBreaks: [
          { breakId: coffee.id, type: SHIFT_TIMING_TYPE.Break, minutes: 10 },
          { breakId: null, type: SHIFT_TIMING_TYPE.Lunch, minutes: 30 },
        ],
      },
    });
    expect(corrected.status).toBe(200);

    // The 10-minute break comes off here as well as the lunch: 75 − 10 − 30 = 35 minutes, and 35 /
    // 60 × 25 = 14.583, paid as 14.58.
    const after = await detail(token, BUSY.onGoing);
    // Cutting the ISO text to 19 characters drops the milliseconds and the `Z`, leaving the form
    // of a local time without a zone.
    expect(after.shift.checkOutTimeLocal).toBe(new Date(checkIn + 75 * MINUTE).toISOString().slice(0, 19));
    expect(after.timings).toEqual([
      { ...coffee, modificationMinutes: 10 },
      { id: expect.any(Number), type: SHIFT_TIMING_TYPE.Lunch, minutes: 30, modificationMinutes: 30 },
    ]);
    // `expect.any(Number)` above would also accept the first break's id, so the new id is checked
    // on its own.
    expect(after.timings[1].id).not.toBe(coffee.id);
    // 75 minutes less 40 of breaks, at $25 an hour
    expect(after.shift).toMatchObject({ totalWorkMinutes: 35, totalPaymentAmount: 14.58 });
    // A second route must give the same breaks as the shift detail; ids are left out of this
    // comparison.
    const again = await call<{ timings: { type: number; minutes: number }[] }>(
      url(),
      `${FS}/GetUpdateCheckoutInfo`,
      { token, json: { shiftId: BUSY.onGoing } },
    );
    expect(again.body.result!.timings.map(({ type, minutes }) => [type, minutes])).toEqual([
      [SHIFT_TIMING_TYPE.Break, 10],
      [SHIFT_TIMING_TYPE.Lunch, 30],
    ]);
  });

  it('replaces the community’s change that waited, and is paid as the worker gives it', async () => {
    const token = await tokenOf(BUSY_WORKER);
    // This seeded shift has a check-out 45 minutes earlier from the community, still awaiting the
    // worker's answer.
    const before = await detail(token, BUSY.timeChanged);
    const checkIn = wallMinute(before.shift.checkInTimeLocal);
    const [inTexts, outTexts] = [texts(checkIn), texts(checkIn + 8 * 60 * MINUTE)];
    // The lunch goes back under its own id, so it stays on the record and is still taken off the
    // time.
    const corrected = await call(url(), `${SHIFTS}/FrontEndModifyShiftTimes`, {
      token,
      json: {
        shiftId: BUSY.timeChanged,
        checkInDate: inTexts.date,
        checkInTime: inTexts.time,
        checkOutDate: outTexts.date,
        checkOutTime: outTexts.time,
        reasonOfModification: 'Stayed for the handover.',
        shiftBreaks: before.timings.map(({ id, type, minutes }) => ({ breakId: id, type, minutes })),
      },
    });
    expect(corrected.status).toBe(200);
    // 480 − 30 = 450 minutes, and 450 / 60 × 25 = 187.50. With the community's change still in
    // force the figures would be other ones; the seed test below expects 403 minutes for it.
    const after = await detail(token, BUSY.timeChanged);
    expect(after.timeModifies).toBeNull();
    // eight hours less the lunch
    expect(after.shift).toMatchObject({ totalWorkMinutes: 450, totalPaymentAmount: 187.5 });
  });
});

// The figures follow from the 478 minutes. A lunch leaves 448, and 448 / 60 × 25 = 186.67; a
// check-out 45 minutes earlier leaves 403, which gives 167.92. A bonus is added on top, 186.67 +
// 20 = 206.67, and sessions are multiplied by their rate, 2 × 62 = 124. A stopped payment still
// shows the full amount.
describe('the seeded worked shifts are paid as their times, breaks, sessions and rates say', () => {
  // In 4 minutes after the start, out 2 minutes after the end of eight hours: 478 minutes.
  it.each([
    ['busy', 'a lunch at $25', BUSY.paymentApproval, 448, 186.67],
    [
      'busy',
      'the community’s check-out 45 minutes earlier, awaiting the worker',
      BUSY.timeChanged,
      403,
      167.92,
    ],
    ['busy', 'the community’s count of 2 sessions at $62, awaiting the worker', BUSY.sessionChanged, 0, 124],
    ['busy', 'a bonus of $20 with a rating of 5', BUSY.paid, 448, 206.67],
    ['busy', '3 sessions at $62', BUSY.paidBySessions, 0, 186],
    ['busy', 'the payment stopped', BUSY.paymentStopped, 448, 186.67],
    ['demo', 'a lunch at $24', SCENARIO.checkedOut, 448, 179.2],
    [
      'demo',
      'a lunch the community counts 45 minutes, out 30 earlier',
      SCENARIO.timeChangedBySupervisor,
      403,
      167.92,
    ],
    ['demo', 'the community’s check-out 15 minutes earlier, agreed', SCENARIO.timeChangeAgreed, 463, 185.2],
    ['demo', 'the worker’s times after disagreeing', SCENARIO.timeChangeDisagreed, 478, 199.17],
    [
      'demo',
      'the community’s 2 sessions at $60, awaiting the worker',
      SCENARIO.sessionsChangedBySupervisor,
      0,
      120,
    ],
    ['demo', 'a bonus of $25 with a rating of 5', SCENARIO.verified, 448, 204.2],
    ['demo', 'no breaks at $24', SCENARIO.paymentStopped, 478, 191.2],
  ])('%s: %s (shift %s)', async (who, _case, id, minutes, pay) => {
    const token = await tokenOf(who === 'busy' ? BUSY_WORKER : 'worker@mivo.test');
    const { shift } = await detail(token, id);
    // An exact comparison, so the amount must arrive rounded to cents: 186.666… would fail against
    // 186.67.
    expect(shift.totalPaymentAmount).toBe(pay);
    // Minutes are compared only where `paymentType` is 0, while the pay is compared for each row.
    if (shift.paymentType === 0) expect(shift.totalWorkMinutes).toBe(minutes);
  });
});

describe('the current shift', () => {
  it.each([
    ['busy.worker@mivo.test', BUSY.onGoing],
    ['onshift@mivo.test', ONSHIFT_SHIFT_ID],
    ['onshift.sessions@mivo.test', ONSHIFT_SESSIONS_SHIFT_ID],
  ])('of %s has the check-in of shift %s, and keeps to it when the times change', async (email, id) => {
    const token = await tokenOf(email);
    const before = await detail(token, id);
    // The two routes must agree on the check-in and the end while the shift is open.
    expect(await currentShift(token)).toMatchObject({
      id,
      checkInTime: before.shift.checkInTime,
      endTime: before.shift.endTime,
      status: 60,
    });

    // the worker corrects the check-in to ten minutes after the recorded one while on shift
    const checkIn = wallMinute(before.shift.checkInTimeLocal) + 10 * MINUTE;
    // The corrected stay runs from 10 to 30 minutes after the recorded check-in.
    const [inTexts, outTexts] = [texts(checkIn), texts(checkIn + 20 * MINUTE)];
    // The timing's `id` is renamed to `breakId` while destructuring, so that it does not hide the
    // shift's `id` used above.
    const changed = await call(url(), `${SHIFTS}/FrontEndModifyShiftTimes`, {
      token,
      json: {
        shiftId: id,
        checkInDate: inTexts.date,
        checkInTime: inTexts.time,
        checkOutDate: outTexts.date,
        checkOutTime: outTexts.time,
        reasonOfModification: 'Badge reader was slow.',
        shiftBreaks: before.timings.map(({ id: breakId, type, minutes }) => ({ breakId, type, minutes })),
      },
    });
    expect(changed.status).toBe(200);
    const after = await detail(token, id);
    // Proves that the correction took effect; without it the next check would also pass if neither
    // record had moved.
    expect(after.shift.checkInTime).not.toBe(before.shift.checkInTime);
    expect((await currentShift(token))?.checkInTime).toBe(after.shift.checkInTime);
  });
});

describe('the start-up review of a finished shift', () => {
  it.each([
    // winter: Central Standard Time, six hours behind UTC
    ['2027-01-15T18:30:00-06:00', '2027-01-15T08:30:00', '2027-01-15T16:30:00', 'CST'],
    // summer: Central Daylight Time
    ['2027-07-15T18:30:00-05:00', '2027-07-15T08:30:00', '2027-07-15T16:30:00', 'CDT'],
  ])('built at %s, names the community’s clock: %s to %s %s', async (clock, start, end, zone) => {
    // These cases need a clock of their own, so each starts its own server. Port 0 lets the system
    // pick a free one.
    const backend = await startServer({ port: 0, testMode: true, clockStart: Date.parse(clock) });
    try {
      for (const email of ['review.hourly@mivo.test', 'review.sessions@mivo.test']) {
        // Signs in at this server's address, because `tokenOf` belongs to the backend shared by
        // the other tests.
        const { accessToken } = await signIn(backend.url, email);
        const answer = await call<Record<string, unknown>>(backend.url, `${FS}/GetNeedReviewShift`, {
          token: accessToken,
          query: { appVersion: 9 },
        });
        // it ended two hours before the world was built, on the community's clock
        expect(answer.body.result).toMatchObject({
          startTimeLocal: start,
          endTimeLocal: end,
          timeZoneShortName: zone,
        });
        // Checks the instant as well as the local texts. For the winter case 18:30 less two hours
        // is 16:30 at −06:00, or 22:30 UTC; a wrong offset would miss by far more than the minute
        // allowed.
        const ended = Date.parse(String(answer.body.result!.endTime));
        expect(Math.abs(ended - (Date.parse(clock) - 2 * 3600000))).toBeLessThan(MINUTE);
      }
    } finally {
      // In `finally`, so the server is closed even when an expectation fails.
      await backend.close();
    }
  });
});
