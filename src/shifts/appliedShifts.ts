/**
 * The shifts a worker has applied for, remembered by the app: the search list's record says
 * nothing of the worker's own application, so its cards read this to mark a shift as applied.
 *
 * Kept per worker in the persistent store under "appliedShifts." + userId as {shift id: end of
 * the shift (epoch ms)}; a shift whose end has passed drops out. Filled by a successful
 * application and by the answers of the active My Shifts list, emptied of a shift by a successful
 * withdrawal. Reading never holds anything up: a worker's record is loaded in the background the
 * first time it is asked for, and whoever watches it is told once it is in and after each change.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { SHIFT_APPLICANT_STATUS, SHIFT_STATUS } from '@shared/constants';

import type { MyShiftItem } from './records/types';

export const APPLIED_SHIFTS_KEY_PREFIX = 'appliedShifts.';

/** How long a shift whose end is not known stays remembered. */
export const UNKNOWN_END_KEEP_MS = 7 * 86400000;

type UserId = number | string;
type ShiftId = number | string;
/** Shift id (as text) → end of the shift, epoch ms. */
type Entries = Map<string, number>;
type Change = (entries: Entries) => void;

type Book = {
  entries: Entries;
  /** The ids of the shifts still to come, rebuilt after each change (what watchers read). */
  ids: ReadonlySet<string>;
  loaded: boolean;
  /** Changes made before the stored record was in; they are laid over it once it is. */
  early: Change[];
  ready: Promise<void>;
  /** The last write; the next one waits for it, so the store keeps the newest record. */
  saving: Promise<void>;
  watchers: Set<() => void>;
};

const books = new Map<string, Book>();

const keyOf = (userId: UserId) => APPLIED_SHIFTS_KEY_PREFIX + String(userId);

const hasId = (value: unknown): value is UserId | ShiftId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The end of a shift as epoch ms; a missing or unreadable end keeps it a week from now. */
function endOf(end: unknown): number {
  const instant = typeof end === 'number' ? end : typeof end === 'string' ? Date.parse(end) : NaN;
  return Number.isFinite(instant) ? instant : Date.now() + UNKNOWN_END_KEEP_MS;
}

function dropPast(entries: Entries): void {
  const now = Date.now();
  for (const [id, end] of entries) if (end <= now) entries.delete(id);
}

function readStored(stored: unknown): Entries {
  const entries: Entries = new Map();
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return entries;
  for (const [id, end] of Object.entries(stored as Record<string, unknown>)) {
    if (typeof end === 'number' && Number.isFinite(end)) entries.set(id, end);
  }
  dropPast(entries);
  return entries;
}

function publish(book: Book): void {
  dropPast(book.entries);
  book.ids = new Set(book.entries.keys());
  for (const watcher of [...book.watchers]) watcher();
}

function save(userId: UserId, book: Book): Promise<void> {
  const write = async () => {
    await book.ready;
    dropPast(book.entries);
    await UtilsStroage.setItem(keyOf(userId), Object.fromEntries(book.entries), null);
  };
  book.saving = book.saving.then(write, write).catch((failure: unknown) => {
    UtilsConsole.warn('[applied shifts] ===> ', failure);
  });
  return book.saving;
}

function bookOf(userId: UserId): Book {
  const key = String(userId);
  const found = books.get(key);
  if (found) return found;
  const book: Book = {
    entries: new Map(),
    ids: new Set(),
    loaded: false,
    early: [],
    ready: Promise.resolve(),
    saving: Promise.resolve(),
    watchers: new Set(),
  };
  books.set(key, book);
  book.ready = UtilsStroage.getItem(keyOf(userId))
    .catch((failure: unknown) => {
      UtilsConsole.warn('[applied shifts] ===> ', failure);
      return undefined;
    })
    .then((stored) => {
      const entries = readStored(stored);
      for (const change of book.early) change(entries);
      book.early = [];
      book.entries = entries;
      book.loaded = true;
      publish(book);
    });
  return book;
}

