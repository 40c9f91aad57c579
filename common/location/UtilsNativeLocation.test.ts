/*
 * Runs UtilsNativeLocation against the fake location module on each platform: which events reach
 * the callbacks, how subscriptions are removed, and what the permission check and start and stop
 * pass on. Each test loads its own modules, raises events on the fake by hand and reads the
 * callbacks' recorded calls. Accepted fixes are counted through the console log, which Android
 * writes before it looks at the login state, so a fix can be accepted and still not be delivered.
 */
import type { FakeLocationManager } from './__mocks__/CCLocationManager';
import type { LocationFix } from './types';

jest.mock('./CCLocationManager');

type Os = 'ios' | 'android' | 'web';

const START = new Date('2027-03-01T15:04:05Z').getTime();
/**
 * This text and the next must equal the first argument that UtilsNativeLocation logs, character
 * for character, because logLines compares with ===.
 */
const ANDROID_LOG = '[AndroidTimerEvent] ======> native location change ...';
const IOS_LOG = '[IOSLocationChangeEvent] ======> native location change ...';

/** Fresh modules per test: the accept instant and the subscriptions are process-wide. */
function load(os: Os) {
  // Without the reset, the accept limit set by one Android test would still refuse fixes in the
  // next, as the tests start at the same START instant.
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  const { UtilsNativeLocation } = require('./UtilsNativeLocation') as typeof import('./UtilsNativeLocation');
  const { CCLocationManager } = require('./CCLocationManager') as { CCLocationManager: FakeLocationManager };
  const { session } = require('@common/session/session') as typeof import('@common/session/session');
  return { UtilsNativeLocation, fake: CCLocationManager, session, Platform };
}

/**
 * Callers pass the offset in milliseconds, so each offset gives its own position: 21000 becomes
 * latitude 62 and longitude -108. A delivered fix can thus be traced back to the moment it was
 * raised.
 */
const fixAt = (second: number): LocationFix => ({
  latitude: 41 + second / 1000,
  longitude: -87 - second / 1000,
});

let logSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  logSpy = jest.spyOn(console, 'log');
  // Spying on a method that is already spied on returns the existing spy with its old calls, so
  // they are cleared before each test counts log lines.
  logSpy.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Matches on the first argument alone but returns whole calls, so the iOS test can also check the
 * time passed as the second argument.
 */
const logLines = (text: string) => logSpy.mock.calls.filter((call) => call[0] === text);

