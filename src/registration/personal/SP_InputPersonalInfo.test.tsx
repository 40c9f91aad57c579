/*
 * Fills in the personal information form as a worker would and checks what is asked of the
 * geocoder, what is sent and which page opens. Requests are addressed by their position in
 * `kit.sent()`: 0 is the state list, 1 the save and 2 the lookup that may follow, so `open` has to
 * answer the list before a form is filled. The geocoder and the native alert are mocked, and the
 * app's own dialogs are collected in `alerts`, where a test presses a button by calling its
 * `onPress`. After NEXT a test calls `settle` to let the address check finish before it looks at
 * the results.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { platformAlert } from '@common/components/platformAlert';
import { geocode } from '@common/platform/geocoding';
import { session } from '@common/session/session';
import { Utils, type AlertSpec } from '@common/utils/Utils';

import { registrationApi } from '../api';
import { registrationRoutes } from '../routes';
import { PERSON_INFO_URL, setUpScreenKit } from '@shared/testing/screenKit';
import { LIST_NOT_LOADED_TEXT, LOAD_AGAIN_LABEL } from '@shared/widgets/LoadAgain';
import {
  LICENSE_TYPE_MISSING_TEXT,
  PERSONAL_INFO_MESSAGES as M,
  SP_InputPersonalInfo,
  SSN_HELP_TEXT,
} from './SP_InputPersonalInfo';

// The native alert is only recorded; the SSN help test reads its arguments.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));
// No lookup leaves the test: each one sets the geocoder's answer through `ask`, or checks that it
// was not called.
jest.mock('@common/platform/geocoding', () => ({ geocode: jest.fn() }));

const kit = setUpScreenKit();
const ask = geocode as jest.Mock;

const STATES_URL = registrationApi.GetStateAndCity.path;
const SAVE_URL = registrationApi.SavePersonalInfo.path;
const RESUME_URL = registrationApi.GetResume.path;

/** The service's answer for "233 South Wacker Drive, Chicago, Illinois 60606". */
const WACKER = {
  results: [
    {
      address_components: [
        { long_name: '233', types: ['street_number'] },
        { long_name: 'South Wacker Drive', types: ['route'] },
        { long_name: 'Chicago', types: ['locality'] },
        { long_name: 'Illinois', types: ['administrative_area_level_1'] },
        { long_name: '60606', types: ['postal_code'] },
      ],
    },
  ],
};

/**
 * Dialogs the screen asked for, oldest first. Nothing is drawn, so an unanswered dialog simply
 * stays in the list.
 */
let alerts: AlertSpec[];

// `mockReset` also drops the answer set by the previous test, so a geocoder result cannot carry
// over; for the alert, forgetting the calls is enough. The alert instance is shared by the whole
// app code, which is why `afterEach` takes it out again.
beforeEach(() => {
  ask.mockReset();
  (platformAlert as jest.Mock).mockClear();
  alerts = [];
  Utils.setAlertInstance({ show: (spec) => alerts.push(spec) });
  session.set({ isLogin: true });
});

afterEach(() => {
  Utils.setAlertInstance(undefined);
  session.reset();
});

/**
 * Leaves the screen ready for input: person stored, form mounted, two states loaded. Fields in
 * `person` win over the default e-mail address. `isLicenseVelk` is absent unless a test gives it,
 * and that matters after the save.
 */
