/*
 * Checks the club routes mostly by holding their answers against one another: the club's own
 * figures must agree with the rows of its sidekicks, with the short summary, the history and the
 * single profiles. The seeded worker serves as the owner of a filled club, while newClubWorker
 * makes a person without one, to follow a club from before it opens until after. Requests expected
 * to succeed go through `get`, which asserts status 200; those expected to fail use `call`
 * directly. A malformed request must give 400, and a well-formed one that is not allowed 500.
 */
import { call, hook, withFreshBackend } from '../testing';

const BASE = '/api/services/app/FrontendClub';
const { url, tokenOf } = withFreshBackend();

async function get<T = Record<string, unknown>>(
  token: string,
  method: string,
  query?: Record<string, unknown>,
) {
  // The result is cast to T, not checked against it, so a wrong field shows up only in the
  // assertions of the caller.
  const answer = await call<T>(url(), `${BASE}/${method}`, { token, query });
  expect(answer.status).toBe(200);
  return answer.body.result as T;
}

/**
 * Sends the form content type but no body. The request shape tests at the end show that a JSON
 * body or any form field is refused with 400.
 */
function becomeSupervelk(token: string) {
  return call(url(), `${BASE}/BecomeSupervelk`, {
    token,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/** A registered worker without a club of their own. */
async function newClubWorker(email = 'newclub@mivo.test') {
  // The hook creates the person, so it has to finish before a token is asked for in their name.
  await hook(url(), 'person', {
    email,
    create: true,
    patch: { velkRegisterStatus: 110, registerStep: 70, mivoClubIsEnabled: true, marketIds: [1] },
  });
  return tokenOf(email);
}

/**
 * completedShifts is null, not 0, while inviteStatus is below 3; code that sorts or adds up these
 * rows has to allow for that.
 */
type Performance = {
  userId: number;
  name: string;
  completedShifts: number | null;
  totalEarned: number;
  inviteStatus: number;
  isSuspended: boolean;
};
/**
 * supervelk is null for a club whose owner was invited by nobody, and both lists may be empty, as
 * in a club just opened.
 */
type ClubInfo = {
  earned: number;
  potentialEarned: number;
  totalEarnedToDate: number;
  superVelkAndFriends: {
    supervelk: { userId: number; name: string } | null;
    superfriends: { userId: number }[];
  };
  sidekicksPerformance: Performance[];
};

/**
 * Rounds to cents so that floating-point residue cannot break an exact comparison: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const total = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

describe('the club of a Super Velk', () => {
  it('answers a club whose totals agree with its sidekicks, in every club answer', async () => {
    const token = await tokenOf('worker@mivo.test');
    const club = await get<ClubInfo>(token, 'GetClubInfo');
    expect(club.superVelkAndFriends.supervelk).toEqual(expect.objectContaining({ name: expect.any(String) }));
    expect(club.superVelkAndFriends.superfriends.length).toBeGreaterThan(0);
    expect(club.sidekicksPerformance.length).toBeGreaterThan(0);
    expect(club.earned).toBe(total(club.sidekicksPerformance.map((row) => row.totalEarned)));
    expect(club.potentialEarned).toBeGreaterThanOrEqual(club.earned);
    // A sidekick still in the pipeline shows no shift count.
    for (const row of club.sidekicksPerformance) {
      // Comparing two booleans checks both directions: a row with status 2 must have null, and one
      // with status 3 must have a count, even if it is 0.
      expect(row.completedShifts === null).toBe(row.inviteStatus < 3);
    }

    expect(await get(token, 'GetMivoClubLiteInfo')).toMatchObject({ earned: club.earned });
    const history = await get<{
      totalEarnedToDate: number;
      historicalEarnings: { year: number; month: number }[];
    }>(token, 'GetSupervelkHistoricalEarnigs');
    // The total to date is answered by two routes, and they must not drift apart.
    expect(history.totalEarnedToDate).toBe(club.totalEarnedToDate);
    const now = new Date();
    // Turns year and month into one number so that months compare across a year's end: December
    // 2026 is 24324 and January 2027 is 24325. The 1 is added because getUTCMonth counts from 0.
    // The strict comparison below keeps the running month out of the history.
    const current = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
    expect(history.historicalEarnings.length).toBeGreaterThan(0);
    for (const month of history.historicalEarnings)
      expect(month.year * 12 + month.month).toBeLessThan(current);

    const bySidekick = await get<{ userId: number; totalEarnToDate: number; eaningsByMonth: unknown[] }[]>(
      token,
      'GetHistoricalEarningsBySidekick',
    );
    // Compares the ids in order, so the two lists must agree in sequence as well as in content.
    expect(bySidekick.map((row) => row.userId)).toEqual(club.sidekicksPerformance.map((row) => row.userId));
    // Just an upper bound: the club's total may exceed what its listed sidekicks add up to, but
    // never fall below it.
    expect(total(bySidekick.map((row) => row.totalEarnToDate))).toBeLessThanOrEqual(club.totalEarnedToDate);
  });

  // Each check takes two neighbouring rows and lets ties pass. A missing shift count is read as
  // -1, so it belongs after a count of 0 in the descending order.
  it.each([
    ['byName', 10, (a: Performance, b: Performance) => a.name.localeCompare(b.name) <= 0],
    ['byEarnings', 20, (a: Performance, b: Performance) => a.totalEarned >= b.totalEarned],
    [
      'byShiftsCompleted',
      30,
      (a: Performance, b: Performance) => (a.completedShifts ?? -1) >= (b.completedShifts ?? -1),
    ],
    ['byOnboardingStatus', 40, (a: Performance, b: Performance) => a.inviteStatus >= b.inviteStatus],
  ])('orders the sidekicks %s', async (_mode, SortMode, inOrder) => {
    const token = await tokenOf('worker@mivo.test');
    const rows = await get<Performance[]>(token, 'GetSidekicksPerformanceByMonth', { SortMode });
    const club = await get<ClubInfo>(token, 'GetClubInfo');
    // A sort mode may reorder the rows but not drop or alter any, so both lists are compared by
    // user id. The copies matter: sort works in place and would destroy the order that the loop
    // below examines.
    expect([...rows].sort((a, b) => a.userId - b.userId)).toEqual(
      [...club.sidekicksPerformance].sort((a, b) => a.userId - b.userId),
    );
    // Neighbours are enough, because an order that holds between each pair of them holds for the
    // whole list.
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1], rows[i])).toBe(true);
  });

  it('answers the profile of a sidekick and of each friend above, and refuses anybody else', async () => {
    const token = await tokenOf('worker@mivo.test');
    const club = await get<ClubInfo>(token, 'GetClubInfo');
    for (const row of club.sidekicksPerformance) {
      const profile = await get<Record<string, unknown>>(token, 'GetVelkProfile', { userId: row.userId });
      // The profile's figure for the month must equal the one in the sidekick's row, so the two
      // routes cannot count differently.
      expect(profile).toMatchObject({
        userId: row.userId,
        name: row.name,
        totalEarnedByMonth: row.totalEarned,
      });
      expect(profile.scaleToReliabilityScore).toBeGreaterThan(0);
    }
    // The seeded worker has a Super Velk, which the first test of this block asserts, so the
    // non-null mark holds here.
    const friends = [club.superVelkAndFriends.supervelk!, ...club.superVelkAndFriends.superfriends];
    for (const friend of friends) {
      expect(await get(token, 'GetSuperFriendProfile', { userId: friend.userId })).toMatchObject({
        userId: friend.userId,
      });
    }
    const sidekick = club.sidekicksPerformance[0].userId;
    // The first two rows swap the ids: a friend above is asked for as a sidekick, and a sidekick
    // as a friend. Each id is known to the other route, so the refusal rests on the relation and
    // not on the id being unknown.
    const wrong = [
      ['GetVelkProfile', friends[0].userId],
      ['GetSuperFriendProfile', sidekick],
      ['GetVelkProfile', 1002],
    ] as const;
    for (const [method, userId] of wrong) {
      const answer = await call(url(), `${BASE}/${method}`, { token, query: { userId } });
      expect(answer.status).toBe(500);
    }
  });

  it("answers the cash rates of the person's markets", async () => {
    // The ids are deliberately not in ascending order; the answer has to follow the person's own
    // order, not a sorted one.
    await hook(url(), 'person', { email: 'worker@mivo.test', patch: { marketIds: [3, 1] } });
    const rates = await get<{ markets: { marketId: number; marketName: string; rates: unknown[] }[] }>(
      await tokenOf('worker@mivo.test'),
      'GetCashRates',
    );
    expect(rates.markets.map((market) => market.marketId)).toEqual([3, 1]);
    for (const market of rates.markets) {
      expect(market.marketName).not.toBe('');
      // Passes if at least one rate has this form, and so also fails on an empty list.
      expect(market.rates).toContainEqual({ roleName: expect.any(String), roleRate: expect.any(Number) });
    }
  });
});

describe('becoming a Super Velk', () => {
  it('has no club before, and a club of its own after, kept on a second call', async () => {
    const token = await newClubWorker();
    expect(await get(token, 'GetClubInfo')).toBeNull();
    // Having no Super Velk is a normal answer with a null name, not an error.
    expect(await get(token, 'HasSupervelk')).toEqual({ hasSupervelk: false, name: null });
    expect(await get(token, 'GetMivoClubLiteInfo')).toMatchObject({ earned: 0 });

    const became = await becomeSupervelk(token);
    expect(became.status).toBe(200);
    expect(became.body.result).toBe(true);
    const club = await get<ClubInfo>(token, 'GetClubInfo');
    expect(club).toMatchObject({
      earned: 0,
      superVelkAndFriends: { supervelk: null, superfriends: [] },
      sidekicksPerformance: [],
    });
    // Opening the club must be repeatable: the second call succeeds too, and the comparison after
    // it shows that the club was neither reset nor doubled.
    expect((await becomeSupervelk(token)).status).toBe(200);
    expect(await get(token, 'GetClubInfo')).toEqual(club);
  });

  it('names the Super Velk who invited the worker, before and after the club opens', async () => {
    const token = await newClubWorker();
    // Answers the invite before the club exists, so the inviter's name has to come from the invite
    // and not from the club.
    await call(url(), '/api/services/app/FrontendInvite/UpdateStatus_v2', {
      token,
      json: { inviteId: 5002, status: 2 },
    });
    expect(await get(token, 'HasSupervelk')).toEqual({ hasSupervelk: true, name: 'Dana Worker' });
    await becomeSupervelk(token);
    const club = await get<ClubInfo>(token, 'GetClubInfo');
    // The new club takes its Super Velk from that same invite, whereas the club in the test above,
    // opened without one, has null there.
    expect(club.superVelkAndFriends.supervelk).toMatchObject({ userId: 1001, name: 'Dana Worker' });
    expect(await get(token, 'GetSuperFriendProfile', { userId: 1001 })).toMatchObject({
      name: 'Dana Worker',
    });
  });

  it('answers the Mivo Cash a test gives somebody without a club, who has none before', async () => {
    const token = await newClubWorker('cash@mivo.test');
    expect(await get(token, 'GetMivoClubLiteInfo')).toMatchObject({ earned: 0 });
    // Sets the earned amount directly, so the summary can show cash for a person who has no
    // sidekicks to earn it. The hook does not create people: an unknown email gives 400 at the
    // end.
    const set = await hook(url(), 'club-cash', { email: 'cash@mivo.test', earned: 12.5 });
    expect(set.status).toBe(200);
    expect(await get(token, 'GetMivoClubLiteInfo')).toMatchObject({ earned: 12.5 });
    expect((await hook(url(), 'club-cash', { email: 'nobody@mivo.test', earned: 1 })).status).toBe(400);
  });

  it('refuses somebody the club is not open to', async () => {
    const token = await tokenOf('candidate@mivo.test');
    // The request is well formed, so this is a refusal with 500 and not a 400; the null club after
    // it shows that nothing was opened on the way.
    expect((await becomeSupervelk(token)).status).toBe(500);
    expect(await get(token, 'GetClubInfo')).toBeNull();
  });
});

describe('request shapes', () => {
  // Each row breaks the shape of one request. Parameter names are case-sensitive, so sortMode does
  // not count as SortMode, and a parameter that the route does not declare is refused rather than
  // ignored.
  it.each([
    [
      'a sort mode that is not one of the four',
      'GetSidekicksPerformanceByMonth',
      { query: { SortMode: 15 } },
    ],
    ['the sort mode under another name', 'GetSidekicksPerformanceByMonth', { query: { sortMode: 10 } }],
    ['a profile without a user id', 'GetVelkProfile', {}],
    [
      'a friend profile with a user id that is no number',
      'GetSuperFriendProfile',
      { query: { userId: 'me' } },
    ],
    ['becoming a Super Velk with a JSON body', 'BecomeSupervelk', { json: {} }],
    ['becoming a Super Velk with form fields', 'BecomeSupervelk', { form: { userId: 1 } }],
    ['the club info with a parameter', 'GetClubInfo', { query: { month: 1 } }],
  ])('refuses %s with 400', async (_case, method, options) => {
    // The token is a valid one of a worker with a club, so neither sign-in nor a missing club can
    // be the cause of the 400.
    const answer = await call(url(), `${BASE}/${method}`, {
      token: await tokenOf('worker@mivo.test'),
      ...options,
    });
    expect(answer.status).toBe(400);
  });
});
