/**
 * The registration page table: which page is opened by which register step, which request finishes
 * its piece of work, and how it moves on. The backend owns the step machine; the client only chooses
 * between the ways below:
 * - `jumpFunc`: the next page becomes the only screen of a fresh registration stack;
 * - `jump`: `$jump` within the stack (the page goes back to the one that opened it) or out of it;
 * - `push`: `$jump` with `force`, always stacked anew;
 * - `reload`: `getCurrentUserInfo` with the jump function of the kind named (see registrationJumps).
 *
 * Requests are under "/api/services/app/FrontendVelkRegister/" unless another service is named.
 */
import type { RouteName } from '@common/navigator/routeParams';

import { JUMP_KIND, type JumpKind } from './registrationJumps';

export type PageMove =
  | { how: 'jumpFunc' | 'jump' | 'push'; to: RouteName; when?: string; params?: readonly string[] }
  | { how: 'reload'; kind: JumpKind; when?: string };

export type RegistrationPageRow = {
  /** The register steps whose landing opens the page (by `getCurrentUserInfo`). */
  steps?: readonly number[];
  /** The request that completes the page's step. */
  finish?: string;
  next: readonly PageMove[];
};

const reload = (kind: JumpKind, when?: string): PageMove => ({ how: 'reload', kind, when });
const jumpFunc = (to: RouteName, when?: string): PageMove => ({ how: 'jumpFunc', to, when });
const jump = (to: RouteName, when?: string, params?: readonly string[]): PageMove => ({
  how: 'jump',
  to,
  when,
  params,
});
const push = (to: RouteName, when?: string): PageMove => ({ how: 'push', to, when });

/** Where the pages written for the resume step of a licensed and of an unlicensed worker lead. */
const afterResume = [
  jumpFunc('SP_InterviewIndex', 'licensed'),
  jumpFunc('SP_TermsOfServices', 'unlicensed'),
] as const;

/** Where the role list and the personal information of an unlicensed worker lead (by `GetResume`). */
const toResumePages = (when: string) => [
  jumpFunc('SP_FirstResume', `${when}, GetResume answers 20`),
  jumpFunc('SP_ResumeIndex', `${when}, any other GetResume answer`),
];