async function open(
  params: Record<string, unknown> | undefined = undefined,
  person: Record<string, unknown> = {},
) {
  kit.store.dispatch({ type: 'SET_USER_INFO', payload: { emailAddress: 'nia@mivo.test', ...person } });
  kit.show(
    <NavigationContext.Provider value={kit.navigation as never}>
      <SP_InputPersonalInfo navigation={kit.navigation} route={{ name: 'SP_InputPersonalInfo', params }} />
    </NavigationContext.Provider>,
  );
  // The state list must be the only request at this point; the fixed positions used later, such as
  // 1 for the save, rest on it.
  expect(kit.sent().map(([mode, url]) => [mode, url])).toEqual([['get', STATES_URL]]);
  await kit.answer(0, {
    states: [
      { id: 27, name: 'Illinois' },
      { id: 17, name: 'Kentucky' },
    ],
    citys: [],
  });
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * Reads the field as it stands now, after any formatting by the screen.
 */
const shown = (label: string) => input(label).props.value as string;

/**
 * Adds one character at a time to what the field shows, so the screen can reformat after each one,
 * as with real typing. '123456789' entered this way is saved as '123-45-6789', while a single
 * `changeText` with the same digits keeps them undashed and fails the format check.
 */
function type(label: string, text: string) {
  for (const char of text) fireEvent.changeText(input(label), shown(label) + char);
}

/**
 * The first press opens the list and the second picks from it, so the name must be among the
 * states already loaded.
 */
function chooseState(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'State' }));
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Calls the picker's handler directly instead of working its native control. The date passed
 * second is just the present moment; the birthday that reaches the save is the text.
 */
function pickBirthday(text: string) {
  const picker = screen.UNSAFE_getByProps({ placeholder: 'Date of Birth' });
  act(() => picker.props.onDateChange(text, new Date()));
}

/**
 * A field left out or undefined is not touched at all, so `{ ...FULL, city: undefined }` gives a
 * complete form with only the city missing.
 */
type Fill = {
  ssn?: string;
  birthday?: string;
  address?: string;
  apt?: string;
  state?: string;
  city?: string;
  zip?: string;
};

/**
 * Agrees with `WACKER` in street, city, state and zip code, so the address check passes without a
 * question unless a test changes one of them.
 */
const FULL: Fill = {
  ssn: '123456789',
  birthday: '04/12/1990',
  address: '233 South Wacker Drive',
  state: 'Illinois',
  city: 'Chicago',
  zip: '60606',
};

/**
 * The number and the zip code go through `type`, character by character; the other text fields are
 * set in one event.
 */
