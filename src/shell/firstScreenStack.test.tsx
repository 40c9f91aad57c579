/**
 * The first screen draws before the stack navigator's code has loaded; that code is fetched then,
 * and a stack opens with it. The stacks' code is the browser's form (on phones it is in the one
 * bundle). A file of its own, so that no other test has loaded the stack code beforehand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const mockLoaded = new Set<string>();

jest.mock('@react-navigation/stack', () => {
  mockLoaded.add('@react-navigation/stack');
  return jest.requireActual('@react-navigation/stack');
});
jest.mock('@common/navigator/stackCode', () => jest.requireActual('@common/navigator/stackCode.web'));

describe('the start-up code', () => {
  it('draws the first screen without the stack code, fetches it then, and a stack opens', async () => {
    const { StoreProvider } = jest.requireActual<typeof import('@common/store/StoreConnect')>(
      '@common/store/StoreConnect',
    );
    const { createAppStore } =
      jest.requireActual<typeof import('@common/store/store')>('@common/store/store');
    const { CreateNavigator, createRootNavigator } = jest.requireActual<
      typeof import('@common/navigator/navigators')
    >('@common/navigator/navigators');
    const stackAtFirstScreen: boolean[] = [];
    function First() {
      stackAtFirstScreen.push(mockLoaded.has('@react-navigation/stack'));
      return <Text>first screen</Text>;
    }
    const Root = createRootNavigator({
      First,
      Auth: CreateNavigator({ Welcome: () => <Text>welcome</Text> }),
    });
    const ref = { current: null as null | { navigate(name: string): void } };
    render(
      <StoreProvider store={createAppStore()}>
        <NavigationContainer ref={ref as never}>
          <Root />
        </NavigationContainer>
      </StoreProvider>,
    );
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(stackAtFirstScreen[0]).toBe(false);
    await act(async () => ref.current!.navigate('Auth'));
    expect(await screen.findByText('welcome', {}, { timeout: 10000 })).toBeTruthy();
    expect(mockLoaded.has('@react-navigation/stack')).toBe(true);
  });
});
