import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert, type PlatformAlertButton } from '@common/components/platformAlert';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { colors } from '@shared/colors';
import { trackOnAnalytics } from '@shell/analytics';

import type { Shift, ShiftDetail } from '../records/types';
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
import { PastShiftDetails } from './PastShiftDetails';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  session.set({ isLogin: true });
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
  jest.spyOn(UtilsNativeLocation, 'checkGPSPermission').mockImplementation((callback) => callback(false));
});

afterEach(() => {
  session.reset();
  jest.useRealTimers();
});

const HOURLY: Partial<Shift> = {
  status: 70,
  paymentType: 0,
  checkInTimeLocal: '2027-01-17T07:00:00',
  checkOutTimeLocal: '2027-01-17T15:00:00',
  totalWorkMinutes: 420,
  hourlyRate: 20,
  totalPaymentAmount: 140,
  verifyResult: null,
  velkReviewTime: null,
};

const SESSIONS: Partial<Shift> = {
  status: 70,
  paymentType: 1,
  expectedSessions: 3,
  actualSessions: 3,
  hourlyRate: 62,
  totalPaymentAmount: 124,
  verifyResult: null,
  isSessionModified: true,
  isVelkShiftSessionModification: false,
};

const TIME_CHANGE: Partial<ShiftDetail> = {
  applicant: { status: 30, velkUserId: ME.userId },
  timings: [{ type: 20, minutes: 30, modificationMinutes: 30 }],
  timeModifies: { status: 10, checkInTimeLocal: null, checkOutTimeLocal: '2027-01-17T14:30:00' },
};

const SESSION_CHANGE: Partial<ShiftDetail> = {
  applicant: { status: 30, velkUserId: ME.userId },
  sessionModifies: { status: 10, currentSessions: 3, totalSessions: 2 },
};

/** Opens the screen and answers the base screen's question whether the worker changed the times. */
async function open(shift: Partial<Shift>, detail: Partial<ShiftDetail>, ownChange: boolean | null = false) {
  renderScreen(PastShiftDetails as never, navigation, {
    shiftResponse: shiftResponse({ ...shift }, detail),
    userInfo: ME,
  });
  await act(async () => undefined);
  await answer('IsVelkTimeModification', { success: true, result: ownChange });
}

const button = (name: string) => screen.getByRole('button', { name });
const noButton = (name: string) => expect(screen.queryByRole('button', { name })).toBeNull();

describe('a shift whose times the supervisor changed', () => {
  it('shows the notice, the changed check-out with the old time, the breaks and the pay', async () => {
    await open(HOURLY, TIME_CHANGE);
    expect(screen.getByText(/^Your hours were modified by the supervisor\./)).toBeTruthy();
    expect(screen.getAllByText('Modified')).toHaveLength(1);
    expect(screen.getByText('01/17/2027, 02:30pm CT')).toBeTruthy();
    expect(screen.getByText('01/17/2027, 03:00pm CT')).toBeTruthy();
    expect(screen.getByText('01/17/2027, 07:00am CT')).toBeTruthy();
    expect(screen.getByText('Lunch')).toBeTruthy();
    expect(screen.getByText('7 hours')).toBeTruthy();
    expect(screen.getByText('$20.00/hr')).toBeTruthy();
    expect(screen.getByText('$140.00')).toBeTruthy();
    expect(screen.getByText('Time Confirm')).toBeTruthy();
    expect(button('AGREE')).toBeTruthy();
    expect(button('DISAGREE')).toBeTruthy();
    expect(button('WRITE A REVIEW')).toBeTruthy();
  });

  it('while the worker-own check has not answered shows no notice, no answers, and the status name', async () => {
    renderScreen(PastShiftDetails as never, navigation, {
      shiftResponse: shiftResponse(HOURLY, TIME_CHANGE),
      userInfo: ME,
    });
    await act(async () => undefined);
    expect(screen.queryByText(/modified by the supervisor/)).toBeNull();
    noButton('AGREE');
    noButton('DISAGREE');
    expect(screen.getAllByText('Checked Out').length).toBeGreaterThan(0);
    expect(screen.queryByText('Time Confirm')).toBeNull();
  });

  it('once agreed shows the status name in the badge and no answers', async () => {
    await open({ ...HOURLY, status: 90, verifyResult: true }, TIME_CHANGE);
    expect(screen.getByText('Paid')).toBeTruthy();
    noButton('AGREE');
    noButton('DISAGREE');
  });
});

