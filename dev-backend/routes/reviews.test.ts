/*
 * Tests the check-out with its review and the later review of a finished shift, by calling the
 * routes and then looking into the backend's world for what they stored. Most cases reuse one
 * seeded shift: the `shift` hook puts it into the wanted status and hands it to a worker, and that
 * worker's token makes the calls. Refusals are checked by status code and, in several cases, by
 * confirming that the shift or the pending review stayed as it was.
 */
import { findPersonByEmail } from '../person';
import { SCENARIO_SHIFT_ID as ID } from '../seed/shift-scenarios';
import { SHIFT_STATUS } from '../shifts';
import { call, hook, withFreshBackend } from '../testing';
import { reviewBookOf } from './reviews';

const APP = '/api/services/app';
const FS = `${APP}/FrontendShift`;
const WORKER = 'worker@mivo.test';
const HOURLY = 'review.hourly@mivo.test';
const SESSIONS = 'review.sessions@mivo.test';
const SHIFT = ID.crowded;

const { backend, url, tokenOf } = withFreshBackend();
/**
 * A function, so that each read asks `backend()` at that moment instead of holding on to a world
 * taken when the module loads.
 */
const world = () => backend().state.world;

/**
 * Gives 10 five stars, 20 four, and so on down to 50 with one. The ratings all differ, so the
 * overall rating of 5 checked later shows that it was taken from category 10.
 */
const RATINGS = [10, 20, 30, 40, 50].map((reviewType, index) => ({ reviewType, rating: 5 - index }));
/**
 * `more` comes last and can replace any field, which is how the refusal cases break one part of an
 * otherwise valid review.
 */
const review = (shiftId: number, more: Record<string, unknown> = {}) => ({
  reviewComment: 'Friendly staff.',
  shiftId,
  shiftRatings: RATINGS,
  ...more,
});

/** Hands the open seeded shift to the worker, checked in an hour ago. */
async function checkedIn(email = WORKER): Promise<void> {
  // The start and the check-in both lie 60 minutes back, which leaves room for check-out times
  // between then and now. The status is asserted here so that a failed setup shows up as such and
  // not as a puzzling result later.
  const answer = await hook(url(), 'shift', {
    id: SHIFT,
    status: SHIFT_STATUS.CheckedIn,
    givenTo: email,
    startsInMinutes: -60,
    checkedInMinutesAgo: 60,
  });
  expect(answer.status).toBe(200);
}

const post = (token: string, path: string, json: unknown) => call(url(), path, { token, json });
const pendingOf = (token: string) =>
  call(url(), `${FS}/GetNeedReviewShift?appVersion=9`, { token, method: 'GET' });

