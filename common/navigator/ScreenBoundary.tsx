/**
 * The error boundary every screen sits in: a render fault of one screen shows a short apology in
 * that screen's place, with a way back and a retry, instead of blanking the app. The fault is
 * reported through the global exception handler.
 *
 * The way back goes back when the navigation can; else it goes to the safe start, the root
 * navigator's first route, which decides again where the worker belongs. The retry mounts the
 * screen anew.
 */
import { CommonActions } from '@react-navigation/native';
import { Component, createContext, Fragment, useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { ScreenFaultException } from '@common/errors/exceptions';
import { globalExceptionHandler } from '@common/errors/globalExceptionHandler';

export const SCREEN_FAULT_TITLE = 'Sorry, something went wrong.';
export const SCREEN_FAULT_TEXT = 'This screen could not be shown. You can try again or go back.';
/** What the exception handler shows of a screen fault; the fault itself goes to the log. */
export const SCREEN_FAULT_REPORT = 'This screen could not be shown.';
export const RETRY_LABEL = 'TRY AGAIN';
export const BACK_LABEL = 'GO BACK';
export const START_LABEL = 'BACK TO START';

/** The name of the root navigator's first route, where a screen without a way back leads. */
export const SafeStartContext = createContext<string | undefined>(undefined);

type BoundaryNavigation = {
  canGoBack?(): boolean;
  goBack?(): void;
  dispatch?(action: object): void;
  navigate?(name: string): void;
  popToTop?(): void;
};

type BoundaryProps = {
  children: ReactNode;
  navigation?: BoundaryNavigation;
  /** The route the fault happened on, for the log. */
  routeName?: string;
  safeStart?: string;
};

type BoundaryState = { failed: boolean; generation: number };

function canGoBack(navigation: BoundaryNavigation | undefined): boolean {
  try {
    return navigation?.canGoBack?.() === true;
  } catch {
    return false;
  }
}

export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    try {
      UtilsConsole.warn('[screen fault] ===> ', this.props.routeName ?? 'a screen', error);
    } catch {
      // the report below still runs
    }
    // The handler shows a short text (the fault's own message and stack are no text for the
    // user); the fault rides along as the report's cause.
    const report = new ScreenFaultException(SCREEN_FAULT_REPORT);
    Object.defineProperty(report, 'cause', { value: error, enumerable: false, configurable: true });
    globalExceptionHandler(report, false);
  }

  readonly retry = (): void => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  readonly leave = (): void => {
    const { navigation, safeStart } = this.props;
    if (canGoBack(navigation)) {
      navigation?.goBack?.();
      return;
    }
    if (safeStart !== undefined && navigation?.dispatch) {
      // A navigation to a route of the root climbs to the root navigator.
      navigation.dispatch(CommonActions.navigate(safeStart));
      return;
    }
    navigation?.popToTop?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      // The key changes with each retry, so the screen mounts anew.
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    const back = canGoBack(this.props.navigation) ? BACK_LABEL : START_LABEL;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {SCREEN_FAULT_TITLE}
        </Text>
        <Text style={styles.text}>{SCREEN_FAULT_TEXT}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          onPress={this.retry}
          style={[styles.button, styles.primary]}
        >
          <Text style={[styles.buttonText, styles.primaryText]}>{RETRY_LABEL}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={back}
          onPress={this.leave}
          style={[styles.button, styles.secondary]}
        >
          <Text style={[styles.buttonText, styles.secondaryText]}>{back}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

type ScreenProps = { navigation?: BoundaryNavigation; route?: { name?: string } } & Record<string, unknown>;

/** The screen inside its own boundary; its props pass through unchanged. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    const safeStart = useContext(SafeStartContext);
    const { navigation, route } = props as ScreenProps;
    return (
      <ScreenBoundary navigation={navigation} routeName={route?.name} safeStart={safeStart}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BoundedScreen;
}

// Plain values: the framework draws with the app's typeface and brand colour without importing the app.
const BRAND = '#F66443';
const TEXT = '#373737';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#FFFFFF',
  },
  title: { fontFamily: 'BrandonText-Bold', fontSize: 20, color: TEXT, textAlign: 'center' },
  text: {
    fontFamily: 'BrandonText-Regular',
    fontSize: 16,
    color: TEXT,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 24,
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  primary: { backgroundColor: BRAND },
  secondary: { borderWidth: 1, borderColor: BRAND, backgroundColor: '#FFFFFF' },
  buttonText: { fontFamily: 'BrandonText-Bold', fontSize: 16 },
  primaryText: { color: '#FFFFFF' },
  secondaryText: { color: BRAND },
});
