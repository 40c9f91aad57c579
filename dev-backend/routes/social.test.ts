import { DEMO_GOOGLE_USER_ID } from '../seed/social';
import { call, hook, send, withFreshBackend } from '../testing';

const { url } = withFreshBackend();

const SOCIAL_LOGIN = '/api/TokenAuth/AuthenticateSocietyLogin';
const SAVE_ACCOUNT = '/api/services/app/FrontendProfile/SaveVelkSocietyAccount';
const GET_ACCOUNT = '/api/services/app/FrontendProfile/GetVelkSocietyAccount';
const PERSON = '/api/services/app/FrontendProfile/GetPersonInfo';
const PROVIDER_TOKEN = '/dev-provider/token';

type Login = { accessToken?: string; expireInSeconds?: number; refreshToken?: string; userId?: number };

function socialLogin(body: Record<string, unknown>) {
  return call<Login>(url(), SOCIAL_LOGIN, { json: body });
}

async function providerToken(body: Record<string, unknown>): Promise<string> {
  const answer = await call<{ token: string }>(url(), PROVIDER_TOKEN, { json: body, bare: true });
  expect(answer.status).toBe(200);
  return answer.body.result!.token;
}

async function emailOf(accessToken: string): Promise<unknown> {
  const person = await call<{ emailAddress: string }>(url(), PERSON, { token: accessToken });
  expect(person.status).toBe(200);
  return person.body.result!.emailAddress;
}

describe('signing in with a provider identity', () => {
  it('signs the seeded Google identity in to its account, with or without a provider token', async () => {
    const token = await providerToken({ provider: 'google', userId: DEMO_GOOGLE_USER_ID });
    for (const extra of [{}, { providerAccessToken: token }]) {
      const answer = await socialLogin({
        velkSocietyLoginUserId: DEMO_GOOGLE_USER_ID,
        velkSocietyLoginType: 'google',
        ...extra,
      });
      expect(answer.status).toBe(200);
      const login = answer.body.result!;
      expect(login.expireInSeconds).toBeGreaterThan(0);
      expect(login.refreshToken).toEqual(expect.any(String));
      expect(await emailOf(login.accessToken!)).toBe('google.worker@mivo.test');
    }
  });

  it.each([
    ['an unknown user id', { velkSocietyLoginUserId: 'nobody-123', velkSocietyLoginType: 'google' }],
    // The same id under another provider is another identity.
    [
      'the Google id under Facebook',
      { velkSocietyLoginUserId: DEMO_GOOGLE_USER_ID, velkSocietyLoginType: 'facebook' },
    ],
  ])('answers %s with a success that carries no login', async (_case, body) => {
    const answer = await socialLogin(body);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    expect(answer.body.result?.accessToken).toBeUndefined();
  });

  it.each([
    ['a token of another user id', { provider: 'google', userId: 'someone-else' }],
    ['a token of another provider', { provider: 'facebook', userId: DEMO_GOOGLE_USER_ID }],
  ])('refuses %s with 401 and signs nobody in', async (_case, issuedFor) => {
    const token = await providerToken(issuedFor);
    const answer = await socialLogin({
      velkSocietyLoginUserId: DEMO_GOOGLE_USER_ID,
      velkSocietyLoginType: 'google',
      providerAccessToken: token,
    });
    expect(answer.status).toBe(401);
    expect(answer.body.success).toBe(false);
    expect(answer.body.result).toBeNull();
    expect(answer.body.error?.message).toBe('Your Google sign-in could not be verified. Please try again.');
  });

  it('refuses a token whose claims were changed after signing, and text that is no token', async () => {
    const token = await providerToken({ provider: 'google', userId: 'someone-else' });
    const [header, , signature] = token.split('.');
    const claims = Buffer.from(
      JSON.stringify({ iss: 'mivo-stand-in', provider: 'google', sub: DEMO_GOOGLE_USER_ID, iat: 1 }),
    ).toString('base64url');
    for (const forged of [`${header}.${claims}.${signature}`, 'ya29.not-a-token']) {
      const answer = await socialLogin({
        velkSocietyLoginUserId: DEMO_GOOGLE_USER_ID,
        velkSocietyLoginType: 'google',
        providerAccessToken: forged,
      });
      expect(answer.status).toBe(401);
    }
  });

  it.each([
    ['no provider word', { velkSocietyLoginUserId: 'x' }],
    ['an unknown provider word', { velkSocietyLoginUserId: 'x', velkSocietyLoginType: 'twitter' }],
    ['an empty user id', { velkSocietyLoginUserId: '', velkSocietyLoginType: 'google' }],
    [
      'an empty token',
      { velkSocietyLoginUserId: 'x', velkSocietyLoginType: 'google', providerAccessToken: '' },
    ],
  ])('refuses a request with %s as malformed', async (_case, body) => {
    expect((await socialLogin(body)).status).toBe(400);
  });

  it('makes an identity known once a test hook links it to an account', async () => {
    const linked = await hook(url(), 'social-identity', {
      email: 'worker@mivo.test',
      type: 'apple',
      userId: '001234.abcd',
    });
    expect(linked.status).toBe(200);
    const answer = await socialLogin({
      velkSocietyLoginUserId: '001234.abcd',
      velkSocietyLoginType: 'apple',
    });
    expect(await emailOf(answer.body.result!.accessToken!)).toBe('worker@mivo.test');
  });
});

