/**
 * How a session ends and where a landing goes when its screen is not there: a renewal the server
 * refuses signs the worker out on the device, one that gets no answer keeps the login, and the
 * landing's targets are checked against the registered routes.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { AuthCheckAnswer, HttpError } from '@common/http/types';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { indexRoutes } from '@common/navigator/routeIndex';
import { UtilsNotification } from '@common/notification/UtilsNotification';
import { session } from '@common/session/session';
import { appStore } from '@common/store/store';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { Utils } from '@common/utils/Utils';

import { standInBackendForFile } from '@common/testing/standIn';
import { stubLoading } from '@common/testing';
import { call, hook, signIn } from '../../../dev-backend/testing';
import { checkedTarget } from '../navigation/checkedJump';
import { routerTable } from '../routerTable';
import { AUTHORIZATION_KEY, AUTHORIZATION_VALUE_KEY, readLogin, saveLogin } from './authStore';
import { getCurrentUser } from './getCurrentUser';
import { getRequestToken } from './getRequestToken';
import { endSession } from './signOut';
import type { AuthResult, JumpTarget } from './types';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

const PERSON_INFO = '/api/services/app/FrontendProfile/GetPersonInfo';
const REFRESH = '/api/TokenAuth/RefreshToken';

const backend = standInBackendForFile();
const errorToast = jest.fn();
let tokenJumps: JumpTarget[];

// The spies are set after `restoreAllMocks`, which would otherwise take them off again. They keep
// the notification and location calls from running and record them for the assertions.
beforeEach(async () => {
  await hook(backend.url, 'reset');
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  session.reset();
  jest.restoreAllMocks();
  errorToast.mockClear();
  jest.spyOn(UtilsNotification, 'removeExternalUserId').mockImplementation(() => undefined);
  jest.spyOn(UtilsNotification, 'clearAllNotification').mockImplementation(() => undefined);
  jest.spyOn(UtilsNativeLocation, 'stopLocation').mockImplementation(() => undefined);
  Utils.setErrorMessageInstance({ show: errorToast });
  stubLoading();
  tokenJumps = [];
  UtilsBus.busListener(
    'global.auth.check',
    (answer) => void getRequestToken((target) => tokenJumps.push(target), answer as AuthCheckAnswer),
    true,
  );
});

/** Signs in on the stand-in and stores a login whose access token has run out on the device. */
async function signedInWithExpiredToken(email: string) {
  // Saving with `now: 0` puts the time stamp near 1970, so the first token check has to renew. The
  // session flag and the user info are filled as well, because a sign-out can only be seen to
  // clear what was there before.
  const result = await signIn(backend.url, email);
  await saveLogin(result as AuthResult, { now: 0 });
  session.set({ isLogin: true });
  appStore.dispatch({ type: 'SET_USER_INFO', payload: { userId: 1001 } });
  return result;
}

async function requestLog(path: string): Promise<{ headers: Record<string, unknown> }[]> {
  const answer = await call<{ headers: Record<string, unknown> }[]>(backend.url, '/__test/requests', {
    bare: true,
    query: { path },
  });
  return answer.body.result ?? [];
}

describe('a renewal the server refuses', () => {
  // Each row makes `renew` report a refusal, either through a failure that carries a response or
  // through an answer without a token. The plan runs after the sign-in, since revoking needs
  // tokens that have already been handed out.
  it.each([
    ['with 401 (an unknown refresh token)', async () => undefined, 'not-a-token'],
    [
      'with 200 and success false',
      () => hook(backend.url, 'refuse-next', { path: REFRESH, message: 'No renewal' }),
      undefined,
    ],
    [
      'after the tokens were revoked',
      () => hook(backend.url, 'revoke-tokens', { email: 'worker@mivo.test' }),
      undefined,
    ],
  ])(
    '%s signs the worker out on the device and opens the sign-in stack',
    async (_what, plan, refreshToken) => {
      const login = await signedInWithExpiredToken('worker@mivo.test');
      // Overwrites the stored login with a refresh token the backend does not know, but keeps the
      // access token, which the notification assertion below still compares.
      if (refreshToken) await saveLogin({ ...login, refreshToken } as AuthResult, { now: 0 });
      // Planted so that its removal by the sign-out can be observed.
      await UtilsStroage.setItem(AUTHORIZATION_VALUE_KEY, 'old');
      await plan();

      // The waiting request is let through without a header and the backend rejects it. The
      // `catch` turns that rejection into its response, so the 401 can be checked as a value.
      const envelope = await UtilsHttp.get(PERSON_INFO).catch((failure: HttpError) => failure.response);

      expect(envelope).toMatchObject({ status: 401 });
      expect(session.get('isLogin')).toBe(false);
      expect(await readLogin()).toBeUndefined();
      expect(await UtilsStroage.getItem(AUTHORIZATION_VALUE_KEY)).toBeFalsy();
      expect(appStore.getState().userInfo).toEqual({});
      // The header is that of the login just ended, although the stored login is already gone when
      // this is checked.
      expect(UtilsNotification.removeExternalUserId).toHaveBeenCalledWith({
        key: 'Authorization',
        value: `bearer ${login.accessToken}`,
      });
      expect(UtilsNotification.clearAllNotification).toHaveBeenCalled();
      expect(UtilsNativeLocation.stopLocation).toHaveBeenCalled();
      expect(tokenJumps).toEqual([{ name: 'AuthNavigator' }]);
      // The waiting request went out without a header.
      const sent = await requestLog(PERSON_INFO);
      // One entry with an undefined header shows that the request was sent once and not repeated
      // after the sign-out.
      expect(sent.map((request) => request.headers.authorization)).toEqual([undefined]);
    },
  );
});

