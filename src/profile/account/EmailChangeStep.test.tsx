/*
 * Runs the three screens of the e-mail change through one shared set of tests, since they differ
 * only in the data listed in STEPS. Each test opens a single step on its own, enters a text,
 * presses the button and then answers or fails the request by its index. The full walk from step
 * to step is not played; the `next` route of each entry ties them together. Separate tests cover
 * the refusals, the hidden password and the reload of the person record after the code.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PERSON_INFO_URL, setUpScreenKit } from '@shared/testing/screenKit';
import { ConfirmPassword } from './ConfirmPassword';
import { CONFIRM_NEW_EMAIL_URL, ModifyEmailCode } from './ModifyEmailCode';
import { NewEmail, SET_NEW_EMAIL_URL } from './NewEmail';
import { VERIFY_PASSWORD_URL } from './UpdatePassword';

const kit = setUpScreenKit();

/**
 * What one step is expected to show and do: `label` and `button` find its controls, `request` is
 * the client method and URL, `field` the only key of the body, `failure` the toast, and `next` the
 * route opened on success.
 */
type Step = {
  name: string;
  Screen: ComponentType<Record<string, unknown>>;
  label: string;
  button: string;
  field: string;
  text: string;
  request: [string, string];
  failure: string;
  next: string;
};

/**
 * The order matters: later tests pick the entries by position, as STEPS[0], STEPS[2] and the three
 * destructured names.
 */
const STEPS: Step[] = [
  {
    name: 'ConfirmPassword',
    Screen: ConfirmPassword as ComponentType<Record<string, unknown>>,
    label: 'Please enter your password',
    button: 'Next',
    field: 'password',
    text: 'Password1!',
    request: ['post', VERIFY_PASSWORD_URL],
    failure: 'Password authentication failed',
    next: 'NewEmail',
  },
  {
    name: 'NewEmail',
    Screen: NewEmail as ComponentType<Record<string, unknown>>,
    label: 'Email',
    button: 'Next',
    field: 'emailAddress',
    text: 'dana.new@mivo.test',
    request: ['jsonPost', SET_NEW_EMAIL_URL],
    failure: 'Email Address authentication failed',
    next: 'ModifyEmailCode',
  },
  {
    name: 'ModifyEmailCode',
    Screen: ModifyEmailCode as ComponentType<Record<string, unknown>>,
    label: 'Verification Code',
    button: 'Submit',
    field: 'resetCode',
    text: '012345',
    request: ['jsonPost', CONFIRM_NEW_EMAIL_URL],
    failure: 'Verification Code Error',
    next: 'ProfileInfo',
  },
];

function open(step: Step) {
  const { Screen } = step;
  kit.show(<Screen navigation={kit.navigation} route={{ name: step.name }} />);
}

/**
 * An empty text is still entered as a change before the button is pressed, so the refusal cases
 * take the same path as the valid ones.
 */
function submit(step: Step, text: string) {
  fireEvent.changeText(screen.getByLabelText(step.label), text);
  fireEvent.press(screen.getByRole('button', { name: step.button }));
}

describe.each(STEPS)('$name', (step) => {
  it('sends only its own field, as typed, and opens the next step when the result is true', async () => {
    open(step);
    submit(step, step.text);
    // The body is compared exactly, so an additional field would fail. The code "012345" also
    // shows that the text is not turned into a number, which would lose its leading zero.
    expect(kit.sent()).toEqual([[...step.request, { [step.field]: step.text }]]);
    await kit.answer(0, true);
    expect(kit.navigation.navigate).toHaveBeenCalledWith(step.next, undefined, { pop: true });
  });

  // null stands beside false because anything other than true counts as a failed step, even though
  // the request itself succeeded.
  it.each([false, null])('a result of %s shows its failure toast and stays', async (result) => {
    open(step);
    submit(step, step.text);
    await kit.answer(0, result);
    expect(kit.toast).toHaveBeenCalledWith(step.failure);
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
    // The entered text survives, so the user can correct it rather than start again.
    expect(screen.getByLabelText(step.label)).toHaveDisplayValue(step.text);
  });

  it('a failed request shows the server text and stays', async () => {
    open(step);
    submit(step, step.text);
    // Here the request itself fails, so the server's text goes to the error toast and the step's
    // own failure text is not involved.
    await kit.fail(0, 500, { details: 'Please try again later.' });
    expect(kit.errorToast).toHaveBeenCalledWith('Please try again later.');
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('validation', () => {
  // The cast tells the compiler that exactly three entries exist, so the names are not possibly
  // undefined; it must follow a change in the length of STEPS.
  const [confirmPassword, newEmail, modifyEmailCode] = STEPS as [Step, Step, Step];
  // The two addresses with a space at the start or the end show that the text is refused rather
  // than silently trimmed.
  it.each([
    { step: confirmPassword, text: '', message: 'Please enter your password!' },
    { step: newEmail, text: '', message: 'Please enter your Email Address!' },
    { step: newEmail, text: 'dana.new@mivo', message: 'Please enter the correct email address!' },
    { step: newEmail, text: ' dana.new@mivo.test', message: 'Please enter the correct email address!' },
    { step: newEmail, text: 'dana.new@mivo.test ', message: 'Please enter the correct email address!' },
    { step: modifyEmailCode, text: '', message: 'Please enter your Verification Code!' },
  ])('$step.name refuses $text with "$message" and sends nothing', ({ step, text, message }) => {
    open(step);
    submit(step, text);
    expect(kit.toast).toHaveBeenCalledWith(message);
    expect(kit.sent()).toEqual([]);
  });
});

it('the password of the first step is masked', () => {
  open(STEPS[0]!);
  expect(screen.getByLabelText('Please enter your password')).toHaveProp('secureTextEntry', true);
});

it('a confirmed code reloads the person record into the store', async () => {
  // Seeds the store with a name that the reloaded record below does not contain, so that a merge
  // can be told from a replacement.
  kit.store.dispatch({
    type: 'SET_USER_INFO',
    payload: { userId: 7, emailAddress: 'dana@mivo.test', name: 'Dana' },
  });
  open(STEPS[2]!);
  submit(STEPS[2]!, '012345');
  await kit.answer(0, true);
  // Request 0 was the code itself; the reload is the second request, hence index 1 here and in the
  // next answer.
  expect(kit.sent()[1]).toEqual(['get', PERSON_INFO_URL, undefined]);
  await kit.answer(1, { userId: 7, emailAddress: 'dana.new@mivo.test' });
  // The address comes from the new record, while "Dana" survives from the stored one: the reload
  // merges and does not replace.
  expect(kit.store.getState().userInfo).toEqual({
    userId: 7,
    emailAddress: 'dana.new@mivo.test',
    name: 'Dana',
  });
});
