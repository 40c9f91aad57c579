/**
 * The reading rules every shift screen follows: whose shift it is, the community's wall-clock
 * fields, how long a shift lasts, its time line, its estimated pay, the pay line of a list item and
 * the sessions text.
 *
 * The answers the shift screens read go through the record readers below first, as every answer
 * of the app is read: a list that is not a list is empty, a text that is not a text is blank, a
 * record that is not a record is empty, an amount that is neither a number nor a text is missing.
 *
 * Wall-clock (`...Local`) fields are read in UTC mode so that their digits print unchanged on every
 * phone; they are compared only with each other. Times to start and to end come from the instants
 * against the device clock, in whole minutes truncated toward zero.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { PAYMENT_TYPE, SHIFT_DISPLAY_MODE } from '@shared/constants';
import { readRecord, readRecords, type ReadingShape } from '@shared/reading';
import { cleanFloatText } from '@shared/sharedHelpers';
import { payText, shiftHours as hoursBetween, shiftTimeText } from '@src/search';

import type { CheckOutTiming, ShiftCheckOutInfo, ShiftSessionInfo } from './checkout';
import type {
  Community,
  MyShiftItem,
  MyShiftPage,
  Shift,
  ShiftBreak,
  ShiftDetail,
  ShiftPerson,
} from './types';

dayjs.extend(utc);

const MINUTE_MS = 60000;

function finite(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// ---- reading the answers ----

const BREAK_SHAPE: ReadingShape = { type: 'amount', minutes: 'amount', modificationMinutes: 'amount' };

const COMMUNITY_SHAPE: ReadingShape = {
  tenantName: 'text',
  address: 'text',
  city: 'text',
  state: 'text',
  zipCode: 'text',
  phoneNumber: 'text',
  typeDisplayName: 'text',
  latitude: 'amount',
  longitude: 'amount',
  reviewRatings: (value) => readRecord(value, { overallRating: 'amount' }),
};

const SHIFT_SHAPE: ReadingShape = {
  velkRoleName: 'text',
  description: 'text',
  timeZoneShortName: 'text',
  supervisorUserName: 'text',
  supervisorPhoneNum: 'text',
  shiftPaymentDisplay: 'text',
  velkReviewComment: 'text',
  startTime: 'text',
  endTime: 'text',
  creationTime: 'text',
  checkInTime: 'text',
  startTimeLocal: 'text',
  endTimeLocal: 'text',
  checkInTimeLocal: 'text',
  checkOutTimeLocal: 'text',
  receivePaymentDate: 'text',
  receivePaymentDateLocal: 'text',
  velkReviewTime: 'text',
  velkReviewTimeLocal: 'text',
  hourlyRate: 'amount',
  bonusAmount: 'amount',
  safetyFeeRate: 'amount',
  cancellationAmount: 'amount',
  totalPaymentAmount: 'amount',
  totalWorkMinutes: 'amount',
  expectedSessions: 'amount',
  actualSessions: 'amount',
  numberOfApplicants: 'amount',
  velkOverallRating: 'amount',
  reviewRating: 'amount',
};

/** What a load shows when its answer carries no record (null, or a record without a field). */
export const NO_RECORD_TEXT = 'Something went wrong, please try again later.';

/**
 * An answer without a record, as a failed request: the screens hand it to their failure step, so
 * the worker sees the load fail instead of zeros shown as facts.
 */
export const NO_RECORD_FAILURE = Object.freeze({
  response: { status: 200, data: { success: false, result: null, error: { message: NO_RECORD_TEXT } } },
});

/** The breaks of an answer: its entries that are records, their amounts read. */
export const readBreaks = <T extends object = ShiftBreak>(value: unknown): T[] =>
  readRecords<T>(value, BREAK_SHAPE);

export const readCommunity = (value: unknown): Community => readRecord<Community>(value, COMMUNITY_SHAPE);

export const readShift = (value: unknown): Shift => readRecord<Shift>(value, SHIFT_SHAPE);

