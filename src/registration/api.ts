/**
 * The requests of the registration pages. Under "/api/services/app/FrontendVelkRegister/" unless
 * another service is named.
 */
import { defineEndpoint } from '@common/http/endpoint';
import type { UploadResult } from '@common/imagePicker/uploadBatch';
import type { LastOnboardingState } from '@shared/records';

import type { DocumentsAfterAppLaunch, VelkDocument } from './launchDocuments/records';
import type { OnboardingMarkets } from './market/records';
import type { LicenseInfo, LicenseTypeOptions } from './license/records';
import type { OnboardingStatusList, UnlicenseInfo } from './onboard/records';
import type { StateAndCity } from './records';
import type { Education, NursingSkill, WorkExperience } from './resume/typed/records';
import type { ResumeFile, ResumeFileList, SingleResumeFile } from './resume/files/records';
import type { PersonalInfoForm } from './personal/records';

const REGISTER = '/api/services/app/FrontendVelkRegister';
const PROFILE = '/api/services/app/FrontendProfile';
const LICENSE_STATUS = '/api/services/app/FrontendVelkLicenseStatus';

export const registrationApi = {
  /** Every state, and their cities. */
  GetStateAndCity: defineEndpoint<Record<string, never>, StateAndCity | null>({
    path: `${REGISTER}/GetStateAndCity`,
    mode: 'get',
  }),
  /** The type of a resume the worker made before (`RESUME_TYPE`), found by e-mail; else another value. */
  GetResume: defineEndpoint<{ email: string | undefined }, number | null>({
    path: `${REGISTER}/GetResume`,
    mode: 'get',
  }),
  // ---- terms of service and privacy notice ----
  /** The terms of service, as one HTML text. */
  GetTermAndService: defineEndpoint<Record<string, never>, string | null>({
    path: `${REGISTER}/GetTermAndService`,
    mode: 'get',
  }),
  /** The privacy notice, as one HTML text. */
  GetPrivacyNotice: defineEndpoint<Record<string, never>, string | null>({
    path: `${REGISTER}/GetPrivacyNotice`,
    mode: 'get',
  }),
  /** Records that the worker accepted both; also sent by the licence review's CONTINUE. */
  AcceptTermOfService: defineEndpoint<Record<string, never>, null>({
    path: `${REGISTER}/AcceptTermOfService`,
    mode: 'get',
  }),
  // ---- documents required after launch ----
  /** The documents the backend asks for at start-up. */
  GetDocumentsAfterAppLaunch: defineEndpoint<Record<string, never>, DocumentsAfterAppLaunch | null>({
    path: `${REGISTER}/GetDocumentsAfterAppLaunch`,
    mode: 'get',
  }),
  /** The stored files of one document kind in a state. */
  GetVelkDocuments: defineEndpoint<{ velkDocumentTypeId: unknown; stateId: unknown }, VelkDocument[] | null>({
    path: `${REGISTER}/GetVelkDocuments`,
    mode: 'get',
  }),
  // ---- the typed resume: its lists, editors and finishing ----
  GetVelkWorkExperiences: defineEndpoint<Record<string, never>, WorkExperience[] | null>({
    path: `${REGISTER}/GetVelkWorkExperiences`,
    mode: 'get',
  }),
  GetVelkEducations: defineEndpoint<Record<string, never>, Education[] | null>({
    path: `${REGISTER}/GetVelkEducations`,
    mode: 'get',
  }),
  GetVelkNursingSkill: defineEndpoint<Record<string, never>, NursingSkill | null>({
    path: `${REGISTER}/GetVelkNursingSkill`,
    mode: 'get',
  }),
  GetVelkWorkExperience: defineEndpoint<{ id: unknown }, WorkExperience | null>({
    path: `${REGISTER}/GetVelkWorkExperience`,
    mode: 'post',
  }),
  CreateVelkWorkExperiences: defineEndpoint<WorkExperience[], null>({
    path: `${REGISTER}/CreateVelkWorkExperiences`,
    mode: 'jsonPost',
  }),
  UpdateVelkWorkExperience: defineEndpoint<WorkExperience, null>({
    path: `${REGISTER}/UpdateVelkWorkExperience`,
    mode: 'jsonPost',
  }),
  DeleteVelkWorkExperience: defineEndpoint<{ id: unknown }, null>({
    path: `${REGISTER}/DeleteVelkWorkExperience`,
    mode: 'post',
  }),
  GetVelkEducation: defineEndpoint<{ id: unknown }, Education | null>({
    path: `${REGISTER}/GetVelkEducation`,
    mode: 'post',
  }),
  CreateVelkEducations: defineEndpoint<Education[], null>({
    path: `${REGISTER}/CreateVelkEducations`,
    mode: 'jsonPost',
  }),
  UpdateVelkEducation: defineEndpoint<Education, null>({
    path: `${REGISTER}/UpdateVelkEducation`,
    mode: 'jsonPost',
  }),
  DeleteVelkEducation: defineEndpoint<{ id: unknown }, null>({
    path: `${REGISTER}/DeleteVelkEducation`,
    mode: 'post',
  }),
  InsertOrUpdateVelkNursingSkill: defineEndpoint<{ skillTxt: string }, null>({
    path: `${REGISTER}/InsertOrUpdateVelkNursingSkill`,
    mode: 'post',
  }),
  CompleteResume: defineEndpoint<Record<string, never>, null>({
    path: `${REGISTER}/CompleteResume`,
    mode: 'get',
  }),
  /** Spelt so by the backend. */
  StartNewResumt: defineEndpoint<undefined, null>({
    path: `${REGISTER}/StartNewResumt`,
    mode: 'post',
  }),
  ChangeResumeTypeToInput: defineEndpoint<undefined, null>({
    path: `${REGISTER}/ChangeResumeTypeToInput`,
    mode: 'post',
  }),
  ChangeResumeTypeToUpload: defineEndpoint<undefined, null>({
    path: `${REGISTER}/ChangeResumeTypeToUpload`,
    mode: 'post',
  }),

  // ---- the markets, the ID badge and the end of registration ----
  /** The markets of the worker's onboarded states and of the others, with the choice so far. */
  GetVelkMarkets: defineEndpoint<Record<string, never>, OnboardingMarkets | null>({
    path: `${REGISTER}/GetVelkMarkets`,
    mode: 'get',
  }),
  /** Saves the complete choice of markets. */
  UpdateVelkMarketPatch: defineEndpoint<{ marketIds: number[] }, null>({
    path: `${REGISTER}/UpdateVelkMarketPatch`,
    mode: 'jsonPost',
  }),
  /** Completes registration (register step 70). */
  CompleteRegister: defineEndpoint<Record<string, never>, null>({
    path: `${REGISTER}/CompleteRegister`,
    mode: 'post',
  }),
  /** The address of the worker's badge picture; with `fileToken` the badge is made with that photo first. */
  GetOrUpdateVelkIDBadge: defineEndpoint<{ fileToken?: string }, string | null>({
    path: `${PROFILE}/GetOrUpdateVelkIDBadge`,
    mode: 'post',
  }),
  // ---- the licence forms and the licence review ----
  /** The licence types offered in a state. */
  GetLicenseTypeOptions: defineEndpoint<{ stateId: number | undefined }, LicenseTypeOptions | null>({
    path: '/api/services/app/FrontendCommon/GetLicenseTypeOptions',
    mode: 'get',
  }),
  /** The stored licence of a state. */
  GetVelkLicenseInfoV2: defineEndpoint<{ stateId: number | undefined }, LicenseInfo | null>({
    path: `${REGISTER}/GetVelkLicenseInfoV2`,
    mode: 'get',
  }),
  /** The first licence of a state; the licence then goes to review. */
  CreateVelkLicenseInfoV2: defineEndpoint<LicenseInfo, null>({
    path: `${REGISTER}/CreateVelkLicenseInfoV2`,
    mode: 'jsonPost',
  }),
  /** A changed licence of an onboarded state; a real change goes back to review. */
  UpdateVelkLicenseInfoV2: defineEndpoint<LicenseInfo, null>({
    path: `${REGISTER}/UpdateVelkLicenseInfoV2`,
    mode: 'jsonPost',
  }),
  /** A changed licence that leaves the registration status as it is. */
  UpdateVelkLicenseInfoWithoutStatusChangeV2: defineEndpoint<LicenseInfo, null>({
    path: `${REGISTER}/UpdateVelkLicenseInfoWithoutStatusChangeV2`,
    mode: 'jsonPost',
  }),
  /** The worker holds no licence for the state. */
  DontHaveLicense: defineEndpoint<{ stateId: number | undefined }, null>({
    path: `${REGISTER}/DontHaveLicense`,
    mode: 'jsonPost',
  }),
  /** The review's verdict (`LICENSE_STATUS`). */
  GetLicenseStatus: defineEndpoint<Record<string, never>, number | null>({
    path: `${REGISTER}/GetLicenseStatus`,
    mode: 'get',
  }),
  /** The state of the worker's last onboarding. */
  GetLastOnboardingState: defineEndpoint<Record<string, never>, LastOnboardingState | null>({
    path: '/api/services/app/FrontendProfile/GetLastOnboardingState',
    mode: 'get',
  }),
  // ---- resume files, the one-file screen and the interview without licence ----
  /** The stored resume files. */
  GetResumeIds: defineEndpoint<Record<string, never>, ResumeFileList | null>({
    path: `${REGISTER}/GetResumeIds`,
    mode: 'get',
  }),
  /** One picture per request; the answer's first element is the stored file. */
  UploadMutilVelkResumeDB: defineEndpoint<{ IsInRegisterFlow: string }, ResumeFile[] | null>({
    path: '/api/File/UploadMutilVelkResumeDB',
    mode: 'uploadImage',
  }),
  /** The one-file screen's upload. */
  UploadVelkResumeDB: defineEndpoint<{ DocumentType: string }, UploadResult | null>({
    path: '/api/File/UploadVelkResumeDB',
    mode: 'uploadImage',
  }),
  RenameDBFile: defineEndpoint<Record<string, unknown>, null>({
    path: '/api/File/RenameDBFile',
    mode: 'jsonPost',
  }),
  DeleteVelkResume: defineEndpoint<{ FileToken: string | undefined }, null>({
    path: `${REGISTER}/DeleteVelkResume`,
    mode: 'delete',
  }),
  /** Completes the resume step with files. */
  CompleteUploadResume: defineEndpoint<Record<string, never>, null>({
    path: `${REGISTER}/CompleteUploadResume`,
    mode: 'get',
  }),
  /** The one-file screen's file. */
  GetResumeId: defineEndpoint<Record<string, never>, SingleResumeFile | null>({
    path: `${REGISTER}/GetResumeId`,
    mode: 'get',
  }),
  CompleteVozoraResume: defineEndpoint<Record<string, never>, null>({
    path: `${REGISTER}/CompleteVozoraResume`,
    mode: 'get',
  }),
  InterviewWOLicenseSubmit: defineEndpoint<Record<string, never>, null>({
    path: `${REGISTER}/InterviewWOLicenseSubmit`,
    mode: 'get',
  }),
  /** A resume file served back by its token (loaded by its address, as an image tag does). */
  DownloadBinaryFile: defineEndpoint<{ id: string; contentType?: string; fileName?: string }, never>({
    path: '/api/File/DownloadBinaryFile',
    mode: 'get',
  }),

  // ---- onboarding a state ----
  /** The marketplace's states with the worker's onboarding status in each, for a facility type. */
  GetVelkOnboardingStatusList: defineEndpoint<{ facilityType: string }, OnboardingStatusList | null>({
    path: `${LICENSE_STATUS}/GetVelkOnboardingStatusList`,
    mode: 'get',
  }),
  /** Saves the roles a worker without a licence chose for the state being onboarded. */
  CreateVelkUnlicenseInfo: defineEndpoint<UnlicenseInfo, null>({
    path: `${REGISTER}/CreateVelkUnlicenseInfo`,
    mode: 'jsonPost',
  }),
  // ---- personal information ----
  /** The social-security number, birthday and home address of registration; the answer is not read. */
  SavePersonalInfo: defineEndpoint<PersonalInfoForm, null>({
    path: `${REGISTER}/SavePersonalInfo`,
    mode: 'jsonPost',
  }),
};
