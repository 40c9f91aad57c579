/*
 * Signs in as the demo accounts and checks what the home-screen routes answer each of them.
 * Requests that must succeed mostly go through `get`, while those expected to be refused use
 * `call` or `send`, so that the test can read the status itself. Two test hooks change the backend
 * midway: one patches a person's home record, the other moves the clock.
 */
import { call, hook, send, withFreshBackend } from '../testing';

const PROFILE = '/api/services/app/FrontendProfile';
const ANNOUNCEMENT = '/api/services/app/FrontendAnnouncement/GetAnnouncement';
const BANNER = '/api/services/app/PromotionSetting/GetShiftTimeRemainingBanner';
const HOUR = 3600 * 1000;
const { url, tokenOf } = withFreshBackend();

async function get<T = unknown>(path: string, email: string) {
  const answer = await call<T>(url(), path, { token: await tokenOf(email) });
  // Checked here so that a refused request fails at once, and is not mistaken for an empty result
  // by the caller.
  expect(answer.status).toBe(200);
  return answer.body.result;
}

describe('home reminders', () => {
  // Each path is asked by two accounts with different expected answers, so a route that ignored
  // the person and answered a constant would fail.
  it.each([
    [`${PROFILE}/IsVelkNeedUpdateAddress`, true, false],
    [`${PROFILE}/GetDementiaTrainingStatus`, null, 3],
    [
      `${PROFILE}/GetVelkWebCheckStatus`,
      null,
      expect.objectContaining({ needWebCheck: true, nextStep: 408 }),
    ],
  ])('%s answers each demo account its own status', async (path, home, states) => {
    expect(await get(path, 'home@mivo.test')).toEqual(home);
    expect(await get(path, 'home.states@mivo.test')).toEqual(states);
  });

  it('has nothing pending for the plain demo worker', async () => {
    expect(await get(ANNOUNCEMENT, 'worker@mivo.test')).toBeNull();
    expect(await get(`${PROFILE}/IsVelkNeedUpdateAddress`, 'worker@mivo.test')).toBe(false);
    // Without a promotion the banner is still a full record of zeros, not null as the announcement
    // is.
    expect(await get(BANNER, 'worker@mivo.test')).toEqual({
      days: 0,
      hours: 0,
      shiftsRemaining: 0,
      hasPromotion: false,
    });
  });

  it('answers the announcement, and a test can replace it', async () => {
    expect(await get(ANNOUNCEMENT, 'home@mivo.test')).toMatchObject({
      tag: 'winter_bonus_2027',
      showOnce: true,
      actions: [
        { label: 'See details', type: 1, data: expect.stringMatching(/^https:/) },
        { label: null, type: 0 },
      ],
    });
    // `patchHome` skips only undefined values, so an explicit null is written and clears the
    // announcement.
    const patched = await hook(url(), 'home', { email: 'home@mivo.test', patch: { announcement: null } });
    expect(patched.status).toBe(200);
    expect(await get(ANNOUNCEMENT, 'home@mivo.test')).toBeNull();
  });

  it('counts down the banner promotion and leaves it once its term is over', async () => {
    // The weekly promotion's term ends 2 days and 6 hours after the world was built.
    expect(await get(BANNER, 'home@mivo.test')).toEqual({
      days: 2,
      hours: 5,
      shiftsRemaining: 5,
      hasPromotion: true,
    });
    // With 52 of the 54 hours gone, just under 2 are left, which counts as 1 whole hour. At 55
    // hours the term has been over for an hour.
    await hook(url(), 'clock', { offsetMs: 52 * HOUR });
    expect(await get(BANNER, 'home@mivo.test')).toMatchObject({ days: 0, hours: 1, hasPromotion: true });
    await hook(url(), 'clock', { offsetMs: 55 * HOUR });
    expect(await get(BANNER, 'home@mivo.test')).toMatchObject({ hasPromotion: false });
  });
});

describe('registration status', () => {
  it('answers the last onboarding state of the person', async () => {
    expect(await get(`${PROFILE}/GetLastOnboardingState`, 'home@mivo.test')).toEqual({
      velkRegisterStatus: 110,
      stateId: 43,
    });
    expect(await get(`${PROFILE}/GetLastOnboardingState`, 'candidate@mivo.test')).toMatchObject({
      velkRegisterStatus: 10,
    });
  });

  it('answers the bank-account flag to a plain request that carries only the token', async () => {
    const token = await tokenOf('home@mivo.test');
    // Uses `send` with a single header, because this route must work without the headers the app's
    // client adds; the answer is then raw text to be parsed.
    const plain = await send(`${url()}${PROFILE}/GetVelkRegisterStatus`, 'GET', {
      Authorization: `bearer ${token}`,
    });
    expect(plain.status).toBe(200);
    expect(JSON.parse(plain.text).result).toMatchObject({
      needUpdateBankAccount: true,
      velkRegisterStatus: 110,
    });
    const worker = await get<{ needUpdateBankAccount: boolean }>(
      `${PROFILE}/GetVelkRegisterStatus`,
      'worker@mivo.test',
    );
    expect(worker?.needUpdateBankAccount).toBe(false);
  });

  // The route is declared open, so both refusals come from the token check inside its own handler.
  // Dropping that check would leave the record without a login.
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'bearer nope' }],
  ])('refuses the registration status with %s', async (_case, headers) => {
    const answer = await send(`${url()}${PROFILE}/GetVelkRegisterStatus`, 'GET', headers);
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.text)).toMatchObject({ success: false, unAuthorizedRequest: true });
  });

  // The announcement route declares no input, and an unexpected parameter is refused, not ignored.
  it('refuses an announcement request with a parameter the app does not send', async () => {
    const answer = await call(url(), ANNOUNCEMENT, {
      token: await tokenOf('home@mivo.test'),
      query: { id: 1 },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });
});
