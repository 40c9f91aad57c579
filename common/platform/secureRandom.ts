/**
 * Random values from the platform's secure source, for what must not be guessed (the state of an
 * OAuth sign-in). expo-crypto draws them from the system's generator on iOS and Android and from
 * `crypto.getRandomValues` in the browser; nothing here falls back to `Math.random`.
 */
import { getRandomValues } from 'expo-crypto';

/** The letters of `secureRandomText` by default: lower-case letters and digits. */
export const LOWER_ALPHANUMERIC = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** `count` random bytes. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}

/**
 * A random text of `length` letters drawn evenly from `alphabet` (2 to 256 letters). Bytes that
 * would favour the first letters are drawn again, so every letter is equally likely.
 */
export function secureRandomText(length: number, alphabet: string = LOWER_ALPHANUMERIC): string {
  const letters = Array.from(alphabet);
  if (letters.length < 2 || letters.length > 256) {
    throw new RangeError('secureRandomText needs an alphabet of 2 to 256 letters');
  }
  // The largest multiple of the alphabet's size that a byte can reach; bytes above it are drawn again.
  const limit = 256 - (256 % letters.length);
  const chosen: string[] = [];
  while (chosen.length < length) {
    for (const byte of secureRandomBytes(length * 2)) {
      if (byte >= limit) continue;
      chosen.push(letters[byte % letters.length]);
      if (chosen.length === length) break;
    }
  }
  return chosen.join('');
}
