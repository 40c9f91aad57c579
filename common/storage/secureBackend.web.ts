/**
 * On the web there is no secure store (expo-secure-store throws there): secret items stay in the
 * ordinary store.
 */
import type { StorageBackend } from './UtilsStroage';

/** The backend for secret items: on the web, the ordinary store itself. */
export function selectSecureBackend(ordinary: StorageBackend): StorageBackend {
  return ordinary;
}
