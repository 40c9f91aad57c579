import { DefaultTheme, type Theme } from '@react-navigation/native';

import { navigationFonts } from '@common/theme';

/**
 * The navigation container's theme: the library's default colours, and the app's families for the
 * texts the library draws itself (the tab labels, header titles and back labels).
 */
export const navigationTheme: Theme = { ...DefaultTheme, fonts: navigationFonts };
