/*
 * Runs isEmailAddress over one table of texts it must accept and one it must refuse, each row as a
 * test of its own.
 */
import { isEmailAddress } from './emailPattern';

describe('the e-mail address rule', () => {
  it.each([
    'worker@mivo.test',
    'first.last@mivo.test',
    'first-last+shifts@mivo.test',
    'a_b.c-d+e@sub-domain.mivo.co.uk',
    'WORKER9@Mivo.Test',
    'x@y.z',
  ])('accepts %j', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  // The first column only fills the title. The two-line row fails because, without the "m" flag,
  // "$" matches at the end of the whole text and not before a line break.
  it.each([
    ['a user name', 'worker'],
    ['a domain without a dot', 'worker@mivo'],
    ['a leading blank', ' worker@mivo.test'],
    ['a trailing blank', 'worker@mivo.test '],
    ['a blank inside', 'wor ker@mivo.test'],
    ['two joining characters in a row', 'first..last@mivo.test'],
    ['a local part ending in a dot', 'worker.@mivo.test'],
    ['a local part starting with a plus', '+worker@mivo.test'],
    ['a plus in the domain', 'worker@mivo+x.test'],
    ['a domain ending in a dot', 'worker@mivo.test.'],
    ['a domain starting with a hyphen', 'worker@-mivo.test'],
    ['two "@"', 'worker@home@mivo.test'],
    ['letters outside ASCII', 'jos\u00e9@mivo.test'],
    ['a second line', 'worker@mivo.test\nother@mivo.test'],
    ['nothing before "@"', '@mivo.test'],
  ])('refuses %s', (_what, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});
