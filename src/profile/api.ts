/**
 * The requests of the Profile tab: the account's changes (password check, e-mail, phone, SSN,
 * unlicensed roles), notification and market settings, the profile photo and ID badge, and the
 * account's deletion.
 */
import { defineEndpoint } from '@common/http/endpoint';
import type { UploadResult } from '@common/imagePicker/uploadBatch';

import type { AddressUpdate } from './address/records';
import type { DeletionReasons } from './delete/DeleteReason';
import type { VelkOtherInfo } from './ProfileIndex';
import type { NotificationSettingGroup, NotificationSettingItem, UserMarketGroups } from './settings/types';
import type { CanRegisterAnotherState, OnboardingStateAndLicenseList } from './registeredStates/records';

const APP = '/api/services/app';
const PROFILE = `${APP}/FrontendProfile`;
const NOTIFICATION = `${APP}/FrontendNotificationSetting`;

type None = Record<string, never>;
type Fields = Record<string, unknown>;

/** The roles before and after an unlicensed role change. */
export type RoleChange = Fields;
/**
 * The account record the phone change edits (`Profile/GetCurrentUserProfileForEdit`); only
 * `phoneNumber` is shown, the rest goes back unchanged.
 */
export type ProfileForEdit = { phoneNumber?: string | null; [key: string]: unknown };
export type SubscriptionChange = { settingType: unknown; settingName: string; isSubscripted: boolean };

export const profileApi = {
  // ---- the account ----
  VerifyPassword: defineEndpoint<Fields, boolean>({ path: '/api/TokenAuth/VerifyPassword', mode: 'post' }),
  SetNewEmailAddress: defineEndpoint<Fields, boolean>({
    path: `${PROFILE}/SetNewEmailAddress`,
    mode: 'jsonPost',
  }),
  ConfirmNewEmailAddress: defineEndpoint<Fields, boolean>({
    path: `${PROFILE}/ConfirmNewEmailAddress`,
    mode: 'jsonPost',
  }),
  GetCurrentUserProfileForEdit: defineEndpoint<Fields, ProfileForEdit | null>({
    path: `${APP}/Profile/GetCurrentUserProfileForEdit`,
    mode: 'get',
  }),
  UpdateVelkPhone: defineEndpoint<Fields, ProfileForEdit | null>({
    path: `${PROFILE}/UpdateVelkPhone`,
    mode: 'jsonPost',
  }),
  UpdateSsnInfo: defineEndpoint<Fields, boolean>({ path: `${PROFILE}/UpdateSsnInfo`, mode: 'jsonPost' }),
  CheckVelkRoleChange: defineEndpoint<RoleChange, boolean>({
    path: `${PROFILE}/CheckVelkRoleChange`,
    mode: 'jsonPost',
  }),
  UpdateVelkUnlicenseInfo: defineEndpoint<RoleChange, null>({
    path: `${APP}/FrontendVelkRegister/UpdateVelkUnlicenseInfo`,
    mode: 'jsonPost',
  }),

  // ---- settings ----
  GetNotificationSettingItemsV3: defineEndpoint<None, NotificationSettingGroup[] | null>({
    path: `${NOTIFICATION}/GetNotificationSettingItemsV3`,
    mode: 'get',
  }),
  /** The items of one kind; the kind goes in the query string (`settingType`). */
  GetNotificationSettingItems: defineEndpoint<Fields, NotificationSettingItem[]>({
    path: `${NOTIFICATION}/GetNotificationSettingItems`,
    mode: 'get',
    withQuery: true,
  }),
  UpdateNotificationSubscription: defineEndpoint<SubscriptionChange, null>({
    path: `${NOTIFICATION}/UpdateNotificationSubscription`,
    mode: 'jsonPost',
  }),
  GetMarketGroup: defineEndpoint<None, UserMarketGroups | null>({
    path: `${APP}/FrontendVelkRegister/GetMarketGroup`,
    mode: 'get',
  }),
  /** One market chosen or dropped (the service spells this method with a small "u"). */
  updateVelkMarket: defineEndpoint<{ marketId: number; isSelect: boolean }, null>({
    path: `${PROFILE}/updateVelkMarket`,
    mode: 'jsonPost',
  }),
  UpdateVelkMarketPatch: defineEndpoint<Fields, null>({
    path: `${APP}/FrontendVelkRegister/UpdateVelkMarketPatch`,
    mode: 'jsonPost',
  }),

  // ---- the Profile tab ----
  ChangeVelkProfilePhoto: defineEndpoint<Fields, UploadResult | null>({
    path: '/api/File/ChangeVelkProfilePhoto',
    mode: 'uploadImage',
  }),
  GetVelkOtherInfo: defineEndpoint<None, VelkOtherInfo | null>({
    path: `${PROFILE}/GetVelkOtherInfo`,
    mode: 'get',
  }),
  /** Sent with the platform's own fetch and the login's header only; answers the badge's address. */
  PreviewVelkIDBadage: defineEndpoint<None, string | null>({
    path: `${PROFILE}/PreviewVelkIDBadage`,
    mode: 'get',
  }),

  // ---- deletion ----
  CheckAccountBeforeDeleting: defineEndpoint<None, boolean | null>({
    path: `${PROFILE}/CheckAccountBeforeDeleting`,
    mode: 'get',
  }),
  GetListReasonsOfDeletion: defineEndpoint<None, DeletionReasons | null>({
    path: `${PROFILE}/GetListReasonsOfDeletion`,
    mode: 'get',
  }),
  DeleteVelkAccount: defineEndpoint<{ reasonOfDeletion: unknown; comments: unknown }, null>({
    path: `${PROFILE}/DeleteVelkAccount`,
    mode: 'delete',
  }),
  SendRestoreAccountLinkBySms: defineEndpoint<None, null>({
    path: `${APP}/Account/SendRestoreAccountLinkBySms`,
    mode: 'post',
  }),

  // ---- the registered states ----
  /** The states the worker has registered in, with the licence or role and the onboarding status. */
  GetVelkOnboardingStateAndLicenseList: defineEndpoint<None, OnboardingStateAndLicenseList | null>({
    path: `${APP}/FrontendVelkLicenseStatus/GetVelkOnboardingStateAndLicenseList`,
    mode: 'get',
  }),
  /** True when the worker may register no further state. */
  IsCountOfRegisteredStateReachLimitation: defineEndpoint<None, boolean | null>({
    path: `${APP}/FrontendVelkRegister/IsCountOfRegisteredStateReachLimitation`,
    mode: 'get',
  }),
  /** Whether the worker may start another state now, and why not. */
  CanRegisterAnotherState: defineEndpoint<None, CanRegisterAnotherState | null>({
    path: `${APP}/FrontendVelkRegister/CanRegisterAnotherState`,
    mode: 'get',
  }),
  // ---- the address and birthday changes ----
  /** The address change (sent with the platform's fetch); `UPDATE_ADDRESS_RESULT`. */
  UpdateAddressInfoV2: defineEndpoint<AddressUpdate, number | null>({
    path: `${PROFILE}/UpdateAddressInfoV2`,
    mode: 'jsonPost',
  }),
  /** The birthday change, "MM/DD/YYYY"; the answer is not read. */
  UpdateBirthdayInfo: defineEndpoint<{ birthday: string }, null>({
    path: `${PROFILE}/UpdateBirthdayInfo`,
    mode: 'jsonPost',
  }),
} as const;
