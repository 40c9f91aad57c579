/**
 * My Shifts: the worker's own shifts in two tabs, ACTIVE and PAST, under a header with the messages
 * button and its unread dot. Most steps of a shift end here: they come back to this screen
 * (`myShiftsTarget`), which then turns to the tab they name and reloads both lists. Each time it is
 * mounted it may show the backend's announcement (once per worker and tag when the announcement
 * says so, shared with the search list).
 *
 * In the browser, where a list draws no pull-to-refresh, the lists reload instead when the screen
 * regains focus or its bottom tab is pressed while it shows, and a list when its own tab is pressed.
 */
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { RouteName } from '@common/navigator/routeParams';
import { ScrollTabView, type ScrollTabBarProps, type TabChange } from '@common/components/ScrollTabView';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';
import type { PersonInfo } from '@shared/records';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { runAnnouncement } from '@src/search';

import { ActiveShiftList } from './ActiveShiftList';
import { PastShiftList } from './PastShiftList';
import { PALE_ORANGE } from './ShiftListStyles';

export const MY_SHIFTS_TITLE = 'My Shifts';
/** The screens My Shifts and its lists open (besides those of pushes and inline actions). */
export const MY_SHIFTS_ROUTES = [
  'MessageList',
  'SearchList',
  'ShiftDetailDispatch',
] as const satisfies readonly RouteName[];
export const TAB_LABELS = ['ACTIVE', 'PAST'] as const;
/** The analytics screen names of the two tabs. */
export const TAB_SCREENS = ['active shifts', 'past shifts'] as const;
const PAST_TAB = 1;

type OwnState = {
  /** The tab the worker last chose; nothing until the first change, which counts as ACTIVE. */
  chosenTab?: number;
  /** Each list reloads when its count goes up. */
  activeReloads: number;
  pastReloads: number;
};

/** The browser draws no pull-to-refresh: there, focus and tab presses reload the lists. */
const reloadsOnFocus = () => Platform.OS === 'web';

type TabNavigation = { addListener?: (event: 'tabPress', listener: () => void) => (() => void) | undefined };

type Props = Record<string, unknown>;

