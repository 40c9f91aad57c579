/**
 * The registration stack. Its pages open through the registration router (`SP_Router` with the
 * page's name); the pages that are not in this build yet are declared here too, so the jumps and
 * the page table are checked, and their entries come with their screens.
 */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { RouteCallback } from '@common/navigator/routeCallbacks';
import type { RouteName } from '@common/navigator/routeParams';
import type { AppRoute } from '@shell/navigation/appRoute';

import type { LegalDocumentParams } from './terms/legalDocument';
import { educationEditorOptions, skillEditorOptions, workEditorOptions } from './resume/typed/routeOptions';

/** The state whose form a screen shows. */
type StateParams = { stateId?: number } | undefined;

/** A static document's upload: its files, its type and the file requests' method names. */
export type StaticUploadParams = {
  title?: string;
  isOptional?: boolean;
  pic?: readonly Record<string, unknown>[];
  type?: number;
  jumpName?: RouteName;
  renameFileUrl?: string;
  deleteFileUrl?: string;
  editExpirationTimeUrl?: string;
};

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    SP_Router: { pageName?: RouteName } | undefined;
    // Pages that come later.
    SP_ChooseStateForBoarding: { facilityType?: string } | undefined;
    SP_InputPersonalInfo: { from?: string } | undefined;
    SP_InsertLicenseNumberAndType:
      { stateName?: string; stateId?: number; facilityType?: string } | undefined;
    SP_UnlicenseVelkRoleSelect: { stateId?: number } | undefined;
    SP_UpdateLicenseNumberAndType: { stateId?: number } | undefined;
    SP_handResumes: undefined;
    SP_ResumeIndex: { backTo?: string } | undefined;
    SP_NewResume: { showNewResume?: boolean } | undefined;
    SP_FirstResume: undefined;
    SP_fail: undefined;
    SP_Removed: undefined;
    SP_UploadResume: undefined;
    SP_AddEducation: { id?: number } | undefined;
    SP_AddWorkExperiences: { id?: number; num?: number | string } | undefined;
    SP_FillResume: undefined;
    SP_AddSkill: { content?: string } | undefined;
    SP_InterviewWithoutLicense: undefined;
    SP_UploadResumeInInterviewWithoutLicense: undefined;
    SP_HandResumeInInterviewWithoutLicense: undefined;
    SP_ResumeIndexInInterviewWithoutLicense: undefined;
    SP_ReviewingLicense: undefined;
    SP_ShiftTypeSelect: undefined;
    SP_NoLicense: undefined;
    SP_IDBadge: undefined;
    SP_MarketSelect: undefined;
    SP_Autograph: undefined;
    SP_W9Form: { isSign?: boolean } | undefined;
    SP_LicenseDocumentsUpload:
      | {
          title?: string;
          type?: number;
          pic?: readonly Record<string, unknown>[];
          needExpirationDate?: boolean;
          needCompletionDate?: boolean;
          validFor?: { validForNumber: unknown; validForTimeFrame: unknown } | null;
          isPdfForm?: boolean;
          stateId?: number;
        }
      | undefined;
    SP_InterviewLicenseIndex: undefined;
    SP_InterviewTBOptions: { hasDownloadedTbPdf?: boolean } | undefined;
    SP_CommonSign: undefined;
    SP_SignStaticPdf: undefined;
    SP_StaticDocumentUpload: StaticUploadParams | undefined;
    SP_StaticFormDocumentUpload:
      (StaticUploadParams & { formRouteOptions?: { name: RouteName; params?: object } }) | undefined;
    SP_ReviewFormPdf:
      | { title?: string; param?: string; onlyView?: boolean; fileToken?: string; submitEndpoint?: string }
      | undefined;
    SP_ReviewIowaPdf: undefined;
    SP_ReviewPdf:
      { title?: string; submitEndpoint?: string; pdfUrl?: string; callBack?: RouteCallback } | undefined;
    SP_FillableForm: undefined;
    SP_HealthStatusPhysicalExamForm: StateParams;
    SP_ViewHealthStatusPhysicalExamPdf: { onlyView?: boolean; stateId?: number } | undefined;
    SP_IsHaveDementiaTraining: undefined;
    SP_IsLiveInTheStateRecently: undefined;
    SP_DemographicInformation: StateParams;
    SP_NYDemographic: StateParams;
    SP_KSDemographic: StateParams;
    SP_UTDemographic: StateParams;
    SP_CommonReferenceFourField: { referenceCount?: number; endpoint?: string; stateId?: number } | undefined;
    SP_CommonReferenceThreeField:
      { referenceCount?: number; endpoint?: string; stateId?: number } | undefined;
    SP_CommonReferencePdf: { stateId?: number; endpoint?: string } | undefined;
    SP_LABackgroundReport: { status?: unknown } | undefined;
    SP_NMDemographicInformation: StateParams;
    SP_BCIReceipt: undefined;
    // Terms of service and privacy notice; documents required after launch.
    SP_TermsOfServices: LegalDocumentParams;
    SP_PrivacyPolicy: LegalDocumentParams;
    SP_UploadDocumentsAfterAppLaunch: undefined;
    // The state multi-select.
    SP_StateSelect: { selectedStateIds: number[] };
  }
}

