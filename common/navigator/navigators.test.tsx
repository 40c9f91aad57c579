import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AssertException } from '@common/errors/exceptions';

import { CreateNavigator, createRootNavigator, CreateTabNavigator, ScreenPropsContext } from './navigators';

type Nav = { navigate(name: string, params?: object): void };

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
  it.each([
    ['root', () => createRootNavigator({})],
    ['stack', () => CreateNavigator({})],
  ])('refuse an empty route map (%s)', (_kind, build) => {
    expect(build).toThrow(AssertException);
    expect(build).toThrow('`routerMap` cannot be empty!');
  });

  it('leave the caller’s config untouched', () => {
    const config = { initialRouteName: 'A', defaultNavigationOptions: { title: 'x' } };
    const copy = structuredClone(config);
    CreateNavigator({ A: Page({ title: 'A' }) }, config);
    expect(config).toEqual(copy);
  });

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
    expect(state.routes[1].params).toEqual({ id: 7 });
  });

  it('show one root route at a time, forget a left route’s stack, and hand down the screen props', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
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
    expect(screen.queryByText('gate given')).toBeNull();

    act(() => ref.navigate('Gate'));
    await screen.findByText('gate given');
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
        seen.push({ name: route.name, params: route.params });
        return { tabBarIcon: () => <Text>screen icon</Text>, tabBarBadge: 'new' };
      },
    });
    const Tabs = CreateTabNavigator(
      {
        First: CreateNavigator({ Home: Page({ title: 'home', next: 'Deep', params: { id: 3 } }), Deep }),
        Second: CreateNavigator({ Other: Page({ title: 'other' }) }),
      },
      { tabBarIcon: (tab, focused) => <Text>{`${tab} icon${focused ? ' (active)' : ''}`}</Text> },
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
    expect(screen.getByText('First icon (active)')).toBeTruthy();
    expect(screen.getByText('Second icon')).toBeTruthy();
    expect(screen.queryByText('screen icon')).toBeNull();
    expect(seen.length).toBeGreaterThan(0);
    for (const route of seen) expect(route).toEqual({ name: 'Deep', params: { id: 3 } });
  });
});