describe('a renewal that gets no answer', () => {
  it('keeps the login, fails the waiting request with "Network Error", and the next request renews', async () => {
    const login = await signedInWithExpiredToken('worker@mivo.test');
    // Status 0 drops the connection without a response. `renew` tells this apart from a refusal by
    // the missing `response`, and the failure goes to the waiting request as the second argument
    // of the answer.
    await hook(backend.url, 'fail-next', { path: REFRESH, status: 0 });

    const failure = (await UtilsHttp.get(PERSON_INFO).catch((error: unknown) => error)) as HttpError;
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
    expect(session.get('isLogin')).toBe(true);
    expect((await readLogin())?.refreshToken).toBe(login.refreshToken);
    expect(tokenJumps).toEqual([]);
    expect(UtilsNotification.removeExternalUserId).not.toHaveBeenCalled();
    // The request itself never left the device; it failed at the token check.
    expect(await requestLog(PERSON_INFO)).toEqual([]);

    // The planned failure was used up by the first renewal, so this request renews with the
    // refresh token that was kept and then goes through.
    const envelope = await UtilsHttp.get(PERSON_INFO);
    expect(envelope.result).toMatchObject({ userId: 1001 });
    const renewed = await readLogin();
    expect(renewed?.accessToken).not.toBe(login.accessToken);
    expect(renewed?.timeOutTimeStamp).toBeGreaterThan(Date.now());
  });
});

describe('ending a session', () => {
  it('runs once while it is under way, and shows the message before the sign-in stack opens', async () => {
    await signedInWithExpiredToken('worker@mivo.test');
    const order: string[] = [];
    errorToast.mockImplementation((text: string) => order.push('toast ' + text));
    const jump = (target: JumpTarget) => order.push('jump ' + target.name);
    // Both calls start before either has finished. The second one joins the run under way: its
    // message is not shown, its jump is not called, and the notification user is removed once. The
    // shared `order` list also proves that the message comes before the jump.
    await Promise.all([endSession(jump, 'Signed out elsewhere'), endSession(jump, 'again')]);
    expect(order).toEqual(['toast Signed out elsewhere', 'jump AuthNavigator']);
    expect(UtilsNotification.removeExternalUserId).toHaveBeenCalledTimes(1);
  });
});

describe('the landing of a target whose screen is not registered', () => {
  // `checkedTarget` compares names with the indexed routes, so the app's real table is loaded for
  // this block. It is emptied afterwards so that it does not outlive these tests.
  beforeAll(() => indexRoutes({ LoadingAuth: () => null, ...routerTable }));
  afterAll(() => indexRoutes({}));

  // With the real table indexed, these targets have to come through the check unchanged, params
  // included. A name missing from the table would show up here as a fallback target.
  it.each([
    [
      'review.hourly@mivo.test',
      {
        name: 'WriteReviewForAppStart',
        params: { shift: expect.objectContaining({ id: 5201, paymentType: 0 }) },
      },
    ],
    [
      'review.sessions@mivo.test',
      { name: 'WorkSessions', params: { shift: expect.objectContaining({ id: 5202 }), isAppStart: true } },
    ],
    // Registered: the start-up check opens the personal information itself.
    [
      'launch.personal@mivo.test',
      { name: 'SP_InputPersonalInfo', params: { from: 'CheckActionsAfterAppLaunch' } },
    ],
    ['worker@mivo.test', { name: 'SearchList' }],
  ])('%s lands on %j', async (email, target) => {
    // Saved without `now: 0`, so the token is still good and no renewal takes part in the landing.
    await saveLogin((await signIn(backend.url, email)) as AuthResult);
    const targets: JumpTarget[] = [];
    await getCurrentUser(jest.fn(), (jumped) => targets.push(jumped));
    expect(targets).toEqual([target]);
  });

  // The fallback depends on the kind of name: an unregistered registration page goes to the router
  // with its name in `pageName`, while an unregistered tab route is replaced by `SearchList`.
  it.each([
    ['a registered route, as it is', { name: 'ShiftsIndex' }, { name: 'ShiftsIndex' }],
    ['a root navigator, as it is', { name: 'AuthNavigator' }, { name: 'AuthNavigator' }],
    ['a tab route still to come, on the search list', { name: 'MessageInfo' }, { name: 'SearchList' }],
    [
      'a registration page still to come, on the router notice',
      { name: 'SP_W9Form' },
      { name: 'SP_Router', params: { pageName: 'SP_W9Form' } },
    ],
  ])('checks %s', (_what, target, expected) => {
    expect(checkedTarget(target as JumpTarget)).toEqual(expected);
  });
});
