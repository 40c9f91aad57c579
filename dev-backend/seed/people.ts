/**
 * People: the demo accounts. Each one is a starting point for a journey; add an account for every
 * registration status and step a feature needs, with a description for the README.
 */
import { seedPasswordHash } from '../auth';
import { LICENSE_TYPE, REGISTER_STATUS, REGISTER_STEP, RESUME_TYPE, STATE_ID } from '../constants';
import type { Person } from '../person';
import type { World } from '../world';
import { MARKET_ID } from './markets';

export const DEMO_PASSWORD = 'Password1!';

/** The backend's id of Oregon, the state of the dementia training. */
const OREGON_STATE_ID = 11;

type Profile = Omit<Person, 'userId' | 'emailAddress' | 'password'>;

export interface PersonSeed {
  userId: number;
  email: string;
  password: string;
  /** One line for the README: who this is and where the app lands. */
  description: string;
  profile: Profile;
}

/** A worker who has finished registration and onboarding. */
export function registeredWorker(overrides: Partial<Profile> = {}): Profile {
  return {
    firstName: 'Dana',
    surname: 'Worker',
    phoneNumber: '2145550101',
    ssn: '***-**-6789',
    birthDate: '1990-04-12T00:00:00Z',
    gender: 'Female',
    profilePictureId: null,
    velkRegisterStatus: REGISTER_STATUS.Velk,
    registerStep: REGISTER_STEP.CompleteRegister,
    resumeType: RESUME_TYPE.UploadResume,
    velkStatus: 'Active',
    isLicenseVelk: true,
    licenseType: LICENSE_TYPE.CNA,
    hadBeenVelk: true,
    stateId: STATE_ID.Texas,
    onboardedStateIds: [STATE_ID.Texas],
    disqualifiedStateIds: [],
    isDisqualifyFromOhioWebCheck: false,
    hasVaccine: true,
    hasCOVIDExemption: false,
    idBadgeCreated: true,
    documentsAboutToExpire: [],
    hasRejectedDocument: false,
    marketIds: [MARKET_ID.Dallas],
    primaryMarketId: MARKET_ID.Dallas,
    shiftRating: 4.8,
    // On the app's 0 to 10 scale.
    reliabilityScore: 9.6,
    averageReliabilityScore: 9.1,
    mivoClubIsEnabled: true,
    ...overrides,
  };
}

/** Somebody who has just signed up and not yet chosen anything. */
export function newCandidate(overrides: Partial<Profile> = {}): Profile {
  return {
    firstName: 'Casey',
    surname: 'Candidate',
    phoneNumber: '2145550102',
    ssn: '',
    birthDate: null,
    gender: '',
    profilePictureId: null,
    velkRegisterStatus: REGISTER_STATUS.Registered,
    registerStep: REGISTER_STEP.SelectShiftType,
    resumeType: null,
    velkStatus: 'Candidate',
    isLicenseVelk: null,
    licenseType: null,
    hadBeenVelk: false,
    stateId: null,
    onboardedStateIds: [],
    disqualifiedStateIds: [],
    isDisqualifyFromOhioWebCheck: false,
    hasVaccine: false,
    hasCOVIDExemption: false,
    idBadgeCreated: false,
    documentsAboutToExpire: [],
    hasRejectedDocument: false,
    marketIds: [],
    primaryMarketId: null,
    shiftRating: null,
    reliabilityScore: '',
    averageReliabilityScore: '',
    mivoClubIsEnabled: false,
    ...overrides,
  };
}

/**
 * Somebody who has just signed up with a licence. A licensed worker gives the personal information
 * first (step 20), then picks the states (30) and enters the licence, which goes to review (45);
 * the resume is a task of the onboarding checklist later, not a registration page.
 */
export function newLicensedCandidate(overrides: Partial<Profile> = {}): Profile {
  return newCandidate({ isLicenseVelk: true, registerStep: REGISTER_STEP.InputAddressInfo, ...overrides });
}