/** The `result` of `GetShiftDetailById`: the shift, its community, the application and the breaks. */
export function readShiftDetail(value: unknown): Partial<ShiftDetail> {
  return readRecord<Partial<ShiftDetail>>(value, {
    shift: readShift,
    community: readCommunity,
    applicant: 'record',
    timings: readBreaks,
    timeModifies: 'record',
    sessionModifies: 'record',
    distance: 'amount',
  });
}

/** The `result` of the check-out query of a shift paid by the hour. */
export function readCheckOutInfo(value: unknown): ShiftCheckOutInfo {
  return readRecord<ShiftCheckOutInfo>(value, {
    communityName: 'text',
    timeZoneName: 'text',
    checkInTimeLocal: 'text',
    checkOutTimeLocal: 'text',
    checkOutTime: 'text',
    rate: 'amount',
    bonusAmount: 'amount',
    timings: (timings) => readBreaks<CheckOutTiming>(timings),
  });
}

/** The `result` of the sessions query. */
export function readSessionInfo(value: unknown): ShiftSessionInfo {
  return readRecord<ShiftSessionInfo>(value, {
    expectedSession: 'amount',
    totalSession: 'amount',
    currentSession: 'amount',
    rate: 'amount',
    bonusAmount: 'amount',
    checkOutTime: 'text',
  });
}

const MY_SHIFT_ITEM_SHAPE: ReadingShape = {
  velkRoleName: 'text',
  communityName: 'text',
  communityNumber: 'text',
  timeZoneShortName: 'text',
  startTime: 'text',
  endTime: 'text',
  startTimeLocal: 'text',
  endTimeLocal: 'text',
  receivePaymentDate: 'text',
  receivePaymentDateLocal: 'text',
  hourlyRate: 'amount',
  bonusAmount: 'amount',
  expectedSessions: 'amount',
  totalPaymentAmount: 'amount',
  shiftApplicant: 'record',
  shiftAppSection: (value) => readRecord(value, { value: 'amount', totalCount: 'amount' }),
};

/**
 * A page of one of the My Shifts lists: its entries that are records, each read as a list item,
 * and its total (a total that is no amount is missing).
 */
export function readMyShiftPage(value: unknown): MyShiftPage {
  const page = readRecord<Partial<MyShiftPage>>(value, { totalCount: 'amount' });
  return {
    ...page,
    items: readRecords<MyShiftItem>(page.items, MY_SHIFT_ITEM_SHAPE),
    totalCount: page.totalCount as number,
  };
}

/** The shift is given to the signed-in worker. Nobody's shift is nobody's own, a guest's neither. */
export function isOwnShift(
  shift: Pick<Shift, 'velkUserId'> | undefined,
  person?: ShiftPerson | null,
): boolean {
  const owner = shift?.velkUserId;
  const userId = person?.userId;
  if (!isPresent(owner) || !isPresent(userId)) return false;
  return String(owner) === String(userId);
}

/** A wall-clock field, read so that its digits stay as written. */
export function readLocal(value: string | null | undefined) {
  return dayjs.utc(value ?? undefined);
}

/** Whole minutes from now to the instant (negative once it has passed); NaN without a time. */
export function minutesFromNow(instant: string | null | undefined, now: number = Date.now()): number {
  if (!isPresent(instant)) return NaN;
  const at = dayjs(instant as string);
  if (!at.isValid()) return NaN;
  return Math.trunc((at.valueOf() - now) / MINUTE_MS);
}

export function isPaidBySessions(shift: Pick<Shift, 'paymentType'> | undefined): boolean {
  return shift?.paymentType === PAYMENT_TYPE.SESSIONS;
}

/** The planned sessions; an empty value counts as 0. */
export function expectedSessionsOf(shift: Pick<Shift, 'expectedSessions'> | undefined): number {
  return finite(shift?.expectedSessions);
}

