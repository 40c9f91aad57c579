/**
 * Every registered route carries its title in its entry, so the header reads it from the first
 * frame (also while the screen's code loads, and in the next screen's back button), and it is the
 * title the screen itself shows once loaded.
 */
import type { LazyScreen } from '@common/navigator/lazyScreen';
import { resolveScreenOptions, staticOptionsOf } from '@common/navigator/screenOptions';

import { ALL_ROUTE_ENTRIES } from './allRoutes';
import type { AppRoute } from './navigation/appRoute';

const ROUTES = ALL_ROUTE_ENTRIES;

const titleOf = (options: Record<string, unknown>) => options.title;

/**
 * The options are resolved against an empty navigation and a route holding only the parameters, so
 * a title may depend on nothing else here.
 */
function entryTitle(route: AppRoute, params?: object) {
  return titleOf(resolveScreenOptions(route.options, { navigation: {}, route: { params } }));
}

async function screenTitle(route: AppRoute, params?: object) {
  const lazy = route.screen as Partial<LazyScreen>;
  // A lazy screen's own options can be read only after its code has loaded, so this wait must come
  // before staticOptionsOf; a screen without preload passes straight through.
  await lazy.preload?.();
  const input = staticOptionsOf(route.screen);
  return input === undefined
    ? undefined
    : titleOf(resolveScreenOptions(input, { navigation: {}, route: { params } }));
}

/**
 * The first entry of that name wins; an unknown name gives undefined despite the assertion, and
 * the test then fails on reading its options.
 */
const find = (name: string) => ROUTES.find((route) => route.name === name)!;

describe('the route entries', () => {
  it.each(ROUTES.map((route) => [route.name, route] as const))(
    '%s gives its title, the one the screen shows',
    async (_name, route) => {
      const title = entryTitle(route);
      expect(typeof title).toBe('string');
      const own = await screenTitle(route);
      // Undefined means the screen has no static options or they hold no title, so there is
      // nothing to compare and the entry's title stands alone.
      if (own !== undefined) expect(title).toBe(own);
    },
  );

  // A title of blanks counts as none: '  ' falls back to 'Documents Details'.
  it.each([
    ['ShowPdf', { title: 'W-9 Form' }, 'W-9 Form'],
    ['ShowPdf', { title: '  ' }, 'Documents Details'],
    ['SP_ShowPdf', { title: 'Health Form' }, 'Health Form'],
    ['ShiftDetailDispatch', { id: 3, loadFailed: true }, 'Shift Details'],
    ['ShiftDetailDispatchInProfile', { id: 3 }, 'Loading Shift Details'],
  ])('%s titles itself from its parameters %j: %s', async (name, params, expected) => {
    const route = find(name);
    expect(entryTitle(route, params)).toBe(expected);
    // Unlike the check over all routes, this one also fails when the screen gives no title of its
    // own.
    expect(await screenTitle(route, params)).toBe(expected);
  });

  it("NotificationSetting reads the channel's name from its parameters, as the screen sets it", () => {
    expect(entryTitle(find('NotificationSetting'), { settingName: 'Text Notifications' })).toBe(
      'Text Notifications',
    );
    expect(entryTitle(find('NotificationSetting'))).toBe('');
  });
});
