/**
 * The breaks of a time correction in their two forms: the whole minutes the server keeps and the
 * hours and minutes the worker edits. A shift has at most one break of each type, so the editing
 * screens find a break by its type.
 */
import { readRecord } from '@shared/reading';

import { readBreaks } from '../records/readingRules';
import type { ShiftBreakEdit, ShiftBreakServer } from '../records/types';
import type { UpdateCheckoutInfo } from './records';

type ServerBreak = Partial<ShiftBreakServer> & { [key: string]: unknown };

/**
 * Server form to edit form: 135 minutes edit as 2 hours 15 minutes; missing minutes count as 0.
 * Breaks that are not a list read as none, and entries that are not records are left out.
 */
export function mapShiftBreaksData(timings: unknown): ShiftBreakEdit[] {
  return readBreaks<ServerBreak>(timings).map((timing) => {
    const total = Number(timing.minutes) || 0;
    return {
      breakId: (timing.breakId ?? null) as number | null,
      type: timing.type as number,
      hours: Math.floor(total / 60),
      minutes: total % 60,
    };
  });
}

/** The `result` of `GetUpdateCheckoutInfo` as the shift records read it. */
export function readUpdateCheckoutInfo(value: unknown): UpdateCheckoutInfo {
  return readRecord<UpdateCheckoutInfo>(value, {
    timeZoneName: 'text',
    checkInTimeLocal: 'text',
    checkOutTimeLocal: 'text',
    rate: 'amount',
    timings: readBreaks,
  });
}

/** Edit form back to server form: 60 × hours + minutes. */
export function mapShiftBreaksMinutes(
  timings: readonly ShiftBreakEdit[] | null | undefined,
): ShiftBreakServer[] {
  return (timings ?? []).map(({ breakId, type, hours, minutes }) => ({
    breakId,
    type,
    minutes: 60 * (Number(hours) || 0) + (Number(minutes) || 0),
  }));
}

/** All the breaks' minutes of a list in edit form. */
export const editedBreakMinutes = (timings: readonly ShiftBreakEdit[]): number =>
  mapShiftBreaksMinutes(timings).reduce((sum, timing) => sum + timing.minutes, 0);
