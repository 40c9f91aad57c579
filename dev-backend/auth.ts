/** Passwords and tokens of the stand-in. */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;
/**
 * The stand-in's scrypt cost: a real key derivation, but a quarter of Node's default work
 * (about 9 ms instead of 40 on these machines), so that a sign-in against the stand-in measures
 * the app rather than the stand-in's hashing. The marketplace backend chooses its own.
 */
const SCRYPT_OPTIONS = { N: 4096 } as const;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, SCRYPT_OPTIONS).toString('hex') };
}

const seedHashes = new Map<string, PasswordHash>();

/**
 * The hash of a seed account's password. The world is rebuilt on every reset; hashing each
 * password once per process keeps that quick.
 */
export function seedPasswordHash(email: string, password: string): PasswordHash {
  const key = `${email}\u0000${password}`;
  let found = seedHashes.get(key);
  if (!found) {
    found = hashPassword(password);
    seedHashes.set(key, found);
  }
  return found;
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password, stored.salt, KEY_LENGTH, SCRYPT_OPTIONS, (error, key) => {
      if (error) reject(error);
      else resolve(timingSafeEqual(key, Buffer.from(stored.hash, 'hex')));
    });
  });
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

export interface AccessGrant {
  token: string;
  userId: number;
  expiresAt: number;
}

export interface RefreshGrant {
  token: string;
  userId: number;
  expiresAt: number;
}

export type AccessCheck =
  { ok: true; grant: AccessGrant } | { ok: false; reason: 'missing' | 'malformed' | 'unknown' | 'expired' };

/** Issued tokens. Part of the world, so a reset signs everybody out. */
export class TokenStore {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();

  /** A sign-in: a new access token and a new refresh token. */
  signIn(
    userId: number,
    now: number,
    lifetimes: TokenLifetimes,
  ): { access: AccessGrant; refresh: RefreshGrant } {
    const refresh: RefreshGrant = {
      token: randomToken(),
      userId,
      expiresAt: now + lifetimes.refreshSeconds * 1000,
    };
    this.refresh.set(refresh.token, refresh);
    return { access: this.issueAccess(userId, now, lifetimes), refresh };
  }

  /** A new access token for a valid refresh token; earlier access tokens run out in their own time. */
  renew(refreshToken: string, now: number, lifetimes: TokenLifetimes): AccessGrant | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant || grant.expiresAt <= now) return undefined;
    return this.issueAccess(grant.userId, now, lifetimes);
  }

  /** Reads an `Authorization` header. */
  check(header: string | undefined, now: number): AccessCheck {
    if (header === undefined || header.trim() === '') return { ok: false, reason: 'missing' };
    const match = /^bearer +(\S+)$/i.exec(header.trim());
    if (!match) return { ok: false, reason: 'malformed' };
    const grant = this.access.get(match[1]);
    if (!grant) return { ok: false, reason: 'unknown' };
    if (grant.expiresAt <= now) return { ok: false, reason: 'expired' };
    return { ok: true, grant };
  }

  /** Ends every token of a user (a password change, a deleted account). */
  revokeUser(userId: number): void {
    for (const [token, grant] of this.access) if (grant.userId === userId) this.access.delete(token);
    for (const [token, grant] of this.refresh) if (grant.userId === userId) this.refresh.delete(token);
  }

  /**
   * Ends every token of a user but one access token, which lasts at most until `until` (the open
   * session of an account that has just been deleted).
   */
  revokeUserExcept(userId: number, keepAccessToken: string, until: number): void {
    const kept = this.access.get(keepAccessToken);
    this.revokeUser(userId);
    if (kept && kept.userId === userId) {
      this.access.set(keepAccessToken, { ...kept, expiresAt: Math.min(kept.expiresAt, until) });
    }
  }

  private issueAccess(userId: number, now: number, lifetimes: TokenLifetimes): AccessGrant {
    const grant: AccessGrant = {
      token: randomToken(),
      userId,
      expiresAt: now + lifetimes.accessSeconds * 1000,
    };
    this.access.set(grant.token, grant);
    return grant;
  }
}

export const ACCESS_CHECK_DETAILS: Record<Exclude<AccessCheck, { ok: true }>['reason'], string> = {
  missing: 'The request carries no access token.',
  malformed: 'The Authorization header is not "bearer <token>".',
  unknown: 'The access token is not known.',
  expired: 'The access token has expired.',
};
