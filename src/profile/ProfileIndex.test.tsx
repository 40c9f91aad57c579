/*
 * Tests the profile screen from outside: a test mounts it with plain props, presses buttons by
 * their accessible name, and checks the navigation calls, alerts, requests and store setters that
 * follow. Two sources answer the screen. The person record comes from a faked getCurrentUserInfo,
 * which hands out whatever `reloaded` holds at that moment, and the other info comes from requests
 * that a test resolves by hand. Mounting does not fire the navigation focus, so a test that needs
 * the focus work calls `focus()` itself and then settles or answers what it started. The shared
 * mocks, bus, session and environment name are set back before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { linking } from '@common/platform/linking';
import { session } from '@common/session/session';
import { Utils, type ActionSheetSpec } from '@common/utils/Utils';
import { http, type SentRequest } from '@common/testing/requests';
import { trackOnAnalytics } from '@shell/analytics';
import { EnvConfig } from '@shell/env';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { ProfileIndexScreen, PROFILE_NOT_COMPLETED_MESSAGE, W9_NOT_SIGNED_MESSAGE } from './ProfileIndex';

// The jest transform lifts these calls above the imports, so the screen already gets the fakes
// when it loads. Because of that lifting, the factories build their mock functions inside
// themselves instead of using variables of this module.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));
// Renders nothing, so it cannot add buttons to the list that the menu test reads by position.
jest.mock('@shared/widgets/CurrentShiftBar', () => ({ CurrentShiftBar: () => null }));
jest.mock('@shell/session/getCurrentUserInfo', () => ({ getCurrentUserInfo: jest.fn() }));
jest.mock('@common/location/UtilsNativeLocation', () => ({
  UtilsNativeLocation: { startLocation: jest.fn(), stopLocation: jest.fn() },
}));
jest.mock('@common/platform/linking', () => ({ linking: { canOpen: jest.fn(), open: jest.fn() } }));
// A development build unless a test says otherwise (the analytics read the name as they load).
jest.mock('@shell/env', () => ({
  EnvConfig: { API_URL: 'http://api.test', ENV_NAME: 'DEV_ENV', AMPLITUDE_KEY: '' },
}));

/**
 * The array is taken once and shared by all tests, so the helpers below filter it anew at every
 * call to see requests sent since.
 */
const { requests } = http;
const OTHER_INFO = '/api/services/app/FrontendProfile/GetVelkOtherInfo';
const alertMock = platformAlert as jest.Mock;
const userInfoMock = getCurrentUserInfo as jest.Mock;

/**
 * The base person: status 110, step 70, has been a VELK, licensed, with a resume type. Tests
 * spread it and override single fields; changing the object itself would leak into the tests that
 * follow.
 */
const VELK = {
  velkRegisterStatus: 110,
  registerStep: 70,
  hadBeenVelk: true,
  isLicenseVelk: true,
  resumeType: 10,
  onboardedStateIds: [48],
  shiftRating: 4.8,
  reliabilityScore: 9.6,
  averageReliabilityScore: 9.1,
};

/** What the next person-record reloads answer; a jump, when given, receives `jumpTo`. */
let reloaded: Record<string, unknown> = VELK;
const jumpTo = { name: 'SP_Router', params: { pageName: 'SP_InterviewIndex' } };

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why the person-record fake is
  // set up again below.
  jest.clearAllMocks();
  // Drops bus listeners left by an earlier test, such as the badge test's answer to the login
  // check.
  UtilsBus.clear();
  session.reset();
  // The environment object is shared and one test turns it into a production build, so the name is
  // put back here.
  EnvConfig.ENV_NAME = 'DEV_ENV';
  reloaded = VELK;
  // Reads `reloaded` when called, so a test may assign it up to the press that triggers the
  // reload. The record is stored before the jump runs, and it is handed over as a copy so that the
  // screen cannot alter the fixture.
  userInfoMock.mockImplementation(async (setUser: (p: unknown) => void, jump?: (t: unknown) => void) => {
    setUser({ ...reloaded });
    jump?.(jumpTo);
  });
});

