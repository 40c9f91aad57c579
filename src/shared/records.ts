/**
 * Records the backend answers that more than one subsystem reads: the person record, promotions and
 * their payouts, referral invites, the MIVO Club, the address and bank account, and the market
 * settings. The fields the app reads are typed (all optional, since an answer may leave any out);
 * everything else the backend sends stays open.
 */

type Open = { [key: string]: unknown };

declare module '@common/store/store' {
  // The slice `userInfo` holds the person record.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface UserInfo extends PersonInfo {}
}

/** An ISO 8601 date-time as the backend writes it. */
export type DateTimeText = string;

// ---- the person ----

export type ExpiringDocument = { typeName?: string; daysToExpiration?: number } & Open;

/** The person record (`FrontendProfile/GetPersonInfo`), held in the store slice `userInfo`. */
export type PersonInfo = {
  userId?: number;
  emailAddress?: string;
  firstName?: string;
  surname?: string;
  phoneNumber?: string;
  gender?: unknown;
  primaryMarketName?: string;
  licenseTypeNames?: unknown;
  isVelk?: boolean;
  velkStatus?: unknown;
  velkRegisterStatus?: number;
  registerStep?: number;
  resumeType?: number | null;
  isLicenseVelk?: boolean | null;
  hadBeenVelk?: boolean;
  stateId?: number | null;
  onboardedStateIds?: number[];
  idBadgeCreated?: boolean;
  documentsAboutToExpire?: ExpiringDocument[];
  mivoClubIsEnabled?: boolean;
  notReadMessageExists?: unknown;
} & Open;

/**
 * The worker's last onboarding (`FrontendProfile/GetLastOnboardingState`): the home list reads its
 * registration status, the failed-review page its state.
 */
export type LastOnboardingState = {
  /** `VELK_REGISTER_STATUS`. */
  velkRegisterStatus?: number;
  /** A `STATES_DATA` id. */
  stateId?: number | null;
} & Open;

/** The stored address (`FrontendProfile/GetAddressInfo`). */
export type AddressInfo = {
  address?: string;
  address2?: string;
  aptNumber?: string;
  city?: string;
  /** A `STATES_DATA` id. */
  state?: number;
  zipCode?: string;
  /** A `SUPPORT_RTP_STATUS` value. */
  supportRTP?: number;
} & Open;

/** The bank account on file (`result` of `FrontendProfile/GetPaidInfo`). */
export type PaidInfo = {
  totalPaid?: number | string;
  paymentPersonName?: string;
  bankRoutingNumber?: string;
  /** 20 Checking, 10 Saving. */
  bankAccountType?: number | null;
  bankAccountNumber?: string;
  /** A `SUPPORT_RTP_STATUS` value. */
  supportRTP?: number;
} & Open;

// ---- markets ----

export type MarketSetting = { name: string; value: unknown };

/** One entry of `marketSettings` (`FrontendShift/GetMarketSettingsByMarketId`): one market's settings. */
export type MarketSettingSet = {
  marketId: number;
  /** {`name`: a `MARKET_SETTINGS_TYPES` text, `value`}. */
  settings?: MarketSetting[] | null;
  [key: string]: unknown;
};

// ---- the in-app ad catalog ----

/**
 * An item of the in-app ad catalog as the server sends it (`FrontendAdSetting/GetAllPromosAndAds`,
 * `FrontendAdSetting/GetAll`): an ad (`type` 2) or a promotion (`type` 1). The catalog's
 * `InAppAdItem` adds the picture source.
 */
export type InAppAdRecord = {
  id: number | string;
  /** `INAPPADS_IS_PROMOTION` or `INAPPADS_IS_AD`. */
  type: number;
  isActive?: boolean;
  /** File id of the picture; absent or null when the item has none. */
  foregroundImgId?: number | string | null;
  /** Not shown by the ad page; analytics and the home list's cards read it. */
  title?: string;
  /** HTML body of the ad page. */
  content?: string;
  /** Hex colour of three or six digits, with or without "#": the page header's colour. */
  backgroundColor?: string;
  plainContent?: string;
  frequency?: number;
  promotionType?: number | null;
} & Open;

// ---- promotions ----

/** A promotion (`FrontendPromotionSetting/GetAll`, `GetPromotionById`). */
export type Promotion = {
  id?: number;
  /** `PROMOTION_TYPE`: INVITE_FRIENDS 1, COMPLETE_SHIFTS 2. */
  type?: number;
  title?: string;
  /** An HTML fragment. */
  content?: string;
  startTime?: DateTimeText;
  endTime?: DateTimeText;
  termStartTime?: DateTimeText | null;
  termEndTime?: DateTimeText | null;
  /** A `TERM_TIME` key; empty or 0 without a term. */
  promotionTimeframe?: number | null;
  timeframeQuantity?: number | null;
  rewardAmount?: number;
  shiftsToComplete?: number;
  isNew?: boolean;
  isComplete?: boolean;
  /** Added by the screens that pass a promotion on: the club programme is open to the worker. */
  mivoClubAvailable?: boolean;
} & Open;

/** The payout of a completed-shifts promotion (`FrontendProfile/GetPromotionPaidInfo`). */
export type PromotionPaidInfo = {
  paidDate?: DateTimeText;
  bankAccountNumber?: string;
  totalPaid?: number;
  shiftsCompleted?: number;
} & Open;

