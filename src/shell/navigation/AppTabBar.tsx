import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { session } from '@common/session/session';

/** Tabs a guest may not open. */
export const GUARDED_TABS = new Set(['My Shifts', 'Notification', 'Profile']);

export const GUEST_TAB_MESSAGE =
  'You must register to become a VELK before you can see all available shifts.';

function toWelcome() {
  UtilsBus.busBroadcast('guest.click-menu-to-welcome');
}

/**
 * The bottom tab bar, keeping guests out of three tabs; opening Notifications clears the unread
 * count and asks the list to mark everything read.
 */
export function AppTabBar(props: BottomTabBarProps) {
  const { navigation, state } = props;
  const guarded = useMemo(() => {
    const emit = ((event: Parameters<typeof navigation.emit>[0]) => {
      if (event.type === 'tabPress') {
        const route = state.routes.find((r) => r.key === event.target);
        const name = route?.name ?? '';
        if (!session.isLogin && GUARDED_TABS.has(name)) {
          platformAlert('', GUEST_TAB_MESSAGE, [
            { text: 'Login', onPress: toWelcome },
            { text: 'Sign Up', onPress: toWelcome },
          ]);
          // The press stops here: the tab does not change.
          return { type: event.type, defaultPrevented: true, preventDefault() {} };
        }
        if (name === 'Notification') {
          const unread = Number(session.get('notReadNotificationExists'));
          if (unread > 0) {
            session.set({ notReadNotificationExists: 0 });
            UtilsBus.busBroadcast('notification.refresh.and.setallreaded');
          }
        }
      }
      return navigation.emit(event);
    }) as typeof navigation.emit;
    return { ...navigation, emit };
  }, [navigation, state.routes]);
  return <BottomTabBar {...props} navigation={guarded} />;
}
