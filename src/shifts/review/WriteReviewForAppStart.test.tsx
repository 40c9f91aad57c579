/*
 * Renders the start-up review screen with a pending shift, rates each category, presses SUBMIT and
 * then answers the screen's requests one by one. A request exists only after the answer before it,
 * so the `answer` calls must follow the screen's own order: changed sessions, review, person
 * record, active shifts, working shift. The navigation, overlays, back-button handlers and
 * location spy are rebuilt before each test, so no test sees another's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { createAppStore } from '@common/store/store';

import type { AppStartReviewParams, PendingReviewShift } from '../records/checkout';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  renderScreen,
  requestsTo,
  type FakeNavigation,
} from '../testKit';
import { shiftRoutes } from '../routes';
import { CHANGE_REFUSED_TEXT, REVIEW_TYPES, starLabel } from './ReviewForm';
import {
  appStartReviewTitle,
  NOT_STORED_TEXT,
  shiftTimeText,
  WriteReviewForAppStart,
  WriteReviewForAppStartScreen,
} from './WriteReviewForAppStart';

const SUBMIT = 'FrontendShift/submitVelkReviews';
const SESSIONS = 'FrontendShift/CreateShiftSessionInfo';
const PERSON = 'FrontendProfile/GetPersonInfo';
const ACTIVE = 'FrontendShift/GetHasMyActiveShifts';
const WORKING = 'FrontendShift/IsHaveWorkingShift';

/**
 * The times carry no offset, so they are read as the community's wall clock, and the zone name is
 * only appended to the text. Start and end fall on one date, which gives the short form of the end
 * time.
 */
const PENDING: PendingReviewShift = {
  id: 5201,
  paymentType: 0,
  velkRoleName: 'CNA',
  communityName: 'Maple Grove Senior Living',
  startTimeLocal: '2027-01-18T07:00:00',
  endTimeLocal: '2027-01-18T15:00:00',
  timeZoneShortName: 'CST',
};

type Handler = () => boolean | null | undefined;
/**
 * The back-button listeners registered and not yet removed. Removing one assigns a new array, so
 * tests must read this variable afresh after an unmount.
 */
let handlers: Handler[];
let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let started: jest.SpyInstance;

// The bus is cleared because a test below subscribes to it and never unsubscribes; its listener
// would otherwise still be called in later tests.
beforeEach(() => {
  jest.clearAllMocks();
  UtilsBus.clear();
  session.reset();
  overlays = installOverlays();
  navigation = fakeNavigation();
  handlers = [];
  // Keeps the handler so that a test can call it as a press of the device button, and drops it by
  // identity on `remove`, which shows whether the screen cleans up after itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  started = jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  session.reset();
});

/**
 * The store is given `notReadMessageExists` before the screen renders, so a test can tell whether
 * the person record is merged into the user info or replaces it. `params` override the route
 * params, for instance to add changed sessions.
 */
function open(params: Partial<AppStartReviewParams> = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: { notReadMessageExists: true } });
  const view = renderScreen(
    WriteReviewForAppStart as never,
    navigation,
    { shift: PENDING, ...params },
    { store },
  );
  REVIEW_TYPES.forEach((category) =>
    fireEvent.press(screen.getByRole('button', { name: starLabel(category.label, 4) })),
  );
  return view;
}

/**
 * The empty `act` lets pending promises settle. The screen awaits `sendChanges` even when nothing
 * was changed, so right after the press the review request has not gone out yet.
 */
async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await act(async () => undefined);
}

describe('the title', () => {
  // The end repeats its date only when it differs from the start's: 01/18 to 01/18 ends in
  // "03:00pm", while 01/18 23:00 to 01/19 07:00 ends in "Tue, 01/19/2027, 07:00am".
  it.each<[string, Partial<PendingReviewShift>, string]>([
    ['on one date', {}, 'Mon, 01/18/2027, 07:00am - 03:00pm CST'],
    [
      'over midnight',
      { startTimeLocal: '2027-01-18T23:00:00', endTimeLocal: '2027-01-19T07:00:00' },
      'Mon, 01/18/2027, 11:00pm - Tue, 01/19/2027, 07:00am CST',
    ],
  ])('gives the wall-clock time %s', (_case, change, text) => {
    expect(shiftTimeText({ ...PENDING, ...change })).toBe(text);
  });

  it('names the role, the time and the community', () => {
    open();
    expect(
      screen.getByText(
        'Before you go to next page, please rate your experience of shift CNA, Mon, 01/18/2027, 07:00am - 03:00pm CST in community Maple Grove Senior Living. Your individual responses will be anonymous and will be averaged against other Vizora ratings.',
      ),
    ).toBeTruthy();
    expect(appStartReviewTitle(PENDING)).toContain('in community Maple Grove Senior Living.');
  });
});

