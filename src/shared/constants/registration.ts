/**
 * Registration and onboarding vocabulary: registration status and step, resume and licence codes,
 * the onboarding checklist's task kinds and statuses, static documents, the forms engine's kinds,
 * the state table with the backend's state ids, and a few limits. The codes are the backend's:
 * they are compared with what it sends and sent back unchanged.
 */
import { createEnum } from '@common/utils/createEnum';

import type { ValueOf } from './shift';

/** The worker's registration status (`velkRegisterStatus` of the person record). */
export const VELK_REGISTER_STATUS = {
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
export type VelkRegisterStatus = ValueOf<typeof VELK_REGISTER_STATUS>;

/** The registration step reached (`registerStep` of the person record). */
export const VELK_REGISTER_STEP = {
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
export type VelkRegisterStep = ValueOf<typeof VELK_REGISTER_STEP>;

/** How the worker gives the resume: uploaded files, or typed work, education and skills. */
export const RESUME_TYPE = {
  UploadResume: 10,
  InputResume: 20,
} as const;

/** The kind of care facility chosen at the start of registration. */
export const FacilityType = {
  license: 'license',
  unlicense: 'unlicense',
  dialysis: 'dialysis',
} as const;

/** The worker's licence or role (`licenseType`): one power of two each, `Other` negative. */
export const License_Type = {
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
export type LicenseType = ValueOf<typeof License_Type>;

/** `MAX_LENGTH`: the longest licence number the licence forms accept. */
export const LICENSE_NUMBER_PROPS = {
  MAX_LENGTH: 32,
} as const;

/** The backend's verdict on a licence. */
export const LICENSE_STATUS = {
  Removed: -2,
  Disqualify: -1,
  Processing: 0,
  Pass: 1,
} as const;

/** The worker's onboarding status in one state. */
export const VELK_ONBOARDING_STATUS = {
  Default: 0,
  Onboarding: 1,
  Onboarded: 2,
  Disqualify: 3,
} as const;

/** The answer of the check made after launch and after sign-in. */
export const CHECK_ACTIONS_AFTER_APP_LAUNCH_RESULT = {
  None: 0,
  /** The personal information must be completed. */
  PersonalInfo: 3,
  /** Documents must be uploaded. */
  UploadDocuments: 6,
} as const;

/** The answer of an address update. */
export const UPDATE_ADDRESS_RESULT = {
  Failed: 0,
  Success: 1,
  /** The person record must be reloaded and the worker routed again. */
  SuccessAndRegisterStatusChanged: 2,
} as const;

/**
 * The kinds of onboarding checklist tasks. A kind the app does not know is shown disabled,
 * titled "New Task" and, unless the task brings its own, described with the upgrade hint.
 */
export const VELK_INTERVIEW_DOCUMENT_TYPE = createEnum(
  {
    LicenseDocument: [10, 'Required Documents', 'Upload related documents'],
    BankAccount: [20, 'Bank Account', 'Tell us how you want to get paid'],
    TaxForm: [30, 'Tax Form', 'Sign your tax form for tax return'],
    DrugTest: [40, 'Drug Test', 'Verify health'],
    BasicCriminal: [50, 'Background Check', 'Verify background'],
    StandardStateCriminal: [51, 'Standard State Criminal', 'Verify background'],
    HealthStatusPhysicalExam: [80, 'Health Status Physical Exam', 'Answer the healthcare questions'],
    VelkReferences: [110, 'References', 'Answer related questions'],
    DementiaTraining: [120, 'Dementia training', 'Click inside for more details'],
    TBTest: [130, 'TB Risk Assessment Form', 'Click inside for more details'],
    DemographicInformation: [170, 'Demographic Information', 'Click inside for more details'],
    isLiveInTheStateRecently: [200, 'Lived in PA recently', 'Click inside for more details'],
    FingerprintingInformationForm: [220, 'Fingerprinting Information Form', 'Click inside for more details'],
    CommunicableDiseasesList: [280, 'KY Communicable Diseases List', 'Click inside for more details'],
    LA_BackgroundReport: [320, 'LA Background', 'Click inside for more details'],
    BasicCriminalPlusPAStatePATCH: [360, 'Basic Criminal plus PA State PATCH', 'Verify background'],
    BasicCriminalPlusSCStateSLED: [370, 'Basic Criminal plus SC State SLED', 'Verify background'],
    Resume: [380, 'Resume', 'Tell us about your career path'],
    ME_AttestationOfCommunicableDiseases: [
      390,
      'Attestation',
      'Attestation of free from communicable diseases',
    ],
    BCIReceipt_OH: [408, 'BCI Receipt', 'Click inside to upload'],
  },
  'New Task',
  'Please update App version to complete',
);

/** The status of a checklist task. Rows mark `Incomplete` and `Rejected` as warnings. */
export const VELK_INTERVIEW_DOCUMENT_STATUS = createEnum({
  UnderReview: [10, 'Under Review', ''],
  Incomplete: [20, 'Incomplete', ''],
  No: [30, 'No', ''],
  Yes: [40, 'Yes', ''],
  InProgress: [50, 'In Progress', ''],
  Passed: [60, 'Passed', ''],
  Rejected: [70, 'Rejected', ''],
});

/** Whether the worker's bank supports real-time payment. */
export const SUPPORT_RTP_STATUS = createEnum({
  NotEligible: [0, 'Not Eligible'],
  WaitingForExecution: [1, 'Waiting for Execution'],
  Eligible: [2, 'Eligible'],
});

/** The backend's fixed documents and forms, asked for by type. */
export const STATIC_DOCUMENT_TYPE = {
  VelkPrivacyPolicy: 0,
  VelkAttestationOfCompliance: 1,
  HealthStatusPhysicalExam: 2,
  VelkReferences: 3,
  WashingtonBackgroundCheck: 4,
  DementiaTraining: 5,
  BIDForm: 12,
  BackgroundCheck_MS: 41,
  BCIReceipt_OH: 98,
  TBRiskAssessmentForm_VA: 99,
  VelkReferences_GA: 106,
  VelkReferences_MO: 107,
} as const;

export const DEMENTIA_TRAINING_STATUS = {
  Incomplete: 1,
  UnderReview: 2,
  No: 3,
  FinishedTraining: 4,
} as const;

/**
 * Which reference form a state uses; each is submitted to an endpoint of its own.
 * `Version1`: four fields per reference, three references; `Version2`: three fields, three
 * references; `Version3`: three fields, two references.
 */
export const VELK_REFERENCES_VERSION = {
  Version1: 0,
  Version2: 1,
  Version3: 2,
} as const;

/** The unit of a document's validity period, from which its expiry date is computed. */
export const COMPLETION_DATETIME_FRAME = {
  DAYS: 1,
  WEEKS: 2,
  MONTHS: 3,
  YEARS: 4,
} as const;

/** A picked file larger than `length` bytes is refused, naming `displayLength` (the image picker's limit). */
export { MaxUploadFileSize } from '@common/constants';

/** The kind of an input field of a fillable form. */
export const FORM_FIELD_TYPE = {
  SELECT: -1,
  INPUT_TEXT: 0,
  CHECKBOX: 1,
  RADIO: 2,
  DATE_PICKER: 3,
} as const;

/** The kind of an item of a fillable form. */
export const FORM_ITEM_TYPE = {
  TEXT: 0,
  GROUP: 1,
  INPUT_VALUE: 2,
  SIGNATURE: 6,
} as const;

/** The English number words, index = number. */
export const ZERO_TO_NINETEEN_MAP = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
] as const;

/**
 * The states and regions with the backend's state ids. Alphabetical, except that "Shandong"
 * stands between "Rhode Island" and "South Carolina" and "Virgin Islands" before "Virginia".
 * "Shandong" and "South Dakota" share the short name "SD", so look rows up by id or name.
 */
export const STATES_DATA = [
  { name: 'Alabama', shortName: 'AL', id: 9 },
  { name: 'Alaska', shortName: 'AK', id: 45 },
  { name: 'Arizona', shortName: 'AZ', id: 15 },
  { name: 'Arkansas', shortName: 'AR', id: 8 },
  { name: 'California', shortName: 'CA', id: 2 },
  { name: 'Colorado', shortName: 'CO', id: 48 },
  { name: 'Connecticut', shortName: 'CT', id: 47 },
  { name: 'Delaware', shortName: 'DE', id: 28 },
  { name: 'District of Columbia', shortName: 'DC', id: 49 },
  { name: 'Florida', shortName: 'FL', id: 18 },
  { name: 'Georgia', shortName: 'GA', id: 21 },
  { name: 'Hawaii', shortName: 'HI', id: 30 },
  { name: 'Idaho', shortName: 'ID', id: 37 },
  { name: 'Illinois', shortName: 'IL', id: 27 },
  { name: 'Indiana', shortName: 'IN', id: 51 },
  { name: 'Iowa', shortName: 'IA', id: 29 },
  { name: 'Kansas', shortName: 'KS', id: 31 },
  { name: 'Kentucky', shortName: 'KY', id: 17 },
  { name: 'Louisiana', shortName: 'LA', id: 38 },
  { name: 'Maine', shortName: 'ME', id: 16 },
  { name: 'Maryland', shortName: 'MD', id: 4 },
  { name: 'Massachusetts', shortName: 'MA', id: 25 },
  { name: 'Michigan', shortName: 'MI', id: 22 },
  { name: 'Minnesota', shortName: 'MN', id: 5 },
  { name: 'Mississippi', shortName: 'MS', id: 39 },
  { name: 'Missouri', shortName: 'MO', id: 44 },
  { name: 'Montana', shortName: 'MT', id: 20 },
  { name: 'Nebraska', shortName: 'NE', id: 23 },
  { name: 'Nevada', shortName: 'NV', id: 42 },
  { name: 'New Hampshire', shortName: 'NH', id: 36 },
  { name: 'New Jersey', shortName: 'NJ', id: 46 },
  { name: 'New Mexico', shortName: 'NM', id: 24 },
  { name: 'New York', shortName: 'NY', id: 6 },
  { name: 'North Carolina', shortName: 'NC', id: 50 },
  { name: 'North Dakota', shortName: 'ND', id: 1 },
  { name: 'Ohio', shortName: 'OH', id: 19 },
  { name: 'Oklahoma', shortName: 'OK', id: 26 },
  { name: 'Oregon', shortName: 'OR', id: 11 },
  { name: 'Pennsylvania', shortName: 'PA', id: 32 },
  { name: 'Puerto Rico', shortName: 'PR', id: 52 },
  { name: 'Rhode Island', shortName: 'RI', id: 10 },
  { name: 'Shandong', shortName: 'SD', id: 54 },
  { name: 'South Carolina', shortName: 'SC', id: 53 },
  { name: 'South Dakota', shortName: 'SD', id: 34 },
  { name: 'Tennessee', shortName: 'TN', id: 7 },
  { name: 'Texas', shortName: 'TX', id: 43 },
  { name: 'Utah', shortName: 'UT', id: 3 },
  { name: 'Vermont', shortName: 'VT', id: 40 },
  { name: 'Virgin Islands', shortName: 'VI', id: 33 },
  { name: 'Virginia', shortName: 'VA', id: 12 },
  { name: 'Washington', shortName: 'WA', id: 35 },
  { name: 'West Virginia', shortName: 'WV', id: 13 },
  { name: 'Wisconsin', shortName: 'WI', id: 41 },
  { name: 'Wyoming', shortName: 'WY', id: 14 },
] as const;

export type StateRow = (typeof STATES_DATA)[number];

/** "District of Columbia" → "DistrictOfColumbia". */
type StateKey<S extends string> = S extends `${infer Head} ${infer Tail}`
  ? `${Capitalize<Head>}${StateKey<Tail>}`
  : Capitalize<S>;

export type StateIds = { readonly [R in StateRow as StateKey<R['name']>]: R['id'] };

function stateKey(name: string): string {
  return name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

/**
 * The backend's state id by state name, the name's words capitalised and joined without blanks
 * (`STATE.Ohio`, `STATE.DistrictOfColumbia`). Built from `STATES_DATA` so that the two never
 * disagree.
 */
export const STATE: StateIds = Object.freeze(
  Object.fromEntries(STATES_DATA.map((row) => [stateKey(row.name), row.id])),
) as StateIds;
