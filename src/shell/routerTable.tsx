/**
 * The router table: the sign-in stack, the registration stack and the five tab stacks. Each
 * feature registers its screens here as it lands; screens load lazily, so the first screen never
 * waits for the code of screens it does not show.
 */
import type { ImageSourcePropType } from 'react-native';

import { lazyScreen, type LazyScreen } from '@common/navigator/lazyScreen';
import { CreateNavigator, CreateTabNavigator, type RouteMap } from '@common/navigator/navigators';
import { appIcons } from '@shared/appIcons';

import { AppTabBar } from './navigation/AppTabBar';
import { EmptyScreen } from './navigation/EmptyScreen';
import { stackDefaultsFor, tabBarSettings } from './navigation/headerDefaults';
import { TabBarIcon } from './navigation/TabBarIcon';

const Welcome = lazyScreen(() => import('@src/auth/Welcome'), 'Welcome');
const Login = lazyScreen(() => import('@src/auth/Login'), 'Login');
const Registry = lazyScreen(() => import('@src/auth/Registry'), 'Registry');
const PhoneVerification = lazyScreen(() => import('@src/auth/PhoneVerification'), 'PhoneVerification');
const ShowPdf = lazyScreen(() => import('@shared/ShowPdf'), 'ShowPdf');
const SearchList = lazyScreen(() => import('@src/search/list/SearchList'), 'SearchList');
const SearchFilter = lazyScreen(() => import('@src/search/filter/SearchFilter'), 'SearchFilter');
const ShiftMapView = lazyScreen(() => import('@src/search/map/ShiftMapView'), 'ShiftMapView');
const MapDetail = lazyScreen(() => import('@src/search/map/MapDetail'), 'MapDetail');
const CommunityInfo = lazyScreen(() => import('@src/search/community/CommunityInfo'), 'CommunityInfo');
const CommunityDetail = lazyScreen(() => import('@src/search/community/CommunityDetail'), 'CommunityDetail');
const SearchIndex = lazyScreen(() => import('@src/search/roles/SearchIndex'), 'SearchIndex');
const ShiftDetails = lazyScreen(() => import('@src/shifts/detail/ShiftDetails'), 'ShiftDetails');
const ApplyNowShiftDetails = lazyScreen(
  () => import('@src/shifts/detail/ApplyNowShiftDetails'),
  'ApplyNowShiftDetails',
);
const ShiftDetailDispatch = lazyScreen(
  () => import('@src/shifts/ShiftDetailDispatch'),
  'ShiftDetailDispatch',
);
const ShiftDetailDispatchInProfile = lazyScreen(
  () => import('@src/shifts/ShiftDetailDispatch'),
  'ShiftDetailDispatchInProfile',
);
const SP_Router = lazyScreen(() => import('@src/registration/SP_Router'), 'SP_Router');

// Password recovery
const ForgotPass = lazyScreen(() => import('@src/auth/recovery/ForgotPass'), 'ForgotPass');
const VerifyCode = lazyScreen(() => import('@src/auth/recovery/VerifyCode'), 'VerifyCode');
const ResetPass = lazyScreen(() => import('@src/auth/recovery/ResetPass'), 'ResetPass');
const ResetPassword = lazyScreen(() => import('@src/auth/recovery/ResetPassword'), 'ResetPassword');
const ForgetPassword = lazyScreen(() => import('@src/auth/recovery/ForgetPassword'), 'ForgetPassword');
const VerificationCode = lazyScreen(() => import('@src/auth/recovery/VerificationCode'), 'VerificationCode');

// The Profile tab: its index, the account information and its change screens
const ProfileIndex = lazyScreen(() => import('@src/profile/ProfileIndex'), 'ProfileIndex');
const ProfileInfo = lazyScreen(() => import('@src/profile/ProfileInfo'), 'ProfileInfo');
const UpdateCellPhone = lazyScreen(() => import('@src/profile/account/UpdateCellPhone'), 'UpdateCellPhone');
const UpdatePassword = lazyScreen(() => import('@src/profile/account/UpdatePassword'), 'UpdatePassword');
const ConfirmPassword = lazyScreen(() => import('@src/profile/account/ConfirmPassword'), 'ConfirmPassword');
const NewEmail = lazyScreen(() => import('@src/profile/account/NewEmail'), 'NewEmail');
const ModifyEmailCode = lazyScreen(() => import('@src/profile/account/ModifyEmailCode'), 'ModifyEmailCode');
const ChangeSSn = lazyScreen(() => import('@src/profile/account/ChangeSSn'), 'ChangeSSn');
const ProfileVelkRoleSelect = lazyScreen(
  () => import('@src/profile/account/ProfileVelkRoleSelect'),
  'ProfileVelkRoleSelect',
);

