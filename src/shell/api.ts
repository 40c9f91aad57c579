/**
 * The requests of the app's shell: the start-up and landing checks, the token refresh, location
 * uploads, the periodic unread check, deep-link access and the in-app ad catalog.
 */
import { defineEndpoint } from '@common/http/endpoint';
import type { InAppAdRecord } from '@shared/records';
import type { PendingReviewShift } from '@src/shifts';

const APP = '/api/services/app';

type None = Record<string, never>;

/** The token pair a renewal answers; other fields of the login stay as stored. */
export type RefreshResult = { accessToken?: string; [key: string]: unknown };

/** The answer to a location upload: the shift the backend checked in or out by GPS, if any. */
export type LocationUploadAnswer = { currentShiftStatus?: number; currentShiftId?: number };

/** Whether the worker may open what a link points at; the message says why not. */
export type DeeplinkAccess = { canAccess?: boolean; message?: string };

/** The periodic unread check: a chat message unread, and the number of unread notifications. */
export type UnreadState = { hasUnReadMsg?: boolean; unReadNotificationCount?: number };

/** The version check: whether this version must be upgraded, and the prompt's text. */
export type UpgradeCheck = { upgrade?: boolean; message?: string };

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
  UploadLocation: defineEndpoint<{ latitude?: number; longitude?: number }, LocationUploadAnswer | null>({
    path: `${APP}/FrontendShift/UploadLocation`,
    mode: 'jsonPost',
  }),
  CheckDeeplinkHasAccess: defineEndpoint<Record<string, unknown>, DeeplinkAccess | null>({
    path: `${APP}/FrontendCommon/CheckDeeplinkHasAccess`,
    mode: 'jsonPost',
  }),
  HasUnreadMessageAndNofitications: defineEndpoint<None, UnreadState | null>({
    path: `${APP}/FrontendDialog/HasUnreadMessageAndNofitications`,
    mode: 'post',
  }),
  UpdateDeviceType: defineEndpoint<{ deviceType: string }, null>({
    path: `${APP}/FrontendProfile/UpdateDeviceType`,
    mode: 'jsonPost',
  }),
  /** Whether this version must be upgraded; the app's version goes in the query string. */
  CheckShouldUpgrade: defineEndpoint<None, UpgradeCheck | null>({
    path: `${APP}/FrontendCheckVersion/CheckShouldUpgrade`,
    mode: 'get',
    withQuery: true,
  }),
  /** The list of `InAppAdItem`, as the server sends them (without the picture source). */
  GetAllPromosAndAds: defineEndpoint<None, InAppAdRecord[] | null>({
    path: `${APP}/FrontendAdSetting/GetAllPromosAndAds`,
    mode: 'get',
  }),
} as const;
