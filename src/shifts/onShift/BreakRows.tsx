/**
 * The breaks recorded on a shift paid by the hour: one row per break, its type on the left and its
 * duration on the right, with EDIT and DELETE behind a swipe (buttons in the browser). Without
 * breaks, a reminder to record them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SwipeRow, SwipeRowGroup } from '@common/components/SwipeRow';
import { colors } from '@shared/colors';
import { SHIFT_BREAK_TIMING_TYPE } from '@shared/constants';
import { fonts } from '@shared/fonts';
import { minutesToString } from '@shared/time';

import type { ShiftBreak } from '../records/types';
import { ON_SHIFT_TEXTS } from './texts';

export const BREAK_ROW_HEIGHT = 56;
const ACTION_WIDTH = 100;

/** The label of a break type; empty for a type without one. */
export function breakLabel(type: unknown): string {
  return (SHIFT_BREAK_TIMING_TYPE as Record<string, string>)[String(type)] ?? '';
}

export type BreakRowsProps = {
  breaks: readonly ShiftBreak[];
  onEdit: (item: ShiftBreak) => void;
  onDelete: (item: ShiftBreak) => void;
};

export function BreakRows({ breaks, onEdit, onDelete }: BreakRowsProps) {
  if (breaks.length === 0) {
    return (
      <View style={styles.block}>
        <Text style={styles.empty}>{ON_SHIFT_TEXTS.noBreaks}</Text>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <SwipeRowGroup>
        {breaks.map((item, index) => {
          const label = breakLabel(item.type);
          const duration = minutesToString(item.minutes);
          return (
            <SwipeRow
              key={`${String(item.id)}:${index}`}
              actionWidth={ACTION_WIDTH}
              accessibilityLabel={`${label} ${duration}`.trim()}
              onPress={() => onEdit(item)}
              actions={[
                { text: ON_SHIFT_TEXTS.edit, color: colors.greenPearl, onPress: () => onEdit(item) },
                { text: ON_SHIFT_TEXTS.delete, color: colors.orange2, onPress: () => onDelete(item) },
              ]}
            >
              <View style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.duration}>{duration}</Text>
              </View>
            </SwipeRow>
          );
        })}
      </SwipeRowGroup>
    </View>
  );
}

export default BreakRows;

const styles = StyleSheet.create({
  block: {
    marginTop: 18,
    marginHorizontal: -16,
    borderTopWidth: 1,
    borderTopColor: colors.gray5,
  },
  empty: {
    paddingVertical: 18,
    paddingHorizontal: 16,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: colors.gray3,
    fontFamily: fonts.regular,
  },
  row: {
    height: BREAK_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray5,
  },
  label: { fontSize: 16, color: colors.lightBlack, fontFamily: fonts.regular },
  duration: { fontSize: 15, color: colors.gray3, fontFamily: fonts.regular },
});
