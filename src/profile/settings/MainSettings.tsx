/**
 * The settings menu of the Profile tab: market settings, notification settings, and the log-out.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { navigateTo } from '@common/navigator/navigateTo';
import { StoreConnect } from '@common/store/StoreConnect';
import { colors } from '@shared/colors';
import { InterviewDocumentItem } from '@shared/widgets/InterviewDocumentItem';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';

import { logOut, type LogOutProps } from './logOut';

/**
 * Navigation is optional here, so the methods below check for it before they use it.
 */
export type MainSettingsProps = LogOutProps & { navigation?: ScreenNavigation };

export class MainSettingsScreen extends Component<MainSettingsProps> {
  static navigationOptions = { title: 'Settings' };

  /**
   * Stays undefined when there is no navigation or it offers no `addListener`; unmounting then has
   * nothing to undo.
   */
  private unsubscribeFocus?: () => void;

  /**
   * Listens for focus instead of recording at mount, because a screen can stay mounted under
   * another one. Coming back to it then counts as a new view.
   */
  override componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation?.addListener?.('focus', () =>
      recordScreenOnAnalytics('settings'),
    );
  }

  /**
   * Without this the navigation would keep calling a listener of a screen that is gone.
   */
  override componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  private readonly openMarketSettings = (): void => {
    const { navigation } = this.props;
    if (navigation) navigateTo(navigation, 'MarketSettings');
  };

  /**
   * Logs before navigating, and logs even when there is no navigation to use.
   */
  private readonly openNotificationSettings = (): void => {
    trackOnAnalytics('notification settings');
    const { navigation } = this.props;
    if (navigation) navigateTo(navigation, 'NotificationSettings');
  };

  /** Signs the worker out on this device and shows the welcome screen. */
  readonly logoutHandler = (): void => {
    // Passes the props as they are at the press, so the current navigation and dispatchers are
    // used. `void` marks that the handler does not wait for the log-out to end.
    void logOut(this.props, { analytics: true });
  };

  override render() {
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.rows}>
          <InterviewDocumentItem
            title="Market Settings"
            description="Cities where I want to pick up shifts"
            onPress={this.openMarketSettings}
          />
          <InterviewDocumentItem
            title="Notification Settings"
            description="Turn on/off the email or text notifications"
            onPress={this.openNotificationSettings}
          />
        </ScrollView>
        <View style={styles.foot}>
          <SubmitButton onPress={this.logoutHandler}>LOG OUT</SubmitButton>
        </View>
      </View>
    );
  }
}

/**
 * The title is set on the connected component itself, since that is the one the app shows and it
 * is a different object from the class.
 */
export const MainSettings = Object.assign(StoreConnect(MainSettingsScreen), {
  navigationOptions: MainSettingsScreen.navigationOptions,
});
export default MainSettings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  rows: { paddingHorizontal: 20 },
  foot: { paddingHorizontal: 20, paddingBottom: 24 },
});
