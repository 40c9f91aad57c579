/*
 * Runs the two correction screens through one shared suite in which the test plays the server. A
 * test opens a screen, answers or fails its load, presses UPDATE and then looks at the request,
 * the navigation, the toasts and the bus. Requests stay pending until a test settles them by
 * endpoint, so the load has to be answered before a count can be changed or sent. The rows, which
 * differ between the screens, and the route entries have their own blocks at the end.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { LOAD_AGAIN_LABEL, RECORD_NOT_LOADED_TEXT } from '@shared/widgets/LoadAgain';

import type { ShiftSessionInfo } from '../records/checkout';
import { NO_RECORD_TEXT } from '../records/readingRules';
import { shiftRoutes, type SessionCorrectionParams } from '../routes';
import { answer, fail, fakeNavigation, installOverlays, renderScreen, requestsTo } from '../testKit';
import { BONUS_NOTE } from './checkOutRules';
import { ModifyWorkingSessions, SESSIONS_UPDATED_TEXT, UpdateWorkingSessions } from './SessionCorrection';

/**
 * Both screens load from the same endpoint; only the one they send to differs, which is why that
 * one sits in the table of screens.
 */
const LOAD = 'FrontendShift/GetShiftSessionInfo';
const CREATE = 'FrontendShift/CreateShiftSessionInfo';
const UPDATE = 'FrontendShift/UpdateShiftSessionInfo';

/**
 * The expected 3 and the total 2 differ so that a row can be found by its number alone. No row
 * shows `supervisorNote`; it is here to prove that fields the screen does not know survive the
 * round trip.
 */
const SESSION: ShiftSessionInfo = {
  shiftId: 7110,
  expectedSession: 3,
  totalSession: 2,
  currentSession: 2,
  rate: 25,
  bonusAmount: 10,
  checkOutTime: '2027-01-16T14:30:00.000Z',
  supervisorNote: 'goes back as it came',
};

/** The past shift's parameters: the screens read only `shiftId`. */
const PARAMS: SessionCorrectionParams = {
  shiftId: 7110,
  checkInTimeLocal: '2027-01-16T06:30:00',
  checkOutTimeLocal: '2027-01-16T14:30:00',
  timeZoneShortName: 'CT',
};

/**
 * `as const` keeps each row a tuple, so `describe.each` can spread it into name, screen and
 * endpoint, and `open` can take its parameter type from the second place.
 */
const SCREENS = [
  ['ModifyWorkingSessions', ModifyWorkingSessions, CREATE],
  ['UpdateWorkingSessions', UpdateWorkingSessions, UPDATE],
] as const;

let overlays: ReturnType<typeof installOverlays>;
let received: jest.Mock;

// The bus is shared by the whole module, so it is emptied before the listener is added; a listener
// left over would go on reacting to later broadcasts. `received` stands for the lists that reload
// on this signal.
beforeEach(() => {
  overlays = installOverlays();
  UtilsBus.clear();
  received = jest.fn();
  UtilsBus.busListener('notification.receive', received);
});

afterEach(() => UtilsBus.clear());

/**
 * Leaves the load pending, so a test can check the waiting screen before it answers. The returned
 * navigation is where a test sees whether the screen left.
 */
function open(Screen: (typeof SCREENS)[number][1], params: SessionCorrectionParams = PARAMS) {
  const navigation = fakeNavigation();
  renderScreen(Screen as never, navigation, params as Record<string, unknown>);
  return navigation;
}

const update = () => screen.getByRole('button', { name: 'UPDATE' });

/**
 * Works only after the load is answered, because without a record the count is read-only and has
 * no button. Each opening mounts the dialog under a new key, so a second call types into an empty
 * input.
 */
