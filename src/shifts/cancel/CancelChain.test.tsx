/*
 * Renders the cancellation screens one at a time with a fake navigation and follows what each
 * hands to the next. CancelShift requests the club cash and passes it on as `mivoCash`; that
 * amount decides whether AcknowledgeTerm2 is part of the chain, and so also how many screens
 * "Don’t Cancel Shift" has to pop. The chain ends on one of two reason screens, chosen by
 * `isCheckinMode`. No real navigator runs, so the helpers carry route names and parameters from
 * one screen to the next.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  renderScreen,
  requestsTo,
  type FakeNavigation,
} from '../testKit';
import {
  AcknowledgeTerm,
  AcknowledgeTerm1,
  AcknowledgeTerm2,
  AcknowledgeTerm3,
  CancelShift,
  DONT_CANCEL_TEXT,
} from './CancelChain';

const CLUB = 'FrontendClub/GetMivoClubLiteInfo';

/**
 * Keyed by route name, so the name a screen navigates to can be used directly to open the next
 * one. The cast gives up the screens' own prop types for that.
 */
const SCREENS: Record<string, ComponentType<Record<string, unknown>>> = {
  CancelShift,
  AcknowledgeTerm,
  AcknowledgeTerm1,
  AcknowledgeTerm2,
  AcknowledgeTerm3,
} as unknown as Record<string, ComponentType<Record<string, unknown>>>;

const START = {
  shiftId: 501,
  // as the shift record gives it; the paragraph shows it formatted
  phoneNumber: '+12145550100',
  supervisorUserName: 'Dana Reyes',
  isCheckinMode: false,
};

let overlays: ReturnType<typeof installOverlays>;

beforeEach(() => {
  overlays = installOverlays();
});

/**
 * Each screen gets its own navigation, so its calls count from zero; goOn depends on this.
 */
