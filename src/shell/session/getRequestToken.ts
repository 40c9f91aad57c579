import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { AuthCheckAnswer } from '@common/http/types';
import { UtilsStroage } from '@common/storage/UtilsStroage';

import { shellApi } from '../api';
import { AUTHORIZATION_KEY, bearerHeader as bearer, readLogin, timeOutTimeStampOf } from './authStore';
import type { Jump, StoredAuthorization } from './types';

export const REFRESH_TOKEN_URL = shellApi.RefreshToken.path;

/**
 * Answers one token check of the HTTP client: the bearer header of the stored login, renewed
 * first when its time is up. Every path answers exactly once; a failed renewal signs the user out.
 */
export async function getRequestToken(jump: Jump, answer: AuthCheckAnswer): Promise<void> {
  const login = await readLogin();
  if (!login) {
    answer();
    return;
  }
  if (!(login.timeOutTimeStamp < Date.now())) {
    answer(bearer(login.accessToken));
    return;
  }
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  let accessToken: unknown;
  try {
    const envelope = await UtilsHttp.call(
      shellApi.RefreshToken,
      { refreshToken: login.refreshToken },
      { skipTokenValid: true },
    );
    accessToken = envelope?.result?.accessToken;
  } catch (failure) {
    UtilsConsole.warn('[refresh token] ===> ', failure);
  }
  if (typeof accessToken !== 'string' || accessToken.length === 0) {
    try {
      jump({ name: 'AuthNavigator' });
    } catch (error) {
      UtilsConsole.warn('[refresh token] ===> jump failed', error);
    }
    answer();
    return;
  }
  const renewed: StoredAuthorization = {
    ...login,
    accessToken,
    timeOutTimeStamp: timeOutTimeStampOf(login.expireInSeconds, Date.now()),
  };
  try {
    await UtilsStroage.setItem(AUTHORIZATION_KEY, renewed);
  } catch (error) {
    UtilsConsole.warn('[refresh token] ===> the renewed login was not saved', error);
  }
  answer(bearer(accessToken));
}
