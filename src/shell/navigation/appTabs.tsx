/**
 * The app's tab navigator over its five tab stacks: the tab bar that keeps guests out of three
 * tabs, and the tabs' icons. Loaded when the tabs are first shown.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteMap } from '@common/navigator/navigators';
import { CreateTabNavigator } from '@common/navigator/tabNavigator';
import { appIcons } from '@shared/appIcons';

import type { TabName } from './appRoute';
import { AppTabBar } from './AppTabBar';
import { tabBarSettings } from './headerDefaults';
import { TabBarIcon } from './TabBarIcon';

const TAB_ICONS: Record<TabName, [ImageSourcePropType, ImageSourcePropType]> = {
  Search: [appIcons.search, appIcons.searchActive],
  'My Shifts': [appIcons.shifts, appIcons.shiftsActive],
  Notification: [appIcons.notification, appIcons.notificationActive],
  'MIVO Club': [appIcons.mivoClub, appIcons.mivoClubActive],
  Profile: [appIcons.myProfile, appIcons.myProfileActive],
};

/** The tab navigator of the given tab stacks, opening on "Search". */
export function appTabNavigator(tabs: RouteMap) {
  return CreateTabNavigator(tabs, {
    initialRouteName: 'Search',
    tabBar: (props) => <AppTabBar {...props} />,
    tabBarOptions: tabBarSettings,
    tabBarIcon: (tab, focused, shown) => (
      <TabBarIcon tab={tab} source={TAB_ICONS[tab as TabName][focused ? 1 : 0]} shown={shown} />
    ),
  });
}
