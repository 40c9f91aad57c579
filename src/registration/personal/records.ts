/** Records of the personal information, as the backend takes them. */

/** The personal-information form, the body of `SavePersonalInfo`: a field enters once touched. */
export type PersonalInfoForm = {
  /** "NNN-NN-NNNN" once complete. */
  ssn?: string;
  /** "MM/DD/YYYY". */
  birthday?: string;
  address?: string;
  aptNumber?: string;
  /** A `STATES_DATA` id (the placeholder's text until one is chosen). */
  state?: number | string;
  city?: string;
  zipCode?: string;
};
