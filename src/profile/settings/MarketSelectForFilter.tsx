/**
 * The older city choice of the search: every state with its markets as check rows, and APPLY, which
 * saves the complete choice at once and has the list, the map and the ad catalog load again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { UtilsBus } from '@common/bus/UtilsBus';
import { ReportingPromise } from '@common/errors/ReportingPromise';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';
import { GroupHeader } from '@shared/widgets/GroupHeader';
import { MarketItem } from '@shared/widgets/MarketItem';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { MARKETS_CHANGED_EVENTS } from './MarketSettings';
import type { MarketGroup } from './types';
import { profileApi } from '../api';
import { sharedApi } from '@shared/api';

/**
 * Taken from the endpoint's definition, so that the path is written down in one place.
 */
export const UPDATE_MARKETS_URL = profileApi.UpdateVelkMarketPatch.path;

/**
 * `marketIds` is the choice as ticked on the screen, which can differ from the saved one until
 * APPLY succeeds.
 */
type MarketSelectState = { groups: MarketGroup[]; marketIds: number[] };

/**
 * The states to list: the answer may be a bare list of states, or the record of the worker's main
 * and other states, which are then listed one after the other.
 */
export function statesOfAnswer(result: unknown): MarketGroup[] {
  if (Array.isArray(result)) return result as MarketGroup[];
  if (!result || typeof result !== 'object') return [];
  // Each list is checked by itself: a record with only one of them still yields its states, and `{
  // primaryMarketId: 1 }` yields an empty list.
  const { userMarkets, otherMarkets } = result as { userMarkets?: unknown; otherMarkets?: unknown };
  return [
    ...(Array.isArray(userMarkets) ? (userMarkets as MarketGroup[]) : []),
    ...(Array.isArray(otherMarkets) ? (otherMarkets as MarketGroup[]) : []),
  ];
}

/**
 * Loads its own two lists, but leaves saving to the form base class. Pressing APPLY runs the
 * inherited `submitHandler`, which asks `beforeSubmit`, sends what `getSendParams` returns to the
 * configured endpoint and calls `submitSuccess` once the save is through. A failed save shows its
 * error and keeps the screen and the ticks.
 */
export class MarketSelectForFilterScreen extends FormComponent<
  'MarketSelectForFilter',
  object,
  MarketSelectState
> {
  static navigationOptions = { title: 'Select City' };

  /**
   * Both start as empty lists, so the first render, before the answers arrive, can map over them.
   */
  override initState(): Partial<MarketSelectState> {
    return { groups: [], marketIds: [] };
  }

  override initConfig() {
    return { submitEndpoint: profileApi.UpdateVelkMarketPatch };
  }

  /** Both lists at once; the process-wide failure report shows a failure of either. */
  override componentDidMount(): void {
    // The base class has its own mount step, which an override would drop without this call.
    super.componentDidMount();
    Utils.showLoading();
    // Given to the last `then` for success and for failure alike, so the overlay closes whichever
    // way the load ends.
    const close = () => Utils.closeLoading();
    // Waits for both answers so that states and ticks appear in one update. With the groups alone,
    // chosen markets would show unticked for a moment and could be pressed in that state.
    ReportingPromise.all([
      UtilsHttp.call(profileApi.GetMarketGroup),
      UtilsHttp.call(sharedApi.GetVelkMarkets),
    ])
      .then(([groups, chosen]) => {
        // An answer that arrives after the screen has gone is dropped. The overlay still closes,
        // because that happens in the following `then`.
        if (!this.$isMounted) return;
        // Anything but a list counts as no choice, so the state stays an array for the methods
        // that filter and count it.
        const ids = chosen?.result;
        this.setState({
          groups: statesOfAnswer(groups?.result),
          marketIds: Array.isArray(ids) ? ids : [],
        });
      })
      .then(close, close);
  }

  /**
   * The id is taken out before it is added, so ticking the same market twice cannot list it twice.
   * From [1], ticking 2 gives [1, 2], and unticking 1 after that gives [2].
   */
  private readonly toggleMarket = (marketId: number, selected: boolean): void => {
    // Works from the state React passes in, so that several presses before a render build on each
    // other.
    this.setState((state) => ({
      marketIds: selected
        ? [...state.marketIds.filter((id) => id !== marketId), marketId]
        : state.marketIds.filter((id) => id !== marketId),
    }));
  };

  override getSendParams(): unknown {
    return { marketIds: this.state.marketIds };
  }

  /**
   * Returning false stops the submit before a request is made, so an empty choice is never sent
   * from here.
   */
  override beforeSubmit(): boolean {
    if (this.state.marketIds.length > 0) return true;
    Utils.toast('Please select markets!');
    return false;
  }

  /**
   * Runs only after the server has accepted the choice, so the screens told to reload read the new
   * markets. They are told before this screen closes, in the order of the shared event list.
   */
  override submitSuccess(): void {
    for (const event of MARKETS_CHANGED_EVENTS) UtilsBus.busBroadcast(event);
    this.$goBack();
  }

  /**
   * A state without a `markets` list still gets its header, with no rows under it. The rows take
   * their tick from `marketIds`, so a toggle shows at once without a request.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText size={14} color="nobelGray" style={styles.intro}>
            Please choose all of the cities where you want to pick up shifts. Please choose as many as you
            want.
          </AppText>
          {this.state.groups.map((group) => (
            <View key={String(group.stateId)}>
              <GroupHeader label={group.state} />
              <View style={styles.rows}>
                {(group.markets ?? []).map((market) => (
                  <MarketItem
                    key={market.marketId}
                    marketId={market.marketId}
                    marketName={market.marketName}
                    velkMarkets={this.state.marketIds}
                    mainMarketId={undefined}
                    loading={false}
                    onPress={this.toggleMarket}
                  />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.foot}>
          <SubmitButton onPress={this.submitHandler}>APPLY</SubmitButton>
        </View>
      </View>
    );
  }
}

/**
 * The navigation options sit on the class, so they are copied to the connected component, which is
 * the one exported for use as a screen.
 */
export const MarketSelectForFilter = Object.assign(StoreConnect(MarketSelectForFilterScreen), {
  navigationOptions: MarketSelectForFilterScreen.navigationOptions,
});
export default MarketSelectForFilter;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16 },
  intro: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  rows: { paddingHorizontal: 20 },
  foot: { paddingHorizontal: 20, paddingBottom: 24 },
});
