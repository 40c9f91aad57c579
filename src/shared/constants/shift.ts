/**
 * Shift and pay vocabulary: the backend's shift and application codes with their display names,
 * the My Shifts sections, break types, per-market settings, payment kinds, the search filter's
 * time ranges and shared labels, date formats and the throttle interval.
 */

/**
 * A table keyed by code. Known codes keep their literal types; any other code reads as
 * `undefined`, so a lookup of a code without a row gives nothing.
 */
export type CodeTable<T extends object> = T & { readonly [code: number]: T[keyof T] | undefined };

/** The value type of a name → value enumeration. */
export type ValueOf<T> = T[keyof T];

/** The status of a shift. Negative codes are the ways a shift ends without being worked. */
export const SHIFT_STATUS = {
  Published: 10,
  Applied: 20,
  Approved: 30,
  Confirmed: 40,
  NotReady: 45,
  Departed: 50,
  CheckedIn: 60,
  CheckedOut: 70,
  PaymentApproval: 75,
  Verified: 80,
  Paid: 90,
  CommunityCanceled: -10,
  CommunityCanceledWithApplicants: -15,
  VelkCanceled: -20,
  VelkLMCanceled: -25,
  ExpiredWithoutApplicant: -30,
  ExpiredWithApplicants: -40,
  NoShow: -50,
  SystemCanceled: -60,
  SupervisorLMCanceled: -70,
} as const;
export type ShiftStatus = ValueOf<typeof SHIFT_STATUS>;

// 45, -15, -30 and -40 have no label of their own.
const SHIFT_STATUS_NAME_ROWS = {
  10: 'Published',
  20: 'Applied',
  30: 'Accepted',
  40: 'Upcoming',
  50: 'On the way',
  60: 'On-going',
  70: 'Checked Out',
  75: 'Payment Approval',
  80: 'Verified',
  90: 'Paid',
  [-10]: 'Community Canceled',
  [-20]: 'VELK Canceled',
  [-25]: 'VELK LM Cancel',
  [-50]: 'No Show',
  [-60]: 'System Canceled',
  [-70]: 'Community LM Cancel',
} as const;
/** The status label shown on shift rows, by status code. */
export const SHIFT_STATUS_NAME: CodeTable<typeof SHIFT_STATUS_NAME_ROWS> = SHIFT_STATUS_NAME_ROWS;

/** The status of the worker's application to a shift. */
export const SHIFT_APPLICANT_STATUS = {
  Applied: 10,
  Approved: 20,
  Confirmed: 30,
  Canceled: 40,
  Failed: 50,
} as const;
export type ShiftApplicantStatus = ValueOf<typeof SHIFT_APPLICANT_STATUS>;

const SHIFT_APPLICANT_STATUS_NAME_ROWS = {
  10: 'Applied',
  20: 'Accepted',
  30: 'Upcoming',
  40: 'Canceled',
  50: 'Not Selected',
} as const;
/** The label of an application status, by code. */
export const SHIFT_APPLICANT_STATUS_NAME: CodeTable<typeof SHIFT_APPLICANT_STATUS_NAME_ROWS> =
  SHIFT_APPLICANT_STATUS_NAME_ROWS;

/** The sections of the active My Shifts list, in display order; a shift naming none goes to `Other`. */
export const SHIFT_APP_SECTION = {
  Today: 10,
  ActionNeeded: 20,
  Other: 30,
} as const;

const SHIFT_APP_SECTION_NAME_ROWS = {
  10: "Today's Shifts",
  20: 'Action Needed',
  30: 'Other Shifts',
} as const;
/** The title of a My Shifts section, by code. */
export const SHIFT_APP_SECTION_NAME: CodeTable<typeof SHIFT_APP_SECTION_NAME_ROWS> =
  SHIFT_APP_SECTION_NAME_ROWS;

/** Break types, name → code. */
export const SHIFT_TIMING_TYPE = {
  Breakfast: 10,
  Lunch: 20,
  Dinner: 30,
  Break: 40,
  PersonalTime: 50,
} as const;
export type ShiftTimingType = ValueOf<typeof SHIFT_TIMING_TYPE>;

const SHIFT_BREAK_TIMING_TYPE_ROWS = {
  10: 'Breakfast',
  20: 'Lunch',
  30: 'Dinner',
  40: 'Break',
  50: 'Personal Time',
} as const;
/** Break types, code → label. */
export const SHIFT_BREAK_TIMING_TYPE: CodeTable<typeof SHIFT_BREAK_TIMING_TYPE_ROWS> =
  SHIFT_BREAK_TIMING_TYPE_ROWS;

