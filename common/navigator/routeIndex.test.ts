/*
 * Builds a small navigator tree and checks the two ways a jump finds its target. The index, filled
 * once before the tests, turns a route name into nested navigate arguments, while canReach ignores
 * it and asks live navigation objects, from the inside out.
 */
import { canReach, indexRoutes, nestedNavigateArgs } from './routeIndex';

const screen = () => null;
/**
 * A navigator is recognised by the routeMap property on its component; a plain screen has none and
 * ends the descent.
 */
const stack = (routeMap: Record<string, unknown>) => Object.assign(() => null, { routeMap });

describe('the route index', () => {
  beforeAll(() => {
    indexRoutes({
      LoadingAuth: screen,
      AuthNavigator: stack({ Welcome: screen, Login: screen }),
      AppNavigator: stack({
        Search: stack({ SearchList: screen, ShowPdf: screen }),
        'My Shifts': stack({ ShiftsIndex: screen, ShowPdf: screen }),
      }),
    });
  });

  it.each([
    [
      'SearchList',
      { id: 1 },
      [
        'AppNavigator',
        { screen: 'Search', params: { screen: 'SearchList', params: { id: 1 }, pop: true }, pop: true },
      ],
    ],
    [
      'ShiftsIndex',
      undefined,
      ['AppNavigator', { screen: 'My Shifts', params: { screen: 'ShiftsIndex', pop: true }, pop: true }],
    ],
    [
      'ShowPdf',
      undefined,
      // not its stack's first screen: it opens above the list, so Back leads there
      [
        'AppNavigator',
        { screen: 'Search', params: { screen: 'ShowPdf', pop: true, initial: false }, pop: true },
      ],
    ],
    ['AuthNavigator', undefined, ['AuthNavigator', undefined]],
    ['Unknown', { a: 1 }, ['Unknown', { a: 1 }]],
  ])('opens %s from the root through its navigators', (name, params, expected) => {
    // SearchList has the path AppNavigator, Search, SearchList, wrapped from the innermost name
    // outwards. ShowPdf is in two stacks and resolves to Search, indexed first.
    expect(nestedNavigateArgs(name, params)).toEqual(expected);
  });

  it('tells whether a navigator or one around it has a route', () => {
    const root = { getState: () => ({ routeNames: ['LoadingAuth', 'AuthNavigator', 'AppNavigator'] }) };
    const auth = { getState: () => ({ routeNames: ['Welcome', 'Login'] }), getParent: () => root };
    expect(canReach(auth, 'Login')).toBe(true);
    expect(canReach(auth, 'AppNavigator')).toBe(true);
    expect(canReach(auth, 'SearchList')).toBe(false);
  });
});
