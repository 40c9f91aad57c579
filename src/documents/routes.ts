/**
 * The routes of the onboarding checklist's task screens: the bank account step and its two help
 * screens in the registration stack, and the step's registration in the Profile tab.
 */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { AppRoute } from '@shell/navigation/appRoute';

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    SP_InterviewBankIndex: undefined;
    SP_BankRoutingNumberHelp: undefined;
    SP_BankAccountNumberHelp: undefined;
    InterviewBankIndex: undefined;
  }
}

export const documentsRoutes: readonly AppRoute[] = [
  // ---- the bank account step ----
  {
    name: 'SP_InterviewBankIndex',
    screen: lazyScreen(() => import('./bank/SP_InterviewBankIndex'), 'SP_InterviewBankIndex'),
    options: { title: 'Bank Account' },
    stacks: ['SetProfile'],
  },
  {
    // Nothing opens it: the profile keeps the bank account in a screen of its own.
    name: 'InterviewBankIndex',
    screen: lazyScreen(() => import('./bank/SP_InterviewBankIndex'), 'InterviewBankIndex'),
    options: { title: 'Bank Account' },
    hidesTabBar: true,
    stacks: ['Profile'],
  },
  {
    name: 'SP_BankRoutingNumberHelp',
    screen: lazyScreen(() => import('./bank/BankNumberHelp'), 'SP_BankRoutingNumberHelp'),
    options: { title: 'Bank Routing Number?' },
    // also above the step's Profile registration
    stacks: ['SetProfile', 'Profile'],
  },
  {
    name: 'SP_BankAccountNumberHelp',
    screen: lazyScreen(() => import('./bank/BankNumberHelp'), 'SP_BankAccountNumberHelp'),
    options: { title: 'Bank Account Number?' },
    stacks: ['SetProfile', 'Profile'],
  },
];
