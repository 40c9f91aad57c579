/** The typed resume of resume.typed@mivo.test: two jobs, a school and a skills text. */
import { findPersonByEmail } from '../person';
import { typedResumeOf } from '../resume-typed';
import type { World } from '../world';

export const RESUME_TYPED_EMAIL = 'resume.typed@mivo.test';

/**
 * An account missing from the world leaves everything untouched, so the person has to be seeded
 * before this runs.
 */
export function seedTypedResumes(world: World): void {
  const person = findPersonByEmail(world, RESUME_TYPED_EMAIL);
  if (!person) return;
  // The resume is filled in place and never stored back, so this relies on `typedResumeOf` handing
  // out the object that the world keeps.
  const resume = typedResumeOf(world, person.userId);
  // Assigning a whole list replaces earlier entries instead of adding to them. The null `endDate`
  // leaves the first job open-ended.
  resume.work = [
    {
      id: world.ids.next('workExperience'),
      title: 'Certified Nursing Assistant',
      companyName: 'Maple Grove Senior Living',
      city: 'Houston',
      state: 'TX',
      startDate: '2021-03-01T00:00:00.000Z',
      endDate: null,
      description: 'Day shifts on the memory-care floor.',
    },
    {
      id: world.ids.next('workExperience'),
      title: 'Caregiver',
      companyName: 'Sunrise Home Care',
      city: 'Austin',
      state: 'TX',
      startDate: '2019-01-01T00:00:00.000Z',
      endDate: '2021-02-01T00:00:00.000Z',
      description: '',
    },
  ];
  // `studyField` and `StudyField` carry the same text, so edit both together.
  resume.education = [
    {
      id: world.ids.next('education'),
      school: 'Houston Community College',
      degree: 'Certificate',
      studyField: 'Nursing Assistant',
      StudyField: 'Nursing Assistant',
      startYear: '2018',
      endYear: '2019',
      description: '',
      activitiesAndSocieties: '',
      discription: '',
    },
  ];
  resume.skill = 'Dementia care training; PointClickCare for 24 months.';
}
