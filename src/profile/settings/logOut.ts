/**
 * The app's log-out on this device: analytics forget the worker, then the device-only steps of a
 * sign-out (the process stops treating anyone as signed in, the login goes before the worker's
 * store slices, the push id is unlinked with the header read beforehand, notifications are cleared,
 * native location stops), and the worker lands on the welcome screen. Nothing can fail visibly.
 */
import type { ScreenNavigation } from '@common/base/types';
import { navigateTo } from '@common/navigator/navigateTo';
import { analytics, trackOnAnalytics } from '@shell/analytics';
import { SIGNED_OUT_OTHER_INFO, signOutOnDevice } from '@shell/session/signOut';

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

export { SIGNED_OUT_OTHER_INFO };

/** Runs the log-out; the returned promise settles once the worker has landed on Welcome. */
export function logOut(props: LogOutProps, options: LogOutOptions): Promise<void> {
  if (options.analytics) {
    trackOnAnalytics('log out');
    analytics.setUserId(null);
    analytics.regenerateDeviceId();
  }
  return signOutOnDevice({
    clearSlices: () => {
      props.SET_USER_INFO?.({});
      props.SET_CHECKINSHIFT?.({});
      props.SET_OTHER_INFO?.({ ...SIGNED_OUT_OTHER_INFO });
    },
    land: () => {
      if (props.navigation) navigateTo(props.navigation, 'Welcome');
    },
  });
}
