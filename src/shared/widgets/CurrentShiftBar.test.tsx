/*
 * Runs the current-shift bar against a real store, a mocked navigation and a fake clock that
 * starts at `NOW`. `shift` builds a payload with times relative to that instant, `renderBar`
 * dispatches it before mounting, and `tick` moves the clock and fires the bar's interval together.
 * Store, navigation and clock are set up anew before each test, so a dispatch or tick in one case
 * cannot reach the next. The time functions are also called directly with `NOW` as their second
 * argument.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore, type AppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';

import { CurrentShiftBar, minutesLeft, workingTimeText } from './CurrentShiftBar';

// Only `useNavigation` is replaced, which lets the bar mount without a navigation container;
// `beforeEach` supplies what it returns.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * Months count from zero, so 5 is June: 18:00 UTC on 15 June 2026, the instant the literal times
 * below are measured from.
 */
const NOW = Date.UTC(2026, 5, 15, 18, 0, 0);
const MINUTE = 60_000;

/** A UTC time text without an offset, as the backend sends shift times. */
function utcText(offsetMs: number): string {
  return new Date(NOW + offsetMs).toISOString().replace('Z', '');
}

/**
 * By default the check-in lies 3:05:09 back and the end two hours ahead, which gives a visible
 * amber bar. Overrides are spread last and so win.
 */
function shift(overrides: Record<string, unknown> = {}) {
  return {
    id: 42,
    velkRoleName: 'CNA',
    checkInTime: utcText(-(3 * 3600 + 5 * 60 + 9) * 1000),
    endTime: utcText(2 * 60 * MINUTE),
    ...overrides,
  };
}

let store: AppStore;
let navigation: { navigate: jest.Mock; push: jest.Mock; goBack: jest.Mock };

function renderBar(checkInShift: Record<string, unknown>) {
  store.dispatch({ type: 'SET_CHECKINSHIFT', payload: checkInShift });
  return render(
    <StoreProvider store={store}>
      <CurrentShiftBar />
    </StoreProvider>,
  );
}

/**
 * Gives null for a hidden bar instead of throwing. It looks for the role name "CNA", so a shift
 * with another role needs its own query.
 */
const bar = () => screen.queryByRole('button', { name: 'CNA' });
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock must be in place before the bar mounts, or its interval would run on real time.
  jest.useFakeTimers({ now: NOW });
  store = createAppStore();
  navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  jest.mocked(useNavigation).mockReturnValue(navigation);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('working time', () => {
  // Half a second truncates to 0, and a future check-in gives -30, which is raised to 0. Hours do
  // not wrap at 24 or 100, so 123 is shown in full.
  it.each([
    ['3 hours, 5 minutes and 9 seconds ago', '03:05:09', -(3 * 3600 + 5 * 60 + 9) * 1000],
    ['just now', '00:00:00', 0],
    ['half a second ago (cut toward zero)', '00:00:00', -500],
    ['slightly in the future', '00:00:00', 30_000],
    ['over 100 hours ago', '123:04:05', -(123 * 3600 + 4 * 60 + 5) * 1000],
  ])('a check-in %s shows %p', (_, shown, offset) => {
    expect(workingTimeText(utcText(offset), NOW)).toBe(shown);
  });

  // 12:00 at -05:00 is 17:00 UTC, one hour before `NOW`, the same as the text without an offset.
  it('reads a time without an offset as UTC, and keeps the instant of one with "Z"', () => {
    expect(workingTimeText('2026-06-15T17:00:00', NOW)).toBe('01:00:00');
    expect(workingTimeText('2026-06-15T12:00:00-05:00', NOW)).toBe('01:00:00');
  });

  it('counts up every second on the bar', () => {
    renderBar(shift());
    // Role and time are separate texts, joined here without a space.
    expect(bar()).toHaveTextContent('CNA03:05:09');
    tick(1000);
    expect(bar()).toHaveTextContent('CNA03:05:10');
    tick(60_000);
    expect(bar()).toHaveTextContent('CNA03:06:10');
  });
});

describe('visibility and colour', () => {
  // 16 minutes less one second is 959,000 ms, or 15.98 minutes, cut to 15. Amber needs more than
  // 15, so the bar is already red.
  it.each([
    ['16 minutes', '#FB9D09', 16 * MINUTE],
    ['15 minutes and 59 seconds (cut toward zero)', '#D43737', 16 * MINUTE - 1000],
    ['15 minutes', '#D43737', 15 * MINUTE],
    ['1 minute', '#D43737', MINUTE],
  ])('%s ahead: the bar shows in %s', (_, colour, offset) => {
    renderBar(shift({ endTime: utcText(offset) }));
    expect(StyleSheet.flatten(bar()!.props.style).backgroundColor).toBe(colour);
  });

  // 59 seconds is cut to 0 whole minutes, so the bar disappears during the last minute rather than
  // exactly at the end time.
  it.each([
    ['the end time now', { endTime: utcText(0) }],
    ['less than a minute ahead', { endTime: utcText(59_000) }],
    ['an end time passed', { endTime: utcText(-MINUTE) }],
  ])('draws nothing with %s', (_, overrides) => {
    renderBar(shift(overrides));
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing and takes no room with no shift in the slice', () => {
    renderBar({});
    expect(screen.toJSON()).toBeNull();
    expect(minutesLeft(undefined, NOW)).toBe(0);
  });

  // Nothing is dispatched here. The state update on each tick redraws the bar, and `render` works
  // out the minutes left afresh: 16, then 15, then 0.
  it('turns red, then goes by itself as the end time comes near and passes', () => {
    renderBar(shift({ endTime: utcText(16 * MINUTE) }));
    expect(StyleSheet.flatten(bar()!.props.style).backgroundColor).toBe('#FB9D09');
    tick(MINUTE);
    expect(StyleSheet.flatten(bar()!.props.style).backgroundColor).toBe('#D43737');
    tick(15 * MINUTE);
    expect(screen.toJSON()).toBeNull();
  });

  // No tick passes between dispatch and check, so the right time depends on `componentDidUpdate`
  // refreshing it when `checkInTime` changes; otherwise the bar would show the "00:00:00" worked
  // out for the empty slice.
  it('follows the slice at once: a check-in shows the bar with its time, a check-out removes it', () => {
    renderBar({});
    act(() => {
      store.dispatch({ type: 'SET_CHECKINSHIFT', payload: shift({ velkRoleName: 'RN' }) });
    });
    expect(screen.getByRole('button', { name: 'RN' })).toHaveTextContent('RN03:05:09');
    act(() => {
      store.dispatch({ type: 'SET_CHECKINSHIFT', payload: {} });
    });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('press and lifetime', () => {
  // The bar jumps with `force: true`, which must end in a push, not a navigate.
  it('opens the shift through ShiftDetailDispatch, pushing a new detail screen', () => {
    renderBar(shift());
    fireEvent.press(bar()!);
    expect(navigation.push).toHaveBeenCalledWith('ShiftDetailDispatch', {
      id: 42,
      fromPage: 'current shift',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Drawing nothing does not unmount the bar, so its interval keeps running and can bring the bar
  // back or hide it later. The count covers every fake timer, so a second interval or one left
  // after unmount fails the test.
  it('keeps one timer while mounted, also while hidden, and stops it on unmount', () => {
    const { unmount } = renderBar({});
    expect(jest.getTimerCount()).toBe(1);
    tick(5000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
