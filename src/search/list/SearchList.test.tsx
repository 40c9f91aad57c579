import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, RefreshControl, SectionList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { session } from '@common/session/session';
import { createAppStore, type AppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { Utils } from '@common/utils/Utils';
import { http, type SentRequest, stubLoading, type LoadingStub } from '@common/testing';

import { NO_MARKET_TEXT, NO_SHIFTS_FOUND, SearchList } from './SearchList';
import { suggestedShiftFilter } from '../filter/ShiftFilterCondition';
import type { ShiftMapViewProps } from '../map/ShiftMapView';
import { mapListTabView } from '../mapListTabView';
import { SHIFT_DETAIL_URL } from '../openShift';
import { SHIFT_CHARACTERISTICS_URL, SUGGESTED_SHIFTS_SEARCH_URL } from '../suggested/suggestedShifts';
import { SHIFT_LIST_URL } from './searchQuery';
import { HOME_URLS } from '../home/homeDuties';

// The library's own mock supplies fixed insets, so the header can read them without a provider
// around the list.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The rest of the module stays real; useNavigation alone is replaced and gets its return value in
// beforeEach.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
// The map page is the map's own to test; here it only has to be there or not, with what it is handed.
const mockMap: { props?: ShiftMapViewProps } = {};
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". That is why the record is called mockMap and why Text is required
// inside.
jest.mock('../map/ShiftMapView', () => {
  const { Text } = require('react-native');
  return {
    ShiftMapView: (props: ShiftMapViewProps) => {
      // Each render overwrites the record, so tests call the callbacks of the latest render and
      // not stale ones.
      mockMap.props = props;
      return <Text>Map page</Text>;
    },
  };
});

const errorToast = jest.fn();
const toast = jest.fn();
let loading: LoadingStub;

let store: AppStore;
let navigation: {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
};

/**
 * The id runs through the role, the community and the tenant, so a row on the screen can be traced
 * to its record. With the default day all shifts fall on one date, which gives the list a single
 * day header.
 */
function shift(id: number, day = '2027-01-08') {
  return {
    id,
    startTimeLocal: `${day}T07:00:00`,
    endTimeLocal: `${day}T15:00:00`,
    velkRoleName: `Role ${id}`,
    communityName: `Community ${id}`,
    hourlyRate: 20,
    tenantId: 300 + id,
    marketId: 1,
  };
}

/**
 * The ids start at 1 and match the position: shifts(25) gives "Role 1" to "Role 25".
 */
const shifts = (count: number) => Array.from({ length: count }, (_, i) => shift(i + 1));

/**
 * Filters by address because the screen sends other requests too; it is a function, so each call
 * sees the requests sent up to then.
 */
const listRequests = () => http.requests.filter((r) => r.url === SHIFT_LIST_URL);
const lastListRequest = () => listRequests().at(-1)!;

/** Answers a list request with the page of all that it asks for. */
async function answerPage(request: SentRequest, all: readonly object[]) {
  // Cuts the page as a server would. For 25 shifts and skipCount 20 the slice holds the last 5,
  // while totalCount stays 25, and the list needs that total to know when to stop.
  const { skipCount, maxResultCount } = request.data as { skipCount: number; maxResultCount: number };
  await act(async () => {
    request.resolve({
      success: true,
      result: { items: all.slice(skipCount, skipCount + maxResultCount), totalCount: all.length },
    });
  });
  // The page lands after the list's zero-delay step.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * With a person, the store and the session are both filled before rendering, because the first
 * request goes out on mount. With null the session stays signed out, even when a test has put a
 * user into the store itself.
 */
function renderList(person: Record<string, unknown> | null, params: Record<string, unknown> = {}) {
  if (person) {
    store.dispatch({ type: 'SET_USER_INFO', payload: person });
    session.set({ isLogin: true });
  }
  // The same navigation object is given as a prop and returned by the mocked hook, so a jump is
  // recorded whichever way a component reaches it.
  return render(
    <StoreProvider store={store}>
      <SearchList navigation={navigation} route={{ key: 'SearchList', name: 'SearchList', params }} />
    </StoreProvider>,
  );
}

/**
 * Calls the list's handler directly, so no layout or scroll position is needed to reach the end.
 */
const endOfList = () => fireEvent(screen.UNSAFE_getByType(SectionList), 'onEndReached');

beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps implementations; what a test needs afresh is
  // therefore set again below.
  jest.clearAllMocks();
  session.reset();
  UtilsBus.clear();
  store = createAppStore();
  navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  // Without a position there is no Map button for an ordinary list. Tests that need one replace
  // this with a resolved position before they render.
  jest.spyOn(UtilsLocation, 'getCurrentPosition').mockRejectedValue(new Error('no position'));
  Utils.setErrorMessageInstance({ show: errorToast });
  Utils.setToastInstance({ show: toast });
  // Props left from an earlier test would make the map look rendered when it is not.
  delete mockMap.props;
  loading = stubLoading();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('paging', () => {
  it('loads 10 rows at a time until the total, then says there are no more', async () => {
    const all = shifts(25);
    renderList(null);
    // The first page is requested by mounting alone; the test has triggered nothing yet.
    expect(listRequests()).toHaveLength(1);
    await answerPage(lastListRequest(), all);
    expect(screen.queryByText('No more shifts available')).toBeNull();

    endOfList();
    expect((lastListRequest().data as { skipCount: number }).skipCount).toBe(10);
    // a second end while that page loads sends nothing more
    endOfList();
    expect(listRequests()).toHaveLength(2);
    await answerPage(lastListRequest(), all);

    endOfList();
    expect((lastListRequest().data as { skipCount: number }).skipCount).toBe(20);
    await answerPage(lastListRequest(), all);
    expect(screen.getByText('No more shifts available')).toBeTruthy();

    // All 25 rows are loaded after the pages at 0, 10 and 20, so a further end must not send a
    // fourth request.
    endOfList();
    expect(listRequests()).toHaveLength(3);
  });

  it('shows the market text for an empty first answer and "No shifts found" after a search', async () => {
    renderList(null);
    await answerPage(lastListRequest(), []);
    expect(screen.getByText(NO_MARKET_TEXT)).toBeTruthy();

    const field = screen.getByLabelText('Search shifts');
    // The spaces around the text are there to be trimmed: the request carries "CNA", once as role
    // name and once as tenant name.
    fireEvent.changeText(field, '  CNA ');
    fireEvent(field, 'endEditing');
    const search = lastListRequest();
    expect(search.data).toMatchObject({ skipCount: 0, velkRoleName: 'CNA', tenantName: 'CNA' });
    await answerPage(search, []);
    // Both answers are empty; what differs is that a search was made, and that picks the text.
    expect(screen.getByText(NO_SHIFTS_FOUND.title)).toBeTruthy();
    expect(screen.queryByText(NO_MARKET_TEXT)).toBeNull();
  });

  it('runs a search made while a page loads once that page has come, not never', async () => {
    const all = shifts(25);
    renderList(null);
    const first = lastListRequest();
    const field = screen.getByLabelText('Search shifts');
    fireEvent.changeText(field, 'Role 3');
    fireEvent(field, 'endEditing');
    // The search is held back while the first page is on its way, so the count stays at 1.
    expect(listRequests()).toHaveLength(1);
    await answerPage(first, all);
    // The held search goes out after the page has landed, so the timers are run once more before
    // counting.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(listRequests()).toHaveLength(2);
    expect(lastListRequest().data).toMatchObject({ skipCount: 0, velkRoleName: 'Role 3' });
  });

  it('clears the search text and the chosen role, then loads the first page again', async () => {
    const refreshMap = jest.fn();
    UtilsBus.busListener('refresh.mapview', refreshMap);
    // The text and the role are in the store before the list mounts, so the very first request
    // already carries them.
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { shiftQueryStr: 'RN', velkRoleId: 4 } });
    renderList(null);
    expect(lastListRequest().data).toMatchObject({ velkRoleName: 'RN', velkRoleId: 4 });
    await answerPage(lastListRequest(), shifts(3));
    fireEvent.changeText(screen.getByLabelText('Search shifts'), 'Oak');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(store.getState().otherInfo).toMatchObject({ shiftQueryStr: undefined, velkRoleId: undefined });
    // The round trip through JSON drops undefined fields, which leaves the body as it would be
    // sent.
    expect(JSON.parse(JSON.stringify(lastListRequest().data))).toMatchObject({
      skipCount: 0,
      velkRoleName: '',
      tenantName: '',
    });
    // The map keeps its own results, so clearing has to reach it through the bus, and one time is
    // enough.
    expect(refreshMap).toHaveBeenCalledTimes(1);
  });
});

