/*
 * Exercises the account routes over HTTP: phone, password, e-mail, social-security number and the
 * roles of a worker without a licence. A typical test signs in with `tokenOf`, sends a change,
 * then checks it through a separate read, either the person record or the `/__test/` hooks. The
 * hooks show what the app's own reads leave out, such as the full number and the pending e-mail
 * code. Tests change the same seeded worker yet expect the seeded values at their start, so they
 * depend on `withFreshBackend` giving each one fresh data.
 */
import { call, hook, withFreshBackend } from '../testing';

const PROFILE = '/api/services/app/FrontendProfile';
const PERSON = `${PROFILE}/GetPersonInfo`;
const FOR_EDIT = '/api/services/app/Profile/GetCurrentUserProfileForEdit';
const UPDATE_PHONE = `${PROFILE}/UpdateVelkPhone`;
const VERIFY_PASSWORD = '/api/TokenAuth/VerifyPassword';
const NEW_EMAIL = `${PROFILE}/SetNewEmailAddress`;
const CONFIRM_EMAIL = `${PROFILE}/ConfirmNewEmailAddress`;
const UPDATE_SSN = `${PROFILE}/UpdateSsnInfo`;
const CHECK_ROLES = `${PROFILE}/CheckVelkRoleChange`;
const SAVE_ROLES = '/api/services/app/FrontendVelkRegister/UpdateVelkUnlicenseInfo';

const { url, tokenOf } = withFreshBackend();

type Person = Record<string, unknown>;

async function personOf(token: string): Promise<Person> {
  return (await call<Person>(url(), PERSON, { token })).body.result as Person;
}

/**
 * Reads what the module keeps beside the person record. The keys of `roles` are state ids turned
 * into strings by `Object.fromEntries`. This read also fills in a worker's starting roles if
 * nothing has asked for them yet, because `accountView` goes through `rolesOf`.
 */
async function accountOf(email: string) {
  const answer = await call<{ ssn: string | null; w9Signed: boolean; roles: Record<string, number[]> }>(
    url(),
    '/__test/account',
    { query: { email }, bare: true },
  );
  return answer.body.result!;
}

describe('the phone change', () => {
  it('sends the editable record back with the new number, which the next reads show', async () => {
    const token = await tokenOf('worker@mivo.test');
    const record = (await call<Person>(url(), FOR_EDIT, { token })).body.result as Person;
    expect(record).toMatchObject({
      name: 'Dana',
      surname: 'Worker',
      emailAddress: 'worker@mivo.test',
      phoneNumber: '2145550101',
    });

    const saved = await call<Person>(url(), UPDATE_PHONE, {
      token,
      json: { ...record, phoneNumber: '(469)555-0177' },
    });
    expect(saved.status).toBe(200);
    // The answer is rebuilt from the person, not echoed from the body, so equality also shows that
    // no other field moved. The number is kept as typed, brackets and hyphen included.
    expect(saved.body.result).toEqual({ ...record, phoneNumber: '(469)555-0177' });
    expect((await personOf(token)).phoneNumber).toBe('(469)555-0177');
    expect((await call<Person>(url(), FOR_EDIT, { token })).body.result?.phoneNumber).toBe('(469)555-0177');
  });

  // The 400 cases fail on the route's shape, before the handler runs: the phone pattern takes
  // spaces and hyphens between groups, not dots. The 500 is the handler's refusal, which compares
  // digits only, so "(214) 555-0102" clashes with any account holding 2145550102 in whatever
  // notation.
  it.each([
    ['a malformed number', { phoneNumber: '123.456.7890' }, 400],
    ['a field the record does not have', { phoneNumber: '4695550177', nickname: 'D' }, 400],
    ['a number another account uses', { phoneNumber: '(214) 555-0102' }, 500],
  ])('refuses %s and keeps the number', async (_case, body, status) => {
    const token = await tokenOf('worker@mivo.test');
    const answer = await call(url(), UPDATE_PHONE, { token, json: body });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    expect((await personOf(token)).phoneNumber).toBe('2145550101');
  });

  it('takes the number alone, as sent when the record could not be loaded', async () => {
    const token = await tokenOf('worker@mivo.test');
    // The leading 1 is dropped only when numbers are compared (14695550177 becomes 4695550177);
    // the stored value keeps it.
    const answer = await call(url(), UPDATE_PHONE, { token, json: { phoneNumber: '1 469 555 0177' } });
    expect(answer.status).toBe(200);
    expect((await personOf(token)).phoneNumber).toBe('1 469 555 0177');
  });
});

