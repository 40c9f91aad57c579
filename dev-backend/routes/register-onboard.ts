/**
 * Onboarding a state: the list of the marketplace's states with the worker's onboarding status in
 * each (`FrontendVelkLicenseStatus`), and the roles a worker without a licence picks for the state
 * (`CreateVelkUnlicenseInfo`), which moves the register step on.
 */
import { REGISTER_STEP } from '../constants';
import { badRequest } from '../envelope';
import type { Person } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import { COMMUNITY_TYPE, UNLICENSED_ROLES } from '../shifts';
import { US_STATES } from '../states';
import type { World } from '../world';
import { worldMap } from '../worldMap';
import { REGISTER } from './registration';

export const LICENSE_STATUS_SERVICE = '/api/services/app/FrontendVelkLicenseStatus';

/** `VELK_ONBOARDING_STATUS`. */
export const ONBOARDING_STATUS = { Default: 0, Onboarding: 1, Onboarded: 2, Disqualify: 3 } as const;

/** The row that stands for every state where the marketplace has not launched yet. */
export const NOT_LAUNCHED_ROW = { stateId: -1, stateName: 'Other States' } as const;

/** Steps at which the worker's own state is being onboarded. */
const ONBOARDING_STEPS = new Set<number>([
  REGISTER_STEP.ResumeInfo,
  REGISTER_STEP.LicenseVerifing,
  REGISTER_STEP.TermOfService,
  REGISTER_STEP.NoCredential,
  REGISTER_STEP.InterviewAndDocument,
]);

/** The states a worker has started to onboard in from the role list, per worker. */
const startedStates = worldMap<number, Set<number>>();
/** The unlicensed roles chosen per state, per worker. */
const chosenRoles = worldMap<number, Map<number, number[]>>();

/** The unlicensed roles a worker chose in each state (for tests and other modules). */
export function unlicensedRolesOf(world: World, userId: number): ReadonlyMap<number, number[]> {
  return chosenRoles(world).get(userId) ?? new Map();
}

function stateName(id: number): string {
  return US_STATES.find((state) => state.id === id)?.name ?? String(id);
}

/** The launched states for a facility type: those with a market, for dialysis those with a clinic. */
function launchedStates(world: World, facilityType: string): number[] {
  const marketState = new Map([...world.markets.values()].map((market) => [market.id, market.stateId]));
  const ids = new Set<number>();
  if (facilityType === 'dialysis') {
    for (const community of world.communities.values()) {
      if (community.communityType !== COMMUNITY_TYPE.Dialysis) continue;
      const id = marketState.get(community.marketId);
      if (id !== undefined) ids.add(id);
    }
  } else {
    for (const id of marketState.values()) ids.add(id);
  }
  return [...ids].sort((a, b) => stateName(a).localeCompare(stateName(b)));
}

function statusIn(world: World, person: Person, stateId: number): number {
  if (person.onboardedStateIds.includes(stateId)) return ONBOARDING_STATUS.Onboarded;
  if (person.disqualifiedStateIds.includes(stateId)) return ONBOARDING_STATUS.Disqualify;
  if (startedStates(world).get(person.userId)?.has(stateId)) return ONBOARDING_STATUS.Onboarding;
  if (person.stateId === stateId && ONBOARDING_STEPS.has(person.registerStep)) {
    return ONBOARDING_STATUS.Onboarding;
  }
  return ONBOARDING_STATUS.Default;
}

/** The launched states with the worker's status in each, then the not-launched row. */
export const getVelkOnboardingStatusList = defineRoute({
  path: `${LICENSE_STATUS_SERVICE}/GetVelkOnboardingStatusList`,
  kind: 'get',
  // The app always sends the key; an empty value arrives as null.
  shape: t.object({ facilityType: t.oneOf(['', 'license', 'unlicense', 'dialysis']).nullable() }),
  handle: ({ input, person, world }) => ({
    onboardingStatusList: [
      ...launchedStates(world, input.facilityType ?? '').map((stateId) => ({
        stateId,
        stateName: stateName(stateId),
        onboardingStatus: statusIn(world, person, stateId),
      })),
      { ...NOT_LAUNCHED_ROW, onboardingStatus: ONBOARDING_STATUS.Default },
    ],
  }),
});

/**
 * Saves the roles a worker without a licence picked for a state. The worker goes on to the
 * personal information, or, having been a Velk before, straight to the resume.
 */
export const createVelkUnlicenseInfo = defineRoute({
  path: `${REGISTER}/CreateVelkUnlicenseInfo`,
  kind: 'jsonPost',
  shape: t.object({ selectedVelkRoleIds: t.array(t.integer()), stateId: t.integer() }),
  handle: ({ input, person, world }) => {
    const offered = new Set<number>(UNLICENSED_ROLES.map((role) => role.value));
    const roles = [...new Set(input.selectedVelkRoleIds)];
    if (roles.length === 0) throw badRequest('Please select at least one VELK role.');
    if (roles.some((id) => !offered.has(id))) throw badRequest('A chosen role is not offered.');
    if (!US_STATES.some((state) => state.id === input.stateId)) throw badRequest('Unknown state.');
    let byState = chosenRoles(world).get(person.userId);
    if (!byState) chosenRoles(world).set(person.userId, (byState = new Map()));
    byState.set(input.stateId, roles);
    let started = startedStates(world).get(person.userId);
    if (!started) startedStates(world).set(person.userId, (started = new Set()));
    started.add(input.stateId);
    person.isLicenseVelk = false;
    if (person.stateId === null) person.stateId = input.stateId;
    person.registerStep = person.hadBeenVelk ? REGISTER_STEP.ResumeInfo : REGISTER_STEP.InputAddressInfo;
    return null;
  },
});

export const REGISTER_ONBOARD_ROUTES = [getVelkOnboardingStatusList, createVelkUnlicenseInfo];
