/**
 * The typed resume (`FrontendVelkRegister`): the work experiences, education entries and skills
 * text of the structured resume, their editors' loads, creates, updates and deletes, finishing the
 * resume step, starting over, and the switches between a typed and an uploaded resume.
 *
 * Months come back as date-time texts; the app sends them back so, or as the picker's
 * "MMM, YYYY" text once the worker picked one: both are taken.
 */
import { REGISTER_STEP, RESUME_TYPE } from '../constants';
import { badRequest, refusal } from '../envelope';
import { recordRoutes } from '../record-routes';
import { defineRoute } from '../router';
import { monthOf, typedResumeOf, type StoredEducation, type StoredWorkExperience } from '../resume-typed';
import { t, TEXT_LIMIT } from '../shape';
import { REGISTER } from './registration';

export const COMPLETE_RESUME_WITHOUT_WORK = 'Please fill in your Work Experience!';

const text = () => t.string().nullable().optional();
const id = t.integer();

const WORK_FIELDS = {
  title: t.string().nonEmpty().max(TEXT_LIMIT.title),
  companyName: t.string().nonEmpty().max(TEXT_LIMIT.title),
  city: text(),
  state: text(),
  startDate: t.string().nonEmpty(),
  endDate: text(),
  description: text(),
};
const NEW_WORK = t.object({ ...WORK_FIELDS, id: id.nullable().optional() });
const WORK = t.object({ ...WORK_FIELDS, id });

const EDUCATION_FIELDS = {
  school: t.string().nonEmpty().max(TEXT_LIMIT.title),
  degree: text(),
  studyField: text(),
  StudyField: text(),
  startYear: text(),
  endYear: text(),
  description: text(),
  activitiesAndSocieties: text(),
  discription: text(),
};
const NEW_EDUCATION = t.object({ ...EDUCATION_FIELDS, id: id.nullable().optional() });
const EDUCATION = t.object({ ...EDUCATION_FIELDS, id });

type WorkInput = {
  title: string;
  companyName: string;
  city?: string | null;
  state?: string | null;
  startDate: string;
  endDate?: string | null;
  description?: string | null;
};

function month(value: string, field: string): string {
  const stored = monthOf(value);
  if (stored === undefined) throw badRequest(`${field} is neither "MMM, YYYY" nor a date-time text`);
  return stored;
}

function workOf(recordId: number, input: WorkInput): StoredWorkExperience {
  const end = input.endDate ?? '';
  return {
    id: recordId,
    title: input.title,
    companyName: input.companyName,
    city: input.city ?? '',
    state: input.state ?? '',
    startDate: month(input.startDate, 'startDate'),
    endDate: end === '' ? null : month(end, 'endDate'),
    description: input.description ?? '',
  };
}

function educationOf(
  recordId: number,
  input: { school: string } & Partial<Record<keyof StoredEducation, unknown>>,
): StoredEducation {
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  // The item form sends the edited field of study as `studyField` and the loaded one as `StudyField`.
  const studyField = textOf(input.studyField) || textOf(input.StudyField);
  return {
    id: recordId,
    school: input.school,
    degree: textOf(input.degree),
    studyField,
    StudyField: studyField,
    startYear: textOf(input.startYear),
    endYear: textOf(input.endYear),
    description: textOf(input.description),
    activitiesAndSocieties: textOf(input.activitiesAndSocieties),
    discription: textOf(input.discription),
  };
}

// ---- the lists ----

export const getVelkWorkExperiences = defineRoute({
  path: `${REGISTER}/GetVelkWorkExperiences`,
  kind: 'get',
  handle: ({ world, person }) => typedResumeOf(world, person.userId).work.map((entry) => ({ ...entry })),
});

export const getVelkEducations = defineRoute({
  path: `${REGISTER}/GetVelkEducations`,
  kind: 'get',
  handle: ({ world, person }) => typedResumeOf(world, person.userId).education.map((entry) => ({ ...entry })),
});

/** The skills text as `NursingSkill`; null when the worker has none. */
export const getVelkNursingSkill = defineRoute({
  path: `${REGISTER}/GetVelkNursingSkill`,
  kind: 'get',
  handle: ({ world, person }) => {
    const { skill } = typedResumeOf(world, person.userId);
    return skill === '' ? null : { title: skill };
  },
});

