/*
 * Drives the registration router inside a small app of three root branches, whose pages print
 * their parameters and carry buttons for the different ways of moving on. A test renders the app,
 * opens the router through the shared container ref, and presses buttons from there. It then
 * checks both the visible text and the navigation state, since the same page can be shown on top
 * of different stacks. SP_NotYetBuilt stands in no route map and so plays the page without a
 * screen.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import { CreateNavigator, createRootNavigator } from '@common/navigator/navigators';
import { indexRoutes } from '@common/navigator/routeIndex';
import { jumpTargetTo, type RouteName } from '@common/navigator/routeParams';
import { Utils } from '@common/utils/Utils';
import { trackOnAnalytics } from '@shell/analytics';

import { navigateToTarget } from './registrationJumps';
import { SP_Router, UNKNOWN_PAGE_TEXT } from './SP_Router';

/** A registration page that shows its route parameters and moves on as a page would. */
function pageClass(title: string) {
  // The title is part of each button's label, so a test can pick PageA's button while PageB is in
  // the same stack. The text tells undefined parameters ("PageA without params") from an empty
  // object ("PageA {}").
  return class Page extends BaseComponent {
    override render() {
      const params = this.props.route?.params;
      return (
        <View>
          <Text>{`${title} ${params === undefined ? 'without params' : JSON.stringify(params)}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title} stack B`}
            onPress={() => this.$jump(jumpTargetTo('SP_PageB' as RouteName))}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title} by step to A`}
            onPress={() => this.jumpFunc('SP_PageA' as RouteName)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title} by step to an unknown page`}
            onPress={() => this.jumpFunc('SP_NotYetBuilt' as RouteName)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title} navigates to an unknown page`}
            onPress={() =>
              navigateToTarget(this)({
                name: 'SP_Router',
                params: { pageName: 'SP_NotYetBuilt' as RouteName },
              })
            }
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title} navigates to B`}
            onPress={() =>
              navigateToTarget(this)({ name: 'SP_Router', params: { pageName: 'SP_PageB' as RouteName } })
            }
          />
        </View>
      );
    }
  };
}

/**
 * Shared by all the tests: each render attaches it to a new container, so it is of use only after
 * renderApp.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function renderApp(extraPages: Record<string, ReturnType<typeof pageClass>> = {}) {
  const routeMap = {
    AuthNavigator: CreateNavigator({ Welcome: pageClass('Welcome') }),
    SetProfile: CreateNavigator({
      SP_Router: { screen: SP_Router, navigationOptions: { headerShown: false } },
      SP_PageA: pageClass('PageA'),
      SP_PageB: pageClass('PageB'),
      ...extraPages,
    }),
    AppNavigator: CreateNavigator({ SearchList: pageClass('SearchList') }),
  };
  // The index and the root navigator are given the same map, before the first render, so that both
  // know the same pages.
  indexRoutes(routeMap);
  const Root = createRootNavigator(routeMap);
  render(
    <NavigationContainer ref={ref}>
      <Root />
    </NavigationContainer>,
  );
}

/** The route names of the stack the root shows, innermost first level only. */
function shownStack(): { root: string; routes: { name: string; params?: object }[] } {
  // The root state is undefined until the container is ready, hence the assertion. A branch whose
  // own navigator has no state yet gives an empty route list. Only name and params are kept,
  // because the generated route keys would defeat an exact comparison.
  const rootState = ref.getRootState()!;
  const focused = rootState.routes[rootState.index];
  const inner = focused.state as NavigationState | undefined;
  return {
    root: focused.name,
    routes: (inner?.routes ?? []).map(({ name, params }) => ({ name, params })),
  };
}

/**
 * Nested navigation: a registration stack that is not mounted yet starts with the router as its
 * only route. Callers await it so that the resulting updates are applied before they look.
 */
const openRouter = (params?: object) =>
  act(() => ref.navigate('SetProfile', { screen: 'SP_Router', params }));

beforeEach(() => {
  jest.mocked(trackOnAnalytics).mockClear();
});

