/**
 * The MIVO Club (`FrontendClub`). Only a Super Velk has a club: for anybody else the club info is
 * null until BecomeSupervelk opens one.
 */
import { refusal } from '../envelope';
import { hookedPerson, type Person } from '../person';
import {
  clubInfo,
  earningsBySidekick,
  friendProfile,
  newClub,
  SORT_MODE,
  sidekickPerformance,
  sidekickProfile,
  sortSidekicks,
  supervelkEarnings,
  type Club,
  type ClubMember,
} from '../rewards';
import { defineRoute } from '../router';
import { t } from '../shape';
import type { World } from '../world';

const BASE = '/api/services/app/FrontendClub';

function clubOf(world: World, person: Person): Club | undefined {
  return world.rewards.clubs.get(person.userId);
}

/** The Super Velk above a person: the one their club names, else the club owner who invited them. */
function supervelkOf(world: World, person: Person): ClubMember | null {
  const own = clubOf(world, person)?.supervelk;
  if (own) return own;
  for (const invite of world.rewards.invites.values()) {
    if (invite.inviteeUserId !== person.userId || !world.rewards.clubs.has(invite.inviterUserId)) continue;
    const inviter = world.people.get(invite.inviterUserId);
    if (!inviter) continue;
    return {
      userId: inviter.userId,
      name: `${inviter.firstName} ${inviter.surname}`.trim(),
      urlPhoto: inviter.profilePictureId,
      licenseTypeName: '',
      velkSinceDateTime: '',
      starRating: inviter.shiftRating ?? 0,
      reliabilityScore: typeof inviter.reliabilityScore === 'number' ? inviter.reliabilityScore : 0,
    };
  }
  return null;
}

export const getClubInfo = defineRoute({
  path: `${BASE}/GetClubInfo`,
  kind: 'get',
  handle: ({ world, person, now }) => {
    const club = clubOf(world, person);
    return club ? clubInfo(club, now) : null;
  },
});

/** Opens a club for the person (answers true); a person who has one keeps it. */
export const becomeSupervelk = defineRoute({
  path: `${BASE}/BecomeSupervelk`,
  kind: 'post',
  handle: ({ world, person }) => {
    if (!person.mivoClubIsEnabled) throw refusal('The MIVO Club is not available to you yet.');
    if (!clubOf(world, person)) {
      const club = newClub(person.userId);
      club.supervelk = supervelkOf(world, person);
      world.rewards.clubs.set(person.userId, club);
    }
    return true;
  },
});

export const getSidekicksPerformanceByMonth = defineRoute({
  path: `${BASE}/GetSidekicksPerformanceByMonth`,
  kind: 'get',
  shape: t.object({ SortMode: t.oneOf(Object.values(SORT_MODE)) }),
  handle: ({ input, world, person, now }) => {
    const club = clubOf(world, person);
    if (!club) return [];
    return sortSidekicks(
      club.sidekicks.map((sidekick) => sidekickPerformance(sidekick, now)),
      input.SortMode,
    );
  },
});

export const getHistoricalEarningsBySidekick = defineRoute({
  path: `${BASE}/GetHistoricalEarningsBySidekick`,
  kind: 'get',
  handle: ({ world, person }) => {
    const club = clubOf(world, person);
    return club ? earningsBySidekick(club) : [];
  },
});

// The path is spelt so by the backend.
export const getSupervelkHistoricalEarnigs = defineRoute({
  path: `${BASE}/GetSupervelkHistoricalEarnigs`,
  kind: 'get',
  handle: ({ world, person, now }) => {
    const club = clubOf(world, person);
    return club ? supervelkEarnings(club, now) : { totalEarnedToDate: 0, historicalEarnings: [] };
  },
});

/** The profile of one of the person's sidekicks. */
export const getVelkProfile = defineRoute({
  path: `${BASE}/GetVelkProfile`,
  kind: 'get',
  shape: t.object({ userId: t.integer() }),
  handle: ({ input, world, person, now }) => {
    const sidekick = clubOf(world, person)?.sidekicks.find((candidate) => candidate.userId === input.userId);
    if (!sidekick) throw refusal('This VELK is not one of your SideKicks.');
    return sidekickProfile(sidekick, now);
  },
});

/** The profile of the person's Super Velk or of one of their super friends. */
export const getSuperFriendProfile = defineRoute({
  path: `${BASE}/GetSuperFriendProfile`,
  kind: 'get',
  shape: t.object({ userId: t.integer() }),
  handle: ({ input, world, person }) => {
    const club = clubOf(world, person);
    const friends = [supervelkOf(world, person), ...(club?.superfriends ?? [])];
    const friend = friends.find((candidate) => candidate?.userId === input.userId);
    if (!friend) throw refusal('This VELK is not one of your Super friends.');
    return friendProfile(friend);
  },
});

/** The Mivo Cash per shift of each role, in each of the person's markets. */
export const getCashRates = defineRoute({
  path: `${BASE}/GetCashRates`,
  kind: 'get',
  handle: ({ world, person }) => ({
    markets: person.marketIds
      .filter((marketId) => world.markets.has(marketId))
      .map((marketId) => ({
        marketId,
        marketName: world.markets.get(marketId)!.name,
        rates: (world.rewards.cashRates.get(marketId) ?? []).map((rate) => ({ ...rate })),
      })),
  }),
});

export const hasSupervelk = defineRoute({
  path: `${BASE}/HasSupervelk`,
  kind: 'get',
  handle: ({ world, person }) => {
    const supervelk = supervelkOf(world, person);
    return { hasSupervelk: supervelk !== null, name: supervelk?.name ?? null };
  },
});

/**
 * What the person has earned in the club this month; without a club, the Mivo Cash a test gave
 * them (0 unless one did).
 */
export const getMivoClubLiteInfo = defineRoute({
  path: `${BASE}/GetMivoClubLiteInfo`,
  kind: 'get',
  handle: ({ world, person, now }) => {
    const club = clubOf(world, person);
    if (!club) {
      const earned = world.rewards.cashEarned.get(person.userId) ?? 0;
      return { earned, totalEarnedToDate: earned };
    }
    const info = clubInfo(club, now);
    return { earned: info.earned, totalEarnedToDate: info.totalEarnedToDate };
  },
});

/** `POST /__test/club-cash` {email, earned}: the Mivo Cash a person without a club has earned this month. */
export const setClubCash = defineRoute({
  path: '/__test/club-cash',
  kind: ['jsonPost', 'post'],
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), earned: t.number() }),
  handle: ({ input, world }) => {
    const person = hookedPerson(world, input.email);
    world.rewards.cashEarned.set(person.userId, input.earned);
    return { earned: input.earned };
  },
});

export const CLUB_ROUTES = [
  getClubInfo,
  becomeSupervelk,
  getSidekicksPerformanceByMonth,
  getHistoricalEarningsBySidekick,
  getSupervelkHistoricalEarnigs,
  getVelkProfile,
  getSuperFriendProfile,
  getCashRates,
  hasSupervelk,
  getMivoClubLiteInfo,
  setClubCash,
];
