/**
 * The worker's markets, grouped by state: the main markets first, then the other states in a section
 * that opens on a press. Each tap saves that one market on the server at once, and the lists are
 * read again, so the screen always shows what the server holds.
 *
 * The shift list, the map and the ad catalog depend on the markets; once the worker leaves after a
 * change, the screen asks them to load again.
 */
import { Component } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { UtilsBus, type BusEventName } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { GroupHeader } from '@shared/widgets/GroupHeader';
import { trackOnAnalytics } from '@shell/analytics';

import { MarketStateGroup } from './MarketStateGroup';
import type { MarketGroup } from './types';
import { profileApi } from '../api';
import { sharedApi } from '@shared/api';

export const MARKET_GROUP_URL = profileApi.GetMarketGroup.path;
export const VELK_MARKETS_URL = sharedApi.GetVelkMarkets.path;
export const UPDATE_MARKET_URL = profileApi.updateVelkMarket.path;

/** What loads again once the markets have changed: the shift list, the map, the ad catalog. */
export const MARKETS_CHANGED_EVENTS: readonly BusEventName[] = [
  'searchShift.refresh',
  'refresh.mapview',
  'refreshCatalogInAppAd',
];

const MAIN_SECTION = 'Main Markets';
const OTHER_SECTION = 'Other States and Markets';

type MarketSettingsProps = { navigation?: ScreenNavigation };

type MarketSettingsState = {
  loading: boolean;
  userMarkets: MarketGroup[];
  otherMarkets: MarketGroup[];
  velkMarkets: number[];
  primaryMarketId?: number | null;
  collapseMarkets: boolean;
};

type Section = { title: string; data: MarketGroup[] };

const listOf = (value: unknown): MarketGroup[] => (Array.isArray(value) ? (value as MarketGroup[]) : []);

export class MarketSettings extends Component<MarketSettingsProps, MarketSettingsState> {
  static navigationOptions = { title: 'Market Settings' };

  override state: MarketSettingsState = {
    loading: true,
    userMarkets: [],
    otherMarkets: [],
    velkMarkets: [],
    primaryMarketId: undefined,
    collapseMarkets: true,
  };

  private mounted = false;
  /** A market was changed on the server since the others were last told. */
  private marketsChanged = false;
  private unsubscribeBlur?: () => void;

  override componentDidMount(): void {
    this.mounted = true;
    this.unsubscribeBlur = this.props.navigation?.addListener?.('blur', this.tellMarketsChanged);
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeBlur?.();
    this.tellMarketsChanged();
  }

  private readonly tellMarketsChanged = (): void => {
    if (!this.marketsChanged) return;
    this.marketsChanged = false;
    for (const event of MARKETS_CHANGED_EVENTS) UtilsBus.busBroadcast(event);
  };

  private setLoading(loading: boolean): void {
    if (this.mounted) this.setState({ loading });
  }

  /**
   * Reads the market groups, then (once they have come) the chosen ids, and stores all of them
   * together. A failure or an answer without `result` changes nothing.
   */
  private async readLists(): Promise<void> {
    const groups = (await UtilsHttp.call(profileApi.GetMarketGroup))?.result;
    if (!groups || typeof groups !== 'object') return;
    const chosen = (await UtilsHttp.call(sharedApi.GetVelkMarkets))?.result;
    if (!Array.isArray(chosen) || !this.mounted) return;
    this.setState({
      userMarkets: listOf(groups.userMarkets),
      otherMarkets: listOf(groups.otherMarkets),
      primaryMarketId: groups.primaryMarketId,
      velkMarkets: chosen,
    });
  }

  /** The load at mount and on pull-to-refresh. Failures are silent. */
  readonly fetchData = (): void => {
    this.setLoading(true);
    this.readLists()
      .catch(() => undefined)
      .finally(() => this.setLoading(false));
  };

  /** Chooses or drops one market on the server, then reads the lists again. Failures are silent. */
  readonly updateMarketHandler = (marketId: number, isSelect: boolean, marketName: string): void => {
    trackOnAnalytics(
      'change cities',
      isSelect ? { selectedCity: marketName } : { unselectedCity: marketName },
    );
    Utils.showLoading();
    this.setLoading(true);
    void this.saveMarket(marketId, isSelect);
  };

  private async saveMarket(marketId: number, isSelect: boolean): Promise<void> {
    try {
      await UtilsHttp.call(profileApi.updateVelkMarket, { marketId, isSelect });
      this.marketsChanged = true;
      await this.readLists();
    } catch {
      // The list stays as it was; the worker sees the market unchanged.
    } finally {
      this.setLoading(false);
      Utils.closeLoading();
    }
  }

  private readonly toggleOthers = (): void => {
    this.setState((state) => ({ collapseMarkets: !state.collapseMarkets }));
  };

  private readonly renderSectionHeader = ({ section }: { section: Section }) => {
    if (section.title === MAIN_SECTION) {
      return <GroupHeader label={MAIN_SECTION} labelStyle={styles.sectionLabel} />;
    }
    return (
      <GroupHeader
        label={OTHER_SECTION}
        labelStyle={styles.sectionLabel}
        iconName={this.state.collapseMarkets ? 'arrowDown' : 'arrowUp'}
        onPress={this.toggleOthers}
      />
    );
  };

  private readonly renderItem = ({ item }: { item: MarketGroup }) => (
    <MarketStateGroup
      state={item.state}
      markets={item.markets}
      velkMarkets={this.state.velkMarkets}
      mainMarketId={this.state.primaryMarketId}
      loading={this.state.loading}
      onPress={this.updateMarketHandler}
    />
  );

  override render() {
    const { userMarkets, otherMarkets, collapseMarkets, loading } = this.state;
    const sections: Section[] = [
      { title: MAIN_SECTION, data: userMarkets },
      { title: OTHER_SECTION, data: collapseMarkets ? [] : otherMarkets },
    ];
    return (
      <View style={styles.screen}>
        <SectionList
          sections={sections}
          keyExtractor={(group) => String(group.stateId)}
          renderSectionHeader={this.renderSectionHeader}
          renderItem={this.renderItem}
          extraData={this.state}
          stickySectionHeadersEnabled={false}
          refreshControl={
            <RefreshControl refreshing={loading} onRefresh={this.fetchData} colors={[colors.mivoOrange]} />
          }
        />
      </View>
    );
  }
}

export default MarketSettings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sectionLabel: { fontFamily: fonts.bold, fontSize: 16, paddingHorizontal: 5 },
});
