/**
 * The registration stack. Its pages open through the registration router (`SP_Router` with the
 * page's name); the pages that are not in this build yet are declared here too, so the jumps and
 * the page table are checked, and their entries come with their screens.
 */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { RouteName } from '@common/navigator/routeParams';
import type { AppRoute } from '@shell/navigation/appRoute';

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    SP_Router: { pageName?: RouteName } | undefined;
    // Pages that come later.
    SP_ChooseStateForBoarding: undefined;
    SP_InputPersonalInfo: { from?: string } | undefined;
    SP_InsertLicenseNumberAndType:
      { stateName?: string; stateId?: number; facilityType?: number } | undefined;
    SP_UnlicenseVelkRoleSelect: { stateId?: number } | undefined;
    SP_UpdateLicenseNumberAndType: undefined;
    SP_handResumes: undefined;
    SP_ResumeIndex: undefined;
    SP_NewResume: undefined;
    SP_FirstResume: undefined;
    SP_fail: undefined;
    SP_Removed: undefined;
    SP_UploadResume: undefined;
    SP_AddEducation: undefined;
    SP_AddWorkExperiences: undefined;
    SP_FillResume: undefined;
    SP_TermsOfServices: undefined;
    SP_PrivacyPolicy: undefined;
    SP_AddSkill: undefined;
    SP_InterviewWithoutLicense: undefined;
    SP_UploadResumeInInterviewWithoutLicense: undefined;
    SP_HandResumeInInterviewWithoutLicense: undefined;
    SP_ResumeIndexInInterviewWithoutLicense: undefined;
    SP_ReviewingLicense: undefined;
    SP_StateSelect: undefined;
    SP_ShiftTypeSelect: undefined;
    SP_NoLicense: undefined;
    SP_IDBadge: undefined;
    SP_MarketSelect: undefined;
    SP_UploadDocumentsAfterAppLaunch: undefined;
    SP_InterviewIndex: undefined;
    SP_SuccessInterview: undefined;
    SP_InterviewBankIndex: undefined;
    SP_BankRoutingNumberHelp: undefined;
    SP_BankAccountNumberHelp: undefined;
    SP_Autograph: undefined;
    SP_W9Form: undefined;
    SP_LicenseDocumentsUpload: undefined;
    SP_InterviewLicenseIndex: undefined;
    SP_InterviewTBOptions: undefined;
    SP_ShowPic: undefined;
    SP_CommonSign: undefined;
    SP_SignStaticPdf: undefined;
    SP_StaticDocumentUpload: undefined;
    SP_StaticFormDocumentUpload: undefined;
    SP_ReviewFormPdf: undefined;
    SP_ReviewIowaPdf: undefined;
    SP_ReviewPdf: undefined;
    SP_FillableForm: undefined;
    SP_HealthStatusPhysicalExamForm: undefined;
    SP_ViewHealthStatusPhysicalExamPdf: undefined;
    SP_IsHaveDementiaTraining: undefined;
    SP_IsLiveInTheStateRecently: undefined;
    SP_DemographicInformation: undefined;
    SP_NYDemographic: undefined;
    SP_KSDemographic: undefined;
    SP_UTDemographic: undefined;
    SP_CommonReferenceFourField: undefined;
    SP_CommonReferenceThreeField: undefined;
    SP_CommonReferencePdf: undefined;
    SP_LABackgroundReport: undefined;
    SP_NMDemographicInformation: undefined;
    SP_BCIReceipt: undefined;
  }
}

export const registrationRoutes: readonly AppRoute[] = [
  {
    name: 'SP_Router',
    screen: lazyScreen(() => import('./SP_Router'), 'SP_Router'),
    options: { headerShown: false, title: 'Registration' },
    stacks: ['SetProfile'],
  },
];
