/*
 * Runs the active shift list against faked requests, navigation and overlays, and checks what it
 * draws, asks for and opens. A typical test mounts the list with `openList`, which sends the first
 * query, settles that query with `answerPage`, and then presses, scrolls or broadcasts on the bus.
 * The order matters: a query left unanswered counts as still running, and several tests depend on
 * the list sending no second one meanwhile. The bus and the overlays are shared by the lists of a
 * test, so both are set up anew before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore } from '@common/store/store';
import { appImages } from '@shared/appImages';

import { answer, fail, fakeNavigation, installOverlays, ME, renderScreen, requestsTo } from '../testKit';
import { ACTIVE_EMPTY_TEXT, ActiveShiftList, buildActiveSections } from './ActiveShiftList';
import { BONUS_ALERT } from './MyShiftCard';
import { ACTIVE_URL, answerPage, bodies, item, scrollToEnd, settle, WORKING_URL } from './myShiftsTestKit';

const CURRENT_URL = 'FrontendShift/GetMyCurrentShift';
// The bar draws nothing here, so the check-in test looks for the current shift in the store and
// not on the screen.
jest.mock('@shared/widgets/CurrentShiftBar', () => ({ CurrentShiftBar: () => null }));

/**
 * Gives the tests the loading overlay's `show` and `close` and the error toast, so they can count
 * the calls.
 */
let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  // Clears the recorded calls so that counts such as `toHaveBeenCalledTimes(1)` start at zero;
  // stubbed implementations stay in place.
  jest.clearAllMocks();
  // Drops listeners left by an earlier test, so that a broadcast reaches only the lists mounted by
  // the current one.
  UtilsBus.clear();
  overlays = installOverlays();
  jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => undefined);
  jest.spyOn(UtilsNativeLocation, 'stopLocation').mockImplementation(() => undefined);
});

/**
 * Mounts a list for the signed-in user `ME`. The user goes into the store before the render, so
 * the list has it from its first render on. The default argument is evaluated on each call, so two
 * lists in one test get separate navigation fakes.
 */
function openList(navigation = fakeNavigation()) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: ME });
  const view = renderScreen(ActiveShiftList as never, navigation, {}, { store, routeName: 'ShiftsIndex' });
  return { ...view, navigation, store };
}

/**
 * Builds the section fields of an item; a `totalCount` that is left out stays undefined, which the
 * counting tests rely on.
 */
const section = (value?: number, totalCount?: number) => ({ shiftAppSection: { value, totalCount } });
const header = (name: string) => screen.getByRole('header', { name });

describe('the sections of the active list', () => {
  // Section 10 goes under today's shifts and 30 under the others. The item with a null section
  // joins the others too, which makes their count 2, and "Action Needed" keeps its header with 0.
  it('groups the items by their section, with every titled section shown and counted', async () => {
    openList();
    await answerPage(ACTIVE_URL, [
      item({ velkRoleName: 'Today CNA', ...section(10) }),
      item({ velkRoleName: 'Other CNA', ...section(30) }),
      item({ velkRoleName: 'Unsorted CNA', shiftAppSection: null }),
    ]);
    expect(header("Today's Shifts 1")).toBeTruthy();
    expect(header('Action Needed 0')).toBeTruthy();
    expect(header('Other Shifts 2')).toBeTruthy();
    expect(screen.getByText('Today CNA')).toBeTruthy();
    expect(screen.getByText('Unsorted CNA')).toBeTruthy();
  });

  // Two items are loaded in each row. A first item carrying 7 gives 7; when the first carries
  // nothing or 0 the count falls back to the 2 loaded, even if the second item carries 9.
  it.each([
    ['the count of the first item when above 0', [section(20, 7), section(20, 7)], 7],
    ['the loaded items when the first carries none', [section(20), section(20, 9)], 2],
    ['the loaded items when the first carries 0', [section(20, 0), section(20)], 2],
  ])('counts %s', (_case, fields, count) => {
    // Index 1 is "Action Needed", the second of the three titled sections, which are built even
    // when empty.
    const actionNeeded = buildActiveSections(fields.map((f) => item(f)))[1]!;
    expect(actionNeeded).toMatchObject({ title: 'Action Needed', count });
  });

  // The values 99 and 77 have no title and share the one untitled section, hence its 2 items,
  // while 0 lands in "Other Shifts". The titled sections keep their places although two are empty.
  it('puts a section value without a title in one untitled section after the three', () => {
    const sections = buildActiveSections([item(section(99)), item(section(0)), item(section(77))]);
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ["Today's Shifts", 0],
      ['Action Needed', 0],
      ['Other Shifts', 1],
      ['', 2],
    ]);
  });
});

