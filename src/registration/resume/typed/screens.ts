/** The typed resume's screens in one piece of code: the lists and their editors load together. */
export { AddEducation } from './AddEducation';
export { AddSkill } from './AddSkill';
export { AddWorkExperiences, ProfileWorkExperiences } from './AddWorkExperiences';
export { ResumeHand } from './ResumeHand';
export {
  SP_FirstResume,
  SP_handResumes,
  SP_HandResumeInInterviewWithoutLicense,
  SP_NewResume,
} from './ResumeLists';
