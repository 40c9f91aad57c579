/**
 * Demo accounts for every way the app can land at start-up: each registration status and step,
 * the pages the backend asks for first, a pending review paid by the hour and one paid by
 * sessions, and workers with active and checked-in shifts.
 */
import { REGISTER_STATUS, REGISTER_STEP, RESUME_TYPE, STATE_ID } from '../constants';
import { LAUNCH_ACTION, type LandingState, landingOf } from '../landing';
import type { World } from '../world';
import { COMMUNITY_ID, COMMUNITY_SEEDS } from './communities';
import { DEMO_PASSWORD, newCandidate, personFromSeed, registeredWorker, type PersonSeed } from './people';
import { wallParts, wallText, zoneShortName } from './shifts';

const HOUR = 3600000;

/** The shift `onshift@mivo.test` is checked in to (the shift scenarios seed it as that worker's). */
export const ONSHIFT_EMAIL = 'onshift@mivo.test';
export const ONSHIFT_SHIFT_ID = 7060;
/** The shift paid by sessions `onshift.sessions@mivo.test` is checked in to (seeded the same way). */
export const ONSHIFT_SESSIONS_EMAIL = 'onshift.sessions@mivo.test';
export const ONSHIFT_SESSIONS_SHIFT_ID = 7061;

type LandingSeed = PersonSeed & { landing?: (world: World) => Partial<LandingState> };

/**
 * A finished shift of eight hours at Maple Grove, ended two hours before the world was built, that
 * waits for the worker's review. Its wall-clock times and zone name are the community's clock; its
 * instants go along (start-up reads the wall clock only).
 */
function pendingReview(world: World, id: number, paymentType: number): LandingState['pendingReview'] {
  const community = COMMUNITY_SEEDS.find((seed) => seed.tenantId === COMMUNITY_ID.MapleGrove)!;
  const zone = world.markets.get(community.marketId)!.timeZone;
  const end = world.builtAt - 2 * HOUR;
  const start = end - 8 * HOUR;
  return {
    id,
    paymentType,
    velkRoleName: paymentType === 0 ? 'CNA' : 'RN',
    communityName: community.tenantName,
    startTime: new Date(start).toISOString(),
    endTime: new Date(end).toISOString(),
    startTimeLocal: wallText(wallParts(start, zone).wall),
    endTimeLocal: wallText(wallParts(end, zone).wall),
    timeZoneShortName: zoneShortName(start, zone),
  };
}

let nextId = 2001;
function account(
  email: string,
  description: string,
  profile: PersonSeed['profile'],
  landing?: LandingSeed['landing'],
): LandingSeed {
  nextId += 1;
  return { userId: nextId, email, password: DEMO_PASSWORD, description, profile, landing };
}

const step = (registerStep: number, more: Partial<PersonSeed['profile']> = {}) =>
  newCandidate({ velkRegisterStatus: REGISTER_STATUS.InterviewWithDocument, registerStep, ...more });

/** A licensed candidate onboarding in Texas, at the checklist's step with the status given. */
const checklistStep = (velkRegisterStatus: number, more: Partial<PersonSeed['profile']> = {}) =>
  step(REGISTER_STEP.InterviewAndDocument, {
    velkRegisterStatus,
    isLicenseVelk: true,
    stateId: STATE_ID.Texas,
    ...more,
  });

