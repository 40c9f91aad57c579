/*
 * Renders the shift card and its list-row wrapper and checks what a worker sees and which handler
 * a press reaches. The first suites draw the bare card from one base set of props, changing only
 * the props a case is about. The list suite then passes a whole row through the wrapper and
 * follows the "Applied" mark from the stored applications to the drawn card. Those applications
 * are state shared between tests, so the loaded copy is dropped before each of them. The last
 * suites call the display mode and logo helpers directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platformAlert } from '@common/components/platformAlert';
import { PAYMENT_TYPE, SHIFT_DISPLAY_MODE } from '@shared/constants';

import { dropLoadedAppliedShifts, forgetAppliedShift, rememberAppliedShift } from '@src/shifts';

import {
  APPLIED_MARK,
  BONUS_ALERT,
  communityLogoSource,
  HOT_SHIFT_ALERT,
  ShiftCard,
  ShiftListCard,
  shiftDisplayModeOf,
  type ShiftCardProps,
} from './ShiftCard';
import type { ShiftListItem } from './types';

// Stands in for the platform's alert, so a badge press can be checked by the arguments it passes.
// Jest lifts this call above the imports, which is why the card already gets the mock.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

/**
 * An eight-hour shift at 20 an hour, with no bonus, no badges and the default net mode. The pay
 * cases below build on these numbers: 8 × 20 gives the 160 of the total mode.
 */
const BASE: ShiftCardProps = {
  shiftId: 5,
  title: 'CNA',
  communityName: 'Maple Grove',
  startTime: '2026-07-01T07:00:00',
  endTime: '2026-07-01T15:00:00',
  timezoneShortName: 'CT',
  payRate: 20,
  paymentType: PAYMENT_TYPE.HOUR,
};

function renderCard(props: Partial<ShiftCardProps> = {}) {
  return render(<ShiftCard {...BASE} {...props} />);
}

// The mock is shared by the whole file; without clearing it, a call left by one badge case could
// satisfy the check of the next.
beforeEach(() => jest.mocked(platformAlert).mockClear());

/**
 * A badge's own button. The card around it is a button too, and a role query by name also matches
 * it through the badge's text, so the badge is found by its label.
 */
function badgeButton(name: string) {
  // This query throws on no match and on more than one, so it also proves that a single copy of
  // the badge carries the label.
  const badge = screen.getByLabelText(name);
  expect(badge.props.accessibilityRole).toBe('button');
  return badge;
}

