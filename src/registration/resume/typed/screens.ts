/** The typed resume's screens in one piece of code: the lists and their editors load together. */
export { AddEducation } from './AddEducation';
export { AddSkill } from './AddSkill';
export { AddWorkExperiences, ProfileWorkExperiences } from './AddWorkExperiences';
export { ResumeHand } from './ResumeHand';
export { SP_FirstResume } from './SP_FirstResume';
export { SP_handResumes } from './SP_handResumes';
export { SP_HandResumeInInterviewWithoutLicense } from './SP_HandResumeInInterviewWithoutLicense';
export { SP_NewResume } from './SP_NewResume';
