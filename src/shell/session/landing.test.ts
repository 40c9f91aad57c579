import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { AuthCheckAnswer } from '@common/http/types';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { Utils } from '@common/utils/Utils';

import { standInBackendForFile } from '@common/testing/standIn';
import { stubLoading, type LoadingStub } from '@common/testing';
import { call, hook, signIn } from '../../../dev-backend/testing';
import { AUTHORIZATION_KEY, readLogin, saveLogin } from './authStore';
import { getCurrentUser } from './getCurrentUser';
import { getCurrentUserInfo } from './getCurrentUserInfo';
import { getRequestToken } from './getRequestToken';
import { installLocationUploadListener } from './locationUpload';
import type { AuthResult, JumpTarget } from './types';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

const backend = standInBackendForFile();
const errorToast = jest.fn();
const alert = jest.fn();
let loading: LoadingStub;
/**
 * Jumps made by the token check are kept apart from those of the landing, so a sign-out during a
 * renewal cannot be mistaken for a landing target.
 */
let tokenJumps: JumpTarget[];

beforeEach(async () => {
  await hook(backend.url, 'reset');
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  session.reset();
  jest.clearAllMocks();
  Utils.setErrorMessageInstance({ show: errorToast });
  Utils.setAlertInstance({ show: alert });
  loading = stubLoading();
  tokenJumps = [];
  // What the loading screen does for the whole run: answer every token check.
  UtilsBus.busListener(
    'global.auth.check',
    (answer) => void getRequestToken((target) => tokenJumps.push(target), answer as AuthCheckAnswer),
    true,
  );
});

/**
 * Returns the backend's own sign-in answer, so a test can compare its tokens with what is stored
 * or sent later.
 */
async function signInAs(email: string) {
  const result = await signIn(backend.url, email);
  await saveLogin(result as AuthResult);
  return result;
}

/**
 * `user` stays undefined unless `setUser` is called, which shows whether the decision got as far
 * as the person record.
 */
async function land(): Promise<{ targets: JumpTarget[]; user: Record<string, unknown> | undefined }> {
  const targets: JumpTarget[] = [];
  let user: Record<string, unknown> | undefined;
  await getCurrentUser(
    (person) => {
      user = person;
    },
    (target) => targets.push(target),
  );
  return { targets, user };
}

/**
 * The shape `jumpTargetOf` gives a registration page: the router is the route, and the page
 * travels in its params.
 */
const page = (pageName: string) => ({ name: 'SP_Router', params: { pageName } });

