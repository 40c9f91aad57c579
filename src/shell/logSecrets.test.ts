/**
 * What the development build's log says about a sign-in, a bank read, a sign-up and the personal
 * records: everything goes through the real HTTP client to the stand-in backend, every line the
 * logger writes is captured, and none of the secrets of those flows may be in it (passwords,
 * tokens, the verification code, the bank numbers, the social-security and licence numbers, the
 * birthday and the home address), also not in the report of a failed request.
 */
import { inspect } from 'node:util';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { AuthCheckAnswer } from '@common/http/types';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { Utils } from '@common/utils/Utils';
import { sharedApi } from '@shared/api';
import { authApi } from '@src/auth/api';
import { profileApi } from '@src/profile/api';
import { registrationApi } from '@src/registration/api';

import { standInBackendForFile } from '@common/testing/standIn';
import { call, hook } from '../../dev-backend/testing';
import { AUTHORIZATION_KEY, saveLogin } from './session/authStore';
import { getRequestToken } from './session/getRequestToken';
import type { AuthResult } from './session/types';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

const LEVELS = ['log', 'info', 'warn', 'error', 'group', 'groupEnd'] as const;

const backend = standInBackendForFile();
let lines: string[];
/** The values as the logger handed them to the console. */
let entries: unknown[][];

/** Every value the logger hands the console, written out in full (hidden fields too). */
function capture(): void {
  lines = [];
  entries = [];
  for (const level of LEVELS) {
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      entries.push(values);
      lines.push(
        values
          .map((value) =>
            typeof value === 'string'
              ? value
              : inspect(value, { depth: Infinity, showHidden: true, breakLength: Infinity }),
          )
          .join(' '),
      );
    });
  }
}

beforeAll(async () => {
  process.env.QUIET = '1';
});

beforeEach(async () => {
  await hook(backend.url, 'reset');
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  Utils.setErrorMessageInstance({ show: jest.fn() });
  // What the loading screen does for the whole run: answer every token check from the stored login.
  UtilsBus.busListener(
    'global.auth.check',
    (answer) => void getRequestToken(() => {}, answer as AuthCheckAnswer),
    true,
  );
  capture();
});
afterEach(() => jest.restoreAllMocks());

/** The texts under which a secret could show: as it is, and URL-encoded in a query or a form. */
function formsOf(secret: string): string[] {
  return [...new Set([secret, encodeURIComponent(secret)])];
}

/** The secrets of `secrets` found in the captured log; digit-only ones count only standing alone. */
function leaked(secrets: readonly string[]): string[] {
  const log = lines.join('\n');
  return secrets.filter((secret) =>
    formsOf(secret).some((form) =>
      /^\d+$/.test(form) ? new RegExp(`(?<!\\d)${form}(?!\\d)`).test(log) : log.includes(form),
    ),
  );
}

function tokensOf(result: Partial<AuthResult> & { encryptedAccessToken?: string }): string[] {
  return [result.accessToken, result.refreshToken, result.encryptedAccessToken].filter(
    (token): token is string => typeof token === 'string' && token.length > 0,
  );
}

