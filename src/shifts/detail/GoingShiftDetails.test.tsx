/*
 * Tests the two screens of a shift the worker is going to work: their shared CANCEL footer and
 * SuperVelk check, then the READY TO GO and CHECK IN writes, including a write whose answer gets
 * lost. `open` mounts a screen, a press sends a request, and `answer`, `fail` or `loseAnswer`
 * settles it by a part of its URL. A request stays open until the test settles it, so the order of
 * presses, answers and timer steps is what the tests check. A test that wants the location denied
 * must clear `gpsEnabled` before it opens the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { appSettings } from '@common/platform/appSettings';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { trackOnAnalytics } from '@shell/analytics';

import { decideCancel } from '../cancel/cancelDecision';
import type { Shift } from '../records/types';
import {
  answer,
  fail,
  fakeNavigation,
  type FakeNavigation,
  installOverlays,
  loseAnswer,
  ME,
  minutesFromTestNow,
  myShiftsReturns,
  NOW,
  renderScreen,
  requestsTo,
  shiftResponse,
} from '../testKit';
import { LOCATION_REQUIRED_ALERT, NOT_AT_COMMUNITY_ALERT, READY_TO_GO_REWARD_ALERT } from '../workingSteps';
import { CheckInShiftDetails } from './CheckInShiftDetails';
import { UpcomingShiftDetails } from './UpcomingShiftDetails';

// The rest of the library stays real; the hook alone is replaced, so components that call it get
// the same fake navigation that the screen receives.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
jest.mock('@common/platform/appSettings', () => ({
  appSettings: { open: jest.fn(() => Promise.resolve(true)) },
}));
// The web alert is drawn inside the rendered tree, so its text can be queried and its buttons
// pressed.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);
// With the decision mocked, CANCEL goes nowhere by itself, and the tests can inspect what the
// screen hands over.
jest.mock('../cancel/cancelDecision', () => ({ decideCancel: jest.fn() }));

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;
let gpsEnabled: boolean;

/**
 * The market id matches the one `open` gives the shift. The array is compared whole, so it only
 * has to travel through storage and state unchanged.
 */
const MARKET_SETTINGS = [{ marketId: 3, settings: [{ name: 'CancelationShiftType', value: 2 }] }];

beforeEach(() => {
  // One test below stores market settings. Without this removal they would leak into the test that
  // expects an empty list.
  UtilsStroage.removeItem('marketSettings');
  // The clock is pinned to `NOW`, so the minutes left until a shift's end come out the same on
  // each run, and the throttle's wait passes only when a test moves the timers.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // `appSettings.open` still returns its promise.
  jest.clearAllMocks();
  session.set({ isLogin: true });
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
  gpsEnabled = true;
  // The variable is read when the screen asks, not when the spy is made, so a test can change the
  // permission between two mounts.
  jest
    .spyOn(UtilsNativeLocation, 'checkGPSPermission')
    .mockImplementation((callback) => callback(gpsEnabled));
  // Replaced by an empty function, so a test can count the starts without touching the device's
  // location.
  jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => {});
});

afterEach(() => {
  session.reset();
  jest.useRealTimers();
});

type Screen = typeof UpcomingShiftDetails | typeof CheckInShiftDetails;

