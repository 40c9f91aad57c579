import { Platform } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { http } from '@common/testing/requests';

// OneSignal's SDK needs its native module: a hand mock that keeps the listeners it is given.
jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, Set<(event: unknown) => void>> = {};
  // Removal works by identity: a listener leaves its set only if the very function that was added
  // is handed back, which the empty-set check at the end of the first test relies on.
  const on = (name: string) => (listeners[name] ??= new Set());
  return {
    listeners,
    OneSignal: {
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(() => Promise.resolve(true)),
        addEventListener: jest.fn((name: string, listener: () => void) => on(name).add(listener)),
        removeEventListener: jest.fn((name: string, listener: () => void) => on(name).delete(listener)),
        clearAll: jest.fn(),
      },
      User: {
        pushSubscription: {
          addEventListener: jest.fn((_: string, listener: () => void) => on('subscription').add(listener)),
          removeEventListener: jest.fn((_: string, listener: () => void) =>
            on('subscription').delete(listener),
          ),
          getIdAsync: jest.fn(() => Promise.resolve('player-9')),
          getTokenAsync: jest.fn(() => Promise.resolve('token')),
          getOptedInAsync: jest.fn(() => Promise.resolve(true)),
        },
      },
    },
  };
});

const { OneSignal, listeners } = jest.requireMock('react-native-onesignal') as {
  OneSignal: Record<string, any>;
  listeners: Record<string, Set<(event: unknown) => void>>;
};
/**
 * The set is copied first, so a listener that unsubscribes while it runs does not disturb the
 * loop.
 */
const fire = (name: string, event?: unknown) => [...(listeners[name] ?? [])].forEach((l) => l(event));

// eslint-disable-next-line import/first
import { UtilsNotification } from './UtilsNotification';

const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  // Takes the client's listeners off the shared mock; left on, they would answer the next test's
  // events as well.
  UtilsNotification.destroy();
  UtilsBus.clear();
});

it('starts OneSignal for the worker with the kept app id and maps its events onto the bus', async () => {
  UtilsNotification.setAppId('0a1b2c3d-0000-4000-8000-000000000001');
  UtilsNotification.initNotification(1001);
  expect(OneSignal.initialize).toHaveBeenCalledWith('0a1b2c3d-0000-4000-8000-000000000001');
  // The worker's number reaches the SDK as text: 1001 becomes '1001'.
  expect(OneSignal.login).toHaveBeenCalledWith('1001');
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalled();

  const opened: unknown[] = [];
  const received: unknown[] = [];
  UtilsBus.busListener('notification.open', (payload) => opened.push(payload), true);
  UtilsBus.busListener('notification.receive', (payload) => received.push(payload), true);
  const notification = { additionalData: { shiftId: 5, shiftStatus: 10, memberId: 3 } };
  fire('click', { notification, result: {} });
  fire('foregroundWillDisplay', { getNotification: () => notification, preventDefault: jest.fn() });
  expect(opened).toEqual([expect.objectContaining({ shiftId: 5, shiftStatus: 10, memberId: 3 })]);
  // An exact match, unlike the one for opened: memberId must not be passed on when a notification
  // is merely received.
  expect(received).toEqual([{ shiftId: 5, shiftStatus: 10 }]);

  // The mock files subscription listeners under this key whatever event name they give. The
  // service's listener drops the event object, so the id has to be read from the device state,
  // where getIdAsync also answers 'player-9'.
  fire('subscription', { current: { id: 'player-9' } });
  // Reading the device state takes several promise steps; a timer runs after them, so the request
  // has been recorded by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(http.requests.map((request) => [request.url, request.data])).toEqual([
    ['/api/services/app/FrontendVelkRegister/UpdateOnesignalPlayerId', { onesignalPlayerId: 'player-9' }],
  ]);

  UtilsNotification.destroy();
  expect(Object.values(listeners).every((set) => set.size === 0)).toBe(true);
});

it.each([
  ['ios', 1],
  ['android', 0],
])('on %s a foreground notification clears the delivered ones %i time(s)', (os, clears) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  // Drops earlier calls, so that the one clear of the ios run is not counted against the 0
  // expected on android.
  OneSignal.Notifications.clearAll.mockClear();
  UtilsNotification.initNotification(1001);
  fire('foregroundWillDisplay', { getNotification: () => ({ additionalData: {} }) });
  expect(OneSignal.Notifications.clearAll).toHaveBeenCalledTimes(clears);
});

it('a log-out before any device state posts false and signs the worker out of OneSignal', () => {
  jest.isolateModules(() => {
    // A separate module registry gives a client that has not read any device state, whatever the
    // tests above did.
    const fresh = require('./UtilsNotification') as typeof import('./UtilsNotification');
    // Emptied in place, so code holding this same array keeps recording into it.
    http.requests.length = 0;
    fresh.UtilsNotification.removeExternalUserId();
    fresh.UtilsNotification.clearAllNotification();
  });
  expect(http.requests.map((request) => request.data)).toEqual([{ onesignalPlayerId: false }]);
  expect(OneSignal.logout).toHaveBeenCalled();
  expect(OneSignal.Notifications.clearAll).toHaveBeenCalled();
});
