/*
 * Checks the worker's notification subscriptions and markets by changing them through one route
 * and reading them back through others. A notification change must show in both the grouped list
 * and the older single list, and a market change in both `GetVelkMarkets` and the shift search.
 * Refused requests are followed by a second read that must match the state before. The expected
 * titles, states and ids come from the seed, and the tests need a fresh backend each, since some
 * leave worker@ with other markets.
 */
import { call, hook, withFreshBackend } from '../testing';

const NOTIFICATION = '/api/services/app/FrontendNotificationSetting';
const GROUPS = `${NOTIFICATION}/GetNotificationSettingItemsV3`;
const UPDATE = `${NOTIFICATION}/UpdateNotificationSubscription`;
const SINGLE_LIST = `${NOTIFICATION}/GetNotificationSettingItems`;
const MARKET_GROUP = '/api/services/app/FrontendVelkRegister/GetMarketGroup';
const MARKET_PATCH = '/api/services/app/FrontendVelkRegister/UpdateVelkMarketPatch';
const UPDATE_MARKET = '/api/services/app/FrontendProfile/updateVelkMarket';
const VELK_MARKETS = '/api/services/app/FrontendProfile/GetVelkMarkets';
const SEARCH = '/api/services/app/FrontendShift/GetAllShiftsV2';

const { url, tokenOf } = withFreshBackend();

/**
 * One channel of a notification kind. The tests below read `settingType` 0 as e-mail and 1 as text
 * message.
 */
type Status = { settingType: number; isSubscripted: boolean };
type Group = {
  group: number;
  groupTitle: string;
  items: {
    settingName: string;
    title: string;
    status: Status[];
    properties: Record<string, string> | null;
  }[];
};
type MarketGroup = { stateId: number; state: string; markets: { marketId: number; marketName: string }[] };
type UserMarketGroups = { userMarkets: MarketGroup[]; otherMarkets: MarketGroup[]; primaryMarketId: number };

/**
 * The result is asserted to be present, so a refused request shows up as an error in the test that
 * uses the groups.
 */
async function groupsOf(token: string) {
  return (await call<Group[]>(url(), GROUPS, { token })).body.result!;
}

/**
 * Looks through all groups, so a test need not know which one holds the setting. An unknown name
 * gives undefined, which then fails the caller's comparison.
 */
function statusOf(groups: Group[], settingName: string) {
  return groups.flatMap((group) => group.items).find((item) => item.settingName === settingName)?.status;
}

describe('notification settings', () => {
  it('answers group 0 with one channel per item, and the other groups with hints and their channels', async () => {
    const groups = await groupsOf(await tokenOf('worker@mivo.test'));
    expect(groups[0]?.group).toBe(0);
    for (const item of groups[0]!.items) expect(item.status).toHaveLength(1);
    const items = groups.slice(1).flatMap((group) => group.items);
    // These two checks want both sorts of item to exist outside group 0: some with a `Hint` among
    // their properties, and some whose properties have none.
    expect(items.some((item) => typeof item.properties?.Hint === 'string')).toBe(true);
    expect(items.some((item) => item.properties !== null && item.properties.Hint === undefined)).toBe(true);
    expect(statusOf(groups, 'Mivo.ToVelk.BonusShift')).toEqual([{ settingType: 1, isSubscripted: true }]);
    expect(statusOf(groups, 'Mivo.ToVelk.NewShift')?.map((entry) => entry.settingType)).toEqual([0, 1]);
  });

  it("keeps a change for that person only, and the older list shows it for the channel's kind", async () => {
    const token = await tokenOf('worker@mivo.test');
    const answer = await call(url(), UPDATE, {
      token,
      json: { settingType: 0, settingName: 'Mivo.ToVelk.NewShift', isSubscripted: false },
    });
    expect(answer.status).toBe(200);
    // A change is stored under name and channel together, so switching off channel 0 leaves
    // channel 1 of the same kind as the seed has it.
    expect(statusOf(await groupsOf(token), 'Mivo.ToVelk.NewShift')).toEqual([
      { settingType: 0, isSubscripted: false },
      { settingType: 1, isSubscripted: true },
    ]);
    // Changes are kept by user id; candidate@ has made none and still gets the seeded state.
    const other = await groupsOf(await tokenOf('candidate@mivo.test'));
    expect(statusOf(other, 'Mivo.ToVelk.NewShift')?.[0]?.isSubscripted).toBe(true);

    const emails = await call<{ name: string; isSubscripted: boolean; description: string }[]>(
      url(),
      SINGLE_LIST,
      { token, query: { settingType: 0 } },
    );
    // The older list has no store of its own: it reads the same saved change, for the one channel
    // in the query.
    expect(emails.body.result?.find((item) => item.name === 'Mivo.ToVelk.NewShift')?.isSubscripted).toBe(
      false,
    );
    // The bonus kind is sent by text only.
    expect(emails.body.result?.map((item) => item.name)).not.toContain('Mivo.ToVelk.BonusShift');
    const texts = await call<{ name: string }[]>(url(), SINGLE_LIST, { token, query: { settingType: 1 } });
    expect(texts.body.result?.map((item) => item.name)).toContain('Mivo.ToVelk.BonusShift');
  });

  it.each([
    ['an unknown name', { settingType: 0, settingName: 'Mivo.ToVelk.Nothing', isSubscripted: true }, 500],
    [
      'a channel the kind is not sent on',
      { settingType: 0, settingName: 'Mivo.ToVelk.BonusShift', isSubscripted: true },
      500,
    ],
    [
      'a state given as text',
      { settingType: 0, settingName: 'Mivo.ToVelk.NewShift', isSubscripted: 'false' },
      400,
    ],
    ['an unknown channel', { settingType: 5, settingName: 'Mivo.ToVelk.NewShift', isSubscripted: true }, 400],
  ])('refuses %s and changes nothing', async (_case, json, status) => {
    // The two statuses tell where a request is stopped: 400 when a value does not fit the route's
    // shape, 500 when the handler refuses a well-formed one, such as BonusShift on channel 0.
    const token = await tokenOf('worker@mivo.test');
    const before = await groupsOf(token);
    expect((await call(url(), UPDATE, { token, json })).status).toBe(status);
    expect(await groupsOf(token)).toEqual(before);
  });
});

