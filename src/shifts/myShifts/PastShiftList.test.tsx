/*
 * Exercises the past-shift list as a rendered screen: each test mounts it, answers its requests by
 * hand and checks the request bodies, the cards and the navigation calls. A request stays pending
 * until a test answers or fails it, so the order of presses and answers decides what the list may
 * do next. Request bodies are read by position in sending order, starting with the one sent on
 * mount. The store's user and the owner put on the sample shifts share one id, which the cases
 * about the worker's own shifts rely on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { createAppStore } from '@common/store/store';

import { answer, fail, fakeNavigation, installOverlays, ME, renderScreen, requestsTo } from '../testKit';
import { answerPage, bodies, item, PAST_URL, scrollToEnd, settle } from './myShiftsTestKit';
import { PAST_EMPTY_TEXT, PastShiftList } from './PastShiftList';

// Renders nothing in place of the bar, so its text and buttons can't match the screen queries
// below.
jest.mock('@shared/widgets/CurrentShiftBar', () => ({ CurrentShiftBar: () => null }));

let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  jest.clearAllMocks();
  // The bus is shared by the whole module, so a listener left from an earlier test could otherwise
  // answer a later broadcast and add a request.
  UtilsBus.clear();
  overlays = installOverlays();
  jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => undefined);
  jest.spyOn(UtilsNativeLocation, 'stopLocation').mockImplementation(() => undefined);
});

/**
 * Each call builds its own store and view, which lets one test hold two lists mounted at once. The
 * navigation fake is returned with the view so that a test can check the calls made on it.
 */
function openList(navigation = fakeNavigation()) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: ME });
  const view = renderScreen(
    ((props: Record<string, unknown>) => <PastShiftList {...props} initFilter="All" />) as never,
    navigation,
    {},
    { store, routeName: 'ShiftsIndex' },
  );
  return { ...view, navigation };
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Returns every selected chip rather than the first, so an assertion fails both when two chips are
 * selected and when none is.
 */
const selectedChip = () =>
  ['All', 'Verified', 'Paid'].filter((name) => chip(name).props.accessibilityState?.selected === true);
/**
 * The given fields are spread after the owner, so a case can still replace it, as the one with
 * velkUserId 9 does.
 */
const mine = (fields: Parameters<typeof item>[0]) => item({ velkUserId: ME.userId, ...fields });

describe('the filter chips', () => {
  it('send the chosen filter from the first page, and the same filter further on', async () => {
    openList();
    expect(bodies(PAST_URL)).toEqual([{ skipCount: 0, maxResultCount: 10, ShiftStatusStr: 'All' }]);
    await answerPage(PAST_URL, [item()], 1);
    fireEvent.press(chip('Paid'));
    expect(bodies(PAST_URL)[1]).toEqual({ skipCount: 0, maxResultCount: 10, ShiftStatusStr: 'Paid' });
    expect(selectedChip()).toEqual(['Paid']);
    await answerPage(
      PAST_URL,
      Array.from({ length: 10 }, () => mine({ status: 90 })),
      14,
    );
    // Ten of 14 items are loaded, so there is more to fetch and the next request skips 10 with the
    // filter unchanged.
    scrollToEnd('Past shifts');
    expect(bodies(PAST_URL)[2]).toEqual({ skipCount: 10, maxResultCount: 10, ShiftStatusStr: 'Paid' });
  });

  // The mount request is deliberately left unanswered, so the press falls within a running query:
  // no second request goes out and the selection stays on "All".
  it('do nothing while a page is loading', () => {
    openList();
    fireEvent.press(chip('Verified'));
    expect(requestsTo(PAST_URL)).toHaveLength(1);
    expect(selectedChip()).toEqual(['All']);
  });

  it('return to the filter whose items are shown after a failed change, and query again', async () => {
    openList();
    await answerPage(PAST_URL, [item({ velkRoleName: 'All CNA' })]);
    fireEvent.press(chip('Verified'));
    await fail(PAST_URL);
    expect(overlays.errorToast).toHaveBeenCalled();
    expect(screen.getByText('All CNA')).toBeTruthy();
    expect(selectedChip()).toEqual(['All']);
    // The failed change must not leave "Verified" as the current filter. This press sends the
    // third request, index 2, after the first "All" and the failed "Verified".
    fireEvent.press(chip('Verified'));
    expect(bodies(PAST_URL)[2]).toMatchObject({ skipCount: 0, ShiftStatusStr: 'Verified' });
  });
});

