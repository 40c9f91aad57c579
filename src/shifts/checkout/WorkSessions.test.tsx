/*
 * Exercises the sessions check-out screen, its count dialog and the check-out route entries with a
 * fake navigation object and mock callbacks. A screen test first opens the screen, which sends the
 * load, then answers or fails that load, and after that checks the figures shown and what NEXT
 * hands to navigation. The record as loaded and the working count are kept apart: a differing
 * count travels to the review, an equal one gives null. The dialog tests render the dialog alone,
 * and the route tests read the registered entries without opening a screen.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PAYMENT_TYPE } from '@shared/constants';
import { LOAD_AGAIN_LABEL, RECORD_NOT_LOADED_TEXT } from '@shared/widgets/LoadAgain';

import type { ShiftSessionInfo, WorkSessionsParams } from '../records/checkout';
import { NO_RECORD_TEXT } from '../records/readingRules';
import { shiftRoutes } from '../routes';
import { answer, fail, fakeNavigation, installOverlays, renderScreen, requestsTo } from '../testKit';
import { BONUS_NOTE, SESSION_COUNT_MESSAGE } from './checkOutRules';
import { ModifySessionsDialog } from './ModifySessionsDialog';
import { WorkSessions } from './WorkSessions';

const LOAD = 'GetShiftSessionInfo';

/**
 * At 25 per session the 5 sessions come to $125.00. sessionNote plays no part in the figures; it
 * stands for a field that must survive the round trip, because the review gets a copy of the whole
 * working record.
 */
const SESSION: ShiftSessionInfo = {
  shiftId: 930,
  expectedSession: 5,
  totalSession: 5,
  currentSession: 5,
  rate: 25,
  bonusAmount: 0,
  checkOutTime: '2027-01-18T21:30:00.000Z',
  sessionNote: 'goes back as it came',
};

const SHIFT = { id: 930, communityName: 'Maple Grove Senior Living', paymentType: PAYMENT_TYPE.SESSIONS };

let overlays: ReturnType<typeof installOverlays>;

// Overlays are installed anew for each test, so toast and loading calls are checked against that
// test's own set.
beforeEach(() => {
  overlays = installOverlays();
});

/**
 * Leaves the load unanswered, so the screen still holds its placeholder and NEXT is disabled. Use
 * openLoaded when a test needs figures.
 */
function open(params: WorkSessionsParams) {
  const navigation = fakeNavigation();
  renderScreen(WorkSessions as never, navigation, params as Record<string, unknown>);
  return navigation;
}

/**
 * `more` overrides fields of SESSION in the answer. Passing undefined for the params keeps the
 * default route, shift 930.
 */
async function openLoaded(params: WorkSessionsParams = { shiftId: 930, shift: SHIFT }, more = {}) {
  const navigation = open(params);
  await answer(LOAD, { success: true, result: { ...SESSION, ...more } });
  return navigation;
}

const next = () => screen.getByRole('button', { name: 'NEXT' });

/**
 * Goes through the dialog as a user would, so it needs a loaded record: before that the change
 * button is not rendered. Modify changes totalSession in the working record and leaves the loaded
 * copy alone.
 */
