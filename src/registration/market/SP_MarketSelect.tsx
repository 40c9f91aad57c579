/**
 * The market choice that closes registration: the worker ticks the cities (markets) in which they
 * want to see shifts, grouped by state, the onboarded states first and the other states folded away
 * under a bar. Next saves the choice, reloads the person record and decides from its onboarded
 * states: a worker onboarded in exactly one state goes on to the ID badge, any other count completes
 * registration here and opens the shift search.
 *
 * The screen has no back button, and Android's back button does nothing while it is mounted.
 *
 * Next saves only a list that was loaded: saving replaces the worker's whole choice, so after a
 * failed load it asks for the list again instead of saving an empty one.
 */
import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { jumpTargetTo } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';
import { handleError } from '@shared/sharedHelpers';
import { GroupHeader } from '@shared/widgets/GroupHeader';
import { MarketItem } from '@shared/widgets/MarketItem';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { registrationApi } from '../api';
import { decideAlone, replaceUserInfo } from '../registrationJumps';
import type { MarketGroup, OnboardingMarkets } from './records';

export const MARKET_SELECT_INTRO =
  'Come save the day! Please choose as many as you want and check back here often as we add new cities every week!';
export const OTHER_MARKETS_BAR = 'Other States and Markets';

type MarketSelectState = {
  onboardMarkets: MarketGroup[];
  otherMarkets: MarketGroup[];
  selectMarketIds: number[];
  primaryMarketId: number | undefined;
  /** True while the other states are folded away. */
  toggleOtherMarket: boolean;
  /** Whether the other states were ever unfolded on this screen. */
  otherMarketsShown: boolean;
  /** Whether the list has been loaded; Next saves nothing before. */
  marketsLoaded: boolean;
};

const groupsOf = (groups: unknown): MarketGroup[] => (Array.isArray(groups) ? (groups as MarketGroup[]) : []);

export class SP_MarketSelectScreen extends BaseComponent<'SP_MarketSelect', object, MarketSelectState> {
  private backListener: NativeEventSubscription | undefined;

  override initState(): Partial<MarketSelectState> {
    return {
      onboardMarkets: [],
      otherMarkets: [],
      selectMarketIds: [],
      primaryMarketId: undefined,
      toggleOtherMarket: true,
      otherMarketsShown: false,
      marketsLoaded: false,
    };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The screen is left by Next only.
    this.backListener = BackHandler.addEventListener('hardwareBackPress', () => true);
    this.loadMarkets();
  }

  override componentWillUnmount(): void {
    this.backListener?.remove();
    this.backListener = undefined;
    super.componentWillUnmount();
  }

  /** The markets to choose from; a failure leaves the screen as it is, without a message. */
  private loadMarkets(): void {
    Utils.showLoading();
    UtilsHttp.call(registrationApi.GetVelkMarkets).then(
      (envelope) => {
        const answer: OnboardingMarkets = envelope?.result ?? {};
        const selected = Array.isArray(answer.selectedMarketIds) ? answer.selectedMarketIds : [];
        this.patchState({
          onboardMarkets: groupsOf(answer.onboardMarketGroups),
          otherMarkets: groupsOf(answer.otherMarketGroups),
          selectMarketIds: [...selected],
          primaryMarketId: answer.primaryMarketId ?? undefined,
          marketsLoaded: true,
        });
        Utils.closeLoading();
      },
      () => Utils.closeLoading(),
    );
  }

  private readonly toggleMarket = (marketId: number): void => {
    this.setState(({ selectMarketIds }) => {
      const at = selectMarketIds.indexOf(marketId);
      return {
        selectMarketIds:
          at >= 0 ? selectMarketIds.filter((_, index) => index !== at) : [...selectMarketIds, marketId],
      };
    });
  };

  private readonly toggleOtherMarkets = (): void => {
    const unfolding = this.state.toggleOtherMarket;
    if (unfolding && !this.state.otherMarketsShown) trackOnAnalytics('other cities');
    this.setState((state) => ({
      toggleOtherMarket: !state.toggleOtherMarket,
      otherMarketsShown: state.otherMarketsShown || unfolding,
    }));
  };

  private readonly next = (): void => {
    if (!this.state.marketsLoaded) {
      this.loadMarkets();
      return;
    }
    const marketIds = [...this.state.selectMarketIds];
    trackOnAnalytics('select cities', { cityQuantity: marketIds.length });
    Utils.showLoading();
    UtilsHttp.call(registrationApi.UpdateVelkMarketPatch, { marketIds }).then(() => {
      const store = replaceUserInfo(this);
      let reloaded: Record<string, unknown> | undefined;
      void getCurrentUserInfo(
        (person) => {
          reloaded = person;
          store(person);
        },
        decideAlone(() => this.afterReload(reloaded ?? this.$getStoreInfo('userInfo'))),
      );
    }, handleError);
  };

  /**
   * Decided from the reloaded person record, or after a failed reload from the one the store held
   * (the store's slice reaches the screen's properties only with its next drawing).
   */
  private afterReload(person: { onboardedStateIds?: unknown }): void {
    const stateIds = person.onboardedStateIds;
    const count = Array.isArray(stateIds) ? stateIds.length : 0;
    if (count === 1) {
      Utils.closeLoading();
      this.jumpFunc('SP_IDBadge');
      return;
    }
    UtilsHttp.call(registrationApi.CompleteRegister, {}).then(() => {
      Utils.closeLoading();
      this.$jump(jumpTargetTo('SearchList'));
    }, handleError);
  }

  private renderGroup(group: MarketGroup) {
    const markets = Array.isArray(group.markets) ? group.markets : [];
    return (
      <View key={String(group.stateId)}>
        <GroupHeader label={group.state} />
        <View style={styles.rows}>
          {markets.map((market) => (
            <MarketItem
              key={market.marketId}
              marketId={market.marketId}
              marketName={market.marketName}
              velkMarkets={this.state.selectMarketIds}
              mainMarketId={this.state.primaryMarketId}
              loading={false}
              onPress={this.toggleMarket}
            />
          ))}
        </View>
      </View>
    );
  }

  override render() {
    const { onboardMarkets, otherMarkets, toggleOtherMarket } = this.state;
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.intro}>{MARKET_SELECT_INTRO}</Text>
          {onboardMarkets.map((group) => this.renderGroup(group))}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={OTHER_MARKETS_BAR}
            accessibilityState={{ expanded: !toggleOtherMarket }}
            onPress={this.toggleOtherMarkets}
            style={styles.bar}
          >
            <Text style={styles.barText}>{OTHER_MARKETS_BAR}</Text>
            <Text style={styles.barText}>{toggleOtherMarket ? '˅' : '˄'}</Text>
          </TouchableOpacity>
          {toggleOtherMarket ? null : otherMarkets.map((group) => this.renderGroup(group))}
        </ScrollView>
        <View style={styles.foot}>
          <SubmitButton onPress={this.next}>Next</SubmitButton>
        </View>
      </View>
    );
  }
}

export const SP_MarketSelect = StoreConnect(SP_MarketSelectScreen);
export default SP_MarketSelect;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16 },
  intro: {
    color: colors.nobelGray,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  rows: { paddingHorizontal: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.gray,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 10,
  },
  barText: { color: colors.darkGray, fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold, fontSize: 15 },
  foot: { paddingHorizontal: 20, paddingBottom: 24 },
});
