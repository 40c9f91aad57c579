/** Records of the onboarding pages: the states to onboard in and the roles of a worker without a licence. */
import { readRecords } from '@shared/reading';

/** One entry of the state list: the worker's onboarding in one state. */
export type StateOnboardingStatus = {
  /** The backend's state id (the ids of `STATES_DATA`); -1 marks a state not launched yet. */
  stateId: number;
  stateName: string;
  /** `VELK_ONBOARDING_STATUS`. */
  onboardingStatus: number;
  [key: string]: unknown;
};

/** The answer of the state list. */
export type OnboardingStatusList = {
  onboardingStatusList?: StateOnboardingStatus[] | null;
  [key: string]: unknown;
};

/** The entries of the state list that are records, their names read as texts. */
export const readOnboardingStates = (value: unknown): StateOnboardingStatus[] =>
  readRecords<StateOnboardingStatus>(value, { stateName: 'text' });

/** The roles chosen for a state, as the role list saves them. */
export type UnlicenseInfo = { selectedVelkRoleIds: number[]; stateId: number };
