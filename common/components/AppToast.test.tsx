/*
 * Checks the two toasts through the calls the rest of the app uses and through their refs.
 * mountRoot renders both and registers them with Utils, after which fake timers step each message
 * through its duration, close delay and fade. The toasts share one column held at module level, so
 * the height of one decides where the other is drawn.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Utils } from '@common/utils/Utils';

import { AppToast, TOAST_FADE_OUT_MS, TOAST_MAX_MESSAGES } from './AppToast';

/**
 * The refs are filled by render, so registration has to follow it. Both toasts linger 200 ms: the
 * first by its prop, the second by the default.
 */
function mountRoot() {
  const normal = createRef<AppToast>();
  const error = createRef<AppToast>();
  render(
    <>
      <AppToast ref={normal} variant="normal" closeDelay={200} opacity={0.8} />
      <AppToast ref={error} variant="error" />
    </>,
  );
  Utils.setToastInstance(normal.current ?? undefined);
  Utils.setErrorMessageInstance(error.current ?? undefined);
  return { normal: normal.current as AppToast, error: error.current as AppToast };
}

/**
 * Each message is an alert labelled with its own text, so a null result means that it has been
 * removed.
 */
const toast = (text: string) => screen.queryByRole('alert', { name: text });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Runs before anything is shown, so the timers a message starts are already fake ones.
beforeEach(() => jest.useFakeTimers());
// Utils holds the instances outside the component tree, so they are cleared to keep one test's
// toasts out of the next.
afterEach(() => {
  Utils.setToastInstance(undefined);
  Utils.setErrorMessageInstance(undefined);
  jest.useRealTimers();
});

describe('AppToast', () => {
  // How long each message stays: its duration, the close delay, then the fade.
  it.each<{ name: string; show: () => void; text: string; staysFor: number }>([
    {
      name: 'Utils.toast, 2000 ms by default',
      // Wrapped in a function because the table is built before any toast is mounted.
      show: () => Utils.toast('Saved'),
      text: 'Saved',
      staysFor: 2000 + 200,
    },
    {
      name: 'Utils.showErrorMessage, 3000 ms by default',
      show: () => Utils.showErrorMessage('Network Error'),
      text: 'Network Error',
      staysFor: 3000 + 200,
    },
    {
      name: 'Utils.showErrorMessage with its own duration',
      show: () => Utils.showErrorMessage('http exception', 5000),
      text: 'http exception',
      staysFor: 5000 + 200,
    },
  ])('$name: shows the text as an alert, then it goes', ({ show, text, staysFor }) => {
    mountRoot();
    act(show);
    expect(toast(text)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // For the first row this is 2000 + 200 + 250 - 1 = 2449 ms: the message is still there, and
    // the next millisecond removes it.
    advance(staysFor + TOAST_FADE_OUT_MS - 1);
    expect(toast(text)).toBeOnTheScreen();
    advance(1);
    expect(toast(text)).toBeNull();
  });

  it('shows a message in each toast at once, the error one in the error colour', () => {
    mountRoot();
    act(() => {
      Utils.toast('Please enter the e-mail');
      Utils.showErrorMessage('Network Error');
    });
    expect(toast('Please enter the e-mail')).toBeOnTheScreen();
    expect(toast('Network Error')).toHaveStyle({ backgroundColor: '#D9534F' });
    expect(toast('Please enter the e-mail')).not.toHaveStyle({ backgroundColor: '#D9534F' });
  });

  it('places the second toast below the first while the first shows, and moves it up after', () => {
    const { normal, error } = mountRoot();
    act(() => {
      normal.show('First');
      error.show('Second');
    });
    const topOf = (variant: string) =>
      StyleSheet.flatten(screen.getByTestId(`toast-${variant}`).props.style).top;
    const top = topOf('error');
    // No layout has been reported yet, so the first toast counts as height 0 and both start at the
    // same top.
    expect(topOf('normal')).toBe(top);
    fireEvent(screen.getByTestId('toast-normal'), 'layout', { nativeEvent: { layout: { height: 48 } } });
    expect(topOf('error')).toBe(top + 48);
    // At 2450 ms the ordinary toast is gone and its height is reset to 0, while the error toast,
    // due to stay 3000 ms and more, can still be measured.
    advance(2200 + TOAST_FADE_OUT_MS);
    expect(toast('First')).toBeNull();
    expect(topOf('error')).toBe(top);
  });

  it('stacks messages of one toast, shows a repeated text once with its time started again, and keeps the newest', () => {
    const { error } = mountRoot();
    act(() => error.show('A'));
    advance(2000);
    act(() => {
      error.show('B');
      error.show('A');
    });
    // A repeated text keeps its place in the stack, so A stays ahead of B.
    expect(screen.getAllByRole('alert').map((m) => m.props.accessibilityLabel)).toEqual(['A', 'B']);
    // Counted from the second show of A. Had its time not started again, A would have gone 1450 ms
    // after that call.
    advance(3200 + TOAST_FADE_OUT_MS - 1);
    expect(toast('A')).toBeOnTheScreen();
    advance(1);
    expect(toast('A')).toBeNull();

    // B has expired along with A, so the stack is empty. One message more than the limit, m0 to
    // m3, pushes out m0.
    const texts = Array.from({ length: TOAST_MAX_MESSAGES + 1 }, (_, i) => `m${i}`);
    act(() => texts.forEach((text) => error.show(text)));
    expect(screen.getAllByRole('alert').map((m) => m.props.accessibilityLabel)).toEqual(texts.slice(1));
  });

  it('ignores an empty text', () => {
    const { normal } = mountRoot();
    // show returns before it creates a message or any timer.
    act(() => normal.show(''));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
