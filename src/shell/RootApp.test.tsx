/*
 * Mounts the root component under a store and checks what it does over time: landing on a screen,
 * reporting to analytics, the two timers, the version check, teardown and the end of a session.
 * Time runs on Jest's fake clock, so a test moves it by hand and then flushes promises before it
 * looks at the requests. Requests stay pending until the test resolves or rejects them through
 * `sent(url)[n]`, counted in the order they were made. The session, the analytics client, the
 * storage and the location mock are shared by the tests, which is why they are put back before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { JumpTarget } from '@common/base/types';
import { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNotification } from '@common/notification/UtilsNotification';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { CreateNavigator } from '@common/navigator/navigators';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { http, sentTo as sent } from '@common/testing/requests';

import { analytics } from './analytics';
import { deviceTypeText, effectiveOptionsOf, RootApp, UNREAD_URL, WORKING_SHIFT_URL } from './RootApp';
import { routerTable } from './routerTable';
import { AUTHORIZATION_KEY } from './session/authStore';

// Jest lifts this call above the imports, so the root component gets these stubs too. They return
// undefined and only record calls; a location fix happens just when a test calls a listener that
// was handed to `initEventListener`.
jest.mock('@common/location/UtilsNativeLocation', () => ({
  UtilsNativeLocation: {
    startLocation: jest.fn(),
    stopLocation: jest.fn(),
    initEventListener: jest.fn(),
    stopEventListener: jest.fn(),
    checkGPSPermission: jest.fn(),
  },
}));

const events = () => (analytics as LocalAnalyticsClient).events.map((e) => e.eventName);

function Home() {
  return <Text>home</Text>;
}

function Welcome() {
  return <Text>welcome</Text>;
}

function mount(store = createAppStore()) {
  const options = {
    routerTable: { AuthNavigator: CreateNavigator({ Welcome }), AppNavigator: CreateNavigator({ Home }) },
    oneSignalId: '',
    // Jumps to `AppNavigator` at once, whether or not a login is stored, so a test lands on `Home`
    // and can set up the session and the storage independently of where the app lands.
    getCurrentUser: (_setUser: unknown, jump: (t: JumpTarget) => void) => jump({ name: 'AppNavigator' }),
    getRequestToken: jest.fn(),
  };
  const view = render(
    <StoreProvider store={store}>
      <RootApp options={options} />
    </StoreProvider>,
  );
  // `unmount` is added onto the store object itself, so what comes back is still the very store
  // the provider uses, and tests can dispatch to it and compare its state by reference.
  return Object.assign(store, { unmount: () => view.unmount() });
}

/** Signs the session in and lets the first-login task ask for a working shift. */
async function untilWorkingShiftAsked() {
  mount();
  // The tick at 5 s finds nobody signed in and leaves the task waiting. The sign-in comes after
  // it, so the tick at 10 s is the one that asks; the flush lets its storage read settle.
  await act(async () => jest.advanceTimersByTime(5000));
  session.set({ isLogin: true });
  await act(async () => jest.advanceTimersByTime(5000));
  await flush();
  expect(sent(WORKING_SHIFT_URL)).toHaveLength(1);
}

beforeEach(async () => {
  // The fake clock has to be in place before a test mounts anything, because the root starts its
  // intervals when it mounts.
  jest.useFakeTimers();
  session.reset();
  (analytics as LocalAnalyticsClient).events.length = 0;
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Brings back the platform a test replaced.
  jest.restoreAllMocks();
});