describe('the password check', () => {
  // A wrong password is an ordinary answer, status 200 with false. The empty one is answered
  // without calling `verifyPassword`.
  it.each([
    ['the current password', 'Password1!', true],
    ['a wrong password', 'Password2!', false],
    ['an empty password', '', false],
  ])('answers %s with %s', async (_case, password, expected) => {
    const token = await tokenOf('worker@mivo.test');
    const answer = await call(url(), VERIFY_PASSWORD, { token, form: { password } });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toBe(expected);
  });

  it('needs a signed-in worker and a form body', async () => {
    expect((await call(url(), VERIFY_PASSWORD, { form: { password: 'Password1!' } })).status).toBe(401);
    const token = await tokenOf('worker@mivo.test');
    // A JSON body uses the same HTTP method as the form, so the route is found and the request
    // fails on how it was sent.
    expect((await call(url(), VERIFY_PASSWORD, { token, json: { password: 'Password1!' } })).status).toBe(
      400,
    );
  });
});

describe('the e-mail change', () => {
  it('moves the account to the new address once the mailed code comes back', async () => {
    const token = await tokenOf('worker@mivo.test');
    const started = await call(url(), NEW_EMAIL, { token, json: { emailAddress: 'dana.new@mivo.test' } });
    expect(started.body.result).toBe(true);
    // The hook searches pending changes by the new address; the account still has its old one at
    // this point.
    const mailed = await call<{ code: string }>(url(), '/__test/email-code', {
      query: { email: 'dana.new@mivo.test' },
      bare: true,
    });
    const code = mailed.body.result!.code;
    // Codes below 100000 are padded with zeros, so 42 is sent as "000042" and must be compared as
    // text.
    expect(code).toMatch(/^\d{6}$/);

    // The code is random and may itself be "000000", so the wrong guess is picked to differ from
    // it.
    const wrongCode = code === '000000' ? '111111' : '000000';
    expect((await call(url(), CONFIRM_EMAIL, { token, json: { resetCode: wrongCode } })).body.result).toBe(
      false,
    );
    // A wrong code leaves the pending change in place, which is why the right code still works
    // next.
    expect((await personOf(token)).emailAddress).toBe('worker@mivo.test');

    expect((await call(url(), CONFIRM_EMAIL, { token, json: { resetCode: code } })).body.result).toBe(true);
    expect((await personOf(token)).emailAddress).toBe('dana.new@mivo.test');
    // The code works once, and the new address signs in.
    expect((await call(url(), CONFIRM_EMAIL, { token, json: { resetCode: code } })).body.result).toBe(false);
    await expect(tokenOf('dana.new@mivo.test')).resolves.toEqual(expect.any(String));
  });

  // The address is tested untrimmed, so the leading space breaks the pattern. The current address
  // is recognised without regard to case.
  it.each([
    ['a malformed address', ' dana.new@mivo.test'],
    ['the current address', 'Worker@mivo.test'],
  ])('answers false for %s and mails nothing', async (_case, emailAddress) => {
    const token = await tokenOf('worker@mivo.test');
    expect((await call(url(), NEW_EMAIL, { token, json: { emailAddress } })).body.result).toBe(false);
    // Trimmed so that the lookup would also find a change stored under the cleaned-up address.
    const mailed = await call(url(), '/__test/email-code', {
      query: { email: emailAddress.trim() },
      bare: true,
    });
    expect(mailed.status).toBe(404);
  });

  it("refuses another account's address", async () => {
    const token = await tokenOf('worker@mivo.test');
    const answer = await call(url(), NEW_EMAIL, { token, json: { emailAddress: 'candidate@mivo.test' } });
    expect(answer.status).toBe(500);
    expect(answer.body.error?.message).toBe("Email address 'candidate@mivo.test' is already taken.");
  });
});

