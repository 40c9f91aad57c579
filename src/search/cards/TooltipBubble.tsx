/**
 * A small white speech bubble with a triangle pointing down under its centre.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadowStyle } from '@common/components/Shadow';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

/**
 * Both props are optional: without a message the bubble is drawn around an empty text.
 */
export type TooltipBubbleProps = {
  message?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * `style` comes after `styles.frame`, so a caller can place the bubble and also override its
 * centring. With `pointerEvents="none"` touches pass through to whatever lies under the bubble.
 */
function TooltipBubbleView({ message = '', style = {} }: TooltipBubbleProps) {
  return (
    <View style={[styles.frame, style]} pointerEvents="none">
      <View style={[shadowStyle({ cornerRadius: 8, elevation: 3 }), styles.bubble]}>
        <AppText size={13}>{message}</AppText>
      </View>
      <View style={styles.triangle} />
    </View>
  );
}

export const TooltipBubble = memo(TooltipBubbleView);
TooltipBubble.displayName = 'TooltipBubble';

/**
 * The triangle is a box of no size drawn by its borders alone: transparent sides of 7 and a white
 * top of 7 leave a downward point 14 wide and 7 high.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  bubble: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.white,
  },
});

export default TooltipBubble;
