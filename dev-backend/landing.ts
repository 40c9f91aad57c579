/**
 * What the app asks at start-up besides the person record: a page the backend wants shown first,
 * a finished shift awaiting the worker's review, whether there are active shifts, and the shift
 * the worker is checked in to. Kept per person until the shift world answers these itself.
 */
import { t } from './shape';
import type { World } from './world';

/** `CheckActionsAfterAppLaunch`: 0 nothing, 3 personal information, 6 documents. */
export const LAUNCH_ACTION = { None: 0, PersonalInfo: 3, UploadDocuments: 6 } as const;

export interface PendingReviewShift {
  id: number;
  /** 0 paid by the hour, 1 by sessions. */
  paymentType: number;
  velkRoleName: string;
  communityName: string;
  startTimeLocal: string;
  endTimeLocal: string;
  timeZoneShortName: string;
  [key: string]: unknown;
}

export interface CurrentShift {
  id: number;
  velkRoleName: string;
  /** UTC ISO texts. */
  checkInTime: string;
  endTime: string;
  status: number;
  [key: string]: unknown;
}

export interface LandingState {
  launchAction: number;
  pendingReview: PendingReviewShift | null;
  /**
   * The answer of `GetHasMyActiveShifts` while pinned; null follows the worker's active list
   * (`hasActiveShifts` of `my-shifts.ts`). A person starts pinned false, as people whom a test
   * hands seeded shifts expect to land on the search; the accounts seeded with shifts of their own
   * follow their lists, and so does everybody once they apply for a shift (`PostShift`).
   */
  hasActiveShifts: boolean | null;
  currentShift: CurrentShift | null;
  /** The last fix the app uploaded. */
  lastLocation?: { latitude: number; longitude: number };
  /** What the unread poll answers. */
  hasUnreadMessages: boolean;
  unreadNotificationCount: number;
  /** The device the app last reported, e.g. "Android34(1.0.0)". */
  deviceType?: string;
}

export function emptyLanding(): LandingState {
  return {
    launchAction: LAUNCH_ACTION.None,
    pendingReview: null,
    hasActiveShifts: false,
    currentShift: null,
    hasUnreadMessages: false,
    unreadNotificationCount: 0,
  };
}

/** The person's start-up state (created on first use). */
export function landingOf(world: World, userId: number): LandingState {
  let state = world.landing.get(userId);
  if (!state) {
    state = emptyLanding();
    world.landing.set(userId, state);
  }
  return state;
}

const record = t.record(t.any());

/** What a test may change (`POST /__test/landing`). */
export const LANDING_PATCH = t.object({
  launchAction: t
    .oneOf([LAUNCH_ACTION.None, LAUNCH_ACTION.PersonalInfo, LAUNCH_ACTION.UploadDocuments])
    .optional(),
  pendingReview: record.nullable().optional(),
  hasActiveShifts: t.boolean().nullable().optional(),
  currentShift: record.nullable().optional(),
  hasUnreadMessages: t.boolean().optional(),
  unreadNotificationCount: t.integer().optional(),
});
