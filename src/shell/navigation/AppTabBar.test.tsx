/*
 * Runs the real tab navigator to check what a tab press does for a guest and for a signed-in user,
 * and which icons carry a notice. State is put in place before mounting: login and unread count in
 * the shared session, notice flags in a store. The tests then wait for the Search tab and find
 * tabs by accessibility label. Session and bus outlive a single test, so both are emptied before
 * the next one starts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { session } from '@common/session/session';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';

import { AppNavigator } from '../routerTable';
import { GUEST_TAB_MESSAGE } from './AppTabBar';

/**
 * The default argument is evaluated on each call, so a test that passes no store gets a new one
 * and inherits no flags.
 */
function mount(store = createAppStore()) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>
    </StoreProvider>,
  );
  return store;
}

const tab = (name: string) => screen.getByLabelText(new RegExp(`^${name}, tab`));

// The guest cases set no login themselves: they rely on this reset leaving `session.isLogin`
// falsy.
beforeEach(() => {
  session.reset();
  UtilsBus.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring also drops the recorded calls, so `mock.calls[0]` in the next guest case is that
// case's own alert.
afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('the tab bar', () => {
  it.each(['My Shifts', 'Notification', 'Profile'])(
    'keeps a guest out of %s and offers sign-in',
    async (name) => {
      mount();
      // `findBy` retries until the tab bar is drawn, whereas `tab()` looks only once and throws if
      // it is too early.
      await screen.findByLabelText(/^Search, tab/);
      fireEvent.press(tab(name));
      expect(Alert.alert).toHaveBeenCalledWith(
        '',
        GUEST_TAB_MESSAGE,
        [expect.objectContaining({ text: 'Login' }), expect.objectContaining({ text: 'Sign Up' })],
        undefined,
      );
      // The guard answers the press with `defaultPrevented: true`, so the bar does not navigate
      // and Search stays selected.
      expect(tab('Search').props.accessibilityState).toMatchObject({ selected: true });

      const toWelcome = jest.fn();
      UtilsBus.busListener('guest.click-menu-to-welcome', toWelcome, true);
      // The third argument of the alert is its button list. The mock shows no dialog, so both
      // handlers are called by hand; each broadcasts the same event, hence two calls.
      const [login, signUp] = jest.mocked(Alert.alert).mock.calls[0][2]!;
      act(() => login.onPress?.());
      act(() => signUp.onPress?.());
      expect(toWelcome).toHaveBeenCalledTimes(2);
    },
  );

  it('lets a guest open the club tab', async () => {
    mount();
    await screen.findByLabelText(/^Search, tab/);
    fireEvent.press(tab('MIVO Club'));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(await screen.findAllByText('MIVO Club')).not.toHaveLength(0);
    expect(tab('MIVO Club').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('clears the unread count before opening Notifications, announcing it once', async () => {
    // Without the login the guard would return before it reaches the unread count.
    session.set({ isLogin: true, notReadNotificationExists: 3 });
    const refresh = jest.fn();
    UtilsBus.busListener('notification.refresh.and.setallreaded', refresh, true);
    mount();
    await screen.findByLabelText(/^Search, tab/);
    fireEvent.press(tab('Notification'));
    expect(session.get('notReadNotificationExists')).toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(tab('Notification').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(tab('Search'));
    fireEvent.press(tab('Notification'));
    // The first press turned 3 into 0, so the second finds nothing above zero and skips the
    // broadcast.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Notification').length).toBeGreaterThan(1);
  });

  // Each row holds the flags, then whether Profile warns and whether Notification hints. The third
  // row expects 1 and 0 on Profile, 0 and 1 on Notification, and zeros elsewhere.
  it.each([
    [{ needUpdateBankAccount: true }, true, false],
    [{ showNotificationPopup: true }, false, true],
    [{ needUpdateBankAccount: true, showNotificationPopup: true }, true, true],
    [{}, false, false],
  ])('shows each tab’s own notice for %j', async (otherInfo, warning, hint) => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_OTHER_INFO', payload: otherInfo });
    mount(store);
    await screen.findByLabelText(/^Search, tab/);
    for (const name of ['Search', 'My Shifts', 'Notification', 'MIVO Club', 'Profile']) {
      const inTab = within(tab(name));
      // one of each, in the copy of the icon on screen
      const warnings = inTab.queryAllByLabelText('Update your bank account').length;
      const hints = inTab.queryAllByText('You can set notifications here').length;
      // The name is compared along with the counts so that a failure tells which tab it was.
      expect([name, warnings, hints]).toEqual([
        name,
        warning && name === 'Profile' ? 1 : 0,
        hint && name === 'Notification' ? 1 : 0,
      ]);
    }
  });

  // With Search focused the visible Notification icon is its unfocused copy; with Notification
  // focused it is the other one, so both copies are covered.
  it.each(['Search', 'Notification'])(
    'draws the notification bubble once, on screen, with %s focused, and takes it away with its flag',
    async (focusedTab) => {
      session.set({ isLogin: true });
      const store = createAppStore();
      store.dispatch({ type: 'SET_OTHER_INFO', payload: { showNotificationPopup: true } });
      mount(store);
      await screen.findByLabelText(/^Search, tab/);
      fireEvent.press(tab(focusedTab));
      expect(tab(focusedTab).props.accessibilityState).toMatchObject({ selected: true });
      // The tab bar stacks a focused and an unfocused copy of each icon: the bubble is in the
      // copy it shows, not also in the hidden one.
      const bubbles = screen.getAllByText('You can set notifications here');
      expect(bubbles).toHaveLength(1);
      expect(bubbles[0]).toBeVisible();
      act(() => {
        store.dispatch({ type: 'SET_OTHER_INFO', payload: { showNotificationPopup: false } });
      });
      expect(screen.queryByText('You can set notifications here')).toBeNull();
    },
  );
});
