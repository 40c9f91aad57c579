/*
 * Runs both working-hours correction screens through their rendered controls, with the server's
 * answers supplied by the test kit. Most cases open a screen, answer its load request, edit times
 * or breaks through the helpers, press the send button and then check the request body, the
 * messages and the navigation. What the two screens share runs once for each of them through
 * `describe.each`; their different rules for enabling the button, paying and reporting failures
 * have their own blocks. The module-level `overlays`, `sheet` and `listReloads` are renewed before
 * each test, and the helpers rely on that.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { Utils, type ActionSheetSpec } from '@common/utils/Utils';
import { SHIFT_TIMING_TYPE as TIMING } from '@shared/constants';
import { LOAD_AGAIN_LABEL, RECORD_NOT_LOADED_TEXT } from '@shared/widgets/LoadAgain';

import { answer, fail, fakeNavigation, installOverlays, renderScreen, requestsTo } from '../testKit';
import { REASON_MANDATORY, REASON_TOO_SHORT } from '../checkout/checkOutRules';
import {
  BREAK_TYPE_SHEET_TITLE,
  DELETE_BREAK_QUESTION,
  SAME_TYPE_MESSAGE,
  UPDATED_MESSAGE,
} from './HoursCorrection';
import { MODIFY_LOAD_FAILED, MODIFY_REASON_PLACEHOLDER, ModifyWorkingHours } from './ModifyWorkingHours';
import type { UpdateCheckoutInfo } from './records';
import { UPDATE_FAILED, UpdateWorkingHours } from './UpdateWorkingHours';

// The web version draws the question as ordinary elements, so the tests can read its text and
// press "Yes" or "No"; a native alert would leave nothing on the rendered screen to query.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const DateTimePicker = (props: object) => <View testID="spinner" {...props} />;
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
// As with the date picker, the props reach a View, so a wheel is found by its label and turned
// with a `valueChange` event. `Picker.Item` must exist because wheels are built from it, but it
// draws nothing.
jest.mock('@react-native-picker/picker', () => {
  const { View } = require('react-native');
  function Picker(props: Record<string, unknown>) {
    return <View accessible {...props} />;
  }
  Picker.Item = function Item() {
    return null;
  };
  return { Picker };
});

/**
 * Endpoint names by which the test kit finds a pending request, to inspect, answer or fail it.
 */
const LOAD = 'GetUpdateCheckoutInfo';
const MODIFY = 'FrontEndModifyShiftTimes';
const UPDATE = 'UpdateShiftCheckOutInfo';

/**
 * The span is 07:00 to 15:30, that is 8 hours 30 minutes, and lunch is 135 minutes, shown as 2
 * hours 15 minutes. One time ends in "Z" and the other does not, yet both must show their digits
 * as written, without a time zone shift.
 */
const INFO: UpdateCheckoutInfo = {
  shiftId: 7109,
  timeZoneName: 'CST',
  checkInTimeLocal: '2027-01-18T07:00:00Z',
  checkOutTimeLocal: '2027-01-18T15:30:00',
  rate: 20,
  timings: [{ breakId: 4, type: TIMING.Lunch, minutes: 135 }],
};

let overlays: ReturnType<typeof installOverlays>;
let sheet: jest.SpyInstance<void, [ActionSheetSpec]>;

/** The reloads of the My Shifts lists asked for, in order. */
let listReloads: string[];

// The bus is cleared before listening again. The listeners push into whatever array `listReloads`
// holds at that moment, so one left from an earlier test would record each reload twice.
beforeEach(() => {
  UtilsBus.clear();
  listReloads = [];
  for (const event of ['shift.list.active.refresh', 'shift.list.past.refresh'] as const) {
    UtilsBus.busListener(event, () => listReloads.push(event));
  }
  overlays = installOverlays();
  // `pick` works on the rendered spinner and its Confirm button, not on the imperative
  // `DateTimePickerAndroid.open`.
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The sheet never opens; the spy only records its spec, and `addBreak` then calls the recorded
  // callback as a choice would.
  sheet = jest.spyOn(Utils, 'openActionSheet').mockImplementation(() => undefined);
});

afterEach(() => sheet.mockRestore());

type Screen = typeof ModifyWorkingHours | typeof UpdateWorkingHours;

