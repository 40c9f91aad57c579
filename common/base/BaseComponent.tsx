/**
 * The base class of most screens: the query cycle, the navigation and store helpers, the
 * registration jump and the current-shift refresh.
 *
 * A screen names its endpoint in `initConfig()` and its extra state in `initState()`, and overrides
 * the hooks it needs (`getQueryParams`, `querySuccess`, `initDataFunc`, ...). Both `initState()` and
 * `initConfig()` run inside the constructor, before the screen's own class fields exist: they may
 * read `this.props` (route parameters, store slices) and nothing else of the screen. For the same
 * reason a screen never declares `state` as a class field; it returns its state from `initState()`.
 *
 * The handlers screens hand on as callbacks are bound to the instance (here `queryHandler`,
 * `queryError` and `httpError`, as in `.then(onAnswer, this.httpError)`; the list and form classes
 * bind theirs), so an override written as an ordinary method is still the one called.
 */
import { Component, type ReactNode } from 'react';

import { Assert } from '@common/assert/Assert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { Endpoint } from '@common/http/endpoint';
import { frameworkApi } from '@common/http/api';
import { failureText } from '@common/http/failureText';
import { MODE, type ApiEnvelope, type RequestOptions } from '@common/http/types';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import type { AppState } from '@common/store/store';
import type { ActionType, SliceOfAction } from '@common/store/StoreSlices';
import { canReach, nestedNavigateArgs } from '@common/navigator/routeIndex';
import { RouteCallbackOwner, type RouteCallback } from '@common/navigator/routeCallbacks';
import type { RouteName, RouteParamKey, RouteParamValue } from '@common/navigator/routeParams';
import { Utils } from '@common/utils/Utils';

import type {
  BaseState,
  CurrentShift,
  JumpTarget,
  NoRoute,
  QueryFailure,
  RequestFailure,
  ScreenConfig,
  ScreenNavigation,
  ScreenProps,
  ScreenRouteParams,
} from './types';

export const GET_MY_CURRENT_SHIFT_URL = frameworkApi.GetMyCurrentShift.path;

// ---- helpers shared by the three classes ----

/**
 * The address and mode of the query and submit entries of a configuration (`queryEndpoint`,
 * `submitEndpoint`); a `queryUrl`, `queryMode`, `submitUrl` or `submitMode` of its own wins.
 */
export function endpointConfig(config: Partial<ScreenConfig>): Partial<ScreenConfig> {
  const fromEntry = (entry: Endpoint<unknown, unknown> | undefined, url: string, mode: string) =>
    entry ? { [url]: entry.path, [mode]: entry.mode } : {};
  return {
    ...fromEntry(config.queryEndpoint, 'queryUrl', 'queryMode'),
    ...fromEntry(config.submitEndpoint, 'submitUrl', 'submitMode'),
    ...config,
  };
}

/** A `UtilsHttp` request member as the base classes call it. */
export type RequestMethod<R = unknown> = (
  url: string,
  data?: unknown,
  opts?: RequestOptions,
) => PromiseLike<ApiEnvelope<R>>;

/** The `UtilsHttp` member named by mode, bound to it; nothing when there is no such request method. */
export function requestMethodOf<R = unknown>(mode: unknown): RequestMethod<R> | undefined {
  if (typeof mode !== 'string' || mode.length === 0) return undefined;
  // Members every object inherits ("toString", "constructor"...) are no request methods.
  if (Object.prototype.hasOwnProperty.call(Object.prototype, mode)) return undefined;
  const member = (UtilsHttp as unknown as Record<string, unknown>)[mode];
  if (!Utils.isFunction(member)) return undefined;
  return (member as RequestMethod<R>).bind(UtilsHttp);
}

type FailureResponse = { status?: number; data?: unknown };

function responseOf(failure: unknown): FailureResponse | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const response = (failure as { response?: unknown }).response;
  return response && typeof response === 'object' ? (response as FailureResponse) : undefined;
}

export { failureText };

/**
 * A failure as the failure texts read it. An answer handed over as it is (an envelope whose
 * `success` is not true) is read as the refusal it is, so the server's message shows.
 */
