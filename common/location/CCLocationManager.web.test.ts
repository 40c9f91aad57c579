/*
 * Exercises the browser form of the location module with a Geolocation API that answers only when
 * the test tells it to. `load` puts a fake navigator in place and loads the module afresh. The
 * test then calls the module, takes the waiting request or the registered watch out of the fake,
 * answers it by hand, and checks what reached the callback, the listener or the promise. The clock
 * is fake, so time-outs pass at once.
 */
import type { LocationFix } from './types';

type PositionCallback = (position: { coords: LocationFix }) => void;
type ErrorCallback = (error: { code: number; message: string }) => void;

const HOME: LocationFix = { latitude: 41.88, longitude: -87.63 };
/**
 * The time-out test for `getCurrentPosition` looks for "denied" in this message, so the wording
 * matters.
 */
const DENIED = { code: 1, message: 'User denied Geolocation' };

/** A stand-in Geolocation API whose answers the test gives by hand. */
function fakeGeolocation() {
  // Open watches by id. Clearing one deletes its entry, but a test that took the callback out
  // earlier can still call it, which imitates a late answer.
  const watches = new Map<number, PositionCallback>();
  let nextId = 1;
  // Single requests in the order they were made. Each stays unanswered until a test calls its
  // `resolve` or `reject`, like a browser waiting for the user.
  const pending: { resolve: PositionCallback; reject: ErrorCallback; options?: PositionOptions }[] = [];
  return {
    watches,
    pending,
    api: {
      watchPosition: jest.fn((success: PositionCallback) => {
        const id = nextId++;
        watches.set(id, success);
        return id;
      }),
      clearWatch: jest.fn((id: number) => watches.delete(id)),
      getCurrentPosition: jest.fn(
        (resolve: PositionCallback, reject: ErrorCallback, options?: PositionOptions) => {
          pending.push({ resolve, reject, options });
        },
      ),
    },
  };
}

/**
 * Undefined stands for a browser without the Permissions API.
 */
type PermissionsApi = { query: jest.Mock } | undefined;

let originalNavigator: PropertyDescriptor | undefined;

/** Installs a browser with the given APIs and loads the web module fresh. */
function load({
  geolocation = true,
  permissions,
}: { geolocation?: boolean; permissions?: PermissionsApi } = {}) {
  const geo = fakeGeolocation();
  // The property is defined anew instead of assigned, which works even where `navigator` is an
  // accessor. It must be configurable, or neither the next `load` nor the restore could define it
  // again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: geolocation ? geo.api : undefined, permissions },
  });
  // A fresh module holds no watch or listener from the test before.
  jest.resetModules();
  const { CCLocationManager } =
    require('./CCLocationManager.web') as typeof import('./CCLocationManager.web');
  return { geo, CCLocationManager };
}

const permissionsAnswering = (state: string): PermissionsApi => ({
  query: jest.fn().mockResolvedValue({ state }),
});

const flush = () => jest.advanceTimersByTimeAsync(0);

