/*
 * Checks when the cancelled-shift screen states a compensation fee, in which words and with which
 * amount, and that it has no footer button. openCancelled renders the worker's own hourly shift
 * with the given fields on top. The table starts from OWN_COMMUNITY_CANCELLED, a shift that does
 * earn the fee, and varies it row by row.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { PAYMENT_SUSPEND_STATUS, PAYMENT_TYPE, SHIFT_STATUS } from '@shared/constants';

import type { Shift } from '../records/types';
import { fakeNavigation, installOverlays, ME, NOW, renderScreen, shiftResponse } from '../testKit';
import { CancelShiftDetails, COMPENSATION_TEXTS } from './CancelShiftDetails';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  session.set({ isLogin: true });
  installOverlays();
  (useNavigation as jest.Mock).mockReturnValue(fakeNavigation());
  // Answers the location question at once, so no test depends on a device permission.
  jest.spyOn(UtilsNativeLocation, 'checkGPSPermission').mockImplementation((callback) => callback(true));
});

afterEach(() => {
  session.reset();
  jest.useRealTimers();
});

async function openCancelled(shift: Partial<Shift>) {
  // The given fields are spread last, so a row can replace the default owner or payment type, as
  // the rows with velkUserId 99 and null do.
  renderScreen(CancelShiftDetails as never, fakeNavigation(), {
    shiftResponse: shiftResponse({ velkUserId: ME.userId, paymentType: PAYMENT_TYPE.HOUR, ...shift }),
    userInfo: ME,
  });
  await act(async () => undefined);
}

const OWN_COMMUNITY_CANCELLED = {
  status: SHIFT_STATUS.CommunityCanceled,
  cancellationAmount: 80,
  paymentSuspendStatus: PAYMENT_SUSPEND_STATUS.Start,
};

describe('the compensation block', () => {
  // Each row that expects null changes a single field of the compensated shift, so it proves that
  // this one condition is enough to hide the block. The amount is printed as received, without
  // rounding: 37.555 shows as $37.555.
  it.each<[string, Partial<Shift>, { sentence: string; amount: string } | null]>([
    ['cancelled by the worker', { ...OWN_COMMUNITY_CANCELLED, status: SHIFT_STATUS.VelkCanceled }, null],
    [
      'payment stopped',
      { ...OWN_COMMUNITY_CANCELLED, paymentSuspendStatus: PAYMENT_SUSPEND_STATUS.Stop },
      null,
    ],
    ['no amount', { ...OWN_COMMUNITY_CANCELLED, cancellationAmount: 0 }, null],
    ['another worker’s shift', { ...OWN_COMMUNITY_CANCELLED, velkUserId: 99 }, null],
    ['nobody’s shift', { ...OWN_COMMUNITY_CANCELLED, velkUserId: null }, null],
    [
      'sessions, cancelled by the supervisor',
      {
        ...OWN_COMMUNITY_CANCELLED,
        status: SHIFT_STATUS.SupervisorLMCanceled,
        paymentType: PAYMENT_TYPE.SESSIONS,
        cancellationAmount: 45,
      },
      { sentence: COMPENSATION_TEXTS.sessions, amount: '$45' },
    ],
    [
      'by the hour, cancelled by the community, amount as received',
      { ...OWN_COMMUNITY_CANCELLED, cancellationAmount: 37.555 },
      { sentence: COMPENSATION_TEXTS.hours, amount: '$37.555' },
    ],
  ])('%s', async (_, shift, shown) => {
    await openCancelled(shift);
    // The block sits after the task details, whatever their switch shows.
    if (shown === null) {
      expect(screen.queryByText(COMPENSATION_TEXTS.fee)).toBeNull();
      // This pattern matches both the hourly and the sessions sentence, so neither can slip
      // through; the fee label is checked separately because its capitals differ.
      expect(screen.queryByText(/compensation fee for/)).toBeNull();
      return;
    }
    expect(screen.getByText(shown.sentence)).toBeTruthy();
    expect(screen.getByText(COMPENSATION_TEXTS.fee)).toBeTruthy();
    expect(screen.getByText(shown.amount)).toBeTruthy();
  });

  // The wording is spelled out here because the table compares the screen with the constants
  // themselves and would still pass if a sentence changed.
  it('uses the two sentences as worded', () => {
    expect(COMPENSATION_TEXTS).toEqual({
      hours: 'The shift was canceled by community. We will pay the compensation fee for 4 hours.',
      sessions:
        'The shift was canceled by community. We will pay the compensation fee for half of session(s).',
      fee: 'Compensation Fee',
    });
  });
});

describe('the screen', () => {
  it('has no footer button and folds the task details behind their switch', async () => {
    await openCancelled({ status: SHIFT_STATUS.VelkCanceled });
    expect(screen.queryAllByRole('button', { name: /cancel|apply/i })).toEqual([]);
    // Folded details are not rendered at all, so the text is absent until the switch is pressed,
    // and the switch then changes its own label.
    expect(screen.queryByText('Help residents with their morning routine.')).toBeNull();
    fireEvent.press(screen.getByText('View task details'));
    expect(screen.getByText('Help residents with their morning routine.')).toBeTruthy();
    expect(screen.getByText('Hide task details')).toBeTruthy();
  });
});