function open(name: string, params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const view = renderScreen(SCREENS[name], navigation, params, { routeName: name });
  return { navigation, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses the button that goes on and answers where it went, with what. */
function goOn(navigation: FakeNavigation, label: string): [string, Record<string, unknown>] {
  // Exactly one navigation is expected and the first call is read, so a navigation object can be
  // used for only one step forward.
  press(label);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  const [name, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
  return [name, params];
}

/** Opens CancelShift, answers the club request (or fails it) and walks the chain to its end. */
async function walkChain(club: { earned?: number } | 'failed', start: Record<string, unknown> = START) {
  const first = open('CancelShift', start);
  expect(overlays.loading.show).toHaveBeenCalled();
  if (club === 'failed') await fail(CLUB);
  else await answer(CLUB, { success: true, result: club });
  // Holds for both outcomes: a failed club request must also take the loading overlay away.
  expect(overlays.loading.close).toHaveBeenCalled();
  const visited: { name: string; params: Record<string, unknown>; text: string }[] = [];
  let [name, params] = goOn(first.navigation, 'I Understand');
  first.view.unmount();
  // Plays the navigator: the route and parameters of one press open the next screen. The loop ends
  // at AcknowledgeTerm3, whose press gives the route outside the chain.
  for (;;) {
    const { navigation, view } = open(name, params);
    const text = screen.getByText(/^I (understand|pledge)/).props.children as string;
    visited.push({ name, params, text });
    const label = name === 'AcknowledgeTerm3' ? 'I Agree With This Pledge' : 'I Understand';
    const next = goOn(navigation, label);
    view.unmount();
    if (name === 'AcknowledgeTerm3') return { visited, end: next };
    [name, params] = next;
  }
}

describe('CancelShift', () => {
  it('asks for the club cash once behind the overlay and tells whom to call, the number in bold orange', async () => {
    open('CancelShift', START);
    expect(requestsTo(CLUB)).toHaveLength(1);
    // Anchored at both ends, so the whole paragraph is compared, including the nested number:
    // +12145550100 has to read (214) 555-0100.
    expect(
      screen.getByText(
        /^Canceling is ALWAYS better than a no-show\. However, before you cancel this shift, you must CALL Dana Reyes at the facility to let them know you will not be coming\. Their number is \(214\) 555-0100\. Failure to reach out to facility could result in further suspension from the MIVO platform\.$/,
      ),
    ).toBeTruthy();
    const number = screen.getByText('(214) 555-0100');
    expect(number).toHaveStyle({ color: '#F05437', fontFamily: 'BrandonText-Bold' });
    expect(screen.getByText('You must acknowledge the following:')).toHaveStyle({
      fontFamily: 'BrandonText-Bold',
    });
    await answer(CLUB, { success: true, result: { earned: 0 } });
  });

  it('names "Supervisor" without a name and leaves the number sentence out without a number', async () => {
    open('CancelShift', { shiftId: 501 });
    expect(screen.getByText(/you must CALL Supervisor at the facility/)).toBeTruthy();
    expect(screen.queryByText(/Their number is/)).toBeNull();
    await answer(CLUB, { success: true, result: { earned: 0 } });
  });

  it('passes the cash held at the press: 0 before the club answers', async () => {
    const { navigation } = open('CancelShift', START);
    // Pressed while the request is still open; the 30 arrives only afterwards, so the next screen
    // has been given 0.
    const [name, params] = goOn(navigation, 'I Understand');
    expect(name).toBe('AcknowledgeTerm');
    expect(params).toEqual({ ...START, mivoCash: 0 });
    await answer(CLUB, { success: true, result: { earned: 30 } });
  });

  it('"Don’t Cancel Shift" goes back one screen', async () => {
    const { navigation } = open('CancelShift', START);
    await answer(CLUB, { success: true, result: { earned: 30 } });
    press(DONT_CANCEL_TEXT);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the chain', () => {
  it.each([
    ['earned 0', { earned: 0 }],
    ['a failed club request', 'failed' as const],
    ['an answer without earned', {}],
  ])('with %s has four screens, without AcknowledgeTerm2', async (_case, club) => {
    const { visited, end } = await walkChain(club);
    // CancelShift is walked before `visited` begins, so these three names make up the four
    // screens.
    expect(visited.map((step) => step.name)).toEqual([
      'AcknowledgeTerm',
      'AcknowledgeTerm1',
      'AcknowledgeTerm3',
    ]);
    // toEqual treats an undefined field like a missing one, so this says that the last screen
    // receives no cash amount, not even 0.
    expect(visited[2].params).toEqual(START);
    expect(end).toEqual([
      'ReadyToGoReasonForCanceling',
      { shiftId: 501, phoneNumber: START.phoneNumber, supervisorUserName: 'Dana Reyes' },
    ]);
  });

  it('with earned 12.5 has five screens and quotes the amount as received', async () => {
    const { visited, end } = await walkChain({ earned: 12.5 });
    expect(visited.map((step) => step.name)).toEqual([
      'AcknowledgeTerm',
      'AcknowledgeTerm1',
      'AcknowledgeTerm2',
      'AcknowledgeTerm3',
    ]);
    for (const step of visited) expect(step.params).toEqual({ ...START, mivoCash: 12.5 });
    // The amount is put in as it came: 12.5 reads $12.5, not $12.50.
    expect(visited[2].text).toBe(
      'I understand that by canceling this shift, if I can’t provide evidence of my reason to cancel, then I will forfeit $12.5 I would have earned from MIVO Club or other bonuses.',
    );
    expect(end).toEqual([
      'ReadyToGoReasonForCanceling',
      { shiftId: 501, phoneNumber: START.phoneNumber, supervisorUserName: 'Dana Reyes' },
    ]);
  });

  it('in check-in mode ends on the on-the-way screen’s reason screen', async () => {
    // Compared with the walks above, `isCheckinMode` is what changes the final route; the
    // parameters handed over stay the same three, without the mode or the cash.
    const { end } = await walkChain({ earned: 1234.5 }, { ...START, isCheckinMode: true });
    expect(end).toEqual([
      'CheckInReasonForCanceling',
      { shiftId: 501, phoneNumber: START.phoneNumber, supervisorUserName: 'Dana Reyes' },
    ]);
  });

  it('hands the defaults on when the chain was opened without parameters', () => {
    // Opened directly with nothing, the last screen has to fill in the values itself, and a
    // missing mode leads to the ready-to-go reason screen.
    const { navigation } = open('AcknowledgeTerm3', {});
    expect(goOn(navigation, 'I Agree With This Pledge')).toEqual([
      'ReadyToGoReasonForCanceling',
      { shiftId: null, phoneNumber: null, supervisorUserName: 'Supervisor' },
    ]);
  });
});

describe('"Don’t Cancel Shift" on the acknowledgement screens', () => {
  // The count is the screen's place in the chain, with CancelShift as 1: AcknowledgeTerm is 2 and
  // AcknowledgeTerm1 is 3. AcknowledgeTerm3 is 4 without cash but 5 with 12.5, because
  // AcknowledgeTerm2 then lies beneath it. One too few would stop on CancelShift, one too many
  // would leave the detail screen as well.
  it.each([
    ['AcknowledgeTerm', 0, 2],
    ['AcknowledgeTerm1', 0, 3],
    ['AcknowledgeTerm2', 12.5, 4],
    ['AcknowledgeTerm3', 0, 4],
    ['AcknowledgeTerm3', 12.5, 5],
  ])('%s with %s cash pops %s screens back to the detail screen', (name, mivoCash, count) => {
    const { navigation } = open(name, { ...START, mivoCash });
    press(DONT_CANCEL_TEXT);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(count));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
