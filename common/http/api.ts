/**
 * The framework's own requests (the base classes and push), apart from the features' tables since
 * `common/` reads no feature code.
 */
import type { CurrentShift } from '@common/base/types';

import { defineEndpoint } from './endpoint';

/** The device's push id, reported for the signed-in worker or withdrawn at sign-out. */
export type PlayerIdParams = { onesignalPlayerId: string };

export const frameworkApi = {
  /** The checked-in shift; no result when there is none. */
  GetMyCurrentShift: defineEndpoint<Record<string, never>, CurrentShift | null>({
    path: '/api/services/app/FrontendShift/GetMyCurrentShift',
    mode: 'post',
  }),
  UpdateOnesignalPlayerId: defineEndpoint<PlayerIdParams, null>({
    path: '/api/services/app/FrontendVelkRegister/UpdateOnesignalPlayerId',
    mode: 'jsonPost',
  }),
  RemoveOnesignalPlayerId: defineEndpoint<PlayerIdParams, null>({
    path: '/api/services/app/FrontendVelkRegister/RemoveOnesignalPlayerId',
    mode: 'jsonPost',
  }),
} as const;
