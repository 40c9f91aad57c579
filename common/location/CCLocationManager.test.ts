/*
 * Drives the phone location module against a mocked expo-location and a fake clock. Each test
 * first calls `load`, which picks the platform, loads the module afresh and gives the mocks their
 * usual answers; the test may then override an answer. After that it starts a check, a watch, a
 * timer or a single fix, lets the waiting promises settle or moves the clock, and looks at what
 * reached the callback or the listeners.
 */
import type * as ExpoLocation from 'expo-location';

import type { LocationFix } from './types';

// The module reads `Accuracy` while it loads, to build its option constants, so the mock must
// carry the enums as well as the functions. The functions have no answers until `load` sets them.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

type Os = 'ios' | 'android';
type Mocked = jest.Mocked<typeof ExpoLocation>;
type Status = 'granted' | 'denied' | 'undetermined';

/**
 * The two fields must agree: the module reads `status` to decide whether to prompt, and `granted`
 * to decide the result.
 */
const permission = (status: Status) => ({ status, granted: status === 'granted', canAskAgain: true });
/**
 * The extra fields are there to be dropped: comparing an emitted fix with `HOME` shows that just
 * latitude and longitude are passed on.
 */
const position = (fix: LocationFix) => ({ coords: { ...fix, accuracy: 5, altitude: 0 }, timestamp: 0 });
const HOME: LocationFix = { latitude: 41.88, longitude: -87.63 };

/** Fresh modules per test: the watch and the timer are process-wide. */
function load(os: Os, { granted = 'granted' as Status } = {}) {
  // The reset must come before the `require` calls. They then share one new registry, so the
  // `Platform` and the mocks set up here are the very objects the manager uses, and the call
  // counts start at zero.
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  const Location = require('expo-location') as Mocked;
  const manager = require('./CCLocationManager') as typeof import('./CCLocationManager');
  // The usual case: location services on, a prompt answered with yes, and `HOME` as the fix. A
  // test that needs another answer sets it after `load`, or it would be overwritten here.
  Location.hasServicesEnabledAsync.mockResolvedValue(true);
  Location.getForegroundPermissionsAsync.mockResolvedValue(permission(granted) as never);
  Location.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted') as never);
  Location.getCurrentPositionAsync.mockResolvedValue(position(HOME) as never);

  // The watch: hands its position callback to the test, and counts removals.
  const watch = { onPosition: undefined as ((p: unknown) => void) | undefined, remove: jest.fn() };
  // Being async, it delivers the subscription a step later, as the platform does. That gap lets a
  // test stop the watch while it is still opening.
  Location.watchPositionAsync.mockImplementation(async (_options, callback) => {
    watch.onPosition = callback as (p: unknown) => void;
    return { remove: watch.remove };
  });
  return { Location, CCLocationManager: manager.CCLocationManager, manager, watch };
}