export const LANDING_ACCOUNTS: readonly LandingSeed[] = [
  account(
    'busy.worker@mivo.test',
    'a registered worker with active shifts at every step and a long history: lands on My Shifts',
    registeredWorker(),
    // its shifts and its current shift are seeded by `busy-worker.ts`
    () => ({
      hasActiveShifts: null,
      hasUnreadMessages: true,
      unreadNotificationCount: 3,
    }),
  ),
  account(
    ONSHIFT_EMAIL,
    'a registered worker checked in to a shift right now (the current-shift bar)',
    registeredWorker({ firstName: 'Omar' }),
    // its current shift is seeded with the shift (`shift-scenarios.ts`)
    () => ({ hasActiveShifts: null }),
  ),
  account(
    'review.hourly@mivo.test',
    'a registered worker with a finished hourly shift to review: lands on the review',
    registeredWorker({ firstName: 'Hana' }),
    (world) => ({ pendingReview: pendingReview(world, 5201, 0) }),
  ),
  account(
    'review.sessions@mivo.test',
    'a registered worker with a finished shift paid by sessions to review: lands on its sessions',
    registeredWorker({ firstName: 'Sam' }),
    (world) => ({ pendingReview: pendingReview(world, 5202, 1) }),
  ),
  account(
    'launch.documents@mivo.test',
    'a worker the backend asks for documents at start-up',
    registeredWorker({ firstName: 'Dora' }),
    () => ({ launchAction: LAUNCH_ACTION.UploadDocuments }),
  ),
  account(
    'launch.personal@mivo.test',
    'a worker the backend asks for personal information at start-up',
    registeredWorker({ firstName: 'Pat' }),
    () => ({ launchAction: LAUNCH_ACTION.PersonalInfo }),
  ),
  account(
    'approved@mivo.test',
    'an approved worker who has not closed registration (status 110, step 60)',
    registeredWorker({ registerStep: REGISTER_STEP.InterviewAndDocument, firstName: 'Abby' }),
  ),
  account(
    'disqualified@mivo.test',
    'a disqualified candidate (status -10)',
    step(REGISTER_STEP.InterviewAndDocument, { velkRegisterStatus: REGISTER_STATUS.Disqualified }),
  ),
  account(
    'removed@mivo.test',
    'a removed worker (status -20)',
    step(REGISTER_STEP.CompleteRegister, { velkRegisterStatus: REGISTER_STATUS.Removed }),
  ),
  account(
    'address@mivo.test',
    'a candidate with a licence at the personal information step (step 20)',
    step(REGISTER_STEP.InputAddressInfo, { isLicenseVelk: true }),
  ),
  account(
    'choose.state@mivo.test',
    'a candidate with a licence choosing the states to onboard in (step 30)',
    step(REGISTER_STEP.ChooseStateToOnBoarding, { isLicenseVelk: true }),
  ),
  account(
    'resume.upload@mivo.test',
    'a candidate at the resume step who uploads files (step 40, resume type 10)',
    step(REGISTER_STEP.ResumeInfo, { resumeType: RESUME_TYPE.UploadResume }),
  ),
  account(
    'resume.typed@mivo.test',
    'a candidate at the resume step who types the resume (step 40, resume type 20)',
    step(REGISTER_STEP.ResumeInfo, { resumeType: RESUME_TYPE.InputResume }),
  ),
  account(
    'resume.new@mivo.test',
    'a candidate at the resume step who has not chosen how (step 40)',
    step(REGISTER_STEP.ResumeInfo),
  ),
  account(
    'license.review@mivo.test',
    'a candidate whose licence is being verified (step 45)',
    step(REGISTER_STEP.LicenseVerifing),
  ),
  account(
    'terms@mivo.test',
    'a candidate at the terms of service (step 50)',
    step(REGISTER_STEP.TermOfService),
  ),
  account(
    'no.license@mivo.test',
    'a candidate without a credential (step 55)',
    step(REGISTER_STEP.NoCredential),
  ),
  account(
    'checklist@mivo.test',
    'a candidate at the onboarding checklist (step 60), before the interview (status 50)',
    checklistStep(REGISTER_STATUS.InterviewWithDocument),
  ),
  account(
    'step70.unapproved@mivo.test',
    'a candidate at step 70 whose status is not yet 110: lands on My Shifts',
    step(REGISTER_STEP.CompleteRegister),
  ),
  // added last, so that the ids of the accounts above stay as they were
  account(
    ONSHIFT_SESSIONS_EMAIL,
    'a registered worker checked in to a dialysis shift paid by sessions right now',
    registeredWorker({ firstName: 'Nia' }),
    // its current shift is seeded with the shift (`shift-scenarios.ts`)
    () => ({ hasActiveShifts: null }),
  ),
  account(
    'unlicensed@mivo.test',
    'a new candidate without a licence at the first registration step (step 10)',
    step(REGISTER_STEP.SelectShiftType, { isLicenseVelk: false }),
  ),
  account(
    'checklist.license@mivo.test',
    'a candidate at the onboarding checklist whose licence is being verified (status 20)',
    checklistStep(REGISTER_STATUS.VerifyingCredential),
  ),
  account(
    'checklist.documents@mivo.test',
    'a candidate at the onboarding checklist after the interview (status 70), with a bank account on file',
    checklistStep(REGISTER_STATUS.Background, { firstName: 'Dee' }),
  ),
  account(
    'checklist.background@mivo.test',
    'a candidate at the onboarding checklist waiting for the background check (status 90)',
    checklistStep(REGISTER_STATUS.DocumentSubmitedWaitBackground),
  ),
  account(
    'checklist.review@mivo.test',
    'a candidate at the onboarding checklist whose profile is in its final review (status 100)',
    checklistStep(REGISTER_STATUS.ProfileReview),
  ),
  account(
    'checklist.states@mivo.test',
    'an approved worker onboarded in two states (Texas and Ohio) who has not closed registration (status 110, step 60)',
    registeredWorker({
      registerStep: REGISTER_STEP.InterviewAndDocument,
      firstName: 'Tia',
      onboardedStateIds: [STATE_ID.Texas, STATE_ID.Ohio],
    }),
  ),
];

export function seedLandingAccounts(world: World): void {
  for (const seed of LANDING_ACCOUNTS) {
    if (world.people.has(seed.userId)) throw new Error(`Two seed people share the user id ${seed.userId}`);
    world.people.set(seed.userId, personFromSeed(seed));
    if (seed.landing) Object.assign(landingOf(world, seed.userId), seed.landing(world));
  }
}
