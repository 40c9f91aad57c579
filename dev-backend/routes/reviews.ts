/**
 * The worker's review of a community and the check-out it goes with:
 * - `checkoutAndSubmitVelkReviews` checks the worker's own checked-in shift out (CheckedOut 70, the
 *   check-out time, or the worker's own change of it sent just before; then the worked minutes and
 *   the pay) and stores its review; the worker has no current shift any more. The check-out lies
 *   after the check-in and not in the future, and the breaks fit in the time on shift.
 * - `submitVelkReviews` stores the review of a finished shift: the one start-up is waiting for
 *   (which then waits no more), or a checked-out shift of the worker's that has no review yet.
 * - `FrontEndModifyShiftTimes` and `CreateShiftSessionInfo` store the times or the count of
 *   sessions the worker gives for a shift of theirs.
 * Every review rates the five categories once each, 1 to 5 stars, with a comment of at most 1000
 * characters (the app sends nothing else).
 */
import { badRequest, refusal } from '../envelope';
import { landingOf } from '../landing';
import { defineRoute } from '../router';
import { wallParts, wallText } from '../seed/shifts';
import { t, TEXT_LIMIT } from '../shape';
import { checkBreaksFit, checkCheckOutInstant, minutesBetween } from '../shift-times';
import { ownShiftOf, PAYMENT_TYPE, recountPay, SHIFT_STATUS, type Shift } from '../shifts';
import type { World } from '../world';
import { worldMap } from '../worldMap';

const FS = '/api/services/app/FrontendShift';

/** The categories of a review, by value. */
export const REVIEW_TYPES = [10, 20, 30, 40, 50] as const;
export const MAX_REVIEW_COMMENT = 1000;

export type StoredReview = {
  shiftId: number;
  reviewComment: string;
  shiftRatings: { reviewType: number; rating: number }[];
  /** UTC ISO text. */
  reviewedAt: string;
};

/** What the stand-in keeps of reviews and check-outs, per world (a reset starts empty). */
type ReviewBook = {
  reviews: Map<number, StoredReview>;
  /** UTC ISO check-out times by shift. */
  checkOuts: Map<number, string>;
};

/** shiftId → the review stored for it. */
const reviewsOf = worldMap<number, StoredReview>();
/** shiftId → the check-out time recorded with its review. */
const checkOutsOf = worldMap<number, string>();

export function reviewBookOf(world: World): ReviewBook {
  return { reviews: reviewsOf(world), checkOuts: checkOutsOf(world) };
}

const REVIEW_FIELDS = {
  reviewComment: t.string().max(TEXT_LIMIT.comment),
  shiftId: t.integer(),
  shiftRatings: t.array(
    t.object({ reviewType: t.oneOf(REVIEW_TYPES), rating: t.oneOf([1, 2, 3, 4, 5] as const) }),
  ),
};

type ReviewInput = {
  reviewComment: string;
  shiftId: number;
  shiftRatings: { reviewType: number; rating: number }[];
};

/** A review the app would send: every category rated once, a comment within its limit. */
function checkReview(input: ReviewInput): void {
  if (input.reviewComment.length > MAX_REVIEW_COMMENT) {
    throw badRequest(
      `Your request is not valid: the comment has more than ${MAX_REVIEW_COMMENT} characters.`,
    );
  }
  const types = input.shiftRatings.map((entry) => entry.reviewType);
  if (types.length !== REVIEW_TYPES.length || new Set(types).size !== REVIEW_TYPES.length) {
    throw badRequest('Your request is not valid: each of the five categories is rated once.');
  }
}

function storeReview(world: World, input: ReviewInput, now: number): StoredReview {
  const review: StoredReview = {
    shiftId: input.shiftId,
    reviewComment: input.reviewComment,
    shiftRatings: input.shiftRatings.map(({ reviewType, rating }) => ({ reviewType, rating })),
    reviewedAt: new Date(now).toISOString(),
  };
  reviewBookOf(world).reviews.set(input.shiftId, review);
  return review;
}