/** The worker's own shift at the status, starting in an hour and lasting eight. */
async function open(Kind: Screen, shift: Partial<Shift> = {}) {
  // These are the statuses at which each screen's step is still to be done; the lost-answer table
  // below uses the same 40 and 50 as its "before" values.
  const status = Kind === UpcomingShiftDetails ? 40 : 50;
  // The overrides are spread last, so an explicit `endTime: undefined` replaces the default end
  // instead of falling back to it.
  renderScreen(Kind as never, navigation, {
    shiftResponse: shiftResponse(
      {
        status,
        velkUserId: ME.userId,
        marketId: 3,
        supervisorPhoneNum: '2145550199',
        startTime: minutesFromTestNow(60),
        endTime: minutesFromTestNow(540),
        ...shift,
      },
      { applicant: { status: 30, velkUserId: ME.userId } },
    ),
    userInfo: ME,
  });
  // Lets promises that are already resolved deliver their state updates, such as the read of the
  // stored market settings, before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * Returns null for a missing button, so it suits checks of absence. `press` below throws instead
 * when the button is missing or when two share the name.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses a button of the open alert (drawn after the screen, so the last of that name). */
function pressInAlert(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.press(buttons[buttons.length - 1]);
}
/**
 * One millisecond more than the three-second wait, so the next press falls outside the throttle's
 * window. It runs in `act` so that updates set off by timers are rendered.
 */
const pastWait = () => act(() => jest.advanceTimersByTime(3001));

describe.each([
  ['UpcomingShiftDetails', UpcomingShiftDetails, 'READY TO GO'],
  ['CheckInShiftDetails', CheckInShiftDetails, 'CHECK IN'],
] as const)('%s', (_, Kind, next) => {
  // The footer needs more than zero whole minutes until the end. An end 60 seconds away counts as
  // 1 and shows the buttons, 59 seconds counts as 0 and hides them, and a past or missing end
  // hides them too.
  it.each([
    ['one minute before the end', minutesFromTestNow(1), true],
    ['an hour after the start', minutesFromTestNow(300), true],
    ['less than a whole minute before the end', new Date(NOW + 59_000).toISOString(), false],
    ['after the end', minutesFromTestNow(-5), false],
    ['without an end', undefined, false],
  ])('footer %s: buttons %p', async (_case, endTime, shown) => {
    await open(Kind, { endTime });
    expect(button('CANCEL') !== null).toBe(shown);
    expect(button(next) !== null).toBe(shown);
  });

  // These screens turn the switch off, so the description must be there without a press; with
  // neither text nor switch the worker could not reach it.
  it('shows the task details open, without their switch', async () => {
    await open(Kind);
    expect(screen.getByText('Help residents with their morning routine.')).toBeTruthy();
    expect(screen.queryByText('View task details')).toBeNull();
  });

  it('hands CANCEL the shift, the referrer and the stored market settings', async () => {
    // Must be stored before the screen opens, because the settings are read from the device once
    // and then kept in state.
    await UtilsStroage.setItem('marketSettings', MARKET_SETTINGS);
    await open(Kind);
    // Answered before the press: until then the state holds no referrer, and CANCEL would hand
    // over `false` and an empty name.
    await answer('FrontendClub/HasSupervelk', { success: true, result: { hasSupervelk: true, name: 'Kim' } });
    press('CANCEL');
    expect(decideCancel).toHaveBeenCalledTimes(1);
    // The second argument is the screen's own jump callback. It is called by hand further down,
    // since the mocked decision does not call it.
    const [input, jump] = jest.mocked(decideCancel).mock.calls[0];
    expect(input).toEqual({
      mode: Kind === UpcomingShiftDetails ? 'readyToGo' : 'checkIn',
      shift: {
        id: 501,
        startTime: minutesFromTestNow(60),
        marketId: 3,
        supervisorUserName: 'Dana Reyes',
        supervisorPhoneNum: '2145550199',
      },
      marketSettings: MARKET_SETTINGS,
      hasSupervelk: true,
      superVelkName: 'Kim',
    });
    // A target without parameters reaches the navigator with `undefined` in their place and with
    // `pop: true`.
    jump({ name: 'CancelShift' });
    expect(navigation.navigate).toHaveBeenCalledWith('CancelShift', undefined, { pop: true });
  });

  it('hands CANCEL no referrer and no settings when none are known', async () => {
    await open(Kind);
    // A failed check leaves the referrer fields at their initial values, so the cancellation still
    // goes ahead with `false` and an empty name.
    await answer('FrontendClub/HasSupervelk', { success: false, error: { message: 'no' } });
    press('CANCEL');
    expect(jest.mocked(decideCancel).mock.calls[0][0]).toMatchObject({
      marketSettings: [],
      hasSupervelk: false,
      superVelkName: '',
    });
  });
});

describe('the SuperVelk check on opening', () => {
  it('runs under the loading overlay on the upcoming screen', async () => {
    await open(UpcomingShiftDetails);
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    // The overlay has to stay up until the answer arrives; a close already counted here would mean
    // it did not wait for the request.
    expect(overlays.loading.close).not.toHaveBeenCalled();
    await answer('FrontendClub/HasSupervelk', { success: true, result: { hasSupervelk: false } });
    expect(overlays.loading.close).toHaveBeenCalledTimes(1);
  });

  it('runs without the overlay on the on-the-way screen', async () => {
    await open(CheckInShiftDetails);
    // Shows that the check did run, so the missing overlay below is not just the result of a
    // missing request.
    expect(requestsTo('FrontendClub/HasSupervelk')).toHaveLength(1);
    expect(overlays.loading.show).not.toHaveBeenCalled();
  });
});

describe('READY TO GO', () => {
  it('without permission offers the settings and sends nothing, however often pressed', async () => {
    gpsEnabled = false;
    await open(UpcomingShiftDetails);
    press('READY TO GO');
    expect(screen.getByText(LOCATION_REQUIRED_ALERT.message)).toBeTruthy();
    pressInAlert(LOCATION_REQUIRED_ALERT.button);
    expect(appSettings.open).toHaveBeenCalledTimes(1);
    // Moves past the throttle, so the second press cannot be one that was merely dropped; it is
    // tracked as well and still sends nothing.
    pastWait();
    press('READY TO GO');
    expect(requestsTo('MyShiftReadyToGo')).toHaveLength(0);
    expect(trackOnAnalytics).toHaveBeenCalledTimes(2);
    expect(trackOnAnalytics).toHaveBeenCalledWith('ready to go', { shiftId: 501 });
  });

  it('sends one request for presses within the wait, another after it', async () => {
    await open(UpcomingShiftDetails);
    press('READY TO GO');
    press('READY TO GO');
    const sent = requestsTo('FrontendShift/MyShiftReadyToGo');
    // The second press falls inside the wait and is dropped, which leaves a single `put` in the
    // list.
    expect(sent.map((request) => [request.mode, request.data])).toEqual([
      ['put', { shiftId: 501, result: true }],
    ]);
    // The first request is still unanswered here, yet the next press sends another. This step is
    // limited by time alone, unlike CHECK IN, which also holds back while a request is open.
    pastWait();
    press('READY TO GO');
    expect(requestsTo('MyShiftReadyToGo')).toHaveLength(2);
  });

  it('on success starts the location, opens the ACTIVE tab in place of the screen and tells of the reward', async () => {
    await open(UpcomingShiftDetails);
    // Settles the opening check first, so the overlay counts at the end add up: one show and close
    // for the check, one for the write.
    await answer('HasSupervelk', { success: true, result: null });
    press('READY TO GO');
    // The location must not start on the press, since the server may still refuse the step.
    expect(UtilsNativeLocation.startLocation).not.toHaveBeenCalled();
    await answer('MyShiftReadyToGo', { success: true, result: true });
    expect(UtilsNativeLocation.startLocation).toHaveBeenCalledTimes(1);
    expect(myShiftsReturns(navigation)).toEqual([0]);
    expect(screen.getByText(READY_TO_GO_REWARD_ALERT.message)).toBeTruthy();
    expect(overlays.loading.show).toHaveBeenCalledTimes(2);
    expect(overlays.loading.close).toHaveBeenCalledTimes(2);
  });

  // The reward alert depends on the result being `true`. With the other values the step still
  // counts as done and the worker is taken to My Shifts.
  it.each([false, null, undefined])('shows no reward alert when the answer is %p', async (result) => {
    await open(UpcomingShiftDetails);
    press('READY TO GO');
    await answer('MyShiftReadyToGo', { success: true, result });
    expect(myShiftsReturns(navigation)).toEqual([0]);
    expect(screen.queryByText(READY_TO_GO_REWARD_ALERT.message)).toBeNull();
  });

  // A refusal can come inside a successful HTTP answer or as an error status; both must end in the
  // same toast and leave the worker on the screen.
  it.each([
    [
      'a 2xx answer whose success is false',
      () => answer('MyShiftReadyToGo', { success: false, error: { message: 'Too late.' } }),
    ],
    ['a refusal with an error status', () => fail('MyShiftReadyToGo', 500, 'Too late.')],
  ])('on %s shows the message and stays', async (_, refuse) => {
    await open(UpcomingShiftDetails);
    await answer('HasSupervelk', { success: true, result: null });
    press('READY TO GO');
    await refuse();
    expect(overlays.errorToast).toHaveBeenCalledWith('Too late.', undefined);
    expect(myShiftsReturns(navigation)).toEqual([]);
    expect(UtilsNativeLocation.startLocation).not.toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.queryByText(READY_TO_GO_REWARD_ALERT.message)).toBeNull();
  });
});

