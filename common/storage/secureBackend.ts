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

// Readable after the first unlock since boot, so that work done in the background while the device
// is locked (location reports and their token checks) can still read the login record.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureStoreBackend: StorageBackend = {
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key), OPTIONS),
  setItem: (key, text) => SecureStore.setItemAsync(toSecureStoreKey(key), text, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key), OPTIONS),
};

/** The backend for secret items: the secure store on iOS and Android. */
export function selectSecureBackend(_ordinary: StorageBackend): StorageBackend {
  return secureStoreBackend;
}
