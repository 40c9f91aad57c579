/** The licence records of the licence forms, as the backend sends them, and their reader. */
import { readRecord, readRecords } from '@shared/reading';

/** A sub-type of a licence type. */
export type LicenseSubTypeOption = { description: string; licenseType: number; [key: string]: unknown };

/** One licence type of a state (`License_Type` value), with its sub-types, if any. */
export type LicenseTypeOption = {
  description: string;
  licenseType: number;
  subLicenseTypes?: LicenseSubTypeOption[] | null;
  [key: string]: unknown;
};

/** The answer of the licence types of a state. */
export type LicenseTypeOptions = { licenseTypes?: LicenseTypeOption[] | null; [key: string]: unknown };

/** The licence of one state: the form's data and the body of every save. */
export type LicenseInfo = {
  stateId?: number;
  licenseType?: number;
  subLicenseType?: number;
  licenseNumber?: string;
  [key: string]: unknown;
};

/**
 * The licence types of an answer: its entries that are records, with their descriptions read as
 * texts and their sub-types as a list of records.
 */
export function readLicenseTypes(value: unknown): LicenseTypeOption[] {
  return readRecords<LicenseTypeOption>(value, {
    description: 'text',
    subLicenseTypes: (subTypes) => readRecords<LicenseSubTypeOption>(subTypes, { description: 'text' }),
  });
}

/**
 * The stored licence of a state: a record (anything else reads as an empty one) whose number is a
 * text, blank when it is not one.
 */
export function readLicenseInfo(value: unknown): LicenseInfo {
  return readRecord<LicenseInfo>(value, { licenseNumber: 'text' });
}
