/*
 * Maps a person's registration status and step to a landing, and a landing to a navigation target.
 * `landingFor` is a pure lookup without requests; `getCurrentUserInfo` settles the `activeShifts`
 * kind by asking the backend and sends the other kinds through `jumpTargetOf`.
 */
import { RESUME_TYPE, VELK_REGISTER_STATUS, VELK_REGISTER_STEP } from '@shared/constants';

import { jumpTargetTo, type RouteName } from '@common/navigator/routeParams';

import type { JumpTarget } from './types';

/** Where a person lands, read off the registration status and step. */
export type Landing =
  | { kind: 'page'; pageName: RouteName }
  | { kind: 'route'; name: RouteName }
  /** A fully registered worker: `ShiftsIndex` with active shifts, else `SearchList`. */
  | { kind: 'activeShifts' };

/**
 * The fields come unchecked from the backend and are compared strictly, so a step sent as a string
 * matches no row.
 */
type PersonFields = { velkRegisterStatus?: unknown; registerStep?: unknown; resumeType?: unknown };

const page = (pageName: RouteName): Landing => ({ kind: 'page', pageName });
const route = (name: RouteName): Landing => ({ kind: 'route', name });

/** The routing table of the landing decision; the first matching row wins. */
export function landingFor(person: PersonFields): Landing {
  const status = person.velkRegisterStatus;
  const step = person.registerStep;
  // Status is tested before step, so a disqualified or removed person never reaches the step rows.
  if (status === VELK_REGISTER_STATUS.Disqualified) return page('SP_fail');
  if (status === VELK_REGISTER_STATUS.Removed) return page('SP_Removed');
  if (status === VELK_REGISTER_STATUS.Velk) {
    return step === VELK_REGISTER_STEP.CompleteRegister
      ? { kind: 'activeShifts' }
      : page('SP_SuccessInterview');
  }
  switch (step) {
    case VELK_REGISTER_STEP.InputAddressInfo:
      return page('SP_InputPersonalInfo');
    case VELK_REGISTER_STEP.SelectShiftType:
    case VELK_REGISTER_STEP.ChooseStateToOnBoarding:
      return page('SP_ChooseStateForBoarding');
    case VELK_REGISTER_STEP.ResumeInfo:
      // A missing or unknown resume type lands on the resume index.
      if (person.resumeType === RESUME_TYPE.UploadResume) return page('SP_UploadResume');
      if (person.resumeType === RESUME_TYPE.InputResume) return page('SP_NewResume');
      return page('SP_ResumeIndex');
    case VELK_REGISTER_STEP.LicenseVerifing:
      return page('SP_ReviewingLicense');
    case VELK_REGISTER_STEP.TermOfService:
      return page('SP_TermsOfServices');
    case VELK_REGISTER_STEP.NoCredential:
      return page('SP_NoLicense');
    case VELK_REGISTER_STEP.InterviewAndDocument:
      return page('SP_InterviewIndex');
    // Also catches an unknown or missing step; an empty person record ends here.
    default:
      return route('ShiftsIndex');
  }
}

/** A registration page is always reached through the registration router. */
export function jumpTargetOf(landing: Exclude<Landing, { kind: 'activeShifts' }>): JumpTarget {
  // The parameter type excludes `activeShifts`, so a caller has to settle that kind first.
  return landing.kind === 'page'
    ? { name: 'SP_Router', params: { pageName: landing.pageName } }
    : jumpTargetTo(landing.name);
}