describe('checkoutAndSubmitVelkReviews', () => {
  it('checks the own checked-in shift out at the given time, stores the review and clears the current shift', async () => {
    await checkedIn();
    const token = await tokenOf(WORKER);
    // Five minutes back on the backend's own clock lies after the check-in and not in the future.
    // Being different from now, it also shows that the given time is recorded, not the moment of
    // the call.
    const checkOutTime = new Date(backend().state.now() - 5 * 60000).toISOString();
    const answer = await post(token, `${FS}/checkoutAndSubmitVelkReviews`, review(SHIFT, { checkOutTime }));
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);

    const shift = world().shifts.get(SHIFT)!;
    expect(shift.status).toBe(SHIFT_STATUS.CheckedOut);
    // Only the form is checked, because the wall time depends on the community's time zone; the
    // exact instant is compared through `checkOuts` on the next line.
    expect(shift.checkOutTimeLocal).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(reviewBookOf(world()).checkOuts.get(SHIFT)).toBe(checkOutTime);
    expect(shift.velkOverallRating).toBe(5);
    expect(shift.velkReviewComment).toBe('Friendly staff.');
    expect(reviewBookOf(world()).reviews.get(SHIFT)?.shiftRatings).toEqual(RATINGS);
    const worker = findPersonByEmail(world(), WORKER)!;
    expect(world().landing.get(worker.userId)?.currentShift).toBeNull();
    const working = await post(token, `${FS}/IsHaveWorkingShift`, {});
    expect(working.body.result).toBe(false);
  });

  it('keeps a check-out time the worker corrected on the way out, and counts the worked minutes to it', async () => {
    await checkedIn();
    const token = await tokenOf(WORKER);
    // The check-in is a wall-clock text without a zone. Reading it with a `Z` lets the test add
    // minutes as if it were UTC, with no time zone shifting the result.
    const shift = world().shifts.get(SHIFT)!;
    // the times of a change are whole minutes
    const checkIn = Math.floor(Date.parse(`${shift.checkInTimeLocal}Z`) / 60000) * 60000;
    // checked in an hour ago, the worker left after half an hour
    const corrected = checkIn + 30 * 60000;
    // Formats in UTC to undo that reading, giving the same wall clock back as separate texts such
    // as "03/01/2021" and "09:30 AM".
    const texts = (wall: number) => {
      const [date, time] = new Date(wall)
        .toLocaleString('en-US', {
          timeZone: 'UTC',
          year: 'numeric',
          month: '2-digit',
          day: '2-digit',
          hour: '2-digit',
          minute: '2-digit',
          hour12: true,
        })
        .split(', ');
      return { date, time };
    };
    const change = {
      shiftId: SHIFT,
      checkInDate: texts(checkIn).date,
      checkInTime: texts(checkIn).time,
      checkOutDate: texts(corrected).date,
      checkOutTime: texts(corrected).time,
      reasonOfModification: 'stayed for the handover',
      shiftBreaks: [],
    };
    const modified = await post(token, `${APP}/Shifts/FrontEndModifyShiftTimes`, change);
    expect(modified.status).toBe(200);
    // the check-out goes with the time the check-out record proposed: now
    const checkOutTime = new Date(backend().state.now()).toISOString();
    // Sends now as the check-out time, about 60 minutes after the check-in, although the stored
    // change says 30. The handler must prefer the shift's own `checkOutTimeLocal` when the worker
    // has modified the times, so 30 worked minutes below tell which one won.
    const answer = await post(token, `${FS}/checkoutAndSubmitVelkReviews`, review(SHIFT, { checkOutTime }));
    expect(answer.status).toBe(200);

    const detail = await post(token, `${FS}/GetShiftDetailById`, { id: SHIFT });
    const worked = (detail.body.result as { shift: Record<string, unknown> }).shift;
    expect(worked).toMatchObject({
      status: SHIFT_STATUS.CheckedOut,
      checkInTimeLocal: new Date(checkIn).toISOString().slice(0, 19),
      checkOutTimeLocal: new Date(corrected).toISOString().slice(0, 19),
      totalWorkMinutes: 30,
    });
  });

  // Some rows fail in the input shape, such as six stars, category 60 or "soon". Others get
  // through it and fail in `checkReview`: four ratings are too few, and a repeated 10 makes five
  // entries but only four distinct categories.
  it.each<[string, Record<string, unknown>]>([
    ['four categories', { shiftRatings: RATINGS.slice(0, 4) }],
    ['a category twice', { shiftRatings: [...RATINGS.slice(0, 4), { reviewType: 10, rating: 3 }] }],
    ['six stars', { shiftRatings: [{ reviewType: 10, rating: 6 }, ...RATINGS.slice(1)] }],
    ['an unknown category', { shiftRatings: [{ reviewType: 60, rating: 3 }, ...RATINGS.slice(1)] }],
    ['a comment of 1001 characters', { reviewComment: 'x'.repeat(1001) }],
    ['no comment at all', { reviewComment: undefined }],
    ['a check-out time that is no date', { checkOutTime: 'soon' }],
  ])('refuses a review with %s (400) and checks nothing out', async (_case, change) => {
    await checkedIn();
    const token = await tokenOf(WORKER);
    const answer = await post(token, `${FS}/checkoutAndSubmitVelkReviews`, review(SHIFT, change));
    expect(answer.status).toBe(400);
    // The shift is the worker's own and checked in, so nothing but the review can cause the 400,
    // and validation has to come before any write to the shift.
    expect(world().shifts.get(SHIFT)!.status).toBe(SHIFT_STATUS.CheckedIn);
  });

  it('takes a comment of exactly 1000 characters', async () => {
    await checkedIn();
    const token = await tokenOf(WORKER);
    const answer = await post(
      token,
      `${FS}/checkoutAndSubmitVelkReviews`,
      review(SHIFT, { reviewComment: 'x'.repeat(1000) }),
    );
    expect(answer.status).toBe(200);
  });

  it('refuses a shift that is not checked in, or not the worker’s', async () => {
    // The status is right here and only the owner is wrong, which isolates the 403. The second
    // half turns this round: the hook gives the shift to the caller but as Departed, so ownership
    // passes and the status check refuses with 500.
    await checkedIn('busy.worker@mivo.test');
    const mine = await tokenOf(WORKER);
    const notMine = await post(mine, `${FS}/checkoutAndSubmitVelkReviews`, review(SHIFT));
    expect(notMine.status).toBe(403);
    expect(notMine.body.error?.message).toBe('This shift is not yours.');

    await hook(url(), 'shift', { id: SHIFT, status: SHIFT_STATUS.Departed, givenTo: WORKER });
    const early = await post(mine, `${FS}/checkoutAndSubmitVelkReviews`, review(SHIFT));
    expect(early.status).toBe(500);
    expect(world().shifts.get(SHIFT)!.status).toBe(SHIFT_STATUS.Departed);
  });
});

