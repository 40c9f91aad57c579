/*
 * Exercises the remembered applications through the exported functions, looking at both what is
 * held in memory and what was written to storage. Dropping the loaded records stands for a new
 * start, so a load after it has to come from the store. The clock is fixed at NOW and shift ends
 * are given relative to it, which makes the stored times exact and lets a test end a shift by
 * moving the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UtilsStroage } from '@common/storage/UtilsStroage';

import {
  dropLoadedAppliedShifts,
  forgetAppliedShift,
  isShiftApplied,
  loadAppliedShifts,
  rememberActiveShifts,
  rememberAppliedShift,
  watchAppliedShifts,
} from './appliedShifts';
import type { MyShiftItem } from './records/types';

const NOW = Date.parse('2027-01-18T15:00:00Z');
const HOUR = 3600000;
const inHours = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

const ids = async (userId: number) => [...(await loadAppliedShifts(userId))].sort();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Without this a record loaded by an earlier test would still answer from memory, although the
  // storage below is emptied.
  dropLoadedAppliedShifts();
  await AsyncStorage.clear();
  for (const userId of [7, 8]) UtilsStroage.removeItem('appliedShifts.' + userId);
});

afterEach(() => jest.useRealTimers());

describe('the applications the app remembers', () => {
  it('remembers an application and forgets it after a withdrawal', async () => {
    await rememberAppliedShift(7, 501, inHours(10));
    await rememberAppliedShift(7, 502, inHours(20));
    expect(await ids(7)).toEqual(['501', '502']);
    expect(isShiftApplied(7, 501)).toBe(true);
    // Ids are turned into text before they are stored or looked up, so 501 and '501' name the same
    // entry.
    expect(isShiftApplied(7, '501')).toBe(true);

    await forgetAppliedShift(7, 501);
    expect(await ids(7)).toEqual(['502']);
    expect(isShiftApplied(7, 501)).toBe(false);
  });

  it('keeps each worker’s applications apart, under "appliedShifts." and the worker’s id', async () => {
    await rememberAppliedShift(7, 501, inHours(10));
    await rememberAppliedShift(8, 601, inHours(10));
    expect(await ids(7)).toEqual(['501']);
    expect(await ids(8)).toEqual(['601']);
    expect(isShiftApplied(8, 501)).toBe(false);
    await expect(UtilsStroage.getItem('appliedShifts.7')).resolves.toEqual({ 501: NOW + 10 * HOUR });
  });

  it('lets a shift drop out once it has ended', async () => {
    await rememberAppliedShift(7, 501, inHours(1));
    await rememberAppliedShift(7, 502, inHours(3));
    // Shift 501 ended an hour ago and 502 has an hour left. The lookup compares the end with the
    // clock on each call, so 501 is gone at once; the reload afterwards shows that past ends are
    // also dropped while reading the store.
    jest.setSystemTime(NOW + 2 * HOUR);
    expect(isShiftApplied(7, 501)).toBe(false);
    expect(isShiftApplied(7, 502)).toBe(true);
    dropLoadedAppliedShifts();
    expect(await ids(7)).toEqual(['502']);
  });

  it('remembers nothing without a worker', async () => {
    await rememberAppliedShift(undefined, 501, inHours(1));
    expect(isShiftApplied(undefined, 501)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('lays changes made while the stored record loads over it', async () => {
    await rememberAppliedShift(7, 501, inHours(5));
    await rememberAppliedShift(7, 502, inHours(5));
    dropLoadedAppliedShifts();
    const watcher = jest.fn();
    // Watching starts the load, and both changes below are made before it finishes. They are
    // replayed over the stored 501 and 502: 501 goes, 503 is added, leaving 502 and 503.
    const stop = watchAppliedShifts(7, watcher);
    const forgetting = forgetAppliedShift(7, 501);
    const adding = rememberAppliedShift(7, 503, inHours(5));
    await Promise.all([forgetting, adding]);
    expect(await ids(7)).toEqual(['502', '503']);
    expect(watcher).toHaveBeenCalled();
    stop();
    // Loading again proves that the merged record was saved. A write that did not wait for the
    // load would have stored 503 alone and lost 502.
    dropLoadedAppliedShifts();
    expect(await ids(7)).toEqual(['502', '503']);
  });

  it('survives a new start of the app', async () => {
    await rememberAppliedShift(7, 501, inHours(5));
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    let afterRestart: string[] = [];
    await jest.isolateModulesAsync(async () => {
      // A fresh process: new module instances, nothing cached, only what the device kept.
      const module = require('@react-native-async-storage/async-storage') as {
        default?: typeof AsyncStorage;
      };
      const storage = (module.default ?? module) as typeof AsyncStorage;
      await storage.multiSet(stored.map(([key, value]) => [key, value ?? ''] as [string, string]));
      const fresh = require('./appliedShifts') as typeof import('./appliedShifts');
      // Asking for one shift does not start a load, so the answer stays false until
      // loadAppliedShifts has brought the record in.
      expect(fresh.isShiftApplied(7, 501)).toBe(false);
      afterRestart = [...(await fresh.loadAppliedShifts(7))];
      expect(fresh.isShiftApplied(7, 501)).toBe(true);
    });
    expect(afterRestart).toEqual(['501']);
  });
});

describe('the answers of the active list', () => {
  const item = (id: number, fields: Partial<MyShiftItem>): MyShiftItem => ({
    id,
    endTime: inHours(30),
    ...fields,
  });

  it('remembers the pending applications of a page and forgets its other shifts, leaving the rest', async () => {
    await rememberAppliedShift(7, 700, inHours(8));
    await rememberAppliedShift(7, 703, inHours(8));
    await rememberAppliedShift(7, 704, inHours(8));
    // The application's status goes before the shift's: 704 is forgotten because its application
    // is at 40, though the shift is at 20 like the pending 701. 702 has no application, so its own
    // 20 decides and it is remembered. 700 is not on the page and stays.
    await rememberActiveShifts(7, [
      item(701, { status: 20, shiftApplicant: { status: 10, velkUserId: 7 } }),
      item(702, { status: 20 }),
      item(703, { status: 30, shiftApplicant: { status: 20, velkUserId: 7 } }),
      item(704, { status: 20, shiftApplicant: { status: 40, velkUserId: 7 } }),
      item(705, { status: 40, velkUserId: 7 }),
    ]);
    expect(await ids(7)).toEqual(['700', '701', '702']);
    await expect(UtilsStroage.getItem('appliedShifts.7')).resolves.toMatchObject({
      701: NOW + 30 * HOUR,
    });
  });
});
