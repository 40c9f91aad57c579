/**
 * How the detail screen of a worked (or otherwise ended) shift reads its record: the supervisor's
 * changes of the times and of the sessions, the rows of times, breaks and sessions with what was
 * modified, the pay rows, and the text and colours of the pay-status badge.
 */
import { colors } from '@shared/colors';
import {
  PAYMENT_SUSPEND_STATUS,
  PAYMENT_TYPE,
  SHIFT_APPLICANT_STATUS,
  SHIFT_BREAK_TIMING_TYPE,
  SHIFT_STATUS,
  SHIFT_STATUS_NAME,
} from '@shared/constants';
import { formatDate, minutesToString } from '@shared/time';

import type { LocalText, Shift, ShiftApplicant, ShiftBreak, ShiftDetail } from '../records/types';

type Open = { [key: string]: unknown };

/** A change's status while it waits for the worker's answer. */
export const MODIFICATION_AWAITING_WORKER = 10;

/** A change of the worked times; a missing time is unchanged. */
export type TimeModification = {
  status?: number;
  checkInTimeLocal?: LocalText | null;
  checkOutTimeLocal?: LocalText | null;
} & Open;

/** A change of the session count. */
export type SessionModification = {
  status?: number;
  /** The count before the change. */
  currentSessions?: number;
  /** The count after the change. */
  totalSessions?: number;
} & Open;

/** The parts of the record this screen reads. */
export type PastShiftRecord = Pick<Partial<ShiftDetail>, 'shift' | 'applicant' | 'timings'> & {
  timeModifies?: TimeModification | null;
  sessionModifies?: SessionModification | null;
};

/** The correction screens' parameters; they read only `shiftId`. */
export type PastShiftCorrectionParams = {
  checkInTimeLocal?: LocalText | null;
  checkOutTimeLocal?: LocalText | null;
  timeZoneShortName?: string | null;
  shiftId?: number | string;
};

/** The update screens opened by DISAGREE. */
export type PastShiftUpdateParams = { shiftId?: number | string };

export const PAST_TEXTS = {
  timeNotice: 'Your hours were modified by the supervisor. \nPlease review to check if correct. ',
  sessionNotice: 'Your sessions were modified by the supervisor. \nPlease review to check if correct. ',
  incorrectTimes: 'Incorrect Check Out or Check In?',
  incorrectSessions: 'Incorrect Sessions?',
  modified: 'Modified',
  checkIn: 'Check In',
  checkOut: 'Check Out',
  expectedSessions: 'Expected Sessions',
  modifiedSessions: 'Modified Sessions',
  totalNetHours: 'Total Net Hours',
  grossRate: 'Gross Rate',
  safetyFeeRate: 'Safety Fee Rate',
  bonus: 'Bonus',
  netRate: 'Net Rate',
  total: 'Total',
  bonusNote:
    'Keep in mind that the bonus will only be paid if you receive a 4 or 5 star rating for this shift',
  agree: 'AGREE',
  disagree: 'DISAGREE',
  writeReview: 'WRITE A REVIEW',
  gotIt: 'Got It',
} as const;

export const SAFETY_FEE_ALERT = {
  title: 'Safety Fee Rate',
  message:
    'This is a fee that covers certain insurance like workers comp and professional liability that all Vizora must have. DON’T WORRY! We are not taking this out of the pay rate that the community posted for this shift, but in order to be in compliance with national labor and accounting laws we must show this fee. For more information, please go to our FAQs.',
  button: 'Got It',
} as const;

/** The alert after AGREE. */
export function agreedMessage(tenantName: string | null | undefined): string {
  return `We will notify ${tenantName ?? ''} that you agree the modification.`;
}

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export const isHourly = (shift: Shift | undefined): boolean => shift?.paymentType === PAYMENT_TYPE.HOUR;

/** The supervisor changed the times: a change awaits the worker, and it was not the worker's own. */
export function timeChangedBySupervisor(
  record: PastShiftRecord,
  isVelkTimeModification: boolean | null | undefined,
): boolean {
  return record.timeModifies?.status === MODIFICATION_AWAITING_WORKER && isVelkTimeModification === false;
}

