/** How the personal-information fields take what is typed. */

/** Three digits, two digits, four digits, joined by dashes, and nothing else. */
export const SSN_PATTERN = /^\d{3}-\d{2}-\d{4}$/;

/** The longest zip code. */
export const ZIP_CODE_LENGTH = 5;

/**
 * The social-security number kept when the text changes from stored to next: a deletion is kept
 * as it is; otherwise a text of 3 or 6 characters gets a dash appended. A pasted text gets none.
 */
export function ssnTyped(stored: string | undefined, next: string): string {
  if (next.length < (stored ?? '').length) return next;
  return next.length === 3 || next.length === 6 ? `${next}-` : next;
}

/** The apt/unit kept: the text without its first "#". */
export function aptNumberTyped(next: string): string {
  return next.replace('#', '');
}

/**
 * The zip code kept: a deletion is kept; a full zip code (5 characters) stays as it is; any other
 * text is kept as typed. Typing therefore stops at 5 characters.
 */
export function zipCodeTyped(stored: string | undefined, next: string): string {
  const current = stored ?? '';
  if (next.length < current.length) return next;
  if (current.length === ZIP_CODE_LENGTH) return current;
  return next;
}
