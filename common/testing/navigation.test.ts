/*
 * Checks the fake navigation together with the real `navigateTo`, since the fake is useful only if
 * that function treats it like a real navigator. A small route tree is indexed once, then each
 * test makes its own fake and compares the recorded `navigate` calls. Whether the fake was given
 * route names decides which path `navigateTo` takes.
 */
import { navigateTo } from '@common/navigator/navigateTo';
import type { RouteName } from '@common/navigator/routeParams';

import { fakeNavigation, indexTestRoutes } from './navigation';

beforeAll(() =>
  indexTestRoutes({
    AuthNavigator: ['Welcome', 'Login'],
    AppNavigator: { Search: ['SearchList', 'ShiftDetails'], Profile: ['ProfileIndex', 'MainSettings'] },
  }),
);

describe('the fake navigation', () => {
  it.each([
    [
      'a route of its own navigator, directly',
      ['ProfileIndex', 'MainSettings'],
      'MainSettings',
      ['MainSettings', { a: 1 }, { pop: true }],
    ],
    [
      'a route of another navigator, nested through the root',
      ['Welcome', 'Login'],
      'ShiftDetails',
      [
        'AppNavigator',
        {
          screen: 'Search',
          pop: true,
          params: { screen: 'ShiftDetails', params: { a: 1 }, pop: true, initial: false },
        },
        { pop: true },
      ],
    ],
  ])('in a navigator, reaches %s', (_what, routeNames, target, call) => {
    const navigation = fakeNavigation({ routeNames });
    // `ShiftDetails` is not among `Welcome` and `Login`, so the index supplies its path:
    // `AppNavigator`, then `Search`, then the screen, with the parameters placed at the innermost
    // level.
    navigateTo(navigation, target as RouteName, { a: 1 } as never);
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  it('outside any navigator, jumps straight to the name', () => {
    const navigation = fakeNavigation();
    navigateTo(navigation, 'ShiftDetails', { a: 1 } as never);
    expect(navigation.navigate.mock.calls).toEqual([['ShiftDetails', { a: 1 }, { pop: true }]]);
    // The property is absent, not a mock that returns nothing; `fakeNavigation` adds it when
    // `routeNames` is given.
    expect(navigation.getState).toBeUndefined();
  });

  it('hands out unsubscribe functions and a fresh set of recorders each time', () => {
    const first = fakeNavigation();
    const second = fakeNavigation();
    expect(first.addListener('focus', () => undefined)).toEqual(expect.any(Function));
    first.goBack();
    expect(second.goBack).not.toHaveBeenCalled();
  });
});