/**
 * Mounts the screen and returns its props with helpers. The two SET_ functions are bare mocks and
 * never feed back into the props: the screen goes on seeing the same `userInfo` and `otherInfo`,
 * so whatever it shows after an answer does not come from an updated store.
 */
function mount(person: Record<string, unknown> = VELK, otherInfo: Record<string, unknown> = { shown: 1 }) {
  let focusListener: (() => void) | undefined;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // Keeps the last listener registered, whatever the event name; a second registration would
      // replace the one that `focus()` fires.
      focusListener = listener;
      return jest.fn();
    }),
    isFocused: () => false,
  };
  const props = {
    navigation,
    userInfo: person,
    otherInfo,
    SET_USER_INFO: jest.fn(),
    SET_OTHER_INFO: jest.fn(),
  };
  const view = render(<ProfileIndexScreen {...(props as object)} />);
  const focus = () => act(() => focusListener?.());
  // Names and parameters are two lists with matching positions: `openedWith()[1]` belongs to
  // `openedRoutes()[1]`.
  const openedRoutes = () => navigation.navigate.mock.calls.map(([name]) => name);
  const openedWith = () => navigation.navigate.mock.calls.map(([, params]) => params);
  return { ...props, view, focus, openedRoutes, openedWith };
}

const otherInfoRequests = () => requests.filter((request) => request.url === OTHER_INFO);

/**
 * Answers the latest other-info request, so a focus that sends one must come first; with none
 * sent, it throws. The async act lets the screen's continuation finish before the test goes on.
 */
async function answerOtherInfo(result: unknown) {
  const request = otherInfoRequests().at(-1)!;
  await act(async () => request.resolve({ success: true, result }));
}

/**
 * The name must match the whole label, including a note such as ", Rejected Document". A missing
 * button throws, so a press also proves that the row is there.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * An empty async act, which lets promises that are already resolved run their follow-up work and
 * re-render.
 */
const settle = () => act(async () => {});

