/** Sign-in and token renewal (`/api/TokenAuth/*`). */
import { verifyPassword } from '../auth';
import { UPGRADE_MESSAGE } from '../constants';
import { refusal, unauthorized } from '../envelope';
import { findPersonByEmail, type Person } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import type { BackendState } from '../state';
import type { World } from '../world';
import { worldMap } from '../worldMap';
import { DELETED_ACCOUNT_MESSAGE, isAccountDeleted } from './deletion';

/** The providers whose sign-up sends the app's one shared sign-up password. */
export type SharedPasswordProvider = 'apple' | 'facebook';

const PROVIDER_NAMES: Record<SharedPasswordProvider, string> = { apple: 'Apple', facebook: 'Facebook' };

/**
 * Accounts made by an Apple or Facebook sign-up, by user id. Such a sign-up sends the password that
 * every copy of the app holds, so that password proves nothing: the account signs in through its
 * provider until its owner sets a password of their own.
 */
const sharedPasswordAccounts = worldMap<number, SharedPasswordProvider>();

/** Marks an account made by an Apple or Facebook sign-up: no e-mail sign-in with its password. */
export function closePasswordSignIn(world: World, userId: number, provider: SharedPasswordProvider): void {
  sharedPasswordAccounts(world).set(userId, provider);
}

/** The account's owner set a password of their own (a reset, a change): e-mail sign-in opens. */
export function openPasswordSignIn(world: World, userId: number): void {
  sharedPasswordAccounts(world).delete(userId);
}

export function sharedPasswordMessage(provider: SharedPasswordProvider): string {
  const name = PROVIDER_NAMES[provider];
  return `This account was created with ${name}. Please log in with ${name}, or reset your password to log in with your email address.`;
}

/** "IOS" or "Android", the OS version, then the app version in brackets, with no blanks. */
const DEVICE_TYPE = /^(IOS|Android)\S*\(\S*\)$/;

export const authenticate = defineRoute({
  path: '/api/TokenAuth/Authenticate',
  kind: 'jsonPost',
  access: 'public',
  shape: t.object({
    userNameOrEmailAddress: t.string().nonEmpty(),
    password: t.string().nonEmpty(),
    appVersion: t.integer(),
    deviceType: t.string().matches(DEVICE_TYPE, 'a device text like "Android14(1.0.0)" or "IOS17.2(1.0.0)"'),
  }),
  async handle({ input, state, world, now }) {
    if (input.appVersion < state.settings.minAppVersion) throw refusal(UPGRADE_MESSAGE);
    const person = findPersonByEmail(world, input.userNameOrEmailAddress);
    const valid = person !== undefined && (await verifyPassword(input.password, person.password));
    if (!person || !valid) throw refusal('Login failed!', 'Invalid user name or password');
    const provider = sharedPasswordAccounts(world).get(person.userId);
    if (provider) {
      throw refusal(sharedPasswordMessage(provider), 'The account signs in with its provider.');
    }
    return signInResult(world, state, person, now);
  },
});

/**
 * A new login of the person, as the sign-in routes answer it (`AuthResult`); a deleted account is
 * refused.
 */
export function signInResult(world: World, state: BackendState, person: Person, now: number) {
  if (isAccountDeleted(world, person.userId)) throw refusal(DELETED_ACCOUNT_MESSAGE);
  const lifetimes = state.lifetimes();
  const { access, refresh } = world.tokens.signIn(person.userId, now, lifetimes);
  return {
    accessToken: access.token,
    encryptedAccessToken: Buffer.from(access.token).toString('base64'),
    expireInSeconds: lifetimes.accessSeconds,
    refreshToken: refresh.token,
    refreshTokenExpireInSeconds: lifetimes.refreshSeconds,
    userId: person.userId,
  };
}

export const refreshToken = defineRoute({
  path: '/api/TokenAuth/RefreshToken',
  kind: 'post',
  access: 'public',
  shape: t.object({ refreshToken: t.string().nonEmpty() }),
  handle({ input, state, world, now }) {
    const lifetimes = state.lifetimes();
    const access = world.tokens.renew(input.refreshToken, now, lifetimes);
    if (!access) throw unauthorized('The refresh token is not known or has expired.');
    return {
      accessToken: access.token,
      encryptedAccessToken: Buffer.from(access.token).toString('base64'),
      expireInSeconds: lifetimes.accessSeconds,
    };
  },
});

export const TOKEN_AUTH_ROUTES = [authenticate, refreshToken];
