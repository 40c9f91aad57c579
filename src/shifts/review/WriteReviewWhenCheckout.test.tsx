/*
 * Drives the check-out form from the rating stars through the "Yes" of the question to the thanks,
 * answering each request by hand to show what is sent and when. The changes of times and sessions
 * must be stored before the check-out goes out, and a failure at any step leaves the worker on the
 * form. The clock is faked at `NOW`, which decides both the wording of the question and when a
 * further "Yes" is accepted. The last group covers a check-out whose answer never arrives, where
 * the shift is read again to learn the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';

import type { CheckoutReviewParams, ShiftTimeModification } from '../records/checkout';
import {
  answer,
  fail,
  fakeNavigation,
  type FakeNavigation,
  installOverlays,
  loseAnswer,
  minutesFromTestNow,
  myShiftsReturns,
  NOW,
  renderScreen,
  requestsTo,
  shiftResponse,
} from '../testKit';
import { CHANGE_REFUSED_TEXT, REVIEW_TYPES, starLabel } from './ReviewForm';
import {
  CHECK_OUT_QUESTION,
  checkedOutThanks,
  checkOutQuestion,
  EARLY_CHECK_OUT_QUESTION,
  WriteReviewWhenCheckout,
} from './WriteReviewWhenCheckout';

// The web alert renders its text and buttons into the tree, so the thanks and "Got it" can be
// found and pressed through `screen`.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);

const CHECKOUT = 'FrontendShift/checkoutAndSubmitVelkReviews';
const TIMES = 'Shifts/FrontEndModifyShiftTimes';
const SESSIONS = 'FrontendShift/CreateShiftSessionInfo';

/**
 * The body is expected on the wire exactly as it stands here, including the trailing space in the
 * reason.
 */
const MODIFICATION: ShiftTimeModification = {
  shiftId: 501,
  checkInDate: '01/18/2027',
  checkInTime: '07:00 AM',
  checkOutDate: '01/18/2027',
  checkOutTime: '03:05 PM',
  reasonOfModification: 'Stayed late ',
  shiftBreaks: [],
};

/**
 * The defaults give the shortest path: the end passed ten minutes ago, so the plain question is
 * asked, and both changes are null, so the check-out is the only request.
 */
const BASE: CheckoutReviewParams = {
  shiftId: 501,
  shift: { id: 501, communityName: 'Maple Grove Senior Living' },
  checkOutTime: '2027-01-18T21:05:00.000Z',
  shiftEndTime: minutesFromTestNow(-10),
  paymentType: 0,
  timeModificationData: null,
  sessionModification: null,
};

let overlays: ReturnType<typeof installOverlays>;
let navigation: FakeNavigation;
let stopped: jest.SpyInstance;

// The fake clock is installed before a screen is rendered, so the screen's throttle and its
// reading of the current time both follow it. Without it the early question would depend on the
// real date.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  overlays = installOverlays();
  navigation = fakeNavigation();
  stopped = jest.spyOn(UtilsNativeLocation, 'stopLocation').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

function open(params: Partial<CheckoutReviewParams> = {}) {
  renderScreen(WriteReviewWhenCheckout as never, navigation, { ...BASE, ...params });
  REVIEW_TYPES.forEach((category) =>
    fireEvent.press(screen.getByRole('button', { name: starLabel(category.label, 5) })),
  );
}

/**
 * Takes the last match in render order, because `getByRole` would throw if more than one button
 * had the name.
 */
const pressLast = (name: string) => {
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.press(buttons[buttons.length - 1]);
};

/**
 * Goes through the question and then lets promises settle, since the first request follows an
 * awaited step. It does not wait for any answer, so the test decides how each request ends.
 */
async function checkOut() {
  fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT' }));
  pressLast('Yes');
  await act(async () => undefined);
}

/** The paths sent so far, in order. */
const wire = () =>
  [...requestsTo(TIMES), ...requestsTo(SESSIONS), ...requestsTo(CHECKOUT)]
    .sort((a, b) => requestsTo('').indexOf(a) - requestsTo('').indexOf(b))
    .map((request) => request.url.split('/app/')[1]);

