/**
 * The shift as every shift screen reads it: the answer of `FrontendShift/GetShiftDetailById`.
 *
 * Times without `Local` are instants in UTC (ISO text); times ending in `Local` are the
 * community's wall clock (ISO text without a zone), read in UTC mode so their digits never move.
 * The client only reads these records. Fields the screens do not read stay open, since the
 * backend may send more.
 */
import type { ApiEnvelope } from '@common/http/types';
import type { PersonInfo } from '@shared/records';

type Open = { [key: string]: unknown };

/** An ISO 8601 instant in UTC. */
export type InstantText = string;
/** The community's wall-clock time, ISO 8601 without a zone. */
export type LocalText = string;

/** The community's ratings from workers' reviews. */
export type CommunityReviewRatings = { overallRating?: number | null } & Open;

/** The community that posted the shift, as far as the shift screens read it. */
export type Community = {
  tenantId?: number;
  tenantName?: string;
  /** Present when the community has a photo; the community screen is offered only then. */
  tenantPhotoId?: string | number | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  phoneNumber?: string | null;
  /** The worker follows the community's new shifts. */
  isNotificationActive?: boolean;
  /** The community accepts a COVID exemption instead of a vaccine. */
  isCOVIDExemptionEnabled?: boolean;
  /** Absent for a new community. */
  reviewRatings?: CommunityReviewRatings | null;
  /** Analytics only. */
  reviewRating?: number | null;
  /** Analytics only. */
  typeDisplayName?: string;
} & Open;

/** A break recorded for a shift. */
export type ShiftBreak = {
  id?: number;
  /** The break's id in the server form; null for a break added on the client. */
  breakId?: number | null;
  /** `SHIFT_TIMING_TYPE`. */
  type?: number;
  minutes?: number;
  modificationMinutes?: number | null;
} & Open;

/** A break as the time corrections load and send it: a shift has at most one of each type. */
export type ShiftBreakServer = {
  breakId: number | null;
  /** `SHIFT_TIMING_TYPE`. */
  type: number;
  /** Whole minutes. */
  minutes: number;
};

/** A break as the correction screens edit it: its duration in hours and minutes (0 to 59). */
export type ShiftBreakEdit = {
  breakId: number | null;
  type: number;
  hours: number;
  minutes: number;
};

/** The shift itself. */
export type Shift = {
  id: number;
  /** `SHIFT_STATUS`. */
  status?: number;
  /** The worker the shift is given to; empty while nobody is chosen. */
  velkUserId?: number | null;
  /** `PAYMENT_TYPE`: 0 by the hour, 1 by sessions. */
  paymentType?: number;
  startTime?: InstantText;
  endTime?: InstantText;
  creationTime?: InstantText;
  checkInTime?: InstantText | null;
  startTimeLocal?: LocalText;
  endTimeLocal?: LocalText;
  checkInTimeLocal?: LocalText | null;
  checkOutTimeLocal?: LocalText | null;
  timeZoneShortName?: string | null;
  /** Dollars per hour, or per session for a shift paid by sessions. */
  hourlyRate?: number;
  bonusAmount?: number | null;
  isPromoted?: boolean;
  /** The pay as the backend words it; analytics only. */
  shiftPaymentDisplay?: string;
  safetyFeeRate?: number;
  cancellationAmount?: number;
  totalPaymentAmount?: number;
  totalWorkMinutes?: number;
  receivePaymentDate?: InstantText | null;
  receivePaymentDateLocal?: LocalText | null;
  /** `PAYMENT_SUSPEND_STATUS`: 1 when the payment is stopped. */
  paymentSuspendStatus?: number;
  /** The role asked for: the shift's title. */
  velkRoleName?: string;
  /** May contain web addresses. */
  description?: string | null;
  /** Types 1 and 8 show no working-time text on the detail screen. */
  shiftType?: number;
  supervisorUserName?: string | null;
  supervisorPhoneNum?: string | null;
  marketId?: number;
  /** Sessions planned for a shift paid by sessions; empty counts as 0. */
  expectedSessions?: number | null;
  actualSessions?: number | null;
  /** The worker's answer to a supervisor's change: true agreed, false disagreed, null not answered. */
  verifyResult?: boolean | null;
  isTimeModified?: boolean;
  isSessionModified?: boolean;
  /** The change of times (or of sessions) was the worker's own. */
  isVelkShiftTimeModification?: boolean;
  isVelkShiftSessionModification?: boolean;
  numberOfApplicants?: number;
  hasTwoOrMoreApplicants?: boolean;
  /** An applicant is approved and has not confirmed yet. */
  isApprovePending?: boolean;
  hasCovid?: boolean;
  /** The community provides protective equipment. */
  hasPee?: boolean;
  isCovidVaccineRequired?: boolean;
  /** An example shift; it cannot be applied for. */
  isSample?: boolean;
  velkReviewTime?: InstantText | null;
  velkReviewTimeLocal?: LocalText | null;
  velkOverallRating?: number | null;
  velkReviewComment?: string | null;
  reviewRating?: number | null;
} & Open;

