/*
 * Exercises social sign-in over HTTP: provider tokens are issued, exchanged for a login, and the
 * login's access token is used to read back whose account it opened. Sign-ups run through the real
 * photo, check and code steps, because the last step is what links an identity to the new account.
 * The saved Apple names and the LinkedIn profile read are covered as well. Most tests share one
 * backend through `url()`, while those about the provider token route outside test mode start and
 * close their own.
 */
import { DEMO_GOOGLE_USER_ID } from '../seed/social';
import { startServer } from '../server';
import { call, hook, send, TINY_PNG, withFreshBackend } from '../testing';

const { url } = withFreshBackend();

const SOCIAL_LOGIN = '/api/TokenAuth/AuthenticateSocietyLogin';
const SAVE_ACCOUNT = '/api/services/app/FrontendProfile/SaveVelkSocietyAccount';
const GET_ACCOUNT = '/api/services/app/FrontendProfile/GetVelkSocietyAccount';
const PERSON = '/api/services/app/FrontendProfile/GetPersonInfo';
const PROVIDER_TOKEN = '/dev-provider/token';

/**
 * Each field is optional because an identity without an account is answered with an empty result,
 * which still counts as a success.
 */
type Login = { accessToken?: string; expireInSeconds?: number; refreshToken?: string; userId?: number };

/**
 * Hands back the whole answer without checking its status, so that refusals can go through it as
 * well as logins.
 */
function socialLogin(body: Record<string, unknown>) {
  return call<Login>(url(), SOCIAL_LOGIN, { json: body });
}

async function providerToken(body: Record<string, unknown>): Promise<string> {
  // The status is checked here so that a refused issue fails at this point, and not later as a
  // puzzling sign-in refusal.
  const answer = await call<{ token: string }>(url(), PROVIDER_TOKEN, { json: body, bare: true });
  expect(answer.status).toBe(200);
  return answer.body.result!.token;
}

/**
 * Reads the profile with the access token, which proves whose account was opened; the presence of
 * a token alone would not show that.
 */
async function emailOf(accessToken: string): Promise<unknown> {
  const person = await call<{ emailAddress: string }>(url(), PERSON, { token: accessToken });
  expect(person.status).toBe(200);
  return person.body.result!.emailAddress;
}