/** The payout of one invite (`FrontendProfile/GetInvitePaidInfo`). */
export type InvitePaidInfo = {
  totalPaid?: number;
  paidDate?: DateTimeText;
  bankAccountNumber?: string;
  shiftsCompleted?: number;
  promotionId?: number | null;
} & Open;

// ---- referral invites ----

/** An invite id from `FrontendInvite/GetInviteIds`; opaque, passed on as it came. */
export type InviteId = number | string;

/** One invite a worker sent (`FrontendInvite/GetAllByPromotion`). */
export type InvitedFriend = {
  inviteId?: InviteId;
  displayUser?: string;
  /** `InviteStatus`. */
  status?: number;
} & Open;

/** One invite of the body of `FrontendInvite/Send`. */
export type InviteSend = {
  promotionId: number | null;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** The invite text, a blank, a line feed, a blank, then the short link. */
  message: string;
  /** The invite id the link was built from. */
  inviteCode: InviteId;
} & Open;

/** The body that reports an invite's progress. */
export type InviteStatusUpdate = {
  inviteId: InviteId;
  /** `InviteStatus`: AppDownloaded 0, InPipeline 2. */
  status: number;
};

// ---- the MIVO Club ----

/** The Super Velk or a super friend. */
export type ClubMember = {
  userId?: number;
  name?: string;
  /** The file id of the member's picture. */
  urlPhoto?: string | null;
} & Open;

/** One sidekick this month (`ClubInfo.sidekicksPerformance`, `GetSidekicksPerformanceByMonth`). */
export type SidekickPerformance = {
  userId?: number;
  name?: string;
  pictureProfileId?: string | null;
  /** Null: the row shows the invite status instead of a count. */
  completedShifts?: number | null;
  totalEarned?: number;
  /** `InviteStatus`. */
  inviteStatus?: number;
  isSuspended?: boolean;
} & Open;

export type SuperVelkAndFriends = { supervelk: ClubMember | null; superfriends: ClubMember[] } & Open;

/** This month's club state of the worker (`FrontendClub/GetClubInfo`). */
export type ClubInfo = {
  earned?: number;
  potentialEarned?: number;
  completedShifts?: number;
  shiftsToComplete?: number;
  totalEarnedToDate?: number;
  superVelkAndFriends?: SuperVelkAndFriends | null;
  sidekicksPerformance?: SidekickPerformance[] | null;
  isSuspended?: boolean;
} & Open;

/** One shift a sidekick worked. */
export type ClubShiftHistory = {
  shiftId?: number;
  canCount?: boolean;
  starRating?: number;
  /** `SHIFT_STATUS`. */
  shiftStatus?: number;
  tenantName?: string;
  tenantCity?: string;
  shiftDate?: DateTimeText;
  reward?: number;
} & Open;

/** One sidekick's earnings by month (`FrontendClub/GetHistoricalEarningsBySidekick`). */
export type SidekickEarnings = {
  userId?: number;
  name?: string;
  pictureProfileId?: string | null;
  totalEarnToDate?: number;
  /** Spelt so by the backend. */
  eaningsByMonth?: ({
    year?: number;
    month?: number;
    earnedByMonth?: number;
    workedShiftsHistory?: ClubShiftHistory[];
  } & Open)[];
} & Open;

/** A club member's profile (`FrontendClub/GetVelkProfile`, `GetSuperFriendProfile`). */
export type ClubVelkProfile = {
  userId?: number | null;
  name?: string;
  pictureProfile?: string;
  licenseTypeName?: string;
  velkSinceDateTime?: DateTimeText;
  starRating?: number;
  reliabilityScore?: number;
  scaleToReliabilityScore?: number;
  totalEarnedByMonth?: number;
  potentialEarnedByMonth?: number;
  completedValidShifts?: number;
  completedShifts?: number;
  earningsByMonth?: ClubShiftHistory[];
  minReliabilityScore?: number;
} & Open;

/** All the Mivo Cash earned (`FrontendClub/GetSupervelkHistoricalEarnigs`). */
export type SupervelkEarnings = {
  totalEarnedToDate?: number;
  historicalEarnings?: ({ year?: number; month?: number; totalEarnedByMonth?: number } & Open)[];
} & Open;

/** One market of `FrontendClub/GetCashRates`. */
export type CashRateMarket = {
  marketId?: number;
  marketName?: string;
  rates?: ({ roleName?: string; roleRate?: number } & Open)[];
} & Open;

/** Whether a Super Velk referred the worker (`FrontendClub/HasSupervelk`). */
export type SupervelkCheck = { hasSupervelk?: boolean; name?: string | null } & Open;

/** The worker's Mivo Cash (`FrontendClub/GetMivoClubLiteInfo`). */
export type ClubLiteInfo = { earned?: number } & Open;

// ---- shift screens ----

/** The answer of `FrontendShift/GetMarketSettingsByMarketId`. */
export type MarketSettingsAnswer = { marketSettings?: MarketSettingSet[] | null } & Open;

/** The answer of `VelkDocuments/GetExpiredDocumentsByVelk`. */
export type WorkedStatusInfo = { workedStatus?: string | null } & Open;
