/**
 * Password recovery (`Account`): a reset code sent by text message or e-mail, its check, the new
 * password set with it, and the signed-in worker's own password change after the current password
 * was verified.
 *
 * A code is 10 characters, upper-case letters and digits, kept for one account; sending a new one
 * replaces the old. It can be checked any number of times while it counts, and sets a password once.
 * There is no mail or text-message service here: every code is printed in the server's log and can
 * be read back by tests through `GET /__test/reset-code?email=…` or `?phone=…`.
 */
import { randomInt } from 'node:crypto';

import { hashPassword } from '../auth';
import { badRequest, forbidden, notFound, refusal } from '../envelope';
import { findPersonByEmail, type Person } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import type { World } from '../world';
import { worldMap } from '../worldMap';
import { phoneDigits } from './signup';
import { openPasswordSignIn } from './token-auth';

/** A sent code counts for this long. */
export const RESET_CODE_LIFETIME_MS = 30 * 60 * 1000;
export const RESET_CODE_LENGTH = 10;
const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** The phone number of a reset: ten digits, as the app checks it. */
const PHONE = /^\d{10}$/;
/** The e-mail address of a reset, as the app checks it. */
const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

export const NO_ACCOUNT_FOR_PHONE = 'There is no account with this phone number.';
export const NO_ACCOUNT_FOR_EMAIL = 'There is no account with this email address.';
export const SHARED_PHONE =
  'More than one account has this phone number. Please use your email address instead.';
export const WRONG_CODE = 'The verification code is incorrect.';
export const EXPIRED_CODE = 'The verification code has expired. Please ask for a new one.';
export const USED_CODE = 'This verification code has already been used. Please ask for a new one.';
export const EMPTY_PASSWORD = 'Please enter a new password.';
export const PASSWORDS_DIFFER = 'The two passwords are different.';
export const NOT_OWN_ADDRESS = 'You can only change the password of your own account.';

interface SentCode {
  code: string;
  sentAt: number;
  /** Set once a password was set with it. */
  usedAt: number | null;
}

/** The latest code of each account (by user id), per world: a reset of the world forgets them. */
const codesOf = worldMap<number, SentCode>();

function newCode(): string {
  let code = '';
  for (let i = 0; i < RESET_CODE_LENGTH; i += 1) code += CODE_ALPHABET[randomInt(0, CODE_ALPHABET.length)];
  return code;
}

/** Where a reset is aimed: exactly one of the two is given (null, empty or missing stands for none). */
interface ResetTarget {
  emailAddress?: string | null;
  phoneNumber?: string | null;
}

function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The account a reset is aimed at; a refusal when there is none or the request names two ways. */
function accountOf(world: World, target: ResetTarget): Person {
  const byEmail = given(target.emailAddress);
  const byPhone = given(target.phoneNumber);
  if (byEmail === byPhone) {
    throw badRequest('Your request is not valid: give exactly one of emailAddress and phoneNumber.');
  }
  if (byEmail) {
    const person = findPersonByEmail(world, target.emailAddress as string);
    if (!person) throw refusal(NO_ACCOUNT_FOR_EMAIL);
    return person;
  }
  const digits = phoneDigits(target.phoneNumber as string);
  const holders = [...world.people.values()].filter((person) => phoneDigits(person.phoneNumber) === digits);
  if (holders.length === 0) throw refusal(NO_ACCOUNT_FOR_PHONE);
  if (holders.length > 1) throw refusal(SHARED_PHONE);
  return holders[0];
}

/** The code the account holds, when resetCode is it and it still counts; a refusal otherwise. */
function checkedCode(world: World, person: Person, resetCode: string, now: number): SentCode {
  const sent = codesOf(world).get(person.userId);
  if (!sent || sent.code !== resetCode) throw refusal(WRONG_CODE);
  if (sent.usedAt !== null) throw refusal(USED_CODE);
  if (now - sent.sentAt > RESET_CODE_LIFETIME_MS) throw refusal(EXPIRED_CODE);
  return sent;
}

function checkedPassword(password: string): string {
  if (password.trim() === '') throw refusal(EMPTY_PASSWORD);
  return password;
}

