/**
 * The PAST tab of My Shifts: the worker's history, page by page, narrowed by the chips "All",
 * "Verified" and "Paid" (the backend filters). Each card shows how the shift ended, its pay and, for
 * a verified or community-canceled shift of the worker's, when payment is to be expected.
 */
import type { ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { END_REACHED_THRESHOLD, ListComponent } from '@common/base/ListComponent';
import type { NoRoute, QueryFailure } from '@common/base/types';
import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { colors } from '@shared/colors';
import { PAYMENT_SUSPEND_STATUS, SHIFT_STATUS } from '@shared/constants';
import type { PersonInfo } from '@shared/records';
import { AppText } from '@shared/widgets/AppText';
import { CurrentShiftBar } from '@shared/widgets/CurrentShiftBar';

import { shiftsApi } from '../api';
import { isOwnShift, localDate, localHour, readMyShiftPage } from '../records/readingRules';
import { pastBadgeText, pastShiftLabel } from '../records/statusLabel';
import type { MyShiftItem, MyShiftPage } from '../records/types';
import { checkWorkingShift, ShiftListEmpty, ShiftListFooter } from './listParts';
import { MyShiftCard } from './MyShiftCard';
import { ShiftListStyles as styles } from './ShiftListStyles';

/** The chips, in their order; the chip's text is what the query sends. */
export const PAST_FILTERS = ['All', 'Verified', 'Paid'] as const;
export type PastFilter = (typeof PAST_FILTERS)[number];

export const PAST_EMPTY_TEXT = {
  All: ' Any verified shifts, paid shifts, canceled shifts will \n be moved here as history records.\n',
  Paid: 'No paid shifts now!\nShifts paid will be shown here.\n',
  Verified: 'No verified shifts now!\nShifts verified will be shown here.\n',
} as const satisfies Record<PastFilter, string>;

/** Where a shift opened from this list says it came from. */
export const PAST_FROM_PAGE = 'past shift';

/**
 * "You should expect to receive payment by 5pm on 03/05/2024 CST." for the worker's own verified
 * or community-canceled shift with a payment date and payments not stopped; null otherwise.
 */
export function paymentLineText(item: MyShiftItem, person: PersonInfo | null | undefined): string | null {
  const settled = item.status === SHIFT_STATUS.Verified || item.status === SHIFT_STATUS.CommunityCanceled;
  const dated =
    item.receivePaymentDate !== undefined &&
    item.receivePaymentDate !== null &&
    item.receivePaymentDate !== '';
  if (!isOwnShift(item, person) || item.paymentSuspendStatus === PAYMENT_SUSPEND_STATUS.Stop) return null;
  if (!settled || !dated) return null;
  const when = item.receivePaymentDateLocal;
  return `You should expect to receive payment by ${localHour(when)} on ${localDate(when)} ${item.timeZoneShortName ?? ''}.`;
}

type OwnState = {
  /** The chip shown selected. */
  filter: PastFilter;
  /** The filter of the items on screen. */
  shownFilter: PastFilter;
  refreshing: boolean;
  neverHadItems: boolean;
  firstLoad: boolean;
};

type Props = {
  initFilter?: PastFilter;
  /** A new count from My Shifts reloads the list as a pull does. */
  reloads?: number;
} & Record<string, unknown>;

export class PastShiftListView extends ListComponent<NoRoute, Props, OwnState, MyShiftItem> {
  private readonly subscriptions: BusSubscription[] = [];
  /** The filter the next query sends, and the one of the query running. */
  private requestedFilter: PastFilter = this.startingFilter();
  private queriedFilter: PastFilter = this.requestedFilter;

  private startingFilter(): PastFilter {
    const given = this.props.initFilter;
    return given && PAST_FILTERS.includes(given) ? given : 'All';
  }

  override initState(): Partial<OwnState> {
    const filter = this.startingFilter();
    return { filter, shownFilter: filter, refreshing: true, neverHadItems: true, firstLoad: true };
  }

  override initConfig() {
    return { initQueryFlag: true, queryEndpoint: shiftsApi.GetMyPastShifts };
  }

  private get person(): PersonInfo {
    return (this.props.userInfo ?? {}) as PersonInfo;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const subscription = UtilsBus.busListener('shift.list.past.refresh', this.onPull);
    if (subscription) this.subscriptions.push(subscription);
    void this.refreshCurrentShift();
    checkWorkingShift();
  }

  override componentDidUpdate(previous: Props): void {
    if (this.props.reloads !== previous.reloads) this.onPull();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  // ---- the query ----

  override getQueryParams(extra?: Record<string, unknown>): Record<string, unknown> {
    this.queriedFilter = this.requestedFilter;
    return { ...super.getQueryParams(extra), ShiftStatusStr: this.queriedFilter };
  }

  /** The page as the shift records read it, so an item's field of the wrong type never reaches a card. */
  override initDataFunc(answer: ApiEnvelope<MyShiftPage>): void {
    super.initDataFunc({ ...answer, result: readMyShiftPage(answer?.result) });
  }

  override querySuccess(answer: ApiEnvelope<MyShiftPage>): void {
    const hasShifts = Number(answer?.result?.totalCount ?? 0) > 0;
    const shownFilter = this.queriedFilter;
    this.setState((state) => ({
      shownFilter,
      refreshing: false,
      firstLoad: false,
      neverHadItems: state.neverHadItems && !hasShifts,
    }));
  }

  /** A failed query leaves the items of the filter shown, and the chip returns to it. */
  override queryError(failure: QueryFailure<MyShiftPage>): void {
    super.queryError(failure);
    if (!this.$isMounted) return;
    this.requestedFilter = this.state.shownFilter;
    this.setState((state) => ({ filter: state.shownFilter, refreshing: false }));
  }

  // ---- chips, refresh and paging ----

  readonly selectFilter = (filter: PastFilter): void => {
    if (filter === this.state.filter || this.isDoingQueryNow) return;
    this.requestedFilter = filter;
    this.setState({ filter });
    this.refreshHandler();
  };

  /** A pull or "shift.list.past.refresh": the first page of the selected filter; nothing while a query runs. */
  readonly onPull = (): void => {
    if (this.isDoingQueryNow) {
      this.setState({ refreshing: false });
      return;
    }
    this.setState({ refreshing: true });
    this.refreshHandler();
  };

  protected override onListEndReached(): void {
    if (this.page.items.length === 0) return;
    this.queryNextPage();
  }

  private readonly onEndReached = (): void => this.onListEndReached();

  // ---- navigation ----

  readonly openShift = (item: MyShiftItem): void => {
    this.$jump({
      name: 'ShiftDetailDispatch',
      params: { id: item.id, fromPage: PAST_FROM_PAGE },
      force: true,
    });
  };

  readonly applyNow = (): void => {
    this.$jump({ name: 'SearchList' });
  };

  // ---- drawing ----

  private readonly renderItem = ({ item }: ListRenderItemInfo<MyShiftItem>): ReactElement => {
    const label = pastShiftLabel(item, this.person) ?? '';
    const payment = paymentLineText(item, this.person);
    return (
      <MyShiftCard
        item={item}
        label={label}
        badgeText={pastBadgeText(label, item.totalPaymentAmount)}
        onPress={this.openShift}
        paymentLine={
          payment === null ? null : (
            <AppText size={12} color="lightGreen" style={styles.paymentLine}>
              {payment}
            </AppText>
          )
        }
      />
    );
  };

  private readonly keyExtractor = (item: MyShiftItem, index: number): string => `${String(item.id)}:${index}`;

  private renderChips(): ReactElement {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {PAST_FILTERS.map((filter) => {
          const selected = filter === this.state.filter;
          return (
            <TouchableOpacity
              key={filter}
              accessibilityRole="button"
              accessibilityLabel={filter}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => this.selectFilter(filter)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <AppText size={14} font="bold" color={selected ? 'white' : 'darkGray'}>
                {filter}
              </AppText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  private renderEmpty(): ReactElement | null {
    const { firstLoad, neverHadItems, shownFilter } = this.state;
    if (firstLoad || this.page.items.length > 0) return null;
    if (shownFilter === 'All') {
      return neverHadItems ? <ShiftListEmpty text={PAST_EMPTY_TEXT.All} onApplyNow={this.applyNow} /> : null;
    }
    return <ShiftListEmpty text={PAST_EMPTY_TEXT[shownFilter]} grey={shownFilter === 'Paid'} />;
  }

  override render() {
    return (
      <View style={styles.screen}>
        {this.renderChips()}
        <FlatList<MyShiftItem>
          accessibilityLabel="Past shifts"
          data={this.page.items}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={
            <ShiftListFooter loaded={this.page.items.length} totalCount={this.page.totalCount} />
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={this.onListScroll}
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshing}
              onRefresh={this.onPull}
              colors={[colors.mivoOrange]}
              tintColor={colors.mivoOrange}
            />
          }
          contentContainerStyle={styles.listContent}
        />
        <CurrentShiftBar />
      </View>
    );
  }
}

export const PastShiftList = StoreConnect(PastShiftListView);
export default PastShiftList;
