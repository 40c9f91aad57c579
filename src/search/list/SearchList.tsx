/**
 * The home screen of the Search tab: open shifts page by page, grouped by the community's day, with
 * the search bar, the chips of the stored filter, the map as a second page, and the way into a
 * shift. Guests see what the server shows them (the sample shifts); the filter, the map and the ads
 * are for signed-in workers who have been a Velk.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { END_REACHED_THRESHOLD, ListComponent } from '@common/base/ListComponent';
import type { ScreenProps } from '@common/base/types';
import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import type { BusEventName, BusEvents, BusHandler } from '@common/bus/events';
import { platformAlert } from '@common/components/platformAlert';
import { shadowStyle } from '@common/components/Shadow';
import { ScrollTabView, type TabChange } from '@common/components/ScrollTabView';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import type { StoreProps } from '@common/store/StoreConnect';
import { StoreConnect } from '@common/store/StoreConnect';
import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { DATE_FORMATS } from '@shared/constants';
import { notificationBubbleLift } from '@shared/notificationBubble';
import type { MarketSettingSet, PersonInfo } from '@shared/records';
import { formatDate } from '@shared/time';
import { AppText } from '@shared/widgets/AppText';
import { CurrentShiftBar } from '@shared/widgets/CurrentShiftBar';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { AdCard } from '../cards/AdCard';
import { toggleCommunityFollow } from '../cards/followCommunity';
import { interleaveAds, rowKey, rowKind, sortCatalog } from '../cards/interleaveAds';
import { ShiftListCard, shiftDisplayModeOf } from '../cards/ShiftCard';
import { TooltipBubble } from '../cards/TooltipBubble';
import type { CatalogItem, CatalogRow, DaySection, SearchListRow, ShiftListItem } from '../cards/types';
import {
  filterChangeEvent,
  getFilterChips,
  getFilterConditionString,
  getFilterCount,
  removeFilterChip,
  SUGGESTED_MODE_OFF,
  SUGGESTED_SHIFTS_ALERT,
  type ShiftFilterChip,
} from '../filter/conditionText';
import { getFilterCondition, type ShiftFilterRequestForm } from '../filter/requestForm';
import type { ShiftFilterCondition } from '../filter/ShiftFilterCondition';
import { ShiftMapView } from '../map/ShiftMapView';
import type { MapCommunityGroup } from '../map/types';
import { mapListTabView } from '../mapListTabView';
import { openShiftToApply } from '../openShift';
import { readStoredMarketSettings, refreshMarketSettings } from '../marketSettings';
import { SuggestedSearch, type SuggestedShiftFound } from '../suggested/suggestedSearch';
import {
  suggestedPosition,
  type SuggestedShiftCharacteristics,
  type SuggestedStoreFields,
} from '../suggested/suggestedShifts';
import { HomeBanners } from '../home/HomeBanners';
import { HomeDuties, initialHomeState, type HomeState } from '../home/homeDuties';
import { showsCompleteProfile, showsSampleNotice } from '../home/homeTexts';
import { PromotionCard } from '../home/PromotionCard';
import { RowLayouts, type RowLayoutKind } from './rowLayouts';
import { buildDaySections } from './daySections';
import { FilterChips } from './FilterChips';
import { SearchHeader } from './SearchHeader';
import {
  notificationTarget,
  shiftListBody,
  type OpenedNotification,
  type SearchStoreFields,
} from './searchQuery';
import { searchApi } from '../api';

export const AD_CATALOG_LISTENER = 'view.home.search.list.adCatalog';
export const GUEST_MESSAGE_ALERT =
  'You must register to become a VELK before you can see all available shifts.';
export const NO_MARKET_TEXT =
  'You have not selected a market that has shifts. Please go into your profile to select an applicable market.';
export const NO_SHIFTS_FOUND = {
  title: 'No shifts found',
  text: 'If you don’t see any shift, please refine your search criteria considering Shift Role name and Community name.',
};
export const NO_MAP_SHIFTS_TEXT =
  'No shifts to display. Move the map, adjust filters, or select a different market.';
const POSITION_TIMEOUT = 20000;

type SearchListOwnState = {
  searchTxtValue: string;
  didSearchedShifts?: boolean;
  showLoading: boolean;
  latitude?: number;
  longitude?: number;
  showPopupMap: boolean;
  showSuggestedBanner: boolean;
  hasMapAreaShifts: boolean;
  isLoadingSuggested: boolean;
  marketSettings: MarketSettingSet[];
  adCatalogNewVersion: boolean;
  /** Bumped when the login flag changes, so the screen draws what a guest or a worker sees. */
  sessionVersion: number;
} & HomeState;

