import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { UtilsConsole } from '@common/console/UtilsConsole';

import { SLICE_NAMES, StoreSlices, type SliceDefinition, type StoreAction } from './StoreSlices';

export type AppState = {
  userInfo: Record<string, unknown>;
  timeStamp: Record<string, unknown>;
  actionSheetInfo: Record<string, unknown>;
  otherInfo: Record<string, unknown>;
  checkInShift: Record<string, unknown>;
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
