/**
 * The tab bar hides under the screens that declare it hidden, from the first opening on, and every
 * opening lays the screen out the same way (a full-page card). The route entries say so with
 * `hidesTabBar`, so the tab reads it before a lazy screen's code has loaded.
 */
import type { LazyScreen } from '@common/navigator/lazyScreen';
import type { NavigatorComponent, RouteEntry } from '@common/navigator/navigators';
import { resolveScreenOptions, staticOptionsOf } from '@common/navigator/screenOptions';
import { authRoutes } from '@src/auth/routes';
import { profileHomeRoutes, profileRoutes } from '@src/profile/routes';
import { registrationRoutes } from '@src/registration/routes';
import { searchRoutes } from '@src/search/routes';
import { sharedRoutes } from '@shared/routes';
import { shiftRoutes } from '@src/shifts/routes';

import { TAB_NAMES, type AppRoute, type TabName } from './navigation/appRoute';
import { AppNavigator } from './routerTable';

// The screens' options are read, not drawn: the native document viewer stays out.
jest.mock('@shared/pdf/PdfView', () => ({ PdfView: () => null }));

const ARGS = { navigation: {}, route: { key: 'k', name: 'route', params: {} } };

function entryOf(tab: TabName, name: string): RouteEntry {
  const stack = AppNavigator.routeMap[tab] as unknown as NavigatorComponent;
  const entry = stack.routeMap[name];
  expect(entry).toBeDefined();
  return entry!;
}

/** The options the tab stack gives a route, as the stack and the tab read them. */
function optionsIn(tab: TabName, name: string) {
  const entry = entryOf(tab, name);
  const input = typeof entry === 'object' && 'screen' in entry ? entry.navigationOptions : undefined;
  return resolveScreenOptions(input ?? staticOptionsOf(entry), ARGS);
}

const hiding = (options: Record<string, unknown>) =>
  (options.tabBarStyle as { display?: string } | undefined)?.display === 'none';

const HIDDEN_BY_THEIR_PARTS: [TabName, string][] = [
  ['Search', 'SearchFilter'],
  ['Search', 'ApplyNowShiftDetails'],
  ['My Shifts', 'ApplyNowShiftDetails'],
  ['Search', 'ShiftDetails'],
  ['My Shifts', 'ShiftDetails'],
  ['Search', 'ShowPdf'],
  ['Profile', 'ShowPdf'],
  ['Search', 'MapDetail'],
  ['Search', 'CommunityInfo'],
  ['Search', 'SearchIndex'],
  ['Search', 'MarketSettings'],
  ['Profile', 'ProfileInfo'],
];

describe('screens without the tab bar', () => {
  it.each(HIDDEN_BY_THEIR_PARTS)(
    '%s / %s hides the tab bar and fills the page at the first and every later opening',
    async (tab, name) => {
      const before = optionsIn(tab, name);
      const entry = entryOf(tab, name);
      const screen = (
        typeof entry === 'object' && 'screen' in entry ? entry.screen : entry
      ) as Partial<LazyScreen>;
      await screen.preload?.();
      const after = optionsIn(tab, name);
      for (const options of [before, after]) {
        expect(hiding(options)).toBe(true);
        expect(options.cardStyle).toEqual({ flex: 1, overflow: 'hidden' });
      }
    },
  );

  it('the Search list and the map keep the tab bar', () => {
    expect(hiding(optionsIn('Search', 'SearchList'))).toBe(false);
    expect(hiding(optionsIn('Search', 'ShiftMapView'))).toBe(false);
  });

  it('every route of a tab whose screen declares the tab bar hidden says so in its entry', async () => {
    const groups: readonly (readonly AppRoute[])[] = [
      authRoutes,
      profileHomeRoutes,
      profileRoutes,
      registrationRoutes,
      searchRoutes,
      sharedRoutes,
      shiftRoutes,
    ];
    const inTabs = groups
      .flat()
      .filter((route) => route.stacks.some((stack) => TAB_NAMES.includes(stack as TabName)));
    await Promise.all(inTabs.map((route) => (route.screen as Partial<LazyScreen>).preload?.()));
    const hiddenOnlyOnceLoaded = inTabs
      .filter((route) => {
        const declared = resolveScreenOptions(staticOptionsOf(route.screen), ARGS);
        return hiding(declared) && route.hidesTabBar !== true;
      })
      .map((route) => route.name);
    expect(hiddenOnlyOnceLoaded).toEqual([]);
  });
});
