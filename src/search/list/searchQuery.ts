/**
 * What the search list sends and where an opened push notification leads.
 */
import type { JumpTarget } from '@common/base/types';
import type { RouteName } from '@common/navigator/routeParams';
import { CHAT_MEMBER_TYPE } from '@shared/constants';

import type { ShiftFilterCondition } from '../filter/ShiftFilterCondition';
import { getFilterCondition } from '../filter/requestForm';
import { searchApi } from '../api';
import type { SuggestedStoreFields } from '../suggested/suggestedShifts';

export const SHIFT_LIST_URL = searchApi.GetAllShiftsV2.path;

/** The store fields of `otherInfo` the search queries read. */
export type SearchStoreFields = {
  shiftQueryStr?: string | null;
  velkRoleId?: number | null;
  shiftFilterCondition?: ShiftFilterCondition | null;
  [key: string]: unknown;
};

declare module '@common/store/store' {
  // The search text, role and filter, and the suggested-shift and map state.
  interface OtherInfo extends SearchStoreFields, SuggestedStoreFields {}
}

type Position = { latitude?: number; longitude?: number };

const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '');

/**
 * The search text and role part of a body: the role chosen on the role search, else the search
 * text, as `velkRoleName`; the role id; the filter's request form. `tenantName` comes last.
 */
export function searchCriteria(otherInfo: SearchStoreFields | null | undefined, searchText: string) {
  const info = otherInfo ?? {};
  const roleName = info.shiftQueryStr != null ? info.shiftQueryStr : searchText;
  return {
    velkRoleName: trimmed(roleName),
    velkRoleId: info.velkRoleId ?? undefined,
    ...getFilterCondition(info.shiftFilterCondition),
  };
}

/**
 * The body of a list page, in the order the list sends it. Fields without a value are left out of
 * the JSON (undefined), so no position is sent before the first fix.
 */
export function shiftListBody(
  paging: { skipCount: number; maxResultCount: number },
  otherInfo: SearchStoreFields | null | undefined,
  searchText: string,
  position: Position | null | undefined,
): Record<string, unknown> {
  return {
    skipCount: paging.skipCount,
    maxResultCount: paging.maxResultCount,
    ...searchCriteria(otherInfo, searchText),
    latitude: position?.latitude ?? undefined,
    longitude: position?.longitude ?? undefined,
    tenantName: trimmed(searchText),
  };
}

/** The payload of an opened push notification, as far as the search list reads it. */
export type OpenedNotification = {
  shiftId?: number | string | null;
  shiftStatus?: number | string | null;
  memberType?: number | string | null;
  memberId?: unknown;
  memberName?: unknown;
  [key: string]: unknown;
};

/** The screens an opened notification leads to. */
export const NOTIFICATION_ROUTES = {
  shift: 'ShiftDetailDispatch',
  communityChat: 'MessageInfo',
  contactUs: 'ContactUs',
} as const satisfies Record<string, RouteName>;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Where an opened notification leads: a shift's status page, a community chat, the MIVO contact
 * page, or nowhere. `fromPage` names the screen that opens the shift (for analytics).
 */
export function notificationTarget(
  data: OpenedNotification | null | undefined,
  fromPage = 'notification',
): JumpTarget | null {
  if (!data) return null;
  if (isSet(data.shiftId) && isSet(data.shiftStatus)) {
    return {
      name: NOTIFICATION_ROUTES.shift,
      params: { id: data.shiftId as number | string, fromPage },
    };
  }
  const memberType = isSet(data.memberType) ? Number(data.memberType) : NaN;
  if (memberType === CHAT_MEMBER_TYPE.community) {
    const { memberId, memberName } = data;
    return {
      name: NOTIFICATION_ROUTES.communityChat,
      params: { memberType: data.memberType, memberId, memberName },
    };
  }
  if (memberType === CHAT_MEMBER_TYPE.mivo) return { name: NOTIFICATION_ROUTES.contactUs, force: true };
  return null;
}
