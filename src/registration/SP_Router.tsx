/**
 * The first screen of the registration stack: it has no content of its own and replaces itself by
 * the registration page named in its route parameter `pageName`. No other parameter is passed on,
 * so a page opened through it always starts without route parameters. Together with `jumpFunc` it
 * makes every page reached by step the only screen of a fresh registration stack.
 *
 * Without `pageName` it stays, empty. A page name that this version of the app has no screen for
 * leaves the worker on a notice with the "Setup Profile Later" link (the stack has no back arrow
 * here); the backend keeps the step, so a later version lands on the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { canReach, nestedNavigateArgs } from '@common/navigator/routeIndex';
import { jumpTargetTo, type RouteName } from '@common/navigator/routeParams';
import { colors } from '@shared/colors';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';

import { SetupProfileLaterButton } from './SetupProfileLaterButton';

/** Shown for a page that this version of the app does not have. */
export const UNKNOWN_PAGE_TEXT = 'Please update App version to complete';

type RouterState = { missingPage?: string };

export class SP_Router extends BaseComponent<'SP_Router', object, RouterState> {
  override initConfig(): Partial<ScreenConfig> {
    // The router loads nothing, whatever parameters it was opened with.
    return { initQueryFlag: false };
  }

  private stopWaiting: (() => void) | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    this.openPageWhenSettled();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  override componentDidUpdate(previous: this['props']): void {
    // Navigating to the router while it is the current screen only changes its parameters. While
    // it still waits for its stack, the wait opens whatever page is named by then.
    if (this.stopWaiting) return;
    if (previous.route?.params?.pageName !== this.props.route?.params?.pageName) this.openPage();
  }

  private get pageName(): RouteName | undefined {
    const pageName = this.$getRouteParam('pageName');
    return typeof pageName === 'string' && pageName.trim().length > 0 ? pageName : undefined;
  }

  /** Whether a screen of that name is registered in this stack or anywhere in the app. */
  private isRegistered(name: string): boolean {
    const navigation = this.$navigation as Parameters<typeof canReach>[0];
    if (typeof navigation.getState !== 'function') return true;
    return canReach(navigation, name) || nestedNavigateArgs(name)[1] !== undefined;
  }

  /** Whether the stack's state already holds this screen. */
  private isInItsStack(): boolean {
    const navigation = this.$navigation as { getState?(): { routes?: { key?: string }[] } | undefined };
    const key = this.props.route?.key;
    if (typeof navigation.getState !== 'function' || key === undefined) return true;
    return navigation.getState()?.routes?.some((route) => route.key === key) ?? true;
  }

  /**
   * Opens the page once the stack knows this screen. A stack handed a fresh state in the same update
   * that mounts the router (a step jump from inside the registration stack) still answers with its
   * previous routes while the router mounts, and a replace then would replace one of those.
   */
  private openPageWhenSettled(): void {
    const navigation = this.$navigation;
    if (this.isInItsStack() || !navigation.addListener) {
      this.openPage();
      return;
    }
    this.stopWaiting = navigation.addListener('state', () => {
      if (!this.isInItsStack()) return;
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      this.openPage();
    });
  }

  private openPage(): void {
    const pageName = this.pageName;
    if (!pageName) {
      if (this.state.missingPage !== undefined) this.patchState({ missingPage: undefined });
      return;
    }
    if (!this.isRegistered(pageName)) {
      UtilsConsole.warn('[registration router] ===> no screen is registered as', pageName);
      this.patchState({ missingPage: pageName });
      this.offerTheWayBack();
      return;
    }
    this.$jump(jumpTargetTo(pageName, undefined, { replace: true }));
  }

  /**
   * A notice opened on top of another page (a checklist task whose screen has not come yet) shows
   * the stack's header, so its back arrow returns there; a landing on the notice keeps none.
   */
  private offerTheWayBack(): void {
    const navigation = this.$navigation as {
      canGoBack?(): boolean;
      setOptions?(options: Record<string, unknown>): void;
    };
    if (navigation.canGoBack?.() !== true) return;
    navigation.setOptions?.({ headerShown: true, title: '' });
  }

  override render() {
    if (this.state.missingPage === undefined) return <View style={styles.blank} />;
    return (
      <View style={styles.blank}>
        <View style={styles.notice}>
          <Text style={styles.text}>{UNKNOWN_PAGE_TEXT}</Text>
        </View>
        <SetupProfileLaterButton />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: {
    color: colors.nobelGray,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
    fontSize: 16,
    lineHeight: 25,
    textAlign: 'center',
  },
});

export default SP_Router;