describe('the rows drawn while scrolling', () => {
  // The offsets below are worked out from these sizes. Row 40 of one day starts at 36 + 39 * 125 =
  // 4911, and 50 rows are 36 + 50 * 125 = 6286 high. If the card or header height of the list
  // changes, these numbers have to follow.
  const VIEW = { width: 390, height: 686 };
  const HEADER = 36;
  const ROW = 125;
  /** Lays the list out and scrolls it to y, as the platform reports them. */
  function scrollTo(y: number, contentHeight: number) {
    // The order matters: the list needs its own size and the content's size before a scroll offset
    // can tell it which rows are in view.
    const list = screen.getByLabelText('Open shifts');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    fireEvent(list, 'contentSizeChange', VIEW.width, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: VIEW.width, height: contentHeight },
        layoutMeasurement: VIEW,
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  }
  // Turns the texts back into ids, "Role 12" into 12. The comparator is needed because the default
  // sort goes by text and would put 10 before 2.
  const drawnRows = () =>
    screen
      .queryAllByText(/^Role \d+$/)
      .map((node) => Number(String(node.props.children).slice('Role '.length)))
      .sort((a, b) => a - b);

  async function loadPages(all: readonly object[], pages: number) {
    renderList(null);
    await answerPage(lastListRequest(), all);
    // The count starts at 1 because the first page came with the render; 50 rows thus need four
    // more ends.
    for (let page = 1; page < pages; page += 1) {
      endOfList();
      await answerPage(lastListRequest(), all);
    }
  }

  it.each([
    // row at the top of the screen after the scroll, rows loaded
    [40, 50],
    [75, 80],
  ])(
    'after a jump to row %i of %i it draws the rows there and not those it passed',
    async (target, count) => {
      await loadPages(shifts(count), count / 10);
      // the rows are one day's: a header, then the rows of the common card height
      scrollTo(HEADER + (target - 1) * ROW, HEADER + count * ROW);
      // The list updates its drawn window from a timer, so the rows are read after the timers have
      // run.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      const drawn = drawnRows();
      expect(drawn).toContain(target);
      // A view of 686 shows about five and a half rows of 125, so the fourth row below the target,
      // starting 500 further down, must be drawn as well.
      expect(drawn).toContain(target + 4);
      // what stays drawn besides the window: the first rows, which the list keeps for a jump to the top
      const beyondTop = drawn.filter((id) => id > 8);
      // For target 40 the first row drawn below the top block must lie above 25, and row 20 must
      // be gone. This fails if the list draws every row on the way to the target.
      expect(Math.min(...beyondTop)).toBeGreaterThan(target - 15);
      expect(beyondTop.length).toBeLessThanOrEqual(30);
      expect(drawn).not.toContain(target - 20);
    },
  );

  it('places the rows by the heights the cards turn out to have', async () => {
    await loadPages(shifts(30), 3);
    // the rows drawn first (1 to 7) turn out twice as tall as assumed, and so are taken the others
    for (let id = 1; id <= 7; id += 1) {
      // the cell the list wraps the row in, which reports its height
      const cell = screen.UNSAFE_root.find(
        (node) =>
          typeof node.type === 'function' &&
          node.type.name === 'MeasuredCell' &&
          String(node.props.cellKey).endsWith(`:shift-${id}`),
      ).children[0];
      // The cell is found by the function name MeasuredCell, so renaming that component breaks
      // this lookup. The event goes to its first child, the view that reports the height.
      fireEvent(cell as ReactTestInstance, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: VIEW.width, height: 2 * ROW } },
      });
    }
    // the top of row 21: the header and twenty tall rows
    scrollTo(HEADER + 20 * 2 * ROW, HEADER + 30 * 2 * ROW);
    // Row 21 now starts at 36 + 20 * 250 = 5036. Counted with the assumed 125 per row, that offset
    // would lie behind forty rows, more than the thirty loaded, so the right rows appear only if
    // the measured heights are used.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    const drawn = drawnRows();
    expect(drawn).toContain(21);
    expect(drawn).toContain(23);
    // nor the rows well above, which it passed
    expect(drawn).not.toContain(12);
  });
});