function changeCount(typed: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Change the modified sessions' }));
  fireEvent.changeText(screen.getByLabelText('Modified Sessions'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
}

describe('WorkSessions', () => {
  // The first case gives the shift a different id, 1, to prove that the route's own shiftId wins;
  // the second has no shiftId and falls back to 931.
  it.each<[string, WorkSessionsParams, number]>([
    ['the route’s shift id', { shiftId: 930, shift: { ...SHIFT, id: 1 } }, 930],
    ['else the id of the route’s shift', { shift: { ...SHIFT, id: 931 }, isAppStart: true }, 931],
  ])('loads the sessions of %s under the overlay', (_, params, shiftId) => {
    open(params);
    expect(requestsTo(LOAD)).toHaveLength(1);
    expect(requestsTo(LOAD)[0]).toMatchObject({ mode: 'jsonPost', data: { shiftId } });
    expect(overlays.loading.show).toHaveBeenCalled();
  });

  it('shows the counts, the rate, the bonus with its note and the total of the working count', async () => {
    // A working count of 3 keeps the text 5 unique on the screen, as getByText throws on several
    // matches. The total is 3 × 25 + 10 = 85.
    await openLoaded(undefined, { totalSession: 3, bonusAmount: 10 });
    expect(screen.getByText('Expected Sessions')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('$25.00/session')).toBeOnTheScreen();
    expect(screen.getByText('$10.00')).toBeOnTheScreen();
    expect(screen.getByText('$85.00')).toBeOnTheScreen();
    expect(screen.getByText(BONUS_NOTE)).toBeOnTheScreen();
    changeCount('4');
    // The total follows the working count at once: 4 × 25 + 10 = 110.
    expect(screen.getByText('$110.00')).toBeOnTheScreen();
  });

  it('keeps NEXT waiting for the record; after a failed load it shows the failure and opens nothing', async () => {
    const navigation = open({ shiftId: 930, shift: SHIFT });
    expect(next()).toBeDisabled();
    await fail(LOAD, 500, 'This shift has no sessions to confirm.');
    expect(overlays.errorToast).toHaveBeenCalledWith('This shift has no sessions to confirm.', undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(next()).toBeDisabled();
    // Pressing on top of the disabled check shows that the press opens nothing; the handler also
    // returns early while no record is loaded.
    fireEvent.press(next());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // the placeholder record is no fact: no figures show, and the count cannot be changed
    expect(screen.getByText(RECORD_NOT_LOADED_TEXT)).toBeOnTheScreen();
    // The placeholder has a rate and a count of 0, so these texts would appear if it were drawn as
    // a real record.
    expect(screen.queryByText('$0.00/session')).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change the modified sessions' })).toBeNull();
  });

  // All three answers report success, yet none holds a filled record. Each must end like a refused
  // load: a toast, the offer to load again, and no figures.
  it.each<[string, unknown]>([
    ['no record', null],
    ['an empty record', {}],
    ['a list', [SESSION]],
  ])('with %s shows the load failure and keeps NEXT disabled; TRY AGAIN loads again', async (_, result) => {
    const navigation = open({ shift: SHIFT, isAppStart: true });
    await answer(LOAD, { success: true, result });
    expect(overlays.errorToast).toHaveBeenCalledWith(NO_RECORD_TEXT, undefined);
    expect(screen.getByText(RECORD_NOT_LOADED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('$0.00')).toBeNull();
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Trying again clears the failure mark before it sends the second request, so the notice is
    // gone once the record arrives.
    fireEvent.press(screen.getByRole('button', { name: LOAD_AGAIN_LABEL }));
    expect(requestsTo(LOAD)).toHaveLength(2);
    await answer(LOAD, { success: true, result: SESSION });
    expect(screen.queryByText(RECORD_NOT_LOADED_TEXT)).toBeNull();
    expect(screen.getByText('$125.00')).toBeOnTheScreen();
    expect(next()).toBeEnabled();
  });

  // A malformed rate does not fail the load: it counts as 0 while the session counts still show.
  it('reads a rate that is not a number as none', async () => {
    await openLoaded(undefined, { rate: { perSession: 25 } });
    expect(screen.getByText('$0.00/session')).toBeOnTheScreen();
    expect(screen.getAllByText('5')).toHaveLength(2);
  });

  // The shift and its id come from the route, the check-out time from the loaded record.
  const REVIEW = {
    paymentType: PAYMENT_TYPE.SESSIONS,
    shiftId: 930,
    shift: SHIFT,
    checkOutTime: '2027-01-18T21:30:00.000Z',
  };

  // The comparison is between the loaded and the final count, not whether the dialog was used.
  // Going 5 to 6 to 5 therefore gives null, while 6 gives the full record with totalSession 6.
  it.each<[string, string[], ShiftSessionInfo | null]>([
    ['unchanged', [], null],
    ['changed from 5 to 6', ['6'], { ...SESSION, totalSession: 6 }],
    ['changed to 6 and back to 5', ['6', '5'], null],
    ['changed to " 12 "', [' 12 '], { ...SESSION, totalSession: 12 }],
  ])('NEXT %s opens the check-out review with that modification', async (_, counts, sessionModification) => {
    const navigation = await openLoaded();
    // Runs the whole dialog once per entry, in order, so a later count replaces an earlier one.
    counts.forEach(changeCount);
    fireEvent.press(next());
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WriteReviewWhenCheckout',
      { ...REVIEW, sessionModification },
      expect.anything(),
    );
  });

  // The shift's own paymentType of 1 is left as it is inside `shift`; the parameter beside it is
  // set by the screen. The start-up flag alone picks the other review screen.
  it('opened at start-up, NEXT opens the start-up review', async () => {
    const pending = {
      id: 931,
      communityName: 'Maple Grove Senior Living',
      paymentType: 1,
      velkRoleName: 'RN',
    };
    const navigation = await openLoaded({ shift: pending, isAppStart: true }, { shiftId: 931 });
    changeCount('3');
    fireEvent.press(next());
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('WriteReviewForAppStart');
    expect(params).toMatchObject({
      paymentType: PAYMENT_TYPE.SESSIONS,
      shiftId: 931,
      shift: pending,
      sessionModification: { ...SESSION, shiftId: 931, totalSession: 3 },
    });
  });

  it('loads again when its route parameters change', async () => {
    const navigation = fakeNavigation();
    const view = renderScreen(WorkSessions as never, navigation, { shiftId: 930 });
    await answer(LOAD, { success: true, result: SESSION });
    // The screen stays mounted and gets a new params object. It compares params by identity, drops
    // the loaded record and queries again with the new id.
    view.rerender(
      <WorkSessions
        navigation={navigation as never}
        route={{ key: 'screen-1', name: 'WorkSessions', params: { shiftId: 932 } }}
      />,
    );
    expect(requestsTo(LOAD).map((request) => request.data)).toEqual([{ shiftId: 930 }, { shiftId: 932 }]);
  });
});

describe('the sessions dialog', () => {
  // Nothing here reacts to the callbacks, so `visible` stays true; a request to close is seen as a
  // call of onCancel.
  function openDialog(currentSession?: number) {
    const onModify = jest.fn();
    const onCancel = jest.fn();
    render(
      <ModifySessionsDialog
        visible
        currentSession={currentSession}
        onModify={onModify}
        onCancel={onCancel}
      />,
    );
    return { onModify, onCancel, input: screen.getByLabelText('Modified Sessions') };
  }

  it.each([
    [' 12 ', 12],
    ['007', 7],
    ['1', 1],
  ])('accepts %j as %p and closes', (typed, count) => {
    const { onModify, onCancel, input } = openDialog(5);
    fireEvent.changeText(input, typed);
    expect(screen.queryByText(SESSION_COUNT_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    // An accepted count calls both callbacks: onModify with the parsed number, then onCancel to
    // close.
    expect(onModify).toHaveBeenCalledWith(count);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // A refused text shows its message while typing, and Modify must not slip it through: neither
  // callback may run.
  it.each(['0', '-3', '2.5', '1e3', 'abc'])('refuses %j at once and on Modify, and stays open', (typed) => {
    const { onModify, onCancel, input } = openDialog(5);
    fireEvent.changeText(input, typed);
    expect(screen.getByText(SESSION_COUNT_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    expect(screen.getByText(SESSION_COUNT_MESSAGE)).toBeOnTheScreen();
    expect(onModify).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows no message for an emptied input until Modify; Cancel only cancels', () => {
    const { onModify, onCancel, input } = openDialog();
    expect(screen.getByText('0')).toBeOnTheScreen();
    // Typing 4 first makes the emptying a real change. An empty input is no valid count, but the
    // message waits for Modify so that clearing the field to retype is not scolded.
    fireEvent.changeText(input, '4');
    fireEvent.changeText(input, '');
    expect(screen.queryByText(SESSION_COUNT_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    expect(screen.getByText(SESSION_COUNT_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onModify).not.toHaveBeenCalled();
  });
});

describe('the check-out routes', () => {
  const entry = (name: string) => shiftRoutes.find((route) => route.name === name)!;
  // Options are either a plain object or a function of the route; the function form is what lets
  // WorkSessions depend on its parameters.
  const optionsOf = (name: string, params?: WorkSessionsParams) => {
    const options = entry(name).options;
    return typeof options === 'function' ? options({ navigation: {}, route: { params } }) : options;
  };

  it.each([
    ['WorkHours', ['My Shifts']],
    ['WorkSessions', ['My Shifts', 'AuthNavigator']],
  ])('register %s in %j without the tab bar', (name, stacks) => {
    expect(entry(name).stacks).toEqual(stacks);
    expect(entry(name).hidesTabBar).toBe(true);
  });

  it('titles WorkHours in plain text and WorkSessions with the header title widget', () => {
    expect(optionsOf('WorkHours')).toMatchObject({ title: 'Working Hours' });
    const sessions = optionsOf('WorkSessions', { shiftId: 1 }) as { headerTitle: () => ReactElement };
    render(sessions.headerTitle());
    expect(screen.getByRole('header')).toHaveTextContent('Working Sessions');
  });

  it.each([
    [{ shiftId: 1 }, false],
    [{ shift: { id: 1 }, isAppStart: true }, true],
  ])('with %j hides the back arrow: %p', (params, hidden) => {
    const options = optionsOf('WorkSessions', params) as { headerLeft?: () => unknown };
    // A headerLeft that returns null removes the arrow. Leaving headerLeft undefined keeps the
    // navigator's default, so both parts of the condition matter.
    expect(options.headerLeft !== undefined && options.headerLeft() === null).toBe(hidden);
  });
});
