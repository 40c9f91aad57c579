import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UtilsBus, type BusEventName } from '@common/bus/UtilsBus';
import { ReportingPromise, type FailureReporter } from '@common/errors/ReportingPromise';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation } from '@common/testing/navigation';
import { http, stubLoading, type LoadingStub } from '@common/testing';

import { MarketSelectForFilterScreen, statesOfAnswer } from './MarketSelectForFilter';

const GROUP = '/api/services/app/FrontendVelkRegister/GetMarketGroup';
const CHOSEN = '/api/services/app/FrontendProfile/GetVelkMarkets';
const PATCH = '/api/services/app/FrontendVelkRegister/UpdateVelkMarketPatch';
/**
 * Listed in the order of broadcast, because `heard` is compared with this list as a whole.
 */
const EVENTS: BusEventName[] = ['searchShift.refresh', 'refresh.mapview', 'refreshCatalogInAppAd'];
let loading: LoadingStub;
const toast = jest.fn();
const errorToast = jest.fn();
const reported = jest.fn();
let previousReporter: FailureReporter;

const TEXAS = { stateId: 43, state: 'Texas', markets: [{ marketId: 1, marketName: 'Dallas-Fort Worth' }] };
const OHIO = { stateId: 19, state: 'Ohio', markets: [{ marketId: 2, marketName: 'Columbus' }] };
/**
 * Texas comes from the main states and Ohio from the others, so a test that sees both knows the
 * two lists were joined.
 */
const GROUPS = { userMarkets: [TEXAS], otherMarkets: [OHIO], primaryMarketId: 1 };

const navigation = fakeNavigation();
const heard: string[] = [];
const subscriptions: { remove(): void }[] = [];

/**
 * Both answers arrive within one `act`, so the state they lead to is rendered when this returns.
 * `chosen` holds the ids ticked at the start.
 */
async function mountLoaded(chosen: number[]) {
  render(<MarketSelectForFilterScreen navigation={navigation} />);
  await act(async () => {
    http.requests[0]!.resolve({ success: true, result: GROUPS });
    http.requests[1]!.resolve({ success: true, result: chosen });
  });
}

beforeAll(() => {
  // Installing a reporter returns the one before it, which is kept to be put back after the last
  // test.
  previousReporter = ReportingPromise.setFailureReporter(reported);
});
afterAll(() => ReportingPromise.setFailureReporter(previousReporter));

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, as the constant array is the one the listeners push into.
  heard.length = 0;
  loading = stubLoading();
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  for (const event of EVENTS)
    subscriptions.push(UtilsBus.busListenerNoClear(event, () => heard.push(event))!);
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no subscription is removed a
  // second time after the next test.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
});

describe('statesOfAnswer', () => {
  it.each([
    ['a bare list', [OHIO], [OHIO]],
    ['the main and other states', GROUPS, [TEXAS, OHIO]],
    ['a record without lists', { primaryMarketId: 1 }, []],
    ['nothing', null, []],
  ])('lists %s', (_case, result, states) => {
    expect(statesOfAnswer(result)).toEqual(states);
  });
});

describe('MarketSelectForFilter', () => {
  it('asks for both lists at once under the overlay, then shows every state with the chosen ticked', async () => {
    render(<MarketSelectForFilterScreen navigation={navigation} />);
    expect(loading.show).toHaveBeenCalled();
    expect(http.requests.map(({ url }) => url)).toEqual([GROUP, CHOSEN]);
    await act(async () => http.requests[0]!.resolve({ success: true, result: GROUPS }));
    // One answer is not enough: the overlay stays until both lists are there.
    expect(loading.close).not.toHaveBeenCalled();
    await act(async () => http.requests[1]!.resolve({ success: true, result: [2] }));
    expect(loading.close).toHaveBeenCalled();
    expect(screen.getByText(/^Please choose all of the cities/)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Ohio' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Columbus' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dallas-Fort Worth' })).not.toBeChecked();
  });

  it('closes the overlay and reports a failed load to the process-wide handler', async () => {
    render(<MarketSelectForFilterScreen navigation={navigation} />);
    const failure = { response: { status: 500 } };
    // The groups request is left unanswered, which shows that the first failure ends the load
    // without waiting for the other answer.
    await act(async () => http.requests[1]!.reject(failure));
    expect(reported).toHaveBeenCalledWith(failure);
    expect(loading.close).toHaveBeenCalled();
  });

  it('APPLY without a market refuses in a toast and sends nothing', async () => {
    await mountLoaded([1]);
    // Unticks the only chosen market, which leaves an empty choice.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dallas-Fort Worth' }));
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    expect(toast).toHaveBeenCalledWith('Please select markets!');
    // Still just the two reads of the load, so no save went out.
    expect(http.requests).toHaveLength(2);
  });

  it('APPLY sends the complete choice, then tells the list, the map and the ads in order and goes back', async () => {
    await mountLoaded([1]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Columbus' }));
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    // Market 1 was chosen on the server and 2 was ticked now; both are sent, not only the
    // difference.
    expect(http.requests[2]).toMatchObject({ mode: 'jsonPost', url: PATCH, data: { marketIds: [1, 2] } });
    // Nothing is broadcast while the save is pending, since listeners would otherwise reload with
    // the old choice.
    expect(heard).toEqual([]);
    await act(async () => http.requests[2]!.resolve({ success: true, result: null }));
    expect(heard).toEqual(EVENTS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed APPLY shows its error and stays', async () => {
    await mountLoaded([1]);
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await act(async () =>
      http.requests[2]!.reject({ response: { status: 500, data: { error: { message: 'Try later.' } } } }),
    );
    expect(errorToast).toHaveBeenCalledWith('Try later.', undefined);
    // A failed save leaves the server's choice as it was, so there is nothing for others to
    // reload.
    expect(heard).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
