/**
 * The stack navigator's code, with the stack library (cards, headers, gestures). The start-up code
 * leaves it out: the first screen is drawn by the root switch navigator alone, and this module
 * comes in while that screen shows (see `stackCode`).
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { optionsOf, screenOf, withReplaceRoute, type NavigatorConfig, type RouteMap } from './navigators';
import { pressGuarded } from './pressGuard';
import { resolveScreenOptions } from './screenOptions';

/**
 * The stack of `routeMap` with the replace-route extension. Every screen of it ignores presses
 * until its push or pop has finished (`pressGuard`).
 */
export function stackNavigatorOf(routeMap: RouteMap, settings: NavigatorConfig): ComponentType {
  const Stack = createStackNavigator();
  const names = Object.keys(routeMap);
  const screens = Object.fromEntries(names.map((name) => [name, pressGuarded(screenOf(routeMap[name]))]));
  function Stacked() {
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
              component={screens[name]}
              options={input ? (args) => resolveScreenOptions(input, args) : undefined}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  return Stacked;
}
