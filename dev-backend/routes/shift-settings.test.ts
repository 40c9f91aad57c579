/*
 * Exercises the market settings route over HTTP against a backend that is reset before each test.
 * The requests go through `ask`, which signs in the worker, appends a literal query string to the
 * path and returns the status with the parsed body. Some tests check the seeded values, the others
 * how repeated, unknown, missing or malformed ids are answered.
 */
import { MARKETS } from '../seed/markets';
import { APP_HEADERS, hook, signIn, withBackend } from '../testing';

const PATH = '/api/services/app/FrontendShift/GetMarketSettingsByMarketId';
const backend = withBackend();
const url = () => backend().url;

beforeEach(async () => {
  await hook(url(), 'reset');
});

type Answer = { marketSettings: { marketId: number; settings: { name: string; value: number }[] }[] };

/** Sends the query exactly as written, as the app builds it by hand. */
async function ask(search: string) {
  const token = (await signIn(url(), 'worker@mivo.test')).accessToken;
  const res = await fetch(`${url()}${PATH}${search}`, {
    headers: { ...APP_HEADERS, Authorization: `bearer ${token}` },
  });
  return { status: res.status, body: (await res.json()) as { result: Answer | null } };
}

describe('market settings', () => {
  it('gives every seeded market a display mode of 1 to 3 and a cancellation type of 1 or 2', async () => {
    // Ids 1 and 2 would give `?MarketsId=1&MarketsId=2&`, with the trailing "&" kept.
    const search = `?${MARKETS.map((market) => `MarketsId=${market.id}&`).join('')}`;
    const { body } = await ask(search);
    expect(body.result?.marketSettings.map((entry) => entry.marketId)).toEqual(
      MARKETS.map((market) => market.id),
    );
    for (const entry of body.result!.marketSettings) {
      const value = (name: string) => entry.settings.find((setting) => setting.name === name)?.value;
      expect([1, 2, 3]).toContain(value('ShiftDisplayMode'));
      expect([1, 2]).toContain(value('CancelationShiftType'));
    }
    // Reads the first setting by position, so this check depends on the order in which a market's
    // settings are listed.
    const modes = new Set(body.result!.marketSettings.map((entry) => entry.settings[0].value));
    expect(modes.size).toBeGreaterThan(1);
  });

  it('warns before a cancellation with one alert in Dallas and with the chain of screens in Louisville', async () => {
    const { body } = await ask('?MarketsId=1&MarketsId=4&');
    const cancelation = body.result!.marketSettings.map(
      (entry) => entry.settings.find((setting) => setting.name === 'CancelationShiftType')?.value,
    );
    expect(cancelation).toEqual([1, 2]);
  });

  // The route drops repeats and then ids without settings, so 3, 3, 77 comes back as just 3.
  it.each([
    ['repeated keys with the trailing "&"', '?MarketsId=3&MarketsId=1&', [3, 1]],
    ['a single key', '?MarketsId=2&', [2]],
    ['a market asked twice and one without settings', '?MarketsId=3&MarketsId=3&MarketsId=77&', [3]],
    ['no market', '?', []],
  ])('answers %s with the markets asked, in order', async (_case, search, ids) => {
    const { status, body } = await ask(search);
    expect(status).toBe(200);
    expect(body.result?.marketSettings.map((entry) => entry.marketId)).toEqual(ids);
  });

  // `MarketsId` is optional, so the second row earns its 400 by the unknown key, not by the
  // missing one.
  it.each([
    ['an id that is no number', '?MarketsId=abc&'],
    ['the ids under another name', '?marketIds=3&'],
  ])('refuses %s with 400', async (_case, search) => {
    expect((await ask(search)).status).toBe(400);
  });
});