type SearchListProps = Partial<StoreProps>;

type Props = ScreenProps<SearchListProps>;

type Section = DaySection<SearchListRow>;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export class SearchListScreen extends ListComponent<SearchListProps, SearchListOwnState, SearchListRow> {
  static navigationOptions = { header: null, tabBarVisible: true };

  /** The catalog mixed into the list, by `frequency`. */
  adCatalog: CatalogItem[] = [];

  private subscriptions: BusSubscription[] = [];
  private focusSubscriptions: (() => void)[] = [];
  private unsubscribeSession?: () => void;
  private tabs: ScrollTabView | null = null;
  /** A refresh asked for while a list query ran; it runs once that query has ended. */
  private refreshPending = false;
  /** The alerts, banners and prompts of the home screen. */
  private readonly home = new HomeDuties({
    person: () => this.person,
    setHomeState: (patch) => {
      if (this.$isMounted) this.setState(patch as Pick<SearchListOwnState, keyof HomeState | 'showPopupMap'>);
    },
    mergeOtherInfo: (patch) => this.mergeOtherInfo(patch),
    mergeUserInfo: (person) => this.$doAction('SET_USER_INFO', { ...this.person, ...person }),
    jump: (target) => this.$jump(target),
  });
  /** The suggested-shifts mode's lookup and searches. */
  private readonly suggested = new SuggestedSearch({
    otherInfo: () => this.suggestedInfo,
    mergeOtherInfo: (patch) => this.mergeOtherInfo(patch),
    routeShiftId: () => this.$getRouteParam('suggestedShiftId'),
    clearRouteShiftId: () => this.props.navigation?.setParams?.({ suggestedShiftId: null }),
    isLoadingSuggested: () => this.state.isLoadingSuggested,
    setLoadingSuggested: (loading) => this.setState({ isLoadingSuggested: loading }),
    setPage: (page, then) => this.setState({ page }, then),
    isMounted: () => this.$isMounted,
  });
  /** The heights of the list's rows, so the list knows where every row stands (see rowLayouts). */
  private readonly rowLayouts = new RowLayouts<SearchListRow>(rowKey, (row) => rowKind(row));
  /** Draws a cell of the list as it would, and notes the cell's height. */
  private readonly MeasuredCell = measuredCell(this.rowLayouts);
  private sectionCache?: {
    items: readonly SearchListRow[];
    catalog: readonly CatalogItem[];
    withAds: boolean;
    day: string;
    sections: Section[];
  };

  override initState(): Partial<SearchListOwnState> {
    return {
      searchTxtValue: '',
      didSearchedShifts: undefined,
      showLoading: false,
      showPopupMap: false,
      showSuggestedBanner: false,
      hasMapAreaShifts: false,
      isLoadingSuggested: false,
      marketSettings: [],
      adCatalogNewVersion: false,
      sessionVersion: 0,
      ...initialHomeState(),
    };
  }

  override initConfig() {
    return { initQueryFlag: true, queryEndpoint: searchApi.GetAllShiftsV2 };
  }

  // ---- store ----

  private get otherInfo(): SearchStoreFields {
    return (this.props.otherInfo ?? {}) as SearchStoreFields;
  }

  private get person(): PersonInfo {
    return (this.props.userInfo ?? {}) as PersonInfo;
  }

  private get suggestedMode(): boolean {
    return Boolean(this.otherInfo.suggestedMode);
  }

  private get suggestedInfo(): SuggestedStoreFields {
    return this.otherInfo as SuggestedStoreFields;
  }

  /** Where the map stands: the device position, or in suggested mode the given shift's community. */
  private get mapPosition(): { latitude?: number; longitude?: number } {
    if (this.suggestedMode) return suggestedPosition(this.suggestedInfo);
    return { latitude: this.state.latitude, longitude: this.state.longitude };
  }

  /** A signed-in worker who has been a Velk: the filter, the map and the ads are theirs. */
  private get isVelkSession(): boolean {
    return Boolean(this.person.hadBeenVelk) && session.isLogin;
  }

  private get mapAvailable(): boolean {
    const { latitude, longitude } = this.mapPosition;
    return Boolean(latitude) && Boolean(longitude) && this.isVelkSession;
  }

  private mergeOtherInfo(patch: Record<string, unknown>): void {
    this.$doAction('SET_OTHER_INFO', { ...this.otherInfo, ...patch });
  }

  // ---- the query ----

  override getQueryParams(extra?: Record<string, unknown>): Record<string, unknown> {
    const paging = super.getQueryParams(extra) as { skipCount: number; maxResultCount: number };
    return shiftListBody(paging, this.otherInfo, this.state.searchTxtValue, UtilsLocation.locationInfo);
  }

  override querySuccess(): void {
    this.setState({ showLoading: false });
  }

  /** In suggested mode the rows are the suggested search's: a list page answered meanwhile is dropped. */
  override initDataFunc(answer: ApiEnvelope<{ items?: SearchListRow[]; totalCount?: number }>): void {
    if (!this.suggestedMode) {
      super.initDataFunc(answer);
      return;
    }
    this.defaultConfig.isRefreshing = false;
    this.queryEndedWithoutData();
  }

  override afterDataRender(): void {
    this.runPendingRefresh();
  }

  protected override queryEndedWithoutData(): void {
    super.queryEndedWithoutData();
    this.runPendingRefresh();
  }

  private runPendingRefresh(): void {
    if (!this.refreshPending) return;
    this.refreshPending = false;
    setTimeout(() => {
      if (this.$isMounted) this.refreshIng();
    }, 0);
  }

  /** The first page again, with fresh market settings; nothing in suggested mode. */
  readonly refreshIng = (): void => {
    if (this.suggestedMode) return;
    this.getMarketSettings();
    this.setState({ showLoading: true });
    if (this.isDoingQueryNow) {
      // Asked while a page is loading: that answer would not reflect what changed, so the first
      // page is loaded again once it has come.
      this.refreshPending = true;
      this.setState({ showLoading: false });
      return;
    }
    this.refreshHandler();
  };

  /** The next page, now or once the one loading has come; nothing in suggested mode. */
  readonly queryIng = (): void => {
    if (this.suggestedMode) return;
    // The scroll asks this on every event near the end: redraw only when there is something to clear.
    if (this.isDoingQueryNow && this.state.showLoading) this.setState({ showLoading: false });
    this.queryNextPage();
  };

  protected override onListEndReached(): void {
    this.queryIng();
  }

  /**
   * A pull reloads the list and, for every worker, the background-check status. In suggested mode
   * the rows come from the suggested search, and a pull sends nothing at all.
   */
  private readonly onPull = (): void => {
    if (this.suggestedMode) return;
    this.refreshIng();
    this.getWebCheckStatus();
  };

  // ---- market settings ----

  setMarketSettings(): void {
    void readStoredMarketSettings().then((stored) => {
      if (stored && this.$isMounted) this.setState({ marketSettings: stored });
    });
  }

  getMarketSettings(): void {
    if (!session.isLogin) return;
    void refreshMarketSettings().then((settings) => {
      if (settings && this.$isMounted) this.setState({ marketSettings: settings });
    });
  }

  // ---- the home screen's side duties ----

  /** After the person record was reloaded at mount. */
  protected onPersonRecord(person: PersonInfo): void {
    void this.home.onPersonRecord(person);
  }

  /** At each pull of the list and when a background-check document was sent. */
  protected getWebCheckStatus(): void {
    this.home.getWebCheckStatus();
  }

  private readonly webCheckHandler = (): void =>
    this.home.webCheckHandler(this.state.needWebCheck, this.state.webCheckNextStep);

  // ---- the search bar ----

  readonly onChangeSearchText = (text: string): void => {
    this.setState({ searchTxtValue: text });
  };

  readonly onEndEditSearchText = (): void => {
    trackOnAnalytics('search', { searchCriteria: this.state.searchTxtValue });
    this.setState({ didSearchedShifts: true }, () => {
      this.refreshIng();
      setTimeout(() => UtilsBus.busBroadcast('refresh.mapview'), 0);
    });
  };

  readonly clearInputText = (): void => {
    this.setState({ searchTxtValue: '', didSearchedShifts: false });
    this.mergeOtherInfo({ shiftQueryStr: undefined, velkRoleId: undefined });
    setTimeout(() => {
      if (!this.$isMounted) return;
      if (this.isDoingQueryNow) this.refreshPending = true;
      else this.refreshHandler();
      UtilsBus.busBroadcast('refresh.mapview');
    }, 0);
  };

  // ---- header buttons ----

  readonly openFilter = (): void => {
    this.$jump({ name: 'SearchFilter' });
  };

  readonly openMessages = (): void => {
    if (session.isLogin) {
      trackOnAnalytics('message');
      this.$jump({ name: 'MessageList' });
      return;
    }
    const toWelcome = () => this.$jump({ name: 'Welcome' });
    platformAlert(
      '',
      GUEST_MESSAGE_ALERT,
      [
        { text: 'Log In', onPress: toWelcome },
        { text: 'Sign Up', onPress: toWelcome },
      ],
      { cancelable: false },
    );
  };

  // ---- the filter ----

  getFilterCondition = (): ShiftFilterRequestForm => getFilterCondition(this.otherInfo.shiftFilterCondition);

  getFilterConditionString(): string | undefined {
    return getFilterConditionString(this.otherInfo.shiftFilterCondition);
  }

  readonly removeChip = (chip: ShiftFilterChip): void => {
    if (!this.suggestedMode) {
      this.applyChipRemoval(chip);
      return;
    }
    platformAlert(SUGGESTED_SHIFTS_ALERT.title, SUGGESTED_SHIFTS_ALERT.content, [
      { text: SUGGESTED_SHIFTS_ALERT.cancel },
      {
        text: SUGGESTED_SHIFTS_ALERT.confirm,
        onPress: () => {
          this.props.navigation?.setParams?.({ suggestedShiftId: null });
          this.applyChipRemoval(chip, true);
        },
      },
    ]);
  };

  private applyChipRemoval(chip: ShiftFilterChip, leaveSuggestedMode = false): void {
    const filter = this.otherInfo.shiftFilterCondition;
    if (!filter) return;
    removeFilterChip(filter, chip);
    this.mergeOtherInfo({
      ...(leaveSuggestedMode ? SUGGESTED_MODE_OFF : {}),
      shiftFilterCondition: filter,
    });
    if (leaveSuggestedMode) this.setState({ isLoadingSuggested: false });
    // The store holds the new mode once this event is over.
    setTimeout(() => {
      if (!this.$isMounted) return;
      this.refreshIng();
      UtilsBus.busBroadcast('refresh.mapview');
      trackOnAnalytics(filterChangeEvent(mapListTabView.currentPage()), {
        filterList: getFilterConditionString(filter),
      });
    }, 0);
  }

  // ---- opening a shift ----

  readonly jumpShiftDetail = (id: number, isSample: boolean): void => {
    void openShiftToApply({
      id,
      isSample,
      from: 'search shifts list',
      fromWhere: 'Shift List',
      userInfo: this.person,
      jump: (target) => this.$jump(target),
    });
  };

  // ---- following a community ----

  readonly onSuscriptionHandler = (isSubscribed: boolean, tenantId: number | undefined): void => {
    void toggleCommunityFollow({ isSubscribed, tenantId, userId: this.person.userId }).then((taken) => {
      if (taken && this.$isMounted) this.refreshIng();
    });
  };

  // ---- the ad catalog ----

  fetchAdCatalog(): void {
    UtilsBus.busBroadcast('getCatalogInAppAd', { uniqueListener: AD_CATALOG_LISTENER });
  }

  readonly saveAdCatalog = (payload: { adCatalog?: CatalogItem[] } | null | undefined): void => {
    if (!payload || !Array.isArray(payload.adCatalog)) return;
    this.adCatalog = sortCatalog(payload.adCatalog);
    this.refreshAdCatalog();
  };

  refreshAdCatalog(): void {
    if (!this.$isMounted) return;
    this.setState({ adCatalogNewVersion: true }, () => this.setState({ adCatalogNewVersion: false }));
  }

  addAdsToShiftList(sections: DaySection<ShiftListItem>[], catalog: CatalogItem[]): Section[] {
    return interleaveAds(sections, catalog);
  }

  /** The day sections of the loaded rows, built again only when the rows, the ads or the day changed. */
  private sections(): Section[] {
    const items = this.state.page.items;
    const withAds = this.isVelkSession;
    const catalog = this.adCatalog;
    const day = formatDate(new Date(), DATE_FORMATS.MMDDYYYY, true);
    const cached = this.sectionCache;
    if (
      cached &&
      cached.items === items &&
      cached.catalog === catalog &&
      cached.withAds === withAds &&
      cached.day === day
    ) {
      return cached.sections;
    }
    const byDay = buildDaySections(items as ShiftListItem[]);
    const sections = withAds ? this.addAdsToShiftList(byDay, catalog) : (byDay as Section[]);
    this.sectionCache = { items, catalog, withAds, day, sections };
    return sections;
  }

  // ---- the tabs ----

  private readonly tabsRef = (tabs: ScrollTabView | null): void => {
    if (tabs) {
      this.tabs = tabs;
      mapListTabView.set(tabs);
    } else {
      mapListTabView.release(this.tabs);
      this.tabs = null;
    }
  };

  private readonly onChangeTab = ({ i }: TabChange): void => {
    this.setState({ showSuggestedBanner: i === 1, showPopupMap: false });
  };

  readonly openMap = (): void => {
    trackOnAnalytics('search shifts map button');
    UtilsBus.busBroadcast('refresh.mapview');
    this.tabs?.goToPage(1);
    UtilsStroage.setItem('popupMapShowed.' + String(this.person.userId), true, null).catch(
      (failure: unknown) => UtilsConsole.log('[map tooltip] not stored', failure),
    );
  };

  readonly updateBannerState = (hasShifts: boolean): void => {
    this.setState({ hasMapAreaShifts: hasShifts });
  };

  // ---- suggested shifts (the steps are the helper's) ----

  /** The characteristics of a shift, or nothing for an answer without `success`. */
  showSuggestedShifts(shiftId: unknown): Promise<SuggestedShiftFound | undefined> {
    return this.suggested.showSuggestedShifts(shiftId);
  }

  /** In suggested mode: a suggested search for the box the map stored (0, 0 corners before any). */
  addMapLocationToSuggestedShift(characteristics: SuggestedShiftCharacteristics | undefined): void {
    this.suggested.addMapLocationToSuggestedShift(characteristics);
  }

  searchSuggestedShifts(query: SuggestedShiftCharacteristics): void {
    this.suggested.searchSuggestedShifts(query);
  }

  /**
   * The groups' shifts become the rows, and a copy of the groups is stored for the map. Ignored once
   * the mode has ended, so a late answer does not replace the ordinary list.
   */
  readonly setSuggestedShiftsInList = (groups: MapCommunityGroup[]): void => {
    this.suggested.setSuggestedShiftsInList(groups);
  };

  /** Handed to the map: its suggested groups go through the list. */
  readonly updateSuggestedShifts = (groups: MapCommunityGroup[]): void =>
    this.setSuggestedShiftsInList(groups);

  /** Handed to the map: called once the map is ready. */
  readonly setSuggestedShifts = (): void =>
    this.addMapLocationToSuggestedShift(
      this.suggestedInfo.suggestedShiftDetails?.suggestedShiftCharacteristics,
    );

  /** Handed to the map: called on every movement and on "Search This Area". */
  readonly onChangeLocation = (): void =>
    this.addMapLocationToSuggestedShift(
      this.suggestedInfo.suggestedShiftDetails?.suggestedShiftCharacteristics,
    );

  // ---- lifecycle ----

  override componentDidMount(): void {
    super.componentDidMount();
    this.setState({ showLoading: true });
    this.unsubscribeSession = session.subscribe(() => {
      if (this.$isMounted) this.setState((state) => ({ sessionVersion: state.sessionVersion + 1 }));
    });
    this.listen('guest.click-menu-to-welcome', () => this.$jump({ name: 'Welcome' }));
    this.listen('searchShift.refresh', () => this.refreshIng(), true);
    this.listen('staticDocument.submited', () => this.getWebCheckStatus());
    this.listen('dementiaTraining.submit', () => this.setState({ isTraining: true }));
    this.listen('message.read.refresh', (flag: unknown) => {
      this.$doAction('SET_USER_INFO', { ...this.person, notReadMessageExists: flag });
    });
    this.listen(
      'notification.open',
      (data: OpenedNotification) => {
        const target = notificationTarget(data);
        if (target) this.$jump(target);
      },
      true,
    );
    void getCurrentUserInfo(
      (person) => {
        const merged = { ...this.person, ...person } as PersonInfo;
        this.$doAction('SET_USER_INFO', merged);
        this.onPersonRecord(merged);
      },
      () => undefined,
    );
    const navigation = this.props.navigation;
    if (session.isLogin) {
      void this.refreshCurrentShift();
      this.home.checkWorkingShift();
      if (navigation?.addListener) {
        this.focusSubscriptions.push(navigation.addListener('focus', () => this.home.focusDoing(true)));
      }
    }
    UtilsLocation.getCurrentPosition(POSITION_TIMEOUT).then(
      (fix) => {
        if (this.$isMounted)
          this.setState({ latitude: Number(fix.latitude), longitude: Number(fix.longitude) });
      },
      (failure: unknown) => UtilsConsole.log('[search list] no device position', failure),
    );
    this.listen(AD_CATALOG_LISTENER, this.saveAdCatalog, true);
    this.listen('ads.catalogWasUpdated', () => this.fetchAdCatalog(), true);
    this.fetchAdCatalog();
    if (this.person.hadBeenVelk) this.home.checkRegisterInfo();
    if (navigation?.addListener) {
      let focusSeen = false;
      const onFocus = () => {
        focusSeen = true;
        recordScreenOnAnalytics('search shifts');
        this.home.getPromotionBannerInfo();
      };
      this.focusSubscriptions.push(navigation.addListener('focus', onFocus));
      // The navigator may have announced the first focus before this screen listened.
      setTimeout(() => {
        if (this.$isMounted && !focusSeen && navigation.isFocused?.()) onFocus();
      }, 0);
    }
    void this.home.getLatestRegisterStatus();
    this.setMarketSettings();
    void this.home.getUserAnnouncement();
    this.suggested.checkSuggestedShiftRoute();
    this.suggested.startSuggestedSearchOnEntry();
  }

  override componentDidUpdate(previous: Props): void {
    this.suggested.checkSuggestedShiftRoute();
    const before = (previous.otherInfo ?? {}) as SearchStoreFields;
    if (before.shiftFilterCondition !== this.otherInfo.shiftFilterCondition) {
      UtilsBus.busBroadcast('refresh.mapview');
      trackOnAnalytics('search shifts map button');
      this.refreshIng();
    }
    this.suggested.startSuggestedSearchOnEntry();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const unsubscribe of this.focusSubscriptions.splice(0)) unsubscribe();
    // Only this screen's own subscriptions go: a newer search screen may hold the same events.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.unsubscribeSession?.();
    this.home.dispose();
    mapListTabView.release(this.tabs);
  }

  private listen<K extends BusEventName>(name: K, handler: BusHandler<BusEvents[K]>, replace = false): void {
    const subscription = UtilsBus.busListener(name, handler, replace);
    if (subscription) this.subscriptions.push(subscription);
  }

  // ---- drawing ----

  readonly renderListItem = ({
    item,
  }: SectionListRenderItemInfo<SearchListRow, Section>): ReactElement | null => {
    switch (rowKind(item)) {
      case 'shift':
        return this.renderShiftCard(item as ShiftListItem);
      case 'ad':
        return this.renderAdCard(item as CatalogRow);
      case 'promotion':
        return this.renderPromotionCard(item as CatalogRow);
      default:
        return null;
    }
  };

  /** A promotion of the catalog among the shifts; only its "Learn More" reacts. */
  renderPromotionCard(row: CatalogRow): ReactElement {
    return (
      <PromotionCard {...row} type={row.promotionType} isNew={false} navigation={this.props.navigation} />
    );
  }

  renderShiftCard(row: ShiftListItem): ReactElement {
    return (
      <ShiftListCard
        item={row}
        shiftDisplayMode={shiftDisplayModeOf(this.state.marketSettings, row.marketId)}
        onOpenShift={this.jumpShiftDetail}
        onToggleFollow={session.isLogin ? this.onSuscriptionHandler : undefined}
        userId={session.isLogin ? this.person.userId : undefined}
      />
    );
  }

  renderAdCard(row: CatalogRow): ReactElement {
    return (
      <AdCard
        id={row.id}
        title={row.title}
        description={row.plainContent}
        backgroundColor={row.backgroundColor}
        imgUri={row.imgUri}
        index
      />
    );
  }

  private readonly renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<SearchListRow, Section>;
  }) => <SectionTitle title={section.key} />;

  private readonly keyExtractor = (row: SearchListRow, index: number) => rowKey(row, index);

  footLoading(): ReactElement | null {
    const { items, totalCount } = this.state.page;
    if (items.length === 0) return null;
    if (items.length < Number(totalCount ?? 0) && !this.suggestedMode) {
      return <ActivityIndicator size="large" color={colors.mivoOrange} style={styles.footer} />;
    }
    return (
      <AppText size={14} color="gray3" style={styles.footerText}>
        No more shifts available
      </AppText>
    );
  }

  renderSectionListEmptyComponent(): ReactElement | null {
    const { didSearchedShifts, querying } = this.state;
    if (!this.isDoingQueryNow && didSearchedShifts !== true) {
      return (
        <AppText size={15} color="darkGray" style={styles.emptyText}>
          {NO_MARKET_TEXT}
        </AppText>
      );
    }
    if (didSearchedShifts === true && !querying) {
      return (
        <View style={styles.empty}>
          <AppText size={18} font="bold" color="black" style={styles.emptyTitle}>
            {NO_SHIFTS_FOUND.title}
          </AppText>
          <AppText size={15} color="darkGray" style={styles.emptyText}>
            {NO_SHIFTS_FOUND.text}
          </AppText>
        </View>
      );
    }
    return null;
  }

  renderFilterCondition(): ReactElement | null {
    if (!this.isVelkSession) return null;
    const chips = getFilterChips(this.otherInfo.shiftFilterCondition);
    return <FilterChips chips={chips} onRemove={this.removeChip} />;
  }

  private showsNoMapShiftsBanner(): boolean {
    if (!this.state.showSuggestedBanner) return false;
    const suggestedList = this.otherInfo.suggestedShiftsList;
    return (
      Number(this.state.page.totalCount ?? 0) <= 0 ||
      (this.suggestedMode && Array.isArray(suggestedList) && suggestedList.length === 0) ||
      !this.state.hasMapAreaShifts
    );
  }

  private renderListPage(): ReactElement {
    const mapAvailable = this.mapAvailable;
    return (
      <View style={styles.page}>
        <SectionList<SearchListRow, Section>
          accessibilityLabel="Open shifts"
          sections={this.sections()}
          extraData={this.state.marketSettings}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderListItem}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled
          ListFooterComponent={this.footLoading()}
          ListEmptyComponent={this.renderSectionListEmptyComponent()}
          onEndReached={this.queryIng}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={this.onListScroll}
          // A quick thumb outruns the drawing: small batches, spaced out, within a window of five
          // screens, so the cards mounted stay few however fast and far the list is scrolled.
          initialNumToRender={8}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={100}
          windowSize={5}
          // Offsets from the heights kept per row, so the window always covers the rows really on
          // screen, however many rows a quick scroll skipped.
          getItemLayout={this.rowLayouts.getItemLayout}
          CellRendererComponent={this.MeasuredCell}
          refreshControl={
            <RefreshControl
              refreshing={this.state.showLoading || this.state.isLoadingSuggested}
              onRefresh={this.onPull}
              colors={[colors.mivoOrange]}
              tintColor={colors.mivoOrange}
            />
          }
          contentContainerStyle={styles.listContent}
        />
        {mapAvailable ? (
          <View
            style={[
              styles.mapButtonSpot,
              { bottom: MAP_BUTTON_BOTTOM + notificationBubbleLift(this.otherInfo) },
            ]}
            pointerEvents="box-none"
            testID="map-button-spot"
          >
            {this.state.showPopupMap ? (
              <TooltipBubble message="Have you tried me yet?" style={styles.tooltip} />
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Map"
              onPress={this.openMap}
              style={[shadowStyle({ cornerRadius: 22, elevation: 4 }), styles.mapButton]}
            >
              <Image source={appIcons.map} style={styles.mapIcon} resizeMode="contain" />
              <AppText size={15} font="bold" color="white">
                Map
              </AppText>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    const mapAvailable = this.mapAvailable;
    const filter = this.otherInfo.shiftFilterCondition as ShiftFilterCondition | undefined;
    const { latitude, longitude } = this.mapPosition;
    // Entering or leaving the mode moves the map: it starts again at its new centre.
    const mapKey = this.suggestedMode ? `suggested:${String(latitude)},${String(longitude)}` : 'device';
    return (
      <View style={styles.screen}>
        <SearchHeader
          searchText={this.state.searchTxtValue}
          onChangeSearchText={this.onChangeSearchText}
          onEndEditSearchText={this.onEndEditSearchText}
          onClear={this.clearInputText}
          onFilter={this.isVelkSession ? this.openFilter : undefined}
          filterCount={getFilterCount(filter)}
          onMessage={this.openMessages}
          hasUnreadMessage={Boolean(this.person.notReadMessageExists)}
        />
        {this.renderFilterCondition()}
        <HomeBanners
          state={this.state}
          showCompleteProfile={showsCompleteProfile(session.isLogin, this.state.velkRegisterStatus)}
          noShiftsText={this.showsNoMapShiftsBanner() ? NO_MAP_SHIFTS_TEXT : undefined}
          showSampleNotice={showsSampleNotice(this.person, this.state.page.items)}
          onAddress={this.home.openAddress}
          onTraining={this.home.openTraining}
          onWebCheck={this.webCheckHandler}
          onCompleteProfile={this.home.jumpRegister}
        />
        <ScrollTabView
          ref={this.tabsRef}
          renderTabBar={false}
          locked
          initialPage={Number(this.$getRouteParam('page', 0)) || 0}
          onChangeTab={this.onChangeTab}
          style={styles.tabs}
        >
          <TabPage key="list" tabLabel="List">
            {this.renderListPage()}
          </TabPage>
          {mapAvailable && isNumber(latitude) && isNumber(longitude) ? (
            <TabPage key="map" tabLabel="Maps">
              <ShiftMapView
                key={mapKey}
                {...this.props}
                latitude={latitude}
                longitude={longitude}
                searchTxtValue={this.state.searchTxtValue}
                getFilterCondition={this.getFilterCondition}
                setHasMapAreaShifts={this.updateBannerState}
                updateSuggestedShifts={this.updateSuggestedShifts}
                setSuggestedShifts={this.setSuggestedShifts}
                onChangeLocation={this.onChangeLocation}
              />
            </TabPage>
          ) : null}
        </ScrollTabView>
        <CurrentShiftBar />
      </View>
    );
  }
}

/** One page of the tab view, named by its label. */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** The list's cell, a plain view as the list draws it, which hands its height to the layouts. */
function measuredCell(layouts: RowLayouts<SearchListRow>) {
  return function MeasuredCell({
    cellKey,
    item,
    onLayout,
    onFocusCapture,
    children,
    style,
  }: CellRendererProps<SearchListRow>): ReactElement {
    const kind: RowLayoutKind = cellKey.endsWith(':header')
      ? 'header'
      : cellKey.endsWith(':footer')
        ? 'footer'
        : rowKind(item);
    const noteHeight = (event: LayoutChangeEvent) => {
      layouts.measured(cellKey, kind, event.nativeEvent.layout.height);
      onLayout?.(event);
    };
    // onFocusCapture, with which the list keeps the focused row drawn, is a browser event that the
    // View's native typings do not list.
    return (
      <View style={style} onLayout={noteHeight} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  };
}

const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <AppText size={14} font="bold" color="darkGray" accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
});

/** The Map button's distance from the bottom; it stands higher while the tab bar's notification bubble shows. */
const MAP_BUTTON_BOTTOM = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.snow },
  tabs: { flex: 1 },
  page: { flex: 1 },
  listContent: { paddingBottom: 96, flexGrow: 1 },
  sectionHeader: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.snow,
  },
  footer: { marginVertical: 24 },
  footerText: { textAlign: 'center', marginVertical: 24 },
  empty: { paddingHorizontal: 32, paddingTop: 48, alignItems: 'center' },
  emptyTitle: { marginBottom: 8, textAlign: 'center' },
  emptyText: { textAlign: 'center', paddingHorizontal: 32, paddingTop: 16, lineHeight: 21 },
  mapButtonSpot: { position: 'absolute', right: 16, alignItems: 'flex-end' },
  tooltip: { marginBottom: 8 },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: colors.mivoOrange,
  },
  mapIcon: { width: 18, height: 18, marginRight: 8, tintColor: colors.white },
});

const ConnectedSearchList = StoreConnect(SearchListScreen);

export const SearchList = Object.assign(ConnectedSearchList, {
  navigationOptions: SearchListScreen.navigationOptions,
});
export default SearchList;
