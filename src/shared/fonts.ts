import { useFonts, type FontSource } from 'expo-font';

import type { AppFontsState } from '@common/appRoot';
import { fonts, type FontName } from '@common/theme';

/**
 * The font table: the three families the app ships, by weight, as the framework's theme names them
 * (common/theme.ts). `AppText` takes a key of this table; some styles name the families directly.
 */
export { fonts, type FontName };

/**
 * The files behind the families. The open-licence Figtree typeface (src/assets/fonts/OFL.txt)
 * serves all three names; on the web expo-font loads them through @font-face.
 */
export const fontSources: Readonly<Record<(typeof fonts)[FontName], FontSource>> = Object.freeze({
  [fonts.regular]: require('../assets/fonts/Figtree-Regular.ttf'),
  [fonts.medium]: require('../assets/fonts/Figtree-Medium.ttf'),
  [fonts.bold]: require('../assets/fonts/Figtree-Bold.ttf'),
});

export type { AppFontsState };

/** Loads the app's fonts; texts should wait for `loaded` (or an `error`) before they are drawn. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(fontSources);
  return { loaded, error };
}

export default fonts;
