/**
 * App identity, fonts and orientations, messaging and setting codes, the deep-link vocabulary,
 * polling intervals, and the vocabulary of referrals, promotions, the club, in-app ads and perks,
 * with the bus events and storage keys they share. Values that identify the maker, its store
 * listings and its contact points are build settings (see `./settings`).
 */
import { SETTINGS } from './settings';
import type { CodeTable } from './shift';

// ---- app ----

/**
 * `APP_INNER_VERSIONS`: the app's inner version (`Version`) and the beginning of the server's
 * upgrade message (`UpgradeMessage`); the framework's HTTP client sends the version, so it is
 * defined with the framework's values. The same holds for the font faces and the orientations.
 */
export { APP_INNER_VERSIONS, SUPPORTED_ORIENTATIONS_LIST } from '@common/constants';
export { GLOBAL_FONT_FAMILY } from '@common/theme';

/** The store pages the upgrade prompt opens, by platform. */
export const APP_UPGRADE_ADDRESS: { readonly ios: string; readonly android: string } = Object.freeze({
  ios: SETTINGS.APP_UPGRADE_ADDRESS_IOS,
  android: SETTINGS.APP_UPGRADE_ADDRESS_ANDROID,
});

/** The store id and package identities put into referral links, so that a link opens or installs the app. */
export const APPSTORE_ID: string = SETTINGS.APPSTORE_ID;
export const IOS_BUNDLE_ID: string = SETTINGS.IOS_BUNDLE_ID;
export const ANDROID_PACKAGE_NAME: string = SETTINGS.ANDROID_PACKAGE_NAME;

/** The support phone number, "(NNN) NNN-NNNN". */
export const MIVO_CONTACT_NUMBER: string = SETTINGS.MIVO_CONTACT_NUMBER;

/** The club's web page. */
export const MIVO_CLUB_URL: string = SETTINGS.MIVO_CLUB_URL;

/** The interview phone number, its opening hours and the recruiting e-mail of the onboarding texts. */
export const INTERVIEW_PHONE_NUMBER: string = SETTINGS.INTERVIEW_PHONE_NUMBER;
export const INTERVIEW_HOURS: string = SETTINGS.INTERVIEW_HOURS;
export const RECRUITING_EMAIL: string = SETTINGS.RECRUITING_EMAIL;

/** The analytics property values. */
export const AMPLITUDE = {
  Platform: { MobileApp: 'Mobile App' },
  App: { VelkApp: 'VELK App' },
  UserType: { Velk: 'VELK', Candidate: 'Candidate' },
} as const;

// ---- messaging and settings ----

/** The kind of a chat partner: the marketplace's support, a community's staff, another worker. */
export const CHAT_MEMBER_TYPE = {
  mivo: 0,
  community: 1,
  velk: 2,
} as const;

/** How a password reset code is sent. */
export const RECOVERY_METHOD = {
  SMS: 0,
  EMAIL: 1,
} as const;

/** The kind of a notification setting. */
export const NOTIFICATION_SETTING_TYPE = {
  EMAIL: 0,
  TEXT: 1,
  LICENSE_TYPE: 2,
} as const;

/** Polling intervals in milliseconds: unread messages and notifications, and an open chat. */
export const INTERVAL_TIME = {
  UNREAD_NOTIFICATION: 120000,
  REFRESH_MESSAGES: 10000,
} as const;

// ---- deep links ----

/** The values of the link key `type`, compared in lower case: a content link or a referral link. */
export const DEEP_LINK_TYPE = {
  deepLink: 'deeplink',
  appDeepLink: 'appdeeplink',
} as const;

/** The value of `dataType`: the content a link points to. */
export const DEEP_LINK_DATA_TYPE = {
  Shift: 1,
  Invoice: 2,
  Message: 3,
  Community: 4,
  Velk: 5,
  SuggestedShifts: 6,
} as const;

/** The route parameter `navigateFrom` of screens opened from a link. */
export const NAVIGATE_FROM_TYPE = {
  deepLink: 'deepLink',
} as const;

/** Storage key of a referral link's invite id. */
export const DEEP_LINK_INVITE_ID = 'invites.inviteId';

/** How long the invite id is kept: 604800000 ms, seven days. */
export const DEEP_LINK_INVITE_ID_EXPIRES = 604800000;

/** Stored under `DEEP_LINK_INVITE_ID` in place of the id once the invite's first visit is reported. */
export const DEEP_LINK_INVITE_USED = 'invites.used';

// ---- referrals, promotions and the club ----

/** The status of a referral invite. */
export const InviteStatus = {
  AppDownloaded: 0,
  ReferralMade: 1,
  InPipeline: 2,
  Velk: 3,
  Completed: 4,
  PaidReferral: 5,
} as const;

export const PROMOTION_TYPE = {
  INVITE_FRIENDS: 1,
  COMPLETE_SHIFTS: 2,
} as const;

const TERM_TIME_ROWS = {
  1: 'day',
  2: 'week',
  3: 'month',
  4: 'all time',
} as const;
/** A promotion's time frame, by code. */
export const TERM_TIME: CodeTable<typeof TERM_TIME_ROWS> = TERM_TIME_ROWS;

/** The orders of the sidekick list. */
export const sortMode = {
  byName: 10,
  byEarnings: 20,
  byShiftsCompleted: 30,
  byOnboardingStatus: 40,
} as const;

/** The minimum reliability score used when the club profile gives none. */
export const MIN_RELIABILITY_SCORE = 4.5;

/** A shift rated below this is marked as a low rating. */
export const ACCEPTABLE_STAR_RATING = 4;

// The invite promotion's text: PART_1 + " $" + amount + " " + PART_2 + " " + shifts + " " + PART_3.
export const FRIENDS_INVITE_PART_1 =
  "Do your friends have what it takes to be a VELK? Tell them how awesome MIVO is and you'll earn extra money! Invite your friends to sign up for MIVO and we'll pay you ";
export const FRIENDS_INVITE_PART_2 = ' once they complete their profile and work at least ';
export const FRIENDS_INVITE_PART_3 = ' shifts.';

// ---- in-app ads and perks ----

/** The `type` of an in-app ad catalog item. */
export const INAPPADS_IS_PROMOTION = 1;
export const INAPPADS_IS_AD = 2;

/** Bus event: show an in-app ad. */
export const SHOW_IN_APP_AD = 'showInAppAd';

/** Bus event on which the search list receives the ad catalog. */
export const VIEW_HOME_SEARCH_LIST_ADCATALOG = 'view.home.search.list.adCatalog';

/** Storage key prefix; the key is the prefix + "." + the user id. */
export const FIRST_TIME_AD_SHOWED = 'ads.firstTimeAdShowed';

/** Storage key of the perks list. */
export const PERKS_LIST = 'perksList';
