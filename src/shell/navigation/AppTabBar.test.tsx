import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { session } from '@common/session/session';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';

import { AppNavigator } from '../routerTable';
import { GUEST_TAB_MESSAGE } from './AppTabBar';
import { NOTIFICATION_BUBBLE_ROOM } from './TabBarIcon';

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

beforeEach(() => {
  session.reset();
  UtilsBus.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('the tab bar', () => {
  it.each(['My Shifts', 'Notification', 'Profile'])(
    'keeps a guest out of %s and offers sign-in',
    async (name) => {
      mount();
      await screen.findByLabelText(/^Search, tab/);
      fireEvent.press(tab(name));
      expect(Alert.alert).toHaveBeenCalledWith(
        '',
        GUEST_TAB_MESSAGE,
        [expect.objectContaining({ text: 'Login' }), expect.objectContaining({ text: 'Sign Up' })],
        undefined,
      );
      expect(tab('Search').props.accessibilityState).toMatchObject({ selected: true });

      const toWelcome = jest.fn();
      UtilsBus.busListener('guest.click-menu-to-welcome', toWelcome, true);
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
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Notification').length).toBeGreaterThan(1);
  });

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
      const hasWarning = inTab.queryAllByLabelText('Update your bank account').length > 0;
      const hasHint = inTab.queryAllByText('You can set notifications here').length > 0;
      expect([name, hasWarning, hasHint]).toEqual([
        name,
        warning && name === 'Profile',
        hint && name === 'Notification',
      ]);
    }
  });

  it.each([
    [true, NOTIFICATION_BUBBLE_ROOM],
    [false, undefined],
  ])(
    'keeps room above its icons for the notification bubble (shown: %s), so the bubble covers nothing of the screen',
    async (shown, room) => {
      const store = createAppStore();
      store.dispatch({ type: 'SET_OTHER_INFO', payload: { showNotificationPopup: shown } });
      mount(store);
      await screen.findByLabelText(/^Search, tab/);
      const roomView = screen.queryByTestId('tab-bar-bubble-room');
      expect(roomView ? StyleSheet.flatten(roomView.props.style).paddingTop : undefined).toBe(room);
    },
  );

  it('shrinks back when the bubble goes away', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_OTHER_INFO', payload: { showNotificationPopup: true } });
    mount(store);
    await screen.findByLabelText(/^Search, tab/);
    expect(screen.getByTestId('tab-bar-bubble-room')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SET_OTHER_INFO', payload: { showNotificationPopup: false } });
    });
    expect(screen.queryByTestId('tab-bar-bubble-room')).toBeNull();
    expect(screen.queryByText('You can set notifications here')).toBeNull();
  });
});
