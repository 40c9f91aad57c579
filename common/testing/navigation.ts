/**
 * A recorded navigation object for screen tests. Without `routeNames` it is a navigation outside
 * any navigator: jumps go straight to `navigate`. With `routeNames` it stands in a navigator that
 * holds those routes, so the checked navigation (`navigateTo`, `$jump`) asks the real route index
 * for every other name, as in the app; `indexTestRoutes` fills that index.
 */
import { indexRoutes } from '@common/navigator/routeIndex';

export type FakeNavigation = {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  popToTop: jest.Mock;
  setParams: jest.Mock;
  setOptions: jest.Mock;
  addListener: jest.Mock;
  canGoBack: jest.Mock;
  dispatch: jest.Mock;
  getState?: jest.Mock;
  getParent?: jest.Mock;
};

export function fakeNavigation(options: { routeNames?: string[] } = {}): FakeNavigation {
  const navigation: FakeNavigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
  };
  const { routeNames } = options;
  if (routeNames) {
    navigation.getState = jest.fn(() => ({ routeNames: [...routeNames] }));
    navigation.getParent = jest.fn(() => undefined);
  }
  return navigation;
}

/** The navigator tree of a test: navigators by name, down to stacks given as lists of route names. */
export type TestRouteTree = { [navigator: string]: TestRouteTree | readonly string[] };

const Screen = () => null;

function routeMapOf(tree: TestRouteTree): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(tree).map(([name, children]) => {
      const routeMap = Array.isArray(children)
        ? Object.fromEntries(children.map((route) => [route, Screen]))
        : routeMapOf(children as TestRouteTree);
      return [name, Object.assign(() => null, { routeMap })];
    }),
  );
}

/** Records the tree in the app's route index, in place of what it held. */
export function indexTestRoutes(tree: TestRouteTree): void {
  indexRoutes(routeMapOf(tree));
}
