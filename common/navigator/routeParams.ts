/**
 * The route names of the app and the parameters each route takes (`undefined` for none). The
 * framework knows no routes of its own: each feature's `routes.ts` adds its routes to
 * `RouteParams` by declaration merging, and the navigation helpers (`$jump`, `jumpFunc`,
 * `navigateTo`, `$getRouteParam`) are typed over the merged map, so a jump to an unknown route or
 * with a misspelt parameter fails the type check.
 */

// Filled by declaration merging (`declare module '@common/navigator/routeParams'`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

/** A name that a jump may target: a route, or a navigator of the router table. */
export type RouteName = keyof RouteParams & string;

/** The parameters of route N, as a record (an empty one for a route without parameters). */
type ParamRecord<N extends RouteName> = Exclude<RouteParams[N], undefined>;

/** The parameter records of the routes N (of every route by default). */
type ParamRecords<N extends RouteName> = { [M in N]: ParamRecord<M> }[N];

type KeysOfUnion<T> = T extends unknown ? keyof T : never;

/** A parameter name that a route of N takes (some route of the app by default). */
export type RouteParamKey<N extends RouteName = RouteName> = KeysOfUnion<ParamRecords<N>> & string;

/** What parameter K holds, on any route of N that takes it. */
export type RouteParamValue<K extends RouteParamKey<N>, N extends RouteName = RouteName> = ValueIn<
  ParamRecords<N>,
  K
>;
type ValueIn<R, K extends PropertyKey> = R extends unknown
  ? K extends keyof R
    ? Exclude<R[K], undefined>
    : never
  : never;

/** A navigation request taken by `$jump`: a route and its parameters. */
export type JumpTarget<N extends RouteName = RouteName> = {
  [K in N]: {
    /** Route name. */
    name: K;
    /** Route parameters. */
    params?: RouteParams[K];
    /** Push a new copy of the route even when it is already on the stack. */
    force?: boolean;
    /** Replace the current route (ignored when `force` is set). */
    replace?: boolean;
  };
}[N];

/**
 * The jump to route `name` with its parameters, for helpers that take the name as a variable: the
 * name and the parameters are checked together here, once.
 */
export function jumpTargetTo<N extends RouteName>(
  name: N,
  params?: RouteParams[N],
  options?: { force?: boolean; replace?: boolean },
): JumpTarget {
  return (params === undefined ? { name, ...options } : { name, params, ...options }) as JumpTarget;
}

/** The parameters of a navigator's route: the screen to open in it, with that screen's parameters. */
export type NavigatorParams = {
  screen: string;
  params?: object;
  initial?: boolean;
  pop?: boolean;
};

/**
 * A record type without its index signature: route parameters name their keys, so a record that
 * allows any key (a backend record) is handed on with only the keys it names.
 */
export type NamedKeysOf<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};