describe('the filter', () => {
  const velk = { userId: 7, hadBeenVelk: true };
  // A function, because removing a chip changes the record in place; a shared constant would carry
  // that change into the next test.
  const filter = () => ({
    communityType: [{ label: 'Hospice', value: 40 }],
    shiftType: [{ label: 'Bonus Only Shifts', value: 'bonus' }],
  });

  it('queries once when a new filter record is stored, and not again for the same record', async () => {
    const refreshMap = jest.fn();
    UtilsBus.busListener('refresh.mapview', refreshMap);
    renderList(velk);
    await answerPage(lastListRequest(), shifts(3));
    const before = listRequests().length;

    const record = filter();
    // The new query is triggered by the record being another object than before, not by a call to
    // the list.
    act(() => store.dispatch({ type: 'SET_OTHER_INFO', payload: { shiftFilterCondition: record } }));
    expect(listRequests()).toHaveLength(before + 1);
    // The stored options hold a label and a value, and the request carries the values alone.
    expect(lastListRequest().data).toMatchObject({ communityType: [40], shiftType: ['bonus'] });
    expect(refreshMap).toHaveBeenCalledTimes(1);
    await answerPage(lastListRequest(), shifts(1));

    // The store changes here, but the filter record is the same object, so neither a second query
    // nor a second map refresh is due.
    act(() => store.dispatch({ type: 'SET_OTHER_INFO', payload: { shiftFilterCondition: record, x: 1 } }));
    expect(listRequests()).toHaveLength(before + 1);
    expect(screen.getByLabelText('Filter, 2 chosen')).toBeTruthy();
  });

  it('removes a chip in place and queries once without that option', async () => {
    const record = filter();
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { shiftFilterCondition: record } });
    renderList(velk);
    await answerPage(lastListRequest(), shifts(3));
    const before = listRequests().length;

    fireEvent.press(screen.getByLabelText('Remove Hospice'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The identity is part of the rule: the option is taken out of the stored record itself. The
    // list therefore cannot rely on a new reference to notice the removal, yet must still query
    // once.
    expect(store.getState().otherInfo.shiftFilterCondition).toBe(record);
    expect(listRequests()).toHaveLength(before + 1);
    expect(lastListRequest().data).toMatchObject({ communityType: [], shiftType: ['bonus'] });
    expect(screen.queryByLabelText('Remove Hospice')).toBeNull();
    expect(screen.getByLabelText('Filter, 1 chosen')).toBeTruthy();
  });

  it('gives a guest neither the filter button nor the chips', async () => {
    // The filter is in the store all the same, so what hides it is the missing sign-in and not an
    // empty filter.
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { shiftFilterCondition: filter() } });
    renderList(null);
    await answerPage(lastListRequest(), shifts(3));
    expect(screen.queryByLabelText(/^Filter/)).toBeNull();
    expect(screen.queryByLabelText('Remove Hospice')).toBeNull();
  });
});

