/*
 * Drives the APPLY NOW screen from the press to the end of an attempt, with every server answer
 * handed over by the test. The helpers build on one another: openToApply renders the screen,
 * pressAndPassChecks answers the person record and the licence status, and pressUpToThePost adds
 * the distance. The answers must come in that order, because the screen sends each of these
 * requests only once the one before it is answered. The assertions then read the recorded
 * requests, the fake navigation, the overlays and the refresh messages, which are set up anew
 * before each test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';

import { dropLoadedAppliedShifts, isShiftApplied } from '../appliedShifts';
import { ApplyNowShiftDetails } from './ApplyNowShiftDetails';
import { APPLY_NOTICES, FAR_SHIFT_QUESTION, STATE_RULE_ALERTS } from '../records/application';
import type { Shift } from '../records/types';
import { SUGGESTED_OFFER } from './texts';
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

jest.mock('@common/platform/linking', () => ({
  linking: { canOpen: jest.fn(() => Promise.resolve(false)), open: jest.fn(() => Promise.resolve()) },
}));
// The guest prompt, the far-shift question and the state rules all go through platformAlert. With
// the web variant they land in the rendered tree, where the tests find their texts and press their
// buttons.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;
let refreshes: string[];

// The bus is cleared before the two listeners are added, because clearing it afterwards would drop
// them. The listeners push to whichever array refreshes holds at that moment, so a new array per
// test keeps messages from carrying over.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  UtilsBus.clear();
  refreshes = [];
  // Several tests use shift 501 with the same worker, so a mark kept from an earlier test would
  // break the checks that the shift is not applied yet.
  dropLoadedAppliedShifts();
  UtilsBus.busListener('searchShift.refresh', () => refreshes.push('searchShift.refresh'));
  UtilsBus.busListener('refresh.mapview', () => refreshes.push('refresh.mapview'));
  session.set({ isLogin: true });
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
  // The callback runs at once with the location allowed, so the distance request goes out as soon
  // as the checks pass.
  jest.spyOn(UtilsNativeLocation, 'checkGPSPermission').mockImplementation((callback) => callback(true));
});

afterEach(() => {
  session.reset();
  jest.useRealTimers();
});

async function openToApply(shift: Partial<Shift> = {}) {
  const view = renderScreen(ApplyNowShiftDetails as never, navigation, {
    shiftResponse: shiftResponse(shift),
    userInfo: ME,
    AppliyNow: true,
    fromWhere: 'Shift List',
  });
  // Lets promises started on mount settle inside act, so their state updates don't land in the
  // middle of a test.
  await act(async () => undefined);
  return view;
}

const applyButton = () => screen.getByRole('button', { name: 'APPLY NOW' });

/** Presses APPLY NOW and answers the person record and the licence status. */
async function pressAndPassChecks(person: object = ME, workedStatus = 'Active') {
  fireEvent.press(applyButton());
  // The press sets appliedRequesting before any request is answered, which disables the button for
  // the whole attempt.
  expect(applyButton()).toBeDisabled();
  await answer('GetPersonInfo', { success: true, result: person });
  await answer('GetExpiredDocumentsByVelk', { success: true, result: { workedStatus } });
}

/**
 * The default of 12 miles lies under the far-shift limit, so the post or its notice follows
 * without a question.
 */
async function pressUpToThePost(distance: number = 12) {
  await pressAndPassChecks();
  await answer('GetDistanceByShiftId', { success: true, result: distance });
}

