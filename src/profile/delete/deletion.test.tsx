/*
 * Renders the deletion and deactivation screens and drives them as a user would, by pressing
 * buttons and check boxes found by their accessible names. The HTTP layer is a fake that records
 * what was sent in `requests`; a test settles an entry by hand inside `act` and then looks at the
 * navigation, alert or text that follows. Tests index `requests` from 0, so they count on it being
 * empty when each one starts. Alerts, the loading overlay and the log-out are replaced by stubs
 * whose calls are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platformAlert } from '@common/components/platformAlert';
import { Utils, type AlertSpec } from '@common/utils/Utils';
import { fakeNavigation } from '@common/testing/navigation';
import { http, type SentRequest, stubLoading, type LoadingStub } from '@common/testing';

import { logOut } from '../settings/logOut';
import { DeactiveAccount } from './DeactiveAccount';
import { DeactiveReason, REACTIVATION_MESSAGE } from './DeactiveReason';
import { DeleteAccount } from './DeleteAccount';
import { DeleteAccountConfirmationScreen } from './DeleteAccountConfirmation';
import { DeleteReason } from './DeleteReason';

// Jest hoists these mocks above the imports, so the screens load with the stubs already in place
// and DONE never runs the real log-out.
jest.mock('../settings/logOut', () => ({ logOut: jest.fn() }));
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

/**
 * Taken once at load, so the tests see later requests only while the fake keeps adding to this
 * same array.
 */
const { requests } = http;
const alert = jest.fn<void, [AlertSpec]>();
let loading: LoadingStub;
/**
 * Written out instead of imported, so a change to the shared fallback text makes these tests fail.
 */
const FALLBACK = 'Something went wrong. Please try again later.';

beforeEach(() => {
  // Forgets the calls of the previous test; without it `shownAlert`, which insists on exactly one
  // alert, would count old ones too.
  jest.clearAllMocks();
  Utils.setAlertInstance({ show: alert });
  loading = stubLoading();
});

