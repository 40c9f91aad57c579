/**
 * Signing the worker out on this device: the process stops treating anyone as signed in, the
 * stored login goes, the worker's store slices are emptied, the push id is unlinked from the worker
 * with the login's own header (read before the login is removed), delivered notifications are
 * cleared and native location stops; then the caller lands the user. The settings' log-out runs it
 * after its analytics steps; a session that the server ends runs it alone.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { AuthHeader } from '@common/http/types';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { UtilsNotification } from '@common/notification/UtilsNotification';
import { session } from '@common/session/session';
import { appStore } from '@common/store/store';
import { Utils } from '@common/utils/Utils';

import { bearerHeader, readLogin, removeLogin } from './authStore';
import type { Jump } from './types';

/** `otherInfo` after a sign-out: only the search state, emptied; every other field is dropped. */
export const SIGNED_OUT_OTHER_INFO = {
  shiftQueryStr: undefined,
  velkRoleId: undefined,
  shiftFilterCondition: {},
};

export type SignOutSteps = {
  /** Empties the worker's store slices. */
  clearSlices: () => void;
  /** Lands the user once the device no longer holds the worker. */
  land: () => void;
};

function safely(what: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    UtilsConsole.warn(`[sign out] ===> ${what} failed`, error);
  }
}

/** The header of the stored login, or nothing. */
export async function loginHeader(): Promise<AuthHeader | undefined> {
  const token = (await readLogin())?.accessToken;
  return typeof token === 'string' && token.length > 0 ? bearerHeader(token) : undefined;
}

/** The device-only steps of a sign-out, in order. Nothing is awaited but the read of the header. */
export async function signOutOnDevice(steps: SignOutSteps): Promise<void> {
  session.set({ isLogin: false });
  const header = await loginHeader();
  safely('removing the login', removeLogin);
  safely('emptying the store', steps.clearSlices);
  safely('unlinking push', () => UtilsNotification.removeExternalUserId(header));
  safely('clearing notifications', () => UtilsNotification.clearAllNotification());
  safely('stopping location', () => UtilsNativeLocation.stopLocation());
  safely('landing', steps.land);
}

/** Empties the worker's slices of the app's store (for callers outside a connected screen). */
export function clearStoreSlices(): void {
  appStore.dispatch({ type: 'SET_USER_INFO', payload: {} });
  appStore.dispatch({ type: 'SET_CHECKINSHIFT', payload: {} });
  appStore.dispatch({ type: 'SET_OTHER_INFO', payload: { ...SIGNED_OUT_OTHER_INFO } });
}

let ending = false;

/**
 * The server ended the session (a refused renewal, a signed-in request turned away): the worker is
 * signed out on the device, the server's message shows when there is one, and the sign-in stack
 * opens. Runs once while it is under way.
 */
export async function endSession(
  jump: Jump,
  message?: string,
  clearSlices: () => void = clearStoreSlices,
): Promise<void> {
  if (ending) return;
  ending = true;
  try {
    await signOutOnDevice({
      clearSlices,
      land: () => {
        if (Utils.hasText(message)) Utils.showErrorMessage(message);
        jump({ name: 'AuthNavigator' });
      },
    });
  } finally {
    ending = false;
  }
}
