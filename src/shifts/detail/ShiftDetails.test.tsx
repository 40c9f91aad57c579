/*
 * Tests the plain `ShiftDetails` screen: which blocks follow from a shift's status and owner, what
 * the header shows while scrolling, and the requests the screen sends about time changes and
 * following a community. `openShift` builds a shift response from overrides, mounts the screen on
 * it and lets pending promises settle; the tests then query the tree or settle requests through
 * the test kit. The clock is fixed at `NOW`, because some badges depend on how soon the shift
 * starts. Tests that mount twice take the first screen down in between, so old text cannot satisfy
 * a later query.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { linking } from '@common/platform/linking';
import { session } from '@common/session/session';
import { Utils } from '@common/utils/Utils';

import { ShiftDetails, shiftDetailsNavigationOptions } from './ShiftDetails';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  ME,
  minutesFromTestNow,
  NOW,
  renderScreen,
  requestsTo,
  shiftResponse,
  type FakeNavigation,
} from '../testKit';
import type { Community, Shift, ShiftApplicant } from '../records/types';

// Answers that no app can open the link, so a test sees which number was asked about without a
// call being started.
jest.mock('@common/platform/linking', () => ({
  linking: { canOpen: jest.fn(() => Promise.resolve(false)), open: jest.fn(() => Promise.resolve()) },
}));
// In tests the platform alert is the app's own dialog, so its buttons are pressed like any other.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // Drops listeners left by earlier tests; the bus is shared, and the follow test counts how often
  // its listener is told.
  UtilsBus.clear();
  session.set({ isLogin: true });
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
  // The location is allowed in this whole suite, which the distance on the way depends on.
  jest.spyOn(UtilsNativeLocation, 'checkGPSPermission').mockImplementation((callback) => callback(true));
});

afterEach(() => {
  session.reset();
  jest.useRealTimers();
});

/**
 * Mounts the screen on a shift built from the overrides. Without an `applicant` option the worker
 * has not applied. `detail` is spread after the applicant and `params` after the user, so either
 * can replace the defaults.
 */
async function openShift(
  shift: Partial<Shift>,
  options: {
    applicant?: ShiftApplicant | null;
    params?: Record<string, unknown>;
    detail?: object;
    community?: Partial<Community>;
  } = {},
) {
  const response = shiftResponse(
    shift,
    { applicant: options.applicant ?? null, ...(options.detail ?? {}) },
    options.community,
  );
  renderScreen(ShiftDetails as never, navigation, {
    shiftResponse: response,
    userInfo: ME,
    ...(options.params ?? {}),
  });
  // Lets the work begun at mounting finish its state updates, so a test does not query a
  // half-settled screen.
  await act(async () => undefined);
  return response;
}

/**
 * Puts the signed-in worker's id on the shift, which makes it their own. The fields come last and
 * may override that.
 */
const mine = (fields: Partial<Shift>): Partial<Shift> => ({ velkUserId: ME.userId, ...fields });

