/**
 * The texts, storage keys and show rules of the home screen's reminders: documents about to expire,
 * the announcement, the promotion banner, "Complete Your Profile" and the sample-shift notice.
 */
import type { AlertButton } from '@common/utils/Utils';
import { FIRST_TIME_AD_SHOWED, VELK_REGISTER_STATUS } from '@shared/constants';
import type { ExpiringDocument, PersonInfo } from '@shared/records';
import { pluralize } from '@shared/sharedHelpers';

// ---- documents about to expire ----

export const EXPIRED_DOCS_TITLE = 'Expired Documents';
export const EXPIRED_DOCS_OPENING = 'The following documents are about to expire in the next few days:';
export const EXPIRED_DOCS_CLOSING =
  'Please update with your most recent version or you will not be able to apply to shifts.';

/** "(today)", "(1 day)", "(3 days)". */
export function expiringDayNote(days: number): string {
  if (days === 0) return '(today)';
  return `(${days} day${days === 1 ? '' : 's'})`;
}

/**
 * The alert text: the opening, an empty line, one line per document still to expire (in list
 * order; a document already past gives none), an empty line and the closing.
 */
export function expiredDocsContent(documents: readonly ExpiringDocument[]): string {
  const lines = documents
    .filter((doc) => typeof doc.daysToExpiration === 'number' && doc.daysToExpiration >= 0)
    .map((doc) => `• ${String(doc.typeName ?? '')} ${expiringDayNote(doc.daysToExpiration as number)}`);
  return [EXPIRED_DOCS_OPENING, '', ...lines, '', EXPIRED_DOCS_CLOSING].join('\n');
}

// ---- storage keys of the once-only prompts ----

/** Set once the first in-app ad was shown to a worker who became a Velk. */
export const FIRST_TIME_AD_KEY = FIRST_TIME_AD_SHOWED;
/** Holds the name of the key the Notification screen sets once its pop-up was seen. */
export const POPUP_FLAG_KEY = 'popupFlag';

export const firstTimeAdKey = (userId: unknown): string => `${FIRST_TIME_AD_KEY}.${String(userId)}`;
export const popupShowedKey = (userId: unknown): string => `popupShowed.${String(userId)}`;
export const popupMapShowedKey = (userId: unknown): string => `popupMapShowed.${String(userId)}`;

// ---- the announcement ----

/** One button of an announcement: `type` 0 closes, 1 opens `data` as a web address. */
export type AnnouncementAction = { label?: string | null; type?: number; data?: string | null };

/** The `result` of `GetAnnouncement`. */
export type Announcement = {
  tag?: string;
  title?: string;
  message?: string;
  actions?: AnnouncementAction[] | null;
  showOnce?: boolean;
  [key: string]: unknown;
};

export const ANNOUNCEMENT_ACTION_OPEN_URL = 1;

/** The storage key of a shown announcement: the tag without "_", "-", the user id. */
export function announcementKey(tag: unknown, userId: unknown): string {
  return `${String(tag ?? '').replace(/_/g, '')}-${String(userId)}`;
}

/**
 * The alert buttons, one per action in order: its label, or "Close" without one; an action of
 * type 1 opens its address, any other only closes. An announcement without actions still gets a
 * "Close" button, so it can be closed.
 */
export function announcementButtons(
  actions: readonly AnnouncementAction[] | null | undefined,
  openUrl: (url: string) => void,
): AlertButton[] {
  const given = Array.isArray(actions) ? actions : [];
  if (given.length === 0) return [{ label: 'Close' }];
  return given.map((action) => {
    const label = action.label ?? 'Close';
    if (action.type === ANNOUNCEMENT_ACTION_OPEN_URL && typeof action.data === 'string' && action.data) {
      const url = action.data;
      return { label, onPress: () => openUrl(url) };
    }
    return { label };
  });
}

// ---- the promotion banner ----

/** The `result` of `GetShiftTimeRemainingBanner`. */
export type ShiftTimeRemainingBanner = {
  days?: number;
  hours?: number;
  shiftsRemaining?: number;
  hasPromotion?: boolean;
  [key: string]: unknown;
};

export type PromoInfo = { show: boolean; description: string };

/** "Complete 4 shifts in the next 2 days, 5 hours! 💰"; a part whose count is 0 is left out. */
export function promotionDescription(banner: ShiftTimeRemainingBanner): string {
  const days = Number(banner.days ?? 0);
  const hours = Number(banner.hours ?? 0);
  const daysText = days > 0 ? pluralize('day', days, true) : '';
  const hoursText = hours > 0 ? pluralize('hour', hours, true) : '';
  const separator = daysText && hoursText ? ', ' : '';
  return `Complete ${String(banner.shiftsRemaining)} shifts in the next ${daysText}${separator}${hoursText}! \u{1F4B0}`;
}

export function promoInfoOf(banner: ShiftTimeRemainingBanner): PromoInfo {
  return { show: Boolean(banner.hasPromotion), description: promotionDescription(banner) };
}

// ---- banners and the notice ----

export const VERIFY_ADDRESS_TEXT = 'Verify Your Address';
export const TAKE_TRAINING_TEXT = 'Take Dementia Training';
export const COMPLETE_PROFILE_TEXT = 'Complete Your Profile';

export const TRAINING_ALERT_TEXT =
  'Congratulations on becoming our newest VELK! Before you can apply to any shifts, you must complete this brief dementia training. Don’t worry it should not take too long!';

export const SAMPLE_NOTICE_BEFORE =
  'These shifts are only examples. Once you complete your profile you will see hundreds of real shifts in your area. Please contact us at';
export const SAMPLE_NOTICE_AFTER = 'with any questions.';

/** "Complete Your Profile" shows for a signed-in worker whose status is known, not Velk, not disqualified. */
export function showsCompleteProfile(
  isLogin: boolean,
  velkRegisterStatus: number | null | undefined,
): boolean {
  return (
    isLogin &&
    typeof velkRegisterStatus === 'number' &&
    velkRegisterStatus !== VELK_REGISTER_STATUS.Velk &&
    velkRegisterStatus !== VELK_REGISTER_STATUS.Disqualified
  );
}

/** The sample-shift notice: somebody who never was a Velk, looking at sample rows. */
export function showsSampleNotice(person: PersonInfo | null | undefined, rows: readonly object[]): boolean {
  const first = rows[0] as { isSample?: unknown } | undefined;
  return !person?.hadBeenVelk && first?.isSample === true;
}

/** The background-check step that has a page of its own: the Ohio BCI receipt. */
export const WEB_CHECK_STEP_BCI_RECEIPT_OH = 408;

/** Whether the background-check banner leads somewhere (`nextStep` is the BCI receipt). */
export function webCheckLeadsToUpload(needWebCheck: unknown, nextStep: unknown): boolean {
  return needWebCheck === true && nextStep === WEB_CHECK_STEP_BCI_RECEIPT_OH;
}
