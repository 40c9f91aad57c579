/*
 * Checks how the support number is dialled and written, and whether a route may be opened from the
 * Profile tab. The route tests share one small index, filled before they run, and differ in
 * whether the navigation object has `getState`.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';
import { indexRoutes } from '@common/navigator/routeIndex';

import { canOpenRoute, dashedPhone, phoneDigits } from './profileLinks';

describe('the support number', () => {
  // The second number has eleven digits; its leading 1 is dropped to leave ten.
  it.each([
    ['(800) 555-0100', '8005550100', '800-555-0100'],
    ['1-312-555-0123', '3125550123', '312-555-0123'],
    ['312.555.0123', '3125550123', '312-555-0123'],
  ])('%p dials %p and reads %p', (written, digits, dashed) => {
    expect(phoneDigits(written)).toBe(digits);
    expect(dashedPhone(written)).toBe(dashed);
  });

  it('leaves a number that is not ten digits as written', () => {
    expect(dashedPhone('555-0100')).toBe('555-0100');
  });
});

describe('routes of features that are not in the build', () => {
  const inApp = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // `canOpenRoute` only checks that this function exists. MainSettings is missing from the list
    // here and still passes, because the index decides.
    getState: () => ({ routeNames: ['ProfileIndex'] }),
  };

  beforeAll(() =>
    indexRoutes({
      AppNavigator: { routeMap: { Profile: { routeMap: { ProfileIndex: {}, MainSettings: {} } } } },
    }),
  );

  it('lets a registered route through and refuses an unknown one with a warning', () => {
    const warn = jest.spyOn(UtilsConsole, 'warn').mockImplementation(() => undefined);
    expect(canOpenRoute(inApp, 'MainSettings')).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    expect(canOpenRoute(inApp, 'VelkPerks')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'VelkPerks');
    warn.mockRestore();
  });

  it('does not judge outside the app’s navigators (a screen shown on its own)', () => {
    // Without `getState` the answer is true before the index is consulted, even for a name it
    // lacks.
    expect(canOpenRoute({ navigate: jest.fn(), goBack: jest.fn() }, 'VelkPerks')).toBe(true);
  });
});
