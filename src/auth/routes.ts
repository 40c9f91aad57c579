/** The sign-in stack: welcome, sign-in, sign-up and password recovery. */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { AppRoute } from '@shell/navigation/appRoute';

import type { PhoneVerificationParams } from './PhoneVerification';
import type { SocietyInfo } from './Registry';
import type { RecoveryMethod } from './recovery/ForgotPass';

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    Welcome: undefined;
    Login: undefined;
    /** A social sign-in that found no account hands over the identity the provider gave. */
    Registry: { societyInfo?: SocietyInfo } | undefined;
    PhoneVerification: PhoneVerificationParams;
    ForgotPass: undefined;
    VerifyCode: { recoveryMethod: RecoveryMethod; emailAddress: string | null; phoneNumber: string | null };
    ResetPass: {
      recoveryMethod: RecoveryMethod;
      emailAddress: string | null;
      phoneNumber: string | null;
      resetCode: string;
    };
    ResetPassword: { emailAddress?: string | null; resetCode?: string } | undefined;
    ForgetPassword: undefined;
    VerificationCode: { emailAddress?: string };
  }
}

export const Welcome = lazyScreen(() => import('./Welcome'), 'Welcome');
// A visitor lands on the welcome screen: fetch its code while the loading screen decides.
void Welcome.preload().catch(() => undefined);

/** The sign-in screen; while the worker types, the code of the screens after it is fetched. */
export const Login = lazyScreen(() => import('./screens'), 'Login');

const auth = ['AuthNavigator'] as const;
/** The recovery screens that the Profile tab's password change opens too. */
const authAndProfile = ['AuthNavigator', 'Profile'] as const;

export const authRoutes: readonly AppRoute[] = [
  { name: 'Welcome', screen: Welcome, options: { headerShown: false, title: 'Welcome' }, stacks: auth },
  { name: 'Login', screen: Login, options: { title: 'Login' }, stacks: auth },
  {
    name: 'Registry',
    screen: lazyScreen(() => import('./screens'), 'Registry'),
    options: { title: 'Register' },
    stacks: auth,
  },
  {
    name: 'PhoneVerification',
    screen: lazyScreen(() => import('./screens'), 'PhoneVerification'),
    options: { title: 'Phone Verification' },
    stacks: auth,
  },
  {
    name: 'ForgotPass',
    screen: lazyScreen(() => import('./screens'), 'ForgotPass'),
    options: { title: 'Forgot Password' },
    stacks: auth,
  },
  {
    name: 'VerifyCode',
    screen: lazyScreen(() => import('./screens'), 'VerifyCode'),
    options: { title: 'Verification Code' },
    stacks: auth,
  },
  {
    name: 'ResetPass',
    screen: lazyScreen(() => import('./screens'), 'ResetPass'),
    options: { title: 'Reset Password' },
    stacks: auth,
  },
  {
    name: 'ResetPassword',
    screen: lazyScreen(() => import('./screens'), 'ResetPassword'),
    options: { title: 'Reset Password' },
    stacks: authAndProfile,
  },
  {
    name: 'ForgetPassword',
    screen: lazyScreen(() => import('./screens'), 'ForgetPassword'),
    options: { title: 'Forgot Password' },
    stacks: authAndProfile,
  },
  {
    name: 'VerificationCode',
    screen: lazyScreen(() => import('./screens'), 'VerificationCode'),
    options: { title: 'Verification Code' },
    stacks: authAndProfile,
  },
];
