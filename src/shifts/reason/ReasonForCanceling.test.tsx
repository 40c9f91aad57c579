/*
 * Drives three cancel-reason screens through the same steps: open with a fake navigation, type a
 * reason, submit, then settle the request with `answer` or `fail`. A table holds what differs
 * between the screens, and the shared cases run once for each entry. Later groups follow a
 * successful cancellation, which either returns to My Shifts at once or first shows a dialog.
 * Navigation and overlays are renewed before each test, so recorded calls belong to that test
 * alone.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { linking } from '@common/platform/linking';
import { trackOnAnalytics } from '@shell/analytics';

import {
  answer,
  fail,
  fakeNavigation,
  type FakeNavigation,
  installOverlays,
  myShiftsReturns,
  renderScreen,
  requestsTo,
} from '../testKit';
import {
  CheckInReasonForCanceling,
  ConfirmReasonForCanceling,
  ReadyToGoReasonForCanceling,
} from './ReasonForCanceling';

// Jest hoists these mocks above the imports, so the screens load with them in place. The rest of
// the navigation library stays real; only the hook is replaced, and it gets its return value in
// `beforeEach`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
jest.mock('@common/platform/linking', () => ({
  linking: { canOpen: jest.fn(() => Promise.resolve(true)), open: jest.fn(() => Promise.resolve()) },
}));
// With the web form of the alert, its text and buttons can be found by the same screen queries as
// the rest.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given to the mocks, so `canOpen` still
  // resolves to true. Without it, the checks that nothing was dialled would see calls from earlier
  // tests.
  jest.clearAllMocks();
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
});

/**
 * `emptyText` is matched whole, so the full stop missing from the check-in text matters.
 * `tracksCancel` tells whether submitting records the "cancel" event, and `dialog` whether success
 * shows a dialog before leaving.
 */
type Kind = {
  name: string;
  Screen: ComponentType<object>;
  path: string;
  emptyText: string;
  tracksCancel: boolean;
  dialog: boolean;
};

const KINDS: Kind[] = [
  {
    name: 'ConfirmReasonForCanceling',
    Screen: ConfirmReasonForCanceling,
    path: 'FrontendShift/MyShiftConfirm',
    emptyText: 'Please fill in the reason.',
    tracksCancel: false,
    dialog: false,
  },
  {
    name: 'ReadyToGoReasonForCanceling',
    Screen: ReadyToGoReasonForCanceling,
    path: 'FrontendShift/MyShiftReadyToGo',
    emptyText: 'Please fill in the reason.',
    tracksCancel: true,
    dialog: true,
  },
  {
    name: 'CheckInReasonForCanceling',
    Screen: CheckInReasonForCanceling,
    path: 'FrontendShift/MyShiftCheckIn',
    emptyText: 'Please fill in the reason',
    tracksCancel: true,
    dialog: true,
  },
];

const PARAMS = { shiftId: 501, phoneNumber: '2145550199', supervisorUserName: 'Dana Reyes' };

