/*
 * Renders the two legal pages against a fresh store and a fake navigation, first through the cases
 * they share and then through what READ AND ACCEPT does on each. Requests are answered by hand and
 * in order: the document's text first, then, on the privacy notice, the person record and after it
 * the acceptance. The stored or reloaded `registerStep` decides whether that last request is sent
 * at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { createAppStore } from '@common/store/store';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  makeTimingInstant,
  renderScreen,
  requestsTo,
  resetRequests,
  type FakeNavigation,
} from '@common/testing';
import { analytics } from '@shell/analytics';

import { registrationApi } from '../api';
import { SP_PrivacyPolicy } from './SP_PrivacyPolicy';
import { SP_TermsOfServices } from './SP_TermsOfServices';

// A plain View that keeps every prop stands in for the web view, so the cases can read `source`
// and `openUrlInBrowser` from it. Jest lifts this call above the imports, which is why the factory
// requires react-native itself.
jest.mock('@common/components/WebView', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => <View testID="document-web-view" {...props} />;
  return { WebView, default: WebView };
});

const TERMS = registrationApi.GetTermAndService.path;
const PRIVACY = registrationApi.GetPrivacyNotice.path;
const ACCEPT = registrationApi.AcceptTermOfService.path;
const PERSON = 'FrontendProfile/GetPersonInfo';

// The "Setup Profile Later" link reaches the screen's navigation through the navigation context.
let mockNavigation: FakeNavigation | undefined;
// Jest lets a lifted factory refer to an outer variable only when its name starts with `mock`. The
// variable is read when the hook runs, not when the module is mocked, so each case gets the
// navigation set in `beforeEach`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  makeTimingInstant();
  // The analytics client is one object for the whole test file, so its event list is emptied in
  // place; otherwise the focus case would count events of earlier cases.
  (analytics as LocalAnalyticsClient).events.length = 0;
  overlays = installOverlays();
  navigation = fakeNavigation();
  mockNavigation = navigation;
  store = createAppStore();
});

/**
 * The store is handed in from outside so that a case can fill `userInfo` before the screen opens
 * and read it again after the reload.
 */
function open(Screen: ComponentType<Record<string, unknown>>, routeName: string, params = {}) {
  return renderScreen(Screen, navigation, params, { store, routeName });
}

const html = () => (screen.getByTestId('document-web-view').props.source as { html: string }).html;
const accept = () => fireEvent.press(screen.getByRole('button', { name: 'READ AND ACCEPT' }));
/** The registration pages opened with `jumpFunc` (through the registration router). */
const pagesJumpedTo = () =>
  navigation.navigate.mock.calls
    .map((call) => JSON.stringify(call))
    .flatMap((text) => [...text.matchAll(/"pageName":"(\w+)"/g)].map((match) => match[1]));

// Both pages inherit loading, footer and focus recording from the same base class, so each shared
// case runs once per page with that page's endpoint and screen name.
describe.each([
  ['SP_TermsOfServices', SP_TermsOfServices, TERMS, 'terms of service'],
  ['SP_PrivacyPolicy', SP_PrivacyPolicy, PRIVACY, 'privacy policy'],
] as const)('%s', (routeName, Screen, url, screenName) => {
  it('loads its text under the overlay and shows it as HTML, with links for the browser', async () => {
    open(Screen, routeName);
    expect(requestsTo(url).map((request) => [request.mode, request.data])).toEqual([['get', {}]]);
    expect(overlays.loading.show).toHaveBeenCalled();
    // `formData` starts as the empty text, so the web view is already there before the answer
    // arrives.
    expect(html()).toBe('');
    await answer(url, { success: true, result: '<h1>Our words</h1><a href="https://x.test">more</a>' });
    expect(html()).toBe('<h1>Our words</h1><a href="https://x.test">more</a>');
    expect(screen.getByTestId('document-web-view').props.openUrlInBrowser).toBe(true);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'READ AND ACCEPT' })).toBeTruthy();
    expect(screen.getByText('Setup Profile Later')).toBeTruthy();
  });

  // Either way `formData` keeps its empty text. The footer does not depend on the text, so the
  // button stays.
  it.each([
    [
      'a refusal',
      (u: string) => answer(u, { success: false, error: { message: 'No text today.' } }),
      'No text today.',
    ],
    ['a failed request', (u: string) => fail(u, 500, 'Server down.'), 'Server down.'],
  ])(
    'after %s shows the server message and an empty page that can still be accepted',
    async (_c, refuse, text) => {
      open(Screen, routeName);
      await refuse(url);
      expect(overlays.errorToast.mock.calls.map((call) => call[0])).toContain(text);
      expect(html()).toBe('');
      expect(screen.getByRole('button', { name: 'READ AND ACCEPT' })).toBeTruthy();
    },
  );

  // The first row keeps the `SP_` route name and relies on the parameter alone. The second drops
  // the prefix, turning `SP_PrivacyPolicy` into `PrivacyPolicy`, and relies on the name alone.
  it.each([
    ['with IsFromProfile', routeName, { IsFromProfile: true }],
    ['under the Profile stack name', routeName.replace('SP_', ''), {}],
  ])('shows the text only %s', async (_case, name, params) => {
    open(Screen, name, params);
    await answer(url, { success: true, result: '<p>x</p>' });
    expect(html()).toBe('<p>x</p>');
    expect(screen.queryByRole('button', { name: 'READ AND ACCEPT' })).toBeNull();
    expect(screen.queryByText('Setup Profile Later')).toBeNull();
  });

  it('records the screen at every focus, until it closes', () => {
    const listeners: (() => void)[] = [];
    // Keeps the focus listeners in an array and returns a function that takes the listener out
    // again, as the real `addListener` does. After the unmount the array is empty, so a further
    // focus leaves the count at two.
    navigation.addListener.mockImplementation((event: string, listener: () => void) => {
      if (event === 'focus') listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    });
    const view = open(Screen, routeName);
    const focus = () => act(() => [...listeners].forEach((listener) => listener()));
    focus();
    focus();
    const events = () => (analytics as LocalAnalyticsClient).events.map((event) => event.eventName);
    expect(events()).toEqual([`screen: ${screenName}`, `screen: ${screenName}`]);
    view.unmount();
    focus();
    expect(events()).toHaveLength(2);
  });
});

