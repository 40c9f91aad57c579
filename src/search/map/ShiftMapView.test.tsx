/*
 * Drives the shift map as a worker would, with the browser's map, a real store, a fake device
 * position and requests that each test answers by hand. `mount` renders the map and gives its
 * frame a size, after which the first box query goes out; `mountWith` also answers that query.
 * Tests then drag, press or broadcast, and read the markers, the requests, the store and the
 * host's callbacks. Time is faked, so `wait` must move the clock for the delayed query, while
 * `settle` only lets promises run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { UtilsBus } from '@common/bus/UtilsBus';
// The same class the mocked adapter module hands the screen.
import { GoogleMap as BrowserMap } from '@common/components/GoogleMap.web';
import { platformAlert } from '@common/components/platformAlert';
import type { FakeLocationManager } from '@common/location/__mocks__/CCLocationManager';
import { CCLocationManager } from '@common/location/CCLocationManager';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation } from '@common/testing/navigation';
import { http, type SentRequest, stubLoading, type LoadingStub } from '@common/testing';
import { analytics } from '@shell/analytics';
import type { ShiftListItem } from '@src/search/cards/types';
import { mapListTabView } from '@src/search/mapListTabView';

import {
  LOCATION_DISABLED_MESSAGE,
  MAP_SHIFTS_URL,
  SHIFT_DETAIL_URL,
  ShiftMapView,
  SUGGESTED_SHIFTS_URL,
} from './ShiftMapView';
import type { MapBox, MapCommunityGroup } from './types';

// The browser's map: a frame that places markers by position and pans by drag.
jest.mock('@common/components/GoogleMap', () => jest.requireActual('@common/components/GoogleMap.web'));
// Without a factory, Jest takes the manual mock from the `__mocks__` folder beside the module,
// which is why the import can be cast to `FakeLocationManager` below.
jest.mock('@common/location/CCLocationManager');
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

const location = CCLocationManager as unknown as FakeLocationManager;
const client = analytics as LocalAnalyticsClient;

const VELK_MARKETS_URL = '/api/services/app/FrontendProfile/GetVelkMarkets';
const PERSON = { userId: 8, firstName: 'Dana', hadBeenVelk: true };
// The host's position, in Philadelphia; the map starts centred there.
const HOME = { latitude: 39.95, longitude: -75.16 };

/**
 * `extra` is spread last, so it overrides the defaults. `isSample` is left out of the defaults,
 * which lets a test check what is sent when a shift lacks it.
 */
const shift = (id: number, extra: Partial<ShiftListItem> = {}): ShiftListItem => ({
  id,
  velkRoleName: 'CNA',
  communityName: 'Maple Grove',
  startTimeLocal: '2026-07-03T07:00:00',
  endTimeLocal: '2026-07-03T15:00:00',
  hourlyRate: 25.5,
  marketId: 3,
  paymentType: 0,
  ...extra,
});

/**
 * The group with a bonus shift: its marker turns green when pressed, where the group without one
 * turns grey.
 */
const MAPLE: MapCommunityGroup = {
  tenantId: 11,
  latitude: 39.96,
  longitude: -75.15,
  startTimeLocal: '2026-07-03T07:00:00',
  isHaveBonusShift: true,
  shifts: [shift(101)],
};
/**
 * Two shifts in one community give the count "2" on the small marker and two cards in the row. The
 * second is a sample, a flag that has to reach the detail request.
 */
const OAK: MapCommunityGroup = {
  tenantId: 12,
  latitude: 39.94,
  longitude: -75.17,
  startTimeLocal: '2026-07-04T19:00:00',
  shifts: [
    shift(201, { communityName: 'Oak Park', velkRoleName: 'RN' }),
    shift(202, { communityName: 'Oak Park', velkRoleName: 'LPN', isSample: true }),
  ],
};
/**
 * A community at the map's centre but without shifts. It must get no marker although its position
 * is in view.
 */
