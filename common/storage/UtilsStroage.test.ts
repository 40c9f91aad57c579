import type AsyncStorageType from '@react-native-async-storage/async-storage';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

type StoreModule = typeof import('./UtilsStroage');
type SecureStoreMock = typeof import('expo-secure-store') & { __items: Map<string, string> };
type AsyncStorageMock = typeof AsyncStorageType & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

const DAY = 86400000;
const START = Date.UTC(2027, 0, 1, 12);

let now = START;
let store: StoreModule['UtilsStroage'];
let AsyncStorage: AsyncStorageMock;
let SecureStore: SecureStoreMock;
let logSpy: jest.SpyInstance;

/** Loads the store afresh, as a new run of the app would; `persisted` is what the device kept. */
function startRun(persisted?: { async: Record<string, string>; secure: Map<string, string> }) {
  jest.isolateModules(() => {
    store = (require('./UtilsStroage') as StoreModule).UtilsStroage;
    const asyncStorageModule = require('@react-native-async-storage/async-storage');
    AsyncStorage = asyncStorageModule.default ?? asyncStorageModule;
    SecureStore = require('expo-secure-store');
  });
  AsyncStorage.__INTERNAL_MOCK_STORAGE__ = { ...(persisted?.async ?? {}) };
  persisted?.secure.forEach((value, key) => SecureStore.__items.set(key, value));
}

function deviceState() {
  return { async: { ...AsyncStorage.__INTERNAL_MOCK_STORAGE__ }, secure: new Map(SecureStore.__items) };
}

beforeEach(() => {
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  startRun();
});
afterEach(() => jest.restoreAllMocks());

describe('UtilsStroage keys', () => {
  it.each([
    ['with "_"', 'invites_inviteId'],
    ['empty', ''],
    ['missing', undefined],
  ])('raises at once for a key %s and touches nothing', (_label, key) => {
    const message = '`key` cannot be empty and cannot contain `_`';
    const badKey = key as unknown as string;
    for (const call of [
      () => store.setItem(badKey, 1),
      () => store.getItem(badKey),
      () => store.removeItem(badKey),
      () => store.validKeyFormat(badKey),
    ]) {
      expect(call).toThrow(expect.objectContaining({ name: 'AssertException', message }));
    }
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
  });
});