export const PEOPLE: PersonSeed[] = [
  {
    userId: 1001,
    email: 'worker@mivo.test',
    password: DEMO_PASSWORD,
    description: 'a fully registered worker (status 110, step 70), CNA in Dallas-Fort Worth, Texas',
    profile: registeredWorker(),
  },
  {
    userId: 1002,
    email: 'candidate@mivo.test',
    password: DEMO_PASSWORD,
    description: 'a new candidate with a licence at the first registration step (status 10, step 20)',
    profile: newLicensedCandidate(),
  },
  // registered Dallas workers whom one of the client's application checks stops
  {
    userId: 1003,
    email: 'novaccine@mivo.test',
    password: DEMO_PASSWORD,
    description: 'a registered worker with neither a vaccine card nor an exemption',
    profile: registeredWorker({ firstName: 'Nora', hasVaccine: false }),
  },
  {
    userId: 1004,
    email: 'exemption@mivo.test',
    password: DEMO_PASSWORD,
    description: 'a registered worker with a COVID exemption and no vaccine card',
    profile: registeredWorker({ firstName: 'Eli', hasVaccine: false, hasCOVIDExemption: true }),
  },
  {
    userId: 1005,
    email: 'nostates@mivo.test',
    password: DEMO_PASSWORD,
    description: 'a registered worker with no onboarded state and no disqualified state',
    profile: registeredWorker({ firstName: 'Nate', onboardedStateIds: [] }),
  },
  {
    userId: 1006,
    email: 'statelimit@mivo.test',
    password: DEMO_PASSWORD,
    description: 'a registered worker with no onboarded state, disqualified in four states',
    profile: registeredWorker({
      firstName: 'Lena',
      onboardedStateIds: [],
      disqualifiedStateIds: [STATE_ID.Ohio, STATE_ID.Pennsylvania, STATE_ID.Kentucky, STATE_ID.Florida],
    }),
  },
  {
    userId: 1007,
    email: 'ohio.disqualified@mivo.test',
    password: DEMO_PASSWORD,
    description: 'a registered worker with no onboarded state, disqualified by the Ohio web check',
    profile: registeredWorker({
      firstName: 'Otis',
      onboardedStateIds: [],
      disqualifiedStateIds: [STATE_ID.Ohio],
      isDisqualifyFromOhioWebCheck: true,
    }),
  },
  {
    userId: 1008,
    email: 'expired.license@mivo.test',
    password: DEMO_PASSWORD,
    description: 'a registered worker whose licence has expired (worked status "Suspended Documents")',
    profile: registeredWorker({ firstName: 'Erin' }),
  },
  // the home screen's reminders (their announcements and banners are in seed/home.ts)
  {
    userId: 1101,
    email: 'home@mivo.test',
    password: DEMO_PASSWORD,
    description:
      'a registered Dallas worker with documents about to expire, a once-only announcement, the promotion banner, "Verify Your Address" and a bank account to enter again',
    profile: registeredWorker({
      firstName: 'Hana',
      surname: 'Home',
      documentsAboutToExpire: [
        { typeName: 'CPR Card', daysToExpiration: 0 },
        { typeName: 'TB Test', daysToExpiration: 1 },
        { typeName: 'Driver License', daysToExpiration: 5 },
        { typeName: 'Flu Shot', daysToExpiration: -2 },
      ],
    }),
  },
  {
    userId: 1102,
    email: 'home.states@mivo.test',
    password: DEMO_PASSWORD,
    description:
      'a registered Dallas worker also onboarded in Ohio and Oregon: the dementia-training alert and banner, the background-check banner, an announcement at every visit',
    profile: registeredWorker({
      firstName: 'Hugo',
      surname: 'States',
      onboardedStateIds: [STATE_ID.Texas, STATE_ID.Ohio, OREGON_STATE_ID],
    }),
  },
];

export function personFromSeed(seed: PersonSeed): Person {
  return {
    ...structuredClone(seed.profile),
    userId: seed.userId,
    emailAddress: seed.email,
    password: seedPasswordHash(seed.email, seed.password),
  };
}

export function seedPeople(world: World): void {
  for (const seed of PEOPLE) {
    if (world.people.has(seed.userId)) throw new Error(`Two seed people share the user id ${seed.userId}`);
    world.people.set(seed.userId, personFromSeed(seed));
  }
}
