/*
 * Checks how a cancellation is routed: which warning text a start time earns, what the alert's
 * answers do, and when the market's setting replaces the alert with the chain of screens. The
 * alert is mocked, so the tests read its recorded arguments and press its buttons by calling their
 * handlers. Navigation is observed through `jump`, a fresh mock for each test. Start times are
 * built from a fixed clock that is also passed in as `now`, so results don't depend on when the
 * tests run.
 */
import { platformAlert, type PlatformAlertButton } from '@common/components/platformAlert';
import type { MarketSettingSet } from '@shared/records';

import {
  CANCEL_ALERT_TITLE,
  cancelWarningText,
  decideCancel,
  type CancelDecisionInput,
  type CancelMode,
} from './cancelDecision';

// Jest's Babel transform hoists this above the imports, so `cancelDecision` receives the mock too.
jest.mock('@common/components/platformAlert', () => ({ platformAlert: jest.fn() }));

const NOW = Date.parse('2027-01-18T15:00:00Z');
const MINUTE = 60000;
const MARKET = 7;

const BAND_A_START = 'If you cancel this shift, you will not be allowed to apply for any shifts';
const BAND_B_START = 'If you cancel this shift, your account will be suspended for 72 hours.';
const BAND_C_START = 'If you cancel this shift, your account will be suspended for 1 week.';
/**
 * Has no closing period, because what follows it differs by band, mode and referrer.
 */
const BAND_END = 'which could have an impact on being selected for preferred shifts in the future';
const REFERRER = (name: string) =>
  '. Also your SuperVelk ' +
  name +
  ' referred you to MIVO because they thought you would help Save the Day! By canceling this shift, you will be limiting the amount of income they will be receiving this month. Are you sure you want to cancel?';

/**
 * Market 3 holds the several-screens value on purpose: a lookup that ignored the market would pick
 * it up and fail the tests that expect the alert.
 */
const settingsWith = (value: unknown, marketId = MARKET): MarketSettingSet[] => [
  { marketId: 3, settings: [{ name: 'CancelationShiftType', value: 2 }] },
  {
    marketId,
    settings: [
      { name: 'ShiftDisplayMode', value: 2 },
      { name: 'CancelationShiftType', value },
    ],
  },
];

/**
 * The start is counted from `NOW`, not from an overridden `now`, which lets a test shift the clock
 * against a fixed start. By default it is 24 hours away, in band B, with no market settings, so
 * the alert is shown.
 */
function input(overrides: Partial<CancelDecisionInput> = {}, startInMinutes = 60 * 24): CancelDecisionInput {
  return {
    mode: 'readyToGo',
    shift: {
      id: 501,
      startTime: new Date(NOW + startInMinutes * MINUTE).toISOString(),
      marketId: MARKET,
      supervisorUserName: 'Dana Reyes',
      supervisorPhoneNum: '(214) 555-0100',
    },
    marketSettings: [],
    hasSupervelk: false,
    superVelkName: '',
    now: NOW,
    ...overrides,
  };
}

const alertCalls = () => jest.mocked(platformAlert).mock.calls;

/**
 * Also asserts that exactly one alert was shown before reading its message.
 */
function shownText(): string {
  expect(alertCalls()).toHaveLength(1);
  return alertCalls()[0][1] ?? '';
}

/**
 * A button without a handler, or a label that isn't there, does nothing rather than failing.
 */