/** The supervisor changed the session count. */
export function sessionsChangedBySupervisor(record: PastShiftRecord): boolean {
  return (
    record.sessionModifies?.status === MODIFICATION_AWAITING_WORKER &&
    record.shift?.isVelkShiftSessionModification === false
  );
}

const WITHOUT_PAY: ReadonlySet<number> = new Set([
  SHIFT_STATUS.Published,
  SHIFT_STATUS.VelkCanceled,
  SHIFT_STATUS.ExpiredWithoutApplicant,
  SHIFT_STATUS.ExpiredWithApplicants,
  SHIFT_STATUS.NoShow,
]);

export const applicationCanceled = (applicant: ShiftApplicant | null | undefined): boolean =>
  applicant?.status === SHIFT_APPLICANT_STATUS.Canceled;

/** Whether the pay of the shift is shown. */
export function showsPay(shift: Shift | undefined, applicant: ShiftApplicant | null | undefined): boolean {
  if (isSet(shift?.status) && WITHOUT_PAY.has(shift.status)) return false;
  return !applicationCanceled(applicant);
}

/** A row of the times or the sessions; `old` is set on a modified row (the new value is `value`). */
export type ValueRow = { label: string; value: string; old?: string };

const TIME_PATTERN = 'MM/DD/YYYY, hh:mma';
const toMinute = (text: LocalText) => formatDate(text, 'YYYY-MM-DDTHH:mm', true);

function timeText(text: LocalText, zone: string | null | undefined): string {
  return `${formatDate(text, TIME_PATTERN, true)} ${zone ?? ''}`;
}

function timeRow(
  label: string,
  own: LocalText,
  changed: LocalText | null | undefined,
  modification: TimeModification | null | undefined,
  zone: string | null | undefined,
): ValueRow {
  const next = changed ?? own;
  if (isSet(modification) && toMinute(next) !== toMinute(own)) {
    return { label, value: timeText(next, zone), old: timeText(own, zone) };
  }
  return { label, value: timeText(own, zone) };
}

function breakRow(entry: ShiftBreak): ValueRow {
  const label = (isSet(entry.type) ? SHIFT_BREAK_TIMING_TYPE[entry.type] : undefined) ?? '';
  if (entry.modificationMinutes !== entry.minutes) {
    return { label, value: minutesToString(entry.modificationMinutes), old: minutesToString(entry.minutes) };
  }
  return { label, value: minutesToString(entry.minutes) };
}

/** Check In, Check Out and the breaks, as worked and as changed. */
export function timeRows(record: PastShiftRecord): ValueRow[] {
  const shift = record.shift;
  const modification = record.timeModifies;
  const zone = shift?.timeZoneShortName;
  const rows: ValueRow[] = [];
  if (isSet(shift?.checkInTimeLocal) && shift.checkInTimeLocal !== '') {
    rows.push(
      timeRow(PAST_TEXTS.checkIn, shift.checkInTimeLocal, modification?.checkInTimeLocal, modification, zone),
    );
  }
  if (isSet(shift?.checkOutTimeLocal) && shift.checkOutTimeLocal !== '') {
    rows.push(
      timeRow(
        PAST_TEXTS.checkOut,
        shift.checkOutTimeLocal,
        modification?.checkOutTimeLocal,
        modification,
        zone,
      ),
    );
  }
  for (const entry of record.timings ?? []) rows.push(breakRow(entry));
  return rows;
}

/** 5 as "05", 12 as "12". */
export const twoDigits = (count: number | string | undefined | null): string =>
  String(count ?? '').padStart(2, '0');

