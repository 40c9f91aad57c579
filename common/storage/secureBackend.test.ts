import * as SecureStore from 'expo-secure-store';

import { selectSecureBackend, secureStoreBackend, toSecureStoreKey } from './secureBackend';
import type { StorageBackend } from './UtilsStroage';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async () => 'text'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The browser's form, loaded by its file name (the test runner resolves the native one).
const { selectSecureBackend: selectWebBackend } =
  jest.requireActual<typeof import('./secureBackend.web')>('./secureBackend.web');

const ordinary: StorageBackend = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };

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

  it('reads, writes and deletes under the mapped key', async () => {
    const mapped = toSecureStoreKey('authorization');
    await expect(secureStoreBackend.getItem('authorization')).resolves.toBe('text');
    await secureStoreBackend.setItem('authorization', '{"value":"1","expires":null}');
    await secureStoreBackend.removeItem('authorization');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith(mapped, expect.anything());
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      mapped,
      '{"value":"1","expires":null}',
      expect.anything(),
    );
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(mapped, expect.anything());
  });
});