function open(kind: Kind, params: Record<string, unknown> = PARAMS) {
  renderScreen(kind.Screen as never, navigation, params, { routeName: kind.name });
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Reason'), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
/**
 * Takes the last match when several buttons share a name. `getAllByRole` throws if there is none,
 * so a missing alert button fails the test here.
 */
function pressInAlert(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.press(buttons[buttons.length - 1]);
}
const dialogText = (name: string, phone: string) =>
  `Your shift is now canceled. Remember you must reach out to ${name} at ${phone}. Failure to contact the facility could result in further suspension from the MIVO platform.`;

describe.each(KINDS)('$name', (kind) => {
  it('opens with the reason box focused', () => {
    open(kind);
    expect(screen.getByLabelText('Reason').props.autoFocus).toBe(true);
  });

  // Blanks and line breaks alone count as empty. Length is counted in UTF-16 units: each of the 50
  // emoji takes two, so one more letter makes 101.
  it.each([
    ['an empty reason', '', kind.emptyText],
    ['blanks only', '   ', kind.emptyText],
    ['a line break and blanks', ' \n ', kind.emptyText],
    ['101 characters', 'x'.repeat(101), 'The cancel reason should be no more than 100 characters.'],
    [
      '101 UTF-16 units (50 emoji and a letter)',
      '😀'.repeat(50) + 'x',
      'The cancel reason should be no more than 100 characters.',
    ],
  ])('refuses %s with the alert and sends nothing', (_, text, message) => {
    open(kind);
    // With an empty text no change event is fired, so that case submits an untouched box.
    if (text) type(text);
    submit();
    expect(screen.getByText(message)).toBeTruthy();
    pressInAlert('YES');
    expect(screen.queryByText(message)).toBeNull();
    expect(requestsTo(kind.path)).toHaveLength(0);
    expect(screen.getByLabelText('Reason').props.value).toBe(text);
  });

  // The limit is inclusive, and blanks at the ends are sent as typed.
  it.each([
    ['exactly 100 characters', 'y'.repeat(100)],
    ['a reason as typed, blanks and all', ' Sick child '],
  ])('sends %s with result false', async (_, text) => {
    open(kind);
    type(text);
    submit();
    // Comparing the whole list also proves that just one request was sent.
    expect(requestsTo(kind.path).map((request) => [request.mode, request.data])).toEqual([
      ['put', { shiftId: 501, result: false, reason: text }],
    ]);
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    // Checked before the answer arrives: the event belongs to the submit, not to its success.
    expect(jest.mocked(trackOnAnalytics).mock.calls).toEqual(kind.tracksCancel ? [['cancel']] : []);
    await answer(kind.path, { success: true, result: null });
    expect(overlays.loading.close).toHaveBeenCalled();
  });

  it.each([
    [
      'a 2xx answer whose success is false',
      () => answer(kind.path, { success: false, error: { message: 'Shift already started.' } }),
    ],
    ['a refusal with an error status', () => fail(kind.path, 500, 'Shift already started.')],
  ])('on %s shows the message, no dialog and no jump, and keeps the text', async (_, refuse) => {
    open(kind);
    type('Car broke down');
    submit();
    await refuse();
    expect(overlays.errorToast).toHaveBeenCalledWith('Shift already started.', undefined);
    expect(screen.queryByText(/Your shift is now canceled/)).toBeNull();
    expect(myShiftsReturns(navigation)).toEqual([]);
    expect(screen.getByLabelText('Reason').props.value).toBe('Car broke down');
    // A failed attempt must leave the screen ready for another, so the second press brings the
    // count to two.
    submit();
    expect(requestsTo(kind.path)).toHaveLength(2);
  });
});

describe('after a withdrawal', () => {
  it('opens the PAST tab in place of the screen, without a dialog', async () => {
    // The first entry of `KINDS` must stay the screen without a dialog, as this test picks it by
    // position.
    open(KINDS[0], { shiftId: 501 });
    type('Found another job');
    submit();
    await answer('MyShiftConfirm', { success: true, result: null });
    expect(myShiftsReturns(navigation)).toEqual([1]);
    expect(screen.queryByText(/Your shift is now canceled/)).toBeNull();
  });
});

describe.each(KINDS.filter((kind) => kind.dialog))('after a cancellation on $name', (kind) => {
  // Stops with the dialog open, so each test can choose how to close it.
  async function cancel(params: Record<string, unknown> = PARAMS) {
    open(kind, params);
    type('Sick');
    submit();
    await answer(kind.path, { success: true, result: null });
  }

  it.each([
    // the number as every screen shows one; "Call Supervisor" dials it as given
    ['the supervisor by name', PARAMS, dialogText('Dana Reyes', '(214) 555-0199')],
    [
      '"Supervisor" without a name',
      { shiftId: 501, phoneNumber: '2145550199' },
      dialogText('Supervisor', '(214) 555-0199'),
    ],
  ])('tells the worker to call %s', async (_, params, text) => {
    await cancel(params);
    expect(screen.getByText(text)).toBeTruthy();
    // The screen must not leave while the dialog is still open; its buttons do that.
    expect(myShiftsReturns(navigation)).toEqual([]);
  });

  it('Call Supervisor opens the PAST tab, then dials the number', async () => {
    await cancel();
    pressInAlert('Call Supervisor');
    expect(myShiftsReturns(navigation)).toEqual([1]);
    expect(linking.canOpen).toHaveBeenCalledWith('tel:2145550199');
    // Dialling waits for the `canOpen` promise, so one turn of the microtask queue must pass
    // before `open` is checked.
    await Promise.resolve();
    expect(linking.open).toHaveBeenCalledWith('tel:2145550199');
  });

  it('Call Supervisor does not dial what the phone cannot open', async () => {
    // Overrides only the next call. The wait further down matters here too: without it, the check
    // could pass just because it ran too early.
    jest.mocked(linking.canOpen).mockResolvedValueOnce(false);
    await cancel();
    pressInAlert('Call Supervisor');
    await Promise.resolve();
    expect(linking.open).not.toHaveBeenCalled();
  });

  it('Close opens the PAST tab without a call', async () => {
    await cancel();
    pressInAlert('Close');
    expect(myShiftsReturns(navigation)).toEqual([1]);
    expect(linking.canOpen).not.toHaveBeenCalled();
  });
});