/** The signed-in worker's application for a shift. */
export type ShiftApplicant = {
  /** `SHIFT_APPLICANT_STATUS`. */
  status?: number;
  /** The applying worker; a record without it counts as cancelled by the dispatcher. */
  velkUserId?: number | null;
  /** 20: the worker was selected for another shift. */
  statusChangeReason?: number | null;
} & Open;

/** The `result` of `GetShiftDetailById`. */
export type ShiftDetail = {
  shift: Shift;
  community: Community;
  /** Empty when the worker has not applied. */
  applicant?: ShiftApplicant | null;
  timings?: ShiftBreak[] | null;
  timeModifies?: Record<string, unknown> | null;
  sessionModifies?: Record<string, unknown> | null;
  /** File id of the community's logo. */
  profileId?: string | number | null;
  /** Miles from the position sent with the request; empty when none was sent. */
  distance?: number | null;
} & Open;

/** The section of the active list the backend put a shift in, with the section's whole count. */
export type ShiftAppSection = {
  /** `SHIFT_APP_SECTION`: Today 10, ActionNeeded 20, Other 30; missing or 0 counts as Other. */
  value?: number | null;
  /** How many of the worker's shifts are in that section (not only the loaded ones). */
  totalCount?: number | null;
} & Open;

/** One shift as the My Shifts lists show it (the items of the active and the past list). */
export type MyShiftItem = {
  id: number;
  /** `SHIFT_STATUS`. */
  status?: number;
  /** The worker the shift is given to. */
  velkUserId?: number | null;
  shiftApplicant?: ShiftApplicant | null;
  startTime?: InstantText;
  endTime?: InstantText;
  startTimeLocal?: LocalText;
  endTimeLocal?: LocalText;
  timeZoneShortName?: string | null;
  velkRoleName?: string;
  communityName?: string;
  /** The community's phone number, called by CONTACT. */
  communityNumber?: string | null;
  tenantId?: number;
  /** The community logo's file id. */
  profileId?: string | number | null;
  /** Per hour, or per session for a shift paid by sessions. */
  hourlyRate?: number;
  bonusAmount?: number | null;
  isPromoted?: boolean;
  /** `PAYMENT_TYPE`. */
  paymentType?: number;
  expectedSessions?: number | null;
  /** `SHIFT_DISPLAY_MODE`. */
  shiftDisplayMode?: number;
  isTimeModified?: boolean;
  isSessionModified?: boolean;
  isVelkShiftTimeModification?: boolean;
  isVelkShiftSessionModification?: boolean;
  verifyResult?: boolean | null;
  /** Active list only. */
  shiftAppSection?: ShiftAppSection | null;
  /** Past list only: `PAYMENT_SUSPEND_STATUS`. */
  paymentSuspendStatus?: number;
  /** Past list only: when payment is expected (only its presence is read). */
  receivePaymentDate?: InstantText | null;
  receivePaymentDateLocal?: LocalText | null;
  /** Past list only: the amount paid. */
  totalPaymentAmount?: number | null;
} & Open;

/** A page of one of the My Shifts lists. */
export type MyShiftPage = { items: MyShiftItem[]; totalCount: number };

/** The whole answer, as the shift screens receive it in the route parameter `shiftResponse`. */
export type ShiftDetailResponse = ApiEnvelope<ShiftDetail>;

/** The person record, as far as the shift screens read it. */
export type ShiftPerson = PersonInfo & {
  hasVaccine?: boolean;
  hasCOVIDExemption?: boolean;
  isDisqualifyFromOhioWebCheck?: boolean;
  /** State ids; absent, or a list (which may be empty). */
  disqualifiedStateIds?: number[] | null;
};
