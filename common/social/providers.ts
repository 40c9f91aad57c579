/** The social sign-in providers as the app names them, with their display names and icons. */
import type { ImageSourcePropType } from 'react-native';

/** The provider words the backend takes ("in" is LinkedIn). */
export type SocialProvider = 'facebook' | 'google' | 'in' | 'apple';

export const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = Object.freeze({
  facebook: 'Facebook',
  google: 'Google',
  in: 'LinkedIn',
  apple: 'Apple',
});

/** The 25 × 25 provider icons (Apple draws its own button). */
export const PROVIDER_ICONS: Readonly<Partial<Record<SocialProvider, ImageSourcePropType>>> = Object.freeze({
  facebook: require('../../src/assets/icon/social/facebook.png'),
  google: require('../../src/assets/icon/social/google.png'),
  in: require('../../src/assets/icon/social/linkedin.png'),
});
