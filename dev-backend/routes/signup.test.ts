/*
 * Drives the sign-up over HTTP against a running backend, from the photo upload to a signed-in
 * account, and then through the requests it must refuse. The steps depend on each other: the
 * upload yields a file token, the check sends it with the account fields, a test route gives back
 * the texted code, and the verification repeats the account fields with that code. Each case makes
 * its own newcomer, so an account created by one does not block the next. Refusals are told apart
 * by status: 400 for a malformed request, 500 with a message for a well-formed one that is turned
 * down.
 */
import { call, withBackend } from '../testing';
import { MALFORMED_EMAIL, MISSING_PASSWORD, UNTRIMMED_PASSWORD } from './signup';

const backend = withBackend();
const url = () => backend().url;

const UPLOAD = '/api/File/UploadVelkPhoto';
const CHECK = '/api/TokenAuth/VerificationAccountV1';
const RESEND = '/api/services/app/FrontendVelkRegister/SendSmsCodeReturnKey';
const VERIFY = '/api/TokenAuth/VerificationPhoneCode';
const PERSON = '/api/services/app/FrontendProfile/GetPersonInfo';

/**
 * Shared by both suites and never reset, so two newcomers of one run cannot get the same phone.
 */
let serial = 0;
/** A sign-up nobody else in the world has: its own e-mail and phone. */
function newcomer() {
  serial += 1;
  // The first call gives "1001" and the phone (469)551-1001. The text keeps four digits up to
  // serial 8999, which the phone pattern relies on.
  const n = String(1000 + serial);
  return { email: `new${serial}.${Date.now()}@mivo.test`, phone: `(469)55${n.slice(0, 1)}-${n}` };
}

/** The bytes of a JPEG as far as the upload check reads them: its signature, then a body. */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('jpeg-bytes')]);

/**
 * Sends the content type twice, on the blob and as a field, and returns the answer unchecked so
 * that the refusal case can read its status.
 */
async function uploadPhoto(bytes = JPEG, type = 'image/jpeg') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), '1767225600000.jpg');
  form.append('fileType', type);
  form.append('fileName', '1767225600000.jpg');
  return call<{ fileToken: string }>(url(), UPLOAD, { body: form });
}

function signUpForm(pictureToken: string, who: { email: string; phone: string }) {
  return {
    PictureToken: pictureToken,
    FirstName: 'Nia',
    LastName: 'Newcomer',
    EmailAddress: who.email,
    PhoneNumber: who.phone,
    Password: 'Secret123',
    AppVersion: 9,
  };
}

/**
 * Works only after a check or a resend has texted a code. The status is asserted here so that a
 * missing code fails at this point and not later as an undefined value.
 */
async function codeOf(phone: string): Promise<string> {
  const answer = await call<{ code: string }>(url(), `/__test/sms-code`, { query: { phone }, bare: true });
  expect(answer.status).toBe(200);
  return answer.body.result!.code;
}

function verifyForm(pictureToken: string, who: { email: string; phone: string }, code: string) {
  // The verification takes the same account fields as the check, except the app version, which is
  // pulled out here only to be left behind.
  const { AppVersion: _version, ...account } = signUpForm(pictureToken, who);
  return {
    ...account,
    Code: code,
    VelkSocietyLoginUserId: '',
    VelkSocietyLoginType: '',
    DeviceType: 'Android14(1.0.0)',
  };
}