describe('the landing decision', () => {
  it('sends a user without a stored login to the sign-in stack, asking nothing', async () => {
    await clearRequestLog();
    expect((await land()).targets).toEqual([{ name: 'AuthNavigator' }]);
    expect(await requestLog()).toEqual([]);
  });

  // Two ways lead to `ShiftsIndex`: a registered worker with active shifts, and the default row of
  // `landingFor`, which does not ask about shifts at all. The two launch rows are decided by the
  // first request, before any person record is loaded.
  it.each([
    ['worker@mivo.test', { name: 'SearchList' }],
    ['busy.worker@mivo.test', { name: 'ShiftsIndex' }],
    ['approved@mivo.test', page('SP_SuccessInterview')],
    ['disqualified@mivo.test', page('SP_fail')],
    ['removed@mivo.test', page('SP_Removed')],
    ['candidate@mivo.test', page('SP_InputPersonalInfo')],
    ['address@mivo.test', page('SP_InputPersonalInfo')],
    ['choose.state@mivo.test', page('SP_ChooseStateForBoarding')],
    ['resume.upload@mivo.test', page('SP_UploadResume')],
    ['resume.typed@mivo.test', page('SP_NewResume')],
    ['resume.new@mivo.test', page('SP_ResumeIndex')],
    ['license.review@mivo.test', page('SP_ReviewingLicense')],
    ['terms@mivo.test', page('SP_TermsOfServices')],
    ['no.license@mivo.test', page('SP_NoLicense')],
    ['checklist@mivo.test', page('SP_InterviewIndex')],
    ['step70.unapproved@mivo.test', { name: 'ShiftsIndex' }],
    ['launch.documents@mivo.test', page('SP_UploadDocumentsAfterAppLaunch')],
    [
      'launch.personal@mivo.test',
      { name: 'SP_InputPersonalInfo', params: { from: 'CheckActionsAfterAppLaunch' } },
    ],
  ])('%s lands on %j', async (email, target) => {
    await signInAs(email);
    const { targets } = await land();
    expect(targets).toEqual([target]);
    // Without this check a failed active-shifts request could pass unnoticed, because its fallback
    // is `SearchList` too, the same target as the first row expects.
    expect(errorToast).not.toHaveBeenCalled();
  });

  // Payment type 0 opens the hourly review and 1 opens the work sessions; only the second carries
  // `isAppStart`.
  it.each([
    ['review.hourly@mivo.test', 'WriteReviewForAppStart', { paymentType: 0 }, {}],
    ['review.sessions@mivo.test', 'WorkSessions', { paymentType: 1 }, { isAppStart: true }],
  ])('%s opens %s with the shift awaiting review', async (email, name, shift, more) => {
    await signInAs(email);
    const { targets, user } = await land();
    expect(targets).toEqual([{ name, params: { shift: expect.objectContaining(shift), ...more } }]);
    // The review branch returns before `getCurrentUserInfo` runs, so no person is handed over.
    expect(user).toBeUndefined();
  });

  it('stores the person record and marks the session as logged in', async () => {
    await signInAs('worker@mivo.test');
    const { user } = await land();
    expect(user).toMatchObject({ userId: 1001, velkRegisterStatus: 110, registerStep: 70 });
    expect(session.isLogin).toBe(true);
  });

  it('goes to the sign-in stack without a word when the backend answers 401', async () => {
    await signInAs('worker@mivo.test');
    await hook(backend.url, 'fail-next', {
      path: '/api/services/app/FrontendVelkRegister/CheckActionsAfterAppLaunch',
      status: 401,
    });
    expect((await land()).targets).toEqual([{ name: 'AuthNavigator' }]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  // The failure is planned for the second request, so the launch actions have already passed. The
  // rows fix the order in which the text is chosen: the message, then the details if the message
  // is empty, then a text built from the status, as with 503. Status 0 stands for a request that
  // gets no answer.
  it.each([
    ['no answer at all', { status: 0 }, 'Network Error'],
    ['a refusal with a message', { status: 500, message: 'Try later', details: 'd' }, 'Try later'],
    ['a refusal with details only', { status: 500, message: '', details: 'Only details' }, 'Only details'],
    ['a bare refusal', { status: 503, message: '' }, 'http exception 503'],
  ])('shows %s, closes the loading overlay and goes to sign-in', async (_what, failure, text) => {
    await signInAs('worker@mivo.test');
    await hook(backend.url, 'fail-next', {
      path: '/api/services/app/FrontendShift/GetNeedReviewShift',
      ...failure,
    });
    expect((await land()).targets).toEqual([{ name: 'AuthNavigator' }]);
    expect(errorToast).toHaveBeenCalledWith(text, undefined);
    expect(loading.close).toHaveBeenCalled();
  });

  // The upgrade prompt replaces only the message; the failed request still ends the start-up at
  // the sign-in stack.
  it('opens the upgrade prompt instead of a toast when the app is too old', async () => {
    await signInAs('worker@mivo.test');
    await hook(backend.url, 'settings', { minAppVersion: 10 });
    expect((await land()).targets).toEqual([{ name: 'AuthNavigator' }]);
    expect(errorToast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.stringMatching(/^We have upgraded/), closeAuto: false }),
    );
  });

  // This account lands on `ShiftsIndex` when the check succeeds, so `SearchList` here can only
  // come from the fallback in `activeShiftsTarget`. The failure is caught there and does not lead
  // to sign-in.
  it('lands a registered worker on the search when the active-shifts check fails', async () => {
    await signInAs('busy.worker@mivo.test');
    await hook(backend.url, 'fail-next', {
      path: '/api/services/app/FrontendShift/GetHasMyActiveShifts',
      status: 500,
      message: 'Shifts are unavailable',
    });
    expect((await land()).targets).toEqual([{ name: 'SearchList' }]);
    expect(errorToast).toHaveBeenCalledWith('Shifts are unavailable', undefined);
  });
});

describe('getCurrentUserInfo', () => {
  it('broadcasts "deeplink.navigation" also when called without a jump, and routes nowhere', async () => {
    await signInAs('worker@mivo.test');
    const heard = jest.fn();
    UtilsBus.busListener('deeplink.navigation', heard, true);
    const setUser = jest.fn();
    await getCurrentUserInfo(setUser);
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ userId: 1001 }));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The client rejects an answer with status 200 that reports a refusal, so `getCurrentUserInfo`
  // leaves through its `catch`. That happens before `setUser` and before the session is marked,
  // which is why both stay untouched.
  it('takes a refusal answered with 200 for a failure: its message, the sign-in stack, no record', async () => {
    await signInAs('worker@mivo.test');
    await hook(backend.url, 'refuse-next', {
      path: '/api/services/app/FrontendProfile/GetPersonInfo',
      message: 'Your profile is locked',
    });
    const setUser = jest.fn();
    const jump = jest.fn();
    await getCurrentUserInfo(setUser, jump);
    expect(setUser).not.toHaveBeenCalled();
    expect(jump).toHaveBeenCalledWith({ name: 'AuthNavigator' });
    expect(errorToast).toHaveBeenCalledWith('Your profile is locked', undefined);
    expect(session.isLogin).toBe(false);
  });
});

