/*
 * Checks the last step of the reset: comparing the two passwords, sending the new one with the
 * target and code from the route, and returning to the first screen. Requests are answered by hand
 * through http.requests. Analytics events are read from a client shared by all the tests, so it is
 * emptied before each one. Tests of the delayed return use fake timers, switched on before
 * mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { AppToast } from '@common/components/AppToast';
import type { RouteParams } from '@common/navigator/routeParams';
import { fakeNavigation, makeTimingInstant, http, stubLoading, type LoadingStub } from '@common/testing';
import { analytics } from '@shell/analytics';

import { ResetPass } from './ResetPass';

// The keyboard-aware container in its plain scroll-view form (its phone form needs the native module).
jest.mock('@common/components/KeyboardAware', () =>
  jest.requireActual('@common/components/KeyboardAware.web'),
);

/**
 * The cast gives access to the events array, which the tests read and empty.
 */
const client = analytics as LocalAnalyticsClient;
const RESET = '/api/services/app/Account/EmailResetPassword';
const MISMATCH = 'Passwords do not match, please try again';
let loading: LoadingStub;
const navigation = fakeNavigation();
/**
 * What the route carries for a reset by SMS: method 0, the number, a null address and the code to
 * send back.
 */
const PARAMS = { recoveryMethod: 0, emailAddress: null, phoneNumber: '2145550101', resetCode: 'AB12CD34EF' };
let toastShow: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  makeTimingInstant();
  // Emptied in place because the client outlives a test, and clearing the mocks does not touch a
  // plain array.
  client.events.length = 0;
  loading = stubLoading();
  toastShow = jest.spyOn(AppToast.prototype, 'show');
});

// Done here rather than at the end of a test, so a failing test cannot leave fake timers on for
// the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The parameter type is loose so that a test can leave out a key such as phoneNumber; the cast
 * satisfies the route's type.
 */
function mount(params: Record<string, unknown> = PARAMS) {
  return render(
    <ResetPass
      navigation={navigation}
      route={{ name: 'ResetPass', params: params as RouteParams['ResetPass'] }}
    />,
  );
}

function submit(newPass: string, confirmNewPass: string) {
  fireEvent.changeText(screen.getByLabelText('Enter New Password'), newPass);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmNewPass);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** Lets the answer's continuation run. */
async function settle() {
  // Lets pending promise callbacks run inside act without moving the clock. The delay measured
  // afterwards therefore starts at the answer.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * A function, so each call reads the events logged up to that moment.
 */
const events = () => client.events.map((event) => event.eventName);

describe('ResetPass', () => {
  // No trimming takes place: "Secret123" and "Secret123 " differ by one blank and are refused.
  it.each([
    ['a confirmation with a trailing blank', 'Secret123', 'Secret123 '],
    ['a password with a leading blank', ' Secret123', 'Secret123'],
    ['two different passwords', 'Secret123', 'Secret124'],
  ])('refuses %s, as the texts are compared as typed', (_case, newPass, confirmNewPass) => {
    mount();
    submit(newPass, confirmNewPass);
    expect(toastShow).toHaveBeenCalledWith(MISMATCH, 1000);
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });

  // The e-mail row has no phoneNumber in its route, yet null is expected in the body, so the
  // screen must fill in the missing key.
  it.each([
    ['two equal passwords', 'Secret123', PARAMS, { emailAddress: null, phoneNumber: '2145550101' }],
    ['two empty fields, which match', '', PARAMS, { emailAddress: null, phoneNumber: '2145550101' }],
    [
      'a reset by e-mail',
      'Secret123',
      { recoveryMethod: 1, emailAddress: 'dana@mivo.test', resetCode: 'AB12CD34EF' },
      { emailAddress: 'dana@mivo.test', phoneNumber: null },
    ],
  ])('sends %s as JSON with the target and the code of the route', (_case, password, params, target) => {
    mount(params);
    submit(password, password);
    // The exact comparison also proves that neither the confirmation text nor recoveryMethod is
    // sent.
    expect(http.requests.map(({ mode, url, data }) => ({ mode, url, data }))).toEqual([
      { mode: 'jsonPost', url: RESET, data: { ...target, resetCode: 'AB12CD34EF', password } },
    ]);
    expect(loading.show).toHaveBeenCalledTimes(1);
  });

  it('after a success logs "password updated" and returns to the first screen 1500 ms later, once', async () => {
    // Must come before the answer is handled, or the return would be set on the real clock and
    // advancing the fake one would not reach it.
    jest.useFakeTimers();
    mount();
    submit('Secret123', 'Secret123');
    http.requests[0].resolve({ success: true, result: true });
    await settle();
    expect(events()).toEqual(['password updated']);
    expect(loading.close).toHaveBeenCalled();

    // Checks both sides of the limit: nothing at 1499 ms, then one more millisecond makes 1500 and
    // the return happens.
    act(() => jest.advanceTimersByTime(1499));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // The code is spent: another press in the meantime sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Still the one request from the first press, although its answer has arrived and the overlay
    // has been closed.
    expect(http.requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('does not return after the screen is gone', async () => {
    jest.useFakeTimers();
    const view = mount();
    submit('Secret123', 'Secret123');
    http.requests[0].resolve({ success: true, result: true });
    await settle();
    // Unmounted between the success and the return, while the timer is pending. The 5000 ms that
    // follow are well past 1500, so a timer left running would have fired.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      {
        response: {
          status: 500,
          data: { success: false, error: { message: 'This verification code has already been used.' } },
        },
      },
      'This verification code has already been used.',
    ],
    ['no answer at all', new Error('Network Error'), 'Network Error'],
  ])('after %s it shows the message, logs nothing and stays', async (_case, failure, text) => {
    mount();
    submit('Secret123', 'Secret123');
    http.requests[0].reject(failure);
    // Waits until the failure is shown; the checks that nothing was logged and nobody was sent
    // back mean something only after that.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(events()).toEqual([]);
    expect(loading.close).toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('hides each password until its own eye is pressed', () => {
    mount();
    // Looked up again on each call, so the props come from the latest render and not from an
    // element found before the press.
    const newPass = () => screen.getByLabelText('Enter New Password');
    const confirm = () => screen.getByLabelText('Confirm New Password');
    expect([newPass().props.secureTextEntry, confirm().props.secureTextEntry]).toEqual([true, true]);

    fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
    expect([newPass().props.secureTextEntry, confirm().props.secureTextEntry]).toEqual([false, true]);
    // The pair goes from hidden and hidden, to shown and hidden, and after these two presses to
    // hidden and shown. A button's name changes from "Show" to "Hide" with its state, so the first
    // eye is found under its new name.
    fireEvent.press(screen.getByRole('button', { name: 'Show confirmed password' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hide new password' }));
    expect([newPass().props.secureTextEntry, confirm().props.secureTextEntry]).toEqual([true, false]);
  });
});
