import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { UtilsBus } from '@common/bus/UtilsBus';
import type { AuthCheckAnswer } from '@common/http/types';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation, makeTimingInstant, stubLoading, type LoadingStub } from '@common/testing';
import { analytics } from '@shell/analytics';
import { AUTHORIZATION_KEY, readLogin } from '@shell/session/authStore';
import { getRequestToken } from '@shell/session/getRequestToken';

import { standInBackendForFile } from '@common/testing/standIn';
import { call, hook } from '../../dev-backend/testing';
import { Login } from './Login';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

// The keyboard-aware container in its plain scroll-view form (its phone form needs the native
// keyboard module).
jest.mock('@common/components/KeyboardAware', () =>
  jest.requireActual('@common/components/KeyboardAware.web'),
);

const APP = '/api/services/app';
const AUTHENTICATE = '/api/TokenAuth/Authenticate';
const CHECK_ACTIONS = `${APP}/FrontendVelkRegister/CheckActionsAfterAppLaunch`;
const NEED_REVIEW = `${APP}/FrontendShift/GetNeedReviewShift`;
const PERSON_INFO = `${APP}/FrontendProfile/GetPersonInfo`;
const WORKING_SHIFT = `${APP}/FrontendShift/IsHaveWorkingShift`;
const PASSWORD = 'Password1!';
/**
 * Written out rather than imported from the screen, so a changed wording there fails these tests.
 */
const FALLBACK = 'Something went wrong. Please try again later.';

const backend = standInBackendForFile();
const toast = jest.fn();
const errorToast = jest.fn();
const alert = jest.fn();
let loading: LoadingStub;
const client = analytics as LocalAnalyticsClient;

// The order matters in places: the bus is cleared before the token-check listener is added, since
// clearing afterwards would remove it. The mocks' call records are wiped because the tests count
// calls from zero.
beforeEach(async () => {
  makeTimingInstant();
  await hook(backend.url, 'reset');
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  UtilsBus.clear();
  session.reset();
  jest.clearAllMocks();
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  Utils.setAlertInstance({ show: alert });
  loading = stubLoading();
  client.setUserId(undefined);
  // Emptied in place, so the client keeps the array it already holds.
  client.events.length = 0;
  // What the loading screen does for the whole run: answer every token check.
  UtilsBus.busListener(
    'global.auth.check',
    (answer) => void getRequestToken(jest.fn(), answer as AuthCheckAnswer),
    true,
  );
});
// Undoes the spies some tests put on `startLocation` and `console.warn`, which would otherwise
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A test passes its own store when it needs state from before the sign-in. `landedOn` reads the
 * navigation mock afresh at each call and lists the jumps in order as name and params, so a jump
 * without params appears as `['SearchList', undefined]`.
 */
function mount(store = createAppStore()) {
  const navigation = fakeNavigation();
  render(
    <StoreProvider store={store}>
      <Login navigation={navigation} />
    </StoreProvider>,
  );
  const landedOn = () => navigation.navigate.mock.calls.map(([name, params]) => [name, params]);
  return { navigation, store, landedOn };
}

/**
 * Returns right after the press, while the sign-in request is still under way; callers have to
 * wait for its outcome themselves.
 */
function signIn(email: string, password = PASSWORD): void {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
}

type LoggedRequest = { path: string; method: string; body: unknown };

async function requestLog(path?: string): Promise<LoggedRequest[]> {
  const answer = await call<LoggedRequest[]>(backend.url, '/__test/requests', {
    bare: true,
    query: path ? { path } : undefined,
  });
  return answer.body.result ?? [];
}

const pathsAsked = async () => (await requestLog()).map((request) => request.path);

/** Lets every request the screen has sent be answered. */
async function settled(): Promise<void> {
  // Compares the log before and after a 100 ms pause and starts over while it still changes: going
  // from 2 entries to 4 means another round, staying at 4 ends it. This relies on reading the log
  // adding no entry to it.
  const before = JSON.stringify(await requestLog());
  await new Promise((resolve) => setTimeout(resolve, 100));
  if (JSON.stringify(await requestLog()) !== before) await settled();
}

