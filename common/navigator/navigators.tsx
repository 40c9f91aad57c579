import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  getFocusedRouteNameFromRoute,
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
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { Assert } from '@common/assert/Assert';

import {
  resolveScreenOptions,
  staticOptionsOf,
  type ScreenOptions,
  type ScreenOptionsInput,
} from './screenOptions';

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

function checkRouteMap(routeMap: RouteMap): void {
  Assert.isTrue(routeMap && Object.keys(routeMap).length > 0, '`routerMap` cannot be empty!');
}

function screenOf(entry: RouteEntry): ScreenComponent {
  return typeof entry === 'object' && 'screen' in entry ? entry.screen : (entry as ScreenComponent);
}

function optionsOf(entry: RouteEntry): ScreenOptionsInput | undefined {
  if (typeof entry === 'object' && 'screen' in entry)
    return entry.navigationOptions ?? staticOptionsOf(entry.screen);
  return staticOptionsOf(entry);
}

/** Navigator components made by the factories carry their route map, so a parent can read it. */
export type NavigatorComponent = ComponentType & { routeMap: RouteMap; initialRouteName: string };

// ---- the replace-route extension ----

type AnyRouter = Router<NavigationState, NavigationAction>;

function withReplaceRoute(original: AnyRouter): Partial<AnyRouter> {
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
  const screens = names.map((name) => ({ name, component: withScreenProps(screenOf(routeMap[name])) }));
  function RootNavigator() {
    return (
      <Switch.Navigator
        initialRouteName={settings.initialRouteName}
        screenOptions={settings.defaultNavigationOptions}
      >
        {screens.map(({ name, component }) => (
          <Switch.Screen key={name} name={name} component={component} />
        ))}
      </Switch.Navigator>
    );
  }
  return Object.assign(RootNavigator, { routeMap, initialRouteName: settings.initialRouteName ?? names[0] });
}

// ---- stacks ----

/** A stack navigator with the replace-route extension. */
export function CreateNavigator(routeMap: RouteMap, config: NavigatorConfig = {}): NavigatorComponent {
  checkRouteMap(routeMap);
  const settings = { ...config };
  const Stack = createStackNavigator();
  const names = Object.keys(routeMap);
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={settings.initialRouteName}
        screenOptions={settings.defaultNavigationOptions}
        UNSTABLE_router={withReplaceRoute as never}
      >
        {names.map((name) => {
          const entry = routeMap[name];
          const input = optionsOf(entry);
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={screenOf(entry)}
              options={input ? (args) => resolveScreenOptions(input, args) : undefined}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  return Object.assign(StackNavigator, { routeMap, initialRouteName: settings.initialRouteName ?? names[0] });
}

// ---- tabs ----

export type TabConfig = NavigatorConfig & {
  tabBar?: (props: BottomTabBarProps) => ReactNode;
  /** Per tab: the icon drawn for it (the top screen's options cannot replace it). */
  tabBarIcon?: (tab: string, focused: boolean) => ReactNode;
  tabBarOptions?: ScreenOptions;
};

type TabRoute = { key: string; name: string; params?: object; state?: Partial<NavigationState> };

/**
 * The route on top of a tab's stack; before the stack has a state of its own, its first route. The
 * route handed to the options leaves out the stack's state, which the tab navigator's state holds.
 */
function topRouteOf(
  tabRoute: unknown,
  navigation: unknown,
  initialRouteName: string | undefined,
): TabRoute | undefined {
  const { key } = tabRoute as TabRoute;
  const tabs = (navigation as { getState?: () => { routes?: TabRoute[] } }).getState?.();
  const nested = tabs?.routes?.find((route) => route.key === key)?.state ?? (tabRoute as TabRoute).state;
  const routes = nested?.routes;
  if (routes && routes.length > 0) {
    return routes[nested.index ?? routes.length - 1] as TabRoute;
  }
  const name = getFocusedRouteNameFromRoute(tabRoute as never) ?? initialRouteName;
  return name ? { key: `${key}-${name}`, name } : undefined;
}

/**
 * A bottom-tab navigator with the replace-route extension. Each tab's options are worked out from
 * the screen on top of the tab's stack, so a screen can hide the tab bar or give its tab a button.
 */
export function CreateTabNavigator(routeMap: RouteMap, config: TabConfig = {}): NavigatorComponent {
  checkRouteMap(routeMap);
  const settings = { ...config };
  const Tabs = createBottomTabNavigator();
  const names = Object.keys(routeMap);
  function TabNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={settings.initialRouteName}
        tabBar={settings.tabBar}
        screenOptions={{
          headerShown: false,
          ...settings.tabBarOptions,
          ...(typeof settings.defaultNavigationOptions === 'function'
            ? {}
            : settings.defaultNavigationOptions),
        }}
        UNSTABLE_router={withReplaceRoute as never}
      >
        {names.map((name) => {
          const entry = routeMap[name];
          const stack = screenOf(entry) as Partial<NavigatorComponent>;
          return (
            <Tabs.Screen
              key={name}
              name={name}
              component={screenOf(entry)}
              options={(args) => {
                const own = resolveScreenOptions(optionsOf(entry), args);
                const topRoute = topRouteOf(args.route, args.navigation, stack.initialRouteName);
                const top = topRoute && stack.routeMap ? stack.routeMap[topRoute.name] : undefined;
                // The top screen's options function sees its own route, as it does in its stack.
                const topOptions = top
                  ? resolveScreenOptions(optionsOf(top), { ...args, route: topRoute })
                  : {};
                // Only the tab-bar options of the top screen reach the tab: its title is the screen's own.
                const fromTop = Object.fromEntries(
                  Object.entries(topOptions).filter(([key]) => key.startsWith('tabBar')),
                );
                const icon = settings.tabBarIcon
                  ? { tabBarIcon: ({ focused }: { focused: boolean }) => settings.tabBarIcon!(name, focused) }
                  : {};
                // The tab's icon comes last: a top screen cannot replace it.
                return { title: name, ...own, ...fromTop, ...icon };
              }}
            />
          );
        })}
      </Tabs.Navigator>
    );
  }
  return Object.assign(TabNavigator, { routeMap, initialRouteName: settings.initialRouteName ?? names[0] });
}

export { BottomTabBar as TabBarComponent } from '@react-navigation/bottom-tabs';
export { Image as CustomImage } from 'react-native';
