/**
 * The in-app ad catalog's rules, free of React: its bus events and periods, how a catalog answer
 * becomes the catalog, which ad a show request gets, and the colours of the ad page's header.
 */
import { INAPPADS_IS_AD, SHOW_IN_APP_AD, VIEW_HOME_SEARCH_LIST_ADCATALOG } from '@shared/constants';
import { fileApi } from '@shared/api';
import { invertColor, isWhiteHex } from '@shared/sharedHelpers';

import { shellApi } from '../api';

import type { InAppAdItem, ShowAdRequest } from './types';

export const CATALOG_URL = shellApi.GetAllPromosAndAds.path;

/** While somebody is logged in the catalog is reloaded every hour. */
export const CATALOG_REFRESH_MS = 3600000;
/** While nobody is, the login flag is tested every second, so a login loads it at once. */
export const LOGIN_RETEST_MS = 1000;

/** Seconds before the ad page can be closed. */
export const AD_COUNT_DOWN = 5;
/** The one page template the host draws. */
export const AD_TEMPLATE = '1Title1Description';

export const AD_EVENTS = Object.freeze({
  show: SHOW_IN_APP_AD,
  hide: 'hideInAppAd',
  getCatalog: 'getCatalogInAppAd',
  refreshCatalog: 'refreshCatalogInAppAd',
  catalogWasUpdated: 'ads.catalogWasUpdated',
  /** Where the home list asks to be answered. */
  homeListCatalog: VIEW_HOME_SEARCH_LIST_ADCATALOG,
});

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The picture source of a file id; an item without one gets the address ending in "?id=". */
export function pictureSourceOf(baseURL: string | undefined, fileId: unknown): { uri: string } {
  const id = fileId === undefined || fileId === null ? '' : String(fileId);
  return { uri: `${baseURL ?? ''}${fileApi.DownloadImgFile.path}?id=${id}` };
}

/**
 * The catalog made from a catalog answer's `result`: its active items in the answer's order, each
 * with its picture source. Undefined when the result is not a list, so the caller keeps what it has.
 */
export function catalogOf(result: unknown, baseURL: string | undefined): InAppAdItem[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result
    .filter((item): item is Record<string, unknown> => isRecord(item) && item.isActive === true)
    .map((item) => ({ ...item, imgUri: pictureSourceOf(baseURL, item.foregroundImgId) }) as InAppAdItem);
}

export function isAd(item: InAppAdItem | undefined): item is InAppAdItem {
  return item !== undefined && item.type === INAPPADS_IS_AD;
}

function candidateIndex(catalog: readonly InAppAdItem[], request: unknown, draw: () => number): number {
  if (catalog.length === 0) return -1;
  if (!isRecord(request)) return 0;
  const { id, random, firstTime } = request as ShowAdRequest;
  if (id !== undefined && id !== null) return catalog.findIndex((item) => item.id === id);
  if (random === true || firstTime === true) {
    // Clamped, so that a draw of exactly 1 still lands on the last item.
    return Math.min(catalog.length - 1, Math.floor(draw() * catalog.length));
  }
  return 0;
}

/**
 * The ad a show request gets: the item it names (by `id`, or by a random draw over the whole
 * catalog with `random` or `firstTime`, else the first item) when that is an ad; otherwise the
 * catalog's first ad; undefined when the catalog holds no ad.
 */
export function chooseAd(
  catalog: readonly InAppAdItem[],
  request: unknown,
  draw: () => number = Math.random,
): InAppAdItem | undefined {
  const candidate = catalog[candidateIndex(catalog, request, draw)];
  if (isAd(candidate)) return candidate;
  return catalog.find(isAd);
}

const HEX_COLOUR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Header colour of an ad whose colour is missing or not a hex colour. */
export const FALLBACK_HEADER_COLOUR = '#FFFFFF';

export type HeaderColours = {
  /** The header and status-bar colour, always with "#". */
  background: string;
  /** Black on light colours, white on dark ones. */
  contrast: string;
  /** Whether the white close picture shows (else the black one). */
  whiteClose: boolean;
};

/** The ad page header's colours; a missing or malformed colour gives a white header. */
export function headerColoursOf(backgroundColor: unknown): HeaderColours {
  const match = typeof backgroundColor === 'string' ? HEX_COLOUR.exec(backgroundColor.trim()) : null;
  const background = match ? `#${match[1]}` : FALLBACK_HEADER_COLOUR;
  const contrast = invertColor(background, true);
  return { background, contrast, whiteClose: isWhiteHex(contrast) };
}
