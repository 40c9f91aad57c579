/**
 * `appServices`: small wrappers of backend requests that screens far apart need (promotions, invites,
 * ads, the club, the person's records, markets and their settings, the worked status).
 *
 * Every wrapper sends its request through `UtilsHttp` (so it passes the token gate) and never fails
 * towards its caller: a failed request, or an answer it cannot read, is written to the console log and
 * the wrapper resolves with its default (null, [], {} or false), which callers test for. Only
 * `getWorkedStatus` also tells the user, in a toast. The requests are awaited inside, so no failure
 * reaches the global failure reporter.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { ApiEnvelope, HttpError } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { sharedApi } from '@shared/api';
import { InviteStatus } from '@shared/constants';
import type {
  AddressInfo,
  CashRateMarket,
  ClubInfo,
  ClubLiteInfo,
  ClubVelkProfile,
  InAppAdRecord,
  InviteId,
  InvitedFriend,
  InvitePaidInfo,
  InviteSend,
  InviteStatusUpdate,
  MarketSettingsAnswer,
  PaidInfo,
  PersonInfo,
  Promotion,
  PromotionPaidInfo,
  SidekickEarnings,
  SidekickPerformance,
  SupervelkCheck,
  SupervelkEarnings,
} from '@shared/records';

/** The toast of a failed worked-status check when the server gives no message. */
export const WORKED_STATUS_FAILURE_TEXT = 'Something went wrong, please try again later.';

type AnyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function logFailure(wrapper: string, failure: unknown): void {
  UtilsConsole.warn(`[appServices] ${wrapper} failed: `, failure);
}

/**
 * Sends one request and reads its answer; any failure on the way (sending, the answer, reading it) is
 * logged and gives `fallback`.
 */
async function ask<T, R = unknown>(
  wrapper: string,
  send: () => PromiseLike<ApiEnvelope<R>>,
  read: (envelope: ApiEnvelope<R>) => T,
  fallback: T,
): Promise<T> {
  try {
    return read(await send());
  } catch (failure) {
    logFailure(wrapper, failure);
    return fallback;
  }
}

const resultOrNull = <T>(envelope: ApiEnvelope<unknown>): T | null => (envelope.result ?? null) as T | null;

/** A fresh list of the answer's items, so a caller may sort or extend it; [] when it holds no list. */
const listCopy = <T>(envelope: ApiEnvelope<unknown>): T[] =>
  Array.isArray(envelope.result) ? ([...envelope.result] as T[]) : [];

/** The answer's list as it came; [] when it holds no list. */
const listOrEmpty = <T>(envelope: ApiEnvelope<unknown>): T[] =>
  Array.isArray(envelope.result) ? (envelope.result as T[]) : [];

/** The answer's record; an empty record when it holds none. */
const recordOrEmpty = <T extends AnyRecord>(envelope: ApiEnvelope<unknown>): T =>
  (isRecord(envelope.result) ? envelope.result : {}) as T;

// ---- promotions ----

/** The running promotions, as a new list. */
export function getAllActivePromotions(): Promise<Promotion[]> {
  return ask(
    'getAllActivePromotions',
    () => UtilsHttp.call(sharedApi.GetAllPromotions),
    listCopy<Promotion>,
    [],
  );
}

/** A running promotion; null without asking when there is no id (null, 0, ""). */
export async function getActivePromotion(promotionId?: number | string | null): Promise<Promotion | null> {
  if (!promotionId) return null;
  return ask(
    'getActivePromotion',
    () => UtilsHttp.call(sharedApi.GetPromotionById, { promotionId }),
    resultOrNull<Promotion>,
    null,
  );
}

/** Marks a promotion seen, only while it is new to the worker; the answer is not read. */
export async function updatePromoStatus(isNew: unknown, promotionId: number | string): Promise<void> {
  if (!isNew) return;
  await ask(
    'updatePromoStatus',
    () => UtilsHttp.call(sharedApi.AddVisitedPromotion, undefined, { query: { promotionId } }),
    () => undefined,
    undefined,
  );
}

/** The payout of an invite; an empty record when it cannot be had. */
export function getCompletedPromotionInvitesNumShiftsInfo(inviteId: InviteId): Promise<InvitePaidInfo> {
  return ask(
    'getCompletedPromotionInvitesNumShiftsInfo',
    () => UtilsHttp.call(sharedApi.GetInvitePaidInfo, { inviteId }),
    recordOrEmpty<InvitePaidInfo>,
    {},
  );
}

/** The payout of a completed-shifts promotion; an empty record when it cannot be had. */
export function getCompletedPromotionInfo(promotionProgressId: number): Promise<PromotionPaidInfo> {
  return ask(
    'getCompletedPromotionInfo',
    () => UtilsHttp.call(sharedApi.GetPromotionPaidInfo, { promotionProgressId }),
    recordOrEmpty<PromotionPaidInfo>,
    {},
  );
}

// ---- referral invites ----

