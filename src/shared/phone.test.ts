/*
 * Checks the two phone functions through tables of input and expected text, one test run per row.
 * The first two tables go through the formatter, in its default bracket form and then in the
 * dashed one. The last looks at the digits alone, where a short number is stripped of its dash but
 * not rejected.
 */
import { formatPhoneNumber, phoneDigits } from './phone';

describe('a phone number as shown', () => {
  // The rows "as given" mark the limit: a leading 1 is dropped only from eleven digits, and
  // exactly ten must then remain. '+448175550301' has twelve, so it keeps even its plus sign.
  it.each<[string, string | number | null | undefined, string]>([
    ['ten bare digits', '8175550301', '(817) 555-0301'],
    ['ten digits as a number', 8175550301, '(817) 555-0301'],
    ['with +1', '+18175550301', '(817) 555-0301'],
    ['with a leading 1', '18175550301', '(817) 555-0301'],
    ['with +1 and blanks', '+1 817 555 0301', '(817) 555-0301'],
    ['with 1 and dashes', '1-817-555-0301', '(817) 555-0301'],
    ['already formatted', '(817) 555-0301', '(817) 555-0301'],
    ['brackets without the blank', '(817)555-0301', '(817) 555-0301'],
    ['with dashes', '817-555-0301', '(817) 555-0301'],
    ['with dots', '817.555.0301', '(817) 555-0301'],
    ['with blanks around it', '  8175550301 ', '(817) 555-0301'],
    ['too short: as given', '555-0301', '555-0301'],
    ['nine digits: as given', '817555030', '817555030'],
    ['eleven digits not led by 1: as given', '28175550301', '28175550301'],
    ['twelve digits: as given', '+448175550301', '+448175550301'],
    ['no digits: as given', 'ask the desk', 'ask the desk'],
    ['empty', '', ''],
    ['none', null, ''],
    ['absent', undefined, ''],
  ])('%s: %p → %p', (_case, given, shown) => {
    expect(formatPhoneNumber(given)).toBe(shown);
  });

  it.each([
    ['8175550301', '817-555-0301'],
    ['+1 (817) 555-0301', '817-555-0301'],
    ['555-0301', '555-0301'],
  ])('in the dashed form of the contact sheets: %p → %p', (given, shown) => {
    expect(formatPhoneNumber(given, 'dashes')).toBe(shown);
  });

  it.each([
    ['+1 (817) 555-0301', '8175550301'],
    ['18175550301', '8175550301'],
    ['555-0301', '5550301'],
  ])('dials %p as %p', (given, digits) => {
    expect(phoneDigits(given)).toBe(digits);
  });
});