describe('the blocks that follow the status', () => {
  it('shows no badge when the search opened the shift, and the badge of the status otherwise', async () => {
    // The same applied shift is opened twice and differs only in the `AppliyNow` parameter, so the
    // parameter alone accounts for the missing badge.
    await openShift(
      { status: 20 },
      { applicant: { status: 10, velkUserId: 7 }, params: { AppliyNow: true } },
    );
    expect(screen.queryByText('Applied')).toBeNull();

    screen.unmount();
    await openShift({ status: 20 }, { applicant: { status: 10, velkUserId: 7 } });
    expect(screen.getByText('Applied')).toBeTruthy();
  });

  // For a confirmed shift the start time decides: 90 minutes ahead reads "Not ready" and offers
  // the chat, 180 minutes reads "Upcoming" and does not. A suspended payment takes precedence over
  // the paid status 90, changing the badge and removing the chat.
  it.each([
    [
      'an own confirmed shift starting in 90 minutes',
      'Not ready',
      true,
      mine({ status: 40, startTime: minutesFromTestNow(90) }),
    ],
    [
      'an own confirmed shift starting in three hours',
      'Upcoming',
      false,
      mine({ status: 40, startTime: minutesFromTestNow(180) }),
    ],
    ['an own paid shift', 'Paid $156.6', true, mine({ status: 90, totalPaymentAmount: 156.6 })],
    ['an own checked-out shift', 'Checked Out', true, mine({ status: 70 })],
    ['a stopped payment', 'Stop Payment', false, mine({ status: 90, paymentSuspendStatus: 1 })],
  ])('%s shows "%s"; the supervisor offers the chat: %s', async (_case, badge, chat, shift) => {
    await openShift(shift, { applicant: { status: 30, velkUserId: 7 } });
    expect(screen.getByText(badge)).toBeTruthy();
    // The supervisor's name is expected in all rows; it is the MESSAGE button that comes and goes.
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'MESSAGE' }) !== null).toBe(chat);
    if (chat) {
      fireEvent.press(screen.getByRole('button', { name: 'MESSAGE' }));
      // The chat is opened with the community, by its id and name, although the button sits with
      // the supervisor.
      expect(navigation.navigate).toHaveBeenCalledWith(
        'MessageInfo',
        { memberType: 1, memberId: 301, memberName: 'Maple Grove Senior Living' },
        { pop: true },
      );
    }
  });

  it('keeps the task details of an on-going shift behind the switch, and shows those of a departed one', async () => {
    await openShift(mine({ status: 60 }));
    // The maps button stands for the folded details here: it is missing until the switch is
    // pressed.
    expect(screen.queryByRole('button', { name: 'Open In Maps App' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View task details' }));
    expect(screen.getByRole('button', { name: 'Open In Maps App' })).toBeTruthy();
    expect(screen.getByText('Help residents with their morning routine.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide task details' }));
    expect(screen.queryByText('Help residents with their morning routine.')).toBeNull();

    screen.unmount();
    // At status 50 the details are open from the start and there is no switch to fold them.
    await openShift(mine({ status: 50 }));
    expect(screen.queryByRole('button', { name: 'View task details' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open In Maps App' })).toBeTruthy();
  });

  it('shows the distance on the way and when payment is expected once verified', async () => {
    await openShift(mine({ status: 50 }));
    expect(screen.getByText('12.3')).toBeTruthy();

    screen.unmount();
    // The local time of 17:00 is printed as "5pm" with the zone added; the other field names the
    // same moment in UTC.
    await openShift(
      mine({
        status: 80,
        receivePaymentDate: '2027-01-25T23:00:00Z',
        receivePaymentDateLocal: '2027-01-25T17:00:00',
      }),
    );
    expect(screen.getByText('You should expect to receive payment by\n5pm on 01/25/2027 CT.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Click Here for Payment Questions' })).toBeTruthy();
  });

  it('counts the applicants of an applied shift from three on, and prints the estimate', async () => {
    // Three is the lowest count that is printed. The estimate is 20 x 7.83 = 156.60 plus the bonus
    // of 25, so 181.60. The hours come from 07:00am to 02:50pm, 7 hours 50 minutes, rounded before
    // multiplying; unrounded they would give 181.67.
    await openShift(
      { status: 20, numberOfApplicants: 3, bonusAmount: 25 },
      { applicant: { status: 10, velkUserId: 7 } },
    );
    expect(screen.getByText('No. of applicants: 3')).toBeTruthy();
    expect(screen.getByText('Estimated: $181.60/shift net ')).toBeTruthy();
    expect(screen.getByText('($20/hr x 7.83 hrs + $25 Bonus = $181.60)')).toBeTruthy();
    expect(screen.getByText('Wed, 01/20/2027, 07:00am - 02:50pm CT')).toBeTruthy();
  });

  // Both spellings are displayed alike, with the +1 dropped, but the `tel:` link keeps the text
  // exactly as it was received.
  it.each(['8175550301', '+1 817 555 0301'])(
    'shows the community’s number %p as "(817) 555-0301", in its row and in the call sheet, and asks to dial it as given',
    async (given) => {
      let sheet: Parameters<typeof Utils.openActionSheet>[0] | undefined;
      // Keeps the sheet's description instead of opening it, so the test can read its options and
      // choose one by calling the callback.
      jest.spyOn(Utils, 'openActionSheet').mockImplementation((spec) => {
        sheet = spec;
      });
      await openShift({ status: 10 }, { community: { phoneNumber: given } });
      expect(screen.getByText('(817) 555-0301')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Call (817) 555-0301' }));
      expect(sheet?.options).toEqual(['Cancel', 'CALL (817) 555-0301']);
      // Option 0 is Cancel and option 1 the call. The async `act` waits for the promises that
      // follow the choice.
      await act(async () => sheet?.callback?.(1));
      expect(linking.canOpen).toHaveBeenCalledWith(`tel:${given}`);
    },
  );

  it('explains each COVID badge, and offers no footer on the plain screen', async () => {
    await openShift({ status: 10, hasCovid: true, isCovidVaccineRequired: true });
    fireEvent.press(screen.getByRole('button', { name: 'VACCINE' }));
    expect(screen.getByText('Vaccine Required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // Asked after the explanation is closed: this shift shows the vaccine badge and no PPE badge,
    // even with `hasCovid` set.
    expect(screen.queryByRole('button', { name: 'PPE' })).toBeNull();
    // The plain screen has no footer of its own; the screens built on it supply their buttons.
    expect(screen.queryByRole('button', { name: 'APPLY NOW' })).toBeNull();
  });
});

describe('the header and the questions the screen asks', () => {
  it('puts the role and the community in the header past 187 points, and takes them out again', async () => {
    await openShift({ status: 10 });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    // Forgets what opening the screen may have set, so the check at 186 points sees calls caused
    // by scrolling alone.
    navigation.setParams.mockClear();
    scrollTo(186);
    expect(navigation.setParams).not.toHaveBeenCalled();
    // The limit is inclusive: 186 changes nothing and 187 fills the header.
    scrollTo(187);
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      shiftDetailPageHeadInfo: {
        velkRoleName: 'Certified Nursing Assistant',
        tenantName: 'Maple Grove Senior Living',
      },
    });
    // Back above the limit the parameter is set to `undefined`, which clears the header's role and
    // community.
    scrollTo(40);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ shiftDetailPageHeadInfo: undefined });
  });

  it('reads a role or a community name that is not a text as blank, in the body and in the header', async () => {
    // Objects and arrays stand where texts are expected. React cannot draw a plain object as text
    // and would throw, so the screen has to turn such values into blanks first.
    const response = shiftResponse(
      { status: 10, velkRoleName: { name: 'CNA' } as never, description: ['Help'] as never },
      { applicant: null, timings: { id: 1 } as never },
      { tenantName: { name: 'Maple Grove' } as never, reviewRatings: 'good' as never },
    );
    renderScreen(ShiftDetails as never, navigation, { shiftResponse: response, userInfo: ME });
    await act(async () => undefined);
    // Shows that the rest of the body is still drawn. The match is loose because the address may
    // be part of a longer text.
    expect(screen.getByText('12 Elm St', { exact: false })).toBeOnTheScreen();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      shiftDetailPageHeadInfo: { velkRoleName: '', tenantName: '' },
    });
    // The header reads its route's parameters as they are, so it reads them as texts itself.
    const { headerTitle } = shiftDetailsNavigationOptions({
      route: { params: { shiftDetailPageHeadInfo: { velkRoleName: { name: 'CNA' }, tenantName: [1] } } },
    });
    // After this second render `screen` refers to the header alone, so the two empty texts found
    // are its role and community lines.
    render(headerTitle());
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['', '']);
  });

  it('asks whether the worker changed the times, and says so when the question fails', async () => {
    await openShift(mine({ status: 70 }));
    // The shift's id travels in the query string; 501 is the id the test kit gives a shift unless
    // a test overrides it.
    expect(requestsTo('IsVelkTimeModification')[0].url).toBe(
      '/api/services/app/FrontendShift/IsVelkTimeModification?shiftId=501',
    );
    // Fails without a message of its own, so the toast falls back to the general wording.
    await fail('IsVelkTimeModification');
    expect(overlays.toast).toHaveBeenCalledWith('Something went wrong, please try again later.');
  });

  it('sends a guest no time-modification question, and shows no failure', async () => {
    // Must come before the screen opens, because the question is asked on mounting.
    session.set({ isLogin: false });
    await openShift({ id: 501, status: 10 });
    expect(requestsTo('IsVelkTimeModification')).toHaveLength(0);
    expect(overlays.toast).not.toHaveBeenCalled();
  });

  it('follows the community and refreshes the search, and keeps the heart when the change is refused', async () => {
    const refreshed = jest.fn();
    // Listening starts before the press, so the broadcast that follows the answer is counted.
    UtilsBus.busListener('searchShift.refresh', refreshed);
    await openShift({ status: 10 });
    fireEvent.press(screen.getByRole('button', { name: 'Follow community' }));
    // The request carries the state wanted after the press, so following from an unfollowed
    // community sends `true`.
    const [request] = requestsTo('VelkCommunityNotification');
    expect(request.data).toEqual({ tenantId: 301, userId: 7, isSubscribed: true });
    await answer('VelkCommunityNotification', { success: true, result: null });
    // The heart is checked once the server has agreed; the label then names the opposite action.
    expect(screen.getByRole('button', { name: 'Unfollow community' })).toBeTruthy();
    expect(refreshed).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Unfollow community' }));
    // A refused change leaves the community followed and tells the search nothing, so the
    // listener's count stays at the one from the first press.
    await fail('VelkCommunityNotification');
    expect(screen.getByRole('button', { name: 'Unfollow community' })).toBeTruthy();
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
