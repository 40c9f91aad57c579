/**
 * The requests of the app's shell: the start-up and landing checks, the token refresh, location
 * uploads, the periodic unread check, deep-link access and the in-app ad catalog.
 */
import { defineEndpoint } from '@common/http/endpoint';
import type { PendingReviewShift } from '@src/shifts';

const APP = '/api/services/app';

type None = Record<string, never>;

/** The token pair a renewal answers; other fields of the login stay as stored. */
export type RefreshResult = { accessToken?: string; [key: string]: unknown };

export const shellApi = {
  RefreshToken: defineEndpoint<{ refreshToken: string }, RefreshResult | null>({
    path: '/api/TokenAuth/RefreshToken',
    mode: 'post',
  }),
  /** What the backend wants first after a launch (`CHECK_ACTIONS_AFTER_APP_LAUNCH_RESULT`). */
  CheckActionsAfterAppLaunch: defineEndpoint<None, number | null>({
    path: `${APP}/FrontendVelkRegister/CheckActionsAfterAppLaunch`,
    mode: 'get',
  }),
  /** A finished shift awaiting its review; the app's version goes in the query string. */
  GetNeedReviewShift: defineEndpoint<None, PendingReviewShift | null>({
    path: `${APP}/FrontendShift/GetNeedReviewShift`,
    mode: 'get',
    withQuery: true,
  }),
  GetHasMyActiveShifts: defineEndpoint<None, boolean>({
    path: `${APP}/FrontendShift/GetHasMyActiveShifts`,
    mode: 'jsonPost',
  }),
  /** Whether the worker has a shift under way (location reporting runs while there is one). */
  IsHaveWorkingShift: defineEndpoint<None, boolean>({
    path: `${APP}/FrontendShift/IsHaveWorkingShift`,
    mode: 'jsonPost',
  }),
  UploadLocation: defineEndpoint<
    { latitude?: number; longitude?: number },
    { currentShiftStatus?: number; currentShiftId?: number } | null
  >({
    path: `${APP}/FrontendShift/UploadLocation`,
    mode: 'jsonPost',
  }),
  CheckDeeplinkHasAccess: defineEndpoint<
    Record<string, unknown>,
    { canAccess?: unknown; message?: unknown } | null
  >({
    path: `${APP}/FrontendCommon/CheckDeeplinkHasAccess`,
    mode: 'jsonPost',
  }),
  HasUnreadMessageAndNofitications: defineEndpoint<
    None,
    { hasUnReadMsg?: unknown; unReadNotificationCount?: number } | null
  >({
    path: `${APP}/FrontendDialog/HasUnreadMessageAndNofitications`,
    mode: 'post',
  }),
  UpdateDeviceType: defineEndpoint<{ deviceType: string }, unknown>({
    path: `${APP}/FrontendProfile/UpdateDeviceType`,
    mode: 'jsonPost',
  }),
  /** Whether this version must be upgraded; the app's version goes in the query string. */
  CheckShouldUpgrade: defineEndpoint<None, { upgrade?: boolean; message?: string } | null>({
    path: `${APP}/FrontendCheckVersion/CheckShouldUpgrade`,
    mode: 'get',
    withQuery: true,
  }),
  /** The list of `InAppAdItem`. */
  GetAllPromosAndAds: defineEndpoint<None, unknown>({
    path: `${APP}/FrontendAdSetting/GetAllPromosAndAds`,
    mode: 'get',
  }),
} as const;