/** The messages button of the header, with a green dot while there are unread messages. */
export function MessagesButton({ unread, onPress }: { unread: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={unread ? 'Messages, unread' : 'Messages'}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={onPress}
      style={styles.messages}
    >
      <Image source={appIcons.letter} style={styles.letter} resizeMode="contain" />
      {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
    </TouchableOpacity>
  );
}

/** The orange tab bar: the chosen label white and underlined in white, the others pale orange. */
function TabBar({
  tabs,
  activeTab,
  goToPage,
  onTabPress,
}: ScrollTabBarProps & { onTabPress?: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const selected = index === activeTab;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              goToPage(index);
              onTabPress?.(index);
            }}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, { color: selected ? colors.white : PALE_ORANGE }]}>{label}</Text>
            {selected ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export class ShiftsIndexScreen extends BaseComponent<'ShiftsIndex', Props, OwnState> {
  private readonly unsubscribes: (() => void)[] = [];
  private tabs: ScrollTabView | null = null;
  /** The screen has lost the focus since it last had it. */
  private left = false;

  override initState(): Partial<OwnState> {
    return { chosenTab: undefined, activeReloads: 0, pastReloads: 0 };
  }

  private get person(): PersonInfo {
    return (this.props.userInfo ?? {}) as PersonInfo;
  }

  private get unreadInStore(): boolean {
    return this.person.notReadMessageExists === true;
  }

  private get unreadParam(): boolean {
    return this.$getRouteParam('notReadMessageExists', false) === true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const navigation = this.props.navigation;
    if (navigation?.addListener) {
      let focusSeen = false;
      const onFocus = () => {
        focusSeen = true;
        this.recordScreen(this.state.chosenTab);
        if (this.left && reloadsOnFocus()) this.reloadLists();
        this.left = false;
      };
      this.unsubscribes.push(navigation.addListener('focus', onFocus));
      this.unsubscribes.push(
        navigation.addListener('blur', () => {
          this.left = true;
        }),
      );
      // A press on the bottom tab while this screen shows changes nothing else: it reloads here.
      const tab = (navigation as { getParent?: () => TabNavigation | undefined }).getParent?.();
      const offTabPress = tab?.addListener?.('tabPress', () => {
        if (reloadsOnFocus() && navigation.isFocused?.()) this.reloadLists();
      });
      if (offTabPress) this.unsubscribes.push(offTabPress);
      // The navigator may have announced the first focus before this screen listened.
      setTimeout(() => {
        if (this.$isMounted && !focusSeen && navigation.isFocused?.()) onFocus();
      }, 0);
    }
    void runAnnouncement(this.person.userId, ({ title, message }, buttons) =>
      Utils.showAlert({ title, content: message, buttons }),
    );
    this.syncUnread();
    this.drawHeader();
  }

  override componentDidUpdate(previous: this['props']): void {
    this.syncUnread();
    const before = previous.route?.params?.notReadMessageExists === true;
    if (before !== this.unreadParam) this.drawHeader();
    const visit = this.$getRouteParam('visit');
    if (visit !== undefined && visit !== previous.route?.params?.visit) {
      // A step has come back here: its tab, with both lists up to date.
      this.tabs?.goToPage(this.page);
      this.reloadLists();
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  private get page(): number {
    return Number(this.$getRouteParam('page', 0)) === PAST_TAB ? PAST_TAB : 0;
  }

  private reloadLists(): void {
    this.setState((state) => ({
      activeReloads: state.activeReloads + 1,
      pastReloads: state.pastReloads + 1,
    }));
  }

  private readonly onTabPress = (index: number): void => {
    if (!reloadsOnFocus()) return;
    if (index === PAST_TAB) this.setState((state) => ({ pastReloads: state.pastReloads + 1 }));
    else this.setState((state) => ({ activeReloads: state.activeReloads + 1 }));
  };

  /** The route parameter follows the store's unread flag; the header is drawn from the parameter. */
  private syncUnread(): void {
    const unread = this.unreadInStore;
    if (unread !== this.unreadParam) this.props.navigation?.setParams?.({ notReadMessageExists: unread });
  }

  private drawHeader(): void {
    const unread = this.unreadParam;
    this.props.navigation?.setOptions?.({
      headerRight: () => <MessagesButton unread={unread} onPress={this.openMessages} />,
    });
  }

  readonly openMessages = (): void => {
    trackOnAnalytics('message');
    this.$jump({ name: 'MessageList' });
  };

  private recordScreen(tab: number | undefined): void {
    recordScreenOnAnalytics(TAB_SCREENS[tab === PAST_TAB ? PAST_TAB : 0]);
  }

  private readonly onChangeTab = ({ i }: TabChange): void => {
    this.setState({ chosenTab: i });
    this.recordScreen(i);
  };

  override render() {
    const { activeReloads, pastReloads } = this.state;
    return (
      <View style={styles.screen}>
        <ScrollTabView
          ref={(tabs) => {
            this.tabs = tabs;
          }}
          initialPage={this.page}
          onChangeTab={this.onChangeTab}
          renderTabBar={(bar) => <TabBar {...bar} onTabPress={this.onTabPress} />}
        >
          <TabPage tabLabel={TAB_LABELS[0]}>
            <ActiveShiftList {...this.props} reloads={activeReloads} />
          </TabPage>
          <TabPage tabLabel={TAB_LABELS[1]}>
            <PastShiftList {...this.props} initFilter="All" reloads={pastReloads} />
          </TabPage>
        </ScrollTabView>
      </View>
    );
  }
}

function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.screen}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  messages: { marginRight: 16, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  letter: { width: 22, height: 20 },
  dot: {
    position: 'absolute',
    top: 1,
    right: -1,
    width: 9,
    height: 9,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.lightGreen,
  },
  tabBar: { flexDirection: 'row', backgroundColor: colors.mivoOrange },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
  tabLabel: { fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold, fontSize: 15, paddingBottom: 10 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: colors.white },
});

const ConnectedShiftsIndex = StoreConnect(ShiftsIndexScreen);

export const ShiftsIndex = Object.assign(ConnectedShiftsIndex, {
  navigationOptions: { title: MY_SHIFTS_TITLE, headerLeft: () => null },
});
export default ShiftsIndex;
