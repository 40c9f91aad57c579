/**
 * The suggested-shifts mode of the shift search: the list and the map show shifts that resemble
 * one given shift (same date and time of day, at least its hourly rate, no applicants) in the box
 * the map shows. These are the mode's rules as pure functions: from a shift's characteristics to
 * the prepared filter and the store fields that turn the mode on, from the characteristics and the
 * map's box to the search request, and from the search's answer to the list's rows.
 */
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';
import { getShiftHoursRange } from '@shared/sharedHelpers';
import { getHoursFromDate } from '@shared/time';

import type { ShiftListItem } from '../cards/types';
import { suggestedShiftFilter, type ShiftFilterCondition } from '../filter/ShiftFilterCondition';
import type { MapBox, MapCommunityGroup, MapPoint, SuggestedShiftCharacteristics } from '../map/types';
import { searchApi } from '../api';

export type { SuggestedShiftCharacteristics } from '../map/types';

export const SHIFT_CHARACTERISTICS_URL = searchApi.GetShiftCharacteristics.path;
export const SUGGESTED_SHIFTS_SEARCH_URL = searchApi.GetSuggestedShifts.path;

/** The `result` of `GetShiftCharacteristics`. */
export type ShiftCharacteristicsAnswer = {
  shiftId?: number;
  hourlyRate?: number | string;
  /** The shift's start in the community's wall-clock time, read in UTC mode. */
  startTimeLocal?: string;
  /** The community's position. */
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
};

/** `otherInfo.suggestedShiftDetails`: where the given shift is, and what the search looks for. */
export type SuggestedShiftDetails = {
  latitude?: number;
  longitude?: number;
  suggestedShiftCharacteristics?: SuggestedShiftCharacteristics;
  [key: string]: unknown;
};

/** The `otherInfo` fields of the mode. */
export type SuggestedStoreFields = {
  suggestedMode?: boolean;
  suggestedShiftDetails?: SuggestedShiftDetails | null;
  /** The characteristics of the route's `suggestedShiftId` were loaded. */
  isSuggestedShiftLoaded?: boolean;
  /** A suggested search has been started since the mode was entered. */
  isSuggestedShiftLocationUpdated?: boolean;
  /** The groups of the last answer of the suggested search. */
  suggestedShiftsList?: MapCommunityGroup[] | null;
  /** The box the map shows, written by the map. */
  mapLocations?: Partial<MapBox> | null;
  shiftFilterCondition?: ShiftFilterCondition | null;
  [key: string]: unknown;
};

/** The query of `GetSuggestedShifts`, keys in the order they are sent. */
export type SuggestedSearchParams = {
  shiftId: unknown;
  hourlyRate: unknown;
  shiftStartDate: unknown;
  isShiftWithApplicants: false;
  TimePeriod: unknown;
  'southWest.Latitude': unknown;
  'southWest.Longitude': unknown;
  'northEast.Latitude': unknown;
  'northEast.Longitude': unknown;
};

const ZERO_POINT: MapPoint = { latitude: 0, longitude: 0 };

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The characteristics of a shift from a `GetShiftCharacteristics` answer, or nothing for an answer
 * without `success`. The time of day is the community's wall-clock hour of the start; both corners
 * are 0 until the map has reported a box.
 */
export function characteristicsOf(
  answer: ApiEnvelope<ShiftCharacteristicsAnswer> | null | undefined,
): SuggestedShiftCharacteristics | undefined {
  if (!answer?.success) return undefined;
  const result = answer.result ?? {};
  const hours = getHoursFromDate(result.startTimeLocal);
  return {
    shiftId: result.shiftId,
    hourlyRate: result.hourlyRate as number | undefined,
    shiftStartDate: result.startTimeLocal,
    hoursRange: getShiftHoursRange(hours),
    isShiftWithApplicants: false,
    southWest: 0,
    northEast: 0,
    latitude: result.latitude,
    longitude: result.longitude,
  };
}

/**
 * The `otherInfo` fields that start a suggested-shift search for a shift: the prepared filter, where
 * the shift's community is and what to look for, and the mode.
 */
export function suggestedSearchFields(
  position: { latitude?: unknown; longitude?: unknown },
  characteristics: SuggestedShiftCharacteristics,
): Pick<SuggestedStoreFields, 'shiftFilterCondition' | 'suggestedShiftDetails' | 'suggestedMode'> {
  return {
    shiftFilterCondition: suggestedShiftFilter({
      hourlyRate: characteristics.hourlyRate ?? '',
      shiftStartDate: characteristics.shiftStartDate ?? '',
      hoursRange: characteristics.hoursRange ?? 0,
    }),
    suggestedShiftDetails: {
      latitude: position.latitude as number | undefined,
      longitude: position.longitude as number | undefined,
      suggestedShiftCharacteristics: characteristics,
    },
    suggestedMode: true,
  };
}

