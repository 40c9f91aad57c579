/**
 * The router table: the sign-in stack, the registration stack and the five tab stacks. Each
 * feature gives its route entries in its own `routes.ts` (screen, header options, stacks); this
 * table only puts them together. Screens load lazily, so the first screen never waits for the code
 * of screens it does not show.
 */
import { CreateNavigator, lazyNavigator, type RouteEntry, type RouteMap } from '@common/navigator/navigators';
import { resolveScreenOptions, staticOptionsOf } from '@common/navigator/screenOptions';
import { authRoutes, Login, Welcome } from '@src/auth/routes';
import { documentsRoutes } from '@src/documents/routes';
import { profileHomeRoutes, profileRoutes } from '@src/profile/routes';
import { withBackTo } from '@src/registration/backTo';
import { registrationRoutes } from '@src/registration/routes';
import { SearchList, searchRoutes } from '@src/search/routes';
import { sharedRoutes } from '@shared/routes';
import { shiftRoutes } from '@src/shifts/routes';

import type { AppRoute, StackName } from './navigation/appRoute';
import { EmptyScreen } from './navigation/EmptyScreen';
import { stackDefaultsFor } from './navigation/headerDefaults';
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

// The shift screens start-up opens before the tabs (a review still to write) sit here too.
export const AuthNavigator = stack('AuthNavigator', [authRoutes, shiftRoutes]);

export const SetProfile = stack('SetProfile', [
  registrationRoutes,
  documentsRoutes,
  sharedRoutes,
  searchRoutes,
]);

/**
 * The five tab stacks. Their routes are known from the start (the root indexes them), while the
 * tab navigator's code, with its tab bar and icons, loads when the tabs are first shown.
 */
export const appTabs: RouteMap = {
  Search: stack('Search', [searchRoutes, sharedRoutes, shiftRoutes, profileRoutes]),
  'My Shifts': stack('My Shifts', [shiftRoutes, searchRoutes, sharedRoutes]),
  Notification: stack('Notification', [comingTabRoutes.Notification, profileRoutes]),
  'MIVO Club': stack('MIVO Club', [comingTabRoutes['MIVO Club'], profileRoutes]),
  Profile: stack('Profile', [
    profileHomeRoutes,
    authRoutes,
    profileRoutes,
    searchRoutes,
    sharedRoutes,
    shiftRoutes,
    // the profile's screens written with registration (the resume files)
    registrationRoutes,
    documentsRoutes,
  ]),
};

// The tabs' still-to-come first screens come with the tab navigator, so a tab never opens on a
// spinner for them (a worker with active shifts lands on My Shifts).
export const AppNavigator = lazyNavigator(appTabs, { initialRouteName: 'Search' }, () =>
  Promise.all([import('./navigation/appTabs'), EmptyScreen.preload().catch(() => undefined)]).then(
    ([module]) => module.appTabNavigator(appTabs),
  ),
);

// While the welcome shows, the tabs come in (a guest goes on to them); while the worker types in
// the sign-in screen, the code of the list they land on comes in too.
Welcome.preloadWhileShown(AppNavigator);
Login.preloadWhileShown(SearchList, AppNavigator);

export const routerTable: RouteMap = { AuthNavigator, SetProfile, AppNavigator };
