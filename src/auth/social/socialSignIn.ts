/**
 * The data side of the social sign-in: the request to the backend, the storing of a known
 * identity's login, and the sign-up data each provider's unknown identity turns into.
 */
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { ReportingPromise } from '@common/errors/ReportingPromise';
import type { SocialProvider } from '@common/social/providers';
import { Utils } from '@common/utils/Utils';
import { saveLogin } from '@shell/session/authStore';
import type { AuthResult } from '@shell/session/types';

import type { SignUpRecord, SocietyInfo } from '../Registry';
import { authApi } from '../api';

export const SOCIETY_LOGIN_URL = authApi.AuthenticateSocietyLogin.path;
export const SAVE_SOCIETY_ACCOUNT_URL = authApi.SaveVelkSocietyAccount.path;
export const GET_SOCIETY_ACCOUNT_URL = authApi.GetVelkSocietyAccount.path;

/** The toast an unknown identity is greeted with, per provider. */
export const GOT_ID_TOASTS: Readonly<Record<SocialProvider, string>> = Object.freeze({
  facebook: 'We have got your Facebook ID. Please continue to fill other fields.',
  google: 'We have got your Google ID. Please continue to fill other fields.',
  in: 'We have got your LinkedIn ID. Please continue to fill other fields.',
  apple: 'We have got your Apple ID. Please continue to fill other fields.',
});
export const SHARE_EMAIL_SUFFIX = ' Please share your email.';

/** Shown instead of starting an Apple or Facebook sign-up in a build without the sign-up password. */
export function signUpUnavailableMessage(provider: 'facebook' | 'apple'): string {
  const name = provider === 'apple' ? 'Apple' : 'Facebook';
  return `Signing up with ${name} is not available in this version of the app. Please sign up with your email address instead.`;
}

/** The body of the social sign-in request. */
export type SocietyLoginBody = {
  velkSocietyLoginUserId: string;
  velkSocietyLoginType: SocialProvider;
  /** The provider's own token, for the backend to verify; only where the provider gives one. */
  providerAccessToken?: string;
};

/** Asks the backend whether the identity belongs to an account. */
export function requestSocietyLogin(
  userId: string,
  type: SocialProvider,
  providerToken?: string | null,
): ReportingPromise<ApiEnvelope<Partial<AuthResult> | null>> {
  const body: SocietyLoginBody = { velkSocietyLoginUserId: userId, velkSocietyLoginType: type };
  if (Utils.hasText(providerToken)) body.providerAccessToken = providerToken;
  return UtilsHttp.call(authApi.AuthenticateSocietyLogin, body);
}

/** The login of a known identity, or nothing when the backend does not know the identity. */
export function knownLoginOf(
  answer: ApiEnvelope<Partial<AuthResult> | null> | undefined,
): AuthResult | undefined {
  const result = answer?.result;
  return result && Utils.hasText(result.accessToken) ? (result as AuthResult) : undefined;
}

/** Stores the login with the renewal margin (the store's default lifetime applies). */
export function storeLogin(login: AuthResult, now: number = Date.now()) {
  return saveLogin(login, { withMargin: true, now });
}

/**
 * Facebook's one-text name as first and last name: the last word is the last name, the words
 * before it the first name. One word is a first name alone; no name leaves only an empty last name.
 */
export function splitFacebookName(name: string | null | undefined): { FirstName?: string; LastName: string } {
  const parts = typeof name === 'string' ? name.split(' ').filter((part) => part.length > 0) : [];
  if (parts.length === 0) return { LastName: '' };
  if (parts.length === 1) return { FirstName: parts[0], LastName: '' };
  return { FirstName: parts.slice(0, -1).join(' '), LastName: parts[parts.length - 1] as string };
}

/** Decodes base64url text as UTF-8. */
function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  let escaped = '';
  for (let i = 0; i < binary.length; i += 1) {
    escaped += '%' + binary.charCodeAt(i).toString(16).padStart(2, '0');
  }
  return decodeURIComponent(escaped);
}

/** The `email` claim of a JSON Web Token, read without verifying it; nothing when there is none. */
export function emailOfIdentityToken(token: string | null | undefined): string | undefined {
  if (!Utils.hasText(token)) return undefined;
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(decodeBase64Url(payload)) as { email?: unknown };
    return Utils.hasText(claims?.email) ? claims.email : undefined;
  } catch {
    return undefined;
  }
}

/** What an unknown identity of a provider brings to the sign-up, in the two forms the hosts take. */
export type SignUpData = { societyInfo: SocietyInfo; record: SignUpRecord };

export function facebookSignUp(
  profile: { userID: string; name?: string | null; email?: string | null },
  password: string,
): SignUpData {
  const names = splitFacebookName(profile.name);
  const email = profile.email ?? undefined;
  const hasEmailInfo = Utils.hasText(email);
  return {
    societyInfo: {
      id: profile.userID,
      type: 'facebook',
      EmailAddress: email,
      Password: password,
      hasEmailInfo,
      ...names,
    },
    record: {
      VelkSocietyLoginUserId: profile.userID,
      VelkSocietyLoginType: 'facebook',
      EmailAddress: email,
      Password: password,
      hasEmailInfo,
      ...names,
    },
  };
}

export function googleSignUp(user: { id: string; email?: string | null }): SignUpData {
  const email = user.email ?? undefined;
  return {
    societyInfo: { id: user.id, type: 'google', EmailAddress: email },
    record: { EmailAddress: email, VelkSocietyLoginUserId: user.id, VelkSocietyLoginType: 'google' },
  };
}

export function linkedInSignUp(profile: {
  id: string;
  localizedFirstName?: string;
  localizedLastName?: string;
}): SignUpData {
  return {
    // Started on the sign-in screen, the sign-up gets the id alone.
    societyInfo: { id: profile.id, type: 'in' },
    record: {
      FirstName: profile.localizedFirstName,
      LastName: profile.localizedLastName,
      VelkSocietyLoginUserId: profile.id,
      VelkSocietyLoginType: 'in',
    },
  };
}

export function appleSignUp(
  user: string,
  email: string | undefined,
  firstName: string,
  lastName: string,
  password: string,
): SignUpData {
  const hasEmailInfo = Utils.hasText(email);
  return {
    societyInfo: {
      id: user,
      type: 'apple',
      EmailAddress: email,
      Password: password,
      hasEmailInfo,
      FirstName: firstName,
      LastName: lastName,
    },
    record: {
      EmailAddress: email,
      FirstName: firstName,
      LastName: lastName,
      VelkSocietyLoginUserId: user,
      VelkSocietyLoginType: 'apple',
      Password: password,
      hasEmailInfo,
    },
  };
}
