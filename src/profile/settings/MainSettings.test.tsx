/*
 * Tests the unconnected settings screen with a hand-made navigation object, so neither a store nor
 * a navigator is needed. The fake keeps the listeners the screen registers, which lets a test play
 * a focus event by calling the stored callback. Log-out is mocked: what counts here is the
 * arguments it is handed, not what it does with them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';

import { logOut } from './logOut';
import { MainSettingsScreen } from './MainSettings';

// Replaced as a whole, so that pressing LOG OUT signs nobody out during the test.
jest.mock('./logOut', () => ({ logOut: jest.fn() }));

function navigation() {
  const listeners: Record<string, () => void> = {};
  const unsubscribe = jest.fn();
  return {
    listeners,
    unsubscribe,
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, callback: () => void) => {
      // One callback is kept per event name; a second registration for the same event would
      // replace the first.
      listeners[event] = callback;
      return unsubscribe;
    }),
  };
}

beforeEach(() => jest.clearAllMocks());

describe('MainSettings', () => {
  it('shows both rows with their descriptions; only the notification row logs before it navigates', () => {
    const nav = navigation();
    render(<MainSettingsScreen navigation={nav} />);
    expect(screen.getByText('Cities where I want to pick up shifts')).toBeOnTheScreen();
    expect(screen.getByText('Turn on/off the email or text notifications')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Market Settings' }));
    expect(nav.navigate).toHaveBeenLastCalledWith('MarketSettings', undefined, { pop: true });
    // Has to stand before the second press, since that press does log.
    expect(trackOnAnalytics).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Notification Settings' }));
    expect(trackOnAnalytics).toHaveBeenCalledWith('notification settings');
    expect(nav.navigate).toHaveBeenLastCalledWith('NotificationSettings', undefined, { pop: true });
    // Jest numbers the calls of all mocks in one sequence, which makes the order of two different
    // mocks comparable. Index 1 is the second navigation, the one to the notification settings.
    expect(jest.mocked(trackOnAnalytics).mock.invocationCallOrder[0]).toBeLessThan(
      nav.navigate.mock.invocationCallOrder[1]!,
    );
  });

  it('records the screen on every focus, and stops listening when it unmounts', () => {
    const nav = navigation();
    const view = render(<MainSettingsScreen navigation={nav} />);
    expect(nav.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
    // Two focus events without a new mount stand for leaving the screen and coming back.
    act(() => nav.listeners.focus?.());
    act(() => nav.listeners.focus?.());
    expect(recordScreenOnAnalytics).toHaveBeenCalledTimes(2);
    expect(recordScreenOnAnalytics).toHaveBeenCalledWith('settings');
    view.unmount();
    expect(nav.unsubscribe).toHaveBeenCalled();
  });

  it("LOG OUT runs the log-out with the screen's navigation and dispatchers, telling analytics", () => {
    const nav = navigation();
    const dispatchers = { SET_USER_INFO: jest.fn(), SET_CHECKINSHIFT: jest.fn(), SET_OTHER_INFO: jest.fn() };
    render(<MainSettingsScreen navigation={nav} {...dispatchers} />);
    fireEvent.press(screen.getByRole('button', { name: 'LOG OUT' }));
    expect(logOut).toHaveBeenCalledTimes(1);
    // `objectContaining` allows further props, as the screen hands over its whole props object.
    expect(logOut).toHaveBeenCalledWith(expect.objectContaining({ navigation: nav, ...dispatchers }), {
      analytics: true,
    });
  });
});
