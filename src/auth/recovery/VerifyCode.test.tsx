/*
 * Exercises the code screen's two actions, "Continue" and "Resend", from the route params to the
 * recorded request and on to the toast or the next screen. Requests are settled by hand, so each
 * test first checks what was sent and then what the answer causes. The screen's own `AppToast` is
 * real and merely spied on, so messages can be checked both as calls and as text on the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppToast } from '@common/components/AppToast';
import type { RouteParams } from '@common/navigator/routeParams';
import { fakeNavigation, makeTimingInstant, http, stubLoading, type LoadingStub } from '@common/testing';

import { VerifyCode } from './VerifyCode';

// The keyboard-aware container in its plain scroll-view form (its phone form needs the native module).
jest.mock('@common/components/KeyboardAware', () =>
  jest.requireActual('@common/components/KeyboardAware.web'),
);

const SEND = '/api/services/app/Account/SendPasswordResetCode';
const VERIFY = '/api/services/app/Account/VerifyResetCode';
/**
 * Written out instead of imported from the screen, so a change to the wording there makes the
 * tests fail.
 */
const CODE_LENGTH = 'The verification code must be 10 characters';
let loading: LoadingStub;
const navigation = fakeNavigation();
/**
 * Method 0 is the text message and 1 the e-mail; the target that isn't used is null, which lets
 * the tests tell null from an empty string in what is sent.
 */
const BY_SMS = { recoveryMethod: 0, emailAddress: null, phoneNumber: '2145550101' };
const BY_EMAIL = { recoveryMethod: 1, emailAddress: 'dana@mivo.test', phoneNumber: null };
let toastShow: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  makeTimingInstant();
  loading = stubLoading();
  // Spying on the prototype catches the instance the screen creates by itself. The real `show`
  // still runs, which is why the text can also be found on the screen.
  toastShow = jest.spyOn(AppToast.prototype, 'show');
});

function mount(params?: Record<string, unknown>) {
  render(
    <VerifyCode
      navigation={navigation}
      route={{ name: 'VerifyCode', params: params as RouteParams['VerifyCode'] }}
    />,
  );
}

function submit(code: string) {
  // Types even an empty string, unlike a helper that skips it; the state then holds '' and
  // validation has to refuse it.
  fireEvent.changeText(screen.getByLabelText('Enter Verification Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

const sent = () => http.requests.map(({ mode, url, data }) => ({ mode, url, data }));

describe('VerifyCode', () => {
  // The third case has no `recoveryMethod` and must read like a text message, the screen's
  // fallback.
  it.each([
    ['a text message', BY_SMS, 'We sent you a SMS message with veifircation code. Please check your phone.'],
    ['an e-mail', BY_EMAIL, 'We sent you an email with veifircation code. Please check your phone.'],
    [
      'no method given',
      { phoneNumber: '2145550101' },
      'We sent you a SMS message with veifircation code. Please check your phone.',
    ],
  ])('explains the code came by %s', (_case, params, text) => {
    mount(params);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText("Didn't get it?")).toBeOnTheScreen();
  });

  // Nine and eleven characters sit on either side of the required ten. 'AB12CD34E!' has the right
  // length but is refused for its sign, with the same message.
  it.each([
    ['a code of nine characters', 'AB12CD34E'],
    ['a code of eleven characters', 'AB12CD34EF5'],
    ['a code with a sign in it', 'AB12CD34E!'],
    ['an empty code', ''],
  ])('refuses %s in its toast, sending nothing', (_case, code) => {
    mount(BY_SMS);
    submit(code);
    // The 1000 is how long the toast is shown, in ms, as the screen passes it on.
    expect(toastShow).toHaveBeenCalledWith(CODE_LENGTH, 1000);
    expect(screen.getByText(CODE_LENGTH)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });

  // The null of the unused target is expected as '' in this form-encoded request.
  it.each([
    ['by text message', BY_SMS, { emailAddress: '', phoneNumber: '2145550101' }],
    ['by e-mail', BY_EMAIL, { emailAddress: 'dana@mivo.test', phoneNumber: '' }],
  ])(
    'checks a code typed in lower case with blanks, form-encoded and in upper case (%s), then opens ResetPass',
    async (_case, params, target) => {
      mount(params);
      // Twelve characters as typed, ten once trimmed: it passes only if the blanks go before the
      // length is checked.
      submit(' ab12cd34ef ');
      expect(sent()).toEqual([{ mode: 'post', url: VERIFY, data: { ...target, resetCode: 'AB12CD34EF' } }]);
      expect(loading.show).toHaveBeenCalledTimes(1);
      http.requests[0].resolve({ success: true, result: true });
      // The next screen gets the original null for the unused target, not the '' that was sent,
      // and the code in its normalized form.
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith(
          'ResetPass',
          {
            recoveryMethod: params.recoveryMethod,
            emailAddress: params.emailAddress,
            phoneNumber: params.phoneNumber,
            resetCode: 'AB12CD34EF',
          },
          { pop: true },
        ),
      );
      expect(loading.close).toHaveBeenCalled();
    },
  );

  it.each([
    [
      'a refusal',
      {
        response: {
          status: 500,
          data: { success: false, error: { message: 'The verification code is incorrect.' } },
        },
      },
      'The verification code is incorrect.',
    ],
    ['no answer at all', new Error('Network Error'), 'Network Error'],
  ])('after %s of the check it shows the message and stays', async (_case, failure, text) => {
    mount(BY_SMS);
    submit('AB12CD34EF');
    http.requests[0].reject(failure);
    // `findByText` waits for the rejection to be handled, so the checks after it see the final
    // state.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(toastShow).toHaveBeenCalledWith(text, 1000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loading.close).toHaveBeenCalled();
  });

  it('sends a new code to the same target on "Resend", and says so', async () => {
    mount(BY_SMS);
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    // Sent as JSON, so the unused address stays null here, whereas the code check sends ''.
    expect(sent()).toEqual([
      { mode: 'jsonPost', url: SEND, data: { emailAddress: null, phoneNumber: '2145550101' } },
    ]);
    http.requests[0].resolve({ success: true, result: null });
    expect(await screen.findByText('Verification code was sent successfully')).toBeOnTheScreen();

    // Not held back by the screen: a second press sends again, and its refusal is shown.
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    // Index 1, because the first request stays in the list after it is settled.
    http.requests[1].reject({
      response: { status: 500, data: { success: false, error: { message: 'Please wait a minute.' } } },
    });
    expect(await screen.findByText('Please wait a minute.')).toBeOnTheScreen();
    // One close for each request, the successful one and the refused one, so a failure doesn't
    // leave the overlay open.
    expect(loading.close).toHaveBeenCalledTimes(2);
  });
});
