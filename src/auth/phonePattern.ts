/**
 * The phone number rule of the sign-up and the phone change: an optional "1" followed by at most
 * one blank; an area code of three digits, bare or in round brackets; at most one blank or "-";
 * three digits; at most one blank or "-"; four digits. The whole text must match, so
 * "(123)456-7890", ten bare digits and "1 123-456-7890" pass, and dotted groups do not.
 */
export const PHONE_PATTERN = /^(?:1\s?)?(?:\(\d{3}\)|\d{3})[\s-]?\d{3}[\s-]?\d{4}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
