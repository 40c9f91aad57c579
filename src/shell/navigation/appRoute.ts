/**
 * A route entry as each feature's `routes.ts` gives it: the screen (lazy, so its code loads when
 * it is first shown), its header options and title, and the stacks it is registered in. The router
 * table composes the entries into the navigators.
 */
import type { ComponentType } from 'react';

import type { RouteScreenProps } from '@common/base/types';
import type { RouteName } from '@common/navigator/routeParams';
import type { ScreenOptionsInput } from '@common/navigator/screenOptions';

/** The stacks of the five tabs, in the tab bar's order. */
export const TAB_NAMES = ['Search', 'My Shifts', 'Notification', 'MIVO Club', 'Profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The stacks a route can be registered in: the sign-in stack, the registration stack and the tabs. */
export type StackName = 'AuthNavigator' | 'SetProfile' | TabName;

/** The entry of route N (of any route by default): its screen takes the props the route hands it. */
export type AppRoute<N extends RouteName = RouteName> = { [K in N]: AppRouteOf<K> }[N];

/** The entry of the one route N. */
export type AppRouteOf<N extends RouteName> = {
  name: N;
  screen: ComponentType<RouteScreenProps<N>>;
  /**
   * The header options and title (the title the screen shows, also for a screen without a header:
   * the next screen's back button reads it), shown from the screen's first frame, also while its
   * code loads. A record, or worked out from the route.
   */
  options: ScreenOptionsInput;
  /** The screen hides the tab bar and fills the page while it is on top of its tab. */
  hidesTabBar?: boolean;
  /** The stacks that register the route. */
  stacks: readonly StackName[];
};
