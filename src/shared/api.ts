/**
 * The requests of the shared service wrappers (`appServices`) and the file addresses of the
 * backend's File service, which screens of several features load pictures from.
 */
import { defineEndpoint } from '@common/http/endpoint';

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
  WorkedStatusInfo,
} from './records';

const APP = '/api/services/app';
const FILE = '/api/File';

type None = Record<string, never>;

/** One choice of a role list: the role's name and id. */
export type RoleOption = { label: string; value: number; [key: string]: unknown };

export const sharedApi = {
  // ---- FrontendPromotionSetting ----
  GetAllPromotions: defineEndpoint<None, Promotion[]>({
    path: `${APP}/FrontendPromotionSetting/GetAll`,
    mode: 'get',
  }),
  GetPromotionById: defineEndpoint<{ promotionId: number | string }, Promotion | null>({
    path: `${APP}/FrontendPromotionSetting/GetPromotionById`,
    mode: 'get',
  }),
  /** The promotion's id goes in the query string (`query: { promotionId }`); no body. */
  AddVisitedPromotion: defineEndpoint<None, null>({
    path: `${APP}/FrontendPromotionSetting/AddVisitedPromotion`,
    mode: 'post',
    withQuery: true,
  }),

  // ---- FrontendProfile ----
  GetInvitePaidInfo: defineEndpoint<{ inviteId: InviteId }, InvitePaidInfo>({
    path: `${APP}/FrontendProfile/GetInvitePaidInfo`,
    mode: 'get',
  }),
  GetPromotionPaidInfo: defineEndpoint<{ promotionProgressId: number }, PromotionPaidInfo>({
    path: `${APP}/FrontendProfile/GetPromotionPaidInfo`,
    mode: 'get',
  }),
  GetPaidInfo: defineEndpoint<None, PaidInfo>({ path: `${APP}/FrontendProfile/GetPaidInfo`, mode: 'get' }),
  GetPersonInfo: defineEndpoint<None, PersonInfo | null>({
    path: `${APP}/FrontendProfile/GetPersonInfo`,
    mode: 'get',
  }),
  GetAddressInfo: defineEndpoint<None, AddressInfo | null>({
    path: `${APP}/FrontendProfile/GetAddressInfo`,
    mode: 'get',
  }),
  GetVelkMarkets: defineEndpoint<None, number[] | null>({
    path: `${APP}/FrontendProfile/GetVelkMarkets`,
    mode: 'get',
  }),

  // ---- FrontendVelkRegister ----
  /** The unlicensed roles (of a state, when `stateId` is given). */
  GetUnlicenseVelkRoles: defineEndpoint<{ stateId?: unknown }, RoleOption[] | null>({
    path: `${APP}/FrontendVelkRegister/GetUnlicenseVelkRoles`,
    mode: 'get',
  }),

  // ---- FrontendInvite ----
  GetAllInvitesByPromotion: defineEndpoint<{ promotionId: number | null }, InvitedFriend[]>({
    path: `${APP}/FrontendInvite/GetAllByPromotion`,
    mode: 'get',
  }),
  GetInviteIds: defineEndpoint<{ invitesCount: number }, InviteId[]>({
    path: `${APP}/FrontendInvite/GetInviteIds`,
    mode: 'get',
  }),
  SendInvites: defineEndpoint<InviteSend[], null>({
    path: `${APP}/FrontendInvite/Send`,
    mode: 'jsonPost',
  }),
  UpdateInviteStatusToDownloaded: defineEndpoint<InviteStatusUpdate, null>({
    path: `${APP}/FrontendInvite/UpdateStatusToDownloadedAsync`,
    mode: 'jsonPost',
  }),
  UpdateInviteStatus: defineEndpoint<InviteStatusUpdate, null>({
    path: `${APP}/FrontendInvite/UpdateStatus_v2`,
    mode: 'jsonPost',
  }),

  // ---- FrontendAdSetting ----
  GetAllAds: defineEndpoint<None, InAppAdRecord[] | null>({
    path: `${APP}/FrontendAdSetting/GetAll`,
    mode: 'get',
  }),

  // ---- FrontendShift ----
  /** The market ids go in the query string as repeated `MarketsId` keys (`query`: its text). */
  GetMarketSettingsByMarketId: defineEndpoint<None, MarketSettingsAnswer | null>({
    path: `${APP}/FrontendShift/GetMarketSettingsByMarketId`,
    mode: 'get',
    withQuery: true,
  }),

  // ---- FrontendClub ----
  GetClubInfo: defineEndpoint<None, ClubInfo | null>({
    path: `${APP}/FrontendClub/GetClubInfo`,
    mode: 'get',
  }),
  BecomeSupervelk: defineEndpoint<None, boolean | null>({
    path: `${APP}/FrontendClub/BecomeSupervelk`,
    mode: 'post',
  }),
  GetSidekicksPerformanceByMonth: defineEndpoint<{ SortMode: number }, SidekickPerformance[] | null>({
    path: `${APP}/FrontendClub/GetSidekicksPerformanceByMonth`,
    mode: 'get',
  }),
  GetHistoricalEarningsBySidekick: defineEndpoint<None, SidekickEarnings[]>({
    path: `${APP}/FrontendClub/GetHistoricalEarningsBySidekick`,
    mode: 'get',
  }),
  GetVelkProfile: defineEndpoint<{ userId: number }, ClubVelkProfile | null>({
    path: `${APP}/FrontendClub/GetVelkProfile`,
    mode: 'get',
  }),
  GetSuperFriendProfile: defineEndpoint<{ userId: number }, ClubVelkProfile | null>({
    path: `${APP}/FrontendClub/GetSuperFriendProfile`,
    mode: 'get',
  }),
  GetCashRates: defineEndpoint<None, CashRateMarket[]>({
    path: `${APP}/FrontendClub/GetCashRates`,
    mode: 'get',
  }),
  GetSupervelkHistoricalEarnigs: defineEndpoint<None, SupervelkEarnings | null>({
    path: `${APP}/FrontendClub/GetSupervelkHistoricalEarnigs`,
    mode: 'get',
  }),
  HasSupervelk: defineEndpoint<None, SupervelkCheck | null>({
    path: `${APP}/FrontendClub/HasSupervelk`,
    mode: 'get',
  }),
  GetMivoClubLiteInfo: defineEndpoint<None, ClubLiteInfo | null>({
    path: `${APP}/FrontendClub/GetMivoClubLiteInfo`,
    mode: 'get',
  }),

  // ---- VelkDocuments ----
  GetExpiredDocumentsByVelk: defineEndpoint<None, WorkedStatusInfo | null>({
    path: `${APP}/VelkDocuments/GetExpiredDocumentsByVelk`,
    mode: 'get',
  }),
} as const;

/**
 * Files loaded by their address (`?id=` + the file id) rather than requested through the client:
 * pictures, the sign-up photo before the account exists, a worker's picture, community documents.
 */
export const fileApi = {
  DownloadImgFile: defineEndpoint<{ id: string }, never>({ path: `${FILE}/DownloadImgFile`, mode: 'get' }),
  DownloadUserImgFile: defineEndpoint<{ id: string }, never>({
    path: `${FILE}/DownloadUserImgFile`,
    mode: 'get',
  }),
  DownloadTempImg: defineEndpoint<{ id: string }, never>({ path: `${FILE}/DownloadTempImg`, mode: 'get' }),
  /** A community's document as a PDF, by its file id (shown by the PDF screen). */
  DownloadBinaryPdf: defineEndpoint<{ id: string }, never>({
    path: `${FILE}/DownloadBinaryPdf`,
    mode: 'get',
  }),
} as const;
