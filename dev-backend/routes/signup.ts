/**
 * Signing up: the face photo, the check of the account data (which texts a verification code to the
 * phone), sending the code again, and the verification that creates the account and signs it in.
 *
 * There is no text-message service here: every code is printed in the server's log and can be read
 * back by tests through `GET /__test/sms-code?phone=…`.
 */
import { randomInt } from 'node:crypto';

import { hashPassword } from '../auth';
import { notFound, refusal } from '../envelope';
import { findPersonByEmail } from '../person';
import { defineRoute, uploadShape } from '../router';
import { newLicensedCandidate } from '../seed/people';
import { t, TEXT_LIMIT } from '../shape';
import type { World } from '../world';
import { worldMap } from '../worldMap';
import { linkSocialIdentity } from './social';
import { pictureRoute, storePhoto } from './files';
import { closePasswordSignIn } from './token-auth';

/** A sent code counts for this long. */
export const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000;

/** The sign-up's e-mail pattern (local part @ a dotted domain). */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** Optional "1", area code bare or bracketed, then three and four digits, single separators. */
const PHONE = /^(1\s?)?(\(\d{3}\)|\d{3})[\s-]?\d{3}[\s-]?\d{4}$/;
/** "IOS" or "Android", the OS version, then the app version in brackets, with no blanks. */
const DEVICE_TYPE = /^(IOS|Android)\S*\(\S*\)$/;

const SOCIAL_TYPE = t.oneOf(['facebook', 'google', 'in', 'apple']);

/** The ten digits of a US phone number as the app sends it in any of its forms. */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

interface PendingSignUp {
  emailAddress: string;
  code: string;
  sentAt: number;
  /** What SendSmsCodeReturnKey answers. */
  key: string;
}

/** Sign-ups waiting for their code, per world (a reset starts without any), by phone digits. */
const pendingOf = worldMap<string, PendingSignUp>();

/** "Texts" a new code: keeps it for the phone and prints it in the server's log. */
function sendCode(world: World, phoneNumber: string, emailAddress: string, now: number): PendingSignUp {
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  const sent: PendingSignUp = { emailAddress, code, sentAt: now, key: `sms-${world.ids.next('sms')}` };
  pendingOf(world).set(phoneDigits(phoneNumber), sent);
  if (process.env.QUIET !== '1') console.log(`[sms] verification code ${code} for ${phoneNumber}`);
  return sent;
}

function isPhoneTaken(world: World, phoneNumber: string): boolean {
  const wanted = phoneDigits(phoneNumber);
  for (const person of world.people.values()) if (phoneDigits(person.phoneNumber) === wanted) return true;
  return false;
}

/** The face photo of a sign-up (and of the ID badge): kept, and named by its token. */
export const uploadVelkPhoto = defineRoute({
  path: '/api/File/UploadVelkPhoto',
  kind: 'upload',
  access: 'public',
  shape: uploadShape({ IsInRegisterFlow: t.boolean().optional() }),
  handle: ({ files, world, now }) => {
    const stored = storePhoto(world, files[0], null, now);
    return { fileToken: stored.fileToken, fileName: stored.fileName };
  },
});

/** A picture that has been uploaded, by its token (the sign-up shows its photo from here). */
export const downloadTempImg = pictureRoute('/api/File/DownloadTempImg');

/**
 * The account data a sign-up sends, first with its check and again with the code. The e-mail
 * address and the password are checked by `checkedAccount`, which refuses them as the marketplace
 * does: with a message for the worker.
 */
const ACCOUNT_FIELDS = {
  PictureToken: t.string().nonEmpty(),
  FirstName: t.string().nonEmpty().max(TEXT_LIMIT.name),
  LastName: t.string().nonEmpty().max(TEXT_LIMIT.name),
  EmailAddress: t.string(),
  PhoneNumber: t.string().matches(PHONE, 'a phone number like (123)456-7890'),
  Password: t.string(),
};

export const MALFORMED_EMAIL = 'Please enter the correct email address!';
export const MISSING_PASSWORD = 'Please enter your Password!';
export const UNTRIMMED_PASSWORD = 'The password cannot begin or end with a blank.';

/** The rules the sign-up form keeps: an e-mail address of the pattern, a password sent trimmed and not empty. */
function checkedAccount(input: { EmailAddress: string; Password: string }): void {
  if (!EMAIL.test(input.EmailAddress)) throw refusal(MALFORMED_EMAIL);
  if (input.Password.trim() === '') throw refusal(MISSING_PASSWORD);
  if (input.Password !== input.Password.trim()) throw refusal(UNTRIMMED_PASSWORD);
}