describe('the token answer', () => {
  // Resolves with the first argument of the answer only. A renewal without an answer passes its
  // failure as the second argument, so it would read as undefined here, just like a missing login.
  async function headerOf(): Promise<unknown> {
    return new Promise((resolve) => {
      void getRequestToken((target) => tokenJumps.push(target), resolve as AuthCheckAnswer);
    });
  }

  it('answers nothing without a login, and the bearer header with one', async () => {
    expect(await headerOf()).toBeUndefined();
    const login = await signInAs('worker@mivo.test');
    expect(await headerOf()).toEqual({ key: 'Authorization', value: `bearer ${login.accessToken}` });
  });

  it('renews a token whose time has just passed, once, and the waiting request carries the new one', async () => {
    const login = await signInAs('worker@mivo.test');
    // Puts the time stamp 1 ms in the past, given that it is the save time plus the lifetime less
    // one minute. With a lifetime of 3600 seconds the save time is 3,540,001 ms ago, and adding
    // 3,540,000 ms gives one millisecond ago. The comparison in `answerFor` is strict, so without
    // the last millisecond the token could still count as good.
    await saveLogin({ ...login } as AuthResult, {
      now: Date.now() - login.expireInSeconds * 1000 + 60000 - 1,
    });
    await clearRequestLog();

    const envelope = await UtilsHttp.get('/api/services/app/FrontendProfile/GetPersonInfo');
    expect(envelope.result).toMatchObject({ userId: 1001 });

    const stored = await readLogin();
    expect(stored?.accessToken).not.toBe(login.accessToken);
    expect(stored?.refreshToken).toBe(login.refreshToken);
    expect(stored?.timeOutTimeStamp).toBeGreaterThan(Date.now());
    // The exact list proves a single renewal, sent before the request that waited for it. The
    // renewal itself skips the token check; otherwise it would wait for its own result.
    expect((await requestLog()).map((r) => r.path)).toEqual([
      '/api/TokenAuth/RefreshToken',
      '/api/services/app/FrontendProfile/GetPersonInfo',
    ]);
  });

  // `renewAndAnswer` awaits the end of the session before it answers, so the jump and the removal
  // of the login are complete once `headerOf` resolves.
  it('signs the user out when the renewal fails: sign-in stack, no header, no stored login', async () => {
    const login = await signInAs('worker@mivo.test');
    await saveLogin({ ...login, refreshToken: 'not-a-token' } as AuthResult, { now: 0 });
    expect(await headerOf()).toBeUndefined();
    expect(tokenJumps).toEqual([{ name: 'AuthNavigator' }]);
    expect(await readLogin()).toBeUndefined();
  });

  // A missing lifetime counts as zero, so the renewed stamp lies about a minute in the past and
  // the next check renews again. The new token is still usable, so the header is answered. The
  // extra 1000 ms in the last line is slack.
  it('keeps renewing a login saved without a lifetime, since its new time is already past', async () => {
    const { expireInSeconds: _lifetime, ...login } = await signInAs('worker@mivo.test');
    await saveLogin(login as AuthResult, { now: 0 });
    const first = await headerOf();
    expect(first).toEqual({ key: 'Authorization', value: expect.stringMatching(/^bearer /) });
    const stored = await readLogin();
    expect(stored?.timeOutTimeStamp).toBeLessThanOrEqual(Date.now() - 60000 + 1000);
  });
});

