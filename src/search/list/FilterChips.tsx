/**
 * The strip of the stored filter's options under the search bar, each a chip with a remove icon.
 * Nothing is drawn when no option is chosen.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

import type { ShiftFilterChip } from '../filter/conditionText';

/**
 * Each chip's key and index together form its React key, so that pair must be unique within the
 * list.
 */
export type FilterChipsProps = {
  chips: readonly ShiftFilterChip[];
  /**
   * Receives the same chip object that was passed in. The strip changes nothing itself: the chip
   * goes away when the owner passes a list without it.
   */
  onRemove: (chip: ShiftFilterChip) => void;
};

/**
 * Taps are kept as "handled", so a remove button works at the first tap even while the keyboard is
 * open. The icon is 10 wide, which is why its touch area is widened on all sides.
 */
function FilterChipsView({ chips, onRemove }: FilterChipsProps) {
  if (chips.length === 0) return null;
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {chips.map((chip) => (
          <View key={`${chip.key}-${chip.index}`} style={styles.chip}>
            <AppText size={13} color="darkGray" numberOfLines={1}>
              {chip.text}
            </AppText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Remove ${chip.text}`}
              hitSlop={{ top: 8, bottom: 8, left: 6, right: 8 }}
              onPress={() => onRemove(chip)}
              style={styles.remove}
            >
              <Image source={appImages.png.closeIconBlack} style={styles.removeIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The memo compares props by reference: a chips array changed in place would not be redrawn, and a
 * new onRemove on each render would undo the saving.
 */
export const FilterChips = memo(FilterChipsView);
FilterChips.displayName = 'FilterChips';

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray2,
  },
  row: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    paddingLeft: 12,
    paddingRight: 8,
    marginRight: 8,
    backgroundColor: colors.culturedPearl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray5,
  },
  remove: { marginLeft: 6 },
  removeIcon: { width: 10, height: 10, opacity: 0.6 },
});

export default FilterChips;
