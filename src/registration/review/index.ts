/**
 * The licence review and the closing pages. Each page is a file of its own, which its route loads
 * alone; this index hands on the same names, with the Profile stack's names for the review
 * (ReviewingLicense) and the disqualified page (Fail).
 */
export { SP_NoLicense } from './SP_NoLicense';
export { SP_Removed } from './SP_Removed';
export { SP_ReviewingLicense, SP_ReviewingLicense as ReviewingLicense } from './SP_ReviewingLicense';
export { SP_fail, SP_fail as Fail } from './SP_fail';
