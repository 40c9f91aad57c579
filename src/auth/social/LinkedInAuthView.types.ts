import type { ReactNode } from 'react';

/** What LinkedIn's token exchange answers, as far as the sign-in uses it. */
export type LinkedInToken = { access_token: string; expires_in?: number };

export type LinkedInAuthViewProps = {
  /** The OAuth scopes asked for. */
  permissions: string[];
  clientID?: string;
  clientSecret?: string;
  redirectUri?: string;
  /** The accessibility label of the button. */
  buttonLabel?: string;
  /** The control drawn in place of the component; a press opens the sign-in. */
  renderButton: () => ReactNode;
  onSuccess: (token: LinkedInToken) => void;
  /** A sign-in that ended without a token (a declined one ends silently). */
  onError?: (error: { message: string }) => void;
};
