/**
 * Social sign-in: the identities of Google, Facebook, LinkedIn and Apple that belong to accounts,
 * the names an Apple user gave once, and a small stand-in for the providers themselves.
 *
 * The providers cannot be reached from here, so the stand-in plays them for the browser build and
 * the tests: `POST /dev-provider/token` issues a provider token for an identity a developer
 * chooses, and `GET /v2/me` answers LinkedIn's member-profile read for such a token. A provider
 * token is a JSON Web Token signed (HS256) with a secret of this process. The sign-in takes an
 * identity only with its provider's token: a user id alone, or with a token of another identity or
 * provider, signs nobody in.
 *
 * Whoever may ask for provider tokens may sign in as anybody with a linked identity, so the token
 * route answers in test mode, and otherwise only requests that carry the per-run key of the
 * browser build's sign-in sheet (`X-Dev-Provider-Key`, see `ServerOptions.devProviderKey`);
 * without a key it is not served.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { ApiError, badRequest, forbidden, notFound, Reply } from '../envelope';
import { findPersonByEmail } from '../person';
import { defineRoute } from '../router';
import { t, TEXT_LIMIT } from '../shape';
import type { World } from '../world';
import { worldMap } from '../worldMap';
import { signInResult } from './token-auth';

export const SOCIAL_TYPES = ['facebook', 'google', 'in', 'apple'] as const;
export type SocialType = (typeof SOCIAL_TYPES)[number];
const SOCIAL_TYPE = t.oneOf(SOCIAL_TYPES);

const PROVIDER_NAMES: Record<SocialType, string> = {
  facebook: 'Facebook',
  google: 'Google',
  in: 'LinkedIn',
  apple: 'Apple',
};

/** The issuer the stand-in writes into its provider tokens. */
export const TOKEN_ISSUER = 'mivo-stand-in';

// ---- identities and Apple names, per world (a reset starts with the seed's only) ----

/** "type:userId" → the account's user id. */
const identitiesOf = worldMap<string, number>();
/** "type:userId" → the names saved for that identity. */
const accountsOf = worldMap<string, { firstName: string; lastName: string }>();

const keyOf = (type: string, userId: string) => `${type}:${userId}`;

/** Makes a provider identity sign in to an account (a social sign-up, the seed, a test). */
export function linkSocialIdentity(world: World, type: string, providerUserId: string, userId: number): void {
  identitiesOf(world).set(keyOf(type, providerUserId), userId);
}

/** The account of a provider identity, if any. */
export function accountOfIdentity(world: World, type: string, providerUserId: string): number | undefined {
  return identitiesOf(world).get(keyOf(type, providerUserId));
}

// ---- provider tokens ----

const SECRET = randomBytes(32);

export interface ProviderClaims {
  iss: string;
  /** The app's provider word. */
  provider: SocialType;
  /** The provider's user id. */
  sub: string;
  email?: string;
  given_name?: string;
  family_name?: string;
  iat: number;
}

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

function signature(unsigned: string): Buffer {
  return createHmac('sha256', SECRET).update(unsigned).digest();
}

/** A provider token for the identity, signed with this process's secret. */
export function issueProviderToken(claims: Omit<ProviderClaims, 'iss' | 'iat'>, now: number): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({ iss: TOKEN_ISSUER, ...claims, iat: Math.floor(now / 1000) } satisfies ProviderClaims),
  );
  const unsigned = `${header}.${payload}`;
  return `${unsigned}.${signature(unsigned).toString('base64url')}`;
}

/** The claims of a token this process signed; nothing for any other text. */
export function verifyProviderToken(token: string): ProviderClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signed] = parts as [string, string, string];
  const expected = signature(`${header}.${payload}`);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ProviderClaims;
    return claims.iss === TOKEN_ISSUER ? claims : undefined;
  } catch {
    return undefined;
  }
}

/** A refusal of a provider token that does not belong to the identity signing in. */
function tokenRefused(type: SocialType): ApiError {
  return new ApiError(
    401,
    `Your ${PROVIDER_NAMES[type]} sign-in could not be verified. Please try again.`,
    'The provider token is not valid for this identity.',
  );
}

// ---- routes ----

/**
 * Signs in with a provider identity: the login of its account when the identity belongs to one,
 * else a success without `accessToken`, after which the app starts a sign-up.
 */
export const authenticateSocietyLogin = defineRoute({
  path: '/api/TokenAuth/AuthenticateSocietyLogin',
  kind: 'jsonPost',
  access: 'public',
  shape: t.object({
    velkSocietyLoginUserId: t.string().nonEmpty(),
    velkSocietyLoginType: SOCIAL_TYPE,
    providerAccessToken: t.string().nonEmpty().optional(),
  }),
  handle({ input, world, state, now }) {
    const type = input.velkSocietyLoginType;
    // The app leaves the token out where the provider gave none; then nothing is verified.
    const claims =
      input.providerAccessToken === undefined ? undefined : verifyProviderToken(input.providerAccessToken);
    if (!claims || claims.provider !== type || claims.sub !== input.velkSocietyLoginUserId) {
      throw tokenRefused(type);
    }
    const userId = accountOfIdentity(world, type, input.velkSocietyLoginUserId);
    const person = userId === undefined ? undefined : world.people.get(userId);
    if (!person) return {};
    return signInResult(world, state, person, now);
  },
});