describe('AGREE', () => {
  it.each([
    ['an hourly shift', HOURLY, TIME_CHANGE, 'FrontendShift/MyShiftAgreeTiming'],
    ['a session shift', SESSIONS, SESSION_CHANGE, 'FrontendShift/MyShiftAgreeSession'],
  ])(
    'on %s sends a PUT, closes its own overlay, and "Got It" lands on ACTIVE',
    async (_, shift, detail, path) => {
      const broadcast = jest.spyOn(UtilsBus, 'busBroadcast');
      await open(shift, detail);
      fireEvent.press(button('AGREE'));
      expect(overlays.loading.show).toHaveBeenCalledTimes(1);
      expect(trackOnAnalytics).toHaveBeenCalledWith('agree modified time');
      const sent = requestsTo(path);
      expect(sent.map((request) => [request.mode, request.data])).toEqual([
        ['put', { shiftId: 501, result: true }],
      ]);

      expect(overlays.loading.close).not.toHaveBeenCalled();
      await answer(path, { success: true, result: null });
      expect(overlays.loading.close).toHaveBeenCalled();
      expect(jest.mocked(platformAlert)).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = jest.mocked(platformAlert).mock.calls[0]!;
      expect([title, message, options]).toEqual([
        '',
        'We will notify Maple Grove Senior Living that you agree the modification.',
        { cancelable: false },
      ]);
      expect(buttons?.map((entry: PlatformAlertButton) => entry.text)).toEqual(['Got It']);
      expect(broadcast).not.toHaveBeenCalledWith('shift.list.past.refresh');
      expect(myShiftsReturns(navigation)).toEqual([]);

      act(() => buttons?.[0]?.onPress?.());
      expect(broadcast).toHaveBeenCalledWith('shift.list.past.refresh');
      expect(myShiftsReturns(navigation)).toEqual([0]);
    },
  );

  it.each([
    [
      'a 2xx answer whose success is false',
      () => answer('MyShiftAgreeTiming', { success: false, error: { message: 'Already answered.' } }),
    ],
    ['a refusal with an error status', () => fail('MyShiftAgreeTiming', 500, 'Already answered.')],
  ])('on %s shows the server’s message, closes the overlay and stays', async (_, refuse) => {
    await open(HOURLY, TIME_CHANGE);
    fireEvent.press(button('AGREE'));
    await refuse();
    expect(overlays.errorToast).toHaveBeenCalledWith('Already answered.', undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(platformAlert).not.toHaveBeenCalled();
    expect(myShiftsReturns(navigation)).toEqual([]);

    fireEvent.press(button('AGREE'));
    expect(requestsTo('MyShiftAgreeTiming')).toHaveLength(2);
  });
});

describe('the jumps', () => {
  it.each([
    ['an hourly shift', HOURLY, TIME_CHANGE, 'UpdateWorkingHours'],
    ['a session shift', SESSIONS, SESSION_CHANGE, 'UpdateWorkingSessions'],
  ])('DISAGREE on %s opens %s with the shift id and sends nothing', async (_, shift, detail, route) => {
    await open(shift, detail);
    fireEvent.press(button('DISAGREE'));
    expect(trackOnAnalytics).toHaveBeenCalledWith('disagree modified time');
    expect(navigation.navigate).toHaveBeenCalledWith(route, { shiftId: 501 }, { pop: true });
    expect(requestsTo('MyShiftAgree')).toHaveLength(0);
  });

  it('the correction link of an hourly shift passes the changed times', async () => {
    await open(HOURLY, TIME_CHANGE);
    fireEvent.press(screen.getByRole('link', { name: 'Incorrect Check Out or Check In?' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ModifyWorkingHours',
      {
        checkInTimeLocal: '2027-01-17T07:00:00',
        checkOutTimeLocal: '2027-01-17T14:30:00',
        timeZoneShortName: 'CT',
        shiftId: 501,
      },
      { pop: true },
    );
  });

  it.each([
    ['sessions not yet corrected', { isSessionModified: false }, true],
    ['sessions already corrected', { isSessionModified: true }, false],
    ['an answered change', { isSessionModified: false, verifyResult: true }, false],
    ['a verified shift', { isSessionModified: false, status: 80 }, false],
  ])('"Incorrect Sessions?" with %s: %s', async (_, more, shown) => {
    await open({ ...SESSIONS, ...more }, SESSION_CHANGE);
    const link = screen.queryByRole('link', { name: 'Incorrect Sessions?' });
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(navigation.navigate).toHaveBeenCalledWith(
        'ModifyWorkingSessions',
        expect.objectContaining({ shiftId: 501 }),
        { pop: true },
      );
    }
  });

  it('WRITE A REVIEW opens the review of this shift with the community’s name', async () => {
    await open(HOURLY, TIME_CHANGE);
    fireEvent.press(button('WRITE A REVIEW'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WriteReviewForShift',
      { shiftId: 501, shift: { id: 501, communityName: 'Maple Grove Senior Living' } },
      { pop: true },
    );
  });

  it('a reviewed shift offers no review', async () => {
    await open({ ...HOURLY, velkReviewTime: '2027-01-17T16:00:00Z' }, TIME_CHANGE);
    noButton('WRITE A REVIEW');
  });
});

describe('the pay', () => {
  it('shows the safety fee with its explanation and the bonus with its note', async () => {
    await open(
      { ...HOURLY, status: 90, verifyResult: true, safetyFeeRate: 1.5, bonusAmount: 20, reviewRating: 5 },
      { applicant: { status: 30 } },
    );
    expect(screen.getByText('$21.5/hr')).toBeTruthy();
    expect(screen.getByText('$20.00')).toBeTruthy();
    expect(screen.getByText(/the bonus will only be paid if you receive a 4 or 5 star rating/)).toBeTruthy();
    fireEvent.press(button('About the safety fee rate'));
    expect(platformAlert).toHaveBeenCalledWith(
      'Safety Fee Rate',
      expect.stringMatching(/^This is a fee that covers certain insurance .* go to our FAQs\.$/),
      [{ text: 'Got It' }],
    );
  });

  it('a cancelled application shows no pay, no answers and no review', async () => {
    await open({ ...HOURLY, safetyFeeRate: 2 }, { ...TIME_CHANGE, applicant: { status: 40 } });
    for (const text of ['Check In', 'Total Net Hours', 'Net Rate', 'Gross Rate', 'Total']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByText(/modified by the supervisor/)).toBeNull();
    noButton('AGREE');
    noButton('WRITE A REVIEW');
  });

  it('a paid shift whose payment is stopped shows "Stop Payment" in grey beside its Total, not "Paid"', async () => {
    await open({ ...HOURLY, status: 90, paymentSuspendStatus: 1 }, { applicant: { status: 30 } });
    expect(screen.getByText('$140.00')).toBeTruthy();
    expect(screen.queryByText(/^Paid/)).toBeNull();
    // the status badge at the top, and the pay status beside the Total
    const badges = screen.getAllByText('Stop Payment');
    expect(badges).toHaveLength(2);
    expect(badges.map((badge) => StyleSheet.flatten(badge.props.style).color)).toContain(colors.silverGray);
    expect(badges.map((badge) => StyleSheet.flatten(badge.props.style).color)).not.toContain(colors.emerald);
  });

  it('a Total of 0 hides the badge', async () => {
    await open({ ...HOURLY, totalPaymentAmount: 0 }, TIME_CHANGE);
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByText('Time Confirm')).toBeNull();
    expect(screen.getByText('Total Net Hours')).toBeTruthy();
    expect(screen.getByText('7 hours')).toBeTruthy();
  });
});
