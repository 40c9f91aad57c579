/**
 * The requests of the onboarding checklist's task screens. Under
 * "/api/services/app/FrontendVelkRegister/".
 */
import { defineEndpoint } from '@common/http/endpoint';

import type { BankAccountDetails } from './bank/records';

const REGISTER = '/api/services/app/FrontendVelkRegister';

export const documentsApi = {
  // ---- the bank account step ----
  /** The bank account on file; null when there is none. */
  GetVelkBankAccount: defineEndpoint<Record<string, never>, BankAccountDetails | null>({
    path: `${REGISTER}/GetVelkBankAccount`,
    mode: 'get',
  }),
  /** Stores the bank account: the step's form data as it stands. */
  UpdateVelkBankAccountAsync: defineEndpoint<BankAccountDetails, null>({
    path: `${REGISTER}/UpdateVelkBankAccountAsync`,
    mode: 'put',
  }),
} as const;