const NO_SHIFTS: MapCommunityGroup = { tenantId: 13, latitude: 39.95, longitude: -75.16, shifts: [] };

const toast = jest.fn();
const errorToast = jest.fn();
let loading: LoadingStub;
const tabs = { goToPage: jest.fn(), state: { currentPage: 1 } };

// The order matters for the stubs: mocks are cleared first, then the toasts, the loading overlay
// and the tabs are installed. `client.events` is a plain array that `clearAllMocks` does not
// touch, so it is emptied in place. The stored market settings are removed because one test below
// writes them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  client.events.length = 0;
  UtilsBus.clear();
  UtilsStroage.removeItem('marketSettings');
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  loading = stubLoading();
  mapListTabView.set(tabs);
});
afterEach(() => {
  mapListTabView.release(tabs);
  jest.useRealTimers();
});

/** Lets answered requests and the map's own promises run. */
async function settle(): Promise<void> {
  // Each awaited promise lets one more round of queued promise callbacks run, so a chain of
  // several steps gets through within ten turns. No fake timer moves here, so a pending 500 ms
  // wait stays pending.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const boxQueries = () => http.requests.filter((request) => request.url === MAP_SHIFTS_URL);
/**
 * Looked up anew at each call. A test that needs an earlier query must keep it in a variable
 * before the next one is sent.
 */
const lastBoxQuery = () => boxQueries()[boxQueries().length - 1];

/**
 * Wraps the result in the server's success envelope. The shift detail test resolves its request
 * itself, because it compares the whole envelope afterwards.
 */
async function answer(request: SentRequest, result: unknown): Promise<void> {
  request.resolve({ success: true, result });
  await settle();
}

/**
 * Moving the clock fires the timers synchronously; the requests and state changes they start need
 * the promise turns that follow.
 */
async function wait(ms: number): Promise<void> {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

/** The map's frame: the element that takes drags (around the map's own press area). */
function frame() {
  // The label sits on the inner press area, while the drag handlers sit on an ancestor, so the
  // walk goes up until it finds the handler that captures touches.
  let element = screen.getByLabelText('Map').parent;
  while (element && typeof element.props.onStartShouldSetResponderCapture !== 'function') {
    element = element.parent;
  }
  return element as never;
}

const pointer = (x: number, y: number) => ({
  nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y },
});

/** A finger (or mouse) dragging the map by dx, dy points from the middle of the frame. */
async function drag(dx: number, dy: number): Promise<void> {
  // The events follow the responder order: the start is offered, the move shows the distance, then
  // the gesture is granted and released. The start point 195, 350 is the middle of the 390 by 700
  // frame that `mount` lays out.
  fireEvent(frame(), 'startShouldSetResponderCapture', pointer(195, 350));
  fireEvent(frame(), 'moveShouldSetResponderCapture', pointer(195 + dx, 350 + dy));
  fireEvent(frame(), 'responderGrant', pointer(195 + dx, 350 + dy));
  fireEvent(frame(), 'responderRelease', pointer(195 + dx, 350 + dy));
  await settle();
}

/** The map's own answer to "what box do you show?". */
function mapBox(): Promise<MapBox> {
  // The lookup by class works because the mocked module gives the screen this same class. Asking
  // the instance avoids repeating the map's arithmetic in the tests.
  return (screen.UNSAFE_getByType(BrowserMap).instance as BrowserMap).getMapBoundaries();
}

/**
 * The pattern needs the word and a space at the start of the label, so the floating buttons are
 * not counted. With no match the result is an empty list, not an error.
 */
const markers = () => screen.queryAllByRole('button', { name: /^Community / });
const markerNames = () => markers().map((marker) => marker.props.accessibilityLabel as string);
const events = () => client.events.map((event) => event.eventName);

type MountOptions = { otherInfo?: Record<string, unknown>; searchTxtValue?: string };

/**
 * The default search text has spaces around it so that the queries also show the trimming: "
 * maple " must go out as "maple".
 */
async function mount({ otherInfo = {}, searchTxtValue = '  maple ' }: MountOptions = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: PERSON });
  store.dispatch({ type: 'SET_OTHER_INFO', payload: otherInfo });
  // The props the surrounding search screen hands the map. `getFilterCondition` gives a fixed
  // filter that must reappear in the box query. `updateSuggestedShifts` does nothing by default,
  // so suggested groups reach the store only if a test gives it an implementation.
  const host = {
    ...HOME,
    searchTxtValue,
    getFilterCondition: jest.fn(() => ({ licenseType: [1], shiftType: ['bonus'] })),
    setHasMapAreaShifts: jest.fn(),
    updateSuggestedShifts: jest.fn(),
    setSuggestedShifts: jest.fn(),
    onChangeLocation: jest.fn(),
  };
  const navigation = fakeNavigation();
  render(
    <StoreProvider store={store}>
      <ShiftMapView {...host} navigation={navigation} />
    </StoreProvider>,
  );
  // The test renderer does no layout, so the frame's size has to be sent by hand. The first query
  // is expected only after this event and the promises it sets off.
  fireEvent(frame(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await settle();
  return { store, host, navigation };
}

/** Mounts the map and answers its first box query with groups. */
async function mountWith(groups: MapCommunityGroup[], options?: MountOptions) {
  // Not for suggested mode: no box query is sent there, so there would be no request to answer.
  const mounted = await mount(options);
  await answer(lastBoxQuery(), groups);
  return mounted;
}

describe('the box query', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the search text as role and community',
      {},
      { velkRoleName: 'maple', licenseType: [1], shiftType: ['bonus'], tenantName: 'maple' },
    ],
    [
      'the chosen role, with its id',
      { shiftQueryStr: ' RN ', velkRoleId: 7 },
      { velkRoleName: 'RN', velkRoleId: 7, licenseType: [1], shiftType: ['bonus'], tenantName: 'maple' },
    ],
  ])('once the map is ready, asks for the box shown with %s', async (_name, otherInfo, expected) => {
    const { store, host } = await mount({ otherInfo });
    expect(host.setSuggestedShifts).toHaveBeenCalledTimes(1);
    expect(boxQueries()).toHaveLength(1);
    const { mode, data } = boxQueries()[0];
    expect(mode).toBe('jsonPost');
    const box = await mapBox();
    const { northEast, southWest, ...rest } = data as Record<string, unknown>;
    // `Object.keys` also lists keys whose value is undefined, so without a chosen role
    // `velkRoleId` must be absent altogether. The corners stand after the filter, and `tenantName`
    // comes last.
    expect(Object.keys(data as object)).toEqual([
      ...Object.keys(expected).filter((key) => key !== 'tenantName'),
      'northEast',
      'southWest',
      'tenantName',
    ]);
    expect(rest).toEqual(expected);
    expect({ northEast, southWest }).toEqual(box);
    // The box is added to `otherInfo` beside what was there. Losing the other fields would drop
    // the chosen role and the filter.
    expect(store.getState().otherInfo).toEqual({ ...otherInfo, mapLocations: box });
  });

  it('waits until the map has been still for 500 ms, then asks once for the box then shown', async () => {
    const { host, store } = await mountWith([MAPLE]);
    const before = await mapBox();

    // The drags fall at 0, 300 and 600 ms, and each restarts the wait. A wait that did not restart
    // would send a query at 500 ms. Here it is due at 1100 ms, so the count is still 1 at 1099 ms
    // and 2 one millisecond later.
    await drag(40, 0);
    await wait(300);
    await drag(0, 30);
    await wait(300);
    await drag(-10, 10);
    // The host hears of moves at once, without the 500 ms wait. Only a lower bound is checked,
    // since the exact number of reports does not matter.
    expect(host.onChangeLocation.mock.calls.length).toBeGreaterThanOrEqual(3);
    await wait(499);
    expect(boxQueries()).toHaveLength(1);
    await wait(1);
    expect(boxQueries()).toHaveLength(2);

    const after = await mapBox();
    expect(after).not.toEqual(before);
    const { northEast, southWest } = lastBoxQuery().data as MapBox;
    expect({ northEast, southWest }).toEqual(after);
    expect(store.getState().otherInfo.mapLocations).toEqual(after);
    // Storing the box and showing it must not start another round of queries.
    await wait(2000);
    expect(boxQueries()).toHaveLength(2);
  });

  it('shows only the answer of the latest query, and reads "Loading..." while it runs', async () => {
    await mountWith([MAPLE]);
    expect(markerNames()).toEqual(['Community Maple Grove']);

    await drag(5, 5);
    await wait(500);
    const older = lastBoxQuery();
    // The button stays pressable while a query runs.
    fireEvent.press(screen.getByRole('button', { name: 'Loading...' }));
    // No time passes between the press and the new query: the button skips the wait that follows a
    // drag.
    await settle();
    const latest = lastBoxQuery();
    expect(latest).not.toBe(older);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeTruthy();

    await answer(latest, [OAK]);
    expect(screen.getByRole('button', { name: 'Search This Area' })).toBeTruthy();
    // The older answer arrives last. If answers were taken in order of arrival, Maple Grove would
    // replace Oak Park although its query was already out of date.
    await answer(older, [MAPLE, NO_SHIFTS]);
    expect(markerNames()).toEqual(['Community Oak Park']);
  });

  it('keeps the markers when a query fails, and queries again on "refresh.mapview"', async () => {
    await mountWith([MAPLE, OAK]);
    act(() => UtilsBus.busBroadcast('refresh.mapview'));
    await settle();
    expect(boxQueries()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeTruthy();
    // An error with a `request` but no `response` stands for a query that got no answer. The map
    // keeps its markers and frees the button, and no error toast appears.
    lastBoxQuery().reject(Object.assign(new Error('Network Error'), { request: {} }));
    await settle();
    expect(markerNames()).toEqual(['Community Maple Grove', 'Community Oak Park']);
    expect(screen.getByRole('button', { name: 'Search This Area' })).toBeTruthy();
    expect(errorToast).not.toHaveBeenCalled();
  });

  // The empty group stands between the other two, so dropping it moves Oak Park to index 1 of the
  // markers.
  it('draws one marker per community with shifts and tells the host, until an empty answer', async () => {
    const { host } = await mountWith([MAPLE, NO_SHIFTS, OAK]);
    expect(markerNames()).toEqual(['Community Maple Grove', 'Community Oak Park']);
    expect(host.setHasMapAreaShifts).toHaveBeenLastCalledWith(true);
    // Zoomed out at the start: small markers with the counts.
    expect(within(markers()[1]).getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Search This Area' }));
    await settle();
    // An empty answer is a valid result, unlike a failed query: it clears the markers and tells
    // the host that the area has no shifts.
    await answer(lastBoxQuery(), []);
    expect(markers()).toHaveLength(0);
    expect(host.setHasMapAreaShifts).toHaveBeenLastCalledWith(false);
  });
});

