/**
 * The filter screen's checks and its SEARCH sequence. Only the typed hourly rate is checked: the
 * other keys come from fixed options, and a custom range always has both dates.
 */
import { Utils } from '@common/utils/Utils';
import { Validators } from '@shared/validators';

import { getFilterConditionString } from './conditionText';
import { emptyShiftFilterCondition, type ShiftFilterCondition } from './ShiftFilterCondition';

export const HOURLY_RATE_MESSAGE = 'The Hourly Rate only accepts numbers';

/** The typed rate of a filter, or "0" when none is typed. */
export function hourlyRateText(filter: ShiftFilterCondition | null | undefined): string {
  const value: unknown = filter?.minimumHourlyRate?.[0]?.value;
  if (value === undefined || value === null || value === '') return '0';
  return String(value);
}

/** The toast text of the first failing check, or null when the filter can be stored. */
export function validateShiftFilter(filter: ShiftFilterCondition | null | undefined): string | null {
  return Validators.decimalNumber(hourlyRateText(filter)) ? null : HOURLY_RATE_MESSAGE;
}

/** True when the typed rate is acceptable; otherwise shows the toast and gives false. */
export function checkHourlyRateFilter(
  filter: ShiftFilterCondition | null | undefined,
  toast: (text: string) => void = (text) => Utils.toast(text),
): boolean {
  const message = validateShiftFilter(filter);
  if (message === null) return true;
  toast(message);
  return false;
}

/** What SEARCH does, in its order, supplied by the screen. */
export type ApplyFilterSteps = {
  toast: (text: string) => void;
  track: (event: 'apply filter', properties: { filterList: string | undefined }) => void;
  /** Stores the filter in `otherInfo` (as a copy of the slice). */
  store: (shiftFilterCondition: ShiftFilterCondition) => void;
  close: () => void;
};

/**
 * SEARCH: check the rate (stop with its toast when it fails), log "apply filter" with the condition
 * text, store the working copy itself (an unchanged copy is the stored record, so nothing is queried
 * again), close the screen. Gives true when the filter was stored.
 */
export function applyShiftFilter(
  workingCopy: ShiftFilterCondition | null | undefined,
  steps: ApplyFilterSteps,
): boolean {
  if (!checkHourlyRateFilter(workingCopy, steps.toast)) return false;
  steps.track('apply filter', { filterList: getFilterConditionString(workingCopy) });
  steps.store(workingCopy ?? emptyShiftFilterCondition());
  steps.close();
  return true;
}