describe('SP_Router', () => {
  it('replaces itself with the named page and passes no other parameter on', async () => {
    renderApp();
    // The id and from values are there to be dropped. One route in the stack afterwards shows that
    // the router was replaced, not covered.
    await openRouter({ pageName: 'SP_PageA', id: 7, from: 'elsewhere' });
    expect(await screen.findByText('PageA without params')).toBeOnTheScreen();
    expect(shownStack()).toEqual({ root: 'SetProfile', routes: [{ name: 'SP_PageA', params: undefined }] });
  });

  it.each([
    ['no parameters', undefined],
    ['an empty page name', { pageName: '' }],
  ])('stays, empty, with %s', async (_case, params) => {
    renderApp();
    await openRouter(params);
    // The query forms return null where the get forms would throw, which lets the test assert that
    // neither the notice nor a button is drawn.
    expect(shownStack().routes.map((r) => r.name)).toEqual(['SP_Router']);
    expect(screen.queryByText(UNKNOWN_PAGE_TEXT)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stays on a notice with the way out for a page that has no screen yet, and follows a later page', async () => {
    renderApp();
    await openRouter({ pageName: 'SP_NotYetBuilt' });
    expect(screen.getByText(UNKNOWN_PAGE_TEXT)).toBeOnTheScreen();
    expect(shownStack().routes.map((r) => r.name)).toEqual(['SP_Router']);
    // a landing on the notice has nothing to go back to
    expect(screen.queryByLabelText(/back/i)).toBeNull();

    // Navigating to the router while it shows changes only its parameters; it follows them.
    await openRouter({ pageName: 'SP_PageB' });
    expect(await screen.findByText('PageB without params')).toBeOnTheScreen();
    expect(shownStack().routes.map((r) => r.name)).toEqual(['SP_PageB']);
  });

  it('lets the worker leave the notice for the search list', async () => {
    renderApp();
    await openRouter({ pageName: 'SP_NotYetBuilt' });
    fireEvent.press(screen.getByRole('button', { name: 'Setup Profile Later' }));
    expect(await screen.findByText('SearchList without params')).toBeOnTheScreen();
    expect(shownStack().root).toBe('AppNavigator');
    // The calls were cleared before the test, so this one event covers opening the notice and
    // leaving it together.
    expect(trackOnAnalytics).toHaveBeenCalledTimes(1);
  });
});

describe('moving by step through the router', () => {
  it('makes the page the only screen of a fresh registration stack, from deep inside the stack', async () => {
    const setHidden = jest.spyOn(Utils.StatusBar, 'setHidden');
    renderApp();
    await openRouter({ pageName: 'SP_PageA' });
    fireEvent.press(await screen.findByRole('button', { name: 'PageA stack B' }));
    // PageB jumps to itself here, and the stack still holds two routes, not three.
    fireEvent.press(await screen.findByRole('button', { name: 'PageB stack B' }));
    expect(shownStack().routes.map((r) => r.name)).toEqual(['SP_PageA', 'SP_PageB']);

    fireEvent.press(screen.getByRole('button', { name: 'PageB by step to A' }));
    expect(await screen.findByText('PageA without params')).toBeOnTheScreen();
    expect(shownStack()).toEqual({ root: 'SetProfile', routes: [{ name: 'SP_PageA', params: undefined }] });
    expect(setHidden).toHaveBeenCalledWith(false);
    // No afterEach in this suite puts spies back, so the test does it.
    setHidden.mockRestore();
  });

  it('opens the registration stack on the page from a tab stack', async () => {
    renderApp();
    // Starts in another root branch, so the step has to change the root as well as open the page.
    await act(() => ref.navigate('AppNavigator', { screen: 'SearchList' }));
    fireEvent.press(await screen.findByRole('button', { name: 'SearchList by step to A' }));
    expect(await screen.findByText('PageA without params')).toBeOnTheScreen();
    expect(shownStack()).toEqual({ root: 'SetProfile', routes: [{ name: 'SP_PageA', params: undefined }] });
  });

  it('stacks the page on the current one when a page navigates to the router target', async () => {
    renderApp();
    await openRouter({ pageName: 'SP_PageA' });
    fireEvent.press(await screen.findByRole('button', { name: 'PageA navigates to B' }));
    expect(await screen.findByText('PageB without params')).toBeOnTheScreen();
    // Unlike a move by step, this keeps PageA underneath, and the router leaves no route of its
    // own between the two.
    expect(shownStack().routes.map((r) => r.name)).toEqual(['SP_PageA', 'SP_PageB']);
  });

  it('shows the notice opened on top of a page with the way back to it', async () => {
    renderApp();
    await openRouter({ pageName: 'SP_PageA' });
    fireEvent.press(await screen.findByRole('button', { name: 'PageA navigates to an unknown page' }));
    expect(await screen.findByText(UNKNOWN_PAGE_TEXT)).toBeOnTheScreen();
    expect(shownStack().routes.map((r) => r.name)).toEqual(['SP_PageA', 'SP_Router']);
    // The same label pattern found nothing when the notice was the first screen; with PageA below
    // it, there is a way back.
    fireEvent.press(await screen.findByLabelText(/back/i));
    expect(await screen.findByText('PageA without params')).toBeOnTheScreen();
    expect(shownStack().routes.map((r) => r.name)).toEqual(['SP_PageA']);
  });

  it('lands on the notice, not a crash, for a page that has no screen yet', async () => {
    renderApp();
    await openRouter({ pageName: 'SP_PageA' });
    fireEvent.press(await screen.findByRole('button', { name: 'PageA by step to an unknown page' }));
    expect(await screen.findByText(UNKNOWN_PAGE_TEXT)).toBeOnTheScreen();
    // PageA is gone from the stack: a move by step starts it afresh even when it ends on the
    // notice, whereas navigating to the same page keeps PageA below.
    expect(shownStack().routes.map((r) => r.name)).toEqual(['SP_Router']);
  });
});
