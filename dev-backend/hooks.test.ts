/*
 * Drives the backend's test hooks over real HTTP and checks what an ordinary client then sees.
 * Most cases sign in, post a plan or a patch through `hook`, and make a normal API call to show
 * that the effect arrives and that it ends when the plan is used up or the world is reset. One
 * shared backend serves most suites and is reset before each case. The suites for normal mode and
 * for a fixed clock start and close servers of their own. Some checks read `backend().state.world`
 * in process, where an HTTP answer does not carry what they need.
 */
import { BUSY_SHIFT_ID } from './seed/busy-worker';
import { COMMUNITY_ID } from './seed/communities';
import { MARKET_ID } from './seed/markets';
import { startServer, type RunningBackend } from './server';
import { COMMUNITY_TYPE } from './shifts';
import { call, hook, signIn, withBackend } from './testing';

const PERSON_INFO = '/api/services/app/FrontendProfile/GetPersonInfo';
const AUTHENTICATE = '/api/TokenAuth/Authenticate';

const backend = withBackend();
/**
 * A function rather than a constant, because `backend` is itself a getter: the address is asked
 * for at each use, not while the module loads.
 */
const url = () => backend().url;

// Cases leave plans, patched people and log entries behind on the shared server. The exact
// comparisons further down, such as the request log with three entries, hold because each case
// starts from a reset world.
beforeEach(async () => {
  await hook(url(), 'reset');
});

/**
 * Hands back status and body even for a refusal instead of throwing, so callers can assert on a
 * planned 401 or 500 directly.
 */
async function personInfo(token: string) {
  return call<Record<string, unknown>>(url(), PERSON_INFO, { token });
}

describe('answer-next', () => {
  // Each body is sent without being wrapped or repaired, so a client can be shown a malformed
  // answer. The `null` row also fixes that a null body counts as given, while a plan that leaves
  // `body` out is refused further down.
  it.each<[string, unknown]>([
    [
      'a result of the wrong type',
      { success: true, result: [1, 2], error: null, unAuthorizedRequest: false },
    ],
    ['no envelope at all', 'not an envelope'],
    ['null', null],
  ])('answers the next calls with %s exactly as given, then normally', async (_case, body) => {
    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    // `times: 2` lets the plan answer two matching calls. The third call, after the loop, finds it
    // used up and reaches the real handler.
    expect((await hook(url(), 'answer-next', { path: PERSON_INFO, body, times: 2 })).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const answer = await personInfo(accessToken);
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual(body);
    }
    const normal = await personInfo(accessToken);
    expect(normal.body.success).toBe(true);
  });

  it('with an e-mail address answers only that person’s calls', async () => {
    const worker = await signIn(url(), 'worker@mivo.test');
    const other = await signIn(url(), 'busy.worker@mivo.test');
    // Without `times` a plan serves one call, which is why the worker's second request below gets
    // the real record again.
    await hook(url(), 'answer-next', {
      path: PERSON_INFO,
      body: { success: true, result: 7 },
      email: 'worker@mivo.test',
    });
    // The other person calls twice before the worker does. That shows both that the plan is not
    // applied to them and that their calls do not use it up.
    expect((await personInfo(other.accessToken)).body.success).toBe(true);
    // The planned body says `success: true` as well, so the envelope alone cannot tell it from a
    // real answer; the result has to be compared too.
    expect((await personInfo(other.accessToken)).body.result).not.toBe(7);
    expect((await personInfo(worker.accessToken)).body).toEqual({ success: true, result: 7 });
    expect((await personInfo(worker.accessToken)).body.result).not.toBe(7);
  });

  // Both hooks share the e-mail filter but differ in the status: `fail-next` sends the status it
  // is given, while `refuse-next` keeps 200 and reports the refusal in the envelope alone.
  it.each([
    ['fail-next', { status: 500, message: 'Planned.' }, 500],
    ['refuse-next', { message: 'Planned.' }, 200],
  ])('%s with an e-mail address fails only that person’s call', async (name, plan, status) => {
    const worker = await signIn(url(), 'worker@mivo.test');
    const other = await signIn(url(), 'busy.worker@mivo.test');
    await hook(url(), name, { path: PERSON_INFO, email: 'worker@mivo.test', ...plan });
    expect((await personInfo(other.accessToken)).body.success).toBe(true);
    const planned = await personInfo(worker.accessToken);
    expect(planned.status).toBe(status);
    expect(planned.body).toMatchObject({ success: false, error: { message: 'Planned.' } });
    expect((await personInfo(worker.accessToken)).body.success).toBe(true);
  });

  // The route answers without a sign-in, so the server cannot rely on a required login to know the
  // caller; the plan must be matched by the token when one is sent.
  it('with an e-mail address keeps to that person on a route a guest may call, by their token', async () => {
    const detail = '/api/services/app/FrontendShift/GetShiftDetailById';
    const worker = await signIn(url(), 'worker@mivo.test');
    const other = await signIn(url(), 'busy.worker@mivo.test');
    const planned = { success: true, result: { shift: 'none' } };
    await hook(url(), 'answer-next', { path: detail, body: planned, email: 'worker@mivo.test' });
    // Leaving the token out makes this a guest's call. The status is dropped, since planned and
    // real answers are told apart by their bodies.
    const detailFor = async (token?: string) =>
      (await call<{ shift: unknown }>(url(), detail, { token, json: { id: BUSY_SHIFT_ID.upcoming } })).body;
    // a guest is nobody in particular: the plan is not theirs
    expect(await detailFor()).not.toEqual(planned);
    // By now a guest and another person have called. Both got the real shift, and the plan is
    // still waiting for the worker's first call below.
    expect((await detailFor(other.accessToken)).result?.shift).toMatchObject({ id: BUSY_SHIFT_ID.upcoming });
    expect(await detailFor(worker.accessToken)).toEqual(planned);
    expect((await detailFor(worker.accessToken)).result?.shift).toMatchObject({ id: BUSY_SHIFT_ID.upcoming });
  });

  // A plan that could never take effect gets a 400 when it is posted. Otherwise a misspelt route
  // or address would leave a test passing or failing for a reason nobody sees.
  it.each([
    ['an unknown person', { path: PERSON_INFO, body: {}, email: 'nobody@mivo.test' }],
    ['an unknown route', { path: '/api/services/app/Nothing/Here', body: {} }],
    ['no body', { path: PERSON_INFO }],
    ['no call', { path: PERSON_INFO, body: {}, times: 0 }],
  ])('refuses %s', async (_case, plan) => {
    const answer = await hook(url(), 'answer-next', plan);
    expect(answer.status).toBe(400);
  });
});

