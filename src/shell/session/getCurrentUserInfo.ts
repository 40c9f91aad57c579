import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { ApiEnvelope } from '@common/http/types';
import type { RouteName } from '@common/navigator/routeParams';
import { session } from '@common/session/session';
import { sharedApi } from '@shared/api';
import type { PersonInfo } from '@shared/records';
import { Utils } from '@common/utils/Utils';

import { analytics, userPropertiesOf } from '../analytics';
import { shellApi } from '../api';
import { checkedTarget } from '../navigation/checkedJump';
import { failureText, statusOf } from './failures';
import { installLocationUploadListener } from './locationUpload';
import { jumpTargetOf, landingFor } from './routing';
import type { Jump, JumpTarget, SetUser } from './types';

export const PERSON_INFO_URL = sharedApi.GetPersonInfo.path;
export const ACTIVE_SHIFTS_URL = shellApi.GetHasMyActiveShifts.path;

/** Hooks run the first time a person record is answered after a sign-in (push, for one). */
const firstLoginHooks = new Set<(userId: unknown) => void>();
export function onFirstLoginAnswer(hook: (userId: unknown) => void): () => void {
  firstLoginHooks.add(hook);
  return () => firstLoginHooks.delete(hook);
}

function safely(what: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    UtilsConsole.warn(`[get current user info] ===> ${what} failed`, error);
  }
}

/**
 * A fully registered worker lands on My Shifts when there are active shifts, else on the search.
 * A failure of the check is reported and the worker lands on the search, never left on the
 * loading screen.
 */
export const REGISTERED_WORKER_ROUTES = {
  withActiveShifts: 'ShiftsIndex',
  otherwise: 'SearchList',
} as const satisfies Record<string, RouteName>;

async function activeShiftsTarget(): Promise<JumpTarget> {
  const { withActiveShifts, otherwise } = REGISTERED_WORKER_ROUTES;
  try {
    const envelope = await UtilsHttp.call(shellApi.GetHasMyActiveShifts, {});
    return { name: envelope?.result === true ? withActiveShifts : otherwise };
  } catch (failure) {
    Utils.showErrorMessage(failureText(failure));
    Utils.closeLoading();
    return { name: otherwise };
  }
}

/**
 * Reloads the person record, hands a copy to `setUser`, marks the session as logged in, and
 * routes by registration status and step when a jump is given. "deeplink.navigation" is
 * broadcast after every answered call, with or without a jump.
 */
export async function getCurrentUserInfo(setUser: SetUser, jump?: Jump): Promise<void> {
  let envelope: ApiEnvelope<PersonInfo | null>;
  try {
    envelope = await UtilsHttp.call(sharedApi.GetPersonInfo);
  } catch (failure) {
    if (statusOf(failure) !== 401) {
      Utils.showErrorMessage(failureText(failure));
      Utils.closeLoading();
    }
    if (jump) safely('jump', () => jump({ name: 'AuthNavigator' }));
    return;
  }

  const person = { ...((envelope?.result ?? {}) as Record<string, unknown>) };
  if (envelope?.success === true) {
    analytics.setUserId(person.userId as number | undefined);
    analytics.setUserProperties(userPropertiesOf(person));
  } else {
    analytics.setUserId(undefined);
  }
  installLocationUploadListener();
  safely('setUser', () => setUser({ ...person }));
  if (!session.isLogin) {
    for (const hook of [...firstLoginHooks]) safely('first login hook', () => hook(person.userId));
  }
  session.set({ isLogin: true });
  setTimeout(() => Utils.StatusBar.setHidden(false), 0);

  const landing = landingFor(person);
  const target = landing.kind === 'activeShifts' ? await activeShiftsTarget() : jumpTargetOf(landing);
  if (jump) safely('jump', () => jump(checkedTarget(target)));
  UtilsBus.busBroadcast('deeplink.navigation');
}
