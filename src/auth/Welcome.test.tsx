import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { fakeNavigation } from '@common/testing/navigation';
import { analytics } from '@shell/analytics';

import { Welcome, WELCOME_SLIDES } from './Welcome';

// The width and height of the slide list on a phone.
const WIDTH = 390;
const HEIGHT = 640;

const client = analytics as LocalAnalyticsClient;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Where the carousel asks the list to scroll to.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount() {
  const navigation = fakeNavigation();
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: WIDTH, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <StoreProvider store={createAppStore()}>
        <Welcome navigation={navigation} />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return { navigation, unmount: view.unmount };
}

// What the platform does with the slide list: lays it out, and reports where a scroll stands.
const slideList = () => screen.getByLabelText('Welcome slides');

function layOut(): void {
  fireEvent(slideList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  fireEvent(slideList(), 'contentSizeChange', 3 * WIDTH, HEIGHT);
  // The list draws the slides in view in its next batch.
  act(() => jest.advanceTimersByTime(50));
}

let scrollEvents = 0;
function scrollStandsAt(x: number): void {
  scrollEvents += 1;
  fireEvent.scroll(slideList(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
      contentSize: { width: 3 * WIDTH, height: HEIGHT },
      zoomScale: 1,
    },
    timeStamp: scrollEvents,
  });
}

/** Finishes the scroll the carousel asked for: the list comes to rest where it was sent. */
function finishRequestedScroll(): void {
  const [{ x }] = scrollTo.mock.lastCall as [{ x: number }];
  scrollStandsAt(x);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dotsRead = (text: string) => expect(screen.getByLabelText(text)).toBeTruthy();

describe('the welcome carousel', () => {
  it('draws the first slide, with its picture and caption, with the screen; the others wait', () => {
    mount();
    // No layout and no batch yet: the first slide comes with the screen's first frame.
    const first = screen.getByLabelText('Welcome slide 1');
    const sources = first.findAll((node) => node.props.source !== undefined, { deep: true });
    expect(sources.map((node) => node.props.source)).toEqual(
      expect.arrayContaining([WELCOME_SLIDES[0]!.picture, WELCOME_SLIDES[0]!.caption]),
    );
    expect(screen.queryByLabelText('Welcome slide 2')).toBeNull();
    layOut();
    scrollStandsAt(0);
    expect(screen.getByLabelText('Welcome slide 1')).toBeTruthy();
    dotsRead('Slide 1 of 3');
  });

  it('moves on every 5000 ms and goes back to the first slide after the third', () => {
    // The first slide is in view from the screen's first frame: its wait starts there, and the
    // layout's batch (50 ms) is part of it.
    mount();
    layOut();
    scrollStandsAt(0);
    let waited = 50;
    for (const [from, to] of [
      [0, 1],
      [1, 2],
      [2, 0],
    ]) {
      dotsRead(`Slide ${from + 1} of 3`);
      wait(4999 - waited);
      waited = 0;
      expect(scrollTo).not.toHaveBeenCalled();
      wait(1);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: to * WIDTH, animated: true });
      finishRequestedScroll();
      scrollTo.mockClear();
    }
    dotsRead('Slide 1 of 3');
  });

  it('restarts the wait from the slide where a swipe by hand comes to rest', () => {
    mount();
    layOut();
    scrollStandsAt(0);
    wait(3000);
    scrollStandsAt(WIDTH / 2); // two slides in view: nothing changes
    dotsRead('Slide 1 of 3');
    wait(200);
    scrollStandsAt(WIDTH);
    dotsRead('Slide 2 of 3');
    wait(4999);
    expect(scrollTo).not.toHaveBeenCalled();
    wait(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * WIDTH, animated: true });
  });

  it('does not move once the screen is gone', () => {
    const { unmount } = mount();
    layOut();
    scrollStandsAt(0);
    unmount();
    wait(5000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the ways in', () => {
  it.each([
    ['button', 'LOGIN', 'Login', undefined],
    ['button', 'SIGNUP', 'Registry', undefined],
    [
      'link',
      'View available shift as guest',
      'AppNavigator',
      { screen: 'Search', params: { screen: 'SearchList' } },
    ],
  ] as const)('the %s %s opens %s', (role, label, name, params) => {
    const { navigation } = mount();
    fireEvent.press(screen.getByRole(role, { name: label }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(name, params, { pop: true });
  });

  it('SIGNUP forgets the analytics user before it logs "signup"', () => {
    mount();
    client.setUserId(1001);
    client.setUserProperties({ email: 'worker@mivo.test', userType: 'VELK' });
    // Who the service thought the user was when each event came in.
    const loggedAs: [string, unknown, unknown][] = [];
    jest.spyOn(client, 'logEvent').mockImplementation((eventName) => {
      loggedAs.push([eventName, client.userId, { ...client.userProperties }]);
    });

    fireEvent.press(screen.getByRole('button', { name: 'SIGNUP' }));

    expect(loggedAs).toEqual([['signup', undefined, { mivoPlatform: 'Mobile App', app: 'VELK App' }]]);
  });

  it('LOGIN and the guest link log no event', () => {
    mount();
    const logged = jest.spyOn(client, 'logEvent');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    fireEvent.press(screen.getByRole('link', { name: 'View available shift as guest' }));
    expect(logged).not.toHaveBeenCalled();
  });
});
