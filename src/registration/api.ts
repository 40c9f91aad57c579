/**
 * The requests of the registration pages. Under "/api/services/app/FrontendVelkRegister/" unless
 * another service is named.
 */
import { defineEndpoint } from '@common/http/endpoint';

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
};
