/*
 * Mounts the worker's own checked-in shift and checks the running clock, the list of breaks, the
 * reload event and what CHECK OUT opens. Each test opens the screen through one helper with a
 * shift response already in hand, presses buttons, and then reads either the jumps recorded by the
 * fake navigation or the requests held by the test kit. Requests stay pending until a test answers
 * or fails them, so the state between sending and answering can be checked too. The clock is faked
 * and starts at NOW, which makes the times shown exact.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { trackOnAnalytics } from '@shell/analytics';

import type { ShiftBreak } from '../records/types';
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
import { OnShiftDetails } from './OnShiftDetails';
import { NO_BREAKS_ALERT } from './texts';

// Only useNavigation is replaced and the rest of the library stays real. Jest lifts this call
// above the imports, so the useNavigation imported at the top is already the mock that beforeEach
// gives its return value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
// In tests the platform alert is the app's own dialog, so its buttons are pressed like any other.
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);

const LUNCH: ShiftBreak = { id: 81, type: 20, minutes: 30, modificationMinutes: 30 };
const LONG_BREAK: ShiftBreak = { id: 82, type: 40, minutes: 75, modificationMinutes: 75 };
/**
 * Type 60 has no entry in the label table, so its row must fall back to the duration alone.
 */
const UNLABELLED: ShiftBreak = { id: 83, type: 60, minutes: 45 };

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;
let view: ReturnType<typeof renderScreen>;

beforeEach(() => {
  // The fake clock has to start before the screen mounts: the screen reads Date.now() and sets its
  // timers while open, and check-in times are written relative to NOW.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  session.set({ isLogin: true });
  navigation = fakeNavigation();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  overlays = installOverlays();
  // The permission check answers yes synchronously, so nothing waits on a device prompt.
  jest.spyOn(UtilsNativeLocation, 'checkGPSPermission').mockImplementation((callback) => callback(true));
  // A reload sends this last known position, which is where the lng -96.8 and lat 32.7 expected in
  // the DELETE test come from.
  UtilsLocation.locationInfo = { latitude: 32.7, longitude: -96.8 };
});

afterEach(() => {
  // Unmounting comes before the return to real timers, so the screen clears its timers on the same
  // fake clock that created them.
  view?.unmount();
  session.reset();
  jest.useRealTimers();
});

/**
 * Checked in 55 minutes before NOW. No payment type is set here; the tests by the hour rely on the
 * one shiftResponse gives, and the sessions test overrides it.
 */
const CHECKED_IN = { status: 60, checkInTime: minutesFromTestNow(-55), shiftType: 0 };

/** Opened as the dispatcher opens the worker's own checked-in shift. */
async function openOnShift(shift: Record<string, unknown> = {}, timings: ShiftBreak[] | null = []) {
  // The worker's own id marks the shift as theirs. The test's fields are spread last, so they win
  // over both the id and CHECKED_IN.
  view = renderScreen(OnShiftDetails as never, navigation, {
    shiftResponse: shiftResponse({ ...CHECKED_IN, velkUserId: ME.userId, ...shift }, { timings }),
    userInfo: ME,
  });
  // Lets promises started on mounting settle without moving the fake clock, so the zero-delay
  // timer that starts the counting still has to be advanced by the test.
  await act(async () => undefined);
}

/**
 * The params of each jump to one route, in the order they were made; an empty list means the route
 * was never opened.
 */
const jumpsTo = (name: string) =>
  navigation.navigate.mock.calls.filter(([route]) => route === name).map(([, params]) => params);

describe('the time on shift', () => {
  // The first row is (10 × 60 + 5) × 60 + 7 = 36307 seconds before NOW. A check-in in the future
  // stays at zero instead of counting down, and hours run past two digits rather than rolling over
  // into days.
  it.each([
    ['10 hours 5 minutes 7 seconds in', '10:05:07', '10:05:08', NOW - ((10 * 60 + 5) * 60 + 7) * 1000],
    ['3 minutes in', '00:03:00', '00:03:01', NOW - 3 * 60000],
    ['a check-in ahead', '00:00:00', '00:00:00', NOW + 10 * 60000],
    ['past 99 hours', '123:00:00', '123:00:01', NOW - 123 * 3600000],
  ])('%s shows %s, then %s a second later', async (_case, first, second, at) => {
    await openOnShift({ checkInTime: new Date(at).toISOString() });
    // Advancing by 0 runs the start timer, which writes the first value and only then sets the
    // interval; the next 1000 ms bring exactly one tick.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText(first)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(second)).toBeOnTheScreen();
  });

  it('shows nothing without a check-in time', async () => {
    await openOnShift({ checkInTime: null });
    // Three seconds would be enough for several ticks, so finding no clock text shows that no
    // timer was started for a null check-in.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(/^\d+:\d\d:\d\d$/)).toBeNull();
  });

  it('stops counting when the screen closes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await openOnShift();
    await act(async () => jest.advanceTimersByTime(0));
    // Other code may set intervals as well, so the screen's ticker is picked out by its delay of
    // 1000 ms. The result at the same index is the handle that must be cleared on unmounting.
    const ticks = started.mock.calls.findIndex(([, delay]) => delay === 1000);
    expect(ticks).toBeGreaterThanOrEqual(0);
    const ticker = started.mock.results[ticks].value;
    expect(stopped).not.toHaveBeenCalledWith(ticker);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(ticker);
  });
});

