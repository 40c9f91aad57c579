/*
 * Exercises `BaseComponent` through a small subclass, `Detail`, rendered with the testing library.
 * A test obtains the live instance through `onReady`, starts a query by a button or a direct call,
 * then settles the matching entry of `http.requests` by hand, which lets it decide when an answer
 * arrives, even after unmounting. Hook calls are collected in `hooks` and navigation calls in
 * `log`, so order can be compared as plain arrays. The toast and the failure reporter are shared
 * by the whole file and cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { AssertException } from '@common/errors/exceptions';
import { ReportingPromise } from '@common/errors/ReportingPromise';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { ApiEnvelope } from '@common/http/types';
import { invokeRouteCallback } from '@common/navigator/routeCallbacks';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore } from '@common/store/store';
import { StoreConnect, StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { stubLoading, type LoadingStub } from '@common/testing/overlays';
import { http } from '@common/testing/requests';

import { BaseComponent } from './BaseComponent';
import type { JumpTarget, NoRoute, ScreenConfig, ScreenNavigation, ScreenRoute } from './types';

/** A jump to one of this test's own routes, which the app's route map does not name. */
const fakeTarget = (target: { name: string; params?: object; force?: boolean; replace?: boolean }) =>
  target as unknown as JumpTarget;
/** A route of this test's own, with parameters the app's route map does not name. */
const ownRoute = (params: Record<string, unknown>) => ({ params }) as unknown as ScreenRoute;
/** The screen's reading of route parameters, for this test's own parameter names. */
const paramsOf = (s: { $getRouteParam: unknown }) =>
  (s.$getRouteParam as (name: string, defaultValue?: unknown) => unknown).bind(s);

/**
 * With `success` false this is a refusal that still arrives as a resolved request. `error` is null
 * here, so a test that needs a server message spreads its own `error` over the result.
 */
const ok = (result: unknown, success = true): ApiEnvelope => ({
  success,
  result,
  error: null,
  unAuthorizedRequest: false,
});

/**
 * Builds a rejection with a `response`, which is where the failure helpers look for the status and
 * the server's envelope. A plain `Error` without one stands for a request that got no answer.
 */
function httpFailure(status: number, data?: unknown) {
  return Object.assign(new Error('Request failed with status code ' + status), {
    response: { status, data },
    request: {},
  });
}

const toast = { show: jest.fn() };
let loading: LoadingStub;
const reporter = jest.fn();
let previousReporter: (failure: unknown) => void;

// The setter returns the reporter it replaces; keeping it lets `afterAll` put it back once these
// tests are done.
beforeAll(() => {
  previousReporter = ReportingPromise.setFailureReporter(reporter);
});
afterAll(() => {
  ReportingPromise.setFailureReporter(previousReporter);
});
beforeEach(() => {
  // `toast.show` and `reporter` live as long as the file, so without this their recorded calls
  // would leak into the next test and spoil checks such as `not.toHaveBeenCalled`.
  jest.clearAllMocks();
  Utils.setErrorMessageInstance(toast);
  loading = stubLoading();
});

/**
 * All four methods write to the same log, which shows their order across methods. Arguments are
 * logged as JSON, so an undefined one inside the list reads as null: `navigate('AuthNavigator',
 * undefined, { pop: true })` becomes `navigate ["AuthNavigator",null,{"pop":true}]`. There is no
 * `getState`, so `$jump` skips its reachability check and goes straight to push, replace or
 * navigate.
 */
function fakeNavigation(log: string[] = []) {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      log.push(name + ' ' + JSON.stringify(args));
  return {
    navigate: jest.fn(record('navigate')),
    push: jest.fn(record('push')),
    replace: jest.fn(record('replace')),
    goBack: jest.fn(record('goBack')),
  } satisfies ScreenNavigation;
}

// ---- a detail screen with every hook recorded ----

