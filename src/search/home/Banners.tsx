/**
 * The home screen's strips and card frame: the green information strip, the orange warning strip
 * (touchable, with an optional arrow) and the white shadowed card. The strips draw nothing while
 * they are not visible.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadowStyle } from '@common/components/Shadow';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

export type InfoBannerProps = { label?: string; visible?: boolean };

/**
 * Returns null rather than a hidden view, so the strips below move up. `visible` defaults to
 * false, which means a caller has to ask for the strip. The role "text" sets it apart from the
 * touchable warning strip for screen readers.
 */
export function InfoBanner({ label = 'Information Banner', visible = false }: InfoBannerProps) {
  if (!visible) return null;
  return (
    <View style={[styles.strip, styles.info]} accessibilityRole="text" accessibilityLabel={label}>
      <AppText size={14} font="bold" color="white" style={styles.infoText}>
        {label}
      </AppText>
    </View>
  );
}

export type WarningBannerProps = {
  label?: string;
  onPress?: () => void;
  visible?: boolean;
  hideArrow?: boolean;
};

/**
 * One shared function as the default press, so a strip without a handler doesn't get a new one on
 * each render.
 */
const doNothing = () => undefined;

/**
 * Without `onPress` the strip is still a button, but pressing it does nothing. The arrow is drawn
 * unless `hideArrow` is truthy, and hiding it doesn't disable the press.
 */
export function WarningBanner({
  label = 'Warning',
  onPress = doNothing,
  visible = false,
  hideArrow,
}: WarningBannerProps) {
  if (!visible) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.strip, styles.warning]}
    >
      <AppText size={14} font="bold" color="white" style={styles.warningText}>
        {label}
      </AppText>
      {hideArrow ? null : (
        <Image source={appImages.png.whiteRightArrow} style={styles.arrow} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}

export type CardContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/**
 * The presence of `onPress` decides the outer element: a touchable with the button role, or a
 * plain view. `accessibilityLabel` is used in the touchable case and has no effect in the other.
 */
export function CardContainer({ children, style = {}, onPress, accessibilityLabel }: CardContainerProps) {
  // Later entries win in a style array, so the caller's `style` overrides the white background of
  // `styles.card`. The promotion card relies on this for its colour.
  const card = [shadowStyle({ cornerRadius: 5, elevation: 3, opacity: 0.15 }), styles.card, style];
  if (onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? ''}
        activeOpacity={0.8}
        onPress={onPress}
        style={card}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return <View style={card}>{children}</View>;
}

/**
 * `minHeight` lets a long label wrap and the strip grow. One line needs 20 + 2 × 9 = 38 points
 * plus the hairline, so the minimum of 40 applies; two lines need 58 plus the hairline. `flex: 1`
 * on the warning text pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    minHeight: 40,
    paddingHorizontal: 15,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white,
  },
  info: { backgroundColor: colors.pastelGreen, justifyContent: 'center' },
  infoText: { textAlign: 'center', lineHeight: 20 },
  warning: { backgroundColor: colors.california, flexDirection: 'row', alignItems: 'center' },
  warningText: { flex: 1, lineHeight: 20 },
  arrow: { width: 24, height: 24, marginLeft: 8 },
  card: { borderRadius: 5, marginHorizontal: 15, marginVertical: 8, backgroundColor: colors.white },
});
