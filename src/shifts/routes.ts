/**
 * The shift screens: My Shifts, the detail screens and the dispatcher that opens a shift known only
 * by its id. The names of the shift life-cycle screens that are not in this build yet are declared here
 * too, so jumps to them are checked; their entries come with their screens.
 */
import { createElement } from 'react';
import { Platform } from 'react-native';

import { lazyScreen } from '@common/navigator/lazyScreen';
import type { AppRoute } from '@shell/navigation/appRoute';

import type {
  AppStartReviewParams,
  CheckoutReviewParams,
  ReviewParams,
  WorkHoursParams,
  WorkSessionsParams,
} from './records/checkout';
import type { CancelChainParams } from './cancel/chainRoutes';
import type { HoursCorrectionParams } from './corrections/records';
import type { ShiftBreak, ShiftDetailResponse, ShiftPerson } from './records/types';
import { HeaderTitle } from './widgets/HeaderTitle';

/** What every detail screen of a shift is opened with (by the dispatcher, the list, the map). */
export type ShiftDetailParams = {
  shiftResponse?: ShiftDetailResponse;
  userInfo?: ShiftPerson;
  /** Opened from the search, to apply: no status badge. */
  AppliyNow?: boolean;
  /** Where the apply flow was started (analytics). */
  fromWhere?: string;
};

/** The detail screens of a shift, all opened with `ShiftDetailParams`. */
export type ShiftDetailRoute =
  | 'ShiftDetails'
  | 'ApplyNowShiftDetails'
  | 'AppliedShiftDetails'
  | 'CancelShiftDetails'
  | 'CancelShiftDetailsInProfile'
  | 'ConfirmShiftDetails'
  | 'OnShiftDetails'
  | 'PastShiftDetails'
  | 'PastShiftDetailsInProfile'
  | 'UpcomingShiftDetails'
  | 'CheckInShiftDetails';

/** A shift opened by its id. */
export type ShiftDispatchParams = {
  /** Without an id the dispatcher says the shift is not found. */
  id?: number | string;
  /** Where the shift was opened from (analytics; the pay history opens the Profile twins). */
  fromPage?: string;
  navigateFrom?: string;
  /** Set by the dispatcher itself while its load has failed. */
  loadFailed?: boolean;
};

/**
 * My Shifts: the tab shown first (0 ACTIVE, 1 PAST) and the unread dot the screen keeps itself.
 * `visit` is set by a step that returns to the screen (`myShiftsTarget`): at each new one it turns
 * to `page` and reloads its lists.
 */
export type ShiftsIndexParams = { page?: number; notReadMessageExists?: boolean; visit?: number };

/** The correction screens of a checked-out shift's sessions read only `shiftId`. */
export type SessionCorrectionParams = {
  shiftId?: number | string;
  checkInTimeLocal?: unknown;
  checkOutTimeLocal?: unknown;
  timeZoneShortName?: string | null;
};

/** The shift a reason screen cancels, and whom the worker must call afterwards. */
export type ReasonForCancelingParams = {
  shiftId?: number | string | null;
  /** The supervisor's phone number. */
  phoneNumber?: string | null;
  supervisorUserName?: string | null;
};

declare module '@common/navigator/routeParams' {
  interface RouteParams {
    ShiftDetails: ShiftDetailParams | undefined;
    ApplyNowShiftDetails: ShiftDetailParams;
    ShiftDetailDispatch: ShiftDispatchParams;
    ShiftDetailDispatchInProfile: ShiftDispatchParams;
    ShiftsIndex: ShiftsIndexParams | undefined;
    AppliedShiftDetails: ShiftDetailParams;
    CancelShiftDetails: ShiftDetailParams;
    CancelShiftDetailsInProfile: ShiftDetailParams;
    // Screens that come later.
    ConfirmShiftDetails: ShiftDetailParams;
    OnShiftDetails: ShiftDetailParams;
    PastShiftDetails: ShiftDetailParams;
    PastShiftDetailsInProfile: ShiftDetailParams;
    ShiftAcknowledgeDocument: { id?: number | string; pdfList?: unknown; showSubmitButton?: boolean };
    /** A new break of the shift, or, with `item`, a change of that recorded break. */
    ShiftLogTime: { shiftId?: number | string; item?: ShiftBreak } | undefined;
    WorkHours: WorkHoursParams | undefined;
    UpdateWorkingHours: HoursCorrectionParams | undefined;
    WriteReviewForShift: ReviewParams | undefined;
    WriteReviewWhenCheckout: CheckoutReviewParams | undefined;
    WriteReviewForAppStart: AppStartReviewParams;
    ModifyWorkingHours: HoursCorrectionParams | undefined;
    ModifyWorkingSessions: SessionCorrectionParams;
    UpdateWorkingSessions: SessionCorrectionParams;
    WorkSessions: WorkSessionsParams | undefined;
    // Getting to a confirmed shift, and the reasons for cancelling one.
    UpcomingShiftDetails: ShiftDetailParams;
    CheckInShiftDetails: ShiftDetailParams;
    ConfirmReasonForCanceling: ReasonForCancelingParams;
    ReadyToGoReasonForCanceling: ReasonForCancelingParams;
    CheckInReasonForCanceling: ReasonForCancelingParams;
    // The acknowledgement screens before a cancellation.
    CancelShift: CancelChainParams | undefined;
    AcknowledgeTerm: CancelChainParams | undefined;
    AcknowledgeTerm1: CancelChainParams | undefined;
    AcknowledgeTerm2: CancelChainParams | undefined;
    AcknowledgeTerm3: CancelChainParams | undefined;
  }
}

