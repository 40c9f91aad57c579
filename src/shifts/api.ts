/**
 * The requests of a shift's detail pages: the detail itself, applying, the distance check, time
 * modifications and the community's documents to acknowledge.
 */
import { defineEndpoint } from '@common/http/endpoint';

import type { ShiftDetail } from './records/types';

const SHIFT = '/api/services/app/FrontendShift';

export const shiftsApi = {
  /** The detail of one shift (`isSample` for a sample shift of the guest search). */
  GetShiftDetailById: defineEndpoint<{ id?: unknown; isSample?: boolean }, Partial<ShiftDetail> | null>({
    path: `${SHIFT}/GetShiftDetailById`,
    mode: 'jsonPost',
  }),
  /** Applies for the shift, form-encoded. */
  PostShift: defineEndpoint<{ id: unknown }, unknown>({ path: `${SHIFT}/PostShift`, mode: 'post' }),
  /** Miles from the worker's position to the shift. */
  GetDistanceByShiftId: defineEndpoint<{ id: unknown }, unknown>({
    path: `${SHIFT}/GetDistanceByShiftId`,
    mode: 'jsonPost',
  }),
  /** Whether the worker asked for a time change; the shift goes in the query string (`shiftId`). */
  IsVelkTimeModification: defineEndpoint<Record<string, never>, boolean>({
    path: `${SHIFT}/IsVelkTimeModification`,
    mode: 'get',
    withQuery: true,
  }),
  /** The community's documents to acknowledge (by the community's tenant id). */
  GetAcknowledgeDocument: defineEndpoint<{ id: unknown }, unknown>({
    path: `${SHIFT}/GetAcknowledgeDocument`,
    mode: 'jsonPost',
  }),
} as const;