describe('fail-next', () => {
  it('fails the next calls of a route with the given status and error, then answers normally', async () => {
    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    const planned = await hook(url(), 'fail-next', {
      path: PERSON_INFO,
      status: 500,
      message: 'The service is down',
      details: 'Try again',
      times: 2,
    });
    expect(planned.status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const failed = await personInfo(accessToken);
      expect(failed.status).toBe(500);
      // The whole envelope is compared, so a planned failure has the shape of a real one: `result`
      // is null, and `unAuthorizedRequest` stays false for a status other than 401.
      expect(failed.body).toEqual({
        success: false,
        result: null,
        error: { message: 'The service is down', details: 'Try again' },
        unAuthorizedRequest: false,
      });
    }
    expect((await personInfo(accessToken)).status).toBe(200);
  });

  // A 2xx status with `success: false` is an answer a client can mistake for a success. The plan
  // may carry a `result` beside the error, and `details` becomes null when it is not given.
  it('answers a 2xx with success false when asked to, with the result given', async () => {
    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    await hook(url(), 'fail-next', {
      path: PERSON_INFO,
      status: 200,
      message: 'Not now',
      result: { partial: 1 },
    });
    const answer = await personInfo(accessToken);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      success: false,
      result: { partial: 1 },
      error: { message: 'Not now', details: null },
      unAuthorizedRequest: false,
    });
  });

  it('marks a planned 401 as unauthorised, and matches the path in any case and only the method given', async () => {
    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    // `personInfo` sends a GET, so this plan for POST must not touch it, although the lower-case
    // path does match the route.
    await hook(url(), 'fail-next', { path: PERSON_INFO.toLowerCase(), method: 'POST', status: 401 });
    expect((await personInfo(accessToken)).status).toBe(200);
    // The POST plan is still pending because no call used it. The reset clears it, so the next
    // plan is tested alone.
    await hook(url(), 'reset');
    // Signs in again because the reset has built a new world.
    const again = await signIn(url(), 'worker@mivo.test');
    await hook(url(), 'fail-next', { path: PERSON_INFO.toLowerCase(), status: 401 });
    const answer = await personInfo(again.accessToken);
    expect(answer.status).toBe(401);
    // The flag follows from the status, as in `ApiError.toEnvelope`, where 401 alone sets it; the
    // plan does not have to ask for it.
    expect(answer.body.unAuthorizedRequest).toBe(true);
  });

  // 0 is no HTTP status but a request to drop the connection. The client's fetch then rejects
  // instead of resolving with an answer. The second sign-in works because the plan was for one
  // call.
  it('closes the connection without an answer for status 0', async () => {
    await hook(url(), 'fail-next', { path: AUTHENTICATE, status: 0 });
    await expect(signIn(url(), 'worker@mivo.test')).rejects.toThrow();
    await expect(signIn(url(), 'worker@mivo.test')).resolves.toMatchObject({ userId: 1001 });
  });

  it('still checks the request first, so a wrong request gets its 400', async () => {
    await hook(url(), 'fail-next', { path: AUTHENTICATE, status: 500 });
    // The body lacks the password, so validation refuses it before the plan is looked at. The plan
    // is not used up by that: the complete sign-in that follows still meets the planned 500.
    const wrong = await call(url(), AUTHENTICATE, { json: { userNameOrEmailAddress: 'worker@mivo.test' } });
    expect(wrong.status).toBe(400);
    await expect(signIn(url(), 'worker@mivo.test')).rejects.toThrow(/500/);
  });

  // The message is checked as well as the 400, so that each plan is known to be refused for its
  // own reason. 700 lies outside the HTTP range, while 0 is accepted as the special case tested
  // above.
  it.each([
    ['an unknown path', { path: '/api/services/app/Nope/Nope', status: 500 }, 'No endpoint answers'],
    ['a status that is no HTTP status', { path: PERSON_INFO, status: 700 }, 'status must be'],
    ['no status', { path: PERSON_INFO }, 'status is required'],
  ])('refuses a plan with %s', async (_case, plan, message) => {
    const answer = await hook(url(), 'fail-next', plan);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.message).toContain(message);
  });
});

