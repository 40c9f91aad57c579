/**
 * The structured resume's lists: the design (`StructuredResumeList`, with its texts and the
 * registration's editors) and its four routes, each in a file of its own.
 */
export {
  ADD_SKILLS,
  EMPTY_EDUCATION,
  EMPTY_WORK,
  EMPTY_WORK_SHORT,
  FILL_IN_WORK,
  JOB_BOARD_TEXT,
  JOB_BOARD_TEXT_FIXED,
  KEEP_ONE_WORK,
  REGISTRATION_EDITORS,
  reported,
  ROW_MENU,
  StructuredResumeList,
  type ResumeListMember,
} from './StructuredResumeList';
export { SP_FirstResume, SP_FirstResumeScreen } from './SP_FirstResume';
export { SP_handResumes, SP_handResumesScreen } from './SP_handResumes';
export {
  SP_HandResumeInInterviewWithoutLicense,
  SP_HandResumeInInterviewWithoutLicenseScreen,
} from './SP_HandResumeInInterviewWithoutLicense';
export { SP_NewResume, SP_NewResumeScreen } from './SP_NewResume';