describe('the sign-up', () => {
  beforeAll(() => {
    process.env.QUIET = '1';
  });

  it('keeps the photo, texts a code, and creates and signs in the account for the right code', async () => {
    const who = newcomer();
    const photo = await uploadPhoto();
    expect(photo.status).toBe(200);
    const token = photo.body.result!.fileToken;
    const shown = await fetch(`${url()}/api/File/DownloadTempImg?id=${token}`);
    expect(shown.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await shown.arrayBuffer()).equals(JPEG)).toBe(true);

    expect((await call(url(), CHECK, { form: signUpForm(token, who) })).status).toBe(200);
    // The lookup is tried with bare digits here, 4695511001 for (469)551-1001, while the resend
    // case passes the formatted phone.
    const code = await codeOf(who.phone.replace(/\D/g, ''));
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code must differ from the real one, so 111111 steps in if the texted code happens
    // to be 000000. The right code is sent afterwards, which also shows that one failed try does
    // not use it up.
    const wrong = await call(url(), VERIFY, {
      form: verifyForm(token, who, code === '000000' ? '111111' : '000000'),
    });
    expect([wrong.status, wrong.body.error?.message]).toEqual([500, 'The verification code is incorrect.']);

    const verified = await call<{ accessToken: string; expireInSeconds: number }>(url(), VERIFY, {
      form: verifyForm(token, who, code),
    });
    expect(verified.status).toBe(200);
    expect(verified.body.result!.expireInSeconds).toBeGreaterThan(0);
    const person = await call<Record<string, unknown>>(url(), PERSON, {
      token: verified.body.result!.accessToken,
    });
    expect(person.body.result).toMatchObject({
      emailAddress: who.email,
      firstName: 'Nia',
      surname: 'Newcomer',
      phoneNumber: who.phone,
      velkRegisterStatus: 10,
      // a licensed newcomer gives the personal information first
      registerStep: 20,
      isLicenseVelk: true,
    });
    // The address is taken from now on.
    const again = await call(url(), CHECK, { form: signUpForm(token, newcomerWithEmail(who.email)) });
    expect(again.body.error?.message).toBe('This email address is already registered. Please log in.');
  });

  it('a resend replaces the code: the earlier one no longer verifies', async () => {
    const who = newcomer();
    const token = (await uploadPhoto()).body.result!.fileToken;
    await call(url(), CHECK, { form: signUpForm(token, who) });
    const first = await codeOf(who.phone);
    // Starting equal to the first code makes the loop run at least once, so a resend is always
    // sent.
    let second = first;
    // A new code may by chance repeat the old one; send again until it differs.
    while (second === first) {
      const resent = await call<string>(url(), RESEND, {
        form: { phoneNumber: who.phone, emailAddress: who.email },
      });
      expect(resent.status).toBe(200);
      second = await codeOf(who.phone);
    }
    // The replaced code goes first, while no account exists yet. After a successful verification a
    // 500 could have another cause than the old code.
    expect((await call(url(), VERIFY, { form: verifyForm(token, who, first) })).status).toBe(500);
    expect((await call(url(), VERIFY, { form: verifyForm(token, who, second) })).status).toBe(200);
  });

  // The bodies are functions because the token and the newcomer exist only once the case runs.
  it.each([
    ['the check sent as JSON', CHECK, 'json', (token: string, who: Who) => signUpForm(token, who), 400],
    ['the check without a photo', CHECK, 'form', (_t: string, who: Who) => ({ ...signUpForm('', who) }), 400],
    [
      'the check with a dotted phone',
      CHECK,
      'form',
      (t: string, who: Who) => ({ ...signUpForm(t, who), PhoneNumber: '469.555.0101' }),
      400,
    ],
    [
      'the check with a photo never uploaded',
      CHECK,
      'form',
      (_t: string, who: Who) => signUpForm('no-such-token', who),
      500,
    ],
    [
      'a verification without a device type',
      VERIFY,
      'form',
      (t: string, who: Who) => {
        // No check was sent for this newcomer, so no code was texted. The expected 400 shows that
        // the missing field is refused before the code is looked at.
        const { DeviceType: _d, ...rest } = verifyForm(t, who, '123456');
        return rest;
      },
      400,
    ],
    [
      'a resend before any sign-up',
      RESEND,
      'form',
      (_t: string, who: Who) => ({ phoneNumber: who.phone, emailAddress: who.email }),
      500,
    ],
  ])('refuses %s', async (_case, path, encoding, body, status) => {
    // A real photo is uploaded even for the rows that ignore its token, so the rest of each
    // request stays valid.
    const token = (await uploadPhoto()).body.result!.fileToken;
    const data = body(token, newcomer());
    const answer = await call(url(), path, encoding === 'json' ? { json: data } : { form: data });
    expect(answer.status).toBe(status);
  });

  it('refuses an upload that is no picture, and serves no unknown one', async () => {
    const answer = await uploadPhoto(Buffer.from('%PDF-1.4'), 'application/pdf');
    expect([answer.status, answer.body.error?.message]).toEqual([500, 'Please upload a picture.']);
    expect((await fetch(`${url()}/api/File/DownloadTempImg?id=nothing`)).status).toBe(404);
    // Newcomer phones all begin with (469), so no case can have caused a code for this one.
    const noCode = await call(url(), '/__test/sms-code', { query: { phone: '(999)000-0000' }, bare: true });
    expect(noCode.status).toBe(404);
  });
});

type Who = { email: string; phone: string };

/**
 * Pairs a fresh phone with a given address, so that only the address can be what is already taken.
 */
function newcomerWithEmail(email: string): Who {
  return { ...newcomer(), email };
}

describe('the sign-up refuses what the form refuses, with the message for the worker', () => {
  beforeAll(() => {
    process.env.QUIET = '1';
  });

  it.each([
    ['an address without a dotted domain', { EmailAddress: 'nia@mivo' }, MALFORMED_EMAIL],
    ['an address with a blank before it', { EmailAddress: ' nia@mivo.test' }, MALFORMED_EMAIL],
    ['an empty password', { Password: '' }, MISSING_PASSWORD],
    ['a password of blanks', { Password: '   ' }, MISSING_PASSWORD],
    ['a password sent untrimmed', { Password: 'Secret123 ' }, UNTRIMMED_PASSWORD],
  ])('%s, on the check and on the verification', async (_case, change, message) => {
    const token = (await uploadPhoto()).body.result!.fileToken;
    const who = newcomer();
    // The change is spread last and overrides one field of an otherwise complete form.
    const check = await call(url(), CHECK, { form: { ...signUpForm(token, who), ...change } });
    expect([check.status, check.body.error?.message]).toEqual([500, message]);
    // The refused check texted no code, yet the field's own message is expected, so the
    // verification must judge the fields before the code.
    const verify = await call(url(), VERIFY, { form: { ...verifyForm(token, who, '123456'), ...change } });
    expect([verify.status, verify.body.error?.message]).toEqual([500, message]);
  });
});