describe('person hook', () => {
  it('sets status, step and flags that GetPersonInfo then answers, until the next reset', async () => {
    // The token is issued before the patch and used after it, so the change must reach a person
    // who is already signed in.
    const { accessToken } = await signIn(url(), 'candidate@mivo.test');
    const patched = await hook(url(), 'person', {
      email: 'candidate@mivo.test',
      patch: { velkRegisterStatus: 50, registerStep: 60, isLicenseVelk: false, onboardedStateIds: [19] },
    });
    expect(patched.status).toBe(200);
    const expected = {
      velkRegisterStatus: 50,
      registerStep: 60,
      isLicenseVelk: false,
      onboardedStateIds: [19],
    };
    expect((await personInfo(accessToken)).body.result).toMatchObject(expected);

    // The reset must undo the patch: the status goes from 50 back to 10, the step from 60 back to
    // 20, and the list of states is empty again.
    await hook(url(), 'reset');
    const fresh = await signIn(url(), 'candidate@mivo.test');
    expect((await personInfo(fresh.accessToken)).body.result).toMatchObject({
      velkRegisterStatus: 10,
      registerStep: 20,
      isLicenseVelk: true,
      onboardedStateIds: [],
    });
  });

  it('changes a password and creates an account when asked to', async () => {
    await hook(url(), 'person', { email: 'worker@mivo.test', patch: { password: 'Changed1!' } });
    // A wrong password is answered with 500, not 401, in keeping with `refusal`, which the backend
    // uses for messages shown to the user. `signIn` puts the status in the error it throws, and
    // the pattern looks for it there.
    await expect(signIn(url(), 'worker@mivo.test')).rejects.toThrow(/500/);
    await expect(signIn(url(), 'worker@mivo.test', 'Changed1!')).resolves.toMatchObject({ userId: 1001 });

    // `create: true` is what allows an unknown address; without it the hook answers 400, as the
    // table below shows. The patch gives no password, so the sign-in that follows depends on new
    // accounts getting the one `signIn` uses by default.
    const created = await hook<{ userId: number }>(url(), 'person', {
      email: 'step45@mivo.test',
      create: true,
      patch: { registerStep: 45, isLicenseVelk: true },
    });
    const auth = await signIn(url(), 'step45@mivo.test');
    expect(auth.userId).toBe(created.body.result?.userId);
    // The patch did not set `velkRegisterStatus`; 10 is what a created person starts with.
    expect((await personInfo(auth.accessToken)).body.result).toMatchObject({
      registerStep: 45,
      velkRegisterStatus: 10,
    });
  });

  // Patches are checked strictly: a misspelt field is refused instead of ignored, and the text
  // '60' is not turned into a number. `userId` cannot be changed at all; records such as the
  // checklist and the home record are keyed by it.
  it.each([
    ['an unknown person', { email: 'nobody@mivo.test', patch: {} }, 'Nobody has the e-mail address'],
    [
      'an unknown field',
      { email: 'worker@mivo.test', patch: { registerStpe: 60 } },
      'patch.registerStpe is not a field',
    ],
    [
      'a field of the wrong type',
      { email: 'worker@mivo.test', patch: { registerStep: '60' } },
      'patch.registerStep must be an integer',
    ],
    ['the user id', { email: 'worker@mivo.test', patch: { userId: 5 } }, 'patch.userId is not a field'],
  ])('refuses %s', async (_case, body, message) => {
    const answer = await hook(url(), 'person', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.message).toContain(message);
  });
});

