/**
 * The status badge of the shift-detail screens: its label, worked out from the shift, the worker's
 * application and the person record, and its text.
 */
import {
  PAYMENT_SUSPEND_STATUS,
  PAYMENT_TYPE,
  SHIFT_APPLICANT_STATUS,
  SHIFT_APPLICANT_STATUS_NAME,
  SHIFT_STATUS,
  SHIFT_STATUS_NAME,
} from '@shared/constants';

import { isOwnShift, minutesFromNow } from './readingRules';
import type { Shift, ShiftApplicant, ShiftPerson } from './types';

/** The application's `statusChangeReason` when the worker was selected for another shift. */
export const SELECTED_ELSEWHERE_REASON = 20;

/** An upcoming shift that starts sooner than this (in minutes) is not ready. */
export const NOT_READY_MINUTES = 120;

/** Labels under which the supervisor's name opens the chat with the community. */
export const CHAT_WITH_SUPERVISOR_LABELS: ReadonlySet<string> = new Set([
  'Not ready',
  'On the way',
  'On-going',
  'Checked Out',
  'Verified',
  'Time Changed',
  'Session Changed',
  'Agreed',
  'Disagreed',
  'Paid',
]);

export type StatusLabelInput = {
  shift: Shift | undefined;
  applicant?: ShiftApplicant | null;
  person?: ShiftPerson | null;
  /** Milliseconds since the epoch; the device clock when not given. */
  now?: number;
};

function verdictLabel(verifyResult: boolean | null | undefined, unanswered: string): string {
  if (verifyResult === true) return 'Agreed';
  if (verifyResult === false) return 'Disagreed';
  return unanswered;
}

/** The label before the two overrides; undefined when there is none. */
function baseLabel(shift: Shift, applicant: ShiftApplicant, person: ShiftPerson | null | undefined) {
  const status = shift.status;
  const applicantStatus = applicant.status;
  const own = isOwnShift(shift, person);

  if (status === SHIFT_STATUS.ExpiredWithApplicants) {
    return !own && applicantStatus === SHIFT_APPLICANT_STATUS.Failed ? 'Not Selected' : 'Not Filled';
  }
  if (status === SHIFT_STATUS.CommunityCanceled && applicantStatus === SHIFT_APPLICANT_STATUS.Applied) {
    return 'Community Canceled';
  }
  if (applicantStatus === SHIFT_APPLICANT_STATUS.Canceled) {
    return applicant.statusChangeReason === SELECTED_ELSEWHERE_REASON ? 'Selected Elsewhere' : 'VelkCanceled';
  }
  if (applicantStatus === SHIFT_APPLICANT_STATUS.Failed) return 'Not Selected';
  if (own) {
    const checkedOut = status === SHIFT_STATUS.CheckedOut;
    if (shift.paymentType === PAYMENT_TYPE.HOUR && shift.isTimeModified && checkedOut) {
      return verdictLabel(
        shift.verifyResult,
        shift.isVelkShiftTimeModification ? 'Checked Out' : 'Time Changed',
      );
    }
    if (shift.paymentType === PAYMENT_TYPE.SESSIONS && shift.isSessionModified && checkedOut) {
      return verdictLabel(shift.verifyResult, 'Session Changed');
    }
    return status === undefined ? undefined : SHIFT_STATUS_NAME[status];
  }
  return applicantStatus === undefined || applicantStatus === null
    ? undefined
    : SHIFT_APPLICANT_STATUS_NAME[applicantStatus];
}

/**
 * The badge label, first match wins; then "Upcoming" becomes "Not ready" less than two hours
 * before the start, and a stopped payment shows "Stop Payment" whatever the status.
 */
export function shiftStatusLabel({ shift, applicant, person, now }: StatusLabelInput): string | undefined {
  if (!shift) return undefined;
  let label = baseLabel(shift, applicant ?? {}, person);
  if (label === 'Upcoming' && minutesFromNow(shift.startTime, now) < NOT_READY_MINUTES) label = 'Not ready';
  if (shift.paymentSuspendStatus === PAYMENT_SUSPEND_STATUS.Stop) label = 'Stop Payment';
  return label;
}

/** The badge's text: the label, with the amount paid after "Paid". */
export function statusBadgeText(label: string, shift: Pick<Shift, 'totalPaymentAmount'> | undefined): string {
  return label === 'Paid' ? `${label} $${shift?.totalPaymentAmount ?? 0}` : label;
}
