/*
 * Drives the licence review, the no-licence page and the two closing pages against scripted
 * answers: a test shows a screen, reads the requests it sent, answers or fails them by index, then
 * checks which page opened. The helpers and tests share one kit, which holds the store, the sent
 * requests and the navigation mock. Order matters, because a request has an index only after the
 * screen has sent it. The support sheet and the telephone link are mocked, so their choices are
 * followed without a device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { linking } from '@common/platform/linking';
import { Utils, type ActionSheetSpec } from '@common/utils/Utils';

import { PERSON_INFO_URL, setUpScreenKit } from '@shared/testing/screenKit';
import { registrationApi } from '../api';
import { NO_LICENSE_TEXT, SP_NoLicense } from './SP_NoLicense';
import { REMOVED_TEXT, SP_Removed } from './SP_Removed';
import {
  ACCEPT_TERM_OF_SERVICE_URL,
  REVIEWING_LICENSE_TEXT,
  SP_ReviewingLicense,
} from './SP_ReviewingLicense';
import { disqualifiedText, SP_fail } from './SP_fail';

// Jest lifts this call above the imports, so the screens load with the mock in place. By default a
// link can be opened, which lets the call option run through to `open`.
jest.mock('@common/platform/linking', () => ({
  linking: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const kit = setUpScreenKit();

const STATUS_URL = registrationApi.GetLicenseStatus.path;
const LAST_STATE_URL = registrationApi.GetLastOnboardingState.path;

const urls = () => kit.sent().map(([, url]) => url);
/**
 * Position of the nth request to a url, counted from 0, for use with kit.answer and kit.fail. With
 * person, status, status sent, indexOf(STATUS_URL, 1) gives 2. The `!` only quiets the compiler: a
 * request not yet sent still gives undefined.
 */
const indexOf = (url: string, nth = 0) =>
  kit.sent().reduce<number[]>((found, [, sent], i) => (sent === url ? [...found, i] : found), [])[nth]!;
const opened = () => kit.navigation.navigate.mock.calls.map(([name, params]) => [name, params]);

/** The registration page a jump opened as a fresh stack, if any. */
function freshPage(): string | undefined {
  // A fresh stack takes more than one navigate call: the first must name AuthNavigator, and the
  // page name is searched for in the calls after it. Any other first call, or none, gives
  // undefined.
  if (opened()[0]?.[0] !== 'AuthNavigator') return undefined;
  return /"pageName":"([^"]+)"/.exec(JSON.stringify(opened().slice(1)))?.[1];
}

/**
 * `extra` is spread last, so a test can add fields such as onboardedStateIds or override the
 * defaults.
 */
