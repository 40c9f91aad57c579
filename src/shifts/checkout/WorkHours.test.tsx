/*
 * Drives the check-out screen of an hourly shift from loading its record to opening the review.
 * The test settles each request itself, so the screen can be checked while it waits, after a
 * failure and after an answer. NEXT has two paths: with untouched times it opens the review at
 * once, and with an edited time it first demands a reason and then has the server check the
 * change. The hours and pay expected here follow from one base record and one set of route
 * parameters, which single tests override field by field.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PAYMENT_TYPE, SHIFT_TIMING_TYPE as TIMING } from '@shared/constants';
import { LOAD_AGAIN_LABEL, RECORD_NOT_LOADED_TEXT } from '@shared/widgets/LoadAgain';

import type { ShiftCheckOutInfo, WorkHoursParams } from '../records/checkout';
import { NO_RECORD_TEXT } from '../records/readingRules';
import { answer, fail, fakeNavigation, installOverlays, renderScreen, requestsTo } from '../testKit';
import {
  CHECK_OUT_QUESTION,
  checkOutQuestion,
  EARLY_CHECK_OUT_QUESTION,
} from '../review/WriteReviewWhenCheckout';
import { BONUS_NOTE, REASON_MANDATORY, REASON_TOO_SHORT } from './checkOutRules';
import { REASON_PLACEHOLDER, WorkHours } from './WorkHours';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const DateTimePicker = (props: object) => <View testID="spinner" {...props} />;
  // With `__esModule` set, a default import resolves to the `default` entry instead of to the
  // whole object.
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const LOAD = 'GetMyShiftCheckOutInfo';
/**
 * Sent only for an edited time whose reason is long enough; several tests count these requests to
 * prove that nothing went out too early.
 */
const CHECK = 'IsValidShiftTimeModification';

/**
 * 07:00 to 15:30 is 8 hours 30 minutes; less the lunch of 30 minutes that leaves 8 hours, and at
 * $20 it pays $160. The local check-out carries a "Z", yet its digits are shown as they stand, as
 * 03:30 pm. `checkOutTime` is the same moment in real UTC, six hours ahead of CST.
 */
const INFO: ShiftCheckOutInfo = {
  shiftId: 812,
  communityName: 'Maple Grove Senior Living',
  timeZoneName: 'CST',
  checkInTimeLocal: '2027-01-18T07:00:00',
  checkOutTimeLocal: '2027-01-18T15:30:00Z',
  checkOutTime: '2027-01-18T21:30:00.000Z',
  rate: 20,
  bonusAmount: 0,
  timings: [{ breakId: 4, type: TIMING.Lunch, minutes: 30 }],
};

/**
 * The scheduled end, 16:00 local or 22:00 UTC, lies half an hour after the recorded check-out, so
 * a test can tell which of the two was used. Type 0 uses the recorded one.
 */
const PARAMS: WorkHoursParams = {
  shiftId: 812,
  endTime: '2027-01-18T22:00:00.000Z',
  endTimeLocal: '2027-01-18T16:00:00',
  shiftType: 0,
  tenantName: 'Maple Grove Senior Living',
};

let overlays: ReturnType<typeof installOverlays>;

