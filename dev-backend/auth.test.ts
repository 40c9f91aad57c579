/*
 * Tests signing in, the person record, the access-token gate and token refresh by sending requests
 * to a running backend. Most tests sign in first and then present the tokens to the person-record
 * or refresh endpoint. Expiry is tested without waiting: hooks set token lifetimes and shift the
 * server clock. As those settings outlive a single request, a reset comes before each test.
 */
import { DEMO_ACCOUNTS } from './seed/accounts';
import { call, DEVICE, hook, signIn, withBackend } from './testing';

const PERSON_INFO = '/api/services/app/FrontendProfile/GetPersonInfo';
const AUTHENTICATE = '/api/TokenAuth/Authenticate';
const REFRESH = '/api/TokenAuth/RefreshToken';

const backend = withBackend();
/**
 * A function, so the address is read when a test makes its call and not while the module loads.
 */
const url = () => backend().url;

beforeEach(async () => {
  await hook(url(), 'reset');
});

describe('sign-in', () => {
  it('answers an AuthResult in the envelope, with fresh random tokens each time', async () => {
    const answer = await call(url(), AUTHENTICATE, {
      json: {
        userNameOrEmailAddress: 'worker@mivo.test',
        password: 'Password1!',
        appVersion: 9,
        deviceType: DEVICE,
      },
    });
    expect(answer.status).toBe(200);
    // The envelope has to match as a whole, while `objectContaining` lets the result carry further
    // fields. A token is 32 random bytes in base64url, which makes 43 characters and passes the
    // minimum of 40.
    expect(answer.body).toEqual({
      success: true,
      result: expect.objectContaining({
        accessToken: expect.stringMatching(/^[\w-]{40,}$/),
        refreshToken: expect.stringMatching(/^[\w-]{40,}$/),
        expireInSeconds: 86400,
        userId: 1001,
      }),
      error: null,
      unAuthorizedRequest: false,
    });
    // Capitals in the address check that it is matched without regard to case, unlike the password
    // in the next test.
    const again = await signIn(url(), 'WORKER@mivo.test');
    const first = answer.body.result as { accessToken: string; refreshToken: string };
    expect(again.accessToken).not.toBe(first.accessToken);
    expect(again.refreshToken).not.toBe(first.refreshToken);
    expect(again.accessToken).not.toBe(again.refreshToken);
  });

  // A wrong password and an unknown address must get the same message, so the answer does not
  // reveal which addresses have an account.
  it.each([
    ['a wrong password', 'worker@mivo.test', 'Password2!'],
    ['an unknown address', 'nobody@mivo.test', 'Password1!'],
    ['a password differing in case', 'worker@mivo.test', 'password1!'],
  ])('refuses %s with a 500 envelope and no token', async (_case, email, password) => {
    const answer = await call(url(), AUTHENTICATE, {
      json: { userNameOrEmailAddress: email, password, appVersion: 9, deviceType: DEVICE },
    });
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({
      success: false,
      result: null,
      error: { message: 'Login failed!', details: 'Invalid user name or password' },
      unAuthorizedRequest: false,
    });
  });

  it('tells an outdated app to upgrade, at sign-in and on any later call', async () => {
    // Signing in has to come before the minimum is raised: with 10 required, a login from version
    // 9 is refused and there would be no token for the later call.
    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    await hook(url(), 'settings', { minAppVersion: 10 });
    const login = await call(url(), AUTHENTICATE, {
      json: {
        userNameOrEmailAddress: 'worker@mivo.test',
        password: 'Password1!',
        appVersion: 9,
        deviceType: DEVICE,
      },
    });
    const person = await call(url(), PERSON_INFO, { token: accessToken });
    for (const answer of [login, person]) {
      expect(answer.status).toBe(500);
      expect(answer.body.error?.message).toMatch(/^We have upgraded/);
    }
  });

  it('signs in every demo account, each to its own person record', async () => {
    // Without this floor, an empty account list would skip the loop and the test would pass having
    // checked nothing.
    expect(DEMO_ACCOUNTS.length).toBeGreaterThanOrEqual(2);
    for (const account of DEMO_ACCOUNTS) {
      const auth = await signIn(url(), account.email, account.password);
      const person = await call<{ userId: number; emailAddress: string }>(url(), PERSON_INFO, {
        token: auth.accessToken,
      });
      // Ties the record to the id given at sign-in and to the account's own address, so accounts
      // mixed up with each other fail here.
      expect(person.body.result).toMatchObject({ userId: auth.userId, emailAddress: account.email });
      expect(account.description).not.toBe('');
    }
  });
});