describe('the social-security number', () => {
  it('keeps the full number, shows it masked, and asks a W-9 signer to sign again once', async () => {
    const token = await tokenOf('worker@mivo.test');
    expect((await accountOf('worker@mivo.test')).w9Signed).toBe(true);
    // The answer is the W-9 state from before the change: true here, after which the handler marks
    // it unsigned.
    const first = await call(url(), UPDATE_SSN, { token, json: { ssn: '123-45-1111' } });
    expect(first.body.result).toBe(true);
    expect((await personOf(token)).ssn).toBe('***-**-1111');
    expect(await accountOf('worker@mivo.test')).toMatchObject({ ssn: '123-45-1111', w9Signed: false });

    // The W-9 is unsigned now: a second change asks nothing more.
    const second = await call(url(), UPDATE_SSN, { token, json: { ssn: '123-45-2222' } });
    expect(second.body.result).toBe(false);
    expect((await personOf(token)).ssn).toBe('***-**-2222');
  });

  it('does not ask somebody who has not signed the W-9', async () => {
    const token = await tokenOf('checklist@mivo.test');
    // False means only that no new signature is needed; the number is still saved.
    const answer = await call(url(), UPDATE_SSN, { token, json: { ssn: '987-65-4321' } });
    expect(answer.body.result).toBe(false);
  });

  // written otherwise, or a number that is never issued (area 000 or 666, group 00, serial 0000)
  it.each([
    '123456789',
    '123-45-678',
    ' 123-45-6789',
    '***-**-6789',
    '000-00-0000',
    '000-12-3456',
    '666-12-3456',
    '123-00-4567',
    '123-45-0000',
  ])('refuses the number %j', async (ssn) => {
    const token = await tokenOf('worker@mivo.test');
    const answer = await call(url(), UPDATE_SSN, { token, json: { ssn } });
    expect(answer.status).toBe(400);
    expect((await personOf(token)).ssn).toBe('***-**-6789');
  });
});

describe('the roles of a worker without a licence', () => {
  const TEXAS = 43;
  const OHIO = 19;
  const email = 'unlicensed@mivo.test';

  // `rolesOf` builds the starting roles from `isLicenseVelk` and `stateId` on first use, so this
  // patch has to come before any role call. Status 110 and step 70 make a later move back to the
  // documents visible.
  beforeEach(async () => {
    await hook(url(), 'person', {
      email,
      create: true,
      patch: {
        isLicenseVelk: false,
        licenseType: 1,
        stateId: TEXAS,
        velkRegisterStatus: 110,
        registerStep: 70,
      },
    });
  });

  // The worker starts with role 101 in Texas, which counts as having its CPR certificate. Adding
  // 102 needs a food handler card, so the answer is true. Roles 103 and 999 have no entry in
  // `ROLE_DOCUMENTS` and so ask for nothing.
  it.each([
    ['keeping the roles held', [101], false],
    ['adding a role that needs no document', [101, 103], false],
    ['adding a role whose document is missing', [101, 102], true],
    ['an id that is not offered', [101, 999], false],
  ])('the check answers %s with %s', async (_case, ids, expected) => {
    const token = await tokenOf(email);
    const answer = await call(url(), CHECK_ROLES, {
      token,
      json: { selectedVelkRoleIds: ids, stateId: TEXAS },
    });
    expect(answer.body.result).toBe(expected);
  });

  // Roles already held are skipped per state, so 101 counts as newly added in Ohio, but documents
  // are gathered over all states.
  it('counts a document held for a role in another state', async () => {
    const token = await tokenOf(email);
    // Caregiver in Texas has its CPR certificate: Caregiver in Ohio needs nothing more.
    const answer = await call(url(), CHECK_ROLES, {
      token,
      json: { selectedVelkRoleIds: [101], stateId: OHIO },
    });
    expect(answer.body.result).toBe(false);
  });

  it('saves the roles per state; roles with missing documents send the worker to the documents', async () => {
    const token = await tokenOf(email);
    // Saving replaces the state's list, so 101 is gone afterwards, and its document with it, since
    // documents follow from the roles held.
    await call(url(), SAVE_ROLES, { token, json: { selectedVelkRoleIds: [103], stateId: TEXAS } });
    expect((await accountOf(email)).roles).toEqual({ [TEXAS]: [103] });
    expect(await personOf(token)).toMatchObject({ velkRegisterStatus: 110, registerStep: 70 });

    // Missing documents don't block the save: 102 is stored for Ohio, Texas is left alone, and the
    // worker goes to status 50, step 60.
    await call(url(), SAVE_ROLES, { token, json: { selectedVelkRoleIds: [102], stateId: OHIO } });
    expect((await accountOf(email)).roles).toEqual({ [TEXAS]: [103], [OHIO]: [102] });
    expect(await personOf(token)).toMatchObject({ velkRegisterStatus: 50, registerStep: 60 });
  });

  it('checks the request shape', async () => {
    const token = await tokenOf(email);
    // The first body has an id as text, the second lacks `stateId`. Both routes share one shape,
    // so each must refuse both.
    for (const json of [{ selectedVelkRoleIds: ['101'], stateId: TEXAS }, { selectedVelkRoleIds: [101] }]) {
      expect((await call(url(), CHECK_ROLES, { token, json })).status).toBe(400);
      expect((await call(url(), SAVE_ROLES, { token, json })).status).toBe(400);
    }
  });
});