/** (end − start) of the wall-clock times in hours, rounded to two decimals. */
export function shiftHours(shift: Pick<Shift, 'startTimeLocal' | 'endTimeLocal'> | undefined): number {
  return hoursBetween(shift?.startTimeLocal, shift?.endTimeLocal);
}

/**
 * "ddd, MM/DD/YYYY, hh:mma - hh:mma ZONE": the end carries its own date when it falls on another
 * day than the start.
 */
export function shiftTimeLine(
  shift: Pick<Shift, 'startTimeLocal' | 'endTimeLocal' | 'timeZoneShortName'> | undefined,
): string {
  return shiftTimeText(shift?.startTimeLocal, shift?.endTimeLocal, shift?.timeZoneShortName ?? '');
}

/** Rate × hours (or × expected sessions) + bonus; a missing bonus or session count counts as 0. */
export function estimatedPay(shift: Shift | undefined): number {
  const rate = finite(shift?.hourlyRate);
  const bonus = finite(shift?.bonusAmount);
  const units = isPaidBySessions(shift) ? expectedSessionsOf(shift) : shiftHours(shift);
  return rate * units + bonus;
}

/** The sessions of a shift paid by sessions: "1 session", "3 sessions"; null for one paid by the hour. */
export function sessionsText(shift: Shift | undefined): string | null {
  if (!isPaidBySessions(shift)) return null;
  const sessions = expectedSessionsOf(shift);
  return `${sessions} ${sessions > 1 ? 'sessions' : 'session'}`;
}

/** The estimate line of the detail screen and its breakdown in brackets. */
export type EstimateLines = { estimate: string; breakdown: string };

export function estimateLines(shift: Shift | undefined): EstimateLines {
  const estimate = cleanFloatText(estimatedPay(shift));
  const rate = cleanFloatText(shift?.hourlyRate);
  const bonus = finite(shift?.bonusAmount);
  const bonusPart = bonus > 0 ? `+ $${cleanFloatText(bonus)} Bonus ` : '';
  const middle = isPaidBySessions(shift)
    ? `/session x ${expectedSessionsOf(shift)} sessions `
    : `/hr x ${cleanFloatText(shiftHours(shift))} hrs `;
  return {
    estimate: `Estimated: $${estimate}/shift net `,
    breakdown: `($${rate}${middle}${bonusPart}= $${estimate})`,
  };
}

/** A list item that carries the market's display mode (the My Shifts lists). */
export type PayLineItem = Pick<
  Shift,
  'startTimeLocal' | 'endTimeLocal' | 'hourlyRate' | 'bonusAmount' | 'expectedSessions' | 'paymentType'
> & { shiftDisplayMode?: number | null };

/**
 * The pay line of a list item by its display mode, "$24.00/hour net", with the sessions of a shift
 * paid by sessions. The blended figure of a shift paid by sessions divides by the expected sessions;
 * without any it counts 0 sessions over a divisor of one, so there is never a division by zero.
 */
export function payLine(item: PayLineItem): { pay: string; sessions: string | null } {
  const { text } = payText({
    startTime: item.startTimeLocal,
    endTime: item.endTimeLocal,
    payRate: finite(item.hourlyRate),
    bonusAmount: finite(item.bonusAmount),
    session: expectedSessionsOf(item),
    paymentType: item.paymentType,
    shiftDisplayMode: item.shiftDisplayMode ?? SHIFT_DISPLAY_MODE.NET_HR_RATE,
  });
  if (!isPaidBySessions(item)) return { pay: text, sessions: null };
  const sessions = expectedSessionsOf(item);
  return { pay: text, sessions: `${sessions} ${sessions <= 1 ? 'session' : 'sessions'}` };
}

/** "MM/DD/YYYY" of a wall-clock field. */
export function localDate(value: string | null | undefined): string {
  return isPresent(value) ? readLocal(value).format('MM/DD/YYYY') : '';
}

/** The hour of a wall-clock field, as in "5pm". */
export function localHour(value: string | null | undefined): string {
  return isPresent(value) ? readLocal(value).format('ha') : '';
}