describe('request log', () => {
  it('shows what the client sent, with passwords, tokens and the bearer token hidden', async () => {
    const auth = await signIn(url(), 'worker@mivo.test');
    await call(url(), '/api/TokenAuth/RefreshToken', { form: { refreshToken: auth.refreshToken } });
    await personInfo(auth.accessToken);
    const log = await call<Record<string, unknown>[]>(url(), '/__test/requests', { bare: true });
    // The array must match in length and order, so the log holds the three client calls and not
    // the reset made before the case. The sign-in has `userId: null` even though it succeeded,
    // because the request itself carried no token.
    expect(log.body.result).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: AUTHENTICATE,
        body: expect.objectContaining({ userNameOrEmailAddress: 'worker@mivo.test', password: '[redacted]' }),
        status: 200,
        userId: null,
      }),
      expect.objectContaining({ path: '/api/TokenAuth/RefreshToken', body: { refreshToken: '[redacted]' } }),
      expect.objectContaining({
        method: 'GET',
        path: PERSON_INFO,
        query: {},
        headers: expect.objectContaining({
          authorization: 'bearer [redacted]',
          'velk-app-version': '9',
          'x-requested-with': 'XMLHttpRequest',
        }),
        userId: 1001,
      }),
    ]);
    // Searches the whole log as text, so a secret would also be found in a field that the
    // expectations above do not mention.
    const text = JSON.stringify(log.body);
    for (const secret of ['Password1!', auth.accessToken, auth.refreshToken]) {
      expect(text).not.toContain(secret);
    }

    const filtered = await call<unknown[]>(url(), '/__test/requests', {
      bare: true,
      query: { path: PERSON_INFO },
    });
    // One of the three logged calls has this path. Reading the log a moment ago added no entry of
    // its own that would match.
    expect(filtered.body.result).toHaveLength(1);
    // DELETE empties the log. The read after it gets an empty list, so neither the DELETE nor the
    // read is recorded.
    await call(url(), '/__test/requests', { bare: true, method: 'DELETE' });
    expect((await call<unknown[]>(url(), '/__test/requests', { bare: true })).body.result).toEqual([]);
  });

  // Requests that never reach a handler must be logged too: the first has no token and stops at
  // 401, the second matches no route and gets 404.
  it('logs refused requests with their status', async () => {
    await call(url(), PERSON_INFO);
    await call(url(), '/api/services/app/Unknown/Call');
    const log = await call<{ path: string; status: number }[]>(url(), '/__test/requests', { bare: true });
    expect(log.body.result?.map((r) => [r.path, r.status])).toEqual([
      [PERSON_INFO, 401],
      ['/api/services/app/Unknown/Call', 404],
    ]);
  });
});