const ShiftDetails = lazyScreen(() => import('./screens'), 'ShiftDetails');

/** The detail screens' title; the screen adds the shift's head to it once it has loaded. */
const DETAIL_OPTIONS = { title: 'Shift Details' };

/** The dispatcher reads "Loading Shift Details" until the shift has come, "Shift Details" after a failure. */
const dispatchOptions = ({ route }: { route: unknown }) => ({
  title:
    (route as { params?: ShiftDispatchParams } | undefined)?.params?.loadFailed === true
      ? 'Shift Details'
      : 'Loading Shift Details',
});

const REVIEW_OPTIONS = { title: 'Write a Review' };

// Checking out: the working hours or sessions the worker confirms before the review.
/** The check-out screens' titles: centred on iOS, left-aligned on Android. */
const CHECK_OUT_TITLE_ALIGN = Platform.OS === 'ios' ? 'center' : 'left';

/** Opened by start-up for a pending review, the sessions screen offers no way back. */
const workSessionsOptions = ({ route }: { route: unknown }) => {
  const params = (route as { params?: WorkSessionsParams } | undefined)?.params;
  return {
    title: 'Working Sessions',
    headerTitle: () => createElement(HeaderTitle, { title: 'Working Sessions' }),
    headerTitleAlign: CHECK_OUT_TITLE_ALIGN,
    ...(params?.isAppStart === true
      ? { headerLeft: () => null, headerBackVisible: false, gestureEnabled: false }
      : {}),
  };
};

// Correcting the sessions of a checked-out shift.
const sessionCorrectionOptions = {
  title: 'Change Sessions',
  headerTitle: () => createElement(HeaderTitle, { title: 'Change Sessions' }),
  headerTitleAlign: CHECK_OUT_TITLE_ALIGN,
};

const sessionCorrectionRoutes: readonly AppRoute[] = (
  ['ModifyWorkingSessions', 'UpdateWorkingSessions'] as const
).map((name): AppRoute => ({
  name,
  screen: lazyScreen(() => import('./screens'), name),
  options: sessionCorrectionOptions,
  hidesTabBar: true,
  stacks: ['My Shifts'],
}));

const checkOutRoutes: readonly AppRoute[] = [
  {
    name: 'WorkHours',
    screen: lazyScreen(() => import('./screens'), 'WorkHours'),
    options: { title: 'Working Hours', headerTitleAlign: CHECK_OUT_TITLE_ALIGN },
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'WorkSessions',
    screen: lazyScreen(() => import('./screens'), 'WorkSessions'),
    options: workSessionsOptions,
    hidesTabBar: true,
    stacks: ['My Shifts', 'AuthNavigator'],
  },
];

// Correcting a checked-out shift's working hours.
const hoursCorrectionRoutes: readonly AppRoute[] = [
  {
    name: 'ModifyWorkingHours',
    screen: lazyScreen(() => import('./screens'), 'ModifyWorkingHours'),
    options: {
      title: 'Change Working Hours',
      headerTitle: () => createElement(HeaderTitle, { title: 'Change Working Hours' }),
      headerTitleAlign: CHECK_OUT_TITLE_ALIGN,
    },
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'UpdateWorkingHours',
    screen: lazyScreen(() => import('./screens'), 'UpdateWorkingHours'),
    options: { title: 'Update Working Hours' },
    hidesTabBar: true,
    stacks: ['My Shifts', 'Profile'],
  },
];

