/**
 * What the home screen asks beside the shift list (`home.ts`): the announcement, the address,
 * training and background-check statuses, the promotion banner, the last onboarding state and the
 * registration status record with the bank-account flag; and a test hook that sets a person's home
 * record.
 */
import { ACCESS_CHECK_DETAILS } from '../auth';
import { checklistOf } from '../checklist';
import { isW9Signed } from './account';
import { badRequest, unauthorized } from '../envelope';
import { HOME_PATCH, homeOf, shiftTimeRemaining } from '../home';
import { findPersonByEmail } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';

const PROFILE = '/api/services/app/FrontendProfile';

export const getAnnouncement = defineRoute({
  path: '/api/services/app/FrontendAnnouncement/GetAnnouncement',
  kind: 'get',
  handle: ({ world, person }) => homeOf(world, person).announcement,
});

export const isVelkNeedUpdateAddress = defineRoute({
  path: `${PROFILE}/IsVelkNeedUpdateAddress`,
  kind: 'get',
  handle: ({ world, person }) => homeOf(world, person).needUpdateAddress,
});

export const getDementiaTrainingStatus = defineRoute({
  path: `${PROFILE}/GetDementiaTrainingStatus`,
  kind: 'get',
  handle: ({ world, person }) => homeOf(world, person).dementiaTrainingStatus,
});

export const getVelkWebCheckStatus = defineRoute({
  path: `${PROFILE}/GetVelkWebCheckStatus`,
  kind: 'get',
  handle: ({ world, person }) => homeOf(world, person).webCheck,
});

export const getShiftTimeRemainingBanner = defineRoute({
  path: '/api/services/app/PromotionSetting/GetShiftTimeRemainingBanner',
  kind: 'get',
  handle: ({ world, person, now }) => shiftTimeRemaining(world, person, now),
});

/** The status of the person's last onboarding, and its state. */
export const getLastOnboardingState = defineRoute({
  path: `${PROFILE}/GetLastOnboardingState`,
  kind: 'get',
  handle: ({ person }) => ({ velkRegisterStatus: person.velkRegisterStatus, stateId: person.stateId }),
});

/**
 * The registration status record, with the onboarding checklist's task rows. The home screen sends it with the platform's plain request and
 * only the `Authorization` header, the checklist through the app's client: so the token is checked
 * here and the app headers are not asked for.
 */
export const getVelkRegisterStatus = defineRoute({
  path: `${PROFILE}/GetVelkRegisterStatus`,
  kind: 'get',
  access: 'open',
  handle: ({ state, headers, now }) => {
    const authorization = Array.isArray(headers.authorization)
      ? headers.authorization[0]
      : headers.authorization;
    const access = state.world.tokens.check(authorization, now);
    if (!access.ok) throw unauthorized(ACCESS_CHECK_DETAILS[access.reason]);
    const person = state.world.people.get(access.grant.userId);
    if (!person) throw unauthorized('The account of this token no longer exists.');
    const checklist = checklistOf(state.world, person);
    return {
      velkRegisterStatus: person.velkRegisterStatus,
      registerStep: person.registerStep,
      stateId: person.stateId,
      taxInfoStatus: isW9Signed(state.world, person),
      needUpdateBankAccount: homeOf(state.world, person).needUpdateBankAccount,
      interviewDocumentList: structuredClone(checklist.rows),
    };
  },
});

/** Test hook: changes fields of a person's home record; answers the whole record. */
export const patchHome = defineRoute({
  path: '/__test/home',
  kind: ['jsonPost', 'post'],
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), patch: HOME_PATCH }),
  handle: ({ input, state }) => {
    const person = findPersonByEmail(state.world, input.email);
    if (!person) throw badRequest(`Nobody has the e-mail address ${input.email}.`);
    const record = homeOf(state.world, person);
    for (const [key, value] of Object.entries(input.patch)) {
      if (value !== undefined) Object.assign(record, { [key]: value });
    }
    return record;
  },
});

export const HOME_ROUTES = [
  getAnnouncement,
  isVelkNeedUpdateAddress,
  getDementiaTrainingStatus,
  getVelkWebCheckStatus,
  getShiftTimeRemainingBanner,
  getLastOnboardingState,
  getVelkRegisterStatus,
  patchHome,
];
