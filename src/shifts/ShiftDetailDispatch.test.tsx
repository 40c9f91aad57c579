/*
 * Opens the dispatcher screen with chosen route parameters, settles its request by hand and checks
 * where it goes next. `openDispatcher` renders it with a store that holds the person record,
 * `answer` and `fail` from the test kit end the pending `GetShiftDetailById` request, and the
 * tests then read the recorded navigation calls, requests, toasts or drawn text. The route index
 * is filled once because the target depends on which routes it lists, while the fake navigation
 * and overlays are made anew before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsLocation } from '@common/location/UtilsLocation';
import { createAppStore } from '@common/store/store';
import { indexTestRoutes } from '@common/testing';
import { recordScreenOnAnalytics } from '@shell/analytics';

import { ShiftDetailDispatch, ShiftDetailDispatchInProfile } from './ShiftDetailDispatch';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  ME,
  renderScreen,
  requestsTo,
  shiftResponse,
  type FakeNavigation,
} from './testKit';

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

beforeAll(() => {
  // The routes of the app as far as these tests need them: no Confirm screen yet.
  indexTestRoutes({
    AppNavigator: {
      Search: ['SearchList', 'ShiftDetails', 'ApplyNowShiftDetails'],
      'My Shifts': [
        'ShiftsIndex',
        'ApplyNowShiftDetails',
        'ShiftDetailDispatch',
        'ShiftDetails',
        'PastShiftDetails',
        'AppliedShiftDetails',
        'CancelShiftDetails',
      ],
      Profile: [
        'ProfileIndex',
        'ShiftDetailDispatchInProfile',
        'ShiftDetails',
        'CancelShiftDetailsInProfile',
      ],
    },
  });
});

// The position sits on a shared class, not on the rendered screen, so one that a test sets would
// still be there for the next test and would change its request data.
beforeEach(() => {
  jest.clearAllMocks();
  navigation = fakeNavigation();
  overlays = installOverlays();
  UtilsLocation.locationInfo = { latitude: undefined, longitude: undefined };
});

/**
 * The store needs the person before the first render: the dispatcher hands `userInfo` from the
 * store to the screen it opens, and the tests expect `ME` there. Both exports are the same
 * component, so what really differs between the two cases is the route name.
 */
function openDispatcher(params: Record<string, unknown>, routeName = 'ShiftDetailDispatch') {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: ME });
  const Dispatcher = routeName === 'ShiftDetailDispatch' ? ShiftDetailDispatch : ShiftDetailDispatchInProfile;
  return renderScreen(Dispatcher as never, navigation, params, { store, routeName });
}

/**
 * A round trip through JSON drops keys whose value is undefined. `getQueryParams` keeps `lng` and
 * `lat` as keys while the position is unknown, so `{ lng: undefined, lat: undefined, id: 501 }`
 * becomes `{ id: 501 }` here.
 */
const wire = (data: unknown) => JSON.parse(JSON.stringify(data));

describe('loading the shift', () => {
  it('sends the device position when one is known, and the id alone otherwise', () => {
    openDispatcher({ id: 501, fromPage: 'active shift' });
    UtilsLocation.locationInfo = { latitude: 32.7, longitude: -96.9 };
    openDispatcher({ id: 502 });
    const [first, second] = requestsTo('GetShiftDetailById');
    expect([first.mode, wire(first.data)]).toEqual(['jsonPost', { id: 501 }]);
    // The raw data is read here, not the JSON form, to pin the key order: `getQueryParams` writes
    // the position first and spreads the inherited parameters after it.
    expect(Object.keys(second.data as object)).toEqual(['lng', 'lat', 'id']);
    expect(wire(second.data)).toEqual({ lng: -96.9, lat: 32.7, id: 502 });
  });

  it('shows that the shift is not found without an id, and loads nothing', () => {
    openDispatcher({ fromPage: 'notification' });
    expect(screen.getByText('shift is not found!')).toBeTruthy();
    expect(requestsTo('GetShiftDetailById')).toHaveLength(0);
  });
});

