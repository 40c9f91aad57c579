import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { session } from '@common/session/session';
import type { AppState } from '@common/store/store';

import { NOTIFICATION_BUBBLE_ROOM } from './TabBarIcon';

/** Tabs a guest may not open. */
export const GUARDED_TABS = new Set(['My Shifts', 'Notification', 'Profile']);

export const GUEST_TAB_MESSAGE =
  'You must register to become a VELK before you can see all available shifts.';

function toWelcome() {
  UtilsBus.busBroadcast('guest.click-menu-to-welcome');
}

/**
 * The bottom tab bar, keeping guests out of three tabs; opening Notifications clears the unread
 * count and asks the list to mark everything read. While the Notification icon shows its bubble
 * the bar makes room above its icons for it, so the bubble never lies over the screen's controls
 * (the map's buttons and shift cards sit just above the bar).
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
  const bubbleShown = useSelector((s: AppState) => s.otherInfo.showNotificationPopup === true);
  const bar = <BottomTabBar {...props} navigation={guarded} />;
  if (!bubbleShown) return bar;
  return (
    <View style={styles.withBubble} pointerEvents="box-none" testID="tab-bar-bubble-room">
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  withBubble: { paddingTop: NOTIFICATION_BUBBLE_ROOM, backgroundColor: 'transparent' },
});
