/**
 * Views of the stored shift filter for the search list: the one-line condition text (the analytics
 * property `filterList`), the removable chips under the search bar, and the filter button's counter.
 */
import { DATE_FORMATS, SHIFT_FILTER_SHARED_LABELS } from '@shared/constants';
import { formatDate, type DateInput } from '@shared/time';
import { Utils } from '@common/utils/Utils';

import { convertFilter, type DateWindow, type TimeWindow } from './requestForm';
import type { FilterOption, ShiftFilterCondition, ShiftFilterKey } from './ShiftFilterCondition';

// ---- condition text ----

/**
 * One line describing the filter, or nothing when no part applies. Roles have no part. Dates are
 * those sent, so the end is the day after the last chosen day.
 */
export function getFilterConditionString(
  filter: ShiftFilterCondition | null | undefined,
): string | undefined {
  const form = convertFilter(filter, (option, key) =>
    key === 'minimumHourlyRate' ? option.value : option.label,
  );
  const parts: string[] = [];
  const joined = (prefix: string, list: unknown[] | undefined): void => {
    if (list && list.length > 0) parts.push(prefix + list.join(', '));
  };
  joined('VELK Type: ', form.licenseType);
  joined('Community Type: ', form.communityType);
  joined('Shift Type: ', form.shiftType);
  joined('Minimum Hourly Rate: ', form.minimumHourlyRate);
  const firstDate: DateWindow | undefined = form.dateFilters?.[0];
  if (firstDate) parts.push(`Date Filter: ${firstDate.startDate} - ${firstDate.endDate}`);
  joined(
    'Time Filters: ',
    form.timeFilters?.map((window: TimeWindow) => `${window.startTime} - ${window.endTime}`),
  );
  return parts.length > 0 ? `${parts.join('; ')}.` : undefined;
}

// ---- chips ----

/** One removable chip: the option at `index` of the list under `key`. */
export type ShiftFilterChip = { key: ShiftFilterKey; index: number; text: string };

/** A stored range end as shown: texts as stored, a date value as "MM/DD/YYYY". */
function shownDate(date: DateInput): string {
  if (typeof date === 'string') return date;
  return formatDate(date, DATE_FORMATS.MMDDYYYY, false);
}

export function chipText(option: FilterOption): string {
  if (option.label === SHIFT_FILTER_SHARED_LABELS.customDateRange) {
    const range = (option.value ?? {}) as { startDate?: DateInput; endDate?: DateInput };
    return `${shownDate(range.startDate)} - ${shownDate(range.endDate)}`;
  }
  if (option.label === SHIFT_FILTER_SHARED_LABELS.minimumHourlyRate) {
    return `$${String(option.value)} +`;
  }
  return option.label;
}

function listAt(filter: ShiftFilterCondition, key: ShiftFilterKey): FilterOption[] {
  const list: unknown = filter[key];
  return Array.isArray(list) ? (list as FilterOption[]) : [];
}

/** The chips of the stored filter, key by key in the filter's order; none without a filter. */
export function getFilterChips(filter: ShiftFilterCondition | null | undefined): ShiftFilterChip[] {
  if (!filter) return [];
  const chips: ShiftFilterChip[] = [];
  for (const key of Object.keys(filter) as ShiftFilterKey[]) {
    const list = listAt(filter, key);
    if (!Utils.isNotBlank(list)) continue;
    list.forEach((option, index) => chips.push({ key, index, text: chipText(option) }));
  }
  return chips;
}

/**
 * Removes the chip's option from the stored filter record itself and gives that same record back:
 * the key stays, possibly with an empty list. The record keeps its identity, so the list's reaction
 * to a new filter does not fire; the caller refreshes the list and the map itself. The key gets a
 * new list, so a list shared with another record is left alone.
 */
export function removeFilterChip(filter: ShiftFilterCondition, chip: ShiftFilterChip): ShiftFilterCondition {
  const list = listAt(filter, chip.key);
  if (chip.index < 0 || chip.index >= list.length) return filter;
  const record = filter as Record<ShiftFilterKey, FilterOption[]>;
  record[chip.key] = list.filter((_, index) => index !== chip.index);
  return filter;
}

/** The number on the filter button: every chosen option of every list. */
export function getFilterCount(filter: ShiftFilterCondition | null | undefined): number {
  if (!filter) return 0;
  return (Object.keys(filter) as ShiftFilterKey[]).reduce((sum, key) => sum + listAt(filter, key).length, 0);
}

// ---- leaving the suggested-shifts mode ----

/** The question asked before a change of the filter ends the suggested-shifts mode. */
export const SUGGESTED_SHIFTS_ALERT = {
  title: 'Suggested Shifts',
  content:
    'The current filters are helping you to find shifts that match a shift in which you had applied. Removing filters gets you back to shift search mode.',
  cancel: 'Take me back!',
  confirm: 'Understood',
} as const;

/** The `otherInfo` fields that end the suggested-shifts mode. */
export const SUGGESTED_MODE_OFF = {
  suggestedMode: false,
  isSuggestedShiftLocationUpdated: false,
  isSuggestedShiftLoaded: false,
} as const;

// ---- analytics ----

/** Page of the search screen's tab view: 0 the list, 1 the map. */
export type SearchPage = number;

/** The event logged after a chip removal, by the page the search screen shows. */
export function filterChangeEvent(page: SearchPage): 'filter on shift list' | 'filter on map list' {
  return page === 0 ? 'filter on shift list' : 'filter on map list';
}
