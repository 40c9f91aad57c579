/**
 * The grey body text of explanations and notices.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@shared/colors';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';

export type ParagraphProps = {
  children?: ReactNode;
  /** Centres the text. */
  center?: boolean;
  style?: StyleProp<TextStyle>;
};

export function Paragraph({ children = '', center = false, style }: ParagraphProps) {
  // The caller's style comes last, so it overrides both the base text style and the centring. When
  // center is false the array holds false, which React Native skips.
  return <Text style={[styles.text, center && styles.center, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: colors.nobelGray,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
    fontSize: 16,
    lineHeight: 25,
  },
  center: { textAlign: 'center' },
});

/**
 * Offers the same component to default imports as to named ones.
 */
export default Paragraph;
