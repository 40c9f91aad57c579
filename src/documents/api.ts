/**
 * The requests of the onboarding checklist, its documents and e-signatures. Under
 * "/api/services/app/" unless another path is given.
 */
import { defineEndpoint } from '@common/http/endpoint';

import type { BankAccountDetails } from './bank/records';
import type { PdfFileRef, VelkDocument, VelkRegisterStatus } from './checklist/records';

const APP = '/api/services/app';
const REGISTER = `${APP}/FrontendVelkRegister`;
const PROFILE = `${APP}/FrontendProfile`;

type None = Record<string, never>;

// ---- the onboarding checklist ----
export const checklistApi = {
  /** The worker's registration status with the checklist's task rows. */
  GetVelkRegisterStatus: defineEndpoint<None, VelkRegisterStatus | null>({
    path: `${PROFILE}/GetVelkRegisterStatus`,
    mode: 'get',
  }),
  /** The stored files of a static document (`STATIC_DOCUMENT_TYPE`). */
  GetStaticDocument: defineEndpoint<{ documentType: number }, VelkDocument[] | null>({
    path: `${REGISTER}/GetStaticDocument`,
    mode: 'get',
  }),
  /** The signed Kentucky communicable diseases list. */
  GetCommunicableDiseasesListPdf: defineEndpoint<None, PdfFileRef | null>({
    path: `${REGISTER}/GetCommunicableDiseasesListPdf`,
    mode: 'get',
  }),
  /** The signed Maine attestation of freedom from communicable diseases. */
  GetMaineAttestationPdf: defineEndpoint<None, PdfFileRef | null>({
    path: `${REGISTER}/GetMaineAttestationPdf`,
    mode: 'get',
  }),
  /** The Maine attestation to review and sign. */
  PreviewMaineAttestationPdf: defineEndpoint<None, PdfFileRef | null>({
    path: `${REGISTER}/PreviewMaineAttestationPdf`,
    mode: 'jsonPost',
  }),
} as const;

// ---- the bank account step ----
export const bankApi = {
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

/** The documents feature's requests, table by table. */
export const documentsApi = { ...checklistApi, ...bankApi } as const;
