/**
 * What the documents feature offers the others: the registration status record and the table of
 * the professional-reference forms.
 */
export type { VelkRegisterStatus } from './checklist/records';
export { REFERENCES_PDF_ENDPOINT, referenceFormOf, type ReferenceForm } from './referenceForms';
