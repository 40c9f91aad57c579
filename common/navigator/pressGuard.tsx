/**
 * A screen of a stack ignores presses until its push or pop has finished, so a second tap of a
 * finger that pressed NEXT or SUBMIT does not land on the screen that opened (or came back) under
 * it.
 *
 * The rule: from the moment a screen comes to the top of its stack (it is pushed, a pop above it
 * reveals it, or the tab it sits in is chosen) and while its own card moves in or out, it takes no
 * press. Its card's move ends
 * with the stack's `transitionEnd`; a screen that has just come to the top also waits at least
 * `PRESS_GUARD.settleMs`, since in the browser and with animations off the stack moves its cards
 * at once. However the events come, no screen is held longer than `PRESS_GUARD.longestMs`: a
 * `transitionEnd` that never comes cannot leave it unpressable.
 *
 * While held, the screen's frame lets no touch through (on the phone) and a transparent cover lies
 * over it (in the browser, where a view inside could take presses again).
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Listener = (event: unknown) => void;
type GuardedNavigation = {
  addListener?(event: string, listener: Listener): (() => void) | undefined;
  isFocused?(): boolean;
};

export const PRESS_GUARD_TIMES = Object.freeze({
  /** How long a screen that came to the top takes no press, at least. */
  settleMs: 400,
  /** The longest a screen takes no press, whatever the transition events say. */
  longestMs: 1000,
});

/** The test id of the cover over a held screen: the browser journeys wait until none is left. */
export const PRESS_GUARD_COVER = 'press-guard-cover';

/** The times in force (the unit tests of screens inside stacks set them to 0). */
export const PRESS_GUARD = { ...PRESS_GUARD_TIMES };

export type GuardClock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const REAL_CLOCK: GuardClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Whether one screen takes presses now, told to `onChange` whenever that changes. */
export class PressGuard {
  private settleUntil = 0;
  private moving = false;
  private movingUntil = 0;
  private held = false;
  private timer: unknown;

  constructor(
    private readonly onChange: (held: boolean) => void,
    private readonly clock: GuardClock = REAL_CLOCK,
  ) {}

  get isHeld(): boolean {
    return this.held;
  }

  /** The screen has come to the top of its stack. */
  arrived(): void {
    this.settleUntil = this.clock.now() + PRESS_GUARD.settleMs;
    this.update();
  }

  /** The screen's card starts to move in or out. */
  moveStarted(): void {
    const now = this.clock.now();
    this.moving = true;
    this.movingUntil = now + PRESS_GUARD.longestMs;
    this.settleUntil = Math.max(this.settleUntil, now + PRESS_GUARD.settleMs);
    this.update();
  }

  /** The screen's card has come to rest. */
  moveEnded(): void {
    this.moving = false;
    this.update();
  }

  /** The screen is gone. */
  stop(): void {
    this.clearTimer();
  }

  private update(): void {
    const now = this.clock.now();
    if (this.moving && now >= this.movingUntil) this.moving = false;
    const until = Math.max(this.settleUntil, this.moving ? this.movingUntil : 0);
    const held = now < until;
    this.clearTimer();
    if (held) this.timer = this.clock.setTimeout(() => this.update(), until - now);
    if (held !== this.held) {
      this.held = held;
      this.onChange(held);
    }
  }

  private clearTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Holds the screen's presses as its navigation's events say (see the module's rule). */
export function usePressGuard(navigation: GuardedNavigation | undefined): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const guard = new PressGuard(setHeld);
    const stops = [
      navigation?.addListener?.('focus', () => guard.arrived()),
      navigation?.addListener?.('transitionStart', () => guard.moveStarted()),
      navigation?.addListener?.('transitionEnd', () => guard.moveEnded()),
    ];
    // A screen pushed on top mounts focused; its focus event may have gone before it listened.
    if (navigation?.isFocused?.() === true) guard.arrived();
    return () => {
      guard.stop();
      for (const stop of stops) stop?.();
    };
  }, [navigation]);
  return held;
}

/** The frame a stack draws a screen in: it takes presses only once the screen has settled. */
export function PressGuardFrame({
  navigation,
  children,
}: {
  navigation: GuardedNavigation | undefined;
  children: ReactNode;
}) {
  const held = usePressGuard(navigation);
  return (
    <View style={[styles.frame, held && styles.held]}>
      {children}
      {held ? (
        <View
          style={styles.cover}
          testID={PRESS_GUARD_COVER}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
    </View>
  );
}

type ScreenComponent = ComponentType<any>;

/** The screen inside its press guard; made once per route, so the screen is never remounted. */
export function pressGuarded(Screen: ScreenComponent): ScreenComponent {
  function GuardedScreen(props: { navigation?: GuardedNavigation } & Record<string, unknown>) {
    // The screen element depends on the props alone: a change of the guard does not redraw it.
    return (
      <PressGuardFrame navigation={props.navigation}>
        <Screen {...props} />
      </PressGuardFrame>
    );
  }
  GuardedScreen.displayName = `PressGuarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  held: { pointerEvents: 'none' },
  // over the screen, it takes the presses meant for what lies under it
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'auto' },
});
