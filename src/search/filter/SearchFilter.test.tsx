// Runs with TZ=America/Chicago.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { createAppStore, type AppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { http, type SentRequest, stubLoading, type LoadingStub } from '@common/testing';
import { analytics } from '@shell/analytics';

import { mapListTabView } from '../mapListTabView';
import { LICENSE_TYPES_URL, SearchFilter, UNLICENSED_VELK_ROLES_URL } from './SearchFilter';
import {
  customDateRangeOption,
  suggestedShiftFilter,
  todayFilterDate,
  type ShiftFilterCondition,
} from './ShiftFilterCondition';

// The keyboard-aware container in its plain scroll-view form (its phone form needs the native module).
jest.mock('@common/components/KeyboardAware', () =>
  jest.requireActual('@common/components/KeyboardAware.web'),
);
// The picker becomes a plain view that carries the props it was given, so a test can fire its
// change event and reach the screen's handler. `__esModule` is needed for the default import to
// find the component.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const DateTimePicker = (props: object) => <View testID="spinner" {...props} />;
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

/**
 * This is the client's own array, not a copy. It has to be emptied in place before each test,
 * because a new array would leave this reference pointing at the old events.
 */
const events = (analytics as LocalAnalyticsClient).events;
const toast = jest.fn();
const errorToast = jest.fn();
let loading: LoadingStub;

/**
 * Roles arrive with `label`, the licence types below with `text`. The screen has to accept both
 * shapes and show either as a check row.
 */
const ROLES = [
  { label: 'Caregiver', value: 12 },
  { label: 'Companion', value: 13 },
];
const LICENCES = [
  { text: 'RN', value: 3 },
  { text: 'LPN', value: 4 },
];

beforeEach(() => {
  events.length = 0;
  // Clears the recorded calls of the toasts, which live for the whole module; without it the exact
  // call counts below would depend on test order.
  jest.clearAllMocks();
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  loading = stubLoading();
  // The tab view holder is module state shared with the search page, so a page number set by one
  // test must not reach the next.
  mapListTabView.set(null);
});
// Puts back what single tests spy on, such as Alert.alert and console.warn.
afterEach(() => jest.restoreAllMocks());

type Setup = { isLicenseVelk?: boolean; otherInfo?: Record<string, unknown> };

/**
 * Fills the store before rendering, because the screen takes its working copy of the filter and
 * the licensed flag from there. The navigation object is a hand-made one whose addListener returns
 * the unsubscribe mock, so a test can see the listener being released.
 */
function mount({ isLicenseVelk = false, otherInfo = {} }: Setup = {}) {
  const store: AppStore = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: { isLicenseVelk } });
  store.dispatch({ type: 'SET_OTHER_INFO', payload: otherInfo });
  const unsubscribe = jest.fn();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn((_event: string, _callback: () => void) => unsubscribe),
    isFocused: jest.fn(() => true),
  };
  const view = render(
    <StoreProvider store={store}>
      <SearchFilter navigation={navigation} />
    </StoreProvider>,
  );
  // A function rather than a value: a dispatch replaces the state, so the tests must read it
  // afresh after each action.
  const storedOtherInfo = () => store.getState().otherInfo;
  return { store, navigation, unsubscribe, view, storedOtherInfo };
}

/**
 * Wraps the result in the backend's success envelope. The optional call means that a request which
 * was never sent is passed over silently here and shows up in the assertions that follow.
 */
async function answer(request: SentRequest | undefined, result: unknown): Promise<void> {
  await act(async () => request?.resolve({ success: true, result }));
}

/**
 * Rejects in the form of an HTTP 500 whose body carries the message, which is where the error
 * toast's text is expected to come from.
 */
async function fail(request: SentRequest | undefined, message: string): Promise<void> {
  await act(async () =>
    request?.reject({ response: { status: 500, data: { success: false, error: { message } } } }),
  );
}

/** Mounts and answers both option requests. */
async function mountLoaded(setup: Setup = {}) {
  // The order matters: the licence request is sent only once the roles are answered, so
  // `http.requests[1]` does not exist before the first await has finished.
  const mounted = mount(setup);
  await answer(http.requests[0], ROLES);
  await answer(http.requests[1], LICENCES);
  return mounted;
}