/** The invites the worker sent under a promotion, as a new list. */
export function getInviteReferralsSent(promotionId: number | null): Promise<InvitedFriend[]> {
  return ask(
    'getInviteReferralsSent',
    () => UtilsHttp.call(sharedApi.GetAllInvitesByPromotion, { promotionId }),
    listCopy<InvitedFriend>,
    [],
  );
}

/** Fresh invite ids, one per contact, as a new list. */
export function getUniqueInviteIds(invitesCount: number): Promise<InviteId[]> {
  return ask(
    'getUniqueInviteIds',
    () => UtilsHttp.call(sharedApi.GetInviteIds, { invitesCount }),
    listCopy<InviteId>,
    [],
  );
}

/**
 * Starts sending the invites (a copy of the list is the whole JSON body) and resolves at once; the
 * answer is not waited for. A failure is only logged.
 */
export async function sendInviteReferrals(invites: InviteSend[]): Promise<void> {
  try {
    UtilsHttp.call(sharedApi.SendInvites, [...invites]).catch((failure: unknown) =>
      logFailure('sendInviteReferrals', failure),
    );
  } catch (failure) {
    logFailure('sendInviteReferrals', failure);
  }
}

/** Reports that the app was opened from the invite's link by nobody signed in. */
export async function setInviteAppDownloaded(inviteId: InviteId): Promise<void> {
  const body: InviteStatusUpdate = { status: InviteStatus.AppDownloaded, inviteId };
  await ask(
    'setInviteAppDownloaded',
    () => UtilsHttp.call(sharedApi.UpdateInviteStatusToDownloaded, body),
    () => undefined,
    undefined,
  );
}

/** Reports that the invited person has verified a phone number. */
export async function setInviteFirstTimeVisited(inviteId: InviteId): Promise<void> {
  const body: InviteStatusUpdate = { inviteId, status: InviteStatus.InPipeline };
  await ask(
    'setInviteFirstTimeVisited',
    () => UtilsHttp.call(sharedApi.UpdateInviteStatus, body),
    () => undefined,
    undefined,
  );
}

// ---- ads ----

/** The whole answer of the ad list; false when it cannot be had. */
export function getAllAds(): Promise<ApiEnvelope<InAppAdRecord[] | null> | false> {
  return ask<ApiEnvelope<InAppAdRecord[] | null> | false, InAppAdRecord[] | null>(
    'getAllAds',
    () => UtilsHttp.call(sharedApi.GetAllAds),
    (envelope) => envelope,
    false,
  );
}

// ---- the person's records ----

/** The whole answer of the bank-account request (its `result` is a `PaidInfo`). */
export function getVelkBankAccountInfo(): Promise<ApiEnvelope<PaidInfo> | null> {
  return ask<ApiEnvelope<PaidInfo> | null, PaidInfo>(
    'getVelkBankAccountInfo',
    () => UtilsHttp.call(sharedApi.GetPaidInfo),
    (envelope) => envelope,
    null,
  );
}

export function getUserInfo(): Promise<PersonInfo | null> {
  return ask('getUserInfo', () => UtilsHttp.call(sharedApi.GetPersonInfo), resultOrNull<PersonInfo>, null);
}

export function getAddressInfo(): Promise<AddressInfo | null> {
  return ask(
    'getAddressInfo',
    () => UtilsHttp.call(sharedApi.GetAddressInfo),
    resultOrNull<AddressInfo>,
    null,
  );
}

/** The ids of the worker's markets. */
export function getVelkMarkets(): Promise<number[] | null> {
  return ask('getVelkMarkets', () => UtilsHttp.call(sharedApi.GetVelkMarkets), resultOrNull<number[]>, null);
}

/**
 * The settings of the given markets. The ids go in the path as repeated keys, each followed by "&":
 * [3, 7] asks "...GetMarketSettingsByMarketId?MarketsId=3&MarketsId=7&".
 */
export function getMarketSettingsByMarketId(
  marketIds: readonly (number | string)[],
): Promise<MarketSettingsAnswer | null> {
  return ask(
    'getMarketSettingsByMarketId',
    () => {
      let query = '';
      for (const id of marketIds) query += 'MarketsId=' + id + '&';
      return UtilsHttp.call(sharedApi.GetMarketSettingsByMarketId, undefined, { query });
    },
    resultOrNull<MarketSettingsAnswer>,
    null,
  );
}

// ---- the club ----

/** This month's club; the Super Velk and friends are supplied (none) when the answer lacks them. */
export function getMivoClubInfo(): Promise<ClubInfo | null> {
  return ask<ClubInfo | null>(
    'getMivoClubInfo',
    () => UtilsHttp.call(sharedApi.GetClubInfo),
    (envelope) => {
      const club = envelope.result;
      if (!isRecord(club)) return null;
      if (club.superVelkAndFriends != null) return club as ClubInfo;
      return { ...club, superVelkAndFriends: { supervelk: null, superfriends: [] } } as ClubInfo;
    },
    null,
  );
}

