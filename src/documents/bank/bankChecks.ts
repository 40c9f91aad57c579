/** The checks SUBMIT of the bank account step runs, in order; the first that fails stops it. */
import { Utils } from '@common/utils/Utils';

import type { BankAccountDetails } from './records';

export const ROUTING_NUMBER_LENGTH = 9;

/** The red line under the routing number while it is not nine characters long. */
export const ROUTING_LENGTH_TEXT = 'Routing Number must be Nine digits';

export const BANK_ACCOUNT_MESSAGES = {
  nameBlank: 'Please enter your Payment Person Name!',
  routingBlank: 'Please enter Bank Routing Number!',
  routingInvalid: 'Please enter a valid Bank Routing Number!',
  accountBlank: 'Please enter your Bank Account Number!',
  typeBlank: 'Please select your Bank Account Type.',
} as const;

/** What stops a submit: the routing number's length (the red line, no toast), or a toast. */
export type BankAccountRefusal = { kind: 'routingLength' } | { kind: 'toast'; text: string };

/** Only the length counts here: nine letters pass, the digit check comes later. */
export function hasRoutingLength(text: string | undefined): boolean {
  return typeof text === 'string' && text.length === ROUTING_NUMBER_LENGTH;
}

/**
 * The first check that fails, or undefined when all pass. shownRouting is the routing number the
 * field shows (the text typed, else the one loaded).
 */
export function bankAccountRefusal(
  shownRouting: string | undefined,
  form: BankAccountDetails,
): BankAccountRefusal | undefined {
  const m = BANK_ACCOUNT_MESSAGES;
  const toast = (text: string): BankAccountRefusal => ({ kind: 'toast', text });
  if (!hasRoutingLength(shownRouting)) return { kind: 'routingLength' };
  if (!Utils.hasText(form.paymentPersonalName)) return toast(m.nameBlank);
  if (!Utils.hasText(form.bankRoutingNumber)) return toast(m.routingBlank);
  if (!/^\d{9}$/.test(String(form.bankRoutingNumber))) return toast(m.routingInvalid);
  if (!Utils.isNotBlank(form.bankAccountNumber)) return toast(m.accountBlank);
  if (!Utils.isNotBlank(form.bankAccountType)) return toast(m.typeBlank);
  return undefined;
}
