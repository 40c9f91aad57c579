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
