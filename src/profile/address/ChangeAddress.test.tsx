/*
 * Drives the address change from mounting to the stored update with its surroundings scripted:
 * geocoding is a mock, `fetch` answers from a queue per URL, alerts land in an array, and a bus
 * listener hands out the token header. A test queues its answers before the step that requests
 * them, acts, and calls `settle` to let the promise chains finish. The address requests are read
 * from `fetchMock`, whereas the reload of the person record goes through the kit and shows in
 * `kit.sent()`. The last cases cover focus records, the iOS state picker and the route's header.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActionSheetIOS } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { geocode } from '@common/platform/geocoding';
import { session } from '@common/session/session';
import { Utils, type AlertSpec } from '@common/utils/Utils';

import { PERSON_INFO_URL, setUpScreenKit } from '@shared/testing/screenKit';
import { profileRoutes } from '../routes';
import {
  ChangeAddress,
  CHANGE_ADDRESS_MESSAGES as M,
  INLINE_INVALID_TEXT,
  STATE_LOCK_TEXT,
} from './ChangeAddress';

// Jest hoists this call above the imports, so modules that load geocoding afterwards get the mock
// too.
jest.mock('@common/platform/geocoding', () => ({ geocode: jest.fn() }));

const kit = setUpScreenKit();
const ask = geocode as jest.Mock;

const BASE = 'http://localhost:4000';
const STATES = `${BASE}/api/services/app/FrontendVelkRegister/GetStateAndCity`;
const ADDRESS = `${BASE}/api/services/app/FrontendProfile/GetAddressInfo`;
const UPDATE = `${BASE}/api/services/app/FrontendProfile/UpdateAddressInfoV2`;

/**
 * Agrees with what `wacker()` returns, so an unedited form passes the check without a question.
 * The blanks around `Floor 3` show whether the second line is trimmed on its way out.
 */
const STORED = {
  address: '233 South Wacker Drive',
  address2: ' Floor 3 ',
  aptNumber: '',
  city: 'Chicago',
  state: 27,
  zipCode: '60606',
  supportRTP: 0,
};

/**
 * A geocoding answer with a single match, split into typed components. Passing `Kentucky` changes
 * the state alone, so that a form holding state 17 can match as well.
 */
function wacker(state = 'Illinois') {
  return {
    results: [
      {
        address_components: [
          { long_name: '233', types: ['street_number'] },
          { long_name: 'South Wacker Drive', types: ['route'] },
          { long_name: 'Chicago', types: ['locality'] },
          { long_name: state, types: ['administrative_area_level_1'] },
          { long_name: '60606', types: ['postal_code'] },
        ],
      },
    ],
  };
}

/**
 * An `Error` makes `fetch` reject, as a lost connection does. Otherwise `body` is what `json()`
 * yields, with status 200 unless another is given.
 */
type Answer = { status?: number; body: unknown } | Error;

/**
 * Each request takes the front entry of its URL's queue, so a test that loads the address twice
 * has to queue two answers for it.
 */
let answers: Record<string, Answer[]>;
let fetchMock: jest.SpyInstance;
let alerts: AlertSpec[];
let removeGate: { remove(): void } | undefined;

function answerNext(url: string, ...list: Answer[]) {
  answers[url] = [...(answers[url] ?? []), ...list];
}

beforeEach(() => {
  ask.mockReset();
  answers = {};
  alerts = [];
  // Alerts are collected instead of drawn; a test presses a button by calling its `onPress`.
  Utils.setAlertInstance({ show: (spec) => alerts.push(spec) });
  session.set({ isLogin: true });
  // Plays the login logic: the event carries the asker's callback, and the listener calls it at
  // once with a header. Without a listener the screen's requests would not start.
  removeGate = UtilsBus.busListener(
    'global.auth.check',
    (answer) => (answer as (header: unknown) => void)({ key: 'Authorization', value: 'bearer T1' }),
    true,
  ) as never;
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    const next = answers[url]?.shift();
    // A request without a queued answer rejects, and the screen handles that like a network
    // failure. A forgotten answer therefore shows up as a failure toast or an unloaded form, not
    // as this message.
    if (next === undefined) throw new Error(`no answer for ${url}`);
    if (next instanceof Error) throw next;
    return {
      ok: (next.status ?? 200) < 300,
      status: next.status ?? 200,
      json: async () => next.body,
    } as Response;
  });
});

afterEach(() => {
  // The listener, the alert sink and the session outlive a single test. A listener left behind
  // would answer the next test's header request a second time and double its requests.
  removeGate?.remove();
  Utils.setAlertInstance(undefined);
  session.reset();
});

const ok = (result: unknown): Answer => ({ body: { success: true, result } });

