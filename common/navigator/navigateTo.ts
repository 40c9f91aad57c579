/**
 * Navigation from widgets and helpers that have no screen class: a route of the same navigator
 * (or one around it) directly, a route of another navigator through the root, nested.
 */
import type { ScreenNavigation } from '@common/base/types';
import { canReach, nestedNavigateArgs } from '@common/navigator/routeIndex';
import type { RouteName, RouteParams } from '@common/navigator/routeParams';

type NavigationWithState = ScreenNavigation & Parameters<typeof canReach>[0];

export function navigateTo<N extends RouteName>(
  navigation: ScreenNavigation,
  name: N,
  params?: RouteParams[N],
): void {
  const real = navigation as NavigationWithState;
  if (typeof real.getState === 'function' && !canReach(real, name)) {
    const [outer, nested] = nestedNavigateArgs(name, params);
    navigation.navigate(outer, nested, { pop: true });
    return;
  }
  navigation.navigate(name, params, { pop: true });
}

/** Whether the route is registered in some navigator of the app. */
export function isRegisteredRoute(name: RouteName): boolean {
  return nestedNavigateArgs(name)[0] !== name;
}