export const shiftRoutes: readonly AppRoute[] = [
  // The first screen of the "My Shifts" stack: the router table puts these routes first there.
  {
    name: 'ShiftsIndex',
    screen: lazyScreen(() => import('./screens'), 'ShiftsIndex'),
    options: { title: 'My Shifts', headerLeft: () => null },
    stacks: ['My Shifts'],
  },
  {
    name: 'ShiftDetails',
    screen: ShiftDetails,
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['Search'],
  },
  {
    name: 'ApplyNowShiftDetails',
    screen: lazyScreen(() => import('./screens'), 'ApplyNowShiftDetails'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['Search', 'My Shifts'],
  },
  {
    name: 'AppliedShiftDetails',
    screen: lazyScreen(() => import('./screens'), 'AppliedShiftDetails'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'CancelShiftDetails',
    screen: lazyScreen(() => import('./screens'), 'CancelShiftDetails'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'CancelShiftDetailsInProfile',
    screen: lazyScreen(() => import('./screens'), 'CancelShiftDetailsInProfile'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['Profile'],
  },
  {
    name: 'ShiftDetailDispatch',
    screen: lazyScreen(() => import('./screens'), 'ShiftDetailDispatch'),
    options: dispatchOptions,
    stacks: ['My Shifts'],
  },
  {
    name: 'ShiftDetailDispatchInProfile',
    screen: lazyScreen(() => import('./screens'), 'ShiftDetailDispatchInProfile'),
    options: dispatchOptions,
    stacks: ['Profile'],
  },
  // Confirming an accepted shift, with the community's documents to read first.
  {
    name: 'ConfirmShiftDetails',
    screen: lazyScreen(() => import('./screens'), 'ConfirmShiftDetails'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'ShiftAcknowledgeDocument',
    screen: lazyScreen(() => import('./screens'), 'ShiftAcknowledgeDocument'),
    options: { title: 'Acknowledge Document' },
    hidesTabBar: true,
    stacks: ['Search', 'My Shifts'],
  },
  // Getting to a confirmed shift, and the reasons for cancelling one.
  {
    name: 'UpcomingShiftDetails',
    screen: lazyScreen(() => import('./screens'), 'UpcomingShiftDetails'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'CheckInShiftDetails',
    screen: lazyScreen(() => import('./screens'), 'CheckInShiftDetails'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'ConfirmReasonForCanceling',
    screen: lazyScreen(() => import('./screens'), 'ConfirmReasonForCanceling'),
    options: { title: 'Reason for withdrawing' },
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'ReadyToGoReasonForCanceling',
    screen: lazyScreen(() => import('./screens'), 'ReadyToGoReasonForCanceling'),
    options: { title: 'Reason for canceling' },
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'CheckInReasonForCanceling',
    screen: lazyScreen(() => import('./screens'), 'CheckInReasonForCanceling'),
    options: { title: 'Reason for canceling' },
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  // The community review: after a shift, with the check-out, and the one start-up asks for.
  {
    name: 'WriteReviewWhenCheckout',
    screen: lazyScreen(() => import('./screens'), 'WriteReviewWhenCheckout'),
    options: REVIEW_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'WriteReviewForShift',
    screen: lazyScreen(() => import('./screens'), 'WriteReviewForShift'),
    options: REVIEW_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts', 'Profile'],
  },
  {
    name: 'WriteReviewForAppStart',
    screen: lazyScreen(() => import('./screens'), 'WriteReviewForAppStart'),
    // No way back: it is left only by sending the review.
    options: { ...REVIEW_OPTIONS, headerLeft: () => null, gestureEnabled: false },
    stacks: ['AuthNavigator'],
  },
  // The acknowledgement screens before a cancellation.
  {
    name: 'CancelShift',
    screen: lazyScreen(() => import('./screens'), 'CancelShift'),
    options: { title: 'Cancel Shift' },
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  ...(['AcknowledgeTerm', 'AcknowledgeTerm1', 'AcknowledgeTerm2', 'AcknowledgeTerm3'] as const).map(
    (name): AppRoute => ({
      name,
      screen: lazyScreen(() => import('./screens'), name),
      options: { title: 'Acknowledge Term' },
      hidesTabBar: true,
      stacks: ['My Shifts'],
    }),
  ),
  // On shift: the time on shift, the breaks, and the break editor.
  {
    name: 'OnShiftDetails',
    screen: lazyScreen(() => import('./screens'), 'OnShiftDetails'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'ShiftLogTime',
    screen: lazyScreen(() => import('./screens'), 'ShiftLogTime'),
    options: { title: 'Meals and Breaks' },
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  // The dispatchers of these stacks open the plain detail screen, so it is there too, after them.
  {
    name: 'ShiftDetails',
    screen: ShiftDetails,
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts', 'Profile'],
  },
  ...checkOutRoutes,
  ...sessionCorrectionRoutes,
  ...hoursCorrectionRoutes,
  // A worked shift: its times or sessions as changed, the pay, and the worker's answer to a change.
  {
    name: 'PastShiftDetails',
    screen: lazyScreen(() => import('./screens'), 'PastShiftDetails'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['My Shifts'],
  },
  {
    name: 'PastShiftDetailsInProfile',
    screen: lazyScreen(() => import('./screens'), 'PastShiftDetailsInProfile'),
    options: DETAIL_OPTIONS,
    hidesTabBar: true,
    stacks: ['Profile'],
  },
];