describe('the header and the rows', () => {
  it('asks a guest to register before the messages, and both buttons open the welcome screen', async () => {
    // The native alert is silenced and recorded; its buttons are then pressed by calling their
    // onPress.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderList(null);
    fireEvent.press(screen.getByLabelText('Messages'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, options]).toEqual([
      '',
      'You must register to become a VELK before you can see all available shifts.',
      { cancelable: false },
    ]);
    expect(buttons!.map((b) => b.text)).toEqual(['Log In', 'Sign Up']);
    buttons!.forEach((button) => button.onPress?.());
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['Welcome', 'Welcome']);
  });

  it('opens a pressed shift on its apply page, and keeps the list when its detail fails', async () => {
    // The user is in the store while the session is signed out, so the test can check that
    // userInfo is handed to the detail screen.
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7 } });
    renderList(null);
    await answerPage(lastListRequest(), [{ ...shift(1), isSample: true }, shift(2)]);

    fireEvent.press(screen.getByLabelText('Role 1, Community 1'));
    const detail = http.requests.at(-1)!;
    // The row's sample mark travels with the detail request; the id alone would not tell the
    // server about it.
    expect([detail.url, detail.data]).toEqual([SHIFT_DETAIL_URL, { id: 1, isSample: true }]);
    const answer = { success: true, result: { id: 1, velkRoleName: 'Role 1' } };
    await act(async () => detail.resolve(answer));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ApplyNowShiftDetails',
      { shiftResponse: answer, userInfo: { userId: 7 }, AppliyNow: true, fromWhere: 'Shift List' },
      { pop: true },
    );

    // Forgets the calls of the first opening, so that the check below can be met only by the
    // failed one.
    loading.close.mockClear();
    fireEvent.press(screen.getByLabelText('Role 2, Community 2'));
    await act(async () => http.requests.at(-1)!.reject({ message: 'Network Error' }));
    expect(errorToast).toHaveBeenCalledWith('Network Error', undefined);
    expect(loading.close).toHaveBeenCalled();
    expect(screen.getByLabelText('Role 2, Community 2')).toBeTruthy();
  });

  it.each([
    ['an application still standing', { status: 10, velkUserId: 7 }, 'ShiftDetails'],
    ['an accepted one', { status: 20, velkUserId: 7 }, 'ShiftDetails'],
    ['a withdrawn one', { status: 40, velkUserId: 7 }, 'ApplyNowShiftDetails'],
    ['one without its worker', { status: 10, velkUserId: null }, 'ApplyNowShiftDetails'],
    ['none', null, 'ApplyNowShiftDetails'],
  ])('opens a shift with %s on the screen for it', async (_name, applicant, route) => {
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7 } });
    renderList(null);
    await answerPage(lastListRequest(), [shift(1)]);
    fireEvent.press(screen.getByLabelText('Role 1, Community 1'));
    // The shift has status 20 in all rows, so the screen is chosen by the applicant alone: status
    // 10 or 20 together with a worker id leads to ShiftDetails, anything else in the table to the
    // apply page.
    const answer = { success: true, result: { shift: { id: 1, status: 20 }, applicant } };
    await act(async () => http.requests.at(-1)!.resolve(answer));
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    // an applied shift shows its "Applied" badge and no APPLY NOW: no apply flag is handed on
    expect([name, (params as { AppliyNow?: boolean }).AppliyNow]).toEqual([
      route,
      route === 'ShiftDetails' ? undefined : true,
    ]);
    expect(params).toMatchObject({ shiftResponse: answer, userInfo: { userId: 7 } });
  });

  it.each([
    ['a worker who has been a Velk sees the catalog among the shifts', { userId: 7, hadBeenVelk: true }, 1],
    ['a worker who never was a Velk sees none', { userId: 8, hadBeenVelk: false }, 0],
    ['a guest sees none', null, 0],
  ])('%s', async (_name, person, ads) => {
    renderList(person);
    await answerPage(lastListRequest(), shifts(3));
    // The same catalog is broadcast in each case, so the difference in the result comes from the
    // person.
    act(() =>
      UtilsBus.busBroadcast('view.home.search.list.adCatalog', {
        adCatalog: [{ id: 91, type: 2, title: 'Winter bonus', plainContent: 'Earn more', frequency: 1 }],
      }),
    );
    expect(screen.queryAllByText('Earn more')).toHaveLength(ads);
  });
});

describe('the map page', () => {
  it.each([
    [
      'a Velk with a device position gets the Map button and the map page',
      { userId: 7, hadBeenVelk: true },
      1,
    ],
    ['a guest with a device position gets neither', null, 0],
  ])('%s', async (_name, person, shown) => {
    // Has to stand before the render, since it replaces the rejected position set in beforeEach.
    jest.spyOn(UtilsLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 32.78, longitude: -96.8 });
    renderList(person);
    await answerPage(lastListRequest(), shifts(2));
    const buttons = screen.queryAllByRole('button', { name: 'Map' });
    expect(buttons).toHaveLength(shown);
    // The guest has no button to press; the last check then confirms that the map page is absent
    // too.
    if (buttons[0]) fireEvent.press(buttons[0]);
    expect(screen.queryAllByText('Map page')).toHaveLength(shown);
  });
});

