import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  type JSXElementConstructor,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenOptions, ScreenOptionsInput } from './screenOptions';
import { resolveScreenOptions } from './screenOptions';

type Listener = (event: unknown) => void;
type ScreenNavigationLike = {
  setOptions?(options: object): void;
  addListener?(event: string, listener: Listener): () => void;
  isFocused?(): boolean;
  [key: string]: unknown;
};
type AnyProps = Record<string, unknown> & {
  navigation?: ScreenNavigationLike;
  route?: { key?: string } & Record<string, unknown>;
};
type Loader = () => Promise<Record<string, unknown>>;
type Preloadable = { preload(): Promise<unknown> };

/**
 * A screen whose code loads when it is first shown. Once the code is in (loaded before, or
 * preloaded), the screen draws at once; only while it really loads does a spinner stand in.
 * Its static `navigationOptions` apply under what the screen sets itself. It takes the props P
 * of the screen it wraps.
 */
export type LazyScreen<P = AnyProps> = FunctionComponent<P> & {
  /** The screen itself, once its module has loaded. */
  readonly loaded: () => ComponentType<AnyProps> | undefined;
  readonly preload: () => Promise<unknown>;
  /** Fetches the code of these screens while this one is shown (the screens it usually leads to). */
  readonly preloadWhileShown: (...next: Preloadable[]) => void;
};

/** What stands in for a screen or navigator while its code loads. */
export function PendingScreen() {
  return (
    <View style={styles.pending} accessibilityLabel="Loading screen">
      <ActivityIndicator color="#F66443" />
    </View>
  );
}

/** What the wrapper of one mounted route knows about the screen inside it. */
class ScreenRecord {
  /** The screen has mounted. */
  mounted = false;
  /** The route gained the focus while the screen was not there yet to hear it. */
  missedFocus = false;
  /** Focus listeners the screen added while it mounted. */
  readonly focusListeners = new Set<Listener>();
  /** Option keys the screen set itself, which its static options never overwrite. */
  readonly ownOptionKeys = new Set<string>();

  focused(): void {
    if (!this.mounted) this.missedFocus = true;
  }

  blurred(): void {
    this.missedFocus = false;
  }

  /** The screen has mounted: gives the focus listeners to hand a missed focus to, if one was. */
  screenMounted(stillFocused: boolean): Listener[] {
    this.mounted = true;
    const listeners = [...this.focusListeners];
    this.focusListeners.clear();
    const missed = this.missedFocus && stillFocused;
    this.missedFocus = false;
    return missed ? listeners : [];
  }
}

/**
 * The navigation the screen gets: the route's own, noting the focus listeners the screen adds as
 * it mounts and the options it sets.
 */
function noteScreenNavigation(
  navigation: ScreenNavigationLike | undefined,
  record: ScreenRecord,
): ScreenNavigationLike | undefined {
  if (!navigation) return navigation;
  const { addListener, setOptions } = navigation;
  return {
    ...navigation,
    ...(addListener && {
      addListener(event: string, listener: Listener) {
        const remove = addListener(event, listener);
        if (event !== 'focus' || record.mounted) return remove;
        record.focusListeners.add(listener);
        return () => {
          record.focusListeners.delete(listener);
          remove?.();
        };
      },
    }),
    ...(setOptions && {
      setOptions(options: object) {
        for (const key of Object.keys(options)) record.ownOptionKeys.add(key);
        setOptions(options);
      },
    }),
  };
}

function withoutKeys(options: ScreenOptions, keys: Set<string>): ScreenOptions {
  return Object.fromEntries(Object.entries(options).filter(([key]) => !keys.has(key)));
}

/**
 * Applies the screen's static options. It stands before the screen, so its layout effect runs
 * before the screen's own mount steps: a title the screen sets at mount stays. Options worked out
 * from the route are applied again when the route changes, leaving out what the screen has set.
 */
