/**
 * The typed resume (`FrontendVelkRegister`): the work experiences, education entries and skills
 * text of the structured resume, their editors' loads, creates, updates and deletes, finishing the
 * resume step, starting over, and the switches between a typed and an uploaded resume.
 *
 * Months come back as date-time texts; the app sends them back so, or as the picker's
 * "MMM, YYYY" text once the worker picked one: both are taken.
 */
import { REGISTER_STEP, RESUME_TYPE } from '../constants';
import { badRequest, notFound, refusal } from '../envelope';
import { defineRoute } from '../router';
import { monthOf, typedResumeOf, type StoredEducation, type StoredWorkExperience } from '../resume-typed';
import { t } from '../shape';
import type { World } from '../world';
import { REGISTER } from './registration';

export const COMPLETE_RESUME_WITHOUT_WORK = 'Please fill in your Work Experience!';

const text = () => t.string().nullable().optional();
const id = t.integer();

const WORK_FIELDS = {
  title: t.string().nonEmpty(),
  companyName: t.string().nonEmpty(),
  city: text(),
  state: text(),
  startDate: t.string().nonEmpty(),
  endDate: text(),
  description: text(),
};
const NEW_WORK = t.object({ ...WORK_FIELDS, id: id.nullable().optional() });
const WORK = t.object({ ...WORK_FIELDS, id });

const EDUCATION_FIELDS = {
  school: t.string().nonEmpty(),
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

const BY_ID = t.object({ id });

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

function indexOf<T extends { id: number }>(list: T[], recordId: number, what: string): number {
  const index = list.findIndex((entry) => entry.id === recordId);
  if (index < 0) throw notFound(`There is no ${what} ${recordId}.`);
  return index;
}

const nextId = (world: World, kind: string) => world.ids.next(kind);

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

// ---- work experiences ----

export const getVelkWorkExperience = defineRoute({
  path: `${REGISTER}/GetVelkWorkExperience`,
  kind: 'post',
  shape: BY_ID,
  handle: ({ world, person, input }) => {
    const { work } = typedResumeOf(world, person.userId);
    return { ...work[indexOf(work, input.id, 'work experience')] };
  },
});

export const createVelkWorkExperiences = defineRoute({
  path: `${REGISTER}/CreateVelkWorkExperiences`,
  kind: 'jsonPost',
  shape: t.array(NEW_WORK),
  handle: ({ world, person, input }) => {
    const created = input.map((entry) => workOf(nextId(world, 'workExperience'), entry));
    typedResumeOf(world, person.userId).work.push(...created);
    return null;
  },
});

export const updateVelkWorkExperience = defineRoute({
  path: `${REGISTER}/UpdateVelkWorkExperience`,
  kind: 'jsonPost',
  shape: WORK,
  handle: ({ world, person, input }) => {
    const { work } = typedResumeOf(world, person.userId);
    work[indexOf(work, input.id, 'work experience')] = workOf(input.id, input);
    return null;
  },
});

export const deleteVelkWorkExperience = defineRoute({
  path: `${REGISTER}/DeleteVelkWorkExperience`,
  kind: 'post',
  shape: BY_ID,
  handle: ({ world, person, input }) => {
    const { work } = typedResumeOf(world, person.userId);
    work.splice(indexOf(work, input.id, 'work experience'), 1);
    return null;
  },
});

// ---- education ----

export const getVelkEducation = defineRoute({
  path: `${REGISTER}/GetVelkEducation`,
  kind: 'post',
  shape: BY_ID,
  handle: ({ world, person, input }) => {
    const { education } = typedResumeOf(world, person.userId);
    return { ...education[indexOf(education, input.id, 'education entry')] };
  },
});

export const createVelkEducations = defineRoute({
  path: `${REGISTER}/CreateVelkEducations`,
  kind: 'jsonPost',
  shape: t.array(NEW_EDUCATION),
  handle: ({ world, person, input }) => {
    const created = input.map((entry) => educationOf(nextId(world, 'education'), entry));
    typedResumeOf(world, person.userId).education.push(...created);
    return null;
  },
});

export const updateVelkEducation = defineRoute({
  path: `${REGISTER}/UpdateVelkEducation`,
  kind: 'jsonPost',
  shape: EDUCATION,
  handle: ({ world, person, input }) => {
    const { education } = typedResumeOf(world, person.userId);
    education[indexOf(education, input.id, 'education entry')] = educationOf(input.id, input);
    return null;
  },
});

export const deleteVelkEducation = defineRoute({
  path: `${REGISTER}/DeleteVelkEducation`,
  kind: 'post',
  shape: BY_ID,
  handle: ({ world, person, input }) => {
    const { education } = typedResumeOf(world, person.userId);
    education.splice(indexOf(education, input.id, 'education entry'), 1);
    return null;
  },
});

// ---- skills ----

/** Sets the skills text; the empty text clears it. */
export const insertOrUpdateVelkNursingSkill = defineRoute({
  path: `${REGISTER}/InsertOrUpdateVelkNursingSkill`,
  kind: 'post',
  shape: t.object({ skillTxt: t.string() }),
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