/** Expected and worked sessions; a change of the count marks the second row. */
export function sessionRows(record: PastShiftRecord): ValueRow[] {
  const shift = record.shift;
  const rows: ValueRow[] = [];
  if (isSet(shift?.expectedSessions)) {
    rows.push({ label: PAST_TEXTS.expectedSessions, value: twoDigits(shift.expectedSessions) });
  }
  if (isSet(shift?.actualSessions)) {
    const change = record.sessionModifies;
    rows.push(
      isSet(change)
        ? {
            label: PAST_TEXTS.modifiedSessions,
            value: twoDigits(change.totalSessions),
            old: twoDigits(change.currentSessions),
          }
        : { label: PAST_TEXTS.modifiedSessions, value: twoDigits(shift.actualSessions) },
    );
  }
  return rows;
}

const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** A pay row; `help` marks the one with the safety fee's explanation. */
export type PayRow = { label: string; value: string; help?: boolean };

/** The pay rows between the times and the Total, top to bottom. */
export function payRows(shift: Shift, payShown: boolean): PayRow[] {
  const unit = isHourly(shift) ? '/hr' : '/session';
  const rate = Number(shift.hourlyRate ?? 0);
  const fee = Number(shift.safetyFeeRate ?? 0);
  const bonus = Number(shift.bonusAmount ?? 0);
  const rows: PayRow[] = [];
  if (payShown && isHourly(shift)) {
    rows.push({ label: PAST_TEXTS.totalNetHours, value: minutesToString(shift.totalWorkMinutes) });
  }
  if (payShown && fee !== 0 && Number.isFinite(fee)) {
    rows.push({ label: PAST_TEXTS.grossRate, value: `$${String(cents(cents(rate) + cents(fee)))}${unit}` });
    rows.push({ label: PAST_TEXTS.safetyFeeRate, value: `$${String(cents(fee))}${unit}`, help: true });
  }
  const rating = shift.reviewRating;
  if (bonus > 0 && isSet(rating) && rating > 3 && Number(shift.status) >= SHIFT_STATUS.Verified) {
    rows.push({ label: PAST_TEXTS.bonus, value: `$${bonus.toFixed(2)}` });
  }
  if (payShown && rate !== 0 && Number.isFinite(rate)) {
    rows.push({ label: PAST_TEXTS.netRate, value: `$${rate.toFixed(2)}${unit}` });
  }
  return rows;
}

export type PayStatusInput = {
  paymentType?: number;
  status?: string;
  hasTimeChanged?: boolean;
  hasSessionChanged?: boolean;
  changeConfirmation?: boolean | null;
};

/**
 * The pay status the badge starts from: "Stop Payment" while the payment is stopped, whatever the
 * status, else the status name ("Paid", "Verified"...), empty for a status without one.
 */
export function payStatusName(shift: Pick<Shift, 'status' | 'paymentSuspendStatus'>): string {
  if (shift.paymentSuspendStatus === PAYMENT_SUSPEND_STATUS.Stop) return 'Stop Payment';
  return (isSet(shift.status) ? SHIFT_STATUS_NAME[shift.status] : undefined) ?? '';
}

/** The badge's text: a change waiting for the worker's answer, else the status name. */
export function payStatusText({
  paymentType,
  status = '',
  hasTimeChanged = false,
  hasSessionChanged = false,
  changeConfirmation = null,
}: PayStatusInput): string {
  const unanswered = changeConfirmation === null || changeConfirmation === undefined;
  if (paymentType === PAYMENT_TYPE.HOUR) return hasTimeChanged && unanswered ? 'Time Confirm' : status;
  return hasSessionChanged && unanswered ? 'Session Confirm' : status;
}

const GREY = { backgroundColor: colors.mistyGray, color: colors.silverGray };
const BADGE_COLOURS: Readonly<Record<string, { backgroundColor: string; color: string }>> = {
  Paid: { backgroundColor: colors.lightGreen2, color: colors.emerald },
  'Payment Approval': { backgroundColor: colors.ochre, color: colors.white },
  Pending: { backgroundColor: colors.lightOrange2, color: colors.lightOrange },
};

/** The badge's colours by its text; grey for any text without its own. */
export function payStatusColours(text: string): { backgroundColor: string; color: string } {
  return Object.prototype.hasOwnProperty.call(BADGE_COLOURS, text) ? BADGE_COLOURS[text]! : GREY;
}