describe('signing in with a provider identity', () => {
  /** The body of a sign-in with the provider's token for that very identity. */
  async function withToken(type: string, userId: string) {
    // The sign-in compares the token's provider and subject with the type and user id in the body,
    // so all of them come from the same two arguments.
    const token = await providerToken({ provider: type, userId });
    return { velkSocietyLoginUserId: userId, velkSocietyLoginType: type, providerAccessToken: token };
  }

  it("signs the seeded Google identity in to its account with its provider's token", async () => {
    const answer = await socialLogin(await withToken('google', DEMO_GOOGLE_USER_ID));
    expect(answer.status).toBe(200);
    const login = answer.body.result!;
    expect(login.expireInSeconds).toBeGreaterThan(0);
    expect(login.refreshToken).toEqual(expect.any(String));
    expect(await emailOf(login.accessToken!)).toBe('google.worker@mivo.test');
  });

  // Both rows carry a valid token, so verification passes and only the account lookup fails.
  // Identities are kept by type and id together: the seeded id is found under `google:` but not
  // under `facebook:`.
  it.each([
    ['an unknown user id', 'google', 'nobody-123'],
    // The same id under another provider is another identity.
    ['the Google id under Facebook', 'facebook', DEMO_GOOGLE_USER_ID],
  ])('answers %s with a success that carries no login', async (_case, type, userId) => {
    const answer = await socialLogin(await withToken(type, userId));
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    expect(answer.body.result?.accessToken).toBeUndefined();
  });

  // Each row breaks one condition of the sign-in: no claims, another subject, or another provider.
  // An undefined second column means that no token is requested.
  it.each([
    ['no token at all (the bare user id)', undefined],
    ['a token of another user id', { provider: 'google', userId: 'someone-else' }],
    ['a token of another provider', { provider: 'facebook', userId: DEMO_GOOGLE_USER_ID }],
  ])('refuses %s with 401 and signs nobody in', async (_case, issuedFor) => {
    // Spreading an empty object leaves the field out entirely. An empty text would be stopped by
    // the request shape with 400 and never reach the check that answers 401.
    const token = issuedFor === undefined ? {} : { providerAccessToken: await providerToken(issuedFor) };
    const answer = await socialLogin({
      velkSocietyLoginUserId: DEMO_GOOGLE_USER_ID,
      velkSocietyLoginType: 'google',
      ...token,
    });
    expect(answer.status).toBe(401);
    expect(answer.body.success).toBe(false);
    // A null result tells this refusal apart from the unlinked identity, which gets a success with
    // an empty result.
    expect(answer.body.result).toBeNull();
    expect(answer.body.error?.message).toBe('Your Google sign-in could not be verified. Please try again.');
  });

  it('refuses a token whose claims were changed after signing, and text that is no token', async () => {
    const token = await providerToken({ provider: 'google', userId: 'someone-else' });
    // The claims in the middle are skipped; the genuine header and signature are kept to be joined
    // with other claims.
    const [header, , signature] = token.split('.');
    // Issuer, provider and subject are all what the sign-in wants, so only the signature, computed
    // over header and claims together, can give the change away.
    const claims = Buffer.from(
      JSON.stringify({ iss: 'mivo-stand-in', provider: 'google', sub: DEMO_GOOGLE_USER_ID, iat: 1 }),
    ).toString('base64url');
    // The second text splits at its single dot into two parts, so it is refused for not having
    // three, before any signature is compared.
    for (const forged of [`${header}.${claims}.${signature}`, 'ya29.not-a-token']) {
      const answer = await socialLogin({
        velkSocietyLoginUserId: DEMO_GOOGLE_USER_ID,
        velkSocietyLoginType: 'google',
        providerAccessToken: forged,
      });
      expect(answer.status).toBe(401);
    }
  });

  // These bodies fail the request shape, so the answer is 400. The rows without a token would get
  // 401 if they reached the handler.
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
    // The hook refuses an identity that already belongs to an account, so this id must not be
    // linked beforehand.
    const linked = await hook(url(), 'social-identity', {
      email: 'worker@mivo.test',
      type: 'apple',
      userId: '001234.abcd',
    });
    expect(linked.status).toBe(200);
    const answer = await socialLogin(await withToken('apple', '001234.abcd'));
    expect(await emailOf(answer.body.result!.accessToken!)).toBe('worker@mivo.test');
  });
});