function navigation() {
  // With `pop` present, `goBackScreens` makes a single call carrying the count, which the tests
  // can read; without it there would be several `goBack` calls.
  return Object.assign(fakeNavigation(), { pop: jest.fn() });
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also proves that the button
 * is on the screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Puts the message where `refusalMessage` looks for it: `response.data.error.message`.
 */
const refusal = (message: string) => ({
  response: { status: 500, data: { success: false, error: { message } } },
});

/** The one alert shown: its title, its content, and a press on its only button. */
function shownAlert() {
  expect(alert).toHaveBeenCalledTimes(1);
  const spec = alert.mock.calls[0][0];
  expect(spec.buttons?.map((button) => button.label)).toEqual(['Got it']);
  // The button's handler runs only when a test calls `gotIt`, so the content can be checked before
  // the screen is left.
  return { title: spec.title, content: spec.content, gotIt: () => spec.buttons?.[0].onPress?.() };
}

describe('the first step', () => {
  it('goes on to the reasons when the backend allows the deletion', async () => {
    const nav = navigation();
    render(<DeleteAccount navigation={nav} />);
    expect(screen.getByText('The deletion of the account is final.')).toBeTruthy();
    press('CONTINUE');
    // Read without waiting: the request has to be recorded by the time the press returns.
    expect(requests.map((r) => [r.mode, r.url])).toEqual([
      ['get', '/api/services/app/FrontendProfile/CheckAccountBeforeDeleting'],
    ]);
    // The async `act` lets the code waiting for the answer finish before the next expectation
    // runs.
    await act(async () => requests[0].resolve({ success: true, result: true }));
    expect(nav.navigate).toHaveBeenCalledWith('DeleteReason', undefined, { pop: true });
    expect(loading.close).toHaveBeenCalled();
  });

  // Only a rejection that carries a server message changes the text. A network error has no
  // `response`, and an answer with `success: false` brings no message, so both show the fallback.
  it.each([
    [
      'the server’s reason',
      (r: SentRequest) => r.reject(refusal('You have active shifts.')),
      'You have active shifts.',
    ],
    ['the fallback without a reason', (r: SentRequest) => r.reject({ message: 'Network Error' }), FALLBACK],
    ['the fallback for an unsuccessful answer', (r: SentRequest) => r.resolve({ success: false }), FALLBACK],
  ])('shows %s, and "Got it" goes back one screen', async (_case, answer, content) => {
    const nav = navigation();
    render(<DeleteAccount navigation={nav} />);
    press('CONTINUE');
    await act(async () => answer(requests[0]));
    const shown = shownAlert();
    expect([shown.title, shown.content]).toEqual(['Something went wrong', content]);
    shown.gotIt();
    expect(nav.pop).toHaveBeenCalledWith(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the reasons', () => {
  // The ids are distinct powers of two, so a total belongs to one set of choices: 1029 can only be
  // 1 + 4 + 1024.
  const REASONS = { '1024': 'Other', '4': 'Pay too low', '1': 'Found a job', '2': 'Too few shifts' };

  // The screen asks for its reasons on mount, which makes that request number 0. It is settled
  // before the navigation is returned, so a test can tick rows at once.
  async function mountReasons(
    answer: (r: SentRequest) => void = (r) => r.resolve({ success: true, result: REASONS }),
  ) {
    const nav = navigation();
    render(<DeleteReason navigation={nav} />);
    await act(async () => answer(requests[0]));
    return nav;
  }

  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
  const comment = (text: string) => fireEvent.changeText(screen.getByLabelText('Comments.'), text);
  // Searches again on each call and gives undefined until DELETE has sent something. The reasons
  // request comes first in the list, hence the search by URL.
  const deletion = () => requests.find((r) => r.url.endsWith('/DeleteVelkAccount'));

  it('lists the reasons in the order of their ids, none chosen', async () => {
    await mountReasons();
    const rows = screen.getAllByRole('checkbox');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Found a job',
      'Too few shifts',
      'Pay too low',
      'Other',
    ]);
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false, false, false]);
  });

  // The first row has a comment but a total of 0, and the missing reason is reported first. The
  // second adds up to 1 + 4 + 1024 = 1029, which reaches 1024 and so needs a comment; in the third
  // the blanks are trimmed to nothing.
  it.each([
    ['no reason', [], 'a comment', 'Please select a reason to continue'],
    [
      '"Other" without a comment',
      ['Found a job', 'Pay too low', 'Other'],
      '',
      'Please add a comment to continue',
    ],
    ['"Other" with blanks only', ['Other'], '   ', 'Please add a comment to continue'],
  ])('sends nothing for %s and says why', async (_case, labels, text, message) => {
    await mountReasons();
    for (const label of labels) tick(label);
    comment(text);
    press('DELETE');
    expect(deletion()).toBeUndefined();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // 1 + 4 = 5 stays below 1024, so a blank comment is accepted. In both rows the spaces must
  // arrive untouched, because trimming happens only in the check.
  it.each([
    ['1, 4 and "Other" with a comment', ['Found a job', 'Pay too low', 'Other'], '  moving away ', 1029],
    ['reasons below "Other" with blanks only', ['Found a job', 'Pay too low'], '   ', 5],
  ])('sends the total of %s and the comment as typed', async (_case, labels, text, total) => {
    const nav = await mountReasons();
    for (const label of labels) tick(label);
    comment(text);
    press('DELETE');
    expect([deletion()?.mode, deletion()?.data]).toEqual([
      'delete',
      { reasonOfDeletion: total, comments: text },
    ]);
    await act(async () => deletion()!.resolve({ success: true, result: null }));
    expect(nav.navigate).toHaveBeenCalledWith('DeleteAccountConfirmation', undefined, { pop: true });
  });

  // The second tap leaves 1024 in the record as false, and `reasonTotal` skips it, so 2 remains.
  // Were it still chosen, the total would be 1026 and the empty comment would stop the request.
  it('unticks a reason on a second tap', async () => {
    await mountReasons();
    tick('Other');
    tick('Other');
    tick('Too few shifts');
    press('DELETE');
    expect(deletion()?.data).toEqual({ reasonOfDeletion: 2, comments: '' });
  });

  // Reason 1 alone needs no comment, so the request goes out and the refusal comes from the
  // server, not from the check before it.
  it('shows a refused deletion and goes back three screens, to the profile menu', async () => {
    const nav = await mountReasons();
    tick('Found a job');
    press('DELETE');
    await act(async () => deletion()!.reject(refusal('Your account cannot be deleted now.')));
    const shown = shownAlert();
    expect(shown.content).toBe('Your account cannot be deleted now.');
    shown.gotIt();
    expect(nav.pop).toHaveBeenCalledWith(3);
  });

  // After the failure no reason is stored, so the total is 0. The overlay must close on this path
  // too, or it would keep covering the screen.
  it('stays empty after a failed list, and DELETE then asks for a reason; CANCEL goes back two screens', async () => {
    const nav = await mountReasons((r) => r.reject({ message: 'Network Error' }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(loading.close).toHaveBeenCalled();
    press('DELETE');
    expect(await screen.findByText('Please select a reason to continue')).toBeTruthy();
    press('CANCEL');
    expect(nav.pop).toHaveBeenCalledWith(2);
  });
});

describe('the confirmation', () => {
  // Set before the screen is mounted, so its count-down runs on the fake clock and not in real
  // seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mountConfirmation() {
    const props = {
      navigation: navigation(),
      SET_USER_INFO: jest.fn(),
      SET_CHECKINSHIFT: jest.fn(),
      SET_OTHER_INFO: jest.fn(),
    };
    const view = render(<DeleteAccountConfirmationScreen {...props} />);
    return { props, view };
  }

  const smsRequests = () =>
    requests.filter((r) => r.url === '/api/services/app/Account/SendRestoreAccountLinkBySms');
  // One second per call, inside `act`, so the new count is drawn before the next look at the
  // button.
  const second = () => act(() => jest.advanceTimersByTime(1000));

  it('counts down from 30 after a sent SMS, ignoring presses, then offers the link again', async () => {
    mountConfirmation();
    press('Send by SMS');
    expect(smsRequests().map((r) => [r.mode, r.data])).toEqual([['post', undefined]]);
    await act(async () => smsRequests()[0].resolve({ success: true, result: null }));
    expect(screen.getByText('Verification SMS code was sent successfully')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send by SMS (30 s)' })).toBeDisabled();
    second();
    expect(screen.getByRole('button', { name: 'Send by SMS (29 s)' })).toBeTruthy();
    // Calls the handler prop directly instead of going through `fireEvent`, so the limit of one
    // SMS must hold however the press gets in.
    await act(async () => screen.getByRole('button', { name: 'Send by SMS (29 s)' }).props.onPress?.());
    expect(smsRequests()).toHaveLength(1);
    // One second has already passed, so 28 more bring the count from 29 to 1; the next one ends it
    // and frees the button.
    for (let i = 0; i < 28; i += 1) second();
    expect(screen.getByRole('button', { name: 'Send by SMS (1 s)' })).toBeTruthy();
    second();
    expect(screen.getByRole('button', { name: 'Send by SMS' })).toBeEnabled();
    press('Send by SMS');
    expect(smsRequests()).toHaveLength(2);
  });

  // The last value is the number of requests after a third press, made once the answer is in.
  it.each([
    ['sent', (r: SentRequest) => r.resolve({ success: true, result: null }), 1],
    ['failed', (r: SentRequest) => r.reject({ message: 'Network Error' }), 2],
  ])('sends one SMS for presses made before the answer comes (%s)', async (_case, answer, after) => {
    mountConfirmation();
    press('Send by SMS');
    press('Send by SMS');
    expect(smsRequests()).toHaveLength(1);
    await act(async () => answer(smsRequests()[0]));
    // After a failure the link works again; after a success the count-down holds it.
    fireEvent.press(screen.getByRole('button', { name: /^Send by SMS/ }));
    expect(smsRequests()).toHaveLength(after);
  });

  // The second row resolves without a `success` field, which must count as a failure just like a
  // rejection.
  it.each([
    ['a failed request', (r: SentRequest) => r.reject({ message: 'Network Error' })],
    ['an answer without success', (r: SentRequest) => r.resolve({ result: null })],
  ])('keeps the link ready after %s and says so', async (_case, answer) => {
    mountConfirmation();
    press('Send by SMS');
    await act(async () => answer(smsRequests()[0]));
    const shown = shownAlert();
    expect([shown.title, shown.content]).toEqual([
      'Something went wrong',
      'Something went wrong. Please try again.',
    ]);
    expect(screen.getByRole('button', { name: 'Send by SMS' })).toBeEnabled();
  });

  // `objectContaining` allows further props, but the navigation and the three dispatchers must be
  // among what is handed over.
  it('logs out on DONE without analytics, with the screen’s navigation and dispatchers', () => {
    const { props } = mountConfirmation();
    press('DONE');
    expect(logOut).toHaveBeenCalledWith(expect.objectContaining(props), { analytics: false });
  });
});

describe('the deactivation screens', () => {
  it('go from the explanation to the reasons, whose DELETE sends nothing and returns three screens', () => {
    const nav = navigation();
    render(<DeactiveAccount navigation={nav} />);
    press('CONTINUE');
    expect(nav.navigate).toHaveBeenCalledWith('DeactiveReason', undefined, { pop: true });
    // Removes the first screen, so the queries below can find only the reasons screen.
    screen.unmount();

    render(<DeactiveReason navigation={nav} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    expect(screen.getByRole('checkbox', { name: 'Other' })).toBeChecked();
    press('DELETE');
    // This screen answers through `platformAlert`, not the `Utils` alert. The stub shows nothing,
    // so the test takes the button from the recorded arguments and presses it itself.
    const [title, message, buttons, options] = (platformAlert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual(['', REACTIVATION_MESSAGE, { cancelable: false }]);
    buttons[0].onPress();
    expect(nav.pop).toHaveBeenCalledWith(3);
    press('CANCEL');
    // The earlier `pop(3)` does not disturb this, as the matcher passes when any recorded call
    // fits.
    expect(nav.pop).toHaveBeenCalledWith(2);
    expect(requests).toHaveLength(0);
  });
});