describe('the development log of the secret flows', () => {
  it('holds the requests and answers but none of their secrets', async () => {
    const secrets: string[] = [];

    // Signing in with e-mail and password.
    const password = 'Password1!';
    secrets.push(password);
    const signedIn = await UtilsHttp.call(authApi.Authenticate, {
      userNameOrEmailAddress: 'worker@mivo.test',
      password,
      appVersion: 9,
      deviceType: 'Android14(1.0.0)',
    });
    const login = signedIn.result as AuthResult;
    expect(tokensOf(login)).toHaveLength(3);
    secrets.push(...tokensOf(login));
    await saveLogin(login);

    // Reading the bank account, with the stored login in the Authorization header.
    const bank = (await UtilsHttp.call(sharedApi.GetPaidInfo)).result;
    expect(bank).toMatchObject({
      bankAccountNumber: expect.any(String),
      paymentPersonName: expect.any(String),
    });
    secrets.push(String(bank.bankAccountNumber), String(bank.bankRoutingNumber));

    // Signing up: the account check texts a code, a wrong code is refused (and reported), the right
    // one creates the account and answers its login.
    const photo = backend.state.world.files.add({
      fileName: '1767225600000.jpg',
      contentType: 'image/jpeg',
      data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]),
      ownerUserId: null,
      createdAt: Date.now(),
    });
    const signUpPassword = 'Nia-Secret-77';
    secrets.push(signUpPassword);
    const account = {
      PictureToken: photo.fileToken,
      FirstName: 'Nia',
      LastName: 'Newcomer',
      EmailAddress: 'nia.newcomer@mivo.test',
      PhoneNumber: '(469)555-0177',
      Password: signUpPassword,
    };
    await UtilsHttp.call(authApi.VerificationAccountV1, { ...account, AppVersion: 9 });
    const sent = await call<{ code: string }>(backend.url, '/__test/sms-code', {
      query: { phone: account.PhoneNumber },
      bare: true,
    });
    const code = sent.body.result!.code;
    const wrongCode = String((Number(code) + 1) % 1000000).padStart(6, '0');
    secrets.push(code, wrongCode);
    const verification = {
      ...account,
      VelkSocietyLoginUserId: '',
      VelkSocietyLoginType: '',
      DeviceType: 'Android14(1.0.0)',
    };

    const refused = UtilsHttp.call(authApi.VerificationPhoneCode, { ...verification, Code: wrongCode }).then(
      () => undefined,
    );
    await expect(refused).rejects.toMatchObject({ response: { status: 500 } });
    const signedUp = await UtilsHttp.call(authApi.VerificationPhoneCode, { ...verification, Code: code });
    expect(tokensOf(signedUp.result as AuthResult)).toHaveLength(3);
    secrets.push(...tokensOf(signedUp.result as AuthResult));

    // The log is there and says what happened ...
    const log = lines.join('\n');
    for (const path of [
      '/api/TokenAuth/Authenticate',
      '/api/services/app/FrontendProfile/GetPaidInfo',
      '/api/TokenAuth/VerificationAccountV1',
      '/api/TokenAuth/VerificationPhoneCode',
    ]) {
      expect(log).toContain(`[http post url] ===>  ${backend.url}${path}`);
    }
    // The failure is reported without the request's headers (the login's "bearer …" among them).
    const failures = entries.filter(([title]) => title === 'http request exception：');
    expect(failures).toHaveLength(1);
    const reported = failures[0][1] as { config: Record<string, unknown>; response: { status: number } };
    expect(reported.config).toMatchObject({ method: 'post', url: '/api/TokenAuth/VerificationPhoneCode' });
    expect(reported.response.status).toBe(500);
    expect(reported.config).not.toHaveProperty('headers');
    expect(log).toContain('The verification code is incorrect.');
    expect(log).toContain(String(bank.paymentPersonName));
    expect(log).toContain('worker@mivo.test');
    // ... but holds none of the secrets.
    expect(leaked(secrets)).toEqual([]);
  });

  it('holds the personal records sent and read, but none of their details', async () => {
    const signInAs = async (email: string) => {
      const answer = await UtilsHttp.call(authApi.Authenticate, {
        userNameOrEmailAddress: email,
        password: 'Password1!',
        appVersion: 9,
        deviceType: 'Android14(1.0.0)',
      });
      await saveLogin(answer.result as AuthResult);
    };
    const secrets: string[] = [];

    // A candidate saves the personal information (a refused birthday first) and enters a licence.
    await signInAs('address@mivo.test');
    const personal = {
      ssn: '123-45-6789',
      birthday: '04/12/1990',
      address: '233 South Wacker Drive',
      aptNumber: 'Suite Q7',
      state: 27,
      city: 'Chicago',
      zipCode: '60606',
    };
    secrets.push(personal.ssn, personal.birthday, personal.address, personal.aptNumber, '02/30/1990');
    const refused = UtilsHttp.call(registrationApi.SavePersonalInfo, {
      ...personal,
      birthday: '02/30/1990',
    }).then(() => undefined);
    await expect(refused).rejects.toMatchObject({ response: { status: 400 } });
    await UtilsHttp.call(registrationApi.SavePersonalInfo, personal);
    const candidate = (await UtilsHttp.call(sharedApi.GetPersonInfo)).result;
    expect(candidate?.birthDate).toMatch(/^1990-04-12/);
    secrets.push(String(candidate?.birthDate));
    expect((await UtilsHttp.call(sharedApi.GetAddressInfo)).result).toMatchObject({
      address: personal.address,
    });
    const licence = { stateId: 27, licenseType: 2, licenseNumber: 'IL-CNA-5550123' };
    secrets.push(licence.licenseNumber);
    await UtilsHttp.call(registrationApi.CreateVelkLicenseInfoV2, licence);
    const entered = await UtilsHttp.call(registrationApi.GetVelkLicenseInfoV2, { stateId: 27 });
    expect(entered.result).toMatchObject(licence);

    // A registered worker reads the licence and the address of the profile and changes the birthday.
    await signInAs('worker@mivo.test');
    const stored = (await UtilsHttp.call(registrationApi.GetVelkLicenseInfoV2, { stateId: 43 })).result;
    expect(stored?.licenseNumber).toEqual(expect.stringMatching(/\S/));
    secrets.push(String(stored?.licenseNumber));
    const address = (await UtilsHttp.call(sharedApi.GetAddressInfo)).result;
    secrets.push(String(address?.address), String(address?.aptNumber));
    await UtilsHttp.call(profileApi.UpdateBirthdayInfo, { birthday: '05/13/1991' });
    secrets.push('05/13/1991');

    const log = lines.join('\n');
    for (const path of [
      'SavePersonalInfo',
      'CreateVelkLicenseInfoV2',
      'GetVelkLicenseInfoV2',
      'UpdateBirthdayInfo',
    ]) {
      expect(log).toContain(path);
    }
    expect(entries.filter(([title]) => title === 'http request exception：')).toHaveLength(1);
    expect(log).toContain('Please enter a valid birthday.');
    expect(log).toContain('"city":"Chicago"');
    expect(log).toContain('"zipCode":"60606"');
    expect(leaked(secrets)).toEqual([]);
  });
});
