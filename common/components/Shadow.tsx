/**
 * A touchable card with a shadow. The touchable takes the caller's properties (`onPress`,
 * `activeOpacity`, `style`...); `shadowProps` shapes the card inside it (corner radius, elevation,
 * shadow opacity, style), which holds the children.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@common/theme';

export type ShadowCardProps = {
  cornerRadius?: number;
  /** Depth of the shadow, in layout units. */
  elevation?: number;
  /** Opacity of the shadow. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
};

export type ShadowProps = TouchableOpacityProps & {
  shadowProps?: ShadowCardProps;
  children?: ReactNode;
};

/** The shadow of a card of this depth, in each platform's own terms. */
export function shadowStyle({
  cornerRadius = 4,
  elevation = 2,
  opacity = 0.2,
}: ShadowCardProps = {}): ViewStyle {
  const base: ViewStyle = { borderRadius: cornerRadius, backgroundColor: colors.white };
  if (Platform.OS === 'android') return { ...base, elevation };
  if (Platform.OS === 'web') {
    return { ...base, boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, ${opacity})` };
  }
  return {
    ...base,
    shadowColor: colors.black,
    shadowOpacity: opacity,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
  };
}

export function Shadow({ shadowProps, children, accessibilityRole, ...touchable }: ShadowProps) {
  const pressable = typeof touchable.onPress === 'function';
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole ?? (pressable ? 'button' : undefined)}
      {...touchable}
    >
      <View style={[styles.card, shadowStyle(shadowProps), shadowProps?.style]}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { overflow: Platform.OS === 'android' ? 'hidden' : 'visible' },
});

export default Shadow;