describe('checking the entered texts', () => {
  // Only the first broken rule is reported, and the email is checked before the password, so
  // 'worker' without a password gets the email message. The rows with a space before or after the
  // address show that the text is not trimmed before the check.
  it.each([
    ['', PASSWORD, 'Please enter your username or email'],
    ['', '', 'Please enter your username or email'],
    ['worker', PASSWORD, 'Please enter the correct email address'],
    ['worker', '', 'Please enter the correct email address'],
    [' worker@mivo.test', PASSWORD, 'Please enter the correct email address'],
    ['worker@mivo.test ', PASSWORD, 'Please enter the correct email address'],
    ['worker@mivo', PASSWORD, 'Please enter the correct email address'],
    ['worker@mivo.test', '', 'Please enter your password'],
  ])('%j with password %j shows "%s" and sends nothing', async (email, password, message) => {
    mount();
    signIn(email, password);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(loading.show).not.toHaveBeenCalled();
    // An immediate look at the log could pass simply because a wrongly sent request had not
    // arrived yet.
    await settled();
    expect(await requestLog(AUTHENTICATE)).toEqual([]);
  });

  it('sends the texts as typed, with the app version and the device text', async () => {
    const { landedOn } = mount();
    signIn('Worker@Mivo.test', PASSWORD);
    await waitFor(() => expect(landedOn()).toHaveLength(1));
    const [request] = await requestLog(AUTHENTICATE);
    // The capital letters of the address have to arrive unchanged. For the password only its being
    // a string is checked. The device text must begin with IOS and end in one bracketed part,
    // without spaces: `IOS17(phone)` would match, `IOS 17 (phone)` would not.
    expect(request.body).toEqual({
      userNameOrEmailAddress: 'Worker@Mivo.test',
      password: expect.any(String),
      appVersion: 9,
      deviceType: expect.stringMatching(/^IOS[^\s()]*\([^\s()]+\)$/),
    });
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.close).toHaveBeenCalled();
  });
});

