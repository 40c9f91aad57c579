/**
 * Facebook Login on phones, over react-native-fbsdk-next. The rest of the app imports this module,
 * never the library.
 */
import { AccessToken, LoginManager, Profile } from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

/** The signed-in Facebook profile as the sign-in uses it. */
export type FacebookProfile = { userID: string; name: string | null; email: string | null };

export const facebookLogin = {
  /** Makes the login run in a web page rather than in the Facebook app. */
  useWebOnlyLogin(): void {
    LoginManager.setLoginBehavior(Platform.OS === 'android' ? 'web_only' : 'browser');
  },

  /** Logs in asking for permissions; the answer says whether the user cancelled. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }> {
    return LoginManager.logInWithPermissions(permissions).then((result) => ({
      isCancelled: result.isCancelled === true,
    }));
  },

  /** The profile of the signed-in user; nothing when there is none. */
  currentProfile(): Promise<FacebookProfile | null> {
    return Profile.getCurrentProfile().then((profile) =>
      profile?.userID
        ? { userID: profile.userID, name: profile.name ?? null, email: profile.email ?? null }
        : null,
    );
  },

  /** The access token of the login, for the backend to verify; nothing when there is none. */
  currentAccessToken(): Promise<string | null> {
    return AccessToken.getCurrentAccessToken().then(
      (token) => token?.accessToken ?? null,
      () => null,
    );
  },
};

export default facebookLogin;
