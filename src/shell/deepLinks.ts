/**
 * Links from outside the app. A referral link ("type=appdeeplink&type2=referral&inviteId=…") keeps
 * the invite id for the phone verification of the sign-up; a content link ("type=deeplink&
 * dataType=…&dataId=…") opens a shift, the suggested-shift offer, a community or a chat once the
 * worker is signed in and the backend allows it. The link that opened the app waits for the
 * start-up routing: it opens on top of the landing screen at the next "deeplink.navigation".
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { Utils } from '@common/utils/Utils';
import type { RouteName } from '@common/navigator/routeParams';
import { setInviteAppDownloaded } from '@shared/appServices';
import {
  CHAT_MEMBER_TYPE,
  DEEP_LINK_DATA_TYPE,
  DEEP_LINK_INVITE_ID,
  DEEP_LINK_INVITE_ID_EXPIRES,
  DEEP_LINK_TYPE,
  NAVIGATE_FROM_TYPE,
} from '@shared/constants';
import { handleError } from '@shared/sharedHelpers';

import { shellApi, type DeeplinkAccess } from './api';
import { AUTHORIZATION_KEY } from './session/authStore';

export const CHECK_DEEP_LINK_URL = shellApi.CheckDeeplinkHasAccess.path;
export const DEEP_LINK_NAVIGATION = 'deeplink.navigation';
const REFERRAL = 'referral';

/** A screen of the root navigator to open, with its parameters. */
export type LinkTarget = { routeName: RouteName; params: Record<string, unknown> };

/** The screens content links open. */
export const LINK_ROUTES = {
  shift: 'ShiftDetailDispatch',
  suggestedShifts: 'SearchList',
  community: 'CommunityDetail',
  communityChat: 'MessageInfo',
  contactUs: 'ContactUs',
} as const satisfies Record<string, RouteName>;
export type OpenScreen = (target: LinkTarget) => void;

