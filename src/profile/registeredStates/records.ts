/** Records of the profile's registered states, as the backend sends them. */

/** One state in which the worker has registered, with the licence or role and its status. */
export type StateLicenseSummary = {
  stateId: number;
  stateName: string;
  /** The licence or role under which the worker registered there. */
  licenseTypeName: string;
  /** `VELK_ONBOARDING_STATUS`. */
  onboardingStatus: number;
  hasRejectedDocument: boolean;
  [key: string]: unknown;
};

/** The answer of `GetVelkOnboardingStateAndLicenseList`. */
export type OnboardingStateAndLicenseList = {
  onboardingList?: StateLicenseSummary[] | null;
  [key: string]: unknown;
};

/** The answer of `CanRegisterAnotherState`. */
export type CanRegisterAnotherState = {
  canRegister?: boolean;
  errorMessage?: string | null;
  [key: string]: unknown;
};
