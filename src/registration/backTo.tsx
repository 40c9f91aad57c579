/**
 * The `backTo` route parameter: a registration page that a screen's header back arrow returns to,
 * by opening `AuthNavigator` and then the registration router with that page. While it is set,
 * Android's hardware back button does nothing on that screen (it would leave the fresh stack the
 * arrow is there to rebuild). Stacks take it through their header options (`withBackTo`).
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { navigateTo } from '@common/navigator/navigateTo';
import { nestedNavigateArgs } from '@common/navigator/routeIndex';
import type { ScreenOptions } from '@common/navigator/screenOptions';

type HeaderLeftProps = { tintColor?: string; backImage?: (props: { tintColor?: string }) => ReactNode };
type OptionsArgs = { navigation: unknown; route: unknown };

/** The registration page named by the route's `backTo`, when it names one. */
export function backToOf(route: unknown): string | undefined {
  const backTo = (route as { params?: { backTo?: unknown } } | undefined)?.params?.backTo;
  return typeof backTo === 'string' && backTo !== '' ? backTo : undefined;
}

/** Opens the registration page as the only screen of a fresh registration stack. */
export function returnTo(navigation: ScreenNavigation, pageName: string): void {
  navigateTo(navigation, 'AuthNavigator');
  const [outer, nested] = nestedNavigateArgs('SP_Router', { pageName });
  // eslint-disable-next-line no-restricted-syntax -- through the root, nested, as `jumpFunc` does
  navigation.navigate(outer, nested, { pop: true });
}

function BackToButton({ pageName, tintColor, backImage }: HeaderLeftProps & { pageName: string }) {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'android' || !focused) return undefined;
    // Registered after the navigator's own handler, so it is asked first: handled, nothing happens.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [focused]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => returnTo(navigation, pageName)}
      style={styles.button}
    >
      {backImage?.({ tintColor })}
    </Pressable>
  );
}

/** Header options of a screen opened with `backTo`: the arrow that returns there, no swipe back. */
export function backToOptions({ route }: OptionsArgs): ScreenOptions {
  const pageName = backToOf(route);
  if (pageName === undefined) return {};
  return {
    headerLeft: (props: HeaderLeftProps) => <BackToButton {...props} pageName={pageName} />,
    gestureEnabled: false,
  };
}

/** A stack's screen options with the `backTo` convention over them. */
export function withBackTo(defaults: ScreenOptions): (args: OptionsArgs) => ScreenOptions {
  return (args) => ({ ...defaults, ...backToOptions(args) });
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 8 },
});
