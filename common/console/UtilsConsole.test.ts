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

  it.each([
    ['Authorization', true],
    ['refreshToken', true],
    ['client_secret', true],
    ['passwd', true],
    ['newSSN', true],
    ['socialSecurityNumber', true],
    ['resetCode', true],
    ['businessName', false],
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

  it('redacts axios-like errors: headers, body and messages, leaving the platform request out', () => {
    const failure = Object.assign(new Error('Request failed for bearer abc123'), {
      isAxiosError: true,
      code: 'ERR_BAD_RESPONSE',
      config: {
        method: 'post',
        url: '/api/TokenAuth/RefreshToken',
        headers: { Authorization: 'bearer abc123', Accept: 'application/json' },
        data: '{"refreshToken":"r-2"}',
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
      headers: { Authorization: REDACTED, Accept: 'application/json' },
      data: `{"refreshToken":"${REDACTED}"}`,
    });
    expect(out.response).toEqual({ status: 500, data: { error: { message: 'A' } } });
    expect(out.code).toBe('ERR_BAD_RESPONSE');
    expect('request' in out).toBe(false);
    expect(JSON.stringify(out)).not.toContain('abc123');
    expect((failure.config.headers as Record<string, string>).Authorization).toBe('bearer abc123');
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
});