/** Opens a club for the worker; the caller reloads the club after it. */
export function becomeASuperVelk(): Promise<boolean | null> {
  return ask(
    'becomeASuperVelk',
    () => UtilsHttp.call(sharedApi.BecomeSupervelk),
    resultOrNull<boolean>,
    null,
  );
}

/** The sidekicks in the order of a `sortMode` value (byName 10 … byOnboardingStatus 40). */
export function getSidekicksBySortingMode(sortMode: number): Promise<SidekickPerformance[] | null> {
  return ask(
    'getSidekicksBySortingMode',
    () => UtilsHttp.call(sharedApi.GetSidekicksPerformanceByMonth, { SortMode: sortMode }),
    resultOrNull<SidekickPerformance[]>,
    null,
  );
}

export function getHistoricalEarningsBySidekick(): Promise<SidekickEarnings[]> {
  return ask(
    'getHistoricalEarningsBySidekick',
    () => UtilsHttp.call(sharedApi.GetHistoricalEarningsBySidekick),
    listOrEmpty<SidekickEarnings>,
    [],
  );
}

export function getVelkProfileBySidekickId(userId: number): Promise<ClubVelkProfile | null> {
  return ask(
    'getVelkProfileBySidekickId',
    () => UtilsHttp.call(sharedApi.GetVelkProfile, { userId }),
    resultOrNull<ClubVelkProfile>,
    null,
  );
}

export function getVelkProfileByFriendId(userId: number): Promise<ClubVelkProfile | null> {
  return ask(
    'getVelkProfileByFriendId',
    () => UtilsHttp.call(sharedApi.GetSuperFriendProfile, { userId }),
    resultOrNull<ClubVelkProfile>,
    null,
  );
}

/** The cash-rate markets (`result.markets`); [] when the answer holds none. */
export function getCashRates(): Promise<CashRateMarket[]> {
  return ask<CashRateMarket[]>(
    'getCashRates',
    () => UtilsHttp.call(sharedApi.GetCashRates),
    (envelope) => {
      const markets = isRecord(envelope.result) ? envelope.result.markets : undefined;
      return Array.isArray(markets) ? (markets as CashRateMarket[]) : [];
    },
    [],
  );
}

// The path is spelt so by the backend.
export function getSupervelkHistoricalEarnigs(): Promise<SupervelkEarnings | null> {
  return ask(
    'getSupervelkHistoricalEarnigs',
    () => UtilsHttp.call(sharedApi.GetSupervelkHistoricalEarnigs),
    resultOrNull<SupervelkEarnings>,
    null,
  );
}

export function checkHasSuperVelk(): Promise<SupervelkCheck | null> {
  return ask(
    'checkHasSuperVelk',
    () => UtilsHttp.call(sharedApi.HasSupervelk),
    resultOrNull<SupervelkCheck>,
    null,
  );
}

export function getMivoClubLiteInfo(): Promise<ClubLiteInfo | null> {
  return ask(
    'getMivoClubLiteInfo',
    () => UtilsHttp.call(sharedApi.GetMivoClubLiteInfo),
    resultOrNull<ClubLiteInfo>,
    null,
  );
}

// ---- the worked status ----

function serverMessage(failure: unknown): string | undefined {
  const data = (failure as HttpError | null | undefined)?.response?.data;
  const message = isRecord(data) && isRecord(data.error) ? data.error.message : undefined;
  return Utils.hasText(message) ? message : undefined;
}

/**
 * The worker's worked status ("Suspended Documents" stops applications), when the answer reports
 * success; otherwise null. A failed request shows the server's message, else
 * "Something went wrong, please try again later.", in the toast.
 */
export async function getWorkedStatus(): Promise<string | null> {
  let message = WORKED_STATUS_FAILURE_TEXT;
  try {
    const envelope = await UtilsHttp.call(sharedApi.GetExpiredDocumentsByVelk);
    if (!envelope?.success || !isRecord(envelope.result)) return null;
    const status = envelope.result.workedStatus;
    return typeof status === 'string' ? status : null;
  } catch (failure) {
    logFailure('getWorkedStatus', failure);
    message = serverMessage(failure) ?? message;
    Utils.toast(message);
    return null;
  }
}

export const appServices = {
  getAllActivePromotions,
  getActivePromotion,
  updatePromoStatus,
  getCompletedPromotionInvitesNumShiftsInfo,
  getCompletedPromotionInfo,
  getInviteReferralsSent,
  getUniqueInviteIds,
  sendInviteReferrals,
  setInviteAppDownloaded,
  setInviteFirstTimeVisited,
  getAllAds,
  getVelkBankAccountInfo,
  getHistoricalEarningsBySidekick,
  getVelkProfileBySidekickId,
  getVelkProfileByFriendId,
  becomeASuperVelk,
  getUserInfo,
  getAddressInfo,
  getMivoClubInfo,
  getSidekicksBySortingMode,
  getCashRates,
  getSupervelkHistoricalEarnigs,
  checkHasSuperVelk,
  getMivoClubLiteInfo,
  getVelkMarkets,
  getMarketSettingsByMarketId,
  getWorkedStatus,
};

export type AppServices = typeof appServices;
export default appServices;