describe('the breaks of a shift paid by the hour', () => {
  it('lists each break in order with its label and duration; a type without a label shows none', async () => {
    await openOnShift({}, [LUNCH, LONG_BREAK, UNLABELLED, { id: 84, type: 10 }]);
    // Matching names that end in "minutes" picks the rows and leaves out their EDIT and DELETE
    // buttons. 75 minutes reads as 1 hour, 15 minutes, and the break without a minutes field
    // counts as 0.
    const rows = screen.getAllByRole('button', { name: /minutes$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Lunch 30 minutes',
      'Break 1 hour, 15 minutes',
      '45 minutes',
      'Breakfast 0 minutes',
    ]);
    expect(screen.queryByText(/Even Vizora need a breather/)).toBeNull();
  });

  // Each table row is a list of arguments, hence the double brackets: the first case passes an
  // empty array, the second null, and both must end in the same reminder.
  it.each([[[]], [null]])('without breaks (%j) shows the reminder line', async (timings) => {
    await openOnShift({}, timings);
    expect(
      screen.getByText('Even Vizora need a breather! Make sure you clock out for meals and breaks!'),
    ).toBeOnTheScreen();
  });

  it('opens the break editor with the break from EDIT and from a tap on the row', async () => {
    await openOnShift({}, [LUNCH, LONG_BREAK]);
    // Index 1 is the second row's EDIT, so the jump must carry LONG_BREAK; a handler bound to the
    // wrong row would show up here.
    fireEvent.press(screen.getAllByRole('button', { name: 'EDIT' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Lunch 30 minutes' }));
    expect(jumpsTo('ShiftLogTime')).toEqual([
      { item: LONG_BREAK, shiftId: 501 },
      { item: LUNCH, shiftId: 501 },
    ]);
  });

  it('DELETE sends the break id at once under the overlay, then reloads and shows the new breaks', async () => {
    await openOnShift({}, [LUNCH, LONG_BREAK]);
    fireEvent.press(screen.getAllByRole('button', { name: 'DELETE' })[0]);
    expect(overlays.loading.show).toHaveBeenCalled();
    expect(requestsTo('FrontendShift/DeleteBreaks').map((r) => [r.mode, r.data])).toEqual([
      ['jsonPost', { breakId: 81 }],
    ]);
    // The reload must wait for the server to confirm the deletion, otherwise it could bring the
    // deleted break back.
    expect(requestsTo('GetShiftDetailById')).toHaveLength(0);

    await answer('FrontendShift/DeleteBreaks', { success: true, result: null });
    expect(requestsTo('GetShiftDetailById').map((r) => r.data)).toEqual([{ id: 501, lng: -96.8, lat: 32.7 }]);
    // Forgets the closes made so far, so the check below can only be met by the one that follows
    // the reload.
    overlays.loading.close.mockClear();
    // Status 70 instead of 60 shows that a changed status refreshes the data without replacing the
    // screen.
    await answer(
      'GetShiftDetailById',
      shiftResponse({ ...CHECKED_IN, status: 70 }, { timings: [LONG_BREAK] }),
    );
    expect(screen.queryByRole('button', { name: 'Lunch 30 minutes' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Break 1 hour, 15 minutes' })).toBeOnTheScreen();
    expect(overlays.loading.close).toHaveBeenCalled();
    // whatever the status now, the screen stays
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a refused DELETE shows the server message, closes the overlay and keeps the rows', async () => {
    await openOnShift({}, [LUNCH]);
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await fail('FrontendShift/DeleteBreaks', 500, 'This break is not found.');
    expect(overlays.errorToast).toHaveBeenCalledWith('This break is not found.', undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    // A refused deletion broadcasts nothing, so no reload follows and the row stays as it was.
    expect(requestsTo('GetShiftDetailById')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Lunch 30 minutes' })).toBeOnTheScreen();
  });
});

describe('reloading on "shift.timing.refresh"', () => {
  it('reloads while open, keeps the breaks on a failed reload, and stops listening once closed', async () => {
    await openOnShift({}, [LUNCH]);
    await act(async () => UtilsBus.busBroadcast('shift.timing.refresh'));
    expect(overlays.loading.show).toHaveBeenCalled();
    await fail('GetShiftDetailById', 500, 'The server is down.');
    expect(overlays.errorToast).toHaveBeenCalledWith('The server is down.', undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Lunch 30 minutes' })).toBeOnTheScreen();

    view.unmount();
    await act(async () => UtilsBus.busBroadcast('shift.timing.refresh'));
    // The single request is the failed one from before closing. A second would mean the bus
    // subscription outlived the screen.
    expect(requestsTo('GetShiftDetailById')).toHaveLength(1);
  });
});

describe('the footer and checking out', () => {
  // Filters by event name, so other tracked events do not disturb the count of check-outs.
  const checkOutTracked = () =>
    jest.mocked(trackOnAnalytics).mock.calls.filter(([name]) => name === 'check out');

  it('by the hour: MEALS & BREAKS opens a new break; CHECK OUT with breaks opens the working hours at once', async () => {
    // Shift type 3 differs from the 0 in CHECKED_IN, which proves that the value reaches WorkHours
    // from the shift itself.
    await openOnShift({ shiftType: 3 }, [LUNCH]);
    fireEvent.press(screen.getByRole('button', { name: 'MEALS & BREAKS' }));
    // Params without an item are what make the editor start a new break rather than change one.
    expect(jumpsTo('ShiftLogTime')).toEqual([{ shiftId: 501 }]);

    fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT' }));
    expect(checkOutTracked()).toEqual([['check out', { clickOrGps: 'Click', shiftId: 501 }]]);
    expect(jumpsTo('WorkHours')).toEqual([
      {
        shiftId: 501,
        endTime: minutesFromTestNow(48 * 60 + 470),
        endTimeLocal: '2027-01-20T14:50:00',
        shiftType: 3,
        tenantName: 'Maple Grove Senior Living',
      },
    ]);
    expect(screen.queryByText(NO_BREAKS_ALERT.message)).toBeNull();
  });

  it.each([
    [NO_BREAKS_ALERT.checkOut, 'WorkHours'],
    [NO_BREAKS_ALERT.modify, 'ShiftLogTime'],
  ])('by the hour without breaks: CHECK OUT asks first; "%s" opens %s', async (button, route) => {
    await openOnShift({}, []);
    fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT' }));
    // The check-out is tracked on the press, before the question is answered, so it counts once
    // whichever button follows.
    expect(checkOutTracked()).toHaveLength(1);
    expect(screen.getByText(NO_BREAKS_ALERT.message)).toBeOnTheScreen();
    expect(jumpsTo('WorkHours')).toEqual([]);
    // A dialog button can carry the same label as one in the footer, so the last match is pressed,
    // taking the dialog to come after the screen.
    const buttons = screen.getAllByRole('button', { name: button });
    fireEvent.press(buttons[buttons.length - 1]);
    expect(jumpsTo(route)).toHaveLength(1);
    // The route that was not chosen must stay unopened, so each answer leads to one place only.
    expect(jumpsTo(route === 'WorkHours' ? 'ShiftLogTime' : 'WorkHours')).toEqual([]);
    if (route === 'ShiftLogTime') expect(jumpsTo(route)).toEqual([{ shiftId: 501 }]);
  });

  it('by sessions: no breaks block, no MEALS & BREAKS, CHECK OUT opens the sessions with the whole shift', async () => {
    // LUNCH is passed on purpose: even with breaks in the response, a shift paid by sessions must
    // not show them, nor ask about missing ones.
    await openOnShift({ paymentType: 1 }, [LUNCH]);
    expect(screen.queryByRole('button', { name: 'MEALS & BREAKS' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lunch 30 minutes' })).toBeNull();
    expect(screen.queryByText(/Even Vizora/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT' }));
    expect(checkOutTracked()).toEqual([['check out', { clickOrGps: 'Click', shiftId: 501 }]]);
    const [params] = jumpsTo('WorkSessions') as [{ shiftId: number; shift: Record<string, unknown> }];
    expect(params.shiftId).toBe(501);
    // The whole shift record travels along, so only a few telling fields are compared.
    expect(params.shift).toMatchObject({
      id: 501,
      paymentType: 1,
      status: 60,
      velkRoleName: 'Certified Nursing Assistant',
    });
    expect(jumpsTo('WorkHours')).toEqual([]);
  });
});
