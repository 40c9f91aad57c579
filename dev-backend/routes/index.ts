/** Every endpoint of the stand-in. A new group of endpoints gets a module here and a line below. */
import type { Route } from '../router';
import { ACCOUNT_ROUTES } from './account';
import { AD_ROUTES } from './ads';
import { CHECKLIST_ROUTES } from './checklist';
import { CHECKOUT_ROUTES } from './checkout';
import { BREAK_ROUTES } from './breaks';
import { CLUB_ROUTES } from './club';
import { COMMUNITY_ROUTES } from './community';
import { DELETION_ROUTES } from './deletion';
import { DOCUMENT_ROUTES } from './documents';
import { FILE_ROUTES } from './files';
import { HOME_ROUTES } from './home';
import { HOURS_CORRECTION_ROUTES } from './hours-corrections';
import { INVITE_ROUTES } from './invites';
import { LAUNCH_DOCUMENT_ROUTES } from './launch-documents';
import { LINK_ROUTES } from './links';
import { MY_SHIFT_ROUTES } from './my-shifts';
import { PAST_SHIFT_ROUTES } from './past-shift';
import { PERSONAL_INFO_ROUTES } from './personal-info';
import { PROFILE_ROUTES } from './profile';
import { PROFILE_EXTRA_ROUTES } from './profile-extras';
import { PROFILE_MENU_ROUTES } from './profile-menu';
import { PROMOTION_ROUTES } from './promotions';
import { RECOVERY_ROUTES } from './recovery';
import { REGISTERED_STATE_ROUTES } from './registered-states';
import { REGISTRATION_ROUTES } from './registration';
import { RESUME_TYPED_ROUTES } from './resume-typed';
import { REGISTRATION_CLOSE_ROUTES } from './registration-close';
import { REGISTER_LICENSE_ROUTES } from './register-license';
import { RESUME_FILE_ROUTES } from './resume-files';
import { REGISTER_ONBOARD_ROUTES } from './register-onboard';
import { REVIEW_ROUTES } from './reviews';
import { SESSION_ROUTES } from './session';
import { SETTINGS_ROUTES } from './settings';
import { SHIFT_DETAIL_ROUTES } from './shift-detail';
import { SOCIAL_ROUTES } from './social';
import { SHIFT_SETTING_ROUTES } from './shift-settings';
import { SHIFT_ROUTES } from './shifts';
import { SIGNUP_ROUTES } from './signup';
import { SYSTEM_ROUTES } from './system';
import { TERMS_ROUTES } from './terms';
import { TEST_HOOK_ROUTES } from './test-hooks';
import { TOKEN_AUTH_ROUTES } from './token-auth';

export const ROUTES: readonly Route[] = [
  ...SYSTEM_ROUTES,
  ...TOKEN_AUTH_ROUTES,
  ...FILE_ROUTES, // pictures by file id
  ...PROFILE_ROUTES,
  ...SESSION_ROUTES,
  ...PROFILE_EXTRA_ROUTES, // bank account, address, markets, invite and promotion payouts
  ...PROMOTION_ROUTES, // FrontendPromotionSetting
  ...INVITE_ROUTES, // FrontendInvite
  ...CLUB_ROUTES, // FrontendClub
  ...AD_ROUTES, // FrontendAdSetting
  ...SHIFT_SETTING_ROUTES, // market settings of the shift screens
  ...SHIFT_ROUTES, // shift search, map, detail, community follow, catalog, filter option lists
  ...SHIFT_DETAIL_ROUTES, // applying, distance, community documents, suggested shifts
  ...MY_SHIFT_ROUTES, // My Shifts lists, withdrawing, confirming, ready to go, checking in
  ...PAST_SHIFT_ROUTES, // agreeing to a community's change of a worked shift
  ...REVIEW_ROUTES, // the community review, the check-out sent with it, the worker's times and sessions
  ...CHECKOUT_ROUTES, // check-out times and sessions, time changes
  ...BREAK_ROUTES, // breaks recorded on shift
  ...HOURS_CORRECTION_ROUTES, // corrections of a checked-out shift's times and breaks
  ...COMMUNITY_ROUTES, // a community's page by id, the role search
  ...DOCUMENT_ROUTES, // VelkDocuments, and the worked-status test hook
  ...SIGNUP_ROUTES, // sign-up photo, account check, SMS codes, phone verification
  ...RECOVERY_ROUTES, // password reset codes, the new password, the signed-in password change
  ...HOME_ROUTES, // the home screen's announcement, banners, reminders and registration status
  ...LINK_ROUTES, // deep-link access check, push player ids
  ...REGISTRATION_ROUTES, // the state and city list, a returning worker's resume type
  ...RESUME_TYPED_ROUTES, // the typed resume's lists, editors, finishing and type switches
  ...ACCOUNT_ROUTES, // profile record for edit, phone, password check, e-mail, SSN, unlicensed roles
  ...PROFILE_MENU_ROUTES, // the Profile tab's menu states, ID badge and profile photo
  ...DELETION_ROUTES, // account deletion, its reasons and the restore link
  ...SETTINGS_ROUTES, // notification subscriptions, the market groups and market changes
  ...SOCIAL_ROUTES, // social sign-in, saved Apple names, the stand-in's provider tokens and LinkedIn profile
  ...TERMS_ROUTES, // the terms of service, the privacy notice and their acceptance
  ...LAUNCH_DOCUMENT_ROUTES, // the documents asked for at start-up, stored files of a kind, their test hook
  ...REGISTERED_STATE_ROUTES, // the profile's registered states, the state limit, another state
  ...REGISTRATION_CLOSE_ROUTES, // the market choice, the ID badge and the completion of registration
  ...REGISTER_LICENSE_ROUTES, // licence types, the licence per state, no licence, the review's verdict
  ...RESUME_FILE_ROUTES, // resume files, their completion, the one-file resume, the interview without licence
  ...REGISTER_ONBOARD_ROUTES, // the states to onboard in, an unlicensed worker's roles
  ...PERSONAL_INFO_ROUTES, // personal information, the profile's address and birthday, the geocoder
  ...CHECKLIST_ROUTES, // the checklist's bank account, static documents and state PDFs, their downloads
  ...TEST_HOOK_ROUTES,
];
