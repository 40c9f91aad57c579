/**
 * The bottom-tab navigator. It lives apart from the other factories, so that only the code that
 * draws tabs loads the tab library (the app loads it with its tab stacks, after the first screen).
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type NavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import {
  checkRouteMap,
  optionsOf,
  screenOf,
  withReplaceRoute,
  type NavigatorComponent,
  type NavigatorConfig,
  type RouteMap,
} from './navigators';
import { resolveScreenOptions, type ScreenOptions } from './screenOptions';

// ---- tabs ----

export type TabConfig = NavigatorConfig & {
  tabBar?: (props: BottomTabBarProps) => ReactNode;
  /**
   * Per tab: the icon drawn for it (the top screen's options cannot replace it). The tab bar draws
   * two copies on top of each other, the focused one and the other, and shows the one that matches
   * the tab; `shown` tells the copy on screen, the only one where a notice beside the icon belongs.
   */
  tabBarIcon?: (tab: string, focused: boolean, shown: boolean) => ReactNode;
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
                const tabFocused = args.navigation.isFocused();
                const icon = settings.tabBarIcon
                  ? {
                      tabBarIcon: ({ focused }: { focused: boolean }) =>
                        settings.tabBarIcon!(name, focused, focused === tabFocused),
                    }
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
