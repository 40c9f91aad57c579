import type { JumpTarget } from '@common/base/types';

export type { JumpTarget };

export type Jump = (target: JumpTarget) => void;
export type SetUser = (person: Record<string, unknown>) => void;

/** The sign-in result, plus the instant after which the access token is renewed before use. */
export type AuthResult = {
  accessToken: string;
  refreshToken: string;
  expireInSeconds?: number;
  userId: number;
  [key: string]: unknown;
};

export type StoredAuthorization = AuthResult & { timeOutTimeStamp: number };