function pressInAlert(text: string): void {
  const buttons = alertCalls()[0][2] as PlatformAlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

let jump: jest.Mock;

// The platform mock is shared by the whole module, so its recorded calls must be cleared or the
// single-alert counts would include earlier tests.
beforeEach(() => {
  jest.mocked(platformAlert).mockClear();
  jump = jest.fn();
});

describe('the warning band of the single alert', () => {
  // Minutes on both sides of each limit. Exactly 48 hours is 2880 minutes, and 2880 / 60 is not
  // above 48, so it falls to band B; 2881 is still band A.
  it.each([
    ['48 hours and 1 minute away', 48 * 60 + 1, BAND_A_START],
    ['exactly 48 hours away', 48 * 60, BAND_B_START],
    ['47 hours 59 minutes away', 48 * 60 - 1, BAND_B_START],
    ['12 hours and 1 minute away', 12 * 60 + 1, BAND_B_START],
    ['exactly 12 hours away', 12 * 60, BAND_C_START],
    ['11 hours 59 minutes away', 12 * 60 - 1, BAND_C_START],
    ['already passed', -30, BAND_C_START],
  ])('a start %s gets its warning', (_case, minutes, start) => {
    decideCancel(input({}, minutes), jump);
    const [title, message, buttons, options] = alertCalls()[0];
    expect(title).toBe(CANCEL_ALERT_TITLE);
    expect(message?.startsWith(start)).toBe(true);
    expect((buttons ?? []).map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(options).toEqual({ cancelable: false });
    expect(jump).not.toHaveBeenCalled();
  });

  it('counts whole minutes: 48 hours and 59 seconds is still exactly 48 hours', () => {
    // Moving the clock back 59 seconds leaves 2880 minutes and 59 seconds, cut to 2880, hence band
    // B. Keeping the seconds would give about 48.016 hours and band A.
    decideCancel(input({ now: NOW - 59000 }, 48 * 60), jump);
    expect(shownText().startsWith(BAND_B_START)).toBe(true);
  });
});

describe('the warning text', () => {
  const bands = [
    ['A', BAND_A_START],
    ['B', BAND_B_START],
    ['C', BAND_C_START],
  ] as const;

  it.each([
    ['readyToGo', 'A', '.'],
    ['checkIn', 'A', ''],
    ['readyToGo', 'B', ''],
    ['checkIn', 'B', ''],
    ['readyToGo', 'C', ''],
    ['checkIn', 'C', ''],
  ] as const)('in %s mode band %s without a referrer ends with "%s"', (mode, band, tail) => {
    // A name is given while the flag is false, to show that the flag alone decides about the
    // referrer sentence.
    const text = cancelWarningText(band, mode, { hasSupervelk: false, superVelkName: 'Ana' });
    expect(text.startsWith(bands.find(([name]) => name === band)![1])).toBe(true);
    expect(text.endsWith(BAND_END + tail)).toBe(true);
    expect(text).not.toContain('SuperVelk');
  });

  // Two modes by three bands, six cases.
  it.each(
    (['readyToGo', 'checkIn'] as CancelMode[]).flatMap((mode) =>
      bands.map(([band]) => [mode, band] as const),
    ),
  )('in %s mode band %s carries the referrer sentence with the name', (mode, band) => {
    const text = cancelWarningText(band, mode, { hasSupervelk: true, superVelkName: 'Ana Ruiz' });
    // The referrer sentence brings its own leading period, so band A in ready-to-go mode must not
    // add a second one.
    expect(text.endsWith(BAND_END + REFERRER('Ana Ruiz'))).toBe(true);
  });

  it('shows the referrer sentence in the alert when a SuperVelk referred the worker', () => {
    // 72 hours ahead lands in band A.
    decideCancel(input({ hasSupervelk: true, superVelkName: 'Ana Ruiz' }, 60 * 72), jump);
    expect(shownText()).toMatch(
      new RegExp(`^${BAND_A_START}.*future\\. Also your SuperVelk Ana Ruiz referred`),
    );
  });
});

describe('the answer of the alert', () => {
  it.each([
    ['readyToGo', 'ReadyToGoReasonForCanceling'],
    ['checkIn', 'CheckInReasonForCanceling'],
  ] as const)('Yes in %s mode opens %s with the shift and its supervisor', (mode, route) => {
    decideCancel(input({ mode }), jump);
    pressInAlert('Yes');
    expect(jump).toHaveBeenCalledTimes(1);
    // The params are compared whole, so an extra key such as `isCheckinMode` would fail here; the
    // chain's first screen does receive that key.
    expect(jump).toHaveBeenCalledWith({
      name: route,
      params: { shiftId: 501, phoneNumber: '(214) 555-0100', supervisorUserName: 'Dana Reyes' },
    });
  });

  it('No goes nowhere', () => {
    decideCancel(input(), jump);
    pressInAlert('No');
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('the market’s way of warning', () => {
  it.each([
    ['readyToGo', false],
    ['checkIn', true],
  ] as const)('several screens: %s mode opens CancelShift without an alert', (mode, isCheckinMode) => {
    // The start is the default 24 hours away, which would otherwise produce a band B alert.
    decideCancel(input({ mode, marketSettings: settingsWith(2) }), jump);
    expect(platformAlert).not.toHaveBeenCalled();
    expect(jump).toHaveBeenCalledWith({
      name: 'CancelShift',
      params: {
        shiftId: 501,
        phoneNumber: '(214) 555-0100',
        supervisorUserName: 'Dana Reyes',
        isCheckinMode,
      },
    });
  });

  // The chain needs the exact value under the shift's own market; another value, another market's
  // entry or a missing setting falls back to the alert.
  it.each([
    ['the single-screen value', settingsWith(1)],
    ['another value', settingsWith(3)],
    ['no entry for the shift’s market', settingsWith(2, 99)],
    [
      'an entry without the setting',
      [{ marketId: MARKET, settings: [{ name: 'ShiftDisplayMode', value: 2 }] }],
    ],
    ['no settings at all', []],
  ])('%s shows the alert', (_case, marketSettings) => {
    decideCancel(input({ marketSettings }), jump);
    expect(alertCalls()).toHaveLength(1);
    expect(jump).not.toHaveBeenCalled();
  });
});
