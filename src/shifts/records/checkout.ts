/**
 * The records of checking a shift out: the times the worker confirms or corrects, the sessions of a
 * shift paid by sessions, and the route parameters of the check-out and review screens.
 */
import type { InstantText, LocalText } from './types';

type Open = { [key: string]: unknown };

/** A break recorded on shift, as the check-out answers carry it; other fields go back as they came. */
export type CheckOutTiming = {
  /** `SHIFT_TIMING_TYPE`. */
  type?: number;
  minutes?: number;
} & Open;

/** The `result` of the check-out query of a shift paid by the hour. */
export type ShiftCheckOutInfo = {
  shiftId?: number;
  communityName?: string;
  timeZoneName?: string;
  checkInTimeLocal?: LocalText;
  checkOutTimeLocal?: LocalText;
  checkOutTime?: InstantText;
  /** Dollars per hour. */
  rate?: number;
  bonusAmount?: number;
  timings?: CheckOutTiming[] | null;
} & Open;

/** A change of a shift's times, checked by the server and then posted by the review screen. */
export type ShiftTimeModification = {
  shiftId: number | string;
  /** "MM/DD/YYYY" of the community's wall clock. */
  checkInDate: string;
  /** "hh:mm A" of the community's wall clock. */
  checkInTime: string;
  checkOutDate: string;
  checkOutTime: string;
  /** As typed, not trimmed. */
  reasonOfModification: string;
  shiftBreaks: Record<string, unknown>[];
};

/** The sessions of a shift paid by sessions; further fields go back to the server unchanged. */
export type ShiftSessionInfo = {
  shiftId?: number | string;
  expectedSession?: number;
  /** The sessions worked: the one value the worker changes. */
  totalSession?: number;
  currentSession?: number;
  /** Dollars per session. */
  rate?: number;
  bonusAmount?: number;
  checkOutTime?: InstantText;
} & Open;

/** A shift as the review screens read it: at least its community's name. */
export type ReviewedShift = {
  id?: number | string;
  communityName?: string;
  paymentType?: number;
  velkRoleName?: string;
  startTimeLocal?: LocalText;
  endTimeLocal?: LocalText;
  timeZoneShortName?: string | null;
} & Open;

/** A finished shift start-up found still waiting for the worker's review. */
export type PendingReviewShift = ReviewedShift & { id: number | string; paymentType?: number };

export type ReviewParams = {
  shift?: ReviewedShift;
  shiftId?: number | string;
};

/** The last step of checking out: the review goes with the check-out. */
export type CheckoutReviewParams = ReviewParams & {
  checkOutTime?: InstantText;
  /** The shift's scheduled end (UTC). */
  shiftEndTime?: InstantText;
  /** `PAYMENT_TYPE`; may be absent. */
  paymentType?: number;
  timeModificationData?: ShiftTimeModification | null;
  sessionModification?: ShiftSessionInfo | null;
};

/** The review start-up asks for before the rest of the app. */
export type AppStartReviewParams = {
  shift: ReviewedShift;
  isAppStart?: boolean;
  sessionModification?: ShiftSessionInfo | null;
};

export type WorkHoursParams = {
  shiftId?: number | string;
  /** The scheduled end (UTC), passed on as `shiftEndTime`. */
  endTime?: InstantText;
  endTimeLocal?: LocalText;
  shiftType?: number;
  tenantName?: string;
};

export type WorkSessionsParams = {
  shiftId?: number | string;
  shift?: ReviewedShift;
  /** Opened by start-up for a pending review: no way back. */
  isAppStart?: boolean;
};