describe('CHECK IN', () => {
  it('shows the distance with the location allowed, and not without', async () => {
    await open(CheckInShiftDetails);
    expect(screen.getByText('12.3')).toBeTruthy();
    // The first screen is taken down before the permission changes, so the second query sees a
    // fresh mount that asked with the location denied.
    screen.unmount();
    gpsEnabled = false;
    await open(CheckInShiftDetails);
    expect(screen.queryByText('12.3')).toBeNull();
  });

  // Without the location there is no distance to compare, so the press skips the question and the
  // warning and goes straight to the write.
  it('without permission checks in at once, with no distance request', async () => {
    gpsEnabled = false;
    await open(CheckInShiftDetails);
    press('CHECK IN');
    expect(requestsTo('GetDistanceByShiftId')).toHaveLength(0);
    expect(requestsTo('MyShiftCheckIn').map((request) => [request.mode, request.data])).toEqual([
      ['put', { shiftId: 501, result: true }],
    ]);
    expect(trackOnAnalytics).toHaveBeenCalledWith('check in', { clickOrGps: 'Click', shiftId: 501 });
    await answer('MyShiftCheckIn', { success: true, result: null });
    expect(myShiftsReturns(navigation)).toEqual([0]);
  });

  // The limit lies between the neighbouring rows: 0.17 checks in silently and 0.18 warns. Zero and
  // a missing distance warn as well, while a negative one passes.
  it.each([
    ['0.17 miles', { result: 0.17 }, false],
    ['a negative distance', { result: -1 }, false],
    ['0.18 miles', { result: 0.18 }, true],
    ['0 miles', { result: 0 }, true],
    ['no distance', {}, true],
  ])('with %s warns: %p', async (_, distance, warns) => {
    await open(CheckInShiftDetails);
    press('CHECK IN');
    const [asked] = requestsTo('GetDistanceByShiftId');
    expect([asked.mode, asked.data]).toEqual(['jsonPost', { id: 501 }]);
    await answer('GetDistanceByShiftId', { success: true, ...distance });
    expect(screen.queryByText(NOT_AT_COMMUNITY_ALERT.message) !== null).toBe(warns);
    // While the warning is open nothing has been sent; without a warning the check-in follows the
    // distance answer directly.
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(warns ? 0 : 1);
    if (!warns) return;
    pressInAlert(NOT_AT_COMMUNITY_ALERT.cancel);
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(0);
    // Pressed again with no wait in between: a press that ended in the cancelled warning sent no
    // check-in, so it does not hold up the next one.
    press('CHECK IN');
    await answer('GetDistanceByShiftId', { success: true, ...distance });
    pressInAlert(NOT_AT_COMMUNITY_ALERT.confirm);
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(1);
  });

  it('sends one check-in within the wait, none while one is in flight, and a new one after a failure', async () => {
    gpsEnabled = false;
    await open(CheckInShiftDetails);
    press('CHECK IN');
    press('CHECK IN');
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(1);
    pastWait();
    // The wait is over by now, so it is the unanswered request that blocks this press.
    press('CHECK IN');
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(1);
    await answer('MyShiftCheckIn', { success: false, error: { message: 'Not yet.' } });
    expect(overlays.errorToast).toHaveBeenCalledWith('Not yet.', undefined);
    expect(myShiftsReturns(navigation)).toEqual([]);
    // The failure frees the button, and the window of the first press has already passed, so this
    // press sends at once.
    press('CHECK IN');
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(2);
  });

  it('after a quick failure waits out the window before the next check-in', async () => {
    gpsEnabled = false;
    await open(CheckInShiftDetails);
    press('CHECK IN');
    await fail('MyShiftCheckIn', 500, 'Not yet.');
    // The failure came back inside the window. The request is no longer open, but the throttle
    // still drops this press until the wait has run out.
    press('CHECK IN');
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(1);
    pastWait();
    press('CHECK IN');
    expect(requestsTo('MyShiftCheckIn')).toHaveLength(2);
  });
});