export const REGISTRATION_PAGES = {
  SP_ChooseStateForBoarding: {
    steps: [10, 30],
    next: [
      reload(JUMP_KIND.refreshOnly, 'a state is chosen'),
      jump('SP_InsertLicenseNumberAndType', 'licensed', ['stateName', 'stateId', 'facilityType']),
      jump('SP_UnlicenseVelkRoleSelect', 'unlicensed', ['stateId']),
    ],
  },
  SP_InsertLicenseNumberAndType: {
    finish: 'JSON POST CreateVelkLicenseInfoV2',
    next: [
      jumpFunc('SP_ReviewingLicense'),
      jump('ContactUs', 'no licence held, after JSON POST DontHaveLicense', ['backTo']),
    ],
  },
  SP_UnlicenseVelkRoleSelect: {
    finish: 'JSON POST CreateVelkUnlicenseInfo',
    next: [...toResumePages('hadBeenVelk'), jumpFunc('SP_InputPersonalInfo', 'otherwise')],
  },
  SP_InputPersonalInfo: {
    steps: [20],
    finish: 'JSON POST SavePersonalInfo',
    next: [
      reload(JUMP_KIND.followOrJump, 'opened with from'),
      jumpFunc('SP_ChooseStateForBoarding', 'licensed'),
      ...toResumePages('unlicensed'),
    ],
  },
  SP_ResumeIndex: {
    steps: [40],
    next: [push('SP_NewResume'), push('SP_UploadResume')],
  },
  SP_UploadResume: { steps: [40], finish: 'GET CompleteUploadResume', next: afterResume },
  SP_NewResume: { steps: [40], finish: 'GET CompleteResume', next: afterResume },
  SP_FirstResume: { finish: 'GET CompleteResume', next: afterResume },
  SP_ReviewingLicense: {
    steps: [45],
    next: [
      reload(JUMP_KIND.refreshOnly, 'on opening'),
      reload(JUMP_KIND.followUnlessHere, 'GetLicenseStatus answers 1 (passed)'),
      jumpFunc('SP_fail', 'GetLicenseStatus answers -1'),
      jumpFunc('SP_Removed', 'GetLicenseStatus answers -2'),
      reload(JUMP_KIND.decideAlone, 'CONTINUE PROCESS'),
      jumpFunc('SP_NoLicense', 'CONTINUE PROCESS, step 55'),
      jumpFunc('SP_InterviewIndex', 'CONTINUE PROCESS with onboarded states, after GET AcceptTermOfService'),
      jumpFunc('SP_TermsOfServices', 'CONTINUE PROCESS, otherwise'),
      jump('SearchList', 'CLOSE AND VIEW SHIFTS'),
    ],
  },
  SP_TermsOfServices: { steps: [50], next: [jumpFunc('SP_PrivacyPolicy')] },
  SP_PrivacyPolicy: {
    finish: 'GET AcceptTermOfService, only while the reloaded step is 45 or 50',
    next: [
      reload(JUMP_KIND.decideAlone, 'step 45 or 50'),
      jumpFunc('SP_InterviewIndex', 'step 45 or 50'),
      reload(JUMP_KIND.followTheStep, 'any other step'),
    ],
  },
  SP_NoLicense: {
    steps: [55],
    next: [
      jumpFunc('SP_fail', 'GetLicenseStatus answers -1'),
      jumpFunc('SP_Removed', 'GetLicenseStatus answers -2'),
      reload(JUMP_KIND.followUnlessHere, 'any other answer'),
      jump('ContactUs', 'CONTACT US'),
    ],
  },
  SP_InterviewIndex: {
    steps: [60],
    finish: "the checklist's tasks",
    next: [
      reload(JUMP_KIND.jumpToTarget, 'the checklist answers a step other than 60'),
      jumpFunc('SP_SuccessInterview', 'status 110'),
      jumpFunc('SP_fail', 'status -10'),
      jumpFunc('SP_Removed', 'status -20'),
      jumpFunc('SP_NoLicense', 'step 55'),
      jumpFunc('SP_ReviewingLicense', 'step 45'),
    ],
  },
  SP_SuccessInterview: {
    finish: 'POST CompleteRegister, with one onboarded state and an ID badge',
    next: [jump('SearchList', 'one onboarded state and an ID badge'), jump('SP_MarketSelect', 'otherwise')],
  },
  SP_MarketSelect: {
    finish: 'JSON POST UpdateVelkMarketPatch; then POST CompleteRegister unless one onboarded state',
    next: [
      reload(JUMP_KIND.decideAlone),
      jumpFunc('SP_IDBadge', 'one onboarded state'),
      jump('SearchList', 'otherwise'),
    ],
  },
  SP_IDBadge: { finish: 'POST CompleteRegister', next: [jump('SearchList')] },
  SP_UploadDocumentsAfterAppLaunch: {
    next: [
      reload(JUMP_KIND.refreshOnly, 'something is incomplete'),
      reload(JUMP_KIND.navigateToTarget, 'nothing is incomplete'),
    ],
  },
  SP_fail: { next: [] },
  SP_Removed: { next: [] },
} as const satisfies Record<string, RegistrationPageRow>;

export type RegistrationPageName = keyof typeof REGISTRATION_PAGES;

/** Routes outside the registration pages that the pages open. */
export const ROUTES_LEFT_TO = ['SearchList', 'ContactUs'] as const;

/** Whether name is a page of the registration table. */
export function isRegistrationPage(name: string): name is RegistrationPageName {
  return Object.prototype.hasOwnProperty.call(REGISTRATION_PAGES, name);
}
