/** Every endpoint of the stand-in. A new group of endpoints gets a module here and a line below. */
import type { Route } from '../router';
import { AD_ROUTES } from './ads';
import { CLUB_ROUTES } from './club';
import { COMMUNITY_ROUTES } from './community';
import { DOCUMENT_ROUTES } from './documents';
import { FILE_ROUTES } from './files';
import { HOME_ROUTES } from './home';
import { INVITE_ROUTES } from './invites';
import { LINK_ROUTES } from './links';
import { PROFILE_ROUTES } from './profile';
import { PROFILE_EXTRA_ROUTES } from './profile-extras';
import { PROMOTION_ROUTES } from './promotions';
import { SESSION_ROUTES } from './session';
import { SHIFT_DETAIL_ROUTES } from './shift-detail';
import { SHIFT_SETTING_ROUTES } from './shift-settings';
import { SHIFT_ROUTES } from './shifts';
import { SIGNUP_ROUTES } from './signup';
import { SYSTEM_ROUTES } from './system';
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
  ...COMMUNITY_ROUTES, // a community's page by id, the role search
  ...DOCUMENT_ROUTES, // VelkDocuments, and the worked-status test hook
  ...SIGNUP_ROUTES, // sign-up photo, account check, SMS codes, phone verification
  ...HOME_ROUTES, // the home screen's announcement, banners, reminders and registration status
  ...LINK_ROUTES, // deep-link access check, push player ids
  ...TEST_HOOK_ROUTES,
];
