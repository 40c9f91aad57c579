/**
 * The registration's pages, for the onboarding's one piece of code (src/shell/onboardingScreens.ts,
 * with the documents' pages): they share the registration's requests, its jumps, the resume files
 * and the review texts, which load with them and not with the app's first screen. The Profile stack
 * opens some of them too (the terms, the resume editors, the licence change and its review).
 */
export { SP_Router } from './SP_Router';
export { SP_UploadDocumentsAfterAppLaunch } from './launchDocuments/SP_UploadDocumentsAfterAppLaunch';
export {
  SP_InsertLicenseNumberAndType,
  SP_UpdateLicenseNumberAndType,
  updateLicenseNumberAndTypeHaveEffect,
} from './license';
export { SP_IDBadge } from './market/SP_IDBadge';
export { SP_MarketSelect } from './market/SP_MarketSelect';
export { SP_ChooseStateForBoarding } from './onboard/SP_ChooseStateForBoarding';
export { SP_ResumeIndex, SP_ResumeIndexInInterviewWithoutLicense } from './onboard/SP_ResumeIndex';
export { SP_ShiftTypeSelect } from './onboard/SP_ShiftTypeSelect';
export { SP_UnlicenseVelkRoleSelect } from './onboard/SP_UnlicenseVelkRoleSelect';
export { SP_InputPersonalInfo } from './personal/SP_InputPersonalInfo';
export { ResumePic } from './resume/files/ResumePic';
export { SP_FillResume } from './resume/files/SP_FillResume';
export { SP_InterviewWithoutLicense } from './resume/files/SP_InterviewWithoutLicense';
export { SP_UploadResume } from './resume/files/SP_UploadResume';
export { SP_UploadResumeInInterviewWithoutLicense } from './resume/files/SP_UploadResumeInInterviewWithoutLicense';
export {
  AddEducation,
  AddSkill,
  AddWorkExperiences,
  ProfileWorkExperiences,
  ResumeHand,
  SP_FirstResume,
  SP_HandResumeInInterviewWithoutLicense,
  SP_handResumes,
  SP_NewResume,
} from './resume/typed/screens';
export { SP_fail } from './review/SP_fail';
export { SP_NoLicense } from './review/SP_NoLicense';
export { SP_Removed } from './review/SP_Removed';
export { SP_ReviewingLicense } from './review/SP_ReviewingLicense';
export { SP_StateSelect } from './states/SP_StateSelect';
export { SP_PrivacyPolicy } from './terms/SP_PrivacyPolicy';
export { SP_TermsOfServices } from './terms/SP_TermsOfServices';
