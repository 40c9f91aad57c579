/**
 * What other features use of registration: the terms of service and the privacy notice, shown
 * text only under the Profile stack's names, and the "Setup Profile Later" link of the onboarding
 * screens.
 */
export type { LegalDocumentParams } from './terms/legalDocument';
export { SP_PrivacyPolicy as PrivacyPolicy } from './terms/SP_PrivacyPolicy';
export { SP_TermsOfServices as TermsOfServices } from './terms/SP_TermsOfServices';
export { SetupProfileLaterButton } from './SetupProfileLaterButton';
