/*
 * Exercises the sign-up form from the outside: photo, fields, validation messages, the account
 * check request and the move to the phone verification. A test usually renders the form, adds a
 * photo through the action sheet and the mocked album, fills the fields by label and presses
 * REGISTER. Uploads and requests stay pending in the recorded HTTP client until the test answers
 * them, so the state before and after an answer can be checked separately. The helpers rely on
 * that order, because the photo helper needs a rendered form and leaves the upload list empty for
 * its next call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { chooseFromAlbum } from '@common/imagePicker/pickImages';
import { TOO_LARGE_MESSAGE } from '@common/imagePicker/uploadBatch';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils, type ActionSheetSpec } from '@common/utils/Utils';
import { fakeNavigation, makeTimingInstant, http, stubLoading } from '@common/testing';
import { analytics } from '@shell/analytics';

import { isPhoneNumber } from '@shared/validators';
import { NO_PHOTO_MESSAGE, PHOTO_HELP_MESSAGE, Registry } from './Registry';

// Jest hoists this call above the imports, so the form gets the mocked picker too. The mocks
// return undefined until addPhoto() queues a result.
jest.mock('@common/imagePicker/pickImages', () => ({ chooseFromAlbum: jest.fn(), takePhoto: jest.fn() }));
jest.mock('@common/components/KeyboardAware', () =>
  jest.requireActual('@common/components/KeyboardAware.web'),
);

// The uploads that the recorded HTTP client holds, answered by the tests.
const { uploads } = http;

const CHECK_URL = '/api/TokenAuth/VerificationAccountV1';
const toast = jest.fn();
const errorToast = jest.fn();
const navigation = fakeNavigation();
const client = analytics as LocalAnalyticsClient;
/**
 * The latest action sheet the form asked for. No sheet is drawn; a test chooses an entry by
 * calling the callback of this spec.
 */
let sheet: ActionSheetSpec | undefined;

beforeEach(() => {
  makeTimingInstant();
  jest.clearAllMocks();
  client.events.length = 0;
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  stubLoading();
  Utils.setActionSheetInstance({ open: jest.fn() }, (spec) => {
    sheet = spec;
  });
});

/**
 * Without params this is the plain sign-up; societyInfo in them turns it into a social one.
 */
function renderForm(params?: Record<string, unknown>) {
  render(
    <StoreProvider store={createAppStore()}>
      <Registry navigation={navigation} route={{ name: 'Registry', params }} />
    </StoreProvider>,
  );
}

/** Chooses a picture from the album; the upload answers with token (or fails with message). */
async function addPhoto(outcome: { token?: string; failure?: string; size?: number } = { token: 'tok-1' }) {
  // Counted beforehand because a test may add several photos: the wait below must see a new call,
  // not an earlier one.
  const picks = jest.mocked(chooseFromAlbum).mock.calls.length;
  jest
    .mocked(chooseFromAlbum)
    .mockResolvedValueOnce([{ path: 'file:///face.jpg', size: outcome.size ?? 2048 }]);
  fireEvent.press(screen.getByRole('button', { name: 'Your Photo' }));
  // Entry 2 of the sheet leads to the album, as the wait on chooseFromAlbum confirms.
  act(() => sheet!.callback!(2));
  await waitFor(() => expect(chooseFromAlbum).toHaveBeenCalledTimes(picks + 1));
  // An explicit size is for pictures that are refused before uploading. There is no upload to
  // answer, so the caller checks the outcome itself.
  if (outcome.size !== undefined) return;
  await waitFor(() => expect(uploads).toHaveLength(1));
  await act(async () => {
    // An outcome without a token is rejected, with the message placed where the server's error
    // envelope carries it.
    if (outcome.token) uploads[0].resolve({ success: true, result: { fileToken: outcome.token } });
    else uploads[0].reject({ response: { status: 500, data: { error: { message: outcome.failure } } } });
  });
  // The list is shared, and the wait above expects exactly one entry; a leftover upload would make
  // the next call time out or answer the wrong one.
  uploads.length = 0;
}

type Entries = {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  pass?: string;
  confirm?: string;
};

