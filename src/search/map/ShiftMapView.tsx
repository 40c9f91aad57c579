/**
 * The map tab of the shift search: one marker per community with open shifts in the box shown,
 * asked again whenever the map has been still for 500 ms; a press on a marker shows that
 * community's shifts as a row of cards along the bottom, and a card opens the shift's apply screen.
 * In suggested-shifts mode the markers show the suggested shifts kept in the store instead.
 */
import { createRef, type ComponentRef } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { ScreenConfig, ScreenProps } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { GoogleMap, type GoogleMapProps } from '@common/components/GoogleMap';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { AppStyles } from '@shared/AppStyles';
import { colors } from '@shared/colors';
import { notificationBubbleLift } from '@shared/notificationBubble';
import type { MarketSettingSet } from '@shared/records';
import { AppText } from '@shared/widgets/AppText';
import { trackOnAnalytics } from '@shell/analytics';
import { ShiftListCard, shiftDisplayModeOf } from '@src/search/cards/ShiftCard';
import type { ShiftListItem } from '@src/search/cards/types';
import { mapListTabView } from '@src/search/mapListTabView';
import { openShiftToApply } from '@src/search/openShift';
import { suggestedSearchParams } from '@src/search/suggested/suggestedShifts';
import { readStoredMarketSettings, refreshMarketSettings } from '@src/search/marketSettings';

import {
  hasMarker,
  isOutsideBox,
  markerContent,
  markerKindOf,
  markerLabelOf,
  markerTitle,
  shiftsOf,
  showsLargeMarkers,
} from './markerRules';
import { CommunityMarker, CommunitySmallMarker } from './markers';
import type { MapBox, MapCommunityGroup, MapPoint, SuggestedShiftCharacteristics } from './types';
import { searchApi } from '../api';
import { failureEnvelope } from '@common/http/envelope';

export const MAP_SHIFTS_URL = searchApi.GetAllShiftsForMapV2.path;
export { SHIFT_DETAIL_URL } from '@src/search/openShift';
export { SUGGESTED_SHIFTS_SEARCH_URL as SUGGESTED_SHIFTS_URL } from '@src/search/suggested/suggestedShifts';
export const REFRESH_MAP_EVENT = 'refresh.mapview';

/** The map waits this long after the last movement before it asks for the shifts of the box. */
export const QUERY_DEBOUNCE_MS = 500;
/** The one-shot position query of the my-location button. */
export const POSITION_TIMEOUT_MS = 20000;
/** The latitude span the map starts with. */
export const START_SPAN = 0.3;

export const LOCATION_DISABLED_MESSAGE =
  'The map function is currently unavailable because your location access to MIVO is disabled. If you wish to use the map, please enable location access to MIVO in your mobile settings.';

/**
 * The floating buttons' distance from the bottom, without and with the shift row, and the row's;
 * all stand higher while the tab bar's notification bubble shows.
 */
const BUTTONS_BOTTOM = 16;
const BUTTONS_BOTTOM_OVER_ROW = 163;
const ROW_BOTTOM = 8;
const ROW_GAP = 10;

type Region = NonNullable<GoogleMapProps['initialRegion']>;
type MapRef = ComponentRef<typeof GoogleMap>;
type RegionHandler = NonNullable<GoogleMapProps['onRegionChangeComplete']>;
type MapPressHandler = NonNullable<GoogleMapProps['onPress']>;
type MarkerPressHandler = NonNullable<GoogleMapProps['onMarkerPress']>;

/** What the search list hands the map, beside its own store slices and navigation. */
export type ShiftMapViewProps = {
  /** The start centre and the first remembered position. */
  latitude: number;
  longitude: number;
  /** The search bar's text. */
  searchTxtValue?: string;
  /** The filter's request form, added to the box query. */
  getFilterCondition: () => Record<string, unknown> | null | undefined;
  /** Told after each query whether any community came back. */
  setHasMapAreaShifts: (hasShifts: boolean) => void;
  /** Hands the suggested groups to the list, which stores them as `suggestedShiftsList`. */
  updateSuggestedShifts: (groups: MapCommunityGroup[]) => void;
  /** Called once the map is ready. */
  setSuggestedShifts: () => void;
  /** Called on every movement of the map and on "Search This Area". */
  onChangeLocation: () => void;
};

