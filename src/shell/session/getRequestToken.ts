import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { AuthCheckAnswer } from '@common/http/types';
import { UtilsStroage } from '@common/storage/UtilsStroage';

import { shellApi } from '../api';
import {
  AUTHORIZATION_KEY,
  bearerHeader as bearer,
  knownLogin,
  readLogin,
  timeOutTimeStampOf,
} from './authStore';
import { endSession } from './signOut';
import type { Jump, StoredAuthorization } from './types';

export const REFRESH_TOKEN_URL = shellApi.RefreshToken.path;

/** How a renewal ended: a new token, a refusal of the server, or no answer at all. */
type Renewal = { accessToken: string } | { refused: true } | { unanswered: unknown };

async function renew(refreshToken: unknown): Promise<Renewal> {
  try {
    const envelope = await UtilsHttp.call(
      shellApi.RefreshToken,
      { refreshToken: refreshToken as string },
      { skipTokenValid: true },
    );
    const accessToken = envelope?.result?.accessToken;
    return typeof accessToken === 'string' && accessToken.length > 0 ? { accessToken } : { refused: true };
  } catch (failure) {
    UtilsConsole.warn('[refresh token] ===> ', failure);
    const answered = (failure as { response?: unknown } | null)?.response;
    return answered ? { refused: true } : { unanswered: failure };
  }
}

/**
 * Answers one token check of the HTTP client: the bearer header of the stored login, renewed
 * first when its time is up. Every path answers exactly once.
 * - While the login is known in memory and its token is still good, the check is answered at once,
 *   within the broadcast, so the client's gate is free again for the next request of a burst. Only
 *   the first check of a run (before the login was read) and a renewal wait.
 * - A renewal that the server refuses (401, `success` false, no token) ends the session: the
 *   worker is signed out on the device and the sign-in stack opens; the check is answered without
 *   a header.
 * - A renewal that gets no answer (network down, time-out) keeps the login: only the waiting
 *   request fails, and the next request tries the renewal again.
 */
export function getRequestToken(jump: Jump, answer: AuthCheckAnswer): Promise<void> {
  const known = knownLogin();
  if (known.known) return answerFor(known.login, jump, answer);
  return readLogin().then((login) => answerFor(login, jump, answer));
}

function answerFor(
  login: StoredAuthorization | undefined,
  jump: Jump,
  answer: AuthCheckAnswer,
): Promise<void> {
  if (!login) {
    answer();
    return Promise.resolve();
  }
  if (!(login.timeOutTimeStamp < Date.now())) {
    answer(bearer(login.accessToken));
    return Promise.resolve();
  }
  return renewAndAnswer(login, jump, answer);
}

async function renewAndAnswer(
  login: StoredAuthorization,
  jump: Jump,
  answer: AuthCheckAnswer,
): Promise<void> {
  const renewal = await renew(login.refreshToken);
  if ('unanswered' in renewal) {
    answer(undefined, renewal.unanswered);
    return;
  }
  if ('refused' in renewal) {
    try {
      await endSession(jump);
    } catch (error) {
      UtilsConsole.warn('[refresh token] ===> ending the session failed', error);
    }
    answer();
    return;
  }
  const renewed: StoredAuthorization = {
    ...login,
    accessToken: renewal.accessToken,
    timeOutTimeStamp: timeOutTimeStampOf(login.expireInSeconds, Date.now()),
  };
  try {
    await UtilsStroage.setItem(AUTHORIZATION_KEY, renewed);
  } catch (error) {
    UtilsConsole.warn('[refresh token] ===> the renewed login was not saved', error);
  }
  answer(bearer(renewal.accessToken));
}
