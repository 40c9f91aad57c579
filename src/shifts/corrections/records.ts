/** The records of correcting a checked-out shift's working hours. */
import type { ShiftBreakServer } from '../records/types';

/** The times and breaks a correction starts from. */
export type UpdateCheckoutInfo = {
  shiftId?: number;
  /** Shown after each time. */
  timeZoneName?: string;
  /** The community's wall clock (ISO 8601). */
  checkInTimeLocal?: string;
  checkOutTimeLocal?: string;
  /** Dollars per hour. */
  rate?: number;
  timings?: ShiftBreakServer[] | null;
  [key: string]: unknown;
};

/** Both correction screens read only the shift; the past-shift screen may pass more. */
export type HoursCorrectionParams = { shiftId?: number | string };

/** The worker's counter-proposal of the times and breaks. */
export type UpdateShiftCheckOutInfoBody = {
  shiftId: number | undefined;
  /** ISO 8601 of the wall-clock digits, with milliseconds and "Z". */
  checkInTime: string | null;
  checkOutTime: string | null;
  timings: ShiftBreakServer[];
};
