import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Router,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Assert } from '@common/assert/Assert';

import { PendingScreen } from './lazyScreen';
import { SafeStartContext, withScreenBoundary } from './ScreenBoundary';
import { loadedStackCode, loadStackCode } from './stackCode';

import { staticOptionsOf, type ScreenOptions, type ScreenOptionsInput } from './screenOptions';

type ScreenComponent = ComponentType<any>;

/** A route of a route map: the screen, or the screen with options of its own. */
export type RouteEntry =
  ScreenComponent | { screen: ScreenComponent; navigationOptions?: ScreenOptionsInput };
export type RouteMap = Record<string, RouteEntry>;

export type NavigatorConfig = {
  initialRouteName?: string;
  /**
   * Options of every screen of the navigator (under each screen's own); a stack also takes a
   * function of each screen's {navigation, route}.
   */
  defaultNavigationOptions?:
    ScreenOptions | ((args: { navigation: unknown; route: unknown }) => ScreenOptions);
  [key: string]: unknown;
};

export function checkRouteMap(routeMap: RouteMap): void {
  Assert.isTrue(routeMap && Object.keys(routeMap).length > 0, '`routerMap` cannot be empty!');
}

export function screenOf(entry: RouteEntry): ScreenComponent {
  return typeof entry === 'object' && 'screen' in entry ? entry.screen : (entry as ScreenComponent);
}

export function optionsOf(entry: RouteEntry): ScreenOptionsInput | undefined {
  if (typeof entry === 'object' && 'screen' in entry)
    return entry.navigationOptions ?? staticOptionsOf(entry.screen);
  return staticOptionsOf(entry);
}

/** Navigator components made by the factories carry their route map, so a parent can read it. */
export type NavigatorComponent = ComponentType & { routeMap: RouteMap; initialRouteName: string };

// ---- the replace-route extension ----

type AnyRouter = Router<NavigationState, NavigationAction>;

export function withReplaceRoute(original: AnyRouter): Partial<AnyRouter> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { params?: Record<string, unknown> } }).payload;
      const replaceRoute = action.type === 'NAVIGATE' && payload?.params?.replaceRoute === true;
      const next = original.getStateForAction(state, action, options);
      if (!replaceRoute || !next || next.stale !== false) return next;
      const index = next.index;
      const routes = next.routes.map((route, i) => {
        if (i !== index || !route.params) return route;
        const { replaceRoute: _drop, ...params } = route.params as Record<string, unknown>;
        return { ...route, params };
      });
      if (routes.length > 1 && index > 0) {
        routes.splice(index - 1, 1);
        return { ...next, routes, index: index - 1 };
      }
      return { ...next, routes };
    },
  };
}

// ---- the root switch navigator ----

type SwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

/** One route shown at a time, no going back between them; a route that is left forgets its state. */
function SwitchRouter(
  options: TabRouterOptions,
): Router<TabNavigationState<ParamListBase>, NavigationAction> {
  const tabs = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tabs,
    getStateForAction(state, action, configOptions) {
      const next = tabs.getStateForAction(state, action as never, configOptions);
      if (!next || !('routes' in next) || next.index === state.index) return next;
      const routes = next.routes.map((route, i) => {
        if (i === next.index || !('state' in route)) return route;
        const { state: _forgotten, ...rest } = route;
        return rest;
      });
      return { ...next, routes } as typeof next;
    },
  };
}

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(SwitchRouter as never, { id, initialRouteName, children, screenOptions });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

/** What the root hands every screen of the root navigator. */
export const ScreenPropsContext = createContext<Record<string, unknown>>({});

