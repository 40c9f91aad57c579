/*
 * Checks how the typed text of the social-security number, zip code and apt/unit fields is turned
 * into the text that is kept. The tables test single changes from a stored text to a next one,
 * while `typeInto` feeds each result back in as the stored text, as the form does.
 */
import { aptNumberTyped, SSN_PATTERN, ssnTyped, zipCodeTyped } from './personalInfoFormat';

/** Types text one character at a time through the field's rule. */
function typeInto(rule: (stored: string, next: string) => string, text: string, start = ''): string {
  // Each result is the start of the next step: "12" and "3" give "123-", so the following "4"
  // makes "123-4".
  let stored = start;
  for (const char of text) stored = rule(stored, stored + char);
  return stored;
}

describe('the social-security number', () => {
  it.each<[string, string, string, string]>([
    ['a third character gets a dash', '12', '123', '123-'],
    ['a sixth character gets a dash', '123-4', '123-45', '123-45-'],
    ['other lengths stay', '123-45-', '123-45-6', '123-45-6'],
    ['a deletion is kept as it is', '123-', '123', '123'],
    ['a deletion to six characters gets no dash', '123-45-', '123-45', '123-45'],
    ['a pasted number gets none', '', '123456789', '123456789'],
  ])('%s', (_case, stored, next, kept) => expect(ssnTyped(stored, next)).toBe(kept));

  it('nine digits typed one by one become the dashed number, which passes', () => {
    const typed = typeInto(ssnTyped, '123456789');
    expect(typed).toBe('123-45-6789');
    expect(SSN_PATTERN.test(typed)).toBe(true);
  });

  it('after the first dash is deleted, typing on puts the dash after the sixth character and fails', () => {
    // The rule goes by length alone: "1234" and "12345" stay, "123456" has six characters and
    // becomes "123456-", and "789" follows.
    const afterDelete = '123';
    const typed = typeInto(ssnTyped, '456789', afterDelete);
    expect(typed).toBe('123456-789');
    expect(SSN_PATTERN.test(typed)).toBe(false);
  });

  // The last text has the right shape after its leading space; it fails because the pattern is
  // anchored at both ends.
  it.each(['123456789', '123-45-67890', 'abc-de-fghi', ' 123-45-6789'])('%j does not pass', (text) => {
    expect(SSN_PATTERN.test(text)).toBe(false);
  });
});

describe('the zip code', () => {
  it.each<[string, string, string, string]>([
    ['typing below five characters', '6060', '60606', '60606'],
    ['a sixth character is dropped', '60606', '606061', '60606'],
    ['a deletion is kept', '60606', '6060', '6060'],
    ['any characters are taken', '', 'ab', 'ab'],
  ])('%s', (_case, stored, next, kept) => expect(zipCodeTyped(stored, next)).toBe(kept));

  it('typing stops at five characters', () => expect(typeInto(zipCodeTyped, '6060612')).toBe('60606'));
});

describe('the apt/unit', () => {
  // Only the first "#" goes, so "4#B#" keeps its last one.
  it.each<[string, string]>([
    ['#4B', '4B'],
    ['4#B#', '4B#'],
    ['4B', '4B'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => expect(aptNumberTyped(typed)).toBe(kept));
});
