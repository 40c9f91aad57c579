/**
 * Text checks of the recovery, filter and form screens. The pattern checks test the whole text;
 * a value that is not a text is tested in its text form, so null and an absent value fail them.
 */
const PHONE_NUMBER = /^[0-9]{10}$/;
const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;
const RESET_CODE = /^[A-Z0-9]{10}$/;
const DECIMAL_NUMBER = /^[0-9]+(?:\.[0-9]{1,5})?$/;

function matches(pattern: RegExp, value: unknown): boolean {
  return pattern.test(String(value));
}

/**
 * True when the value is NOT numeric, as the global `isNaN` answers it: texts are read as numbers
 * (blanks ignored, empty text is 0, 0x/0o/0b literals, Infinity), null and booleans are numeric,
 * an absent value and records are not. The form rules and the expiry calculation rely on this sense.
 */
function number(value: unknown): boolean {
  if (typeof value === 'symbol') return true;
  return Number.isNaN(Number(value));
}

export const Validators = {
  phoneNumber: (value: unknown): boolean => matches(PHONE_NUMBER, value),
  email: (value: unknown): boolean => matches(EMAIL, value),
  resetCode: (value: unknown): boolean => matches(RESET_CODE, value),
  decimalNumber: (value: unknown): boolean => matches(DECIMAL_NUMBER, value),
  number,
};

export type ValidatorName = keyof typeof Validators;
export default Validators;

/**
 * The e-mail address rule of the sign-in, sign-up and e-mail change forms.
 *
 * The local part is runs of word characters (ASCII letters, digits, "_") joined by single "-", "+"
 * or "."; the domain is two or more such runs joined by single "-" or ".", at least one of them a
 * ".". The whole text must match: a blank before or after fails.
 */
export const EMAIL_PATTERN = /^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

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
