/*
 * Drives the welcome page through its one button, with requests, overlays and navigation under the
 * test's control. The cases that press the button settle the requests in the order the page sends
 * them: the person reload first, then the completion where the record allows it. What is asserted
 * is the route opened, the completion request, the error toasts and the loading overlay. The
 * store, overlays and navigation are rebuilt before each case, so no record or recorded call
 * carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@common/store/store';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  renderScreen,
  requestsTo,
  type FakeNavigation,
} from '@common/testing';

import { SP_SuccessInterview } from './SP_SuccessInterview';

const PERSON = 'FrontendProfile/GetPersonInfo';
const COMPLETE = 'FrontendVelkRegister/CompleteRegister';

let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  overlays = installOverlays();
  navigation = fakeNavigation();
  store = createAppStore();
});

/**
 * The record goes into the store before the page renders. The default holds only a user id, so a
 * case that reaches completion with it must have used the reloaded fields.
 */
function open(stored: Record<string, unknown> = { userId: 9 }) {
  store.dispatch({ type: 'SET_USER_INFO', payload: stored });
  renderScreen(SP_SuccessInterview as never, navigation, {}, { store, routeName: 'SP_SuccessInterview' });
}

/**
 * The given fields are spread last, so a case can also override the defaults.
 */
const person = (fields: object) => ({
  success: true,
  result: { userId: 9, velkRegisterStatus: 110, registerStep: 60, ...fields },
});
const getStarted = () => fireEvent.press(screen.getByRole('button', { name: 'Get Started Now' }));
const navigatedTo = () => navigation.navigate.mock.calls.map(([name]) => name);

describe('the success page', () => {
  it('welcomes the new VELK', () => {
    open();
    for (const text of [
      'Woo Hoo!',
      'Welcome to MIVO!',
      'You can now add VELK to your resume!',
      'Click below to start saving the day.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('with one onboarded state and an ID badge completes registration and opens the search', async () => {
    open();
    getStarted();
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    await answer(PERSON, person({ onboardedStateIds: [43], idBadgeCreated: true }));
    expect(store.getState().userInfo).toMatchObject({ onboardedStateIds: [43], idBadgeCreated: true });
    expect(requestsTo(COMPLETE).map((request) => [request.mode, request.data])).toEqual([
      ['post', undefined],
    ]);
    // The person reload alone must not navigate: the page jumps only once the completion is
    // answered.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answer(COMPLETE, { success: true, result: null });
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigatedTo()).toEqual(['SearchList']);
  });

  // Each row breaks a single condition: two states, no badge, or zero states.
  it.each([
    ['two onboarded states', { onboardedStateIds: [43, 19], idBadgeCreated: true }],
    ['one state without an ID badge', { onboardedStateIds: [43], idBadgeCreated: false }],
    ['no onboarded state', { onboardedStateIds: [], idBadgeCreated: true }],
  ])('with %s opens the market choice without completing', async (_case, fields) => {
    open();
    getStarted();
    await answer(PERSON, person(fields));
    expect(requestsTo(COMPLETE)).toEqual([]);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigatedTo()).toEqual(['SP_MarketSelect']);
  });

  // The stored record meets both conditions here, so completion still follows although the reload
  // brought nothing.
  it('after a failed reload decides on the record the store holds', async () => {
    open({ userId: 9, onboardedStateIds: [43], idBadgeCreated: true });
    getStarted();
    await fail(PERSON, 500, 'Busy.');
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual(['Busy.']);
    await answer(COMPLETE, { success: true, result: null });
    expect(navigatedTo()).toEqual(['SearchList']);
  });

  it('a failed completion shows the error and stays', async () => {
    open();
    getStarted();
    await answer(PERSON, person({ onboardedStateIds: [43], idBadgeCreated: true }));
    await fail(COMPLETE, 500, 'Not yet.');
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual(['Not yet.']);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