function fill(entries: Entries) {
  const pairs: [string, string | undefined][] = [
    ['First Name', entries.first],
    ['Last Name', entries.last],
    ['Email', entries.email],
    ['Phone (123)456-7890', entries.phone],
    ['Password', entries.pass],
    ['Confirm Password', entries.confirm],
  ];
  // An undefined entry is skipped, while an empty string is typed in. The difference matters for
  // social sign-ups, where looking up a hidden field would throw.
  for (const [label, text] of pairs)
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
}

const complete: Entries = {
  first: 'Nia',
  last: 'Newcomer',
  email: 'nia@mivo.test',
  phone: '(214)555-0102',
  pass: 'Secret123',
  confirm: 'Secret123',
};

/**
 * Filters afresh on each call, so requests sent after an earlier look are included.
 */
const sentChecks = () => http.requests.filter((request) => request.url === CHECK_URL);

describe('the validation order', () => {
  // The first row breaks two rules at once, Other123 against Secret123 and no photo, and its
  // message shows which check runs first. The later rows start from the complete entries and spoil
  // one thing each; in the last one '' equals '', so the comparison passes and the required-field
  // check reports it.
  it.each<[string, boolean, Entries, string]>([
    [
      'a password mismatch comes before a missing photo',
      false,
      { ...complete, confirm: 'Other123' },
      'Passwords do not match, please try again',
    ],
    ['then the photo', false, complete, NO_PHOTO_MESSAGE],
    ['a first name of blanks is empty', true, { ...complete, first: '   ' }, 'Please enter your First Name!'],
    ['then the last name', true, { ...complete, last: '' }, 'Please enter your Last Name!'],
    ['then the e-mail address', true, { ...complete, email: '' }, 'Please enter your Email Address!'],
    [
      'an address without a dotted domain',
      true,
      { ...complete, email: 'nia@mivo' },
      'Please enter the correct email address!',
    ],
    ['then the phone', true, { ...complete, phone: '' }, 'Please enter your Phone Number!'],
    [
      'two blanks after the area code',
      true,
      { ...complete, phone: '(214)  555-0102' },
      'Please enter the correct phone number format.',
    ],
    [
      'two empty passwords pass the comparison and fail last',
      true,
      { ...complete, pass: '', confirm: '' },
      'Please enter your Password!',
    ],
  ])('%s', async (_case, withPhoto, entries, message) => {
    renderForm();
    if (withPhoto) await addPhoto();
    fill(entries);
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    // Comparing the whole call list proves that validation stops at the first failure, with one
    // toast and no request.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(sentChecks()).toHaveLength(0);
    // The toast is a mock and draws nothing, so this text can only come from the form itself,
    // which shows it for a mismatch alone.
    const redLine = screen.queryByText('Passwords do not match, please try again');
    expect(Boolean(redLine)).toBe(message.startsWith('Passwords do not match'));
  });

  // One separator between groups is accepted, two blanks or a dot are not. A single leading 1
  // passes, but 11 fails, and so does a blank before the number, since the pattern itself does not
  // trim.
  it.each([
    ['(123)456-7890', true],
    ['1234567890', true],
    ['123-456-7890', true],
    ['1 (123) 456-7890', true],
    ['(123) 456 7890', true],
    ['(123)  456-7890', false],
    ['123.456.7890', false],
    ['11 123 456 7890', false],
    [' 1234567890', false],
  ])('the phone pattern takes %p: %p', (phone, ok) => {
    expect(isPhoneNumber(phone)).toBe(ok);
  });
});

