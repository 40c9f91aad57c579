import { Platform } from 'react-native';

import { REDACTED, UtilsConsole, isSecretKey, redact, redactText } from './UtilsConsole';

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    [
      'token headers',
      { headers: { Authorization: 'bearer abc.def', 'Content-Type': 'application/json', 'X-Api-Key': 'k1' } },
      { headers: { Authorization: REDACTED, 'Content-Type': 'application/json', 'X-Api-Key': REDACTED } },
    ],
    [
      'nested secret fields',
      {
        result: {
          accessToken: 'a1',
          encryptedAccessToken: 'e1',
          refreshToken: 'r1',
          expireInSeconds: 86400,
          userId: 12,
          user: { password: 'p', newPassword: 'q', ssn: '123456789', businessName: 'Acme' },
        },
      },
      {
        result: {
          accessToken: REDACTED,
          encryptedAccessToken: REDACTED,
          refreshToken: REDACTED,
          expireInSeconds: 86400,
          userId: 12,
          user: { password: REDACTED, newPassword: REDACTED, ssn: REDACTED, businessName: 'Acme' },
        },
      },
    ],
    [
      'flags and empty values under secret names',
      { skipTokenValid: true, refreshToken: null, password: '' },
      { skipTokenValid: true, refreshToken: null, password: '' },
    ],
    ['arrays', [{ token: 't' }, 'Bearer xyz', 3], [{ token: REDACTED }, `Bearer ${REDACTED}`, 3]],
    ['an SSN inside a text', 'ssn 123-45-6789 saved', `ssn ${REDACTED} saved`],
    ['plain values', 42, 42],
  ])('masks %s', (_label, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it.each([
    ['Authorization: bearer eyJhbGciOi.abc', `Authorization: bearer ${REDACTED}`],
    ['{"refreshToken":"r-1","userId":3}', `{"refreshToken":"${REDACTED}","userId":3}`],
    ['grant=1&password=hunter2&name=Ann', `grant=1&password=${REDACTED}&name=Ann`],
    ['/api/x?token=abc&page=2', `/api/x?token=${REDACTED}&page=2`],
    ['SSN: 123456789', `SSN: ${REDACTED}`],
    ['social security number 987654321', `social security number ${REDACTED}`],
    ['{"ssn":"987-65-4321"}', `{"ssn":"${REDACTED}"}`],
    ['order 123456789 shipped', 'order 123456789 shipped'],
    ['call (312) 555-0100 at 10:30', 'call (312) 555-0100 at 10:30'],
    ['businessName=Acme', 'businessName=Acme'],
    [
      'emailAddress=&phoneNumber=2145550101&resetCode=AB12CD34EF',
      'emailAddress=&phoneNumber=2145550101&resetCode=[redacted]',
    ],
  ])('redactText(%p)', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  const JWT_TEXT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIwMDEuYXBwbGUiLCJlbWFpbCI6ImFAYi5jIn0.c2lnbmF0dXJl';

  // Every form a secret takes in a log line, and next to it what must stay readable.
  it.each([
    // addresses: the first parameter of an absolute address, and OAuth's code and state
    ['http://h/api?token=X&a=1', `http://h/api?token=${REDACTED}&a=1`],
    ['url: https://h/api?refreshToken=r1', `url: https://h/api?refreshToken=${REDACTED}`],
    [
      '{"url":"http://h/cb?access_token=abc&page=2"}',
      `{"url":"http://h/cb?access_token=${REDACTED}&page=2"}`,
    ],
    [
      'https://www.mivo.example/auth/linkedin?code=AQT-1x&state=k3j2h1g0',
      `https://www.mivo.example/auth/linkedin?code=${REDACTED}&state=${REDACTED}`,
    ],
    ['/cb#state=s1&expires=60', `/cb#state=${REDACTED}&expires=60`],
    ['/api/x?shiftId=20417&state=open', `/api/x?shiftId=20417&state=${REDACTED}`],
    [
      'grant_type=authorization_code&code=AQT-1x&redirect_uri=https://h/cb',
      `grant_type=authorization_code&code=${REDACTED}&redirect_uri=https://h/cb`,
    ],
    // bank numbers
    [
      'bankAccountNumber=000123454321&bankRoutingNumber=111000025&bankAccountType=20',
      `bankAccountNumber=${REDACTED}&bankRoutingNumber=${REDACTED}&bankAccountType=20`,
    ],
    [
      '{"accountNumber":"9876543210","routingNumber":21000021}',
      `{"accountNumber":"${REDACTED}","routingNumber":${REDACTED}}`,
    ],
    // verification codes
    ['Code=482913&PhoneNumber=(469)551-1001', `Code=${REDACTED}&PhoneNumber=(469)551-1001`],
    ['{"code":"482913","zipCode":"75201"}', `{"code":"${REDACTED}","zipCode":"75201"}`],
    ['resetCode: AB12CD34EF', `resetCode: ${REDACTED}`],
    // card-like numbers, bare or grouped
    ['card 4111 1111 1111 1111 on file', `card ${REDACTED} on file`],
    ['4111-1111-1111-1111', REDACTED],
    ['amex 378282246310005.', `amex ${REDACTED}.`],
    ['visa 4222222222222', `visa ${REDACTED}`],
    ['{"pan":"6011000990139424123"}', `{"pan":"${REDACTED}"}`],
    // social-security numbers without dashes or under other names
    ['SSN number 123456789', `SSN number ${REDACTED}`],
    ['ssn no. 123-45-6789', `ssn no. ${REDACTED}`],
    ['newssn=123456789&name=Ann', `newssn=${REDACTED}&name=Ann`],
    ['{"ssnNumber":"123456789"}', `{"ssnNumber":"${REDACTED}"}`],
    // JSON Web Tokens wherever they stand
    [`identity ${JWT_TEXT} received`, `identity ${REDACTED} received`],
    // ordinary values stay as they are
    ['upload 1767225600000.jpg', 'upload 1767225600000.jpg'],
    [
      '{"timeOutTimeStamp":1767225600000,"shiftId":4821}',
      '{"timeOutTimeStamp":1767225600000,"shiftId":4821}',
    ],
    ['2027-01-01T10:00:00.000Z', '2027-01-01T10:00:00.000Z'],
    ['{"state":44,"inviteCode":"inv-7"}', '{"state":44,"inviteCode":"inv-7"}'],
    ['rate 0.30000000000000004', 'rate 0.30000000000000004'],
    ['file 12345678-1234-1234-1234-123456789012', 'file 12345678-1234-1234-1234-123456789012'],
    ['www.mivo.example/a.b.c', 'www.mivo.example/a.b.c'],
  ])('redactText masks every form: %p', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('masks the same secrets held in records, and keeps what the logs need', () => {
    expect(
      redact({
        bank: {
          bankAccountNumber: '000123454321',
          bankRoutingNumber: '111000025',
          accountNumber: 9876543210,
          routingNumber: '021000021',
          bankAccountType: 20,
          needUpdateBankAccount: true,
        },
        verify: { Code: '482913', code: 482913, resetCode: 'AB12', zipCode: '75201', inviteCode: 'inv-7' },
        person: { newssn: '123456789', ssnNumber: 123456789, socialSecurityNo: '123-45-6789', state: 44 },
        pay: { card: 4111111111111111, note: 'card 4111 1111 1111 1111', createdAt: 1767225600000 },
        apple: { credential: JWT_TEXT, user: '001.apple' },
      }),
    ).toEqual({
      bank: {
        bankAccountNumber: REDACTED,
        bankRoutingNumber: REDACTED,
        accountNumber: REDACTED,
        routingNumber: REDACTED,
        bankAccountType: 20,
        needUpdateBankAccount: true,
      },
      verify: { Code: REDACTED, code: REDACTED, resetCode: REDACTED, zipCode: '75201', inviteCode: 'inv-7' },
      person: { newssn: REDACTED, ssnNumber: REDACTED, socialSecurityNo: REDACTED, state: 44 },
      pay: { card: REDACTED, note: `card ${REDACTED}`, createdAt: 1767225600000 },
      apple: { credential: REDACTED, user: '001.apple' },
    });
  });

  it.each([
    ['Authorization', true],
    ['refreshToken', true],
    ['client_secret', true],
    ['passwd', true],
    ['newSSN', true],
    ['socialSecurityNumber', true],
    ['resetCode', true],
    ['bankAccountNumber', true],
    ['routingNumber', true],
    ['Code', true],
    ['verificationCode', true],
    ['ssnnumber', true],
    ['businessName', false],
    ['addressNumber', false],
    ['zipCode', false],
    ['bankAccountType', false],
    ['state', false],
    ['userId', false],
  ])('isSecretKey(%p) is %p', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('cuts cycles and deep nesting, and never changes the caller value', () => {
    const record: Record<string, unknown> = { name: 'shift', password: 'p' };
    record.self = record;
    const shared = { id: 1 };
    record.pair = [shared, shared];
    let deep: Record<string, unknown> = { token: 't' };
    for (let i = 0; i < 20; i++) deep = { next: deep };
    record.deep = deep;
    const before = { ...record };

    const out = redact(record) as Record<string, unknown>;
    expect(out.self).toBe('[circular]');
    expect(out.pair).toEqual([{ id: 1 }, { id: 1 }]); // shared, not cyclic
    expect(out.password).toBe(REDACTED);
    expect(JSON.stringify(out.deep)).toContain('[depth limit]');
    expect(out).not.toBe(record);
    expect(record).toEqual(before);
    expect(record.password).toBe('p');
  });

  it('redacts axios-like errors: body and messages, leaving the headers and the platform request out', () => {
    const failure = Object.assign(new Error('Request failed for bearer abc123'), {
      isAxiosError: true,
      code: 'ERR_BAD_RESPONSE',
      config: {
        method: 'post',
        url: '/api/TokenAuth/RefreshToken',
        headers: { Authorization: 'bearer abc123', Accept: 'application/json', 'X-Trace': 'trace-9' },
        data: '{"refreshToken":"r-2","Code":"482913"}',
        transformRequest: [() => undefined],
      },
      request: { _response: 'raw', _headers: { authorization: 'bearer abc123' } },
      response: { status: 500, data: { error: { message: 'A' } }, request: {} },
    });
    const out = redact(failure) as unknown as Error & Record<string, unknown>;
    expect(out).toBeInstanceOf(Error);
    expect(out.message).toBe(`Request failed for bearer ${REDACTED}`);
    expect(out.config).toEqual({
      method: 'post',
      url: '/api/TokenAuth/RefreshToken',
      data: `{"refreshToken":"${REDACTED}","Code":"${REDACTED}"}`,
    });
    expect(out.response).toEqual({ status: 500, data: { error: { message: 'A' } } });
    expect(out.code).toBe('ERR_BAD_RESPONSE');
    expect('request' in out).toBe(false);
    const logged = JSON.stringify(out);
    expect(logged).not.toContain('abc123');
    expect(logged).not.toContain('trace-9');
    expect(logged).not.toContain('482913');
    expect((failure.config.headers as Record<string, string>).Authorization).toBe('bearer abc123');
  });
});

// The worker's personal details as the app logs them: the request lines of the HTTP client
// ("[http post params]" and "params:" write the body as JSON text), the answers it logs as records
// and a failed request's report (the forms' change log masks by the field's name with
// `isSecretKey`, see FormComponent's tests). Each one keeps what the log needs to say
// which request it was (ids, types, the state, city and zip code) and loses the details.
describe('the personal details the app logs', () => {
  const PERSONAL_INFO_BODY = JSON.stringify({
    ssn: '123-45-6789',
    birthday: '04/12/1990',
    address: '2200 Ross Ave',
    aptNumber: '12B',
    state: 43,
    city: 'Dallas',
    zipCode: '75201',
  });
  const LICENCE_BODY = JSON.stringify({
    stateId: 43,
    licenseType: 2,
    subLicenseType: null,
    licenseNumber: 'TX-55501',
  });

  it.each<[string, unknown, unknown]>([
    [
      'the personal information sent (SavePersonalInfo)',
      PERSONAL_INFO_BODY,
      JSON.stringify({
        ssn: REDACTED,
        birthday: REDACTED,
        address: REDACTED,
        aptNumber: REDACTED,
        state: 43,
        city: 'Dallas',
        zipCode: '75201',
      }),
    ],
    [
      'a licence sent (CreateVelkLicenseInfoV2 and the updates)',
      LICENCE_BODY,
      JSON.stringify({ stateId: 43, licenseType: 2, subLicenseType: null, licenseNumber: REDACTED }),
    ],
    [
      'a licence changed in the profile, with the licence it replaces',
      {
        stateId: 43,
        licenseType: 32,
        licenseNumber: 'RN-7781',
        oldLicenseType: 2,
        oldLicenseNumber: 'TX-55501',
      },
      {
        stateId: 43,
        licenseType: 32,
        licenseNumber: REDACTED,
        oldLicenseType: 2,
        oldLicenseNumber: REDACTED,
      },
    ],
    ['the birthday change (UpdateBirthdayInfo)', '{"birthday":"04/12/1990"}', `{"birthday":"${REDACTED}"}`],
    [
      'the address change (UpdateAddressInfoV2), in a form body',
      'city=Dallas&address=2200%20Ross%20Ave&address2=Suite%204&aptNumber=12B&zipCode=75201&state=43',
      `city=Dallas&address=${REDACTED}&address2=${REDACTED}&aptNumber=${REDACTED}&zipCode=75201&state=43`,
    ],
    [
      'the stored licence answered (GetVelkLicenseInfoV2)',
      {
        success: true,
        result: { id: 4, stateId: 43, licenseType: 2, licenseNumber: 'TX-55501' },
        error: null,
      },
      { success: true, result: { id: 4, stateId: 43, licenseType: 2, licenseNumber: REDACTED }, error: null },
    ],
    [
      'the person record answered (GetPersonInfo)',
      {
        result: {
          userId: 1001,
          emailAddress: 'worker@mivo.test',
          birthDate: '1990-04-12T00:00:00Z',
          ssn: '***-**-6789',
          licenseType: 2,
          isAddressVerified: false,
        },
      },
      {
        result: {
          userId: 1001,
          emailAddress: 'worker@mivo.test',
          birthDate: REDACTED,
          ssn: REDACTED,
          licenseType: 2,
          isAddressVerified: false,
        },
      },
    ],
    [
      'the stored address answered (GetAddressInfo)',
      {
        result: {
          address: '2200 Ross Ave',
          address2: '',
          aptNumber: '12B',
          city: 'Dallas',
          state: 43,
          zipCode: '75201',
        },
      },
      {
        result: {
          address: REDACTED,
          address2: '',
          aptNumber: REDACTED,
          city: 'Dallas',
          state: 43,
          zipCode: '75201',
        },
      },
    ],
    [
      'what the address check made of an address',
      {
        isValidAddress: true,
        fullAddress: '2200 Ross Ave, #12B, Dallas, TX 75201',
        street: 'Ross Ave',
        streetNum: '2200',
        zip: '75201',
      },
      { isValidAddress: true, fullAddress: REDACTED, street: REDACTED, streetNum: REDACTED, zip: '75201' },
    ],
    [
      'the registered states, nested in lists',
      {
        result: {
          items: [
            {
              stateId: 43,
              licenseTypeName: 'CNA',
              license: { licenseNumber: 'TX-55501', dateOfBirth: '1990-04-12' },
            },
          ],
        },
      },
      {
        result: {
          items: [
            {
              stateId: 43,
              licenseTypeName: 'CNA',
              license: { licenseNumber: REDACTED, dateOfBirth: REDACTED },
            },
          ],
        },
      },
    ],
  ])('masks %s', (_what, logged, expected) => {
    expect(redact(logged)).toEqual(expected);
  });

  it("masks them in a failed request's report", () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      config: {
        method: 'post',
        url: '/api/services/app/FrontendVelkRegister/SavePersonalInfo',
        data: PERSONAL_INFO_BODY,
      },
      response: { status: 500, data: { error: { message: 'Please enter a valid birthday.' } } },
    });
    const out = redact(failure) as unknown as { config: { data: string }; response: unknown };
    expect(JSON.parse(out.config.data)).toMatchObject({
      birthday: REDACTED,
      address: REDACTED,
      city: 'Dallas',
    });
    expect(out.response).toEqual({
      status: 500,
      data: { error: { message: 'Please enter a valid birthday.' } },
    });
  });

  it.each([
    ['licenseNumber', true],
    ['oldLicenseNumber', true],
    ['licenceNo', true],
    ['birthday', true],
    ['oldBirthday', true],
    ['birthDate', true],
    ['date_of_birth', true],
    ['dob', true],
    ['address', true],
    ['Address1', true],
    ['address2', true],
    ['addressLine', true],
    ['homeAddress', true],
    ['fullAddress', true],
    ['formatted_address', true],
    ['street', true],
    ['streetNum', true],
    ['street_number', true],
    ['aptNumber', true],
    // what the logs need stays readable
    ['emailAddress', false],
    ['EmailAddress', false],
    ['userNameOrEmailAddress', false],
    ['isValidAddress', false],
    ['isAddressVerified', false],
    ['IsVelkNeedUpdateAddress', false],
    ['city', false],
    ['zipCode', false],
    ['stateId', false],
    ['licenseType', false],
    ['subLicenseType', false],
    ['licenseTypeName', false],
    ['isLicenseVelk', false],
    ['updateLicenseNumberAndTypeHaveEffect', false],
  ])('isSecretKey(%p) is %p', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('UtilsConsole', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes every level redacted', () => {
    const levels = ['log', 'info', 'warn', 'error', 'group', 'groupEnd'] as const;
    for (const level of levels) {
      const spy = jest.spyOn(console, level).mockImplementation(() => {});
      UtilsConsole[level]('[http post url] ===> ', { headers: { Authorization: 'bearer t' }, id: 3 });
      expect(spy).toHaveBeenCalledWith('[http post url] ===> ', {
        headers: { Authorization: REDACTED },
        id: 3,
      });
    }
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'installation with production %p prints the environment and leaves %i later line(s)',
    (production, lines) => {
      jest.isolateModules(() => {
        const info = jest.spyOn(console, 'info').mockImplementation(() => {});
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});

        const fresh = require('./UtilsConsole') as typeof import('./UtilsConsole');
        fresh.installUtilsConsole({ production });
        expect(info).toHaveBeenCalledWith('current environment is', 'prod');
        expect(info).toHaveBeenCalledWith('current platform is', Platform.OS);
        fresh.UtilsConsole.log('after installation');
        fresh.UtilsConsole.info('after installation');
        expect(log).toHaveBeenCalledTimes(lines);
        expect(info).toHaveBeenCalledTimes(2 + lines);
      });
    },
  );

  it('with the level "warn" writes only warnings and errors', () => {
    jest.isolateModules(() => {
      const spies = (['log', 'info', 'warn', 'error', 'group', 'groupEnd'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation(() => {}),
      );
      const fresh = require('./UtilsConsole') as typeof import('./UtilsConsole');
      fresh.installUtilsConsole({ production: false, level: 'warn' });
      for (const spy of spies) spy.mockClear();
      const { UtilsConsole: logger } = fresh;
      logger.log('request');
      logger.info('request');
      logger.group('[http wrap] /x');
      logger.groupEnd();
      logger.warn('[jump] no such route', 'token=abc.def.ghi');
      logger.error('failed');
      expect(spies.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 1, 1, 0, 0]);
      // what is written is still masked
      expect(JSON.stringify(spies[2].mock.calls)).not.toContain('abc.def.ghi');
    });
  });
});