describe('the screen it replaces itself with', () => {
  it('opens an open shift on the apply screen, with the answer and the person record, and records the opening', async () => {
    openDispatcher({ id: 501, fromPage: 'current shift' });
    const response = shiftResponse({
      status: 10,
      bonusAmount: 25,
      isPromoted: true,
      shiftPaymentDisplay: '$20.00/hr',
    });
    // The recording and the jump both happen in `initDataFunc`, so neither can be expected before
    // the answer is in. With these values a bonus of 25 is recorded as '$ 25' and `isPromoted` as
    // 'YES'.
    await answer('GetShiftDetailById', response);
    // The dispatcher passes on a rebuilt envelope with the result as read, not the same object;
    // the matcher compares by value.
    expect(navigation.replace).toHaveBeenCalledWith('ApplyNowShiftDetails', {
      shiftResponse: response,
      userInfo: ME,
    });
    expect(recordScreenOnAnalytics).toHaveBeenCalledWith('shift detail', {
      shiftId: 501,
      bonusAmount: '$ 25',
      isHotShift: 'YES',
      from: 'current shift',
      shiftRole: 'Certified Nursing Assistant',
      shiftHourlyRate: '$ 20',
      shiftPaymentDisplay: '$20.00/hr',
    });
  });

  // The route chosen for this person's own shift with status 30 is not in the index filled by
  // `beforeAll`, so `isRegisteredRoute` is false and `FALLBACK_DETAIL_ROUTE` is used. Adding that
  // route to the index would change the result of this test.
  it('falls back to the plain detail screen for a status whose screen the app does not have, and records nothing without fromPage', async () => {
    openDispatcher({ id: 501, navigateFrom: 'deepLink' });
    const response = shiftResponse(
      { status: 30, velkUserId: ME.userId },
      { applicant: { status: 20, velkUserId: 7 } },
    );
    await answer('GetShiftDetailById', response);
    expect(navigation.replace).toHaveBeenCalledWith('ShiftDetails', {
      shiftResponse: response,
      userInfo: ME,
    });
    expect(recordScreenOnAnalytics).not.toHaveBeenCalled();
  });

  // Each row gives the arguments of `shiftResponse`, the route the dispatcher is opened under and
  // the expected target. The first and third rows differ only in whom the application names: the
  // worker leads to the applied screen, nobody to the cancelled one.
  it.each<[string, Parameters<typeof shiftResponse>, string, string]>([
    [
      'an Applied shift with the worker’s application',
      [{ status: 20 }, { applicant: { status: 10, velkUserId: ME.userId } }],
      'ShiftDetailDispatch',
      'AppliedShiftDetails',
    ],
    [
      'another worker’s Approved shift',
      [{ status: 30, velkUserId: 99 }, { applicant: { status: 10, velkUserId: ME.userId } }],
      'ShiftDetailDispatch',
      'AppliedShiftDetails',
    ],
    [
      'an Applied shift whose application names nobody',
      [{ status: 20 }, { applicant: { status: 10, velkUserId: null } }],
      'ShiftDetailDispatch',
      'CancelShiftDetails',
    ],
    [
      'the worker’s own shift cancelled by the community',
      [{ status: -10, velkUserId: ME.userId }],
      'ShiftDetailDispatch',
      'CancelShiftDetails',
    ],
    [
      'another worker’s shift that expired',
      [{ status: -30, velkUserId: 99 }],
      'ShiftDetailDispatch',
      'CancelShiftDetails',
    ],
    [
      'from the pay history, the worker’s own shift cancelled by the supervisor',
      [{ status: -70, velkUserId: ME.userId }],
      'ShiftDetailDispatchInProfile',
      'CancelShiftDetailsInProfile',
    ],
  ])('opens %s on its own screen in place of the dispatcher', async (_, shift, dispatcher, target) => {
    // `chooseShiftDetailRoute` receives `fromPage` but not the route name, so the Profile row has
    // to carry the source that belongs to it.
    const fromPage = dispatcher === 'ShiftDetailDispatchInProfile' ? 'get paid' : 'active shift';
    openDispatcher({ id: 501, fromPage }, dispatcher);
    const response = shiftResponse(...shift);
    await answer('GetShiftDetailById', response);
    expect(navigation.replace).toHaveBeenCalledWith(target, { shiftResponse: response, userInfo: ME });
  });

  it('opens a screen of another stack there and leaves its own stack, so Back never shows the loading header', async () => {
    // `Object.assign` extends the same fake and returns it. With `getState` present,
    // `PastShiftDetails` missing from the route names and no parent, `openInstead` takes the path
    // that navigates and then pops.
    const withState = Object.assign(navigation, {
      getState: () => ({
        key: 'profile-stack',
        routeNames: ['ProfileIndex', 'ShiftDetailDispatchInProfile', 'ShiftDetails'],
      }),
      getParent: () => undefined,
    });
    openDispatcher({ id: 501, fromPage: 'get paid' }, 'ShiftDetailDispatchInProfile');
    const response = shiftResponse({ status: 70, velkUserId: ME.userId });
    await answer('GetShiftDetailById', response);
    expect(withState.replace).not.toHaveBeenCalled();
    expect(withState.navigate).toHaveBeenCalledWith(
      'AppNavigator',
      expect.objectContaining({
        screen: 'My Shifts',
        params: expect.objectContaining({
          screen: 'PastShiftDetails',
          params: { shiftResponse: response, userInfo: ME },
        }),
      }),
      { pop: true },
    );
    // The key comes from `getState`, read before the jump, and aims the pop at the dispatcher's
    // own stack instead of the one just opened.
    expect(withState.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', target: 'profile-stack' }),
    );
  });
});

describe('a failed load', () => {
  it('shows the failure with a way to try again and a way back instead of a spinner', async () => {
    openDispatcher({ id: 501, fromPage: 'active shift' });
    await fail('GetShiftDetailById', 500, 'This shift is not found.');
    expect(overlays.errorToast).toHaveBeenCalledWith('This shift is not found.', undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.getByText('The shift could not be loaded.')).toBeTruthy();
    expect(screen.getByText('This shift is not found.')).toBeTruthy();
    // `navigationOptions` reads `loadFailed` from the route parameters, so this call is what takes
    // the loading title and its spinner out of the header.
    expect(navigation.setParams).toHaveBeenCalledWith({ loadFailed: true });

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(requestsTo('GetShiftDetailById')).toHaveLength(2);
    // Try Again clears the failure and with it both buttons; a second failure has to arrive before
    // Go Back is drawn again.
    await fail('GetShiftDetailById', 500, 'Still not found.');
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('treats an answer without success as a failure too', async () => {
    openDispatcher({ id: 501 });
    await answer('GetShiftDetailById', { success: false, result: null });
    // An empty asynchronous `act` lets the remaining promise callbacks and their state updates run
    // before the text is looked up.
    await act(async () => undefined);
    expect(screen.getByText('The shift could not be loaded.')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