describe('the sign-up', () => {
  it('sends the trimmed record without empty social fields, then opens the phone verification with it', async () => {
    renderForm();
    await addPhoto();
    // The password has a trailing blank and its confirmation has none. No toast follows, so the
    // two are compared after trimming.
    fill({ ...complete, email: ' nia@mivo.test ', first: ' Nia', pass: 'Secret123 ', confirm: 'Secret123' });
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(toast).not.toHaveBeenCalled();
    const [check] = sentChecks();
    expect(check.mode).toBe('post');
    // toEqual treats an undefined property as missing, so this rules out social fields with a
    // value, empty strings included, but not keys set to undefined.
    expect(check.data).toEqual({
      PictureToken: 'tok-1',
      FirstName: 'Nia',
      LastName: 'Newcomer',
      EmailAddress: 'nia@mivo.test',
      PhoneNumber: '(214)555-0102',
      Password: 'Secret123',
      AppVersion: 9,
    });
    expect(client.events).toContainEqual({ eventName: 'register', properties: { channel: 'MIVO' } });
    // The next screen must wait for the answer to the check; a null result in a successful answer
    // is enough to go on.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => check.resolve({ success: true, result: null }));
    // The parameters are the trimmed values, not the typed ones. AppVersion belongs to the check
    // request and is not handed over.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PhoneVerification',
      {
        PictureToken: 'tok-1',
        FirstName: 'Nia',
        LastName: 'Newcomer',
        EmailAddress: 'nia@mivo.test',
        PhoneNumber: '(214)555-0102',
        Password: 'Secret123',
        VelkSocietyLoginUserId: undefined,
        VelkSocietyLoginType: undefined,
      },
      { pop: true },
    );
  });

  it('a refused check shows the server’s message and keeps the form', async () => {
    renderForm();
    await addPhoto();
    fill(complete);
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    await act(async () =>
      sentChecks()[0].reject({
        response: { status: 500, data: { error: { message: 'This email address is already registered.' } } },
      }),
    );
    expect(errorToast).toHaveBeenCalledWith('This email address is already registered.', undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('nia@mivo.test');
  });

  it('a failed upload drops the photo; one over the limit keeps the photo there was', async () => {
    renderForm();
    await addPhoto({ token: 'tok-1' });
    // 10485761 is 10 × 1024 × 1024 + 1 bytes. The picture is turned down before an upload starts,
    // so tok-1 stays in the form.
    await addPhoto({ size: 10485761 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(TOO_LARGE_MESSAGE));
    expect(uploads).toHaveLength(0);
    fill(complete);
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(sentChecks()[0].data).toMatchObject({ PictureToken: 'tok-1' });

    toast.mockClear();
    // This picture does reach the upload, and the failure clears tok-1 as well, so the next press
    // stops at the missing photo.
    await addPhoto({ failure: 'The picture could not be stored.' });
    expect(toast).toHaveBeenCalledWith('The picture could not be stored.');
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(toast).toHaveBeenLastCalledWith(NO_PHOTO_MESSAGE);
    // Still the one request from the first press; the second never got past validation.
    expect(sentChecks()).toHaveLength(1);
  });

  it('an Apple sign-up with a known address and names asks only for photo and phone', async () => {
    renderForm({
      societyInfo: {
        id: 'apple-7',
        type: 'apple',
        EmailAddress: 'a@icloud.test',
        Password: 'Fixed1234',
        hasEmailInfo: true,
        FirstName: 'Ann',
        LastName: 'Apple',
      },
    });
    // queryBy gives null for a missing element, where getBy would throw before the expectation
    // could run.
    expect(screen.queryByLabelText('First Name')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Email')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Password')).not.toBeOnTheScreen();
    await addPhoto();
    fill({ phone: '2145550102' });
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    // The values of the hidden fields come from societyInfo, with id and type sent under the
    // social login names. The phone goes out as typed, without being reformatted.
    expect(sentChecks()[0].data).toEqual({
      PictureToken: 'tok-1',
      FirstName: 'Ann',
      LastName: 'Apple',
      EmailAddress: 'a@icloud.test',
      PhoneNumber: '2145550102',
      Password: 'Fixed1234',
      VelkSocietyLoginUserId: 'apple-7',
      VelkSocietyLoginType: 'apple',
      hasEmailInfo: true,
      AppVersion: 9,
    });
    // The event carries a display name for the channel, not the raw type 'apple'.
    expect(client.events).toContainEqual({ eventName: 'register', properties: { channel: 'Apple' } });
  });

  it('explains the photo in an alert with one button', () => {
    // The stub keeps a native dialog from opening and records the arguments. With cancelable
    // false, the button is the only way to close the alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Why we ask for your photo' }));
    expect(alert).toHaveBeenCalledWith('', PHOTO_HELP_MESSAGE, [{ text: 'Got It' }], { cancelable: false });
  });
});
