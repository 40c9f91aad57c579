/*
 * Checks both ways back from a screen opened with or without `backTo`: the header arrow and
 * Android's hardware button. Every test mounts a registration stack on its licence form, presses
 * through to the contact page with the parameters under test, goes back and compares the routes
 * left in the stack. The hardware button is simulated by collecting the handlers that the mounted
 * tree registers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Pressable, Text } from 'react-native';

import { CreateNavigator, createRootNavigator } from '@common/navigator/navigators';
import { indexRoutes } from '@common/navigator/routeIndex';

import { withBackTo } from './backTo';

type Nav = { navigate(name: string, params?: object): void };
type Handler = () => boolean | null | undefined;

/**
 * A factory rather than a screen: it returns the component to register, whose press navigates to
 * `next` with `params`, or does nothing when there is no `next`.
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

/**
 * Stands in for the router and stays on screen, so a test can read the page name it was opened
 * with.
 */
function RouterStub({ route }: { route: { params?: { pageName?: string } } }) {
  return <Text>{`router ${route.params?.pageName ?? 'empty'}`}</Text>;
}

/** Hardware back as the platform delivers it: the last handler first, until one has handled it. */
let handlers: Handler[] = [];
function pressHardwareBack() {
  // A handler may change the navigation state, so the press runs inside act.
  act(() => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
  });
}

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
// Also puts back the platform value that the hardware back cases replace.
afterEach(() => jest.restoreAllMocks());

/**
 * `params` are handed to ContactUs when the licence form is pressed; the licence form itself opens
 * without any.
 */
function mountRegistration(params: object | undefined) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const SetProfile = CreateNavigator(
    {
      SP_Router: RouterStub,
      SP_License: Page({ title: 'licence form', next: 'ContactUs', params }),
      ContactUs: Page({ title: 'contact us' }),
    },
    {
      initialRouteName: 'SP_License',
      defaultNavigationOptions: withBackTo({ headerBackTitle: 'Back', animation: 'none' }),
    },
  );
  // AuthNavigator has to exist here because `returnTo` navigates to it before it opens the router.
  const routes = { AuthNavigator: CreateNavigator({ Welcome: Page({ title: 'welcome' }) }), SetProfile };
  indexRoutes(routes);
  const Root = createRootNavigator(routes, { initialRouteName: 'SetProfile' });
  render(
    <NavigationContainer ref={ref}>
      <Root />
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Lists the registration stack from the bottom up as pairs of name and parameters, or gives
 * undefined when the root holds no SetProfile route.
 */
const registrationStack = (ref: ReturnType<typeof mountRegistration>) => {
  const root = ref.getRootState()!;
  const setProfile = root.routes.find((route) => route.name === 'SetProfile');
  return setProfile?.state?.routes.map((route) => [route.name, route.params]);
};

describe('the backTo convention', () => {
  it('the header arrow opens the named page through a fresh registration stack', async () => {
    const ref = mountRegistration({ backTo: 'SP_NoLicense' });
    fireEvent.press(await screen.findByText('licence form'));
    await screen.findByText('contact us');
    // "Back" is the label of the button that `backTo` puts in the header; the stack's own arrow is
    // found as "Go back".
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('router SP_NoLicense')).toBeTruthy();
    // A single entry shows that the licence form and the contact page went with the old stack.
    expect(registrationStack(ref)).toEqual([['SP_Router', { pageName: 'SP_NoLicense' }]]);
  });

  it('without backTo the arrow goes back one screen', async () => {
    const ref = mountRegistration(undefined);
    fireEvent.press(await screen.findByText('licence form'));
    await screen.findByText('contact us');
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('licence form')).toBeTruthy();
    expect(registrationStack(ref)).toEqual([['SP_License', undefined]]);
  });

  it.each([
    ['with backTo nothing happens', { backTo: 'SP_NoLicense' }, ['SP_License', 'ContactUs']],
    ['without it the stack goes back', undefined, ['SP_License']],
  ])('Android’s hardware back: %s', async (_case, params, stackAfter) => {
    // Must come before mounting, since the `backTo` button reads the platform when its effect runs
    // and registers no handler elsewhere.
    jest.replaceProperty(Platform, 'OS', 'android');
    const ref = mountRegistration(params);
    fireEvent.press(await screen.findByText('licence form'));
    await screen.findByText('contact us');
    pressHardwareBack();
    // With `backTo` the button's handler is asked first and returns true, so both screens stay;
    // without it the navigator's handler pops ContactUs.
    expect(registrationStack(ref)?.map(([name]) => name)).toEqual(stackAfter);
  });
});
