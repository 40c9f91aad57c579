/**
 * The app's persistent store: small values kept as JSON text, each with its own expiry instant,
 * over the platform's key-value store, with an in-memory cache.
 *
 * Each item is saved as an envelope {value: JSON text, expires: epoch ms or null} under a prefixed
 * key, so the expiry survives restarts. An expired item reads as missing and is purged. Keys that
 * hold secrets (the login record) go to the device's secure store instead, with the same rules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Assert } from '@common/assert/Assert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { ReportingPromise } from '@common/errors/ReportingPromise';

import { selectSecureBackend } from './secureBackend';

/** Where items are kept: texts under keys. */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Envelope = { value?: string; expires: number | null };

export const STORAGE_CONFIG = Object.freeze({
  /** Items the in-memory cache holds at most (the oldest entry is dropped beyond it). */
  size: 10000,
  /** Lifetime of an item saved without an expiry of its own: one day. */
  defaultExpires: 86400000,
  enableCache: true,
});

/** Keys whose items are kept in the device's secure store (on the web: the ordinary store). */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['authorization']);

export const INVALID_KEY_MESSAGE = '`key` cannot be empty and cannot contain `_`';

/** Prefix of the app's items in the platform's key-value store. */
export const ITEM_KEY_PREFIX = 'mivo.store:';

/** The ordinary backend: the platform's key-value store. */
export const asyncStorageBackend: StorageBackend = {
  getItem: (key) => AsyncStorage.getItem(ITEM_KEY_PREFIX + key),
  setItem: (key, text) => AsyncStorage.setItem(ITEM_KEY_PREFIX + key, text),
  removeItem: (key) => AsyncStorage.removeItem(ITEM_KEY_PREFIX + key),
};

const secureBackend: StorageBackend = selectSecureBackend(asyncStorageBackend);

function backendFor(key: string): StorageBackend {
  return SECURE_KEYS.has(key) ? secureBackend : asyncStorageBackend;
}

// ---- the in-memory cache ----

const cache = new Map<string, Envelope>();
// Keys known to hold no item: removed here, or read from the device and found empty. Only
// `peekItem` consults it; reads still go to the device for keys that are not cached.
const knownAbsent = new Set<string>();
// Bumped by every write and removal, so that a read that started earlier does not put a stale
// envelope into the cache.
const versions = new Map<string, number>();

function bump(key: string): number {
  const next = (versions.get(key) ?? 0) + 1;
  versions.set(key, next);
  return next;
}

function remember(key: string, envelope: Envelope): void {
  if (!STORAGE_CONFIG.enableCache) return;
  cache.delete(key);
  cache.set(key, envelope);
  if (cache.size > STORAGE_CONFIG.size) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
}

function isExpired(envelope: Envelope, now: number): boolean {
  return envelope.expires !== null && envelope.expires <= now;
}

function parseEnvelope(text: string | null | undefined): Envelope | undefined {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  try {
    const parsed = JSON.parse(text) as Partial<Envelope> | null;
    if (!parsed || typeof parsed !== 'object') return undefined;
    const expires = typeof parsed.expires === 'number' ? parsed.expires : null;
    return { value: typeof parsed.value === 'string' ? parsed.value : undefined, expires };
  } catch {
    return undefined;
  }
}

function expiryInstant(expires: number | null | undefined, now: number): number | null {
  if (expires === null) return null;
  if (typeof expires !== 'number' || Number.isNaN(expires)) return now + STORAGE_CONFIG.defaultExpires;
  if (expires === Infinity) return null;
  return now + expires;
}

// ---- operations ----

/** Raises `AssertException` when key is empty or missing or contains "_". */
function validKeyFormat(key: unknown): void {
  Assert.isTrue(typeof key === 'string' && key.length > 0 && !key.includes('_'), INVALID_KEY_MESSAGE);
}

/**
 * Stores the JSON text of value under key. expires: not given → one day from now; null → never;
 * a number → that many milliseconds from now. Completes when the item is stored.
 */
