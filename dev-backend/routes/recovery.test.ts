/*
 * Tests how a password is changed: with a code sent by text message or e-mail, and by a signed-in
 * person without a code. The code flow runs in a fixed order, send, verify, reset, and `codeOf`
 * reads the sent code from a test route in place of a real message. `signsIn` then shows which
 * password the account really has, so a refusal is checked by its effect as well as by its
 * message. The tests share the seed's worker and expect its first password again after an earlier
 * test changed it, so they need a new world each time.
 */
import { call, hook, withFreshBackend } from '../testing';
import {
  EMPTY_PASSWORD,
  EXPIRED_CODE,
  NO_ACCOUNT_FOR_EMAIL,
  NO_ACCOUNT_FOR_PHONE,
  NOT_OWN_ADDRESS,
  PASSWORDS_DIFFER,
  RESET_CODE_LIFETIME_MS,
  SHARED_PHONE,
  USED_CODE,
  WRONG_CODE,
} from './recovery';

const { url, tokenOf } = withFreshBackend();

const ACCOUNT = '/api/services/app/Account';
const SEND = `${ACCOUNT}/SendPasswordResetCode`;
const VERIFY = `${ACCOUNT}/VerifyResetCode`;
const RESET = `${ACCOUNT}/EmailResetPassword`;
const CHANGE = `${ACCOUNT}/EmailResetPasswordWithoutResetCode`;
const PERSON = '/api/services/app/FrontendProfile/GetPersonInfo';

/** The seed's registered worker; its phone number is shared by several demo accounts. */
const WORKER = 'worker@mivo.test';

/**
 * Counts on through the whole run and is not reset between tests, so no address or number comes up
 * twice.
 */
let serial = 0;
/** A worker of its own, with a phone number nobody else has. */
async function loneWorker(): Promise<{ email: string; phone: string }> {
  serial += 1;
  const who = { email: `reset${serial}@mivo.test`, phone: `469555${String(serial).padStart(4, '0')}` };
  const made = await hook(url(), 'person', {
    email: who.email,
    create: true,
    patch: { phoneNumber: who.phone },
  });
  expect(made.status).toBe(200);
  return who;
}

/**
 * Ask with the same address or number the code was sent to. A missing code fails here, at the
 * status, and not later as a confusing wrong-code message.
 */
async function codeOf(query: { email?: string; phone?: string }): Promise<string> {
  const answer = await call<{ code: string }>(url(), '/__test/reset-code', { query, bare: true });
  expect(answer.status).toBe(200);
  return answer.body.result!.code;
}

/**
 * Tries a real sign-in and reports only whether it was accepted; every status other than 200
 * counts as no.
 */
async function signsIn(email: string, password: string): Promise<boolean> {
  const answer = await call(url(), '/api/TokenAuth/Authenticate', {
    json: { userNameOrEmailAddress: email, password, appVersion: 9, deviceType: 'Android14(1.0.0)' },
  });
  return answer.status === 200;
}

beforeAll(() => {
  process.env.QUIET = '1';
});

afterEach(async () => {
  // The clock is moved past a code's lifetime in one test. Putting it back here, and not at the
  // end of that test, also covers a test that fails half-way.
  await hook(url(), 'clock', { offsetMs: 0 });
});

