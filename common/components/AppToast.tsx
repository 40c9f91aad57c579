/**
 * A toast at the top of the screen. The root draws two: the ordinary one and the error one, which
 * shows in the palette's error colour. Every toast on screen takes its place in one column under the
 * status bar, so a message of each (and a few of one) can be read at the same time. Toasts never
 * take a touch.
 *
 * `show(text, duration?)` shows text for duration ms (2000 for the ordinary toast, 3000 for the error
 * toast by default); after that it lingers `closeDelay` ms and fades out. Showing a text that is
 * already on screen starts its time again instead of showing it twice.
 */
import { Component } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ToastInstance } from '@common/utils/Utils';
import { GLOBAL_FONT_FAMILY, colors } from '@common/theme';

export type ToastVariant = 'normal' | 'error';

export const TOAST_DURATION: Record<ToastVariant, number> = { normal: 2000, error: 3000 };
export const TOAST_FADE_IN_MS = 150;
export const TOAST_FADE_OUT_MS = 250;
/** Messages one toast shows at once; the oldest makes way for a new one. */
export const TOAST_MAX_MESSAGES = 3;

export type AppToastProps = {
  variant?: ToastVariant;
  /** ms a message lingers after its duration before it fades out. */
  closeDelay?: number;
  /** Opacity of a message once it has faded in. */
  opacity?: number;
  /** Default duration in ms, in place of the variant's. */
  duration?: number;
};

type Message = {
  key: number;
  text: string;
  opacity: Animated.Value;
  timers: ReturnType<typeof setTimeout>[];
};

type AppToastState = { messages: Message[]; offset: number };

// ---- the column every toast on screen shares ----

const column = {
  order: [] as number[],
  heights: new Map<number, number>(),
  listeners: new Map<number, () => void>(),
};

function offsetOf(id: number): number {
  let offset = 0;
  for (const other of column.order) {
    if (other === id) break;
    offset += column.heights.get(other) ?? 0;
  }
  return offset;
}

function notifyColumn(): void {
  column.listeners.forEach((listener) => listener());
}

function topOfColumn(): number {
  if (Platform.OS === 'ios') return 54;
  if (Platform.OS === 'android') return (StatusBar.currentHeight ?? 24) + 12;
  return 16;
}

let nextToastId = 1;
let nextMessageKey = 1;

export class AppToast extends Component<AppToastProps, AppToastState> implements ToastInstance {
  override state: AppToastState = { messages: [], offset: 0 };

  private readonly id = nextToastId++;
  private mounted = false;

  private get variant(): ToastVariant {
    return this.props.variant === 'error' ? 'error' : 'normal';
  }

  /** Shows text at the top for duration ms (the variant's default without one). */
  show(text: string, duration?: number): void {
    if (text === undefined || text === null) return;
    const shown = String(text);
    if (shown.length === 0 || !this.mounted) return;
    const time = typeof duration === 'number' && duration >= 0 ? duration : this.defaultDuration();

    const same = this.state.messages.find((message) => message.text === shown);
    if (same) {
      this.clearTimers(same);
      same.opacity.stopAnimation();
      this.fadeIn(same);
      this.schedule(same, time);
      return;
    }
    const message: Message = {
      key: nextMessageKey++,
      text: shown,
      opacity: new Animated.Value(0),
      timers: [],
    };
    this.setState((state) => {
      const messages = [...state.messages, message];
      while (messages.length > TOAST_MAX_MESSAGES) this.clearTimers(messages.shift() as Message);
      return { messages };
    });
    this.fadeIn(message);
    this.schedule(message, time);
  }

  override componentDidMount(): void {
    this.mounted = true;
    column.order.push(this.id);
    column.listeners.set(this.id, () => {
      const offset = offsetOf(this.id);
      if (offset !== this.state.offset) this.setState({ offset });
    });
    notifyColumn();
  }

  override componentDidUpdate(_props: AppToastProps, previous: AppToastState): void {
    if (previous.messages.length > 0 && this.state.messages.length === 0) {
      // Gone from the column: the toasts below it move up.
      column.heights.set(this.id, 0);
      notifyColumn();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.state.messages.forEach((message) => this.clearTimers(message));
    column.order = column.order.filter((id) => id !== this.id);
    column.heights.delete(this.id);
    column.listeners.delete(this.id);
    notifyColumn();
  }

  private defaultDuration(): number {
    return typeof this.props.duration === 'number' ? this.props.duration : TOAST_DURATION[this.variant];
  }

  private fadeIn(message: Message): void {
    Animated.timing(message.opacity, {
      toValue: this.props.opacity ?? 1,
      duration: TOAST_FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  private schedule(message: Message, duration: number): void {
    const closeDelay = this.props.closeDelay ?? 200;
    message.timers.push(
      setTimeout(() => {
        Animated.timing(message.opacity, {
          toValue: 0,
          duration: TOAST_FADE_OUT_MS,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
        // Removed by time, not by the animation's end, so that a stopped animation leaves nothing behind.
        message.timers.push(setTimeout(() => this.remove(message), TOAST_FADE_OUT_MS));
      }, duration + closeDelay),
    );
  }

  private remove(message: Message): void {
    this.clearTimers(message);
    if (!this.mounted) return;
    this.setState((state) => ({ messages: state.messages.filter((m) => m.key !== message.key) }));
  }

  private clearTimers(message: Message): void {
    message.timers.forEach(clearTimeout);
    message.timers = [];
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    if (column.heights.get(this.id) === height) return;
    column.heights.set(this.id, height);
    notifyColumn();
  };

  override render() {
    const { messages, offset } = this.state;
    if (messages.length === 0) return null;
    const error = this.variant === 'error';
    return (
      <View
        testID={`toast-${this.variant}`}
        style={[styles.column, { top: topOfColumn() + offset }]}
        onLayout={this.onLayout}
      >
        {messages.map((message) => (
          <Animated.View
            key={message.key}
            style={[styles.message, error ? styles.error : styles.normal, { opacity: message.opacity }]}
            accessible
            accessibilityRole="alert"
            accessibilityLabel={message.text}
            accessibilityLiveRegion={error ? 'assertive' : 'polite'}
          >
            <Text style={styles.text}>{message.text}</Text>
          </Animated.View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  message: {
    maxWidth: 480,
    marginBottom: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  normal: { backgroundColor: colors.black },
  error: { backgroundColor: colors.danger },
  text: {
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.white,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
  },
});

export default AppToast;
