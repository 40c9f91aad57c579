import { Platform } from 'react-native';

import { Utils } from '@common/utils/Utils';

import { shellApi } from '../api';

/** Whether the worker has a shift under way (location reporting runs while there is one). */
export const WORKING_SHIFT_URL = shellApi.IsHaveWorkingShift.path;

/** "IOS" or "Android", the OS version, then the app's version in brackets: Android30(2.5.1). */
export function deviceTypeText(): string {
  const system = Platform.OS === 'ios' ? 'IOS' : 'Android';
  return `${system}${String(Platform.Version ?? '')}(${Utils.VersionNumber.appVersion})`.replace(/\s+/g, '');
}
