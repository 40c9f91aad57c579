/*
 * Runs UtilsLocation against the fake location module, with Jest's clock set by hand. Each test
 * calls install, which loads fresh modules, puts a mock on the "location.change" bus event and
 * starts the watch. A fix raised on the fake then travels through UtilsNativeLocation to
 * UtilsLocation, which updates its kept positions and may broadcast. Offsets matter to the
 * millisecond, because the broadcast window and the Android accept gap both let a fix through only
 * when more than 20000 ms have passed.
 */
import type { FakeLocationManager } from './__mocks__/CCLocationManager';
import type { LocationFix } from './types';

jest.mock('./CCLocationManager');

const INSTALL = new Date('2027-05-10T12:00:00Z').getTime();
const A: LocationFix = { latitude: 41.8781, longitude: -87.6298 };
const B: LocationFix = { latitude: 41.8827, longitude: -87.6233 };

/** Fresh modules per test, installed at INSTALL: the broadcast window starts at install time. */
function install(os: 'ios' | 'android' = 'ios') {
  // Emptying the module registry first makes the requires below share one new set of instances, so
  // the bus, session and fake held by the test are the ones UtilsLocation uses.
  jest.resetModules();
  // Must come before the require of UtilsLocation, whose preUploadTimeStamp is computed from
  // Date.now() while the module loads.
  jest.setSystemTime(INSTALL);
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  const { UtilsLocation } = require('./UtilsLocation') as typeof import('./UtilsLocation');
  const { UtilsBus } = require('@common/bus/UtilsBus') as typeof import('@common/bus/UtilsBus');
  const { CCLocationManager } = require('./CCLocationManager') as { CCLocationManager: FakeLocationManager };
  const { session } = require('@common/session/session') as typeof import('@common/session/session');
  const broadcasts = jest.fn();
  UtilsBus.busListenerNoClear('location.change', broadcasts);
  UtilsLocation.watchLocation();
  const eventName = os === 'android' ? 'AndroidTimerEvent' : 'IOSLocationChangeEvent';
  /** Raises a fix `at` ms after install. */
  const fixAt = (at: number, fix: LocationFix) => {
    // The clock moves before the fix is raised, since the handlers read Date.now() when the event
    // arrives.
    jest.setSystemTime(INSTALL + at);
    CCLocationManager.emit(eventName, fix);
  };
  return { UtilsLocation, fake: CCLocationManager, session, broadcasts, fixAt };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UtilsLocation', () => {
  it('starts with no position and a window that is already open', () => {
    const { UtilsLocation } = install();
    expect(UtilsLocation.duration).toBe(20000);
    expect(UtilsLocation.preUploadTimeStamp).toBe(INSTALL - UtilsLocation.duration);
    expect(UtilsLocation.locationInfo).toEqual({ latitude: undefined, longitude: undefined });
    expect(UtilsLocation.preLocationInfo).toEqual({ latitude: undefined, longitude: undefined });
  });

  it('broadcasts the first fix at once, then only a moved fix once the window has passed', () => {
    const { UtilsLocation, broadcasts, fixAt } = install();

    // The window check alone would refuse this fix, as INSTALL - 20000 + 20000 is not below
    // INSTALL; it goes out because no position was broadcast before.
    fixAt(0, A); // in the install's own millisecond
    expect(broadcasts.mock.calls).toEqual([[A]]);
    expect(UtilsLocation.preLocationInfo).toEqual(A);

    fixAt(10000, B);
    expect(UtilsLocation.locationInfo).toEqual(B);
    expect(UtilsLocation.preLocationInfo).toEqual(A);
    expect(broadcasts).toHaveBeenCalledTimes(1);

    // The window began at 0, and 0 + 20000 < 21000 lets B through.
    fixAt(21000, B);
    expect(broadcasts.mock.calls).toEqual([[A], [B]]);
    expect(UtilsLocation.preLocationInfo).toEqual(B);
    expect(UtilsLocation.preUploadTimeStamp).toBe(INSTALL + 21000);
  });

  it('restarts the window on an unmoved fix without broadcasting it', () => {
    const { UtilsLocation, broadcasts, fixAt } = install();
    fixAt(0, A);

    // Equal coordinates in a new object: the comparison is by value, so nothing is sent, yet the
    // window start moves to 25000.
    fixAt(25000, { ...A });
    expect(broadcasts).toHaveBeenCalledTimes(1);
    expect(UtilsLocation.preUploadTimeStamp).toBe(INSTALL + 25000);

    // 40 s after the broadcast but only 15 s into the restarted window.
    fixAt(40000, B);
    expect(broadcasts).toHaveBeenCalledTimes(1);
    expect(UtilsLocation.locationInfo).toEqual(B);

    // The first millisecond past the restarted window: 25000 + 20000 < 45001.
    fixAt(45001, B);
    expect(broadcasts.mock.calls).toEqual([[A], [B]]);
  });

  it.each([
    { what: 'the latitude alone', second: { latitude: B.latitude, longitude: A.longitude }, moved: true },
    { what: 'the longitude alone', second: { latitude: A.latitude, longitude: B.longitude }, moved: true },
    { what: 'neither', second: { ...A }, moved: false },
  ])('a later fix changing $what is broadcast: $moved', ({ second, moved }) => {
    const { broadcasts, fixAt } = install();
    fixAt(0, A);
    fixAt(30000, second);
    expect(broadcasts.mock.calls).toEqual(moved ? [[A], [second]] : [[A]]);
  });

  it('gives listeners a copy, so a listener cannot change the kept positions', () => {
    const { UtilsLocation, broadcasts, fixAt } = install();
    // The mock writes to its payload during the broadcast, so a shared object would show latitude
    // 0 in the kept positions.
    broadcasts.mockImplementation((payload: LocationFix) => {
      payload.latitude = 0;
    });
    fixAt(0, A);
    expect(UtilsLocation.preLocationInfo).toEqual(A);
    expect(UtilsLocation.locationInfo).toEqual(A);
  });

  it('stops following fixes after stopWatch and follows them again after a new watchLocation', () => {
    const { UtilsLocation, fake, broadcasts, fixAt } = install();
    UtilsLocation.stopWatch();
    expect(fake.listenerCount('IOSLocationChangeEvent')).toBe(0);
    fixAt(0, A);
    expect(UtilsLocation.locationInfo).toEqual({ latitude: undefined, longitude: undefined });

    UtilsLocation.watchLocation();
    fixAt(1000, B);
    expect(UtilsLocation.locationInfo).toEqual(B);
    expect(broadcasts.mock.calls).toEqual([[B]]);
  });

  it('on Android follows only the fixes accepted while logged in', () => {
    const { UtilsLocation, session, broadcasts, fixAt } = install('android');
    session.set({ isLogin: false });
    fixAt(0, A);
    expect(UtilsLocation.locationInfo).toEqual({ latitude: undefined, longitude: undefined });

    session.set({ isLogin: true });
    fixAt(10000, B); // refused: the logged-out fix closed the window
    // The logged-out fix at 0 set the accept limit to 20000, and a fix must be later than that, so
    // 20001 is the first millisecond to pass.
    fixAt(20001, B);
    expect(broadcasts.mock.calls).toEqual([[B]]);
  });

  it('answers a one-shot query from the module with a 20000 ms time-out by default', async () => {
    const { UtilsLocation, fake } = install();
    fake.getCurrentPosition.mockResolvedValue(A);
    await expect(UtilsLocation.getCurrentPosition()).resolves.toEqual(A);
    expect(fake.getCurrentPosition).toHaveBeenCalledWith(20000);
  });
});
