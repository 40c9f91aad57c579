/**
 * One market row: a check box showing whether the market is selected, the market's name, and a star
 * on the worker's primary market. A press reports the market with the opposite selected state;
 * presses are ignored while `loading` (a change is under way).
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

import { CheckBox } from './CheckBox';

export type MarketId = number | string;

export type MarketItemProps<Id extends MarketId = MarketId> = {
  marketId: Id;
  marketName: string;
  /** The ids of the selected markets. */
  velkMarkets: readonly Id[] | null | undefined;
  /** The primary market's id. */
  mainMarketId: Id | null | undefined;
  loading: boolean;
  onPress: (marketId: Id, selected: boolean, marketName: string) => void;
};

export function MarketItem<Id extends MarketId = MarketId>({
  marketId,
  marketName,
  velkMarkets,
  mainMarketId,
  loading,
  onPress,
}: MarketItemProps<Id>) {
  const selected = Array.isArray(velkMarkets) && velkMarkets.includes(marketId);
  const primary = marketId === mainMarketId;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={marketName}
      accessibilityState={{ checked: selected, busy: loading }}
      // react-native-web reads the checked state from the ARIA property only
      aria-checked={selected}
      onPress={() => {
        if (loading) return;
        onPress(marketId, !selected, marketName);
      }}
      style={styles.row}
    >
      <View style={styles.left}>
        <CheckBox value={selected} accessible={false} />
        <Text style={styles.name}>{marketName}</Text>
      </View>
      {primary ? (
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel="Primary market"
          source={appIcons.star}
          style={styles.star}
          resizeMode="contain"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, flexShrink: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.lightBlack },
  star: { width: 20, height: 20 },
});

export default MarketItem;
