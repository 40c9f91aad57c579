/*
 * Mounts navigators built by the real factories in a navigation container and checks what is drawn
 * together with what the navigation state holds. Small pages whose single press navigates onward
 * drive most moves, and a container ref reads the root state or navigates from outside the tree.
 * Stack code may still be loading when a stack first shows, so a screen is awaited with `findBy`
 * before it is pressed. The lazy cases go further and hold the load promise open by hand, which
 * makes the moment between opening a navigator and having its code observable.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AssertException } from '@common/errors/exceptions';

import { CreateNavigator, createRootNavigator, lazyNavigator, ScreenPropsContext } from './navigators';
import { CreateTabNavigator } from './tabNavigator';

type Nav = { navigate(name: string, params?: object): void };

/**
 * Every call returns a new component type, so it is called while a route map is built and not
 * during a render, where a new type would remount the screen. Without `next` the press does
 * nothing, which makes such a page the end of a path.
 */
function Page({ title, next, params }: { title: string; next?: string; params?: object }) {
  return function PageScreen({ navigation }: { navigation: Nav }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => next && navigation.navigate(next, params)}>
        <Text>{title}</Text>
      </Pressable>
    );
  };
}

describe('the navigator factories', () => {
  // The builders are passed uncalled because the throw has to happen inside `expect`. The empty
  // map is refused when the navigator is built, before anything is rendered.
  it.each([
    ['root', () => createRootNavigator({})],
    ['stack', () => CreateNavigator({})],
  ])('refuse an empty route map (%s)', (_kind, build) => {
    expect(build).toThrow(AssertException);
    expect(build).toThrow('`routerMap` cannot be empty!');
  });

  it('leave the caller’s config untouched', () => {
    const config = { initialRouteName: 'A', defaultNavigationOptions: { title: 'x' } };
    // A deep copy is needed: the factory spreads the config one level deep, so its settings share
    // the nested `defaultNavigationOptions` object with the caller, and a write there would show
    // up in this comparison.
    const copy = structuredClone(config);
    CreateNavigator({ A: Page({ title: 'A' }) }, config);
    expect(config).toEqual(copy);
  });

  // Opening Third first gives First, Second, Third with index 2. The route at index 1 is then cut
  // out, leaving First, Third with index 1.
  it('replace the screen a route was opened from when its params ask for it', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Stack = CreateNavigator({
      First: Page({ title: 'first', next: 'Second' }),
      Second: Page({ title: 'second', next: 'Third', params: { replaceRoute: true, id: 7 } }),
      Third: Page({ title: 'third' }),
    });
    render(
      <NavigationContainer ref={ref}>
        <Stack />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('first'));
    fireEvent.press(await screen.findByText('second'));
    await screen.findByText('third');
    const state = ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['First', 'Third']);
    // The flag is an instruction to the router and is dropped from the stored params, while the
    // other params stay with the route.
    expect(state.routes[1].params).toEqual({ id: 7 });
  });

  it('show one root route at a time, forget a left route’s stack, and hand down the screen props', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    // The label falls back to `gate none` when no screen props arrive, so finding `gate given`
    // proves that the context value reached the screen as a prop.
    function Gate(props: { navigation: Nav; getCurrentUser?: () => string }) {
      return (
        <Pressable accessibilityRole="button" onPress={() => props.navigation.navigate('Inner')}>
          <Text>{`gate ${props.getCurrentUser?.() ?? 'none'}`}</Text>
        </Pressable>
      );
    }
    const Inner = CreateNavigator({
      Home: Page({ title: 'home', next: 'Deep' }),
      Deep: Page({ title: 'deep' }),
    });
    const Root = createRootNavigator({ Gate, Inner });
    render(
      <ScreenPropsContext.Provider value={{ getCurrentUser: () => 'given' }}>
        <NavigationContainer ref={ref}>
          <Root />
        </NavigationContainer>
      </ScreenPropsContext.Provider>,
    );
    fireEvent.press(await screen.findByText('gate given'));
    fireEvent.press(await screen.findByText('home'));
    await screen.findByText('deep');
    // The switch renders the focused route's descriptor alone, so Gate is unmounted here and not
    // merely covered, as a screen lower in a stack would be.
    expect(screen.queryByText('gate given')).toBeNull();

    // Navigating through the ref happens outside `fireEvent`, so `act` is needed to flush the
    // resulting state updates.
    act(() => ref.navigate('Gate'));
    await screen.findByText('gate given');
    // Leaving Inner removed the nested `state` from its root route, so its stack is built afresh.
    // This also matters for the `canGoBack` check below: with Deep still on top, the inner stack
    // itself could go back.
    act(() => ref.navigate('Inner'));
    // The inner stack starts again at its first route.
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByText('deep')).toBeNull();
    // No going back between root routes.
    expect(ref.canGoBack()).toBe(false);
  });
});

