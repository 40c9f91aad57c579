/**
 * Facebook Login in the browser (the Facebook SDK cannot be loaded there): the app's own sign-in
 * sheet stands in for Facebook's, and the development backend issues the identity's token.
 */
import type { FacebookProfile } from './facebookLogin';
import { chooseIdentity, type ChosenIdentity } from './IdentitySheet';

export type { FacebookProfile };

let signedIn: ChosenIdentity | null = null;

export const facebookLogin = {
  useWebOnlyLogin(): void {},

  async logIn(_permissions: string[]): Promise<{ isCancelled: boolean }> {
    const identity = await chooseIdentity('facebook');
    if (identity) signedIn = identity;
    return { isCancelled: identity === null };
  },

  currentProfile(): Promise<FacebookProfile | null> {
    return Promise.resolve(
      signedIn
        ? { userID: signedIn.userId, name: signedIn.name || null, email: signedIn.email || null }
        : null,
    );
  },

  currentAccessToken(): Promise<string | null> {
    return Promise.resolve(signedIn?.token ?? null);
  },
};

export default facebookLogin;
