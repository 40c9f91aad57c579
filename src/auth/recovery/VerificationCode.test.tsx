/*
 * Drives the older code screen through one press of "CONTINUE" and looks at the toast, the
 * recorded request and the navigation. Requests stay pending until a test settles them, so sending
 * and answering are checked separately. The mocks are shared by all the tests and cleared before
 * each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Utils } from '@common/utils/Utils';
import { fakeNavigation, makeTimingInstant, http, stubLoading } from '@common/testing';

import { VerificationCode } from './VerificationCode';

const VERIFY = '/api/services/app/Account/VerifyResetCode';
const toast = jest.fn();
const errorToast = jest.fn();
const navigation = fakeNavigation();

beforeEach(() => {
  jest.clearAllMocks();
  makeTimingInstant();
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  stubLoading();
});

/**
 * Renders and presses in one go, so it is called once per test; an empty code leaves the field
 * untouched.
 */
function submit(code: string) {
  render(
    <VerificationCode
      navigation={navigation}
      route={{ name: 'VerificationCode', params: { emailAddress: 'dana@mivo.test' } }}
    />,
  );
  if (code) fireEvent.changeText(screen.getByLabelText('Enter Verification Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
}

describe('VerificationCode', () => {
  it('asks for a code when none was typed, sending nothing', () => {
    submit('');
    expect(toast).toHaveBeenCalledWith('Please enter your Verification Code!');
    expect(http.requests).toHaveLength(0);
  });

  it('checks the code with the address, form-encoded, then opens ResetPassword with both', async () => {
    submit('AB12CD34EF');
    // Mode `post` is the form-encoded one; a JSON call would be recorded as `jsonPost`.
    expect(http.requests.map(({ mode, url, data }) => ({ mode, url, data }))).toEqual([
      { mode: 'post', url: VERIFY, data: { resetCode: 'AB12CD34EF', emailAddress: 'dana@mivo.test' } },
    ]);
    http.requests[0].resolve({ success: true, result: true });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'ResetPassword',
        { emailAddress: 'dana@mivo.test', resetCode: 'AB12CD34EF' },
        { pop: true },
      ),
    );
  });

  it('shows a failure without an answer as "Network Error" and stays', async () => {
    submit('AB12CD34EF');
    http.requests[0].reject(new Error('Network Error'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Network Error', undefined));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws "RESEND" as a label only: the older flow cannot send again', () => {
    // Used here just to render the screen; the press it makes is refused for the empty code.
    submit('');
    expect(screen.getByText('RESEND')).toBeOnTheScreen();
    // `queryByRole` gives null where `getByRole` would throw. Both roles are tried because a
    // working resend control could be either.
    expect(screen.queryByRole('button', { name: 'RESEND' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'RESEND' })).toBeNull();
  });
});