// The platform is pinned to iOS because the tests work with a picker rendered in the tree and its
// Cancel and Confirm buttons; on Android the library opens a system dialog by a call instead.
beforeEach(() => {
  overlays = installOverlays();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

/**
 * Stops with the load still pending; `openLoaded` goes one step further and answers it.
 */
function open(params: Partial<WorkHoursParams> = {}) {
  const navigation = fakeNavigation();
  renderScreen(WorkHours as never, navigation, { ...PARAMS, ...params });
  return navigation;
}

/**
 * `info` changes single fields of the answered record and `params` those of the route, so a test
 * names only what differs from the base.
 */
async function openLoaded(info: Partial<ShiftCheckOutInfo> = {}, params: Partial<WorkHoursParams> = {}) {
  const navigation = open(params);
  await answer(LOAD, { success: true, result: { ...INFO, ...info } });
  return navigation;
}

const next = () => screen.getByRole('button', { name: 'NEXT' });

/** Picks a time in the field's picker, as the device shows it (a device-local date). */
function pick(field: 'Check In' | 'Check Out', date: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // The extra arguments reach `onChange` in the library's order: the event first, then the picked
  // date.
  fireEvent(screen.getByTestId('spinner'), 'change', { type: 'set' }, date);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

describe('loading the check-out record', () => {
  it('asks for the route’s shift under the overlay and shows the times, the breaks and the pay', async () => {
    open();
    expect(requestsTo(LOAD)).toHaveLength(1);
    expect(requestsTo(LOAD)[0]).toMatchObject({ mode: 'jsonPost', data: { shiftId: 812 } });
    expect(overlays.loading.show).toHaveBeenCalled();
    await answer(LOAD, { success: true, result: INFO });
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.getByText('01/18/2027, 07:00 am CST')).toBeOnTheScreen();
    expect(screen.getByText('01/18/2027, 03:30 pm CST')).toBeOnTheScreen();
    expect(screen.getByText('Lunch Time')).toBeOnTheScreen();
    expect(screen.getByText('30 minutes')).toBeOnTheScreen();
    // The lunch is already taken off here: 8 hours 30 minutes on site less 30 minutes.
    expect(screen.getByText('8 hours')).toBeOnTheScreen();
    expect(screen.getByText('$20.00/hr')).toBeOnTheScreen();
    expect(screen.getByText('$160.00')).toBeOnTheScreen();
    // A bonus of 0 counts as no bonus, so both its row and its note are left out.
    expect(screen.queryByText('Bonus')).toBeNull();
    expect(screen.queryByText(BONUS_NOTE)).toBeNull();
    // The reason is asked for only once a time has been edited.
    expect(screen.queryByPlaceholderText(REASON_PLACEHOLDER)).toBeNull();
  });

  it('shows a bonus with its note and adds it to the total', async () => {
    await openLoaded({ bonusAmount: 15, timings: null });
    expect(screen.getByText('Bonus')).toBeOnTheScreen();
    expect(screen.getByText('$15.00')).toBeOnTheScreen();
    expect(screen.getByText(BONUS_NOTE)).toBeOnTheScreen();
    // no breaks: nothing deducted
    expect(screen.getByText('8 hours, 30 minutes')).toBeOnTheScreen();
    // 8.5 hours at $20 are $170, and the bonus of $15 is added once on top.
    expect(screen.getByText('$185.00')).toBeOnTheScreen();
  });

  it.each([1, 8])(
    'shows the scheduled end as the check-out of a shift of type %i and counts the hours to it',
    async (shiftType) => {
      await openLoaded({}, { shiftType });
      // This time comes from the route's `endTimeLocal`; the record itself still says 15:30.
      expect(screen.getByText('01/18/2027, 04:00 pm CST')).toBeOnTheScreen();
      // 07:00 to 16:00 less the lunch of 30 minutes, not to the recorded 15:30
      expect(screen.getByText('8 hours, 30 minutes')).toBeOnTheScreen();
      // 8.5 paid hours at $20.
      expect(screen.getByText('$170.00')).toBeOnTheScreen();
      // an edited check-in still counts to the scheduled end
      pick('Check In', new Date(2027, 0, 18, 8, 0));
      expect(screen.getByText('7 hours, 30 minutes')).toBeOnTheScreen();
      // 08:00 to 16:00 less 30 minutes is 7.5 hours, at $20 each.
      expect(screen.getByText('$150.00')).toBeOnTheScreen();
    },
  );

  it('keeps NEXT waiting until the record has come', async () => {
    const navigation = open();
    expect(next()).toBeDisabled();
    // The press on the waiting button makes sure that a disabled look goes with a press that does
    // nothing.
    fireEvent.press(next());
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answer(LOAD, { success: true, result: INFO });
    expect(next()).toBeEnabled();
  });

  it('after a failed load shows the failure and never opens the review without a check-out time', async () => {
    const navigation = open();
    await fail(LOAD, 500, 'This shift cannot be checked out now.');
    expect(overlays.errorToast).toHaveBeenCalledWith('This shift cannot be checked out now.', undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A failed load blocks both ways out of the screen: the review and the request that checks a
    // change.
    expect(requestsTo(CHECK)).toHaveLength(0);
  });
});

describe('an answer of the wrong shape', () => {
  // A list and a text are truthy, so they probe more than a null check. The last two cases are
  // real records, refused because no hours can be counted without a readable check-in time.
  it.each<[string, unknown]>([
    ['no record', null],
    ['an empty record', {}],
    ['a list', [INFO]],
    ['a text', 'shift 812'],
    ['a record without the check-in time', { ...INFO, checkInTimeLocal: undefined }],
    ['a record whose check-in time is no text', { ...INFO, checkInTimeLocal: { at: '07:00' } }],
  ])('with %s shows the load failure, no figures and a disabled NEXT, and loads again', async (_, result) => {
    const navigation = open();
    await answer(LOAD, { success: true, result });
    expect(overlays.errorToast).toHaveBeenCalledWith(NO_RECORD_TEXT, undefined);
    expect(screen.getByText(RECORD_NOT_LOADED_TEXT)).toBeOnTheScreen();
    // These are figures that a screen calculating from an absent record would show as if they were
    // real.
    for (const figure of ['0 minutes', '$0.00', '$0/hr']) expect(screen.queryByText(figure)).toBeNull();
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: LOAD_AGAIN_LABEL }));
    // The total includes the first load, so exactly one new request was made.
    expect(requestsTo(LOAD)).toHaveLength(2);
    await answer(LOAD, { success: true, result: INFO });
    expect(screen.queryByText(RECORD_NOT_LOADED_TEXT)).toBeNull();
    expect(screen.getByText('$160.00')).toBeOnTheScreen();
    expect(next()).toBeEnabled();
  });

  // Unlike a bad check-in time, unreadable breaks do not refuse the record. They count as no
  // breaks, so the full 8.5 hours are paid, $170, and check-out can go on.
  it.each<[string, Partial<Record<keyof ShiftCheckOutInfo, unknown>>]>([
    ['breaks that are not a list', { timings: { breakId: 4, type: TIMING.Lunch, minutes: 30 } }],
    ['breaks that are not records', { timings: [null, 'lunch', 30] }],
  ])('with %s reads them as none: no rows, nothing deducted', async (_, fields) => {
    const navigation = await openLoaded(fields as Partial<ShiftCheckOutInfo>);
    expect(screen.queryByText('Lunch Time')).toBeNull();
    expect(screen.getByText('8 hours, 30 minutes')).toBeOnTheScreen();
    expect(screen.getByText('$170.00')).toBeOnTheScreen();
    fireEvent.press(next());
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WriteReviewWhenCheckout',
      expect.anything(),
      expect.anything(),
    );
  });

  it('reads a time zone or a community that is not a text as blank', async () => {
    const navigation = await openLoaded({
      timeZoneName: { name: 'CST' },
      communityName: ['Maple Grove'],
      rate: { perHour: 20 },
    } as unknown as Partial<ShiftCheckOutInfo>);
    expect(screen.getByText('01/18/2027, 07:00 am')).toBeOnTheScreen();
    // An unreadable rate is taken as 0 and shown without decimals, unlike the "$20.00/hr" of a
    // real one.
    expect(screen.getByText('$0/hr')).toBeOnTheScreen();
    fireEvent.press(next());
    // The name stays blank although the route's `tenantName` has a text: it does not step in for
    // the community.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ shift: { id: 812, communityName: '' } });
  });
});