function asFailure(failure: unknown): unknown {
  if (!failure || typeof failure !== 'object' || 'response' in failure) return failure;
  if (!('success' in failure)) return failure;
  return { response: { status: 200, data: failure } };
}

/** Logs the failure's response under prefix, shows the failure in the error toast, closes the loading overlay. */
export function showFailure(
  failure: unknown,
  prefix: string,
  fallback: (status: number | undefined) => string,
): void {
  const readable = asFailure(failure);
  UtilsConsole.log(prefix, responseOf(readable));
  Utils.showErrorMessage(failureText(readable, fallback));
  Utils.closeLoading();
}

/** Shift ids compare loosely: a number and its text are the same id. */
function sameId(a: unknown, b: unknown): boolean {
  const left = a ?? null;
  const right = b ?? null;
  if (left === null || right === null) return left === right;
  return String(left) === String(right);
}

/** The route's parameters as the base classes read them, whatever the screen's routes. */
export function routeParamsOf(props: { route?: { params?: unknown } }): ScreenRouteParams | undefined {
  return props.route?.params as ScreenRouteParams | undefined;
}

function isPresentId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * N names the routes the screen is registered for (`NoRoute` for a component that is no route's
 * screen): the screen reads only their parameters, and only a screen of N may be registered for N.
 */
export class BaseComponent<
  N extends RouteName = NoRoute,
  P = object,
  S = object,
  R = unknown,
