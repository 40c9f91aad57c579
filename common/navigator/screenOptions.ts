/**
 * Screens declare their header and tab options as a static `navigationOptions`: a record, or a
 * function of {navigation, route}. These helpers read them and translate the older keys screens
 * use into React Navigation's.
 */
export type ScreenOptions = Record<string, unknown>;
export type ScreenOptionsInput =
  ScreenOptions | ((args: { navigation: unknown; route: unknown }) => ScreenOptions | undefined);

export function resolveScreenOptions(
  input: ScreenOptionsInput | undefined,
  args: { navigation: unknown; route: unknown },
): ScreenOptions {
  const options = typeof input === 'function' ? (input(args) ?? {}) : (input ?? {});
  return translate(options);
}

function translate(options: ScreenOptions): ScreenOptions {
  const { tabBarVisible, header, ...rest } = options;
  const out: ScreenOptions = { ...rest };
  if (tabBarVisible === false) out.tabBarStyle = { display: 'none' };
  // `header: null` hides the header.
  if (header === null) out.headerShown = false;
  else if (header !== undefined) out.header = header;
  return out;
}

/** The static options of a screen component (class static or function property). */
export function staticOptionsOf(component: unknown): ScreenOptionsInput | undefined {
  if (!component || (typeof component !== 'function' && typeof component !== 'object')) return undefined;
  const holder = component as { navigationOptions?: ScreenOptionsInput; loaded?: () => unknown };
  if (holder.navigationOptions) return holder.navigationOptions;
  if (typeof holder.loaded === 'function') return staticOptionsOf(holder.loaded());
  return undefined;
}
