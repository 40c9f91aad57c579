/**
 * The status badge of a shift: its label, worked out from the shift, the worker's application and
 * the person record, and its text. Three screens word it: the detail screens, the active list and
 * the past list of My Shifts. They share the rules for the worker's own shift and for an
 * application, and differ in the endings they name and in the overrides that follow.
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
import type { MyShiftItem, Shift, ShiftApplicant, ShiftPerson } from './types';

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

/** The fields of a shift (or a list item) that the labels read. */
type LabelledShift = Pick<
  Shift,
  | 'status'
  | 'velkUserId'
  | 'paymentType'
  | 'isTimeModified'
  | 'isSessionModified'
  | 'isVelkShiftTimeModification'
  | 'isVelkShiftSessionModification'
  | 'verifyResult'
  | 'startTime'
  | 'endTime'
  | 'paymentSuspendStatus'
>;

/** How a screen words a checked-out shift whose times or sessions were changed, not yet answered. */
type ChangeWording = {
  /** Times changed; `byWorker` when the worker made the change. */
  times(byWorker: boolean): string;
  /** Sessions changed; `byWorker` when the worker made the change. */
  sessions(byWorker: boolean): string;
};

/** The detail screens and the active list: a community's change asks for an answer. */
const CHANGE_TO_ANSWER: ChangeWording = {
  times: (byWorker) => (byWorker ? 'Checked Out' : 'Time Changed'),
  sessions: () => 'Session Changed',
};

/** The past list: a community's change waits for the worker's confirmation. */
const CHANGE_TO_CONFIRM: ChangeWording = {
  times: (byWorker) => (byWorker ? 'Checked Out' : 'Time Confirm'),
  sessions: (byWorker) => (byWorker ? 'Checked Out' : 'Session Confirm'),
};

/**
 * The worker's own shift is labelled by its status, or by the answer to a change after check-out;
 * any other shift by the worker's application.
 */
function ownerLabel(
  shift: LabelledShift,
  applicant: ShiftApplicant,
  person: ShiftPerson | null | undefined,
  wording: ChangeWording,
): string | undefined {
  const status = shift.status;
  if (isOwnShift(shift, person)) {
    const checkedOut = status === SHIFT_STATUS.CheckedOut;
    if (shift.paymentType === PAYMENT_TYPE.HOUR && shift.isTimeModified && checkedOut) {
      return verdictLabel(shift.verifyResult, wording.times(shift.isVelkShiftTimeModification === true));
    }
    if (shift.paymentType === PAYMENT_TYPE.SESSIONS && shift.isSessionModified && checkedOut) {
      return verdictLabel(
        shift.verifyResult,
        wording.sessions(shift.isVelkShiftSessionModification === true),
      );
    }
    return status === undefined ? undefined : SHIFT_STATUS_NAME[status];
  }
  const applicantStatus = applicant.status;
  return applicantStatus === undefined || applicantStatus === null
    ? undefined
    : SHIFT_APPLICANT_STATUS_NAME[applicantStatus];
}

/** A shift that expired with applicants: "Not Selected" for a failed applicant, else "Not Filled". */
function expiredLabel(
  shift: LabelledShift,
  applicant: ShiftApplicant,
  person: ShiftPerson | null | undefined,
) {
  return !isOwnShift(shift, person) && applicant.status === SHIFT_APPLICANT_STATUS.Failed
    ? 'Not Selected'
    : 'Not Filled';
}

/** A cancelled or failed application. */
function applicationEndLabel(applicant: ShiftApplicant, velkCanceled: string): string | undefined {
  if (applicant.status === SHIFT_APPLICANT_STATUS.Canceled) {
    return applicant.statusChangeReason === SELECTED_ELSEWHERE_REASON ? 'Selected Elsewhere' : velkCanceled;
  }
  if (applicant.status === SHIFT_APPLICANT_STATUS.Failed) return 'Not Selected';
  return undefined;
}

/** The detail screens' label before the two overrides; undefined when there is none. */
function baseLabel(shift: Shift, applicant: ShiftApplicant, person: ShiftPerson | null | undefined) {
  if (shift.status === SHIFT_STATUS.ExpiredWithApplicants) return expiredLabel(shift, applicant, person);
  if (
    shift.status === SHIFT_STATUS.CommunityCanceled &&
    applicant.status === SHIFT_APPLICANT_STATUS.Applied
  ) {
    return 'Community Canceled';
  }
  return (
    applicationEndLabel(applicant, 'VelkCanceled') ?? ownerLabel(shift, applicant, person, CHANGE_TO_ANSWER)
  );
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

/** A card of the My Shifts lists, as the labels read it. */
export type MyShiftLabelInput = LabelledShift & Pick<MyShiftItem, 'shiftApplicant'>;

/**
 * The label of a card of the active list: the owner's or the application's; then, whoever owns
 * the shift, "Payment Approval" for a shift awaiting it, and "Not ready" for a confirmed shift that
 * starts in less than two hours (or has started). Undefined for a status without a name.
 */
export function activeShiftLabel(
  item: MyShiftLabelInput,
  person: ShiftPerson | null | undefined,
  now: number = Date.now(),
): string | undefined {
  let label = ownerLabel(item, item.shiftApplicant ?? {}, person, CHANGE_TO_ANSWER);
  if (item.status === SHIFT_STATUS.PaymentApproval) label = 'Payment Approval';
  if (item.status === SHIFT_STATUS.Confirmed && minutesFromNow(item.startTime, now) < NOT_READY_MINUTES) {
    label = 'Not ready';
  }
  return label;
}

/**
 * The label of a card of the past list: how the shift ended, or the owner's or the application's
 * label; a stopped payment shows "Stop Payment" unless the shift expired with applicants.
 */
export function pastShiftLabel(
  item: MyShiftLabelInput,
  person: ShiftPerson | null | undefined,
): string | undefined {
  const applicant = item.shiftApplicant ?? {};
  if (item.status === SHIFT_STATUS.ExpiredWithApplicants) return expiredLabel(item, applicant, person);
  const cancelled =
    item.status === SHIFT_STATUS.CommunityCanceled ||
    (item.status === SHIFT_STATUS.SystemCanceled && applicant.status === SHIFT_APPLICANT_STATUS.Applied);
  const label = cancelled
    ? SHIFT_STATUS_NAME[item.status as number]
    : (applicationEndLabel(applicant, 'VELK Canceled') ??
      ownerLabel(item, applicant, person, CHANGE_TO_CONFIRM));
  return item.paymentSuspendStatus === PAYMENT_SUSPEND_STATUS.Stop ? 'Stop Payment' : label;
}

/** The past list's badge text: "Paid" with the amount paid in dollars and cents when there is one. */
export function pastBadgeText(label: string, totalPaymentAmount: number | null | undefined): string {
  if (label !== 'Paid' || typeof totalPaymentAmount !== 'number' || !Number.isFinite(totalPaymentAmount)) {
    return label;
  }
  return `Paid $${totalPaymentAmount.toFixed(2)}`;
}
