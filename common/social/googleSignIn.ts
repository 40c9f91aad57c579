/**
 * Google Sign-In on phones, over @react-native-google-signin/google-signin. The rest of the app
 * imports this module, never the library.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { SIGN_IN_CANCELLED_TEXT } from '@common/errors/globalExceptionHandler';

/** What a Google sign-in answers: the account and, where Google gives one, its ID token. */
export type GoogleAccount = {
  user: { id: string; email: string | null };
  idToken: string | null;
};

/** A cancelled sign-in fails with this text, which the failure reporter does not show. */
function cancelled(): Error {
  return new Error(SIGN_IN_CANCELLED_TEXT);
}

export const googleSignIn = {
  /** Prepares the sign-in; the app passes no options. */
  configure(): void {
    GoogleSignin.configure();
  },

  /** Whether the Play services are there (always on iOS); a failed check counts as not there. */
  hasPlayServices(): Promise<boolean> {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }).catch(() => false);
  },

  /** Signs in; fails with "The user canceled the sign in request." when the user cancels. */
  async signIn(): Promise<GoogleAccount> {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (failure) {
      if (isErrorWithCode(failure) && failure.code === statusCodes.SIGN_IN_CANCELLED) throw cancelled();
      throw failure;
    }
    if (isCancelledResponse(response)) throw cancelled();
    const { user, idToken } = response.data;
    return { user: { id: user.id, email: user.email ?? null }, idToken: idToken ?? null };
  },
};

export default googleSignIn;
