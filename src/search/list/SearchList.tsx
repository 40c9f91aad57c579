/**
 * The home screen of the Search tab: open shifts page by page, grouped by the community's day, with
 * the search bar, the chips of the stored filter, the map as a second page, and the way into a
 * shift. Guests see what the server shows them (the sample shifts); the filter, the map and the ads
 * are for signed-in workers who have been a Velk.
 *
 * The screen is one class built in layers (./parts): its state and store fields, the suggested
 * mode, the header, the filter chips and the list page; this file holds the query, the side
 * duties, the lifecycle and the screen's frame.
 */
import { StyleSheet, View } from 'react-native';

import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import type { BusEventName, BusEvents, BusHandler } from '@common/bus/events';
import { ScrollTabView, type TabChange } from '@common/components/ScrollTabView';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { StoreConnect } from '@common/store/StoreConnect';
import { colors } from '@shared/colors';
import type { PersonInfo } from '@shared/records';
import { CurrentShiftBar } from '@shared/widgets/CurrentShiftBar';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { toggleCommunityFollow } from '../cards/followCommunity';
import { sortCatalog } from '../cards/interleaveAds';
import type { CatalogItem, SearchListRow } from '../cards/types';
import { ShiftMapView } from '../map/ShiftMapView';
import { mapListTabView } from '../mapListTabView';
import { openShiftToApply } from '../openShift';
import { readStoredMarketSettings, refreshMarketSettings } from '../marketSettings';
import { HomeBanners } from '../home/HomeBanners';
import { HomeDuties, initialHomeState, type HomeState } from '../home/homeDuties';
import { showsCompleteProfile, showsSampleNotice } from '../home/homeTexts';
import {
  notificationTarget,
  shiftListBody,
  type OpenedNotification,
  type SearchStoreFields,
} from './searchQuery';
import { searchApi } from '../api';
import { SearchListPage, TabPage } from './parts/SearchListPage';
import type { Props, SearchListOwnState } from './parts/SearchListBase';

export const AD_CATALOG_LISTENER = 'view.home.search.list.adCatalog';
export const NO_MAP_SHIFTS_TEXT =
  'No shifts to display. Move the map, adjust filters, or select a different market.';
const POSITION_TIMEOUT = 20000;

export { GUEST_MESSAGE_ALERT } from './parts/SearchListHeader';
export { NO_MARKET_TEXT, NO_SHIFTS_FOUND } from './parts/SearchListPage';

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export class SearchListScreen extends SearchListPage {
  static navigationOptions = { header: null, tabBarVisible: true };

  /** The catalog mixed into the list, by `frequency`. */
  override adCatalog: CatalogItem[] = [];

  private subscriptions: BusSubscription[] = [];
  private focusSubscriptions: (() => void)[] = [];
  private unsubscribeSession?: () => void;
  private tabs: ScrollTabView | null = null;
  /** A refresh asked for while a list query ran; it runs once that query has ended. */
  protected override refreshPending = false;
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
  override readonly refreshIng = (): void => {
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
  override readonly queryIng = (): void => {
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
  protected override readonly onPull = (): void => {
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

  // ---- opening a shift ----

  override readonly jumpShiftDetail = (id: number, isSample: boolean): void => {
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

  override readonly onSuscriptionHandler = (isSubscribed: boolean, tenantId: number | undefined): void => {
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

  override readonly openMap = (): void => {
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

  private showsNoMapShiftsBanner(): boolean {
    if (!this.state.showSuggestedBanner) return false;
    const suggestedList = this.otherInfo.suggestedShiftsList;
    return (
      Number(this.state.page.totalCount ?? 0) <= 0 ||
      (this.suggestedMode && Array.isArray(suggestedList) && suggestedList.length === 0) ||
      !this.state.hasMapAreaShifts
    );
  }

  override render() {
    const mapAvailable = this.mapAvailable;
    const { latitude, longitude } = this.mapPosition;
    // Entering or leaving the mode moves the map: it starts again at its new centre.
    const mapKey = this.suggestedMode ? `suggested:${String(latitude)},${String(longitude)}` : 'device';
    return (
      <View style={styles.screen}>
        {this.renderSearchHeader()}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.snow },
  tabs: { flex: 1 },
});

const ConnectedSearchList = StoreConnect(SearchListScreen);

export const SearchList = Object.assign(ConnectedSearchList, {
  navigationOptions: SearchListScreen.navigationOptions,
});
export default SearchList;
