/*
 * Drives the connected ChangeSSn screen through its input and SUBMIT button, with the screen kit
 * standing in for navigation and the backend. The helpers build each new text from what the field
 * currently shows, as a keyboard would, so the mask and the added dashes take part in every edit.
 * The cases go from the untouched mask, through typing and refusals, to a sent request that is
 * answered or failed by its index. The alert mock is shared by all tests, so open clears it before
 * showing the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { platformAlert } from '@common/components/platformAlert';

import { setUpScreenKit } from '@shared/testing/screenKit';
import { ChangeSSn, UPDATE_SSN_URL } from './ChangeSSn';

// Jest hoists this call above the imports, so the screen and this test both receive the same mock
// function.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

const kit = setUpScreenKit();
const alert = platformAlert as jest.Mock;

/**
 * Already masked, 11 characters long. It does not fit the SSN format itself, so a test that
 * submits it untouched shows that the comparison with the number on file comes before the format
 * check.
 */
const ON_FILE = '***-**-6789';
const FORMAT_MESSAGE = "Please enter the correct one Social Security Number'";

/** Opens the screen with the number on file; null opens it without one. */
function open(ssn: string | null = ON_FILE) {
  // Drops the calls of earlier tests; otherwise `not.toHaveBeenCalled` could fail because of them.
  alert.mockClear();
  // The parameter uses null for "no number" because passing undefined would bring in the default
  // ON_FILE.
  const params = ssn === null ? {} : { ssn };
  return kit.show(<ChangeSSn navigation={kit.navigation} route={{ name: 'ChangeSSn', params }} />);
}

/**
 * These are functions, so each use queries the current render instead of holding an element from
 * before the last change.
 */
const input = () => screen.getByLabelText('Social Security Number');
const shown = () => input().props.value as string;
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

/** Types each character at the end of the field, one change per keystroke. */
function type(text: string) {
  // After "123" the field shows "123-", so the next keystroke sends "123-4". On the masked field
  // the first keystroke sends the whole mask plus the character, which the screen must reduce to
  // that character.
  for (const char of text) fireEvent.changeText(input(), shown() + char);
}

function backspace(times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.changeText(input(), shown().slice(0, -1));
}

function alertedWith(message: string) {
  expect(alert).toHaveBeenCalledWith('', message, [{ text: 'Got It' }], { cancelable: false });
}