describe('submitVelkReviews', () => {
  // These shifts are the workers' `pendingReview`, a path that skips the ownership and status
  // checks and clears the pending entry once the review is stored.
  it.each([
    [HOURLY, 5201],
    [SESSIONS, 5202],
  ])('%s: the start-up review is pending until it is sent, then never again', async (email, id) => {
    const token = await tokenOf(email);
    expect((await pendingOf(token)).body.result).toMatchObject({ id });
    const answer = await post(token, `${FS}/submitVelkReviews`, review(id));
    expect(answer.status).toBe(200);
    expect(answer.body.result).toBe(true);
    expect((await pendingOf(token)).body.result).toBeNull();
    expect(reviewBookOf(world()).reviews.get(id)?.reviewComment).toBe('Friendly staff.');
  });

  it('stores the review of an own checked-out shift once', async () => {
    await hook(url(), 'shift', { id: SHIFT, status: SHIFT_STATUS.CheckedOut, givenTo: WORKER });
    const token = await tokenOf(WORKER);
    const first = await post(token, `${FS}/submitVelkReviews`, review(SHIFT));
    expect(first.body.result).toBe(true);
    expect(world().shifts.get(SHIFT)!.velkReviewTime).not.toBeNull();
    // The first review set `velkReviewTime`, and a shift that is not pending is refused as soon as
    // that field is filled.
    const again = await post(token, `${FS}/submitVelkReviews`, review(SHIFT));
    expect(again.status).toBe(500);
  });

  it('refuses a shift still under way and an incomplete review', async () => {
    await checkedIn();
    const token = await tokenOf(WORKER);
    // CheckedIn lies below CheckedOut, and the handler compares the status by order, so a shift
    // under way is refused.
    expect((await post(token, `${FS}/submitVelkReviews`, review(SHIFT))).status).toBe(500);
    const hourly = await tokenOf(HOURLY);
    const incomplete = await post(
      hourly,
      `${FS}/submitVelkReviews`,
      review(5201, { shiftRatings: RATINGS.slice(1) }),
    );
    expect(incomplete.status).toBe(400);
    // `checkReview` runs before the landing is touched, so the refused review must leave the
    // pending one waiting.
    expect((await pendingOf(hourly)).body.result).toMatchObject({ id: 5201 });
  });
});
