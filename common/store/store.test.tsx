/*
 * Checks the application store from two sides. The first group dispatches plain actions into a new
 * store and reads the state back, which pins down how a slice is written: replaced by a copy of
 * the payload, emptied when the payload is no record, and untouched by actions that belong
 * elsewhere. The second group renders a component through the connector and follows one change
 * from a dispatcher prop through the store to the redrawn text. Each test creates its own store,
 * so no state passes between them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore } from './store';
import { StoreConnect, StoreProvider } from './StoreConnect';
import { StoreSlices } from './StoreSlices';

describe('state store', () => {
  it('starts with the default slices', () => {
    const state = createAppStore().getState();
    expect(state.userInfo).toEqual({});
    expect(state.otherInfo).toEqual({});
    expect(state.checkInShift).toEqual({});
    expect(state.timeStamp).toEqual({});
    expect(state.actionSheetInfo).toMatchObject({ title: '请选择您的操作', options: [] });
  });

  it('replaces a slice as a whole, never merging', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 5, gender: 1 } });
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 5 } });
    // The reducer builds the new record from the payload alone, so `gender`, written by the first
    // dispatch, is gone after the second.
    expect(store.getState().userInfo).toEqual({ userId: 5 });
  });

  it.each([
    ['a GET_ type writes like its SET_ twin', 'GET_USER_INFO', { userId: 7 }, 'userInfo', { userId: 7 }],
    ['a missing payload leaves an empty record', 'SET_CHECKINSHIFT', undefined, 'checkInShift', {}],
    ['a non-record payload leaves an empty record', 'SET_OTHER_INFO', 'text', 'otherInfo', {}],
  ] as const)('%s', (_title, type, payload, slice, expected) => {
    const store = createAppStore();
    // Fills the shift first, so the missing-payload row sees the slice go from `{ shiftId: 1 }` to
    // `{}` instead of merely staying at its default.
    store.dispatch({ type: 'SET_CHECKINSHIFT', payload: { shiftId: 1 } });
    store.dispatch({ type, payload });
    expect(store.getState()[slice]).toEqual(expected);
  });

  it('keeps a copy, so changing the dispatched record later does not change the slice', () => {
    const store = createAppStore();
    const payload: Record<string, unknown> = { searchText: 'CNA' };
    store.dispatch({ type: 'SET_OTHER_INFO', payload });
    // The reducer spreads the payload into a new object. That copy is one level deep, so this
    // covers a changed top-level field, not one inside a nested record.
    payload.searchText = 'RN';
    expect(store.getState().otherInfo).toEqual({ searchText: 'CNA' });
  });

  it('leaves other slices alone on an unknown or foreign action', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 1 } });
    const before = store.getState().userInfo;
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { a: 1 } });
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { userId: 2 } });
    // `toBe` compares identity: a reducer that does not know the action type must return the very
    // same object, because an equal copy would count as a change to subscribers.
    expect(store.getState().userInfo).toBe(before);
  });

  it('lists the action types by slice and all of them in table order', () => {
    expect(StoreSlices.getActions('checkInShift')).toEqual(['GET_CHECKINSHIFT', 'SET_CHECKINSHIFT']);
    expect(StoreSlices.getActions('nothing')).toEqual([]);
    expect(StoreSlices.getActions()).toEqual([
      'GET_USER_INFO',
      'SET_USER_INFO',
      'GET_TIME_STAMP',
      'SET_TIME_STAMP',
      'MODIFY_ACTION_SHEET',
      'SET_OTHER_INFO',
      'GET_CHECKINSHIFT',
      'SET_CHECKINSHIFT',
    ]);
    // Code that walks the table's keys, as one reducer per slice requires, must not meet the
    // lookup method as if it were a slice.
    expect(Object.keys(StoreSlices)).not.toContain('getActions');
  });
});

describe('StoreConnect', () => {
  it('hands every slice and a dispatcher per action type to the screen, and re-renders on change', () => {
    const store = createAppStore();
    // Overwritten on each render of the probe, so it holds the props of the latest one.
    let received: Record<string, unknown> = {};
    function Probe(props: Record<string, unknown>) {
      received = props;
      const user = props.userInfo as { userId?: number };
      return <Text>{`user ${user.userId ?? 'none'}`}</Text>;
    }
    const Connected = StoreConnect(Probe);
    render(
      <StoreProvider store={store}>
        <Connected />
      </StoreProvider>,
    );
    expect(screen.getByText('user none')).toBeTruthy();
    for (const type of StoreSlices.getActions()) {
      expect(typeof received[type]).toBe('function');
    }
    expect(Object.keys(received)).toEqual(
      expect.arrayContaining(['userInfo', 'timeStamp', 'actionSheetInfo', 'otherInfo', 'checkInShift']),
    );

    const setUser = received.SET_USER_INFO as (payload: unknown) => void;
    // `act` flushes the re-render that the dispatch causes; without it the text could still be the
    // old one when it is read below.
    act(() => setUser({ userId: 42 }));
    expect(store.getState().userInfo).toEqual({ userId: 42 });
    expect(screen.getByText('user 42')).toBeTruthy();
  });
});