const person = (registerStep: number, extra: Record<string, unknown> = {}) => ({
  userId: 7,
  velkRegisterStatus: 20,
  registerStep,
  ...extra,
});

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the licence review', () => {
  async function openReview(stored?: Record<string, unknown>) {
    // The record must be in the store before the screen is shown, so that the screen starts with
    // it.
    if (stored) kit.store.dispatch({ type: 'SET_USER_INFO', payload: stored });
    kit.show(<SP_ReviewingLicense navigation={kit.navigation} route={{ name: 'SP_ReviewingLicense' }} />);
  }

  it('reloads the person record for the store only and asks for the verdict on opening', async () => {
    await openReview();
    expect(urls()).toEqual([PERSON_INFO_URL, STATUS_URL]);
    expect(screen.getByText(REVIEWING_LICENSE_TEXT.underReview)).toBeOnTheScreen();
    expect(screen.getByText(REVIEWING_LICENSE_TEXT.continue)).toBeOnTheScreen();
    // The opening requests are still unanswered here, yet the pull spinner does not show.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await kit.answer(0, person(50));
    expect(kit.store.getState().userInfo).toMatchObject({ registerStep: 50 });
    // Step 50 from the opening reload moves nothing by itself; the table below shows the same step
    // opening the terms once a passed verdict has come.
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });

  // Columns: the verdict, the step of the reload that follows it, and the page opened. An
  // undefined step means that no further request is expected.
  it.each([
    ['under review', 0, undefined, undefined],
    ['an unknown value', 7, undefined, undefined],
    ['passed, the step still 45', 1, 45, undefined],
    ['passed, the step moved to 50', 1, 50, 'SP_TermsOfServices'],
    ['disqualified', -1, undefined, 'SP_fail'],
    ['removed', -2, undefined, 'SP_Removed'],
  ])('a verdict %s', async (_case, verdict, step, page) => {
    await openReview();
    await kit.answer(0, person(45));
    await kit.answer(1, verdict);
    if (step !== undefined) {
      // A passed verdict sends a third request, for the person again, and its step decides: 45
      // stays on the review, 50 opens the terms.
      expect(urls()[2]).toBe(PERSON_INFO_URL);
      await kit.answer(2, person(step));
    } else {
      expect(urls()).toHaveLength(2);
    }
    expect(freshPage()).toBe(page);
    // freshPage is also undefined after a plain jump, so staying on the page needs this check on
    // navigate itself.
    if (page === undefined) expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a pull asks again; a failed answer shows the server text and stays', async () => {
    await openReview();
    await kit.answer(1, 0);
    pull();
    // Only verdict requests are counted, so the test holds whether or not a pull also reloads the
    // person. The failed one is looked up by url for the same reason.
    expect(urls().filter((url) => url === STATUS_URL)).toHaveLength(2);
    await kit.fail(indexOf(STATUS_URL, 1), 500, { message: 'Review is down.' });
    expect(kit.errorToast).toHaveBeenCalledWith('Review is down.');
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the reloaded step is 55', 'SP_NoLicense', person(55), false],
    ['onboarded states', 'SP_InterviewIndex', person(45, { onboardedStateIds: [19] }), true],
    ['no onboarded states', 'SP_TermsOfServices', person(45, { onboardedStateIds: [] }), false],
  ])('CONTINUE PROCESS with %s opens %s', async (_case, page, reloaded, accepts) => {
    await openReview();
    await kit.answer(1, 0);
    fireEvent.press(screen.getByRole('button', { name: REVIEWING_LICENSE_TEXT.continueButton }));
    expect(kit.events()).toEqual(['continue process']);
    expect(kit.loading.show).toHaveBeenCalled();
    // Index 1 is the reload sent by the button; the person request from opening is left
    // unanswered.
    await kit.answer(indexOf(PERSON_INFO_URL, 1), reloaded);
    if (accepts) {
      // With onboarded states the terms are accepted first, and the page opens only after that
      // answer. Sending null as the answer still counts as success.
      expect(freshPage()).toBeUndefined();
      const accept = indexOf(ACCEPT_TERM_OF_SERVICE_URL);
      expect(kit.sent()[accept]?.[0]).toBe('get');
      await kit.answer(accept, null);
    } else {
      expect(urls()).not.toContain(ACCEPT_TERM_OF_SERVICE_URL);
    }
    expect(freshPage()).toBe(page);
    expect(kit.loading.close).toHaveBeenCalled();
  });

  it('CONTINUE PROCESS after a failed reload decides from the record stored before', async () => {
    // The same record is stored before and answered on opening, so when the button's reload fails,
    // state 19 is still known and the acceptance request goes out.
    await openReview(person(45, { onboardedStateIds: [19] }));
    await kit.answer(0, person(45, { onboardedStateIds: [19] }));
    fireEvent.press(screen.getByRole('button', { name: REVIEWING_LICENSE_TEXT.continueButton }));
    await kit.fail(indexOf(PERSON_INFO_URL, 1), 500, { message: 'Try later.' });
    expect(kit.errorToast).toHaveBeenCalledWith('Try later.');
    await kit.answer(indexOf(ACCEPT_TERM_OF_SERVICE_URL), null);
    expect(freshPage()).toBe('SP_InterviewIndex');
  });

  it('a failed acceptance of the terms shows the server text and stays', async () => {
    await openReview();
    fireEvent.press(screen.getByRole('button', { name: REVIEWING_LICENSE_TEXT.continueButton }));
    await kit.answer(indexOf(PERSON_INFO_URL, 1), person(45, { onboardedStateIds: [19] }));
    // This failure arrives as an answer with success false, unlike the status 500 used elsewhere;
    // both must end in a toast with the server's text.
    await kit.resolveWith(indexOf(ACCEPT_TERM_OF_SERVICE_URL), {
      success: false,
      error: { message: 'Not yet.' },
    });
    expect(kit.errorToast).toHaveBeenCalledWith('Not yet.');
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
  });

  it('CLOSE AND VIEW SHIFTS shows with a register status and opens the shift list', async () => {
    await openReview();
    // Checked before the person is answered: without a register status in the store the button is
    // absent, and the status 20 from person() brings it up.
    expect(screen.queryByRole('button', { name: REVIEWING_LICENSE_TEXT.closeButton })).toBeNull();
    await kit.answer(0, person(45));
    fireEvent.press(screen.getByRole('button', { name: REVIEWING_LICENSE_TEXT.closeButton }));
    expect(opened()).toEqual([['SearchList', undefined]]);
  });
});

