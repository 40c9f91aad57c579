/**
 * The ACTIVE tab of My Shifts: the worker's shifts still in progress, page by page, in the three
 * sections the backend puts them in ("Today's Shifts", "Action Needed", "Other Shifts"), each card
 * with the inline action of the shift's current step. The list also keeps the device's location
 * reporting and the market settings up to date, and answers opened push notifications.
 */
import type { ReactElement } from 'react';
import {
  RefreshControl,
  SectionList,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { END_REACHED_THRESHOLD, ListComponent } from '@common/base/ListComponent';
import type { NoRoute, QueryFailure } from '@common/base/types';
import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import type { BusEventName, BusEvents, BusHandler } from '@common/bus/events';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { SHIFT_APP_SECTION, SHIFT_APP_SECTION_NAME } from '@shared/constants';
import type { PersonInfo } from '@shared/records';
import { AppText } from '@shared/widgets/AppText';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { CurrentShiftBar } from '@shared/widgets/CurrentShiftBar';
import { notificationTarget, refreshMarketSettings, type OpenedNotification } from '@src/search';

import { shiftsApi } from '../api';
import { rememberActiveShifts } from '../appliedShifts';
import { minutesFromNow, readMyShiftPage } from '../records/readingRules';
import { activeShiftLabel } from '../records/statusLabel';
import type { MyShiftItem, MyShiftPage } from '../records/types';
import { ShiftInlineActions, type InlineActionHost } from './inlineActions';
import { checkWorkingShift, ShiftListEmpty, ShiftListFooter } from './listParts';
import { MyShiftCard } from './MyShiftCard';
import { ShiftListStyles as styles } from './ShiftListStyles';

export const ACTIVE_EMPTY_TEXT =
  ' Any applied shifts, not ready shifts, ongoing \n shifts,etc. will appear here automatically.\n';

/** The section order; a shift naming none (or 0) is one of the other shifts. */
const SECTION_ORDER = [SHIFT_APP_SECTION.Today, SHIFT_APP_SECTION.ActionNeeded, SHIFT_APP_SECTION.Other];

/** Where a shift opened from this list says it came from. */
export const ACTIVE_FROM_PAGE = 'active shift';
/** Where a shift opened from a push notification on My Shifts says it came from. */
export const PUSH_FROM_PAGE = 'notifications';

export type ActiveSection = {
  key: string;
  /** Empty for the section of values that have no title. */
  title: string;
  /** The section's whole count as the backend gives it, else the loaded items in it. */
  count: number;
  data: MyShiftItem[];
};

/**
 * The loaded items in the three titled sections, in answer order; items whose section value has no
 * title go into one further, untitled section after them.
 */
export function buildActiveSections(items: readonly MyShiftItem[]): ActiveSection[] {
  const sections = new Map<number | 'untitled', MyShiftItem[]>(SECTION_ORDER.map((value) => [value, []]));
  for (const item of items) {
    const value = Number(item.shiftAppSection?.value) || SHIFT_APP_SECTION.Other;
    const known = SHIFT_APP_SECTION_NAME[value] !== undefined;
    const slot = known ? value : 'untitled';
    if (!sections.has(slot)) sections.set(slot, []);
    sections.get(slot)!.push(item);
  }
  return Array.from(sections, ([value, data]) => {
    const given = Number(data[0]?.shiftAppSection?.totalCount);
    return {
      key: String(value),
      title: value === 'untitled' ? '' : (SHIFT_APP_SECTION_NAME[value] ?? ''),
      count: given > 0 ? given : data.length,
      data,
    };
  });
}

type OwnState = {
  /** The pull-to-refresh indicator: on from mount, off after every answer. */
  refreshing: boolean;
  /** No answer of this list has held a shift yet. */
  neverHadItems: boolean;
  /** No answer has come yet. */
  firstLoad: boolean;
};

type Props = {
  /** A new count from My Shifts reloads the list as a pull does. */
  reloads?: number;
} & Record<string, unknown>;

export class ActiveShiftListView extends ListComponent<NoRoute, Props, OwnState, MyShiftItem> {
  private readonly subscriptions: BusSubscription[] = [];
  private sectionCache?: { items: readonly MyShiftItem[]; sections: ActiveSection[] };

  /** What the inline actions of the cards use of the list. */
  private readonly actionHost: InlineActionHost = {
    jump: (target) => this.$jump(target),
    // After a step the worker may be on shift now (a check-in): the current-shift bar follows.
    reload: () => {
      this.reload();
      void this.refreshCurrentShift();
    },
    submitError: (failure) => this.submitError(failure),
  };

  override initState(): Partial<OwnState> {
    return { refreshing: true, neverHadItems: true, firstLoad: true };
  }

  override initConfig() {
    return { initQueryFlag: true, queryEndpoint: shiftsApi.GetMyActiveShifts };
  }

  private get person(): PersonInfo {
    return (this.props.userInfo ?? {}) as PersonInfo;
  }

  // ---- lifecycle ----

  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('notification.receive', this.onNotificationReceived);
    this.listen('notification.open', this.onNotificationOpened, true);
    this.listen('shift.list.active.refresh', this.onPull);
    void this.refreshCurrentShift();
    checkWorkingShift();
    this.refreshMarketSettings();
  }

  override componentDidUpdate(previous: Props): void {
    // My Shifts asks for the list again (a step came back to it, or a press in the browser).
    if (this.props.reloads !== previous.reloads) this.onPull();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Only this list's own subscriptions: a newer list may hold the same events (and the slot).
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  private listen<K extends BusEventName>(name: K, handler: BusHandler<BusEvents[K]>, replace = false): void {
    const subscription = UtilsBus.busListener(name, handler, replace);
    if (subscription) this.subscriptions.push(subscription);
  }

  // ---- answers ----

  /** The page as the shift records read it, so an item's field of the wrong type never reaches a card. */
  override initDataFunc(answer: ApiEnvelope<MyShiftPage>): void {
    super.initDataFunc({ ...answer, result: readMyShiftPage(answer?.result) });
  }

  override querySuccess(answer: ApiEnvelope<MyShiftPage>): void {
    const hasShifts = Number(answer?.result?.totalCount ?? 0) > 0;
    // The search cards mark the shifts the worker has a pending application for.
    const items = answer?.result?.items;
    if (Array.isArray(items)) {
      rememberActiveShifts(this.person.userId, items).catch((failure: unknown) =>
        UtilsConsole.log('[active shifts] applications not remembered', failure),
      );
    }
    this.setState((state) => ({
      refreshing: false,
      firstLoad: false,
      neverHadItems: state.neverHadItems && !hasShifts,
    }));
  }

  override afterDataRender(): void {
    Utils.closeLoading();
  }

  override queryError(failure: QueryFailure<MyShiftPage>): void {
    super.queryError(failure);
    if (this.$isMounted) this.setState({ refreshing: false });
  }

  // ---- refresh and paging ----

  private refreshMarketSettings(): void {
    refreshMarketSettings().catch((failure: unknown) =>
      UtilsConsole.log('[active shifts] market settings not refreshed', failure),
    );
  }

  /** The list from its first page; nothing while a query runs. True when the query was sent. */
  reload(): boolean {
    if (this.isDoingQueryNow) return false;
    this.refreshHandler();
    return this.isDoingQueryNow;
  }

  readonly onPull = (): void => {
    this.refreshMarketSettings();
    if (this.reload()) this.setState({ refreshing: true });
    else this.setState({ refreshing: false });
    void this.refreshCurrentShift();
  };

  protected override onListEndReached(): void {
    if (this.page.items.length === 0) return;
    this.queryNextPage();
  }

  private readonly onEndReached = (): void => this.onListEndReached();

  // ---- the bus ----

  /** A push arrived: everything again, under the loading overlay. */
  private readonly onNotificationReceived = (): void => {
    Utils.showLoading();
    this.refreshMarketSettings();
    // Without a query of its own to close it, the overlay closes at once.
    if (!this.reload()) Utils.closeLoading();
    void this.refreshCurrentShift();
  };

  private readonly onNotificationOpened = (data: OpenedNotification): void => {
    const target = notificationTarget(data, PUSH_FROM_PAGE);
    if (target) this.$jump(target);
  };

  // ---- navigation ----

  readonly openShift = (item: MyShiftItem): void => {
    this.$jump({
      name: 'ShiftDetailDispatch',
      params: { id: item.id, fromPage: ACTIVE_FROM_PAGE },
      force: true,
    });
  };

  readonly applyNow = (): void => {
    this.$jump({ name: 'SearchList' });
  };

  // ---- drawing ----

  private sections(): ActiveSection[] {
    const items = this.page.items;
    if (this.sectionCache?.items !== items) {
      this.sectionCache = { items, sections: buildActiveSections(items) };
    }
    return this.sectionCache.sections;
  }

  private readonly renderItem = ({
    item,
  }: SectionListRenderItemInfo<MyShiftItem, ActiveSection>): ReactElement => {
    const now = Date.now();
    const label = activeShiftLabel(item, this.person, now) ?? '';
    return (
      <MyShiftCard
        item={item}
        label={label}
        minutesToEnd={minutesFromNow(item.endTime, now)}
        onPress={this.openShift}
      >
        <ShiftInlineActions item={item} label={label} host={this.actionHost} />
      </MyShiftCard>
    );
  };

  private readonly renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<MyShiftItem, ActiveSection>;
  }): ReactElement => (
    <View
      style={styles.sectionHeader}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${section.title} ${section.count}`.trim()}
    >
      <AppText size={14} font="bold" color="darkGray">
        {section.title}
      </AppText>
      <BadgeButton
        text={String(section.count)}
        color={colors.darkGray}
        backgroundColor={colors.gray2}
        style={styles.sectionCount}
      />
    </View>
  );

  private readonly keyExtractor = (item: MyShiftItem, index: number): string => `${String(item.id)}:${index}`;

  override render() {
    const { firstLoad, neverHadItems, refreshing } = this.state;
    const empty = !firstLoad && neverHadItems;
    const refreshControl = (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={this.onPull}
        colors={[colors.mivoOrange]}
        tintColor={colors.mivoOrange}
      />
    );
    return (
      <View style={styles.screen}>
        {empty ? (
          <SectionList<MyShiftItem, ActiveSection>
            accessibilityLabel="Active shifts"
            sections={[]}
            renderItem={this.renderItem}
            ListEmptyComponent={<ShiftListEmpty text={ACTIVE_EMPTY_TEXT} onApplyNow={this.applyNow} />}
            refreshControl={refreshControl}
            contentContainerStyle={styles.listContent}
          />
        ) : (
          <SectionList<MyShiftItem, ActiveSection>
            accessibilityLabel="Active shifts"
            sections={this.sections()}
            keyExtractor={this.keyExtractor}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderSectionHeader}
            stickySectionHeadersEnabled
            ListFooterComponent={
              <ShiftListFooter loaded={this.page.items.length} totalCount={this.page.totalCount} />
            }
            onEndReached={this.onEndReached}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            onScroll={this.onListScroll}
            refreshControl={refreshControl}
            contentContainerStyle={styles.listContent}
          />
        )}
        <CurrentShiftBar />
      </View>
    );
  }
}

export const ActiveShiftList = StoreConnect(ActiveShiftListView);
export default ActiveShiftList;
