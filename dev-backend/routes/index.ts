/** Every endpoint of the stand-in. A new group of endpoints gets a module here and a line below. */
import type { Route } from '../router';
import { PROFILE_ROUTES } from './profile';
import { SYSTEM_ROUTES } from './system';
import { TEST_HOOK_ROUTES } from './test-hooks';
import { TOKEN_AUTH_ROUTES } from './token-auth';

export const ROUTES: readonly Route[] = [
  ...SYSTEM_ROUTES,
  ...TOKEN_AUTH_ROUTES,
  ...PROFILE_ROUTES,
  ...TEST_HOOK_ROUTES,
];
