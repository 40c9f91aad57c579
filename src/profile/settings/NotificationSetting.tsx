/**
 * The older notification list of one channel: each kind with its description and a switch. The
 * channel (`settingType`) and the header title (`settingName`) come as route parameters.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import { Switch } from '@common/components/Switch';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

import type { NotificationSettingItem } from './types';
import { profileApi } from '../api';
import { endpointAddress } from '@common/http/endpoint';

/**
 * The list address with no channel value in it. `initConfig` builds the address for the query
 * itself, so a renamed query parameter has to be changed in both places.
 */
export const NOTIFICATION_ITEMS_URL = endpointAddress(profileApi.GetNotificationSettingItems, 'settingType=');

/**
 * Both names are compared with `item.name` in `renderItem`. A kind whose name matches neither
 * still gets its row and switch, just without a mark.
 */
const PROMOTION_SHIFT = 'Mivo.ToVelk.PromotionShift';
const BONUS_SHIFT = 'Mivo.ToVelk.BonusShift';

type NotificationSettingState = { items: NotificationSettingItem[] };

/**
 * The base class runs the query that `initConfig` describes and calls the hooks below around it.
 * `beforeQuery` opens the overlay, `initDataFunc` stores the list, and `queryResponseAfter` or
 * `queryAnswerDropped` closes the overlay again.
 */
export class NotificationSettingScreen extends BaseComponent<
  'NotificationSetting',
  object,
  NotificationSettingState,
  NotificationSettingItem[]
> {
  static navigationOptions = { title: '' };

  /**
   * `render` maps over `items` before an answer has come, so the list has to start as an array.
   */
  override initState(): Partial<NotificationSettingState> {
    return { items: [] };
  }

  /**
   * A channel of 1 becomes `settingType=1`. The `??` keeps a channel of 0 as "0" and turns a
   * missing one into an empty value instead of the text "undefined".
   */
  override initConfig() {
    const settingType = this.props.route?.params?.settingType;
    return {
      queryUrl: endpointAddress(profileApi.GetNotificationSettingItems, {
        settingType: String(settingType ?? ''),
      }),
      queryMode: profileApi.GetNotificationSettingItems.mode,
      initQueryFlag: true,
    };
  }

  override componentDidMount(): void {
    const title = this.$getRouteParam('settingName');
    // A parameter that is not a string leaves the header title empty, as `navigationOptions` sets
    // it.
    if (typeof title === 'string') this.props.navigation?.setOptions?.({ title });
    super.componentDidMount();
  }

  override beforeQuery(): boolean {
    Utils.showLoading();
    return true;
  }

  override queryResponseAfter(): void {
    Utils.closeLoading();
  }

  /**
   * An answer that is dropped must still close the overlay that `beforeQuery` opened, or it would
   * keep covering the app.
   */
  protected override queryAnswerDropped(): void {
    Utils.closeLoading();
  }

  /**
   * An answer whose `result` is not an array, such as `{ result: null }`, empties the list, so
   * `render` can always map over it.
   */
  override initDataFunc(answer: ApiEnvelope<NotificationSettingItem[]>): void {
    const result = answer?.result;
    this.setState({ items: Array.isArray(result) ? result : [] });
  }

  private setSubscribed(name: string, isSubscripted: boolean): void {
    // An update can fail after the worker has left the screen; there is no state left to put back
    // then.
    if (!this.$isMounted) return;
    // Works from the latest state, so two kinds switched in quick succession do not overwrite each
    // other's change.
    this.setState((state) => ({
      items: state.items.map((item) => (item.name === name ? { ...item, isSubscripted } : item)),
    }));
  }

  /**
   * Sends the new state of one kind. The switch shows it at once; a failed update puts it back, and
   * the process-wide failure report shows why.
   */
  readonly toggle = (item: NotificationSettingItem, isSubscripted: boolean): void => {
    Utils.showLoading();
    this.setSubscribed(item.name, isSubscripted);
    // `settingName` means two things: in this body it is the name of the kind, such as
    // "Mivo.ToVelk.BonusShift", while the route parameter of the same name is the header title.
    // Only `settingType` comes from the route here.
    UtilsHttp.call(profileApi.UpdateNotificationSubscription, {
      settingType: this.$getRouteParam('settingType'),
      settingName: item.name,
      isSubscripted,
    })
      .then(() => Utils.closeLoading())
      .catch(() => {
        Utils.closeLoading();
        // Restores the opposite of what was sent: a switch turned off sent false, so it goes back
        // to true.
        this.setSubscribed(item.name, !isSubscripted);
      });
  };

  /**
   * `item.name` is the row key and also what `setSubscribed` matches on, so it has to be unique
   * within the list.
   */
  private readonly renderItem = (item: NotificationSettingItem) => (
    <View key={item.name} style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText font="medium">{item.title}</AppText>
          {item.name === PROMOTION_SHIFT ? (
            <Image
              accessibilityLabel="Hot shift"
              source={appImages.png.fire}
              style={styles.fire}
              resizeMode="contain"
            />
          ) : null}
          {item.name === BONUS_SHIFT ? (
            <View style={styles.bonus} accessibilityLabel="Bonus shift">
              <AppText size={11} font="bold" color="white">
                $
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText size={14} color="nobelGray">
          {item.description}
        </AppText>
      </View>
      <Switch
        accessibilityLabel={item.title}
        value={Boolean(item.isSubscripted)}
        onValueChange={(value) => this.toggle(item, value)}
      />
    </View>
  );

  override render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {this.state.items.map(this.renderItem)}
      </ScrollView>
    );
  }
}

/**
 * Sets the static options on the connected component itself, so a navigator finds them there
 * whether or not `StoreConnect` passes statics on.
 */
export const NotificationSetting = Object.assign(StoreConnect(NotificationSettingScreen), {
  navigationOptions: NotificationSettingScreen.navigationOptions,
});
export default NotificationSetting;

/**
 * Both marks are 16 by 16 with the same left margin, so they sit alike beside the title; a radius
 * of 8, half the width, makes the bonus mark a circle. `flex: 1` on the texts pushes the switch to
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray4,
  },
  texts: { flex: 1, marginRight: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  fire: { width: 16, height: 16, marginLeft: 6 },
  bonus: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGreen,
  },
});
