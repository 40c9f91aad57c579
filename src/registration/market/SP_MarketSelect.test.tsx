/*
 * Drives the market choice through its chain of requests: load the list, save the choice, reload
 * the person record and, unless exactly one state is onboarded, complete registration. Each
 * request is sent only once the one before it has settled, so the helpers must answer them in that
 * order. Tests read the outcome from the recorded requests, the navigation calls, the overlays and
 * the store that was filled before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { createAppStore } from '@common/store/store';
import {
  fakeNavigation,
  installOverlays,
  renderScreen,
  http,
  sentTo as pending,
  latestTo as last,
  answerLatest as answer,
} from '@common/testing';
import { trackOnAnalytics } from '@shell/analytics';

import { MARKET_SELECT_INTRO, OTHER_MARKETS_BAR, SP_MarketSelect } from './SP_MarketSelect';

const MARKETS = '/api/services/app/FrontendVelkRegister/GetVelkMarkets';
const PATCH = '/api/services/app/FrontendVelkRegister/UpdateVelkMarketPatch';
const COMPLETE = '/api/services/app/FrontendVelkRegister/CompleteRegister';
const PERSON = '/api/services/app/FrontendProfile/GetPersonInfo';

const TEXAS = {
  stateId: 43,
  state: 'Texas',
  markets: [
    { marketId: 1, marketName: 'Dallas-Fort Worth' },
    { marketId: 5, marketName: 'Houston' },
  ],
};
const OHIO = { stateId: 35, state: 'Ohio', markets: [{ marketId: 2, marketName: 'Columbus' }] };
/**
 * The worker starts with Dallas-Fort Worth chosen, which is also the primary market, so an
 * untouched save sends [1].
 */
const ANSWER = {
  onboardMarketGroups: [TEXAS],
  otherMarketGroups: [OHIO],
  selectedMarketIds: [1],
  primaryMarketId: 1,
};

let overlays: ReturnType<typeof installOverlays>;
let navigation: ReturnType<typeof fakeNavigation>;

beforeEach(() => {
  jest.clearAllMocks();
  overlays = installOverlays();
  navigation = fakeNavigation();
});

const refuse = (url: string, message: string) =>
  act(async () => last(url).resolve({ success: false, error: { message } }));

/**
 * Finds a market only while its group is drawn; rows of the folded states throw here until the bar
 * is pressed.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => row(name).props.accessibilityState?.checked;
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * The page name sits nested inside the navigation arguments, so the calls are turned into text and
 * searched.
 */
const navigatedTo = () => JSON.stringify(navigation.navigate.mock.calls);

function open(person: Record<string, unknown> = {}) {
  const store = createAppStore();
  // The record is stored before rendering because the screen falls back on it when the reload
  // fails.
  store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7, ...person } });
  renderScreen(SP_MarketSelect as never, navigation, {}, { store, routeName: 'SP_MarketSelect' });
  return store;
}

async function openLoaded(result: unknown = ANSWER) {
  const store = open();
  await answer(MARKETS, { success: true, result });
  return store;
}

/** Next, with the save answered; the reload answers the person record with these onboarded states. */
async function nextWithStates(onboardedStateIds: number[]) {
  // The person request does not exist until the save has succeeded, so the two answers cannot be
  // swapped. For any count but one, the completion request is left waiting for the caller.
  pressNext();
  await answer(PATCH, { success: true, result: null });
  await answer(PERSON, {
    success: true,
    result: { userId: 7, velkRegisterStatus: 110, registerStep: 60, onboardedStateIds },
  });
}

describe('the list', () => {
  it('loads under the overlay and shows the onboarded states, the chosen markets and the primary star', async () => {
    open();
    expect(overlays.loading.show).toHaveBeenCalled();
    // Comparing the full list of requests shows that opening the screen asks for the markets and
    // nothing else.
    expect(http.requests.map(({ mode, url }) => [mode, url])).toEqual([['get', MARKETS]]);
    await answer(MARKETS, { success: true, result: ANSWER });
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.getByText(MARKET_SELECT_INTRO)).toBeOnTheScreen();
    expect(screen.getByText('Texas')).toBeOnTheScreen();
    expect(checked('Dallas-Fort Worth')).toBe(true);
    expect(checked('Houston')).toBe(false);
    expect(screen.getAllByLabelText('Primary market')).toHaveLength(1);
    // The other states are folded away at first.
    expect(screen.queryByText('Ohio')).toBeNull();
    expect(screen.getByText('˅')).toBeOnTheScreen();
  });

  it('unfolds and folds the other states, and sends "other cities" on the first unfolding only', async () => {
    await openLoaded();
    // A function, so that the bar is looked up afresh after each press.
    const bar = () => screen.getByRole('button', { name: OTHER_MARKETS_BAR });
    fireEvent.press(bar());
    expect(screen.getByText('Ohio')).toBeOnTheScreen();
    expect(screen.getByText('˄')).toBeOnTheScreen();
    fireEvent.press(bar());
    expect(screen.queryByText('Ohio')).toBeNull();
    fireEvent.press(bar());
    expect(row('Columbus')).toBeOnTheScreen();
    // The bar was unfolded twice, at the first and third press, but the screen remembers the first
    // unfolding and sends the event once.
    expect(jest.mocked(trackOnAnalytics).mock.calls).toEqual([['other cities']]);
  });

  it('swallows the hardware back button while mounted, and lets it go when unmounted', async () => {
    const remove = jest.fn();
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') handlers.push(handler as () => boolean);
      return { remove };
    });
    open();
    await answer(MARKETS, { success: true, result: ANSWER });
    // Exactly one handler is registered, and its true tells React Native that the press is dealt
    // with, so the default back action does not run.
    expect(handlers.map((handler) => handler())).toEqual([true]);
    expect(remove).not.toHaveBeenCalled();
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    // Clearing mocks before each test does not bring back the real method, so the spy is undone
    // here.
    add.mockRestore();
  });
});