> extends Component<ScreenProps<P, N>, S & BaseState> {
  /** The screen's configuration, built once in the constructor. */
  defaultConfig: ScreenConfig;

  // The live mounted flag (a state update during unmounting never lands, so the state cannot hold it).
  private baseMounted = true;

  // The functions handed on as route parameters, released when the screen unmounts.
  private routeCallbacks: RouteCallbackOwner | undefined;

  /**
   * Leaves the registration stack and enters it again on the page named by pageName. An instance
   * property, so it can be handed on as a callback.
   */
  readonly jumpFunc = (pageName: RouteName): void => {
    this.$jump({ name: 'AuthNavigator' });
    Utils.StatusBar.setHidden(false);
    // Through the root even from inside the registration stack: the stack's own navigation would
    // rebuild the history that the first jump dropped, so the page would not stand alone.
    const [outer, nested] = nestedNavigateArgs('SP_Router', { pageName });
    this.$navigation.navigate(outer, nested, { pop: true });
  };

  constructor(props: ScreenProps<P, N>) {
    super(props);
    const baseState: BaseState = { querying: false, queryParams: {}, isMounted: true, isLastPage: false };
    this.state = { ...baseState, ...(this.initState() ?? {}) } as S & BaseState;
    this.defaultConfig = {
      queryUrl: undefined,
      doQueryFlag: true,
      queryMode: MODE.JSON_POST,
      initQueryFlag: this.$navigationIsExists && isPresentId(routeParamsOf(this.props)?.id),
      ...endpointConfig(this.initConfig() ?? {}),
    };
    this.queryHandler = this.queryHandler.bind(this);
    this.queryError = this.queryError.bind(this);
    this.httpError = this.httpError.bind(this);
  }

  // ---- hooks a screen overrides ----

  /** The screen's own initial state, merged over the base state. Reads `this.props` only. */
  initState(): Partial<S & BaseState> | void {
    return undefined;
  }

  /** The screen's configuration (`queryUrl`, `queryMode`, `initQueryFlag`, ...). Reads `this.props` only. */
  initConfig(): Partial<ScreenConfig> | void {
    return undefined;
  }

  /** False stops a query before anything happens. */
  isDoQuery(): boolean {
    return Boolean(this.defaultConfig.doQueryFlag);
  }

  getQueryUrl(): string | undefined {
    return this.defaultConfig.queryUrl;
  }

  /** The query's parameters: the state's `queryParams` with extra over them. */
  getQueryParams(extra?: Record<string, unknown>): Record<string, unknown> {
    return { ...this.queryParams, ...(extra ?? {}) };
  }

  /** Runs once the query is marked running, before it is sent; false stops it (`querying` stays true). */
  beforeQuery(): boolean {
    return true;
  }

  responseStatusIsSuccess(answer: ApiEnvelope<R>): boolean {
    return Boolean(answer && answer.success);
  }

  /** A successful answer, first. */
  querySuccess(_answer: ApiEnvelope<R>): void {}

  /** A successful answer, second: put the data into the state. */
  initDataFunc(_answer: ApiEnvelope<R>): void {}

  /** List and form screens: the new data is in the state. */
  afterDataRender(): void {}

  /** After every answer, successful or not; not after a failed request. */
  queryResponseAfter(): void {}

  /** A non-success answer or a failed request. */
  queryError(failure: QueryFailure<R>): void {
    showFailure(failure, 'query exception: ', () => 'query http exception');
  }

  // ---- lifecycle ----

  /** Runs the first query when `initQueryFlag` is set; an override calls this one. */
  override componentDidMount(): void {
    this.baseMounted = true;
    if (this.defaultConfig.initQueryFlag) this.queryHandler();
  }

  /**
   * Marks the screen unmounted: later answers are dropped, and the functions it handed on as route
   * parameters call nothing any more. An override calls this one.
   */
  override componentWillUnmount(): void {
    this.baseMounted = false;
    this.routeCallbacks?.releaseAll();
  }

  // ---- the query cycle ----

  /** Loads the screen's data from `getQueryUrl()` with `getQueryParams(extra)`. */
  queryHandler(extra?: Record<string, unknown>): void {
    if (this.defaultConfig.isLastPage || !this.isDoQuery()) return;
    const url = this.getQueryUrl();
    Assert.hasText(url, 'Please set the query url!');
    const params = this.getQueryParams(extra) ?? {};
    this.patchState({ querying: true });
    const mode = this.defaultConfig.queryMode;
    const send = requestMethodOf<R>(mode);
    Assert.isFunction(send, 'request mode [' + mode + '] not exists!');
    if (!this.beforeQuery()) return;
    (send as RequestMethod<R>)(url as string, params).then(
      (answer) => this.queryAnswered(answer),
      (failure: unknown) => this.queryFailed(failure as RequestFailure),
    );
  }

  private queryAnswered(answer: ApiEnvelope<R>): void {
    if (!this.$isMounted) {
      this.queryAnswerDropped();
      return;
    }
    this.patchState({ querying: false });
    if (this.responseStatusIsSuccess(answer)) {
      this.querySuccess(answer);
      this.initDataFunc(answer);
    } else {
      this.queryError(answer);
      this.queryEndedWithoutData();
    }
    this.queryResponseAfter();
  }

  private queryFailed(failure: RequestFailure): void {
    this.patchState({ querying: false });
    this.queryError(failure);
    this.queryEndedWithoutData();
  }

  /** An answer arrived after the screen was unmounted and is dropped. */
  protected queryAnswerDropped(): void {}

  /** A query ended without new data (non-success answer or failed request), after its failure was shown. */
  protected queryEndedWithoutData(): void {}

  /** Shows a failed request of the screen's own; hand it on as the failure callback. */
  httpError(failure: RequestFailure): void {
    showFailure(failure, 'http exception: ', (status) => 'http exception ' + status);
  }

  /**
   * setState for the base classes' own fields (typed loosely, as the state type is the screen's).
   * Nothing happens once the screen is unmounted.
   */
  protected patchState(patch: Record<string, unknown>, callback?: () => void): void {
    if (!this.$isMounted) return;
    (this.setState as (patch: Record<string, unknown>, callback?: () => void) => void)(patch, callback);
  }

  // ---- navigation helpers ----

  /** Navigates to target: push when `force`, replace when `replace`, else an ordinary navigation. */
  $jump(target: JumpTarget): void {
    const { name, params, force, replace } = target ?? ({} as Partial<JumpTarget>);
    Assert.hasText(name, 'The parameter `name` must be a string!');
    const navigation = this.$navigation;
    // A screen of a navigator that is not mounted yet is reached through the root, nested.
    const real = navigation as Parameters<typeof canReach>[0];
    if (typeof real.getState === 'function' && !canReach(real, name)) {
      const [outer, nested] = nestedNavigateArgs(name, params);
      navigation.navigate(outer, nested, { pop: true });
      return;
    }
    if (force && navigation.push) {
      navigation.push(name, params);
    } else if (!force && replace && navigation.replace) {
      navigation.replace(name, params);
    } else {
      if (force || replace) UtilsConsole.warn('[jump] ===> ', 'the navigator cannot push or replace:', name);
      // Back to the route when it is on the stack, else on top of it.
      navigation.navigate(name, params, { pop: true });
    }
  }

  /**
   * The route parameter that stands for fn (a callback, `goBack`, `onChange` …): the opened screen
   * calls it with `invokeRouteCallback`. It calls nothing once this screen has unmounted.
   */
  $routeCallback(fn: (...args: never[]) => unknown): RouteCallback {
    this.routeCallbacks ??= new RouteCallbackOwner();
    return this.routeCallbacks.add(fn);
  }

  $goBack(): void {
    this.$navigation.goBack();
  }

  /** A route parameter of the screen (one its routes take), or defaultValue when it is absent. */
  $getRouteParam<K extends RouteParamKey<N>>(name: K): RouteParamValue<K, N> | undefined;
  $getRouteParam<K extends RouteParamKey<N>>(
    name: K,
    defaultValue: RouteParamValue<K, N>,
  ): RouteParamValue<K, N>;
  $getRouteParam<K extends RouteParamKey<N>>(
    name: K,
    defaultValue?: RouteParamValue<K, N>,
  ): RouteParamValue<K, N> | undefined {
    Assert.hasText(name, 'The parameter `propName` must be a string!');
    const value = routeParamsOf(this.props)?.[name];
    return value === undefined ? defaultValue : (value as RouteParamValue<K, N>);
  }

  /** The navigation property; an assertion fails when the screen has none. */
  get $navigation(): ScreenNavigation {
    const navigation = this.props.navigation;
    Assert.isTrue(navigation, 'navigation does not exist in the current component!');
    return navigation as ScreenNavigation;
  }

  get $navigationIsExists(): boolean {
    return Boolean(this.props.navigation);
  }

  get $isMounted(): boolean {
    return this.baseMounted;
  }

  get queryParams(): Record<string, unknown> {
    return this.state.queryParams ?? {};
  }

  // ---- store helpers ----

  /**
   * Calls the dispatcher property of the action type name with payload (the record of its slice),
   * when the screen has it.
   */
  $doAction<A extends ActionType>(name: A, payload?: AppState[SliceOfAction<A>]): void {
    const action = (this.props as Record<string, unknown>)[name];
    if (Utils.isFunction(action)) (action as (payload?: unknown) => unknown)(payload);
  }

  /** The store slice property named name, or an empty record when the screen has none. */
  $getStoreInfo<K extends keyof AppState>(name: K): AppState[K];
  $getStoreInfo(name: string): Record<string, unknown>;
  $getStoreInfo(name: string): Record<string, unknown> {
    const slice = (this.props as Record<string, unknown>)[name];
    return slice !== undefined && slice !== null ? (slice as Record<string, unknown>) : {};
  }

  /** Brings the slice `checkInShift` up to date with the server. Failures are only logged. */
  refreshCurrentShift(): Promise<void> {
    const logFailure = (failure: unknown) => {
      UtilsConsole.log('[refresh current shift] ===> ', failure);
    };
    return UtilsStroage.getItem('authorization').then((login) => {
      if (!Utils.isNotBlank(login)) return undefined;
      return UtilsHttp.call(frameworkApi.GetMyCurrentShift, {}).then(
        (answer) => this.storeCurrentShift(answer?.result),
        logFailure,
      );
    }, logFailure);
  }

  private storeCurrentShift(result: CurrentShift | null | undefined): void {
    if (result === undefined || result === null) {
      this.$doAction('SET_CHECKINSHIFT', {});
      return;
    }
    const current = this.$getStoreInfo('checkInShift');
    if (sameId(result.id, current.id)) return;
    this.$doAction('SET_CHECKINSHIFT', result);
  }

  override render(): ReactNode {
    return null;
  }
}

export default BaseComponent;
