import type { AuthHeader } from '@common/http/types';
import { UtilsStroage } from '@common/storage/UtilsStroage';

import type { AuthResult, StoredAuthorization } from './types';

/** The persistent key of the login record (kept in the secure store on phones). */
export const AUTHORIZATION_KEY = 'authorization';
/** An older form of the login, only ever removed. */
export const AUTHORIZATION_VALUE_KEY = 'authorizationValue';

/** The access token is renewed this long before it runs out. */
export const TOKEN_RENEWAL_MARGIN_MS = 60000;

/**
 * `timeOutTimeStamp` for a token that lives `expireInSeconds` from `now`. The sign-up phone
 * verification saves without the margin; every other save applies it.
 */
export function timeOutTimeStampOf(expireInSeconds: unknown, now: number, withMargin = true): number {
  const seconds =
    typeof expireInSeconds === 'number' && Number.isFinite(expireInSeconds) ? expireInSeconds : 0;
  return now + seconds * 1000 - (withMargin ? TOKEN_RENEWAL_MARGIN_MS : 0);
}

/** The stored login, or nothing. A failure of the store counts as nothing stored. */
export async function readLogin(): Promise<StoredAuthorization | undefined> {
  try {
    return asLogin(await UtilsStroage.getItem(AUTHORIZATION_KEY));
  } catch {
    return undefined;
  }
}

function asLogin(stored: unknown): StoredAuthorization | undefined {
  return stored && typeof stored === 'object' ? (stored as StoredAuthorization) : undefined;
}

/**
 * The stored login as the store knows it in memory, without waiting: `known` false only until the
 * login has been read once in this run (or after a write or read of it failed). Every save, renewal
 * and removal goes through the store, so what is known here never lags behind the device.
 */
export function knownLogin(): { known: true; login: StoredAuthorization | undefined } | { known: false } {
  try {
    const peek = UtilsStroage.peekItem(AUTHORIZATION_KEY);
    return peek.known ? { known: true, login: asLogin(peek.value) } : { known: false };
  } catch {
    return { known: false };
  }
}

/** Saves a sign-in result as the login record (no expiry of its own: the store's one day applies). */
export function saveLogin(result: AuthResult, options: { withMargin?: boolean; now?: number } = {}) {
  const now = options.now ?? Date.now();
  const record: StoredAuthorization = {
    ...result,
    timeOutTimeStamp: timeOutTimeStampOf(result.expireInSeconds, now, options.withMargin ?? true),
  };
  return UtilsStroage.setItem(AUTHORIZATION_KEY, record);
}

/** The header a request of the signed-in worker carries. */
export function bearerHeader(accessToken: string): AuthHeader {
  return { key: 'Authorization', value: `bearer ${accessToken}` };
}

export function removeLogin(): void {
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  UtilsStroage.removeItem(AUTHORIZATION_VALUE_KEY);
}
