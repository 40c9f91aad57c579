/*
 * Mounts the password check on a test kit that records navigation, toasts and requests, and
 * follows one press of VERIFY PASSWORD to each outcome. A press either stops at the empty-field
 * toast or posts the password; the test then settles request 0 with `kit.answer` or `kit.fail` and
 * looks at what the screen did. Only a result of `true` may lead on to the reset screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenKit } from '@shared/testing/screenKit';
import { UpdatePassword, VERIFY_PASSWORD_URL } from './UpdatePassword';

const kit = setUpScreenKit();

function open() {
  kit.show(<UpdatePassword navigation={kit.navigation} route={{ name: 'UpdatePassword' }} />);
}

const input = () => screen.getByLabelText('Verify Password');
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY PASSWORD' }));

it('shows a masked field under its hint and sends nothing when it is empty', () => {
  open();
  expect(input()).toHaveProp('secureTextEntry', true);
  expect(screen.getByText('For you security, please enter your current password.')).toBeTruthy();
  verify();
  expect(kit.toast).toHaveBeenCalledWith('Please enter your password!');
  expect(kit.sent()).toEqual([]);
});

it('opens the reset screen once the password is accepted, passing no password along', async () => {
  open();
  fireEvent.changeText(input(), 'Password1!');
  verify();
  // The request is recorded during the press itself, so it can be checked before anything is
  // awaited.
  expect(kit.sent()).toEqual([['post', VERIFY_PASSWORD_URL, { password: 'Password1!' }]]);
  await kit.answer(0, true);
  expect(kit.navigation.navigate).toHaveBeenCalledTimes(1);
  const [name, params] = kit.navigation.navigate.mock.calls[0]!;
  expect(name).toBe('ResetPassword');
  // Turning the parameters into text finds the password at any depth; `?? {}` covers a jump
  // without parameters.
  expect(JSON.stringify(params ?? {})).not.toContain('Password1!');
});

// The screen compares with `true` exactly, so an answer without a result is a refusal just like
// `false`.
it.each([
  ['false', false],
  ['missing', undefined],
])('a result that is %s says the password failed and keeps it in the field', async (_case, result) => {
  open();
  fireEvent.changeText(input(), 'wrong');
  verify();
  await kit.answer(0, result);
  expect(kit.toast).toHaveBeenCalledWith('Password authentication failed');
  expect(kit.navigation.navigate).not.toHaveBeenCalled();
  expect(input()).toHaveDisplayValue('wrong');
});

it('a failed check shows the server message and stays', async () => {
  open();
  fireEvent.changeText(input(), 'Password1!');
  verify();
  await kit.fail(0, 500, { message: 'Too many attempts.' });
  expect(kit.errorToast).toHaveBeenCalledWith('Too many attempts.');
  expect(kit.navigation.navigate).not.toHaveBeenCalled();
  expect(kit.loading.close).toHaveBeenCalled();
});
