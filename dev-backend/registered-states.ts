/**
 * The states a worker has registered in, as the profile's registered states list them: the
 * onboarded states, the states still onboarding and the disqualified ones, each with the licence or
 * role the worker registered under.
 *
 * The onboarded and disqualified states are the person record's. A state still onboarding is the
 * state of a registration under way (the person's `stateId` while registration is not complete), or
 * one kept here for a registered worker who started another state. The states with a rejected
 * document are kept here too.
 */
import { LICENSE_TYPE_NAMES, REGISTER_STATUS, REGISTER_STEP } from './constants';
import type { Person } from './person';
import { UNLICENSED_ROLES } from './shifts';
import { US_STATES } from './states';
import type { World } from './world';
import { entryOf, worldMap } from './worldMap';

/** `VELK_ONBOARDING_STATUS`. */
export const ONBOARDING_STATUS = { Default: 0, Onboarding: 1, Onboarded: 2, Disqualify: 3 } as const;

/** A worker holds at most this many registered states, whatever their status. */
export const REGISTERED_STATE_LIMIT = 4;

export interface RegisteredStatesRecord {
  /** States still onboarding besides the one of a registration under way. */
  pendingStateIds: number[];
  /** States with a rejected document. */
  rejectedDocumentStateIds: number[];
}

const recordsOf = worldMap<number, RegisteredStatesRecord>();

export function registeredStatesRecordOf(world: World, userId: number): RegisteredStatesRecord {
  return entryOf(recordsOf(world), userId, () => ({ pendingStateIds: [], rejectedDocumentStateIds: [] }));
}

export interface StateLicenseSummary {
  stateId: number;
  stateName: string;
  licenseTypeName: string;
  onboardingStatus: number;
  hasRejectedDocument: boolean;
}

function stateNameOf(stateId: number): string {
  return US_STATES.find((state) => state.id === stateId)?.name ?? '';
}

function licenseNameOf(person: Person): string {
  if (person.isLicenseVelk === false) return UNLICENSED_ROLES[0].label;
  return person.licenseType === null ? '' : (LICENSE_TYPE_NAMES[person.licenseType] ?? '');
}

function registrationUnderWay(person: Person): boolean {
  return !(
    person.velkRegisterStatus === REGISTER_STATUS.Velk &&
    person.registerStep === REGISTER_STEP.CompleteRegister
  );
}

/** The worker's registered states: onboarded first, then those still onboarding, then the disqualified. */
export function registeredStatesOf(world: World, person: Person): StateLicenseSummary[] {
  const record = registeredStatesRecordOf(world, person.userId);
  const seen = new Set<number>();
  const rows: StateLicenseSummary[] = [];
  const add = (stateId: number, onboardingStatus: number) => {
    if (seen.has(stateId)) return;
    seen.add(stateId);
    rows.push({
      stateId,
      stateName: stateNameOf(stateId),
      licenseTypeName: licenseNameOf(person),
      onboardingStatus,
      hasRejectedDocument:
        record.rejectedDocumentStateIds.includes(stateId) ||
        (person.hasRejectedDocument && stateId === person.stateId),
    });
  };
  for (const stateId of person.onboardedStateIds) add(stateId, ONBOARDING_STATUS.Onboarded);
  const pending = [...record.pendingStateIds];
  if (registrationUnderWay(person) && person.stateId !== null) pending.push(person.stateId);
  const disqualified = new Set(person.disqualifiedStateIds);
  for (const stateId of pending) if (!disqualified.has(stateId)) add(stateId, ONBOARDING_STATUS.Onboarding);
  for (const stateId of person.disqualifiedStateIds) add(stateId, ONBOARDING_STATUS.Disqualify);
  return rows;
}

/** Whether the worker may start another state now, and why not. */
export function canRegisterAnotherState(
  world: World,
  person: Person,
): { canRegister: boolean; errorMessage: string | null } {
  const rows = registeredStatesOf(world, person);
  if (rows.length >= REGISTERED_STATE_LIMIT) {
    return { canRegister: false, errorMessage: 'You have registered in as many states as a worker can.' };
  }
  const onboarding = rows.find((row) => row.onboardingStatus === ONBOARDING_STATUS.Onboarding);
  if (onboarding) {
    return {
      canRegister: false,
      errorMessage: `Please complete your registration in ${onboarding.stateName} before you register another state.`,
    };
  }
  return { canRegister: true, errorMessage: null };
}