describe('the masked number', () => {
  it.each([ON_FILE, '123-45-6789'])('shows %j masked to its last four digits', (ssn) => {
    open(ssn);
    // Both numbers are 11 characters long, dashes included, so seven stars stand before the last
    // four digits.
    expect(shown()).toBe('*******6789');
  });

  it('SUBMIT on the untouched number goes back without sending', () => {
    open();
    // The form is still empty here: the screen fills it from its state, finds it equal to the
    // number on file and goes back before validation.
    submit();
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.sent()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('the first keystroke clears the mask, and nine digits become the dashed number', () => {
    open();
    type('1');
    expect(shown()).toBe('1');
    // Dashes follow at lengths 3 and 6: "123" becomes "123-", then "123-45" becomes "123-45-", and
    // the last four digits complete it.
    type('23456789');
    expect(shown()).toBe('123-45-6789');
  });

  it.each([
    ['replacing the whole field', '9'],
    ['pasting over it', '987-65-4321'],
  ])('%s keeps what was put in', (_case, text) => {
    open();
    // The new text does not continue the mask, so it is taken whole. "9" is shorter than the mask
    // but does not count as a deletion, because an edit of the mask starts from an empty field.
    fireEvent.changeText(input(), text);
    expect(shown()).toBe(text);
  });

  it('deleting a character of the mask empties the field, and SUBMIT then asks for a number', () => {
    open();
    // Part of a mask is no usable number, so one deletion clears everything instead of leaving
    // stars behind.
    backspace();
    expect(shown()).toBe('');
    submit();
    alertedWith('Please enter your Social Security Number');
    expect(kit.sent()).toEqual([]);
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('typing and the format check', () => {
  it('deleting back over a dash adds none when typing on, and the format check refuses the result', () => {
    open();
    type('123');
    expect(shown()).toBe('123-');
    // Going from "123-" to "123" shortens the text, so no dash is put back, though its length is 3
    // again. "1234" then has length 4 and gets none either.
    backspace();
    expect(shown()).toBe('123');
    type('4');
    expect(shown()).toBe('1234');
    submit();
    alertedWith(FORMAT_MESSAGE);
    expect(kit.sent()).toEqual([]);
  });

  // Each text arrives as one change whose length is neither 3 nor 6, so no dash is added: 9, 12
  // and 11 characters. The last has the right shape but no digits.
  it.each([
    ['nine pasted digits', '123456789'],
    ['a longer text', '123-45-67890'],
    ['letters', 'abc-de-fghi'],
  ])('refuses %s', (_case, text) => {
    open();
    fireEvent.changeText(input(), text);
    submit();
    alertedWith(FORMAT_MESSAGE);
    expect(kit.sent()).toEqual([]);
  });

  it('typing the number on file again goes back without sending', () => {
    // Opened with a real number, since the stars of ON_FILE could not be matched by typing digits.
    open('123-45-6789');
    type('123456789');
    submit();
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.sent()).toEqual([]);
  });

  it('without a number on file, SUBMIT on the empty field asks for one', () => {
    open(null);
    expect(shown()).toBe('');
    // The empty text differs from the undefined number on file, so SUBMIT reaches validation
    // instead of going back.
    submit();
    alertedWith('Please enter your Social Security Number');
    expect(kit.sent()).toEqual([]);
  });
});

describe('sending the number', () => {
  // Leaves request 0 unanswered, so each test decides how it ends. The exact comparison also
  // proves that one request went out, carrying the dashed number and nothing else.
  function sendNew() {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    type('987654321');
    submit();
    expect(dismiss).toHaveBeenCalled();
    expect(kit.sent()).toEqual([['jsonPost', UPDATE_SSN_URL, { ssn: '987-65-4321' }]]);
  }

  it('opens the W-9 signing when the backend asks for it', async () => {
    sendNew();
    await kit.answer(0, true);
    expect(kit.events()).toContain('ssn updated');
    expect(kit.navigation.navigate).toHaveBeenCalledWith('ChangeW9', undefined, { pop: true });
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });

  // Only the boolean true opens the signing screen; the string 'true' is included to hold the
  // strict comparison.
  it.each([false, null, 'true'])('goes back when the result is %j', async (result) => {
    sendNew();
    await kit.answer(0, result);
    expect(kit.events()).toContain('ssn updated');
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed request shows the server text and keeps the typed number', async () => {
    sendNew();
    await kit.fail(0, 500, { message: 'The W-9 service is down.' });
    expect(kit.errorToast).toHaveBeenCalledWith('The W-9 service is down.');
    expect(shown()).toBe('987-65-4321');
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });

  it('never writes the number to the log', async () => {
    const lines: unknown[][] = [];
    // The console is replaced before anything is typed, so the lines from both typing and sending
    // are captured.
    for (const level of ['log', 'info', 'warn', 'error', 'group'] as const) {
      jest.spyOn(console, level).mockImplementation((...values: unknown[]) => void lines.push(values));
    }
    sendNew();
    await kit.answer(0, false);
    const logged = JSON.stringify(lines);
    // Without any logged line the next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // The dashes are optional and the last digit is left out, so the nearly complete number is
    // caught as well, with or without dashes.
    expect(logged).not.toMatch(/987-?65-?432/);
  });
});

it('records the screen at every focus, and stops following the keyboard and focus once closed', () => {
  const removals: jest.Mock[] = [];
  // Must be in place before open, because the screen subscribes when it mounts. Each listener gets
  // its own remove mock, so one forgotten subscription is enough to fail the test.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(() => {
    const remove = jest.fn();
    removals.push(remove);
    return { remove } as never;
  });
  const view = open();
  expect(Keyboard.addListener).toHaveBeenCalledWith('keyboardDidShow', expect.any(Function));
  expect(Keyboard.addListener).toHaveBeenCalledWith('keyboardDidHide', expect.any(Function));
  kit.focus();
  // One focus gives exactly one event, so in this setup mounting alone records nothing.
  expect(kit.events()).toEqual(['screen: update ssn']);

  act(() => view.unmount());
  removals.forEach((remove) => expect(remove).toHaveBeenCalled());
  kit.focus();
  // The list is unchanged after the second focus, which shows that unmounting ended the focus
  // listener too.
  expect(kit.events()).toEqual(['screen: update ssn']);
});