/** Applies the change now (watchers see it at once) and to the stored record. */
function change(userId: unknown, apply: Change): Promise<void> {
  if (!hasId(userId)) return Promise.resolve();
  const book = bookOf(userId);
  apply(book.entries);
  if (!book.loaded) book.early.push(apply);
  publish(book);
  return save(userId, book);
}

/** Remembers the worker's application for the shift, until the shift's end. */
export function rememberAppliedShift(userId: unknown, shiftId: unknown, end: unknown): Promise<void> {
  if (!hasId(shiftId)) return Promise.resolve();
  const at = endOf(end);
  return change(userId, (entries) => entries.set(String(shiftId), at));
}

/** Forgets the worker's application for the shift (it was withdrawn). */
export function forgetAppliedShift(userId: unknown, shiftId: unknown): Promise<void> {
  if (!hasId(shiftId)) return Promise.resolve();
  return change(userId, (entries) => entries.delete(String(shiftId)));
}

/**
 * Whether an item of the active list is a pending application of the worker: its application
 * says Applied, or, without an application record, the shift itself is still Applied.
 */
export function isPendingApplication(item: MyShiftItem): boolean {
  const applicant = item.shiftApplicant;
  if (applicant && applicant.status !== undefined && applicant.status !== null) {
    return applicant.status === SHIFT_APPLICANT_STATUS.Applied;
  }
  return item.status === SHIFT_STATUS.Applied;
}

/**
 * Brings the record up to date with a page of the worker's active shifts: pending applications are
 * remembered, the other shifts of the page (accepted, cancelled, not selected ...) forgotten. Shifts
 * not on the page are left as they are, since the list comes a page at a time.
 */
export function rememberActiveShifts(userId: unknown, items: readonly MyShiftItem[]): Promise<void> {
  const listed = (items ?? []).filter((item) => hasId(item?.id));
  if (listed.length === 0) return Promise.resolve();
  const rows = listed.map((item) => ({
    id: String(item.id),
    pending: isPendingApplication(item),
    end: endOf(item.endTime),
  }));
  return change(userId, (entries) => {
    for (const row of rows) {
      if (row.pending) entries.set(row.id, row.end);
      else entries.delete(row.id);
    }
  });
}

/** The ids of the shifts the worker has applied for, once the stored record is in. */
export async function loadAppliedShifts(userId: unknown): Promise<ReadonlySet<string>> {
  if (!hasId(userId)) return new Set();
  const book = bookOf(userId);
  await book.ready;
  return book.ids;
}

/** Whether the worker is known to have applied for the shift (false while the record loads). */
export function isShiftApplied(userId: unknown, shiftId: unknown): boolean {
  if (!hasId(userId) || !hasId(shiftId)) return false;
  const end = books.get(String(userId))?.entries.get(String(shiftId));
  return end !== undefined && end > Date.now();
}

/** Calls back after each change of the worker's record (and once it has loaded). */
export function watchAppliedShifts(userId: unknown, watcher: () => void): () => void {
  if (!hasId(userId)) return () => undefined;
  const book = bookOf(userId);
  book.watchers.add(watcher);
  return () => book.watchers.delete(watcher);
}

/**
 * Whether the shift shows as applied for the worker; false for a guest and while the record loads,
 * and the component draws again when it changes.
 */
export function useShiftApplied(userId: unknown, shiftId: unknown): boolean {
  const subscribe = useCallback((watcher: () => void) => watchAppliedShifts(userId, watcher), [userId]);
  const read = () =>
    hasId(userId) && hasId(shiftId) ? (books.get(String(userId))?.ids.has(String(shiftId)) ?? false) : false;
  return useSyncExternalStore(subscribe, read, read);
}

/** Drops what this run has read, as a new start of the app does (the stored records stay). */
export function dropLoadedAppliedShifts(): void {
  books.clear();
}