describe('the cards', () => {
  it('show the amount paid with two decimals, and "Paid" alone without one', async () => {
    openList();
    await answerPage(PAST_URL, [
      mine({ status: 90, totalPaymentAmount: 120.5 }),
      mine({ status: 90, totalPaymentAmount: null }),
    ]);
    expect(screen.getByText('Paid $120.50')).toBeTruthy();
    // The chip and the second card's badge.
    expect(screen.getAllByText('Paid')).toHaveLength(2);
    // A null amount must not be drawn as a payment of zero.
    expect(screen.queryByText(/^Paid \$0/)).toBeNull();
  });

  // Each row's fields are spread last over one base shift with status 80, an owner and a payment
  // date, so a row changes only what it names. The first row keeps the base as it is.
  it.each([
    ['a verified own shift', {}, true],
    ['a community-canceled own shift', { status: -10 }, true],
    ['a stopped payment', { paymentSuspendStatus: 1 }, false],
    ['another worker’s shift', { velkUserId: 9 }, false],
    ['a paid shift', { status: 90 }, false],
    ['no payment date', { receivePaymentDate: null }, false],
  ])('shows or hides the payment line for %s', async (_case, fields, shown) => {
    openList();
    await answerPage(PAST_URL, [
      mine({
        status: 80,
        receivePaymentDate: '2024-03-05T23:00:00Z',
        receivePaymentDateLocal: '2024-03-05T17:00:00',
        timeZoneShortName: 'CST',
        ...fields,
      }),
    ]);
    // The hour and date come from the local field, 17:00 giving 5pm, and not from the 23:00 UTC
    // value, which would read 11pm. The short zone name is appended as given.
    const line = 'You should expect to receive payment by 5pm on 03/05/2024 CST.';
    expect(screen.queryByText(line) !== null).toBe(shown);
  });

  it('shows "Stop Payment" for a stopped payment', async () => {
    openList();
    await answerPage(PAST_URL, [mine({ status: 80, paymentSuspendStatus: 1 })]);
    expect(screen.getByText('Stop Payment')).toBeTruthy();
  });

  it('pushes the dispatcher for a pressed card', async () => {
    const { navigation } = openList();
    const shift = item({ velkRoleName: 'Past CNA', communityName: 'Oak Hall' });
    await answerPage(PAST_URL, [shift]);
    fireEvent.press(screen.getByRole('button', { name: 'Past CNA, Oak Hall' }));
    expect(navigation.push).toHaveBeenCalledWith('ShiftDetailDispatch', {
      id: shift.id,
      fromPage: 'past shift',
    });
  });
  it('leave out the entries that are not records, and show a role or an amount of the wrong type blank', async () => {
    openList();
    const odd = mine({
      status: 90,
      velkRoleName: ['CNA'] as never,
      communityName: { name: 'Oak Hall' } as never,
      totalPaymentAmount: { usd: 120 } as never,
    });
    await answer(PAST_URL, { success: true, result: { items: [42, odd], totalCount: 2 } });
    await settle();
    // With the role and the community both blank, the card's accessibility label has nothing to
    // join and falls back to "Shift".
    expect(
      within(screen.getByTestId(`my-shift-card-${odd.id}`)).getByRole('button', { name: 'Shift' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Paid \$/)).toBeNull();
    // Of the two entries, the bare number 42 is dropped while the record with wrongly typed fields
    // keeps its card.
    expect(screen.getAllByTestId(/^my-shift-card-/)).toHaveLength(1);
  });
});

describe('the empty views', () => {
  it('offer APPLY NOW under "All" while no answer has held a shift', async () => {
    const { navigation } = openList();
    await answerPage(PAST_URL, [], 0);
    expect(screen.getByText(PAST_EMPTY_TEXT.All)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'APPLY NOW' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchList', undefined, { pop: true });
  });

  // The first answer holds a shift, so the list no longer counts as never having had one when the
  // chosen filter comes back empty.
  it.each([
    ['Paid', PAST_EMPTY_TEXT.Paid],
    ['Verified', PAST_EMPTY_TEXT.Verified],
  ])('say there is nothing under "%s", without APPLY NOW', async (filter, text) => {
    openList();
    await answerPage(PAST_URL, [item()]);
    fireEvent.press(chip(filter));
    await answerPage(PAST_URL, [], 0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'APPLY NOW' })).toBeNull();
    // Back on "All" with no shift any more: no history text, since shifts were shown once.
    fireEvent.press(chip('All'));
    await answerPage(PAST_URL, [], 0);
    expect(screen.queryByText(PAST_EMPTY_TEXT.All)).toBeNull();
  });
});

describe('"shift.list.past.refresh"', () => {
  // Two lists are mounted together to show that the second one's subscription doesn't displace the
  // first's, and that unmounting one leaves the other listening.
  it('reloads the first page with the selected filter, until the list unmounts', async () => {
    const older = openList();
    await answerPage(PAST_URL, [item()]);
    fireEvent.press(chip('Paid'));
    await answerPage(PAST_URL, [item()]);
    const newer = openList();
    await answerPage(PAST_URL, [item()]);
    act(() => UtilsBus.busBroadcast('shift.list.past.refresh'));
    // Requests 0 to 2 are the older list's "All" and "Paid" and the newer list's "All", so the
    // broadcast's two reloads start at index 3, each with its own list's filter.
    expect(bodies(PAST_URL).slice(3)).toEqual([
      { skipCount: 0, maxResultCount: 10, ShiftStatusStr: 'Paid' },
      { skipCount: 0, maxResultCount: 10, ShiftStatusStr: 'All' },
    ]);
    // One answer for each pending reload, so that neither list is still loading when the next
    // broadcast comes.
    await answerPage(PAST_URL, [item()]);
    await answerPage(PAST_URL, [item()]);
    older.unmount();
    act(() => UtilsBus.busBroadcast('shift.list.past.refresh'));
    // Only the newer list's "All" follows; a subscription surviving the unmount would add a "Paid"
    // request here.
    expect(bodies(PAST_URL).slice(5)).toEqual([{ skipCount: 0, maxResultCount: 10, ShiftStatusStr: 'All' }]);
    newer.unmount();
  });
});
