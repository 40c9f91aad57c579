/*
 * Chooses the first screen at start-up by running checks in a fixed order and stopping at the
 * first one that yields a target. Nothing is requested until a stored login is found; then come
 * the launch actions and the review check. Only when neither yields a target does control pass to
 * `getCurrentUserInfo`, which loads the person, calls `setUser` and routes by registration. A
 * failure of either request ends at the sign-in stack.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';
import { endpointAddress } from '@common/http/endpoint';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import type { RouteName } from '@common/navigator/routeParams';
import { APP_INNER_VERSIONS, CHECK_ACTIONS_AFTER_APP_LAUNCH_RESULT, PAYMENT_TYPE } from '@shared/constants';

import { shellApi } from '../api';
import { checkedTarget } from '../navigation/checkedJump';
import { readLogin } from './authStore';
import { showStartupFailure, statusOf } from './failures';
import { getCurrentUserInfo } from './getCurrentUserInfo';
import type { Jump, SetUser } from './types';

export const NEED_REVIEW_QUERY = { appVersion: APP_INNER_VERSIONS.Version };
export const CHECK_ACTIONS_URL = shellApi.CheckActionsAfterAppLaunch.path;
export const NEED_REVIEW_URL = endpointAddress(shellApi.GetNeedReviewShift, NEED_REVIEW_QUERY);

/**
 * Logs a throw from the check or the jump instead of passing it on. Inside the `try` of
 * `getCurrentUser` such a throw would count as a failed request and cause a second jump, to
 * sign-in.
 */
function land(jump: Jump, target: Parameters<Jump>[0]): void {
  try {
    jump(checkedTarget(target));
  } catch (error) {
    UtilsConsole.warn('[landing] ===> jump failed', error);
  }
}

/**
 * The landing decision at every start: the sign-in stack without a stored login, a page the
 * backend asks for, a finished shift awaiting its review, or the route of the person record.
 */
/** Where the start-up's own checks land, before the person record decides. */
export const START_UP_ROUTES = {
  signIn: 'AuthNavigator',
  router: 'SP_Router',
  uploadDocumentsPage: 'SP_UploadDocumentsAfterAppLaunch',
  personalInfo: 'SP_InputPersonalInfo',
  hourlyReview: 'WriteReviewForAppStart',
  workSessions: 'WorkSessions',
} as const satisfies Record<string, RouteName>;

export async function getCurrentUser(setUser: SetUser, jump: Jump): Promise<void> {
  const login = await readLogin();
  if (!login) {
    land(jump, { name: START_UP_ROUTES.signIn });
    return;
  }
  try {
    const actions = await UtilsHttp.call(shellApi.CheckActionsAfterAppLaunch);
    if (actions?.result === CHECK_ACTIONS_AFTER_APP_LAUNCH_RESULT.UploadDocuments) {
      land(jump, {
        name: START_UP_ROUTES.router,
        params: { pageName: START_UP_ROUTES.uploadDocumentsPage },
      });
      return;
    }
    if (actions?.result === CHECK_ACTIONS_AFTER_APP_LAUNCH_RESULT.PersonalInfo) {
      land(jump, { name: START_UP_ROUTES.personalInfo, params: { from: 'CheckActionsAfterAppLaunch' } });
      return;
    }
    const review = await UtilsHttp.call(shellApi.GetNeedReviewShift, undefined, { query: NEED_REVIEW_QUERY });
    const shift = review?.result;
    // Null or a bare boolean is no shift, so the start-up goes on to the person record.
    if (shift && typeof shift === 'object') {
      if (shift.paymentType === PAYMENT_TYPE.HOUR) {
        land(jump, { name: START_UP_ROUTES.hourlyReview, params: { shift } });
      } else {
        land(jump, { name: START_UP_ROUTES.workSessions, params: { shift, isAppStart: true } });
      }
      return;
    }
  } catch (failure) {
    // A 401 leads to sign-in without a message; other failures are shown and the loading overlay
    // is closed first.
    if (statusOf(failure) !== 401) {
      showStartupFailure(failure);
      Utils.closeLoading();
    }
    land(jump, { name: START_UP_ROUTES.signIn });
    return;
  }
  // Stays outside the `try`, because `getCurrentUserInfo` handles its own request failures and
  // jumps by itself.
  await getCurrentUserInfo(setUser, jump);
}