describe('Android fixes', () => {
  /** Raises one timer fix at each offset (ms after the first), logging in or out before each. */
  function play(offsets: { at: number; loggedIn: boolean }[]) {
    const { UtilsNativeLocation, fake, session } = load('android');
    const callback = jest.fn();
    UtilsNativeLocation.initEventListener(callback);
    for (const { at, loggedIn } of offsets) {
      jest.setSystemTime(START + at);
      // Set before the fix is raised, because the login state is read when the fix arrives, not
      // when the callback subscribes.
      session.set({ isLogin: loggedIn });
      fake.emit('AndroidTimerEvent', fixAt(at));
    }
    return { callback, session };
  }

  // Each accepted fix sets the limit to its own time plus 20000, and a later one must exceed it.
  // In the last case 0 gives 20000, the fix at 25000 passes and gives 45000 although it is
  // dropped, 40000 is refused, and 46000 passes.
  it.each([
    {
      name: 'fixes at 0, 5, 19 and 21 s: the 0 s and 21 s ones are accepted',
      offsets: [0, 5000, 19000, 21000].map((at) => ({ at, loggedIn: true })),
      accepted: [0, 21000],
      passedOn: [0, 21000],
    },
    {
      name: 'a fix exactly 20 s after the last accepted one is still refused',
      offsets: [0, 20000, 20001].map((at) => ({ at, loggedIn: true })),
      accepted: [0, 20001],
      passedOn: [0, 20001],
    },
    {
      name: 'a fix while logged out is not passed on and still closes the window',
      offsets: [
        { at: 0, loggedIn: false },
        { at: 5000, loggedIn: true },
        { at: 19000, loggedIn: true },
        { at: 21000, loggedIn: true },
      ],
      accepted: [0, 21000],
      passedOn: [21000],
    },
    {
      name: 'an accepted fix after log-out is dropped, and the next one waits its 20 s',
      offsets: [
        { at: 0, loggedIn: true },
        { at: 25000, loggedIn: false },
        { at: 40000, loggedIn: true },
        { at: 46000, loggedIn: true },
      ],
      accepted: [0, 25000, 46000],
      passedOn: [0, 46000],
    },
  ])('$name', ({ offsets, accepted, passedOn }) => {
    const { callback } = play(offsets);
    // The order counts as well as the set: passedOn lists offsets in the order they were raised.
    expect(callback.mock.calls.map(([fix]) => fix)).toEqual(passedOn.map(fixAt));
    // A fix dropped for being logged out still counts here, which is how the cases tell "accepted"
    // from "passed on".
    expect(logLines(ANDROID_LOG)).toHaveLength(accepted.length);
  });

  it('shares one window between subscriptions and gives each accepted fix to all of them', () => {
    const { UtilsNativeLocation, fake, session } = load('android');
    session.set({ isLogin: true });
    const first = jest.fn();
    const second = jest.fn();
    UtilsNativeLocation.initEventListener(first);
    UtilsNativeLocation.initEventListener(second);

    for (const at of [0, 10000, 21000]) {
      jest.setSystemTime(START + at);
      fake.emit('AndroidTimerEvent', fixAt(at));
    }

    const expected = [[fixAt(0)], [fixAt(21000)]];
    expect(first.mock.calls).toEqual(expected);
    expect(second.mock.calls).toEqual(expected);
    // Two lines for two accepted fixes, not four: the decision and its log happen once per fix,
    // whatever the number of callbacks.
    expect(logLines(ANDROID_LOG)).toHaveLength(2);
  });

  it('keeps delivering to the other callbacks when one of them throws', () => {
    const { UtilsNativeLocation, fake, session } = load('android');
    session.set({ isLogin: true });
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    // Entries are visited in the order they were added, so the throwing callback runs before the
    // one that must still be reached.
    UtilsNativeLocation.initEventListener(() => {
      throw new Error('broken screen');
    });
    UtilsNativeLocation.initEventListener(after);

    fake.emit('AndroidTimerEvent', fixAt(0));

    expect(after).toHaveBeenCalledWith(fixAt(0));
    expect(errorSpy).toHaveBeenCalled();
    errorSpy.mockRestore();
  });

  it('ignores the iOS event', () => {
    const { UtilsNativeLocation, fake, session } = load('android');
    session.set({ isLogin: true });
    const callback = jest.fn();
    UtilsNativeLocation.initEventListener(callback);
    fake.emit('IOSLocationChangeEvent', fixAt(0));
    expect(callback).not.toHaveBeenCalled();
  });
});

