/**
 * The texts of a shift card that follow from the shift's times, pay and the market's display mode.
 * Shift times are the community's wall-clock times: they are read and written in UTC mode so that
 * their digits never move.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { utilLib } from '@common/utils/utilLib';
import { PAYMENT_TYPE, SHIFT_DISPLAY_MODE } from '@shared/constants';

dayjs.extend(utc);
dayjs.extend(relativeTime);

export type PayInput = {
  startTime?: string;
  endTime?: string;
  payRate?: number;
  bonusAmount?: number;
  /** Expected sessions of a shift paid by sessions. */
  session?: number;
  paymentType?: number;
  shiftDisplayMode?: number;
};

export type PayText = {
  /** "$" + amount with two decimals + "/" + unit. */
  text: string;
  /** True when the pay is shown in a green badge rather than as bold text. */
  inBadge: boolean;
};

const START_PATTERN = 'ddd, MM/DD/YYYY, hh:mma';
const SAME_DAY_END_PATTERN = 'hh:mma';

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** (end − start) in hours, rounded to two decimals; 0 when either time cannot be read. */
export function shiftHours(startTime?: string, endTime?: string): number {
  const start = dayjs.utc(startTime);
  const end = dayjs.utc(endTime);
  if (!startTime || !endTime || !start.isValid() || !end.isValid()) return 0;
  return utilLib.round(end.diff(start, 'hour', true), 2);
}

export function isPaidBySessions(paymentType?: number): boolean {
  return paymentType === PAYMENT_TYPE.SESSIONS;
}

/**
 * The pay amount and its unit by display mode. A shift paid by sessions without a known session
 * count counts 0 sessions. Only the blended rate divides, and its divisor is at least 1: a shift
 * under an hour, or without sessions, is spread over one unit.
 */
export function payAmount({
  startTime,
  endTime,
  payRate,
  bonusAmount,
  session,
  paymentType,
  shiftDisplayMode = SHIFT_DISPLAY_MODE.NET_HR_RATE,
}: PayInput): { amount: number; unit: string } {
  const rate = finite(payRate);
  const bonus = finite(bonusAmount);
  const bySessions = isPaidBySessions(paymentType);
  const units = bySessions ? finite(session) : shiftHours(startTime, endTime);
  const netUnit = bySessions ? 'session net' : 'hour net';

  if (shiftDisplayMode === SHIFT_DISPLAY_MODE.BLENDED_HR_RATE) {
    return { amount: (rate * units + bonus) / (units < 1 ? 1 : units), unit: netUnit };
  }
  if (shiftDisplayMode === SHIFT_DISPLAY_MODE.TOTAL_SHIFT_PAYMENT) {
    return { amount: rate * units + bonus, unit: 'shift' };
  }
  return { amount: rate, unit: netUnit };
}

/** Exactly two decimals; an exact half of a cent goes up. */
export function moneyText(amount: number): string {
  return utilLib.round(amount, 2).toFixed(2);
}

export function payText(input: PayInput): PayText {
  const { amount, unit } = payAmount(input);
  const mode = input.shiftDisplayMode ?? SHIFT_DISPLAY_MODE.NET_HR_RATE;
  return {
    text: `$${moneyText(amount)}/${unit}`,
    inBadge: mode !== SHIFT_DISPLAY_MODE.NET_HR_RATE && finite(input.bonusAmount) !== 0,
  };
}

/** The bonus badge's text, or null when the card shows no bonus badge. */
export function bonusBadgeText(bonusAmount?: number, shiftDisplayMode?: number): string | null {
  const bonus = finite(bonusAmount);
  const mode = shiftDisplayMode ?? SHIFT_DISPLAY_MODE.NET_HR_RATE;
  if (bonus <= 0 || mode !== SHIFT_DISPLAY_MODE.NET_HR_RATE) return null;
  return `+${bonus} Bonus`;
}

/** The grey session badge of a shift paid by sessions ("0 session", "1 session", "3 sessions"); null otherwise. */
export function sessionBadgeText(paymentType?: number, session?: number): string | null {
  if (!isPaidBySessions(paymentType)) return null;
  const count = finite(session);
  return `${count} ${count > 1 ? 'sessions' : 'session'}`;
}

/**
 * Start + " - " + end + " " + time zone. The end carries its own day when it falls on another date
 * than the start. A null time zone is the central one ("CT"); an absent one leaves nothing after
 * the blank.
 */
export function shiftTimeText(
  startTime?: string,
  endTime?: string,
  timezoneShortName: string | null = '',
): string {
  const start = dayjs.utc(startTime || undefined);
  const end = dayjs.utc(endTime || undefined);
  const startText = startTime && start.isValid() ? start.format(START_PATTERN) : '';
  let endText = '';
  if (endTime && end.isValid()) {
    const sameDay = startText !== '' && start.format('YYYY-MM-DD') === end.format('YYYY-MM-DD');
    endText = end.format(sameDay ? SAME_DAY_END_PATTERN : START_PATTERN);
  }
  const zone = timezoneShortName === null ? 'CT' : timezoneShortName;
  return `${startText} - ${endText} ${zone}`;
}

const AGE_REPLACEMENTS: [from: string, to: string][] = [
  [' seconds', 's'],
  [' second', ' s'],
  [' minutes', 'min'],
  [' minute', ' min'],
  [' hours', 'hr'],
  [' hour', ' hr'],
  ['a fews ago', 'just now'],
  ['a few ago', 'just now'],
  ['an hr ago', '1hr ago'],
  ['in a fews', 'now'],
];

/** How long ago the shift was posted, shortened: "just now", "5min ago", "1hr ago", "3hr ago", "2 days ago". */
export function postedAgeText(creationTime?: string, now?: dayjs.ConfigType): string {
  if (!creationTime) return '';
  const posted = dayjs(creationTime);
  if (!posted.isValid()) return '';
  let text = now === undefined ? posted.fromNow() : posted.from(dayjs(now));
  for (const [from, to] of AGE_REPLACEMENTS) text = text.replace(from, to);
  return text;
}
