/**
 * The type check of the store's slices: `npm run typecheck` compiles this file, and each line marked
 * `@ts-expect-error` must stay an error, so a slice's record cannot loosen unnoticed. At run time
 * the valid stores reach a store of their own, which replaces each slice as a whole.
 */
import { act, render } from '@testing-library/react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { NoRoute } from '@common/base/types';
import { createAppStore } from '@common/store/store';
import { StoreConnect, StoreProvider } from '@common/store/StoreConnect';

class Probe extends BaseComponent<NoRoute, { onReady: (probe: Probe) => void }> {
  override componentDidMount(): void {
    super.componentDidMount();
    this.props.onReady(this);
  }
}

/** Reads and stores each slice through the screen helpers, with the slice's record. */
function typedSlices(probe: Probe): void {
  const userId: number | undefined = probe.$getStoreInfo('userInfo').userId;
  const shiftId: number | string | undefined = probe.$getStoreInfo('checkInShift').id;
  const roleName: string | null | undefined = probe.$getStoreInfo('otherInfo').shiftQueryStr;
  probe.$doAction('SET_USER_INFO', { ...probe.$getStoreInfo('userInfo'), userId: (userId ?? 0) + 1 });
  probe.$doAction('SET_CHECKINSHIFT', { id: shiftId ?? 7, velkRoleName: 'CNA' });
  probe.$doAction('SET_OTHER_INFO', { shiftQueryStr: roleName ?? 'RN', needUpdateBankAccount: true });
}

/** Records a slice does not hold. */
export function refusedRecords(probe: Probe): string | undefined {
  // @ts-expect-error the person record's id is a number
  probe.$doAction('SET_USER_INFO', { userId: 'eight' });
  // @ts-expect-error a shift's id is a number or its text
  probe.$doAction('SET_CHECKINSHIFT', { id: true });
  // @ts-expect-error the chosen role is a text
  probe.$doAction('SET_OTHER_INFO', { shiftQueryStr: 3 });
  // @ts-expect-error the tab icon's flag is a boolean
  probe.$doAction('SET_OTHER_INFO', { showNotificationPopup: 'yes' });
  // @ts-expect-error a name that is no action type
  probe.$doAction('SET_USER', {});
  // @ts-expect-error the person record's id is a number
  return probe.$getStoreInfo('userInfo').userId;
}

it('stores each slice as the record given, replacing the one before', () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 8, firstName: 'Ada' } });
  store.dispatch({ type: 'SET_OTHER_INFO', payload: { velkRoleId: 4 } });
  const Connected = StoreConnect(Probe);
  let probe: Probe | undefined;
  render(
    <StoreProvider store={store}>
      <Connected onReady={(mounted: Probe) => (probe = mounted)} />
    </StoreProvider>,
  );
  act(() => typedSlices(probe!));
  expect(store.getState()).toMatchObject({
    userInfo: { userId: 9, firstName: 'Ada' },
    checkInShift: { id: 7, velkRoleName: 'CNA' },
  });
  expect(store.getState().otherInfo).toEqual({ shiftQueryStr: 'RN', needUpdateBankAccount: true });
});