/** Keeps the names an identity's provider gave (Apple gives them on the first sign-in only). */
export const saveVelkSocietyAccount = defineRoute({
  path: '/api/services/app/FrontendProfile/SaveVelkSocietyAccount',
  kind: 'jsonPost',
  access: 'public',
  shape: t.object({
    societyLoginUserId: t.string().nonEmpty(),
    societyLoginType: SOCIAL_TYPE,
    firstName: t.string().nonEmpty().max(TEXT_LIMIT.name),
    lastName: t.string().nonEmpty().max(TEXT_LIMIT.name),
  }),
  handle({ input, world }) {
    accountsOf(world).set(keyOf(input.societyLoginType, input.societyLoginUserId), {
      firstName: input.firstName,
      lastName: input.lastName,
    });
    return null;
  },
});

/** The names kept for an Apple identity, or nothing. */
export const getVelkSocietyAccount = defineRoute({
  path: '/api/services/app/FrontendProfile/GetVelkSocietyAccount',
  kind: 'get',
  access: 'public',
  shape: t.object({ societyLoginUserId: t.string().nonEmpty() }),
  handle({ input, world }) {
    const saved = accountsOf(world).get(keyOf('apple', input.societyLoginUserId));
    if (!saved) return null;
    return { societyLoginUserId: input.societyLoginUserId, societyLoginType: 'apple', ...saved };
  },
});

const DEV_PROVIDER_TOKEN_PATH = '/dev-provider/token';
/** The header that carries the sign-in sheet's key (lower case, as Node names headers). */
export const DEV_PROVIDER_KEY_HEADER = 'x-dev-provider-key';

/** Whether the header's value is the run's key, compared in constant time. */
function sameKey(given: string | string[] | undefined, key: string): boolean {
  if (typeof given !== 'string') return false;
  const a = createHmac('sha256', SECRET).update(given).digest();
  const b = createHmac('sha256', SECRET).update(key).digest();
  return timingSafeEqual(a, b);
}

/**
 * The stand-in's provider: a token for the identity a developer chose in the browser build's
 * sign-in sheet. Not the app's backend, so it takes no app headers; outside test mode it answers
 * only the sheet of this run (its key), and without a key it is not served.
 */
export const issueDevProviderToken = defineRoute({
  path: DEV_PROVIDER_TOKEN_PATH,
  kind: 'jsonPost',
  access: 'open',
  shape: t.object({
    provider: SOCIAL_TYPE,
    userId: t.string().nonEmpty(),
    email: t.string().optional(),
    firstName: t.string().max(TEXT_LIMIT.name).optional(),
    lastName: t.string().max(TEXT_LIMIT.name).optional(),
  }),
  handle({ input, now, state, headers }) {
    if (!state.testMode) {
      if (state.devProviderKey === undefined)
        throw notFound(`No endpoint answers ${DEV_PROVIDER_TOKEN_PATH}.`);
      if (!sameKey(headers[DEV_PROVIDER_KEY_HEADER], state.devProviderKey)) {
        throw forbidden(
          'Provider tokens are issued to the sign-in sheet of this run only.',
          `The request does not carry this run's ${DEV_PROVIDER_KEY_HEADER} header.`,
        );
      }
    }
    const claims: Omit<ProviderClaims, 'iss' | 'iat'> = { provider: input.provider, sub: input.userId };
    if (input.email) claims.email = input.email;
    if (input.firstName) claims.given_name = input.firstName;
    if (input.lastName) claims.family_name = input.lastName;
    return { token: issueProviderToken(claims, now) };
  },
});

const LINKEDIN_BEARER = /^Bearer\s+(\S+)$/i;

/** LinkedIn's member profile, for a LinkedIn token the stand-in issued; LinkedIn's own error otherwise. */
export const linkedInMe = defineRoute({
  path: '/v2/me',
  kind: 'get',
  access: 'open',
  handle({ headers }) {
    const bearer = LINKEDIN_BEARER.exec(String(headers.authorization ?? ''))?.[1];
    const claims = bearer === undefined ? undefined : verifyProviderToken(bearer);
    if (!claims || claims.provider !== 'in') {
      return Reply.json(401, { serviceErrorCode: 65600, message: 'Invalid access token', status: 401 });
    }
    return Reply.json(200, {
      id: claims.sub,
      localizedFirstName: claims.given_name ?? '',
      localizedLastName: claims.family_name ?? '',
    });
  },
});

/** Test hook: makes a provider identity belong to the account with this e-mail address. */
export const socialIdentityHook = defineRoute({
  path: '/__test/social-identity',
  kind: 'jsonPost',
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), type: SOCIAL_TYPE, userId: t.string().nonEmpty() }),
  handle({ input, world }) {
    const person = findPersonByEmail(world, input.email);
    if (!person) throw notFound(`Nobody has the e-mail address ${input.email}.`);
    if (accountOfIdentity(world, input.type, input.userId) !== undefined) {
      throw badRequest(`The ${input.type} identity ${input.userId} already belongs to an account.`);
    }
    linkSocialIdentity(world, input.type, input.userId, person.userId);
    return { email: person.emailAddress, userId: person.userId, type: input.type, id: input.userId };
  },
});

export const SOCIAL_ROUTES = [
  authenticateSocietyLogin,
  saveVelkSocietyAccount,
  getVelkSocietyAccount,
  issueDevProviderToken,
  linkedInMe,
  socialIdentityHook,
];