function changeCount(typed: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Change the modified sessions' }));
  fireEvent.changeText(screen.getByLabelText('Modified Sessions'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
}

describe.each(SCREENS)('%s', (_, Screen, sendTo) => {
  it('loads the sessions of the route’s shift under the overlay', () => {
    open(Screen);
    expect(requestsTo(LOAD)).toHaveLength(1);
    expect(requestsTo(LOAD)[0]).toMatchObject({ mode: 'jsonPost', data: { shiftId: 7110 } });
    expect(overlays.loading.show).toHaveBeenCalled();
  });

  // The new count replaces the old one: typing 4 and then " 5 " gives 5, and the spaces around the
  // digits do not matter.
  it.each<[string, string[], number]>([
    ['an unchanged count', [], 2],
    ['a changed count', ['4'], 4],
    ['a count changed twice', ['4', ' 5 '], 5],
  ])('UPDATE sends the whole record with %s', async (__, counts, totalSession) => {
    const navigation = open(Screen);
    await answer(LOAD, { success: true, result: SESSION });
    counts.forEach(changeCount);
    fireEvent.press(update());
    expect(requestsTo(sendTo)).toHaveLength(1);
    // Spreading the session first and the count last expects each loaded field back unchanged
    // except `totalSession`, which must arrive as a number and not as the typed text.
    expect(requestsTo(sendTo)[0]).toMatchObject({ mode: 'jsonPost', data: { ...SESSION, totalSession } });
    // Leaving waits for the server's answer; the press alone must not close the screen.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('fills in the route’s shift id when the record has none', async () => {
    open(Screen);
    // Takes the id out of the answer, so the one that is sent can only come from the route.
    const { shiftId: _omitted, ...withoutId } = SESSION;
    await answer(LOAD, { success: true, result: withoutId });
    fireEvent.press(update());
    expect(requestsTo(sendTo)[0].data).toEqual({ ...withoutId, shiftId: 7110 });
  });

  it('saved, shows the success toast, goes back two screens and tells the lists to reload', async () => {
    const navigation = open(Screen);
    await answer(LOAD, { success: true, result: SESSION });
    fireEvent.press(update());
    // The reload signal belongs to the saved answer. Sent at the press, it would make the lists
    // fetch the old count.
    expect(received).not.toHaveBeenCalled();
    await answer(sendTo, { success: true, result: null });
    expect(overlays.toast).toHaveBeenCalledWith(SESSIONS_UPDATED_TEXT);
    expect(overlays.loading.close).toHaveBeenCalled();
    // A count of 2 removes the correction screen and the detail screen below it in one action.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
    expect(received).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith(undefined);
  });

  // A refusal comes either as an error status or as an ordinary answer with `success: false`. Both
  // have to reach the failure branch of `update`, or the second would pass for a saved count.
  it.each<[string, (to: string) => Promise<unknown>]>([
    ['refused with an error status', (to) => fail(to, 500, 'This change cannot be made now.')],
    [
      'answered with success false',
      (to) =>
        answer(to, { success: false, result: null, error: { message: 'This change cannot be made now.' } }),
    ],
  ])('%s, shows the server’s message, stays and may send again', async (__, refuse) => {
    const navigation = open(Screen);
    await answer(LOAD, { success: true, result: SESSION });
    fireEvent.press(update());
    await refuse(sendTo);
    // Comparing the full list of first arguments also proves that the message is shown once, not
    // twice.
    expect(overlays.errorToast.mock.calls.map((call) => call[0])).toEqual([
      'This change cannot be made now.',
    ]);
    expect(overlays.toast).not.toHaveBeenCalledWith(SESSIONS_UPDATED_TEXT);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(received).not.toHaveBeenCalled();
    // A refusal leaves `loaded` true, so the button still works and the second press adds a second
    // request.
    fireEvent.press(update());
    expect(requestsTo(sendTo)).toHaveLength(2);
  });

  it('sends nothing before the record has come, nor after its load failed', async () => {
    open(Screen);
    expect(update()).toBeDisabled();
    fireEvent.press(update());
    await fail(LOAD, 500, 'This shift has no sessions to confirm.');
    // The load error goes through `queryError`, which passes on the server's own text, while the
    // screen keeps `loaded` false.
    expect(overlays.errorToast).toHaveBeenCalledWith('This shift has no sessions to confirm.', undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(update()).toBeDisabled();
    fireEvent.press(update());
    expect(requestsTo(sendTo)).toHaveLength(0);
    // No placeholder count is shown or offered for editing.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change the modified sessions' })).toBeNull();
  });

  // An empty object is truthy, so a plain null check would let it through and the screen would
  // offer to send a record without counts.
  it.each<[string, unknown]>([
    ['no record', null],
    ['an empty record', {}],
  ])('with %s shows the load failure, sends nothing, and loads again', async (_case, result) => {
    open(Screen);
    await answer(LOAD, { success: true, result });
    expect(overlays.errorToast).toHaveBeenCalledWith(NO_RECORD_TEXT, undefined);
    expect(screen.getByText(RECORD_NOT_LOADED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
    expect(update()).toBeDisabled();
    // Loading again first clears the failure mark and then repeats the query; the filled answer is
    // what enables UPDATE.
    fireEvent.press(screen.getByRole('button', { name: LOAD_AGAIN_LABEL }));
    await answer(LOAD, { success: true, result: SESSION });
    expect(screen.queryByText(RECORD_NOT_LOADED_TEXT)).toBeNull();
    expect(update()).toBeEnabled();
  });

  // One unreadable count does not refuse the whole record: the expected count is dropped, while
  // the total of 2 still shows.
  it('reads counts that are not numbers as none', async () => {
    open(Screen);
    await answer(LOAD, { success: true, result: { ...SESSION, expectedSession: { planned: 3 } } });
    expect(screen.getByText('Expected Sessions')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
  });
});

describe('the rows', () => {
  // The record does carry a rate and a bonus; they stay hidden because this screen has no bonus
  // label.
  it('of ModifyWorkingSessions are the counts only', async () => {
    open(ModifyWorkingSessions);
    await answer(LOAD, { success: true, result: SESSION });
    expect(screen.getByText('Expected Sessions')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.queryByText('Rate')).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByText(BONUS_NOTE)).toBeNull();
  });

  it('of UpdateWorkingSessions add the rate, the bonus amount and the total of the working count', async () => {
    open(UpdateWorkingSessions);
    await answer(LOAD, { success: true, result: SESSION });
    expect(screen.getByText('$25.00/session')).toBeOnTheScreen();
    expect(screen.getByText('Bonus Amount')).toBeOnTheScreen();
    expect(screen.getByText('$10.00')).toBeOnTheScreen();
    // 2 sessions at $25 plus the $10 bonus make $60.
    expect(screen.getByText('$60.00')).toBeOnTheScreen();
    expect(screen.getByText(BONUS_NOTE)).toBeOnTheScreen();
    changeCount('3');
    // The total follows the count being edited, before anything is sent: 3 × 25 + 10 = 85.
    expect(screen.getByText('$85.00')).toBeOnTheScreen();
  });
});

describe('the correction routes', () => {
  it.each(['ModifyWorkingSessions', 'UpdateWorkingSessions'])(
    'register %s in My Shifts without the tab bar, titled by the header title widget',
    (name) => {
      // If the name is not registered, the next line throws and the test fails there, so the
      // assertion hides nothing.
      const entry = shiftRoutes.find((route) => route.name === name)!;
      expect(entry.stacks).toEqual(['My Shifts']);
      expect(entry.hidesTabBar).toBe(true);
      const options = entry.options as { title: string; headerTitle: () => ReactElement };
      expect(options.title).toBe('Change Sessions');
      // `headerTitle` is a function returning an element, so it is rendered by itself to check the
      // header role and text, apart from the plain `title`.
      render(options.headerTitle());
      expect(screen.getByRole('header')).toHaveTextContent('Change Sessions');
    },
  );
});
