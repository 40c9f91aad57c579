/** The parts of a typed resume, as the backend keeps them. */

/** One job of the resume. */
export type WorkExperience = {
  /** Present on loaded records, absent on new ones. */
  id?: number;
  /** The job title; required. */
  title?: string;
  /** The employer; required. */
  companyName?: string;
  city?: string;
  /** Free text, not a state id. */
  state?: string;
  /** The first month: a date-time text as loaded, or "MMM, YYYY" once picked; required. */
  startDate?: string;
  /** The last month, in the same forms; empty for the current job. */
  endDate?: string | null;
  description?: string;
  [key: string]: unknown;
};

/** One education entry of the resume. */
export type Education = {
  id?: number;
  /** Required. */
  school?: string;
  degree?: string;
  studyField?: string;
  /** The field of study as the record was handed to the item form; sent beside `studyField`. */
  StudyField?: string;
  /** "YYYY". */
  startYear?: string;
  endYear?: string;
  description?: string;
  activitiesAndSocieties?: string;
  discription?: string;
  [key: string]: unknown;
};

/** The worker's skills text. */
export type NursingSkill = {
  title?: string;
  [key: string]: unknown;
};