function fill(fields: Fill) {
  if (fields.ssn !== undefined) type('Social Security Number', fields.ssn);
  if (fields.birthday !== undefined) pickBirthday(fields.birthday);
  if (fields.address !== undefined) fireEvent.changeText(input('Address'), fields.address);
  if (fields.apt !== undefined) fireEvent.changeText(input('Apt/Unit/Floor'), fields.apt);
  if (fields.state !== undefined) chooseState(fields.state);
  if (fields.city !== undefined) fireEvent.changeText(input('City'), fields.city);
  if (fields.zip !== undefined) type('Zip Code', fields.zip);
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
/**
 * `setImmediate` fires after the promise callbacks already queued, so a mocked geocoder answer and
 * the steps chained to it have run by then; `act` applies the state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
/**
 * Takes the page name out of the nested parameters of each `navigate` call. Calls without one give
 * undefined and are filtered out, so an empty list means that no registration page was opened.
 */
const pageOpened = () =>
  kit.navigation.navigate.mock.calls
    .map((call) => JSON.stringify(call).match(/"pageName":"(\w+)"/)?.[1])
    .filter(Boolean);

describe('the field checks', () => {
  // Each case after the first spoils one field of a complete form, so its message can come from
  // that field alone. With nothing typed, the number is the first to be reported.
  it.each<[string, Fill, string]>([
    ['nothing typed', {}, M.ssnBlank],
    ['a pasted number without dashes', { ...FULL, ssn: undefined }, M.ssnFormat],
    ['no birthday', { ...FULL, birthday: undefined }, M.birthdayBlank],
    ['no address', { ...FULL, address: undefined }, M.addressBlank],
    ['no state', { ...FULL, state: undefined }, M.stateBlank],
    ['no city', { ...FULL, city: undefined }, M.cityBlank],
    ['no zip code', { ...FULL, zip: undefined }, M.zipBlank],
    ['a four-character zip code', { ...FULL, zip: '6060' }, M.zipLength],
  ])('%s: the toast says so and nothing is asked or sent', async (name, fields, message) => {
    await open();
    fill(fields);
    // The case's fill leaves the number out; it is set here in one event so that no dashes are put
    // in.
    if (name === 'a pasted number without dashes')
      fireEvent.changeText(input('Social Security Number'), '123456789');
    next();
    expect(kit.toast).toHaveBeenCalledWith(message);
    expect(ask).not.toHaveBeenCalled();
    // The one request is the state list from opening.
    expect(kit.sent()).toHaveLength(1);
  });
});

describe('the state and the zip code', () => {
  it('the state placeholder is the prompt, shown once and never offered; untouched, the state is missing', async () => {
    await open();
    const state = screen.getByRole('button', { name: 'State' });
    expect(state).toHaveTextContent('Please Choose a State');
    // The prompt is the only text on the closed control; a separate "State" caption would be found
    // here.
    expect(screen.queryAllByText(/^State$/)).toEqual([]);
    fireEvent.press(state);
    expect(screen.getByRole('button', { name: 'Illinois' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Please Choose a State/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fill({ ...FULL, state: undefined });
    next();
    expect(kit.toast).toHaveBeenCalledWith(M.stateBlank);
  });

  it('the zip code opens the number pad', async () => {
    await open();
    expect(input('Zip Code').props.keyboardType).toBe('number-pad');
  });
});

describe('the birthday check', () => {
  // Late in the evening in Chicago, when the UTC date is already the next day.
  beforeEach(() => {
    // Only the clock is faked. The timers and queues listed stay real because `settle` and the
    // promises depend on them. 23:30 at -06:00 is 05:30 UTC on 11 March, so the expected "today"
    // of 10 March holds where local time is still on that date, as in Chicago; a check by the UTC
    // date would let 03/11 through.
    jest.useFakeTimers({
      now: new Date('2027-03-10T23:30:00-06:00'),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // The last column says whether the birthday is accepted. Today itself counts as valid, and only
  // that case gets as far as the geocoder and the save.
  it.each<[string, string, boolean]>([
    ['tomorrow', '03/11/2027', false],
    ['in a later year', '01/01/2030', false],
    ['today', '03/10/2027', true],
  ])('a birthday %s (%s) passes on to the address check: %s', async (_case, birthday, passes) => {
    ask.mockResolvedValue(WACKER);
    await open(undefined, { isLicenseVelk: true });
    fill({ ...FULL, birthday });
    next();
    await settle();
    if (passes) {
      expect(kit.toast).not.toHaveBeenCalled();
      expect(kit.sent()[1]).toEqual(['jsonPost', SAVE_URL, expect.objectContaining({ birthday })]);
      return;
    }
    expect(kit.toast).toHaveBeenCalledWith(M.birthdayAfterToday);
    expect(ask).not.toHaveBeenCalled();
    expect(kit.sent()).toHaveLength(1);
  });

  it('the picker offers no date after today', async () => {
    await open();
    const picker = screen.UNSAFE_getByProps({ placeholder: 'Date of Birth' });
    expect(dayjs(picker.props.maxDate).format('MM/DD/YYYY')).toBe('03/10/2027');
  });
});

describe('the address check and the save', () => {
  // The question to the geocoder leaves out the apartment and uses the state's name, while the
  // save carries the state's id, 27. The apartment loses its '#', and the street keeps the
  // worker's lower case because a difference in case alone is no mismatch.
  it('an exact match, letter case aside, is saved at once with the form as typed', async () => {
    ask.mockResolvedValue(WACKER);
    await open(undefined, { isLicenseVelk: true });
    fill({ ...FULL, address: '233 south wacker drive', apt: '#4B' });
    expect(shown('Apt/Unit/Floor')).toBe('4B');
    next();
    await settle();
    expect(ask).toHaveBeenCalledWith('233 south wacker drive, Chicago, Illinois 60606');
    expect(alerts).toEqual([]);
    expect(kit.sent()[1]).toEqual([
      'jsonPost',
      SAVE_URL,
      {
        ssn: '123-45-6789',
        birthday: '04/12/1990',
        address: '233 south wacker drive',
        aptNumber: '4B',
        state: 27,
        city: 'Chicago',
        zipCode: '60606',
      },
    ]);
    expect(kit.events()).toContain('personal information');
    await kit.answer(1, null);
    expect(pageOpened()).toEqual(['SP_ChooseStateForBoarding']);
  });

  // Street, state and zip code all differ from the answer. Accepting it must also turn the name
  // 'Illinois' back into an id, so the saved state changes from 17 to 27.
  it('"Yes" to "Did you mean: " writes the service\'s address into the form and saves it', async () => {
    ask.mockResolvedValue(WACKER);
    await open(undefined, { isLicenseVelk: true });
    fill({ ...FULL, address: '233 S Wacker Dr', state: 'Kentucky', zip: '60601' });
    next();
    await settle();
    expect(alerts.map((a) => a.content)).toEqual([
      'Did you mean: 233 South Wacker Drive, Chicago, Illinois 60606?',
    ]);
    // Wrapped in `act` because the button writes to the form; the save that follows is awaited by
    // `settle`.
    act(() => alerts[0]!.buttons!.find((b) => b.label === 'Yes')!.onPress!());
    await settle();
    expect(kit.sent()[1]![2]).toMatchObject({
      address: '233 South Wacker Drive',
      state: 27,
      zipCode: '60606',
    });
    expect(shown('Address')).toBe('233 South Wacker Drive');
  });

  // Declining is not cancelling: the save still goes out, with the short street form left alone.
  it('"No" saves the address as typed', async () => {
    ask.mockResolvedValue(WACKER);
    await open(undefined, { isLicenseVelk: true });
    fill({ ...FULL, address: '233 S Wacker Dr' });
    next();
    await settle();
    act(() => alerts[0]!.buttons!.find((b) => b.label === 'No')!.onPress!());
    await settle();
    expect(kit.sent()[1]![2]).toMatchObject({ address: '233 S Wacker Dr', state: 27 });
  });

  // An empty result list is an answer, not a failure, so it brings a dialog here, whereas the
  // rejected call in the next test brings an error toast.
  it('an address the service cannot find shows "Invalid Address" and saves nothing', async () => {
    ask.mockResolvedValue({ results: [] });
    await open();
    fill(FULL);
    next();
    await settle();
    expect(alerts.map((a) => [a.title, a.content])).toEqual([
      ['Invalid Address', 'Sorry, we can’t find your address. Please input a correct address.'],
    ]);
    expect(kit.sent()).toHaveLength(1);
  });

  it('a failed check shows the failure, keeps the form and saves nothing', async () => {
    ask.mockRejectedValue(new TypeError('Network request failed'));
    await open();
    fill(FULL);
    next();
    await settle();
    expect(kit.errorToast).toHaveBeenCalledWith(expect.stringContaining('Network request failed'));
    expect(kit.sent()).toHaveLength(1);
    expect(shown('Address')).toBe('233 South Wacker Drive');
  });

  // Holds the geocoder's promise open so that one press lands during the check and another during
  // the save. Both have to be ignored, giving one question and one save.
  it('presses while the check and the save run do nothing; after a failed save NEXT works again', async () => {
    let answer: (value: unknown) => void = () => undefined;
    ask.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(undefined, { isLicenseVelk: true });
    fill(FULL);
    next();
    next();
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => answer(WACKER));
    await settle();
    next();
    expect(kit.sent().filter(([, url]) => url === SAVE_URL)).toHaveLength(1);
    await kit.fail(1, 500, { message: 'The records office is closed.' });
    expect(kit.errorToast).toHaveBeenCalledWith('The records office is closed.');
    expect(pageOpened()).toEqual([]);
    // Replaces the promise that was resolved by hand; with the old implementation the retry would
    // wait for an answer that nobody gives.
    ask.mockResolvedValue(WACKER);
    next();
    await settle();
    expect(kit.sent().filter(([, url]) => url === SAVE_URL)).toHaveLength(2);
  });

  // The request itself succeeds here and the refusal is inside the envelope, so a screen that
  // looked only at the HTTP outcome would move on.
  it('a refusal answered with success false is a failure: the worker stays', async () => {
    ask.mockResolvedValue(WACKER);
    await open(undefined, { isLicenseVelk: true });
    fill(FULL);
    next();
    await settle();
    await kit.resolveWith(1, { success: false, error: { message: 'Your SSN is already registered.' } });
    expect(kit.errorToast).toHaveBeenCalledWith('Your SSN is already registered.');
    expect(pageOpened()).toEqual([]);
  });
});

describe('after the save', () => {
  // Runs a complete form through the check and answers the save. A request that follows, at
  // position 2, is left for the test to answer.
  async function saved(params?: Record<string, unknown>, person: Record<string, unknown> = {}) {
    ask.mockResolvedValue(WACKER);
    await open(params, person);
    fill(FULL);
    next();
    await settle();
    await kit.answer(1, null);
  }

  // The lookup uses the e-mail address from the store. Only 20 leads to the typed resume; both
  // other values lead to the resume choice.
  it.each<[unknown, string]>([
    [20, 'SP_FirstResume'],
    [10, 'SP_ResumeIndex'],
    [null, 'SP_ResumeIndex'],
  ])('an unlicensed worker whose resume type is %j goes to %s', async (resumeType, page) => {
    await saved(undefined, { isLicenseVelk: false });
    expect(kit.sent()[2]).toEqual(['get', RESUME_URL, { email: 'nia@mivo.test' }]);
    await kit.answer(2, resumeType);
    expect(pageOpened()).toEqual([page]);
    // Waits because the store may be written after the page has opened. `isLicenseVelk` is checked
    // too, to show that the resume type is merged into the person and does not replace it.
    await waitFor(() =>
      expect(kit.store.getState().userInfo).toMatchObject({ resumeType, isLicenseVelk: false }),
    );
  });

  it('a failed resume lookup shows the failure and stays', async () => {
    await saved(undefined, { isLicenseVelk: false });
    await kit.fail(2, 500, { message: 'No resume service.' });
    expect(kit.errorToast).toHaveBeenCalledWith('No resume service.');
    expect(pageOpened()).toEqual([]);
  });

  // `saved` is called without a person, so `isLicenseVelk` is undefined, which is neither true nor
  // false. The address matched exactly, so this dialog is the only one.
  it('without a licence type the "Oops" dialog shows and the worker stays', async () => {
    await saved();
    expect(alerts.map((a) => a.content)).toEqual([LICENSE_TYPE_MISSING_TEXT]);
    expect(pageOpened()).toEqual([]);
  });

  // With this `from` value the request after the save reloads the person, and the page opens only
  // once that answer is in. The answer has no e-mail address, so finding it in the store
  // afterwards shows a merge.
  it('opened by the start-up check: no "Setup Profile Later"; the reloaded record leads on', async () => {
    await saved({ from: 'CheckActionsAfterAppLaunch' }, { isLicenseVelk: true });
    expect(screen.queryByText('Setup Profile Later')).toBeNull();
    expect(kit.sent()[2]![1]).toBe(PERSON_INFO_URL);
    await kit.answer(2, { userId: 5, velkRegisterStatus: 10, registerStep: 30, isLicenseVelk: true });
    await waitFor(() => expect(pageOpened()).toEqual(['SP_ChooseStateForBoarding']));
    expect(kit.store.getState().userInfo).toMatchObject({ registerStep: 30, emailAddress: 'nia@mivo.test' });
  });
});

it('shows "Setup Profile Later" and explains the SSN with its help icon', async () => {
  await open();
  expect(screen.getByText('Setup Profile Later')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Why we need your SSN' }));
  expect(platformAlert).toHaveBeenCalledWith('', SSN_HELP_TEXT, [{ text: 'Got It' }], { cancelable: false });
});

// Console output is captured from before the form opens until the save is answered. The line count
// must be above zero, or the checks on the log would pass with nothing captured. The pattern takes
// the number with or without dashes, and the geocoder calls and analytics events are searched for
// its first digits as well.
it('the social-security number and the birthday are never logged, and only the save carries the number', async () => {
  const lines: unknown[][] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => void lines.push(values));
  }
  ask.mockResolvedValue(WACKER);
  await open(undefined, { isLicenseVelk: true });
  fill({ ...FULL, ssn: '987654321', birthday: '07/21/1985' });
  next();
  await settle();
  await kit.answer(1, null);
  const logged = JSON.stringify(lines);
  expect(lines.length).toBeGreaterThan(0);
  expect(logged).not.toMatch(/987-?65-?432/);
  expect(logged).not.toContain('07/21/1985');
  expect(JSON.stringify(ask.mock.calls)).not.toMatch(/987/);
  const carrying = kit.sent().filter((request) => JSON.stringify(request).includes('987-65-4321'));
  expect(carrying.map(([, url]) => url)).toEqual([SAVE_URL]);
  expect(JSON.stringify(kit.events())).not.toMatch(/987/);
});

describe('the state list', () => {
  // Mounts the form and leaves the state request unanswered, so each test can decide how it ends.
  function openWithout() {
    kit.show(
      <NavigationContext.Provider value={kit.navigation as never}>
        <SP_InputPersonalInfo navigation={kit.navigation} route={{ name: 'SP_InputPersonalInfo' }} />
      </NavigationContext.Provider>,
    );
  }

  // `reported` marks the case that also raises an error toast: only the failed request does, while
  // the malformed answers just show the retry. The `settle` parameter hides the helper of the same
  // name and ends the first request instead.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a failed load', () => kit.fail(0, 500, { message: 'States are down.' }), true],
    ['states that are not a list', () => kit.answer(0, { states: { id: 27, name: 'Illinois' } }), false],
    ['no record', () => kit.answer(0, null), false],
    ['entries that are not records', () => kit.answer(0, { states: ['Illinois', null], citys: 'x' }), false],
  ])('after %s offers TRY AGAIN, which loads the states again', async (_case, settle, reported) => {
    openWithout();
    await settle();
    expect(kit.errorToast).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(screen.getByText(LIST_NOT_LOADED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: LOAD_AGAIN_LABEL }));
    expect(kit.sent().map(([, url]) => url)).toEqual([STATES_URL, STATES_URL]);
    await kit.answer(1, { states: [{ id: 27, name: 'Illinois' }], citys: [] });
    expect(screen.queryByText(LIST_NOT_LOADED_TEXT)).toBeNull();
    // the state can be chosen now
    chooseState('Illinois');
  });

  // One unreadable name must not cost the whole list: the retry stays away and Kentucky can still
  // be chosen.
  it('reads a state name that is not a text as blank', async () => {
    openWithout();
    await kit.answer(0, {
      states: [
        { id: 27, name: { en: 'Illinois' } },
        { id: 17, name: 'Kentucky' },
      ],
    });
    expect(screen.queryByText(LIST_NOT_LOADED_TEXT)).toBeNull();
    chooseState('Kentucky');
  });
});

// Calls the route's options function directly, without a navigator. The back button counts as kept
// when `headerBackVisible` is anything but false, undefined included, and no `headerLeft` takes
// its place; after the start-up check both have to be overridden.
it.each<[Record<string, unknown> | undefined, boolean]>([
  [{ from: 'CheckActionsAfterAppLaunch' }, false],
  [undefined, true],
])('opened with %j the header keeps its back button: %s', (params, back) => {
  const entry = registrationRoutes.find((route) => route.name === 'SP_InputPersonalInfo')!;
  const options = (entry.options as (args: { route: unknown }) => Record<string, unknown>)({
    route: { params },
  });
  expect(options.title).toBe('Personal Information');
  expect(options.headerBackVisible !== false).toBe(back);
  expect(options.headerLeft === undefined).toBe(back);
});
