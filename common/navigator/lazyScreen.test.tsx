/*
 * Checks the lazy wrapper inside a real stack, where focus events and header titles come from the
 * navigator. Loaders are either async functions that answer by themselves or held ones that a test
 * releases, which makes the loading phase observable. `settingsLike` gives a screen that listens
 * and sets options as it mounts, and `showStack` puts the wrapper under a route entry with its own
 * title, so that three sources compete for the header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { CreateNavigator } from './navigators';

type Nav = { addListener(event: string, listener: () => void): () => void; setOptions(o: object): void };

/** A loader whose module comes when the test says so. */
function heldModule(module: Record<string, unknown>) {
  // Does nothing until the loader has been called, since only that call creates the promise to
  // resolve. A test must therefore show or preload the screen before releasing.
  let release: () => void = () => undefined;
  const loader = jest.fn(
    () =>
      new Promise<Record<string, unknown>>((resolve) => {
        release = () => resolve(module);
      }),
  );
  // `act` lets the state update that follows the load finish before the test looks at the screen.
  return { loader, release: () => act(async () => release()) };
}

/** A class screen as the app writes them: static options, its own title and a focus listener at mount. */
function settingsLike(focuses: string[]) {
  class Settings extends Component<{ navigation: Nav }> {
    static navigationOptions = { title: 'Static title', headerTitleAlign: 'left' };
    private off?: () => void;
    override componentDidMount() {
      this.off = this.props.navigation.addListener('focus', () => focuses.push('focus'));
      // Runs after the wrapper has applied the static title, so this one must be the title that
      // remains.
      this.props.navigation.setOptions({ title: 'Own title' });
    }
    override componentWillUnmount() {
      this.off?.();
    }
    override render() {
      return <Text>settings body</Text>;
    }
  }
  return Settings;
}

function showStack(Lazy: ReturnType<typeof lazyScreen>, entryTitle = 'Entry title') {
  const Stack = CreateNavigator({ Settings: { screen: Lazy, navigationOptions: { title: entryTitle } } });
  return render(
    <NavigationContainer>
      <Stack />
    </NavigationContainer>,
  );
}

describe('lazyScreen', () => {
  it('draws a screen whose code is in at once, without the spinner', async () => {
    const Lazy = lazyScreen(async () => ({ Ready: () => <Text>ready</Text> }), 'Ready');
    // Awaited before rendering, so the wrapper's first render already finds the component; the
    // `getByText` below does not wait and would fail otherwise.
    await Lazy.preload();
    showStack(Lazy);
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading screen')).toBeNull();
  });

  it("shows the spinner under the entry's title while the code loads, then the screen", async () => {
    const held = heldModule({ Later: () => <Text>later</Text> });
    const Lazy = lazyScreen(held.loader, 'Later');
    showStack(Lazy, 'Later title');
    expect(screen.getByLabelText('Loading screen')).toBeOnTheScreen();
    expect(screen.getByText('Later title')).toBeOnTheScreen();
    await held.release();
    expect(screen.getByText('later')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading screen')).toBeNull();
    expect(held.loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its code was in before', true],
    ['its code loads while it is shown', false],
  ])(
    'hands the first focus to the screen and keeps the title it sets at mount (%s)',
    async (_case, preloaded) => {
      const focuses: string[] = [];
      const held = heldModule({ Settings: settingsLike(focuses) });
      const Lazy = lazyScreen(held.loader, 'Settings');
      if (preloaded) {
        // Kept as a promise and awaited only after the release: awaiting it here would never end.
        const loading = Lazy.preload();
        await held.release();
        await loading;
      }
      showStack(Lazy);
      if (!preloaded) await held.release();
      expect(await screen.findByText('settings body')).toBeOnTheScreen();
      // Exactly one entry rules out both a lost and a doubled focus. In the late case the wrapper
      // notes the focus while the spinner shows, then passes it to the listener added at mount.
      expect(focuses).toEqual(['focus']);
      expect(screen.getByText('Own title')).toBeOnTheScreen();
      expect(screen.queryByText('Static title')).toBeNull();
    },
  );

  it('applies the static options the screen does not set itself', async () => {
    // This screen never calls `setOptions`, so its static title is not filtered out and replaces
    // the 'Entry title' of the route entry.
    const Lazy = lazyScreen(
      async () => ({
        Plain: Object.assign(() => <Text>plain</Text>, { navigationOptions: { title: 'Static' } }),
      }),
      'Plain',
    );
    showStack(Lazy);
    expect(await screen.findByText('plain')).toBeOnTheScreen();
    expect(screen.getByText('Static')).toBeOnTheScreen();
  });

  it('fetches the code of the screens it leads to once it is shown', async () => {
    const Lazy = lazyScreen(async () => ({ First: () => <Text>first</Text> }), 'First');
    // Returns a promise because the wrapper chains `catch` on the result.
    const next = { preload: jest.fn(async () => undefined) };
    Lazy.preloadWhileShown(next);
    // Registering only queues the screen; its preload starts from an effect once the first one is
    // drawn.
    expect(next.preload).not.toHaveBeenCalled();
    showStack(Lazy);
    expect(await screen.findByText('first')).toBeOnTheScreen();
    expect(next.preload).toHaveBeenCalledTimes(1);
  });
});
