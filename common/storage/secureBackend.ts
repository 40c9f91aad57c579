/**
 * The device's secure store (Keychain on iOS, Keystore-backed storage on Android) as a backend of
 * `UtilsStroage`, for items that hold secrets.
 */
import * as SecureStore from 'expo-secure-store';

import type { StorageBackend } from './UtilsStroage';

const SECURE_KEY_PREFIX = 'mivo.store.';

/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in keys. Store keys never contain
 * "_", so every other character is written as "_" + its four-digit hex code: distinct keys stay distinct.
 */
export function toSecureStoreKey(key: string): string {
  const escaped = key.replace(
    /[^A-Za-z0-9.-]/g,
    (char) => '_' + char.charCodeAt(0).toString(16).padStart(4, '0'),
  );
  return SECURE_KEY_PREFIX + escaped;
}

// Kept on this device only: the item never leaves it in a backup or a move to a new phone, and is
// readable while the device is unlocked (the app reads the login record only while it is in use).
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStoreBackend: StorageBackend = {
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key), OPTIONS),
  // The keychain keeps an existing item's accessibility when its value is updated, so the item is
  // deleted first: a record saved under an earlier class is saved again under this one.
  setItem: async (key, text) => {
    const secureKey = toSecureStoreKey(key);
    await SecureStore.deleteItemAsync(secureKey, OPTIONS);
    await SecureStore.setItemAsync(secureKey, text, OPTIONS);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key), OPTIONS),
};

/** The backend for secret items: the secure store on iOS and Android. */
export function selectSecureBackend(_ordinary: StorageBackend): StorageBackend {
  return secureStoreBackend;
}
