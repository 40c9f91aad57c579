/** The licence review and the closing pages, with their Profile-stack twins, in one piece of code. */
export { SP_NoLicense } from './SP_NoLicense';
export { SP_Removed } from './SP_Removed';
export { SP_ReviewingLicense, SP_ReviewingLicense as ReviewingLicense } from './SP_ReviewingLicense';
export { SP_fail, SP_fail as Fail } from './SP_fail';