function setItem(key: string, value: unknown, expires?: number | null): ReportingPromise<void> {
  validKeyFormat(key);
  return ReportingPromise.from(
    (async () => {
      const envelope: Envelope = {
        value: JSON.stringify(value),
        expires: expiryInstant(expires, Date.now()),
      };
      const text = JSON.stringify(envelope);
      const version = bump(key);
      knownAbsent.delete(key);
      remember(key, envelope);
      try {
        await backendFor(key).setItem(key, text);
      } catch (failure) {
        // Not saved: forget the cached copy unless a later write replaced it.
        if (versions.get(key) === version) cache.delete(key);
        throw failure;
      }
    })(),
  );
}

function purge(key: string): void {
  const version = bump(key);
  cache.delete(key);
  knownAbsent.add(key);
  backendFor(key)
    .removeItem(key)
    .catch((failure: unknown) => {
      // The device may still hold the item: no longer claim to know that it is gone.
      if (versions.get(key) === version) knownAbsent.delete(key);
      UtilsConsole.warn('[storage remove] ===> ', key, failure);
    });
}

/**
 * Delivers the stored value parsed from its JSON text, or, when the key has no item or its item
 * has expired, the fallback (nothing when none is given). A missing key is not a failure.
 */
function getItem<T = unknown>(key: string): ReportingPromise<T | undefined>;
function getItem<T>(key: string, fallback: T): ReportingPromise<T>;
function getItem<T>(key: string, fallback?: T): ReportingPromise<T | undefined> {
  validKeyFormat(key);
  return ReportingPromise.from(
    (async () => {
      let envelope = cache.get(key);
      if (!envelope) {
        const version = versions.get(key);
        let text: string | null;
        try {
          text = await backendFor(key).getItem(key);
        } catch (failure) {
          if (versions.get(key) === version) knownAbsent.delete(key);
          throw failure;
        }
        // A write or removal made meanwhile wins over what this read found.
        const current = versions.get(key) === version;
        envelope = current ? parseEnvelope(text) : cache.get(key);
        if (current) {
          if (envelope) remember(key, envelope);
          else knownAbsent.add(key);
        }
      }
      if (envelope && isExpired(envelope, Date.now())) {
        purge(key);
        envelope = undefined;
      }
      const json = envelope?.value;
      if (typeof json === 'string' && json.length > 0) {
        return JSON.parse(json) as T;
      }
      UtilsConsole.log("No value corresponding to '" + key + "' was found!");
      return fallback;
    })(),
  );
}

/** What `peekItem` tells: the value when the store knows it without reading the device. */
export type Peek<T> = { known: true; value: T | undefined } | { known: false };

/**
 * The item as far as it is known in memory, at once: its value (or nothing, when it is known to be
 * absent or has expired), or `known` false when only a read of the device can tell. It follows
 * every write and removal made through the store, and forgets what a failed write or read leaves
 * uncertain.
 */
function peekItem<T = unknown>(key: string): Peek<T> {
  validKeyFormat(key);
  if (!STORAGE_CONFIG.enableCache) return { known: false };
  const envelope = cache.get(key);
  if (!envelope) return knownAbsent.has(key) ? { known: true, value: undefined } : { known: false };
  if (isExpired(envelope, Date.now())) {
    purge(key);
    return { known: true, value: undefined };
  }
  const json = envelope.value;
  return {
    known: true,
    value: typeof json === 'string' && json.length > 0 ? (JSON.parse(json) as T) : undefined,
  };
}

/** Deletes the item. Callers do not wait for it. */
function removeItem(key: string): void {
  validKeyFormat(key);
  purge(key);
}

export const UtilsStroage = {
  validKeyFormat,
  setItem,
  getItem,
  peekItem,
  removeItem,
};

export type UtilsStroageType = typeof UtilsStroage;
export default UtilsStroage;