type ShiftMapViewState = {
  initialRegion: Region;
  /** Where the my-location button was last used; the host's position until then. */
  currentLocation: MapPoint;
  groups: MapCommunityGroup[];
  largeMarkers: boolean;
  showShiftRow: boolean;
  showMyLocation: boolean;
  /** A box query is running. */
  isQuerying: boolean;
  marketSettings: MarketSettingSet[];
  /** The map's width, for the cards of the shift row. */
  width: number;
};

function isPoint(value: unknown): value is MapPoint {
  if (!value || typeof value !== 'object') return false;
  const { latitude, longitude } = value as Partial<MapPoint>;
  return typeof latitude === 'number' && typeof longitude === 'number';
}

function pointOf(value: MapPoint): MapPoint {
  return { latitude: value.latitude, longitude: value.longitude };
}

function serverMessageOf(failure: unknown): string | undefined {
  const message = failureEnvelope(failure)?.error?.message;
  return Utils.hasText(message) ? message : undefined;
}

export class ShiftMapViewScreen extends BaseComponent<
  // Drawn inside the search list, it is handed the list's route.
  'ShiftMapView' | 'SearchList' | 'SP_SearchList',
  ShiftMapViewProps,
  ShiftMapViewState
> {
  private readonly map = createRef<MapRef>();
  private readonly row = createRef<FlatList<ShiftListItem>>();
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  /** Numbers the box queries: only the answer of the latest one is shown. */
  private latestQuery = 0;
  private suggestedSearchRunning = false;
  /** The parameters of the last suggested search that was answered, so it is not sent again. */
  private answeredSuggestedSearch: string | undefined;

  override initState(): Partial<ShiftMapViewState> {
    const { latitude, longitude } = this.props;
    const { width, height } = Utils.screen;
    return {
      initialRegion: {
        latitude,
        longitude,
        latitudeDelta: START_SPAN,
        longitudeDelta: START_SPAN * (width / Math.max(height, 1)),
      },
      currentLocation: { latitude, longitude },
      groups: [],
      largeMarkers: false,
      showShiftRow: false,
      showMyLocation: false,
      isQuerying: false,
      marketSettings: [],
      width,
    };
  }

  /** The map sends its own requests; the base class's query is not used. */
  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false, doQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Kept for the whole run; a newer map replaces it.
    UtilsBus.busListener(REFRESH_MAP_EVENT, this.doQuery, true);
    this.readStoredMarketSettings();
  }

  override componentDidUpdate(previous: Readonly<ScreenProps<ShiftMapViewProps>>): void {
    const before = previous.otherInfo ?? {};
    if (before.suggestedMode && !before.suggestedShiftsList) this.searchSuggestedShifts();
    // The list stores the suggested groups after the map has handed them over: show them then.
    const now = this.otherInfo;
    if (
      now.suggestedMode &&
      Array.isArray(now.suggestedShiftsList) &&
      now.suggestedShiftsList !== before.suggestedShiftsList
    ) {
      this.doQuery();
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  private get otherInfo(): Record<string, unknown> {
    return this.$getStoreInfo('otherInfo') ?? {};
  }

  // ---- the query ----

  /** Shows the communities of the box shown (or, in suggested mode, the stored suggested groups). */
  readonly doQuery = (): void => {
    const map = this.map.current;
    if (!map || !this.$isMounted) return;
    const ticket = ++this.latestQuery;
    this.setState({ isQuerying: true });
    const other = this.otherInfo;
    if (other.suggestedMode) {
      const stored = other.suggestedShiftsList;
      this.showGroups(Array.isArray(stored) ? (stored as MapCommunityGroup[]) : []);
      return;
    }
    const finish = () => {
      if (ticket === this.latestQuery && this.$isMounted) this.setState({ isQuerying: false });
    };
    map.getMapBoundaries().then((bounds) => {
      if (ticket !== this.latestQuery) return;
      const box: MapBox = { northEast: pointOf(bounds.northEast), southWest: pointOf(bounds.southWest) };
      UtilsHttp.call(searchApi.GetAllShiftsForMapV2, this.boxQueryBody(box)).then((answer) => {
        if (ticket !== this.latestQuery || !this.$isMounted) return;
        const result = answer?.result;
        if (Array.isArray(result)) this.showGroups(result as MapCommunityGroup[]);
        else finish();
      }, finish);
    }, finish);
  };

  /** The box query's body, in the order the backend documents it. */
  boxQueryBody(box: MapBox): Record<string, unknown> {
    const other = this.otherInfo;
    const searchText = this.props.searchTxtValue ?? '';
    const role = other.shiftQueryStr;
    const body: Record<string, unknown> = {
      velkRoleName: String(role !== undefined && role !== null ? role : searchText).trim(),
    };
    if (other.velkRoleId !== undefined && other.velkRoleId !== null) body.velkRoleId = other.velkRoleId;
    Object.assign(body, this.props.getFilterCondition?.() ?? {});
    body.northEast = box.northEast;
    body.southWest = box.southWest;
    body.tenantName = searchText.trim();
    return body;
  }

  private showGroups(groups: MapCommunityGroup[]): void {
    this.scrollRowToStart();
    this.setState({ groups, showShiftRow: false, isQuerying: false });
    this.props.setHasMapAreaShifts?.(groups.length > 0);
  }

  // ---- the map's events ----

  private readonly onMapReady = (): void => {
    const ready = () => {
      this.props.setSuggestedShifts?.();
      this.doQuery();
    };
    this.readBox().then(ready, ready);
  };

  private readonly onRegionChange = (): void => {
    this.props.onChangeLocation?.();
    this.restartWait();
  };

  private readonly onRegionChangeComplete: RegionHandler = (region) => {
    this.restartWait();
    const largeMarkers = showsLargeMarkers(region.latitudeDelta);
    if (largeMarkers !== this.state.largeMarkers) this.setState({ largeMarkers });
    void this.readBox().catch((failure: unknown) => UtilsConsole.log('[map] no visible box', failure));
  };

  /** The query waits for the map to be still for 500 ms; each movement starts the wait again. */
  private restartWait(): void {
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      this.doQuery();
    }, QUERY_DEBOUNCE_MS);
  }

  /** Asks the map for its box, shows the my-location button when the position is outside it, stores it. */
  private readBox(): Promise<void> {
    const map = this.map.current;
    if (!map) return Promise.resolve();
    return Promise.resolve(map.getMapBoundaries()).then((bounds) => {
      if (!this.$isMounted) return;
      const box: MapBox = { northEast: pointOf(bounds.northEast), southWest: pointOf(bounds.southWest) };
      const showMyLocation = isOutsideBox(this.state.currentLocation, box);
      if (showMyLocation !== this.state.showMyLocation) this.setState({ showMyLocation });
      this.$doAction('SET_OTHER_INFO', { ...this.otherInfo, mapLocations: box });
    });
  }

  private readonly onMarkerPress: MarkerPressHandler = (event) => {
    const id = String(event.nativeEvent.id);
    const groups = this.state.groups.map((group) => ({
      ...group,
      isSelected: String(group.tenantId) === id,
    }));
    const selected = groups.find((group) => group.isSelected);
    if (selected && shiftsOf(selected).length > 0) this.scrollRowToStart();
    this.setState({ groups, showShiftRow: true });
  };

  private readonly onMapPress: MapPressHandler = (event) => {
    // Android reports a marker press to the map too.
    if ((event.nativeEvent as { action?: string }).action === 'marker-press') return;
    if (this.state.showShiftRow) this.setState({ showShiftRow: false });
  };

  private scrollRowToStart(): void {
    this.row.current?.scrollToOffset({ offset: 0, animated: false });
  }

  // ---- the floating buttons ----

  private readonly goToMyLocation = (): void => {
    UtilsLocation.getCurrentPosition(POSITION_TIMEOUT_MS).then(
      (fix) => {
        if (!this.$isMounted) return;
        const position = { latitude: Number(fix.latitude), longitude: Number(fix.longitude) };
        this.setState({ currentLocation: position }, () => {
          this.map.current?.animateCamera({ center: position });
        });
      },
      (failure: unknown) => {
        UtilsConsole.log('[map] no device position', failure);
        platformAlert('', LOCATION_DISABLED_MESSAGE);
      },
    );
  };

  private readonly searchThisArea = (): void => {
    trackOnAnalytics('search this area');
    this.props.onChangeLocation?.();
    this.doQuery();
    this.refreshMarketSettings();
  };

  private readonly showList = (): void => {
    trackOnAnalytics('search shifts list button');
    mapListTabView.goToPage(0);
  };

  // ---- market settings ----

  private readStoredMarketSettings(): void {
    void readStoredMarketSettings().then((stored) => {
      if (stored && this.$isMounted) this.setState({ marketSettings: stored });
    });
  }

  private refreshMarketSettings(): void {
    void refreshMarketSettings().then((settings) => {
      if (settings && this.$isMounted) this.setState({ marketSettings: settings });
    });
  }

  // ---- suggested mode ----

  /** The map's own suggested-shift search, for the box stored last. */
  private searchSuggestedShifts(): void {
    if (this.suggestedSearchRunning) return;
    const other = this.otherInfo;
    const details = (other.suggestedShiftDetails ?? {}) as {
      suggestedShiftCharacteristics?: SuggestedShiftCharacteristics;
    };
    const box = (other.mapLocations ?? {}) as Partial<MapBox>;
    const query: SuggestedShiftCharacteristics = { ...(details.suggestedShiftCharacteristics ?? {}) };
    if (box.southWest !== undefined) query.southWest = box.southWest;
    if (box.northEast !== undefined) query.northEast = box.northEast;
    const { southWest, northEast } = query;
    // The characteristics hold 0 for both corners until the map has reported a box.
    if (!isPoint(southWest) || !isPoint(northEast)) return;
    const params = suggestedSearchParams(query);
    if (!params) return;
    const key = JSON.stringify(params);
    // Every update looks again until the list has stored the groups: ask once per box.
    if (key === this.answeredSuggestedSearch) return;
    this.suggestedSearchRunning = true;
    UtilsHttp.call(searchApi.GetSuggestedShifts, params).then(
      (envelope) => {
        this.suggestedSearchRunning = false;
        if (!envelope?.success || !this.$isMounted) return;
        this.answeredSuggestedSearch = key;
        const groups = Array.isArray(envelope.result) ? (envelope.result as MapCommunityGroup[]) : [];
        this.props.updateSuggestedShifts?.(groups);
        this.doQuery();
      },
      (failure: unknown) => {
        this.suggestedSearchRunning = false;
        const own = (failure as { message?: unknown } | null | undefined)?.message;
        Utils.toast(serverMessageOf(failure) ?? (typeof own === 'string' ? own : ''));
      },
    );
  }

  // ---- the shift row ----

  private selectedShifts(): ShiftListItem[] {
    const selected = this.state.groups.find((group) => group.isSelected === true);
    return selected ? shiftsOf(selected) : [];
  }

  private readonly openShift = (id: number, isSample: boolean): void => {
    trackOnAnalytics('map card');
    void openShiftToApply({
      id,
      isSample,
      from: 'search shifts map',
      fromWhere: 'Map View',
      userInfo: this.$getStoreInfo('userInfo'),
      jump: (target) => this.$jump(target),
    });
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private cardWidth(): number {
    return Math.min(this.state.width - 48, 380);
  }

  private readonly renderCard = ({ item }: { item: ShiftListItem }) => (
    <View style={{ width: this.cardWidth() }}>
      <ShiftListCard
        item={item}
        shiftDisplayMode={shiftDisplayModeOf(this.state.marketSettings, item.marketId)}
        onOpenShift={this.openShift}
        userId={(this.$getStoreInfo('userInfo') as { userId?: number }).userId}
      />
    </View>
  );

  private readonly rowKey = (item: ShiftListItem, index: number) => `${item.id ?? 'shift'}-${index}`;

  private renderRow(bottom: number) {
    const shifts = this.selectedShifts();
    return (
      <View style={[styles.row, { bottom }]} pointerEvents="box-none" testID="map-shift-row">
        <FlatList
          ref={this.row}
          horizontal
          data={shifts}
          keyExtractor={this.rowKey}
          renderItem={this.renderCard}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          ItemSeparatorComponent={RowGap}
          snapToInterval={this.cardWidth() + ROW_GAP}
          decelerationRate="fast"
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }

  // ---- drawing ----

  private renderMarkers() {
    const large = this.state.largeMarkers;
    return this.state.groups.map((group, index) => {
      if (!hasMarker(group)) return null;
      // Markers do not follow changes of their own drawing: a changed drawing is a new marker.
      const drawing = [
        group.tenantId,
        markerKindOf(group),
        group.isSelected === true,
        large,
        markerTitle(group, large),
        large ? markerContent(group) : '',
        group.isHaveNewShift === true,
        group.isHaveBonusShift === true,
        group.isHaveHotShift === true,
      ].join('|');
      return (
        <GoogleMap.Marker
          key={drawing}
          identifier={String(group.tenantId)}
          coordinate={{ latitude: Number(group.latitude), longitude: Number(group.longitude) }}
          anchor={{ x: 0.5, y: 1 }}
          zIndex={index}
          tracksViewChanges={false}
          accessibilityLabel={markerLabelOf(group)}
          onPress={this.onMarkerPress}
        >
          {large ? <CommunityMarker group={group} /> : <CommunitySmallMarker group={group} />}
        </GoogleMap.Marker>
      );
    });
  }

  override render() {
    const { initialRegion, showShiftRow, showMyLocation, isQuerying } = this.state;
    const lift = notificationBubbleLift(this.otherInfo);
    const bottom = (showShiftRow ? BUTTONS_BOTTOM_OVER_ROW : BUTTONS_BOTTOM) + lift;
    const searchText = isQuerying ? 'Loading...' : 'Search This Area';
    return (
      <View style={styles.screen} onLayout={this.onLayout}>
        <GoogleMap
          ref={this.map}
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          showsUserLocation
          showsMyLocationButton={false}
          showsCompass={false}
          moveOnMarkerPress={false}
          loadingEnabled
          onMapReady={this.onMapReady}
          onRegionChange={this.onRegionChange}
          onRegionChangeComplete={this.onRegionChangeComplete}
          onPress={this.onMapPress}
        >
          {this.renderMarkers()}
        </GoogleMap>
        {showShiftRow ? this.renderRow(ROW_BOTTOM + lift) : null}
        <View style={[styles.buttons, { bottom }]} pointerEvents="box-none">
          <View style={styles.side}>
            {showMyLocation ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="My Location"
                onPress={this.goToMyLocation}
                style={[styles.roundButton, AppStyles.ShadowStyle]}
              >
                <Image source={appIcons.myLocation} style={styles.buttonIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={searchText}
            accessibilityState={{ busy: isQuerying }}
            onPress={this.searchThisArea}
            style={[styles.pillButton, AppStyles.ShadowStyle]}
          >
            <AppText font="bold" size={14} color={isQuerying ? 'gray4' : 'mivoOrange'}>
              {searchText}
            </AppText>
          </TouchableOpacity>
          <View style={[styles.side, styles.sideRight]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="List"
              onPress={this.showList}
              style={[styles.pillButton, styles.listButton, AppStyles.ShadowStyle]}
            >
              <Image source={appIcons.list} style={styles.listIcon} />
              <AppText font="bold" size={14} color="mivoOrange">
                List
              </AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

export const ShiftMapView = StoreConnect(ShiftMapViewScreen);
export default ShiftMapView;

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: colors.gray5 },
  row: { position: 'absolute', left: 0, right: 0 },
  rowContent: { paddingHorizontal: 16, paddingVertical: 6 },
  rowGap: { width: ROW_GAP },
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 84, flexDirection: 'row' },
  sideRight: { justifyContent: 'flex-end' },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 24, height: 24 },
  pillButton: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  listButton: { paddingHorizontal: 12 },
  listIcon: { width: 18, height: 18, marginRight: 6 },
});
