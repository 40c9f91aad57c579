/*
 * Builds the app's root and keeps its background work going from mount to unmount. The constructor
 * settles what must stay the same between renders: the merged options, the route index and the
 * navigator. Mounting then hands the overlays to Utils and starts the two timers, the version
 * check and the listeners for links, push and unauthorized answers; unmounting ends the timers and
 * the listeners. The timers act on the stored authorization and on `session`, and write to the
 * store and the session, while links and the end of a session move the screen through
 * `navigateToScreen`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createRef } from 'react';
import { Platform, StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';

import type { RootAppOptions } from '@common/appRoot';
import { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget, NoRoute } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { ActionSheet } from '@common/components/ActionSheet';
import { Alert } from '@common/components/Alert';
import { KeyboardProvider } from '@common/components/KeyboardProvider';
import { AppToast } from '@common/components/AppToast';
import { Loading } from '@common/components/Loading';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { endpointAddress } from '@common/http/endpoint';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { dynamicLinks } from '@common/links/dynamicLinks';
import { LoadingAuth } from '@common/navigator/LoadingAuth';
import { createRootNavigator, ScreenPropsContext } from '@common/navigator/navigators';
import { indexRoutes, nestedNavigateArgs } from '@common/navigator/routeIndex';
import { UtilsNotification } from '@common/notification/UtilsNotification';
import { orientation } from '@common/platform/orientation';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { StoreConnect } from '@common/store/StoreConnect';
import type { ActionSheetInfo } from '@common/store/StoreSlices';
import { Utils } from '@common/utils/Utils';
import { utilLib } from '@common/utils/utilLib';
import { APP_INNER_VERSIONS, INTERVAL_TIME } from '@shared/constants';
import { handleError, popupUpgrade } from '@shared/sharedHelpers';

import { InAppAdHost } from './ads/InAppAdHost';
import { analytics, clearTrackUserProperty, trackOnAnalytics } from './analytics';
import { shellApi } from './api';
import { processLinkUrl as handleLink } from './deepLinks';
import { checkedTarget } from './navigation/checkedJump';
import { navigationTheme } from './navigation/navigationTheme';
import { AUTHORIZATION_KEY } from './session/authStore';
import { deviceTypeText, WORKING_SHIFT_URL } from './session/device';
import { onFirstLoginAnswer } from './session/getCurrentUserInfo';
import { endSession, SIGNED_OUT_OTHER_INFO } from './session/signOut';
import type { StoredAuthorization } from './session/types';

/** The configuration record that the entry hands `registerApp`, which hands it on to the root. */
export type { RootAppOptions };

type EffectiveOptions = RootAppOptions & {
  defaultNavigationOptions: Record<string, unknown>;
  statusBarConfig: { backgroundColor: string; barStyle: StatusBarStyle; translucent?: boolean };
  toastConfig: { defaultCloseDelay: number; opacity: number };
};

const DEFAULT_OPTIONS = {
  defaultNavigationOptions: {},
  routerTable: {},
  statusBarConfig: { backgroundColor: 'rgba(0,0,0,.2)', barStyle: 'light-content' as StatusBarStyle },
  toastConfig: { defaultCloseDelay: 200, opacity: 0.8 },
};

const UPGRADE_CHECK_QUERY = { appVersion: APP_INNER_VERSIONS.Version };
export const UNREAD_URL = shellApi.HasUnreadMessageAndNofitications.path;
export const DEVICE_TYPE_URL = shellApi.UpdateDeviceType.path;
/**
 * Runs work that the first screens need not wait for. In the browser it waits until the page is
 * idle (at most a second): the upgrade check's request code would otherwise load and run while the
 * welcome or the landing screen is being drawn. On phones it runs at once.
 */
function whenIdleInTheBrowser(run: () => void): void {
  // Not every browser has `requestIdleCallback`, hence the type with an optional member and the
  // check below; without it the work runs at once, as on phones.
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: object) => unknown })
    .requestIdleCallback;
  if (Platform.OS === 'web' && typeof idle === 'function') idle(run, { timeout: 1000 });
  else run();
}

export const UPGRADE_CHECK_URL = endpointAddress(shellApi.CheckShouldUpgrade, UPGRADE_CHECK_QUERY);

/** The first-login task's period. */
export const FIRST_LOGIN_TICK_MS = 5000;

