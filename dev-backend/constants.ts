/**
 * The marketplace's codes as the backend sends them. The stand-in keeps its own copy rather than
 * importing the app's, so that a wrong value on either side shows up as a disagreement.
 */

/** `velkRegisterStatus` of a person. */
export const REGISTER_STATUS = {
  Registered: 10,
  VerifyingCredential: 20,
  NoCredential: 30,
  CredentialVerifedNeedResume: 40,
  InterviewWithDocument: 50,
  InterviewWithoutDocument: 60,
  Background: 70,
  BackgroundClearWaitDocuments: 80,
  DocumentSubmitedWaitBackground: 90,
  ProfileReview: 100,
  Velk: 110,
  Disqualified: -10,
  Removed: -20,
} as const;
export type RegisterStatus = (typeof REGISTER_STATUS)[keyof typeof REGISTER_STATUS];

/** `registerStep` of a person: how far the registration has come. */
export const REGISTER_STEP = {
  SelectShiftType: 10,
  InputAddressInfo: 20,
  ChooseStateToOnBoarding: 30,
  ResumeInfo: 40,
  LicenseVerifing: 45,
  TermOfService: 50,
  NoCredential: 55,
  InterviewAndDocument: 60,
  CompleteRegister: 70,
} as const;
export type RegisterStep = (typeof REGISTER_STEP)[keyof typeof REGISTER_STEP];

/** `resumeType`: uploaded files or a typed resume. */
export const RESUME_TYPE = { UploadResume: 10, InputResume: 20 } as const;

/** `licenseType`: one power of two per licence or role. */
export const LICENSE_TYPE = {
  Unlicense: 1,
  CNA: 2,
  AL_Caregiver: 4,
  CMA: 8,
  LVN: 16,
  RN: 32,
  CCHT: 64,
  LVN_Dialysis: 128,
  RN_Dialysis: 256,
  COTA: 512,
  PTA: 1024,
  SLP: 2048,
  OT: 4096,
  PT: 8192,
  Other: -10,
} as const;

/** Display names of licence types, as `licenseTypeNames` lists them. */
export const LICENSE_TYPE_NAMES: Record<number, string> = {
  [LICENSE_TYPE.Unlicense]: 'Unlicensed',
  [LICENSE_TYPE.CNA]: 'CNA',
  [LICENSE_TYPE.AL_Caregiver]: 'AL Caregiver',
  [LICENSE_TYPE.CMA]: 'CMA',
  [LICENSE_TYPE.LVN]: 'LVN/LPN',
  [LICENSE_TYPE.RN]: 'RN',
  [LICENSE_TYPE.CCHT]: 'CCHT',
  [LICENSE_TYPE.LVN_Dialysis]: 'LVN Dialysis',
  [LICENSE_TYPE.RN_Dialysis]: 'RN Dialysis',
  [LICENSE_TYPE.COTA]: 'COTA',
  [LICENSE_TYPE.PTA]: 'PTA',
  [LICENSE_TYPE.SLP]: 'SLP',
  [LICENSE_TYPE.OT]: 'OT',
  [LICENSE_TYPE.PT]: 'PT',
  [LICENSE_TYPE.Other]: 'Other',
};

/** The backend's state ids (a few are used by the seed; add more as needed). */
export const STATE_ID = {
  California: 2,
  Utah: 3,
  NewYork: 6,
  Kentucky: 17,
  Florida: 18,
  Ohio: 19,
  NewMexico: 24,
  Kansas: 31,
  Pennsylvania: 32,
  Texas: 43,
  Maine: 16,
} as const;

/** The inner version of the current app; older apps are told to upgrade. */
export const CURRENT_APP_VERSION = 9;

/** The start of the message that makes the app show its upgrade prompt. */
export const UPGRADE_MESSAGE =
  'We have upgraded the app. Please download the latest version from the store to continue.';
