/**
 * The stack navigator's code, with the stack library (cards, headers, gestures). The start-up code
 * leaves it out: the first screen is drawn by the root switch navigator alone, and this module
 * comes in while that screen shows (see `stackCode`).
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { optionsOf, screenOf, withReplaceRoute, type NavigatorConfig, type RouteMap } from './navigators';
import { pressGuarded } from './pressGuard';
import { withScreenBoundary } from './ScreenBoundary';
import { resolveScreenOptions } from './screenOptions';

/**
 * The stack of `routeMap` with the replace-route extension. Each screen sits in its own error
 * boundary (`ScreenBoundary`), so a fault in one never blanks the app, and ignores presses until
 * its push or pop has finished (`pressGuard`).
 */
export function stackNavigatorOf(routeMap: RouteMap, settings: NavigatorConfig): ComponentType {
  const Stack = createStackNavigator();
  const names = Object.keys(routeMap);
  // Made once, so a screen keeps its identity (and its state) across the stack's redraws.
  const screens = new Map(
    names.map((name) => [name, pressGuarded(withScreenBoundary(screenOf(routeMap[name])))]),
  );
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
              component={screens.get(name)!}
              options={input ? (args) => resolveScreenOptions(input, args) : undefined}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  return Stacked;
}