type DetailProps = {
  config?: Partial<ScreenConfig>;
  /**
   * Like `proceed`, compared with `!== false` by its hook, so leaving it out lets the query run.
   */
  allowQuery?: boolean;
  proceed?: boolean;
  hooks?: string[];
  onReady?: (screen: Detail) => void;
};
type DetailState = { record?: { name?: string } };

/**
 * Hooks that matter to the tests append their name to the `hooks` array passed as a property. The
 * array belongs to the test, so it can still be read after the screen has unmounted.
 */
class Detail extends BaseComponent<NoRoute, DetailProps, DetailState> {
  /**
   * Merged over the base state, so this `queryParams` replaces the empty default and forms the
   * base that `getQueryParams` extends.
   */
  override initState() {
    return { queryParams: { marketId: 3 } };
  }
  /**
   * Called from the base constructor, after `super(props)` has made `this.props` available. The
   * test's `config` is spread last, so it can even blank the address with `queryUrl: ''`.
   */
  override initConfig() {
    return { queryUrl: '/api/services/app/Demo/Get', ...this.props.config };
  }
  override isDoQuery() {
    return this.props.allowQuery !== false;
  }
  override beforeQuery() {
    return this.props.proceed !== false;
  }
  override querySuccess(answer: ApiEnvelope) {
    this.props.hooks?.push('querySuccess ' + JSON.stringify(answer.result));
  }
  override initDataFunc(answer: ApiEnvelope<{ name?: string }>) {
    this.props.hooks?.push('initDataFunc');
    // Merges `record` into the state next to the base fields; the base class has already set
    // `querying` to false by the time this hook runs.
    this.setState({ record: answer.result });
  }
  override queryResponseAfter() {
    this.props.hooks?.push('queryResponseAfter');
  }
  override queryError(failure: Parameters<BaseComponent['queryError']>[0]) {
    this.props.hooks?.push('queryError');
    // The base method shows the toast and closes the loading overlay; without this call the
    // failure tests would see neither.
    super.queryError(failure);
  }
  override componentDidMount() {
    // Must stay: the base method is what starts the first query when `initQueryFlag` is set.
    // Coming first, it has already sent that query when `onReady` hands out the instance.
    super.componentDidMount();
    this.props.onReady?.(this);
  }
  /**
   * A request outside the query cycle: it never touches `querying`, and its failure goes to
   * `httpError` instead of `queryError`. That lets one screen show both failure texts.
   */
  loadOwn = () => {
    UtilsHttp.get('/api/services/app/Demo/Other').then(() => undefined, this.httpError);
  };
  override render() {
    return (
      <View>
        <Text>{this.state.querying ? 'Loading' : 'Idle'}</Text>
        <Text>{this.state.record?.name ?? 'No record'}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Load" onPress={() => this.queryHandler()}>
          <Text>Load</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Load other" onPress={this.loadOwn}>
          <Text>Load other</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Wraps `params` into a route. When a test gives none, the route is undefined, so there is no id
 * and, unless `config` sets `initQueryFlag`, nothing is sent on mount. Tests can then count
 * requests from zero.
 */
function renderDetail(
  props: DetailProps & { navigation?: ScreenNavigation; params?: Record<string, unknown> },
) {
  let instance: Detail | undefined;
  const { params, ...rest } = props;
  const view = render(
    <Detail
      {...rest}
      route={params ? ownRoute(params) : undefined}
      onReady={(screenInstance) => {
        instance = screenInstance;
      }}
    />,
  );
  return { ...view, screenInstance: () => instance as Detail };
}

describe('the query cycle', () => {
  it('marks the query running, sends queryParams with extra by queryMode, and calls the hooks in order', async () => {
    const hooks: string[] = [];
    const { screenInstance } = renderDetail({ hooks, config: { queryMode: 'get' } });
    expect(http.requests).toHaveLength(0);

    // The argument is laid over the state's parameters: `{ marketId: 3 }` with `{ page: 2 }` gives
    // the `{ marketId: 3, page: 2 }` expected below. The same key in both would take the
    // argument's value.
    act(() => screenInstance().queryHandler({ page: 2 }));
    expect(http.requests).toEqual([
      expect.objectContaining({
        mode: 'get',
        url: '/api/services/app/Demo/Get',
        data: { marketId: 3, page: 2 },
      }),
    ]);
    expect(screen.getByText('Loading')).toBeTruthy();

    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // expectation reads the screen.
    await act(async () => http.requests[0].resolve(ok({ name: 'Ann' })));
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Idle')).toBeTruthy();
    expect(hooks).toEqual(['querySuccess {"name":"Ann"}', 'initDataFunc', 'queryResponseAfter']);
  });

  // The two stops differ in what stays on screen. `isDoQuery` is asked before anything changes, so
  // the text remains Idle; `beforeQuery` is asked after `querying` was set to true, so the screen
  // keeps showing Loading.
  it.each([
    ['isDoQuery is false', { allowQuery: false }, 'Idle'],
    ['beforeQuery is false', { proceed: false }, 'Loading'],
  ])('sends nothing when %s', (_title, props, shown) => {
    renderDetail(props);
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The rows follow the order of preference for the text: the message, then the details when the
  // message is empty, then the fixed fallback. The answer has no `response` of its own, so
  // `showFailure` wraps it as one before the text is read.
  it.each([
    ['its message', { message: 'Closed today', details: 'd' }, 'Closed today'],
    ['its details', { message: '', details: 'Only details' }, 'Only details'],
    ['the fixed text', null, 'query http exception'],
  ])('takes an answer without success for a failure with %s, no data', async (_what, error, text) => {
    const hooks: string[] = [];
    renderDetail({ hooks });
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    await act(async () => http.requests[0].resolve({ ...ok({ name: 'Ann' }, false), error }));
    expect(hooks).toEqual(['queryError']);
    expect(toast.show).toHaveBeenCalledWith(text, undefined);
    expect(loading.close).toHaveBeenCalled();
    expect(screen.getByText('No record')).toBeTruthy();
    expect(screen.getByText('Idle')).toBeTruthy();
  });

  // Each row is one failure read by two handlers, giving the query text first and the text for the
  // screen's own request second. They part where the server offers no usable text: for 502 the
  // query falls back to fixed words, while `httpError` adds the status and gives `http exception
  // 502`.
  it.each([
    ['no answer arrived', new Error('Network Error'), 'Network Error', 'Network Error'],
    [
      'the server gave a message and details',
      httpFailure(500, { success: false, error: { message: 'Shift is full', details: 'capacity 3' } }),
      'Shift is full',
      'Shift is full',
    ],
    [
      'the server gave details only',
      httpFailure(400, { success: false, error: { message: '', details: 'Phone is invalid' } }),
      'Phone is invalid',
      'Phone is invalid',
    ],
    [
      'the envelope has no error',
      httpFailure(502, { success: false, error: null }),
      'query http exception',
      'http exception 502',
    ],
    [
      'the body is no envelope',
      httpFailure(503, 'Service Unavailable'),
      'query http exception',
      'http exception 503',
    ],
  ])('shows a failed request when %s', async (_title, failure, queryText, httpText) => {
    renderDetail({});
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    // Press order fixes the positions: the query is `http.requests[0]` and the screen's own
    // request is `http.requests[1]`, so each can be rejected separately.
    fireEvent.press(screen.getByRole('button', { name: 'Load other' }));
    await act(async () => http.requests[0].reject(failure));
    expect(toast.show).toHaveBeenLastCalledWith(queryText, undefined);
    expect(screen.getByText('Idle')).toBeTruthy();
    // the screen hands httpError on unbound, as the failure callback of its own request
    await act(async () => http.requests[1].reject(failure));
    expect(toast.show).toHaveBeenLastCalledWith(httpText, undefined);
    expect(loading.close).toHaveBeenCalledTimes(2);
    // shown once, by the screen: the global failure report stays silent
    expect(reporter).not.toHaveBeenCalled();
  });

  it('logs each failure with its prefix and response', async () => {
    const log = jest.spyOn(UtilsConsole, 'log');
    renderDetail({});
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    fireEvent.press(screen.getByRole('button', { name: 'Load other' }));
    const failure = httpFailure(500, { success: false, error: { message: 'Nope' } });
    await act(async () => {
      http.requests[0].reject(failure);
      http.requests[1].reject(failure);
    });
    // Just the `response` part is logged, not the whole error. The prefix tells the two paths
    // apart, since both requests fail with the same object.
    expect(log).toHaveBeenCalledWith('query exception: ', failure.response);
    expect(log).toHaveBeenCalledWith('http exception: ', failure.response);
  });

  // A mode must name a function on `UtilsHttp`. `toString` would pass that test through
  // inheritance, so `requestMethodOf` refuses names found on `Object.prototype` before it looks
  // the member up.
  it.each([
    ['no query url', { queryUrl: '' }, 'Please set the query url!'],
    ['an unknown request mode', { queryMode: 'fetch' }, 'request mode [fetch] not exists!'],
    [
      'a mode naming a member that is no request method',
      { queryMode: 'config' },
      'request mode [config] not exists!',
    ],
    ['a mode naming an inherited member', { queryMode: 'toString' }, 'request mode [toString] not exists!'],
  ])('raises an assertion for %s and sends nothing', (_title, config, message) => {
    const { screenInstance } = renderDetail({ config });
    let raised: unknown;
    act(() => {
      // Caught inside `act` so that `act` itself ends normally; with a bad mode, `querying` has
      // already been set when the assertion fires, and that update still has to be flushed.
      try {
        screenInstance().queryHandler();
      } catch (fault) {
        raised = fault;
      }
    });
    expect(raised).toBeInstanceOf(AssertException);
    expect((raised as Error).message).toBe(message);
    expect(http.requests).toHaveLength(0);
  });
});

describe('the first query on mount', () => {
  // By default the first query needs both a navigation property and an id other than undefined,
  // null or the empty text, so id 0 counts as present. An explicit `initQueryFlag` is spread over
  // that default and wins either way: true sends without an id, false holds back id 12.
  it.each([
    ['route id 0', true, { id: 0 }, undefined, 1],
    ['route id 12', true, { id: 12 }, undefined, 1],
    ['route id ""', true, { id: '' }, undefined, 0],
    ['route id null', true, { id: null }, undefined, 0],
    ['no route id', true, {}, undefined, 0],
    ['a route id but no navigation', false, { id: 12 }, undefined, 0],
    ['no route id but initQueryFlag', true, {}, true, 1],
    ['a route id but initQueryFlag false', true, { id: 12 }, false, 0],
  ])('with %s', (_title, withNavigation, params, initQueryFlag, sent) => {
    const config = initQueryFlag === undefined ? {} : { initQueryFlag };
    renderDetail({ config, params, navigation: withNavigation ? fakeNavigation() : undefined });
    expect(http.requests).toHaveLength(sent);
    // These configurations name no `queryMode`, so the default of the base constructor is the one
    // used.
    if (sent) expect(http.requests[0].mode).toBe('jsonPost');
  });
});

describe('an answer after the screen has closed', () => {
  it('is dropped without touching the state', async () => {
    const hooks: string[] = [];
    const { screenInstance, unmount } = renderDetail({ hooks });
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    // Taken before unmounting, because the test goes on to inspect the instance and its `setState`
    // after the screen is gone.
    const instance = screenInstance();
    const setState = jest.spyOn(instance, 'setState');
    unmount();
    expect(instance.$isMounted).toBe(false);
    await act(async () => http.requests[0].resolve(ok({ name: 'Late' })));
    expect(hooks).toEqual([]);
    expect(setState).not.toHaveBeenCalled();
  });

  // Unlike a late answer, a late failure is not dropped: `queryFailed` has no mounted check and
  // still calls `queryError`. The state is spared because `patchState` returns early once the
  // screen is unmounted.
  it('still shows a failed request, without touching the state', async () => {
    const { screenInstance, unmount } = renderDetail({});
    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    const setState = jest.spyOn(screenInstance(), 'setState');
    unmount();
    await act(async () => http.requests[0].reject(new Error('Network Error')));
    expect(toast.show).toHaveBeenCalledWith('Network Error', undefined);
    expect(loading.close).toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
  });
});

describe('route callbacks', () => {
  // The same handle is invoked on both sides of the unmount. `componentWillUnmount` releases the
  // functions the screen registered, so the second call finds none and reports false.
  it('stand for a function while the screen is open, and call nothing once it has closed', () => {
    const { screenInstance, unmount } = renderDetail({});
    const called = jest.fn();
    const handle = screenInstance().$routeCallback(called);
    expect(invokeRouteCallback(handle, 'done')).toBe(true);
    expect(called).toHaveBeenCalledWith('done');
    unmount();
    expect(invokeRouteCallback(handle, 'again')).toBe(false);
    expect(called).toHaveBeenCalledTimes(1);
  });
});

describe('navigation helpers', () => {
  const params = { shiftId: 4 };
  // `force` is tested first, so it wins when both flags are set. Without flags the jump passes
  // `pop: true`, which returns to the route if it is already on the stack instead of adding a
  // second copy.
  it.each([
    ['force pushes', { force: true }, ['push ["ShiftDetail",{"shiftId":4}]']],
    ['replace replaces', { replace: true }, ['replace ["ShiftDetail",{"shiftId":4}]']],
    ['force with replace pushes', { force: true, replace: true }, ['push ["ShiftDetail",{"shiftId":4}]']],
    [
      'a plain jump navigates back to or onto the route',
      {},
      ['navigate ["ShiftDetail",{"shiftId":4},{"pop":true}]'],
    ],
  ])('$jump: %s', (_title, flags, expected) => {
    const log: string[] = [];
    const { screenInstance } = renderDetail({ navigation: fakeNavigation(log) });
    screenInstance().$jump(fakeTarget({ name: 'ShiftDetail', params, ...flags }));
    expect(log).toEqual(expected);
  });

  it.each([
    [
      '$jump without a name',
      (s: Detail) => s.$jump(fakeTarget({ name: '' })),
      'The parameter `name` must be a string!',
    ],
    [
      '$jump without a target',
      (s: Detail) => s.$jump(undefined as never),
      'The parameter `name` must be a string!',
    ],
    [
      '$getRouteParam without a name',
      (s: Detail) => paramsOf(s)(''),
      'The parameter `propName` must be a string!',
    ],
  ])('%s raises an assertion and navigates nowhere', (_title, call, message) => {
    const log: string[] = [];
    const { screenInstance } = renderDetail({ navigation: fakeNavigation(log) });
    // Given an error object, `toThrow` compares the message, so this checks the wording; the empty
    // log shows that the name was checked before any navigation method ran.
    expect(() => call(screenInstance())).toThrow(new AssertException(message));
    expect(log).toEqual([]);
  });

  it('raises an assertion when the screen has no navigation', () => {
    const { screenInstance } = renderDetail({});
    const message = 'navigation does not exist in the current component!';
    expect(screenInstance().$navigationIsExists).toBe(false);
    expect(() => screenInstance().$navigation).toThrow(new AssertException(message));
    // The name is valid here, so the assertion comes from the `$navigation` getter, which `$jump`
    // and `$goBack` both go through.
    expect(() => screenInstance().$jump(fakeTarget({ name: 'Home' }))).toThrow(new AssertException(message));
    expect(() => screenInstance().$goBack()).toThrow(new AssertException(message));
  });

  it('goes back', () => {
    const log: string[] = [];
    const { screenInstance } = renderDetail({ navigation: fakeNavigation(log) });
    screenInstance().$goBack();
    expect(log).toEqual(['goBack []']);
  });

  it('reads route parameters, falling back to the default only when one is absent', () => {
    // Id 0 would start a query on mount if the screen had a navigation property; it has none here,
    // so reading parameters is all that happens.
    const { screenInstance } = renderDetail({ params: { id: 0, from: null, name: 'Ann' } });
    const instance = screenInstance();
    expect(paramsOf(instance)('name', 'x')).toBe('Ann');
    expect(paramsOf(instance)('id', 9)).toBe(0);
    // The default replaces undefined alone: a stored null comes back as null and a stored 0 as 0,
    // while the missing name gives `'x'`.
    expect(paramsOf(instance)('from', 'x')).toBeNull();
    expect(paramsOf(instance)('missing', 'x')).toBe('x');
    expect(paramsOf(instance)('missing')).toBeUndefined();
  });

  it('jumpFunc, handed on as a callback, re-enters the registration stack on the named page', () => {
    const log: string[] = [];
    // Writing into the navigation log places the status bar call between the two jumps; separate
    // mocks would not show that order.
    const setHidden = jest.spyOn(Utils.StatusBar, 'setHidden').mockImplementation((hidden) => {
      log.push('setHidden ' + hidden);
    });
    const { screenInstance } = renderDetail({ navigation: fakeNavigation(log) });
    // Detached from the instance on purpose: `jumpFunc` is an arrow function property, so it keeps
    // its `this` when passed around alone.
    const { jumpFunc } = screenInstance();
    jumpFunc('SP_fail');
    expect(log).toEqual([
      'navigate ["AuthNavigator",null,{"pop":true}]',
      'setHidden false',
      'navigate ["SP_Router",{"pageName":"SP_fail"},{"pop":true}]',
    ]);
    setHidden.mockRestore();
  });
});

describe('store helpers', () => {
  it('gives a slice, or an empty record for one the screen does not receive', () => {
    const userInfo = { userId: 5 };
    let instance: Detail | undefined;
    render(<Detail userInfo={userInfo} onReady={(s) => (instance = s)} />);
    // `toBe` requires the very same object, so a slice is handed through and not copied. A missing
    // one gives an empty record, which lets callers read fields without a null check.
    expect(instance!.$getStoreInfo('userInfo')).toBe(userInfo);
    expect(instance!.$getStoreInfo('checkInShift')).toEqual({});
    expect(instance!.$getStoreInfo('nothing')).toEqual({});
  });

  it('dispatches through the property named by the action, and does nothing without one', () => {
    const SET_OTHER_INFO = jest.fn();
    let instance: Detail | undefined;
    render(
      <Detail
        SET_OTHER_INFO={SET_OTHER_INFO}
        {...{ NOT_A_FUNCTION: 'text' }}
        onReady={(s) => (instance = s)}
      />,
    );
    // The action name doubles as the property name. `$doAction` calls that property just when it
    // is a function, so both an absent dispatcher and the text under `NOT_A_FUNCTION` pass
    // silently.
    instance!.$doAction('SET_OTHER_INFO', { searchText: 'CNA' });
    expect(SET_OTHER_INFO).toHaveBeenCalledWith({ searchText: 'CNA' });
    expect(() => instance!.$doAction('SET_USER_INFO', {})).not.toThrow();
    // @ts-expect-error a name that is no action type
    expect(() => instance!.$doAction('NOT_A_FUNCTION', {})).not.toThrow();
  });

  // Covers the full round trip: the slice and the dispatcher reach the screen as properties named
  // after them, and a dispatch from the screen shows up in the store's state.
  it('reaches the real store through StoreConnect', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 8 } });
    const Connected = StoreConnect(Detail);
    let instance: Detail | undefined;
    render(
      <StoreProvider store={store}>
        <Connected onReady={(s: Detail) => (instance = s)} />
      </StoreProvider>,
    );
    expect(instance!.$getStoreInfo('userInfo')).toEqual({ userId: 8 });
    act(() => instance!.$doAction('SET_OTHER_INFO', { searchText: 'RN' }));
    expect(store.getState().otherInfo).toEqual({ searchText: 'RN' });
  });
});

describe('refreshCurrentShift', () => {
  const stored = { id: 7, velkRoleName: 'CNA', checkInTime: '2027-01-01T14:00:00Z' };
  type Outcome = { answer?: ApiEnvelope; failure?: unknown };

  // Puts shift 7 in a fresh store and makes the storage answer with `login`, the value that
  // decides whether `refreshCurrentShift` asks the server at all.
  function setUp(login: unknown) {
    jest
      .spyOn(UtilsStroage, 'getItem')
      .mockImplementation(() => ReportingPromise.resolve(login) as ReturnType<typeof UtilsStroage.getItem>);
    const store = createAppStore();
    store.dispatch({ type: 'SET_CHECKINSHIFT', payload: stored });
    const Connected = StoreConnect(Detail);
    let instance: Detail | undefined;
    render(
      <StoreProvider store={store}>
        <Connected onReady={(s: Detail) => (instance = s)} />
      </StoreProvider>,
    );
    return { store, instance: instance! };
  }

  it('sends nothing when no login is stored', async () => {
    const { store, instance } = setUp(undefined);
    const before = store.getState().checkInShift;
    await act(() => instance.refreshCurrentShift());
    expect(UtilsStroage.getItem).toHaveBeenCalledWith('authorization');
    expect(http.requests).toHaveLength(0);
    // Compares by reference: the identical object means the slice was not replaced, a stricter
    // check than equal contents.
    expect(store.getState().checkInShift).toBe(before);
  });

  // Ids are compared as text, so `'7'` matches the stored 7 and the slice stays put even though
  // the role in the answer differs. Id 8 replaces the slice as a whole, which is why the old
  // `checkInTime` is gone. A null result empties it, and a failure leaves it alone.
  it.each<[string, Outcome, 'untouched' | Record<string, unknown>]>([
    ['the same shift, its id as text', { answer: ok({ id: '7', velkRoleName: 'RN' }) }, 'untouched'],
    ['another shift', { answer: ok({ id: 8, velkRoleName: 'RN' }) }, { id: 8, velkRoleName: 'RN' }],
    ['no current shift', { answer: ok(null) }, {}],
    ['a failed request', { failure: new Error('Network Error') }, 'untouched'],
  ])('with a login, on %s', async (_title, outcome, expected) => {
    const log = jest.spyOn(UtilsConsole, 'log');
    const { store, instance } = setUp({ accessToken: 'a', refreshToken: 'r' });
    const before = store.getState().checkInShift;
    // The promise is kept rather than awaited in the first `act`: it settles after the request is
    // answered, which happens further down, so waiting for it there would never end.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = instance.refreshCurrentShift();
    });
    // The login is read through a promise first, so the request does not exist yet when
    // `refreshCurrentShift` returns.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.requests[0]).toMatchObject({
      mode: 'post',
      url: '/api/services/app/FrontendShift/GetMyCurrentShift',
      data: {},
    });
    await act(async () => {
      if (outcome.answer) http.requests[0].resolve(outcome.answer);
      else http.requests[0].reject(outcome.failure);
      await done;
    });
    if (expected === 'untouched') expect(store.getState().checkInShift).toBe(before);
    else expect(store.getState().checkInShift).toEqual(expected);
    // The failure is handled inside the method, so `done` still resolves; the log is its sole
    // trace, with no toast for the user and no global report.
    if (outcome.failure) {
      expect(log).toHaveBeenCalledWith(expect.any(String), outcome.failure);
      expect(toast.show).not.toHaveBeenCalled();
      expect(reporter).not.toHaveBeenCalled();
    }
  });
});