describe('the tab navigator', () => {
  it('keeps its own tab icon over the top screen’s, and hands the top screen’s options its own route', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const seen: { name: string; params?: object }[] = [];
    const Deep = Object.assign(Page({ title: 'deep' }), {
      navigationOptions: ({ route }: { route: { name: string; params?: object } }) => {
        // Name and params are picked out because the route object also carries a generated key,
        // which could not be compared with a fixed value.
        seen.push({ name: route.name, params: route.params });
        // The badge and the icon come from the same options object: the badge must appear and the
        // icon must not, so a missing icon cannot be explained by the options failing to arrive.
        return { tabBarIcon: () => <Text>screen icon</Text>, tabBarBadge: 'new' };
      },
    });
    const Tabs = CreateTabNavigator(
      {
        First: CreateNavigator({ Home: Page({ title: 'home', next: 'Deep', params: { id: 3 } }), Deep }),
        Second: CreateNavigator({ Other: Page({ title: 'other' }) }),
      },
      {
        // The text spells out both flags. With First chosen, its focused copy reads `First icon
        // (active)` and its unfocused copy `First icon (hidden)`; for Second it is the other way
        // round.
        tabBarIcon: (tab, focused, shown) => (
          <Text>{`${tab} icon${focused ? ' (active)' : ''}${shown ? '' : ' (hidden)'}`}</Text>
        ),
      },
    );
    render(
      <NavigationContainer ref={ref}>
        <Tabs />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('home'));
    await screen.findByText('deep');
    // The top screen's tab-bar options reach the tab, but not in place of the tab's icon.
    expect(await screen.findByText('new')).toBeTruthy();
    // Each tab's icon is drawn twice, focused and not, and the copy matching the tab is the one shown.
    expect(screen.getByText('First icon (active)')).toBeVisible();
    expect(screen.getByText('First icon (hidden)')).not.toBeVisible();
    expect(screen.getByText('Second icon')).toBeVisible();
    expect(screen.getByText('Second icon (active) (hidden)')).not.toBeVisible();
    expect(screen.queryByText('screen icon')).toBeNull();
    // Without this check the loop below would pass even if the options function had not been
    // called.
    expect(seen.length).toBeGreaterThan(0);
    for (const route of seen) expect(route).toEqual({ name: 'Deep', params: { id: 3 } });
  });
});

describe('a navigator whose code loads on its first showing', () => {
  /** A screen with a preload, as lazy screens have; records its preloads. */
  function Preloadable(title: string, preloads: string[]) {
    // The preload resolves at once and changes nothing on the page; the shared array shows which
    // screens were asked for and in what order.
    return Object.assign(Page({ title: `${title} screen` }), {
      preload: () => {
        preloads.push(title);
        return Promise.resolve();
      },
    });
  }

  // The first case names Second and then Deep, neither of which is the first route of its map, so
  // falling back to defaults at either level would give another screen. The second case takes
  // those defaults: First, then Home.
  it.each([
    ['the screen the jump names', { screen: 'Second', params: { screen: 'Deep' } }, 'Deep'],
    ['the first screen of the first navigator without nested params', undefined, 'Home'],
  ])('fetches the code of %s beside its own, then shows it', async (_case, params, shown) => {
    const preloads: string[] = [];
    const stacks = {
      First: CreateNavigator({ Home: Preloadable('Home', preloads), Next: Preloadable('Next', preloads) }),
      Second: CreateNavigator({ Other: Preloadable('Other', preloads), Deep: Preloadable('Deep', preloads) }),
    };
    // The real function is assigned when `load` runs, so `release` must be called after the
    // navigator has been opened; before that it does nothing.
    let release: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<React.ComponentType>((resolve) => {
          release = () => resolve(CreateNavigator(stacks));
        }),
    );
    const Lazy = lazyNavigator(stacks, {}, load);
    expect(Lazy.routeMap).toBe(stacks);
    expect(Lazy.initialRouteName).toBe('First');
    // The route map and initial route can be read without asking for the code, as a parent needs
    // when it indexes its routes.
    expect(load).not.toHaveBeenCalled();

    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Root = createRootNavigator({ Start: Page({ title: 'start' }), Lazy });
    render(
      <NavigationContainer ref={ref}>
        <Root />
      </NavigationContainer>,
    );
    await screen.findByText('start');
    await act(async () => ref.navigate('Lazy', params));
    // while the navigator's code loads, a spinner stands in and the opened screen's code comes in
    expect(screen.getByLabelText('Loading screen')).toBeTruthy();
    // Checked before the release, so the screen's preload cannot have waited for the navigator's
    // code. The exact list also shows that the other three screens were left alone.
    expect(preloads).toEqual([shown]);
    await act(async () => release());
    expect(await screen.findByText(`${shown} screen`)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again on a later showing after a failed one', async () => {
    const stacks = { First: CreateNavigator({ Home: Page({ title: 'home screen' }) }) };
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(CreateNavigator(stacks));
    const Lazy = lazyNavigator(stacks, {}, load);
    // A rejection clears the remembered promise, so the next `preload` calls `load` again. Had the
    // promise been kept, the second call would reject with the same error.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    // The component is already stored by now, so the first render uses it directly and the count
    // of two loads stays as it was.
    render(
      <NavigationContainer>
        <Lazy />
      </NavigationContainer>,
    );
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
