/**
 * The MIVO Club: the demo worker is a Super Velk with a Super Velk above them, two super friends and
 * four sidekicks: one who works well, one whose reliability score is below the minimum (so their
 * shifts do not count), one still in the pipeline (no shifts yet) and one suspended after a no-show.
 * Their shifts lie in this month and the two before it. Cash rates are seeded for every market.
 */
import { findPersonByEmail } from '../person';
import {
  CLUB_SHIFT_STATUS,
  INVITE_STATUS,
  type CashRate,
  type Club,
  type ClubMember,
  type ClubShift,
  type Sidekick,
} from '../rewards';
import type { World } from '../world';
import { dayOfMonth, daysFrom, earlierThisMonth } from './layout-dates';
import { MARKET_ID } from './markets';

/**
 * Shifts take these in rotation by their place in the plan, so entry 3 gets Sunrise Senior Living
 * again. They carry only a name and a city, with no tenant id to tie them to the seeded community
 * records.
 */
const COMMUNITIES = [
  { tenantName: 'Sunrise Senior Living', tenantCity: 'Dallas' },
  { tenantName: 'Oak Grove Care Center', tenantCity: 'Fort Worth' },
  { tenantName: 'Lakeside Rehabilitation', tenantCity: 'Plano' },
];

/**
 * The club seed writes these ids into club records only; it adds no people to the world for them.
 */
export const CLUB_USER_ID = {
  SuperVelk: 2001,
  FriendAvery: 2002,
  FriendJordan: 2003,
  SidekickSam: 3001,
  SidekickKim: 3002,
  SidekickLee: 3003,
  SidekickChris: 3004,
} as const;

/**
 * Builds the super velk and the super friends alike, with the same ratings for each. Years are
 * counted as 365 days, so 3 years passes an offset of -1095 days and leap days are ignored.
 */
function friend(
  userId: number,
  name: string,
  licenseTypeName: string,
  builtAt: number,
  years: number,
): ClubMember {
  return {
    userId,
    name,
    urlPhoto: null,
    licenseTypeName,
    velkSinceDateTime: daysFrom(builtAt, -365 * years),
    starRating: 4.8,
    reliabilityScore: 9.1,
  };
}

/** Shifts of one sidekick: `plan` lists per month (0 this month, 1 last month …) the shifts worked. */
function shifts(
  firstShiftId: number,
  builtAt: number,
  plan: { monthsBack: number; reward: number; starRating?: number; noShow?: boolean; counts?: boolean }[],
): ClubShift[] {
  // Counted before the map runs, because spreading this month's shifts over the days so far needs
  // the total as well as each shift's position.
  const thisMonth = plan.filter((entry) => entry.monthsBack === 0).length;
  // Advances only for entries of this month, so positions have no gaps when the plan also lists
  // older months: Sam's entries 5, 6 and 7 become positions 0, 1 and 2 of 3.
  let thisMonthIndex = 0;
  return plan.map((entry, index) => {
    const starRating = entry.starRating ?? 5;
    const noShow = entry.noShow ?? false;
    // For older months the day is always 3 to 26, which exists in February too. Entry 4 falls on
    // day 23, and entry 5 wraps round to day 4 (25 % 24 = 1, plus 3).
    const shiftDate =
      entry.monthsBack === 0
        ? earlierThisMonth(builtAt, thisMonthIndex++, thisMonth)
        : dayOfMonth(builtAt, entry.monthsBack, 3 + ((index * 5) % 24));
    // Ids run on from the first one given, and the sidekicks' blocks start 100 apart, so a plan of
    // more than 100 entries would run into the next block. A shift that does not count keeps its
    // reward and its Paid status, as Sam's 3.5-star one does; only a no-show changes the status
    // and drops the rating to 0.
    return {
      shiftId: firstShiftId + index,
      // Shifts rated below 4 stars and no-shows never count.
      canCount: (entry.counts ?? true) && !noShow && starRating >= 4,
      starRating: noShow ? 0 : starRating,
      shiftStatus: noShow ? CLUB_SHIFT_STATUS.NoShow : CLUB_SHIFT_STATUS.Paid,
      ...COMMUNITIES[index % COMMUNITIES.length],
      shiftDate,
      reward: entry.reward,
    };
  });
}