describe('a reset by text message', () => {
  it('sends a code, checks it, sets the password with it once, and ends the sessions of the account', async () => {
    const who = await loneWorker();
    // Opened before the reset, so that the 401 further down can show that the reset ended it.
    const session = await tokenOf(who.email);

    const sent = await call(url(), SEND, { json: { emailAddress: null, phoneNumber: who.phone } });
    expect([sent.status, sent.body.success]).toEqual([200, true]);
    const code = await codeOf({ phone: who.phone });
    expect(code).toMatch(/^[A-Z0-9]{10}$/);

    // The check, form-encoded with the unused address empty, leaves the code usable.
    for (let i = 0; i < 2; i += 1) {
      const checked = await call(url(), VERIFY, {
        form: { emailAddress: '', phoneNumber: who.phone, resetCode: code },
      });
      expect([checked.status, checked.body.result]).toEqual([200, true]);
    }

    const reset = { emailAddress: null, phoneNumber: who.phone, resetCode: code, password: 'NewSecret9' };
    expect((await call(url(), RESET, { json: reset })).status).toBe(200);
    expect(await signsIn(who.email, 'NewSecret9')).toBe(true);
    expect(await signsIn(who.email, 'Password1!')).toBe(false);
    expect((await call(url(), PERSON, { token: session })).status).toBe(401);

    // A different password is sent on purpose: if the used code were accepted, the last sign-in of
    // this test with `NewSecret9` would fail.
    const again = await call(url(), RESET, { json: { ...reset, password: 'Another1' } });
    expect([again.status, again.body.error?.message]).toEqual([500, USED_CODE]);
    const checkAgain = await call(url(), VERIFY, {
      form: { emailAddress: '', phoneNumber: who.phone, resetCode: code },
    });
    expect(checkAgain.body.error?.message).toBe(USED_CODE);
    expect(await signsIn(who.email, 'NewSecret9')).toBe(true);
  });

  it('replaces the earlier code with a new sending', async () => {
    const who = await loneWorker();
    await call(url(), SEND, { json: { emailAddress: null, phoneNumber: who.phone } });
    const first = await codeOf({ phone: who.phone });
    let second = first;
    // Two random codes are equal only by a rare chance; send until they differ.
    while (second === first) {
      await call(url(), SEND, { json: { emailAddress: null, phoneNumber: who.phone } });
      second = await codeOf({ phone: who.phone });
    }
    // The replaced code counts as wrong, not as used or expired: only the latest one is known.
    // Trying it does not spoil the new code, which is checked next.
    const old = await call(url(), VERIFY, {
      form: { emailAddress: '', phoneNumber: who.phone, resetCode: first },
    });
    expect([old.status, old.body.error?.message]).toEqual([500, WRONG_CODE]);
    const fresh = await call(url(), VERIFY, {
      form: { emailAddress: '', phoneNumber: who.phone, resetCode: second },
    });
    expect(fresh.status).toBe(200);
  });
});

describe('a reset by e-mail', () => {
  it('works with the address alone, as the older screens send it', async () => {
    // `phoneNumber` is left out altogether here, where other tests send it as null or empty; all
    // of these mean that this way is not used.
    const sent = await call(url(), SEND, { json: { emailAddress: WORKER } });
    expect(sent.status).toBe(200);
    const code = await codeOf({ email: WORKER });
    expect((await call(url(), VERIFY, { form: { resetCode: code, emailAddress: WORKER } })).status).toBe(200);
    const reset = await call(url(), RESET, {
      json: { emailAddress: WORKER, resetCode: code, password: 'Mail1234' },
    });
    expect(reset.status).toBe(200);
    expect(await signsIn(WORKER, 'Mail1234')).toBe(true);
  });

  it('refuses a code that is wrong, typed in lower case, or too old', async () => {
    await call(url(), SEND, { json: { emailAddress: WORKER, phoneNumber: null } });
    const code = await codeOf({ email: WORKER });
    const check = (resetCode: string) =>
      call(url(), VERIFY, { form: { emailAddress: WORKER, phoneNumber: '', resetCode } });

    // Swaps only the first character, so length and alphabet stay valid and the comparison alone
    // can fail. A code starting with K gets an A, and one starting with A gets a B, so the result
    // always differs.
    const wrong = code.startsWith('A') ? `B${code.slice(1)}` : `A${code.slice(1)}`;
    expect((await check(wrong)).body.error?.message).toBe(WRONG_CODE);
    // The code is compared as sent: the app upper-cases what the worker typed.
    expect((await check(code.toLowerCase())).body.error?.message).toBe(WRONG_CODE);

    // One second past the lifetime, reached by moving the backend's clock instead of waiting.
    await hook(url(), 'clock', { offsetMs: RESET_CODE_LIFETIME_MS + 1000 });
    expect((await check(code)).body.error?.message).toBe(EXPIRED_CODE);
    // The reset checks the age itself and does not rely on an earlier verify; the sign-in below
    // shows that the old password still holds.
    const reset = await call(url(), RESET, {
      json: { emailAddress: WORKER, phoneNumber: null, resetCode: code, password: 'x1' },
    });
    expect(reset.body.error?.message).toBe(EXPIRED_CODE);
    expect(await signsIn(WORKER, 'Password1!')).toBe(true);
  });
});

