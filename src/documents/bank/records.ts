/** The bank account the onboarding's bank step loads and stores. */
import type { SelectOption } from '@common/components/AnimatedInput';

/** `bankAccountType` values. */
export const BANK_ACCOUNT_TYPE = { Checking: 20, Saving: 10 } as const;

/** The answer of `GetVelkBankAccount`, and the body of `UpdateVelkBankAccountAsync`. */
export type BankAccountDetails = {
  /** The account holder's name ("Person's Name"). */
  paymentPersonalName?: string;
  /** Exactly nine decimal digits. */
  bankRoutingNumber?: string;
  bankAccountNumber?: string;
  /** A `BANK_ACCOUNT_TYPE` value. */
  bankAccountType?: number;
  [key: string]: unknown;
};

/** The account-type select's options, in this order. */
export const BANK_ACCOUNT_TYPE_OPTIONS: readonly SelectOption[] = Object.freeze([
  { label: 'Checking', value: BANK_ACCOUNT_TYPE.Checking },
  { label: 'Saving', value: BANK_ACCOUNT_TYPE.Saving },
]);