function withScreenProps(Screen: ScreenComponent): ScreenComponent {
  function RootRoute(props: Record<string, unknown>) {
    const screenProps = useContext(ScreenPropsContext);
    return <Screen {...screenProps} {...props} />;
  }
  RootRoute.displayName = `RootRoute(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RootRoute;
}

/** The root switch navigator; the app container around it is the root component's. */
export function createRootNavigator(routeMap: RouteMap, config: NavigatorConfig = {}): NavigatorComponent {
  checkRouteMap(routeMap);
  const settings = { ...config };
  const Switch = createSwitchNavigator();
  const names = Object.keys(routeMap);
  // Each root route sits in a boundary too: a fault around a stack's screens (its header, its code
  // failing to load) leaves the app usable.
  const screens = names.map((name) => ({
    name,
    component: withScreenBoundary(withScreenProps(screenOf(routeMap[name]))),
  }));
  const safeStart = settings.initialRouteName ?? names[0];
  function RootNavigator() {
    // The first screen is drawn without the stacks' code; it is fetched now, while it shows.
    useEffect(() => {
      void loadStackCode().catch(() => undefined);
    }, []);
    return (
      <SafeStartContext.Provider value={safeStart}>
        <Switch.Navigator
          initialRouteName={settings.initialRouteName}
          screenOptions={settings.defaultNavigationOptions}
        >
          {screens.map(({ name, component }) => (
            <Switch.Screen key={name} name={name} component={component} />
          ))}
        </Switch.Navigator>
      </SafeStartContext.Provider>
    );
  }
  return Object.assign(RootNavigator, { routeMap, initialRouteName: settings.initialRouteName ?? names[0] });
}

// ---- stacks ----

/**
 * A stack navigator with the replace-route extension. The stack's code may not have loaded yet
 * when the stack is first shown (in the browser it loads while the first screen shows): until it
 * is in, a spinner stands in.
 */
export function CreateNavigator(routeMap: RouteMap, config: NavigatorConfig = {}): NavigatorComponent {
  checkRouteMap(routeMap);
  const settings = { ...config };
  const names = Object.keys(routeMap);
  let Stacked: ComponentType | undefined;
  function StackNavigator() {
    const [code, setCode] = useState(loadedStackCode);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (code) return undefined;
      let live = true;
      loadStackCode().then(
        (loaded) => {
          if (live) setCode(() => loaded);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [code]);
    if (failure) throw failure.error;
    if (!code) return <PendingScreen />;
    Stacked ??= code.stackNavigatorOf(routeMap, settings);
    return <Stacked />;
  }
  return Object.assign(StackNavigator, { routeMap, initialRouteName: settings.initialRouteName ?? names[0] });
}

// ---- navigators whose code loads when they are first shown ----

/** A navigator that loads its code on its first showing; its route map is known from the start. */
export type LazyNavigator = NavigatorComponent & { preload(): Promise<unknown> };

type NestedParams = { screen?: unknown; params?: unknown };

/**
 * The screen that a navigation into this navigator opens (the nested `screen` params, else each
 * navigator's first route), so its code can come in beside the navigator's.
 */
function openedScreen(navigator: Partial<NavigatorComponent>, params: unknown): unknown {
  let current: Partial<NavigatorComponent> | undefined = navigator;
  let nested = params as NestedParams | undefined;
  let screen: unknown;
  while (current?.routeMap) {
    const name = typeof nested?.screen === 'string' ? nested.screen : current.initialRouteName;
    const entry = name === undefined ? undefined : current.routeMap[name];
    if (!entry) return screen;
    screen = screenOf(entry);
    current = screen as Partial<NavigatorComponent>;
    nested = nested?.params as NestedParams | undefined;
  }
  return screen;
}

/**
 * A navigator over `routeMap` whose component comes from `load` (a module loaded with
 * `import()`), so the start-up code does not carry it. The route map is there at once, so the
 * root indexes its routes before the code has loaded; while the code loads, the screen it will
 * open loads too, and a spinner stands in.
 */
export function lazyNavigator(
  routeMap: RouteMap,
  config: { initialRouteName?: string },
  load: () => Promise<ComponentType>,
): LazyNavigator {
  checkRouteMap(routeMap);
  let Navigator: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        Navigator = component;
        return component;
      },
      (failure: unknown) => {
        // a later showing tries again
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  const initialRouteName = config.initialRouteName ?? Object.keys(routeMap)[0];

  function LazyNavigatorRoot({ route }: { route?: { params?: unknown } }) {
    const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => Navigator);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      const opened = openedScreen({ routeMap, initialRouteName }, route?.params) as
        { preload?: () => Promise<unknown> } | undefined;
      void opened?.preload?.().catch(() => undefined);
      preload().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
      // The route's params matter only for the first load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded /> : <PendingScreen />;
  }
  LazyNavigatorRoot.displayName = 'LazyNavigator';
  return Object.assign(LazyNavigatorRoot, { routeMap, initialRouteName, preload });
}

export { Image as CustomImage } from 'react-native';