describe('person record', () => {
  it.each([
    [
      'worker@mivo.test',
      {
        velkRegisterStatus: 110,
        registerStep: 70,
        isVelk: true,
        isLicenseVelk: true,
        hadBeenVelk: true,
        idBadgeCreated: true,
        onboardedStateIds: [43],
        primaryMarketName: 'Dallas-Fort Worth',
        licenseTypeNames: 'CNA',
      },
    ],
    [
      'candidate@mivo.test',
      {
        velkRegisterStatus: 10,
        registerStep: 20,
        isVelk: false,
        isLicenseVelk: true,
        hadBeenVelk: false,
        idBadgeCreated: false,
        onboardedStateIds: [],
        resumeType: null,
      },
    ],
  ])('GetPersonInfo answers the record of %s', async (email, expected) => {
    const { accessToken, userId } = await signIn(url(), email);
    const answer = await call<Record<string, unknown>>(url(), PERSON_INFO, { token: accessToken });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    const record = answer.body.result!;
    expect(record).toMatchObject({ ...expected, userId, emailAddress: email });
    // Checks that the field is present, not that it has a value: the candidate's `resumeType` is
    // null and still passes.
    for (const field of ['gender', 'velkStatus', 'stateId', 'documentsAboutToExpire', 'resumeType']) {
      expect(record).toHaveProperty(field);
    }
    // Searching the serialised record also catches password data nested at any depth.
    expect(JSON.stringify(record)).not.toMatch(/salt|hash|Password1/);
  });
});

describe('token gate', () => {
  // The rows lead to the missing, unknown and malformed results of `TokenStore.check`. The second
  // has the right form and fails at the lookup; the third fails the pattern before any lookup.
  it.each([
    ['no Authorization header', undefined, 'The request carries no access token.'],
    ['an unknown token', 'bearer not-a-token-we-issued', 'The access token is not known.'],
    ['a header without the bearer scheme', 'some-token', 'The Authorization header is not "bearer <token>".'],
  ])('answers 401 to %s', async (_case, authorization, details) => {
    const answer = await call(url(), PERSON_INFO, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      success: false,
      result: null,
      error: { message: 'Current user did not login to the application!', details },
      unAuthorizedRequest: true,
    });
  });

  it('lets a token through until its lifetime has passed on the server clock', async () => {
    const { accessToken, expireInSeconds } = await signIn(url(), 'worker@mivo.test');
    // One second before the end: 86400 s gives an offset of 86,399,000 ms, which leaves the
    // request that second to arrive in. At the full lifetime the token is already refused, since
    // `check` treats `expiresAt <= now` as expired.
    await hook(url(), 'clock', { offsetMs: expireInSeconds * 1000 - 1000 });
    expect((await call(url(), PERSON_INFO, { token: accessToken })).status).toBe(200);
    await hook(url(), 'clock', { offsetMs: expireInSeconds * 1000 });
    const expired = await call(url(), PERSON_INFO, { token: accessToken });
    expect(expired.status).toBe(401);
    expect(expired.body.error?.details).toBe('The access token has expired.');
  });

  it('issues tokens with the lifetime set by the hook', async () => {
    // The lifetime must be set before signing in, because a token's expiry is fixed when it is
    // issued.
    await hook(url(), 'token-lifetime', { seconds: 120 });
    const auth = await signIn(url(), 'worker@mivo.test');
    expect(auth.expireInSeconds).toBe(120);
    await hook(url(), 'clock', { offsetMs: 119_000 });
    expect((await call(url(), PERSON_INFO, { token: auth.accessToken })).status).toBe(200);
    await hook(url(), 'clock', { offsetMs: 120_000 });
    expect((await call(url(), PERSON_INFO, { token: auth.accessToken })).status).toBe(401);
  });

  it('accepts "Bearer" in any case, as the scheme is case-insensitive', async () => {
    const { accessToken } = await signIn(url(), 'worker@mivo.test');
    // The header is written out by hand to control the capital B. Just the scheme ignores case;
    // the token is looked up exactly as sent.
    const answer = await call(url(), PERSON_INFO, { headers: { Authorization: `Bearer ${accessToken}` } });
    expect(answer.status).toBe(200);
  });
});