describe('NEXT', () => {
  it.each([
    ['unchanged times', false],
    ['a changed time', true],
  ])('with %s before the scheduled end leads to the early check-out question', async (_, change) => {
    const navigation = await openLoaded();
    if (change) {
      // Months count from 0 in `Date`, so this is January 18 at 14:00, two hours before the
      // scheduled end.
      pick('Check Out', new Date(2027, 0, 18, 14, 0));
      fireEvent.changeText(screen.getByPlaceholderText(REASON_PLACEHOLDER), 'left early');
    }
    fireEvent.press(next());
    // An edited time opens the review only after the server's answer; without this line there
    // would be no navigation call to read below.
    if (change) await answer(CHECK, { success: true, result: null });
    const params = navigation.navigate.mock.calls[0][1];
    const end = Date.parse(PARAMS.endTime as string);
    // The second argument is the present moment, here one minute before and then one minute after
    // the scheduled end. Both cases expect the same questions, so the picked 14:00 has no say in
    // the choice; the `shiftEndTime` handed over has to stay the scheduled one.
    expect(checkOutQuestion(params, end - 60000)).toBe(EARLY_CHECK_OUT_QUESTION);
    expect(checkOutQuestion(params, end + 60000)).toBe(CHECK_OUT_QUESTION);
  });

  it('without an edited time opens the review in its first form and sends nothing', async () => {
    const navigation = await openLoaded();
    fireEvent.press(next());
    expect(requestsTo(CHECK)).toHaveLength(0);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('WriteReviewWhenCheckout');
    // `timeModificationData: null` marks the form without a change. The check-out time handed on
    // is the record's UTC value, not the local one on the screen.
    expect(params).toEqual({
      paymentType: PAYMENT_TYPE.HOUR,
      shiftId: 812,
      shift: { id: 812, communityName: 'Maple Grove Senior Living' },
      checkOutTime: '2027-01-18T21:30:00.000Z',
      shiftEndTime: '2027-01-18T22:00:00.000Z',
      timeModificationData: null,
    });
    expect(screen.queryByText(REASON_MANDATORY)).toBeNull();
  });

  it('after an edit asks for a reason, has the server check the change and opens the second form', async () => {
    const navigation = await openLoaded();
    // the picker opens at the shown digits, taken as a device-local date
    fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
    expect(screen.getByTestId('spinner').props.value).toEqual(new Date(2027, 0, 18, 7, 0));
    // Cancelling must close the picker without counting as an edit. The query accepts several
    // matches and takes the first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(screen.queryByTestId('spinner')).toBeNull();
    pick('Check In', new Date(2027, 0, 18, 14, 5));
    expect(screen.getByText('01/18/2027, 02:05 pm CST')).toBeOnTheScreen();
    // 14:05 to 15:30 less the lunch of 30 minutes
    expect(screen.getByText('55 minutes')).toBeOnTheScreen();
    // 14:05 to 15:30 is 85 minutes, less 30 for lunch is 55; 55 / 60 × 20 = 18.33 after rounding
    // to cents.
    expect(screen.getByText('$18.33')).toBeOnTheScreen();

    const reason = screen.getByPlaceholderText(REASON_PLACEHOLDER);
    // The length is measured without the outer spaces: "  ab  " has six characters but counts as
    // two and is too short, while " abc " below counts as three and passes.
    for (const [typed, message] of [
      ['', REASON_MANDATORY],
      ['  ab  ', REASON_TOO_SHORT],
    ]) {
      fireEvent.changeText(reason, typed);
      fireEvent.press(next());
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(requestsTo(CHECK)).toHaveLength(0);
    }
    fireEvent.changeText(reason, ' abc ');
    fireEvent.press(next());
    expect(screen.queryByText(REASON_TOO_SHORT)).toBeNull();
    expect(requestsTo(CHECK)).toHaveLength(1);
    // Both times are sent although only the check-in was edited, as separate date and 12-hour time
    // texts, so 14:05 becomes "02:05 PM". The reason keeps its spaces, since trimming serves only
    // the length check, and the breaks go back as they were loaded.
    const expected = {
      shiftId: 812,
      checkInDate: '01/18/2027',
      checkInTime: '02:05 PM',
      checkOutDate: '01/18/2027',
      checkOutTime: '03:30 PM',
      reasonOfModification: ' abc ',
      shiftBreaks: INFO.timings,
    };
    expect(requestsTo(CHECK)[0]).toMatchObject({ mode: 'jsonPost', data: expected });
    // The review must not open on a change that the server has not yet accepted.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answer(CHECK, { success: true, result: null });
    // The review receives the very data that was checked. The edit lives only in
    // `timeModificationData`; `checkOutTime` beside it is still the recorded moment.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WriteReviewWhenCheckout',
      {
        paymentType: PAYMENT_TYPE.HOUR,
        shiftId: 812,
        shift: { id: 812, communityName: 'Maple Grove Senior Living' },
        checkOutTime: '2027-01-18T21:30:00.000Z',
        shiftEndTime: '2027-01-18T22:00:00.000Z',
        timeModificationData: expected,
      },
      expect.anything(),
    );
  });

  it.each([
    ['a refusal shows the server’s message', 'The check-out time must be later than the check-in time.'],
    ['no answer shows "Network Error"', 'Network Error'],
  ])('%s above NEXT and opens nothing', async (_, message) => {
    // Type 8 normally shows the scheduled end, but the picked 06:00 is what gets sent, so an edit
    // wins over the schedule. It lies before the 07:00 check-in and still goes out: judging the
    // order is left to the server.
    const navigation = await openLoaded({}, { shiftType: 8 });
    pick('Check Out', new Date(2027, 0, 18, 6, 0));
    fireEvent.changeText(screen.getByPlaceholderText(REASON_PLACEHOLDER), 'left early');
    fireEvent.press(next());
    expect(requestsTo(CHECK)[0].data).toMatchObject({ checkOutDate: '01/18/2027', checkOutTime: '06:00 AM' });
    if (message === 'Network Error') {
      const request = requestsTo(CHECK)[0];
      // Rejecting the request directly imitates a lost connection, with no status and no server
      // message. `act` lets the resulting state update finish before the screen is read.
      await act(async () => request.reject(new Error('Network Error')));
    } else {
      await fail(CHECK, 500, message);
    }
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // the next press clears the old message first
    fireEvent.press(next());
    // The second request is still unanswered here, so it is the press itself that removed the
    // message.
    expect(screen.queryByText(message)).toBeNull();
  });

  // The counterpart of the edited check-out above: an untouched one is sent as the scheduled 04:00
  // PM, not as the recorded 03:30 PM, so the server checks the same time that the screen shows.
  it('sends the scheduled end of a type-8 shift whose check-in alone was edited', async () => {
    await openLoaded({}, { shiftType: 8 });
    pick('Check In', new Date(2027, 0, 18, 7, 20));
    fireEvent.changeText(screen.getByPlaceholderText(REASON_PLACEHOLDER), 'badge reader down');
    fireEvent.press(next());
    expect(requestsTo(CHECK)[0].data).toMatchObject({
      checkInTime: '07:20 AM',
      checkOutDate: '01/18/2027',
      checkOutTime: '04:00 PM',
    });
    expect(screen.getByText('01/18/2027, 04:00 pm CST')).toBeOnTheScreen();
  });
});