/** Checks the account data of a sign-up and texts a verification code to its phone. */
export const verificationAccountV1 = defineRoute({
  path: '/api/TokenAuth/VerificationAccountV1',
  kind: 'post',
  access: 'public',
  shape: t.object({
    ...ACCOUNT_FIELDS,
    AppVersion: t.integer(),
    VelkSocietyLoginUserId: t.string().nonEmpty().optional(),
    VelkSocietyLoginType: SOCIAL_TYPE.optional(),
    hasEmailInfo: t.boolean().optional(),
  }),
  handle: ({ input, world, now }) => {
    checkedAccount(input);
    if (!world.files.find(input.PictureToken)) throw refusal('Please take a photo from your device.');
    if (findPersonByEmail(world, input.EmailAddress)) {
      throw refusal('This email address is already registered. Please log in.');
    }
    if (isPhoneTaken(world, input.PhoneNumber)) {
      throw refusal('This phone number is already registered. Please log in.');
    }
    sendCode(world, input.PhoneNumber, input.EmailAddress, now);
    return null;
  },
});

/** Texts a new code for a sign-up under way. */
export const sendSmsCodeReturnKey = defineRoute({
  path: '/api/services/app/FrontendVelkRegister/SendSmsCodeReturnKey',
  kind: 'post',
  access: 'public',
  shape: t.object({
    phoneNumber: t.string().matches(PHONE, 'a phone number like (123)456-7890'),
    emailAddress: t.string().matches(EMAIL, 'an e-mail address'),
  }),
  handle: ({ input, world, now }) => {
    const earlier = pendingOf(world).get(phoneDigits(input.phoneNumber));
    if (!earlier || earlier.emailAddress.toLowerCase() !== input.emailAddress.toLowerCase()) {
      throw refusal('Please register first.');
    }
    return sendCode(world, input.phoneNumber, input.emailAddress, now).key;
  },
});

/** The code and the account data: creates the account and signs it in. */
export const verificationPhoneCode = defineRoute({
  path: '/api/TokenAuth/VerificationPhoneCode',
  kind: 'post',
  access: 'public',
  shape: t.object({
    Code: t.string().nonEmpty(),
    ...ACCOUNT_FIELDS,
    // Sent as empty texts by a sign-up without a social identity.
    VelkSocietyLoginUserId: t.string().nullable(),
    VelkSocietyLoginType: SOCIAL_TYPE.nullable(),
    DeviceType: t.string().matches(DEVICE_TYPE, 'a device text like "Android14(1.0.0)"'),
  }),
  handle: ({ input, world, state, now }) => {
    checkedAccount(input);
    const pending = pendingOf(world);
    const digits = phoneDigits(input.PhoneNumber);
    const sent = pending.get(digits);
    if (!sent || sent.emailAddress.toLowerCase() !== input.EmailAddress.toLowerCase()) {
      throw refusal('Please register first.');
    }
    if (now - sent.sentAt > SMS_CODE_LIFETIME_MS) {
      throw refusal('The verification code has expired. Please tap RESEND for a new one.');
    }
    if (input.Code.trim() !== sent.code) throw refusal('The verification code is incorrect.');
    if (findPersonByEmail(world, input.EmailAddress)) {
      throw refusal('This email address is already registered. Please log in.');
    }
    const photo = world.files.find(input.PictureToken);
    if (!photo) throw refusal('Please take a photo from your device.');

    const userId = world.ids.next('person');
    photo.ownerUserId = userId;
    world.people.set(userId, {
      // The sign-up asks nothing about a licence: the stand-in registers new workers with one, who
      // start at the personal information.
      ...newLicensedCandidate(),
      userId,
      firstName: input.FirstName,
      surname: input.LastName,
      emailAddress: input.EmailAddress,
      phoneNumber: input.PhoneNumber,
      profilePictureId: photo.fileToken,
      password: hashPassword(input.Password),
    });
    pending.delete(digits);
    // A social sign-up: the provider identity signs in to the new account from now on.
    if (input.VelkSocietyLoginUserId && input.VelkSocietyLoginType) {
      linkSocialIdentity(world, input.VelkSocietyLoginType, input.VelkSocietyLoginUserId, userId);
      // Apple and Facebook sign-ups send the app's shared sign-up password, which is no secret.
      const type = input.VelkSocietyLoginType;
      if (type === 'apple' || type === 'facebook') closePasswordSignIn(world, userId, type);
    }

    const lifetimes = state.lifetimes();
    const { access, refresh } = world.tokens.signIn(userId, now, lifetimes);
    return {
      accessToken: access.token,
      encryptedAccessToken: Buffer.from(access.token).toString('base64'),
      expireInSeconds: lifetimes.accessSeconds,
      refreshToken: refresh.token,
      refreshTokenExpireInSeconds: lifetimes.refreshSeconds,
      userId,
    };
  },
});

/** Test hook: the code last texted to a phone (any of its forms). */
export const smsCodeHook = defineRoute({
  path: '/__test/sms-code',
  kind: 'get',
  access: 'test',
  shape: t.object({ phone: t.string().nonEmpty() }),
  handle: ({ input, world }) => {
    const sent = pendingOf(world).get(phoneDigits(input.phone));
    if (!sent) throw notFound(`No code was sent to ${input.phone}.`);
    return { phone: input.phone, code: sent.code, sentAt: new Date(sent.sentAt).toISOString() };
  },
});

export const SIGNUP_ROUTES = [
  uploadVelkPhoto,
  downloadTempImg,
  verificationAccountV1,
  sendSmsCodeReturnKey,
  verificationPhoneCode,
  smsCodeHook,
];
