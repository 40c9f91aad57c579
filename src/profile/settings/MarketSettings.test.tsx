/*
 * Tests the market settings, where each press saves a single change and reads the lists again.
 * HTTP requests are recorded and answered by position: 0 and 1 are the first load, 2 is usually
 * the change and the reload follows from 3. Because the screen asks for the chosen ids only after
 * the groups have answered, the helpers answer in that same order. The last group of tests listens
 * on the bus to check when other screens hear of a saved change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { UtilsBus, type BusEventName } from '@common/bus/UtilsBus';
import { http, stubLoading, type LoadingStub } from '@common/testing';
import { trackOnAnalytics } from '@shell/analytics';

import { MarketSettings } from './MarketSettings';
import type { UserMarketGroups } from './types';

const GROUP = '/api/services/app/FrontendVelkRegister/GetMarketGroup';
const CHOSEN = '/api/services/app/FrontendProfile/GetVelkMarkets';
const UPDATE = '/api/services/app/FrontendProfile/updateVelkMarket';
/**
 * The order matters: what the listeners heard is compared with this list as a whole.
 */
const EVENTS: BusEventName[] = ['searchShift.refresh', 'refresh.mapview', 'refreshCatalogInAppAd'];
let loading: LoadingStub;

/**
 * Florida has no markets, to bring up the empty note, and Kentucky's only market lies in the
 * collapsed part. With the usual chosen ids 1 and 2, Houston (5) is unticked and yet primary, so
 * tick and star can be told apart.
 */
const GROUPS: UserMarketGroups = {
  userMarkets: [
    {
      stateId: 43,
      state: 'Texas',
      markets: [
        { marketId: 1, marketName: 'Dallas-Fort Worth' },
        { marketId: 5, marketName: 'Houston' },
      ],
    },
    { stateId: 19, state: 'Ohio', markets: [{ marketId: 2, marketName: 'Columbus' }] },
  ],
  otherMarkets: [
    { stateId: 18, state: 'Florida', markets: [] },
    { stateId: 17, state: 'Kentucky', markets: [{ marketId: 4, marketName: 'Louisville' }] },
  ],
  // the primary market is not among the chosen ones: it still carries the star
  primaryMarketId: 5,
};

/**
 * Reads are shortened to one string, while a save keeps its body, so that a test can compare the
 * data sent.
 */
function sent() {
  return http.requests.map(({ mode, url, data }) =>
    mode === 'get' ? `${mode} ${url}` : { mode, url, data },
  );
}

/**
 * Throws a message with the index when the request was never made, which is clearer than a type
 * error from calling into undefined. `act` lets the screen's follow-up work finish before the test
 * goes on.
 */
async function answer(index: number, envelope: unknown) {
  const request = http.requests[index];
  if (!request) throw new Error(`request ${index} was not sent`);
  await act(async () => request.resolve(envelope));
}

async function fail(index: number) {
  await act(async () => http.requests[index]!.reject({ response: { status: 500 } }));
}

/** Answers the two reads starting at index: the groups, then the chosen ids. */
async function answerLoad(index: number, chosen: number[], groups: UserMarketGroups = GROUPS) {
  // The two answers cannot be swapped or given together: request `index + 1` does not exist until
  // the groups have been answered.
  await answer(index, { success: true, result: groups });
  await answer(index + 1, { success: true, result: chosen });
}

/**
 * Stands in for the navigator; tests fire an event by calling the entry in `listeners`.
 */
function navigation() {
  const listeners: Record<string, () => void> = {};
  return {
    listeners,
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, callback: () => void) => {
      listeners[event] = callback;
      // Removes the entry on unsubscribing, so that a later event reaches no one, as with a real
      // navigator.
      return () => delete listeners[event];
    }),
  };
}

/**
 * Returns the navigation, so that a test can send a blur to the mounted screen.
 */
async function mountLoaded(chosen = [1, 2], nav = navigation()) {
  render(<MarketSettings navigation={nav} />);
  await answerLoad(0, chosen);
  return nav;
}

/**
 * Looks the row up anew at each call, because a reload renders again and an element held from
 * before may be out of date.
 */
