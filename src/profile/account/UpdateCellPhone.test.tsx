/*
 * Takes the cell phone screen through loading, checking, saving and gaining focus, and looks at
 * the input, the requests and the store. Request 0 is the profile record, 1 the save and 2 the
 * person record read back afterwards. The save sends whatever the form holds at that moment, so
 * the expected body depends on whether the record had loaded before SAVE was pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PERSON_INFO_URL, setUpScreenKit } from '@shared/testing/screenKit';
import { PROFILE_FOR_EDIT_URL, UPDATE_PHONE_URL, UpdateCellPhone } from './UpdateCellPhone';

const kit = setUpScreenKit();

/**
 * The number is plain digits here and formatted in RECORD, so the displayed text tells which of
 * the two the input is showing.
 */
const STORED = { userId: 7, name: 'Dana Worker', emailAddress: 'dana@mivo.test', phoneNumber: '2145550101' };
const RECORD = {
  name: 'Dana',
  surname: 'Worker',
  emailAddress: 'dana@mivo.test',
  phoneNumber: '(214)555-0101',
};

function open() {
  // The store is filled before the screen is shown, because the screen reads the stored number
  // once, on mount.
  kit.store.dispatch({ type: 'SET_USER_INFO', payload: STORED });
  kit.show(<UpdateCellPhone navigation={kit.navigation} route={{ name: 'UpdateCellPhone' }} />);
}

const input = () => screen.getByLabelText('Cell Phone (123)456-7890');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

async function openLoaded() {
  open();
  await kit.answer(0, RECORD);
}

describe('loading the number', () => {
  it('shows the stored number at once, then the profile record once it has loaded', async () => {
    open();
    // The empty object comes from getQueryParams, which asks for the record without parameters.
    expect(kit.sent()).toEqual([['get', PROFILE_FOR_EDIT_URL, {}]]);
    expect(kit.loading.show).toHaveBeenCalled();
    expect(input()).toHaveDisplayValue('2145550101');

    fireEvent.changeText(input(), '4695550000');
    await kit.answer(0, RECORD);
    // The record replaces what was typed before it arrived.
    expect(input()).toHaveDisplayValue('(214)555-0101');
    expect(kit.loading.close).toHaveBeenCalled();
  });

  it('keeps the stored number when the record fails, and SAVE then sends the number alone', async () => {
    open();
    await kit.fail(0, 500);
    // The failure carries no message of its own, so a general text is shown.
    expect(kit.errorToast).toHaveBeenCalledWith('query http exception');
    expect(input()).toHaveDisplayValue('2145550101');

    save();
    // The form holds just the number set on mount; name, surname and address would have come from
    // the record.
    expect(kit.sent()[1]).toEqual(['jsonPost', UPDATE_PHONE_URL, { phoneNumber: '2145550101' }]);
  });
});

describe('checking the number before it is sent', () => {
  // Each format is sent exactly as typed, with its brackets, dashes and spaces. The last two show
  // that a leading 1 before the ten digits is accepted.
  it.each(['(123)456-7890', '123-456-7890', '123 456 7890', '1234567890', '1 (123) 456-7890', '11234567890'])(
    'sends %j with the rest of the record unchanged',
    async (phoneNumber) => {
      await openLoaded();
      fireEvent.changeText(input(), phoneNumber);
      save();
      expect(kit.toast).not.toHaveBeenCalled();
      expect(kit.sent()[1]).toEqual(['jsonPost', UPDATE_PHONE_URL, { ...RECORD, phoneNumber }]);
    },
  );

  // The empty text has its own message. The others fail the format check: a plus sign, dots as
  // separators, a dot in place of a digit, nine digits, and a space before or after.
  it.each([
    ['', 'Please enter your phoneNumber!'],
    ['+1 123 456 7890', 'Please enter the correct phone number format.'],
    ['123.456.7890', 'Please enter the correct phone number format.'],
    ['123-4.6-7890', 'Please enter the correct phone number format.'],
    ['123-456-789', 'Please enter the correct phone number format.'],
    [' 1234567890', 'Please enter the correct phone number format.'],
    ['1234567890 ', 'Please enter the correct phone number format.'],
  ])('refuses %j with %j and sends nothing', async (phoneNumber, message) => {
    await openLoaded();
    fireEvent.changeText(input(), phoneNumber);
    save();
    expect(kit.toast).toHaveBeenCalledWith(message);
    // The one request is the record loaded on mount; a refusal in beforeSubmit stops the save from
    // going out.
    expect(kit.sent()).toHaveLength(1);
  });
});

describe('after the answer', () => {
  it.each([['a successful answer', { success: true, result: RECORD }]])(
    '%s logs the change, reloads the person record into the store and goes back',
    async (_case, envelope) => {
      await openLoaded();
      fireEvent.changeText(input(), '4695550177');
      save();
      // resolveWith takes the whole envelope, so a case can set the success flag as well as the
      // result.
      await kit.resolveWith(1, envelope);
      expect(kit.events()).toContain('cell phone updated');
      // The screen goes back without waiting for the person record, which is still unanswered at
      // this point.
      expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(kit.sent()[2]).toEqual(['get', PERSON_INFO_URL, undefined]);

      // The answer arrives after the way back was taken and must still reach the store.
      await kit.answer(2, { userId: 7, phoneNumber: '4695550177' });
      // Merged into the slice: fields the new record does not carry stay.
      expect(kit.store.getState().userInfo).toEqual({ ...STORED, phoneNumber: '4695550177' });
    },
  );

  // The text is picked in this order: the server's message, its details, a general text when the
  // body has neither, and the error's own message when there was no response.
  it.each([
    [{ response: { status: 500, data: { error: { message: 'Number in use.' } } } }, 'Number in use.'],
    [{ response: { status: 500, data: { error: { details: 'Try another.' } } } }, 'Try another.'],
    [{ response: { status: 500, data: {} } }, 'submit http exception'],
    [{ message: 'Network Error' }, 'Network Error'],
  ])('a failed save shows its text and stays: %#', async (failure, text) => {
    await openLoaded();
    fireEvent.changeText(input(), '4695550177');
    save();
    await kit.failWith(1, failure);
    expect(kit.errorToast).toHaveBeenCalledWith(text);
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
    expect(kit.events()).not.toContain('cell phone updated');
    // The typed number stays in the input, so SAVE can be pressed again without entering it anew.
    expect(input()).toHaveDisplayValue('4695550177');
  });

  it('a refusal answered with 200 is a failed save: the server message, no reload, no way back', async () => {
    await openLoaded();
    fireEvent.changeText(input(), '4695550177');
    save();
    await kit.resolveWith(1, { success: false, result: null, error: { message: 'Number in use.' } });
    expect(kit.errorToast).toHaveBeenCalledWith('Number in use.');
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
    expect(kit.events()).not.toContain('cell phone updated');
    // The load and the save are all that was sent: without success the person record is not read
    // back.
    expect(kit.sent()).toHaveLength(2);
  });
});

// Exactly two records for two focus events also shows that mounting and loading add none by
// themselves.
it('records the screen each time it gains focus', async () => {
  await openLoaded();
  kit.focus();
  kit.focus();
  expect(kit.events().filter((name) => name === 'screen: update cell phone')).toHaveLength(2);
});
