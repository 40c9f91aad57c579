import { Suspense, lazy, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenOptionsInput } from './screenOptions';
import { resolveScreenOptions } from './screenOptions';

type AnyProps = Record<string, unknown> & {
  navigation?: { setOptions?(options: object): void };
  route?: unknown;
};
type Loader = () => Promise<Record<string, unknown>>;

/** A screen whose code loads when it is first shown; its static `navigationOptions` apply once it has. */
export type LazyScreen = ComponentType<AnyProps> & {
  /** The screen itself, once its module has loaded. */
  readonly loaded: () => ComponentType<AnyProps> | undefined;
  readonly preload: () => Promise<unknown>;
};

function Pending() {
  return (
    <View style={styles.pending} accessibilityLabel="Loading screen">
      <ActivityIndicator color="#F66443" />
    </View>
  );
}

/**
 * Wraps the export `name` of a module loaded with `loader` (`() => import('...')`), so the web
 * bundle keeps it out of the start-up code.
 */
export function lazyScreen(loader: Loader, name: string): LazyScreen {
  let screen: ComponentType<AnyProps> | undefined;
  let loading: Promise<unknown> | undefined;
  const load = () => {
    loading ??= loader().then((module) => {
      const found = module[name] as ComponentType<AnyProps> | undefined;
      if (!found) throw new Error(`The module has no screen named ${name}`);
      screen = found;
      return { default: found };
    });
    return loading as Promise<{ default: ComponentType<AnyProps> }>;
  };
  const Lazy = lazy(load);

  function Loaded(props: AnyProps) {
    const { navigation, route } = props;
    useEffect(() => {
      const options = (screen as { navigationOptions?: ScreenOptionsInput } | undefined)?.navigationOptions;
      if (options && navigation?.setOptions) {
        navigation.setOptions(resolveScreenOptions(options, { navigation, route }));
      }
    }, [navigation, route]);
    return <Lazy {...props} />;
  }

  function LazyScreenRoot(props: AnyProps) {
    return (
      <Suspense fallback={<Pending />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreenRoot.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreenRoot, { loaded: () => screen, preload: load });
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