describe('no way back', () => {
  // The header options are declared twice, in the route table and on the screen class, so both are
  // checked. A handler returning `true` tells React Native that the press was dealt with, which
  // stops the default way back.
  it('has no back button in its header and swallows the device back button while shown', () => {
    const route = shiftRoutes.find((entry) => entry.name === 'WriteReviewForAppStart')!;
    expect(route.stacks).toEqual(['AuthNavigator']);
    const options = route.options as { title: string; headerLeft: () => unknown; gestureEnabled: boolean };
    expect(options.title).toBe('Write a Review');
    expect(options.headerLeft()).toBeNull();
    expect(options.gestureEnabled).toBe(false);
    expect(WriteReviewForAppStartScreen.navigationOptions.headerLeft()).toBeNull();

    const view = open();
    expect(handlers).toHaveLength(1);
    expect(handlers[0]()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    view.unmount();
    expect(handlers).toHaveLength(0);
  });
});

describe('sending the review', () => {
  it('sends the pending shift’s review; stored, it refreshes the ads and lands where the person record routes, then starts location while on a shift', async () => {
    const adsRefreshed = jest.fn();
    UtilsBus.busListener('refreshCatalogInAppAd', adsRefreshed);
    const { store } = open();
    await send();
    expect(requestsTo(SUBMIT).map((request) => request.data)).toEqual([
      {
        reviewComment: '',
        shiftId: 5201,
        shiftRatings: REVIEW_TYPES.map((category) => ({ reviewType: category.value, rating: 4 })),
      },
    ]);
    expect(requestsTo(SESSIONS)).toHaveLength(0);
    await answer(SUBMIT, { success: true, result: true });
    expect(adsRefreshed).toHaveBeenCalledTimes(1);
    // A stored review does not move the worker by itself: the target is known only once the person
    // record and the active-shift question are answered.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answer(PERSON, { success: true, result: { userId: 7, velkRegisterStatus: 110, registerStep: 70 } });
    await answer(ACTIVE, { success: true, result: true });
    expect(navigation.navigate).toHaveBeenCalledWith('ShiftsIndex', undefined, { pop: true });
    // `userId` comes from the person record and `notReadMessageExists` from the store, because the
    // record is spread over the existing user info.
    expect(store.getState().userInfo).toMatchObject({ userId: 7, notReadMessageExists: true });
    await answer(WORKING, { success: true, result: true });
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('sends the changed sessions first and the review only after they are stored', async () => {
    open({ sessionModification: { totalSession: 6, rate: 40 } });
    await send();
    expect(requestsTo(SESSIONS).map((request) => request.data)).toEqual([
      { shiftId: 5201, totalSession: 6, rate: 40 },
    ]);
    expect(requestsTo(SUBMIT)).toHaveLength(0);
    // A null result is enough for the sessions to count as stored, whereas the review needs a
    // result of exactly `true`.
    await answer(SESSIONS, { success: true, result: null });
    expect(requestsTo(SUBMIT)).toHaveLength(1);
  });

  // `sendChanges` yields 'stopped' here, and `send` returns before it builds the review request.
  it('a refused change of sessions sends no review and stays', async () => {
    open({ sessionModification: { totalSession: 6 } });
    await send();
    await answer(SESSIONS, { success: false, error: { message: 'No.' } });
    expect(overlays.toast).toHaveBeenCalledWith(CHANGE_REFUSED_TEXT);
    expect(requestsTo(SUBMIT)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('says why it stays when the review is answered without a true result, and clears it on the next try', async () => {
    open();
    await send();
    await answer(SUBMIT, { success: true, result: false });
    expect(screen.getByText(NOT_STORED_TEXT)).toBeTruthy();
    expect(requestsTo(PERSON)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
    // The message is cleared before the second request is answered, and that request goes out at
    // once: no waiting time applies between tries on this screen.
    await send();
    expect(screen.queryByText(NOT_STORED_TEXT)).toBeNull();
    expect(requestsTo(SUBMIT)).toHaveLength(2);
  });

  // Each case is a function because the request can be answered only after `send` has put it out.
  // Both kinds of failure end in the same error toast with the server's message, not in the line
  // for a review that was not stored.
  it.each([
    [
      'refused with success false',
      () => answer(SUBMIT, { success: false, error: { message: 'Not yours.' } }),
    ],
    ['failed', () => fail(SUBMIT, 500, 'Not yours.')],
  ])('a review %s shows the failure and stays', async (_case, refuse) => {
    open();
    await send();
    await refuse();
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual(['Not yours.']);
    expect(requestsTo(PERSON)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