describe('the empty view', () => {
  // The text must be absent before the answer, so that a list still loading is not taken for an
  // empty one.
  it('shows after a first answer without shifts, with APPLY NOW opening the search', async () => {
    const { navigation } = openList();
    expect(screen.queryByText(ACTIVE_EMPTY_TEXT)).toBeNull();
    await answerPage(ACTIVE_URL, [], 0);
    expect(screen.getByText(ACTIVE_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'APPLY NOW' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchList', undefined, { pop: true });
  });

  // The second answer is empty, but the first held a shift, so the headers stay with a count of 0.
  // The empty view therefore depends on what has been loaded since the mount, not on the latest
  // answer alone.
  it('gives way to the empty sections once some answer has held a shift', async () => {
    openList();
    await answerPage(ACTIVE_URL, [item(section(10))]);
    act(() => UtilsBus.busBroadcast('notification.receive'));
    await answerPage(ACTIVE_URL, [], 0);
    expect(screen.queryByText(ACTIVE_EMPTY_TEXT)).toBeNull();
    expect(header("Today's Shifts 0")).toBeTruthy();
    expect(header('Other Shifts 0')).toBeTruthy();
  });
});

describe('an answer of the wrong shape', () => {
  // Of the four entries the text and the null are dropped, and the two records remain. The header
  // counts those 2, not the `totalCount` of 4.
  it('draws the entries that are records, a role or a community that is no text blank', async () => {
    openList();
    const plain = item({ velkRoleName: 'Plain CNA', ...section(10) });
    // The displayed fields have wrong types, but the id and the section are sound, so the card
    // still has its place and its test id.
    const odd = item({
      ...section(10),
      velkRoleName: { name: 'CNA' } as never,
      communityName: ['Maple Grove'] as never,
      hourlyRate: { usd: 24 } as never,
      timeZoneShortName: 7 as never,
    });
    await answer(ACTIVE_URL, {
      success: true,
      result: { items: [plain, 'shift 7', null, odd], totalCount: 4 },
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Plain CNA, Maple Grove Senior Living' })).toBeOnTheScreen();
    // the card without a role or a community is still there, and still opens
    expect(
      within(screen.getByTestId(`my-shift-card-${odd.id}`)).getByRole('button', { name: 'Shift' }),
    ).toBeOnTheScreen();
    expect(header("Today's Shifts 2")).toBeOnTheScreen();
    expect(overlays.errorToast).not.toHaveBeenCalled();
  });

  // Each malformed result is treated as a page without shifts, so the user sees the empty view and
  // not a crash.
  it.each([
    ['a text', 'page 1'],
    ['items that are no list', { items: { id: 1 }, totalCount: 0 }],
    ['nothing', null],
  ])('with %s shows the empty view', async (_, result) => {
    openList();
    await answer(ACTIVE_URL, { success: true, result });
    await settle();
    expect(screen.getByText(ACTIVE_EMPTY_TEXT)).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // With 10 of 12 loaded the spinner shows and reaching the end asks from `skipCount` 10. The next
  // 2 complete the 12, so another scroll to the end sends nothing and the number of requests stays
  // 2.
  it('asks for the next 10 at the end, with the spinner until all are loaded', async () => {
    openList();
    expect(bodies(ACTIVE_URL)).toEqual([{ skipCount: 0, maxResultCount: 10 }]);
    await answerPage(
      ACTIVE_URL,
      Array.from({ length: 10 }, () => item()),
      12,
    );
    expect(screen.getByLabelText('Loading more shifts')).toBeTruthy();
    expect(screen.queryByText('No more shifts available')).toBeNull();
    scrollToEnd('Active shifts');
    expect(bodies(ACTIVE_URL)[1]).toEqual({ skipCount: 10, maxResultCount: 10 });
    await answerPage(ACTIVE_URL, [item(), item()], 12);
    expect(screen.getByText('No more shifts available')).toBeTruthy();
    scrollToEnd('Active shifts');
    expect(requestsTo(ACTIVE_URL)).toHaveLength(2);
  });

  // The three queries are the mount's, the failed reload and the pull. The pull starts again at
  // `skipCount` 0, and the old card stays until the fresh answer replaces it.
  it('queries again on a pull after a failed query, keeping what it showed', async () => {
    openList();
    await answerPage(ACTIVE_URL, [item({ velkRoleName: 'Kept CNA' })]);
    act(() => UtilsBus.busBroadcast('notification.receive'));
    await fail(ACTIVE_URL);
    expect(overlays.errorToast).toHaveBeenCalled();
    expect(screen.getByText('Kept CNA')).toBeTruthy();
    const list = screen.getByLabelText('Active shifts');
    // Simulates the pull by calling the refresh control's own handler.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(bodies(ACTIVE_URL)).toHaveLength(3);
    expect(bodies(ACTIVE_URL)[2]).toEqual({ skipCount: 0, maxResultCount: 10 });
    await answerPage(ACTIVE_URL, [item({ velkRoleName: 'Fresh CNA' })]);
    expect(screen.getByText('Fresh CNA')).toBeTruthy();
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  // The mount's query is left unanswered on purpose. The pull must not send a second one, yet it
  // has to reset `refreshing`, or the indicator would keep turning.
  it('only clears the indicator on a pull while a query runs', async () => {
    openList();
    const list = screen.getByLabelText('Active shifts');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(requestsTo(ACTIVE_URL)).toHaveLength(1);
    expect(screen.getByLabelText('Active shifts').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the bus', () => {
  it('reloads from the first page under the overlay on "notification.receive"', async () => {
    openList();
    await answerPage(ACTIVE_URL, [item()]);
    // Forgets any close from the first load, so the checks below see only whether the reload
    // closes the overlay, and that it waits for the answer.
    overlays.loading.close.mockClear();
    act(() => UtilsBus.busBroadcast('notification.receive'));
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    expect(bodies(ACTIVE_URL)[1]).toEqual({ skipCount: 0, maxResultCount: 10 });
    expect(overlays.loading.close).not.toHaveBeenCalled();
    await answerPage(ACTIVE_URL, [item()]);
    expect(overlays.loading.close).toHaveBeenCalled();
  });

  // The second broadcast arrives while the first one's query is unanswered and is dropped: one
  // query from the mount plus one reload makes two. Unlike "notification.receive", this event
  // shows no overlay.
  it('reloads from the first page on "shift.list.active.refresh", once while a query runs', async () => {
    openList();
    await answerPage(ACTIVE_URL, [item()]);
    act(() => UtilsBus.busBroadcast('shift.list.active.refresh'));
    act(() => UtilsBus.busBroadcast('shift.list.active.refresh'));
    expect(bodies(ACTIVE_URL)).toEqual([
      { skipCount: 0, maxResultCount: 10 },
      { skipCount: 0, maxResultCount: 10 },
    ]);
    expect(overlays.loading.show).not.toHaveBeenCalled();
  });

  // The mount's query is still running, so the broadcast starts none. The overlay must close right
  // away, since no answer to a query of its own would come to close it.
  it('closes the overlay of "notification.receive" at once when no query follows', async () => {
    openList();
    act(() => UtilsBus.busBroadcast('notification.receive'));
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    expect(overlays.loading.close).toHaveBeenCalledTimes(1);
    expect(requestsTo(ACTIVE_URL)).toHaveLength(1);
  });

  // A null in the third column stands for the chat screen, whose arguments are built in the test
  // body. The member type is accepted as a number or a text, and the text row shows that a shift
  // id without a status does not keep the chat from opening.
  it.each([
    [
      'a shift with its status',
      { shiftId: 77, shiftStatus: 40 },
      ['ShiftDetailDispatch', { id: 77, fromPage: 'notifications' }, { pop: true }],
      'navigate',
    ],
    ['a community chat (number)', { memberType: 1, memberId: 301, memberName: 'Maple' }, null, 'navigate'],
    [
      'a community chat (text)',
      { shiftId: 77, memberType: '1', memberId: 301, memberName: 'Maple' },
      null,
      'navigate',
    ],
    ['support (text)', { memberType: '0' }, ['ContactUs', undefined], 'push'],
    ['support (number)', { memberType: 0 }, ['ContactUs', undefined], 'push'],
  ] as const)('opens %s from an opened push', async (_case, data, call, method) => {
    const { navigation } = openList();
    act(() => UtilsBus.busBroadcast('notification.open', data));
    // `memberType` is compared in the form it came in, so '1' must reach the chat screen as a text
    // and 1 as a number.
    const expected = call ?? [
      'MessageInfo',
      { memberType: data.memberType, memberId: 301, memberName: 'Maple' },
      { pop: true },
    ];
    expect(navigation[method]).toHaveBeenCalledWith(...expected);
  });

  // A shift id alone is not enough to open the detail; the push must carry the status as well.
  it.each([
    ['a shift without its status', { shiftId: 77 }],
    ['another member type', { memberType: 2, memberId: 5 }],
    ['nothing to go by', {}],
  ])('opens nothing for %s', (_case, data) => {
    const { navigation } = openList();
    act(() => UtilsBus.busBroadcast('notification.open', data));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Both lists listen on the same bus, so a cleanup that removed listeners by event name alone
  // would silence the newer list when the older one unmounts.
  it('removes only its own listeners at unmount, never a newer list’s', async () => {
    const older = openList();
    const newer = openList();
    older.unmount();
    act(() => UtilsBus.busBroadcast('notification.open', { shiftId: 5, shiftStatus: 40 }));
    expect(older.navigation.navigate).not.toHaveBeenCalled();
    expect(newer.navigation.navigate).toHaveBeenCalledWith(
      'ShiftDetailDispatch',
      { id: 5, fromPage: 'notifications' },
      { pop: true },
    );
    // Both first pages are in; one "notification.receive" reloads the mounted list alone.
    await answerPage(ACTIVE_URL, [item()]);
    await answerPage(ACTIVE_URL, [item()]);
    act(() => UtilsBus.busBroadcast('notification.receive'));
    // Two first pages plus one reload make 3; a listener left behind by the older list could have
    // added a fourth.
    expect(requestsTo(ACTIVE_URL)).toHaveLength(3);
    newer.unmount();
    act(() => UtilsBus.busBroadcast('notification.receive'));
    act(() => UtilsBus.busBroadcast('notification.open', { shiftId: 6, shiftStatus: 40 }));
    // After the second unmount neither broadcast has an effect: the requests stay at 3 and the
    // navigation at its one earlier call.
    expect(requestsTo(ACTIVE_URL)).toHaveLength(3);
    expect(newer.navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the cards and the mount duties', () => {
  // A card is opened with `push` and its own `fromPage`, whereas an opened push notification uses
  // `navigate` with `pop`.
  it('pushes the dispatcher for a pressed card', async () => {
    const { navigation } = openList();
    const shift = item({ velkRoleName: 'Pressed CNA', communityName: 'Oak Hall' });
    await answerPage(ACTIVE_URL, [shift]);
    fireEvent.press(screen.getByRole('button', { name: 'Pressed CNA, Oak Hall' }));
    expect(navigation.push).toHaveBeenCalledWith('ShiftDetailDispatch', {
      id: shift.id,
      fromPage: 'active shift',
    });
  });

  it('keeps the bonus and hot-shift presses beside the card’s own press', async () => {
    const { navigation } = openList();
    await answerPage(ACTIVE_URL, [item({ bonusAmount: 25, isPromoted: true })]);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: '+$25 Bonus' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hot Shift!' }));
    // Compares only the title and the message of each alert, leaving the buttons out.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Need Extra Money???', BONUS_ALERT.message],
      ['Hot Shift!', 'This community really needs a Supervelk! Apply now!'],
    ]);
    // Shows that a press on the bonus or the hot-shift badge does not also count as a press on the
    // card around it.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('draws the community logo by its file id, and the app logo for a community without one', async () => {
    openList();
    await answerPage(ACTIVE_URL, [item({ profileId: 'logo-9' }), item({ profileId: null })]);
    const [withLogo, withoutLogo] = screen.getAllByTestId('my-shift-logo');
    // The pattern fixes the path and the id at the end of the address and leaves the host open, so
    // the test does not depend on the configured server.
    expect(withLogo.props.source).toEqual({
      uri: expect.stringMatching(/\/api\/File\/DownloadImgFile\?id=logo-9$/),
    });
    expect(withoutLogo.props.source).toBe(appImages.mivoLogo);
  });

  // Only `true` starts the location tracking; null is handled like false and stops it. The
  // opposite method must stay uncalled, so that one answer never does both.
  it.each([
    [true, 'startLocation'],
    [false, 'stopLocation'],
    [null, 'stopLocation'],
  ] as const)('a working-shift answer %s runs %s', async (result, method) => {
    openList();
    await answer(WORKING_URL, { success: true, result });
    expect(UtilsNativeLocation[method]).toHaveBeenCalledTimes(1);
    const other = method === 'startLocation' ? 'stopLocation' : 'startLocation';
    expect(UtilsNativeLocation[other]).not.toHaveBeenCalled();
  });
});

describe('a step taken on a card', () => {
  // Removes the stored sign-in so that it does not carry over into later tests.
  afterEach(() => UtilsStroage.removeItem('authorization'));

  it('checking in reloads the list and brings the current-shift bar’s shift at once', async () => {
    await UtilsStroage.setItem('authorization', { accessToken: 'a', refreshToken: 'r' });
    // Answers the permission check with false at once; the check-in request is expected all the
    // same.
    jest.spyOn(UtilsNativeLocation, 'checkGPSPermission').mockImplementation((callback) => callback(false));
    const { store } = openList();
    const now = Date.now();
    // The shift belongs to `ME`, starts in 5 minutes and ends in 485, so it lasts 480 minutes or 8
    // hours. The times are taken from the clock to keep the card in the state that offers "CHECK
    // IN" whenever the test runs.
    const shift = item({
      status: 50,
      velkUserId: ME.userId,
      shiftApplicant: { status: 30 },
      startTime: new Date(now + 5 * 60000).toISOString(),
      endTime: new Date(now + 485 * 60000).toISOString(),
    });
    await answerPage(ACTIVE_URL, [shift]);
    // the mount's own look for a current shift: none yet
    await waitFor(() => expect(requestsTo(CURRENT_URL)).toHaveLength(1));
    // Answering the first look with null means that the shift found in the store at the end can
    // only come from the second look.
    await answer(CURRENT_URL, { success: true, result: null });

    fireEvent.press(screen.getByRole('button', { name: 'CHECK IN' }));
    await answer('MyShiftCheckIn', { success: true, result: null });
    // The mount's query and the reload after the check-in make 2.
    expect(requestsTo(ACTIVE_URL)).toHaveLength(2);
    await waitFor(() => expect(requestsTo(CURRENT_URL)).toHaveLength(2));
    await answer(CURRENT_URL, { success: true, result: { id: shift.id, velkRoleName: 'CNA' } });
    expect(store.getState().checkInShift).toMatchObject({ id: shift.id });
  });
});

describe('the applications the search cards mark', () => {
  it('remembers the pending applications of an answer and forgets the other shifts of the page', async () => {
    const { isShiftApplied, loadAppliedShifts, rememberAppliedShift } =
      jest.requireActual<typeof import('../appliedShifts')>('../appliedShifts');
    // A far-off end time keeps both shifts in the future, whatever day the test runs.
    const future = '2099-01-01T00:00:00Z';
    const accepted = item({
      status: 30,
      velkUserId: ME.userId,
      shiftApplicant: { status: 20 },
      endTime: future,
    });
    const applied = item({ endTime: future });
    // The accepted shift is remembered and loaded first, and checked to be marked. Without that,
    // the final false would not prove that the answer made it forgotten.
    await rememberAppliedShift(ME.userId, accepted.id, future);
    await loadAppliedShifts(ME.userId);
    expect(isShiftApplied(ME.userId, accepted.id)).toBe(true);

    openList();
    await answerPage(ACTIVE_URL, [applied, accepted]);

    // The marking may finish after the answer has been handled, so the test waits for it before
    // checking that the accepted shift is gone.
    await waitFor(() => expect(isShiftApplied(ME.userId, applied.id)).toBe(true));
    expect(isShiftApplied(ME.userId, accepted.id)).toBe(false);
  });
});