/**
 * The person goes into the store first because the lock is worked out from it when the address
 * arrives. Both answers are queued before `kit.show`, since mounting already starts the load.
 */
async function open(stored: Record<string, unknown> = STORED, person: Record<string, unknown> = {}) {
  kit.store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7, ...person } });
  answerNext(
    STATES,
    ok({
      states: [
        { id: 27, name: 'Illinois' },
        { id: 17, name: 'Kentucky' },
      ],
      citys: [],
    }),
  );
  answerNext(ADDRESS, ok(stored));
  kit.show(
    <ChangeAddress navigation={kit.navigation} route={{ name: 'ChangeAddress', params: undefined }} />,
  );
  await settle();
}

/**
 * `setImmediate` fires after the pending promise callbacks, so one call lets a whole chain of
 * mocked requests run through; `act` applies the state changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
const input = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
const updates = () => fetchMock.mock.calls.filter(([url]) => String(url) === UPDATE);
const sentBody = (i = 0) => JSON.parse(String(updates()[i]![1].body));

describe('loading', () => {
  it("fills the form from the stored address, with the token gate's header on each request", async () => {
    await open();
    expect(input('Address').props.value).toBe('233 South Wacker Drive');
    expect(input('City').props.value).toBe('Chicago');
    expect(input('Zip Code').props.value).toBe('60606');
    expect(screen.getByRole('button', { name: 'State' })).toHaveTextContent('Illinois', { exact: false });
    // Comparing the whole list fixes the order, states before address, and rules out a third
    // request.
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.headers])).toEqual([
      [STATES, { Authorization: 'bearer T1' }],
      [ADDRESS, { Authorization: 'bearer T1' }],
    ]);
    // Both requests share one loader, opened and closed once.
    expect(kit.loading.show).toHaveBeenCalledTimes(1);
    expect(kit.loading.close).toHaveBeenCalledTimes(1);
  });

  // The columns are the stored state, the person record and the expected lock, with 17 for
  // Kentucky. Row two locks because 17 is in `onboardedStateIds`; row three has the same list but
  // no `stateId`, which rules the lock out before the list is looked at.
  it.each<[string, number, Record<string, unknown>, boolean]>([
    ['a Kentucky address of a Kentucky worker', 17, { stateId: 17 }, true],
    ['a Kentucky address of a worker onboarded there', 17, { stateId: 27, onboardedStateIds: [17] }, true],
    ['a Kentucky address of a worker without a state', 17, { onboardedStateIds: [17] }, false],
    ['a Kentucky address of a worker elsewhere', 17, { stateId: 27, onboardedStateIds: [27] }, false],
    ['an Illinois address of a Kentucky worker', 27, { stateId: 17 }, false],
  ])('%s: the state is locked = %s', async (_case, state, person, locked) => {
    await open({ ...STORED, state }, person);
    expect(screen.queryByText(STATE_LOCK_TEXT) !== null).toBe(locked);
    expect(screen.getByRole('button', { name: 'State' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: locked }),
    );
  });
});

describe('SUBMIT', () => {
  it('an exact match stores the trimmed address with the second line as loaded, and goes back', async () => {
    ask.mockResolvedValue(wacker());
    await open();
    // The `#` goes while typing and the blank at SUBMIT: `#4B ` is `4B ` in the field and `4B` in
    // the request.
    fireEvent.changeText(input('Apt/Unit/Floor'), '#4B ');
    answerNext(UPDATE, ok(1));
    submit();
    await settle();
    // Neither the unit nor the second line is part of the question put to the service.
    expect(ask).toHaveBeenCalledWith('233 South Wacker Drive, Chicago, Illinois 60606');
    expect(alerts).toEqual([]);
    const [, init] = updates()[0]!;
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Authorization: 'bearer T1',
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json;charset=UTF-8',
      'X-Requested-With': 'XMLHttpRequest',
    });
    expect(sentBody()).toEqual({
      address: '233 South Wacker Drive',
      address2: 'Floor 3',
      aptNumber: '4B',
      city: 'Chicago',
      zipCode: '60606',
      state: 27,
    });
    expect(kit.events()).toContain('address updated');
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a city in small letters asks "Did you mean: "; "Yes" stores the service\'s parts', async () => {
    ask.mockResolvedValue(wacker());
    await open();
    // With `ignoreCase: false` the small `c` is enough of a difference to ask, although the
    // address is the same.
    fireEvent.changeText(input('City'), 'chicago');
    submit();
    await settle();
    expect(alerts.map((a) => a.content)).toEqual([
      'Did you mean: 233 South Wacker Drive, Chicago, Illinois 60606?',
    ]);
    // Queuing this only now is early enough: no update goes out until "Yes" is pressed.
    answerNext(UPDATE, ok(1));
    await act(async () => alerts[0]!.buttons!.find((b) => b.label === 'Yes')!.onPress!());
    await settle();
    expect(sentBody()).toMatchObject({ city: 'Chicago', address2: 'Floor 3' });
  });

  it('an address the service cannot find shows "Invalid Address"; "Got it" shows the inline error', async () => {
    ask.mockResolvedValue({ results: [] });
    await open();
    submit();
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(['Invalid Address']);
    // The alert alone must not mark the form; the inline error waits for the button.
    expect(screen.queryByText(INLINE_INVALID_TEXT)).toBeNull();
    act(() => alerts[0]!.buttons![0]!.onPress!());
    expect(screen.getByText(INLINE_INVALID_TEXT)).toBeOnTheScreen();
    expect(updates()).toEqual([]);
  });

  // The last column is the toast expected on the screen; `undefined` marks the row that gets an
  // alert instead.
  it.each<[string, Answer, string | undefined]>([
    ['the backend finds the address invalid (0)', ok(0), undefined],
    ['the request fails', new TypeError('Network request failed'), M.failed],
    ['the answer is no JSON', { body: undefined }, M.failed],
    [
      'an error envelope',
      { status: 500, body: { success: false, error: { message: 'Try later.' } } },
      'Try later.',
    ],
  ])('%s: the form stays', async (name, answer, toast) => {
    ask.mockResolvedValue(wacker());
    await open();
    if (name === 'the answer is no JSON') {
      answers[UPDATE] = [];
      // A `Once` implementation takes precedence for the next call only, which is the update
      // because the load has finished. `JSON.parse('<')` throws inside `json()`, as an HTML page
      // in place of JSON would.
      fetchMock.mockImplementationOnce(
        async () => ({ ok: true, status: 200, json: async () => JSON.parse('<') }) as Response,
      );
    } else {
      answerNext(UPDATE, answer);
    }
    submit();
    await settle();
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    else {
      expect(alerts.map((a) => [a.title, a.content])).toEqual([
        ['Invalid Address', 'Sorry, we can’t find your address. Please input a correct address.'],
      ]);
      act(() => alerts[0]!.buttons![0]!.onPress!());
      expect(screen.getByText(INLINE_INVALID_TEXT)).toBeOnTheScreen();
    }
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
    expect(input('Address').props.value).toBe('233 South Wacker Drive');
    // One close belongs to the load and one to the update, so the loader is also taken down when
    // the update fails.
    expect(kit.loading.close).toHaveBeenCalledTimes(2);
  });

  it('a change of the register status reloads the person record and follows its step', async () => {
    ask.mockResolvedValue(wacker());
    await open();
    answerNext(UPDATE, ok(2));
    submit();
    await settle();

    expect(kit.sent().map(([, url]) => url)).toEqual([PERSON_INFO_URL]);
    await kit.answer(0, { userId: 7, velkRegisterStatus: 20, registerStep: 20 });
    // The jump comes some promise steps after the kit's answer, hence the wait. Searching the
    // calls as text keeps the test independent of how deep `pageName` is nested.
    await waitFor(() =>
      expect(JSON.stringify(kit.navigation.navigate.mock.calls)).toContain(
        '"pageName":"SP_InputPersonalInfo"',
      ),
    );
    expect(kit.events()).toContain('address updated');
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no address', { address: '  ' }, M.addressBlank],
    ['no city', { city: '' }, M.cityBlank],
    ['no state', { state: undefined }, M.stateBlank],
    ['no zip code', { zipCode: '' }, M.zipBlank],
  ])('%s: the top toast says so and nothing is checked', async (_case, stored, message) => {
    // Two blanks count as no address because the check runs on trimmed values, and a missing state
    // loads as 0. The refusal is synchronous, so nothing has to settle after the press.
    await open({ ...STORED, ...stored });
    submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(ask).not.toHaveBeenCalled();
  });

  it('presses while the check and the update run do nothing; once answered SUBMIT works again', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeping the resolver leaves the geocoding check open until the test calls `answer`.
    ask.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    submit();
    submit();
    expect(ask).toHaveBeenCalledTimes(1);
    let release: () => void = () => undefined;
    // Holds the update open in the same way, up to `release()`. Its result 0 leaves the worker on
    // the form, so a further press is possible afterwards.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>(
          (resolve) =>
            (release = () =>
              resolve({
                ok: true,
                status: 200,
                json: async () => ({ success: true, result: 0 }),
              } as Response)),
        ),
    );
    await act(async () => answer(wacker()));
    await settle();
    expect(updates()).toHaveLength(1);
    // The check is over but the update is not; the guard has to span both, so this press must not
    // start a second check.
    submit();
    expect(ask).toHaveBeenCalledTimes(1);
    release();
    await settle();
    ask.mockResolvedValue(wacker());
    answerNext(UPDATE, ok(1));
    submit();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(updates()).toHaveLength(2);
  });
});

describe('SUBMIT before the stored address has loaded', () => {
  it('after a failed load sends nothing, loads again, and then keeps the second line and the lock', async () => {
    kit.store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7, stateId: 17 } });
    answerNext(STATES, ok({ states: [{ id: 17, name: 'Kentucky' }], citys: [] }));
    // The state list arrives and the address does not: a load that got halfway still counts as
    // failed.
    answerNext(ADDRESS, new TypeError('Network request failed'));
    kit.show(
      <ChangeAddress navigation={kit.navigation} route={{ name: 'ChangeAddress', params: undefined }} />,
    );
    await settle();
    expect(kit.loading.close).toHaveBeenCalledTimes(1);
    fireEvent.changeText(input('Address'), '233 South Wacker Drive');
    fireEvent.changeText(input('City'), 'Chicago');
    fireEvent.changeText(input('Zip Code'), '60606');
    // These have to be queued before the press, because the press itself starts the second load.
    answerNext(STATES, ok({ states: [{ id: 17, name: 'Kentucky' }], citys: [] }));
    answerNext(ADDRESS, ok({ ...STORED, state: 17 }));
    submit();
    expect(screen.getByText(M.notLoaded)).toBeOnTheScreen();
    expect(ask).not.toHaveBeenCalled();
    await settle();
    expect(screen.getByText(STATE_LOCK_TEXT)).toBeOnTheScreen();
    ask.mockResolvedValue(wacker('Kentucky'));
    answerNext(UPDATE, ok(1));
    submit();
    await settle();
    // Both values come from the second load: neither the second line nor the state was typed in.
    expect(sentBody()).toMatchObject({ address2: 'Floor 3', state: 17 });
  });

  it('while the load runs, a press waits for it and sends nothing', async () => {
    kit.store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7 } });
    let release: () => void = () => undefined;
    answerNext(STATES, ok({ states: [], citys: [] }));
    // Takes the very first request, the one for the states, and holds it, so the load is still
    // running when SUBMIT is pressed.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>(
          (resolve) =>
            (release = () =>
              resolve({
                ok: true,
                status: 200,
                json: async () => ({ success: true, result: { states: [] } }),
              } as Response)),
        ),
    );
    kit.show(
      <ChangeAddress navigation={kit.navigation} route={{ name: 'ChangeAddress', params: undefined }} />,
    );
    submit();
    expect(screen.getByText(M.notLoaded)).toBeOnTheScreen();
    expect(ask).not.toHaveBeenCalled();
    release();
    await settle();
  });

  it('without a signed-in worker nothing is requested and SUBMIT sends nothing', async () => {
    // Set before mounting, this replaces the signed-in session of `beforeEach`. The press finds a
    // failed load and tries again, which ends the same way without a request.
    session.set({ isLogin: false });
    kit.show(
      <ChangeAddress navigation={kit.navigation} route={{ name: 'ChangeAddress', params: undefined }} />,
    );
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    submit();
    expect(ask).not.toHaveBeenCalled();
  });
});

it('records the screen at every focus', async () => {
  await open();
  kit.focus();
  kit.focus();
  // Exactly two entries for two focuses: the opening by itself records nothing here.
  expect(kit.events()).toEqual(['screen: update address', 'screen: update address']);
});

it('picking a state on iOS takes the chosen id', async () => {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'State' }));
  // Index 2 reaches Kentucky, the second state, so the sheet's indexes run one ahead of the list
  // of states.
  act(() => sheet.mock.calls[0]![1](2));
  expect(screen.getByRole('button', { name: 'State' })).toHaveTextContent('Kentucky', { exact: false });
});

it.each<[Record<string, unknown> | undefined, boolean]>([
  [{ searchShiftsScreen: true }, true],
  [undefined, false],
])('opened with %j the header has the close icon: %s', (params, close) => {
  const entry = profileRoutes.find((route) => route.name === 'ChangeAddress')!;
  expect(entry.stacks).toEqual(['Search', 'Profile']);
  // The options are a function of the route, so the header can be tested with bare parameters and
  // without mounting the screen.
  const options = (
    entry.options as (args: { route: unknown }) => { title: string; headerLeft?: () => ReactElement }
  )({
    route: { params },
  });
  expect(options.title).toBe('Change Address');
  expect(options.headerLeft !== undefined).toBe(close);
  if (!options.headerLeft) return;
  // The icon finds its navigation through the context, so it is rendered under a provider holding
  // the kit's mock.
  render(
    <NavigationContext.Provider value={kit.navigation as never}>
      {options.headerLeft()}
    </NavigationContext.Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
});
