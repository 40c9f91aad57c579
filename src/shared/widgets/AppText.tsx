/**
 * Text whose font and colour are named by keys of `fonts` and `colors`, so that screens never spell
 * out family names or colour values.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, type ColorName } from '@shared/colors';
import { fonts } from '@shared/fonts';

/** A key of `fonts`, or "thin", which has no family of its own and leaves the platform's font. */
export type AppTextFont = 'regular' | 'medium' | 'bold' | 'thin';

export type AppTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  /** Font size; 16 without it. */
  size?: number;
  /** A key of `fonts`; the regular font without it. */
  font?: AppTextFont;
  /** A key of `colors` (not a colour value); `lightBlack` without it. */
  color?: ColorName;
  /** Applied last. */
  style?: StyleProp<TextStyle>;
};

function entryOf(table: object, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key)
    ? ((table as Record<string, string>)[key] ?? undefined)
    : undefined;
}

/**
 * The text style of a size, font key and colour key. A key the tables do not hold gives no entry, and
 * the platform's default font or colour shows.
 */
export function appTextStyle(size?: number, font?: AppTextFont, color?: string): TextStyle {
  return {
    fontSize: size ?? 16,
    fontFamily: font === undefined ? fonts.regular : entryOf(fonts, font),
    color: color === undefined ? colors.lightBlack : entryOf(colors, color),
  };
}

export function AppText({ children = '', size, font, color, style, ...textProps }: AppTextProps) {
  return (
    <Text {...textProps} style={[appTextStyle(size, font, color), style]}>
      {children}
    </Text>
  );
}

export default AppText;
