/**
 * Promotions, referral invites and the MIVO Club as the stand-in keeps them, and the records the app
 * reads of them. The routes in `routes/promotions.ts`, `routes/invites.ts` and `routes/club.ts` answer
 * from here; `seed/promotions.ts`, `seed/invites.ts` and `seed/club.ts` fill it.
 */

/** Invite progress, as the backend numbers it. */
export const INVITE_STATUS = {
  AppDownloaded: 0,
  ReferralMade: 1,
  InPipeline: 2,
  Velk: 3,
  Completed: 4,
  PaidReferral: 5,
} as const;
export type InviteStatusValue = (typeof INVITE_STATUS)[keyof typeof INVITE_STATUS];

export const PROMOTION_KIND = { InviteFriends: 1, CompleteShifts: 2 } as const;

/** The orders of the sidekick list (`SortMode`). */
export const SORT_MODE = {
  byName: 10,
  byEarnings: 20,
  byShiftsCompleted: 30,
  byOnboardingStatus: 40,
} as const;

/** The shift statuses the club's shift history uses. */
export const CLUB_SHIFT_STATUS = { Paid: 90, NoShow: -50 } as const;

export interface Promotion {
  id: number;
  type: number;
  title: string;
  /** An HTML fragment. */
  content: string;
  /** ISO date-times. */
  startTime: string;
  endTime: string;
  rewardAmount: number;
  shiftsToComplete: number;
  /** A `TERM_TIME` code (1 day, 2 week, 3 month, 4 all time); 0 without a term. */
  promotionTimeframe: number;
  timeframeQuantity: number;
  termStartTime: string | null;
  termEndTime: string | null;
}

/** One worker's progress in a complete-shifts promotion, and its payout once complete. */
export interface PromotionProgress {
  id: number;
  userId: number;
  promotionId: number;
  shiftsCompleted: number;
  isComplete: boolean;
  totalPaid: number | null;
  paidDate: string | null;
  bankAccountNumber: string | null;
}

export interface Invite {
  inviteId: number;
  /** Who asked for the id (and sends the invite). */
  inviterUserId: number;
  /** False while the id is only handed out by GetInviteIds. */
  sent: boolean;
  promotionId: number | null;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  message: string;
  status: InviteStatusValue;
  /** The account of the invited person, once they have verified a phone number. */
  inviteeUserId: number | null;
  /** Payout for this invite, once paid. */
  paid: { totalPaid: number; paidDate: string; bankAccountNumber: string; shiftsCompleted: number } | null;
}

/** One shift worked by a sidekick, as the club's shift history shows it. */
export interface ClubShift {
  shiftId: number;
  canCount: boolean;
  starRating: number;
  shiftStatus: number;
  tenantName: string;
  tenantCity: string;
  /** ISO date-time. */
  shiftDate: string;
  reward: number;
}

/** The Super Velk or a super friend: somebody above the worker in the club. */
export interface ClubMember {
  userId: number;
  name: string;
  /** File id of the member's picture. */
  urlPhoto: string | null;
  licenseTypeName: string;
  velkSinceDateTime: string;
  starRating: number;
  reliabilityScore: number;
}

/** A worker the club owner referred. */
export interface Sidekick {
  userId: number;
  name: string;
  pictureProfileId: string | null;
  licenseTypeName: string;
  velkSinceDateTime: string | null;
  starRating: number;
  reliabilityScore: number;
  inviteStatus: InviteStatusValue;
  isSuspended: boolean;
  shifts: ClubShift[];
}

export interface Club {
  userId: number;
  /** Shifts the owner completed this month, and the month's minimum. */
  completedShifts: number;
  shiftsToComplete: number;
  isSuspended: boolean;
  /** Mivo Cash earned before the months the shift history holds. */
  earnedBefore: number;
  supervelk: ClubMember | null;
  superfriends: ClubMember[];
  sidekicks: Sidekick[];
}

export interface CashRate {
  roleName: string;
  roleRate: number;
}

export interface RewardsStore {
  promotions: Map<number, Promotion>;
  /** By progress id. */
  promotionProgress: Map<number, PromotionProgress>;
  /** userId → the promotions that person has opened. */
  visitedPromotions: Map<number, Set<number>>;
  invites: Map<number, Invite>;
  /** By the owner's user id: only Super Velks have a club. */
  clubs: Map<number, Club>;
  /** marketId → the Mivo Cash per shift of each role. */
  cashRates: Map<number, CashRate[]>;
  /** userId → Mivo Cash earned this month by somebody without a club (bonuses); set by a test hook. */
  cashEarned: Map<number, number>;
}

export function createRewardsStore(): RewardsStore {
  return {
    promotions: new Map(),
    promotionProgress: new Map(),
    visitedPromotions: new Map(),
    invites: new Map(),
    clubs: new Map(),
    cashRates: new Map(),
    cashEarned: new Map(),
  };
}

// ---- promotions ----

