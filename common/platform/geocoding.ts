/**
 * The geocoding service (Google's Geocoding API): one GET of "/maps/api/geocode/json" with the
 * query text and the key. The base address and the key are build settings, handed to the
 * framework by the app (`frameworkSettings`). The request goes straight to the service: no token,
 * no app-version header, no time-out, no retry. The address is not logged here, and neither is the
 * key.
 */
import { frameworkSettings } from '@common/settings';

export const GEOCODE_PATH = '/maps/api/geocode/json';

/** One component of a result, as far as the app reads it. */
export type GeocodeComponent = { long_name?: string; types?: string[]; [key: string]: unknown };

/** The service's answer, as far as the app reads it. */
export type GeocodeAnswer = {
  results?: { address_components?: GeocodeComponent[]; [key: string]: unknown }[];
  [key: string]: unknown;
};

export type GeocodingSettings = { url: string; key: string };

/** The request's address for the query text; the text is percent-encoded whole. */
export function geocodeUrl(
  query: string,
  settings: GeocodingSettings = { url: frameworkSettings.geocodingUrl, key: frameworkSettings.geocodingKey },
): string {
  const base = settings.url.replace(/\/+$/, '');
  return `${base}${GEOCODE_PATH}?address=${encodeURIComponent(query)}&key=${settings.key}`;
}

/**
 * Asks the service about the query text. No connection, or an answer that is not JSON, fails;
 * any JSON answer is handed back as it is, whatever its status.
 */
export async function geocode(query: string): Promise<GeocodeAnswer> {
  const response = await fetch(geocodeUrl(query), { method: 'GET' });
  return (await response.json()) as GeocodeAnswer;
}
