/**
 * Google Sign-In in the browser: the app's own sign-in sheet stands in for Google's, and the
 * development backend issues the identity's token.
 */
import { SIGN_IN_CANCELLED_TEXT } from '@common/errors/globalExceptionHandler';

import type { GoogleAccount } from './googleSignIn';
import { chooseIdentity } from './IdentitySheet';

export type { GoogleAccount };

export const googleSignIn = {
  configure(): void {},

  hasPlayServices(): Promise<boolean> {
    return Promise.resolve(true);
  },

  async signIn(): Promise<GoogleAccount> {
    const identity = await chooseIdentity('google');
    if (!identity) throw new Error(SIGN_IN_CANCELLED_TEXT);
    return { user: { id: identity.userId, email: identity.email || null }, idToken: identity.token };
  },
};

export default googleSignIn;