describe('outside test mode', () => {
  let plain: RunningBackend;
  beforeAll(async () => {
    // Started without `testMode`, which leaves the hooks off. Port 0 lets the system choose a free
    // port, so this server can run beside the shared one.
    plain = await startServer({ port: 0 });
  });
  afterAll(() => plain.close());

  it.each([
    ['POST', 'reset'],
    ['POST', 'person'],
    ['POST', 'fail-next'],
    ['POST', 'answer-next'],
    ['POST', 'clock'],
    ['POST', 'token-lifetime'],
    ['POST', 'settings'],
    ['GET', 'requests'],
  ])('answers 404 to %s /__test/%s', async (method, name) => {
    // POST requests carry an empty JSON object, so that the 404 cannot come from a missing body.
    // The hooks answer as if the routes did not exist, still in the usual envelope.
    const answer = await call(plain.url, `/__test/${name}`, {
      method,
      bare: true,
      ...(method === 'POST' ? { json: {} } : {}),
    });
    expect(answer.status).toBe(404);
    expect(answer.body.success).toBe(false);
  });

  it('still answers health and sign-in', async () => {
    expect((await call(plain.url, '/health', { bare: true })).body.result).toEqual({
      status: 'ok',
      testMode: false,
    });
    await expect(signIn(plain.url, 'worker@mivo.test')).resolves.toMatchObject({ userId: 1001 });
  });
});

