/**
 * Phone numbers as the app shows them. The backend hands them over as typed or stored (ten bare
 * digits, with a leading 1 or +1, already with brackets and a dash): every screen that shows one
 * writes it through `formatPhoneNumber`, so they all read "(817) 555-0301". Only the contact
 * sheets write the support number after "CALL " with dashes, NNN-NNN-NNNN.
 */

/** The ten digits of a US phone number written in any of the app's forms ("(800) 555-0100", "1-800-…"). */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** "brackets": (NNN) NNN-NNNN, the form of every screen; "dashes": NNN-NNN-NNNN, the contact sheets'. */
export type PhoneForm = 'brackets' | 'dashes';

/**
 * A phone number as shown: a number of ten digits in the form asked for (a leading 1 or +1 and any
 * blanks, brackets, dots or dashes around the digits are dropped); anything else is shown as
 * given, and no number as an empty text.
 */
export function formatPhoneNumber(
  phone: string | number | null | undefined,
  form: PhoneForm = 'brackets',
): string {
  if (phone === null || phone === undefined) return '';
  const given = String(phone).trim();
  const digits = phoneDigits(given);
  if (digits.length !== 10) return given;
  const [area, exchange, line] = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)];
  return form === 'dashes' ? `${area}-${exchange}-${line}` : `(${area}) ${exchange}-${line}`;
}