describe('Next', () => {
  it('sends the markets in the order chosen, the primary one removed, with the count', async () => {
    await openLoaded();
    // The choice goes from [1] to [1, 5], then [1, 5, 2] with Columbus, and unticking Dallas-Fort
    // Worth leaves [5, 2]. Columbus can be pressed only after the bar has unfolded its group.
    fireEvent.press(row('Houston'));
    fireEvent.press(screen.getByRole('button', { name: OTHER_MARKETS_BAR }));
    fireEvent.press(row('Columbus'));
    fireEvent.press(row('Dallas-Fort Worth'));
    expect(checked('Dallas-Fort Worth')).toBe(false);
    pressNext();
    expect(jest.mocked(trackOnAnalytics)).toHaveBeenLastCalledWith('select cities', { cityQuantity: 2 });
    expect(last(PATCH).mode).toBe('jsonPost');
    expect(last(PATCH).data).toEqual({ marketIds: [5, 2] });
  });

  it('with one onboarded state opens the ID badge as a fresh registration page, without completing', async () => {
    const store = await openLoaded();
    await nextWithStates([43]);
    // With a single state, completion is left to the NEXT button of the badge page.
    expect(pending(COMPLETE)).toEqual([]);
    expect(navigatedTo()).toContain('"pageName":"SP_IDBadge"');
    expect(navigation.navigate.mock.calls[0]).toEqual(['AuthNavigator', undefined, { pop: true }]);
    // The reloaded record replaces the stored one.
    expect(store.getState().userInfo).toEqual({
      userId: 7,
      velkRegisterStatus: 110,
      registerStep: 60,
      onboardedStateIds: [43],
    });
  });

  // The counts 0, 2 and 3 surround the one value, 1, that leads to the badge.
  it.each([
    ['no onboarded state', []],
    ['two onboarded states', [43, 35]],
    ['three onboarded states', [43, 35, 36]],
  ])('with %s completes registration and opens the search list', async (_case, states) => {
    await openLoaded();
    await nextWithStates(states);
    // The jump waits for the completion answer, so nothing has moved yet.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(last(COMPLETE).mode).toBe('post');
    // Loading the list has already closed the overlay once; without clearing, the check below
    // would pass on that earlier call.
    overlays.loading.close.mockClear();
    await answer(COMPLETE, { success: true, result: null });
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigation.navigate.mock.calls).toEqual([['SearchList', undefined, { pop: true }]]);
    expect(navigatedTo()).not.toContain('SP_IDBadge');
  });

  it('after a failed reload decides by the record already stored', async () => {
    open({ onboardedStateIds: [43] });
    await answer(MARKETS, { success: true, result: ANSWER });
    pressNext();
    await answer(PATCH, { success: true, result: null });
    await act(async () => last(PERSON).reject({ response: { status: 500, data: {} } }));
    expect(overlays.errorToast).toHaveBeenCalled();
    // The reload delivered no person, so the single state 43 in the stored record decides, and the
    // error message does not stop the flow.
    expect(navigatedTo()).toContain('"pageName":"SP_IDBadge"');
  });
});

describe('failures', () => {
  it('a refused save shows the server message and goes nowhere', async () => {
    await openLoaded();
    pressNext();
    overlays.loading.close.mockClear();
    await refuse(PATCH, 'The markets could not be saved.');
    expect(overlays.errorToast.mock.calls[0]?.[0]).toBe('The markets could not be saved.');
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(pending(PERSON)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a refused completion shows the server message and does not land in the tabs', async () => {
    await openLoaded();
    // Two states are needed to reach the completion request at all; one would open the badge
    // instead.
    await nextWithStates([43, 35]);
    await refuse(COMPLETE, 'Registration is not complete yet.');
    expect(overlays.errorToast.mock.calls[0]?.[0]).toBe('Registration is not complete yet.');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('after a failed list, Next asks for the list again instead of saving an empty choice', async () => {
    open();
    await act(async () => last(MARKETS).reject({ response: { status: 500, data: {} } }));
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(overlays.errorToast).not.toHaveBeenCalled();
    expect(screen.getByText(MARKET_SELECT_INTRO)).toBeOnTheScreen();
    pressNext();
    expect(pending(PATCH)).toEqual([]);
    // Next returns to loading before it counts the choice, so no event goes out for a list that
    // never arrived.
    expect(trackOnAnalytics).not.toHaveBeenCalled();
    expect(pending(MARKETS)).toHaveLength(2);
    await answer(MARKETS, { success: true, result: ANSWER });
    pressNext();
    // The second load restored the saved choice, and that is what gets sent, not the empty list
    // the screen started with.
    expect(last(PATCH).data).toEqual({ marketIds: [1] });
  });

  it('a refused list is a failed list too', async () => {
    open();
    await refuse(MARKETS, 'No markets.');
    // If the refusal counted as a loaded list, this press would save an empty choice over the
    // worker's existing one.
    pressNext();
    expect(pending(PATCH)).toEqual([]);
  });
});
