/**
 * The requests of the registration pages. Under "/api/services/app/FrontendVelkRegister/" unless
 * another service is named.
 */
import { defineEndpoint } from '@common/http/endpoint';

import type { DocumentsAfterAppLaunch, VelkDocument } from './launchDocuments/records';
import type { StateAndCity } from './records';

const REGISTER = '/api/services/app/FrontendVelkRegister';

export const registrationApi = {
  /** Every state, and their cities. */
  GetStateAndCity: defineEndpoint<Record<string, never>, StateAndCity | null>({
    path: `${REGISTER}/GetStateAndCity`,
    mode: 'get',
  }),
  /** The type of a resume the worker made before (`RESUME_TYPE`), found by e-mail; else another value. */
  GetResume: defineEndpoint<{ email: string | undefined }, number | null>({
    path: `${REGISTER}/GetResume`,
    mode: 'get',
  }),
  // ---- terms of service and privacy notice ----
  /** The terms of service, as one HTML text. */
  GetTermAndService: defineEndpoint<Record<string, never>, string | null>({
    path: `${REGISTER}/GetTermAndService`,
    mode: 'get',
  }),
  /** The privacy notice, as one HTML text. */
  GetPrivacyNotice: defineEndpoint<Record<string, never>, string | null>({
    path: `${REGISTER}/GetPrivacyNotice`,
    mode: 'get',
  }),
  /** Records that the worker accepted both; also sent by the licence review's CONTINUE. */
  AcceptTermOfService: defineEndpoint<Record<string, never>, unknown>({
    path: `${REGISTER}/AcceptTermOfService`,
    mode: 'get',
  }),
  // ---- documents required after launch ----
  /** The documents the backend asks for at start-up. */
  GetDocumentsAfterAppLaunch: defineEndpoint<Record<string, never>, DocumentsAfterAppLaunch | null>({
    path: `${REGISTER}/GetDocumentsAfterAppLaunch`,
    mode: 'get',
  }),
  /** The stored files of one document kind in a state. */
  GetVelkDocuments: defineEndpoint<{ velkDocumentTypeId: unknown; stateId: unknown }, VelkDocument[] | null>({
    path: `${REGISTER}/GetVelkDocuments`,
    mode: 'get',
  }),
};
