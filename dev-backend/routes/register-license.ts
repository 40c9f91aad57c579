/**
 * The licence of a licensed candidate: the licence types offered per state, the licence entered per
 * state (kept beside the world, per person), the declaration of having none, and the review's
 * verdict (`GetLicenseStatus`), which a test hook sets.
 *
 * Steps: a first licence puts the candidate under review (45); a declared lack of licence moves to
 * the no-credential step (55); a changed licence in the profile goes back to review (45).
 */
import { REGISTER_STEP } from '../constants';
import { badRequest } from '../envelope';
import { hookedPerson, type Person } from '../person';
import { defineRoute, type RequestKind } from '../router';
import { t } from '../shape';
import { isKnownState } from '../states';
import type { World } from '../world';
import { worldMap } from '../worldMap';
import { REGISTER } from './registration';

const BODY: RequestKind[] = ['jsonPost', 'post'];

type LicenseType = { description: string; licenseType: number; subLicenseTypes?: LicenseSubType[] };
type LicenseSubType = { description: string; licenseType: number };

/** What most states license; a few states add their own types. */
const COMMON_TYPES: LicenseType[] = [
  { description: 'CNA', licenseType: 2 },
  { description: 'CMA', licenseType: 8 },
  {
    description: 'LVN/LPN',
    licenseType: 16,
    subLicenseTypes: [
      { description: 'LVN', licenseType: 16 },
      { description: 'LVN Dialysis', licenseType: 128 },
    ],
  },
  {
    description: 'RN',
    licenseType: 32,
    subLicenseTypes: [
      { description: 'RN', licenseType: 32 },
      { description: 'RN Dialysis', licenseType: 256 },
    ],
  },
];

const OHIO = 19;

const TYPES_BY_STATE: Record<number, LicenseType[]> = {
  [OHIO]: [
    { description: 'STNA', licenseType: 2 },
    ...COMMON_TYPES.slice(1),
    { description: 'CCHT', licenseType: 64 },
  ],
};

export function licenseTypesOf(stateId: number | null | undefined): LicenseType[] {
  return (stateId !== null && stateId !== undefined && TYPES_BY_STATE[stateId]) || COMMON_TYPES;
}

/** A licence as entered: the fields the form sends (anything else it carries is dropped). */
type LicenseRecord = {
  id?: number | null;
  stateId: number;
  licenseType: number;
  subLicenseType?: number | null;
  licenseNumber?: string | null;
};

/** userId → stateId → licence. */
const licencesOf = worldMap<number, Map<number, LicenseRecord>>();
/** userId → the review's verdict (`LICENSE_STATUS`); under review (0) when unset. */
const verdictOf = worldMap<number, number>();
/** userId → a verdict that the review reaches the next time the app asks for it. */
const pendingVerdictOf = worldMap<number, { status: number; registerStep?: number }>();

function licences(world: World, person: Person): Map<number, LicenseRecord> {
  const all = licencesOf(world);
  let mine = all.get(person.userId);
  if (!mine) {
    mine = new Map();
    all.set(person.userId, mine);
  }
  return mine;
}

/** Keeps a licence the seed gives a person (`seed/licences.ts`), as if they had entered it. */
export function seedLicence(world: World, userId: number, licence: LicenseRecord): void {
  const all = licencesOf(world);
  const mine = all.get(userId) ?? new Map<number, LicenseRecord>();
  mine.set(licence.stateId, { ...licence });
  all.set(userId, mine);
}

/** The licence of a state as the app reads and sends it back (with whatever else it read). */
const LICENSE = t
  .object({
    id: t.integer().nullable().optional(),
    stateId: t.integer(),
    licenseType: t.integer(),
    subLicenseType: t.integer().nullable().optional(),
    licenseNumber: t.string().nullable().optional(),
  })
  .passthrough();

/** Every licence type value a state knows: its types and their sub-types. */
function typeValuesOf(stateId: number): Set<number> {
  return new Set(
    licenseTypesOf(stateId).flatMap((type) => [
      type.licenseType,
      ...(type.subLicenseTypes ?? []).map((sub) => sub.licenseType),
    ]),
  );
}

/**
 * A licence of a state the marketplace knows, of one of that state's types. A sub-type is a type
 * value the state knows (the form may keep the sub-type of a type chosen before).
 */
function checkLicense(input: {
  stateId: number;
  licenseType: number;
  subLicenseType?: number | null;
  licenseNumber?: string | null;
}): void {
  if (!isKnownState(input.stateId)) {
    throw badRequest('Please choose a state.', `There is no state ${input.stateId}.`);
  }
  if (input.licenseType <= 0) throw badRequest('Please select your licenseType');
  if (!licenseTypesOf(input.stateId).some((type) => type.licenseType === input.licenseType)) {
    throw badRequest(
      'Please select your licenseType',
      `State ${input.stateId} has no licence type ${input.licenseType}.`,
    );
  }
  const sub = input.subLicenseType;
  if (sub !== null && sub !== undefined && !typeValuesOf(input.stateId).has(sub)) {
    throw badRequest(
      'Please select your licenseType',
      `State ${input.stateId} has no licence sub-type ${sub}.`,
    );
  }
  if ((input.licenseNumber ?? '').length > 32) {
    throw badRequest('The License Number must not be greater than 32 characters.');
  }
}

