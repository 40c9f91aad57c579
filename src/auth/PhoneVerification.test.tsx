/*
 * Drives the phone verification screen through what it renders, with HTTP requests that are
 * recorded and then answered by hand, and toasts caught in mocks. The count-down tests run on fake
 * timers and move the clock themselves. The verification tests keep real timers, since they wait
 * for a chain of asynchronous steps: the verify request, the stored login, the person request, the
 * navigation and the invite report. The time of the last sending, the stored login and the stored
 * invite outlive a mounted screen, so they are put back before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation, makeTimingInstant, http, stubLoading } from '@common/testing';
import { DEEP_LINK_INVITE_ID, InviteStatus } from '@shared/constants';
import { analytics } from '@shell/analytics';
import { AUTHORIZATION_KEY, readLogin } from '@shell/session/authStore';

import {
  getLastSendSmsDateTime,
  PhoneVerification,
  SEND_SMS_CODE_URL,
  setLastSendSmsDateTime,
  VERIFICATION_PHONE_CODE_URL,
} from './PhoneVerification';

const PERSON_INFO = '/api/services/app/FrontendProfile/GetPersonInfo';
const INVITE_UPDATE = '/api/services/app/FrontendInvite/UpdateStatus_v2';
const toast = jest.fn();
const errorToast = jest.fn();
const client = analytics as LocalAnalyticsClient;
const navigation = fakeNavigation();

const signUp = {
  PictureToken: 'tok-1',
  FirstName: 'Nia',
  LastName: 'Newcomer',
  EmailAddress: 'nia@mivo.test',
  PhoneNumber: '(214)555-0102',
  Password: 'Secret123',
};

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  makeTimingInstant();
  jest.clearAllMocks();
  // Clearing the mocks does not touch this recorded list, so it is emptied by hand.
  client.events.length = 0;
  session.reset();
  // With no time set, the next mount stamps the current one and starts at 60 s; a value left by an
  // earlier test would shorten that count-down.
  setLastSendSmsDateTime(null);
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  UtilsStroage.removeItem(DEEP_LINK_INVITE_ID);
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  stubLoading();
  store = createAppStore();
});

function open() {
  return render(
    <StoreProvider store={store}>
      <PhoneVerification navigation={navigation} route={{ name: 'PhoneVerification', params: signUp }} />
    </StoreProvider>,
  );
}

/**
 * The pattern is anchored only at the start, so it finds the link both as "RESEND" and as "RESEND
 * after 40s". It queries anew on each call, which keeps it valid after a remount.
 */
const resendLink = () => screen.getByRole('button', { name: /^RESEND/ });

describe('the resend count-down', () => {
  // Fake timers replace Date as well as setInterval, so advancing them moves both the ticker and
  // the time that secondsLeft() measures.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('survives leaving and coming back, and unlocks the resend after 60 s', () => {
    const first = open();
    expect(resendLink()).toHaveAccessibleName('RESEND after 60s');
    expect(resendLink()).toBeDisabled();
    act(() => jest.advanceTimersByTime(20000));
    expect(resendLink()).toHaveAccessibleName('RESEND after 40s');

    // Back to the form, and REGISTER again 5 s later: the same lock goes on.
    first.unmount();
    // No ticker runs while the screen is unmounted, yet the clock moves on: 20 s + 5 s have passed
    // since the sending, so the new mount computes 60 - 25 = 35.
    act(() => jest.advanceTimersByTime(5000));
    open();
    expect(resendLink()).toHaveAccessibleName('RESEND after 35s');
    act(() => jest.advanceTimersByTime(35000));
    expect(resendLink()).toHaveAccessibleName('RESEND');
    expect(resendLink()).toBeEnabled();

    fireEvent.press(resendLink());
    expect(resendLink()).toHaveAccessibleName('RESEND after 60s');
    // The exact list also proves that neither mount sent a code; the one request comes from the
    // press.
    expect(http.requests.map((r) => [r.mode, r.url, r.data])).toEqual([
      ['post', SEND_SMS_CODE_URL, { phoneNumber: '(214)555-0102', emailAddress: 'nia@mivo.test' }],
    ]);
  });

  it('coming back more than 60 s after the last sending starts a fresh lock', () => {
    open().unmount();
    // After 61 s secondsLeft() gives 60 - 61 = -1, and a mount that finds zero or less stamps a
    // new sending time.
    act(() => jest.advanceTimersByTime(61000));
    open();
    expect(resendLink()).toHaveAccessibleName('RESEND after 60s');
  });

  it('a failed resend shows the error, and the lock has restarted all the same', async () => {
    open();
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(resendLink());
    // The async act lets the rejection handlers run before the error is checked. The lock was
    // stamped ahead of the request, so one second later it shows 59 whatever the answer was.
    await act(async () =>
      http.requests[0].reject({
        response: { status: 500, data: { error: { message: 'Please register first.' } } },
      }),
    );
    expect(errorToast).toHaveBeenCalledWith('Please register first.', undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(resendLink()).toHaveAccessibleName('RESEND after 59s');
  });
});

