/**
 * The constants module. Every shared enumeration and table is a named export here and a member
 * of `Constants`, so either `import { SHIFT_STATUS } from '@shared/constants'` or
 * `Constants.SHIFT_STATUS` reaches it.
 */
import * as app from './app';
import * as registration from './registration';
import * as shift from './shift';

export * from './app';
export * from './registration';
export * from './shift';
export { SETTINGS, SETTINGS_DOC, type SettingName } from './settings';

/** Every table of the three groups in one object. */
export const Constants = Object.freeze({ ...shift, ...registration, ...app });

export type ConstantsType = typeof Constants;

export default Constants;