export function isPromotionActive(promotion: Promotion, now: number): boolean {
  return Date.parse(promotion.startTime) <= now && now <= Date.parse(promotion.endTime);
}

/** A promotion as one person sees it: whether it is new to them and whether they completed it. */
export function promotionFor(store: RewardsStore, promotion: Promotion, userId: number) {
  const visited = store.visitedPromotions.get(userId)?.has(promotion.id) ?? false;
  let isComplete = false;
  for (const progress of store.promotionProgress.values()) {
    if (progress.userId === userId && progress.promotionId === promotion.id && progress.isComplete) {
      isComplete = true;
    }
  }
  return { ...promotion, isNew: !visited, isComplete };
}

// ---- invites ----

export function displayUser(invite: Invite): string {
  const name = `${invite.firstName} ${invite.lastName}`.trim();
  return name || invite.phoneNumber;
}

/**
 * Moves an invite to a new status reported by the app. The app reports only the first steps (the
 * download, then the phone verification), so a report never moves an invite back: an invite already
 * at that step or beyond keeps its status. Answers whether the status changed.
 */
export function advanceInvite(invite: Invite, status: InviteStatusValue): boolean {
  const order: readonly InviteStatusValue[] = [
    INVITE_STATUS.ReferralMade,
    INVITE_STATUS.AppDownloaded,
    INVITE_STATUS.InPipeline,
    INVITE_STATUS.Velk,
    INVITE_STATUS.Completed,
    INVITE_STATUS.PaidReferral,
  ];
  if (order.indexOf(status) <= order.indexOf(invite.status)) return false;
  invite.status = status;
  return true;
}

// ---- the club ----

interface Month {
  year: number;
  /** 1 for January. */
  month: number;
}

