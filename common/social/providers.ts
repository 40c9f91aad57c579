/** The social sign-in providers as the app names them, with their display names. */
import type { ImageSourcePropType } from 'react-native';

/** The provider words the backend takes ("in" is LinkedIn). */
export type SocialProvider = 'facebook' | 'google' | 'in' | 'apple';

export const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = Object.freeze({
  facebook: 'Facebook',
  google: 'Google',
  in: 'LinkedIn',
  apple: 'Apple',
});

/** The 25 × 25 provider icons, assets of the app (Apple draws its own button). */
export type ProviderIcons = Readonly<Partial<Record<SocialProvider, ImageSourcePropType>>>;
