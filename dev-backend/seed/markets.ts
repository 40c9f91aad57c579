/** Markets: the regions the marketplace serves. */
import { STATE_ID } from '../constants';
import type { Market, World } from '../world';

/**
 * Seed people and the per-market shift settings refer to markets by these ids, so changing a
 * number here moves them all together.
 */
export const MARKET_ID = { Dallas: 1, Columbus: 2, Philadelphia: 3, Louisville: 4 } as const;

export const MARKETS: Market[] = [
  {
    id: MARKET_ID.Dallas,
    name: 'Dallas-Fort Worth',
    stateId: STATE_ID.Texas,
    timeZone: 'America/Chicago',
    latitude: 32.7767,
    longitude: -96.797,
  },
  {
    id: MARKET_ID.Columbus,
    name: 'Columbus',
    stateId: STATE_ID.Ohio,
    timeZone: 'America/New_York',
    latitude: 39.9612,
    longitude: -82.9988,
  },
  {
    id: MARKET_ID.Philadelphia,
    name: 'Philadelphia',
    stateId: STATE_ID.Pennsylvania,
    timeZone: 'America/New_York',
    latitude: 39.9526,
    longitude: -75.1652,
  },
  {
    id: MARKET_ID.Louisville,
    name: 'Louisville',
    stateId: STATE_ID.Kentucky,
    timeZone: 'America/Kentucky/Louisville',
    latitude: 38.2527,
    longitude: -85.7585,
  },
];

/**
 * Has to run before `seedProfileExtras`, which skips the settings of a market not yet in
 * `world.markets`.
 */
export function seedMarkets(world: World): void {
  // Each world gets its own copy, so changing a market there leaves `MARKETS` as it was.
  for (const market of MARKETS) world.markets.set(market.id, { ...market });
}
