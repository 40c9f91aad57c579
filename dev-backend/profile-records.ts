/**
 * What the stand-in keeps about a worker beside the person record: the bank account, the stored
 * address, the worked status, and the per-market settings of the shift screens. Answered by
 * `routes/profile-extras.ts`, `routes/documents.ts` and `routes/shift-settings.ts`.
 */

/** `bankAccountType` values. */
export const BANK_ACCOUNT_TYPE = { Saving: 10, Checking: 20 } as const;

/** `supportRTP` values: whether the worker's bank takes real-time payments. */
export const SUPPORT_RTP = { NotEligible: 0, WaitingForExecution: 1, Eligible: 2 } as const;

export interface BankAccount {
  totalPaid: number;
  bankAccountNumber: string;
  paymentPersonName: string;
  bankRoutingNumber: string;
  bankAccountType: number;
  supportRTP: number;
}

export interface StoredAddress {
  address: string;
  address2: string;
  aptNumber: string;
  city: string;
  /** A state id. */
  state: number;
  zipCode: string;
}

/** The names of the market settings the app reads. */
export const MARKET_SETTING = {
  ShiftDisplayMode: 'ShiftDisplayMode',
  CancelationShiftType: 'CancelationShiftType',
};

export interface MarketSetting {
  name: string;
  value: number;
}

/** The worked status of a worker with nothing against them. */
export const NORMAL_WORKED_STATUS = 'Active';

/** The status that stops applications until the licence documents are renewed. */
export const SUSPENDED_DOCUMENTS = 'Suspended Documents';

export interface ProfileExtrasStore {
  /** By user id. */
  bankAccounts: Map<number, BankAccount>;
  /** By user id. */
  addresses: Map<number, StoredAddress>;
  /** By user id; a person without an entry has `NORMAL_WORKED_STATUS`. */
  workedStatuses: Map<number, string>;
  /** By market id. */
  marketSettings: Map<number, MarketSetting[]>;
}

export function createProfileExtrasStore(): ProfileExtrasStore {
  return {
    bankAccounts: new Map(),
    addresses: new Map(),
    workedStatuses: new Map(),
    marketSettings: new Map(),
  };
}