describe('landing after the sign-in', () => {
  // The account decides the answers and so the branch taken. A launch action wins over everything,
  // then a shift awaiting review, then the route of the person record. Among the reviews,
  // `paymentType` 0 opens the review page and 1 opens the work sessions.
  it.each([
    ['worker@mivo.test', 'SearchList', undefined],
    ['busy.worker@mivo.test', 'ShiftsIndex', undefined],
    ['checklist@mivo.test', 'SP_Router', { pageName: 'SP_InterviewIndex' }],
    ['step70.unapproved@mivo.test', 'ShiftsIndex', undefined],
    ['launch.documents@mivo.test', 'SP_Router', { pageName: 'SP_UploadDocumentsAfterAppLaunch' }],
    ['launch.personal@mivo.test', 'SP_InputPersonalInfo', { from: 'CheckActionsAfterAppLaunch' }],
    [
      'review.hourly@mivo.test',
      'WriteReviewForAppStart',
      { shift: expect.objectContaining({ paymentType: 0 }) },
    ],
    [
      'review.sessions@mivo.test',
      'WorkSessions',
      { shift: expect.objectContaining({ paymentType: 1 }), isAppStart: true },
    ],
  ])('%s lands on %s', async (email, name, params) => {
    const { landedOn } = mount();
    signIn(email);
    await waitFor(() => expect(landedOn()).toEqual([[name, params]]));
    // The right landing may be followed by a late second jump, so the count is checked again once
    // the requests have died down.
    await settled();
    expect(landedOn()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });

  // For these two launch actions the screen jumps and returns at once, so the review check is not
  // sent, nor anything that would have followed from its answer.
  it.each(['launch.documents@mivo.test', 'launch.personal@mivo.test'])(
    '%s: a page the backend asks for skips the review, the person record, the ads and location',
    async (email) => {
      const adsRefreshed = jest.fn();
      UtilsBus.busListener('refreshCatalogInAppAd', adsRefreshed);
      const { landedOn } = mount();
      signIn(email);
      await waitFor(() => expect(landedOn()).toHaveLength(1));
      await settled();
      const asked = await pathsAsked();
      // Shows that the log did record this sign-in, which gives the absences checked next their
      // meaning.
      expect(asked).toContain(CHECK_ACTIONS);
      expect(asked).not.toEqual(expect.arrayContaining([NEED_REVIEW]));
      expect(asked).not.toEqual(expect.arrayContaining([PERSON_INFO]));
      expect(asked).not.toEqual(expect.arrayContaining([WORKING_SHIFT]));
      expect(adsRefreshed).not.toHaveBeenCalled();
      // The sign-in itself names the user to analytics.
      expect(client.userId).toBe(String((await readLogin())?.userId));
      expect(client.events).toContainEqual({ eventName: 'logged in' });
    },
  );

  it('stores the login with the 60 s margin, readable before the write has finished', async () => {
    // Sets the lifetime the login answer carries, so the expiry can be worked out exactly.
    await hook(backend.url, 'token-lifetime', { seconds: 600 });
    const { landedOn } = mount();
    const before = Date.now();
    signIn('worker@mivo.test');
    await waitFor(() => expect(landedOn()).toHaveLength(1));
    const after = Date.now();
    const login = await readLogin();
    expect(login).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expireInSeconds: 600,
      userId: 1001,
    });
    // The expiry is 600,000 ms of lifetime less the 60,000 ms margin, so 540,000 ms after the
    // moment of saving. That moment lies somewhere between `before` and `after`, hence a lower and
    // an upper bound.
    expect(login!.timeOutTimeStamp).toBeGreaterThanOrEqual(before + 600000 - 60000);
    expect(login!.timeOutTimeStamp).toBeLessThanOrEqual(after + 600000 - 60000);
  });

  it('replaces the person record in the store', async () => {
    const store = createAppStore();
    // `notReadMessageExists` is a key the fresh record is expected to lack: it would survive if
    // the new record were merged into the old one, and it goes only when the slice is replaced.
    store.dispatch({ type: 'SET_USER_INFO', payload: { notReadMessageExists: true, firstName: 'Old' } });
    const { landedOn } = mount(store);
    signIn('worker@mivo.test');
    await waitFor(() => expect(landedOn()).toHaveLength(1));
    const person = store.getState().userInfo;
    expect(person).toMatchObject({ userId: 1001, emailAddress: 'worker@mivo.test' });
    expect(person).not.toHaveProperty('notReadMessageExists');
    expect(person.firstName).not.toBe('Old');
  });

  it('loads the checked-in shift into the store', async () => {
    const { store, landedOn } = mount();
    signIn('onshift@mivo.test');
    await waitFor(() => expect(landedOn()).toHaveLength(1));
    // Needs a wait of its own, because the screen starts the shift refresh without holding up the
    // landing for it.
    await waitFor(() => expect(store.getState().checkInShift).toMatchObject({ id: 7060, status: 60 }));
  });

  it.each([
    ['onshift@mivo.test', 'ShiftsIndex', 1],
    ['worker@mivo.test', 'SearchList', 0],
  ])('%s: refreshes the ads, lands on %s, then starts location %s time(s)', async (email, name, starts) => {
    // Stubbed so that calls are counted without the real location code running.
    const started = jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => {});
    const adsRefreshed = jest.fn();
    UtilsBus.busListener('refreshCatalogInAppAd', adsRefreshed);
    const { navigation, landedOn } = mount();
    signIn(email);
    await waitFor(() => expect(landedOn()).toEqual([[name, undefined]]));
    await settled();
    // The working-shift question is sent once for both accounts, also where the answer leaves
    // location off.
    expect(await requestLog(WORKING_SHIFT)).toEqual([expect.objectContaining({ method: 'POST', body: {} })]);
    expect(started).toHaveBeenCalledTimes(starts);
    expect(adsRefreshed).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number proves the ads were
    // refreshed before the navigation.
    expect(adsRefreshed.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });
});

