/**
 * The app's log-out on this device: analytics forget the worker, the process stops treating anyone
 * as signed in, the login and the worker's store slices go, the push client and native location
 * stop, and the worker lands on the welcome screen. Nothing is awaited and nothing can fail visibly.
 */
import type { ScreenNavigation } from '@common/base/types';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { navigateTo } from '@common/navigator/navigateTo';
import { UtilsNotification } from '@common/notification/UtilsNotification';
import { session } from '@common/session/session';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { analytics, trackOnAnalytics } from '@shell/analytics';
import { bearerHeader, readLogin, removeLogin } from '@shell/session/authStore';

type Dispatcher = (payload?: unknown) => unknown;

/** What the log-out needs of the screen that runs it: its navigation and the store's dispatchers. */
export type LogOutProps = {
  navigation?: ScreenNavigation;
  SET_USER_INFO?: Dispatcher;
  SET_CHECKINSHIFT?: Dispatcher;
  SET_OTHER_INFO?: Dispatcher;
};

export type LogOutOptions = {
  /** The settings' log-out tells analytics; the one after an account deletion does not. */
  analytics: boolean;
};

/** `otherInfo` after a log-out: only the search state, emptied; every other field is dropped. */
export const SIGNED_OUT_OTHER_INFO = {
  shiftQueryStr: undefined,
  velkRoleId: undefined,
  shiftFilterCondition: {},
};

/**
 * The push id is unregistered with the login's own header, read before the login is removed:
 * unregistering after the removal would go out unauthenticated, and the device would keep
 * receiving the signed-out worker's notifications.
 */
function unregisterPushThenForgetLogin(): void {
  readLogin()
    .then(
      (login) => {
        const token = login?.accessToken;
        UtilsNotification.removeExternalUserId(
          typeof token === 'string' && token.length > 0 ? bearerHeader(token) : undefined,
        );
      },
      (failure: unknown) => UtilsConsole.warn('[log out] ===> the login could not be read', failure),
    )
    .finally(() => {
      removeLogin();
      UtilsNotification.clearAllNotification();
    });
}

export function logOut(props: LogOutProps, options: LogOutOptions): void {
  if (options.analytics) {
    trackOnAnalytics('log out');
    analytics.setUserId(null);
    analytics.regenerateDeviceId();
  }
  session.set({ isLogin: false });
  unregisterPushThenForgetLogin();
  props.SET_USER_INFO?.({});
  props.SET_CHECKINSHIFT?.({});
  props.SET_OTHER_INFO?.({ ...SIGNED_OUT_OTHER_INFO });
  UtilsNativeLocation.stopLocation();
  if (props.navigation) navigateTo(props.navigation, 'Welcome');
}