const differs = (a: LicenseRecord | undefined, b: LicenseRecord) =>
  !a ||
  a.licenseType !== b.licenseType ||
  (a.subLicenseType ?? null) !== (b.subLicenseType ?? null) ||
  (a.licenseNumber ?? null) !== (b.licenseNumber ?? null);

export const getLicenseTypeOptions = defineRoute({
  path: '/api/services/app/FrontendCommon/GetLicenseTypeOptions',
  kind: 'get',
  shape: t.object({ stateId: t.integer().nullable().optional() }),
  handle: ({ input }) => ({ licenseTypes: licenseTypesOf(input.stateId) }),
});

export const getVelkLicenseInfoV2 = defineRoute({
  path: `${REGISTER}/GetVelkLicenseInfoV2`,
  kind: 'get',
  shape: t.object({ stateId: t.integer() }),
  handle: ({ input, person, world }) => {
    const stored = licences(world, person).get(input.stateId);
    return stored ? { ...stored } : { stateId: input.stateId };
  },
});

export const createVelkLicenseInfoV2 = defineRoute({
  path: `${REGISTER}/CreateVelkLicenseInfoV2`,
  kind: 'jsonPost',
  shape: LICENSE,
  handle: ({ input, person, world }) => {
    checkLicense(input);
    const mine = licences(world, person);
    mine.set(input.stateId, { ...input, id: mine.get(input.stateId)?.id ?? world.ids.next('licence') });
    person.stateId = input.stateId;
    person.registerStep = REGISTER_STEP.LicenseVerifing;
    verdictOf(world).set(person.userId, 0);
    return null;
  },
});

export const updateVelkLicenseInfoV2 = defineRoute({
  path: `${REGISTER}/UpdateVelkLicenseInfoV2`,
  kind: 'jsonPost',
  shape: LICENSE,
  handle: ({ input, person, world }) => {
    checkLicense(input);
    const mine = licences(world, person);
    const before = mine.get(input.stateId);
    mine.set(input.stateId, { ...before, ...input });
    if (differs(before, input)) {
      person.registerStep = REGISTER_STEP.LicenseVerifing;
      verdictOf(world).set(person.userId, 0);
    }
    return null;
  },
});

export const updateVelkLicenseInfoWithoutStatusChangeV2 = defineRoute({
  path: `${REGISTER}/UpdateVelkLicenseInfoWithoutStatusChangeV2`,
  kind: 'jsonPost',
  shape: LICENSE,
  handle: ({ input, person, world }) => {
    checkLicense(input);
    const mine = licences(world, person);
    mine.set(input.stateId, { ...mine.get(input.stateId), ...input });
    return null;
  },
});

export const dontHaveLicense = defineRoute({
  path: `${REGISTER}/DontHaveLicense`,
  kind: 'jsonPost',
  shape: t.object({ stateId: t.integer().nullable() }),
  handle: ({ input, person }) => {
    if (input.stateId !== null && !isKnownState(input.stateId)) {
      throw badRequest('Please choose a state.', `There is no state ${input.stateId}.`);
    }
    if (input.stateId !== null) person.stateId = input.stateId;
    person.registerStep = REGISTER_STEP.NoCredential;
    return null;
  },
});

export const getLicenseStatus = defineRoute({
  path: `${REGISTER}/GetLicenseStatus`,
  kind: 'get',
  handle: ({ person, world }) => {
    const pending = pendingVerdictOf(world).get(person.userId);
    if (pending) {
      pendingVerdictOf(world).delete(person.userId);
      verdictOf(world).set(person.userId, pending.status);
      if (pending.registerStep !== undefined) person.registerStep = pending.registerStep;
    }
    return verdictOf(world).get(person.userId) ?? 0;
  },
});

/**
 * Test hook: the review's verdict for a person (1 passed, 0 under review, -1 disqualified,
 * -2 removed), and the register step the backend moves to with it (e.g. 50 once passed). With
 * `atNextCheck` the review reaches it only when the app next asks for the verdict, so a journey
 * can watch the review page open under review and then move on.
 */
export const setLicenseStatus = defineRoute({
  path: '/__test/license-status',
  kind: BODY,
  access: 'test',
  shape: t.object({
    email: t.string().nonEmpty(),
    status: t.oneOf([-2, -1, 0, 1]),
    registerStep: t.integer().optional(),
    atNextCheck: t.boolean().optional(),
  }),
  handle: ({ input, state }) => {
    const person = hookedPerson(state.world, input.email);
    if (input.atNextCheck) {
      pendingVerdictOf(state.world).set(person.userId, {
        status: input.status,
        registerStep: input.registerStep,
      });
      return { status: verdictOf(state.world).get(person.userId) ?? 0, registerStep: person.registerStep };
    }
    verdictOf(state.world).set(person.userId, input.status);
    if (input.registerStep !== undefined) person.registerStep = input.registerStep;
    return { status: input.status, registerStep: person.registerStep };
  },
});

export const REGISTER_LICENSE_ROUTES = [
  getLicenseTypeOptions,
  getVelkLicenseInfoV2,
  createVelkLicenseInfoV2,
  updateVelkLicenseInfoV2,
  updateVelkLicenseInfoWithoutStatusChangeV2,
  dontHaveLicense,
  getLicenseStatus,
  setLicenseStatus,
];