// The last two columns are the shift's status before and after the step: 40 to 50 for READY TO GO,
// 50 to 60 for CHECK IN. The reread shift is judged against them.
describe.each([
  ['READY TO GO', UpcomingShiftDetails, 'MyShiftReadyToGo', 40, 50],
  ['CHECK IN', CheckInShiftDetails, 'MyShiftCheckIn', 50, 60],
] as const)('%s whose answer is lost', (title, Kind, write, before, after) => {
  /** Presses the button (with the location allowed and at the community) until the write is sent. */
  async function pressAndLose() {
    await open(Kind);
    await answer('HasSupervelk', { success: true, result: null });
    // Forgets the close that belonged to the opening check, so the assertions that follow speak of
    // the write's overlay alone.
    jest.mocked(overlays.loading.close).mockClear();
    press(title);
    // CHECK IN asks for the distance first; 0.1 is below the warning limit, so the write follows
    // without an alert.
    if (Kind === CheckInShiftDetails) await answer('GetDistanceByShiftId', { success: true, result: 0.1 });
    await loseAnswer(write);
    // With no answer the screen cannot know whether the write took effect, so it asks for the
    // shift by its id and decides from the status.
    const asked = requestsTo('GetShiftDetailById');
    expect(asked.map((request) => [request.mode, request.data])).toEqual([['jsonPost', { id: 501 }]]);
    // the overlay stays while the shift is asked again
    expect(overlays.loading.close).not.toHaveBeenCalled();
  }

  it('goes on as after a success when the shift shows the step done', async () => {
    await pressAndLose();
    await answer('GetShiftDetailById', shiftResponse({ id: 501, status: after, velkUserId: ME.userId }));
    expect(myShiftsReturns(navigation)).toEqual([0]);
    expect(overlays.errorToast).not.toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
    // the reward flag went with the answer
    expect(screen.queryByText(READY_TO_GO_REWARD_ALERT.message)).toBeNull();
    // The recovered path must do the same follow-up work as a normal success, and the location
    // start belongs to READY TO GO.
    expect(jest.mocked(UtilsNativeLocation.startLocation).mock.calls.length).toBe(
      Kind === UpcomingShiftDetails ? 1 : 0,
    );
  });

  // In both cases there is no proof that the step was done, so the original network failure is
  // what the worker gets to see.
  it.each([
    ['the shift still at its step', () => answer('GetShiftDetailById', shiftResponse({ status: before }))],
    ['the shift not to be had either', () => loseAnswer('GetShiftDetailById')],
  ])('shows the failure and stays with %s', async (_case, reread) => {
    await pressAndLose();
    await reread();
    expect(overlays.errorToast).toHaveBeenCalledWith('Network Error', undefined);
    expect(myShiftsReturns(navigation)).toEqual([]);
    expect(overlays.loading.close).toHaveBeenCalled();
    // the worker may press again once the wait is over
    pastWait();
    press(title);
    if (Kind === CheckInShiftDetails) await answer('GetDistanceByShiftId', { success: true, result: 0.1 });
    // Counts the lost write together with the new one, which shows that the failed attempt did not
    // leave the button blocked.
    expect(requestsTo(write)).toHaveLength(2);
  });

  // A refusal is itself an answer: the server has said the step was not done, so there is nothing
  // to ask again and its own message is shown.
  it('does not ask for the shift after a refusal', async () => {
    await open(Kind);
    press(title);
    if (Kind === CheckInShiftDetails) await answer('GetDistanceByShiftId', { success: true, result: 0.1 });
    await fail(write, 500, 'This shift cannot be checked in now.');
    expect(requestsTo('GetShiftDetailById')).toEqual([]);
    expect(overlays.errorToast).toHaveBeenCalledWith('This shift cannot be checked in now.', undefined);
  });
});