/** The effective options: for each key the defaults win, then the given options fill in. */
export function effectiveOptionsOf(options: Partial<RootAppOptions>): EffectiveOptions {
  // Merges into a new object, nested keys too. The first value found for a key stays: given
  // `toastConfig: { opacity: 0.5 }` the result is still 0.8, while `routerTable`, empty in the
  // defaults, takes its routes from the given options.
  const effective = utilLib.defaultsDeep({}, DEFAULT_OPTIONS, options) as EffectiveOptions;
  if (Platform.OS === 'android')
    effective.statusBarConfig = { ...effective.statusBarConfig, translucent: true };
  return effective;
}

type Props = { options: RootAppOptions };
/**
 * `firstLogin` stays true until the first-login task takes its single run; `locationUpdated` turns
 * true when the single iOS fix has come in.
 */
type State = { firstLogin: boolean; locationUpdated: boolean };

/**
 * The component that lives for the whole run: the root navigator, the five feedback overlays,
 * location watching, the unread poll, the first-login task and the version check.
 */
export class RootAppScreen extends BaseComponent<NoRoute, Props, State> {
  readonly effectiveOptions: EffectiveOptions;
  /**
   * Created once per instance. A navigator made during render would be a new component type each
   * time, and React would throw away the mounted screens with their state.
   */
  readonly RootNavigator: ReturnType<typeof createRootNavigator>;
  readonly navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  private readonly screenProps: Record<string, unknown>;
  private readonly toast = createRef<AppToast>();
  private readonly errorToast = createRef<AppToast>();
  private readonly loading = createRef<Loading>();
  private readonly alert = createRef<Alert>();
  private readonly actionSheet = createRef<ActionSheet>();
  private unreadTimer: ReturnType<typeof setInterval> | undefined;
  private firstLoginTimer: ReturnType<typeof setInterval> | undefined;
  private stopLinkListener: (() => void) | undefined;
  private stopPushStart: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.effectiveOptions = effectiveOptionsOf(props.options ?? {});
    // A `LoadingAuth` in the given table is left out in favour of the imported one. The same
    // `rootRoutes` then goes to the index and to the navigator, so both work from the same names.
    const { LoadingAuth: _ignored, ...routes } = this.effectiveOptions.routerTable;
    const rootRoutes = { LoadingAuth, ...routes };
    indexRoutes(rootRoutes);
    this.RootNavigator = createRootNavigator(rootRoutes, {
      defaultNavigationOptions: this.effectiveOptions.defaultNavigationOptions,
    });
    this.screenProps = {
      getCurrentUser: this.effectiveOptions.getCurrentUser,
      getRequestToken: this.effectiveOptions.getRequestToken,
    };
    UtilsNotification.setAppId(this.effectiveOptions.oneSignalId);
    void this.reportOpening();
  }

  override initState() {
    return { firstLogin: true, locationUpdated: false };
  }

  getConfig<K extends keyof EffectiveOptions>(key: K): EffectiveOptions[K] | Record<string, never> {
    return this.effectiveOptions[key] ?? {};
  }

  get userInfo(): Record<string, unknown> {
    return this.$getStoreInfo('userInfo');
  }

  private async reportOpening(): Promise<void> {
    try {
      const login = (await UtilsStroage.getItem(AUTHORIZATION_KEY)) as StoredAuthorization | undefined;
      // Accepts the number 12 as well as the text `12`; a missing id becomes NaN and fails the
      // comparison, as 0 does, and the opening then counts as one without a login.
      if (login && Number(login.userId) > 0) {
        analytics.setUserId(login.userId);
        trackOnAnalytics('opened');
        trackOnAnalytics('logged in');
      } else {
        clearTrackUserProperty();
        trackOnAnalytics('opened');
      }
    } catch {
      trackOnAnalytics('opened');
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The overlay refs are filled by now, since React mounts children before it calls this method.
    // Registering comes first so that a message from a later step has an overlay to appear in.
    this.registerOverlays();
    orientation.lockPortrait();
    UtilsLocation.watchLocation();
    session.set({ showAddressAlert: false, showWebCheck: true, showTrainingAlert: true });
    // Clearing an earlier timer first keeps a single poll running. The interval waits a full
    // period before its first call, so nothing is polled at mount.
    if (this.unreadTimer) clearInterval(this.unreadTimer);
    this.unreadTimer = setInterval(() => void this.unreadTick(), INTERVAL_TIME.UNREAD_NOTIFICATION);
    if (this.firstLoginTimer) clearInterval(this.firstLoginTimer);
    this.firstLoginTimer = setInterval(() => void this.firstLoginTick(), FIRST_LOGIN_TICK_MS);
    whenIdleInTheBrowser(() =>
      UtilsHttp.call(shellApi.CheckShouldUpgrade, undefined, { query: UPGRADE_CHECK_QUERY }).then(
        (answer) => {
          const result = answer?.result;
          if (result?.upgrade === true) popupUpgrade(result.message ?? '');
        },
        handleError,
      ),
    );
    this.readLinks();
    UtilsBus.busListener('session.unauthorized', this.onUnauthorized, true);
    // Push starts for each sign-in, when the person record is first answered.
    this.stopPushStart?.();
    this.stopPushStart = onFirstLoginAnswer((userId) => UtilsNotification.initNotification(userId));
  }

  /** The link that opened the app, then every link that arrives while it runs. */
  private readLinks(): void {
    const { firebaseLinks } = dynamicLinks;
    void firebaseLinks.getInitialLink().then((link) => this.processLinkUrl(link?.url, true));
    this.stopLinkListener?.();
    this.stopLinkListener = firebaseLinks.onLink((link) => void this.processLinkUrl(link.url, false));
  }

  /** Handles one link; `atStart` only for the link that opened the app. */
  processLinkUrl(url: string | null | undefined, atStart: boolean): Promise<void> {
    return handleLink(url, atStart, (target) => this.navigateToScreen(target));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Empties the whole bus, also of listeners that other code added, and with it the unauthorized
    // listener from the mount. That suits a component that lives as long as the app.
    UtilsBus.clear();
    UtilsLocation.stopWatch();
    UtilsNotification.destroy();
    this.stopLinkListener?.();
    this.stopLinkListener = undefined;
    this.stopPushStart?.();
    this.stopPushStart = undefined;
    if (this.unreadTimer) clearInterval(this.unreadTimer);
    if (this.firstLoginTimer) clearInterval(this.firstLoginTimer);
    this.unreadTimer = undefined;
    this.firstLoginTimer = undefined;
  }

  private registerOverlays(): void {
    Utils.setToastInstance(this.toast.current ?? undefined);
    Utils.setErrorMessageInstance(this.errorToast.current ?? undefined);
    Utils.setLoadingInstance(this.loading.current ?? undefined);
    Utils.setAlertInstance(this.alert.current ?? undefined);
    // The action sheet differs from the other overlays: its content goes into the store through
    // this function, and `renderActionSheet` reads it back as props.
    Utils.setActionSheetInstance(this.actionSheet.current ?? undefined, (spec) =>
      this.$doAction('MODIFY_ACTION_SHEET', spec),
    );
  }

  /**
   * Opens a route of the root navigator (deep links, the end of a session), nested into the stack
   * that holds it; a route that is not registered lands where the checked jump says.
   */
  navigateToScreen({ routeName, params }: { routeName: string; params?: object }): void {
    // Before the navigator is ready a call is dropped, not kept for later.
    if (!this.navigationRef.isReady()) return;
    const target = checkedTarget({ name: routeName, params } as JumpTarget);
    const [outer, nested] = nestedNavigateArgs(target.name, target.params);
    // eslint-disable-next-line no-restricted-syntax -- the root's own navigation, to the checked target
    this.navigationRef.navigate(outer, nested);
  }

  /** A signed-in request was turned away as unauthorized: the session ends, with the server's message. */
  private readonly onUnauthorized = ({ message }: { message?: string } = {}): void => {
    // The store is emptied by a callback, so `endSession` decides at which point of the sign-out
    // that happens. `SIGNED_OUT_OTHER_INFO` is copied, which keeps the shared constant itself out
    // of the store.
    void endSession(
      (target) => this.navigateToScreen({ routeName: target.name, params: target.params }),
      message,
      () => {
        this.$doAction('SET_USER_INFO', {});
        this.$doAction('SET_CHECKINSHIFT', {});
        this.$doAction('SET_OTHER_INFO', { ...SIGNED_OUT_OTHER_INFO });
      },
    );
  };

  /**
   * One turn of the unread poll. It reads the storage first, even with nobody signed in, because a
   * read that fails sends the app to the sign-in stack. A request is made only when a login is
   * stored and the session is signed in, and a failed one leaves the old values.
   */
  async unreadTick(): Promise<void> {
    let login: unknown;
    try {
      login = await UtilsStroage.getItem(AUTHORIZATION_KEY);
    } catch {
      this.navigateToScreen({ routeName: 'AuthNavigator' });
      return;
    }
    if (!session.isLogin || !login) return;
    try {
      const answer = await UtilsHttp.call(shellApi.HasUnreadMessageAndNofitications);
      const result = answer?.result;
      if (!result) return;
      const hasUnread = Boolean(result.hasUnReadMsg);
      // Read after the await, so changes made to the user while the request was out are kept in
      // the spread below. When the flag is unchanged nothing is dispatched; an unset flag differs
      // from false and is therefore written once.
      const user = this.userInfo;
      if (user.notReadMessageExists !== hasUnread) {
        this.$doAction('SET_USER_INFO', { ...user, notReadMessageExists: hasUnread });
      }
      session.set({ notReadNotificationExists: result.unReadNotificationCount ?? 0 });
    } catch {
      // The next tick tries again.
    }
  }

  /**
   * One turn of the first-login task. The value read is not used: a failing read just puts the
   * task off, and the timer, still running, tries again 5 s later. The same goes for a turn
   * without a signed-in session.
   */
  async firstLoginTick(): Promise<void> {
    try {
      await UtilsStroage.getItem(AUTHORIZATION_KEY);
    } catch {
      return;
    }
    if (!session.isLogin || !this.state.firstLogin) return;
    // Taken before the request, not after it: an answer slower than 5 s would otherwise let the
    // next tick ask again. It also means that a failed check is not repeated.
    this.patchState({ firstLogin: false });
    if (this.firstLoginTimer) clearInterval(this.firstLoginTimer);
    this.firstLoginTimer = undefined;
    try {
      const answer = await UtilsHttp.call(shellApi.IsHaveWorkingShift, {});
      // With a working shift the updates keep running; the branch below starts them only until the
      // first fix. Android without a shift starts nothing here.
      if (answer?.result === true) {
        UtilsNativeLocation.startLocation();
      } else if (Platform.OS === 'ios') {
        // Without a working shift, take a single fix so the backend knows where the worker is.
        UtilsNativeLocation.startLocation();
        UtilsNativeLocation.initEventListener(() => {
          // The flag is set with the first fix taken while signed in, so later fixes cannot stop
          // updates that something else has started since.
          if (session.isLogin && !this.state.locationUpdated) {
            this.patchState({ locationUpdated: true });
            UtilsNativeLocation.stopLocation();
          }
        });
      }
    } catch (failure) {
      UtilsConsole.info('[first login] ===> working shift check failed', failure);
    }
    // Asked again because the user may have signed out while the check was out. A failed check was
    // only logged, so the device is reported then too.
    if (session.isLogin) {
      UtilsHttp.call(shellApi.UpdateDeviceType, { deviceType: deviceTypeText() }).then(() => undefined);
    }
  }

  private renderActionSheet() {
    // Before the first opening the store may hold no sheet, hence the fallbacks: no options, index
    // 0 and no callback.
    const info = this.$getStoreInfo('actionSheetInfo') as Partial<ActionSheetInfo>;
    return (
      <ActionSheet
        ref={this.actionSheet}
        title={info.title}
        options={info.options ?? []}
        cancelButtonIndex={info.cancelButtonIndex ?? 0}
        destructiveButtonIndex={info.destructiveButtonIndex ?? 0}
        onPress={(index: number) => info.callback?.(index)}
      />
    );
  }

  /**
   * The overlays follow the navigation container because later siblings are drawn over earlier
   * ones. The error toast takes no delay or opacity from the options and keeps its own.
   */
  override render() {
    const { RootNavigator } = this;
    const { statusBarConfig, toastConfig } = this.effectiveOptions;
    return (
      <KeyboardProvider>
        <View style={styles.root}>
          <StatusBar {...statusBarConfig} />
          <ScreenPropsContext.Provider value={this.screenProps}>
            <NavigationContainer
              ref={this.navigationRef}
              theme={navigationTheme}
              onStateChange={(state) =>
                UtilsConsole.log('[navigation state] ===> ', state?.routes?.[state.index]?.name)
              }
            >
              <RootNavigator />
            </NavigationContainer>
          </ScreenPropsContext.Provider>
          <AppToast
            ref={this.toast}
            variant="normal"
            closeDelay={toastConfig.defaultCloseDelay}
            opacity={toastConfig.opacity}
          />
          <AppToast ref={this.errorToast} variant="error" />
          <Loading ref={this.loading} />
          <Alert ref={this.alert} />
          {this.renderActionSheet()}
          <InAppAdHost />
        </View>
      </KeyboardProvider>
    );
  }
}

export const RootApp = StoreConnect(RootAppScreen);
export { deviceTypeText, WORKING_SHIFT_URL };

/**
 * Without `flex: 1` the root would be only as tall as its content instead of filling the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
