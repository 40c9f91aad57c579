/**
 * What the home screen asks about a person beside the person record: the announcement, whether the
 * address must be checked, the dementia-training and background-check statuses, the promotion whose
 * progress the home banner shows, and whether the bank account must be entered again.
 *
 * Kept per world (a reset builds a new world, so the records start again from `seed/home.ts`); a
 * person without a seed entry gets the record of somebody with nothing pending.
 */
import type { Person } from './person';
import { isPromotionActive } from './rewards';
import { HOME_SEEDS } from './seed/home';
import { type Schema, t } from './shape';
import type { World } from './world';
import { entryOf, worldMap } from './worldMap';

/** `type` of an announcement action. */
export const ANNOUNCEMENT_ACTION = { Close: 0, OpenUrl: 1 } as const;

export interface AnnouncementAction {
  label: string | null;
  type: number;
  /** The web address of an OpenUrl action. */
  data: string | null;
}

export interface Announcement {
  tag: string;
  title: string;
  message: string;
  actions: AnnouncementAction[];
  showOnce: boolean;
}

/** `DEMENTIA_TRAINING_STATUS` of the app. */
export const DEMENTIA_TRAINING = { Incomplete: 1, UnderReview: 2, No: 3, FinishedTraining: 4 } as const;

export interface WebCheckStatus {
  needWebCheck: boolean;
  isTransactionNumberSubmited: boolean;
  countDownOfDays: number;
  message: string;
  /** The checklist step to do next (408: the Ohio BCI receipt), or null. */
  nextStep: number | null;
}

export interface HomeRecord {
  announcement: Announcement | null;
  needUpdateAddress: boolean;
  /** A `DEMENTIA_TRAINING` value, or null when the person has no training status. */
  dementiaTrainingStatus: number | null;
  webCheck: WebCheckStatus | null;
  /** The complete-shifts promotion whose remaining time the home banner shows. */
  bannerPromotionId: number | null;
  needUpdateBankAccount: boolean;
}

export function emptyHomeRecord(): HomeRecord {
  return {
    announcement: null,
    needUpdateAddress: false,
    dementiaTrainingStatus: null,
    webCheck: null,
    bannerPromotionId: null,
    needUpdateBankAccount: false,
  };
}

const records = worldMap<number, HomeRecord>();

/** The person's home record in this world, made from the seed on first use. */
export function homeOf(world: World, person: Person): HomeRecord {
  return entryOf(records(world), person.userId, () => {
    const seed = HOME_SEEDS[person.emailAddress.toLowerCase()];
    return { ...emptyHomeRecord(), ...structuredClone(seed ?? {}) };
  });
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The home banner: the shifts still to do in the banner's promotion and the time left in its term,
 * in whole days and hours. No promotion (none set, ended, without a term, already complete or its
 * term over) answers `hasPromotion` false.
 */
export function shiftTimeRemaining(world: World, person: Person, now: number) {
  const none = { days: 0, hours: 0, shiftsRemaining: 0, hasPromotion: false };
  const id = homeOf(world, person).bannerPromotionId;
  const promotion = id === null ? undefined : world.rewards.promotions.get(id);
  if (!promotion || !isPromotionActive(promotion, now) || !promotion.termEndTime) return none;
  const left = Date.parse(promotion.termEndTime) - now;
  if (!(left > 0)) return none;
  const progress = [...world.rewards.promotionProgress.values()].find(
    (entry) => entry.userId === person.userId && entry.promotionId === promotion.id,
  );
  if (progress?.isComplete) return none;
  return {
    days: Math.floor(left / DAY_MS),
    hours: Math.floor((left % DAY_MS) / HOUR_MS),
    shiftsRemaining: Math.max(0, promotion.shiftsToComplete - (progress?.shiftsCompleted ?? 0)),
    hasPromotion: true,
  };
}

const actionShape = t.object({
  label: t.string().nullable(),
  type: t.integer(),
  data: t.string().nullable(),
});

/** What a test may change on a home record (`POST /__test/home`). */
export const HOME_PATCH = t.object({
  announcement: t
    .object({
      tag: t.string(),
      title: t.string(),
      message: t.string(),
      actions: t.array(actionShape),
      showOnce: t.boolean(),
    })
    .nullable()
    .optional(),
  needUpdateAddress: t.boolean().optional(),
  dementiaTrainingStatus: t.integer().nullable().optional(),
  webCheck: t
    .object({
      needWebCheck: t.boolean(),
      isTransactionNumberSubmited: t.boolean(),
      countDownOfDays: t.integer(),
      message: t.string(),
      nextStep: t.integer().nullable(),
    })
    .nullable()
    .optional(),
  bannerPromotionId: t.integer().nullable().optional(),
  needUpdateBankAccount: t.boolean().optional(),
}) satisfies Schema<unknown>;