describe('posting the application', () => {
  // requestsTo counts all posts since the test began: 1 after the first attempt, still 1 after a
  // second one inside the three seconds, and 2 once the wait has passed.
  it('posts two presses within three seconds once, and the button never stays disabled', async () => {
    await openToApply();
    await pressUpToThePost();
    expect(requestsTo('PostShift')).toHaveLength(1);
    await fail('PostShift', 500, 'You have already applied for this shift.');
    expect(overlays.errorToast).toHaveBeenCalledWith('You have already applied for this shift.', undefined);
    expect(isShiftApplied(ME.userId, 501)).toBe(false);
    expect(applyButton()).toBeEnabled();

    // This attempt passes all its checks again, yet its post is dropped by the wait. The button
    // must still come back, although no answer will ever arrive to enable it.
    await pressUpToThePost();
    expect(requestsTo('PostShift')).toHaveLength(1);
    expect(applyButton()).toBeEnabled();

    act(() => jest.advanceTimersByTime(3000));
    await pressUpToThePost();
    expect(requestsTo('PostShift')).toHaveLength(2);
  });

  it('shows the bonus notice, posts the shift id, then refreshes the search and opens My Shifts', async () => {
    await openToApply({ bonusAmount: 25 });
    await pressUpToThePost();
    expect(screen.getByText(APPLY_NOTICES.bonus)).toBeTruthy();
    // A bonus of 25 brings up the notice first, and the post is held back until GOT IT is pressed.
    expect(requestsTo('PostShift')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }));
    const [post] = requestsTo('PostShift');
    expect([post.mode, post.data]).toEqual(['post', { id: 501 }]);

    // The shift counts as applied only after the server has accepted the post; sending it is not
    // enough.
    expect(isShiftApplied(ME.userId, 501)).toBe(false);
    await answer('PostShift', { success: true, result: null });
    expect(isShiftApplied(ME.userId, 501)).toBe(true);
    expect(navigation.popToTop).toHaveBeenCalled();
    // Sorted because the test demands both messages but not their order.
    expect(refreshes.sort()).toEqual(['refresh.mapview', 'searchShift.refresh']);
    expect(myShiftsReturns(navigation)).toEqual([undefined]);
    expect(applyButton()).toBeEnabled();
  });

  // The limit itself is not far: exactly 50 miles posts straight away, while 50.1 brings up the
  // question and holds the post back.
  it.each([
    [50, false],
    [50.1, true],
  ])(
    'at %s miles asks whether to apply: %s; NO keeps the screen with the button enabled',
    async (miles, asks) => {
      await openToApply();
      await pressUpToThePost(miles);
      expect(screen.queryByText(FAR_SHIFT_QUESTION) !== null).toBe(asks);
      expect(requestsTo('PostShift')).toHaveLength(asks ? 0 : 1);
      // At 50 miles there is no question, so there is no NO button to press.
      if (!asks) return;
      fireEvent.press(screen.getByRole('button', { name: 'NO' }));
      expect(requestsTo('PostShift')).toHaveLength(0);
      expect(applyButton()).toBeEnabled();
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  it('lets the worker try again after the distance request failed', async () => {
    await openToApply();
    await pressAndPassChecks();
    await fail('GetDistanceByShiftId', 500, 'Distance unknown');
    // This failure goes through the process-wide handler, which passes 3000 as the second
    // argument, whereas a refused post passes undefined.
    expect(overlays.errorToast).toHaveBeenCalledWith(expect.stringContaining('Distance unknown'), 3000);
    expect(applyButton()).toBeEnabled();
  });
});