/**
 * The `otherInfo` fields, written in one merged write, that turn the mode on for the shift looked up
 * from the route: those of the search, no search started yet, and the lookup done.
 */
export function suggestedModeEntry(
  result: ShiftCharacteristicsAnswer,
  characteristics: SuggestedShiftCharacteristics,
): SuggestedStoreFields {
  return {
    ...suggestedSearchFields(result, characteristics),
    isSuggestedShiftLocationUpdated: false,
    isSuggestedShiftLoaded: true,
  };
}

/**
 * Whether the list looks up the route's `suggestedShiftId` now: the route carries one, no lookup
 * runs, the mode has neither loaded a shift nor started a search, and this id was not looked up
 * already while the route still carries it (so an id whose lookup failed is not asked for again
 * after every update of the screen).
 */
export function shouldLookUpSuggestedShift(input: {
  suggestedShiftId: unknown;
  otherInfo: SuggestedStoreFields;
  isLoadingSuggested: boolean;
  lookedUpShiftId: unknown;
}): boolean {
  const { suggestedShiftId, otherInfo, isLoadingSuggested, lookedUpShiftId } = input;
  if (!isSet(suggestedShiftId)) return false;
  if (otherInfo.isSuggestedShiftLoaded || otherInfo.isSuggestedShiftLocationUpdated) return false;
  if (isLoadingSuggested) return false;
  return suggestedShiftId !== lookedUpShiftId;
}

/**
 * Whether the list starts the mode's first search: the mode is on with characteristics, and either
 * no search was started since the mode was entered or the characteristics are other than those the
 * list searched for last (the worker asked for the suggestions of another shift).
 */
export function shouldStartSuggestedSearch(
  otherInfo: SuggestedStoreFields,
  searchedFor: SuggestedShiftDetails | null | undefined,
): boolean {
  const details = otherInfo.suggestedShiftDetails;
  if (!otherInfo.suggestedMode || !details?.suggestedShiftCharacteristics) return false;
  return !otherInfo.isSuggestedShiftLocationUpdated || details !== searchedFor;
}

function copyOf(point: unknown): Partial<MapPoint> {
  return point && typeof point === 'object' ? { ...(point as Partial<MapPoint>) } : {};
}

/** The search query: the characteristics with the stored box's corners, or 0, 0 for each before any box. */
export function suggestedSearchQuery(
  characteristics: SuggestedShiftCharacteristics,
  box: Partial<MapBox> | null | undefined,
): SuggestedShiftCharacteristics {
  return {
    ...characteristics,
    southWest: (box ? copyOf(box.southWest) : { ...ZERO_POINT }) as MapPoint,
    northEast: (box ? copyOf(box.northEast) : { ...ZERO_POINT }) as MapPoint,
  };
}

function hasFields(point: unknown): point is Partial<MapPoint> {
  return Boolean(point) && typeof point === 'object' && Object.keys(point as object).length > 0;
}

/** The query keys of `GetSuggestedShifts`, or nothing when a corner has no fields. */
export function suggestedSearchParams(query: SuggestedShiftCharacteristics): SuggestedSearchParams | null {
  const { southWest, northEast } = query;
  if (!hasFields(southWest) || !hasFields(northEast)) return null;
  return {
    shiftId: query.shiftId,
    hourlyRate: query.hourlyRate,
    shiftStartDate: query.shiftStartDate,
    isShiftWithApplicants: false,
    TimePeriod: query.hoursRange,
    'southWest.Latitude': southWest.latitude,
    'southWest.Longitude': southWest.longitude,
    'northEast.Latitude': northEast.latitude,
    'northEast.Longitude': northEast.longitude,
  };
}

/** The list's page for the suggested groups: their shifts one after another, in the groups' order. */
export function suggestedPage(groups: readonly MapCommunityGroup[] | null | undefined): {
  items: ShiftListItem[];
  totalCount: number;
} {
  const items = (groups ?? []).flatMap((group) => (Array.isArray(group?.shifts) ? group.shifts : []));
  return { items, totalCount: items.length };
}

/** Where the map stands in the mode: the given shift's community. */
export function suggestedPosition(otherInfo: SuggestedStoreFields): {
  latitude?: number;
  longitude?: number;
} {
  const details = otherInfo.suggestedShiftDetails;
  return { latitude: details?.latitude, longitude: details?.longitude };
}

/** The toast text of a failed request of the mode: the server's message, else the failure's own. */
export function suggestedFailureText(failure: unknown): string {
  const data = (failure as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const message = (data as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  if (Utils.hasText(message)) return message;
  const own = (failure as { message?: unknown } | null | undefined)?.message;
  return Utils.hasText(own) ? own : 'Network Error';
}