describe('ShiftCard badges', () => {
  // The same bonus of 10 is a badge in net mode only; in the blended and total modes it must not
  // be drawn as a badge, as the pay line already includes it.
  it.each<[string, Partial<ShiftCardProps>, { new: boolean; bonus: string | null; fire: boolean }]>([
    ['none', {}, { new: false, bonus: null, fire: false }],
    ['new', { isNew: true }, { new: true, bonus: null, fire: false }],
    ['bonus in net mode', { bonusAmount: 10 }, { new: false, bonus: '+10 Bonus', fire: false }],
    [
      'no bonus badge when blended',
      { bonusAmount: 10, shiftDisplayMode: SHIFT_DISPLAY_MODE.BLENDED_HR_RATE },
      { new: false, bonus: null, fire: false },
    ],
    [
      'no bonus badge in total mode',
      { bonusAmount: 10, shiftDisplayMode: SHIFT_DISPLAY_MODE.TOTAL_SHIFT_PAYMENT },
      { new: false, bonus: null, fire: false },
    ],
    ['hot', { isPromoted: true }, { new: false, bonus: null, fire: true }],
    [
      'all three',
      { isNew: true, isPromoted: true, bonusAmount: 15 },
      { new: true, bonus: '+15 Bonus', fire: true },
    ],
  ])('%s', (_name, props, expected) => {
    renderCard(props);
    expect(screen.queryByText('NEW') !== null).toBe(expected.new);
    if (expected.bonus === null) expect(screen.queryByText(/Bonus/)).toBeNull();
    else badgeButton(expected.bonus);
    if (expected.fire) badgeButton('Hot Shift!');
    else expect(screen.queryByLabelText('Hot Shift!')).toBeNull();
  });

  it.each([
    ['+10 Bonus', BONUS_ALERT],
    ['Hot Shift!', HOT_SHIFT_ALERT],
  ])('the %s badge explains itself and does not open the shift', (name, alert) => {
    // The card gets its own handler here, so the test can tell a press taken by the badge from one
    // that also opens the shift.
    const onPress = jest.fn();
    renderCard({ bonusAmount: 10, isPromoted: true, onPress });
    fireEvent.press(badgeButton(name));
    expect(platformAlert).toHaveBeenCalledWith(alert.title, alert.message, [{ text: 'Got It' }]);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ShiftCard press areas', () => {
  it("draws no badge that takes its own press inside the card's button, and the rest of the card still opens it", () => {
    const onPress = jest.fn();
    renderCard({ isNew: true, bonusAmount: 10, isPromoted: true, onPress });
    const card = screen.getByRole('button', { name: 'CNA, Maple Grove' });
    // The card itself may be among the matches and is filtered out, leaving only buttons nested
    // inside it. Comparing their labels with an empty list makes a failure name the badge that
    // slipped in.
    const inside = within(card)
      .queryAllByRole('button')
      .filter((button) => button !== card);
    expect(inside.map((button) => button.props.accessibilityLabel)).toEqual([]);
    expect(within(card).getByText('NEW')).toBeTruthy();
    // Each pressable badge must exist once on the screen but not within the card, so it has to be
    // drawn beside the card's button.
    for (const name of ['+10 Bonus', 'Hot Shift!']) {
      expect(screen.getAllByLabelText(name)).toHaveLength(1);
      expect(within(card).queryByLabelText(name)).toBeNull();
    }
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ShiftCard pay line', () => {
  // Each row gives the props, the pay line, whether that line is in a badge, and the session text.
  // Blended: (8 × 20 + 40) / 8 = 25 an hour. Total by sessions: 3 × 50 + 25 = 175. Both include a
  // bonus and so use the badge, while the total without a bonus stays plain text.
  it.each<[string, Partial<ShiftCardProps>, string, boolean, string | null]>([
    ['net with bonus as text', { bonusAmount: 10 }, '$20.00/hour net', false, null],
    [
      'blended with bonus as badge',
      { bonusAmount: 40, shiftDisplayMode: SHIFT_DISPLAY_MODE.BLENDED_HR_RATE },
      '$25.00/hour net',
      true,
      null,
    ],
    [
      'total without bonus as text',
      { shiftDisplayMode: SHIFT_DISPLAY_MODE.TOTAL_SHIFT_PAYMENT },
      '$160.00/shift',
      false,
      null,
    ],
    [
      'total by sessions',
      {
        payRate: 50,
        bonusAmount: 25,
        session: 3,
        paymentType: PAYMENT_TYPE.SESSIONS,
        shiftDisplayMode: SHIFT_DISPLAY_MODE.TOTAL_SHIFT_PAYMENT,
      },
      '$175.00/shift',
      true,
      '3 sessions',
    ],
    [
      'one session',
      { payRate: 50, session: 1, paymentType: PAYMENT_TYPE.SESSIONS },
      '$50.00/session net',
      false,
      '1 session',
    ],
  ])('%s', (_name, props, pay, inBadge, sessions) => {
    renderCard(props);
    const payText = screen.getByText(pay);
    // The pay badge writes its text at 14; the plain pay line is bold text at 16.
    expect(StyleSheet.flatten(payText.props.style).fontSize).toBe(inBadge ? 14 : 16);
    // The pattern is tied to the end of the text, so a pay line such as "$50.00/session net" is
    // not mistaken for a session badge.
    if (sessions === null) expect(screen.queryByText(/session$|sessions$/)).toBeNull();
    else expect(screen.getByText(sessions)).toBeTruthy();
  });

  it('shows the title, community and times', () => {
    // The shift runs past midnight, so both dates are written out; a shift within one day shows
    // its date once. The null zone name must still end in "CT".
    renderCard({ endTime: '2026-07-02T06:00:00', startTime: '2026-07-01T22:00:00', timezoneShortName: null });
    expect(screen.getByText('CNA')).toBeTruthy();
    expect(screen.getByText('Maple Grove')).toBeTruthy();
    expect(screen.getByText('Wed, 07/01/2026, 10:00pm - Thu, 07/02/2026, 06:00am CT')).toBeTruthy();
  });
});

describe('ShiftCard follow control', () => {
  // The handler alone decides whether the card can be followed, so both the picture and the press
  // area must be absent without it.
  it('has no heart and no control without a handler', () => {
    renderCard();
    expect(screen.queryByRole('button', { name: /follow/i })).toBeNull();
    expect(screen.queryByTestId(/shift-card-heart/)).toBeNull();
  });

  it.each([
    [false, 'Follow this community', 'shift-card-heart'],
    [true, 'Stop following this community', 'shift-card-heart-active'],
  ])('subscribed %s: the control reads "%s" and the heart is %s', (isSubscribed, label, heart) => {
    // Both handlers are given, so the test shows that a press on the control reaches the follow
    // handler and does not open the shift as well.
    const onSuscriptionHandler = jest.fn();
    const onPress = jest.fn();
    renderCard({ isSubscribed, onSuscriptionHandler, onPress });
    const control = screen.getByRole('button', { name: label });
    expect(control.props.accessibilityState).toEqual({ selected: isSubscribed });
    expect(screen.getByTestId(heart)).toBeTruthy();
    fireEvent.press(control);
    expect(onSuscriptionHandler).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a press elsewhere on the card opens the shift', () => {
    const onPress = jest.fn();
    renderCard({ onPress, onSuscriptionHandler: jest.fn() });
    fireEvent.press(screen.getByRole('button', { name: 'CNA, Maple Grove' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ShiftListCard', () => {
  // A followed sample shift paid by session, with a null session count: the wrapper must turn that
  // null into a number before the card uses it.
  const ROW: ShiftListItem = {
    id: 31,
    startTimeLocal: '2026-07-01T07:00:00',
    endTimeLocal: '2026-07-01T15:00:00',
    timeZoneShortName: 'ET',
    velkRoleName: 'RN',
    communityName: 'Oak Hill',
    tenantId: 4,
    hourlyRate: 40,
    bonusAmount: 0,
    isNotificationActive: true,
    isSample: true,
    paymentType: PAYMENT_TYPE.SESSIONS,
    expectedSessions: null,
  };

  it('hands the row to the list handlers', () => {
    const onOpenShift = jest.fn();
    const onToggleFollow = jest.fn();
    render(<ShiftListCard item={ROW} onOpenShift={onOpenShift} onToggleFollow={onToggleFollow} />);
    fireEvent.press(screen.getByRole('button', { name: 'RN, Oak Hill' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stop following this community' }));
    // The handlers receive the row's own values: its id with the sample flag, and the present
    // follow state with the tenant. The `true` below means "followed now", not the state wanted
    // after the press.
    expect(onOpenShift).toHaveBeenCalledWith(31, true);
    expect(onToggleFollow).toHaveBeenCalledWith(true, 4);
    expect(screen.getByText('$40.00/session net')).toBeTruthy();
    expect(screen.getByText('Wed, 07/01/2026, 07:00am - 03:00pm ET')).toBeTruthy();
  });

  describe('the Applied mark', () => {
    // 86400000 ms is 24 hours. The time is worked out at each call, so it lies ahead of the clock
    // whenever the tests run.
    const inADay = () => new Date(Date.now() + 86400000).toISOString();

    beforeEach(() => dropLoadedAppliedShifts());

    // The stored application is the same in every case, worker 77 and shift 31; only the worker
    // looking and the shift drawn change. The mark needs both to match.
    it.each<[string, number | undefined, number, boolean]>([
      ['the worker applied for', 77, 31, true],
      ['the worker did not apply for', 77, 32, false],
      ['another worker applied for', 78, 31, false],
      ['a guest sees', undefined, 31, false],
    ])('is shown on a shift %s: %s', async (_, userId, shiftId, shown) => {
      await rememberAppliedShift(77, 31, inADay());
      // Dropping the loaded copy after the write makes the card depend on the stored record, as it
      // would after a restart.
      dropLoadedAppliedShifts();
      render(<ShiftListCard item={{ ...ROW, id: shiftId }} userId={userId} />);
      // The card draws before the stored record is in; the mark follows once it is.
      await act(async () => undefined);
      expect(screen.queryByText(APPLIED_MARK) !== null).toBe(shown);
    });

    it('appears on a drawn card once the application succeeds, as text, not a button', async () => {
      // Worker 79 and shift 41 appear in no case above, so an application left in storage by those
      // cannot put the mark on this card.
      render(<ShiftListCard item={{ ...ROW, id: 41 }} userId={79} />);
      await act(async () => undefined);
      expect(screen.queryByText(APPLIED_MARK)).toBeNull();
      // Nothing is rendered again by hand: the card has to notice the new application itself, and
      // likewise its removal further down.
      await act(() => rememberAppliedShift(79, 41, inADay()));
      expect(screen.getByText(APPLIED_MARK)).toBeTruthy();
      // No press of its own: the only button holding it is the card, whose name it leaves alone.
      expect(screen.getByText(APPLIED_MARK).props.accessibilityRole).toBeUndefined();
      // A role query by name also matches a button through the text it holds, so the one match is
      // the card; the next check finds it under its unchanged label.
      expect(screen.getAllByRole('button', { name: APPLIED_MARK })).toHaveLength(1);
      expect(
        within(screen.getByRole('button', { name: 'RN, Oak Hill' })).queryByText(APPLIED_MARK),
      ).not.toBeNull();
      await act(() => forgetAppliedShift(79, 41));
      expect(screen.queryByText(APPLIED_MARK)).toBeNull();
    });
  });
});

describe('shiftDisplayModeOf', () => {
  // Market 1 holds a number, market 2 the same kind of setting as text, market 3 only another
  // setting, and market 4 a value that is no known mode. Market 99 is not listed at all. The last
  // three must fall back to mode 1, net.
  const settings = [
    { marketId: 1, settings: [{ name: 'ShiftDisplayMode', value: 2 }] },
    { marketId: 2, settings: [{ name: 'ShiftDisplayMode', value: '3' }] },
    { marketId: 3, settings: [{ name: 'CancelationShiftType', value: 2 }] },
    { marketId: 4, settings: [{ name: 'ShiftDisplayMode', value: 9 }] },
  ];
  it.each([
    [1, 2],
    [2, 3],
    [3, 1],
    [4, 1],
    [99, 1],
  ])('market %s shows mode %s', (marketId, mode) => {
    expect(shiftDisplayModeOf(settings, marketId)).toBe(mode);
  });
  it('no settings at all is net', () => {
    expect(shiftDisplayModeOf(undefined, 1)).toBe(SHIFT_DISPLAY_MODE.NET_HR_RATE);
  });
});

describe('communityLogoSource', () => {
  // The id may come as text or as a number, and both must give the same address.
  it.each([
    ['17', { uri: 'http://localhost:4000/api/File/DownloadImgFile?id=17' }],
    [17, { uri: 'http://localhost:4000/api/File/DownloadImgFile?id=17' }],
  ])('logo %p', (profileId, source) => {
    expect(communityLogoSource(profileId)).toEqual(source);
  });
  it.each([[null], [''], [undefined]])('no logo %p falls back to a picture of the app', (profileId) => {
    // Only the absence of `uri` is checked, so the test does not depend on which bundled picture
    // stands in.
    expect(communityLogoSource(profileId)).not.toHaveProperty('uri');
  });
});