/**
 * Moving the clock by 0 ms lets chains of resolved promises run to their end without reaching the
 * next timer period.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('checkGPS', () => {
  // `status` is the permission found at first, and `asked` the answer to the prompt; null there
  // means that no prompt may appear.
  it.each<{ name: string; services: boolean; status: Status; asked: Status | null; expected: boolean }>([
    { name: 'services off', services: false, status: 'granted', asked: null, expected: false },
    { name: 'granted', services: true, status: 'granted', asked: null, expected: true },
    { name: 'denied (not asked again)', services: true, status: 'denied', asked: null, expected: false },
    {
      name: 'undetermined, then granted',
      services: true,
      status: 'undetermined',
      asked: 'granted',
      expected: true,
    },
    {
      name: 'undetermined, then denied',
      services: true,
      status: 'undetermined',
      asked: 'denied',
      expected: false,
    },
  ])('$name → (null, $expected)', async ({ services, status, asked, expected }) => {
    const { Location, CCLocationManager } = load('ios', { granted: status });
    Location.hasServicesEnabledAsync.mockResolvedValue(services);
    if (asked) Location.requestForegroundPermissionsAsync.mockResolvedValue(permission(asked) as never);
    const callback = jest.fn();
    CCLocationManager.checkGPS(callback);
    await flush();
    // Comparing the whole call list checks the arguments and also that the callback ran exactly
    // once.
    expect(callback.mock.calls).toEqual([[null, expected]]);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('answers the failure once when the platform fails', async () => {
    const { Location, CCLocationManager } = load('android');
    const failure = new Error('no location provider');
    // The very first platform call fails here. The error becomes the first argument, with false
    // beside it, so the caller still gets an answer.
    Location.hasServicesEnabledAsync.mockRejectedValue(failure);
    const callback = jest.fn();
    CCLocationManager.checkGPS(callback);
    await flush();
    expect(callback.mock.calls).toEqual([[failure, false]]);
  });
});

describe('iOS updates', () => {
  it('opens one watch, emits each position as "IOSLocationChangeEvent", and stop removes it', async () => {
    const { Location, CCLocationManager, manager, watch } = load('ios');
    const handler = jest.fn();
    CCLocationManager.addListener('IOSLocationChangeEvent', handler);

    CCLocationManager.startLocation?.('startLocation');
    // The second start comes while the first is still waiting for the permission, before any watch
    // exists. The pending `opening` promise is what keeps it from opening another.
    CCLocationManager.startLocation?.('startLocation');
    await flush();
    expect(Location.watchPositionAsync).toHaveBeenCalledTimes(1);
    expect(Location.watchPositionAsync.mock.calls[0][0]).toEqual(manager.WATCH_OPTIONS);

    watch.onPosition?.(position(HOME));
    expect(handler.mock.calls).toEqual([[HOME]]);

    CCLocationManager.stopLocation?.('stopLocation');
    expect(watch.remove).toHaveBeenCalledTimes(1);
    // The fake can still deliver after its removal, as a late position might. It is dropped
    // because the stop has cleared `watchWanted`.
    watch.onPosition?.(position({ latitude: 1, longitude: 2 }));
    expect(handler).toHaveBeenCalledTimes(1);

    // The stop also forgot the old subscription, so this start opens a second watch instead of
    // taking the first for still open.
    CCLocationManager.startLocation?.('startLocation');
    await flush();
    expect(Location.watchPositionAsync).toHaveBeenCalledTimes(2);
  });

  it('removes a watch that opens after it was stopped', async () => {
    const { CCLocationManager, watch } = load('ios');
    CCLocationManager.startLocation?.('startLocation');
    // At this moment there is no subscription to remove, so the stop can do no more than clear the
    // wish for a watch. `openWatch` sees that once the subscription arrives and removes it itself.
    CCLocationManager.stopLocation?.('stopLocation');
    await flush();
    expect(watch.remove).toHaveBeenCalledTimes(1);
  });

  it('opens no watch without permission', async () => {
    // Denied is not undetermined, so the user is not prompted, although the mocked prompt would
    // say yes.
    const { Location, CCLocationManager } = load('ios', { granted: 'denied' });
    CCLocationManager.startLocation?.('startLocation');
    await flush();
    expect(Location.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('runs no timer', async () => {
    const { Location, CCLocationManager } = load('ios');
    // Subscribing to the Android event on iOS must start nothing, even over 60000 ms, which is
    // three periods.
    CCLocationManager.addListener('AndroidTimerEvent', jest.fn());
    await jest.advanceTimersByTimeAsync(60000);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('Android timer', () => {
  it('runs from the first subscription to the removal of the last, one fix per 20000 ms', async () => {
    const { Location, CCLocationManager, manager } = load('android');
    const first = jest.fn();
    const second = jest.fn();
    const a = CCLocationManager.addListener('AndroidTimerEvent', first);
    const b = CCLocationManager.addListener('AndroidTimerEvent', second);
    // The first fix comes without any wait, at 0 ms. The second subscription joins the running
    // timer, so it adds no fix of its own.
    await flush();
    expect(first.mock.calls).toEqual([[HOME]]);

    // The next tick is set when the first has finished, here still at 0 ms, so it is due at 20000:
    // at 19999 the count is still one.
    await jest.advanceTimersByTimeAsync(manager.ANDROID_TIMER_INTERVAL - 1);
    expect(first).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);

    // One listener is left, so the timer goes on and `second` gets its third fix at 40000 ms.
    a.remove();
    await jest.advanceTimersByTimeAsync(manager.ANDROID_TIMER_INTERVAL);
    expect(second).toHaveBeenCalledTimes(3);

    b.remove();
    // The count is taken after the last removal, so a fix in the next three periods would show as
    // a difference.
    const calls = Location.getCurrentPositionAsync.mock.calls.length;
    await jest.advanceTimersByTimeAsync(manager.ANDROID_TIMER_INTERVAL * 3);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(calls);
  });

  it('takes no fix and never prompts while permission is missing, and resumes once granted', async () => {
    const { Location, CCLocationManager, manager } = load('android', { granted: 'undetermined' });
    const handler = jest.fn();
    CCLocationManager.addListener('AndroidTimerEvent', handler);
    // Ticks fall at 0, 20000 and 40000 ms. Each finds no permission and still schedules the next,
    // which is why the grant below is noticed at 60000 without a new subscription.
    await jest.advanceTimersByTimeAsync(manager.ANDROID_TIMER_INTERVAL * 2);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    Location.getForegroundPermissionsAsync.mockResolvedValue(permission('granted') as never);
    await jest.advanceTimersByTimeAsync(manager.ANDROID_TIMER_INTERVAL);
    expect(handler.mock.calls).toEqual([[HOME]]);
  });

  it('keeps ticking after a failed or hanging fix', async () => {
    const { Location, CCLocationManager, manager } = load('android');
    // The two one-time answers are used up first, at 0 and at 20000 ms. The hanging fix is given
    // up at 40000, and the tick at 60000 falls back to the `HOME` answer set by `load`.
    Location.getCurrentPositionAsync
      .mockRejectedValueOnce(new Error('provider off'))
      .mockReturnValueOnce(new Promise(() => {}));
    const handler = jest.fn();
    CCLocationManager.addListener('AndroidTimerEvent', handler);
    // A failure at once, a hang given up after one period, then the next tick answers.
    await jest.advanceTimersByTimeAsync(manager.ANDROID_TIMER_INTERVAL * 3);
    expect(handler.mock.calls).toEqual([[HOME]]);
  });

  it('leaves startLocation and stopLocation without effect', async () => {
    const { Location, CCLocationManager } = load('android');
    CCLocationManager.startLocation?.('startLocation');
    await flush();
    CCLocationManager.stopLocation?.('stopLocation');
    expect(Location.watchPositionAsync).not.toHaveBeenCalled();
  });
});

describe('getCurrentPosition', () => {
  it('resolves the position of a single fix', async () => {
    const { CCLocationManager } = load('ios');
    await expect(CCLocationManager.getCurrentPosition()).resolves.toEqual(HOME);
  });

  it('rejects without permission', async () => {
    const { Location, CCLocationManager } = load('ios', { granted: 'denied' });
    await expect(CCLocationManager.getCurrentPosition()).rejects.toThrow('not permitted');
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('rejects when no fix comes within the time-out', async () => {
    const { Location, CCLocationManager } = load('android');
    Location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const outcome = jest.fn();
    // The handlers are attached before the clock moves, and the promise is not awaited: it can
    // settle only once the test itself advances the time.
    CCLocationManager.getCurrentPosition(20000).then(
      () => outcome('resolved'),
      (error: Error) => outcome(error.message),
    );
    // The time-out starts with the call and covers the permission check too, so it ends at exactly
    // 20000 ms: nothing at 19999, the rejection one later.
    await jest.advanceTimersByTimeAsync(19999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.stringContaining('timed out'));
  });
});
