/**
 * Sign in with Apple, over expo-apple-authentication. It exists on iOS only; the rest of the app
 * imports this module, never the library.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

/** The credential fields the sign-in uses; `user` is missing after a failure or a cancellation. */
export type AppleCredential = {
  user?: string | null;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  identityToken?: string | null;
};

export const appleAuthentication = {
  /** Whether this platform offers Sign in with Apple. */
  isAvailable(): boolean {
    return Platform.OS === 'ios';
  },

  /** Asks Apple for the full name and the e-mail address. */
  signIn(): Promise<AppleCredential> {
    return AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
  },
};

/** Apple's own "Sign in with Apple" button. */
export function AppleSignInButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={5}
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
    />
  );
}

export default appleAuthentication;
