import * as SecureStore from 'expo-secure-store';

import { selectSecureBackend, secureStoreBackend, toSecureStoreKey } from './secureBackend';
import type { StorageBackend } from './UtilsStroage';

// The accessibility classes as the library exposes them: distinct values, one per class.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  WHEN_UNLOCKED: 2,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 3,
  getItemAsync: jest.fn(async () => 'text'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The browser's form, loaded by its file name (the test runner resolves the native one).
const { selectSecureBackend: selectWebBackend } =
  jest.requireActual<typeof import('./secureBackend.web')>('./secureBackend.web');

const ordinary: StorageBackend = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
const THIS_DEVICE_ONLY = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

beforeEach(() => jest.clearAllMocks());

describe('secure backend', () => {
  it('uses the secure store on the native platforms and the ordinary store on the web', () => {
    expect(selectSecureBackend(ordinary)).toBe(secureStoreBackend);
    expect(selectWebBackend(ordinary)).toBe(ordinary);
  });

  it.each([['authorization'], ['invites.inviteId'], ['a b/c:d'], ['émoji😀']])(
    'maps %p to a key the secure store accepts',
    (key) => {
      expect(toSecureStoreKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
    },
  );

  it('keeps distinct keys distinct', () => {
    const keys = ['a b', 'a-b', 'a.b', 'a:b', 'a0020b', 'aXb'];
    expect(new Set(keys.map(toSecureStoreKey)).size).toBe(keys.length);
  });

  it('reads, writes and deletes under the mapped key, kept on this device only', async () => {
    const mapped = toSecureStoreKey('authorization');
    await expect(secureStoreBackend.getItem('authorization')).resolves.toBe('text');
    await secureStoreBackend.removeItem('authorization');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith(mapped, THIS_DEVICE_ONLY);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(mapped, THIS_DEVICE_ONLY);

    await secureStoreBackend.setItem('authorization', '{"value":"1","expires":null}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      mapped,
      '{"value":"1","expires":null}',
      THIS_DEVICE_ONLY,
    );
  });

  it('deletes an earlier item before saving, so the class applies to a record saved under another', async () => {
    const order: string[] = [];
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => void order.push('delete'));
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async () => void order.push('set'));
    await secureStoreBackend.setItem('authorization', '{"value":"2","expires":null}');
    expect(order).toEqual(['delete', 'set']);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(
      toSecureStoreKey('authorization'),
      THIS_DEVICE_ONLY,
    );
  });
});
