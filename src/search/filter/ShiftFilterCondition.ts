/**
 * The shift search filter: the record held in `otherInfo.shiftFilterCondition`, the fixed options
 * the filter screen offers, and the prepared filter of the suggested-shifts mode.
 *
 * Every key holds a list of options; an absent key, or an empty list, does not filter. Dates of a
 * custom range are kept as "MM/DD/YYYY" texts, so that the chips show them as the worker knows them.
 */
import { DATE_FORMATS, SHIFT_FILTER_SHARED_LABELS, TIME_RANGE } from '@shared/constants';
import { formatDate, getCurrentDate, getTimeRangeFilter, type DateInput } from '@shared/time';

/** One choice of the filter: the label travels with the value, since chips and texts show it. */
export type FilterOption<V = unknown> = { label: string; value: V };

/** The `License_Type` value of a licence type. */
export type LicenseTypeValue = number;
/** Community types: Assisted Living, Skilled Nursing/Rehab, LTACH, Hospice, Dialysis. */
export type CommunityTypeValue = 10 | 20 | 30 | 40 | 50;
export type ShiftTypeValue = 'bonus' | 'noApplicants';
export type TimeFilterValue = 'morning' | 'afternoon' | 'overnight';

/** The two ends of a custom date range, both days included; "MM/DD/YYYY" texts. */
export type DateRangeValue = { startDate: DateInput; endDate: DateInput };

export const TODAY_LABEL = 'Today';
export const TODAY_VALUE = 'today';

export type DateFilterOption = FilterOption<typeof TODAY_VALUE | DateRangeValue>;

export type ShiftFilterCondition = {
  licenseType?: FilterOption<LicenseTypeValue>[] | null;
  velkRoleIds?: FilterOption<number | string>[] | null;
  communityType?: FilterOption<CommunityTypeValue>[] | null;
  shiftType?: FilterOption<ShiftTypeValue>[] | null;
  /** At most one option, labelled "Minimum Hourly Rate $", whose value is the rate as typed. */
  minimumHourlyRate?: FilterOption<string>[] | null;
  /** At most one option: Today, or a custom range. */
  dateFilters?: DateFilterOption[] | null;
  timeFilters?: FilterOption<TimeFilterValue>[] | null;
};

export type ShiftFilterKey = keyof ShiftFilterCondition;

/** An item of `FrontendCommon/GetLicenseTypes`. */
export type LicenseTypeItem = { text: string; value: LicenseTypeValue; [key: string]: unknown };

/** A new empty filter. Always a new record: the search list tells a changed filter by identity. */
export function emptyShiftFilterCondition(): ShiftFilterCondition {
  return {};
}

export const COMMUNITY_TYPE_OPTIONS: readonly FilterOption<CommunityTypeValue>[] = [
  { label: 'Assisted Living', value: 10 },
  { label: 'Skilled Nursing/Rehab', value: 20 },
  { label: 'LTACH', value: 30 },
  { label: 'Hospice', value: 40 },
  { label: 'Dialysis', value: 50 },
];

export const SHIFT_TYPE_OPTIONS: readonly FilterOption<ShiftTypeValue>[] = [
  { label: 'Bonus Only Shifts', value: 'bonus' },
  { label: SHIFT_FILTER_SHARED_LABELS.noApplicantsShifts, value: 'noApplicants' },
];

export const TIME_FILTER_OPTIONS: readonly FilterOption<TimeFilterValue>[] = [
  TIME_RANGE[10],
  TIME_RANGE[20],
  TIME_RANGE[30],
].map((entry) => ({ label: entry.label, value: entry.value }));

export function todayDateOption(): DateFilterOption {
  return { label: TODAY_LABEL, value: TODAY_VALUE };
}

export function customDateRangeOption(startDate: DateInput, endDate: DateInput): DateFilterOption {
  return { label: SHIFT_FILTER_SHARED_LABELS.customDateRange, value: { startDate, endDate } };
}

/** Today's date as the filter counts it: the current date in UTC, "MM/DD/YYYY". */
export function todayFilterDate(): string {
  return formatDate(getCurrentDate(), DATE_FORMATS.MMDDYYYY, true);
}

/** The range a newly chosen custom range starts with: today to today. */
export function defaultCustomDateRange(): DateFilterOption {
  const today = todayFilterDate();
  return customDateRangeOption(today, today);
}

/** The rate list for a typed text: one option, or none for an empty text. */
export function minimumHourlyRateList(text: string | null | undefined): FilterOption<string>[] {
  if (text === null || text === undefined || text === '') return [];
  return [{ label: SHIFT_FILTER_SHARED_LABELS.minimumHourlyRate, value: text }];
}

export function licenseTypeOptions(
  items: readonly LicenseTypeItem[] | null | undefined,
): FilterOption<LicenseTypeValue>[] {
  return (items ?? []).map((item) => ({ label: item.text, value: item.value }));
}

export function isTodayOption(option: FilterOption | null | undefined): boolean {
  return option?.label === TODAY_LABEL || option?.value === TODAY_VALUE;
}

export function isCustomDateRangeOption(
  option: FilterOption | null | undefined,
): option is FilterOption<DateRangeValue> {
  return option?.label === SHIFT_FILTER_SHARED_LABELS.customDateRange;
}

/** What the suggested-shifts mode builds its filter from (a shift's characteristics). */
export type SuggestedFilterSource = {
  hourlyRate: number | string;
  /** The shift's `startTimeLocal`: wall-clock time written like a UTC time. */
  shiftStartDate: DateInput;
  /** 10 morning, 20 afternoon, 30 overnight. */
  hoursRange: number;
};

/**
 * The prepared filter of the suggested-shifts mode: no-applicant shifts paying at least the shift's
 * rate, on the shift's own date, in the shift's time range.
 */
export function suggestedShiftFilter(source: SuggestedFilterSource): ShiftFilterCondition {
  const day = formatDate(source.shiftStartDate, DATE_FORMATS.MMDDYYYY, true);
  const range = getTimeRangeFilter(source.hoursRange);
  return {
    shiftType: [{ label: SHIFT_FILTER_SHARED_LABELS.noApplicantsShifts, value: 'noApplicants' }],
    minimumHourlyRate: minimumHourlyRateList(String(source.hourlyRate)),
    dateFilters: [customDateRangeOption(day, day)],
    timeFilters: range ? [{ label: range.label, value: range.value }] : [],
  };
}
