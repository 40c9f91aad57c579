/*
 * Runs account deletion from the check before it to the end of the last session, over HTTP. Each
 * test that deletes or blocks an account creates its own worker first, so the seeded worker stays
 * usable. Test hooks set up the state: one patches the landing data to give a worker open shifts,
 * another moves the clock past the session's time limit. What a deletion recorded is read back
 * through the `/__test/deletion` route, since the deletion itself answers only null.
 */
import { call, hook, signIn, withFreshBackend } from '../testing';
import {
  ACTIVE_SHIFT_MESSAGE,
  COMMENT_NEEDED_MESSAGE,
  DELETED_ACCOUNT_MESSAGE,
  DELETED_SESSION_SECONDS,
} from './deletion';

const PROFILE = '/api/services/app/FrontendProfile';
const CHECK = `${PROFILE}/CheckAccountBeforeDeleting`;
const REASONS = `${PROFILE}/GetListReasonsOfDeletion`;
const DELETE = `${PROFILE}/DeleteVelkAccount`;
const RESTORE_SMS = '/api/services/app/Account/SendRestoreAccountLinkBySms';
const PERSON = `${PROFILE}/GetPersonInfo`;

const { url, tokenOf } = withFreshBackend();

/**
 * The random part keeps the address from clashing with another test's worker. The status is
 * checked here so that a failed setup shows at once and not as a puzzling refusal later.
 */
async function newWorker(): Promise<string> {
  const email = `leaving-${Math.random().toString(36).slice(2, 8)}@mivo.test`;
  expect(
    (await hook(url(), 'person', { email, create: true, patch: { velkRegisterStatus: 110 } })).status,
  ).toBe(200);
  return email;
}

/**
 * Both values travel in the query string of the DELETE request, and `reasonOfDeletion` is
 * `unknown` so that a test can send text in place of a number.
 */
const deleteAccount = (token: string, reasonOfDeletion: unknown, comments: string) =>
  call(url(), DELETE, { method: 'DELETE', token, query: { reasonOfDeletion, comments } });

describe('before the deletion', () => {
  it('lists the reasons as ids that are powers of two, "Other" last', async () => {
    const answer = await call<Record<string, string>>(url(), REASONS, {
      token: await tokenOf('worker@mivo.test'),
    });
    const ids = Object.keys(answer.body.result!).map(Number);
    // Separate bits let a sum name its reasons without doubt: 5 can only be 1 and 4. Object keys
    // that look like integers come out in ascending order, so "Other" is last because its id is
    // the highest.
    expect(ids).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024]);
    expect(answer.body.result!['1024']).toBe('Other');
  });

  // Either condition is enough to refuse: the first patch makes `currentShift` non-null, the
  // second leaves that alone and relies on `hasActiveShifts`.
  it.each([
    [
      'a shift under way',
      { currentShift: { id: 7023, velkRoleName: 'CNA', checkInTime: '', endTime: '', status: 60 } },
    ],
    ['active shifts', { hasActiveShifts: true }],
  ])('refuses a worker with %s, with the reason', async (_case, patch) => {
    const email = await newWorker();
    const token = await tokenOf(email);
    // Passing before the patch shows that the patch alone causes the refusal that follows.
    expect((await call(url(), CHECK, { token })).status).toBe(200);
    await hook(url(), 'landing', { email, patch });
    const refused = await call(url(), CHECK, { token });
    expect(refused.status).toBe(500);
    expect(refused.body.error?.message).toBe(ACTIVE_SHIFT_MESSAGE);
    // The deletion repeats the shift check itself, so skipping the earlier request does not get
    // round it. Reason 1 needs no comment, so the request gets as far as that check.
    expect((await deleteAccount(token, 1, '')).body.error?.message).toBe(ACTIVE_SHIFT_MESSAGE);
  });
});

describe('the deletion', () => {
  it('ends the sign-in and the other sessions, keeps the reasons and the comment as typed, and sends the restore SMS', async () => {
    const email = await newWorker();
    // Two sessions of one worker: the first sends the deletion and outlives it for a while, the
    // other must end at once.
    const { accessToken, refreshToken } = await signIn(url(), email);
    const other = await tokenOf(email);

    // 1 + 4 + 1024 = 1029, which includes "Other" and so needs a comment. Trimming serves only to
    // test for a blank one; the stored comment keeps its spaces.
    const deleted = await deleteAccount(accessToken, 1 + 4 + 1024, '  moving away ');
    expect(deleted.status).toBe(200);
    expect((await call(url(), '/__test/deletion', { bare: true, query: { email } })).body.result).toEqual({
      deleted: true,
      reasonOfDeletion: 1029,
      comments: '  moving away ',
      smsSent: 0,
    });

    expect((await call(url(), PERSON, { token: other })).status).toBe(401);
    expect((await call(url(), '/api/TokenAuth/RefreshToken', { form: { refreshToken } })).status).toBe(401);
    const again = await call(url(), '/api/TokenAuth/Authenticate', {
      json: {
        userNameOrEmailAddress: email,
        password: 'Password1!',
        appVersion: 9,
        deviceType: 'Android14(1.0.0)',
      },
    });
    expect(again.status).toBe(500);
    expect(again.body.error?.message).toBe(DELETED_ACCOUNT_MESSAGE);

    // The session that deleted the account sends the restore link, until its time is up.
    expect((await call(url(), RESTORE_SMS, { method: 'POST', token: accessToken })).status).toBe(200);
    // The other session is turned away before the handler runs, so the SMS count below is 1 and
    // not 2.
    expect((await call(url(), RESTORE_SMS, { method: 'POST', token: other })).status).toBe(401);
    expect(
      (await call(url(), '/__test/deletion', { bare: true, query: { email } })).body.result,
    ).toMatchObject({
      smsSent: 1,
    });
    // The limit is 900 seconds, so 901,000 ms puts the clock one second past it.
    await hook(url(), 'clock', { offsetMs: (DELETED_SESSION_SECONDS + 1) * 1000 });
    expect((await call(url(), PERSON, { token: accessToken })).status).toBe(401);
  });

  // 1024 + 2 = 1026 reaches the total that needs a comment, and three spaces trim to nothing. 0 is
  // below the smallest id, 2048 is a bit outside the known ids (they add up to 2047), and 'abc'
  // fails the shape.
  it.each([
    ['the "Other" reason with a blank comment', 1024 + 2, '   ', 500, COMMENT_NEEDED_MESSAGE],
    ['no reason', 0, 'x', 400, undefined],
    ['an id that is no reason', 2048, 'x', 400, undefined],
    ['a total that is not a number', 'abc', 'x', 400, undefined],
  ])('refuses %s and keeps the account', async (_case, total, comments, status, message) => {
    const email = await newWorker();
    const token = await tokenOf(email);
    const answer = await deleteAccount(token, total, comments);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.error?.message).toBe(message);
    expect((await call(url(), PERSON, { token })).status).toBe(200);
  });

  it('needs no comment below the "Other" reason, and refuses the restore SMS to a live account', async () => {
    const email = await newWorker();
    const token = await tokenOf(email);
    const live = await call(url(), RESTORE_SMS, { method: 'POST', token });
    expect(live.status).toBe(500);
    // 512 + 1 = 513 stays below 1024, so the empty comment is accepted.
    expect((await deleteAccount(token, 512 + 1, '')).status).toBe(200);
    expect((await call(url(), RESTORE_SMS, { method: 'POST' })).status).toBe(401);
  });
});
