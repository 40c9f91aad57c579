/**
 * Promotions: an invite-friends promotion, two running complete-shifts promotions (one with a term
 * that ends in two days, one the demo worker has completed and been paid for) and one that has ended.
 * The demo worker has opened only the completed one, so the others are new to them.
 */
import { findPersonByEmail } from '../person';
import { PROMOTION_KIND, type Promotion, type PromotionProgress } from '../rewards';
import type { World } from '../world';
import { daysFrom } from './layout-dates';

/**
 * These ids are the keys of `store.promotions`, so two equal ones would leave only the later
 * promotion, without an error.
 */
export const PROMOTION_ID = { InviteFriends: 1, WeeklyShifts: 2, Ended: 3, Completed: 4 } as const;

/** The demo worker's progress in the completed promotion (the pay history names it by this id). */
export const COMPLETED_PROGRESS_ID = 7001;

/**
 * Shared with `seedProfileExtras`, so the account the completed promotion was paid to matches the
 * bank account on the worker's profile.
 */
export const DEMO_BANK_ACCOUNT_NUMBER = '000123454321';

/**
 * Every time is an offset from `builtAt`, so each promotion is running or ended in the same way
 * whenever the world is built. The weekly term ends at 2.25 days, which is 2 days and 6 hours: the
 * extra quarter day keeps two full days left during the first six hours after the build.
 */
export function promotionsAt(builtAt: number): Promotion[] {
  // Spread into the promotions without a term, so that all four term fields are present, as zeros
  // and nulls.
  const noTerm = { promotionTimeframe: 0, timeframeQuantity: 0, termStartTime: null, termEndTime: null };
  return [
    {
      id: PROMOTION_ID.InviteFriends,
      type: PROMOTION_KIND.InviteFriends,
      title: 'Invite friends, earn $100 each',
      content:
        '<p>Invite your friends to MIVO. When a friend you invited works <b>3 shifts</b>, you get <b>$100</b>.</p>',
      startTime: daysFrom(builtAt, -10),
      endTime: daysFrom(builtAt, 50),
      rewardAmount: 100,
      shiftsToComplete: 3,
      ...noTerm,
    },
    {
      id: PROMOTION_ID.WeeklyShifts,
      type: PROMOTION_KIND.CompleteShifts,
      title: 'Work 5 shifts this week',
      content: '<p>Complete <b>5 shifts</b> within the week and earn a <b>$50</b> bonus.</p>',
      startTime: daysFrom(builtAt, -30),
      endTime: daysFrom(builtAt, 60),
      rewardAmount: 50,
      shiftsToComplete: 5,
      promotionTimeframe: 2,
      timeframeQuantity: 1,
      termStartTime: daysFrom(builtAt, -5),
      termEndTime: daysFrom(builtAt, 2.25),
    },
    {
      id: PROMOTION_ID.Ended,
      type: PROMOTION_KIND.CompleteShifts,
      title: 'Summer sprint',
      content: '<p>Complete 10 shifts over the summer.</p>',
      startTime: daysFrom(builtAt, -90),
      endTime: daysFrom(builtAt, -5),
      rewardAmount: 150,
      shiftsToComplete: 10,
      ...noTerm,
    },
    {
      id: PROMOTION_ID.Completed,
      type: PROMOTION_KIND.CompleteShifts,
      title: 'Your first two shifts',
      content: '<p>Complete your first <b>2 shifts</b> and earn <b>$75</b>.</p>',
      startTime: daysFrom(builtAt, -40),
      endTime: daysFrom(builtAt, 40),
      rewardAmount: 75,
      shiftsToComplete: 2,
      promotionTimeframe: 4,
      timeframeQuantity: 1,
      termStartTime: daysFrom(builtAt, -40),
      termEndTime: daysFrom(builtAt, 40),
    },
  ];
}

/**
 * People must be seeded first, because the worker is looked up by e-mail. Without that worker the
 * promotions are still stored, but no progress or visits.
 */
export function seedPromotions(world: World): void {
  const store = world.rewards;
  for (const promotion of promotionsAt(world.builtAt)) store.promotions.set(promotion.id, promotion);

  const worker = findPersonByEmail(world, 'worker@mivo.test');
  if (!worker) return;
  // The first entry is finished and paid: 2 of 2 shifts, with `totalPaid` equal to the promotion's
  // reward of 75. The second, id 7002, stands at 2 of 5 shifts, so its payment fields stay null.
  const progress: PromotionProgress[] = [
    {
      id: COMPLETED_PROGRESS_ID,
      userId: worker.userId,
      promotionId: PROMOTION_ID.Completed,
      shiftsCompleted: 2,
      isComplete: true,
      totalPaid: 75,
      paidDate: daysFrom(world.builtAt, -12),
      bankAccountNumber: DEMO_BANK_ACCOUNT_NUMBER,
    },
    {
      id: COMPLETED_PROGRESS_ID + 1,
      userId: worker.userId,
      promotionId: PROMOTION_ID.WeeklyShifts,
      shiftsCompleted: 2,
      isComplete: false,
      totalPaid: null,
      paidDate: null,
      bankAccountNumber: null,
    },
  ];
  // Keyed by the progress id, not by the user or the promotion.
  for (const entry of progress) store.promotionProgress.set(entry.id, entry);
  // Holds promotion ids, not progress ids. The weekly promotion is left out although it has
  // progress: progress and visits are kept separately.
  store.visitedPromotions.set(worker.userId, new Set([PROMOTION_ID.Completed]));
}
