/*
 * Checks how a worker withdraws an application from the details screen of an applied shift. Each
 * test renders the screen with a fake navigation and a signed-in session, presses CANCEL and then
 * answers or fails the request. The effects of a withdrawal (analytics, the forgotten application,
 * the move to My Shifts) may come only after a successful answer, so the tests look at the state
 * on both sides of it.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { trackOnAnalytics } from '@shell/analytics';

import { isShiftApplied, rememberAppliedShift } from '../appliedShifts';
import type { ShiftApplicant } from '../records/types';
import {
  answer,
  fail,
  fakeNavigation,
  type FakeNavigation,
  installOverlays,
  ME,
  myShiftsReturns,
  NOW,
  renderScreen,
  requestsTo,
  shiftResponse,
} from '../testKit';
import { AppliedShiftDetails } from './AppliedShiftDetails';

// Only the hook is replaced, so `beforeEach` can hand out the same fake that the screen gets as
// its navigation; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  // The clock stands at the kit's `NOW`, so the result does not depend on the day the tests run.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls, because `cancelTracked` counts analytics calls and would include
  // those of earlier tests.
  jest.clearAllMocks();
  session.set({ isLogin: true });
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
  // Grants the location permission at once, so no test waits for a device prompt.
  jest.spyOn(UtilsNativeLocation, 'checkGPSPermission').mockImplementation((callback) => callback(true));
});

afterEach(() => {
  session.reset();
  jest.useRealTimers();
});

/** Opened as the dispatcher opens it: an Applied shift with the worker's application. */
async function openApplied(shift = {}, applicant: ShiftApplicant = { status: 10, velkUserId: ME.userId }) {
  renderScreen(AppliedShiftDetails as never, navigation, {
    shiftResponse: shiftResponse({ status: 20, ...shift }, { applicant }),
    userInfo: ME,
  });
  // The empty async `act` lets promises started while mounting settle, so their state updates land
  // before the test goes on.
  await act(async () => undefined);
}

const cancelButton = () => screen.getByRole('button', { name: 'CANCEL' });
const cancelTracked = () => jest.mocked(trackOnAnalytics).mock.calls.filter(([name]) => name === 'cancel');

describe('withdrawing the application', () => {
  it('shows the task details open, without their switch, and the badge "Applied"', async () => {
    await openApplied();
    expect(screen.getByText('Help residents with their morning routine.')).toBeTruthy();
    expect(screen.queryByText('View task details')).toBeNull();
    expect(screen.getByText('Applied')).toBeTruthy();
  });

  // Three presses before the answer must give one request, one navigation and one "cancel" event.
  // No loading overlay blocks the screen meanwhile, so the screen itself has to ignore the extra
  // presses.
  it('sends one form post with the shift id however often CANCEL is pressed before the answer', async () => {
    await openApplied();
    fireEvent.press(cancelButton());
    fireEvent.press(cancelButton());
    fireEvent.press(cancelButton());
    const sent = requestsTo('FrontendShift/CancelShift');
    expect(sent.map((request) => [request.mode, request.data])).toEqual([['post', { shiftId: 501 }]]);
    expect(overlays.loading.show).not.toHaveBeenCalled();
    await answer('CancelShift', { success: true, result: null });
    expect(myShiftsReturns(navigation)).toEqual([1]);
    expect(cancelTracked()).toHaveLength(1);
  });

  it('after the answer records "cancel", forgets the application and opens the PAST tab in place of the screen', async () => {
    // The application is remembered first; otherwise the final check that it is forgotten would
    // pass without proving anything.
    await rememberAppliedShift(ME.userId, 501, '2027-01-20T20:50:00Z');
    await openApplied();
    fireEvent.press(cancelButton());
    expect(trackOnAnalytics).not.toHaveBeenCalledWith('cancel');
    await answer('CancelShift', { success: true, result: null });
    expect(cancelTracked()).toHaveLength(1);
    expect(myShiftsReturns(navigation)).toEqual([1]);
    // A single `navigate` and neither `replace` nor `push` means that the move is made in one
    // step.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(isShiftApplied(ME.userId, 501)).toBe(false);
  });

  // A refusal can come as a normal answer with `success: false` or as an error status, and the
  // worker must see the same result for both.
  it.each([
    [
      'a 2xx answer whose success is false',
      () => answer('CancelShift', { success: false, error: { message: 'The shift has started.' } }),
    ],
    ['a refusal with an error status', () => fail('CancelShift', 500, 'The shift has started.')],
  ])('on %s shows the server’s message and stays, and the worker may press again', async (_, refuse) => {
    await rememberAppliedShift(ME.userId, 501, '2027-01-20T20:50:00Z');
    await openApplied();
    fireEvent.press(cancelButton());
    await refuse();
    expect(overlays.errorToast).toHaveBeenCalledWith('The shift has started.', undefined);
    expect(cancelTracked()).toHaveLength(0);
    expect(myShiftsReturns(navigation)).toEqual([]);
    // The application still stands on the server, so the local memory of it must survive the
    // refusal.
    expect(isShiftApplied(ME.userId, 501)).toBe(true);

    // The block against repeated presses has to end with the refusal, hence a second request here.
    fireEvent.press(cancelButton());
    expect(requestsTo('CancelShift')).toHaveLength(2);
  });

  // The shift is held by worker 99, while the signed-in worker still has an application of their
  // own to withdraw.
  it('offers CANCEL on another worker’s accepted shift too', async () => {
    await openApplied({ status: 30, velkUserId: 99 }, { status: 10, velkUserId: ME.userId });
    fireEvent.press(cancelButton());
    expect(requestsTo('CancelShift')).toHaveLength(1);
  });
});
