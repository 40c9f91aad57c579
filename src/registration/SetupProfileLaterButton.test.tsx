/*
 * Mounts the link inside real nested navigators and checks where a press lands and what it
 * records. Each test renders the same small app, moves through it with the container ref and reads
 * the ref's navigation state afterwards. That ref is shared by the module, so it answers for
 * whichever tree is mounted at the time.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CreateNavigator, createRootNavigator } from '@common/navigator/navigators';
import { CreateTabNavigator } from '@common/navigator/tabNavigator';
import { indexRoutes } from '@common/navigator/routeIndex';
import { trackOnAnalytics } from '@shell/analytics';

import { SetupProfileLaterButton } from './SetupProfileLaterButton';

/**
 * Builds a screen component that shows its title. The link is rendered without properties, so it
 * has to find navigation through the context of the screen around it.
 */
const titled = (title: string, withLink = false) =>
  function Titled() {
    return (
      <View>
        <Text>{title}</Text>
        {withLink ? <SetupProfileLaterButton /> : null}
      </View>
    );
  };

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function renderApp() {
  const routeMap = {
    SetProfile: CreateNavigator({ SP_NoLicense: titled('No licence page', true) }),
    AppNavigator: CreateTabNavigator({
      Search: CreateNavigator({ SearchList: titled('Shift list'), SearchFilter: titled('Filter') }),
      Profile: CreateNavigator({ ProfileIndex: titled('Profile', true) }),
    }),
  };
  // The navigators and the index are built from the same map, so a bare name such as SearchList
  // can be placed under AppNavigator and Search.
  indexRoutes(routeMap);
  const Root = createRootNavigator(routeMap);
  render(
    <NavigationContainer ref={ref}>
      <Root />
    </NavigationContainer>,
  );
}

/** The focused route names from the root down. */
function focusedPath(): string[] {
  const path: string[] = [];
  // Each route keeps the state of the navigator nested in it, and a leaf has none, which ends the
  // walk.
  let state: NavigationState | undefined = ref.getRootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

const link = () => screen.getByRole('button', { name: 'Setup Profile Later' });

beforeEach(() => {
  jest.mocked(trackOnAnalytics).mockClear();
});

describe('SetupProfileLaterButton', () => {
  it('leaves the registration stack for the Search tab’s shift list, recording one event per press', async () => {
    renderApp();
    expect(link()).toHaveTextContent('Setup Profile Later');
    fireEvent.press(link());
    expect(await screen.findByText('Shift list')).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['AppNavigator', 'Search', 'SearchList']);
    expect(jest.mocked(trackOnAnalytics).mock.calls).toEqual([['setup profile later']]);

    // Enters the registration stack again, so that the second press has to leave it anew and
    // record a second event.
    await act(() => ref.navigate('SetProfile', { screen: 'SP_NoLicense' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Setup Profile Later' }));
    expect(await screen.findByText('Shift list')).toBeOnTheScreen();
    expect(trackOnAnalytics).toHaveBeenCalledTimes(2);
  });

  it('stands in a screen of another tab too, and goes back to a shift list already open', async () => {
    renderApp();
    await act(() => ref.navigate('AppNavigator', { screen: 'Search' }));
    // The step before mounted the Search stack on SearchList, so this one puts SearchFilter above
    // it instead of starting the stack with it.
    await act(() => ref.navigate('AppNavigator', { screen: 'Search', params: { screen: 'SearchFilter' } }));
    await act(() => ref.navigate('AppNavigator', { screen: 'Profile' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Setup Profile Later' }));
    expect(await screen.findByText('Shift list')).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['AppNavigator', 'Search', 'SearchList']);
    // The root still holds SetProfile at index 0, with AppNavigator opened above it at index 1.
    const tabs = ref.getRootState()!.routes[1].state as NavigationState;
    const search = tabs.routes.find((r) => r.name === 'Search')!.state as NavigationState;
    // The stack went from SearchList and SearchFilter to SearchList alone: the filter was popped,
    // and no second list was pushed.
    expect(search.routes.map((r) => r.name)).toEqual(['SearchList']);
  });
});