/** The shift's own review fields, as the detail screens read them. */
function markReviewed(world: World, shift: Shift, review: StoredReview, now: number): void {
  const zone = world.communities.get(shift.tenantId)?.timeZone;
  shift.velkReviewTime = review.reviewedAt;
  shift.velkReviewTimeLocal = zone ? wallText(wallParts(now, zone).wall) : null;
  shift.velkOverallRating = review.shiftRatings.find((entry) => entry.reviewType === 10)?.rating ?? null;
  shift.velkReviewComment = review.reviewComment;
}

export const checkoutAndSubmitVelkReviews = defineRoute({
  path: `${FS}/checkoutAndSubmitVelkReviews`,
  kind: 'jsonPost',
  shape: t.object({ ...REVIEW_FIELDS, checkOutTime: t.dateTime().nullable().optional() }),
  handle: ({ input, person, world, now }) => {
    checkReview(input);
    const shift = ownShiftOf(world, person, input.shiftId);
    if (shift.status !== SHIFT_STATUS.CheckedIn) {
      throw refusal(
        'This shift cannot be checked out now.',
        `Shift ${shift.id} has the status ${shift.status}; checking out needs ${SHIFT_STATUS.CheckedIn}.`,
      );
    }
    const at = input.checkOutTime ? Date.parse(input.checkOutTime) : now;
    checkCheckOutInstant(shift, now, at);
    const zone = world.communities.get(shift.tenantId)!.timeZone;
    // the worker's own change of the times, sent just before, keeps its check-out
    const checkOutLocal =
      shift.isVelkShiftTimeModification && shift.checkOutTimeLocal !== null
        ? shift.checkOutTimeLocal
        : wallText(wallParts(at, zone).wall);
    if (shift.paymentType === PAYMENT_TYPE.Hour && shift.checkInTimeLocal !== null) {
      const wall = (text: string) => Date.parse(`${text.slice(0, 19)}Z`);
      checkBreaksFit(
        shift.timings.reduce((sum, entry) => sum + entry.modificationMinutes, 0),
        minutesBetween(wall(shift.checkInTimeLocal), wall(checkOutLocal)),
      );
    }
    shift.status = SHIFT_STATUS.CheckedOut;
    shift.checkOutTimeLocal = checkOutLocal;
    // the sessions the worker confirmed without changing them are the expected ones
    if (shift.paymentType === PAYMENT_TYPE.Sessions) shift.actualSessions ??= shift.expectedSessions;
    recountPay(shift);
    reviewBookOf(world).checkOuts.set(shift.id, new Date(at).toISOString());
    markReviewed(world, shift, storeReview(world, input, now), now);
    const landing = landingOf(world, person.userId);
    if (landing.currentShift?.id === shift.id) landing.currentShift = null;
    if (landing.pendingReview?.id === shift.id) landing.pendingReview = null;
    return null;
  },
});

export const submitVelkReviews = defineRoute({
  path: `${FS}/submitVelkReviews`,
  kind: 'jsonPost',
  shape: t.object(REVIEW_FIELDS),
  handle: ({ input, person, world, now }) => {
    checkReview(input);
    const landing = landingOf(world, person.userId);
    const pending = landing.pendingReview?.id === input.shiftId;
    const shift = world.shifts.get(input.shiftId);
    if (!pending) {
      const own = ownShiftOf(world, person, input.shiftId);
      if (own.status < SHIFT_STATUS.CheckedOut) {
        throw refusal(
          'This shift has not been checked out yet.',
          `Shift ${own.id} has the status ${own.status}.`,
        );
      }
      if (own.velkReviewTime !== null) throw refusal('You have already reviewed this shift.');
    }
    const review = storeReview(world, input, now);
    if (shift && shift.velkUserId === person.userId) markReviewed(world, shift, review, now);
    if (pending) landing.pendingReview = null;
    return true;
  },
});

// The change of times and the count of sessions sent before these are the check-out module's.
export const REVIEW_ROUTES = [checkoutAndSubmitVelkReviews, submitVelkReviews];