describe('a social sign-up', () => {
  beforeAll(() => {
    // Sending a code reads this variable each time and then leaves out the log line with the code.
    process.env.QUIET = '1';
  });

  /** Signs up through the phone code with a provider identity; answers the new account's e-mail. */
  async function signUpWith(type: string, userId: string, password: string): Promise<string> {
    // Sign-up refuses an e-mail address or phone already registered, so both vary by run. Adding
    // 1000 keeps the phone's last group at four digits, as its pattern demands: a random 0.5 gives
    // 1000 + 4500 = 5500.
    const who = {
      email: `social.${type}.${Date.now()}@mivo.test`,
      phone: `(469)555-${1000 + Math.floor(Math.random() * 9000)}`,
    };
    // The photo has to come first, since both later steps refuse a picture token that names no
    // stored file.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/jpeg' }), 'face.png');
    form.append('fileType', 'image/jpeg');
    form.append('fileName', 'face.png');
    const photo = await call<{ fileToken: string }>(url(), '/api/File/UploadVelkPhoto', { body: form });
    expect(photo.status).toBe(200);
    // The same data goes to the check and to the verification, which accepts the code only for the
    // phone and e-mail address it was sent for.
    const account = {
      PictureToken: photo.body.result!.fileToken,
      FirstName: 'Sam',
      LastName: 'Social',
      EmailAddress: who.email,
      PhoneNumber: who.phone,
      Password: password,
      VelkSocietyLoginUserId: userId,
      VelkSocietyLoginType: type,
    };
    expect(
      (await call(url(), '/api/TokenAuth/VerificationAccountV1', { form: { ...account, AppVersion: 9 } }))
        .status,
    ).toBe(200);
    // The code can be read only between the two steps: the check stores it and a successful
    // verification deletes it.
    const sent = await call<{ code: string }>(url(), '/__test/sms-code', {
      query: { phone: who.phone },
      bare: true,
    });
    const verified = await call(url(), '/api/TokenAuth/VerificationPhoneCode', {
      form: { ...account, Code: sent.body.result!.code, DeviceType: 'Android14(1.0.0)' },
    });
    expect(verified.status).toBe(200);
    return who.email;
  }

  const emailSignIn = (email: string, password: string) =>
    call<Login>(url(), '/api/TokenAuth/Authenticate', {
      json: { userNameOrEmailAddress: email, password, appVersion: 9, deviceType: 'Android14(1.0.0)' },
    });

  it('makes the identity sign in to the new account', async () => {
    // A function, so that each sign-in asks for its own token.
    const identity = async () => ({
      velkSocietyLoginUserId: 'li-member-42',
      velkSocietyLoginType: 'in',
      providerAccessToken: await providerToken({ provider: 'in', userId: 'li-member-42' }),
    });
    // Shows that the identity is unknown beforehand, so the later login can only come from the
    // sign-up.
    expect((await socialLogin(await identity())).body.result?.accessToken).toBeUndefined();
    const email = await signUpWith('in', 'li-member-42', 'Secret123');
    const after = await socialLogin(await identity());
    expect(await emailOf(after.body.result!.accessToken!)).toBe(email);
  });

  // An Apple or Facebook sign-up sends the password every copy of the app holds.
  it.each([
    ['Apple', 'apple', '001122.apple.3344'],
    ['Facebook', 'facebook', '1029384756102938'],
  ])('of %s does not let the shared sign-up password sign in by e-mail', async (name, type, userId) => {
    const shared = 'SharedSignUp14';
    const email = await signUpWith(type, userId, shared);
    const answer = await emailSignIn(email, shared);
    // The password is the right one here, yet the sign-in is refused, with the reason in the error
    // message.
    expect(answer.status).toBe(500);
    expect(answer.body.success).toBe(false);
    expect(answer.body.result).toBeNull();
    expect(answer.body.error?.message).toBe(
      `This account was created with ${name}. Please log in with ${name}, or reset your password to log in with your email address.`,
    );
    // A wrong password is still the plain refusal, which tells nothing about the account.
    expect((await emailSignIn(email, 'Wrong1234')).body.error?.message).toBe('Login failed!');
  });

  // Only Apple and Facebook sign-ups close the password sign-in. Google stands for both remaining
  // types here, as neither meets that condition.
  it('of Google or LinkedIn keeps the e-mail sign-in with the chosen password', async () => {
    const email = await signUpWith('google', '112233445566778899001', 'Chosen123');
    const answer = await emailSignIn(email, 'Chosen123');
    expect(answer.status).toBe(200);
    expect(answer.body.result?.accessToken).toEqual(expect.any(String));
  });

  it('of Apple signs in by e-mail once the owner has reset the password', async () => {
    const email = await signUpWith('apple', '009988.apple.7766', 'SharedSignUp14');
    expect(
      (
        await call(url(), '/api/services/app/Account/SendPasswordResetCode', {
          json: { emailAddress: email },
        })
      ).status,
    ).toBe(200);
    // The reset code exists only once it has been requested, so this read must follow the request
    // above.
    const code = await call<{ code: string }>(url(), '/__test/reset-code', { query: { email }, bare: true });
    const reset = await call(url(), '/api/services/app/Account/EmailResetPassword', {
      json: { emailAddress: email, resetCode: code.body.result!.code, password: 'MyOwn12345' },
    });
    expect(reset.status).toBe(200);
    expect((await emailSignIn(email, 'MyOwn12345')).status).toBe(200);
  });
});

