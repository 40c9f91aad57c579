/**
 * The navigators of the router table (jumps may target them, with the nested screen to open), the
 * first screens of the tabs whose features have not arrived, and the names of the message,
 * notification and club screens that come later, so jumps to them are checked.
 */
import type { NavigatorParams, RouteName } from '@common/navigator/routeParams';

import type { AppRouteOf, StackName } from './navigation/appRoute';
import { EmptyScreen } from './navigation/EmptyScreen';

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    AuthNavigator: NavigatorParams | undefined;
    SetProfile: NavigatorParams | undefined;
    AppNavigator: NavigatorParams | undefined;
    Search: NavigatorParams | undefined;
    'My Shifts': NavigatorParams | undefined;
    'MIVO Club': NavigatorParams | undefined;
    Profile: NavigatorParams | undefined;
    // The "Notification" tab and its first screen share the name.
    Notification: NavigatorParams | undefined;
    MivoClub: undefined;
    // Screens that come later.
    notificationDetails: undefined;
    ContactUs:
      { backTo?: string; memberType?: unknown; memberId?: unknown; navigateFrom?: string } | undefined;
    MessageList: undefined;
    MessageInfo: { memberType?: unknown; memberId?: unknown; memberName?: unknown; navigateFrom?: string };
    SelectFriends: undefined;
    Promotions: undefined;
    InviteFriendsScreen: { data?: Record<string, unknown> } | undefined;
    CompleteShiftsScreen: { data?: Record<string, unknown> } | undefined;
    TotalCashEarned: undefined;
    ShiftsHistory: undefined;
    SuperVelkAndFriends: undefined;
    VelkProfile: undefined;
    CompleteShiftsAchieved: undefined;
    FriendsInvite: undefined;
    MivoCashRates: undefined;
    ReviewIowaPdfForResign: undefined;
    CommonSignForResign: undefined;
  }
}

/** A tab's first screen before its feature has arrived: the tab's header over a blank page. */
const coming = <N extends RouteName>(name: N, title: string, stack: StackName): AppRouteOf<N> => ({
  name,
  screen: EmptyScreen,
  options: { title },
  stacks: [stack],
});

export const comingTabRoutes = {
  Notification: [coming('Notification', 'Notification', 'Notification')],
  'MIVO Club': [coming('MivoClub', 'MIVO Club', 'MIVO Club')],
} as const;
