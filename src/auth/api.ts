/**
 * The requests of sign-in, sign-up, social sign-in and password recovery (TokenAuth, the Account
 * service, and the sign-up's calls of FrontendVelkRegister and FrontendProfile).
 */
import { defineEndpoint } from '@common/http/endpoint';
import type { UploadResult } from '@common/imagePicker/uploadBatch';
import type { AuthResult } from '@shell/session/types';

const TOKEN_AUTH = '/api/TokenAuth';
const APP = '/api/services/app';
const ACCOUNT = `${APP}/Account`;

type Fields = Record<string, unknown>;

/** A password-reset code goes to one address or number. */
export type ResetTarget = { emailAddress?: string | null; phoneNumber?: string | null };
export type SavedSocietyNames = { firstName?: unknown; lastName?: unknown };

export const authApi = {
  Authenticate: defineEndpoint<
    { userNameOrEmailAddress: string; password: string; appVersion: number | string; deviceType: string },
    AuthResult | null
  >({ path: `${TOKEN_AUTH}/Authenticate`, mode: 'jsonPost' }),
  /** Whether a social identity belongs to an account: its login when it does. */
  AuthenticateSocietyLogin: defineEndpoint<Fields, Partial<AuthResult> | null>({
    path: `${TOKEN_AUTH}/AuthenticateSocietyLogin`,
    mode: 'jsonPost',
  }),
  /** The sign-up record, form-encoded; the answer carries no login yet. */
  VerificationAccountV1: defineEndpoint<Fields, null>({
    path: `${TOKEN_AUTH}/VerificationAccountV1`,
    mode: 'post',
  }),
  /** The sign-up record with the SMS code; answers the login. */
  VerificationPhoneCode: defineEndpoint<Fields, Partial<AuthResult> | null>({
    path: `${TOKEN_AUTH}/VerificationPhoneCode`,
    mode: 'post',
  }),
  /** Sends the SMS code; answers the key of the code sent. */
  SendSmsCodeReturnKey: defineEndpoint<{ phoneNumber?: unknown; emailAddress?: unknown }, string | null>({
    path: `${APP}/FrontendVelkRegister/SendSmsCodeReturnKey`,
    mode: 'post',
  }),
  /** The sign-up photo; answers the `UploadResult` whose token the record keeps. */
  UploadVelkPhoto: defineEndpoint<Fields, UploadResult | null>({
    path: '/api/File/UploadVelkPhoto',
    mode: 'uploadImage',
  }),
  /** Apple's names, kept on the first sign-in for the next ones. */
  SaveVelkSocietyAccount: defineEndpoint<
    { societyLoginUserId: string; societyLoginType: string; firstName: string; lastName: string },
    null
  >({ path: `${APP}/FrontendProfile/SaveVelkSocietyAccount`, mode: 'jsonPost' }),
  GetVelkSocietyAccount: defineEndpoint<{ societyLoginUserId: string }, SavedSocietyNames | null>({
    path: `${APP}/FrontendProfile/GetVelkSocietyAccount`,
    mode: 'get',
  }),

  // ---- password recovery ----
  SendPasswordResetCode: defineEndpoint<ResetTarget, null>({
    path: `${ACCOUNT}/SendPasswordResetCode`,
    mode: 'jsonPost',
  }),
  /** Form-encoded: the address or number not used goes as an empty value. */
  VerifyResetCode: defineEndpoint<ResetTarget & { resetCode?: string }, boolean>({
    path: `${ACCOUNT}/VerifyResetCode`,
    mode: 'post',
  }),
  EmailResetPassword: defineEndpoint<Fields, boolean>({
    path: `${ACCOUNT}/EmailResetPassword`,
    mode: 'jsonPost',
  }),
  EmailResetPasswordWithoutResetCode: defineEndpoint<Fields, boolean>({
    path: `${ACCOUNT}/EmailResetPasswordWithoutResetCode`,
    mode: 'jsonPost',
  }),
} as const;