describe('CORS', () => {
  it('answers a preflight with the headers and methods the app uses', async () => {
    const res = await fetch(`${url()}${PERSON_INFO}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,velk-app-version,x-requested-with,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive and the list may have spaces after its commas, so it is
    // lower-cased and split before comparing. `arrayContaining` leaves the server free to allow
    // more than the app needs.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'velk-app-version', 'x-requested-with', 'content-type']),
    );
    const methods = res.headers.get('access-control-allow-methods')!.split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']));
  });

  it.each([
    ['the request origin', { Origin: 'http://127.0.0.1:5000' }, 'http://127.0.0.1:5000'],
    ['* without one', {}, '*'],
  ])('allows %s on answers and refusals alike', async (_case, headers, allowed) => {
    const ok = await call(url(), '/health', { bare: true, headers });
    // Called without a token to get a 401. Refusals need the CORS header as much as successes do:
    // without it a browser hides the answer from the page, and the app would see a network error
    // instead of the refusal.
    const refused = await call(url(), PERSON_INFO, { headers });
    for (const answer of [ok, refused]) {
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    }
  });
});

describe('grow-shifts hook', () => {
  it('copies open shifts onto later days until the world holds the count asked for', async () => {
    const LIST = '/api/services/app/FrontendShift/GetAllShiftsV2';
    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    const page = (skipCount: number) =>
      call<{ totalCount: number; items: { id: number; startTimeLocal: string }[] }>(url(), LIST, {
        token: accessToken,
        json: { skipCount, maxResultCount: 10 },
      });
    // `totalCount` covers what the list shows this worker, while the hook's 600 counts the shifts
    // of the world. The two need not agree, so the test asks only that the list has grown.
    const before = (await page(0)).body.result!.totalCount;
    expect((await hook(url(), 'grow-shifts', { count: 600 })).body.result).toEqual({ shifts: 600 });
    const after = await page(0);
    expect(after.body.result!.totalCount).toBeGreaterThan(before);
    // the copies start after every original, so the list's last page holds copies only
    const last = await page(after.body.result!.totalCount - 10);
    const days = last.body.result!.items.map((item) => item.startTimeLocal.slice(0, 10));
    // Ten distinct ids on the page show that each copy got an id of its own rather than sharing
    // that of its original.
    expect(new Set(last.body.result!.items.map((item) => item.id)).size).toBe(10);
    // The first ten characters are the date as year, month and day, and such texts sort in date
    // order, so comparing them as strings is enough.
    expect(days.every((day) => day > after.body.result!.items[0]!.startTimeLocal.slice(0, 10))).toBe(true);
  });
});

describe('refuse-next', () => {
  it('answers the next call of a route with 200 and success false, then normally', async () => {
    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    // No `times` and no status: the refusal applies to one call and is sent with 200, so a client
    // that looks at the HTTP status alone would take it for a success.
    await hook(url(), 'refuse-next', { path: PERSON_INFO, message: 'Not allowed today' });
    const refused = await personInfo(accessToken);
    expect(refused.status).toBe(200);
    expect(refused.body).toEqual({
      success: false,
      result: null,
      error: { message: 'Not allowed today', details: null },
      unAuthorizedRequest: false,
    });
    const next = await personInfo(accessToken);
    expect(next.status).toBe(200);
    expect(next.body.success).toBe(true);
  });

  it('refuses a path that no endpoint answers', async () => {
    const answer = await hook(url(), 'refuse-next', { path: '/api/services/app/Nothing/Here' });
    expect(answer.status).toBe(400);
  });
});

describe('revoke-tokens', () => {
  // Both tokens have to end. If the refresh token survived, the client would answer the 401 by
  // fetching a new access token and carry on as if nothing had happened.
  it('ends the access and the refresh token of that person only', async () => {
    const worker = await signIn(url(), 'worker@mivo.test');
    const other = await signIn(url(), 'busy.worker@mivo.test');
    expect((await hook(url(), 'revoke-tokens', { email: 'worker@mivo.test' })).status).toBe(200);
    const refused = await personInfo(worker.accessToken);
    expect(refused.status).toBe(401);
    expect(refused.body.unAuthorizedRequest).toBe(true);
    const renewal = await call(url(), '/api/TokenAuth/RefreshToken', {
      form: { refreshToken: worker.refreshToken },
    });
    expect(renewal.status).toBe(401);
    // Guards against a hook that ends everybody's sessions: the other person's earlier token still
    // works.
    expect((await personInfo(other.accessToken)).status).toBe(200);
  });
});

describe('shift', () => {
  const CURRENT_SHIFT = '/api/services/app/FrontendShift/GetMyCurrentShift';

  it('moves a shift to start soon, keeping its length, and checks the worker in some minutes ago', async () => {
    // Opens a shift of its own to move, so the case does not depend on a seeded one or change it.
    const { id } = (await hook<{ shift: { id: number } }>(url(), 'open-shift', {})).body.result!.shift;
    const planned = await hook(url(), 'shift', {
      id,
      status: 60,
      givenTo: 'worker@mivo.test',
      startsInMinutes: -30,
      checkedInMinutesAgo: 25,
    });
    expect(planned.status).toBe(200);
    const { shift } = planned.body.result as {
      shift: Record<string, string>;
    };
    const start = Date.parse(shift.startTime);
    const length = Date.parse(shift.endTime) - start;
    // The server read its clock a little before this line reads ours, so the start is compared
    // within a minute. With -30 a call at 10:30 puts the start at about 10:00, already half an
    // hour ago.
    expect(Math.abs(start - (Date.now() - 30 * 60000))).toBeLessThan(60000);
    expect(length).toBeGreaterThan(0);
    expect(Math.abs(Date.parse(shift.checkInTime) - (Date.now() - 25 * 60000))).toBeLessThan(60000);
    // the wall-clock texts moved with it
    expect(shift.startTimeLocal).not.toBe('');
    expect(shift.checkInTimeLocal).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);

    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    // Checks the outcome through the worker's own endpoint: the shift given to them and checked in
    // must now be their current one.
    const current = await call<{ id: number }>(url(), CURRENT_SHIFT, { token: accessToken, method: 'POST' });
    expect(current.body.result).toMatchObject({ id });
  });
});

describe('open-shift', () => {
  // What the hook answers: the shift as stored, and the applicant, or null when the request named
  // none. `startTime` and `endTime` are instants, while `startTimeLocal` is the wall clock at the
  // community.
  type Opened = {
    shift: {
      id: number;
      tenantId: number;
      marketId: number;
      paymentType: number;
      expectedSessions: number | null;
      status: number;
      isSample: boolean;
      startTime: string;
      endTime: string;
      startTimeLocal: string;
      checkInTime: string | null;
      velkUserId: number | null;
    };
    applicant: { velkUserId: number; status: number } | null;
  };
  const open = (body: Record<string, unknown>) => hook<Opened>(url(), 'open-shift', body);
  // Looks the community up in the server's own world, because the hook's answer carries its id but
  // not its type.
  const communityOf = (tenantId: number) => backend().state.world.communities.get(tenantId)!;
  const MINUTE = 60000;

  // Each row gives the title, the request, the fields expected on the shift and those expected on
  // its community. The last row combines two conditions: sessions in the Dallas market must end up
  // at a community that meets both.
  it.each([
    [
      'paid by sessions',
      { paidBy: 'sessions' },
      { paymentType: 1 },
      { communityType: COMMUNITY_TYPE.Dialysis },
    ],
    ['paid by the hour', { paidBy: 'hour' }, { paymentType: 0, expectedSessions: null }, {}],
    [
      'at a community',
      { tenantId: COMMUNITY_ID.LoneStarRehab },
      { tenantId: COMMUNITY_ID.LoneStarRehab },
      {},
    ],
    ['in a market', { marketId: MARKET_ID.Louisville }, { marketId: MARKET_ID.Louisville }, {}],
    [
      'of a community type, paid by the hour',
      { communityType: COMMUNITY_TYPE.Hospice, paidBy: 'hour' },
      { paymentType: 0 },
      { communityType: COMMUNITY_TYPE.Hospice },
    ],
    [
      'paid by sessions in a market',
      { paidBy: 'sessions', marketId: MARKET_ID.Dallas },
      { tenantId: COMMUNITY_ID.TrinityDialysis, paymentType: 1 },
      {},
    ],
  ])(
    'adds an open shift %s, a day ahead, under an id no seeded shift has',
    async (_case, body, fields, community) => {
      // The ids are copied into a set before anything is opened. The map itself gains the new
      // shift, so checking against it afterwards would prove nothing.
      const seeded = new Set(backend().state.world.shifts.keys());
      const first = await open(body);
      // The same request is sent twice to show that an id is not derived from the request: the
      // second shift must get a different one.
      const second = await open(body);
      expect(first.status).toBe(200);
      const { shift, applicant } = first.body.result!;
      expect(shift).toMatchObject({ ...fields, status: 10, isSample: false, velkUserId: null });
      expect(communityOf(shift.tenantId)).toMatchObject(community);
      expect(applicant).toBeNull();
      expect(seeded.has(shift.id)).toBe(false);
      expect(second.body.result!.shift.id).not.toBe(shift.id);
      // Without `startsInMinutes` and `hours` the shift starts 24 hours ahead and lasts 8, which
      // is 480 minutes or 28,800,000 ms. The start may be off by less than a minute, but the
      // length must be exact.
      expect(Math.abs(Date.parse(shift.startTime) - (Date.now() + 24 * 60 * MINUTE))).toBeLessThan(MINUTE);
      expect(Date.parse(shift.endTime) - Date.parse(shift.startTime)).toBe(8 * 60 * MINUTE);
      if (shift.paymentType === 1) expect(shift.expectedSessions).toBeGreaterThan(0);
    },
  );

  it('hands the new shift to a worker, checked in, on the start and length asked for', async () => {
    // The numbers fit together: a start 120 minutes ago and a check-in 115 minutes ago put the
    // check-in five minutes after the start, with four of the six hours still to run.
    const opened = await open({
      paidBy: 'hour',
      tenantId: COMMUNITY_ID.SciotoAssisted,
      startsInMinutes: -120,
      hours: 6,
      status: 60,
      givenTo: 'worker@mivo.test',
      applicants: [{ email: 'worker@mivo.test', status: 30 }],
      checkedInMinutesAgo: 115,
    });
    expect(opened.status).toBe(200);
    const { shift, applicant } = opened.body.result!;
    const start = Date.parse(shift.startTime);
    expect(Math.abs(start - (Date.now() - 120 * MINUTE))).toBeLessThan(MINUTE);
    // The start falls on a whole minute, with no seconds or milliseconds. That rounding is one
    // reason why the line above allows a difference of up to a minute.
    expect(start % MINUTE).toBe(0);
    expect(Date.parse(shift.endTime) - start).toBe(6 * 60 * MINUTE);
    // the wall clock of the community (Columbus)
    expect(shift.startTimeLocal).toBe(
      new Intl.DateTimeFormat('sv-SE', {
        timeZone: 'America/New_York',
        dateStyle: 'short',
        timeStyle: 'medium',
      })
        .format(start)
        .replace(' ', 'T'),
    );
    expect(Math.abs(Date.parse(shift.checkInTime!) - (Date.now() - 115 * MINUTE))).toBeLessThan(MINUTE);
    // The hook was given an address, but the shift and the applicant hold a user id. Signing in
    // supplies the id to compare them with.
    const { accessToken, userId } = await signIn(url(), 'worker@mivo.test');
    expect(shift.velkUserId).toBe(userId);
    expect(applicant).toMatchObject({ velkUserId: userId, status: 30 });
    const current = await call<{ id: number }>(url(), '/api/services/app/FrontendShift/GetMyCurrentShift', {
      token: accessToken,
      method: 'POST',
    });
    expect(current.body.result).toMatchObject({ id: shift.id });
  });

  it.each([
    ['sessions at a community paid by the hour', { paidBy: 'sessions', tenantId: COMMUNITY_ID.MapleGrove }],
    ['a community nobody has', { tenantId: 999 }],
    ['a shift of no length', { hours: 0 }],
    ['a worker nobody is', { givenTo: 'nobody@mivo.test' }],
  ])('refuses %s with 400 and adds nothing', async (_case, body) => {
    // The size is read before and after, because a 400 alone would not show whether a shift had
    // been stored before the request was turned down.
    const before = backend().state.world.shifts.size;
    const refused = await open(body);
    expect(refused.status).toBe(400);
    expect(refused.body.success).toBe(false);
    expect(backend().state.world.shifts.size).toBe(before);
  });
});

describe('clock', () => {
  // Ten minutes before 2:00 on the night US daylight saving time begins, at the Central offset.
  // The clock then jumps to 3:00, so moving one hour on from 01:50 gives 03:50 on the wall, not
  // 02:50.
  const START = Date.parse('2027-03-14T01:50:00-06:00');
  let started: RunningBackend;
  beforeAll(async () => {
    // `clockStart` is set when a server starts, so this suite needs its own instead of the shared
    // one.
    started = await startServer({ port: 0, testMode: true, clockStart: START });
  });
  afterAll(() => started.close());
  // With an empty body the hook reads the clock without moving it. The answer is converted to
  // milliseconds so that instants can be subtracted.
  const clock = async (body: Record<string, unknown> = {}) =>
    Date.parse((await hook<{ now: string }>(started.url, 'clock', body)).body.result!.now);

  it('starts at the instant it is set to and runs on, with the world built then, also after a reset', async () => {
    // The clock runs on from START instead of standing still, so the build time can be a little
    // later but not earlier. The upper bounds leave room for a slow start.
    expect(started.state.world.builtAt - START).toBeGreaterThanOrEqual(0);
    expect(started.state.world.builtAt - START).toBeLessThan(5000);
    const read = await clock();
    expect(read - START).toBeGreaterThanOrEqual(0);
    expect(read - START).toBeLessThan(10000);

    // a test's move of the clock is on top of where it runs; a reset takes the move back
    const moved = await clock({ offsetMs: 3600_000 });
    // The offset is added to the running clock, so the reading lies one hour, 3,600,000 ms, beyond
    // the earlier one, plus the time the calls took.
    expect(moved - read).toBeGreaterThanOrEqual(3600_000);
    expect(moved - read).toBeLessThan(3600_000 + 10000);
    await hook(started.url, 'reset');
    // Had the offset survived the reset, the new world would be built at least 3,600,000 ms after
    // START, far above the bound of 10,000. The clock goes back to the configured start, not to
    // the real time.
    expect(started.state.world.builtAt - START).toBeGreaterThanOrEqual(0);
    expect(started.state.world.builtAt - START).toBeLessThan(10000);
    expect((await clock()) - START).toBeLessThan(10000);
  });
});
