/**
 * One state of the market settings: its name in a header, then a row per market, or a note when the
 * state has no market yet.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';
import { GroupHeader } from '@shared/widgets/GroupHeader';
import { MarketItem } from '@shared/widgets/MarketItem';

import type { Market } from './types';

export type MarketStateGroupProps = {
  state: string;
  markets?: Market[] | null;
  /** The chosen market ids. */
  velkMarkets: readonly number[];
  /** The primary market, which carries the star. */
  mainMarketId?: number | null;
  loading: boolean;
  onPress: (marketId: number, selected: boolean, marketName: string) => void;
};

export function MarketStateGroup({
  state,
  markets,
  velkMarkets,
  mainMarketId,
  loading,
  onPress,
}: MarketStateGroupProps) {
  const list = Array.isArray(markets) ? markets : [];
  return (
    <View>
      <GroupHeader label={state} containerStyle={styles.header} labelStyle={styles.headerLabel} />
      <View style={styles.rows}>
        {list.length === 0 ? (
          <AppText size={14} color="nobelGray" style={styles.empty}>
            No markets in this state yet.
          </AppText>
        ) : (
          list.map((market) => (
            <MarketItem
              key={market.marketId}
              marketId={market.marketId}
              marketName={market.marketName}
              velkMarkets={velkMarkets}
              mainMarketId={mainMarketId}
              loading={loading}
              onPress={onPress}
            />
          ))
        )}
      </View>
    </View>
  );
}

export default MarketStateGroup;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4 },
  headerLabel: { color: colors.darkGray2 },
  rows: { paddingHorizontal: 20 },
  empty: { textAlign: 'center', paddingVertical: 14 },
});