function StaticOptions({
  input,
  navigation,
  route,
  record,
}: {
  input: ScreenOptionsInput | undefined;
  navigation: ScreenNavigationLike | undefined;
  route: unknown;
  record: ScreenRecord;
}) {
  const applied = useRef(false);
  useLayoutEffect(() => {
    if (!input || !navigation?.setOptions) return;
    if (applied.current && typeof input !== 'function') return;
    applied.current = true;
    const options = withoutKeys(resolveScreenOptions(input, { navigation, route }), record.ownOptionKeys);
    if (Object.keys(options).length > 0) navigation.setOptions(options);
  }, [input, navigation, route, record]);
  return null;
}

/**
 * Stands after the screen, so its effect runs once the screen has mounted and added its
 * listeners: a focus that came while the code loaded is handed to the screen's focus listeners,
 * as it would have been had the screen been there.
 */
function FocusCatchUp({
  navigation,
  routeKey,
  record,
}: {
  navigation: ScreenNavigationLike | undefined;
  routeKey: string | undefined;
  record: ScreenRecord;
}) {
  useEffect(() => {
    const listeners = record.screenMounted(navigation?.isFocused?.() !== false);
    for (const listener of listeners) listener({ type: 'focus', target: routeKey });
  }, [navigation, routeKey, record]);
  return null;
}

/** The props of a module's export C, when it is a component. */
type PropsOfExport<C> = C extends JSXElementConstructor<any> ? ComponentProps<C> : AnyProps;

/**
 * Wraps the export `name` of a module loaded with `loader` (`() => import('...')`), so the web
 * bundle keeps it out of the start-up code. The wrapper takes the props of that export.
 */
export function lazyScreen<M extends object, K extends keyof M & string>(
  loader: () => Promise<M>,
  name: K,
): LazyScreen<PropsOfExport<M[K]>>;
export function lazyScreen(loader: Loader, name: string): LazyScreen {
  let screen: ComponentType<AnyProps> | undefined;
  let loading: Promise<ComponentType<AnyProps>> | undefined;
  const following: Preloadable[] = [];
  const load = () => {
    loading ??= loader().then(
      (module) => {
        const found = module[name] as ComponentType<AnyProps> | undefined;
        if (!found) throw new Error(`The module has no screen named ${name}`);
        screen = found;
        return found;
      },
      (failure: unknown) => {
        // a later showing tries again
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  function LazyScreenRoot(props: AnyProps) {
    const { navigation, route } = props;
    const [Screen, setScreen] = useState<ComponentType<AnyProps> | undefined>(() => screen);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [record] = useState(() => new ScreenRecord());
    const screenNavigation = useMemo(() => noteScreenNavigation(navigation, record), [navigation, record]);

    useEffect(() => {
      if (!navigation?.addListener) return undefined;
      const offFocus = navigation.addListener('focus', () => record.focused());
      const offBlur = navigation.addListener('blur', () => record.blurred());
      return () => {
        offFocus?.();
        offBlur?.();
      };
    }, [navigation, record]);

    useEffect(() => {
      if (Screen) {
        // the screen is drawn: now the code of where it leads
        for (const next of following) void next.preload().catch(() => undefined);
        return undefined;
      }
      let live = true;
      load().then(
        (found) => {
          if (live) setScreen(() => found);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);

    if (failure) throw failure.error;
    if (!Screen) return <PendingScreen />;
    const input = (Screen as { navigationOptions?: ScreenOptionsInput }).navigationOptions;
    return (
      <>
        <StaticOptions input={input} navigation={navigation} route={route} record={record} />
        <Screen {...props} navigation={screenNavigation} />
        <FocusCatchUp navigation={navigation} routeKey={route?.key} record={record} />
      </>
    );
  }
  LazyScreenRoot.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreenRoot, {
    loaded: () => screen,
    preload: load,
    preloadWhileShown: (...next: Preloadable[]) => {
      following.push(...next);
    },
  });
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
