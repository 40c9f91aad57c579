/** Sign-in and token renewal (`/api/TokenAuth/*`). */
import { verifyPassword } from '../auth';
import { UPGRADE_MESSAGE } from '../constants';
import { refusal, unauthorized } from '../envelope';
import { findPersonByEmail, type Person } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import type { BackendState } from '../state';
import type { World } from '../world';
import { DELETED_ACCOUNT_MESSAGE, isAccountDeleted } from './deletion';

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
