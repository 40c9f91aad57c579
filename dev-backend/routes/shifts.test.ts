/*
 * Drives the shift list, the map, the shift detail, the follow switch and the catalog routes over
 * HTTP, and checks the answers against the backend's own in-memory world. The tests send requests
 * with `call`, mostly with a token from `tokenOf`; a request without one is made as a guest. What
 * comes back is a trimmed list item, so `shiftOf` leads from its id to the full stored record, on
 * which the expected rule is worked out. The list read through `everything` serves as the
 * yardstick for the filters, the map groups and the follow state.
 */
import { COMMUNITY_ID, FOLLOWED_COMMUNITY_ID } from '../seed/communities';
import { MARKET_ID } from '../seed/markets';
import type { Shift, ShiftListItem } from '../shifts';
import { call, withFreshBackend } from '../testing';

const APP = '/api/services/app';
const LIST = `${APP}/FrontendShift/GetAllShiftsV2`;
const MAP = `${APP}/FrontendShift/GetAllShiftsForMapV2`;
const DETAIL = `${APP}/FrontendShift/GetShiftDetailById`;
const FOLLOW = `${APP}/FrontendNotificationSetting/VelkCommunityNotification`;
const WORKER = 'worker@mivo.test';
const CANDIDATE = 'candidate@mivo.test';

const { backend, url, tokenOf } = withFreshBackend();
/**
 * Looked up at each call instead of being kept in a constant, so a test reads the world of the
 * backend as it stands at that moment.
 */
const world = () => backend().state.world;

/**
 * `totalCount` counts the matches over all pages, while `items` holds only the page asked for.
 */
type Page = { items: ShiftListItem[]; totalCount: number };
type Group = {
  tenantId: number;
  latitude: number;
  longitude: number;
  startTimeLocal: string;
  isHaveNewShift: boolean;
  isHaveBonusShift: boolean;
  isHaveHotShift: boolean;
  shifts: ShiftListItem[];
};

/**
 * `body` is spread after the paging defaults, so a test can override either of them. Without a
 * token the request goes out as a guest's.
 */
async function list(body: Record<string, unknown>, token?: string) {
  return call<Page>(url(), LIST, { json: { skipCount: 0, maxResultCount: 10, ...body }, token });
}

/** Every row the filter lets through, in one page. */
async function everything(token: string, filter: Record<string, unknown> = {}): Promise<Page> {
  // The page size comes last so that a filter cannot shrink it. Callers compare whole sets, so the
  // matches must stay within 1000, or rows would be missing from the comparison.
  const answer = await list({ ...filter, maxResultCount: 1000 }, token);
  expect(answer.status).toBe(200);
  return answer.body.result!;
}

/**
 * List items lack fields such as `startTime`, `licenseType` and `applicants`, so the rules are
 * checked on the stored shift with the same id.
 */
const shiftOf = (item: { id: number }): Shift => world().shifts.get(item.id)!;
/**
 * Takes the hour from the wall-clock text without a time zone conversion: "2027-03-02T07:00:00"
 * has "07" at positions 11 and 12, which gives 7.
 */
const hourOf = (shift: Shift) => Number(shift.startTimeLocal.slice(11, 13));

