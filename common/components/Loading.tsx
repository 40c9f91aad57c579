/**
 * The loading overlay: a transparent full-screen modal with a dim backdrop and a centred spinner,
 * which blocks the screen until it is hidden. One instance lives at the root and is driven through
 * `Utils.showLoading` / `Utils.closeLoading`.
 *
 * `hide({then})` runs `then` exactly once, after the overlay is gone: on iOS once the modal has been
 * dismissed (another modal, such as the alert, can only be presented after that), elsewhere at once.
 * When a close is already under way `then` waits for its end; when nothing shows it runs at once.
 */
import { Component } from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, View } from 'react-native';

import type { LoadingInstance, LoadingOptions } from '@common/utils/Utils';
import { SUPPORTED_ORIENTATIONS_LIST } from '@common/constants';
import { colors } from '@common/theme';

/** How long an iOS close may wait for the modal's dismissal before the waiting callbacks run anyway. */
export const IOS_DISMISS_GUARD_MS = 1000;

const DEFAULT_OPTIONS = { color: 'red', size: 100, type: 'Circle' } as const;

export type LoadingShowOptions = LoadingOptions | Record<string, unknown>;

type LoadingState = {
  visible: boolean;
  /** What the last `show` asked for; kept, though the overlay always looks the same. */
  options: { color: unknown; size: unknown; type: unknown };
};

type Then = () => void;

const ORIENTATIONS = [...SUPPORTED_ORIENTATIONS_LIST];

/** Runs every callback, even when one fails; the first failure is then passed on. */
function runAll(callbacks: Then[]): void {
  let failed = false;
  let failure: unknown;
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      if (!failed) failure = error;
      failed = true;
    }
  }
  if (failed) throw failure;
}

export class Loading extends Component<object, LoadingState> implements LoadingInstance {
  override state: LoadingState = { visible: false, options: { ...DEFAULT_OPTIONS } };

  // Kept outside the state: they change in the same tick as calls that read them.
  private showing = false;
  private closing = false;
  private waiting: Then[] = [];
  private guard: ReturnType<typeof setTimeout> | undefined;

  /** Shows the overlay; options (colour, size, kind) are kept, the look stays the same. */
  show(options: LoadingShowOptions = {}): void {
    // A close still waiting for its dismissal is overtaken: what waited for it has nothing left to wait for.
    if (this.closing) this.finishClosing();
    this.showing = true;
    const given = (options ?? {}) as Record<string, unknown>;
    this.setState({
      visible: true,
      options: {
        color: given.color ?? DEFAULT_OPTIONS.color,
        size: given.size ?? DEFAULT_OPTIONS.size,
        type: given.type ?? DEFAULT_OPTIONS.type,
      },
    });
  }

  /** Hides the overlay; `then` runs once, when the overlay is gone. */
  hide({ then }: { then?: Then } = {}): void {
    const callback = typeof then === 'function' ? then : undefined;
    if (this.showing) {
      this.showing = false;
      this.setState({ visible: false });
      if (Platform.OS === 'ios') {
        this.closing = true;
        if (callback) this.waiting.push(callback);
        this.armGuard();
        return;
      }
      if (callback) callback();
      return;
    }
    if (this.closing) {
      if (callback) this.waiting.push(callback);
      return;
    }
    if (callback) callback();
  }

  /** The `Utils` form of `hide`. */
  close(then?: Then): void {
    this.hide({ then });
  }

  override componentWillUnmount(): void {
    // Nothing will be dismissed any more: let the waiting callbacks run rather than be lost.
    if (this.closing) this.finishClosing();
  }

  private armGuard(): void {
    if (this.guard !== undefined) clearTimeout(this.guard);
    this.guard = setTimeout(() => this.finishClosing(), IOS_DISMISS_GUARD_MS);
  }

  private readonly onDismiss = (): void => {
    if (this.closing) this.finishClosing();
  };

  private finishClosing(): void {
    if (this.guard !== undefined) clearTimeout(this.guard);
    this.guard = undefined;
    this.closing = false;
    const waiting = this.waiting;
    this.waiting = [];
    runAll(waiting);
  }

  override render() {
    return (
      <Modal
        transparent
        visible={this.state.visible}
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={ORIENTATIONS}
        // The back button does nothing while the overlay shows.
        onRequestClose={() => undefined}
        onDismiss={this.onDismiss}
      >
        <View
          style={styles.backdrop}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          accessibilityViewIsModal
        >
          <View style={styles.picture}>
            <ActivityIndicator size="large" color={colors.mivoOrange} />
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});

export default Loading;