describe('the no-licence page', () => {
  const openNoLicense = () =>
    kit.show(<SP_NoLicense navigation={kit.navigation} route={{ name: 'SP_NoLicense' }} />);

  // This page asks only for the verdict on opening. Unlike the review, a verdict of 0 also reloads
  // the person here, and the page stays while the step is 55.
  it.each([
    ['disqualified', -1, undefined, 'SP_fail'],
    ['removed', -2, undefined, 'SP_Removed'],
    ['passed, the step still 55', 1, 55, undefined],
    ['no change, the step still 55', 0, 55, undefined],
    ['passed, the step moved to 50', 1, 50, 'SP_TermsOfServices'],
  ])('a verdict %s', async (_case, verdict, step, page) => {
    openNoLicense();
    expect(urls()).toEqual([STATUS_URL]);
    await kit.answer(0, verdict);
    if (step !== undefined) await kit.answer(1, person(step));
    else expect(urls()).toEqual([STATUS_URL]);
    expect(freshPage()).toBe(page);
  });

  it('shows its texts; a pull asks again; CONTACT US opens the support chat without parameters', async () => {
    openNoLicense();
    expect(screen.getByText(NO_LICENSE_TEXT.noValidLicense)).toBeOnTheScreen();
    expect(screen.getByText(NO_LICENSE_TEXT.contact)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Setup Profile Later' })).toBeOnTheScreen();
    pull();
    // The first request is still open when the pull sends the second, so a waiting verdict does
    // not hold back a new one.
    expect(urls()).toEqual([STATUS_URL, STATUS_URL]);
    fireEvent.press(screen.getByRole('button', { name: NO_LICENSE_TEXT.contactButton }));
    expect(opened()).toEqual([['ContactUs', undefined]]);
  });
});

describe('the closing pages', () => {
  let sheets: ActionSheetSpec[];
  beforeEach(() => {
    sheets = [];
    // Keeps the sheet's spec instead of opening it, so a test can choose an option by calling the
    // callback with its index.
    jest.spyOn(Utils, 'openActionSheet').mockImplementation((spec) => void sheets.push(spec));
    // The link mocks live as long as the module, so calls from an earlier test would spoil the
    // "not called" checks. mockClear drops the calls and keeps the default answers.
    (linking.canOpen as jest.Mock).mockClear();
    (linking.open as jest.Mock).mockClear();
  });

  it.each([
    ['a known state', 19, 'Ohio'],
    ['a state the app does not know', 999, 'the state'],
  ])('the disqualification names %s', async (_case, stateId, name) => {
    kit.show(<SP_fail navigation={kit.navigation} route={{ name: 'SP_fail' }} />);
    expect(urls()).toEqual([LAST_STATE_URL]);
    // The default name must show before the answer; for id 999 the text after it is the same.
    expect(screen.getByText(disqualifiedText('the state'))).toBeOnTheScreen();
    await kit.answer(0, { stateId });
    expect(
      screen.getByText(
        `Your registeration on ${name} is disqualified.\nIf you have any questions, please contact us.`,
      ),
    ).toBeOnTheScreen();
  });

  it('the removal text, and no request', () => {
    kit.show(<SP_Removed navigation={kit.navigation} route={{ name: 'SP_Removed' }} />);
    expect(screen.getByText(REMOVED_TEXT)).toBeOnTheScreen();
    expect(REMOVED_TEXT).toBe(
      'Sorry!  There was something wrong with \nyour profile. Please contact us to \ndiscuss further.\n',
    );
    expect(urls()).toEqual([]);
  });

  // The pages are functions so that kit.navigation is read when the test runs, not while the table
  // is being built.
  it.each([
    ['SP_fail', () => <SP_fail navigation={kit.navigation} route={{ name: 'SP_fail' }} />],
    ['SP_Removed', () => <SP_Removed navigation={kit.navigation} route={{ name: 'SP_Removed' }} />],
  ])('%s: "Contact MIVO" offers the call and the message', async (_name, page) => {
    kit.show(page());
    fireEvent.press(screen.getByRole('button', { name: 'Contact MIVO' }));
    expect(sheets).toHaveLength(1);
    const { options, callback } = sheets[0]!;
    expect(options[0]).toBe('Cancel');
    expect(options[1]).toMatch(/^CALL \d{3}-\d{3}-\d{4}$/);
    expect(options[2]).toBe('SEND A MESSAGE');

    act(() => callback!(0));
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
    expect(linking.canOpen).not.toHaveBeenCalled();

    // The async act lets the canOpen promise settle, since the link is opened only after it
    // answers true.
    await act(async () => callback!(1));
    const digits = options[1]!.replace(/\D/g, '');
    expect(linking.canOpen).toHaveBeenCalledWith(`tel:${digits}`);
    expect(linking.open).toHaveBeenCalledWith(`tel:${digits}`);

    act(() => callback!(2));
    // The exact list also proves that the call option before it caused no navigation.
    expect(opened()).toEqual([['ContactUs', undefined]]);
  });

  it('a telephone link the system cannot open does nothing', async () => {
    // Applies to the next canOpen call only; later calls return to the default true.
    (linking.canOpen as jest.Mock).mockResolvedValueOnce(false);
    kit.show(<SP_Removed navigation={kit.navigation} route={{ name: 'SP_Removed' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Contact MIVO' }));
    await act(async () => sheets[0]!.callback!(1));
    expect(linking.open).not.toHaveBeenCalled();
  });
});