/**
 * Throws when the row is missing, so checks for absence use queryByRole instead.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const press = (role: 'checkbox' | 'button', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));
const search = () => press('button', 'SEARCH');
/**
 * Leaves out other events, such as those logged on focus, so that assertions see the SEARCH events
 * alone.
 */
const applied = () => events.filter((event) => event.eventName === 'apply filter');

describe('loading the options', () => {
  // The flag decides which group is drawn, not which requests are sent: both lists are asked for
  // in either case.
  it.each([
    [true, 'Licensed VELK', ['RN', 'LPN'], ['Caregiver', 'Companion']],
    [false, 'Unlicensed VELK', ['Caregiver', 'Companion'], ['RN', 'LPN']],
  ])(
    'asks for the roles, then the licence types; licensed %p shows the group %p',
    async (isLicenseVelk, group, shown, hidden) => {
      const { navigation } = mount({ isLicenseVelk });
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(http.requests.map((request) => [request.mode, request.url, request.data])).toEqual([
        ['get', UNLICENSED_VELK_ROLES_URL, undefined],
      ]);
      await answer(http.requests[0], ROLES);
      expect(http.requests.map((request) => request.url)).toEqual([
        UNLICENSED_VELK_ROLES_URL,
        LICENSE_TYPES_URL,
      ]);
      // Between the two answers the loading indicator must stay up and no focus listener may exist
      // yet; both change only after the second answer.
      expect(loading.close).not.toHaveBeenCalled();
      expect(navigation.addListener).not.toHaveBeenCalled();
      await answer(http.requests[1], LICENCES);

      expect(loading.close).toHaveBeenCalled();
      expect(screen.getByRole('button', { name: group })).toBeOnTheScreen();
      for (const label of shown) expect(checkbox(label)).not.toBeChecked();
      for (const label of hidden) expect(screen.queryByRole('checkbox', { name: label })).toBeNull();
      // The group folds and unfolds.
      press('button', group);
      // One label is enough to tell that the group is folded, since its rows are drawn or removed
      // together.
      expect(screen.queryByRole('checkbox', { name: shown[0] })).toBeNull();
      press('button', group);
      expect(checkbox(shown[0])).toBeOnTheScreen();
    },
  );

  it.each([
    ['the roles', false, 0, 'Caregiver'],
    ['the licence types', true, 1, 'RN'],
  ])(
    'a failed request for %s shows its message, leaves its list empty and still sends the other',
    async (_, isLicenseVelk, failing, missing) => {
      mount({ isLicenseVelk });
      // The two branches differ in order. When the roles fail, the licence request has to follow
      // all the same and still needs its own answer; when the licence types fail, nothing is left
      // to send.
      if (failing === 0) {
        await fail(http.requests[0], 'Not available');
        expect(http.requests[1]?.url).toBe(LICENSE_TYPES_URL);
        await answer(http.requests[1], LICENCES);
      } else {
        await answer(http.requests[0], ROLES);
        await fail(http.requests[1], 'Not available');
      }
      expect(errorToast).toHaveBeenCalledWith('Not available', undefined);
      expect(http.requests).toHaveLength(2);
      expect(screen.queryByRole('checkbox', { name: missing })).toBeNull();
      // The rest of the screen works.
      press('checkbox', 'Hospice');
      expect(checkbox('Hospice')).toBeChecked();
    },
  );

  it.each([
    [0, 'list screen filter'],
    [1, 'map screen filter'],
  ])('once both requests are done, logs each focus by the search page (%p: %p)', async (page, event) => {
    // Page 0 is the list and page 1 the map. The holder is set before mounting so that the event
    // logged at the end of loading already finds the page.
    mapListTabView.set({ state: { currentPage: page }, goToPage: jest.fn() });
    const { navigation, unsubscribe, view } = await mountLoaded();
    expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
    // The first focus came while loading; then each later one.
    act(() => navigation.addListener.mock.calls[0][1]());
    // Two events: one logged when loading ended, standing for the focus that came before the
    // listener, and one from calling the listener by hand.
    expect(events.map((e) => e.eventName)).toEqual([event, event]);
    // Leaving the screen must release the listener exactly once, or a closed screen would go on
    // logging.
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('choosing options', () => {
  it('toggles check rows and switches; the stored filter waits for SEARCH', async () => {
    const { storedOtherInfo } = await mountLoaded();
    press('checkbox', 'Assisted Living');
    press('checkbox', 'Hospice');
    press('checkbox', 'Caregiver');
    // The second press takes the option out again, so the stored communityType below holds Hospice
    // alone.
    press('checkbox', 'Assisted Living');
    fireEvent(screen.getByRole('switch', { name: 'Bonus Only Shifts' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'No Applicants Shifts' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'No Applicants Shifts' }), 'valueChange', false);

    expect(checkbox('Assisted Living')).not.toBeChecked();
    expect(checkbox('Hospice')).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Bonus Only Shifts' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'No Applicants Shifts' })).not.toBeChecked();
    // The choices live in the screen's working copy until SEARCH, so leaving without it loses them
    // and the list behind is not affected.
    expect(storedOtherInfo().shiftFilterCondition).toBeUndefined();

    search();
    expect(storedOtherInfo().shiftFilterCondition).toEqual({
      communityType: [{ label: 'Hospice', value: 40 }],
      velkRoleIds: [{ label: 'Caregiver', value: 12 }],
      shiftType: [{ label: 'Bonus Only Shifts', value: 'bonus' }],
    });
  });

  it('keeps Today and a custom range apart; a range starts today to today (UTC)', async () => {
    await mountLoaded();
    // Taken from the same helper the filter uses. The local date in Chicago lags behind the UTC
    // date in the evening, so a date built here with local getters could differ.
    const today = todayFilterDate();
    press('checkbox', 'Custom Date Range');
    expect(screen.getByRole('button', { name: 'Start Date' })).toHaveTextContent(today);
    expect(screen.getByRole('button', { name: 'End Date' })).toHaveTextContent(today);

    // Choosing Today drops the range, and with it the two date buttons; the next press shows that
    // it works the other way round too.
    press('checkbox', 'Today');
    expect(
      [checkbox('Today'), checkbox('Custom Date Range')].map((box) => box.props.accessibilityState),
    ).toEqual([{ checked: true }, { checked: false }]);
    expect(screen.queryByRole('button', { name: 'Start Date' })).toBeNull();

    press('checkbox', 'Custom Date Range');
    expect(checkbox('Today')).not.toBeChecked();
    expect(checkbox('Custom Date Range')).toBeChecked();
    // Pressing a chosen range removes it and does not fall back to Today.
    press('checkbox', 'Custom Date Range');
    expect(checkbox('Custom Date Range')).not.toBeChecked();
  });

  it('never lets the picked range run backwards', async () => {
    const stored: ShiftFilterCondition = { dateFilters: [customDateRangeOption('03/10/2021', '03/12/2021')] };
    const { storedOtherInfo } = await mountLoaded({ otherInfo: { shiftFilterCondition: stored } });
    // `end` is the name of the button to press. The change event only moves the spinner, and
    // Confirm is what hands the date to the filter, so both steps are needed.
    const pick = (end: string, date: Date) => {
      press('button', end);
      fireEvent(screen.getByTestId('spinner'), 'change', { type: 'set' }, date);
      press('button', 'Confirm');
    };
    const shown = () =>
      ['Start Date', 'End Date'].map(
        (name) => screen.getByRole('button', { name }).props.accessibilityValue?.text,
      );

    // Months count from 0, so 2 is March. The new start, 15 March, lies after the stored end of 12
    // March, so the end moves along to the 15th.
    pick('Start Date', new Date(2021, 2, 15));
    expect(shown()).toEqual(['03/15/2021', '03/15/2021']);
    // Now the end, 1 March, lies before the start of 15 March, so the start is pulled back to the
    // 1st.
    pick('End Date', new Date(2021, 2, 1));
    expect(shown()).toEqual(['03/01/2021', '03/01/2021']);
    // The 4th is after the start of the 1st, so only the end changes.
    pick('End Date', new Date(2021, 2, 4));
    expect(shown()).toEqual(['03/01/2021', '03/04/2021']);

    search();
    expect(storedOtherInfo().shiftFilterCondition).toEqual({
      dateFilters: [customDateRangeOption('03/01/2021', '03/04/2021')],
    });
    // The stored record must come through unchanged: editing it in place would alter the store
    // without a dispatch.
    expect(stored.dateFilters).toEqual([customDateRangeOption('03/10/2021', '03/12/2021')]);
  });
});

describe('SEARCH', () => {
  it('with a rate that is no number shows the toast and stores nothing, also from the submit key', async () => {
    const { storedOtherInfo, navigation } = await mountLoaded({ otherInfo: { marker: 1 } });
    const rate = screen.getByLabelText('Minimum Hourly Rate $');
    expect(rate.props.maxLength).toBe(6);
    // A trailing point is enough to make the rate invalid, although `Number('12.')` would accept
    // it. The submit key runs the same check as SEARCH, hence one toast here and a second after
    // the button.
    fireEvent.changeText(rate, '12.');
    fireEvent(rate, 'submitEditing');
    expect(toast.mock.calls).toEqual([['The Hourly Rate only accepts numbers']]);

    search();
    expect(toast).toHaveBeenCalledTimes(2);
    // A refused rate stops the search before anything happens: nothing stored, no return to the
    // list and no event.
    expect(storedOtherInfo()).toEqual({ marker: 1 });
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(applied()).toEqual([]);
  });

  it('with no change and no stored filter stores an empty record in a copy of otherInfo and pops', async () => {
    const { storedOtherInfo, navigation } = await mountLoaded({ otherInfo: { marker: 1 } });
    search();
    // The filter is added next to the other fields, so `marker` has to survive.
    expect(storedOtherInfo()).toEqual({ marker: 1, shiftFilterCondition: {} });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(applied()).toEqual([{ eventName: 'apply filter', properties: { filterList: undefined } }]);
  });

  it('with no change stores the stored record itself, so the list does not query again', async () => {
    const stored: ShiftFilterCondition = { communityType: [{ label: 'Hospice', value: 40 }] };
    const { storedOtherInfo } = await mountLoaded({ otherInfo: { shiftFilterCondition: stored } });
    expect(checkbox('Hospice')).toBeChecked();
    search();
    // Compares identity, not content. An equal copy would look like a new filter to whoever
    // compares references.
    expect(storedOtherInfo().shiftFilterCondition).toBe(stored);
  });

  it('logs "apply filter" with the condition text of the working copy', async () => {
    await mountLoaded({ isLicenseVelk: true });
    press('checkbox', 'RN');
    press('checkbox', 'Hospice');
    fireEvent(screen.getByRole('switch', { name: 'Bonus Only Shifts' }), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Minimum Hourly Rate $'), '15');
    press('checkbox', 'Morning(4am - noon)');
    search();
    // Options are logged by their visible text, except the time filter, which appears as its
    // hours: the row "Morning(4am - noon)" becomes 04:00:00 - 12:00:00.
    expect(applied()).toEqual([
      {
        eventName: 'apply filter',
        properties: {
          filterList:
            'VELK Type: RN; Community Type: Hospice; Shift Type: Bonus Only Shifts; ' +
            'Minimum Hourly Rate: 15; Time Filters: 04:00:00 - 12:00:00.',
        },
      },
    ]);
  });

  it('CLEAR empties the working copy only', async () => {
    const stored: ShiftFilterCondition = { communityType: [{ label: 'Hospice', value: 40 }] };
    const { storedOtherInfo } = await mountLoaded({ otherInfo: { shiftFilterCondition: stored } });
    press('button', 'CLEAR');
    expect(checkbox('Hospice')).not.toBeChecked();
    // CLEAR on its own leaves the very same record in the store; the SEARCH below then replaces it
    // with an empty one.
    expect(storedOtherInfo().shiftFilterCondition).toBe(stored);
    search();
    expect(storedOtherInfo().shiftFilterCondition).toEqual({});
  });
});

describe('in suggested mode', () => {
  // Builds a new filter on each call, so one test cannot pass a changed object on to another. The
  // result includes a custom date range, which the tests below rely on.
  const prepared = () =>
    suggestedShiftFilter({ hourlyRate: 25, shiftStartDate: '2021-03-05T21:30:00', hoursRange: 30 });
  // The three flags are set together here because leaving the mode has to turn them off together.
  const suggested = (shiftFilterCondition: ShiftFilterCondition) => ({
    suggestedMode: true,
    isSuggestedShiftLocationUpdated: true,
    isSuggestedShiftLoaded: true,
    shiftFilterCondition,
  });

  // Stands in for the user's tap: takes the latest alert, checks its wording and button order,
  // then runs the handler of the named button. act is needed because that handler may change the
  // screen's state.
  function answerAlert(button: string): void {
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
    ];
    expect(title).toBe('Suggested Shifts');
    expect(message).toBe(
      'The current filters are helping you to find shifts that match a shift in which you had applied. Removing filters gets you back to shift search mode.',
    );
    expect(buttons.map((b) => b.text)).toEqual(['Take me back!', 'Understood']);
    act(() => buttons.find((b) => b.text === button)?.onPress?.());
  }

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('locks the switches, the rate field and the date pickers', async () => {
    await mountLoaded({ otherInfo: suggested(prepared()) });
    expect(screen.getByRole('switch', { name: 'No Applicants Shifts' })).toBeDisabled();
    expect(screen.getByLabelText('Minimum Hourly Rate $').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Start Date' })).toBeDisabled();
  });

  it.each([
    ['a check row', () => press('checkbox', 'Morning(4am - noon)')],
    ['CLEAR', () => press('button', 'CLEAR')],
  ])('"Take me back!" after %s changes nothing', async (_, pressIt) => {
    const filter = prepared();
    const { storedOtherInfo } = await mountLoaded({ otherInfo: suggested(filter) });
    pressIt();
    answerAlert('Take me back!');
    expect(checkbox('Morning(4am - noon)')).not.toBeChecked();
    expect(checkbox('Custom Date Range')).toBeChecked();
    expect(storedOtherInfo()).toEqual(suggested(filter));
    search();
    // Declining leaves the working copy unchanged, so SEARCH stores the same object again and not
    // a rebuilt one.
    expect(storedOtherInfo().shiftFilterCondition).toBe(filter);
  });

  it('"Understood" applies the change and leaves the mode at once', async () => {
    const filter = prepared();
    const { storedOtherInfo } = await mountLoaded({ otherInfo: { ...suggested(filter), marker: 1 } });
    press('checkbox', 'Today');
    answerAlert('Understood');
    expect(checkbox('Today')).toBeChecked();
    expect(checkbox('Custom Date Range')).not.toBeChecked();
    // Only the flags have changed in the store. The filter there is still the prepared one,
    // because the switch to Today waits in the working copy for SEARCH.
    expect(storedOtherInfo()).toEqual({
      marker: 1,
      suggestedMode: false,
      isSuggestedShiftLocationUpdated: false,
      isSuggestedShiftLoaded: false,
      shiftFilterCondition: filter,
    });
    // Out of the mode: a press acts at once, and the switches are free.
    press('checkbox', 'Hospice');
    expect(checkbox('Hospice')).toBeChecked();
    // Still one alert in total: the press on Hospice did not ask again.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'No Applicants Shifts' })).not.toBeDisabled();
  });
});

describe('Change Cities', () => {
  it('opens the market settings', async () => {
    const { navigation } = await mountLoaded();
    fireEvent.press(screen.getByRole('link', { name: 'Change Cities' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MarketSettings', undefined, { pop: true });
  });

  it('does nothing, without failing, where the app has no such screen', async () => {
    // Keeps the expected warning out of the test output and records it for the last assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = await mountLoaded();
    // The mounted navigation object has no getState, so the test before this one navigates without
    // a list of routes. Here it is added to the same object before the press, with names that lack
    // MarketSettings.
    Object.assign(navigation, { getState: () => ({ routeNames: ['SearchList', 'SearchFilter'] }) });
    expect(() => fireEvent.press(screen.getByRole('link', { name: 'Change Cities' }))).not.toThrow();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[filter] ===> no route to open:', 'MarketSettings');
  });
});