describe('market settings', () => {
  // State 43 is both the own state and an onboarded one. The route joins them to 43, 43, 19 and
  // drops the repeat, which gives Texas and Ohio once each.
  const twoMarketWorker = { marketIds: [1, 2], onboardedStateIds: [43, 19], stateId: 43, primaryMarketId: 1 };

  it("groups the world's markets by state: own and onboarded states first, then the rest with an empty state", async () => {
    await hook(url(), 'person', { email: 'worker@mivo.test', patch: twoMarketWorker });
    const answer = await call<UserMarketGroups>(url(), MARKET_GROUP, {
      token: await tokenOf('worker@mivo.test'),
    });
    const groups = answer.body.result!;
    expect(groups.primaryMarketId).toBe(1);
    expect(groups.userMarkets.map((group) => group.state)).toEqual(['Texas', 'Ohio']);
    expect(groups.userMarkets[1]?.markets).toEqual([{ marketId: 2, marketName: 'Columbus' }]);
    // The other states are sorted by name. Florida is there only because it is listed as announced
    // without markets, so its market list is empty.
    expect(groups.otherMarkets.map((group) => group.state)).toEqual(['Florida', 'Kentucky', 'Pennsylvania']);
    expect(groups.otherMarkets[0]?.markets).toEqual([]);
  });

  it('adds and removes one market, and the search follows the markets', async () => {
    await hook(url(), 'person', { email: 'worker@mivo.test', patch: twoMarketWorker });
    const token = await tokenOf('worker@mivo.test');
    // Gives the distinct market ids among the shifts of one page of up to 100, so a market shows
    // up only if a shift of it is on that page.
    const marketsSearched = async () => {
      const page = await call<{ items: { marketId: number }[] }>(url(), SEARCH, {
        token,
        json: { skipCount: 0, maxResultCount: 100 },
      });
      return new Set(page.body.result?.items.map((item) => item.marketId));
    };
    expect(await marketsSearched()).toEqual(new Set([1, 2]));

    await call(url(), UPDATE_MARKET, { token, json: { marketId: 2, isSelect: false } });
    expect((await call(url(), VELK_MARKETS, { token })).body.result).toEqual([1]);
    expect(await marketsSearched()).toEqual(new Set([1]));

    // Selecting market 4 twice must not store it twice: the handler takes the id out before
    // appending it, so the list goes from 1 to 1, 4 and stays there.
    await call(url(), UPDATE_MARKET, { token, json: { marketId: 4, isSelect: true } });
    await call(url(), UPDATE_MARKET, { token, json: { marketId: 4, isSelect: true } });
    expect((await call(url(), VELK_MARKETS, { token })).body.result).toEqual([1, 4]);
  });

  it('replaces the markets with the complete list', async () => {
    const token = await tokenOf('worker@mivo.test');
    // The list replaces the old one, so market 1 is gone. Repeats are dropped at their later
    // place, which turns 3, 2, 3 into 3, 2.
    expect((await call(url(), MARKET_PATCH, { token, json: { marketIds: [3, 2, 3] } })).status).toBe(200);
    expect((await call(url(), VELK_MARKETS, { token })).body.result).toEqual([3, 2]);
  });

  it.each([
    ['an unknown market', UPDATE_MARKET, { marketId: 99, isSelect: true }, 500],
    ['a market id as text', UPDATE_MARKET, { marketId: '2', isSelect: true }, 400],
    ['a change without its direction', UPDATE_MARKET, { marketId: 2 }, 400],
    ['an unknown market in the list', MARKET_PATCH, { marketIds: [1, 99] }, 500],
    ['a single id in place of the list', MARKET_PATCH, { marketIds: 1 }, 400],
  ])('refuses %s and keeps the markets', async (_case, path, json, status) => {
    const token = await tokenOf('worker@mivo.test');
    expect((await call(url(), path, { token, json })).status).toBe(status);
    // Market 1 is what the seed gives worker@. For the list 1, 99 this also shows that one unknown
    // id refuses the whole list.
    expect((await call(url(), VELK_MARKETS, { token })).body.result).toEqual([1]);
  });
});