// Settings
const MainSettings = lazyScreen(() => import('@src/profile/settings/MainSettings'), 'MainSettings');
const AppDevInfo = lazyScreen(() => import('@src/profile/settings/AppDevInfo'), 'AppDevInfo');
const NotificationSettings = lazyScreen(
  () => import('@src/profile/settings/NotificationSettings'),
  'NotificationSettings',
);
const NotificationSetting = lazyScreen(
  () => import('@src/profile/settings/NotificationSetting'),
  'NotificationSetting',
);
const MarketSettings = lazyScreen(() => import('@src/profile/settings/MarketSettings'), 'MarketSettings');
const MarketSelectForFilter = lazyScreen(
  () => import('@src/profile/settings/MarketSelectForFilter'),
  'MarketSelectForFilter',
);

// Account deletion and deactivation
const DeleteAccount = lazyScreen(() => import('@src/profile/delete/DeleteAccount'), 'DeleteAccount');
const DeleteReason = lazyScreen(() => import('@src/profile/delete/DeleteReason'), 'DeleteReason');
const DeleteAccountConfirmation = lazyScreen(
  () => import('@src/profile/delete/DeleteAccountConfirmation'),
  'DeleteAccountConfirmation',
);
const DeactiveAccount = lazyScreen(() => import('@src/profile/delete/DeactiveAccount'), 'DeactiveAccount');
const DeactiveReason = lazyScreen(() => import('@src/profile/delete/DeactiveReason'), 'DeactiveReason');

// A visitor lands on the welcome screen: fetch its code while the loading screen decides.
void Welcome.preload().catch(() => undefined);

/**
 * A screen that hides the tab bar, with the header it opens with. The tab reads its top screen's
 * options when the route is pushed, before a lazy screen's own options have loaded, so these are
 * given here as well. Without the tab bar the stack fills the browser page, and the stack would
 * then let the page scroll instead of the screen (which the page never does here): the card keeps
 * to the window, so the screen's own scroll view scrolls.
 */
const FULL_PAGE_CARD = { flex: 1, overflow: 'hidden' as const };
const withoutTabBar = (screen: LazyScreen, options: Record<string, unknown>) => ({
  screen,
  navigationOptions: { ...options, tabBarVisible: false, cardStyle: FULL_PAGE_CARD },
});

/** A tab's first screen before its feature has arrived: the tab's header over a blank page. */
const comingScreen = (title: string) => ({ screen: EmptyScreen, navigationOptions: { title } });

const stack = (tab: string | undefined, routes: RouteMap) =>
  CreateNavigator(routes, { defaultNavigationOptions: stackDefaultsFor(tab) });

export const AuthNavigator = stack(undefined, {
  Welcome: { screen: Welcome, navigationOptions: { headerShown: false } },
  Login,
  Registry,
  PhoneVerification,
  ForgotPass: { screen: ForgotPass, navigationOptions: { title: 'Forgot Password' } },
  VerifyCode: { screen: VerifyCode, navigationOptions: { title: 'Verification Code' } },
  ResetPass: { screen: ResetPass, navigationOptions: { title: 'Reset Password' } },
  ResetPassword: { screen: ResetPassword, navigationOptions: { title: 'Reset Password' } },
  ForgetPassword: { screen: ForgetPassword, navigationOptions: { title: 'Forgot Password' } },
  VerificationCode: { screen: VerificationCode, navigationOptions: { title: 'Verification Code' } },
});

export const SetProfile = stack(undefined, {
  SP_Router: { screen: SP_Router, navigationOptions: { headerShown: false } },
  SP_ShowPdf: ShowPdf,
  SP_SearchList: SearchList,
});

const TAB_ICONS: Record<string, [ImageSourcePropType, ImageSourcePropType]> = {
  Search: [appIcons.search, appIcons.searchActive],
  'My Shifts': [appIcons.shifts, appIcons.shiftsActive],
  Notification: [appIcons.notification, appIcons.notificationActive],
  'MIVO Club': [appIcons.mivoClub, appIcons.mivoClubActive],
  Profile: [appIcons.myProfile, appIcons.myProfileActive],
};

