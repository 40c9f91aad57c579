/**
 * The edits the filter screen makes to its working copy of the shift filter. Each edit gives a new
 * record and leaves the one it was given alone: the search list tells a changed filter by the stored
 * record no longer being the same one.
 */
import { calendarDay } from './requestForm';
import {
  customDateRangeOption,
  defaultCustomDateRange,
  isCustomDateRangeOption,
  minimumHourlyRateList,
  TODAY_VALUE,
  todayDateOption,
  type DateRangeValue,
  type FilterOption,
  type ShiftFilterCondition,
  type ShiftFilterKey,
} from './ShiftFilterCondition';

/** The list under key, or an empty list when the key is absent or holds no list. */
export function optionList(
  filter: ShiftFilterCondition | null | undefined,
  key: ShiftFilterKey,
): FilterOption[] {
  const list: unknown = filter?.[key];
  return Array.isArray(list) ? (list as FilterOption[]) : [];
}

/** Whether an option of the same value (compared strictly) is in key's list. */
export function isOptionChosen(
  filter: ShiftFilterCondition | null | undefined,
  key: ShiftFilterKey,
  option: FilterOption,
): boolean {
  return optionList(filter, key).some((chosen) => chosen.value === option.value);
}

/**
 * Toggles one option in one key's list: the first element of the same value (compared strictly) is
 * taken out, or the option is appended when there is none.
 */
export function toggleFilterOption(
  filter: ShiftFilterCondition | null | undefined,
  option: FilterOption,
  key: ShiftFilterKey,
): ShiftFilterCondition {
  const list = optionList(filter, key);
  const index = list.findIndex((chosen) => chosen.value === option.value);
  const next = index >= 0 ? list.filter((_, i) => i !== index) : [...list, option];
  return { ...filter, [key]: next };
}

// ---- the date choice ----

export function isTodayChosen(filter: ShiftFilterCondition | null | undefined): boolean {
  return optionList(filter, 'dateFilters').some((option) => option.value === TODAY_VALUE);
}

/** The chosen custom range, or nothing when none is chosen. */
export function customDateRangeOf(
  filter: ShiftFilterCondition | null | undefined,
): DateRangeValue | undefined {
  const option = optionList(filter, 'dateFilters').find(isCustomDateRangeOption);
  return option ? (option.value as DateRangeValue) : undefined;
}

/** "Today": chosen again it is dropped; otherwise it replaces any custom range. */
export function chooseToday(filter: ShiftFilterCondition | null | undefined): ShiftFilterCondition {
  return { ...filter, dateFilters: isTodayChosen(filter) ? [] : [todayDateOption()] };
}

/**
 * "Custom Date Range": chosen again it is dropped; otherwise it replaces Today, starting as today to
 * today (the UTC date).
 */
export function chooseCustomDateRange(filter: ShiftFilterCondition | null | undefined): ShiftFilterCondition {
  return {
    ...filter,
    dateFilters: customDateRangeOf(filter) ? [] : [defaultCustomDateRange()],
  };
}

export type RangeEnd = keyof DateRangeValue;

/**
 * The range after picking one of its ends. A start after the end moves the end to it, an end before
 * the start moves the start to it, so the range never runs backwards. A missing or unreadable other
 * end takes the picked date.
 */
export function pickRangeDate(
  range: DateRangeValue | null | undefined,
  end: RangeEnd,
  picked: string,
): DateRangeValue {
  const otherDate = end === 'startDate' ? range?.endDate : range?.startDate;
  const pickedDay = calendarDay(picked);
  const otherDay = calendarDay(otherDate);
  const backwards =
    otherDay === null ||
    (pickedDay !== null && (end === 'startDate' ? pickedDay > otherDay : pickedDay < otherDay));
  const kept = backwards ? picked : otherDate;
  return end === 'startDate' ? { startDate: picked, endDate: kept } : { startDate: kept, endDate: picked };
}

/** Stores a picked start or end date as a new custom range element holding both dates. */
export function withRangeDate(
  filter: ShiftFilterCondition | null | undefined,
  end: RangeEnd,
  picked: string,
): ShiftFilterCondition {
  const range = pickRangeDate(customDateRangeOf(filter), end, picked);
  return { ...filter, dateFilters: [customDateRangeOption(range.startDate, range.endDate)] };
}

// ---- the typed rate ----

/** The rate text the field shows: the typed text, or an empty text. */
export function hourlyRateInput(filter: ShiftFilterCondition | null | undefined): string {
  const value: unknown = optionList(filter, 'minimumHourlyRate')[0]?.value;
  return value === undefined || value === null ? '' : String(value);
}

/** The filter with the typed rate: one rate option, or an empty list for an empty text. */
export function withHourlyRate(
  filter: ShiftFilterCondition | null | undefined,
  text: string,
): ShiftFilterCondition {
  return { ...filter, minimumHourlyRate: minimumHourlyRateList(text) };
}