describe('the bus events it listens to', () => {
  const OUTSIDE_OHIO = { userId: 7, hadBeenVelk: true, onboardedStateIds: [43] };

  // The first row also carries memberType 1, which would open a chat, so it shows that a shift
  // status takes precedence. The last row has neither a status nor a member type that leads
  // somewhere.
  it.each<[string, Record<string, unknown>, [string, string, unknown] | null]>([
    [
      'a shift with its status opens the dispatcher',
      { shiftId: 42, shiftStatus: 20, memberType: 1 },
      ['navigate', 'ShiftDetailDispatch', { id: 42, fromPage: 'notification' }],
    ],
    [
      'a community chat opens its messages',
      { shiftId: 42, memberType: 1, memberId: 9, memberName: 'Maple Grove' },
      ['navigate', 'MessageInfo', { memberType: 1, memberId: 9, memberName: 'Maple Grove' }],
    ],
    ['a chat with MIVO pushes Contact Us', { memberType: 0 }, ['push', 'ContactUs', undefined]],
    ['a shift without status and another member type opens nothing', { shiftId: 42, memberType: 2 }, null],
  ])('"notification.open": %s', async (_name, payload, jump) => {
    renderList(OUTSIDE_OHIO);
    await answerPage(lastListRequest(), shifts(1));
    // Jumps made while mounting are dropped, so the list below holds what the event caused.
    navigation.navigate.mockClear();
    navigation.push.mockClear();
    act(() => UtilsBus.busBroadcast('notification.open', payload as never));
    // Both ways of jumping are put into one list, so an extra jump of the other kind would also
    // fail the comparison.
    const jumps = [
      ...navigation.navigate.mock.calls.map((call) => ['navigate', call[0], call[1]]),
      ...navigation.push.mock.calls.map((call) => ['push', call[0], call[1]]),
    ];
    expect(jumps).toEqual(jump === null ? [] : [jump]);
  });

  it('"searchShift.refresh" loads the first page again', async () => {
    renderList(OUTSIDE_OHIO);
    await answerPage(lastListRequest(), shifts(12));
    endOfList();
    await answerPage(lastListRequest(), shifts(12));
    const before = listRequests().length;
    act(() => UtilsBus.busBroadcast('searchShift.refresh'));
    expect(listRequests()).toHaveLength(before + 1);
    // Twelve rows are loaded by now, yet the refresh asks for a plain first page of 10 and not for
    // all twelve.
    expect(lastListRequest().data).toMatchObject({ skipCount: 0, maxResultCount: 10 });
  });

  it.each([
    ['a submitted static document', () => act(() => UtilsBus.busBroadcast('staticDocument.submited'))],
    ['a pull of the list', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
  ])('%s reloads the background-check status of a worker outside Ohio', async (_name, trigger) => {
    renderList(OUTSIDE_OHIO);
    await answerPage(lastListRequest(), shifts(1));
    // A function, so the count after the trigger includes the request just sent.
    const webChecks = () => http.requests.filter((request) => request.url === HOME_URLS.webCheck);
    const before = webChecks().length;
    // The check is counted right after the trigger, before any answer, so the reload must start at
    // once.
    trigger();
    expect(webChecks()).toHaveLength(before + 1);
    await act(async () =>
      webChecks()
        .at(-1)!
        .resolve({ success: true, result: { needWebCheck: true, message: 'Send your receipt' } }),
    );
    expect(screen.getByText('Send your receipt')).toBeTruthy();
  });

  it('"ads.catalogWasUpdated" asks the overlay for its catalog again', async () => {
    const asked = jest.fn();
    // Listens before the render, because the list asks for the catalog once while mounting.
    UtilsBus.busListenerNoClear('getCatalogInAppAd', asked);
    renderList(OUTSIDE_OHIO);
    const atMount = asked.mock.calls.length;
    expect(atMount).toBe(1);
    act(() => UtilsBus.busBroadcast('ads.catalogWasUpdated'));
    expect(asked.mock.calls).toHaveLength(atMount + 1);
    // The payload names the event on which the list expects the answer, the same one that carries
    // the catalog in the test above.
    expect(asked.mock.calls.at(-1)![0]).toEqual({ uniqueListener: 'view.home.search.list.adCatalog' });
  });
});

describe('the no-shifts banner and the Map button', () => {
  const VELK = { userId: 31, hadBeenVelk: true };
  const BANNER = 'No shifts to display. Move the map, adjust filters, or select a different market.';

  // The banner needs both the map page and no shift in the visible box. An empty list on the list
  // page does not bring it up, and three shifts in the list do not hold it back when none lies in
  // the box.
  it.each<[string, number, boolean, boolean, boolean]>([
    ['list page, nothing anywhere', 0, false, false, false],
    ['map page, no shifts in the list', 0, true, true, true],
    ['map page, shifts but none in the box', 3, false, true, true],
    ['map page, shifts in the box', 3, true, true, false],
    ['list page, no shifts in the box', 3, false, false, false],
  ])('%s: the banner shows %s', async (_name, total, inBox, onMap, shown) => {
    jest.spyOn(UtilsLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 32.78, longitude: -96.8 });
    renderList(VELK);
    await answerPage(lastListRequest(), shifts(total));
    if (onMap) fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    // The map reports whether its box holds shifts through this callback; there is nothing to call
    // while the map is not rendered.
    if (mockMap.props) act(() => mockMap.props!.setHasMapAreaShifts?.(inBox));
    expect(screen.queryAllByText(BANNER)).toHaveLength(shown ? 1 : 0);
  });

  it('stands higher above the tab bar while its notification bubble shows', async () => {
    jest.spyOn(UtilsLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 32.78, longitude: -96.8 });
    renderList(VELK);
    await answerPage(lastListRequest(), shifts(2));
    // Reads the style anew at each call, since the position changes between the two steps.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('map-button-spot').props.style).bottom;
    for (const [shown, expected] of [
      [true, 24 + 44],
      [false, 24],
    ] as const) {
      // Showing the bubble first and hiding it afterwards proves that the button also comes back
      // down, from 68 to 24.
      act(() => {
        store.dispatch({
          type: 'SET_OTHER_INFO',
          payload: { ...store.getState().otherInfo, showNotificationPopup: shown },
        });
      });
      // The flag is compared along with the number so that a failure says which of the two steps
      // it belongs to.
      expect([shown, bottom()]).toEqual([shown, expected]);
    }
  });

  it("stores that the map was tried under the worker's own key, without expiry", async () => {
    const setItem = jest.spyOn(UtilsStroage, 'setItem');
    jest.spyOn(UtilsLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 32.78, longitude: -96.8 });
    renderList(VELK);
    await answerPage(lastListRequest(), shifts(2));
    // Writes made while mounting are forgotten, so the key must come from pressing the button.
    setItem.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    // This is the key that showPopupFirstTime reads for the Map tooltip, so the tooltip is not
    // shown to worker 31 again.
    expect(setItem).toHaveBeenCalledWith('popupMapShowed.31', true, null);
  });
});

