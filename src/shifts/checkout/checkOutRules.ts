/**
 * The rules of checking a shift out: the net hours and pay of the confirmed times, the body of a
 * time change, the review screen's parameters, and the session count the worker types.
 */
import { PAYMENT_TYPE, SHIFT_TIMING_TYPE } from '@shared/constants';
import { formatDate, getTotalNetHours, minutesToString } from '@shared/time';

import type {
  CheckOutTiming,
  CheckoutReviewParams,
  ShiftCheckOutInfo,
  ShiftSessionInfo,
  ShiftTimeModification,
  WorkHoursParams,
} from '../records/checkout';
import type { LocalText } from '../records/types';

/** The shift types whose check-out is the scheduled end unless the worker edits it. */
const SCHEDULED_END_TYPES: readonly number[] = [1, 8];

export const BREAK_LABELS: Readonly<Record<number, string>> = {
  [SHIFT_TIMING_TYPE.Breakfast]: 'Breakfast Time',
  [SHIFT_TIMING_TYPE.Lunch]: 'Lunch Time',
  [SHIFT_TIMING_TYPE.Dinner]: 'Dinner Time',
  [SHIFT_TIMING_TYPE.Break]: 'Break Time',
  [SHIFT_TIMING_TYPE.PersonalTime]: 'Personal Time',
};

export const REASON_MANDATORY = 'Reason field is mandatory.';
export const REASON_TOO_SHORT = 'Reason message should have at least 3 characters.';
export const BONUS_NOTE =
  'Keep in mind that the bonus will only be paid if you receive a 4 or 5 star rating for this shift';

/** The pattern whose two halves are the date and the time of a time change. */
const MODIFICATION_PATTERN = 'MM/DD/YYYY, hh:mm A';

export const usesScheduledEnd = (shiftType: unknown): boolean =>
  typeof shiftType === 'number' && SCHEDULED_END_TYPES.includes(shiftType);

/** A break row: its label and its duration; nothing for a type without a label. */
export function breakRow(timing: CheckOutTiming): { label: string; duration: string } | null {
  const label = typeof timing.type === 'number' ? BREAK_LABELS[timing.type] : undefined;
  if (!label) return null;
  return { label, duration: minutesToString(timing.minutes ?? 0) };
}

/** All the breaks' minutes, also of types that show no row. */
export function breakMinutes(timings: CheckOutTiming[] | null | undefined): number {
  return (timings ?? []).reduce((sum, timing) => sum + (Number(timing.minutes) || 0), 0);
}

export type WorkedTime = { text: string; total: number };

/**
 * The net hours between the two wall-clock times and what they pay: breaks of 30 minutes or more in
 * all are taken off, shorter ones are not; the bonus is added to the pay.
 */
export function workedTime(
  start: unknown,
  end: unknown,
  info: Pick<ShiftCheckOutInfo, 'timings' | 'rate' | 'bonusAmount'>,
): WorkedTime {
  const net = getTotalNetHours(end as LocalText, start as LocalText, breakMinutes(info.timings));
  const rate = Number(info.rate) || 0;
  const pay = net.miliseconds > 0 ? net.days * 24 * rate + net.hours * rate + (net.minutes / 60) * rate : 0;
  return { text: net.duration, total: pay + (Number(info.bonusAmount) || 0) };
}

export const dollars = (amount: unknown): string => '$' + (Number(amount) || 0).toFixed(2);

/** The Rate row of the hours screen: a missing or zero rate reads $0/hr. */
export const hourlyRateText = (rate: unknown): string => (Number(rate) ? dollars(rate) + '/hr' : '$0/hr');

/** The date and the time halves of a wall-clock value, its digits as written. */
export function wallClockParts(value: unknown): { date: string; time: string } {
  const [date, time] = formatDate(value as LocalText, MODIFICATION_PATTERN, true).split(', ');
  return { date, time };
}

/** The reason check of a time change: the message to show, or null. */
export function reasonMessage(reason: string): string | null {
  const trimmed = reason.trim();
  if (trimmed.length === 0) return REASON_MANDATORY;
  if (trimmed.length < 3) return REASON_TOO_SHORT;
  return null;
}

export type HoursEdit = {
  newCheckIn: string | null;
  newCheckOut: string | null;
  changeReason: string;
};

/** The check-out the screen shows and sends while the worker has not edited it. */
export function uneditedCheckOut(info: ShiftCheckOutInfo, params: WorkHoursParams): unknown {
  return usesScheduledEnd(params.shiftType) ? params.endTimeLocal : info.checkOutTimeLocal;
}

export function timeModification(
  info: ShiftCheckOutInfo,
  params: WorkHoursParams,
  edit: HoursEdit,
): ShiftTimeModification {
  const checkIn = wallClockParts(edit.newCheckIn ?? info.checkInTimeLocal);
  const checkOut = wallClockParts(edit.newCheckOut ?? uneditedCheckOut(info, params));
  return {
    shiftId: (info.shiftId ?? params.shiftId) as number | string,
    checkInDate: checkIn.date,
    checkInTime: checkIn.time,
    checkOutDate: checkOut.date,
    checkOutTime: checkOut.time,
    reasonOfModification: edit.changeReason,
    shiftBreaks: (info.timings ?? []) as Record<string, unknown>[],
  };
}

/**
 * The review screen's parameters after the hours: without a change, or with the accepted one. Both
 * name the shift as paid by the hour, so that checking out before the scheduled end is questioned
 * as early whether or not the times were changed.
 */
export function hoursReviewParams(
  info: ShiftCheckOutInfo,
  params: WorkHoursParams,
  accepted: ShiftTimeModification | null,
): CheckoutReviewParams {
  const shiftId = info.shiftId ?? params.shiftId;
  return {
    paymentType: PAYMENT_TYPE.HOUR,
    shiftId,
    shift: { id: shiftId, communityName: info.communityName },
    checkOutTime: info.checkOutTime,
    shiftEndTime: params.endTime,
    timeModificationData: accepted,
  };
}

// ---- sessions ----

export const SESSION_COUNT_MESSAGE = 'The modified sessions should be a positive integer.';

/** A count as typed: optional blanks, digits, optional blanks, above 0; else null. */
export function sessionCount(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const count = parseInt(text.trim(), 10);
  return count > 0 ? count : null;
}

export const sessionTotal = (session: ShiftSessionInfo): number =>
  (Number(session.bonusAmount) || 0) + (Number(session.totalSession) || 0) * (Number(session.rate) || 0);
