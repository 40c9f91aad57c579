import type { ProviderIcons } from '@common/social/providers';

/** The 25 × 25 provider icons of the sign-in buttons and the browser's sign-in sheet. */
export const PROVIDER_ICONS: ProviderIcons = Object.freeze({
  facebook: require('../../assets/icon/social/facebook.png'),
  google: require('../../assets/icon/social/google.png'),
  in: require('../../assets/icon/social/linkedin.png'),
});
