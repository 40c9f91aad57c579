/*
 * Mounts the connected screen with a real app store and a fake navigation, then plays the backend
 * by hand. Before each test the screen is rendered anew, so a test begins with a button press,
 * answers the request that press sent, and then checks the jumps, overlays and store. Since a
 * request stays open until its answer is given, a test can also check what happens between press
 * and answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import {
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  type FakeNavigation,
  sentTo,
  answerLatest as answer,
} from '@common/testing';
import { sharedApi } from '@shared/api';

import { registrationApi } from '../../api';
import { NO_RESUME_TYPE_MESSAGE, SP_InterviewWithoutLicense } from './SP_InterviewWithoutLicense';

// Jest lifts this call above the imports, so the factory cannot use the imported names and fetches
// `Text` itself. The plain text stands for the button: the test checks only that it is placed.
jest.mock('../../SetupProfileLaterButton', () => {
  const { Text } = jest.requireActual('react-native');
  return { SetupProfileLaterButton: () => <Text>Setup Profile Later</Text> };
});

const PERSON_URL = sharedApi.GetPersonInfo.path;
const SUBMIT_URL = registrationApi.InterviewWOLicenseSubmit.path;

let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  makeTimingInstant();
  overlays = installOverlays();
  navigation = fakeNavigation();
  // The store is filled before the render, so the screen's first props already carry state 36 and
  // resume type 20.
  store = createAppStore();
  // The stored type disagrees with the backend's on purpose: the screen reads it fresh.
  store.dispatch({ type: 'SET_USER_INFO', payload: { stateId: 36, resumeType: 20 } } as never);
  const Screen = SP_InterviewWithoutLicense as unknown as (props: Record<string, unknown>) => ReactElement;
  render(
    <StoreProvider store={store}>
      <Screen navigation={navigation} route={{ key: 'i', name: 'SP_InterviewWithoutLicense', params: {} }} />
    </StoreProvider>,
  );
});

/**
 * Takes the first two arguments of each call; a jump without params therefore reads as `[page,
 * undefined]`.
 */
const jumps = () => navigation.navigate.mock.calls.map(([name, params]) => [name, params]);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('shows the talk text, the two rows and NEXT', () => {
  const text =
    'We found some issues with your license we\nwant to talk about.\nAfter talking, you can update your license \nand your resume.\n';
  // By default the query trims the shown text and collapses its whitespace, which would lose the
  // line breaks; the identity normalizer compares the text exactly.
  expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Update Your License' })).toBeTruthy();
  expect(screen.getByText('Setup Profile Later')).toBeTruthy();
});

it('"Update Your License" opens the licence update with the stored state', () => {
  press('Update Your License');
  expect(jumps()).toEqual([['SP_UpdateLicenseNumberAndType', { stateId: 36 }]]);
});

// `null` and 0 both count as "no resume type". The row with 10 also proves that the answer wins
// over the stored 20, which would open the other page.
it.each([
  [10, 'SP_UploadResumeInInterviewWithoutLicense'],
  [20, 'SP_HandResumeInInterviewWithoutLicense'],
  [null, 'SP_ResumeIndexInInterviewWithoutLicense'],
  [0, 'SP_ResumeIndexInInterviewWithoutLicense'],
])('"Update Your Resume" with the reloaded resume type %s opens %s', async (resumeType, page) => {
  press('Update Your Resume');
  expect(overlays.loading.show).toHaveBeenCalled();
  await answer(PERSON_URL, { success: true, result: { resumeType } });
  expect(jumps()).toEqual([[page, undefined]]);
  expect(overlays.loading.close).toHaveBeenCalled();
});

it('NEXT without a resume type asks for the resume and sends no submit', async () => {
  press('NEXT');
  await answer(PERSON_URL, { success: true, result: { resumeType: null } });
  expect(overlays.toast).toHaveBeenCalledWith(NO_RESUME_TYPE_MESSAGE);
  expect(sentTo(SUBMIT_URL)).toHaveLength(0);
});

it('NEXT with a resume submits, keeps the backend’s resume type and goes to the licence review', async () => {
  press('NEXT');
  await answer(PERSON_URL, { success: true, result: { resumeType: 10 } });
  expect(sentTo(SUBMIT_URL)).toHaveLength(1);
  await answer(SUBMIT_URL, { success: true, result: null });
  expect((store.getState() as { userInfo: Record<string, unknown> }).userInfo.resumeType).toBe(10);
  expect(jumps()).toContainEqual(['SP_Router', { pageName: 'SP_ReviewingLicense' }]);
});

it.each([
  ['the reload', PERSON_URL],
  ['the submit', SUBMIT_URL],
])('a refusal of %s (success false) shows the error and stays', async (_case, refusedUrl) => {
  press('NEXT');
  // The submit is sent only after a reload that brought a resume type, so this case has to answer
  // the reload first.
  if (refusedUrl === SUBMIT_URL) await answer(PERSON_URL, { success: true, result: { resumeType: 20 } });
  await answer(refusedUrl, { success: false, error: { message: 'Try later' } });
  expect(overlays.errorToast.mock.calls.map(([text]) => text)).toEqual(['Try later']);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
