/*
 * Covers the screen from the choice of method to the answer of the reset-code request. The helpers
 * mount it, choose a method, type and press, in that order, because only the chosen method's field
 * exists to type into. Requests wait in http.requests until a test resolves or rejects them.
 * Messages are checked both as calls of the toast's show method and as text on the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppToast } from '@common/components/AppToast';
import { fakeNavigation, makeTimingInstant, http, stubLoading, type LoadingStub } from '@common/testing';

import { ForgotPass } from './ForgotPass';

// The keyboard-aware container in its plain scroll-view form (its phone form needs the native module).
jest.mock('@common/components/KeyboardAware', () =>
  jest.requireActual('@common/components/KeyboardAware.web'),
);

const SEND = '/api/services/app/Account/SendPasswordResetCode';
let loading: LoadingStub;
const navigation = fakeNavigation();
let toastShow: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  makeTimingInstant();
  loading = stubLoading();
  // The spy sits on the prototype because the screen makes its own toast instance. It has no
  // replacement body, so the real show still runs and the text is rendered.
  toastShow = jest.spyOn(AppToast.prototype, 'show');
});

function mount() {
  render(<ForgotPass navigation={navigation} route={{ name: 'ForgotPass' }} />);
}

function choose(method: 'SMS' | 'Email') {
  fireEvent.press(screen.getByRole('radio', { name: method }));
}

/**
 * Throws when no field with that label is shown, so the matching method must be chosen first.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function pressContinue() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

describe('ForgotPass', () => {
  it('starts on SMS and shows only the field of the chosen method', () => {
    mount();
    // The "$" pins the end of the explanation, and the pattern leaves its beginning free.
    expect(screen.getByText(/please choose an option to receive the verification code\.$/)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'SMS' })).toBeChecked();
    expect(screen.getByLabelText('Enter Phone Number')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter Email Address')).toBeNull();

    choose('Email');
    expect(screen.getByLabelText('Enter Email Address')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter Phone Number')).toBeNull();
  });

  it.each<['SMS' | 'Email', string, string, string]>([
    ['SMS', 'Enter Phone Number', '214-555-0101', 'Please enter a correct phone number'],
    ['SMS', 'Enter Phone Number', '(214)5550101', 'Please enter a correct phone number'],
    ['SMS', 'Enter Phone Number', '214555010', 'Please enter a correct phone number'],
    ['SMS', 'Enter Phone Number', '', 'Please enter a correct phone number'],
    ['Email', 'Enter Email Address', 'dana@mivo', 'Please enter a correct email address'],
    ['Email', 'Enter Email Address', 'dana+1@mivo.test', 'Please enter a correct email address'],
  ])('refuses %s %p typed as %p in its toast, sending nothing', (method, label, typed, message) => {
    mount();
    choose(method);
    type(label, typed);
    pressContinue();
    expect(toastShow).toHaveBeenCalledWith(message, 1000);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
    // The overlay must not appear either, since the check returns before the sending starts.
    expect(loading.show).not.toHaveBeenCalled();
  });

  // Each body has both keys, with null for the way not chosen; a body that left out the unused key
  // would fail the comparison.
  it.each<['SMS' | 'Email', string, string, { emailAddress: string | null; phoneNumber: string | null }]>([
    ['SMS', 'Enter Phone Number', '  2145550101 ', { emailAddress: null, phoneNumber: '2145550101' }],
    [
      'Email',
      'Enter Email Address',
      ' dana.w@mivo.test ',
      { emailAddress: 'dana.w@mivo.test', phoneNumber: null },
    ],
  ])('sends %s %p typed as %p trimmed, as JSON with the other way null', (method, label, typed, body) => {
    mount();
    choose(method);
    type(label, typed);
    pressContinue();
    expect(http.requests.map(({ mode, url, data }) => ({ mode, url, data }))).toEqual([
      { mode: 'jsonPost', url: SEND, data: body },
    ]);
    expect(loading.show).toHaveBeenCalledTimes(1);
  });

  // The typed address has a leading blank and the route parameter has none, which shows that the
  // next screen gets the value as sent and not the text of the field.
  it('opens VerifyCode with the method and the target as sent, then empties the field', async () => {
    mount();
    choose('Email');
    type('Enter Email Address', ' dana@mivo.test');
    pressContinue();
    http.requests[0].resolve({ success: true, result: null });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'VerifyCode',
        { recoveryMethod: 1, emailAddress: 'dana@mivo.test', phoneNumber: null },
        { pop: true },
      ),
    );
    expect(loading.close).toHaveBeenCalled();
    // Needs no wait of its own: the screen empties its fields before it navigates, and the
    // navigation has been seen by now.
    expect(screen.getByLabelText('Enter Email Address')).toHaveProp('value', '');
  });

  // The two failures take their text from different places: the refusal from the error in the
  // response body, the lost connection from the Error's own message.
  it.each([
    [
      'a refusal',
      { response: { status: 500, data: { success: false, error: { message: 'There is no account.' } } } },
      'There is no account.',
    ],
    ['no answer at all', new Error('Network Error'), 'Network Error'],
  ])(
    'after %s it shows the message in its toast, stays, empties the field and closes the overlay',
    async (_c, failure, text) => {
      mount();
      // No method is chosen first, because the screen starts on SMS.
      type('Enter Phone Number', '2145550101');
      pressContinue();
      http.requests[0].reject(failure);
      // Waits for the rejection to be handled, so the checks below see the final state.
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(toastShow).toHaveBeenCalledWith(text, 1000);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(loading.close).toHaveBeenCalled();
      expect(screen.getByLabelText('Enter Phone Number')).toHaveProp('value', '');
    },
  );
});