describe('the checks', () => {
  // The shift and the person break several rules at once: sample shift, missing vaccine and
  // suspended documents. Only the sample message may appear, which pins its place at the head of
  // the checks. The licence status is still requested, because the screen awaits it before it
  // weighs any rule.
  it('refuses a sample shift before any other check, after asking for the licence status', async () => {
    await openToApply({ isSample: true, isCovidVaccineRequired: true });
    await pressAndPassChecks({ ...ME, hasVaccine: false }, 'Suspended Documents');
    expect(screen.getByText('Complete the profile')).toBeTruthy();
    expect(
      screen.getByText('Once you complete your profile, you will be able to apply a shift.'),
    ).toBeTruthy();
    expect(requestsTo('GetDistanceByShiftId')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(applyButton()).toBeEnabled();
  });

  it('explains why a worker without onboarded states cannot apply, and enables the button again', async () => {
    await openToApply();
    // With no onboarded state the screen explains the state rules instead of asking for the
    // distance; with the disqualified list empty too, the explanation is the notYetVelk one.
    await pressAndPassChecks({ ...ME, onboardedStateIds: [], disqualifiedStateIds: [] });
    expect(screen.getByText(STATE_RULE_ALERTS.notYetVelk.message)).toBeTruthy();
    expect(requestsTo('GetDistanceByShiftId')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(applyButton()).toBeEnabled();
  });

  // The press disables the button before it looks at the session, so the prompt's own buttons have
  // to end the attempt before they leave for Welcome.
  it('asks a guest to register; after Sign Up the button is not left disabled', async () => {
    session.set({ isLogin: false });
    await openToApply();
    fireEvent.press(applyButton());
    expect(
      screen.getByText('You must register to become a VELK before you can see all available shifts.'),
    ).toBeTruthy();
    expect(requestsTo('GetPersonInfo')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Welcome', undefined, { pop: true });
    expect(applyButton()).toBeEnabled();
  });

  // The loader's closing callback runs after a failure too. As no person was handed over, it ends
  // the attempt there, and the licence status is never asked for.
  it('ends the attempt when the person record cannot be loaded', async () => {
    await openToApply();
    fireEvent.press(applyButton());
    await fail('GetPersonInfo', 500, 'Profile unavailable');
    expect(overlays.errorToast).toHaveBeenCalledWith('Profile unavailable', undefined);
    expect(requestsTo('GetExpiredDocumentsByVelk')).toHaveLength(0);
    expect(applyButton()).toBeEnabled();
  });
});

describe('a crowded shift', () => {
  it('offers similar shifts instead of leaving, and No leads to My Shifts without refreshing', async () => {
    await openToApply({ hasTwoOrMoreApplicants: true });
    await pressUpToThePost();
    await answer('PostShift', { success: true, result: null });
    expect(screen.getByText(SUGGESTED_OFFER.popular)).toBeTruthy();
    // While the offer is open the worker stays on this screen, and neither refresh message has
    // been sent.
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(refreshes).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(myShiftsReturns(navigation)).toEqual([undefined]);
    expect(screen.queryByText(SUGGESTED_OFFER.popular)).toBeNull();
  });

  it('YES turns the search list into a search for shifts like this one', async () => {
    const { store } = await openToApply({ isApprovePending: true });
    // Puts an earlier search into the store, to show what the offer keeps and what it replaces:
    // the text CNA survives, while the empty shiftType gives way to the no-applicants filter.
    act(() => {
      store.dispatch({
        type: 'SET_OTHER_INFO',
        payload: { shiftQueryStr: 'CNA', shiftFilterCondition: { shiftType: [] } },
      });
    });
    await pressUpToThePost();
    await answer('PostShift', { success: true, result: null });
    expect(screen.getByText(SUGGESTED_OFFER.approvePending)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    const [lookup] = requestsTo('GetShiftCharacteristics');
    expect([lookup.mode, lookup.data]).toEqual(['get', { shiftId: 501 }]);
    await answer('GetShiftCharacteristics', {
      success: true,
      result: { shiftId: 501, hourlyRate: 22.5, startTimeLocal: '2027-01-20T21:30:00' },
    });

    // The filters are derived from the lookup: a rate of 22.5 becomes the text '22.5', the start
    // day 2027-01-20 becomes both ends of the date range, and 21:30 falls into the overnight slot
    // from 8pm to 4am. The coordinates are not part of the lookup's answer.
    expect(store.getState().otherInfo).toEqual({
      shiftQueryStr: 'CNA',
      shiftFilterCondition: {
        shiftType: [{ label: 'No Applicants Shifts', value: 'noApplicants' }],
        minimumHourlyRate: [{ label: 'Minimum Hourly Rate $', value: '22.5' }],
        dateFilters: [
          { label: 'Custom Date Range', value: { startDate: '01/20/2027', endDate: '01/20/2027' } },
        ],
        timeFilters: [{ label: 'Overnight(8pm to 4am)', value: 'overnight' }],
      },
      suggestedShiftDetails: {
        latitude: 32.78,
        longitude: -96.8,
        suggestedShiftCharacteristics: {
          shiftId: 501,
          hourlyRate: 22.5,
          shiftStartDate: '2027-01-20T21:30:00',
          hoursRange: 30,
          isShiftWithApplicants: false,
          southWest: 0,
          northEast: 0,
        },
      },
      suggestedMode: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('SearchList', undefined, { pop: true });
  });

  // YES is pressed twice on the same offer, so an answer without success must leave the button
  // usable. That first case shows the worker nothing that the test checks; the failed request
  // brings a toast with the server's message.
  it('stays on the offer when the lookup answers without success, and says why when it fails', async () => {
    await openToApply({ hasTwoOrMoreApplicants: true });
    await pressUpToThePost();
    await answer('PostShift', { success: true, result: null });
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await answer('GetShiftCharacteristics', { success: false, result: null });
    expect(navigation.navigate).not.toHaveBeenCalledWith('SearchList', undefined, { pop: true });

    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await fail('GetShiftCharacteristics', 500, 'No such shift');
    expect(overlays.toast).toHaveBeenCalledWith('No such shift');
    expect(screen.getByText(SUGGESTED_OFFER.popular)).toBeTruthy();
  });
});
