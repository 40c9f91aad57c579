/*
 * Pins the contract of the shared helpers, mostly with tables that pair an input with its expected
 * result. The helpers that only compute are called directly. Those that reach the platform or an
 * overlay are watched through spies on `Linking`, `PixelRatio` and `UtilsConsole`, and through
 * fake overlays registered on `Utils`. That registration and the spies are state shared between
 * tests, so the cleanup after each test has to undo both. Link texts are rendered for real and
 * pressed, so what is shown and what is opened are checked together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, PixelRatio, Platform, StyleSheet } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { Utils } from '@common/utils/Utils';
import { stubLoading } from '@common/testing';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import {
  APP_UPGRADE_ADDRESS,
  MARKET_SETTINGS_TYPES,
  SHIFT_DISPLAY_MODE,
  STATES_DATA,
} from '@shared/constants';
import { EnvConfig } from '@shell/env';

import {
  cleanFloatText,
  findStateName,
  getImgSource,
  getLinkText,
  getMarketSettingsValue,
  getPixelRatio,
  getShiftHoursRange,
  getShiftStatusStyles,
  handleError,
  invertColor,
  isNullOrUndefined,
  isWhiteHex,
  maskStr,
  openUrl,
  pluralize,
  popupUpgrade,
  trimPhoneNumerTo10Digits,
  type MarketSettingSet,
} from './sharedHelpers';

// The platform alert as the browser draws it: the app's own dialog (React Native's does nothing there).
jest.mock('@common/components/platformAlert', () =>
  jest.requireActual('@common/components/platformAlert.web'),
);

afterEach(() => {
  // Some platform functions are shared jest mocks already: spying returns them, so clear their calls too.
  jest.clearAllMocks();
  // Puts the spied functions back, which is why spies are set up again inside each test or in a
  // `beforeEach`.
  jest.restoreAllMocks();
  // The overlays are registered on `Utils` itself and would outlast the test; the "no overlay is
  // registered" case below relies on them being gone.
  Utils.setErrorMessageInstance(undefined);
  Utils.setAlertInstance(undefined);
  Utils.setLoadingInstance(undefined);
});

describe('handleError', () => {
  // Registers an error toast and a loading overlay whose calls can be counted, and silences the
  // info log. It has to run before `handleError`, which is given only the failure and finds its
  // overlays through `Utils`.
  function fakeOverlays() {
    const errorMessage = { show: jest.fn() };
    Utils.setErrorMessageInstance(errorMessage);
    const loading = stubLoading();
    const info = jest.spyOn(UtilsConsole, 'info').mockImplementation(() => undefined);
    return { errorMessage, loading, info };
  }

  // Builds a failure in the shape of an HTTP client's error, with the server's answer under
  // `response.data`. Its own message, 'failed', is expected in none of the rows, so a toast
  // showing it would fail the test.
  const withBody = (data: unknown) => ({ response: { status: 500, data }, request: {}, message: 'failed' });

  // The expected text follows an order: the envelope's message, then its details if the message is
  // empty or absent, then 'http exception'. 'Network Error' is for a failure without a usable
  // response. An empty `response` object counts as that, while one holding only a status of 502
  // already gives 'http exception'.
  it.each([
    ['no response', { request: {}, message: 'timeout', code: 'ECONNABORTED' }, 'Network Error'],
    ['an ordinary error', new Error('boom'), 'Network Error'],
    ['nothing at all', undefined, 'Network Error'],
    ['an empty response', { response: {} }, 'Network Error'],
    [
      'message and details',
      withBody({ success: false, error: { message: 'Shift is full', details: 'capacity 3' } }),
      'Shift is full',
    ],
    ['details only', withBody({ success: false, error: { details: 'Token expired' } }), 'Token expired'],
    ['an empty message', withBody({ error: { message: '', details: 'Try later' } }), 'Try later'],
    ['an empty envelope error', withBody({ success: false, error: {} }), 'http exception'],
    ['an envelope without error', withBody({ success: false }), 'http exception'],
    ['a null error', withBody({ error: null }), 'http exception'],
    ['a body that is not an envelope', withBody('<html>Bad gateway</html>'), 'http exception'],
    ['a response without body', { response: { status: 502 } }, 'http exception'],
  ])('shows %s in the error toast and closes the loading overlay', (_case, failure, text) => {
    const { errorMessage, loading } = fakeOverlays();
    expect(handleError(failure)).toBeUndefined();
    expect(errorMessage.show).toHaveBeenCalledTimes(1);
    expect(errorMessage.show.mock.calls[0][0]).toBe(text);
    expect(loading.close).toHaveBeenCalledTimes(1);
  });

  it('logs the response at info level', () => {
    const { info } = fakeOverlays();
    const failure = withBody({ error: { message: 'm' } });
    handleError(failure);
    expect(info).toHaveBeenCalledWith('http exception: ', failure.response);
  });

  // A rejection handler that returns normally turns the chain back into a resolved one. Callers
  // can therefore pass `handleError` as the second argument of `then`, and the steps chained after
  // it run with undefined as the value.
  it('ends the failure as a failure branch, so a final step still runs', async () => {
    const { errorMessage } = fakeOverlays();
    const onSuccess = jest.fn();
    const finalStep = jest.fn();
    await expect(
      Promise.reject(withBody({ error: { message: 'Refused' } }))
        .then(onSuccess, handleError)
        .finally(finalStep),
    ).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(finalStep).toHaveBeenCalledTimes(1);
    expect(errorMessage.show.mock.calls[0][0]).toBe('Refused');
  });

  // `fakeOverlays` is left out on purpose here: the failure arrives with neither a toast nor a
  // loading overlay to call.
  it('does not throw when no overlay is registered', () => {
    jest.spyOn(UtilsConsole, 'info').mockImplementation(() => undefined);
    expect(() => handleError(new Error('x'))).not.toThrow();
  });
});

describe('popupUpgrade', () => {
  it.each([
    ['ios', APP_UPGRADE_ADDRESS.ios],
    ['android', APP_UPGRADE_ADDRESS.android],
    ['web', APP_UPGRADE_ADDRESS.ios],
  ] as const)('on %s opens one "Upgrade" button that keeps the dialog open', (os, address) => {
    // If both addresses were equal, the rows could not tell whether the platform was looked at.
    // The web row expects the iOS address.
    expect(APP_UPGRADE_ADDRESS.android).not.toBe(APP_UPGRADE_ADDRESS.ios);
    jest.replaceProperty(Platform, 'OS', os);
    const alert = { show: jest.fn() };
    Utils.setAlertInstance(alert);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    expect(popupUpgrade('We have upgraded, please update')).toBeUndefined();

    expect(alert.show).toHaveBeenCalledTimes(1);
    const spec = alert.show.mock.calls[0][0];
    expect(spec.content).toBe('We have upgraded, please update');
    expect(spec.closeAuto).toBe(false);
    expect(spec.buttons).toHaveLength(1);
    expect(spec.buttons[0].label).toBe('Upgrade');
    expect(openURL).not.toHaveBeenCalled();

    // Pressed twice because `closeAuto: false` leaves the dialog standing: a user who comes back
    // without upgrading must be able to open the store page again.
    spec.buttons[0].onPress();
    spec.buttons[0].onPress();
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenNthCalledWith(1, address);
    expect(openURL).toHaveBeenNthCalledWith(2, address);
  });

  it('swallows a refused store page', async () => {
    const alert = { show: jest.fn() };
    Utils.setAlertInstance(alert);
    const refused = Promise.reject(new Error('no handler'));
    jest.spyOn(Linking, 'openURL').mockReturnValue(refused);
    const warn = jest.spyOn(UtilsConsole, 'warn').mockImplementation(() => undefined);
    popupUpgrade('Upgrade please');
    alert.show.mock.calls[0][0].buttons[0].onPress();
    // The press returns before the rejection is handled. Waiting on the same promise and then for
    // one more microtask gives the helper's own handler time to log the warning.
    await refused.catch(() => undefined);
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
  });
});

describe('getShiftStatusStyles', () => {
  // Labels match by exact spelling: 'applied' and 'Not Ready' get the default grey pair. The
  // minutes matter for 'Not ready' and 'On the way', which turn grey below zero, while 0 keeps the
  // colours and 'On-going' ignores the minutes even at -30. 'toString' is there because a bare
  // lookup in an object literal would find the inherited method instead of nothing.
  it.each([
    ['Applied', undefined, '#5D78FF', '#EFF2FF'],
    ['Accepted', undefined, '#FFFFFF', '#00C872'],
    ['Not ready', undefined, '#FFFFFF', '#F78888'],
    ['Not ready', 5, '#FFFFFF', '#F78888'],
    ['Not ready', 0, '#FFFFFF', '#F78888'],
    ['Not ready', -5, '#333333', '#F2F2F2'],
    ['Upcoming', undefined, '#0F7A9E', '#C0EFFF'],
    ['On the way', 10, '#ED1A1A', '#FFECF2'],
    ['On the way', -1, '#333333', '#F2F2F2'],
    ['On-going', undefined, '#FFFFFF', '#FB9D09'],
    ['On-going', -30, '#FFFFFF', '#FB9D09'],
    ['Checked Out', undefined, '#FF9022', '#FFF8EB'],
    ['Payment Approval', undefined, '#FFFFFF', '#D67622'],
    ['Time Changed', undefined, '#FFFFFF', '#F78888'],
    ['Session Changed', undefined, '#FFFFFF', '#F78888'],
    ['VELK LM Cancel', undefined, '#FFFFFF', '#757575'],
    ['Community LM Cancel', undefined, '#FFFFFF', '#757575'],
    ['Verified', undefined, '#0FBA87', '#EBF9F3'],
    ['Paid', undefined, '#FFFFFF', '#63D5A2'],
    ['Agreed', undefined, '#333333', '#F2F2F2'],
    ['Disagreed', undefined, '#333333', '#F2F2F2'],
    ['Stop Payment', undefined, '#333333', '#F2F2F2'],
    ['Not Filled', undefined, '#333333', '#F2F2F2'],
    ['Canceled', undefined, '#333333', '#F2F2F2'],
    ['Not Selected', undefined, '#333333', '#F2F2F2'],
    ['applied', undefined, '#333333', '#F2F2F2'],
    ['Not Ready', undefined, '#333333', '#F2F2F2'],
    ['toString', undefined, '#333333', '#F2F2F2'],
  ])('%p with %p minutes to end → %p on %p', (label, minutesToEnd, text, background) => {
    expect(getShiftStatusStyles(label, minutesToEnd)).toEqual({ text, background });
  });

  it('gives Verified and Paid different colours', () => {
    expect(getShiftStatusStyles('Verified')).not.toEqual(getShiftStatusStyles('Paid'));
  });

  // Writing to one result must not leak into the next call, as it would if a shared table entry
  // were handed out.
  it('hands out a fresh record each time', () => {
    const first = getShiftStatusStyles('Applied');
    first.text = 'changed';
    expect(getShiftStatusStyles('Applied').text).toBe('#5D78FF');
  });
});

describe('getMarketSettingsValue', () => {
  const { ShiftDisplayMode, CancelationShiftType } = MARKET_SETTINGS_TYPES;
  const fallback = SHIFT_DISPLAY_MODE.NET_HR_RATE;
  // Market 3 appears twice, and its first entry holds the same setting twice, to pin that the
  // first match wins at both levels. Asking market 3 for `CancelationShiftType` therefore gives
  // the fallback, although the later entry has a value of 1.
  const list: MarketSettingSet[] = [
    { marketId: 7, settings: [{ name: CancelationShiftType, value: 2 }] },
    {
      marketId: 3,
      settings: [
        { name: ShiftDisplayMode, value: 3 },
        { name: ShiftDisplayMode, value: 2 },
      ],
    },
    { marketId: 3, settings: [{ name: CancelationShiftType, value: 1 }] },
    { marketId: 9 },
    { marketId: 11, settings: null },
  ];

  // The market id is compared without conversion, so the text '3' does not find market 3. A
  // missing list, entry or setting ends in the caller's default and not in an error.
  it.each([
    ['the setting of the market', list, 3, ShiftDisplayMode, 3],
    ['another setting name of another market', list, 7, CancelationShiftType, 2],
    ['only the first entry of a market', list, 3, CancelationShiftType, fallback],
    ['a market without that setting', list, 7, ShiftDisplayMode, fallback],
    ['an unknown market', list, 42, ShiftDisplayMode, fallback],
    ['a market id of another type', list, '3', ShiftDisplayMode, fallback],
    ['an entry without settings', list, 9, ShiftDisplayMode, fallback],
    ['an entry with null settings', list, 11, ShiftDisplayMode, fallback],
    ['an empty list', [], 3, ShiftDisplayMode, fallback],
    ['a null list', null, 3, ShiftDisplayMode, fallback],
    ['no list', undefined, 3, ShiftDisplayMode, fallback],
  ])('%s', (_case, marketSettings, marketId, settingType, expected) => {
    expect(getMarketSettingsValue({ marketSettings, marketId, settingType, defaultValue: fallback })).toBe(
      expected,
    );
  });
});

describe('findStateName', () => {
  // Going through the whole table also catches a repeated id: a lookup gives one name per id, so
  // two rows with the same id and different names could not both pass.
  it('names every row by its id', () => {
    for (const row of STATES_DATA) {
      expect(findStateName(row.id)).toBe(row.name);
    }
  });

  // Fixed pairs, because the loop above compares the table only with itself and would still pass
  // if names were swapped between ids.
  it.each([
    [19, 'Ohio'],
    [9, 'Alabama'],
  ])('%p → %p', (id, name) => {
    expect(findStateName(id)).toBe(name);
  });

  it.each([-1, 0, 100000, Number.NaN])('gives nothing for the unknown id %p', (id) => {
    expect(findStateName(id)).toBeUndefined();
  });
});

describe('pluralize', () => {
  // Only the number 1 takes the singular. The text '1', 1.5 and -1 all get the "s", so a count
  // that arrives as text has to be converted by the caller first.
  it.each([
    ['day', 1, true, '1 day'],
    ['day', 0, true, '0 days'],
    ['day', 2, true, '2 days'],
    ['hour', 3, true, '3 hours'],
    ['day', '1', true, '1 days'],
    ['day', 1.5, true, '1.5 days'],
    ['day', -1, true, '-1 days'],
    ['day', 1, false, 'day'],
    ['day', 2, false, 'days'],
    ['day', '1', false, 'days'],
  ])('pluralize(%p, %p, %p) → %p', (word, count, withCount, expected) => {
    expect(pluralize(word, count, withCount)).toBe(expected);
  });

  it('leaves the count out by default', () => {
    expect(pluralize('minute', 1)).toBe('minute');
    expect(pluralize('minute', 5)).toBe('minutes');
  });
});

describe('maskStr', () => {
  // The second argument is how many characters stay readable at the end: '12345' with 4 hides just
  // one. A text no longer than that is shown whole. The row with 0 guards an edge of JavaScript,
  // where `slice(-0)` returns the whole text and would reveal everything.
  it.each([
    ['123456789', 4, '*****6789'],
    ['12345', 4, '*2345'],
    ['1234', 4, '1234'],
    ['12', 4, '12'],
    ['', 4, ''],
    ['abcdef', 0, '******'],
    [123456789, 2, '*******89'],
    [null, 4, ''],
    [undefined, 4, ''],
  ])('maskStr(%p, %p) → %p', (text, visible, expected) => {
    expect(maskStr(text, visible)).toBe(expected);
  });

  it('keeps the length of the text', () => {
    const account = '000123456789';
    expect(maskStr(account, 4)).toHaveLength(account.length);
  });
});

describe('cleanFloatText', () => {
  // The result changes type: a fraction gives a text with two decimals, a whole number gives a
  // number, and negative or unreadable input gives the number 0. The choice is made before
  // rounding, so 12.999 is the text '13.00'. The row 1.005 rules out a plain `toFixed(2)`, which
  // gives '1.00' because the stored binary value lies just below 1.005.
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [12.999, '13.00'],
    [0.5, '0.50'],
    [12, 12],
    ['12', 12],
    [-3, 0],
    [-3.5, 0],
    [0, 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('cleanFloatText(%p) → %p', (value, expected) => {
    expect(cleanFloatText(value)).toBe(expected);
  });

  it('takes 0 when called without a value', () => {
    expect(cleanFloatText()).toBe(0);
  });
});

describe('trimPhoneNumerTo10Digits', () => {
  // Despite the name, the result is not always ten digits: '555-0199' gives seven. Null and
  // undefined come back as they are, not as an empty text, so callers still have to handle them.
  it.each([
    ['+1 (312) 555-0199', '3125550199'],
    ['13125550199', '3125550199'],
    ['(312)555-0199', '3125550199'],
    ['555-0199', '5550199'],
    ['5550199', '5550199'],
    ['Tel 312 555 0199', '3125550199'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p → %p', (phone, expected) => {
    expect(trimPhoneNumerTo10Digits(phone)).toBe(expected);
  });
});

describe('getImgSource', () => {
  it.each([42, 'a1b2'])('points file id %p at the user picture download', (fileId) => {
    expect(getImgSource(fileId)).toEqual({
      uri: `${EnvConfig.API_URL}/api/File/DownloadUserImgFile?id=${fileId}`,
    });
  });

  // File id 0 counts as no file, just like the empty text. The result is compared by identity, so
  // the fallback must be passed through and not copied.
  it.each([undefined, null, '', 0])('without a file id (%p) gives the fallback, else the logo', (fileId) => {
    const fallback = { uri: 'https://cdn.example.com/avatar.png' };
    expect(getImgSource(fileId, fallback)).toBe(fallback);
    expect(getImgSource(fileId)).toBe(appImages.mivoLogo);
  });
});

describe('getShiftHoursRange', () => {
  // The rows sit on both sides of each boundary: from 4 up to but not including 12 gives 10, from
  // 12 up to 20 gives 20, and the remaining hours give 30, across midnight. Fractions are not
  // rounded up, so 11.5 still belongs to 10.
  it.each([
    [0, 30],
    [3, 30],
    [4, 10],
    [11, 10],
    [12, 20],
    [19, 20],
    [20, 30],
    [23, 30],
    [3.5, 30],
    [11.5, 10],
  ])('hour %p → %p', (hour, range) => {
    expect(getShiftHoursRange(hour)).toBe(range);
  });

  // 0 means "no range", distinct from the three real results. The cast lets values past the
  // compiler that the signature forbids; the text '5' is not converted.
  it.each([Number.NaN, '5', undefined, null])('gives 0 for %p', (hour) => {
    expect(getShiftHoursRange(hour as number)).toBe(0);
  });
});

describe('getLinkText', () => {
  // Needed before each test, since the cleanup after the previous one has removed the spy; without
  // it a press would call the real `Linking`.
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('opens a bare domain with "http://" in front and shows it as written', () => {
    render(getLinkText('Read our terms at mivo.com/terms today.')!);
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('mivo.com/terms');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: colors.orange });
    expect(screen.getByText('Read our terms at mivo.com/terms today.')).toBeTruthy();
    fireEvent.press(link);
    expect(Linking.openURL).toHaveBeenCalledWith('http://mivo.com/terms');
  });

  it.each([
    ['a period', 'See mivo.com/terms.', 'mivo.com/terms', 'http://mivo.com/terms'],
    [
      'a comma',
      'Go to https://example.org/a?b=1, then apply',
      'https://example.org/a?b=1',
      'https://example.org/a?b=1',
    ],
    ['several marks', 'Really www.help.example.com!?', 'www.help.example.com', 'http://www.help.example.com'],
  ])('ends a link before %s that closes its sentence', (_name, text, shown, address) => {
    render(getLinkText(text)!);
    const link = screen.getByRole('link');
    expect(link.props.children).toBe(shown);
    // The cut marks must still be drawn after the link, so the whole sentence has to read as it
    // was written.
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(link);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('draws the text in the look it is given', () => {
    render(getLinkText('Ask at mivo.com', { fontFamily: 'BrandonText-Regular' })!);
    expect(StyleSheet.flatten(screen.getByText('Ask at mivo.com').props.style)).toMatchObject({
      fontFamily: 'BrandonText-Regular',
    });
  });

  // The second link is pressed before the first, so a handler that kept only the first or the last
  // address found would open the wrong one.
  it('keeps the order of text and links and opens each address', () => {
    const text = 'Apply at https://jobs.example.org/apply?id=7&src=app or www.help.example.com now';
    render(getLinkText(text)!);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([
      'https://jobs.example.org/apply?id=7&src=app',
      'www.help.example.com',
    ]);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(links[1]);
    expect(Linking.openURL).toHaveBeenLastCalledWith('http://www.help.example.com');
    fireEvent.press(links[0]);
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://jobs.example.org/apply?id=7&src=app');
  });

  // Two equal matches have to give two separate links with the word between them, so each must be
  // handled by its position and not by its text.
  it('finds the same link written twice', () => {
    render(getLinkText('ab.io and ab.io')!);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.getByText('ab.io and ab.io')).toBeTruthy();
  });

  // A dot alone does not make a link: what follows it has to look like a lower-case top level
  // domain, which neither 'Not' nor 'COM' does.
  it.each([
    'No links in here, just words.',
    'Ends with a dot.Not a domain',
    'Upper case is no top level domain: EXAMPLE.COM',
  ])('gives one plain text element for %p', (text) => {
    const element = getLinkText(text);
    render(element!);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(text)).toBeTruthy();
    // The child is the text itself and not a list of pieces, so a text without links comes back as
    // a single plain element.
    expect(element!.props.children).toBe(text);
  });

  it.each([undefined, null, 42, { text: 'x.com' }])('gives null for %p', (value) => {
    expect(getLinkText(value)).toBeNull();
  });
});

describe('isNullOrUndefined', () => {
  // Unlike a truthiness check, this lets 0, the empty text, false and NaN count as values.
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    ['', false],
    [false, false],
    [Number.NaN, false],
    [{}, false],
  ])('%p → %p', (value, expected) => {
    expect(isNullOrUndefined(value)).toBe(expected);
  });
});

describe('getPixelRatio', () => {
  // The size is divided by the screen's ratio: 6 at ratio 3 gives 2. The ratio is mocked because
  // it otherwise depends on the device.
  it.each([
    [2, 1, 0.5],
    [3, 6, 2],
    [2, 0, 0],
  ])('at pixel ratio %p, %p layout units → %p', (ratio, size, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(getPixelRatio(size)).toBe(expected);
  });

  it('takes 0 by default', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(getPixelRatio()).toBe(0);
  });
});

describe('invertColor', () => {
  // '#FFBA00' comes to about 185.4 and gets white, one step of green below the row that gets
  // black. '#zzzzzz' has the right length but no hex digits; it gives white and does not throw.
  it.each([
    ['fff', '#000000'],
    ['#FFFFFF', '#000000'],
    ['333', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    // 0.299·255 + 0.587·187 ≈ 186.0: just above the threshold gives black, just below gives white.
    ['#FFBB00', '#000000'],
    ['#FFBA00', '#FFFFFF'],
    ['#F05437', '#FFFFFF'],
    ['#zzzzzz', '#FFFFFF'],
  ])('black-and-white %p → %p', (hex, expected) => {
    expect(invertColor(hex, true)).toBe(expected);
  });

  // Each channel becomes 255 minus itself. For 'FE0110' that is 1, 254 and 239, or '01', 'fe' and
  // 'ef', and the 1 must keep its leading zero or the colour would be a digit short. A short form
  // is doubled first: 'abc' is read as 'aabbcc' and gives '554433'.
  it.each([
    ['#000000', '#ffffff'],
    ['#FFFFFF', '#000000'],
    ['FE0110', '#01feef'],
    ['#abc', '#554433'],
    ['#F05437', '#0fabc8'],
  ])('inverse %p → %p', (hex, expected) => {
    expect(invertColor(hex)).toBe(expected);
    expect(invertColor(hex, false)).toBe(expected);
  });

  // One leading "#" is optional and three or six characters must follow. '##fff' fails because a
  // second "#" counts as a character, which makes four.
  it.each(['#12345', '12345', '', '#', '#1234567', 'ab', '##fff'])('throws for %p', (hex) => {
    expect(() => invertColor(hex, true)).toThrow('Invalid HEX color.');
    expect(() => invertColor(hex)).toThrow('Invalid HEX color.');
  });

  // `isWhiteHex` accepts only the exact text '#FFFFFF', so the black-and-white form has to answer
  // in capitals. The plain inverse writes small letters, and its '#ffffff' would not count as
  // white.
  it('feeds isWhiteHex for the ad close icon', () => {
    expect(isWhiteHex(invertColor('#222222', true))).toBe(true);
    expect(isWhiteHex(invertColor('#EEEEEE', true))).toBe(false);
  });
});

describe('isWhiteHex', () => {
  it.each([
    ['#FFFFFF', true],
    ['#ffffff', false],
    ['#FFF', false],
    ['FFFFFF', false],
    ['#000000', false],
  ])('%p → %p', (hex, expected) => {
    expect(isWhiteHex(hex)).toBe(expected);
  });
});

describe('openUrl', () => {
  it('opens a URL the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Utils, 'showAlert');
    await openUrl('https://mivo.example.com/help');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://mivo.example.com/help');
    expect(openURL).toHaveBeenCalledWith('https://mivo.example.com/help');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the ERROR alert once the platform has refused', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // The platform's answer is held back until the test calls `answer`, so the moment before the
    // refusal can be looked at separately from the moment after it.
    jest.spyOn(Linking, 'canOpenURL').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Utils, 'showAlert');

    const done = openUrl('weird://x');
    // Lets pending microtasks run, so an alert shown too early, without waiting for the answer,
    // would be caught by the next check.
    await Promise.resolve();
    expect(alert).not.toHaveBeenCalled();

    answer(false);
    await done;
    // Through the alert adapter, so the browser shows the app's dialog.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'ERROR',
        content: 'Unable to open: weird://x',
        buttons: [{ label: 'OK' }],
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // The failure is logged and the promise still resolves, so a press handler that does not wait
  // for `openUrl` leaves no unhandled rejection behind.
  it('does not fail when the platform check fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity'));
    const warn = jest.spyOn(UtilsConsole, 'warn').mockImplementation(() => undefined);
    await expect(openUrl('x://y')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
