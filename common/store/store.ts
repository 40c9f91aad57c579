import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import type { CurrentShift } from '@common/base/types';
import { UtilsConsole } from '@common/console/UtilsConsole';

import { SLICE_NAMES, StoreSlices, type SliceDefinition, type StoreAction } from './StoreSlices';

/**
 * The person record the slice `userInfo` holds. The framework reads none of its fields: the app
 * names them, by declaration merging (`declare module '@common/store/store'`).
 */
export interface UserInfo {
  [key: string]: unknown;
}

/**
 * The shared screen state the slice `otherInfo` holds: each feature adds the fields it writes and
 * reads, by declaration merging (`declare module '@common/store/store'`).
 */
export interface OtherInfo {
  [key: string]: unknown;
}

/** The slices' records; each is replaced as a whole by its actions (an empty record at first). */
export type AppState = {
  userInfo: UserInfo;
  timeStamp: Record<string, unknown>;
  actionSheetInfo: Record<string, unknown>;
  otherInfo: OtherInfo;
  checkInShift: CurrentShift;
};

function sliceReducer(def: SliceDefinition): Reducer<Record<string, unknown>, StoreAction> {
  const types = new Set(def.actions);
  return (state = def.defaultState, action) => {
    if (!types.has(action.type)) return state;
    const payload = action.payload;
    return payload && typeof payload === 'object' ? { ...(payload as object) } : {};
  };
}

/** One reducer per slice of the slice table. */
export function createReducers(): Record<string, Reducer<Record<string, unknown>, StoreAction>> {
  const reducers: Record<string, Reducer<Record<string, unknown>, StoreAction>> = {};
  for (const name of SLICE_NAMES) {
    reducers[name] = sliceReducer(StoreSlices[name]);
  }
  return reducers;
}

// Development aid: names every dispatched action in the log (silent in production).
const actionLogger: Middleware = () => (next) => (action) => {
  UtilsConsole.log('[store action] ===> ', (action as StoreAction).type);
  return next(action);
};

export function createAppStore(reducers: Record<string, Reducer<Record<string, unknown>, StoreAction>> = {}) {
  return legacy_createStore(
    combineReducers({ ...createReducers(), ...reducers }) as unknown as Reducer<AppState, StoreAction>,
    applyMiddleware(thunk, actionLogger),
  );
}

export const appStore = createAppStore();
export type AppStore = typeof appStore;