/** Sends a reset code to the account's phone or address. */
export const sendPasswordResetCode = defineRoute({
  path: '/api/services/app/Account/SendPasswordResetCode',
  kind: 'jsonPost',
  access: 'public',
  shape: t.object({
    emailAddress: t.string().matches(EMAIL, 'an e-mail address').nullable().optional(),
    phoneNumber: t.string().matches(PHONE, 'a phone number of ten digits').nullable().optional(),
  }),
  handle: ({ input, world, now }) => {
    const person = accountOf(world, input);
    const code = newCode();
    codesOf(world).set(person.userId, { code, sentAt: now, usedAt: null });
    const to = given(input.emailAddress) ? input.emailAddress : input.phoneNumber;
    if (process.env.QUIET !== '1') console.log(`[reset] password reset code ${code} for ${to}`);
    return null;
  },
});

/** Checks a reset code; it still counts afterwards, for the new password. */
export const verifyResetCode = defineRoute({
  path: '/api/services/app/Account/VerifyResetCode',
  kind: 'post',
  access: 'public',
  shape: t.object({
    // The app sends the one not used as an empty value (the older screen leaves the phone out).
    emailAddress: t.string().optional(),
    phoneNumber: t.string().optional(),
    resetCode: t.string().nonEmpty(),
  }),
  handle: ({ input, world, now }) => {
    const person = accountOf(world, input);
    checkedCode(world, person, input.resetCode, now);
    return true;
  },
});

/** Sets a new password with a reset code, which is then spent. Every session of the account ends. */
export const emailResetPassword = defineRoute({
  path: '/api/services/app/Account/EmailResetPassword',
  kind: 'jsonPost',
  access: 'public',
  shape: t.object({
    emailAddress: t.string().nullable().optional(),
    phoneNumber: t.string().nullable().optional(),
    resetCode: t.string().nonEmpty(),
    password: t.string(),
  }),
  handle: ({ input, world, now }) => {
    const person = accountOf(world, input);
    const sent = checkedCode(world, person, input.resetCode, now);
    person.password = hashPassword(checkedPassword(input.password));
    openPasswordSignIn(world, person.userId);
    sent.usedAt = now;
    world.tokens.revokeUser(person.userId);
    return true;
  },
});

/** The signed-in worker's new password (the current one was verified before); the session goes on. */
export const emailResetPasswordWithoutResetCode = defineRoute({
  path: '/api/services/app/Account/EmailResetPasswordWithoutResetCode',
  kind: 'jsonPost',
  access: 'user',
  shape: t.object({
    password: t.string(),
    confirmPassword: t.string(),
    emailAddress: t.string().nonEmpty(),
  }),
  handle: ({ input, person, world }) => {
    if (input.emailAddress.toLowerCase() !== person.emailAddress.toLowerCase())
      throw forbidden(NOT_OWN_ADDRESS);
    const password = checkedPassword(input.password);
    if (password !== input.confirmPassword) throw refusal(PASSWORDS_DIFFER);
    person.password = hashPassword(password);
    openPasswordSignIn(world, person.userId);
    return true;
  },
});

/** Test hook: the latest reset code of the account with this address or phone number. */
export const resetCodeHook = defineRoute({
  path: '/__test/reset-code',
  kind: 'get',
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty().optional(), phone: t.string().nonEmpty().optional() }),
  handle: ({ input, world }) => {
    const person = accountOf(world, { emailAddress: input.email, phoneNumber: input.phone });
    const sent = codesOf(world).get(person.userId);
    if (!sent) throw notFound(`No reset code was sent to ${input.email ?? input.phone}.`);
    return {
      code: sent.code,
      sentAt: new Date(sent.sentAt).toISOString(),
      usedAt: sent.usedAt === null ? null : new Date(sent.usedAt).toISOString(),
    };
  },
});

export const RECOVERY_ROUTES = [
  sendPasswordResetCode,
  verifyResetCode,
  emailResetPassword,
  emailResetPasswordWithoutResetCode,
  resetCodeHook,
];