describe('a social sign-up', () => {
  beforeAll(() => {
    process.env.QUIET = '1';
  });

  it('makes the identity sign in to the new account', async () => {
    const who = { email: `social.${Date.now()}@mivo.test`, phone: '(469)555-0177' };
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'face.jpg');
    form.append('fileType', 'image/jpeg');
    form.append('fileName', 'face.jpg');
    const photo = await call<{ fileToken: string }>(url(), '/api/File/UploadVelkPhoto', { body: form });
    const account = {
      PictureToken: photo.body.result!.fileToken,
      FirstName: 'Lee',
      LastName: 'Linked',
      EmailAddress: who.email,
      PhoneNumber: who.phone,
      Password: 'Secret123',
      VelkSocietyLoginUserId: 'li-member-42',
      VelkSocietyLoginType: 'in',
    };
    expect(
      (await call(url(), '/api/TokenAuth/VerificationAccountV1', { form: { ...account, AppVersion: 9 } }))
        .status,
    ).toBe(200);
    const sent = await call<{ code: string }>(url(), '/__test/sms-code', {
      query: { phone: who.phone },
      bare: true,
    });

    const before = await socialLogin({ velkSocietyLoginUserId: 'li-member-42', velkSocietyLoginType: 'in' });
    expect(before.body.result?.accessToken).toBeUndefined();
    const verified = await call(url(), '/api/TokenAuth/VerificationPhoneCode', {
      form: { ...account, Code: sent.body.result!.code, DeviceType: 'Android14(1.0.0)' },
    });
    expect(verified.status).toBe(200);

    const after = await socialLogin({ velkSocietyLoginUserId: 'li-member-42', velkSocietyLoginType: 'in' });
    expect(await emailOf(after.body.result!.accessToken!)).toBe(who.email);
  });
});

describe('the names saved for an Apple identity', () => {
  it('answers nothing until names are saved, then the saved names', async () => {
    const read = () =>
      call<Record<string, unknown> | null>(url(), GET_ACCOUNT, { query: { societyLoginUserId: 'apple-7' } });
    expect((await read()).body.result).toBeNull();

    const saved = await call(url(), SAVE_ACCOUNT, {
      json: { societyLoginUserId: 'apple-7', societyLoginType: 'apple', firstName: 'Ada', lastName: 'Apple' },
    });
    expect(saved.status).toBe(200);
    expect((await read()).body.result).toMatchObject({ firstName: 'Ada', lastName: 'Apple' });

    // Names of another user id stay apart.
    const other = await call(url(), GET_ACCOUNT, { query: { societyLoginUserId: 'apple-8' } });
    expect(other.body.result).toBeNull();
  });

  it('refuses a save without both names', async () => {
    const answer = await call(url(), SAVE_ACCOUNT, {
      json: { societyLoginUserId: 'apple-7', societyLoginType: 'apple', firstName: 'Ada', lastName: '' },
    });
    expect(answer.status).toBe(400);
  });
});

describe("the stand-in's LinkedIn profile", () => {
  const me = (authorization?: string) =>
    send(`${url()}/v2/me`, 'GET', authorization ? { Authorization: authorization } : {});

  it('answers the member profile of a LinkedIn token it issued', async () => {
    const token = await providerToken({
      provider: 'in',
      userId: 'li-9',
      firstName: 'Lin',
      lastName: 'Kedin',
    });
    const answer = await me(`Bearer ${token}`);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({
      id: 'li-9',
      localizedFirstName: 'Lin',
      localizedLastName: 'Kedin',
    });
  });

  it("answers LinkedIn's refusal for a token of another provider, a made-up token, or none", async () => {
    const google = await providerToken({ provider: 'google', userId: 'g-1' });
    for (const authorization of [`Bearer ${google}`, 'Bearer made-up', undefined]) {
      const answer = await me(authorization);
      expect(answer.status).toBe(401);
      expect(JSON.parse(answer.text)).toMatchObject({ message: 'Invalid access token' });
    }
  });
});
