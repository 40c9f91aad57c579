/*
 * Asks the backend over HTTP what the app asks at start-up and from its root component, and
 * compares the answers with what the seed gives a few known people. A test gets a token for an
 * e-mail address from `tokenOf`, sends the request with `call` and looks at the HTTP status or at
 * `body.result`. Where the seed is not enough, `hook` changes the backend first, and the routes
 * then read the changed state. The expected values are tied to the seed, so editing a seeded
 * person can break a row here.
 */
import { BUSY_SHIFT_ID } from '../seed/busy-worker';
import { ONSHIFT_SHIFT_ID } from '../seed/landing';
import { call, hook, withFreshBackend } from '../testing';

const APP = '/api/services/app';
const { url, tokenOf } = withFreshBackend();

describe('start-up answers', () => {
  // The columns are the e-mail address, launch action, pending review, active-shifts answer and
  // current shift. A review or shift given as an object names just the fields that matter: `{
  // status: 60 }` accepts a shift with more fields, while null accepts nothing but null.
  it.each([
    ['worker@mivo.test', 0, null, false, null],
    ['busy.worker@mivo.test', 0, null, true, { id: BUSY_SHIFT_ID.onGoing, status: 60 }],
    ['launch.documents@mivo.test', 6, null, false, null],
    ['launch.personal@mivo.test', 3, null, false, null],
    ['review.hourly@mivo.test', 0, { paymentType: 0 }, false, null],
    ['review.sessions@mivo.test', 0, { paymentType: 1 }, false, null],
    ['onshift@mivo.test', 0, null, true, { status: 60 }],
  ])(
    '%s: launch action %s, review %j, active %s, current %j',
    async (email, action, review, active, current) => {
      const token = await tokenOf(email);
      const checks = await call(url(), `${APP}/FrontendVelkRegister/CheckActionsAfterAppLaunch`, { token });
      expect(checks.body.result).toBe(action);
      const pending = await call(url(), `${APP}/FrontendShift/GetNeedReviewShift`, {
        token,
        query: { appVersion: 9 },
      });
      expect(pending.body.result).toEqual(review === null ? null : expect.objectContaining(review));
      // The empty `json` object makes this the JSON POST form of the check; the next test leaves
      // it out and reaches the same route as a GET.
      const activeShifts = await call(url(), `${APP}/FrontendShift/GetHasMyActiveShifts`, {
        token,
        json: {},
      });
      expect(activeShifts.body.result).toBe(active);
      // This route is declared as a plain `post`, not `jsonPost`, so the request names the form
      // content type and carries no fields.
      const currentShift = await call(url(), `${APP}/FrontendShift/GetMyCurrentShift`, {
        token,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      expect(currentShift.body.result).toEqual(current === null ? null : expect.objectContaining(current));
    },
  );

  it('accepts the active-shifts check as a GET too', async () => {
    const answer = await call(url(), `${APP}/FrontendShift/GetHasMyActiveShifts`, {
      token: await tokenOf('busy.worker@mivo.test'),
    });
    expect(answer.body.result).toBe(true);
  });

  it.each([
    ['the review check without the app version', `${APP}/FrontendShift/GetNeedReviewShift`, {}],
    [
      'a location as form fields',
      `${APP}/FrontendShift/UploadLocation`,
      { form: { latitude: 1, longitude: 2 } },
    ],
    ['a location without longitude', `${APP}/FrontendShift/UploadLocation`, { json: { latitude: 1 } }],
  ])('refuses %s', async (_what, path, options) => {
    // `options` is spread after the token, so a row adds its query, form or JSON without losing
    // the sign-in. The first row adds nothing, which leaves `appVersion` out.
    const answer = await call(url(), path, { token: await tokenOf('worker@mivo.test'), ...options });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });

  it('answers an uploaded fix with the status of the shift the worker is checked in to', async () => {
    const path = `${APP}/FrontendShift/UploadLocation`;
    const fix = { json: { latitude: 32.78, longitude: -96.8 } };
    const onShift = await call(url(), path, { token: await tokenOf('onshift@mivo.test'), ...fix });
    expect(onShift.body.result).toEqual({ currentShiftStatus: 60, currentShiftId: ONSHIFT_SHIFT_ID });
    // With the same coordinates but no current shift the answer is still an object, with both
    // fields null, so the app can read it without a null check.
    const idle = await call(url(), path, { token: await tokenOf('worker@mivo.test'), ...fix });
    expect(idle.body.result).toEqual({ currentShiftStatus: null, currentShiftId: null });
  });

  it('lets a test change the answers, and a reset restores the seed', async () => {
    await hook(url(), 'landing', { email: 'worker@mivo.test', patch: { launchAction: 6 } });
    const token = await tokenOf('worker@mivo.test');
    const path = `${APP}/FrontendVelkRegister/CheckActionsAfterAppLaunch`;
    expect((await call(url(), path, { token })).body.result).toBe(6);
    await hook(url(), 'reset');
    // The token is asked for again after the reset, so the check does not depend on a token
    // outliving it.
    expect((await call(url(), path, { token: await tokenOf('worker@mivo.test') })).body.result).toBe(0);
    const unknown = await hook(url(), 'landing', { email: 'nobody@mivo.test', patch: {} });
    expect(unknown.status).toBe(400);
  });
});

describe('what the root component asks', () => {
  // The working flag is true for a current shift with status 50 or 60. Both people with true here
  // have one at 60, and worker@ has no current shift.
  it.each([
    ['worker@mivo.test', false, { hasUnReadMsg: false, unReadNotificationCount: 0 }],
    ['onshift@mivo.test', true, { hasUnReadMsg: false, unReadNotificationCount: 0 }],
    ['busy.worker@mivo.test', true, { hasUnReadMsg: true, unReadNotificationCount: 3 }],
  ])('%s: working shift %s, unread %j', async (email, working, unread) => {
    const token = await tokenOf(email);
    const shift = await call(url(), `${APP}/FrontendShift/IsHaveWorkingShift`, { token, json: {} });
    expect(shift.body.result).toBe(working);
    const poll = await call(url(), `${APP}/FrontendDialog/HasUnreadMessageAndNofitications`, {
      token,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(poll.body.result).toEqual(unread);
  });

  // The version must follow in brackets with no space anywhere. `Android 30 (2.5.1)` fails on its
  // spaces, `Windows(1.0)` on its platform.
  it.each([
    ['Android30(2.5.1)', 200],
    ['IOS17.4(1.0.0)', 200],
    ['Android 30 (2.5.1)', 400],
    ['Windows(1.0)', 400],
  ])('takes the device type %s with %s', async (deviceType, status) => {
    const answer = await call(url(), `${APP}/FrontendProfile/UpdateDeviceType`, {
      token: await tokenOf('worker@mivo.test'),
      json: { deviceType },
    });
    expect(answer.status).toBe(status);
  });

  it('asks an app older than the latest version to upgrade, with no sign-in needed', async () => {
    const path = `${APP}/FrontendCheckVersion/CheckShouldUpgrade`;
    expect((await call(url(), path, { query: { appVersion: 9 } })).body.result).toEqual({
      upgrade: false,
      message: '',
    });
    // The comparison is strict: version 9 passes until the latest version is 10, as 9 < 10. The
    // setting is not put back here, so later tests rely on a fresh backend.
    await hook(url(), 'settings', { latestAppVersion: 10 });
    const answer = await call(url(), path, { query: { appVersion: 9 } });
    expect(answer.body.result).toEqual({
      upgrade: true,
      message: expect.stringMatching(/^We have upgraded/),
    });
  });
});
