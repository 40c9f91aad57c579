/**
 * What other features use of registration: the terms of service and the privacy notice, shown
 * text only under the Profile stack's names, and the "Setup Profile Later" link of the onboarding
 * screens.
 */
export type { LegalDocumentParams } from './terms/legalDocument';
export { SP_PrivacyPolicy as PrivacyPolicy } from './terms/SP_PrivacyPolicy';
export { SP_TermsOfServices as TermsOfServices } from './terms/SP_TermsOfServices';

// What the onboarding checklist and its success page use: the footer link, the registration
// requests, the task row record and the ways a page moves on after reloading the person record.
export { SetupProfileLaterButton } from './SetupProfileLaterButton';
export { registrationApi } from './api';
export type { InterviewDocument, ReferencesSetting } from './launchDocuments/records';
export { decideAlone, jumpToTarget, replaceUserInfo } from './registrationJumps';
