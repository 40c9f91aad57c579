/**
 * The badge row of a shift card (the search list's and the My Shifts lists'): NEW, the bonus badge
 * and the hot-shift fire. The bonus badge and the fire take presses of their own, so they are not
 * drawn inside the card's press area: the row inside the card draws the NEW badge and keeps their
 * room, and its twin over the card (`pressable`, placed by `overlayStyle`) draws them on the same
 * spots and lets every other press through to the card.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformAlert } from '@common/components/platformAlert';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';

import { BadgeButton } from './BadgeButton';
import { Icon } from './Icon';

export const BONUS_ALERT = {
  title: 'Need Extra Money???',
  message: 'Apply for this shift and you can earn a bonus if you receive and 4 or 5 star rating!',
};
export const HOT_SHIFT_ALERT = {
  title: 'Hot Shift!',
  message: 'This community really needs a Supervelk! Apply now!',
};

function showBonusAlert(): void {
  platformAlert(BONUS_ALERT.title, BONUS_ALERT.message, [{ text: 'Got It' }]);
}

function showHotShiftAlert(): void {
  platformAlert(HOT_SHIFT_ALERT.title, HOT_SHIFT_ALERT.message, [{ text: 'Got It' }]);
}

const HIDDEN = {
  style: { opacity: 0 },
  pointerEvents: 'none' as const,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

export type ShiftBadgeRowProps = {
  isNew?: boolean;
  /** "+$25 Bonus"; null for none. */
  bonusText: string | null;
  isPromoted: boolean;
  /** The twin over the card, whose bonus badge and fire take the presses. */
  pressable?: boolean;
  /** Where the twin lies over the card. */
  overlayStyle?: StyleProp<ViewStyle>;
};

export function ShiftBadgeRow({
  isNew = false,
  bonusText,
  isPromoted,
  pressable = false,
  overlayStyle,
}: ShiftBadgeRowProps) {
  const own = pressable ? {} : HIDDEN;
  return (
    <View style={[styles.row, pressable && overlayStyle]} pointerEvents={pressable ? 'box-none' : 'auto'}>
      {isNew ? (
        <View {...(pressable ? HIDDEN : {})}>
          <BadgeButton text="NEW" backgroundColor={colors.new} style={styles.badge} />
        </View>
      ) : null}
      {bonusText !== null ? (
        <View {...own}>
          <BadgeButton
            text={bonusText}
            backgroundColor={colors.lightGreen}
            style={styles.badge}
            onPress={pressable ? showBonusAlert : undefined}
          />
        </View>
      ) : null}
      {isPromoted ? (
        <View {...own}>
          <Icon
            source={appImages.png.fire}
            style={styles.fire}
            accessibilityLabel="Hot Shift!"
            onPress={pressable ? showHotShiftAlert : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 4 },
  badge: { marginRight: 6 },
  fire: { width: 20, height: 20 },
});