/** The break types offered when a break is added, in this order. */
export const SHIFT_BREAKS_LIST = [
  { value: 10, label: 'Breakfast' },
  { value: 20, label: 'Lunch' },
  { value: 30, label: 'Dinner' },
  { value: 40, label: 'Break' },
  { value: 50, label: 'Personal Time' },
] as const;

/** The kind of a time correction. */
export const SHIFT_DATA_TYPE = {
  CHECK_IN: 'Check In',
  CHECK_OUT: 'Check Out',
} as const;

/** How a shift is paid: by the hour (check-in, check-out, breaks) or by the sessions worked. */
export const PAYMENT_TYPE = {
  HOUR: 0,
  SESSIONS: 1,
} as const;

/** Whether payment for a shift is held; a stopped shift shows "Stop Payment" as its status. */
export const PAYMENT_SUSPEND_STATUS = {
  Start: 0,
  Stop: 1,
} as const;

/** The names of the per-market settings. */
export const MARKET_SETTINGS_TYPES = {
  ShiftDisplayMode: 'ShiftDisplayMode',
  CancelationShiftType: 'CancelationShiftType',
} as const;

/**
 * How a shift card shows the pay. `NET_HR_RATE` (the net hourly or session rate) applies when a
 * market has no setting; `BLENDED_HR_RATE` spreads the extra pay over the hours or sessions;
 * `TOTAL_SHIFT_PAYMENT` shows the whole shift's pay.
 */
export const SHIFT_DISPLAY_MODE = {
  NET_HR_RATE: 1,
  BLENDED_HR_RATE: 2,
  TOTAL_SHIFT_PAYMENT: 3,
} as const;

/** Which cancellation flow a worker goes through. */
export const CANCELATION_SHIFT_TYPE = {
  SINGLE_SCREEN: 1,
  MULTIPLE_SCREENS: 2,
} as const;

// Payment kinds of the pay history (`paymentType` of a payment).
/** Leads to the shift. */
export const PAYMENT_TYPE_SHIFT_DONE = 10;
/** Leads to the shift. */
export const PAYMENT_TYPE_COMMUNITY_CANCEL_SHIFT = 20;
/** A bonus paid to the worker. */
export const PAYMENT_TYPE_VELK_BONUS = 30;
/** Leads to the promotion payout. */
export const PAYMENT_TYPE_PROMOTION_SHIFTS = 40;
/** Leads to the invite payout. */
export const PAYMENT_TYPE_PROMOTION_INVITES = 50;
/** Shows the bonus text for the Ohio background check. */
export const PAYMENT_TYPE_WEBCHECKPAY = 60;

const TIME_RANGE_ROWS = {
  10: { label: 'Morning(4am - noon)', value: 'morning' },
  20: { label: 'Afternoon(noon - 8pm)', value: 'afternoon' },
  30: { label: 'Overnight(8pm to 4am)', value: 'overnight' },
} as const;
/** The start-time ranges of the search filter, by code. */
export const TIME_RANGE: CodeTable<typeof TIME_RANGE_ROWS> = TIME_RANGE_ROWS;
export type TimeRangeCode = keyof typeof TIME_RANGE_ROWS;
export type TimeRangeEntry = (typeof TIME_RANGE_ROWS)[TimeRangeCode];

/**
 * The hour boundaries of the time ranges: 10 covers 4 ≤ h < 12, 20 covers 12 ≤ h < 20 and 30 the
 * rest of the day (h ≥ 20 or h < 4).
 */
export const START_TIME_HOURS = {
  START_TIME_MORNING: 4,
  START_TIME_AFTERNOON: 12,
  START_TIME_OVERNIGHT: 20,
} as const;

/**
 * Labels that the filter screen, the search list's filter strip and the request builder compare
 * as texts, so they must be spelt alike everywhere.
 */
export const SHIFT_FILTER_SHARED_LABELS = {
  minimumHourlyRate: 'Minimum Hourly Rate $',
  customDateRange: 'Custom Date Range',
  noApplicantsShifts: 'No Applicants Shifts',
} as const;

/** `YYYYMMDD`: dates sent to the backend; `MMDDYYYY`: dates shown. */
export const DATE_FORMATS = {
  YYYYMMDD: 'YYYY-MM-DD',
  MMDDYYYY: 'MM/DD/YYYY',
} as const;

/** Milliseconds during which a throttled shift action or form submit ignores further presses. */
export const THROTTLE_WAIT_TIME = 3000;
