/**
 * Types shared by the screen base classes and the screens derived from them.
 */
import type { Endpoint } from '@common/http/endpoint';
import type { ApiEnvelope, HttpError, RequestOptions } from '@common/http/types';
import type { RouteName, RouteParams } from '@common/navigator/routeParams';
import type { AppState } from '@common/store/store';
import type { ActionType, SliceOfAction } from '@common/store/StoreSlices';

/** A navigation request taken by `$jump`: a route of the route map and its parameters. */
export type { JumpTarget } from '@common/navigator/routeParams';

/** The worker's checked-in shift, as `GetMyCurrentShift` answers it; an empty record when there is none. */
export type CurrentShift = {
  /** Shift id. */
  id?: number | string;
  /** The role worked, shown in the current-shift bar. */
  velkRoleName?: string;
  /** UTC time the worker checked in. */
  checkInTime?: string;
  /** UTC time the shift ends. */
  endTime?: string;
  [key: string]: unknown;
};

/** The parameters a screen's route carries, unchecked (read them through `$getRouteParam`). */
export type ScreenRouteParams = Record<string, unknown>;

/**
 * What a component that is no route's screen (a widget drawn inside screens, the root) names as
 * its route: it reads no route parameters.
 */
export type NoRoute = never;

/** The route property React Navigation hands the screen of the routes N. */
export interface ScreenRoute<N extends RouteName = NoRoute> {
  key?: string;
  name?: N;
  params?: RouteParams[N];
}

/** What the route N hands its screen: a screen registered for N must take these props. */
export type RouteScreenProps<N extends RouteName> = {
  navigation: ScreenNavigation;
  route: { key: string; name: N; params: RouteParams[N] };
};

/**
 * The navigation property React Navigation hands every screen, as far as the screens use it.
 * `navigate` and `goBack` exist in every navigator; the others only in some (stacks), so they are
 * optional here.
 */
export interface ScreenNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  goBack(): void;
  push?(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
  pop?(count?: number): void;
  popTo?(name: string, params?: object): void;
  popToTop?(): void;
  setParams?(params: object): void;
  setOptions?(options: object): void;
  addListener?(event: string, callback: (event: unknown) => void): () => void;
  dispatch?(action: object): void;
  isFocused?(): boolean;
  canGoBack?(): boolean;
}

/** The store slices `StoreConnect` hands a connected screen. */
export type StoreSliceProps = { [K in keyof AppState]?: AppState[K] };

/** The dispatchers `StoreConnect` hands a connected screen, one per action type. */
export type StoreDispatcherProps = {
  [K in ActionType]?: (payload?: AppState[SliceOfAction<K>]) => unknown;
};

/** What every screen of the routes N derived from the base classes may receive. */
export type BaseProps<N extends RouteName = NoRoute> = StoreSliceProps &
  StoreDispatcherProps & {
    navigation?: ScreenNavigation;
    route?: ScreenRoute<N>;
  };

/** A screen's own properties together with the ones every screen of the routes N receives. */
export type ScreenProps<P = object, N extends RouteName = NoRoute> = P & BaseProps<N>;

/** The state every base-class screen holds. */
export type BaseState = {
  /** True from the start of a query until its answer or failure arrives. */
  querying: boolean;
  /** The parameters every query sends (with what `getQueryParams` adds). */
  queryParams: Record<string, unknown>;
  /** The value at construction; read `$isMounted` for the live value. */
  isMounted: boolean;
  /** List screens: the last page is loaded. */
  isLastPage: boolean;
};

/** The `result` of a paged list query. */
export type PageResult<T> = { items?: T[] | null; totalCount?: number | null };

/** The rows a list screen has loaded so far, and the server's total. */
export type Page<T> = { items: T[]; totalCount?: number | null };

export type ListState<T> = {
  /** True from the start of a list query until its page is in the state or its failure has been shown. */
  isDoingQuery: boolean;
  page: Page<T>;
};

export type FormState<F> = {
  /** The edited record. */
  formData: F;
};

export type FormProps<F> = {
  /** The record a form starts with (copied). */
  formData?: Partial<F>;
};

/** A screen's configuration: what the base classes default, overlaid by `initConfig()`. */
export type ScreenConfig = {
  /** The table entry of the query: gives `queryUrl` and `queryMode`. */
  queryEndpoint?: Endpoint<unknown, unknown>;
  /** The table entry of the submit: gives `submitUrl` and `submitMode`. */
  submitEndpoint?: Endpoint<unknown, unknown>;
  queryUrl?: string;
  /** `UtilsHttp` member that sends the query (default "jsonPost"). */
  queryMode?: string;
  doQueryFlag?: boolean;
  /** Query on mount (default: the route carries an `id`). */
  initQueryFlag?: boolean;
  submitUrl?: string;
  /** `UtilsHttp` member that sends the submit (default "post"). */
  submitMode?: string;
  /** Options handed to the submit request. */
  submitOptions?: RequestOptions;
  /** List screens: rows skipped by the last page query. */
  skipCount?: number;
  /** List screens: the last page is loaded. */
  isLastPage?: boolean;
  /** List screens: the next answer replaces the loaded rows. */
  isRefreshing?: boolean;
  [key: string]: unknown;
};

/** A failed request: no `response` when no answer arrived. */
export type RequestFailure = HttpError;

/** What `queryError` receives: a failed request, or an answer whose `success` is false. */
export type QueryFailure<R = unknown> = HttpError | ApiEnvelope<R>;
