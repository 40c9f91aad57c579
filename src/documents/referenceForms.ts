/**
 * The professional-reference forms: which form, how many references and which submit path each
 * reference version uses. The onboarding checklist and the documents asked for after launch open
 * the same forms by this one table.
 */
import { VELK_REFERENCES_VERSION } from '@shared/constants';

export type ReferenceForm = {
  route: 'SP_CommonReferenceThreeField' | 'SP_CommonReferenceFourField';
  referenceCount: number;
  endpoint: string;
};

const SUBMIT = '/api/services/app/FrontendVelkRegister';

/** The forms of the versions that have their own; any other version uses `VERSION1_FORM`. */
export const REFERENCE_FORMS: Readonly<Record<number, ReferenceForm>> = {
  [VELK_REFERENCES_VERSION.Version2]: {
    route: 'SP_CommonReferenceThreeField',
    referenceCount: 3,
    endpoint: `${SUBMIT}/SubmitVelkReferencesV2`,
  },
  [VELK_REFERENCES_VERSION.Version3]: {
    route: 'SP_CommonReferenceThreeField',
    referenceCount: 2,
    endpoint: `${SUBMIT}/SubmitVelkReferencesV3`,
  },
};

export const VERSION1_FORM: ReferenceForm = {
  route: 'SP_CommonReferenceFourField',
  referenceCount: 3,
  endpoint: `${SUBMIT}/SubmitVelkReferences`,
};

/** Where the references under review are shown, as one PDF. */
export const REFERENCES_PDF_ENDPOINT = `${SUBMIT}/GetVelkReferencesPdf`;

/** The form of a reference version (`VELK_REFERENCES_VERSION`); version 1 for any unknown one. */
export function referenceFormOf(version: unknown): ReferenceForm {
  return (typeof version === 'number' ? REFERENCE_FORMS[version] : undefined) ?? VERSION1_FORM;
}
