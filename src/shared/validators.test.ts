/*
 * Feeds tables of inputs to the pattern checks of `Validators`, to its numeric check and to
 * `isEmailAddress`, and compares the answers with fixed booleans. The `Validators` functions take
 * any value and mostly test its text form, so their tables mix texts with numbers, null and
 * undefined. `isEmailAddress` is a separate rule from `Validators.email`: a "+" in the local part
 * passes the first and fails the second. The functions keep no state, so rows can be added or
 * reordered freely.
 */
import { isEmailAddress, Validators } from './validators';

// The number 3125550199 passes because its text form is the same ten digits, while null is tested
// as the text "null". Full-width digits fail because the class `[0-9]` holds ASCII digits only.
describe('Validators.phoneNumber', () => {
  it.each([
    ['3125550199', true],
    [3125550199, true],
    ['312555019', false],
    ['31255501990', false],
    ['312-555-0199', false],
    ['(312)5550199', false],
    [' 3125550199', false],
    ['312555019a', false],
    ['３１２５５５０１９９', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(Validators.phoneNumber(value)).toBe(expected);
  });
});

// The last domain label must have two to four characters: "info" passes, "email" with five and "c"
// with one do not.
describe('Validators.email', () => {
  it.each([
    ['jane.doe-smith@example.info', true],
    ['j_d@mail.example.co', true],
    ['a@b.io', true],
    ['nurse@my-host_1.org', true],
    ['jane@example.email', false],
    ['jane@example.museum', false],
    ['jane.example.com', false],
    ['jane@example', false],
    ['jane@.com', false],
    ['@example.com', false],
    ['jane+tag@example.com', false],
    ['jane@example.c', false],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(Validators.email(value)).toBe(expected);
  });
});

describe('Validators.resetCode', () => {
  it.each([
    ['AB12CD34EF', true],
    ['0123456789', true],
    ['ab12cd34ef', false],
    ['AB12CD34E', false],
    ['AB12CD34EFG', false],
    ['AB12-D34EF', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(Validators.resetCode(value)).toBe(expected);
  });
});

// A dot must have one to five digits after it and at least one before it, so "15." and ".5" fail
// here although the numeric check below accepts both.
describe('Validators.decimalNumber', () => {
  it.each([
    ['15', true],
    ['15.12345', true],
    ['0.5', true],
    [15.5, true],
    ['15.', false],
    ['15.123456', false],
    ['.5', false],
    ['-15', false],
    ['+15', false],
    ['1,5', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(Validators.decimalNumber(value)).toBe(expected);
  });
});

// Expected true means not a number. Empty text and null convert to 0 and give false; undefined and
// records convert to NaN and give true.
describe('Validators.number answers "is NOT numeric"', () => {
  it.each([
    ['12', false],
    [' 12 ', false],
    ['', false],
    [null, false],
    [true, false],
    [false, false],
    [12, false],
    ['-1.5e3', false],
    ['.5', false],
    ['5.', false],
    ['0x1F', false],
    ['0o17', false],
    ['0b101', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['12a', true],
    ['twelve', true],
    ['1 2', true],
    [undefined, true],
    [{}, true],
    [{ value: 12 }, true],
    [NaN, true],
  ])('%p → %p', (value, expected) => {
    expect(Validators.number(value)).toBe(expected);
  });
});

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

  // The first column only names the case. The second-line row fails because `$` without the
  // multiline flag matches at the end of the text alone.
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