describe('the verification', () => {
  // The check for the code comes before the analytics event and the submit, so the press ends at
  // the toast.
  it('an empty code sends nothing', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    expect(toast.mock.calls).toEqual([['Please enter code!']]);
    expect(http.requests).toHaveLength(0);
  });

  // The last column is the complete list of invite requests expected, so an empty list means that
  // none may be sent.
  it.each([
    [
      'a stored invite is reported once and marked used',
      '42',
      [[INVITE_UPDATE, { inviteId: '42', status: InviteStatus.InPipeline }]],
    ],
    ['an invite already used is not reported again', 'invites.used', []],
  ])(
    'stores the login, loads the person, lands on the personal information; %s',
    async (_case, invite, reports) => {
      await UtilsStroage.setItem(DEEP_LINK_INVITE_ID, invite);
      open();
      fireEvent.changeText(screen.getByLabelText('Verification Code'), '123456');
      fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
      const [verify] = http.requests;
      expect([verify.mode, verify.url]).toEqual(['post', VERIFICATION_PHONE_CODE_URL]);
      // signUp has no social fields; the screen fills those two with empty strings instead of
      // leaving them out.
      expect(verify.data).toEqual({
        ...signUp,
        Code: '123456',
        VelkSocietyLoginUserId: '',
        VelkSocietyLoginType: '',
        DeviceType: expect.stringMatching(/^(IOS|Android)\S*\(\S+\)$/),
      });
      expect(client.events).toContainEqual({ eventName: 'verification code' });

      // Lower bound for the expiry: with no lifetime and no margin, the stored time must fall
      // between this moment and the check below.
      const before = Date.now();
      // No lifetime in the answer: the token counts as run out at once.
      await act(async () => verify.resolve({ success: true, result: { accessToken: 'a-1', userId: 5001 } }));
      // The person is requested only once saving the login has settled, so the request is not
      // there right after the answer.
      await waitFor(() => expect(http.requests.map((r) => r.url)).toContain(PERSON_INFO));
      const login = await readLogin();
      expect(login?.accessToken).toBe('a-1');
      expect(login!.timeOutTimeStamp).toBeGreaterThanOrEqual(before);
      expect(login!.timeOutTimeStamp).toBeLessThanOrEqual(Date.now());

      const person = {
        userId: 5001,
        emailAddress: 'nia@mivo.test',
        velkRegisterStatus: 10,
        registerStep: 10,
      };
      await act(async () =>
        http.requests.find((r) => r.url === PERSON_INFO)!.resolve({ success: true, result: person }),
      );
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
      expect(navigation.navigate.mock.calls[0][0]).toBe('AuthNavigator');
      expect(JSON.stringify(navigation.navigate.mock.calls[1])).toContain(
        '"pageName":"SP_InputPersonalInfo"',
      );
      expect(store.getState().userInfo).toMatchObject(person);
      // Success clears the sending time, so a later visit in the same run starts with a full lock.
      expect(getLastSendSmsDateTime()).toBeNull();

      // The report is started without holding up the navigation, so it may come later. For a used
      // invite it is never sent, and waiting for it would time out.
      if (reports.length > 0) {
        await waitFor(() => expect(http.requests.map((r) => r.url)).toContain(INVITE_UPDATE));
        await act(async () => http.requests.find((r) => r.url === INVITE_UPDATE)!.resolve({ success: true }));
      }
      // The mark is written only after the report has been answered; in the second case it is
      // there from the start.
      await waitFor(async () => expect(await UtilsStroage.getItem(DEEP_LINK_INVITE_ID)).toBe('invites.used'));
      const inviteRequests = http.requests.filter((r) => r.url === INVITE_UPDATE).map((r) => [r.url, r.data]);
      expect(inviteRequests).toEqual(reports);
    },
  );

  it('a refused code shows the server’s message and stays', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await act(async () =>
      http.requests[0].reject({
        response: { status: 500, data: { error: { message: 'The verification code is incorrect.' } } },
      }),
    );
    expect(errorToast).toHaveBeenCalledWith('The verification code is incorrect.', undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The login is saved only in the success path, so a refusal leaves the storage as empty as the
    // setup made it.
    expect(await readLogin()).toBeUndefined();
  });
});
