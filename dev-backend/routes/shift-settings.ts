/** The per-market settings of the shift screens (`FrontendShift`). */
import { defineRoute } from '../router';
import { t } from '../shape';

/**
 * The settings of the markets named by the repeated `MarketsId` keys (MarketsId=3&MarketsId=7),
 * in the order asked, each market once; a market without settings is left out.
 */
export const getMarketSettingsByMarketId = defineRoute({
  path: '/api/services/app/FrontendShift/GetMarketSettingsByMarketId',
  kind: 'get',
  shape: t.object({ MarketsId: t.union(t.array(t.integer()), t.integer()).optional() }),
  handle: ({ input, world }) => {
    const asked = input.MarketsId === undefined ? [] : ([] as number[]).concat(input.MarketsId);
    const marketSettings = [...new Set(asked)]
      .filter((marketId) => world.profileExtras.marketSettings.has(marketId))
      .map((marketId) => ({
        marketId,
        settings: world.profileExtras.marketSettings.get(marketId)!.map((setting) => ({ ...setting })),
      }));
    return { marketSettings };
  },
});

export const SHIFT_SETTING_ROUTES = [getMarketSettingsByMarketId];