describe('the shift list', () => {
  it('pages by skipCount and maxResultCount, sorted by start, with the same totalCount on every page', async () => {
    const token = await tokenOf(WORKER);
    const first = (await list({}, token)).body.result!;
    // More than 25 rows guarantee at least three pages of 10, so the loop below passes through a
    // page in the middle.
    expect(first.totalCount).toBeGreaterThan(25);
    const seen: ShiftListItem[] = [];
    // With 26 rows the loop asks at 0, 10 and 20 and expects 10, 10 and 6 items; the last page is
    // the short one unless the total is a multiple of 10.
    for (let skip = 0; skip < first.totalCount; skip += 10) {
      const page = (await list({ skipCount: skip }, token)).body.result!;
      expect(page.totalCount).toBe(first.totalCount);
      expect(page.items).toHaveLength(Math.min(10, first.totalCount - skip));
      seen.push(...page.items);
    }
    // The page lengths already add up to `totalCount`, so an equal number of distinct ids shows
    // that no shift came twice and pushed another one out.
    expect(new Set(seen.map((item) => item.id)).size).toBe(first.totalCount);
    // The order is checked on the instant `startTime`, not on the local time the card shows. The
    // copy is needed because `sort` works in place and would otherwise reorder the very array
    // being checked.
    const starts = seen.map((item) => Date.parse(shiftOf(item).startTime));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // A skip equal to the total points just behind the last row: the answer is an empty page that
    // still carries the total, not an error.
    const past = (await list({ skipCount: first.totalCount }, token)).body.result!;
    expect(past).toEqual({ items: [], totalCount: first.totalCount });
  });

  it('shows a Velk the open real shifts of their own markets only, inside the coming 14 days', async () => {
    const { items } = await everything(await tokenOf(WORKER));
    const now = backend().state.now();
    for (const item of items) {
      expect(item.marketId).toBe(MARKET_ID.Dallas);
      expect(item.isSample).toBe(false);
      const start = Date.parse(shiftOf(item).startTime);
      expect(start).toBeGreaterThan(now);
      // The limit is 15 times 24 hours, so a shift that starts up to a day beyond 14 full days
      // from now still passes.
      expect(start).toBeLessThan(now + 15 * 86400000);
    }
    // the first row carries every field the card reads
    expect(Object.keys(items[0]).sort()).toEqual(
      expect.arrayContaining(
        [
          'bonusAmount',
          'communityName',
          'creationTime',
          'endTimeLocal',
          'expectedSessions',
          'hourlyRate',
          'id',
          'isNew',
          'isNotificationActive',
          'isPromoted',
          'isSample',
          'marketId',
          'paymentType',
          'profileId',
          'startTimeLocal',
          'tenantId',
          'timeZoneShortName',
          'velkRoleName',
        ].sort(),
      ),
    );
  });

  // The guest's total is checked first because `every` is true for an empty list. The candidate
  // must then get the same ids in the same order, although signed in.
  it('shows guests and people who have never been a Velk the sample shifts only', async () => {
    const guest = await list({ maxResultCount: 100 });
    expect(guest.status).toBe(200);
    expect(guest.body.result!.totalCount).toBeGreaterThan(0);
    expect(guest.body.result!.items.every((item) => item.isSample)).toBe(true);
    const candidate = await everything(await tokenOf(CANDIDATE));
    expect(candidate.items.map((item) => item.id)).toEqual(guest.body.result!.items.map((item) => item.id));
  });

  // A missing token means a guest and is answered with 200, but an unknown token must not fall
  // back to the guest's list, or the app would show samples instead of signing in again.
  it('answers 401 to a token it does not know, so that the app renews it', async () => {
    expect((await list({}, 'not-a-token')).status).toBe(401);
  });

  // Parses and prints in UTC, so a change of daylight saving time cannot shift the date:
  // "2027-02-28" becomes "2027-03-01".
  const dayAfter = (day: string) =>
    new Date(Date.parse(`${day}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);

  // Each filter keeps exactly the shifts that satisfy the rule, compared against the unfiltered list.
  const FILTERS: [string, () => Record<string, unknown>, (shift: Shift, item: ShiftListItem) => boolean][] = [
    ['a licence type', () => ({ licenseType: [2] }), (s) => s.licenseType === 2],
    ['two licence types', () => ({ licenseType: [16, 32] }), (s) => [16, 32].includes(s.licenseType)],
    ['an unlicensed role id', () => ({ velkRoleIds: [101] }), (s) => s.velkRoleId === 101],
    [
      'the role chosen by name search',
      () => ({ velkRoleId: 4, velkRoleName: 'RN' }),
      (s) => s.velkRoleId === 4,
    ],
    ['a community type', () => ({ communityType: [50] }), (s) => s.tenantId === COMMUNITY_ID.TrinityDialysis],
    ['bonus shifts', () => ({ shiftType: ['bonus'] }), (s) => s.bonusAmount > 0],
    ['shifts without applicants', () => ({ shiftType: ['noApplicants'] }), (s) => s.applicants.length === 0],
    [
      'bonus shifts without applicants',
      () => ({ shiftType: ['bonus', 'noApplicants'] }),
      (s) => s.bonusAmount > 0 && s.applicants.length === 0,
    ],
    ['a minimum rate typed as text', () => ({ minimumHourlyRate: ['30'] }), (s) => s.hourlyRate >= 30],
    [
      'morning starts',
      () => ({ timeFilters: [{ startTime: '04:00:00', endTime: '12:00:00' }] }),
      (s) => hourOf(s) >= 4 && hourOf(s) < 12,
    ],
    [
      'overnight starts, across midnight',
      () => ({ timeFilters: [{ startTime: '20:00:00', endTime: '04:00:00' }] }),
      (s) => hourOf(s) >= 20 || hourOf(s) < 4,
    ],
    [
      'morning or afternoon starts',
      () => ({
        timeFilters: [
          { startTime: '04:00:00', endTime: '12:00:00' },
          { startTime: '12:00:00', endTime: '20:00:00' },
        ],
      }),
      (s) => hourOf(s) >= 4 && hourOf(s) < 20,
    ],
    [
      'one day, sent with the day after as its end',
      () => ({ dateFilters: [{ startDate: dayAfterFirst(), endDate: dayAfter(dayAfterFirst()) }] }),
      (_s, item) => item.startTimeLocal.slice(0, 10) === dayAfterFirst(),
    ],
    [
      'the search text, as role and community name',
      () => ({ velkRoleName: ' maple ', tenantName: ' maple ' }),
      (s) => s.tenantId === COMMUNITY_ID.MapleGrove,
    ],
    [
      'the search text matching a role',
      () => ({ velkRoleName: 'cna', tenantName: 'cna' }),
      (s) => s.velkRoleName === 'CNA',
    ],
  ];

  // Gives the day after the start of the first real Dallas shift in stored order, which need not
  // be the earliest one. It reads the world, which is why the filter bodies in the table are
  // functions: they run inside a test and not while the table is being built.
  function dayAfterFirst(): string {
    const first = [...world().shifts.values()].find((s) => s.marketId === MARKET_ID.Dallas && !s.isSample)!;
    return dayAfter(first.startTimeLocal.slice(0, 10));
  }

  // Reads the list once without and once with the filter, then asks the row's rule about each
  // unfiltered item.
  it.each(FILTERS)('filters by %s', async (_name, body, rule) => {
    const token = await tokenOf(WORKER);
    const all = await everything(token);
    const filtered = await everything(token, body());
    // The two bounds make sure the filter both keeps and drops something; a row for which the seed
    // has no match, or nothing but matches, fails here instead of proving nothing.
    expect(filtered.totalCount).toBeGreaterThan(0);
    expect(filtered.totalCount).toBeLessThan(all.totalCount);
    const kept = new Set(filtered.items.map((item) => item.id));
    // Checks both directions, that matching shifts are kept and the others dropped. The id is put
    // in the pair so that a failure shows which shift disagreed.
    for (const item of all.items)
      expect([item.id, kept.has(item.id)]).toEqual([item.id, rule(shiftOf(item), item)]);
  });

  // Guards the seed data more than the route: a variant missing from the worker's list could not
  // be seen in the app during development.
  it('has, in the demo market, every card variant the list draws', async () => {
    const { items } = await everything(await tokenOf(WORKER));
    expect(items.some((item) => item.bonusAmount > 0)).toBe(true);
    expect(items.some((item) => item.isPromoted)).toBe(true);
    expect(items.some((item) => item.isNew)).toBe(true);
    expect(items.some((item) => !item.isNew)).toBe(true);
    // `expectedSessions` may be null, which counts as 0 here and so does not pass for several
    // sessions.
    expect(items.some((item) => item.paymentType === 1 && (item.expectedSessions ?? 0) > 1)).toBe(true);
    expect(items.some((item) => item.paymentType === 1 && item.expectedSessions === 1)).toBe(true);
    expect(items.some((item) => item.profileId === null)).toBe(true);
    // Differing local dates at start and end mean a shift that runs past midnight.
    expect(items.some((item) => item.startTimeLocal.slice(0, 10) !== item.endTimeLocal.slice(0, 10))).toBe(
      true,
    );
  });
});

describe('the map box query', () => {
  // Takes the edges in the order south, west, north, east and turns them into the two corners. The
  // empty role and community names are sent along and must not narrow the result.
  const box = (south: number, west: number, north: number, east: number) => ({
    velkRoleName: '',
    tenantName: '',
    southWest: { latitude: south, longitude: west },
    northEast: { latitude: north, longitude: east },
  });
  const map = async (body: Record<string, unknown>, token: string) =>
    call<Group[]>(url(), MAP, { json: body, token });

  // The box spans half a degree of latitude and one of longitude. The groups are compared with the
  // stored communities first and then with the plain list.
  it('groups the shifts of each community inside the box, with the flags of its shifts', async () => {
    const token = await tokenOf(WORKER);
    const answer = await map(box(32.5, -97.5, 33.0, -96.5), token);
    expect(answer.status).toBe(200);
    const groups = answer.body.result!;
    // Only the answer is sorted, so the expected ids have to stand in sorted order already. `sort`
    // without a comparator orders numbers by their text.
    expect(groups.map((g) => g.tenantId).sort()).toEqual([
      COMMUNITY_ID.MapleGrove,
      COMMUNITY_ID.LoneStarRehab,
      COMMUNITY_ID.TrinityDialysis,
    ]);
    // Each flag is true as soon as one shift of the group has the property, and the group's start
    // is that of its first shift.
    for (const group of groups) {
      const community = world().communities.get(group.tenantId)!;
      expect([group.latitude, group.longitude]).toEqual([community.latitude, community.longitude]);
      expect(group.shifts.every((s) => s.tenantId === group.tenantId)).toBe(true);
      expect(group.startTimeLocal).toBe(group.shifts[0].startTimeLocal);
      expect(group.isHaveBonusShift).toBe(group.shifts.some((s) => s.bonusAmount > 0));
      expect(group.isHaveHotShift).toBe(group.shifts.some((s) => s.isPromoted));
      expect(group.isHaveNewShift).toBe(group.shifts.some((s) => s.isNew));
    }
    // every listed shift of these communities, and none of the far one outside the box
    const listed = (await everything(token)).items;
    // Picks the list rows whose community has a group. There must be fewer of them than rows in
    // the whole list, which shows that the box really left a community out.
    const inside = listed.filter((item) => groups.some((g) => g.tenantId === item.tenantId));
    expect(inside.length).toBeLessThan(listed.length);
    expect(groups.flatMap((g) => g.shifts.map((s) => s.id)).sort()).toEqual(inside.map((i) => i.id).sort());
  });

  // A box without matching shifts is answered with an empty list, not with an error.
  it.each([
    ['a box around one community', box(32.8, -96.82, 32.82, -96.8), [COMMUNITY_ID.MapleGrove]],
    ['a box over another market', box(39.9, -83.1, 40.0, -82.9), []],
    ['a box over open country', box(34, -100, 35, -99), []],
  ])('answers %s', async (_name, body, tenants) => {
    const answer = await map(body, await tokenOf(WORKER));
    expect(answer.body.result!.map((g) => g.tenantId)).toEqual(tenants);
  });

  // The box is the one of the grouping test, now with the bonus filter added. The check for at
  // least one group comes first, since `every` would also hold for none.
  it('applies the filter inside the box', async () => {
    const token = await tokenOf(WORKER);
    const groups = (await map({ ...box(32.5, -97.5, 33.0, -96.5), shiftType: ['bonus'] }, token)).body
      .result!;
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((g) => g.isHaveBonusShift && g.shifts.every((s) => s.bonusAmount > 0))).toBe(true);
  });
});

describe('a shift by id', () => {
  // Takes the first list row and expects the detail to repeat its values. `toMatchObject` looks
  // only at the fields named, so the detail may carry more than these.
  it('answers the shift, its community and the logo id, as the list opens it', async () => {
    const token = await tokenOf(WORKER);
    const item = (await everything(token)).items[0];
    const answer = await call<{
      shift: Record<string, unknown>;
      community: Record<string, unknown>;
      profileId: string | null;
    }>(url(), DETAIL, { json: { id: item.id, isSample: false }, token });
    expect(answer.status).toBe(200);
    const { shift, community, profileId } = answer.body.result!;
    expect(shift).toMatchObject({
      id: item.id,
      velkRoleName: item.velkRoleName,
      hourlyRate: item.hourlyRate,
      bonusAmount: item.bonusAmount,
      isPromoted: item.isPromoted,
      status: 10,
    });
    expect(typeof shift.shiftPaymentDisplay).toBe('string');
    expect(community).toMatchObject({ tenantId: item.tenantId, tenantName: item.communityName });
    expect(profileId).toBe(item.profileId);
  });

  // The position is first the community's own, giving exactly 0, and then one degree of latitude
  // further north. A degree of latitude is about 69 miles, hence the range from 60 to 80.
  it('works out the distance from the device position the dispatcher sends', async () => {
    const token = await tokenOf(WORKER);
    const item = (await everything(token)).items.find((i) => i.tenantId === COMMUNITY_ID.MapleGrove)!;
    const community = world().communities.get(COMMUNITY_ID.MapleGrove)!;
    const at = { id: item.id, lat: community.latitude, lng: community.longitude };
    const near = await call<{ distance: number }>(url(), DETAIL, { json: at, token });
    const far = await call<{ distance: number }>(url(), DETAIL, {
      json: { ...at, lat: community.latitude + 1 },
      token,
    });
    expect(near.body.result!.distance).toBe(0);
    expect(far.body.result!.distance).toBeGreaterThan(60);
    expect(far.body.result!.distance).toBeLessThan(80);
  });

  // A guest asking for a real shift gets 401, as signing in could help. For a signed-in worker a
  // wrong sample flag and an unknown id are both refusals, answered with 500.
  it('opens a sample shift for a guest, but refuses a real one and a sample flag that does not fit', async () => {
    const sample = (await list({})).body.result!.items[0];
    expect((await call(url(), DETAIL, { json: { id: sample.id, isSample: true } })).status).toBe(200);
    const real = [...world().shifts.values()].find((s) => !s.isSample)!;
    expect((await call(url(), DETAIL, { json: { id: real.id, isSample: false } })).status).toBe(401);
    const token = await tokenOf(WORKER);
    const wrongFlag = await call(url(), DETAIL, { json: { id: real.id, isSample: true }, token });
    expect(wrongFlag.status).toBe(500);
    expect((await call(url(), DETAIL, { json: { id: 999999 }, token })).status).toBe(500);
  });
});

describe('following a community', () => {
  // Collects the distinct follow flags of one community's rows. `[true]` therefore means that the
  // rows all agree, and a community without rows gives an empty array, which matches neither
  // expected state.
  const followed = (items: ShiftListItem[], tenantId: number) => [
    ...new Set(items.filter((i) => i.tenantId === tenantId).map((i) => i.isNotificationActive)),
  ];

  it('shows the new follow state on the next read of the list and of the detail', async () => {
    const token = await tokenOf(WORKER);
    // The user id is read from the token's grant because the follow request has to name the
    // caller; somebody else's id is answered with 403, as the test further down shows.
    const userId = world().tokens.check(`bearer ${token}`, backend().state.now());
    const id = userId.ok ? userId.grant.userId : -1;
    let items = (await everything(token)).items;
    expect(followed(items, FOLLOWED_COMMUNITY_ID)).toEqual([true]);
    expect(followed(items, COMMUNITY_ID.LoneStarRehab)).toEqual([false]);

    // One community starts followed and the other not, and each is switched to the opposite, so
    // both directions are covered in one pass.
    for (const [tenantId, isSubscribed] of [
      [FOLLOWED_COMMUNITY_ID, false],
      [COMMUNITY_ID.LoneStarRehab, true],
    ] as const) {
      const answer = await call(url(), FOLLOW, { json: { tenantId, userId: id, isSubscribed }, token });
      expect(answer.status).toBe(200);
    }
    // The list has to be fetched again, as the rows read earlier still hold the old flags.
    items = (await everything(token)).items;
    expect(followed(items, FOLLOWED_COMMUNITY_ID)).toEqual([false]);
    expect(followed(items, COMMUNITY_ID.LoneStarRehab)).toEqual([true]);
    const one = items.find((i) => i.tenantId === COMMUNITY_ID.LoneStarRehab)!;
    const detail = await call<{ community: { isNotificationActive: boolean } }>(url(), DETAIL, {
      json: { id: one.id, isSample: false },
      token,
    });
    expect(detail.body.result!.community.isNotificationActive).toBe(true);
  });

  // The row's body is spread last in the request: `userId: 1` replaces the caller's id in the
  // first row, while the second keeps the caller's id and fails on the community alone.
  it.each([
    ['for somebody else', { tenantId: COMMUNITY_ID.MapleGrove, userId: 1 }, 403],
    ['for an unknown community', { tenantId: 1 }, 404],
  ])('refuses a change %s', async (_name, body, status) => {
    const token = await tokenOf(WORKER);
    const check = world().tokens.check(`bearer ${token}`, backend().state.now());
    const userId = check.ok ? check.grant.userId : -1;
    const answer = await call(url(), FOLLOW, { json: { userId, isSubscribed: true, ...body }, token });
    expect(answer.status).toBe(status);
  });
});

describe('the filter option lists and the catalog', () => {
  // The two lists name their text differently, `label` for roles and `text` for licence types, and
  // a mix-up would leave the app's options blank. Value 1 must not be offered as a licence type.
  it('lists the unlicensed roles as label and value, and the licence types as text and value', async () => {
    const token = await tokenOf(WORKER);
    const roles = await call<{ label: string; value: number }[]>(
      url(),
      `${APP}/FrontendVelkRegister/GetUnlicenseVelkRoles`,
      { token },
    );
    expect(roles.body.result).toContainEqual({ label: 'Caregiver', value: 101 });
    const types = await call<{ text: string; value: number }[]>(
      url(),
      `${APP}/FrontendCommon/GetLicenseTypes`,
      {
        token,
      },
    );
    expect(types.body.result).toContainEqual({ text: 'CNA', value: 2 });
    expect(types.body.result!.map((item) => item.value)).not.toContain(1);
  });

  // Filters the list by each offered role in turn, so that no option leads the worker to an empty
  // result.
  it('offers only roles that shifts of the demo market ask for', async () => {
    const token = await tokenOf(WORKER);
    const roles = (
      await call<{ value: number }[]>(url(), `${APP}/FrontendVelkRegister/GetUnlicenseVelkRoles`, { token })
    ).body.result!;
    for (const role of roles) {
      expect((await everything(token, { velkRoleIds: [role.value] })).totalCount).toBeGreaterThan(0);
    }
  });

  // Filtering by type keeps the catalog's order, so the three ids must come in this sequence
  // wherever the entries of the other type stand between them.
  it('mixes the ads and the promotions into one catalog', async () => {
    const token = await tokenOf(WORKER);
    const answer = await call<{ id: number; type: number; frequency: number; isActive: boolean }[]>(
      url(),
      `${APP}/FrontendAdSetting/GetAllPromosAndAds`,
      { token },
    );
    const items = answer.body.result!;
    expect(items.filter((item) => item.type === 2).map((item) => item.id)).toEqual([201, 202, 203]);
    expect(items.some((item) => item.type === 1 && item.isActive)).toBe(true);
    expect(items.every((item) => typeof item.frequency === 'number')).toBe(true);
  });
});

describe('requests the app would not send', () => {
  // Both corners are valid here, so the rows that use this box fail only for the corner left out
  // or the paging value added.
  const box = { northEast: { latitude: 33, longitude: -96 }, southWest: { latitude: 32, longitude: -97 } };
  // Each row departs from an accepted request in one point. The rate shows how strict the types
  // are: `['30']` as text passes in the filter table above, while `[15]` as a number is refused.
  it.each([
    ['a list without skipCount', LIST, { maxResultCount: 10 }],
    ['paging values as text', LIST, { skipCount: '0', maxResultCount: 10 }],
    ['an unknown field', LIST, { skipCount: 0, maxResultCount: 10, pageSize: 10 }],
    [
      'a time without seconds',
      LIST,
      { skipCount: 0, maxResultCount: 10, timeFilters: [{ startTime: '4:00', endTime: '12:00:00' }] },
    ],
    [
      'a date as MM/DD/YYYY',
      LIST,
      { skipCount: 0, maxResultCount: 10, dateFilters: [{ startDate: '03/01/2027', endDate: '2027-03-02' }] },
    ],
    ['an unknown shift type', LIST, { skipCount: 0, maxResultCount: 10, shiftType: ['hot'] }],
    ['a rate as a number', LIST, { skipCount: 0, maxResultCount: 10, minimumHourlyRate: [15] }],
    ['community types as labels', LIST, { skipCount: 0, maxResultCount: 10, communityType: ['Hospice'] }],
    ['a box without its north-east corner', MAP, { southWest: box.southWest }],
    ['a box with paging values', MAP, { ...box, skipCount: 0 }],
    ['a detail id as text', DETAIL, { id: '5001', isSample: false }],
    ['a follow flag as text', FOLLOW, { tenantId: 301, userId: 1001, isSubscribed: 'true' }],
  ])('refuses %s with 400', async (_name, path, json) => {
    // The worker's token is sent with each request, so the 400 comes from the body and not from a
    // missing sign-in.
    const answer = await call(url(), path, { json, token: await tokenOf(WORKER) });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });
});
