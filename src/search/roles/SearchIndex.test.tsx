/*
 * Drives the role search screen on a fake clock, with requests that stay open until a test
 * resolves or rejects them. That lets each case fix the exact order of typing, timer and answer.
 * Results are read from the rows shown, the store, the navigation mock and the requests sent. One
 * case also mounts the search list beneath the screen, to follow a chosen role through to the
 * list's next query.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { session } from '@common/session/session';
import { createAppStore, type AppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { http, type SentRequest, stubLoading } from '@common/testing';

import { SearchList } from '../list/SearchList';
import { SHIFT_LIST_URL } from '../list/searchQuery';
import { SearchIndex, TYPING_DELAY_MS, VELK_ROLES_URL } from './SearchIndex';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Only useNavigation is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
// The map draws nothing, so the search list can mount without a native map.
jest.mock('../map/ShiftMapView', () => ({ ShiftMapView: () => null }));

const errorToast = jest.fn();

let store: AppStore;
let navigation: { navigate: jest.Mock; push: jest.Mock; goBack: jest.Mock; addListener: jest.Mock };

/**
 * Filtered afresh on each call and kept in sending order, so index 1 is the second role query.
 */
const roleRequests = () => http.requests.filter((r) => r.url === VELK_ROLES_URL);
const listRequests = () => http.requests.filter((r) => r.url === SHIFT_LIST_URL);

const ROLES = [
  { velkRoleName: 'CNA', velkRoleId: 1 },
  { velkRoleName: 'CMA', velkRoleId: 2 },
];

beforeEach(() => {
  // The fake clock must be in place before a screen renders, or its typing timer would run on real
  // time.
  jest.useFakeTimers();
  jest.clearAllMocks();
  session.reset();
  UtilsBus.clear();
  store = createAppStore();
  // addListener hands back a function because React Navigation returns an unsubscribe function
  // there, which an effect's cleanup may call.
  navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  jest.spyOn(UtilsLocation, 'getCurrentPosition').mockRejectedValue(new Error('no position'));
  Utils.setErrorMessageInstance({ show: errorToast });
  Utils.setToastInstance({ show: jest.fn() });
  stubLoading();
});

afterEach(() => {
  jest.useRealTimers();
});

function openRoleSearch() {
  return render(
    <StoreProvider store={store}>
      <SearchIndex navigation={navigation} route={{ key: 'SearchIndex', name: 'SearchIndex' }} />
    </StoreProvider>,
  );
}

const field = () => screen.getByLabelText('Search roles');

/**
 * Each call moves the clock by 50 ms, less than the typing delay, so the timer for this text is
 * still pending when the call returns.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

/**
 * Resolving inside an async act lets the promise callbacks and the state updates they cause finish
 * before the next expectation.
 */
async function answer(request: SentRequest, result: unknown) {
  await act(async () => {
    request.resolve({ success: true, result });
  });
}

describe('typing', () => {
  it('sends one query with the text alone, 200 ms after the last letter, and shows the roles', async () => {
    openRoleSearch();
    expect(http.requests).toHaveLength(0);
    await type('c');
    await type('cn');
    await type('cna');
    // The keys fell at 0, 50 and 100 ms and the clock stands at 150. The step below takes it to
    // 350, past the 300 ms at which the last key's 200 ms delay ends.
    expect(roleRequests()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(TYPING_DELAY_MS);
    });
    // toEqual rejects additional defined fields, so the filter is the whole body.
    expect(roleRequests().map(({ mode, data }) => ({ mode, data }))).toEqual([
      { mode: 'jsonPost', data: { filter: 'cna' } },
    ]);
    expect(screen.getByText('Querying data...')).toBeTruthy();
    await answer(roleRequests()[0], ROLES);
    expect(screen.queryByText('Querying data...')).toBeNull();
    expect(screen.getByRole('button', { name: 'CNA' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CMA' })).toBeTruthy();
  });

  it('empties the rows and sends nothing when the text is erased, even if an answer comes later', async () => {
    openRoleSearch();
    await type('cm');
    await act(async () => {
      jest.advanceTimersByTime(TYPING_DELAY_MS);
    });
    await answer(roleRequests()[0], ROLES);
    // This key starts a timer that is still pending when the text is erased; the 1000 ms that
    // follow would expose it as a second request.
    await type('c');
    fireEvent.changeText(field(), '');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(roleRequests()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'CNA' })).toBeNull();

    // an answer still on its way when the text was erased leaves the rows empty
    await type('r');
    await act(async () => {
      jest.advanceTimersByTime(TYPING_DELAY_MS);
    });
    fireEvent.changeText(field(), '');
    await answer(roleRequests()[1], ROLES);
    expect(screen.queryByRole('button', { name: 'CNA' })).toBeNull();
    // The late answer must not set off a follow-up query for the erased text either.
    expect(roleRequests()).toHaveLength(2);
  });

  it('asks again for the text typed while a query ran, so the rows follow the field', async () => {
    openRoleSearch();
    await type('c');
    await act(async () => {
      jest.advanceTimersByTime(TYPING_DELAY_MS);
    });
    await type('cm');
    await act(async () => {
      jest.advanceTimersByTime(TYPING_DELAY_MS);
    });
    // the second timer found the first query still running
    expect(roleRequests()).toHaveLength(1);
    await answer(roleRequests()[0], ROLES);
    // The clock is not moved after the answer, so the follow-up query for "cm" is sent as soon as
    // the first one ends, not after another typing delay.
    expect(roleRequests().map((r) => r.data)).toEqual([{ filter: 'c' }, { filter: 'cm' }]);
    // This answer leaves out CNA, so its row disappearing proves that the rows are replaced, not
    // appended to.
    await answer(roleRequests()[1], [ROLES[1]]);
    expect(screen.queryByRole('button', { name: 'CNA' })).toBeNull();
    expect(screen.getByRole('button', { name: 'CMA' })).toBeTruthy();
  });

  it('shows a failed query in the error toast and keeps the rows', async () => {
    openRoleSearch();
    await type('c');
    await act(async () => {
      jest.advanceTimersByTime(TYPING_DELAY_MS);
    });
    await answer(roleRequests()[0], ROLES);
    await type('cn');
    await act(async () => {
      jest.advanceTimersByTime(TYPING_DELAY_MS);
      // The request can be rejected in the same act because the timer callback sends it
      // synchronously.
      roleRequests()[1].reject({ response: { status: 500, data: { error: { message: 'Try again.' } } } });
    });
    expect(errorToast.mock.calls.map(([text]) => text)).toEqual(['Try again.']);
    expect(screen.getByRole('button', { name: 'CNA' })).toBeTruthy();
  });
});

