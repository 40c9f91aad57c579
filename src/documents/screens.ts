/**
 * The onboarding documents' pages, for the onboarding's one piece of code
 * (src/shell/onboardingScreens.ts, with the registration's pages): the checklist, its success page,
 * the bank account step and its help screens.
 */
export { SP_BankAccountNumberHelp, SP_BankRoutingNumberHelp } from './bank/BankNumberHelp';
export { InterviewBankIndex, SP_InterviewBankIndex } from './bank/SP_InterviewBankIndex';
export { SP_InterviewIndex } from './checklist/SP_InterviewIndex';
export { SP_SuccessInterview } from './checklist/SP_SuccessInterview';
