/**
 * The requests of the shift search: the list and the map, the role search, the filter's option
 * lists, suggested shifts, community pages and follows, and the home screen's checks.
 */
import type { PageResult } from '@common/base/types';
import { defineEndpoint } from '@common/http/endpoint';
import type { LastOnboardingState } from '@shared/records';

import type { LicenseTypeItem } from './filter/ShiftFilterCondition';
import type { ShiftListItem } from './cards/types';
import type { VelkRegisterStatus } from '@src/documents';
import type { WebCheckStatus } from './home/homeDuties';
import type { Announcement, ShiftTimeRemainingBanner } from './home/homeTexts';
import type { Community } from './community/records';
import type { MapCommunityGroup } from './map/types';
import type { VelkRoleItem } from './roles/SearchIndex';
import type { ShiftCharacteristicsAnswer } from './suggested/suggestedShifts';

const APP = '/api/services/app';
const SHIFT = `${APP}/FrontendShift`;
const PROFILE = `${APP}/FrontendProfile`;

type None = Record<string, never>;
type Fields = Record<string, unknown>;

export const searchApi = {
  /** One page of the shift list (`ShiftListItem`s and the total). */
  GetAllShiftsV2: defineEndpoint<Fields, PageResult<ShiftListItem>>({
    path: `${SHIFT}/GetAllShiftsV2`,
    mode: 'jsonPost',
  }),
  /** The shifts in a map box, grouped by community. */
  GetAllShiftsForMapV2: defineEndpoint<Fields, MapCommunityGroup[] | null>({
    path: `${SHIFT}/GetAllShiftsForMapV2`,
    mode: 'jsonPost',
  }),
  GetVelkRoles: defineEndpoint<Fields, VelkRoleItem[] | null>({
    path: `${SHIFT}/GetVelkRoles`,
    mode: 'jsonPost',
  }),
  GetCommunityDetail: defineEndpoint<{ id?: unknown }, Community>({
    path: `${SHIFT}/GetCommunityDetail`,
    mode: 'jsonPost',
  }),
  GetShiftCharacteristics: defineEndpoint<{ shiftId: unknown }, ShiftCharacteristicsAnswer>({
    path: `${SHIFT}/GetShiftCharacteristics`,
    mode: 'get',
  }),
  /** Community groups of shifts like a given one. */
  GetSuggestedShifts: defineEndpoint<Fields, MapCommunityGroup[] | null>({
    path: `${APP}/Shifts/GetSuggestedShifts`,
    mode: 'get',
  }),
  VelkCommunityNotification: defineEndpoint<
    { tenantId: unknown; userId: unknown; isSubscribed: boolean },
    null
  >({
    path: `${APP}/FrontendNotificationSetting/VelkCommunityNotification`,
    mode: 'jsonPost',
  }),
  GetLicenseTypes: defineEndpoint<None, LicenseTypeItem[]>({
    path: `${APP}/FrontendCommon/GetLicenseTypes`,
    mode: 'get',
  }),

  // ---- the home screen ----
  IsVelkNeedUpdateAddress: defineEndpoint<None, boolean>({
    path: `${PROFILE}/IsVelkNeedUpdateAddress`,
    mode: 'get',
  }),
  GetDementiaTrainingStatus: defineEndpoint<None, number>({
    path: `${PROFILE}/GetDementiaTrainingStatus`,
    mode: 'get',
  }),
  GetVelkWebCheckStatus: defineEndpoint<None, WebCheckStatus>({
    path: `${PROFILE}/GetVelkWebCheckStatus`,
    mode: 'get',
  }),
  GetLastOnboardingState: defineEndpoint<None, LastOnboardingState | null>({
    path: `${PROFILE}/GetLastOnboardingState`,
    mode: 'get',
  }),
  /** Sent with the platform's own fetch and the login's header only (`VelkRegisterStatus`). */
  GetVelkRegisterStatus: defineEndpoint<None, VelkRegisterStatus | null>({
    path: `${PROFILE}/GetVelkRegisterStatus`,
    mode: 'get',
  }),
  GetShiftTimeRemainingBanner: defineEndpoint<None, ShiftTimeRemainingBanner>({
    path: `${APP}/PromotionSetting/GetShiftTimeRemainingBanner`,
    mode: 'get',
  }),
  GetAnnouncement: defineEndpoint<None, Announcement>({
    path: `${APP}/FrontendAnnouncement/GetAnnouncement`,
    mode: 'get',
  }),
} as const;