describe('UtilsStroage values', () => {
  it('reads a missing key as nothing or the fallback, logging it, without failing', async () => {
    await expect(store.getItem('never.written')).resolves.toBeUndefined();
    await expect(store.getItem('never.written', 'fallback')).resolves.toBe('fallback');
    expect(logSpy).toHaveBeenCalledWith("No value corresponding to 'never.written' was found!");
  });

  it.each<[string, unknown, unknown]>([
    ['true', true, true],
    ['a number', 0, 0],
    ['a record', { a: 1, list: [1, 'two', null] }, { a: 1, list: [1, 'two', null] }],
    [
      'a record holding a date',
      { at: new Date('2027-01-02T03:04:05.000Z') },
      { at: '2027-01-02T03:04:05.000Z' },
    ],
  ])('keeps %s as JSON text', async (_label, value, expected) => {
    await store.setItem('value', value);
    await expect(store.getItem('value')).resolves.toEqual(expected);
    // And the same after a restart, from the device.
    startRun(deviceState());
    await expect(store.getItem('value')).resolves.toEqual(expected);
  });

  it('hands out copies, so a caller changing a result does not change the store', async () => {
    await store.setItem('record', { count: 1 });
    const first = await store.getItem('record', { count: 0 });
    first.count = 99;
    await expect(store.getItem('record')).resolves.toEqual({ count: 1 });
  });

  it('answers from the cache and reads the device once', async () => {
    await store.setItem('cached', 'v');
    await store.getItem('cached');
    await store.getItem('cached');
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();

    startRun(deviceState());
    await store.getItem('cached');
    await store.getItem('cached');
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  it('removes an item from the cache and the device', async () => {
    await store.setItem('gone', 1, null);
    store.removeItem('gone');
    await expect(store.getItem('gone', 'fallback')).resolves.toBe('fallback');
    startRun(deviceState());
    await expect(store.getItem('gone')).resolves.toBeUndefined();
  });

  it('lets a later write win over a read that was still on its way', async () => {
    await store.setItem('race', 'old');
    startRun(deviceState()); // empty cache: the next read goes to the device
    const reading = store.getItem('race');
    await store.setItem('race', 'new');
    await reading;
    await expect(store.getItem('race')).resolves.toBe('new');
  });

  it('fails the deferred result when the device store fails', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    await expect(store.setItem('full', 1)).rejects.toThrow('disk full');
    await expect(store.getItem('full')).resolves.toBeUndefined();
  });
});

describe('UtilsStroage expiry', () => {
  it.each<[string, number | null | undefined, number, boolean]>([
    ['no expiry, just before a day', undefined, DAY - 1, true],
    ['no expiry, after a day', undefined, DAY, false],
    ['null, after ten years', null, 3650 * DAY, true],
    ['seven days, after six', 604800000, 6 * DAY, true],
    ['seven days, after seven', 604800000, 7 * DAY, false],
  ])('an item saved with %s', async (_label, expires, elapsed, present) => {
    if (expires === undefined) await store.setItem('item', 'v');
    else await store.setItem('item', 'v', expires);
    const saved = deviceState();
    now = START + elapsed;
    await expect(store.getItem('item', 'missing')).resolves.toBe(present ? 'v' : 'missing');
    // The expiry was saved with the item: the same holds in a new run, read from the device.
    startRun(saved);
    await expect(store.getItem('item', 'missing')).resolves.toBe(present ? 'v' : 'missing');
  });

  it('purges an expired item from the device, and a new save renews its lifetime', async () => {
    await store.setItem('ads.applyShiftNow', 1, 604800000);
    now = START + 6 * DAY;
    await store.setItem('ads.applyShiftNow', 2, 604800000); // replaces the item and its expiry
    now = START + 10 * DAY;
    await expect(store.getItem('ads.applyShiftNow')).resolves.toBe(2);
    now = START + 13 * DAY;
    await expect(store.getItem('ads.applyShiftNow')).resolves.toBeUndefined();
    await Promise.resolve();
    expect(AsyncStorage.__INTERNAL_MOCK_STORAGE__).toEqual({});
  });
});

describe('UtilsStroage secure keys', () => {
  it('keeps "authorization" in the secure store and every other key in the ordinary store', async () => {
    const record = { accessToken: 'a', refreshToken: 'r', expireInSeconds: 86400 };
    await store.setItem('authorization', record);
    await store.setItem('authorizationValue', 'bearer a');

    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    const [secureKey, secureText] = (SecureStore.setItemAsync as jest.Mock).mock.calls[0];
    expect(secureKey).toMatch(/^[\w.-]+$/);
    expect(secureKey).toContain('authorization');
    expect(JSON.parse(secureText)).toEqual({ value: JSON.stringify(record), expires: START + DAY });
    const ordinary = JSON.stringify(AsyncStorage.__INTERNAL_MOCK_STORAGE__);
    expect(ordinary).not.toContain('refreshToken');
    expect(ordinary).toContain('authorizationValue');

    startRun(deviceState());
    await expect(store.getItem('authorization')).resolves.toEqual(record);
    now = START + DAY;
    await expect(store.getItem('authorization')).resolves.toBeUndefined();
    await Promise.resolve();
    expect(SecureStore.__items.size).toBe(0);
  });

  it('removes "authorization" from the secure store', async () => {
    await store.setItem('authorization', { accessToken: 'a' });
    store.removeItem('authorization');
    await Promise.resolve();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(
      (SecureStore.setItemAsync as jest.Mock).mock.calls[0][0],
      expect.anything(),
    );
    expect(SecureStore.__items.size).toBe(0);
  });
});
