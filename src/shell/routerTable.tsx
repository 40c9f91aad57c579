/**
 * The router table: the sign-in stack, the registration stack and the five tab stacks. Each
 * feature gives its route entries in its own `routes.ts` (screen, header options, stacks); this
 * table only puts them together. Screens load lazily, so the first screen never waits for the code
 * of screens it does not show.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  CreateNavigator,
  CreateTabNavigator,
  type RouteEntry,
  type RouteMap,
} from '@common/navigator/navigators';
import { resolveScreenOptions, staticOptionsOf } from '@common/navigator/screenOptions';
import { appIcons } from '@shared/appIcons';
import { authRoutes, Login } from '@src/auth/routes';
import { profileHomeRoutes, profileRoutes } from '@src/profile/routes';
import { withBackTo } from '@src/registration/backTo';
import { registrationRoutes } from '@src/registration/routes';
import { SearchList, searchRoutes } from '@src/search/routes';
import { sharedRoutes } from '@shared/routes';
import { shiftRoutes } from '@src/shifts/routes';

import type { AppRoute, StackName, TabName } from './navigation/appRoute';
import { AppTabBar } from './navigation/AppTabBar';
import { stackDefaultsFor, tabBarSettings } from './navigation/headerDefaults';
import { TabBarIcon } from './navigation/TabBarIcon';
import { comingTabRoutes } from './routes';

/**
 * A screen that hides the tab bar, with the header it opens with. The tab reads its top screen's
 * options when the route is pushed, before a lazy screen's own options have loaded, so these are
 * given here as well. Without the tab bar the stack fills the browser page, and the stack would
 * then let the page scroll instead of the screen (which the page never does here): the card keeps
 * to the window, so the screen's own scroll view scrolls.
 */
const FULL_PAGE_CARD = { flex: 1, overflow: 'hidden' as const };

function routeEntryOf(route: AppRoute): RouteEntry {
  const { options } = route;
  if (route.hidesTabBar) {
    // The entry's options, then the screen's own once its code has loaded; the tab bar and the
    // card stay the same on every opening.
    return {
      screen: route.screen,
      navigationOptions: (args) => ({
        ...resolveScreenOptions(options, args),
        ...resolveScreenOptions(staticOptionsOf(route.screen), args),
        tabBarVisible: false,
        tabBarStyle: { display: 'none' },
        cardStyle: FULL_PAGE_CARD,
      }),
    };
  }
  return { screen: route.screen, navigationOptions: options };
}

/**
 * The routes of one stack: the entries of the groups, in the order given, that are registered in
 * it. A screen registered in several stacks is one entry naming them all.
 */
export function routesOf(stack: StackName, groups: readonly (readonly AppRoute[])[]): RouteMap {
  const routes: RouteMap = {};
  for (const route of groups.flat()) {
    if (route.stacks.includes(stack)) routes[route.name] = routeEntryOf(route);
  }
  return routes;
}

/** The stacks outside the tabs: they fill the page as a screen without the tab bar does. */
const FULL_PAGE_STACKS: ReadonlySet<StackName> = new Set(['AuthNavigator', 'SetProfile']);

// Every stack keeps to the `backTo` convention: a screen opened with it returns to that page.
const stack = (name: StackName, groups: readonly (readonly AppRoute[])[]) =>
  CreateNavigator(routesOf(name, groups), {
    defaultNavigationOptions: withBackTo(
      FULL_PAGE_STACKS.has(name)
        ? { ...stackDefaultsFor(undefined), cardStyle: FULL_PAGE_CARD }
        : stackDefaultsFor(name),
    ),
  });

// While the worker types in the sign-in screen, the code of the list they land on comes in.
Login.preloadWhileShown(SearchList);

export const AuthNavigator = stack('AuthNavigator', [authRoutes]);

export const SetProfile = stack('SetProfile', [registrationRoutes, sharedRoutes, searchRoutes]);

const TAB_ICONS: Record<TabName, [ImageSourcePropType, ImageSourcePropType]> = {
  Search: [appIcons.search, appIcons.searchActive],
  'My Shifts': [appIcons.shifts, appIcons.shiftsActive],
  Notification: [appIcons.notification, appIcons.notificationActive],
  'MIVO Club': [appIcons.mivoClub, appIcons.mivoClubActive],
  Profile: [appIcons.myProfile, appIcons.myProfileActive],
};

export const AppNavigator = CreateTabNavigator(
  {
    Search: stack('Search', [searchRoutes, sharedRoutes, shiftRoutes, profileRoutes]),
    'My Shifts': stack('My Shifts', [comingTabRoutes['My Shifts'], searchRoutes, sharedRoutes, shiftRoutes]),
    Notification: stack('Notification', [comingTabRoutes.Notification, profileRoutes]),
    'MIVO Club': stack('MIVO Club', [comingTabRoutes['MIVO Club'], profileRoutes]),
    Profile: stack('Profile', [
      profileHomeRoutes,
      authRoutes,
      profileRoutes,
      searchRoutes,
      sharedRoutes,
      shiftRoutes,
    ]),
  },
  {
    initialRouteName: 'Search',
    tabBar: (props) => <AppTabBar {...props} />,
    tabBarOptions: tabBarSettings,
    tabBarIcon: (tab, focused) => (
      <TabBarIcon tab={tab} source={TAB_ICONS[tab as TabName][focused ? 1 : 0]} />
    ),
  },
);

export const routerTable: RouteMap = { AuthNavigator, SetProfile, AppNavigator };
