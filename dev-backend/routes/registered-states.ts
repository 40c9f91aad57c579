/**
 * The profile's registered states: the list with the licence and onboarding status of each state,
 * the state limit and whether another state may be started now. A test hook sets the states still
 * onboarding and those with a rejected document for one person.
 */

import { hookedPerson } from '../person';
import {
  canRegisterAnotherState,
  REGISTERED_STATE_LIMIT,
  registeredStatesOf,
  registeredStatesRecordOf,
} from '../registered-states';
import { defineRoute } from '../router';
import { t } from '../shape';
import { REGISTER } from './registration';

export const getVelkOnboardingStateAndLicenseList = defineRoute({
  path: '/api/services/app/FrontendVelkLicenseStatus/GetVelkOnboardingStateAndLicenseList',
  kind: 'get',
  handle: ({ world, person }) => ({ onboardingList: registeredStatesOf(world, person) }),
});

/** True when the worker may register no further state. */
export const isCountOfRegisteredStateReachLimitation = defineRoute({
  path: `${REGISTER}/IsCountOfRegisteredStateReachLimitation`,
  kind: 'get',
  handle: ({ world, person }) => registeredStatesOf(world, person).length >= REGISTERED_STATE_LIMIT,
});

export const canRegisterAnother = defineRoute({
  path: `${REGISTER}/CanRegisterAnotherState`,
  kind: 'get',
  handle: ({ world, person }) => canRegisterAnotherState(world, person),
});

/** Sets a person's states still onboarding and states with a rejected document (each list when given). */
export const setRegisteredStates = defineRoute({
  path: '/__test/registered-states',
  kind: ['jsonPost', 'post'],
  access: 'test',
  shape: t.object({
    email: t.string().nonEmpty(),
    pendingStateIds: t.array(t.integer()).optional(),
    rejectedDocumentStateIds: t.array(t.integer()).optional(),
  }),
  handle: ({ input, world }) => {
    const person = hookedPerson(world, input.email);
    const record = registeredStatesRecordOf(world, person.userId);
    if (input.pendingStateIds) record.pendingStateIds = [...input.pendingStateIds];
    if (input.rejectedDocumentStateIds) record.rejectedDocumentStateIds = [...input.rejectedDocumentStateIds];
    return { onboardingList: registeredStatesOf(world, person) };
  },
});

export const REGISTERED_STATE_ROUTES = [
  getVelkOnboardingStateAndLicenseList,
  isCountOfRegisteredStateReachLimitation,
  canRegisterAnother,
  setRegisteredStates,
];