describe('markers and the shift row', () => {
  // The card's style may be a nested list, so it is flattened before its colour is read.
  const cardOf = (marker: string) =>
    StyleSheet.flatten(
      within(screen.getByRole('button', { name: marker })).getByTestId('marker-card').props.style,
    ) as ViewStyle;
  /** How far above the map's bottom the floating buttons stand. */
  const buttonsBottom = () => {
    // The offset is set on a container around the buttons, so the walk goes up to the first
    // ancestor whose style has a `bottom`. It gives undefined if there is none.
    let element = screen.getByRole('button', { name: 'List' }).parent;
    while (
      element &&
      (StyleSheet.flatten(element.props.style) as ViewStyle | undefined)?.bottom === undefined
    ) {
      element = element.parent;
    }
    return (StyleSheet.flatten(element?.props.style) as ViewStyle | undefined)?.bottom;
  };

  it('shows the pressed community’s shifts, inverts its marker, and hides the row beside the markers', async () => {
    await mountWith([MAPLE, OAK]);
    expect(screen.queryByRole('button', { name: 'CNA, Maple Grove' })).toBeNull();
    expect(buttonsBottom()).toBe(16);

    fireEvent.press(screen.getByRole('button', { name: 'Community Maple Grove' }));
    expect(screen.getByRole('button', { name: 'CNA, Maple Grove' })).toBeTruthy();
    expect(cardOf('Community Maple Grove').backgroundColor).toBe('#63D5A2');
    // The buttons rise from 16 to 163, which is 147 points, to make room for the row of shift
    // cards.
    expect(buttonsBottom()).toBe(163);

    fireEvent.press(screen.getByRole('button', { name: 'Community Oak Park' }));
    expect(screen.queryByRole('button', { name: 'CNA, Maple Grove' })).toBeNull();
    expect(screen.getByRole('button', { name: 'RN, Oak Park' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LPN, Oak Park' })).toBeTruthy();
    // Pressing another community gives the earlier marker its white card back.
    expect(cardOf('Community Maple Grove').backgroundColor).toBe('#FFFFFF');
    expect(cardOf('Community Oak Park').backgroundColor).toBe('#bdbdbd');

    fireEvent.press(screen.getByLabelText('Map'), pointer(20, 20));
    expect(screen.queryByRole('button', { name: 'RN, Oak Park' })).toBeNull();
    expect(buttonsBottom()).toBe(16);
    // A press beside the markers hides the row but leaves the last marker in its pressed colour.
    // The row's visibility and the marked community are therefore separate state.
    expect(cardOf('Community Oak Park').backgroundColor).toBe('#bdbdbd');
  });

  it('lifts the buttons and the row above the tab bar’s notification bubble while it shows', async () => {
    const rowBottom = () =>
      (StyleSheet.flatten(screen.getByTestId('map-shift-row').props.style) as ViewStyle).bottom;
    const { store } = await mountWith([MAPLE, OAK], { otherInfo: { showNotificationPopup: true } });
    // The bubble adds 44 to each offset: the buttons stand at 60 without the row and at 207 with
    // it, and the row itself at 52 instead of 8.
    expect(buttonsBottom()).toBe(16 + 44);
    fireEvent.press(screen.getByRole('button', { name: 'Community Maple Grove' }));
    expect([buttonsBottom(), rowBottom()]).toEqual([163 + 44, 8 + 44]);

    // the bubble goes away (the worker has seen it): everything comes down to its place
    act(() => {
      // The payload spreads the current `otherInfo` so that the box stored there by the map is
      // kept while the one flag changes.
      store.dispatch({
        type: 'SET_OTHER_INFO',
        payload: { ...store.getState().otherInfo, showNotificationPopup: false },
      });
    });
    expect([buttonsBottom(), rowBottom()]).toEqual([163, 8]);
  });

  it('hides the row on a new answer, which clears the selection', async () => {
    await mountWith([MAPLE, OAK]);
    fireEvent.press(screen.getByRole('button', { name: 'Community Oak Park' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search This Area' }));
    await settle();
    await answer(lastBoxQuery(), [MAPLE, OAK]);
    expect(screen.queryByRole('button', { name: 'RN, Oak Park' })).toBeNull();
    // The same communities come back, yet the marker is white again: the selection does not carry
    // over to a new answer, even for an unchanged group.
    expect(cardOf('Community Oak Park').backgroundColor).toBe('#FFFFFF');
  });

  it('shows large markers once zoomed in to a latitude span of 0.17 or less', async () => {
    await mountWith([MAPLE, OAK]);
    const map = screen.UNSAFE_getByType(BrowserMap).instance as BrowserMap;
    const zoomTo = async (latitudeDelta: number) => {
      act(() => map.animateToRegion({ ...HOME, latitudeDelta, longitudeDelta: 0.1 }));
      await settle();
    };
    // Just above the limit the marker still shows the count "1". At exactly 0.17 it is already
    // large, so the limit itself belongs to the large size.
    await zoomTo(0.1701);
    expect(within(markers()[0]).getByText('1')).toBeTruthy();
    await zoomTo(0.17);
    expect(within(markers()[0]).getByText('CNA')).toBeTruthy();
    expect(within(markers()[0]).getByText('$25.50, Fri Jul 3')).toBeTruthy();
    // A community with several shifts cannot show one role and rate, so its large marker reads
    // "Shifts" instead.
    expect(within(markers()[1]).getByText('Shifts')).toBeTruthy();
  });
});

describe('opening a shift from the row', () => {
  it('loads the shift under the overlay, records it and opens the apply screen', async () => {
    const { navigation } = await mountWith([MAPLE, OAK]);
    fireEvent.press(screen.getByRole('button', { name: 'Community Oak Park' }));
    fireEvent.press(screen.getByRole('button', { name: 'LPN, Oak Park' }));
    // The press is recorded before the detail arrives, so this event is first and the screen event
    // below is at index 1.
    expect(events()).toEqual(['map card']);
    expect(loading.show).toHaveBeenCalledTimes(1);
    const detail = http.requests.filter((request) => request.url === SHIFT_DETAIL_URL);
    expect(detail.map(({ mode, data }) => [mode, data])).toEqual([['jsonPost', { id: 202, isSample: true }]]);

    const envelope = {
      success: true,
      result: {
        shift: {
          id: 202,
          bonusAmount: 5,
          isPromoted: true,
          velkRoleName: 'LPN',
          hourlyRate: 31,
          shiftPaymentDisplay: '$31.00/hr',
        },
      },
    };
    detail[0].resolve(envelope);
    await settle();
    // The values are reworked for analytics: the bonus 5 becomes "$ 5", the rate 31 becomes "$ 31"
    // and `isPromoted` becomes "YES". The payment text goes through unchanged.
    expect(client.events[1]).toEqual({
      eventName: 'screen: shift detail',
      properties: {
        shiftId: 202,
        bonusAmount: '$ 5',
        isHotShift: 'YES',
        from: 'search shifts map',
        shiftRole: 'LPN',
        shiftHourlyRate: '$ 31',
        shiftPaymentDisplay: '$31.00/hr',
      },
    });
    // The apply screen gets the whole envelope, not just its `result`, and the user from the
    // store. The key `AppliyNow` is spelled as the map sends it, so a change of spelling has to be
    // made on both sides.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ApplyNowShiftDetails',
      { shiftResponse: envelope, userInfo: PERSON, AppliyNow: true, fromWhere: 'Map View' },
      { pop: true },
    );
    expect(loading.close).toHaveBeenCalledTimes(1);
  });

  // The rows follow the choice of text: the server's message, else its details, else a fixed
  // fallback. With no response at all the toast reads "Network Error", not the error's own
  // "Request failed".
  it.each<[string, unknown, string]>([
    [
      'the server’s message',
      { response: { status: 500, data: { error: { message: 'Shift gone.' } } } },
      'Shift gone.',
    ],
    [
      'its details',
      { response: { status: 500, data: { error: { details: 'No shift 101.' } } } },
      'No shift 101.',
    ],
    ['the fallback', { response: { status: 502, data: {} } }, 'submit http exception'],
    ['no answer', { request: {} }, 'Network Error'],
  ])('shows a failed load with %s and stays', async (_name, failure, text) => {
    const { navigation } = await mountWith([MAPLE]);
    fireEvent.press(screen.getByRole('button', { name: 'Community Maple Grove' }));
    fireEvent.press(screen.getByRole('button', { name: 'CNA, Maple Grove' }));
    const detail = http.requests.find((request) => request.url === SHIFT_DETAIL_URL);
    // This shift has no `isSample`, and the request still carries an explicit false.
    expect(detail?.data).toEqual({ id: 101, isSample: false });
    detail?.reject(Object.assign(new Error('Request failed'), failure));
    await settle();
    expect(errorToast).toHaveBeenCalledWith(text, undefined);
    expect(loading.close).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The row stays open after the failure, so the worker can press the same card again.
    expect(screen.getByRole('button', { name: 'CNA, Maple Grove' })).toBeTruthy();
  });
});

describe('the floating buttons', () => {
  it('offers the way back to the device position once it is outside the box shown', async () => {
    await mountWith([MAPLE]);
    expect(screen.queryByRole('button', { name: 'My Location' })).toBeNull();
    // 400 points east of a 390-point frame: home is now west of the box.
    await drag(-400, 0);
    expect(screen.getByRole('button', { name: 'My Location' })).toBeTruthy();

    // The device now reports a place other than the host's 39.95, -75.16. The centre checked below
    // thus proves that the map moves to the fresh position and not to the one it was given.
    location.getCurrentPosition.mockResolvedValueOnce({ latitude: 39.9, longitude: -75.2 });
    fireEvent.press(screen.getByRole('button', { name: 'My Location' }));
    await settle();
    expect(location.getCurrentPosition).toHaveBeenCalledWith(20000);
    const box = await mapBox();
    expect((box.northEast.latitude + box.southWest.latitude) / 2).toBeCloseTo(39.9);
    expect((box.northEast.longitude + box.southWest.longitude) / 2).toBeCloseTo(-75.2);
    expect(screen.queryByRole('button', { name: 'My Location' })).toBeNull();
  });

  it('tells the worker when the device position cannot be had', async () => {
    await mountWith([MAPLE]);
    // 800 points is more than the frame's height of 700, so the start position leaves the box
    // vertically this time.
    await drag(0, 800);
    location.getCurrentPosition.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByRole('button', { name: 'My Location' }));
    await settle();
    expect(platformAlert).toHaveBeenCalledWith('', LOCATION_DISABLED_MESSAGE);
    expect(screen.getByRole('button', { name: 'My Location' })).toBeTruthy();
  });

  it('"Search This Area" asks again and refreshes the market settings; "List" turns to the list', async () => {
    const { host } = await mountWith([MAPLE]);
    // Opening the map may already have reported its region, so those calls are dropped and the
    // count below belongs to the press alone.
    host.onChangeLocation.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Search This Area' }));
    await settle();
    expect(events()).toEqual(['search this area']);
    expect(host.onChangeLocation).toHaveBeenCalledTimes(1);
    expect(boxQueries()).toHaveLength(2);

    // The refresh takes two requests in turn: the first gives the worker's market ids, and the
    // second, sent only after that answer, asks for the settings of those ids. The result is then
    // stored under `marketSettings`.
    const markets = http.requests.find((request) => request.url === VELK_MARKETS_URL);
    await answer(markets as SentRequest, [3]);
    const settingsRequest = http.requests.find((request) =>
      request.url.includes('GetMarketSettingsByMarketId'),
    );
    // The query string ends with an ampersand after the id, and the pattern is anchored to that
    // form.
    expect(settingsRequest?.url).toMatch(/\?MarketsId=3&$/);
    const settings = [{ marketId: 3, settings: [{ name: 'ShiftDisplayMode', value: 3 }] }];
    await answer(settingsRequest as SentRequest, { marketSettings: settings });
    await act(async () => {
      await expect(UtilsStroage.getItem('marketSettings')).resolves.toEqual(settings);
    });

    fireEvent.press(screen.getByRole('button', { name: 'List' }));
    expect(events()).toEqual(['search this area', 'search shifts list button']);
    expect(tabs.goToPage).toHaveBeenCalledWith(0);
  });
});

describe('suggested mode', () => {
  // The two zero corners are replaced in the request by those of the box on screen, and
  // `hoursRange` goes out under the name `TimePeriod`.
  const CHARACTERISTICS = {
    shiftId: 55,
    hourlyRate: 28,
    shiftStartDate: '2026-07-03T21:30:00',
    hoursRange: 30,
    isShiftWithApplicants: false,
    southWest: 0,
    northEast: 0,
  };

  it('shows the stored suggested groups instead of asking for the box', async () => {
    // An empty stored list counts as an answer: it shows no markers and starts no search. A
    // missing list, as in the next test, does start one.
    const { host } = await mount({ otherInfo: { suggestedMode: true, suggestedShiftsList: [] } });
    expect(boxQueries()).toHaveLength(0);
    expect(markers()).toHaveLength(0);
    expect(host.setHasMapAreaShifts).toHaveBeenLastCalledWith(false);
    expect(http.requests.filter((request) => request.url === SUGGESTED_SHIFTS_URL)).toHaveLength(0);
  });

  it('searches the suggested shifts of the stored box once it is known, and shows them once stored', async () => {
    const { store, host } = await mount({
      otherInfo: {
        suggestedMode: true,
        suggestedShiftDetails: { suggestedShiftCharacteristics: CHARACTERISTICS },
      },
    });
    // This plays the host's part by writing the groups to the store. The markers are expected to
    // come from that stored list, so without this step the answer would not show. It is set after
    // mounting, in time for the answer below.
    host.updateSuggestedShifts.mockImplementation((groups: MapCommunityGroup[]) =>
      store.dispatch({
        type: 'SET_OTHER_INFO',
        payload: { ...store.getState().otherInfo, suggestedShiftsList: [...groups] },
      }),
    );
    const box = await mapBox();
    const searches = http.requests.filter((request) => request.url === SUGGESTED_SHIFTS_URL);
    expect(searches).toHaveLength(1);
    expect(searches[0].mode).toBe('get');
    // Comparing entries checks the order as well as the values. The corners are flat keys with a
    // dot, since a GET request carries its data in the query string.
    expect(Object.entries(searches[0].data as object)).toEqual([
      ['shiftId', 55],
      ['hourlyRate', 28],
      ['shiftStartDate', '2026-07-03T21:30:00'],
      ['isShiftWithApplicants', false],
      ['TimePeriod', 30],
      ['southWest.Latitude', box.southWest.latitude],
      ['southWest.Longitude', box.southWest.longitude],
      ['northEast.Latitude', box.northEast.latitude],
      ['northEast.Longitude', box.northEast.longitude],
    ]);
    expect(boxQueries()).toHaveLength(0);

    await answer(searches[0], [OAK]);
    expect(host.updateSuggestedShifts).toHaveBeenCalledWith([OAK]);
    expect(markerNames()).toEqual(['Community Oak Park']);
    expect(host.setHasMapAreaShifts).toHaveBeenLastCalledWith(true);
    // Storing the groups changes the same `otherInfo` that started the search, so this makes sure
    // that the change does not start it again.
    await wait(1000);
    expect(http.requests.filter((request) => request.url === SUGGESTED_SHIFTS_URL)).toHaveLength(1);
  });

  it('shows a failed suggested search in the toast', async () => {
    await mount({
      otherInfo: {
        suggestedMode: true,
        suggestedShiftDetails: { suggestedShiftCharacteristics: CHARACTERISTICS },
      },
    });
    const search = http.requests.find((request) => request.url === SUGGESTED_SHIFTS_URL);
    search?.reject(
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: { error: { message: 'No suggestions today.' } } },
      }),
    );
    await settle();
    // Unlike a failed box query, this failure is shown to the worker, in the ordinary toast and
    // with the server's message in place of the error's own text.
    expect(toast).toHaveBeenCalledWith('No suggestions today.');
  });
});
