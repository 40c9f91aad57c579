/*
 * Checks which field names count as secret, that redact masks them at depth, and that the running
 * backend's request log holds neither personal details nor a licence number sent in a query. The
 * first tests call the functions directly. The log tests send requests with a worker's token, then
 * read the log back through /__test/requests, so the requests must finish before the log is read.
 */
import { isSecretKey, redact, REDACTED } from './redact';
import { call, withFreshBackend } from './testing';

const REGISTER = '/api/services/app/FrontendVelkRegister';
const PROFILE = '/api/services/app/FrontendProfile';

describe('isSecretKey', () => {
  // Names are lowercased and stripped of all but letters before matching: address2 becomes address
  // and is secret, while isValidAddress becomes isvalidaddress, which the anchored address pattern
  // does not match. Likewise fileToken becomes filetoken, which is not among the listed token
  // names.
  it.each([
    ['password', true],
    ['newPassword', true],
    ['refreshToken', true],
    ['client_secret', true],
    ['ssn', true],
    ['newSSN', true],
    ['bankAccountNumber', true],
    ['bankRoutingNumber', true],
    ['licenseNumber', true],
    ['oldLicenseNumber', true],
    ['birthday', true],
    ['birthDate', true],
    ['address', true],
    ['address2', true],
    ['aptNumber', true],
    ['streetNum', true],
    ['fileToken', false],
    ['PictureToken', false],
    ['emailAddress', false],
    ['userNameOrEmailAddress', false],
    ['isValidAddress', false],
    ['city', false],
    ['zipCode', false],
    ['state', false],
    ['stateId', false],
    ['licenseType', false],
    ['bankAccountType', false],
  ])('%s: %p', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('masks nested records and lists, keeping the rest', () => {
    expect(
      redact({
        items: [{ stateId: 43, licence: { licenseType: 2, licenseNumber: 'TX-55501' } }],
        person: { emailAddress: 'a@mivo.test', birthday: '04/12/1990', city: 'Dallas' },
      }),
    ).toEqual({
      items: [{ stateId: 43, licence: { licenseType: 2, licenseNumber: REDACTED } }],
      person: { emailAddress: 'a@mivo.test', birthday: REDACTED, city: 'Dallas' },
    });
  });
});

type Logged = { path: string; query: Record<string, unknown>; body: unknown };

describe('the request log', () => {
  const { url, tokenOf } = withFreshBackend();

  it('holds the requests that carry personal details, without the details', async () => {
    const token = await tokenOf('address@mivo.test');
    const personal = {
      ssn: '123-45-6789',
      birthday: '04/12/1990',
      address: '233 South Wacker Drive',
      aptNumber: '4B',
      state: 27,
      city: 'Chicago',
      zipCode: '60606',
    };
    const licence = { stateId: 27, licenseType: 2, licenseNumber: 'IL-5550123' };
    // Each await finishes before the next call starts, so all three requests have been answered by
    // the time the log is read.
    const sent = [
      await call(url(), `${REGISTER}/SavePersonalInfo`, { token, json: personal }),
      await call(url(), `${REGISTER}/CreateVelkLicenseInfoV2`, { token, json: licence }),
      await call(url(), `${PROFILE}/UpdateBirthdayInfo`, { token, json: { birthday: '05/13/1991' } }),
    ];
    expect(sent.map((answer) => answer.status)).toEqual([200, 200, 200]);

    const log = (await call<Logged[]>(url(), '/__test/requests', { bare: true })).body.result ?? [];
    // A path that was never logged gives undefined, so the comparison below fails instead of the
    // lookup throwing.
    const bodyOf = (path: string) => log.find((entry) => entry.path.endsWith(path))?.body;
    expect(bodyOf('/SavePersonalInfo')).toEqual({
      ssn: REDACTED,
      birthday: REDACTED,
      address: REDACTED,
      aptNumber: REDACTED,
      state: 27,
      city: 'Chicago',
      zipCode: '60606',
    });
    expect(bodyOf('/CreateVelkLicenseInfoV2')).toEqual({ ...licence, licenseNumber: REDACTED });
    expect(bodyOf('/UpdateBirthdayInfo')).toEqual({ birthday: REDACTED });
    // Searching the whole log as text also catches a detail that leaks outside the three bodies,
    // such as in a query or another entry.
    const text = JSON.stringify(log);
    for (const detail of ['123-45-6789', '04/12/1990', '05/13/1991', 'Wacker', '4B', 'IL-5550123']) {
      expect(text).not.toContain(detail);
    }
  });

  it('masks secrets in a query too', async () => {
    const token = await tokenOf('worker@mivo.test');
    await call(url(), `${REGISTER}/GetVelkLicenseInfoV2`, {
      token,
      query: { stateId: 43, licenseNumber: 'TX-5550' },
    });
    const log = (await call<Logged[]>(url(), '/__test/requests', { bare: true })).body.result ?? [];
    const entry = log.find((logged) => logged.path.endsWith('/GetVelkLicenseInfoV2'));
    // The number 43 was sent, but query values arrive as text, so the log holds '43'.
    expect(entry?.query).toEqual({ stateId: '43', licenseNumber: REDACTED });
  });
});