describe('the names saved for an Apple identity', () => {
  it('answers nothing until names are saved, then the saved names', async () => {
    // The request names no provider: the route looks under `apple:` only, which is why the save
    // below has to use that type.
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
    // The empty last name fails the request shape, so nothing is stored.
    const answer = await call(url(), SAVE_ACCOUNT, {
      json: { societyLoginUserId: 'apple-7', societyLoginType: 'apple', firstName: 'Ada', lastName: '' },
    });
    expect(answer.status).toBe(400);
  });
});

describe("the stand-in's LinkedIn profile", () => {
  // Uses `send` and parses the text itself, because this route answers in LinkedIn's own form,
  // without the success and error wrapper of the app's routes.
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
    // The names given when the token was issued travel inside its claims; the profile is built
    // from them without looking up an account.
    expect(JSON.parse(answer.text)).toEqual({
      id: 'li-9',
      localizedFirstName: 'Lin',
      localizedLastName: 'Kedin',
    });
  });

  it("answers LinkedIn's refusal for a token of another provider, a made-up token, or none", async () => {
    const google = await providerToken({ provider: 'google', userId: 'g-1' });
    // The first token has a good signature but the wrong provider, the second is not in three
    // parts, and the third case sends no header at all.
    for (const authorization of [`Bearer ${google}`, 'Bearer made-up', undefined]) {
      const answer = await me(authorization);
      expect(answer.status).toBe(401);
      expect(JSON.parse(answer.text)).toMatchObject({ message: 'Invalid access token' });
    }
  });
});

describe('the provider tokens outside test mode', () => {
  const identity = JSON.stringify({ provider: 'google', userId: DEMO_GOOGLE_USER_ID });
  // Takes the base address as an argument because each test here runs against its own backend.
  const ask = (base: string, headers: Record<string, string> = {}) =>
    send(`${base}${PROVIDER_TOKEN}`, 'POST', { 'Content-Type': 'application/json', ...headers }, identity);

  it('are not served by a backend without the sign-in sheet key', async () => {
    // Port 0 lets the system pick a free port, so these servers cannot collide with one already
    // listening.
    const backend = await startServer({ port: 0 });
    try {
      const answer = await ask(backend.url);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('"token"');
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the server running.
      await backend.close();
    }
  });

  // A missing or wrong key gives 403, unlike the 404 above, where the backend has no key and
  // denies that the route exists.
  it.each([
    ['without the key', {}, 403],
    ['with another key', { 'X-Dev-Provider-Key': 'not-this-runs-key' }, 403],
    ['with the key of the run', { 'X-Dev-Provider-Key': 'k3y-of-this-run-0123456789' }, 200],
  ])('answer the sign-in sheet %s with its status', async (_case, headers, status) => {
    const backend = await startServer({ port: 0, devProviderKey: 'k3y-of-this-run-0123456789' });
    try {
      const answer = await ask(backend.url, headers);
      expect(answer.status).toBe(status);
      // A refusal carries a null result, so the optional access yields undefined instead of
      // throwing.
      const token = (JSON.parse(answer.text) as { result: { token?: string } | null }).result?.token;
      if (status === 200) {
        // The token it issued signs the identity in.
        const signedIn = await call<Login>(backend.url, SOCIAL_LOGIN, {
          json: {
            velkSocietyLoginUserId: DEMO_GOOGLE_USER_ID,
            velkSocietyLoginType: 'google',
            providerAccessToken: token,
          },
        });
        expect(signedIn.body.result?.accessToken).toEqual(expect.any(String));
      } else {
        expect(token).toBeUndefined();
      }
    } finally {
      await backend.close();
    }
  });

  it('let the browser send the key across origins', async () => {
    // A browser asks permission before sending a custom header to another origin. If the answer
    // did not list the key's header, the sign-in sheet's request would be blocked.
    const backend = await startServer({ port: 0, devProviderKey: 'k3y-of-this-run-0123456789' });
    try {
      const preflight = await send(`${backend.url}${PROVIDER_TOKEN}`, 'OPTIONS', {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-dev-provider-key',
      });
      // Header names ignore case, so the list is lowered before it is searched.
      expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'x-dev-provider-key',
      );
    } finally {
      await backend.close();
    }
  });
});