/**
 * Gives promises that are already waiting a turn to continue, inside `act` so the renders they
 * cause are done before the next expectation. Moving the clock starts a tick; its awaits then need
 * such turns.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('RootApp', () => {
  it('draws the navigator with the framework’s loading screen first, then lands', async () => {
    mount();
    expect(await screen.findByText('home')).toBeTruthy();
  });

  // These cases use the app's real route table, since the point is a jump to a screen that lives
  // inside a tab. The expected label starts with the tab's name, and the tab must also be marked
  // selected.
  it.each([
    ['SearchList' as const, /^Search, tab/],
    ['ShiftsIndex' as const, /^My Shifts, tab/],
  ])('lands from the loading screen on %s, a screen of a tab not mounted yet', async (name, tab) => {
    render(
      <StoreProvider store={createAppStore()}>
        <RootApp
          options={{
            routerTable,
            oneSignalId: '',
            getCurrentUser: (_setUser: unknown, jump: (t: JumpTarget) => void) => jump({ name }),
            getRequestToken: jest.fn(),
          }}
        />
      </StoreProvider>,
    );
    const selected = await screen.findByLabelText(tab);
    expect(selected.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('reports the opening, with "logged in" when a login is stored', async () => {
    await UtilsStroage.setItem(AUTHORIZATION_KEY, { userId: 12, accessToken: 'a', refreshToken: 'r' });
    mount();
    await flush();
    // Only the first two names are compared, so events tracked after the opening do not matter
    // here. The stored number 12 comes back as the text `12` from the client.
    expect(events().slice(0, 2)).toEqual(['opened', 'logged in']);
    expect((analytics as LocalAnalyticsClient).userId).toBe('12');
  });

  it('clears the analytics user without a login and reports only the opening', async () => {
    mount();
    await flush();
    expect(events()).toEqual(['opened']);
    expect((analytics as LocalAnalyticsClient).userProperties).toEqual({
      mivoPlatform: 'Mobile App',
      app: 'VELK App',
    });
  });

  it('registers the five overlays with Utils', async () => {
    mount();
    await flush();
    act(() => Utils.showAlert({ title: 'Heads up', content: 'Hello there' }));
    expect(await screen.findByText('Hello there')).toBeTruthy();
    act(() => Utils.toast('Saved'));
    expect(await screen.findByText('Saved')).toBeTruthy();
  });

  it('polls the unread count first at 120 s, only for a signed-in user, and writes the store only on change', async () => {
    await UtilsStroage.setItem(AUTHORIZATION_KEY, { userId: 12, accessToken: 'a', refreshToken: 'r' });
    const store = mount();
    // Stops one millisecond short of the 120 s period, which proves that the poll does not run at
    // mount but first after a full period.
    await act(async () => jest.advanceTimersByTime(119999));
    expect(sent(UNREAD_URL)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    // A guest: the session is not logged in, so nothing is asked.
    expect(sent(UNREAD_URL)).toHaveLength(0);

    session.set({ isLogin: true });
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 12, notReadMessageExists: false } });
    await act(async () => jest.advanceTimersByTime(120000));
    await flush();
    expect(sent(UNREAD_URL)).toHaveLength(1);
    const before = store.getState().userInfo;
    await act(async () =>
      sent(UNREAD_URL)[0].resolve({
        success: true,
        result: { hasUnReadMsg: false, unReadNotificationCount: 4 },
      }),
    );
    // The answer says false and the store already held false, so the same object must still be
    // there: `toBe` compares by reference and would catch a write of equal content. The count goes
    // to the session instead and is updated either way.
    expect(store.getState().userInfo).toBe(before);
    expect(session.get('notReadNotificationExists')).toBe(4);

    await act(async () => jest.advanceTimersByTime(120000));
    await flush();
    await act(async () =>
      sent(UNREAD_URL)[1].resolve({
        success: true,
        result: { hasUnReadMsg: true, unReadNotificationCount: 1 },
      }),
    );
    expect(store.getState().userInfo).toEqual({ userId: 12, notReadMessageExists: true });
  });

  it('runs the first-login task once, after a sign-in, and reports the device', async () => {
    mount();
    // Three ticks, at 5, 10 and 15 s, pass without a sign-in and must not use up the single run.
    // The tick at 20 s, after the sign-in, takes it.
    await act(async () => jest.advanceTimersByTime(15000));
    expect(sent(WORKING_SHIFT_URL)).toHaveLength(0);
    session.set({ isLogin: true });
    await act(async () => jest.advanceTimersByTime(5000));
    await flush();
    expect(sent(WORKING_SHIFT_URL)).toHaveLength(1);
    await act(async () => sent(WORKING_SHIFT_URL)[0].resolve({ success: true, result: true }));
    expect(UtilsNativeLocation.startLocation).toHaveBeenCalledTimes(1);
    expect(http.requests.filter((r) => r.url.endsWith('UpdateDeviceType'))).toEqual([
      expect.objectContaining({ data: { deviceType: deviceTypeText() } }),
    ]);
    // Another 30 s would hold six ticks if the timer were still running.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(sent(WORKING_SHIFT_URL)).toHaveLength(1);
  });

  it('a failed unread poll changes nothing and shows nothing; a failed store read leads to the sign-in', async () => {
    await UtilsStroage.setItem(AUTHORIZATION_KEY, { userId: 12, accessToken: 'a', refreshToken: 'r' });
    const store = mount();
    expect(await screen.findByText('home')).toBeTruthy();
    session.set({ isLogin: true, notReadNotificationExists: 2 });
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 12, notReadMessageExists: true } });
    const before = store.getState().userInfo;
    const errorToast = jest.spyOn(Utils, 'showErrorMessage');
    await act(async () => jest.advanceTimersByTime(120000));
    await flush();
    // The rejection ends in the tick's own `catch`: the store keeps the same object, the session
    // keeps its 2 and no error toast opens.
    await act(async () =>
      sent(UNREAD_URL)[0].reject({ response: { status: 500, data: { success: false } } }),
    );
    expect(store.getState().userInfo).toBe(before);
    expect(session.get('notReadNotificationExists')).toBe(2);
    expect(errorToast).not.toHaveBeenCalled();
    expect(screen.getByText('home')).toBeTruthy();

    // From here on a storage read rejects, so the next tick goes to the sign-in stack before it
    // can ask the server; the request count therefore stays at 1.
    const failingStore = jest
      .spyOn(UtilsStroage, 'getItem')
      .mockRejectedValue(new Error('storage unavailable'));
    await act(async () => jest.advanceTimersByTime(120000));
    await flush();
    expect(await screen.findByText('welcome')).toBeTruthy();
    expect(sent(UNREAD_URL)).toHaveLength(1);
    failingStore.mockRestore();
    errorToast.mockRestore();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('without a working shift on %s takes %i single fix', async (os, fixes) => {
    jest.replaceProperty(Platform, 'OS', os);
    await untilWorkingShiftAsked();
    const listenersBefore = jest.mocked(UtilsNativeLocation.initEventListener).mock.calls.length;
    await act(async () => sent(WORKING_SHIFT_URL)[0].resolve({ success: true, result: false }));
    const added = jest.mocked(UtilsNativeLocation.initEventListener).mock.calls.slice(listenersBefore);
    expect(added).toHaveLength(fixes);
    expect(UtilsNativeLocation.startLocation).toHaveBeenCalledTimes(fixes);
    if (fixes === 0) return;
    // The first fix stops the updates; later ones change nothing.
    const onFix = added[0][0] as (fix: { latitude: number; longitude: number }) => void;
    // Each fix runs in its own `act`, so the `locationUpdated` flag set by the first is in the
    // state when the second is handled. That flag keeps the stop count at 1.
    expect(UtilsNativeLocation.stopLocation).not.toHaveBeenCalled();
    act(() => onFix({ latitude: 32.7, longitude: -96.8 }));
    act(() => onFix({ latitude: 32.8, longitude: -96.9 }));
    expect(UtilsNativeLocation.stopLocation).toHaveBeenCalledTimes(1);
  });

  it('on unmount clears the bus, stops the location watch, the push handlers and both timers', async () => {
    const destroy = jest.spyOn(UtilsNotification, 'destroy');
    await UtilsStroage.setItem(AUTHORIZATION_KEY, { userId: 12, accessToken: 'a', refreshToken: 'r' });
    const store = mount();
    expect(await screen.findByText('home')).toBeTruthy();
    const heard = jest.fn();
    UtilsBus.busListener('location.change', heard);
    store.unmount();

    expect(destroy).toHaveBeenCalledTimes(1);
    expect(UtilsNativeLocation.stopEventListener).toHaveBeenCalled();
    UtilsBus.busBroadcast('location.change', { latitude: 1, longitude: 2 });
    expect(heard).not.toHaveBeenCalled();
    // Neither the unread poll nor the first-login task runs any more, signed in or not.
    session.set({ isLogin: true });
    // 360 s would be three periods of the poll and 72 of the first-login task.
    await act(async () => jest.advanceTimersByTime(360000));
    await flush();
    expect(sent(UNREAD_URL)).toHaveLength(0);
    expect(sent(WORKING_SHIFT_URL)).toHaveLength(0);
    destroy.mockRestore();
  });

  it('opens the upgrade prompt when the version check says so', async () => {
    mount();
    await flush();
    const check = http.requests.find((r) => r.url.includes('CheckShouldUpgrade?appVersion=9'));
    await act(async () =>
      check!.resolve({ success: true, result: { upgrade: true, message: 'We have upgraded!' } }),
    );
    expect(await screen.findByText('We have upgraded!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeTruthy();
  });

  it('in the browser asks the version check only once the page is idle, after the first screens', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const idle: (() => void)[] = [];
    const global = globalThis as { requestIdleCallback?: unknown };
    const before = global.requestIdleCallback;
    // Plays the browser's idle callback: it only collects the functions, and the test decides when
    // the page counts as idle.
    global.requestIdleCallback = (run: () => void) => idle.push(run);
    try {
      mount();
      await flush();
      const checks = () => http.requests.filter((r) => r.url.includes('CheckShouldUpgrade?appVersion=9'));
      expect(checks()).toHaveLength(0);
      act(() => idle.forEach((run) => run()));
      expect(checks()).toHaveLength(1);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake in place for
      // later tests.
      global.requestIdleCallback = before;
    }
  });
});

describe('the effective options', () => {
  it('lets the defaults win key by key and fills in the rest from the given options', () => {
    const effective = effectiveOptionsOf({ oneSignalId: 'x' } as never);
    expect(effective).toMatchObject({
      oneSignalId: 'x',
      routerTable: {},
      statusBarConfig: { backgroundColor: 'rgba(0,0,0,.2)', barStyle: 'light-content' },
      toastConfig: { defaultCloseDelay: 200, opacity: 0.8 },
    });
    expect(effective.statusBarConfig.translucent).toBe(Platform.OS === 'android' ? true : undefined);
  });

  it('builds the device text from the platform, its version and the app version', () => {
    // The shape is the platform, then text without spaces, then a part in brackets; `IOS17(9)`
    // would pass and `IOS 17 (9)` would not.
    expect(deviceTypeText()).toMatch(/^(IOS|Android)[^\s]*\([^\s()]+\)$/);
  });
});

describe('the end of a session', () => {
  function SignIn() {
    return <Text>sign in</Text>;
  }

  it('a signed-in request turned away ends the session once: signed out, the message, the sign-in stack', async () => {
    const store = createAppStore();
    render(
      <StoreProvider store={store}>
        <RootApp
          options={{
            routerTable: {
              AuthNavigator: CreateNavigator({ SignIn }),
              AppNavigator: CreateNavigator({ Home }),
            },
            oneSignalId: '',
            getCurrentUser: (_setUser: unknown, jump: (t: JumpTarget) => void) =>
              jump({ name: 'AppNavigator' }),
            getRequestToken: jest.fn(),
          }}
        />
      </StoreProvider>,
    );
    expect(await screen.findByText('home')).toBeTruthy();
    session.set({ isLogin: true });
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 7 } });

    // Both broadcasts fall into one `act` with no wait between them, as when two requests are
    // turned away together. The single stop of the location updates, checked at the end, shows
    // that the ending ran once.
    await act(async () => {
      UtilsBus.busBroadcast('session.unauthorized', { message: 'Your session has ended.' });
      UtilsBus.busBroadcast('session.unauthorized', { message: 'Your session has ended.' });
    });
    await flush();

    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(screen.getByText('Your session has ended.')).toBeTruthy();
    expect(session.get('isLogin')).toBe(false);
    expect(store.getState().userInfo).toEqual({});
    expect(UtilsNativeLocation.stopLocation).toHaveBeenCalledTimes(1);
  });
});