// ---- work experiences and education entries ----

const workRoutes = recordRoutes({
  what: 'work experience',
  idKind: 'workExperience',
  listOf: (world, userId) => typedResumeOf(world, userId).work,
  get: { path: `${REGISTER}/GetVelkWorkExperience`, kind: 'post' },
  create: {
    path: `${REGISTER}/CreateVelkWorkExperiences`,
    kind: 'jsonPost',
    shape: t.array(NEW_WORK),
    make: workOf,
  },
  update: { path: `${REGISTER}/UpdateVelkWorkExperience`, kind: 'jsonPost', shape: WORK, make: workOf },
  remove: { path: `${REGISTER}/DeleteVelkWorkExperience`, kind: 'post' },
});

export const {
  get: getVelkWorkExperience,
  create: createVelkWorkExperiences,
  update: updateVelkWorkExperience,
  remove: deleteVelkWorkExperience,
} = workRoutes;

const educationRoutes = recordRoutes({
  what: 'education entry',
  idKind: 'education',
  listOf: (world, userId) => typedResumeOf(world, userId).education,
  get: { path: `${REGISTER}/GetVelkEducation`, kind: 'post' },
  create: {
    path: `${REGISTER}/CreateVelkEducations`,
    kind: 'jsonPost',
    shape: t.array(NEW_EDUCATION),
    make: educationOf,
  },
  update: { path: `${REGISTER}/UpdateVelkEducation`, kind: 'jsonPost', shape: EDUCATION, make: educationOf },
  remove: { path: `${REGISTER}/DeleteVelkEducation`, kind: 'post' },
});

export const {
  get: getVelkEducation,
  create: createVelkEducations,
  update: updateVelkEducation,
  remove: deleteVelkEducation,
} = educationRoutes;

// ---- skills ----

/** Sets the skills text; the empty text clears it. */
export const insertOrUpdateVelkNursingSkill = defineRoute({
  path: `${REGISTER}/InsertOrUpdateVelkNursingSkill`,
  kind: 'post',
  shape: t.object({ skillTxt: t.string().max(TEXT_LIMIT.comment) }),
  handle: ({ world, person, input }) => {
    typedResumeOf(world, person.userId).skill = input.skillTxt;
    return null;
  },
});

// ---- the resume step ----

/**
 * Finishes the resume step with the typed resume: refused without a work experience; a licensed
 * worker goes on to the onboarding checklist (60), an unlicensed one to the terms of service (50).
 */
export const completeResume = defineRoute({
  path: `${REGISTER}/CompleteResume`,
  kind: 'get',
  handle: ({ world, person }) => {
    if (typedResumeOf(world, person.userId).work.length === 0) throw refusal(COMPLETE_RESUME_WITHOUT_WORK);
    person.resumeType = RESUME_TYPE.InputResume;
    person.registerStep = person.isLicenseVelk
      ? REGISTER_STEP.InterviewAndDocument
      : REGISTER_STEP.TermOfService;
    return null;
  },
});

/** Starts over: the typed resume is dropped and the worker chooses the kind of resume again. */
export const startNewResumt = defineRoute({
  path: `${REGISTER}/StartNewResumt`,
  kind: 'post',
  handle: ({ world, person }) => {
    const resume = typedResumeOf(world, person.userId);
    resume.work = [];
    resume.education = [];
    resume.skill = '';
    person.resumeType = null;
    return null;
  },
});

export const changeResumeTypeToInput = defineRoute({
  path: `${REGISTER}/ChangeResumeTypeToInput`,
  kind: 'post',
  handle: ({ person }) => {
    person.resumeType = RESUME_TYPE.InputResume;
    return null;
  },
});

export const RESUME_TYPED_ROUTES = [
  getVelkWorkExperiences,
  getVelkEducations,
  getVelkNursingSkill,
  getVelkWorkExperience,
  createVelkWorkExperiences,
  updateVelkWorkExperience,
  deleteVelkWorkExperience,
  getVelkEducation,
  createVelkEducations,
  updateVelkEducation,
  deleteVelkEducation,
  insertOrUpdateVelkNursingSkill,
  completeResume,
  startNewResumt,
  changeResumeTypeToInput,
];