/** The body of the access check; a number the link lacks is sent as null. */
export type DeepLinkAccessRequest = {
  type: typeof DEEP_LINK_TYPE.deepLink;
  dataType: number | null;
  dataId: number | null;
  memberId: number | null;
  memberType: number | null;
  toMemberId: number | null;
  toMemberType: number | null;
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The value of key in the link's query, or the empty text. The key matches in any letter case
 * after "?" or "&" and before "="; the value runs to the next "&" or the end, taken raw (no
 * percent-decoding, a "#" fragment included). The last occurrence with a value wins.
 */
export function getParameterFromUrl(url: unknown, key: string): string {
  if (typeof url !== 'string' || key.length === 0) return '';
  const pattern = new RegExp(`[?&]${escapeRegExp(key)}=([^&]+)`, 'gi');
  let value = '';
  for (const match of url.matchAll(pattern)) value = match[1]!;
  return value;
}

/**
 * The value of key as a number, or nothing when it is empty, blank or not wholly a number. Blanks
 * around it, fractions, exponents and the 0x form read as the standard conversion reads them.
 */
export function getParameterFromUrlAsNumber(url: unknown, key: string): number | undefined {
  const value = getParameterFromUrl(url, key);
  if (value.trim().length === 0) return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

const orNull = (value: number | undefined): number | null => (value === undefined ? null : value);

/** The access-check body of a content link. */
export function accessRequestOf(url: string): DeepLinkAccessRequest {
  const read = (key: string) => orNull(getParameterFromUrlAsNumber(url, key));
  return {
    type: DEEP_LINK_TYPE.deepLink,
    dataType: read('dataType'),
    dataId: read('dataId'),
    memberId: read('memberId'),
    memberType: read('memberType'),
    toMemberId: read('toMemberId'),
    toMemberType: read('toMemberType'),
  };
}

/** The screen a content link opens, or nothing (an invoice, a worker, a missing id). */
export function linkTargetOf(url: string): LinkTarget | null {
  const { dataType, dataId, memberId, memberType } = accessRequestOf(url);
  const navigateFrom = NAVIGATE_FROM_TYPE.deepLink;
  switch (dataType) {
    case DEEP_LINK_DATA_TYPE.Shift:
      return dataId === null ? null : { routeName: LINK_ROUTES.shift, params: { id: dataId, navigateFrom } };
    case DEEP_LINK_DATA_TYPE.SuggestedShifts:
      return dataId === null
        ? null
        : { routeName: LINK_ROUTES.suggestedShifts, params: { suggestedShiftId: dataId, navigateFrom } };
    case DEEP_LINK_DATA_TYPE.Community:
      return dataId === null
        ? null
        : { routeName: LINK_ROUTES.community, params: { id: dataId, navigateFrom } };
    case DEEP_LINK_DATA_TYPE.Message:
      if (memberType === CHAT_MEMBER_TYPE.mivo) {
        return { routeName: LINK_ROUTES.contactUs, params: { memberType, navigateFrom } };
      }
      if (memberId === null) return null;
      if (memberType === CHAT_MEMBER_TYPE.community) {
        return { routeName: LINK_ROUTES.communityChat, params: { memberType, memberId, navigateFrom } };
      }
      if (memberType === CHAT_MEMBER_TYPE.velk) {
        return { routeName: LINK_ROUTES.contactUs, params: { memberType, memberId, navigateFrom } };
      }
      return null;
    default:
      return null;
  }
}

/**
 * Whether the backend lets the worker open the link. A failed request shows the error toast; a
 * refusal shows the backend's message in the alert dialog (an answer without a result shows
 * nothing). Both count as no.
 */
export async function checkDeepLink(request: DeepLinkAccessRequest): Promise<boolean> {
  let result: DeeplinkAccess | undefined;
  try {
    const answer = await UtilsHttp.call(shellApi.CheckDeeplinkHasAccess, request);
    result = answer?.result ?? undefined;
  } catch (failure) {
    handleError(failure);
    return false;
  }
  if (!result) return false;
  if (result.canAccess === true) return true;
  Utils.showAlert({ content: typeof result.message === 'string' ? result.message : '' });
  return false;
}

// ---- the held start-up target ----

let deeplinkNavigated = false;

/** True while the target of the link that opened the app waits for the start-up routing. */
export function isDeeplinkNavigated(): boolean {
  return deeplinkNavigated;
}

/**
 * Holds the target until the next "deeplink.navigation". The listener replaces any earlier one and
 * stays: every broadcast clears `showWebCheck` (a link that opened the app skips the home list's
 * background-check prompt), and only the first after the hold opens the target.
 */
function holdUntilLanding(target: LinkTarget, open: OpenScreen): void {
  deeplinkNavigated = true;
  UtilsBus.busListener(
    DEEP_LINK_NAVIGATION,
    () => {
      session.set({ showWebCheck: false });
      if (!deeplinkNavigated) return;
      deeplinkNavigated = false;
      open(target);
    },
    true,
  );
}

async function keepReferral(url: string): Promise<void> {
  if (getParameterFromUrl(url, 'type2') !== REFERRAL) return;
  const inviteId = getParameterFromUrl(url, 'inviteId');
  // A referral link without an invite would overwrite a stored invite with nothing.
  if (inviteId.length === 0) return;
  try {
    await UtilsStroage.setItem(DEEP_LINK_INVITE_ID, inviteId, DEEP_LINK_INVITE_ID_EXPIRES);
  } catch (failure) {
    UtilsConsole.warn('[deep link] ===> the invite could not be kept', failure);
  }
  if (!session.isLogin) void setInviteAppDownloaded(inviteId);
}

async function openContent(url: string, atStart: boolean, open: OpenScreen): Promise<void> {
  const allowed = await checkDeepLink(accessRequestOf(url));
  if (!allowed) return;
  const target = linkTargetOf(url);
  if (!target) return;
  if (atStart) holdUntilLanding(target, open);
  else open(target);
}

/**
 * Handles one link; `atStart` is true only for the link that opened the app. A content link needs
 * a stored login of a user; a store failure while reading it drops the link, whatever its kind.
 */
export async function processLinkUrl(
  url: string | null | undefined,
  atStart: boolean,
  open: OpenScreen,
): Promise<void> {
  let login: { userId?: unknown } | undefined;
  try {
    login = (await UtilsStroage.getItem(AUTHORIZATION_KEY)) as { userId?: unknown } | undefined;
  } catch (failure) {
    UtilsConsole.warn('[deep link] ===> the login could not be read; the link is dropped', failure);
    return;
  }
  if (!url) return;
  const signedIn = Number(login?.userId) > 0;
  const type = getParameterFromUrl(url, 'type').toLowerCase();
  if (type === DEEP_LINK_TYPE.appDeepLink) {
    await keepReferral(url);
  } else if (type === DEEP_LINK_TYPE.deepLink && signedIn) {
    await openContent(url, atStart, open);
  }
}
