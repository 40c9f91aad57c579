/**
 * The checks the marketplace makes of a person's own data wherever it arrives (the personal
 * information of registration, the profile's birthday, address and social-security number): each
 * refusal is a 400 with the message the worker sees.
 */
import { badRequest } from './envelope';

/** "NNN-NN-NNNN". */
export const SSN = /^\d{3}-\d{2}-\d{4}$/;
/** "MM/DD/YYYY". */
export const BIRTHDAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/** Five digits. */
export const ZIP_CODE = /^\d{5}$/;

/** The first year a birthday may fall in. */
export const EARLIEST_BIRTH_YEAR = 1900;

export const PERSONAL_REFUSALS = {
  ssn: 'Please enter a valid Social Security Number.',
  birthday: 'Please enter a valid birthday.',
  birthdayInFuture: 'Your birthday cannot be in the future.',
  birthdayTooEarly: `Your birthday cannot be before ${EARLIEST_BIRTH_YEAR}.`,
  zipCode: 'The zip code must be five digits.',
} as const;

/**
 * A number the Social Security Administration never issues: area 000 or 666, group 00 or serial
 * 0000 (so 000-00-0000 among them).
 */
export function checkSsn(ssn: string): void {
  const [area, group, serial] = ssn.split('-');
  if (!SSN.test(ssn) || area === '000' || area === '666' || group === '00' || serial === '0000') {
    throw badRequest(PERSONAL_REFUSALS.ssn);
  }
}

/**
 * The ISO text (UTC midnight) of a "MM/DD/YYYY" birthday: a date that exists, from 1900 on and
 * not after today (`now`, the stand-in's clock; a day that has begun anywhere counts as today).
 */
export function birthdayOf(text: string, now: number): string {
  const match = BIRTHDAY.exec(text);
  if (!match) throw badRequest(PERSONAL_REFUSALS.birthday);
  const [, month, day, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw badRequest(PERSONAL_REFUSALS.birthday);
  }
  if (year < EARLIEST_BIRTH_YEAR) throw badRequest(PERSONAL_REFUSALS.birthdayTooEarly);
  // the date line's far side (UTC+14) is the first to reach a day
  const latestToday = new Date(now + 14 * 3600_000);
  const today = Date.UTC(latestToday.getUTCFullYear(), latestToday.getUTCMonth(), latestToday.getUTCDate());
  if (date.getTime() > today) throw badRequest(PERSONAL_REFUSALS.birthdayInFuture);
  return date.toISOString();
}

export function checkZipCode(zipCode: string): void {
  if (!ZIP_CODE.test(zipCode)) throw badRequest(PERSONAL_REFUSALS.zipCode);
}