beforeAll(() => {
  // The descriptor is kept, not the value, so that an accessor is restored as an accessor.
  originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('checkGPS in the browser', () => {
  // `probe` says how the position request is answered. With 'none' there must be no such request,
  // because the permission state alone decides; in the other rows the outcome of one request does.
  it.each<{ name: string; permissions: PermissionsApi; probe: 'none' | 'fix' | 'denied'; expected: boolean }>(
    [
      { name: 'granted', permissions: permissionsAnswering('granted'), probe: 'none', expected: true },
      { name: 'denied', permissions: permissionsAnswering('denied'), probe: 'none', expected: false },
      {
        name: 'prompt, then allowed',
        permissions: permissionsAnswering('prompt'),
        probe: 'fix',
        expected: true,
      },
      {
        name: 'prompt, then refused',
        permissions: permissionsAnswering('prompt'),
        probe: 'denied',
        expected: false,
      },
      { name: 'no Permissions API, a fix', permissions: undefined, probe: 'fix', expected: true },
      {
        name: 'a failing Permissions API, refused',
        permissions: { query: jest.fn().mockRejectedValue(new TypeError('unknown name')) },
        probe: 'denied',
        expected: false,
      },
    ],
  )('$name → (null, $expected)', async ({ permissions, probe, expected }) => {
    const { geo, CCLocationManager } = load({ permissions });
    const callback = jest.fn();
    CCLocationManager.checkGPS(callback);
    // The permission query answers through a promise, so the position request appears only after
    // this flush.
    await flush();

    expect(geo.pending).toHaveLength(probe === 'none' ? 0 : 1);
    if (probe === 'fix') geo.pending[0].resolve({ coords: HOME });
    if (probe === 'denied') geo.pending[0].reject(DENIED);
    await flush();
    // A refusal is a plain no: the first argument stays null and the browser's error is not passed
    // on.
    expect(callback.mock.calls).toEqual([[null, expected]]);
  });

  it('answers false without a Geolocation API', async () => {
    // The permission is granted here on purpose: without the API itself the answer must still be
    // false.
    const { CCLocationManager } = load({ geolocation: false, permissions: permissionsAnswering('granted') });
    const callback = jest.fn();
    CCLocationManager.checkGPS(callback);
    await flush();
    expect(callback.mock.calls).toEqual([[null, false]]);
  });
});

describe('updates in the browser', () => {
  it('watches once, emits "IOSLocationChangeEvent", and clears the watch on stop', () => {
    const { geo, CCLocationManager } = load();
    const handler = jest.fn();
    CCLocationManager.addListener('IOSLocationChangeEvent', handler);

    CCLocationManager.startLocation?.('startLocation');
    // No flush is needed before the count: the watch is expected to open within the call, so the
    // second start must find it already there.
    CCLocationManager.startLocation?.('startLocation');
    expect(geo.api.watchPosition).toHaveBeenCalledTimes(1);
    // The callback is taken out before the stop deletes its entry, so that it can be called again
    // afterwards.
    const [id, onPosition] = Array.from(geo.watches)[0];

    // The added accuracy must not reach the handler, which is compared with the bare `HOME`.
    onPosition({ coords: { ...HOME, accuracy: 20 } as LocationFix });
    expect(handler.mock.calls).toEqual([[HOME]]);

    CCLocationManager.stopLocation?.('stopLocation');
    expect(geo.api.clearWatch).toHaveBeenCalledWith(id);
    onPosition({ coords: { latitude: 1, longitude: 2 } }); // a late answer of the cleared watch
    expect(handler).toHaveBeenCalledTimes(1);

    CCLocationManager.startLocation?.('startLocation');
    expect(geo.api.watchPosition).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a Geolocation API', () => {
    const { CCLocationManager } = load({ geolocation: false });
    expect(() => {
      CCLocationManager.startLocation?.('startLocation');
      CCLocationManager.stopLocation?.('stopLocation');
    }).not.toThrow();
  });
});

describe('getCurrentPosition in the browser', () => {
  it('resolves a fix, asking the browser with the time-out', async () => {
    const { geo, CCLocationManager } = load();
    // Not awaited yet: the promise stays open until the test answers the request two lines below.
    const answer = CCLocationManager.getCurrentPosition();
    expect(geo.pending[0].options).toEqual({ timeout: 20000 });
    geo.pending[0].resolve({ coords: { ...HOME, accuracy: 30 } as LocationFix });
    await expect(answer).resolves.toEqual(HOME);
  });

  // The first row answers with a refusal, and the second leaves the request open so that the
  // module's own time-out must end it.
  it.each([
    { name: 'the browser refuses', act: (reject: ErrorCallback) => reject(DENIED), message: 'denied' },
    { name: 'nothing comes within the time-out', act: () => {}, message: 'timed out after 5000 ms' },
  ])('rejects when $name', async ({ act, message }) => {
    const { geo, CCLocationManager } = load();
    const outcome = jest.fn();
    // The handlers come first, so the rejection is already handled when it happens. A wrongly
    // resolved promise would record 'resolved', which matches neither message.
    CCLocationManager.getCurrentPosition(5000).then(
      () => outcome('resolved'),
      (error: Error) => outcome(error.message),
    );
    act(geo.pending[0].reject);
    // In the refusal row this merely lets the promise settle; in the other it moves the clock to
    // the full 5000 ms.
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcome).toHaveBeenCalledWith(expect.stringContaining(message));
  });

  it('rejects without a Geolocation API', async () => {
    const { CCLocationManager } = load({ geolocation: false });
    await expect(CCLocationManager.getCurrentPosition()).rejects.toThrow('not available');
  });
});
