/**
 * The routes of the onboarding documents: the checklist, its success page, and the document,
 * signature and form screens the checklist's tasks open (the bank account step and its two help
 * screens, also registered in the Profile tab).
 */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { AppRoute } from '@shell/navigation/appRoute';

import { DEFAULT_TITLE } from './checklist/checklistTexts';

// ---- the onboarding checklist and its success page ----
declare module '@common/navigator/routeParams' {
  interface RouteParams {
    /** The checklist sets its own title (by the registration status) into `title`. */
    SP_InterviewIndex: { title?: string } | undefined;
    SP_SuccessInterview: undefined;
  }
}

const checklistRoutes: readonly AppRoute[] = [
  {
    name: 'SP_InterviewIndex',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_InterviewIndex'),
    // The checklist is left by its tasks and exits only: no way back.
    options: ({ route }: { route: unknown }) => {
      const title = (route as { params?: { title?: unknown } } | undefined)?.params?.title;
      return {
        title: typeof title === 'string' && title !== '' ? title : DEFAULT_TITLE,
        headerLeft: () => null,
        headerBackVisible: false,
        gestureEnabled: false,
      };
    },
    stacks: ['SetProfile'],
  },
  {
    name: 'SP_SuccessInterview',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_SuccessInterview'),
    options: { headerShown: false, title: 'Welcome', gestureEnabled: false },
    stacks: ['SetProfile'],
  },
];

// ---- the bank account step ----
declare module '@common/navigator/routeParams' {
  interface RouteParams {
    SP_InterviewBankIndex: undefined;
    SP_BankRoutingNumberHelp: undefined;
    SP_BankAccountNumberHelp: undefined;
    InterviewBankIndex: undefined;
  }
}

const bankRoutes: readonly AppRoute[] = [
  {
    name: 'SP_InterviewBankIndex',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_InterviewBankIndex'),
    options: { title: 'Bank Account' },
    stacks: ['SetProfile'],
  },
  {
    // Nothing opens it: the profile keeps the bank account in a screen of its own.
    name: 'InterviewBankIndex',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'InterviewBankIndex'),
    options: { title: 'Bank Account' },
    hidesTabBar: true,
    stacks: ['Profile'],
  },
  {
    name: 'SP_BankRoutingNumberHelp',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_BankRoutingNumberHelp'),
    options: { title: 'Bank Routing Number?' },
    // also above the step's Profile registration
    stacks: ['SetProfile', 'Profile'],
  },
  {
    name: 'SP_BankAccountNumberHelp',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_BankAccountNumberHelp'),
    options: { title: 'Bank Account Number?' },
    stacks: ['SetProfile', 'Profile'],
  },
];

export const documentsRoutes: readonly AppRoute[] = [...checklistRoutes, ...bankRoutes];