/**
 * The review part of the check-out body, with the five stars that `open` gives to each category.
 * The check-out itself adds `checkOutTime`.
 */
const REVIEW = {
  reviewComment: '',
  shiftId: 501,
  shiftRatings: REVIEW_TYPES.map((category) => ({ reviewType: category.value, rating: 5 })),
};

describe('the question before checking out', () => {
  // The early question needs both an hourly shift and an end later than now. With type 0, an end
  // 30 minutes ahead is early and one a minute past is not; type 1 or a missing type gets the
  // plain question whatever the end.
  it.each<[string, Partial<CheckoutReviewParams>, string]>([
    [
      'hourly, the end still ahead',
      { paymentType: 0, shiftEndTime: minutesFromTestNow(30) },
      EARLY_CHECK_OUT_QUESTION,
    ],
    ['hourly, the end passed', { paymentType: 0, shiftEndTime: minutesFromTestNow(-1) }, CHECK_OUT_QUESTION],
    ['sessions, the end ahead', { paymentType: 1, shiftEndTime: minutesFromTestNow(30) }, CHECK_OUT_QUESTION],
    [
      'no payment type, the end ahead',
      { paymentType: undefined, shiftEndTime: minutesFromTestNow(30) },
      CHECK_OUT_QUESTION,
    ],
  ])('%s', (_case, params, question) => {
    expect(checkOutQuestion({ ...BASE, ...params }, NOW)).toBe(question);
  });

  // "No" has no handler of its own, so it must leave no request behind even when the early
  // question was asked.
  it('"No" only closes the question', async () => {
    open({ shiftEndTime: minutesFromTestNow(30) });
    fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT' }));
    expect(screen.getByText(EARLY_CHECK_OUT_QUESTION)).toBeTruthy();
    pressLast('No');
    await act(async () => undefined);
    expect(wire()).toEqual([]);
  });
});

