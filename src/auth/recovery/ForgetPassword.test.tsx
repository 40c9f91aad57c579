/*
 * Drives the mounted screen through its label and button, with fake navigation and fake toasts. A
 * press leaves its request in http.requests, where the test reads it and then resolves or rejects
 * it by hand. What follows an answer runs later, so those checks wait.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Utils } from '@common/utils/Utils';
import { fakeNavigation, makeTimingInstant, http, stubLoading, type LoadingStub } from '@common/testing';

import { ForgetPassword } from './ForgetPassword';

const SEND = '/api/services/app/Account/SendPasswordResetCode';
const toast = jest.fn();
const errorToast = jest.fn();
let loading: LoadingStub;
const navigation = fakeNavigation();

// Both toasts are replaced before each test, so a message given through Utils lands in a mock that
// can be asserted.
beforeEach(() => {
  jest.clearAllMocks();
  makeTimingInstant();
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  loading = stubLoading();
});

/**
 * Mounts, types and presses in one go. The request is recorded by the time this returns, so
 * callers read http.requests without waiting.
 */
function submit(address: string) {
  render(<ForgetPassword navigation={navigation} route={{ name: 'ForgetPassword' }} />);
  fireEvent.changeText(screen.getByLabelText('Enter Email Address'), address);
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
}

describe('ForgetPassword', () => {
  it.each([
    ['an address without a domain', 'dana@mivo'],
    ['an address with two dots in a row', 'dana..w@mivo.test'],
    ['nothing', ''],
  ])('refuses %s with the sign-in rule, sending nothing', (_case, address) => {
    submit(address);
    expect(toast).toHaveBeenCalledWith('Please enter the correct email address!');
    expect(http.requests).toHaveLength(0);
  });

  it('sends the trimmed address alone as JSON, then opens VerificationCode with it', async () => {
    submit('  dana+w@mivo.test ');
    // Compares three fields of each request. The exact list also proves that one press sends one
    // request.
    expect(http.requests.map(({ mode, url, data }) => ({ mode, url, data }))).toEqual([
      { mode: 'jsonPost', url: SEND, data: { emailAddress: 'dana+w@mivo.test' } },
    ]);
    http.requests[0].resolve({ success: true, result: null });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'VerificationCode',
        { emailAddress: 'dana+w@mivo.test' },
        { pop: true },
      ),
    );
  });

  it('shows a refusal in the error toast and stays', async () => {
    submit('dana@mivo.test');
    http.requests[0].reject({
      response: {
        status: 500,
        data: { success: false, error: { message: 'There is no account with this email address.' } },
      },
    });
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith('There is no account with this email address.', undefined),
    );
    // Checked after the wait for the toast, when the refusal has been handled; earlier it would
    // pass without proving anything.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loading.close).toHaveBeenCalled();
  });
});
