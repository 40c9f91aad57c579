/*
 * Mounts the connected screen on a real app store with a fake navigation and a recorded HTTP
 * layer, fills the two fields and presses "Done". A request stays pending until the test resolves
 * or rejects it, so what was sent can be checked before the answer is handled. The cases follow
 * the screen's two routes: a code in the route params posts to one endpoint directly, and no code
 * goes through the inherited form submit to the other. Mocks and the analytics client are shared
 * by the whole module, so `beforeEach` has to reset them before a test mounts anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation, makeTimingInstant, http, stubLoading, type LoadingStub } from '@common/testing';
import { analytics } from '@shell/analytics';

import { ResetPassword } from './ResetPassword';

/**
 * The cast gives access to `events`, the list of recorded events that the tests empty and compare.
 */
const client = analytics as LocalAnalyticsClient;
const RESET = '/api/services/app/Account/EmailResetPassword';
/**
 * Expected when the route carries no reset code; `RESET` is expected when it does.
 */
const WITHOUT_CODE = '/api/services/app/Account/EmailResetPasswordWithoutResetCode';
const toast = jest.fn();
const errorToast = jest.fn();
let loading: LoadingStub;
const navigation = fakeNavigation();

beforeEach(() => {
  // Empties the recorded calls of `toast`, `errorToast` and `navigation`, which are created once;
  // without it the "not called" checks would see calls of earlier tests.
  jest.clearAllMocks();
  makeTimingInstant();
  // Emptied in place because the client outlives each test; a leftover "password updated" would
  // break the exact list comparisons.
  client.events.length = 0;
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  loading = stubLoading();
});

/** The screen, signed in as dana@mivo.test. */
function mount(params?: Record<string, unknown>) {
  // A new store per mount keeps user info from passing between tests. The address set here is the
  // fallback the screen uses when the route has none.
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 12, emailAddress: 'dana@mivo.test' } });
  render(
    <StoreProvider store={store}>
      <ResetPassword navigation={navigation} route={{ name: 'ResetPassword', params }} />
    </StoreProvider>,
  );
}

function submit(password: string, confirmPassword: string) {
  // An empty argument skips typing, so the case covers a field that was never touched, not one
  // cleared to an empty string.
  if (password) fireEvent.changeText(screen.getByLabelText('Enter New Password'), password);
  if (confirmPassword) fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmPassword);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/**
 * Keeps three fields of each request, so `toEqual` isn't disturbed by the others, such as its
 * `resolve` and `reject`.
 */
const sent = () => http.requests.map(({ mode, url, data }) => ({ mode, url, data }));

describe('ResetPassword', () => {
  // The rules run in order, so a lone confirmation still gets the message about the missing
  // password. The blank at the start of ' Different passwords!' is part of the expected text.
  it.each([
    ['nothing typed', '', '', 'Please enter New Password!!'],
    ['only the confirmation', '', 'Secret123', 'Please enter New Password!!'],
    ['no confirmation', 'Secret123', '', 'Please Confirm New Password!'],
    ['two different passwords', 'Secret123', 'Secret321', ' Different passwords!'],
  ])(
    'refuses %s with the first rule it breaks, sending nothing',
    (_case, password, confirmPassword, message) => {
      mount({ emailAddress: 'dana@mivo.test', resetCode: 'AB12CD34EF' });
      submit(password, confirmPassword);
      // Comparing the whole call list also proves that a single toast appeared.
      expect(toast.mock.calls).toEqual([[message]]);
      expect(http.requests).toHaveLength(0);
    },
  );

  it('with a reset code sets the password with it, without the overlay, then opens Login', async () => {
    // The route's address differs from the signed-in one, so the request shows which of the two
    // was used.
    mount({ emailAddress: 'old@mivo.test', resetCode: 'AB12CD34EF' });
    submit('Secret123', 'Secret123');
    expect(sent()).toEqual([
      {
        mode: 'jsonPost',
        url: RESET,
        data: { emailAddress: 'old@mivo.test', resetCode: 'AB12CD34EF', password: 'Secret123' },
      },
    ]);
    // This branch calls `UtilsHttp` itself instead of `submitHandler`, so no overlay is opened.
    expect(loading.show).not.toHaveBeenCalled();
    http.requests[0].resolve({ success: true, result: true });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true }));
    expect(client.events.map((event) => event.eventName)).toEqual(['password updated']);
  });

  // `currentPassword` in the route must neither reach the request nor stop the fallback to the
  // store's address.
  it.each([
    ['the signed-in worker’s address', undefined, 'dana@mivo.test'],
    ['the address of the route first', { emailAddress: 'route@mivo.test' }, 'route@mivo.test'],
    [
      'the signed-in worker’s address when the route passes only the current password',
      { currentPassword: 'x' },
      'dana@mivo.test',
    ],
  ])('without a code changes the password of %s under the overlay', async (_case, params, emailAddress) => {
    mount(params);
    submit('Secret123', 'Secret123');
    expect(sent()).toEqual([
      {
        mode: 'jsonPost',
        url: WITHOUT_CODE,
        data: { password: 'Secret123', confirmPassword: 'Secret123', emailAddress },
      },
    ]);
    expect(loading.show).toHaveBeenCalledTimes(1);
    http.requests[0].resolve({ success: true, result: true });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true }));
    expect(loading.close).toHaveBeenCalled();
    expect(client.events.map((event) => event.eventName)).toEqual(['password updated']);
  });

  // Order of the texts: the error's message, then its details when the message is empty, then a
  // fixed text when the answer has neither. A failure without a response shows the message of the
  // `Error` itself.
  it.each([
    [
      'a refusal with a message',
      {
        response: {
          status: 500,
          data: { success: false, error: { message: 'The two passwords are different.' } },
        },
      },
      'The two passwords are different.',
    ],
    [
      'a refusal with details only',
      { response: { status: 403, data: { success: false, error: { message: '', details: 'Not yours.' } } } },
      'Not yours.',
    ],
    ['a refusal with no text', { response: { status: 500, data: {} } }, 'submit http exception'],
    ['no answer at all', new Error('Network Error'), 'Network Error'],
  ])('shows %s in the error toast and stays', async (_case, failure, text) => {
    mount();
    submit('Secret123', 'Secret123');
    http.requests[0].reject(failure);
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(text, undefined));
    // Checked after the error toast has appeared, so the failure has already been handled and the
    // absence of a jump means something.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(client.events).toEqual([]);
  });
});
