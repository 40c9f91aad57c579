/**
 * The onboarding's pages in one piece of code: the registration's pages and the documents' ones
 * (the checklist, its success page, the bank account step and its help screens). The documents'
 * pages use the registration's requests, its jumps, its footer link, the masked texts and the
 * reference forms; loaded as one piece, these come with the onboarding and not with the app's
 * first screen. Each feature keeps its route entries; they all load their screens from here.
 */
export * from '@src/documents/screens';
export * from '@src/registration/screens';