export function demoClub(userId: number, builtAt: number): Club {
  // The rewards are typed in by hand and match the Dallas rates below (CNA 5, LPN 8), so change
  // both together. The reliability score is not consulted when shifts are built either: Kim's
  // shifts of this month stay out only because each says counts: false, while last month's still
  // counts.
  const sidekicks: Sidekick[] = [
    {
      userId: CLUB_USER_ID.SidekickSam,
      name: 'Sam Ortiz',
      pictureProfileId: null,
      licenseTypeName: 'CNA',
      velkSinceDateTime: daysFrom(builtAt, -200),
      starRating: 4.9,
      reliabilityScore: 9.2,
      inviteStatus: INVITE_STATUS.Velk,
      isSuspended: false,
      shifts: shifts(90001, builtAt, [
        { monthsBack: 2, reward: 5 },
        { monthsBack: 2, reward: 5 },
        { monthsBack: 1, reward: 5 },
        { monthsBack: 1, reward: 5 },
        { monthsBack: 1, reward: 5, starRating: 3.5 },
        { monthsBack: 0, reward: 5 },
        { monthsBack: 0, reward: 5 },
        { monthsBack: 0, reward: 5, starRating: 3 },
      ]),
    },
    {
      userId: CLUB_USER_ID.SidekickKim,
      name: 'Kim Nguyen',
      pictureProfileId: null,
      licenseTypeName: 'LPN',
      velkSinceDateTime: daysFrom(builtAt, -120),
      starRating: 4.6,
      // Below the minimum of 4.5: nothing counts this month.
      reliabilityScore: 3.9,
      inviteStatus: INVITE_STATUS.Velk,
      isSuspended: false,
      shifts: shifts(90101, builtAt, [
        { monthsBack: 1, reward: 8 },
        { monthsBack: 0, reward: 8, counts: false },
        { monthsBack: 0, reward: 8, counts: false },
      ]),
    },
    {
      userId: CLUB_USER_ID.SidekickLee,
      name: 'Lee Adams',
      pictureProfileId: null,
      licenseTypeName: 'RN',
      velkSinceDateTime: null,
      starRating: 0,
      reliabilityScore: 0,
      inviteStatus: INVITE_STATUS.InPipeline,
      isSuspended: false,
      shifts: [],
    },
    {
      userId: CLUB_USER_ID.SidekickChris,
      name: 'Chris Hall',
      pictureProfileId: null,
      licenseTypeName: 'CNA',
      velkSinceDateTime: daysFrom(builtAt, -300),
      starRating: 4.2,
      reliabilityScore: 6.5,
      inviteStatus: INVITE_STATUS.Velk,
      isSuspended: true,
      shifts: shifts(90201, builtAt, [
        { monthsBack: 2, reward: 5 },
        { monthsBack: 0, reward: 5, noShow: true },
      ]),
    },
  ];
  // The progress and earnings figures are fixed numbers, not worked out from the shifts above, so
  // editing a plan leaves them as they are.
  return {
    userId,
    completedShifts: 2,
    shiftsToComplete: 4,
    isSuspended: false,
    earnedBefore: 120,
    supervelk: friend(CLUB_USER_ID.SuperVelk, 'Riley Morgan', 'RN', builtAt, 3),
    superfriends: [
      friend(CLUB_USER_ID.FriendAvery, 'Avery Chen', 'CNA', builtAt, 2),
      friend(CLUB_USER_ID.FriendJordan, 'Jordan Patel', 'LPN', builtAt, 1),
    ],
    sidekicks,
  };
}

/**
 * Not every market lists every role: Philadelphia has no LPN rate and Louisville has only CNA.
 */
export const CASH_RATES: Record<number, CashRate[]> = {
  [MARKET_ID.Dallas]: [
    { roleName: 'CNA', roleRate: 5 },
    { roleName: 'LPN', roleRate: 8 },
    { roleName: 'RN', roleRate: 10 },
  ],
  [MARKET_ID.Columbus]: [
    { roleName: 'CNA', roleRate: 4 },
    { roleName: 'LPN', roleRate: 7 },
    { roleName: 'RN', roleRate: 9 },
  ],
  [MARKET_ID.Philadelphia]: [
    { roleName: 'CNA', roleRate: 6 },
    { roleName: 'RN', roleRate: 12 },
  ],
  [MARKET_ID.Louisville]: [{ roleName: 'CNA', roleRate: 4 }],
};

export function seedClub(world: World): void {
  // Object.entries turns the numeric market ids into strings, so they are converted back before
  // they are used as map keys.
  for (const [marketId, rates] of Object.entries(CASH_RATES)) {
    // Markets must be seeded first, since rates of a market the world lacks are skipped. The clone
    // keeps a change made in one world from reaching this shared constant and the worlds built
    // after it.
    if (world.markets.has(Number(marketId)))
      world.rewards.cashRates.set(Number(marketId), structuredClone(rates));
  }
  // People must be seeded first; without the demo worker no club is stored, but the cash rates
  // above stay.
  const worker = findPersonByEmail(world, 'worker@mivo.test');
  if (worker) world.rewards.clubs.set(worker.userId, demoClub(worker.userId, world.builtAt));
}