describe('what a reset refuses', () => {
  // A well-formed request that fits no single account gets a 500 with a text for the user, while a
  // malformed one gets a 400 that names the problem. A shared number is refused because it does
  // not say whose password to change. A string in the last column has to occur in the message; a
  // pattern has to match it.
  it.each<[string, Record<string, unknown>, number, string | RegExp]>([
    [
      'an unknown address',
      { emailAddress: 'nobody@mivo.test', phoneNumber: null },
      500,
      NO_ACCOUNT_FOR_EMAIL,
    ],
    ['an unknown number', { emailAddress: null, phoneNumber: '9725550000' }, 500, NO_ACCOUNT_FOR_PHONE],
    ['a number several accounts share', { emailAddress: null, phoneNumber: '2145550101' }, 500, SHARED_PHONE],
    ['both ways at once', { emailAddress: WORKER, phoneNumber: '2145550101' }, 400, /exactly one/],
    ['neither way', { emailAddress: null, phoneNumber: null }, 400, /exactly one/],
    ['a number with hyphens', { emailAddress: null, phoneNumber: '214-555-0101' }, 400, /phoneNumber/],
    ['a number sent as a number', { emailAddress: null, phoneNumber: 2145550101 }, 400, /phoneNumber/],
  ])('sending a code to %s', async (_case, body, status, message) => {
    const answer = await call(url(), SEND, { json: body });
    expect(answer.status).toBe(status);
    expect(answer.body.error?.message).toMatch(message);
  });

  it('an empty new password, keeping the code for another try', async () => {
    await call(url(), SEND, { json: { emailAddress: WORKER, phoneNumber: null } });
    const code = await codeOf({ email: WORKER });
    const body = { emailAddress: WORKER, phoneNumber: null, resetCode: code };
    // The empty password has to be refused before the code is marked as used, or the second try
    // with the same code would fail.
    const empty = await call(url(), RESET, { json: { ...body, password: '' } });
    expect([empty.status, empty.body.error?.message]).toEqual([500, EMPTY_PASSWORD]);
    expect((await call(url(), RESET, { json: { ...body, password: 'Good1234' } })).status).toBe(200);
  });
});

describe('the signed-in password change', () => {
  it('sets the password of the own account only, with the two texts equal, and keeps the session', async () => {
    const token = await tokenOf(WORKER);
    const change = (body: Record<string, unknown>) => call(url(), CHANGE, { json: body, token });

    // The two passwords match, so the address of another account is the only reason left for the
    // 403.
    const other = await change({
      password: 'Mine1234',
      confirmPassword: 'Mine1234',
      emailAddress: 'candidate@mivo.test',
    });
    expect([other.status, other.body.error?.message]).toEqual([403, NOT_OWN_ADDRESS]);
    // The second text ends in a space: the two are compared exactly, without trimming.
    const differ = await change({ password: 'Mine1234', confirmPassword: 'Mine1234 ', emailAddress: WORKER });
    expect([differ.status, differ.body.error?.message]).toEqual([500, PASSWORDS_DIFFER]);
    const empty = await change({ password: '', confirmPassword: '', emailAddress: WORKER });
    expect(empty.body.error?.message).toBe(EMPTY_PASSWORD);
    const signedOut = await call(url(), CHANGE, {
      json: { password: 'Mine1234', confirmPassword: 'Mine1234', emailAddress: WORKER },
    });
    expect(signedOut.status).toBe(401);
    // The refused change above named this account, so its password must be untouched.
    expect(await signsIn('candidate@mivo.test', 'Password1!')).toBe(true);

    // The address differs from the stored one only in upper and lower case and still counts as the
    // person's own.
    const done = await change({
      password: 'Mine1234',
      confirmPassword: 'Mine1234',
      emailAddress: 'Worker@Mivo.test',
    });
    expect([done.status, done.body.result]).toEqual([200, true]);
    // Unlike a reset with a code, which ends the account's sessions, this change leaves the token
    // in use valid.
    expect((await call(url(), PERSON, { token })).status).toBe(200);
    expect(await signsIn(WORKER, 'Mine1234')).toBe(true);
    expect(await signsIn(WORKER, 'Password1!')).toBe(false);
  });
});
