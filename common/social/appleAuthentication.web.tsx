/** Sign in with Apple does not exist in the browser: the button is not drawn and nothing signs in. */
import type { StyleProp, ViewStyle } from 'react-native';

import type { AppleCredential } from './appleAuthentication';

export type { AppleCredential };

export const appleAuthentication = {
  isAvailable(): boolean {
    return false;
  },

  signIn(): Promise<AppleCredential> {
    return Promise.reject(new Error('Sign in with Apple is not available in the browser.'));
  },
};

export function AppleSignInButton(_props: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return null;
}

export default appleAuthentication;
