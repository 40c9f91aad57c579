/**
 * The notification settings: the kinds of notification the backend offers, grouped, each with a
 * switch per channel. A switch sends one change; the list is then read again, so that it always
 * shows what the backend holds.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';
import { GroupHeader } from '@shared/widgets/GroupHeader';
import { trackOnAnalytics } from '@shell/analytics';

import { ChannelSwitches, type ChannelLabel } from './ChannelSwitches';
import { SwitchRow } from './SwitchRow';
import type { NotificationSettingGroup, NotificationSettingItemV3 } from './types';
import { profileApi } from '../api';

export const NOTIFICATION_GROUPS_URL = profileApi.GetNotificationSettingItemsV3.path;
export const UPDATE_SUBSCRIPTION_URL = profileApi.UpdateNotificationSubscription.path;

/** The group drawn as plain switch rows, one channel per kind. */
const GENERAL_GROUP = 0;

type NotificationSettingsState = {
  notificationSettingGroup: NotificationSettingGroup[];
  /** True at first and from the start of a change until the list has been read again. */
  loading: boolean;
  /** True until the first load has answered or failed. */
  fetchFirstTime: boolean;
};

/** The item's "Hint", when its extra texts hold one. */
function hintOf(item: NotificationSettingItemV3): string | undefined {
  const hint = item.properties?.Hint;
  return typeof hint === 'string' && hint.length > 0 ? hint : undefined;
}

export class NotificationSettingsScreen extends FormComponent<
  'NotificationSettings',
  object,
  NotificationSettingsState
> {
  static navigationOptions = { title: 'Notification Settings' };

  override initState(): Partial<NotificationSettingsState> {
    return { notificationSettingGroup: [], loading: true, fetchFirstTime: true };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.fetchData();
  }

  /** Reads the groups. An answer without a list changes nothing; a failure ends the loading quietly. */
  fetchData(): void {
    UtilsHttp.call(profileApi.GetNotificationSettingItemsV3).then(
      (answer) => {
        const result = answer?.result;
        if (!Array.isArray(result) || !this.$isMounted) return;
        this.setState({
          notificationSettingGroup: result,
          loading: false,
          fetchFirstTime: false,
        });
      },
      () => {
        if (this.$isMounted) this.setState({ loading: false, fetchFirstTime: false });
      },
    );
  }

  /**
   * Turns one channel of one kind over. The new state is the opposite of what the stored list says,
   * not of what the switch shows. Every switch stays disabled until the list has been read again;
   * after a failed update it stays so until the screen is opened again.
   */
  readonly switchHandler = (settingName: string, settingType: number, channel?: ChannelLabel): void => {
    this.setState({ loading: true });
    Utils.showLoading();
    const item = this.state.notificationSettingGroup
      .find((group) => group.items?.some((candidate) => candidate.settingName === settingName))
      ?.items?.find((candidate) => candidate.settingName === settingName);
    const entry = item?.status?.find((candidate) => candidate.settingType === settingType);
    if (!item || !entry) {
      // Nothing to turn over: the list has changed under the press.
      this.setState({ loading: false });
      Utils.closeLoading();
      return;
    }
    const current = Boolean(entry.isSubscripted);
    trackOnAnalytics('change notifications', {
      notificationItem: item.title,
      switchOnOrOff: current ? 'Off' : 'On',
      notifictaionOrEmailOrText: channel ?? 'None',
    });
    UtilsHttp.call(profileApi.UpdateNotificationSubscription, {
      settingType,
      settingName,
      isSubscripted: !current,
    }).then(
      (answer) => {
        if (answer?.success === true) this.fetchData();
        Utils.closeLoading();
      },
      () => Utils.closeLoading(),
    );
  };

  private readonly showHint = (hint: string): void => {
    platformAlert('', hint, [{ text: 'Got it' }]);
  };

  private renderGeneralItem(item: NotificationSettingItemV3) {
    const entry = item.status?.[0];
    if (!entry) {
      // The backend sends a channel for every general kind; without one there is nothing to switch.
      return (
        <View key={item.settingName} style={styles.plainRow}>
          <AppText>{item.title}</AppText>
        </View>
      );
    }
    return (
      <SwitchRow
        key={item.settingName}
        text={item.title}
        value={Boolean(entry.isSubscripted)}
        disabled={this.state.loading}
        hasBorder
        onPress={() => this.switchHandler(item.settingName, entry.settingType)}
      />
    );
  }

  private renderItem(item: NotificationSettingItemV3) {
    const hint = hintOf(item);
    if (hint === undefined) {
      return (
        <ChannelSwitches
          key={item.settingName}
          title={item.title}
          notificationId={item.settingName}
          value={item.status}
          isLoading={this.state.loading}
          onSwitchHandler={this.switchHandler}
        />
      );
    }
    return (
      <View key={item.settingName}>
        <View style={styles.hintTitle}>
          <AppText font="bold">{item.title}</AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`About ${item.title}`}
            hitSlop={10}
            onPress={() => this.showHint(hint)}
          >
            <Image source={appImages.png.help} style={styles.help} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <ChannelSwitches
          notificationId={item.settingName}
          itemLabel={item.title}
          value={item.status}
          isLoading={this.state.loading}
          onSwitchHandler={this.switchHandler}
        />
      </View>
    );
  }

  override render() {
    const { loading, fetchFirstTime, notificationSettingGroup } = this.state;
    if (loading && fetchFirstTime) {
      return (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.orange} accessibilityLabel="Loading" />
        </View>
      );
    }
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {notificationSettingGroup.map((group) => (
          <View key={String(group.group)}>
            <GroupHeader label={group.groupTitle} containerStyle={styles.groupHeader} />
            <View style={styles.items}>
              {(group.items ?? []).map((item) =>
                group.group === GENERAL_GROUP ? this.renderGeneralItem(item) : this.renderItem(item),
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }
}

export const NotificationSettings = Object.assign(StoreConnect(NotificationSettingsScreen), {
  navigationOptions: NotificationSettingsScreen.navigationOptions,
});
export default NotificationSettings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  groupHeader: { paddingHorizontal: 20 },
  items: { paddingHorizontal: 20, paddingBottom: 8 },
  plainRow: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray4,
  },
  hintTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  help: { width: 16, height: 16, marginLeft: 6 },
});