describe('suggested shifts', () => {
  const velk = { userId: 7, hadBeenVelk: true };
  // What the lookup returns for a shift. Its startTimeLocal turns into shiftStartDate in the
  // stored characteristics and in the search.
  const characteristicsAnswer = {
    success: true,
    result: {
      shiftId: 812,
      hourlyRate: 31.5,
      startTimeLocal: '2027-01-14T21:30:00',
      latitude: 32.79,
      longitude: -96.81,
    },
  };
  // The search fields as they lie in the store. In the request hoursRange is called TimePeriod,
  // and the corners are spread over four separate fields.
  const characteristics = {
    shiftId: 812,
    hourlyRate: 31.5,
    shiftStartDate: '2027-01-14T21:30:00',
    hoursRange: 30,
    isShiftWithApplicants: false,
    southWest: 0,
    northEast: 0,
  };
  /** What the shift-detail screen stores before it opens the list. */
  const modeFields = () => ({
    shiftFilterCondition: suggestedShiftFilter({
      hourlyRate: 31.5,
      shiftStartDate: '2027-01-14T21:30:00',
      hoursRange: 30,
    }),
    suggestedShiftDetails: {
      latitude: 32.79,
      longitude: -96.81,
      suggestedShiftCharacteristics: characteristics,
    },
    suggestedMode: true,
  });
  const box = {
    southWest: { latitude: 32.6, longitude: -97.0 },
    northEast: { latitude: 33.0, longitude: -96.6 },
  };
  // Two communities with two and three shifts. The list flattens them into five rows, group by
  // group, in the order of SUGGESTED_ROWS; a fresh copy per call keeps the tests apart.
  const groups = () => [
    { tenantId: 1, latitude: 32.7, longitude: -96.8, shifts: [shift(11), shift(12)] },
    { tenantId: 2, latitude: 32.8, longitude: -96.9, shifts: [shift(21), shift(22), shift(23)] },
  ];
  const SUGGESTED_ROWS = ['Role 11', 'Role 12', 'Role 21', 'Role 22', 'Role 23'];

  const lookups = () => http.requests.filter((r) => r.url === SHIFT_CHARACTERISTICS_URL);
  const searches = () => http.requests.filter((r) => r.url === SUGGESTED_SHIFTS_SEARCH_URL);
  // The label reads "Role 11, Community 11", so the part before the comma is enough to tell the
  // rows and their order.
  const rowTitles = () =>
    screen
      .queryAllByLabelText(/^Role \d+, Community/)
      .map((row) => row.props.accessibilityLabel.split(',')[0]);
  // Reads the store at the moment of the call; a value kept from before a dispatch would be out of
  // date.
  const otherInfo = () => store.getState().otherInfo;
  const answer = async (request: SentRequest, body: unknown) => {
    await act(async () => request.resolve(body));
  };
  const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

  it('enters by the route parameter, shows the prepared chips and then the suggested groups as rows', async () => {
    renderList(velk, { suggestedShiftId: 812 });
    // One lookup turns the route's id into search fields; the suggested search itself cannot start
    // before its answer.
    expect(lookups().map((r) => [r.mode, r.data])).toEqual([['get', { shiftId: 812 }]]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await answer(lookups()[0], characteristicsAnswer);

    expect(otherInfo()).toMatchObject({
      suggestedMode: true,
      isSuggestedShiftLoaded: true,
      suggestedShiftDetails: { latitude: 32.79, longitude: -96.81 },
    });
    // The id is taken off the route once it has been used, so that coming back to the screen does
    // not enter the mode again.
    expect(navigation.setParams).toHaveBeenCalledWith({ suggestedShiftId: null });
    // The chips are derived from the looked-up shift: the rate of 31.5 becomes a minimum, its day
    // becomes both ends of the date range, and the start at 21:30 falls into the overnight hours.
    for (const chip of [
      'No Applicants Shifts',
      '$31.5 +',
      '01/14/2027 - 01/14/2027',
      'Overnight(8pm to 4am)',
    ]) {
      expect(screen.getByLabelText(`Remove ${chip}`)).toBeTruthy();
    }
    // No box yet: one search with both corners at 0, 0.
    expect(searches()).toHaveLength(1);
    expect(searches()[0].data).toMatchObject({
      shiftId: 812,
      TimePeriod: 30,
      isShiftWithApplicants: false,
      'southWest.Latitude': 0,
      'northEast.Longitude': 0,
    });
    expect(otherInfo().isSuggestedShiftLocationUpdated).toBe(true);

    // The list's own first page comes late: it does not mix into the suggested rows.
    const answered = groups();
    await answer(searches()[0], { success: true, result: answered });
    // This request was sent on mount and is still open. Its four rows arrive after the suggested
    // ones and must be ignored, or the list would mix both kinds.
    await answerPage(listRequests()[0], shifts(4));
    expect(rowTitles()).toEqual(SUGGESTED_ROWS);
    expect(screen.getByText('No more shifts available')).toBeTruthy();
    expect(otherInfo().suggestedShiftsList).toEqual(answered);
    // The store holds an equal list but not the same array, so a later change to one does not
    // reach the other.
    expect(otherInfo().suggestedShiftsList).not.toBe(answered);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(lookups()).toHaveLength(1);
  });

  it('enters by the store fields of the shift-detail screen and searches the box the map stored', async () => {
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { mapLocations: box, suggestedShiftsList: [] } });
    renderList(velk);
    await answerPage(lastListRequest(), shifts(3));
    // A stored box alone does not start a suggested search; the mode has to be on.
    expect(searches()).toHaveLength(0);

    act(() => store.dispatch({ type: 'SET_OTHER_INFO', payload: { ...otherInfo(), ...modeFields() } }));
    expect(searches()).toHaveLength(1);
    // The whole body is compared, so an extra field would fail as well. The box from the store is
    // spread into four dotted names.
    expect(searches()[0].data).toEqual({
      shiftId: 812,
      hourlyRate: 31.5,
      shiftStartDate: '2027-01-14T21:30:00',
      isShiftWithApplicants: false,
      TimePeriod: 30,
      'southWest.Latitude': 32.6,
      'southWest.Longitude': -97.0,
      'northEast.Latitude': 33.0,
      'northEast.Longitude': -96.6,
    });
    await answer(searches()[0], { success: true, result: groups() });
    expect(rowTitles()).toEqual(SUGGESTED_ROWS);
    // No lookup is needed on this way in, because the store already holds the characteristics.
    expect(lookups()).toHaveLength(0);

    // Pulling the list and reaching its end send nothing while the mode is on.
    const sent = http.requests.length;
    pull();
    endOfList();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // A normal page loaded now would replace or mix with the suggestions, so neither gesture may
    // send a request.
    expect(http.requests).toHaveLength(sent);
  });

  it('puts the map at the suggested shift and searches again for the box it reports', async () => {
    // The mode is on before the list mounts, so the suggested search is already out when the test
    // answers it.
    store.dispatch({ type: 'SET_OTHER_INFO', payload: modeFields() });
    renderList(velk);
    await answer(searches()[0], { success: true, result: groups() });
    // No device position: the map stands at the suggested shift's community.
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    expect(mockMap.props).toMatchObject({ latitude: 32.79, longitude: -96.81 });
    act(() => mapListTabView.goToPage(0));

    // The box has to be in the store first: onChangeLocation takes no arguments, and the list
    // reads the box from there.
    act(() => store.dispatch({ type: 'SET_OTHER_INFO', payload: { ...otherInfo(), mapLocations: box } }));
    act(() => mockMap.props!.onChangeLocation());
    // every movement reports again; the same search is not sent twice while it runs
    act(() => mockMap.props!.onChangeLocation());
    // Two calls for the same box add one search to the first one, since an equal search is still
    // running.
    expect(searches()).toHaveLength(2);
    expect(searches()[1].data).toMatchObject({ 'southWest.Latitude': 32.6, 'northEast.Longitude': -96.6 });
    await answer(searches()[1], { success: true, result: [groups()[1]] });
    // The new answer replaces the five rows instead of being added to them.
    expect(rowTitles()).toEqual(['Role 21', 'Role 22', 'Role 23']);

    // The map hands over its own answer the same way.
    act(() => mockMap.props!.updateSuggestedShifts([groups()[0]]));
    expect(rowTitles()).toEqual(['Role 11', 'Role 12']);
    expect(otherInfo().suggestedShiftsList).toEqual([groups()[0]]);
  });

  it('leaves the mode by a chip only with "Understood", and the normal search comes back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderList(velk, { suggestedShiftId: 812 });
    // The ordinary first page is answered early here, so the requests counted later belong to the
    // suggested mode or to leaving it.
    await answerPage(listRequests()[0], shifts(2));
    await answer(lookups()[0], characteristicsAnswer);
    await answer(searches()[0], { success: true, result: groups() });
    expect(rowTitles()).toEqual(SUGGESTED_ROWS);
    // Visiting the map page and going back makes sure that the map's props are recorded for the
    // calls further down.
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    act(() => mapListTabView.goToPage(0));
    const sent = http.requests.length;

    fireEvent.press(screen.getByLabelText('Remove No Applicants Shifts'));
    const [title, , buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Suggested Shifts');
    expect(buttons!.map((b) => b.text)).toEqual(['Take me back!', 'Understood']);
    // "Take me back!" must change nothing: no request is sent and the mode stays on.
    act(() => buttons![0]!.onPress?.());
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(http.requests).toHaveLength(sent);
    expect(otherInfo().suggestedMode).toBe(true);

    fireEvent.press(screen.getByLabelText('Remove No Applicants Shifts'));
    // A search still on its way when the worker leaves
    act(() => mockMap.props!.onChangeLocation());
    // Keeps the open search at hand, to be answered after the mode has ended.
    const late = searches().at(-1)!;
    expect(searches()).toHaveLength(2);
    act(() => alert.mock.calls[1]![2]!.find((b) => b.text === 'Understood')!.onPress!());
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(navigation.setParams).toHaveBeenLastCalledWith({ suggestedShiftId: null });
    expect(otherInfo()).toMatchObject({
      suggestedMode: false,
      isSuggestedShiftLocationUpdated: false,
      isSuggestedShiftLoaded: false,
    });
    expect(screen.queryByLabelText('Remove No Applicants Shifts')).toBeNull();
    // Leaving takes out the option of the pressed chip alone. The rate prepared for the suggestion
    // stays as a normal filter, so the next search still asks for at least 31.5.
    expect(lastListRequest().data).toMatchObject({
      skipCount: 0,
      shiftType: [],
      minimumHourlyRate: ['31.5'],
    });
    await answerPage(lastListRequest(), [shift(5), shift(6)]);
    expect(rowTitles()).toEqual(['Role 5', 'Role 6']);
    // nor does a late suggested answer bring the suggestions back, the list's or the map's
    await answer(late, { success: true, result: groups() });
    // The map can hand over suggestions late as well, so the list has to check that the mode is on
    // before it takes them.
    act(() => mockMap.props!.updateSuggestedShifts(groups()));
    expect(rowTitles()).toEqual(['Role 5', 'Role 6']);
    // and the route's id, cleared by the chip, is not looked up again
    expect(lookups()).toHaveLength(1);
  });

  // The two cases fail on different paths, a rejected request and an accepted one whose body says
  // success: false. Both carry the server's own message, which must reach the worker one time and
  // not once per path.
  it.each([
    [
      'a failed lookup shows the server message once',
      (request: SentRequest) =>
        request.reject({
          message: 'Request failed with status code 500',
          response: { status: 500, data: { success: false, error: { message: 'Shift not found.' } } },
        }),
      ['Shift not found.'],
    ],
    [
      'a refusal answered with 200 shows the server message once too',
      (request: SentRequest) =>
        request.resolve({ success: false, result: null, error: { message: 'Shift not found.' } }),
      ['Shift not found.'],
    ],
  ])('%s, keeps the list as it was and does not ask again', async (_name, settle, toasts) => {
    renderList(velk, { suggestedShiftId: 999 });
    await answerPage(lastListRequest(), shifts(2));
    await act(async () => settle(lookups()[0]));
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    // The lookup has its own way of reporting, so the general error message must stay silent;
    // otherwise the worker would read the failure twice.
    expect(errorToast).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The rows loaded before the failure stay, and the mode was never switched on.
    expect(rowTitles()).toEqual(['Role 1', 'Role 2']);
    expect(otherInfo().suggestedMode).toBeUndefined();
    expect(navigation.setParams).toHaveBeenCalledWith({ suggestedShiftId: null });

    // The route still carries the id here; later updates do not start the lookup again.
    const field = screen.getByLabelText('Search shifts');
    // A search and a store update each render the list again while the route still holds 999,
    // which is what could restart the lookup.
    fireEvent.changeText(field, 'CNA');
    fireEvent(field, 'endEditing');
    await answerPage(lastListRequest(), shifts(1));
    act(() => store.dispatch({ type: 'SET_OTHER_INFO', payload: { ...otherInfo(), x: 1 } }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // One lookup in all: a failed id is remembered as done, so it cannot lead to an endless round
    // of requests and messages.
    expect(lookups()).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(toasts.length);
  });
});