describe('token refresh', () => {
  it('renews the access token: the new one works, the old one still runs out at its own time', async () => {
    await hook(url(), 'token-lifetime', { seconds: 600 });
    const first = await signIn(url(), 'worker@mivo.test');
    // At 590 s the first access token has 10 s left. The renewed one counts from here and lasts
    // until 1190 s.
    await hook(url(), 'clock', { offsetMs: 590_000 });

    const renewed = await call<{ accessToken: string; expireInSeconds: number }>(url(), REFRESH, {
      form: { refreshToken: first.refreshToken },
    });
    expect(renewed.status).toBe(200);
    const { accessToken, expireInSeconds } = renewed.body.result!;
    expect(accessToken).not.toBe(first.accessToken);
    expect(expireInSeconds).toBe(600);

    // Offsets replace one another and do not add up: this means 600 s after the start, when the
    // first token has expired and the new one has 590 s left. Added together they would make 1190
    // s and end both.
    await hook(url(), 'clock', { offsetMs: 600_000 });
    expect((await call(url(), PERSON_INFO, { token: first.accessToken })).status).toBe(401);
    const withNew = await call<{ userId: number }>(url(), PERSON_INFO, { token: accessToken });
    expect(withNew.status).toBe(200);
    expect(withNew.body.result?.userId).toBe(first.userId);
  });

  // A token that is absent or empty makes the request itself invalid, hence 400; one that is well
  // formed but not on record is a failed sign-in, hence 401.
  it.each([
    ['an unknown refresh token', { refreshToken: 'made-up' }, 401],
    ['no refresh token', {}, 400],
    ['an empty refresh token', { refreshToken: '' }, 400],
  ])('refuses %s', async (_case, form, status) => {
    const answer = await call(url(), REFRESH, { form });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    expect(answer.body.result).toBeNull();
  });

  it('refuses a refresh token that has run out, and a JSON body (the app sends a form)', async () => {
    await hook(url(), 'token-lifetime', { seconds: 60, refreshSeconds: 3600 });
    const { refreshToken } = await signIn(url(), 'worker@mivo.test');
    // Sent while the refresh token is still valid, so the 400 can come from the encoding alone.
    const asJson = await call(url(), REFRESH, { json: { refreshToken } });
    expect(asJson.status).toBe(400);
    expect(asJson.body.error?.message).toMatch(/form-encoded POST/);

    // 3600 s is exactly the refresh lifetime set above, and `renew` refuses a grant at that
    // moment, not just after it.
    await hook(url(), 'clock', { offsetMs: 3600_000 });
    const late = await call(url(), REFRESH, { form: { refreshToken } });
    expect(late.status).toBe(401);
    expect(late.body.unAuthorizedRequest).toBe(true);
  });

  it('signs everybody out on reset', async () => {
    const { accessToken, refreshToken } = await signIn(url(), 'worker@mivo.test');
    // The clock has not moved, so neither token has expired; both are refused because the reset
    // drops the issued tokens.
    await hook(url(), 'reset');
    expect((await call(url(), PERSON_INFO, { token: accessToken })).status).toBe(401);
    expect((await call(url(), REFRESH, { form: { refreshToken } })).status).toBe(401);
  });
});
