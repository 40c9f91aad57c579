/*
 * Checks how `AppText` turns its size, font and colour keys into a text style and hands other
 * properties to the platform text. The cases render the same "Hello", which `shownStyle` looks up
 * and flattens, so a caller's style placed last in the array overrides the computed one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, type ColorName } from '@shared/colors';
import { fonts } from '@shared/fonts';

import { AppText, type AppTextProps } from './AppText';

function shownStyle() {
  return StyleSheet.flatten(screen.getByText('Hello').props.style);
}

describe('AppText', () => {
  // Rows list just the entries they care about, since `toMatchObject` ignores the rest.
  it.each<[string, Omit<AppTextProps, 'children'>, Record<string, unknown>]>([
    ['nothing given', {}, { fontSize: 16, fontFamily: fonts.regular, color: colors.lightBlack }],
    ['a size', { size: 12 }, { fontSize: 12, fontFamily: fonts.regular, color: colors.lightBlack }],
    ['the bold font', { font: 'bold' }, { fontSize: 16, fontFamily: fonts.bold }],
    ['the medium font', { font: 'medium' }, { fontFamily: fonts.medium }],
    ['the colour key "white"', { color: 'white' }, { color: '#FFFFFF' }],
    ['the colour key "darkGray2"', { color: 'darkGray2' }, { color: '#858585' }],
    ['a style, applied last', { color: 'white', style: { color: '#123456' } }, { color: '#123456' }],
  ])('%s', (_, props, expected) => {
    render(<AppText {...props}>Hello</AppText>);
    expect(shownStyle()).toMatchObject(expected);
  });

  // An unknown key must not fall back to the regular font or `lightBlack`; those defaults apply
  // when the property is left out. "toString" would yield an inherited function if the table were
  // indexed without the own-property check.
  it.each<[string, Omit<AppTextProps, 'children'>, 'fontFamily' | 'color']>([
    ['"thin" has no family and leaves the platform font', { font: 'thin' }, 'fontFamily'],
    [
      'a colour value is no palette key and leaves the platform colour',
      { color: '#FF0000' as ColorName },
      'color',
    ],
    ['an inherited member is no palette key either', { color: 'toString' as ColorName }, 'color'],
  ])('%s', (_, props, key) => {
    render(<AppText {...props}>Hello</AppText>);
    expect(shownStyle()[key]).toBeUndefined();
  });

  it('passes other text properties on', () => {
    render(
      <AppText numberOfLines={2} accessibilityRole="header">
        Hello
      </AppText>,
    );
    expect(screen.getByRole('header', { name: 'Hello' }).props.numberOfLines).toBe(2);
  });
});
