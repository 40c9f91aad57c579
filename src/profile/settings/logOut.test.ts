/*
 * Runs the log-out on a device prepared as signed in, with the notification and location modules
 * faked. The setup before each test raises the session flag, stores a login and leaves an older
 * authorization value beside it. The tests then look at what is left in storage, what the fakes
 * and the mocked screen props were called with, and in which order. Some await the returned
 * promise; others start the log-out and let timer turns pass.
 */
import { UtilsNotification } from '@common/notification/UtilsNotification';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { analytics, trackOnAnalytics } from '@shell/analytics';
import { AUTHORIZATION_KEY, AUTHORIZATION_VALUE_KEY, readLogin, saveLogin } from '@shell/session/authStore';

import { logOut } from './logOut';

// Jest lifts these mock calls above the imports, so the log-out already gets the fakes when it is
// loaded.
jest.mock('@common/notification/UtilsNotification', () => ({
  UtilsNotification: { removeExternalUserId: jest.fn(), clearAllNotification: jest.fn() },
}));
jest.mock('@common/location/UtilsNativeLocation', () => ({
  UtilsNativeLocation: { stopLocation: jest.fn() },
}));

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run. It needs
 * real timers; under fake ones the wait would not end by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function screenProps() {
  return {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    SET_USER_INFO: jest.fn(),
    SET_CHECKINSHIFT: jest.fn(),
    SET_OTHER_INFO: jest.fn(),
  };
}

afterEach(() => jest.restoreAllMocks());

// Clearing the recorded calls matters to the tests that count them, such as the row expecting 0
// analytics calls. The token access-1 turns up later as 'bearer access-1'; 'old' gives the second
// key something to lose.
beforeEach(async () => {
  jest.clearAllMocks();
  session.set({ isLogin: true });
  await saveLogin({ accessToken: 'access-1', refreshToken: 'refresh-1', expireInSeconds: 3600, userId: 5 });
  await UtilsStroage.setItem(AUTHORIZATION_VALUE_KEY, 'old');
});

describe('logOut', () => {
  it('unregisters the push id with the header read before the login was removed', async () => {
    // The values tell the cases apart: 'not asked' if the unlink never ran, 'asked' if the read
    // did not finish, otherwise the token found. Undefined at the end therefore means that the
    // unlink ran and found no login.
    let storedWhileUnlinking: unknown = 'not asked';
    jest.mocked(UtilsNotification.removeExternalUserId).mockImplementation(() => {
      storedWhileUnlinking = 'asked';
      void readLogin().then((login) => (storedWhileUnlinking = login?.accessToken));
    });

    logOut(screenProps(), { analytics: true });
    await flush();
    await flush();

    expect(UtilsNotification.removeExternalUserId).toHaveBeenCalledWith({
      key: 'Authorization',
      value: 'bearer access-1',
    });
    // The login is gone by then: the unlink carries the header read beforehand.
    expect(storedWhileUnlinking).toBeUndefined();
    expect(await readLogin()).toBeUndefined();
    expect(await UtilsStroage.getItem(AUTHORIZATION_KEY)).toBeFalsy();
    expect(await UtilsStroage.getItem(AUTHORIZATION_VALUE_KEY)).toBeFalsy();
    expect(UtilsNotification.clearAllNotification).toHaveBeenCalled();
  });

  it('reads the header first, removes the login before the store and navigation steps, unlinks push with that header', async () => {
    const order: string[] = [];
    const props = screenProps();
    const removeItem = jest.spyOn(UtilsStroage, 'removeItem');
    // Records the key and removes nothing, so the stored login outlives this log-out; the order of
    // the calls is what counts here.
    removeItem.mockImplementation(function (this: unknown, key: string) {
      order.push('remove ' + key);
      return Promise.resolve();
    } as typeof UtilsStroage.removeItem);
    props.SET_USER_INFO.mockImplementation(() => order.push('SET_USER_INFO'));
    props.SET_CHECKINSHIFT.mockImplementation(() => order.push('SET_CHECKINSHIFT'));
    props.SET_OTHER_INFO.mockImplementation(() => order.push('SET_OTHER_INFO'));
    jest
      .mocked(UtilsNotification.removeExternalUserId)
      .mockImplementation((header) => void order.push('unlink ' + header?.value));
    jest.mocked(UtilsNotification.clearAllNotification).mockImplementation(() => void order.push('clear'));
    jest.mocked(UtilsNativeLocation.stopLocation).mockImplementation(() => void order.push('stop location'));
    props.navigation.navigate.mockImplementation((name: string) => order.push('navigate ' + name));

    await logOut(props, { analytics: true });
    removeItem.mockRestore();

    expect(order).toEqual([
      'remove authorization',
      'remove authorizationValue',
      'SET_USER_INFO',
      'SET_CHECKINSHIFT',
      'SET_OTHER_INFO',
      'unlink bearer access-1',
      'clear',
      'stop location',
      'navigate Welcome',
    ]);
  });

  it('empties the worker slices, keeps only the emptied search state, stops location and lands on Welcome', async () => {
    const props = screenProps();
    await logOut(props, { analytics: true });

    expect(session.get('isLogin')).toBe(false);
    expect(props.SET_USER_INFO).toHaveBeenCalledWith({});
    expect(props.SET_CHECKINSHIFT).toHaveBeenCalledWith({});
    // Jest's call matching treats an undefined property like an absent one, so this rules out an
    // old search value surviving in either of the first two.
    expect(props.SET_OTHER_INFO).toHaveBeenCalledWith({
      shiftQueryStr: undefined,
      velkRoleId: undefined,
      shiftFilterCondition: {},
    });
    expect(UtilsNativeLocation.stopLocation).toHaveBeenCalled();
    expect(props.navigation.navigate).toHaveBeenCalledWith('Welcome', undefined, { pop: true });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with analytics %s: the log-out event, user id and device id are touched %i times',
    (withAnalytics, times) => {
      const setUserId = jest.spyOn(analytics, 'setUserId');
      const regenerateDeviceId = jest.spyOn(analytics, 'regenerateDeviceId');
      // No await is needed: the analytics calls are made synchronously, before the device steps
      // start.
      logOut(screenProps(), { analytics: withAnalytics });
      expect(trackOnAnalytics).toHaveBeenCalledTimes(times);
      if (times) expect(trackOnAnalytics).toHaveBeenCalledWith('log out');
      expect(setUserId).toHaveBeenCalledTimes(times);
      if (times) expect(setUserId).toHaveBeenCalledWith(null);
      expect(regenerateDeviceId).toHaveBeenCalledTimes(times);
    },
  );

  it('without a stored login the push id is unregistered without a header', async () => {
    // Removes one of the two keys; 'old' stays under the other and still yields no header. The
    // unlink is called all the same, with undefined.
    UtilsStroage.removeItem(AUTHORIZATION_KEY);
    await flush();
    logOut(screenProps(), { analytics: false });
    await flush();
    expect(UtilsNotification.removeExternalUserId).toHaveBeenCalledWith(undefined);
  });
});
