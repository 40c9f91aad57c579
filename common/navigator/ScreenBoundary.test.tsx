/*
 * Drives the screen boundary through real navigators: a start route leads to a stack or to a
 * faulty route, and the tests press the apology's buttons to see where they lead. The shared
 * `fault` object decides whether the faulty screen throws, so a test can mend it between two
 * renders. `beforeEach` resets that object and replaces the overlays and the console, whose
 * recorded calls then serve as evidence of the report. `openBroken` brings the app to the apology,
 * and most tests start from there.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { installOverlays } from '@common/testing';

import { CreateNavigator, createRootNavigator } from './navigators';
import {
  BACK_LABEL,
  RETRY_LABEL,
  SCREEN_FAULT_REPORT,
  SCREEN_FAULT_TEXT,
  SCREEN_FAULT_TITLE,
  START_LABEL,
} from './ScreenBoundary';

type Nav = { navigate(name: string): void };

/**
 * Builds a screen whose whole body is one button: pressing its title navigates to `next`, or does
 * nothing when no `next` is given.
 */
function Page(title: string, next?: string) {
  return function PageScreen({ navigation }: { navigation: Nav }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => next && navigation.navigate(next)}>
        <Text>{title}</Text>
      </Pressable>
    );
  };
}

/** A screen that throws on render while `fault.on` is set, counting its mounts. */
const fault = { on: true, mounts: 0 };
function Broken() {
  // Effects run only after a render has been committed, so a render that throws leaves `mounts` as
  // it was.
  useEffect(() => {
    fault.mounts += 1;
  }, []);
  if (fault.on) {
    // An object where a text belongs, as a malformed answer hands it to a screen.
    const name = { first: 'Dana' } as unknown as string;
    // React refuses a plain object as a child, and its error "Objects are not valid as a React
    // child" is the text the log test looks for.
    return <Text>{name}</Text>;
  }
  return <Text>broken page mended</Text>;
}

/** A root with a start page and a stack; the stack opens on `first`. */
function showApp(first: 'Home' | 'Broken') {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = CreateNavigator({ Home: Page('home page', 'Broken'), Broken }, { initialRouteName: first });
  // Start must stay the first key: the boundary falls back to the root's first route, and the
  // tests expect to land on 'Start'.
  const Root = createRootNavigator({ Start: Page('start page', 'Main'), Main: Stack });
  render(
    <NavigationContainer ref={ref}>
      <Root />
    </NavigationContainer>,
  );
  return ref;
}

let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  fault.on = true;
  fault.mounts = 0;
  overlays = installOverlays();
  // React logs each caught render fault; the report under test is the app's own.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The replacement also records: the log test reads the fault lines back from this mock's calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Presses through to the faulty screen and returns once the apology shows. 'Home' leaves the home
 * page beneath it in the stack; 'Broken' opens the stack on the fault itself, with nothing
 * beneath.
 */
async function openBroken(first: 'Home' | 'Broken') {
  const ref = showApp(first);
  fireEvent.press(await screen.findByText('start page'));
  if (first === 'Home') fireEvent.press(await screen.findByText('home page'));
  await screen.findByText(SCREEN_FAULT_TITLE);
  return ref;
}

describe('a screen that fails to render', () => {
  it('shows the apology in its place and reports the fault through the exception handler', async () => {
    await openBroken('Home');
    expect(screen.getByRole('header', { name: SCREEN_FAULT_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(SCREEN_FAULT_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: BACK_LABEL })).toBeOnTheScreen();
    // the handler shows a short text and logs the report; the fault itself goes to the log too
    expect(overlays.errorToast).toHaveBeenCalledTimes(1);
    // Only the beginning is compared, so the handler may add to the text after it.
    expect(overlays.errorToast.mock.calls[0][0]).toMatch(new RegExp(`^${SCREEN_FAULT_REPORT}`));
    expect(overlays.loading.close).toHaveBeenCalled();
    // Joins the arguments of one call into one line, since tag, route name and error are passed
    // separately; `String` turns the error into its name and message.
    const logged = (console.warn as jest.Mock).mock.calls.map((call) => call.map(String).join(' '));
    expect(logged.some((line) => /\[screen fault\].*Broken.*Objects are not valid/.test(line))).toBe(true);
    expect(logged.some((line) => line.startsWith('[screen fault exception]'))).toBe(true);
  });

  it('goes back to the screen before it, which still works', async () => {
    const ref = await openBroken('Home');
    fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(await screen.findByText('home page')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_FAULT_TITLE)).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('without a screen to go back to, leads to the root’s first route', async () => {
    // The start page was shown earlier, yet it must not count as a way back: the button offered is
    // the one to the start.
    const ref = await openBroken('Broken');
    expect(screen.queryByRole('button', { name: BACK_LABEL })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: START_LABEL }));
    expect(await screen.findByText('start page')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Start');
  });

  // The last column counts reports over the whole test. Opening the screen gives 1; a retry that
  // fails again makes it 2, while a mended one leaves it at 1.
  it.each([
    ['still failing shows the apology again and reports again', true, SCREEN_FAULT_TITLE, 2],
    ['mended shows the screen, mounted anew', false, 'broken page mended', 1],
  ])('TRY AGAIN %s', async (_case, stillFailing, shown, reports) => {
    await openBroken('Home');
    // Has to change before the press, because the retry renders the screen again and reads the
    // flag then.
    fault.on = stillFailing;
    const mountsBefore = fault.mounts;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // When the screen still fails, the title was already showing before the press, so the count is
    // what proves a second failed render.
    expect(overlays.errorToast).toHaveBeenCalledTimes(reports);
    // The failed render never mounted, so `mountsBefore` is 0 and the mended screen brings it to
    // 1.
    if (!stillFailing) expect(fault.mounts).toBe(mountsBefore + 1);
  });
});

describe('a root route that fails to render', () => {
  // No stack lies between the faulty screen and the root here, so the boundary has to come from
  // the root navigator's own wrapping of its routes.
  it('is held by its own boundary and leads back to the start', async () => {
    const Root = createRootNavigator({ Start: Page('start page', 'Bad'), Bad: Broken });
    render(
      <NavigationContainer>
        <Root />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('start page'));
    expect(await screen.findByText(SCREEN_FAULT_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: START_LABEL }));
    expect(await screen.findByText('start page')).toBeOnTheScreen();
  });
});
