/** The home duties as the search list runs them: at mount, at focus, on the bus, and in its rows. */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { session } from '@common/session/session';
import { createAppStore, type AppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils, type AlertSpec } from '@common/utils/Utils';
import { http, sentTo as sent } from '@common/testing/requests';
import { PERSON_INFO_URL } from '@shell/session/getCurrentUserInfo';

import { SearchList } from '../list/SearchList';
import { SHIFT_LIST_URL } from '../list/searchQuery';
import { HOME_URLS } from './homeDuties';
import { EXPIRED_DOCS_TITLE } from './homeTexts';

// Jest lifts these mocks above the imports, so the list is loaded with them in place. For the same
// reason each factory fetches what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Only `useNavigation` is replaced; the setup below points it at the recorded navigation object,
// and the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
jest.mock('../map/ShiftMapView', () => ({ ShiftMapView: () => null }));

/**
 * Waits inside `act`, so state set by promise callbacks is rendered before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

let store: AppStore;
/**
 * Collects every handler the list registers, whatever the event. None runs until a test calls it,
 * so mounting alone never counts as a focus here.
 */
let focusHandlers: (() => void)[];
let navigation: Record<string, jest.Mock>;
let alerts: AlertSpec[];
let nextUser = 900;

/**
 * Login comes before the render because the mount duties check `session.isLogin` right away. With
 * null, neither a record nor a login is set, which makes a guest.
 */
function renderList(person: Record<string, unknown> | null) {
  if (person) {
    store.dispatch({ type: 'SET_USER_INFO', payload: person });
    session.set({ isLogin: true });
  }
  return render(
    <StoreProvider store={store}>
      <SearchList navigation={navigation} route={{ key: 'SearchList', name: 'SearchList', params: {} }} />
    </StoreProvider>,
  );
}

/**
 * `index` picks among repeated requests to one URL, oldest first.
 */
async function answer(url: string, result: unknown, index = 0) {
  await act(async () => sent(url)[index]!.resolve({ success: true, result }));
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  session.reset();
  // Both flags are lowered at first use and belong to the session, not to the component, so a new
  // render alone would not raise them.
  session.set({ showTrainingAlert: true, showWebCheck: true });
  UtilsBus.clear();
  store = createAppStore();
  focusHandlers = [];
  navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, handler: () => void) => {
      focusHandlers.push(handler);
      // The list receives a function to call when it unsubscribes, as the real navigation would
      // give it.
      return () => undefined;
    }),
  };
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  // A failing position keeps the tests independent of any device location.
  jest.spyOn(UtilsLocation, 'getCurrentPosition').mockRejectedValue(new Error('no position'));
  alerts = [];
  Utils.setAlertInstance({ show: (spec) => alerts.push(spec) });
});

it('runs the person-record duties at mount: documents alert, prompts, then the Oregon training check', async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const userId = ++nextUser;
  // This record has no `onboardedStateIds`. The training request answered further down therefore
  // depends on the reloaded record that `onPersonRecord` passes to `focusDoing`.
  renderList({ userId, hadBeenVelk: true });
  // These three go out at mount, before the person record is answered.
  expect(sent(HOME_URLS.workingShift)).toHaveLength(1);
  expect(sent(HOME_URLS.lastOnboardingState)).toHaveLength(1);
  expect(sent(HOME_URLS.announcement)).toHaveLength(1);

  await answer(PERSON_INFO_URL, {
    userId,
    hadBeenVelk: true,
    velkRegisterStatus: 110,
    onboardedStateIds: [11],
    documentsAboutToExpire: [{ typeName: 'CPR Card', daysToExpiration: 0 }],
  });
  expect(alerts.map((alert) => alert.title)).toEqual([EXPIRED_DOCS_TITLE]);
  expect(store.getState().otherInfo).toMatchObject({ showNotificationPopup: true });

  // The banner appears at once, while the training alert waits in the queue because the documents
  // alert has not been answered.
  await answer(HOME_URLS.training, 3);
  expect(screen.getByRole('button', { name: 'Take Dementia Training' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Take Dementia Training' }));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'DementiaTraining',
    { searchShiftsScreen: true },
    { pop: true },
  );

  // a passed quiz takes the banner away without another request
  const requests = http.requests.length;
  // Comes from outside React, so `act` is needed for the banner's removal to be rendered.
  act(() => UtilsBus.busBroadcast('dementiaTraining.submit', { submit: true }));
  expect(screen.queryByRole('button', { name: 'Take Dementia Training' })).toBeNull();
  expect(http.requests).toHaveLength(requests);
});

it('reloads the promotion banner and the quiet checks at every focus', async () => {
  renderList({ userId: ++nextUser, hadBeenVelk: true, onboardedStateIds: [43] });
  expect(focusHandlers).toHaveLength(2);
  act(() => focusHandlers.forEach((handler) => handler()));
  // The mount's own address check waits for the reloaded person record, which stays unanswered
  // here. The single request is thus the one made at focus.
  expect(sent(HOME_URLS.address)).toHaveLength(1);
  await answer(HOME_URLS.promotionBanner, { days: 1, hours: 1, shiftsRemaining: 3, hasPromotion: true });
  expect(screen.getByText('Complete 3 shifts in the next 1 day, 1 hour! 💰')).toBeTruthy();
  // True means the address needs an update, which brings up the banner.
  await answer(HOME_URLS.address, true);
  expect(screen.getByRole('button', { name: 'Verify Your Address' })).toBeTruthy();
});

it.each([
  ['a worker registering', { userId: 1, hadBeenVelk: false }, true],
  ['a guest', null, false],
])('"Complete Your Profile" for %s: %s', async (_who, person, shown) => {
  renderList(person);
  // A guest never sends this request, since `getLatestRegisterStatus` returns early without a
  // login; answering it unconditionally would fail that row.
  if (sent(HOME_URLS.lastOnboardingState).length > 0) {
    await answer(HOME_URLS.lastOnboardingState, { velkRegisterStatus: 50 });
  }
  expect(screen.queryByRole('button', { name: 'Complete Your Profile' }) !== null).toBe(shown);
});

it('draws a catalog promotion among the shifts as a promotion card', async () => {
  renderList({ userId: ++nextUser, hadBeenVelk: true });
  await act(async () =>
    sent(SHIFT_LIST_URL)[0]!.resolve({
      success: true,
      result: {
        items: [1, 2, 3].map((id) => ({
          id,
          startTimeLocal: '2027-01-08T07:00:00',
          endTimeLocal: '2027-01-08T15:00:00',
          velkRoleName: `Role ${id}`,
          communityName: `Community ${id}`,
        })),
        totalCount: 3,
      },
    }),
  );
  await settle();
  // Sent after the shifts have loaded, so the card has to join rows that are already on screen.
  act(() =>
    UtilsBus.busBroadcast('view.home.search.list.adCatalog', {
      adCatalog: [{ id: 2, type: 1, promotionType: 2, title: 'Work 5 shifts this week', frequency: 1 }],
    }),
  );
  expect(screen.getAllByText('Work 5 shifts this week').length).toBeGreaterThan(0);
  // The promotion may be drawn more than once, so the first button is taken.
  fireEvent.press(screen.getAllByRole('button', { name: 'Learn More' })[0]!);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'CompleteShiftsScreen',
    { data: expect.objectContaining({ id: 2, type: 2, isNew: false, title: 'Work 5 shifts this week' }) },
    { pop: true },
  );
});