describe('the menu', () => {
  it('lists the rows in order, the documents row by licence with the rejected-document note', () => {
    // State 19 is what brings in the Ohio row; with 48 alone it is absent, as the table below
    // checks.
    mount({ ...VELK, hasRejectedDocument: true, onboardedStateIds: [48, 19] });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The first three buttons come before the menu rows and are skipped.
    expect(labels.slice(3)).toEqual([
      'Account Information',
      'License & Documents, Rejected Document',
      'Earn Extra $$',
      'VELK Perks',
      'MIVO Company Store',
      'Resume',
      'Get Paid',
      'Settings',
      'Contact Us',
      'W-9 Form',
      'Ohio Background Documents',
      'FAQ',
      'Terms of Service',
      'Privacy Policy',
      'COVID-19 Policy',
      'App Information',
    ]);
  });

  it.each([
    ['an Ohio worker', 'Ohio Background Documents', true, { onboardedStateIds: [19] }],
    ['a worker onboarded elsewhere', 'Ohio Background Documents', false, { onboardedStateIds: [48] }],
    ['a worker without the list', 'Ohio Background Documents', false, { onboardedStateIds: undefined }],
    ['a worker who has been a VELK', 'COVID-19 Policy', true, { hadBeenVelk: true }],
    ['a worker who never was one', 'COVID-19 Policy', false, { hadBeenVelk: false }],
    ['a worker without a licence', 'Personal Information & Documents', true, { isLicenseVelk: false }],
  ])('for %s the row %p is shown: %p', (_case, label, shown, patch) => {
    mount({ ...VELK, ...patch });
    // For a shown row, `getByRole` throws if it is absent, and otherwise both queries must find
    // the same element; for a hidden row the query must give null.
    expect(screen.queryByRole('button', { name: label })).toBe(
      shown ? screen.getByRole('button', { name: label }) : null,
    );
  });

  it('leaves "App Information" out of a production build', () => {
    EnvConfig.ENV_NAME = 'PROD_ENV';
    mount();
    expect(screen.queryByRole('button', { name: 'App Information' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
  });

  it('shows the star rating and the score with its arrow', () => {
    // A missing rating is expected to read 0. The score 4 lies below the average 4.5, hence the
    // red down arrow.
    mount({ ...VELK, shiftRating: undefined, reliabilityScore: 4, averageReliabilityScore: 4.5 });
    expect(screen.getByTestId('profile-star-rating')).toHaveTextContent('0');
    expect(screen.getByTestId('profile-reliability-score')).toHaveTextContent('4/10');
    expect(screen.getByTestId('profile-score-arrow-downRed')).toBeTruthy();
  });

  it('opens the outside pages without asking first, and the documents with their title', () => {
    const { openedRoutes, navigation } = mount({ ...VELK, isLicenseVelk: false });
    (linking.open as jest.Mock).mockResolvedValue(undefined);
    press('FAQ');
    expect(trackOnAnalytics).toHaveBeenCalledWith('faq');
    expect(linking.open).toHaveBeenCalledWith('https://www.mivo.example/faq');
    expect(linking.canOpen).not.toHaveBeenCalled();
    press('Personal Information & Documents');
    expect(openedRoutes()).toEqual(['personalInfoAndRegisterStates']);
    // Call 0 is the documents row, because the FAQ press goes to the link opener and adds no
    // navigation.
    expect(navigation.navigate.mock.calls[0][1]).toEqual({ title: 'Personal Information & Documents' });
  });
});

describe('the registration gate', () => {
  // Columns: case, row pressed, person in the props, fields that the reload changes, and the
  // expected route or routes. In the resume cases the props hold no type, so the page has to
  // follow the reloaded record: 10 gives ResumePic, 20 gives ResumeHand.
  it.each([
    ['"Get Paid" of a VELK before the other-info answer', 'Get Paid', VELK, {}, 'GetPaid'],
    [
      '"Resume" without a resume type, the new record uploading',
      'Resume',
      { ...VELK, resumeType: null },
      { resumeType: 10 },
      'ResumePic',
    ],
    [
      '"Resume" without a resume type, the new record typing',
      'Resume',
      { ...VELK, resumeType: null },
      { resumeType: 20 },
      'ResumeHand',
    ],
    [
      '"Account Information" at step 20',
      'Account Information',
      { ...VELK, registerStep: 20, hadBeenVelk: false },
      {},
      // the personal-information page is a page of the registration router
      ['AuthNavigator', 'SP_Router'],
    ],
  ])('lets %s through', async (_case, label, person, newRecord, target) => {
    reloaded = { ...person, ...newRecord };
    const { openedRoutes } = mount(person);
    press(label);
    await settle();
    // Exactly one reload, the one caused by the press, since no focus was fired.
    expect(getCurrentUserInfo).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();
    expect(openedRoutes()).toEqual(Array.isArray(target) ? target : [target]);
  });

  it('opens the personal-information page through the registration router', async () => {
    const person = { ...VELK, registerStep: 20, hadBeenVelk: false };
    reloaded = person;
    const { openedWith } = mount(person);
    press('Account Information');
    await settle();
    // Index 1 is the router call; index 0 is AuthNavigator, opened just before it.
    expect(openedWith()[1]).toEqual({ pageName: 'SP_InputPersonalInfo' });
  });

  it.each([
    ['a candidate at status 50', 50],
    ['a disqualified worker', -10],
    ['a removed worker', -20],
  ])('stops %s with the alert, whose "Complete" continues the registration', async (_case, status) => {
    // Props and reload agree on the status, so the reload cannot open the gate. `hadBeenVelk`
    // stays true from the base record, which shows that this flag alone does not let "Get Paid"
    // through.
    reloaded = { ...VELK, velkRegisterStatus: status };
    const { openedRoutes } = mount({ ...VELK, velkRegisterStatus: status });
    press('Get Paid');
    await settle();
    expect(openedRoutes()).toEqual([]);
    const [title, message, buttons, options] = alertMock.mock.calls[0];
    expect([title, message, options]).toEqual(['', PROFILE_NOT_COMPLETED_MESSAGE, { cancelable: false }]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Complete']);
    // "Complete" ends at the jump target that the faked getCurrentUserInfo passes to its jump
    // callback.
    await act(async () => buttons[1].onPress());
    expect(openedRoutes()).toEqual([jumpTo.name]);
  });

  // The counterpart of step 20 above: from step 30 both presses navigate at once, without a
  // reload, so nothing has to settle.
  it('opens "Account Information" and the badge directly from step 30', () => {
    const { openedRoutes } = mount({ ...VELK, registerStep: 30, hadBeenVelk: false });
    press('Account Information');
    press('ID badge');
    expect(openedRoutes()).toEqual(['ProfileInfo', 'ProfileInfo']);
    expect(getCurrentUserInfo).not.toHaveBeenCalled();
  });

  it('shows the W-9 alert whatever the status while the W-9 is unsigned, and opens it once signed', async () => {
    const { openedRoutes, focus } = mount();
    press('W-9 Form');
    expect(alertMock.mock.calls[0][1]).toBe(W9_NOT_SIGNED_MESSAGE);
    expect(openedRoutes()).toEqual([]);
    focus();
    await answerOtherInfo({ taxInfoStatus: true, paidInfoStatus: true });
    // Neither press is awaited: once the answer reports both as done, the two pages open
    // synchronously.
    press('W-9 Form');
    press('Get Paid');
    expect(openedRoutes()).toEqual(['ProfileW9Form', 'GetPaid']);
  });
});

describe('the other-info check', () => {
  it('stores the bank-account warning in a copy of the slice and shows it on "Get Paid"', async () => {
    const { focus, SET_OTHER_INFO } = mount();
    focus();
    expect(otherInfoRequests()).toHaveLength(1);
    await answerOtherInfo({ needUpdateBankAccount: true, paidInfoStatus: false, taxInfoStatus: false });
    // Just the bank-account flag joins the existing slice; the paid and tax answers are not stored
    // there.
    expect(SET_OTHER_INFO).toHaveBeenCalledWith({ shown: 1, needUpdateBankAccount: true });
    expect(
      within(screen.getByRole('button', { name: 'Get Paid' })).getByTestId('profile-menu-warning'),
    ).toBeTruthy();
  });

  // An answered check is not repeated at the next focus until one of these two rows is pressed.
  // The count goes 1 after the first focus, still 1 after "Settings", 2 after "Get Paid" and 3
  // after "W-9 Form".
  it('runs again after "Get Paid" and "W-9 Form", not after "Settings"', async () => {
    const { focus } = mount();
    focus();
    await answerOtherInfo({ paidInfoStatus: true });
    press('Settings');
    focus();
    expect(otherInfoRequests()).toHaveLength(1);
    press('Get Paid');
    focus();
    expect(otherInfoRequests()).toHaveLength(2);
    await answerOtherInfo({ paidInfoStatus: true });
    press('W-9 Form');
    focus();
    expect(otherInfoRequests()).toHaveLength(3);
  });

  it.each([
    ['a failed request', (request: SentRequest) => request.reject(new Error('offline'))],
    ['an answer without result', (request: SentRequest) => request.resolve({ success: true, result: null })],
  ])('stays due after %s', async (_case, answer) => {
    const { focus, SET_OTHER_INFO } = mount();
    focus();
    await act(async () => answer(otherInfoRequests()[0]));
    // No row was pressed in between, so this second request shows that the first one did not count
    // as done, even when it succeeded with a null result.
    focus();
    expect(otherInfoRequests()).toHaveLength(2);
    expect(SET_OTHER_INFO).not.toHaveBeenCalled();
  });
});

describe('focus and mount', () => {
  it('reloads the person record into the store at every focus, and asks for the working shift once', async () => {
    // Must precede the mount, since the working-shift request is looked up right after mounting,
    // before any focus.
    session.set({ isLogin: true });
    const { focus, SET_USER_INFO } = mount();
    const working = requests.find((request) => request.url.endsWith('/IsHaveWorkingShift'))!;
    expect([working.mode, working.data]).toEqual(['jsonPost', {}]);
    await act(async () => working.resolve({ success: true, result: true }));
    expect(UtilsNativeLocation.startLocation).toHaveBeenCalled();
    focus();
    focus();
    await settle();
    // Two focuses give two stores, so mounting alone adds none.
    expect(SET_USER_INFO).toHaveBeenCalledTimes(2);
    expect(requests.filter((request) => request.url.endsWith('/IsHaveWorkingShift'))).toHaveLength(1);
  });

  it('asks for no working shift before anybody is logged in', () => {
    mount();
    expect(requests.some((request) => request.url.endsWith('/IsHaveWorkingShift'))).toBe(false);
  });

  it('loads the badge with the login header only, keeps it after a failure, and asks nothing when signed out', async () => {
    const fetchMock = jest.spyOn(global, 'fetch');
    let header: { key: string; value: string } | undefined = { key: 'Authorization', value: 'bearer t1' };
    // The listener reads `header` when it is asked, so assigning undefined further down signs the
    // worker out without a new listener.
    UtilsBus.busListener('global.auth.check', (answer) => (answer as (h?: unknown) => void)(header), true);
    fetchMock.mockResolvedValueOnce({
      json: async () => ({ success: true, result: 'http://api.test/badge.svg' }),
    } as Response);
    const { focus } = mount();
    focus();
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(
      'http://api.test/api/services/app/FrontendProfile/PreviewVelkIDBadage',
      {
        method: 'GET',
        headers: { Authorization: 'bearer t1' },
      },
    );
    // Looks the image up again at each call, so the later checks see the current render.
    const badge = () =>
      within(screen.getByRole('button', { name: 'ID badge' })).UNSAFE_getByType(
        require('react-native').Image,
      );
    expect(badge().props.source).toEqual({ uri: 'http://api.test/badge.svg' });

    fetchMock.mockResolvedValueOnce({
      json: async () => ({ success: false, error: { message: 'no' } }),
    } as Response);
    focus();
    await settle();
    // The refused answer must not replace the picture from the first focus.
    expect(badge().props.source).toEqual({ uri: 'http://api.test/badge.svg' });

    header = undefined;
    focus();
    await settle();
    // Still the two fetches from before: the third focus found no login header.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    fetchMock.mockRestore();
  });
});

describe('support', () => {
  // Replaces the action sheet with a capture and presses "Contact Us", so the screen must be
  // mounted first. The returned callback takes the option's index: 0 cancels, 1 calls, 2 sends a
  // message.
  function sheet(): ActionSheetSpec {
    let spec: ActionSheetSpec | undefined;
    jest.spyOn(Utils, 'openActionSheet').mockImplementation((given) => {
      spec = given;
    });
    press('Contact Us');
    return spec!;
  }

  it('offers the dashed number and dials its ten digits only when the device can', async () => {
    mount();
    const spec = sheet();
    expect(spec.options).toEqual(['Cancel', 'CALL 800-555-0100', 'SEND A MESSAGE']);
    (linking.canOpen as jest.Mock).mockResolvedValueOnce(false);
    await act(async () => spec.callback?.(1));
    expect(trackOnAnalytics).toHaveBeenCalledWith('contact us', { contactUsWay: 'call' });
    // The label's dashes are gone from the dialled link, leaving ten digits.
    expect(linking.canOpen).toHaveBeenCalledWith('tel:8005550100');
    expect(linking.open).not.toHaveBeenCalled();
    // The same option is chosen again; only the device's answer differs, so that answer decides
    // whether the dialler opens.
    (linking.canOpen as jest.Mock).mockResolvedValueOnce(true);
    (linking.open as jest.Mock).mockResolvedValueOnce(undefined);
    await act(async () => spec.callback?.(1));
    expect(linking.open).toHaveBeenCalledWith('tel:8005550100');
  });

  it('opens the support chat for a message and nothing for "Cancel"', () => {
    const { openedRoutes } = mount();
    const spec = sheet();
    spec.callback?.(0);
    spec.callback?.(2);
    expect(trackOnAnalytics).toHaveBeenCalledWith('contact us', { contactUsWay: 'message' });
    // One route for two choices: "Cancel" added none.
    expect(openedRoutes()).toEqual(['ContactUs']);
  });
});
