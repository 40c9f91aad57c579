import { useFonts, type FontSource } from 'expo-font';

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

/**
 * The files behind the families. The open-licence Figtree typeface (src/assets/fonts/OFL.txt)
 * serves all three names; on the web expo-font loads them through @font-face.
 */
export const fontSources: Readonly<Record<(typeof fonts)[FontName], FontSource>> = Object.freeze({
  [fonts.regular]: require('../assets/fonts/Figtree-Regular.ttf'),
  [fonts.medium]: require('../assets/fonts/Figtree-Medium.ttf'),
  [fonts.bold]: require('../assets/fonts/Figtree-Bold.ttf'),
});

export type AppFontsState = { loaded: boolean; error: Error | null };

/** Loads the app's fonts; texts should wait for `loaded` (or an `error`) before they are drawn. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(fontSources);
  return { loaded, error };
}

export default fonts;