function monthOf(iso: string): Month {
  const date = new Date(iso);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

function sameMonth(a: Month, b: Month): boolean {
  return a.year === b.year && a.month === b.month;
}

function monthKey(m: Month): number {
  return m.year * 12 + m.month;
}

function sum(values: number[]): number {
  return Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;
}

function shiftsInMonth(sidekick: Sidekick, month: Month): ClubShift[] {
  return sidekick.shifts.filter((shift) => sameMonth(monthOf(shift.shiftDate), month));
}

function earned(shifts: ClubShift[]): number {
  return sum(shifts.filter((shift) => shift.canCount).map((shift) => shift.reward));
}

function potential(shifts: ClubShift[]): number {
  return sum(shifts.map((shift) => shift.reward));
}

function completed(shifts: ClubShift[]): ClubShift[] {
  return shifts.filter((shift) => shift.shiftStatus !== CLUB_SHIFT_STATUS.NoShow);
}

/** A sidekick who has not started to work yet shows the invite status instead of a shift count. */
function isWorking(sidekick: Sidekick): boolean {
  return (
    sidekick.inviteStatus !== INVITE_STATUS.AppDownloaded &&
    sidekick.inviteStatus !== INVITE_STATUS.ReferralMade &&
    sidekick.inviteStatus !== INVITE_STATUS.InPipeline
  );
}

export function sidekickPerformance(sidekick: Sidekick, now: number) {
  const shifts = shiftsInMonth(sidekick, monthOf(new Date(now).toISOString()));
  return {
    userId: sidekick.userId,
    name: sidekick.name,
    pictureProfileId: sidekick.pictureProfileId,
    completedShifts: isWorking(sidekick) ? completed(shifts).length : null,
    totalEarned: earned(shifts),
    inviteStatus: sidekick.inviteStatus,
    isSuspended: sidekick.isSuspended,
  };
}

export type SidekickPerformanceRecord = ReturnType<typeof sidekickPerformance>;

export function sortSidekicks(list: SidekickPerformanceRecord[], mode: number): SidekickPerformanceRecord[] {
  const byName = (a: SidekickPerformanceRecord, b: SidekickPerformanceRecord) => a.name.localeCompare(b.name);
  const sorted = [...list];
  switch (mode) {
    case SORT_MODE.byEarnings:
      return sorted.sort((a, b) => b.totalEarned - a.totalEarned || byName(a, b));
    case SORT_MODE.byShiftsCompleted:
      return sorted.sort((a, b) => (b.completedShifts ?? -1) - (a.completedShifts ?? -1) || byName(a, b));
    case SORT_MODE.byOnboardingStatus:
      return sorted.sort((a, b) => b.inviteStatus - a.inviteStatus || byName(a, b));
    default:
      return sorted.sort(byName);
  }
}

/** The months before the current one in which sidekicks worked, latest first, with their totals. */
function historicalEarnings(club: Club, now: number) {
  const current = monthOf(new Date(now).toISOString());
  const totals = new Map<number, { year: number; month: number; totalEarnedByMonth: number }>();
  for (const sidekick of club.sidekicks) {
    for (const shift of sidekick.shifts) {
      const month = monthOf(shift.shiftDate);
      if (monthKey(month) >= monthKey(current)) continue;
      const entry = totals.get(monthKey(month)) ?? { ...month, totalEarnedByMonth: 0 };
      entry.totalEarnedByMonth = sum([entry.totalEarnedByMonth, shift.canCount ? shift.reward : 0]);
      totals.set(monthKey(month), entry);
    }
  }
  return [...totals.entries()].sort(([a], [b]) => b - a).map(([, entry]) => entry);
}

function totalEarnedToDate(club: Club): number {
  return sum([club.earnedBefore, ...club.sidekicks.map((sidekick) => earned(sidekick.shifts))]);
}

function member(person: ClubMember) {
  return { userId: person.userId, name: person.name, urlPhoto: person.urlPhoto };
}

/** The `ClubInfo` of this month. */
export function clubInfo(club: Club, now: number) {
  const sidekicksPerformance = club.sidekicks.map((sidekick) => sidekickPerformance(sidekick, now));
  const month = monthOf(new Date(now).toISOString());
  const monthShifts = club.sidekicks.flatMap((sidekick) => shiftsInMonth(sidekick, month));
  return {
    earned: club.isSuspended ? 0 : sum(sidekicksPerformance.map((row) => row.totalEarned)),
    potentialEarned: potential(monthShifts),
    completedShifts: club.completedShifts,
    shiftsToComplete: club.shiftsToComplete,
    totalEarnedToDate: totalEarnedToDate(club),
    superVelkAndFriends: {
      supervelk: club.supervelk ? member(club.supervelk) : null,
      superfriends: club.superfriends.map(member),
    },
    sidekicksPerformance,
    isSuspended: club.isSuspended,
  };
}

export function supervelkEarnings(club: Club, now: number) {
  return { totalEarnedToDate: totalEarnedToDate(club), historicalEarnings: historicalEarnings(club, now) };
}

/** Each sidekick's earnings by month, with the shifts of each month. */
export function earningsBySidekick(club: Club) {
  return club.sidekicks.map((sidekick) => {
    const months = new Map<number, { year: number; month: number; shifts: ClubShift[] }>();
    for (const shift of sidekick.shifts) {
      const month = monthOf(shift.shiftDate);
      const entry = months.get(monthKey(month)) ?? { ...month, shifts: [] };
      entry.shifts.push(shift);
      months.set(monthKey(month), entry);
    }
    return {
      userId: sidekick.userId,
      name: sidekick.name,
      pictureProfileId: sidekick.pictureProfileId,
      totalEarnToDate: earned(sidekick.shifts),
      // The backend spells this field without the first "r".
      eaningsByMonth: [...months.entries()]
        .sort(([a], [b]) => b - a)
        .map(([, entry]) => ({
          year: entry.year,
          month: entry.month,
          earnedByMonth: earned(entry.shifts),
          workedShiftsHistory: entry.shifts.map((shift) => ({ ...shift })),
        })),
    };
  });
}

export const MIN_RELIABILITY_SCORE = 4.5;
export const RELIABILITY_SCALE = 10;

/** The `ClubVelkProfile` of one of the owner's sidekicks. */
export function sidekickProfile(sidekick: Sidekick, now: number) {
  const shifts = shiftsInMonth(sidekick, monthOf(new Date(now).toISOString()));
  return {
    userId: sidekick.userId,
    name: sidekick.name,
    pictureProfile: sidekick.pictureProfileId ?? '',
    licenseTypeName: sidekick.licenseTypeName,
    velkSinceDateTime: sidekick.velkSinceDateTime ?? '',
    starRating: sidekick.starRating,
    reliabilityScore: sidekick.reliabilityScore,
    scaleToReliabilityScore: RELIABILITY_SCALE,
    totalEarnedByMonth: earned(shifts),
    potentialEarnedByMonth: potential(shifts),
    completedValidShifts: shifts.filter((shift) => shift.canCount).length,
    completedShifts: completed(shifts).length,
    earningsByMonth: shifts.map((shift) => ({ ...shift })),
    minReliabilityScore: MIN_RELIABILITY_SCORE,
  };
}

/** The `ClubVelkProfile` of the Super Velk or a super friend (the app reads the first eight fields). */
export function friendProfile(friend: ClubMember) {
  return {
    userId: friend.userId,
    name: friend.name,
    pictureProfile: friend.urlPhoto ?? '',
    licenseTypeName: friend.licenseTypeName,
    velkSinceDateTime: friend.velkSinceDateTime,
    starRating: friend.starRating,
    reliabilityScore: friend.reliabilityScore,
    scaleToReliabilityScore: RELIABILITY_SCALE,
  };
}

/** A new, empty club for somebody who has just become a Super Velk. */
export function newClub(userId: number): Club {
  return {
    userId,
    completedShifts: 0,
    shiftsToComplete: 4,
    isSuspended: false,
    earnedBefore: 0,
    supervelk: null,
    superfriends: [],
    sidekicks: [],
  };
}
