import type { ImageSourcePropType } from 'react-native';

/**
 * The theme the framework draws with: the named colour palette, the font families and the
 * pictures of its own screens and controls. The app's palette and font table (src/shared) are
 * these same tables, so every colour and font is chosen in one place. The pictures are assets of
 * the app: it hands them over at start (`setThemePictures`).
 */

// ---- the palette ----

/**
 * The app's named colour palette. Screens and widgets read colours by name so that each colour is
 * chosen in one place; `AppText` takes a name of this table. Some names share a value and still
 * stay entries of their own.
 *
 * Colours with a meaning: `mivoOrange` is the brand colour (also the screen headers'), `danger`
 * colours error texts and required-field marks, `yellow` is the amber of the current-shift bar
 * while more than 15 minutes of the shift remain.
 */
export const colors = Object.freeze({
  white: '#FFFFFF',
  snow: '#FAFAFA',
  culturedPearl: '#F5F5F5',
  black: '#000000',
  lightBlack: '#373737',
  darkGray: '#474747',
  lightGray: '#F4F3F4',
  shadeOfGray: '#6A6A6A',
  darkGray2: '#858585',
  gray94: '#F0F0F0',
  nobelGray: '#9E9E9E',
  sonicSilver: '#757575',
  gray: '#F2F2F2',
  gray2: '#E6E6E6',
  gray15: '#DDDDDD',
  gray4: '#AEAEAE',
  gray3: '#888888',
  gray5: '#E8E8E8',
  lightGray2: '#DBDBDB',
  orange: '#F05437',
  orange2: '#FF5722',
  orangeDisabled: '#F8AA9B',
  lightOrange: '#FF9022',
  lightOrange2: '#FFF8EB',
  pastelDarkBlue: '#4755BA',
  pastelGreen: '#39AC74',
  lightGreen: '#0FBA87',
  lightGreen2: '#EBF9F3',
  lightGreen3: '#06B680',
  lightGreen4: '#39BCA7',
  red: '#CA1C1A',
  new: '#5D78FF',
  lightPink: '#FFECF2',
  lightRed: '#FF5C8F',
  lightPurple: '#EFF2FF',
  purple: '#5D78FF',
  hotCinnamon: '#DF611F',
  yellow: '#FB9D09',
  sharpGreen: '#00ff00',
  darkGreen: '#177245',
  guardsmanRed: '#C80000',
  caribbeanGreen: '#63D5A2',
  mivoOrange: '#F66443',
  pearlPink: '#A57289',
  tutuPink: '#FFF1FF',
  kimberly: '#68699A',
  blueberry: '#5D78FF',
  zircon: '#EFF2FF',
  strawberry: '#FF5C8F',
  lavenderBlush: '#FFECF2',
  serenade: '#FFF8EB',
  aquaSpring: '#EBF9F3',
  emerald: '#0FBA87',
  geraldine: '#F78888',
  pictonBlue: '#4EC1E6',
  greenPearl: '#63D5A2',
  california: '#FB9D09',
  concrete: '#F2F2F2',
  mediumPurple: '#9F7ADC',
  alto: '#D5D5D5',
  gallery: '#EBEBEB',
  graniteGray: '#616161',
  thunderbird: '#D21313',
  ochre: '#D67622',
  bittersweet: '#F78368',
  mineShaft: '#333333',
  gray16: '#888888',
  monaLisa: '#FFAB90',
  silverGray: '#ADADAD',
  mistyGray: '#F4F5F8',
  lightBlue: '#66CCFF',
  success: '#5CB85C',
  warning: '#F0AD4E',
  danger: '#D9534F',
  transparentBlack: 'rgba(0, 0, 0, 0.5)',
} as const);

export type ColorName = keyof typeof colors;

// ---- the fonts ----

/**
 * The font table: the three families the app ships, by weight. `AppText` takes a key of this table;
 * some styles name the families directly.
 */
export const fonts = Object.freeze({
  regular: 'BrandonText-Regular',
  medium: 'BrandonText-Medium',
  bold: 'BrandonText-Bold',
} as const);

export type FontName = keyof typeof fonts;

/** The app's three font faces, by the names the styles give them. */
export const GLOBAL_FONT_FAMILY = {
  BrandonTextBold: fonts.bold,
  BrandonTextRegular: fonts.regular,
  BrandonTextMedium: fonts.medium,
} as const;

/**
 * The fonts of the navigation library's own texts (tab labels, header titles, back labels), in
 * the shape of its theme's `fonts`. Each family is a weight of its own, so each is drawn at its
 * normal weight: a heavier weight asked of it would be faked over the face, thickening it.
 */
export const navigationFonts = Object.freeze({
  regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
  medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
  bold: { fontFamily: fonts.bold, fontWeight: 'normal' },
  heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
} as const);

// ---- the pictures ----

/** The pictures the framework draws; the app hands them over before its first screen shows. */
export type ThemePictures = {
  /** The backdrop of the first screen (`LoadingAuth`) and the wordmark on it. */
  loadingBackground?: ImageSourcePropType;
  loadingLogo?: ImageSourcePropType;
  /** The image picker's camera and the remove mark on its thumbnails. */
  camera?: ImageSourcePropType;
  closeIconBlack?: ImageSourcePropType;
};

/** The pictures handed over so far; read when drawn. */
export const themePictures: Readonly<ThemePictures> = {};

/** Hands the framework its pictures (the app does so at start). */
export function setThemePictures(pictures: ThemePictures): void {
  Object.assign(themePictures, pictures);
}
