/*
 * Drives the connected birthday screen through the shared screen kit. A test opens the screen with
 * a route date, hands a text to the picker's change handler, presses SUBMIT, then checks what was
 * sent, shown, recorded or navigated. The helpers that find the field, picker and button query
 * whatever is rendered, so `open` has to run first. A sent request stays unanswered until the test
 * settles it by its index through the kit, which lets a test act while the request is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { BIRTHDAY_AFTER_TODAY_TEXT } from '@shared/birthday';
import { setUpScreenKit } from '@shared/testing/screenKit';
import { profileApi } from '../api';
import { BIRTHDAY_BLANK_TEXT, ChangeBirthday } from './ChangeBirthday';

const kit = setUpScreenKit();
const UPDATE_URL = profileApi.UpdateBirthdayInfo.path;

/**
 * An `undefined` argument would bring in the default date, so a screen without a stored date is
 * opened with `''`.
 */
function open(birthday: unknown = '04/12/1990') {
  return kit.show(
    <ChangeBirthday navigation={kit.navigation} route={{ name: 'ChangeBirthday', params: { birthday } }} />,
  );
}

const field = () => screen.getByRole('button', { name: 'Date of Birth' });
/**
 * Calls the handler directly, so the picker's `maxDate` does not apply and a later date can reach
 * the screen. `act` flushes the state update before the next query; the screen's own handler takes
 * just the text.
 */
const pick = (text: string) =>
  act(() => screen.UNSAFE_getByProps({ placeholder: 'Date of Birth' }).props.onDateChange(text, new Date()));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

it.each<[string, unknown, string]>([
  ['the stored date', '04/12/1990', '04/12/1990'],
  ['the placeholder without one', '', 'Date of Birth'],
])('shows %s', (_case, birthday, shown) => {
  open(birthday);
  expect(field()).toHaveTextContent(shown);
});

it.each<[string, string | undefined]>([
  ['untouched', undefined],
  ['the stored date picked again', '04/12/1990'],
])('SUBMIT with %s goes back without a request', (_case, picked) => {
  open();
  if (picked) pick(picked);
  submit();
  expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(kit.sent()).toEqual([]);
});

it('without a date, SUBMIT asks for one', () => {
  open('');
  submit();
  expect(kit.toast).toHaveBeenCalledWith(BIRTHDAY_BLANK_TEXT);
  expect(kit.sent()).toEqual([]);
});

describe('a birthday after today', () => {
  // Late in the evening in Chicago, when the UTC date is already the next day.
  const NOW = new Date('2027-03-10T23:30:00-06:00');
  // The listed timing functions stay real so that asynchronous work still proceeds while the date
  // stands still.
  beforeEach(() => {
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // `NOW` is 05:30 on 03/11 in UTC, so "tomorrow" is the row that would wrongly pass if today were
  // taken from the UTC date.
  it.each<[string, string, boolean]>([
    ['tomorrow', '03/11/2027', false],
    ['in a later year', '01/01/2030', false],
    ['today', '03/10/2027', true],
    ['yesterday', '03/09/2027', true],
  ])('picked for %s (%s), it is sent: %s', async (_case, picked, sent) => {
    open();
    pick(picked);
    submit();
    if (sent) {
      expect(kit.sent()).toEqual([['jsonPost', UPDATE_URL, { birthday: picked }]]);
      expect(kit.toast).not.toHaveBeenCalled();
      return;
    }
    expect(kit.toast).toHaveBeenCalledWith(BIRTHDAY_AFTER_TODAY_TEXT);
    expect(kit.sent()).toEqual([]);
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
    // a date of the past is taken after the refusal
    pick('05/13/1991');
    // Goes through only if the refusal released the screen's `busy` flag; the single entry also
    // shows that the refused date was not sent.
    submit();
    expect(kit.sent()).toEqual([['jsonPost', UPDATE_URL, { birthday: '05/13/1991' }]]);
  });

  it('the picker offers no date after today', () => {
    open();
    const picker = screen.UNSAFE_getByProps({ placeholder: 'Date of Birth' });
    expect(dayjs(picker.props.maxDate).format('MM/DD/YYYY')).toBe('03/10/2027');
  });
});

it('a new date is sent once however often SUBMIT is pressed, then the screen goes back', async () => {
  open();
  pick('05/13/1991');
  expect(field()).toHaveTextContent('05/13/1991');
  // Both presses come before the answer, so the second one meets the `busy` flag.
  submit();
  submit();
  expect(kit.sent()).toEqual([['jsonPost', UPDATE_URL, { birthday: '05/13/1991' }]]);
  await kit.answer(0, null);
  expect(kit.events()).toContain('birthday updated');
  expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
});

// The first row is an answer that arrives but carries a refusal, the second a request that fails;
// both must end in `submitError`.
it.each<[string, (i: number) => Promise<void>, string]>([
  [
    'a refusal answered with success false',
    (i) => kit.resolveWith(i, { success: false, error: { message: 'Too young.' } }),
    'Too young.',
  ],
  ['a failed request', (i) => kit.fail(i, 500, { message: 'Down.' }), 'Down.'],
])('%s shows the message and stays; SUBMIT works again', async (_case, refuse, message) => {
  open();
  pick('05/13/1991');
  submit();
  await refuse(0);
  expect(kit.errorToast).toHaveBeenCalledWith(message);
  expect(kit.navigation.goBack).not.toHaveBeenCalled();
  expect(kit.events()).not.toContain('birthday updated');
  submit();
  expect(kit.sent()).toHaveLength(2);
});

it('the screen never logs the date, neither the route parameter nor the picked one', async () => {
  const lines: unknown[][] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => void lines.push(values));
  }
  open('04/12/1990');
  kit.focus();
  pick('05/13/1991');
  submit();
  await kit.answer(0, null);
  // Without this line the next check would also pass on a console that caught nothing.
  expect(lines.length).toBeGreaterThan(0);
  expect(JSON.stringify(lines)).not.toMatch(/04\/12\/1990|05\/13\/1991/);
});

it('records the screen at every focus', () => {
  open();
  kit.focus();
  // The exact list shows that mounting alone records nothing and one focus records one event.
  expect(kit.events()).toEqual(['screen: update birthday']);
});