export const registrationRoutes: readonly AppRoute[] = [
  {
    name: 'SP_Router',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_Router'),
    options: { headerShown: false, title: 'Registration' },
    stacks: ['SetProfile'],
  },
  // ---- terms of service and privacy notice; documents required after launch ----
  {
    name: 'SP_TermsOfServices',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_TermsOfServices'),
    options: { title: 'Terms of Service' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_PrivacyPolicy',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_PrivacyPolicy'),
    options: { title: 'Privacy Policy' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_UploadDocumentsAfterAppLaunch',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_UploadDocumentsAfterAppLaunch'),
    options: { title: 'New Documents', headerLeft: () => null, gestureEnabled: false },
    stacks: ['SetProfile'],
  },
  // ---- the typed resume: its lists and editors ----
  ...(['SP_NewResume', 'SP_FirstResume'] as const).map((name) => ({
    name,
    screen: lazyScreen(() => import('@shell/onboardingScreens'), name),
    options: { title: 'New Resume' },
    stacks: ['SetProfile'] as const,
  })),
  {
    name: 'SP_HandResumeInInterviewWithoutLicense',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_HandResumeInInterviewWithoutLicense'),
    options: { title: 'Resume' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_handResumes',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_handResumes'),
    options: { title: 'Resume' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_AddWorkExperiences',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'AddWorkExperiences'),
    options: workEditorOptions,
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_AddEducation',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'AddEducation'),
    options: educationEditorOptions,
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_AddSkill',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'AddSkill'),
    options: skillEditorOptions,
    stacks: ['SetProfile'],
  },
  // The state multi-select.
  {
    name: 'SP_StateSelect',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_StateSelect'),
    options: { title: 'Select States' },
    stacks: ['SetProfile'],
  },
  // ---- the markets and the ID badge that close registration ----
  {
    name: 'SP_MarketSelect',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_MarketSelect'),
    // No way back: the screen is left by Next only.
    options: {
      title: 'Select City',
      headerLeft: () => null,
      headerBackVisible: false,
      gestureEnabled: false,
    },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_IDBadge',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_IDBadge'),
    options: { title: 'ID Badge' },
    stacks: ['SetProfile'],
  },
  // ---- the licence forms, the licence review and the closing pages ----
  {
    name: 'SP_InsertLicenseNumberAndType',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_InsertLicenseNumberAndType'),
    options: { title: 'License Information' },
    hidesTabBar: true,
    // also above the state list that the profile's registered states open in their own stack
    stacks: ['SetProfile', 'Profile'],
  },
  {
    name: 'SP_UpdateLicenseNumberAndType',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_UpdateLicenseNumberAndType'),
    options: { title: 'License Information' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_ReviewingLicense',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_ReviewingLicense'),
    options: { title: 'Reviewing License' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_NoLicense',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_NoLicense'),
    options: { title: 'No License' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_fail',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_fail'),
    options: { title: 'Disqualified' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_Removed',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_Removed'),
    options: { title: 'Removed' },
    stacks: ['SetProfile'],
  },
  // ---- resume files and the interview without licence ----
  {
    // The profile's resume files: the same grid, in the Profile stack.
    name: 'ResumePic',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'ResumePic'),
    options: { title: 'Upload a Resume' },
    hidesTabBar: true,
    stacks: ['Profile'],
  },
  {
    name: 'SP_UploadResume',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_UploadResume'),
    options: { title: 'Upload a Resume' },
    hidesTabBar: true,
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_UploadResumeInInterviewWithoutLicense',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_UploadResumeInInterviewWithoutLicense'),
    options: { title: 'Upload a Resume' },
    hidesTabBar: true,
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_FillResume',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_FillResume'),
    options: { title: 'Resume' },
    hidesTabBar: true,
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_InterviewWithoutLicense',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_InterviewWithoutLicense'),
    options: { title: 'Update License' },
    hidesTabBar: true,
    stacks: ['SetProfile'],
  },
  // ---- onboarding a state, the unlicensed roles, the resume choice ----
  {
    name: 'SP_ChooseStateForBoarding',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_ChooseStateForBoarding'),
    options: { title: 'License in States' },
    hidesTabBar: true,
    // REGISTER ANOTHER STATE stacks it on the profile's registered states, which its back returns to
    stacks: ['SetProfile', 'Profile'],
  },
  {
    name: 'SP_ShiftTypeSelect',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_ShiftTypeSelect'),
    options: { title: 'Select Facility Type' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_UnlicenseVelkRoleSelect',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_UnlicenseVelkRoleSelect'),
    options: { title: 'Select VELK Roles' },
    hidesTabBar: true,
    // also above the state list that the profile's registered states open in their own stack
    stacks: ['SetProfile', 'Profile'],
  },
  {
    name: 'SP_ResumeIndex',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_ResumeIndex'),
    options: { title: 'Resume' },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_ResumeIndexInInterviewWithoutLicense',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_ResumeIndexInInterviewWithoutLicense'),
    // The twin keeps the ordinary back button, whatever it is opened with.
    options: { title: 'Resume', headerLeft: undefined, gestureEnabled: true },
    stacks: ['SetProfile'],
  },
  // ---- personal information ----
  {
    name: 'SP_InputPersonalInfo',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_InputPersonalInfo'),
    // Opened by the start-up check, the form must be filled in: no way back.
    options: ({ route }: { route: unknown }) => {
      const from = (route as { params?: { from?: unknown } } | undefined)?.params?.from;
      return from === 'CheckActionsAfterAppLaunch'
        ? {
            title: 'Personal Information',
            headerLeft: () => null,
            headerBackVisible: false,
            gestureEnabled: false,
          }
        : { title: 'Personal Information' };
    },
    hidesTabBar: true,
    stacks: ['SetProfile'],
  },
];