describe('checking out', () => {
  it('sends only the check-out with the review and its time when nothing was changed', async () => {
    open();
    await checkOut();
    expect(wire()).toEqual(['FrontendShift/checkoutAndSubmitVelkReviews']);
    expect(requestsTo(CHECKOUT)[0].data).toEqual({ ...REVIEW, checkOutTime: BASE.checkOutTime });
  });

  // Each `answer` releases exactly one further request, so the list grows from one path to three.
  // Sent side by side, the check-out could be stored although a change was refused.
  it('sends the change of times, then the sessions, then the check-out, each after the last answer', async () => {
    open({ timeModificationData: MODIFICATION, sessionModification: { totalSession: 6, rate: 40 } });
    await checkOut();
    expect(wire()).toEqual(['Shifts/FrontEndModifyShiftTimes']);
    expect(requestsTo(TIMES)[0].data).toEqual(MODIFICATION);
    await answer(TIMES, { success: true, result: null });
    expect(wire()).toEqual(['Shifts/FrontEndModifyShiftTimes', 'FrontendShift/CreateShiftSessionInfo']);
    expect(requestsTo(SESSIONS)[0].data).toEqual({ shiftId: 501, totalSession: 6, rate: 40 });
    await answer(SESSIONS, { success: true, result: null });
    expect(wire()).toEqual([
      'Shifts/FrontEndModifyShiftTimes',
      'FrontendShift/CreateShiftSessionInfo',
      'FrontendShift/checkoutAndSubmitVelkReviews',
    ]);
  });

  it('once stored: stops location, thanks the worker, and "Got it" opens the ACTIVE list in place', async () => {
    open();
    await checkOut();
    expect(overlays.loading.show).toHaveBeenCalled();
    await answer(CHECKOUT, { success: true, result: null });
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(screen.getByText(checkedOutThanks())).toBeTruthy();
    expect(checkedOutThanks()).toContain('Check out the FAQs(https://');
    // The thanks must be acknowledged first; only "Got it" leads to the list, with page 0 as its
    // target.
    expect(myShiftsReturns(navigation)).toEqual([]);
    pressLast('Got it');
    await act(async () => undefined);
    expect(myShiftsReturns(navigation)).toEqual([0]);
  });

  // A refusal inside a successful response and an HTTP failure must look the same to the worker:
  // one error toast, location updates still running, no thanks and no navigation.
  it.each([
    [
      'refused with success false',
      (path: string) => answer(path, { success: false, error: { message: 'Not checked in.' } }),
    ],
    ['failed', (path: string) => fail(path, 500, 'Not checked in.')],
  ])('a check-out %s shows the failure and nothing moves', async (_case, refuse) => {
    open();
    await checkOut();
    await refuse(CHECKOUT);
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual(['Not checked in.']);
    expect(stopped).not.toHaveBeenCalled();
    expect(screen.queryByText(checkedOutThanks())).toBeNull();
    expect(myShiftsReturns(navigation)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The two refusals differ in their text: `success: false` shows the fixed `CHANGE_REFUSED_TEXT`
  // and ignores the message "No.", while a server error shows its own message.
  it.each([
    [
      'refused with success false',
      (path: string) => answer(path, { success: false, error: { message: 'No.' } }),
      CHANGE_REFUSED_TEXT,
    ],
    ['refused by the server', (path: string) => fail(path, 500, 'The times overlap.'), 'The times overlap.'],
  ])(
    'a change of times %s stops before the check-out; "Yes" after 3000 ms starts again with it',
    async (_case, refuse, text) => {
      open({ timeModificationData: MODIFICATION });
      await checkOut();
      await refuse(TIMES);
      expect(overlays.toast).toHaveBeenCalledWith(text);
      expect(wire()).toEqual(['Shifts/FrontEndModifyShiftTimes']);
      expect(stopped).not.toHaveBeenCalled();

      // Within the wait a second "Yes" is dropped.
      await checkOut();
      expect(requestsTo(TIMES)).toHaveLength(1);
      // The throttle lets the first "Yes" through and has no trailing call, so the dropped one is
      // not made up for later. At 3001 ms the wait of 3000 ms is over and the next press counts.
      await act(async () => jest.advanceTimersByTime(3001));
      await checkOut();
      // The new try begins with the change of times again, because that change was never stored.
      expect(wire()).toEqual(['Shifts/FrontEndModifyShiftTimes', 'Shifts/FrontEndModifyShiftTimes']);
    },
  );
});

describe('a check-out whose answer is lost', () => {
  // A lost answer leaves open whether the check-out was stored, so the shift is asked for by its
  // id before anything is shown. The loading overlay has to stay up meanwhile, or the worker could
  // press again while the outcome is unknown.
  async function checkOutAndLose() {
    open();
    await checkOut();
    await loseAnswer(CHECKOUT);
    const asked = requestsTo('GetShiftDetailById');
    expect(asked.map((request) => [request.mode, request.data])).toEqual([['jsonPost', { id: 501 }]]);
    expect(overlays.loading.close).not.toHaveBeenCalled();
  }

  // Either status proves that the check-out was stored, so the lost answer is treated as a
  // success: location stops and no error appears.
  it.each([70, 75])(
    'thanks the worker as after a check-out when the shift shows the status %p',
    async (status) => {
      await checkOutAndLose();
      await answer('GetShiftDetailById', shiftResponse({ status }));
      expect(stopped).toHaveBeenCalledTimes(1);
      expect(overlays.errorToast).not.toHaveBeenCalled();
      pressLast('Got it');
      await act(async () => undefined);
      expect(myShiftsReturns(navigation)).toEqual([0]);
    },
  );

  // Status 60 shows that the check-out did not take effect, and a second lost answer proves
  // nothing. Both fall back to the first failure, shown once as "Network Error", and the form
  // stays usable for another try.
  it.each([
    ['still on shift', () => answer('GetShiftDetailById', shiftResponse({ status: 60 }))],
    ['not to be had', () => loseAnswer('GetShiftDetailById')],
  ])('shows the failure and keeps the worker on the form when the shift is %s', async (_case, reread) => {
    await checkOutAndLose();
    await reread();
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual(['Network Error']);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(stopped).not.toHaveBeenCalled();
    expect(screen.queryByText(checkedOutThanks())).toBeNull();
    expect(screen.getByRole('button', { name: 'CHECK OUT' })).toBeTruthy();
  });
});