describe('choosing a role', () => {
  it('stores the role, goes back to the list and has it search that role', async () => {
    // Fields unrelated to the role, set beforehand to show that choosing one keeps them.
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { suggestedMode: false, mapLocations: { zoom: 3 } } });
    const refreshMap = jest.fn();
    UtilsBus.busListenerNoClear('refresh.mapview', refreshMap);
    // the list stays mounted under the role search, as in the stack
    render(
      <StoreProvider store={store}>
        <SearchList navigation={navigation} route={{ key: 'SearchList', name: 'SearchList' }} />
        <SearchIndex navigation={navigation} route={{ key: 'SearchIndex', name: 'SearchIndex' }} />
      </StoreProvider>,
    );
    // Answers the list's opening query, so that it is no longer running when the role is chosen.
    await act(async () => {
      listRequests()[0].resolve({ success: true, result: { items: [], totalCount: 0 } });
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // Drops the calls made while the screens were mounting, so the later check sees only a refresh
    // that follows the choice.
    refreshMap.mockClear();

    await type('rn');
    await act(async () => {
      jest.advanceTimersByTime(TYPING_DELAY_MS);
    });
    await answer(roleRequests()[0], [{ velkRoleName: 'RN', velkRoleId: 4 }]);
    const listsBefore = listRequests().length;
    fireEvent.press(screen.getByRole('button', { name: 'RN' }));
    // merged into what the store held
    expect(store.getState().otherInfo).toEqual({
      suggestedMode: false,
      mapLocations: { zoom: 3 },
      shiftQueryStr: 'RN',
      velkRoleId: 4,
    });
    // The store changes during the press itself, while the navigation and the list's new query
    // wait for a zero-delay timer, which the next step runs.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(listRequests()).toHaveLength(listsBefore);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    // With pop, navigate returns to the SearchList already in the stack instead of adding another
    // one.
    expect(navigation.navigate).toHaveBeenCalledWith('SearchList', undefined, { pop: true });
    expect(refreshMap).toHaveBeenCalled();
    expect(listRequests()).toHaveLength(listsBefore + 1);
    // A partial match, since the list query carries other fields too; skipCount 0 means it starts
    // again from the first row.
    expect(listRequests().at(-1)!.data).toMatchObject({ skipCount: 0, velkRoleName: 'RN', velkRoleId: 4 });
  });

  it('shows the role chosen last time in the field', () => {
    // Dispatched before rendering, because the field takes its starting text from the store.
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { shiftQueryStr: 'CMA', velkRoleId: 2 } });
    openRoleSearch();
    expect(field().props.value).toBe('CMA');
  });

  it('leaves with "Cancel" or the clear icon, keeping nothing typed', async () => {
    openRoleSearch();
    await type('cn');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // goBack is a mock, so the screen stays mounted and the same test can go on to "Cancel".
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await type('cm');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // the pending timer was cancelled
    expect(roleRequests()).toHaveLength(0);
  });

  it('opens a new list on the search key, which searches the typed text as the role', async () => {
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { shiftQueryStr: 'CMA', velkRoleId: 2 } });
    openRoleSearch();
    await type(' Caregiver ');
    fireEvent(field(), 'submitEditing');
    // The text is trimmed, and the id 2 of the earlier role is dropped, since it would not belong
    // to the typed text.
    expect(store.getState().otherInfo).toEqual({ shiftQueryStr: 'Caregiver', velkRoleId: undefined });
    // Unlike choosing a row, which returns to the existing list, the search key pushes another
    // one.
    expect(navigation.push).toHaveBeenCalledWith('SearchList', undefined);
  });
});
