/** The licence forms of registration and the profile, in one piece of code. */
export { SP_InsertLicenseNumberAndType } from './SP_InsertLicenseNumberAndType';
export { SP_UpdateLicenseNumberAndType } from './SP_UpdateLicenseNumberAndType';
export { updateLicenseNumberAndTypeHaveEffect } from './updateLicenseNumberAndTypeHaveEffect';
