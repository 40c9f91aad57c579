/**
 * The market settings the shift cards read their pay display from: kept on the device under
 * "marketSettings" and refreshed from the worker's markets.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { getMarketSettingsByMarketId, getVelkMarkets } from '@shared/appServices';
import type { MarketSettingSet } from '@shared/records';

export const MARKET_SETTINGS_KEY = 'marketSettings';

/** The settings stored on the device; nothing when none are stored or they cannot be read. */
export async function readStoredMarketSettings(): Promise<MarketSettingSet[] | null> {
  try {
    const stored: unknown = await UtilsStroage.getItem(MARKET_SETTINGS_KEY);
    return Array.isArray(stored) ? (stored as MarketSettingSet[]) : null;
  } catch (failure) {
    UtilsConsole.log('[market settings] cannot be read', failure);
    return null;
  }
}

/**
 * The settings of the worker's markets from the backend, stored without expiry; nothing when the
 * worker has no markets or an answer is missing (what is stored then stays).
 */
export async function refreshMarketSettings(): Promise<MarketSettingSet[] | null> {
  const marketIds = await getVelkMarkets();
  if (!Array.isArray(marketIds) || marketIds.length === 0) return null;
  const answer = await getMarketSettingsByMarketId(marketIds);
  const settings = answer?.marketSettings;
  if (!Array.isArray(settings)) return null;
  UtilsStroage.setItem(MARKET_SETTINGS_KEY, settings, null).catch((failure: unknown) =>
    UtilsConsole.log('[market settings] cannot be stored', failure),
  );
  return settings;
}
