/*
 * Drives the overlay through its ref and checks when it shows and when the callbacks given to hide
 * run. mount renders one instance on a chosen platform and returns helpers that call it, report
 * the modal's dismissal and look for the spinner. Time is faked, so the iOS guard fires only when
 * a test moves the clock; on Android and the web the callback runs inside hide itself.
 */
import { createRef } from 'react';
import { Modal, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Utils } from '@common/utils/Utils';

import { IOS_DISMISS_GUARD_MS, Loading } from './Loading';

type Os = 'ios' | 'android' | 'web';

/**
 * The platform is set before anything is called, since hide reads Platform.OS on each call to
 * choose between waiting and running at once. modal and overlay search the tree anew each time, so
 * they show the result of the latest act.
 */
function mount(os: Os) {
  jest.replaceProperty(Platform, 'OS', os);
  const ref = createRef<Loading>();
  render(<Loading ref={ref} />);
  const loading = ref.current as Loading;
  const modal = () => screen.UNSAFE_getByType(Modal);
  return {
    loading,
    modal,
    act: (step: () => void) => act(step),
    // Plays the native dismissal by calling the prop directly, so a test picks the moment at which
    // an iOS close ends.
    dismiss: () => act(() => modal().props.onDismiss()),
    // queryByRole gives null for a hidden overlay instead of throwing, so one helper serves both
    // checks.
    overlay: () => screen.queryByRole('progressbar', { name: 'Loading' }),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clears the instance registered with Utils, so that a later test cannot reach an earlier test's
  // overlay.
  Utils.setLoadingInstance(undefined);
  jest.useRealTimers();
});

describe('Loading overlay', () => {
  it('blocks the screen while shown: a transparent modal in every orientation that the back button leaves open', () => {
    const view = mount('android');
    expect(view.overlay()).toBeNull();
    view.act(() => view.loading.show({}));
    expect(view.overlay()).toBeOnTheScreen();
    const props = view.modal().props;
    expect(props.transparent).toBe(true);
    expect(props.supportedOrientations).toEqual([
      'portrait',
      'landscape',
      'landscape-left',
      'landscape-right',
    ]);
    view.act(() => props.onRequestClose());
    expect(view.overlay()).toBeOnTheScreen();
  });

  it('is hidden by one hide after any number of shows', () => {
    const view = mount('android');
    // The overlay keeps a flag, not a count: three shows set it to true three times and a single
    // hide clears it.
    view.act(() => {
      view.loading.show({});
      view.loading.show({ color: 'blue' });
      view.loading.show();
    });
    view.act(() => view.loading.hide());
    expect(view.overlay()).toBeNull();
  });
});

describe('Loading.hide({then}) runs then exactly once', () => {
  it.each<Os>(['android', 'web'])('%s: at once after hiding a shown overlay', (os) => {
    const view = mount(os);
    const then = jest.fn();
    view.act(() => view.loading.show({}));
    view.act(() => view.loading.hide({ then }));
    expect(then).toHaveBeenCalledTimes(1);
    expect(view.overlay()).toBeNull();
    // Runs any timer left over, which would expose a guard calling then a second time.
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('ios: only once the modal has been dismissed, and not again when the guard time passes', () => {
    const view = mount('ios');
    const then = jest.fn();
    view.act(() => view.loading.show({}));
    view.act(() => view.loading.hide({ then }));
    expect(view.overlay()).toBeNull();
    expect(then).not.toHaveBeenCalled();
    view.dismiss();
    expect(then).toHaveBeenCalledTimes(1);
    // Twice the guard time, 2000 ms, passes and another dismissal arrives. The first dismissal
    // cleared the timer and emptied the waiting list, so neither finds anything to run.
    jest.advanceTimersByTime(IOS_DISMISS_GUARD_MS * 2);
    view.dismiss();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('ios: after the guard time when no dismissal is reported', () => {
    const view = mount('ios');
    const then = jest.fn();
    view.act(() => view.loading.show({}));
    view.act(() => view.loading.hide({ then }));
    // Both sides of the limit: at 999 ms the callback still waits, and one more millisecond fires
    // the guard.
    jest.advanceTimersByTime(IOS_DISMISS_GUARD_MS - 1);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each<Os>(['ios', 'android', 'web'])('%s: a second hide right after a plain hide', (os) => {
    const view = mount(os);
    const then = jest.fn();
    view.act(() => view.loading.show({}));
    // The second hide finds the overlay no longer showing. On iOS the close is still open, so then
    // joins the waiting list; elsewhere it runs at once.
    view.act(() => {
      view.loading.hide();
      view.loading.hide({ then });
    });
    if (os === 'ios') {
      // The close is still under way: then waits for its end.
      expect(then).not.toHaveBeenCalled();
      view.dismiss();
    }
    expect(then).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each<Os>(['ios', 'android', 'web'])('%s: at once when nothing shows', (os) => {
    const view = mount(os);
    const then = jest.fn();
    // Neither showing nor closing has been set, so even iOS has no dismissal to wait for.
    view.act(() => view.loading.hide({ then }));
    expect(then).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('ios: a show during the close lets the waiting callbacks run once, and the overlay stays', () => {
    const view = mount('ios');
    const then = jest.fn();
    view.act(() => view.loading.show({}));
    view.act(() => view.loading.hide({ then }));
    // show ends the pending close first, so then runs here without a dismissal. That also clears
    // the guard, leaving no timer to run it again.
    view.act(() => view.loading.show({}));
    expect(then).toHaveBeenCalledTimes(1);
    expect(view.overlay()).toBeOnTheScreen();
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('Loading behind Utils', () => {
  it.each<Os>(['ios', 'android'])(
    '%s: showLoading, then closeLoading({then}) twice, the second after the overlay closed',
    (os) => {
      const view = mount(os);
      Utils.setLoadingInstance(view.loading);
      const first = jest.fn();
      const second = jest.fn();
      view.act(() => Utils.showLoading());
      expect(view.overlay()).toBeOnTheScreen();
      view.act(() => Utils.closeLoading({ then: first }));
      expect(view.overlay()).toBeNull();
      // On iOS first waits for this dismissal; on Android it has already run. Either way no close
      // is under way when second is handed in.
      if (os === 'ios') view.dismiss();
      view.act(() => Utils.closeLoading({ then: second }));
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
      view.act(() => Utils.closeLoading());
      expect(view.overlay()).toBeNull();
    },
  );
});