export const AppNavigator = CreateTabNavigator(
  {
    Search: stack('Search', {
      SearchList,
      SearchFilter,
      ShiftMapView: { screen: ShiftMapView, navigationOptions: { title: 'Map' } },
      MapDetail: withoutTabBar(MapDetail, { title: 'Map' }),
      CommunityInfo: withoutTabBar(CommunityInfo, { title: '' }),
      CommunityDetail,
      SearchIndex: withoutTabBar(SearchIndex, { header: null }),
      ShowPdf,
      ShiftDetails,
      ApplyNowShiftDetails,
      MarketSettings: withoutTabBar(MarketSettings, { title: 'Market Settings' }),
      MarketSelectForFilter: { screen: MarketSelectForFilter, navigationOptions: { title: 'Select City' } },
    }),
    'My Shifts': stack('My Shifts', {
      ShiftsIndex: comingScreen('My Shifts'),
      MapDetail: withoutTabBar(MapDetail, { title: 'Map' }),
      CommunityInfo: withoutTabBar(CommunityInfo, { title: '' }),
      ShowPdf,
      ApplyNowShiftDetails,
      ShiftDetailDispatch,
      // The dispatcher of this stack opens the plain detail screen, so it is here too.
      ShiftDetails,
    }),
    Notification: stack('Notification', {
      Notification: comingScreen('Notification'),
      NotificationSettings: withoutTabBar(NotificationSettings, { title: 'Notification Settings' }),
    }),
    'MIVO Club': stack('MIVO Club', {
      MivoClub: comingScreen('MIVO Club'),
      MarketSettings: withoutTabBar(MarketSettings, { title: 'Market Settings' }),
    }),
    Profile: stack('Profile', {
      ProfileIndex: { screen: ProfileIndex, navigationOptions: { headerShown: false } },
      ProfileInfo: withoutTabBar(ProfileInfo, { title: 'Account Information' }),
      UpdateCellPhone: withoutTabBar(UpdateCellPhone, { title: 'Cell Phone' }),
      UpdatePassword: withoutTabBar(UpdatePassword, { title: 'Verify Password' }),
      ResetPassword: { screen: ResetPassword, navigationOptions: { title: 'Reset Password' } },
      ForgetPassword: { screen: ForgetPassword, navigationOptions: { title: 'Forgot Password' } },
      VerificationCode: { screen: VerificationCode, navigationOptions: { title: 'Verification Code' } },
      ConfirmPassword: withoutTabBar(ConfirmPassword, { title: 'Authentication' }),
      NewEmail: withoutTabBar(NewEmail, { title: 'New Email' }),
      ModifyEmailCode: withoutTabBar(ModifyEmailCode, { title: 'Verification Code' }),
      ChangeSSn: withoutTabBar(ChangeSSn, { title: 'Change SSN' }),
      ProfileVelkRoleSelect: withoutTabBar(ProfileVelkRoleSelect, { title: 'Select VELK Roles' }),
      MainSettings: withoutTabBar(MainSettings, { title: 'Settings' }),
      AppDevInfo: { screen: AppDevInfo, navigationOptions: { title: 'App Information' } },
      NotificationSettings: withoutTabBar(NotificationSettings, { title: 'Notification Settings' }),
      NotificationSetting: { screen: NotificationSetting, navigationOptions: { title: '' } },
      MarketSettings: withoutTabBar(MarketSettings, { title: 'Market Settings' }),
      DeleteAccount: withoutTabBar(DeleteAccount, { title: 'Delete Account' }),
      DeleteReason: withoutTabBar(DeleteReason, { title: 'Delete Reason' }),
      DeleteAccountConfirmation: withoutTabBar(DeleteAccountConfirmation, { title: 'Delete Account' }),
      DeactiveAccount: withoutTabBar(DeactiveAccount, { title: 'Deactive Account' }),
      DeactiveReason: withoutTabBar(DeactiveReason, { title: 'Deactive Reason' }),
      CommunityInfo: withoutTabBar(CommunityInfo, { title: '' }),
      ShowPdf,
      ShiftDetailDispatchInProfile,
      // The dispatcher of this stack opens the plain detail screen, so it is here too.
      ShiftDetails,
    }),
  },
  {
    initialRouteName: 'Search',
    tabBar: (props) => <AppTabBar {...props} />,
    tabBarOptions: tabBarSettings,
    tabBarIcon: (tab, focused) => <TabBarIcon tab={tab} source={TAB_ICONS[tab][focused ? 1 : 0]} />,
  },
);

export const routerTable: RouteMap = { AuthNavigator, SetProfile, AppNavigator };