it('READ AND ACCEPT on the terms sends nothing and opens the privacy notice as a fresh page', async () => {
  open(SP_TermsOfServices, 'SP_TermsOfServices');
  await answer(TERMS, { success: true, result: '<p>t</p>' });
  // Forgets the request for the document, so the check for the empty path, which matches any
  // request, sees only what the press causes.
  resetRequests();
  accept();
  expect(requestsTo('')).toEqual([]);
  expect(navigation.navigate).toHaveBeenCalledWith('AuthNavigator', undefined, { pop: true });
  expect(pagesJumpedTo()).toEqual(['SP_PrivacyPolicy']);
});

// A press first reloads the person record, and the acceptance follows only when the merged record
// stands at step 45 or 50.
describe('READ AND ACCEPT on the privacy notice', () => {
  async function pressWithStep(registerStep: number, velkRegisterStatus = 50) {
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7, emailAddress: 'p@mivo.test' } });
    open(SP_PrivacyPolicy, 'SP_PrivacyPolicy');
    await answer(PRIVACY, { success: true, result: '<p>p</p>' });
    // Loading the document has already shown the overlay; without clearing the mock, the check
    // after the press would pass on that earlier call.
    overlays.loading.show.mockClear();
    accept();
    expect(overlays.loading.show).toHaveBeenCalled();
    await answer(PERSON, { success: true, result: { userId: 7, registerStep, velkRegisterStatus } });
  }

  it.each([45, 50])('at step %i sends the acceptance and opens the checklist', async (step) => {
    await pressWithStep(step);
    // The reload's answer has no email address, so finding it here proves that the record was
    // merged into the stored one and did not replace it.
    expect(store.getState().userInfo).toMatchObject({ registerStep: step, emailAddress: 'p@mivo.test' });
    expect(requestsTo(ACCEPT).map((request) => [request.mode, request.data])).toEqual([['get', {}]]);
    // The jump waits for the acceptance to be answered; sending it is not enough.
    expect(pagesJumpedTo()).toEqual([]);
    await answer(ACCEPT, { success: true, result: null });
    expect(pagesJumpedTo()).toEqual(['SP_InterviewIndex']);
  });

  // Neither refusal reaches `submitSuccess`, so no page opens. The second press starts over with
  // another reload, which is why the person record has to be answered again before the acceptance.
  it.each([
    [
      'a refusal answered with success false',
      () => answer(ACCEPT, { success: false, error: { message: 'Not yet.' } }),
      'Not yet.',
    ],
    ['a failed request', () => fail(ACCEPT, 500, 'Try later.'), 'Try later.'],
  ])('after %s shows the message and stays, and can be pressed again', async (_case, refuse, text) => {
    await pressWithStep(50);
    await refuse();
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toContain(text);
    expect(pagesJumpedTo()).toEqual([]);
    expect(overlays.loading.close).toHaveBeenCalled();
    accept();
    await answer(PERSON, { success: true, result: { registerStep: 50 } });
    await answer(ACCEPT, { success: true, result: null });
    expect(pagesJumpedTo()).toEqual(['SP_InterviewIndex']);
  });

  // Step 60 leads to the same page as a successful acceptance, so the missing request is what
  // tells the two paths apart.
  it('at another step opens that step’s page without an acceptance', async () => {
    await pressWithStep(60);
    expect(requestsTo(ACCEPT)).toEqual([]);
    expect(pagesJumpedTo()).toEqual(['SP_InterviewIndex']);
    expect(overlays.loading.close).toHaveBeenCalled();
  });

  // With this step and status the reload asks one more question, about active shifts, before it
  // yields a target. That target names no registration page, so the screen neither accepts nor
  // jumps.
  it('for a fully registered worker stays, without an acceptance', async () => {
    await pressWithStep(70, 110);
    await answer('GetHasMyActiveShifts', { success: true, result: false });
    expect(requestsTo(ACCEPT)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // No reloaded record exists here, so the decision falls back to the store's `userInfo`. The
  // document's text is empty too, which does not hold the acceptance back.
  it('after a failed reload decides from the record it holds: a stored step 50 still accepts', async () => {
    store.dispatch({ type: 'SET_USER_INFO', payload: { registerStep: 50 } });
    open(SP_PrivacyPolicy, 'SP_PrivacyPolicy');
    await answer(PRIVACY, { success: true, result: '' });
    accept();
    await fail(PERSON, 500, 'No person.');
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toContain('No person.');
    expect(requestsTo(ACCEPT)).toHaveLength(1);
  });

  // A reloaded step 60 opens a page, but a stored one does not: the jump follows the target the
  // reload yields, and a failed reload yields none that names a registration page.
  it('after a failed reload with a stored step elsewhere stays where it is', async () => {
    store.dispatch({ type: 'SET_USER_INFO', payload: { registerStep: 60 } });
    open(SP_PrivacyPolicy, 'SP_PrivacyPolicy');
    await answer(PRIVACY, { success: true, result: '' });
    accept();
    await fail(PERSON, 500, 'No person.');
    expect(requestsTo(ACCEPT)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