const market = (name: string) => screen.getByRole('checkbox', { name });

beforeEach(() => {
  jest.clearAllMocks();
  // The list lays out its rows on timers; they run inside act at the end of each test.
  jest.useFakeTimers();
  loading = stubLoading();
});

afterEach(() => {
  // Runs only the timers already waiting, so a timer that sets another cannot keep this going. It
  // has to come before the switch to real timers, which would leave the fake ones unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MarketSettings load', () => {
  it('asks for the chosen ids only once the groups have answered, then shows both together', async () => {
    render(<MarketSettings />);
    // The request for the chosen ids is absent at this point, which proves that the reads run one
    // after the other.
    expect(sent()).toEqual([`get ${GROUP}`]);
    await answer(0, { success: true, result: GROUPS });
    expect(sent()).toEqual([`get ${GROUP}`, `get ${CHOSEN}`]);
    await answer(1, { success: true, result: [1, 2] });

    expect(screen.getByRole('header', { name: 'Main Markets' })).toBeOnTheScreen();
    expect(market('Dallas-Fort Worth')).toBeChecked();
    expect(market('Houston')).not.toBeChecked();
    expect(market('Columbus')).toBeChecked();
    // The star is searched within Houston's row, and the next check makes sure that no other row
    // carries one.
    expect(within(market('Houston')).getByLabelText('Primary market')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Primary market')).toHaveLength(1);
  });

  // The last column is the number of requests made in all: 1 when the load stops at the groups, 2
  // when the chosen ids were asked for and failed.
  it.each([
    ['the groups fail', async () => fail(0), 1],
    ['the groups come without result', async () => answer(0, { success: true, result: null }), 1],
    [
      'the chosen ids fail',
      async () => {
        await answer(0, { success: true, result: GROUPS });
        await fail(1);
      },
      2,
    ],
  ])('when %s, shows nothing and asks nothing more', async (_case, settle, requests) => {
    render(<MarketSettings />);
    await settle();
    expect(http.requests).toHaveLength(requests);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('opens with the other states collapsed; a press shows them, with a note for a state without markets', async () => {
    await mountLoaded();
    // `queryByText` returns null for a missing text where `getByText` would throw, so it serves
    // for the collapsed state.
    expect(screen.queryByText('Kentucky')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Other States and Markets' }));
    expect(screen.getByText('Kentucky')).toBeOnTheScreen();
    expect(market('Louisville')).not.toBeChecked();
    expect(screen.getByText('Florida')).toBeOnTheScreen();
    // Only Florida gets the note; Kentucky has a market and must not show it.
    expect(screen.getAllByText('No markets in this state yet.')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Other States and Markets' }));
    expect(screen.queryByText('Kentucky')).toBeNull();
  });

  it('keeps the other states open over a pull-to-refresh, which reads both lists again', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Other States and Markets' }));
    // Calls the control's handler directly, as there is no pull gesture in the test renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The first load used requests 0 and 1, so the refresh starts at 2. Louisville (4) is now
    // chosen and can only be found if the other states stayed open.
    await answerLoad(2, [1, 4]);
    expect(sent().slice(2)).toEqual([`get ${GROUP}`, `get ${CHOSEN}`]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(market('Louisville')).toBeChecked();
  });
});

describe('MarketSettings change', () => {
  // Each row gives the city, the body of the save and the logged properties. The direction is the
  // opposite of the current tick: Columbus is chosen and gets removed, Houston is not and gets
  // added.
  it.each([
    ['Columbus', { marketId: 2, isSelect: false }, { unselectedCity: 'Columbus' }],
    ['Houston', { marketId: 5, isSelect: true }, { selectedCity: 'Houston' }],
  ])(
    'a press on %p logs it, saves it, then shows the lists as the server reads them',
    async (name, body, properties) => {
      await mountLoaded();
      fireEvent.press(market(name));
      expect(trackOnAnalytics).toHaveBeenCalledWith('change cities', properties);
      expect(loading.show).toHaveBeenCalledTimes(1);
      // The body names the one market and its new state, not the complete choice.
      expect(sent()[2]).toEqual({ mode: 'jsonPost', url: UPDATE, data: body });

      // another press while the change is under way is ignored
      fireEvent.press(market('Dallas-Fort Worth'));
      // Requests 0 to 2 are the load and the first change; a second change would make it 4.
      expect(http.requests).toHaveLength(3);

      await answer(2, { success: true, result: null });
      // A save is followed by a reload, which again begins with the groups alone.
      expect(sent().slice(3)).toEqual([`get ${GROUP}`]);
      // The ids the server would now hold: [1, 2, 5] after adding Houston, [1] after removing
      // Columbus.
      const chosen = body.isSelect ? [1, 2, body.marketId] : [1];
      await answerLoad(3, chosen);
      // The tick follows the reload's answer, and `busy` is false again, so the row is ready for
      // the next press.
      expect(market(name).props.accessibilityState).toMatchObject({ checked: body.isSelect, busy: false });
      expect(loading.close).toHaveBeenCalled();
    },
  );

  // An empty choice is allowed on this screen: no toast or check holds the request back.
  it('removing the last chosen market is sent like any other removal', async () => {
    await mountLoaded([2]);
    fireEvent.press(market('Columbus'));
    expect(sent()[2]).toEqual({ mode: 'jsonPost', url: UPDATE, data: { marketId: 2, isSelect: false } });
  });

  it('after a failed update keeps the list, reads nothing, closes the overlay and takes presses again', async () => {
    await mountLoaded();
    fireEvent.press(market('Columbus'));
    await fail(2);
    expect(http.requests).toHaveLength(3);
    expect(loading.close).toHaveBeenCalled();
    // The failed removal leaves the tick as the last load had it.
    expect(market('Columbus')).toBeChecked();
    fireEvent.press(market('Columbus'));
    // The fourth request shows that the block against a second press was lifted after the failure.
    expect(http.requests).toHaveLength(4);
  });
});

describe('MarketSettings on leaving', () => {
  // Assigned anew before each test; the listeners read the variable when an event comes, so they
  // push into the current array.
  let heard: string[];
  const subscriptions: { remove(): void }[] = [];
  beforeEach(() => {
    heard = [];
    for (const event of EVENTS) {
      subscriptions.push(UtilsBus.busListenerNoClear(event, () => heard.push(event))!);
    }
  });
  afterEach(() => {
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  });

  // Takes the way the save ends as a parameter, so that success and failure share the same press.
  // Index 2 is the save, right after the two reads of the load.
  async function changeColumbus(settle: (index: number) => Promise<void>) {
    fireEvent.press(market('Columbus'));
    await settle(2);
  }

  it('after a saved change, the list, the map and the ads are told once, on blur or at unmount', async () => {
    const nav = await mountLoaded();
    await changeColumbus((index) => answer(index, { success: true, result: null }));
    // Saving alone tells nobody; the news waits until the worker leaves, so several changes cause
    // one reload elsewhere.
    expect(heard).toEqual([]);
    act(() => nav.listeners.blur?.());
    expect(heard).toEqual(EVENTS);
    screen.unmount();
    // The list is unchanged after unmounting: the blur has already told the others and used up the
    // pending news.
    expect(heard).toEqual(EVENTS);
  });

  it('tells them at unmount when the screen goes without a blur, even if the reload failed', async () => {
    await mountLoaded();
    await changeColumbus((index) => answer(index, { success: true, result: null }));
    // Request 3 is the groups read after the save. Its failure must not hold the news back, since
    // the server has already stored the change.
    await fail(3);
    screen.unmount();
    expect(heard).toEqual(EVENTS);
  });

  // Goes through blur and unmount in both cases, as either one could send the events.
  it.each([
    ['nothing was changed', async () => undefined],
    ['the only change failed', async () => changeColumbus(fail)],
  ])('tells nobody when %s', async (_case, run) => {
    const nav = await mountLoaded();
    await run();
    act(() => nav.listeners.blur?.());
    screen.unmount();
    expect(heard).toEqual([]);
  });
});