/**
 * Leaves the load request pending, so that the test decides how it ends. `pop` is added to the
 * fake navigation because a successful send goes back with it.
 */
function open(Screen: Screen, params: Record<string, unknown> = { shiftId: 7109 }) {
  const navigation = { ...fakeNavigation(), pop: jest.fn() };
  renderScreen(Screen as never, navigation as never, params);
  return navigation;
}

/**
 * Opens the screen and lets the load succeed; `info` replaces single fields of `INFO`, so a case
 * names only what matters to it.
 */
async function openLoaded(Screen: Screen, info: Partial<UpdateCheckoutInfo> = {}) {
  const navigation = open(Screen);
  await answer(LOAD, { success: true, result: { ...INFO, ...info } });
  return navigation;
}

/** Picks a time in the field's picker, as the device shows it (a device-local date). */
function pick(field: 'Check In' | 'Check Out', date: Date) {
  // Three steps are needed: open the field's picker, report the new value, and confirm it. The
  // dates are built from local parts, so the expected digits do not depend on the time zone of the
  // machine running the tests.
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent(screen.getByTestId('spinner'), 'change', { type: 'set' }, date);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

/** Chooses a type in the add-a-break sheet (0 is Cancel). */
function addBreak(index: number) {
  fireEvent.press(screen.getByRole('link', { name: 'Add a Break' }));
  // The latest call is taken because a test may open the sheet several times. The index follows
  // the sheet's options: 1 Breakfast, 2 Lunch, 3 Dinner, 4 Break, 5 Personal Time.
  const spec = sheet.mock.calls.at(-1)![0];
  act(() => spec.callback?.(index));
  return spec;
}

/** Turns a row's duration wheels and takes them. */
function setDuration(label: string, hour: number, min: number) {
  // Names given as strings must match in full, so "Break duration" does not also find the row
  // "Breakfast duration".
  fireEvent.press(screen.getByRole('button', { name: `${label} duration` }));
  fireEvent(screen.getByLabelText('hours'), 'valueChange', hour);
  fireEvent(screen.getByLabelText('min'), 'valueChange', min);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Checks that the question is on the screen before answering "Yes", so a deletion without
 * confirmation fails here.
 */
async function deleteBreak(label: string) {
  fireEvent.press(screen.getByRole('button', { name: `Delete ${label}` }));
  expect(screen.getByText(DELETE_BREAK_QUESTION)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
}

const button = (title: string) => screen.getByRole('button', { name: title });

describe.each([
  ['ModifyWorkingHours', ModifyWorkingHours],
  ['UpdateWorkingHours', UpdateWorkingHours],
] as const)('%s: loading and editing the breaks', (_name, Screen) => {
  it('loads the route’s shift and shows its wall-clock times and breaks', async () => {
    open(Screen);
    expect(requestsTo(LOAD)[0]).toMatchObject({ mode: 'jsonPost', data: { shiftId: 7109 } });
    await answer(LOAD, { success: true, result: INFO });
    expect(screen.getByText('01/18/2027, 07:00 am CST')).toBeOnTheScreen();
    expect(screen.getByText('01/18/2027, 03:30 pm CST')).toBeOnTheScreen();
    expect(screen.getByText('Lunch')).toBeOnTheScreen();
    expect(screen.getByText('2 hours, 15 minutes')).toBeOnTheScreen();
  });

  // Without a shift in the route the request still goes out, with 0 as the id instead of a missing
  // field.
  it('asks for shift 0 without a route shift', () => {
    open(Screen, {});
    expect(requestsTo(LOAD)[0].data).toEqual({ shiftId: 0 });
  });

  // Index 2 is Lunch, which the record already has, so the choice ends in a toast and the list
  // keeps one Lunch. Index 0 is Cancel and must add no row. Index 4 adds Break, whose duration
  // starts at "0 minutes".
  it('refuses a second break of a type and appends a new one at 0 minutes', async () => {
    await openLoaded(Screen);
    const spec = addBreak(2);
    expect(spec.title).toBe(BREAK_TYPE_SHEET_TITLE);
    expect(spec.options).toEqual(['Cancel', 'Breakfast', 'Lunch', 'Dinner', 'Break', 'Personal Time']);
    expect(overlays.toast).toHaveBeenCalledWith(SAME_TYPE_MESSAGE);
    expect(screen.getAllByText('Lunch')).toHaveLength(1);
    addBreak(0);
    expect(screen.queryByText('0 minutes')).toBeNull();
    addBreak(4);
    expect(screen.getByText('Break')).toBeOnTheScreen();
    expect(screen.getByText('0 minutes')).toBeOnTheScreen();
  });
});

// Each row carries the screen's button title and the text it shows for a failed load. The answers
// here report success and bring no server message, so UpdateWorkingHours falls back to its general
// text.
describe.each([
  ['ModifyWorkingHours', ModifyWorkingHours, 'UPDATE', MODIFY_LOAD_FAILED],
  ['UpdateWorkingHours', UpdateWorkingHours, 'SUBMIT', UPDATE_FAILED],
] as const)('%s: an answer of the wrong shape', (_name, Screen, title, failureShown) => {
  // Each of these answers has `success: true`; the record itself must be checked, since a list or
  // a record lacking its check-in time cannot be corrected.
  it.each<[string, unknown]>([
    ['no record', null],
    ['an empty record', {}],
    ['a list', [INFO]],
    ['a record without the check-in time', { ...INFO, checkInTimeLocal: null }],
  ])('with %s shows the load failure and a disabled button, and loads again', async (_, result) => {
    open(Screen);
    await answer(LOAD, { success: true, result });
    expect(overlays.errorToast).toHaveBeenCalledWith(failureShown, undefined);
    expect(screen.getByText(RECORD_NOT_LOADED_TEXT)).toBeOnTheScreen();
    // Zeros would look like real figures of the shift, so none may appear while there is no
    // record.
    for (const figure of ['0 minutes', '$0.00', '$0.00/hr']) expect(screen.queryByText(figure)).toBeNull();
    expect(button(title)).toBeDisabled();

    // Loading again sends a second request, and a good answer to it must remove the notice and
    // fill the screen.
    fireEvent.press(button(LOAD_AGAIN_LABEL));
    expect(requestsTo(LOAD)).toHaveLength(2);
    await answer(LOAD, { success: true, result: INFO });
    expect(screen.queryByText(RECORD_NOT_LOADED_TEXT)).toBeNull();
    expect(screen.getByText('2 hours, 15 minutes')).toBeOnTheScreen();
  });

  // Broken breaks or a broken time zone do not spoil the load, unlike a missing check-in time: the
  // screen opens with no breaks and no zone after the time.
  it.each<[string, unknown]>([
    ['breaks that are not a list', { breakId: 4, type: TIMING.Lunch, minutes: 135 }],
    ['breaks that are not records', ['lunch', null, 135]],
  ])('with %s reads them as none, and a time zone that is not a text as blank', async (_, timings) => {
    await openLoaded(Screen, { timings, timeZoneName: { zone: 'CST' } } as never);
    expect(screen.getByText('01/18/2027, 07:00 am')).toBeOnTheScreen();
    expect(screen.queryByText('Lunch')).toBeNull();
    expect(screen.getByRole('link', { name: 'Add a Break' })).toBeOnTheScreen();
  });
});

describe('ModifyWorkingHours', () => {
  // Answering "No" must leave both the break and the disabled button as they were. After "Yes" no
  // time has been picked, so the break change by itself has to enable UPDATE and bring up the
  // reason field.
  it('keeps UPDATE disabled until a change; deleting a break alone enables it and asks for a reason', async () => {
    await openLoaded(ModifyWorkingHours);
    expect(button('UPDATE')).toBeDisabled();
    expect(screen.queryByPlaceholderText(MODIFY_REASON_PLACEHOLDER)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Lunch' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText('Lunch')).toBeOnTheScreen();
    expect(button('UPDATE')).toBeDisabled();
    await deleteBreak('Lunch');
    expect(screen.queryByText('Lunch')).toBeNull();
    expect(button('UPDATE')).toBeEnabled();
    expect(screen.getByPlaceholderText(MODIFY_REASON_PLACEHOLDER)).toBeOnTheScreen();
    fireEvent.press(button('UPDATE'));
    expect(screen.getByText(REASON_MANDATORY)).toBeOnTheScreen();
    // An empty reason and a too short one get different messages, and neither press may reach the
    // server.
    fireEvent.changeText(screen.getByPlaceholderText(MODIFY_REASON_PLACEHOLDER), ' ab ');
    fireEvent.press(button('UPDATE'));
    expect(screen.getByText(REASON_TOO_SHORT)).toBeOnTheScreen();
    expect(requestsTo(MODIFY)).toHaveLength(0);
  });

  // Only the check-in is picked, yet both times are sent: 14:05 becomes "02:05 PM" and the loaded
  // 15:30 becomes "03:30 PM". The untouched lunch comes back as 135 minutes, the added breakfast
  // has a null `breakId`, and the reason keeps its outer spaces.
  it('sends the picked times as MM/DD/YYYY and hh:mm A with the breaks in minutes, then goes back two screens', async () => {
    const navigation = await openLoaded(ModifyWorkingHours);
    pick('Check In', new Date(2027, 0, 18, 14, 5));
    addBreak(1);
    setDuration('Breakfast', 0, 20);
    fireEvent.changeText(screen.getByPlaceholderText(MODIFY_REASON_PLACEHOLDER), ' came late ');
    fireEvent.press(button('UPDATE'));
    expect(overlays.loading.show).toHaveBeenCalled();
    expect(requestsTo(MODIFY)[0]).toMatchObject({
      mode: 'jsonPost',
      data: {
        shiftId: 7109,
        checkInDate: '01/18/2027',
        checkInTime: '02:05 PM',
        checkOutDate: '01/18/2027',
        checkOutTime: '03:30 PM',
        reasonOfModification: ' came late ',
        shiftBreaks: [
          { breakId: 4, type: TIMING.Lunch, minutes: 135 },
          { breakId: null, type: TIMING.Breakfast, minutes: 20 },
        ],
      },
    });
    // Before the answer arrives the screen neither leaves nor reloads the lists, because the
    // server may still refuse.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(listReloads).toEqual([]);
    await answer(MODIFY, { success: true, result: null });
    expect(overlays.toast).toHaveBeenCalledWith(UPDATED_MESSAGE);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // the lists of My Shifts no longer show the times as they were
    expect(listReloads.sort()).toEqual(['shift.list.active.refresh', 'shift.list.past.refresh']);
  });

  // A check-out at 06:00 lies before the 07:00 check-in, and the screen sends it all the same;
  // judging the span is left to the server.
  it.each([
    ['a refusal shows the server’s message', 'The check-out time must be later than the check-in time.'],
    ['no answer shows "Network Error"', 'Network Error'],
  ])('%s above UPDATE and stays', async (_case, message) => {
    const navigation = await openLoaded(ModifyWorkingHours);
    pick('Check Out', new Date(2027, 0, 18, 6, 0));
    fireEvent.changeText(screen.getByPlaceholderText(MODIFY_REASON_PLACEHOLDER), 'left early');
    fireEvent.press(button('UPDATE'));
    if (message === 'Network Error') {
      // The request is rejected with a plain error that has no response, as when the connection
      // drops, while `fail` stands for a server that answered with a status.
      const request = requestsTo(MODIFY)[0];
      await act(async () => request.reject(new Error('Network Error')));
    } else {
      await fail(MODIFY, 500, message);
    }
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(listReloads).toEqual([]);
  });

  // The server's own message is replaced by the screen's fixed text. A time can still be picked
  // and a reason typed, which makes a change, so it is the unloaded record alone that keeps UPDATE
  // disabled.
  it('after a failed load shows "Something went wrong." and sends nothing', async () => {
    open(ModifyWorkingHours);
    await fail(LOAD, 500, 'This shift is not yours.');
    expect(overlays.errorToast).toHaveBeenCalledWith(MODIFY_LOAD_FAILED, undefined);
    // the load's overlay does not stay over the screen
    expect(overlays.loading.close).toHaveBeenCalled();
    pick('Check In', new Date(2027, 0, 18, 8, 0));
    expect(screen.getByText(/01\/18\/2027, 08:00 am/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText(MODIFY_REASON_PLACEHOLDER), 'a real reason');
    expect(button('UPDATE')).toBeDisabled();
    fireEvent.press(button('UPDATE'));
    expect(requestsTo(MODIFY)).toHaveLength(0);
  });
});

describe('UpdateWorkingHours', () => {
  // From 07:00 to 15:30 at $20.00, a 25-minute lunch is not deducted: 8.5 hours give $170.00. Set
  // to 1 hour it counts in full, leaving 7.5 hours and $150.00.
  it('shows the net hours, rate and total without deducting breaks under 30 minutes', async () => {
    await openLoaded(UpdateWorkingHours, { timings: [{ breakId: 4, type: TIMING.Lunch, minutes: 25 }] });
    expect(screen.getByText('8 hours, 30 minutes')).toBeOnTheScreen();
    expect(screen.getByText('$20.00/hr')).toBeOnTheScreen();
    expect(screen.getByText('$170.00')).toBeOnTheScreen();
    setDuration('Lunch', 1, 0);
    expect(screen.getByText('7 hours, 30 minutes')).toBeOnTheScreen();
    expect(screen.getByText('$150.00')).toBeOnTheScreen();
  });

  // Four breaks are on the screen at SUBMIT: Lunch 135, Break set to 0, Personal Time left at 0
  // and Breakfast 10. `toMatchObject` compares array lengths, so a break of 0 minutes in the body
  // would fail the match.
  it('sends the wall-clock digits as ISO texts with the breaks in minutes, none of 0 minutes, then goes back two screens', async () => {
    const navigation = await openLoaded(UpdateWorkingHours, {
      shiftId: 7109,
      timings: [
        { breakId: 4, type: TIMING.Lunch, minutes: 135 },
        { breakId: 5, type: TIMING.Break, minutes: 15 },
      ],
    });
    pick('Check In', new Date(2027, 0, 18, 14, 5));
    // a break added and left at 0, one added and set, and a loaded one set to 0
    addBreak(5);
    addBreak(1);
    setDuration('Breakfast', 0, 10);
    setDuration('Break', 0, 0);
    fireEvent.press(button('SUBMIT'));
    expect(requestsTo(UPDATE)[0]).toMatchObject({
      mode: 'jsonPost',
      data: {
        shiftId: 7109,
        checkInTime: '2027-01-18T14:05:00.000Z',
        checkOutTime: '2027-01-18T15:30:00.000Z',
        timings: [
          { breakId: 4, type: TIMING.Lunch, minutes: 135 },
          { breakId: null, type: TIMING.Breakfast, minutes: 10 },
        ],
      },
    });
    expect(listReloads).toEqual([]);
    await answer(UPDATE, { success: true, result: null });
    expect(overlays.toast).toHaveBeenCalledWith(UPDATED_MESSAGE);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // a disagreed shift leaves "Time Changed" and VERIFY in the lists of My Shifts
    expect(listReloads.sort()).toEqual(['shift.list.active.refresh', 'shift.list.past.refresh']);
  });

  // SUBMIT needs no prior change, unlike UPDATE. The second press must send a second request, so a
  // refusal may not leave the button blocked.
  it('shows a refusal in the toast and stays, so the worker can submit again', async () => {
    const navigation = await openLoaded(UpdateWorkingHours);
    fireEvent.press(button('SUBMIT'));
    await fail(UPDATE, 500, 'The check-out time must be later than the check-in time.');
    expect(overlays.errorToast).toHaveBeenCalledWith(
      'The check-out time must be later than the check-in time.',
      undefined,
    );
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(listReloads).toEqual([]);
    fireEvent.press(button('SUBMIT'));
    expect(requestsTo(UPDATE)).toHaveLength(2);
  });

  // Here the server's message is shown when there is one, and the general text otherwise;
  // ModifyWorkingHours shows its fixed text in both cases.
  it.each([
    ['with the server’s message', 'This shift is not yours.', 'This shift is not yours.'],
    ['without one', '', UPDATE_FAILED],
  ])('after a failed load %s shows it and sends nothing', async (_case, message, shown) => {
    open(UpdateWorkingHours);
    await fail(LOAD, 500, message);
    expect(overlays.errorToast).toHaveBeenCalledWith(shown, undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(button('SUBMIT')).toBeDisabled();
    fireEvent.press(button('SUBMIT'));
    expect(requestsTo(UPDATE)).toHaveLength(0);
  });
});