describe('the location upload', () => {
  // The installed flag belongs to the module and `getCurrentUserInfo` sets it too, so an earlier
  // test may have installed the listener already. For that reason only the result of the second
  // call is checked.
  it('is installed once per process and keeps uploading after the bus is cleared', async () => {
    installLocationUploadListener();
    expect(installLocationUploadListener()).toBe(false);
    await signInAs('onshift@mivo.test');
    // Marks the session as logged in, without which `uploadFix` drops the fix.
    await getCurrentUserInfo(jest.fn());
    // Clearing also takes away the token listener from `beforeEach`, so it is registered anew
    // below; the upload needs its token check answered.
    UtilsBus.clear();
    UtilsBus.busListener(
      'global.auth.check',
      (answer) => void getRequestToken(jest.fn(), answer as AuthCheckAnswer),
      true,
    );
    await clearRequestLog();

    UtilsBus.busBroadcast('location.change', { latitude: 32.7, longitude: -96.8 });
    // The broadcast does not wait for the upload, so the log is polled until the request shows up.
    await waitFor(async () => (await uploads()).length === 1);
    expect((await uploads())[0].body).toEqual({ latitude: 32.7, longitude: -96.8 });
  });

  it('drops fixes while nobody is logged in', async () => {
    installLocationUploadListener();
    await clearRequestLog();
    UtilsBus.busBroadcast('location.change', { latitude: 1, longitude: 2 });
    // An upload that must not happen cannot be polled for, so the test allows 50 ms for a wrong
    // one to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(await uploads()).toEqual([]);
  });
});

type LoggedRequest = { path: string; body: unknown };

async function requestLog(path?: string): Promise<LoggedRequest[]> {
  const answer = await call<LoggedRequest[]>(backend.url, '/__test/requests', {
    bare: true,
    query: path ? { path } : undefined,
  });
  return answer.body.result ?? [];
}

async function clearRequestLog(): Promise<void> {
  await call(backend.url, '/__test/requests', { bare: true, method: 'DELETE' });
}

/**
 * Declared after the tests that use it, which works because test bodies run only once the whole
 * module has been evaluated.
 */
const uploads = () => requestLog('/api/services/app/FrontendShift/UploadLocation');

/**
 * Checks before looking at the deadline, so the condition is tried at least once, and a check that
 * comes true late still passes. It polls every 20 ms and throws after about three seconds.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}