// The browser is tested with iOS because any platform other than Android takes the same
// subscription path.
describe.each<Os>(['ios', 'web'])('%s fixes', (os) => {
  // The expected times hold only when the test process runs in the Chicago time zone, since
  // dayjs() formats in local time.
  it('accepts every fix, logged in or not, and logs each with the local time', () => {
    const { UtilsNativeLocation, fake, session } = load(os);
    session.set({ isLogin: false });
    const callback = jest.fn();
    UtilsNativeLocation.initEventListener(callback);

    fake.emit('IOSLocationChangeEvent', fixAt(0));
    jest.setSystemTime(START + 1000);
    fake.emit('IOSLocationChangeEvent', fixAt(1000));
    // Nothing subscribes to the timer event on these platforms, so this third fix leaves no call
    // and no log line.
    fake.emit('AndroidTimerEvent', fixAt(2000));

    expect(callback.mock.calls).toEqual([[fixAt(0)], [fixAt(1000)]]);
    // 15:04:05 UTC is 09:04:05 in Chicago.
    expect(logLines(IOS_LOG)).toEqual([
      [IOS_LOG, '2027-03-01 09:04:05'],
      [IOS_LOG, '2027-03-01 09:04:06'],
    ]);
  });

  it('subscribes without a callback and leaves the other subscriptions working', () => {
    const { UtilsNativeLocation, fake } = load(os);
    const callback = jest.fn();
    UtilsNativeLocation.initEventListener();
    UtilsNativeLocation.initEventListener(callback);
    // A missing callback is replaced by one that does nothing, so it still counts as a
    // subscription of its own.
    expect(fake.listenerCount('IOSLocationChangeEvent')).toBe(2);
    expect(() => fake.emit('IOSLocationChangeEvent', fixAt(0))).not.toThrow();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('stopEventListener', () => {
  it.each<[Os, 'IOSLocationChangeEvent' | 'AndroidTimerEvent']>([
    ['ios', 'IOSLocationChangeEvent'],
    ['android', 'AndroidTimerEvent'],
  ])('on %s removes every subscription; later ones are live again', (os, eventName) => {
    const { UtilsNativeLocation, fake, session } = load(os);
    session.set({ isLogin: true });
    const before = [jest.fn(), jest.fn()];
    before.forEach((callback) => UtilsNativeLocation.initEventListener(callback));

    UtilsNativeLocation.stopEventListener();
    // On Android both callbacks share one module subscription, which goes only when the last entry
    // is removed; on iOS each has its own.
    expect(fake.listenerCount(eventName)).toBe(0);
    fake.emit(eventName, fixAt(0));
    before.forEach((callback) => expect(callback).not.toHaveBeenCalled());

    const after = jest.fn();
    UtilsNativeLocation.initEventListener(after);
    UtilsNativeLocation.stopEventListener(); // nothing left over from the first round to remove twice
    UtilsNativeLocation.initEventListener(after);
    jest.setSystemTime(START + 30000);
    fake.emit(eventName, fixAt(30000));
    // One call, not two: the second stop removed the first subscription of this callback, and only
    // the one made afterwards is live.
    expect(after.mock.calls).toEqual([[fixAt(30000)]]);
    before.forEach((callback) => expect(callback).not.toHaveBeenCalled());
  });
});

describe('checkGPSPermission', () => {
  // Only a falsy error together with enabled being exactly true gives true, so an error outweighs
  // an enabled flag of true.
  it.each([
    { error: null, enabled: true, expected: true },
    { error: undefined, enabled: true, expected: true },
    { error: null, enabled: false, expected: false },
    { error: new Error('no provider'), enabled: true, expected: false },
    { error: 'denied', enabled: true, expected: false },
  ])('answers $expected when the module answers ($error, $enabled)', ({ error, enabled, expected }) => {
    const { UtilsNativeLocation, fake } = load('ios');
    fake.checkGPS.mockImplementation((answer: (e: unknown, on: boolean) => void) => answer(error, enabled));
    const callback = jest.fn();
    UtilsNativeLocation.checkGPSPermission(callback);
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('answers false once when the module throws, and once when it answers twice', () => {
    const { UtilsNativeLocation, fake } = load('android');
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fake.checkGPS.mockImplementationOnce(() => {
      throw new Error('module missing');
    });
    const thrown = jest.fn();
    UtilsNativeLocation.checkGPSPermission(thrown);
    expect(thrown.mock.calls).toEqual([[false]]);

    // The first answer wins: the late error would otherwise call back a second time with false.
    fake.checkGPS.mockImplementationOnce((answer: (e: unknown, on: boolean) => void) => {
      answer(null, true);
      answer(new Error('late'), false);
    });
    const twice = jest.fn();
    UtilsNativeLocation.checkGPSPermission(twice);
    expect(twice.mock.calls).toEqual([[true]]);
    warnSpy.mockRestore();
  });
});

describe('startLocation and stopLocation', () => {
  it.each<[Os, boolean]>([
    ['ios', true],
    ['web', true],
    ['android', false],
  ])('on %s reach the module: %s', (os, reaches) => {
    const { UtilsNativeLocation, fake } = load(os);
    UtilsNativeLocation.startLocation();
    UtilsNativeLocation.stopLocation();
    // The module receives the method's own name as its text argument; on Android the call returns
    // before touching the module.
    expect(fake.startLocation.mock.calls).toEqual(reaches ? [['startLocation']] : []);
    expect(fake.stopLocation.mock.calls).toEqual(reaches ? [['stopLocation']] : []);
  });

  it('do nothing on iOS when the module lacks them', () => {
    const { UtilsNativeLocation, fake } = load('ios');
    // The Partial view lets TypeScript accept the deletes. They affect this test's fake alone,
    // since load builds a new one.
    const partial = fake as Partial<FakeLocationManager>;
    delete partial.startLocation;
    delete partial.stopLocation;
    expect(() => {
      UtilsNativeLocation.startLocation();
      UtilsNativeLocation.stopLocation();
    }).not.toThrow();
  });

  it('follow the platform at call time', () => {
    const { UtilsNativeLocation, fake, Platform } = load('android');
    UtilsNativeLocation.startLocation();
    // Changed after the module was loaded, so a platform value stored at load time would leave the
    // second call without effect.
    jest.replaceProperty(Platform, 'OS', 'ios');
    UtilsNativeLocation.startLocation();
    expect(fake.startLocation).toHaveBeenCalledTimes(1);
  });
});