describe('a sign-in that fails', () => {
  it.each([
    ['a wrong password', async () => undefined, 'not-the-password', 'Login failed!'],
    [
      'a refusal without a message',
      () => hook(backend.url, 'fail-next', { path: AUTHENTICATE, status: 500, message: '', details: 'd' }),
      PASSWORD,
      FALLBACK,
    ],
    [
      'no answer at all',
      () => hook(backend.url, 'fail-next', { path: AUTHENTICATE, status: 0 }),
      PASSWORD,
      FALLBACK,
    ],
    [
      'a 2xx answer without a login',
      () => hook(backend.url, 'fail-next', { path: AUTHENTICATE, status: 200, message: 'Not now' }),
      PASSWORD,
      'Not now',
    ],
  ])('shows %s as the toast, stores nothing and stays', async (_what, prepare, password, message) => {
    await prepare();
    const { landedOn } = mount();
    signIn('worker@mivo.test', password);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(loading.close).toHaveBeenCalled();
    expect(await readLogin()).toBeUndefined();
    // Lets any request wrongly sent after the failure finish, so that a late landing would be
    // seen.
    await settled();
    expect(landedOn()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    // The entered texts stay.
    expect(screen.getByLabelText('Email').props.value).toBe('worker@mivo.test');
    expect(screen.getByLabelText('Password').props.value).toBe(password);
  });

  it('opens the upgrade prompt, not a toast, when the app is too old', async () => {
    await hook(backend.url, 'settings', { minAppVersion: 10 });
    const { landedOn } = mount();
    signIn('worker@mivo.test');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.stringMatching(/^We have upgraded/), closeAuto: false }),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(await readLogin()).toBeUndefined();
    expect(landedOn()).toEqual([]);
  });
});

describe('a failure after the sign-in', () => {
  it('of the launch actions keeps the login and the screen, silently; a second press lands', async () => {
    await hook(backend.url, 'fail-next', { path: CHECK_ACTIONS, status: 500, message: 'Busy' });
    const { landedOn } = mount();
    signIn('worker@mivo.test');
    // The launch request goes out only after the login has been answered, so its arrival is
    // awaited before checking that nothing more happens.
    await waitFor(async () => expect(await requestLog(CHECK_ACTIONS)).toHaveLength(1));
    await settled();
    expect(await readLogin()).toMatchObject({ userId: 1001 });
    expect(landedOn()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();

    // The texts are still in the form, so the press alone repeats the sign-in. The failure was set
    // for one request, and this time the launch check is answered normally.
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(landedOn()).toEqual([['SearchList', undefined]]));
  });

  it.each([
    ['a refusal', { status: 500, message: 'Reviews are unavailable' }, 'Reviews are unavailable'],
    ['no answer', { status: 0 }, 'Network Error'],
  ])('of the review check shows %s in the error toast and lands nowhere', async (_what, failure, text) => {
    await hook(backend.url, 'fail-next', { path: NEED_REVIEW, ...failure });
    const { landedOn } = mount();
    signIn('worker@mivo.test');
    // The screen hands this failure to the shared error handler, which shows the text without a
    // duration.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(text, undefined));
    await settled();
    expect(landedOn()).toEqual([]);
    // The person record is asked for only after an answered review check, so this failure ends the
    // chain.
    expect(await pathsAsked()).not.toEqual(expect.arrayContaining([PERSON_INFO]));
  });

  it('of the working-shift check is reported; the worker has landed and location stays off', async () => {
    const started = jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {}); // the reporter's log line
    // The screen jumps before it asks about the working shift, so this failure comes too late to
    // stop the landing.
    await hook(backend.url, 'fail-next', { path: WORKING_SHIFT, status: 500, message: 'Shift check failed' });
    const { landedOn } = mount();
    signIn('onshift@mivo.test');
    await waitFor(() => expect(errorToast).toHaveBeenCalledTimes(1));
    // This request has no handler of its own in the screen, so the toast comes from the global
    // report, with 3000 as its second argument.
    expect(errorToast).toHaveBeenCalledWith(expect.stringContaining('Shift check failed'), 3000);
    expect(landedOn()).toEqual([['ShiftsIndex', undefined]]);
    expect(started).not.toHaveBeenCalled();
  });
});

describe('the rest of the form', () => {
  it('shows and hides the password with the eye', () => {
    mount();
    // Looked up anew for each check, so the props are those after the latest press. The button is
    // found by a different name each time, which also checks that its label follows the state.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  // Both links work without any text entered and jump within the press itself, so no waiting is
  // needed.
  it.each([
    ['Forgot Password?', 'ForgotPass'],
    ['SIGN UP', 'Registry'],
  ])('the link %s opens %s', (label, name) => {
    const { landedOn } = mount();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(landedOn()).toEqual([[name, undefined]]);
  });
});
