/**
 * Beside the person records: the demo worker's bank account and address, and the shift screens'
 * settings of each market (how a shift card shows the pay, which cancellation flow applies).
 * Worked statuses are not seeded: everybody is "Active" until a test says otherwise.
 */
import { STATE_ID } from '../constants';
import { findPersonByEmail } from '../person';
import { BANK_ACCOUNT_TYPE, MARKET_SETTING, SUPPORT_RTP, type MarketSetting } from '../profile-records';
import type { World } from '../world';
import { MARKET_ID } from './markets';
import { DEMO_BANK_ACCOUNT_NUMBER } from './promotions';

/** ShiftDisplayMode 1 net rate, 2 blended rate, 3 whole-shift pay; CancelationShiftType 1 single screen, 2 several. */
export const MARKET_SETTINGS: Record<number, { displayMode: number; cancelationType: number }> = {
  [MARKET_ID.Dallas]: { displayMode: 1, cancelationType: 1 },
  [MARKET_ID.Columbus]: { displayMode: 2, cancelationType: 2 },
  [MARKET_ID.Philadelphia]: { displayMode: 3, cancelationType: 2 },
  [MARKET_ID.Louisville]: { displayMode: 2, cancelationType: 2 },
};

export function seedProfileExtras(world: World): void {
  const store = world.profileExtras;
  for (const [id, { displayMode, cancelationType }] of Object.entries(MARKET_SETTINGS)) {
    if (!world.markets.has(Number(id))) continue;
    const settings: MarketSetting[] = [
      { name: MARKET_SETTING.ShiftDisplayMode, value: displayMode },
      { name: MARKET_SETTING.CancelationShiftType, value: cancelationType },
    ];
    store.marketSettings.set(Number(id), settings);
  }

  // A candidate at the checklist who entered a bank account before: the bank step loads it.
  const candidate = findPersonByEmail(world, 'checklist.documents@mivo.test');
  if (candidate) {
    store.bankAccounts.set(candidate.userId, {
      totalPaid: 0,
      bankAccountNumber: '000123454321',
      paymentPersonName: `${candidate.firstName} ${candidate.surname}`,
      bankRoutingNumber: '021000021',
      bankAccountType: BANK_ACCOUNT_TYPE.Saving,
      supportRTP: SUPPORT_RTP.WaitingForExecution,
    });
  }

  const worker = findPersonByEmail(world, 'worker@mivo.test');
  if (!worker) return;
  store.bankAccounts.set(worker.userId, {
    totalPaid: 1843.5,
    bankAccountNumber: DEMO_BANK_ACCOUNT_NUMBER,
    paymentPersonName: `${worker.firstName} ${worker.surname}`,
    bankRoutingNumber: '111000025',
    bankAccountType: BANK_ACCOUNT_TYPE.Checking,
    supportRTP: SUPPORT_RTP.Eligible,
  });
  store.addresses.set(worker.userId, {
    address: '2200 Ross Ave',
    address2: '',
    aptNumber: '12B',
    city: 'Dallas',
    state: STATE_ID.Texas,
    zipCode: '75201',
  });
}
