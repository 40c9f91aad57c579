import { call, hook, withFreshBackend } from '../testing';
import { REGISTER } from './registration';

const { url, tokenOf } = withFreshBackend();

const OHIO = 19;
const TEXAS = 43;
const TYPES = '/api/services/app/FrontendCommon/GetLicenseTypeOptions';

type Person = { registerStep: number };

async function personOf(token: string): Promise<Person> {
  const answer = await call<Person>(url(), '/api/services/app/FrontendProfile/GetPersonInfo', { token });
  return answer.body.result!;
}

/**
 * Hands back the answer without checking its status. A test that ignores the answer notices a
 * refused request only through the register step it reads afterwards.
 */
const post = (token: string, method: string, json: unknown) =>
  call(url(), `${REGISTER}/${method}`, { token, json });

describe('the licence types', () => {
  // Ohio has its own list, whose first entry is STNA in place of CNA. State 43 has no entry there
  // and falls back to the common list.
  it.each([
    ['Ohio, with its own name of the nurse aide', OHIO, 'STNA'],
    ['any other state', 43, 'CNA'],
  ])('of %s', async (_case, stateId, aide) => {
    const answer = await call<{ licenseTypes: { description: string; subLicenseTypes?: unknown[] }[] }>(
      url(),
      TYPES,
      { token: await tokenOf('choose.state@mivo.test'), query: { stateId } },
    );
    const types = answer.body.result!.licenseTypes;
    expect(types[0]!.description).toBe(aide);
    expect(types.some((type) => (type.subLicenseTypes ?? []).length > 0)).toBe(true);
  });
});

describe('the licence of a state', () => {
  // Valid in Ohio: type 16 is in its list and 128 is one of that type's sub-types. The tests below
  // reuse it, so changing a value here also changes what they compare.
  const licence = { stateId: OHIO, licenseType: 16, subLicenseType: 128, licenseNumber: 'OH-1' };

  it('a first licence is stored and goes to review (step 45)', async () => {
    const token = await tokenOf('choose.state@mivo.test');
    expect((await post(token, 'CreateVelkLicenseInfoV2', licence)).body).toMatchObject({ success: true });
    expect((await personOf(token)).registerStep).toBe(45);
    const stored = await call(url(), `${REGISTER}/GetVelkLicenseInfoV2`, { token, query: { stateId: OHIO } });
    expect(stored.body.result).toMatchObject(licence);
    const verdict = await call(url(), `${REGISTER}/GetLicenseStatus`, { token });
    expect(verdict.body.result).toBe(0);
  });

  // Each body fails at a different check. A type of -10 is stopped by the test for values of zero
  // or less, 33 characters is one over the limit, and 4096 is neither a type nor a sub-type of
  // Ohio.
  it.each([
    ['without a type', { stateId: OHIO, licenseNumber: 'OH-1' }],
    ['with a number of 33 characters', { stateId: OHIO, licenseType: 2, licenseNumber: 'N'.repeat(33) }],
    ['with "Other"', { stateId: OHIO, licenseType: -10 }],
    ['of a state that does not exist', { stateId: 999, licenseType: 2 }],
    ['of a type the state does not license (CCHT outside Ohio)', { stateId: TEXAS, licenseType: 64 }],
    ['of a type that does not exist', { stateId: OHIO, licenseType: 4096 }],
    ['with a sub-type that does not exist', { stateId: OHIO, licenseType: 32, subLicenseType: 4096 }],
  ])('refuses a licence %s and keeps the step', async (_case, body) => {
    const token = await tokenOf('choose.state@mivo.test');
    const answer = await post(token, 'CreateVelkLicenseInfoV2', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, error: { message: expect.any(String) } });
    expect((await personOf(token)).registerStep).toBe(30);
    const stored = await call(url(), `${REGISTER}/GetVelkLicenseInfoV2`, {
      token,
      query: { stateId: body.stateId },
    });
    // Nothing was stored, so the read answers with just the state id it was asked for. It does not
    // check that the state exists, which is why this also holds for 999.
    expect(stored.body.result).toEqual({ stateId: body.stateId });
  });

  it('stores only the fields of a licence, whatever else the record sent carries', async () => {
    const token = await tokenOf('choose.state@mivo.test');
    // Written as raw text because __proto__ in an object literal would set the prototype and never
    // reach the JSON. slice(1) drops the opening brace of the serialised licence, so its fields
    // continue the same object.
    const sent = `{"__proto__":{"isVerified":true},"constructor":{"name":"x"},"isVerified":true,"licenseStatus":1,"userId":1,${JSON.stringify(licence).slice(1)}`;
    const answer = await call(url(), `${REGISTER}/CreateVelkLicenseInfoV2`, {
      token,
      body: sent,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    const stored = await call<Record<string, unknown>>(url(), `${REGISTER}/GetVelkLicenseInfoV2`, {
      token,
      query: { stateId: OHIO },
    });
    expect(stored.body.result).toEqual({ ...licence, id: expect.any(Number) });
    // The verdict is kept apart from the licence and creating one sets it to 0, so the
    // licenseStatus of 1 in the body has no effect on it.
    expect((await call(url(), `${REGISTER}/GetLicenseStatus`, { token })).body.result).toBe(0);
  });

  it('a profile change goes back to review only when the licence really changed', async () => {
    const token = await tokenOf('checklist@mivo.test');
    await post(token, 'UpdateVelkLicenseInfoWithoutStatusChangeV2', licence);
    expect((await personOf(token)).registerStep).toBe(60);
    const stored = (
      await call(url(), `${REGISTER}/GetVelkLicenseInfoV2`, { token, query: { stateId: OHIO } })
    ).body.result as Record<string, unknown>;
    // Sending back exactly what was read must not count as a change: only the type, sub-type and
    // number are compared. The next request turns sub-type 128 into 16, which differs and moves
    // the step from 60 to 45.
    await post(token, 'UpdateVelkLicenseInfoV2', stored);
    expect((await personOf(token)).registerStep).toBe(60);
    await post(token, 'UpdateVelkLicenseInfoV2', { ...stored, subLicenseType: 16 });
    expect((await personOf(token)).registerStep).toBe(45);
  });

  it('declaring no licence moves to the no-credential step (55); a state that does not exist is refused', async () => {
    const token = await tokenOf('choose.state@mivo.test');
    expect((await post(token, 'DontHaveLicense', { stateId: 999 })).status).toBe(400);
    expect((await personOf(token)).registerStep).toBe(30);
    await post(token, 'DontHaveLicense', { stateId: OHIO });
    expect((await personOf(token)).registerStep).toBe(55);
  });
});

describe('the review verdict', () => {
  // The hook writes the verdict and the step independently, so step 50 is expected with each
  // status, even a negative one.
  it.each([1, -1, -2, 0])('answers %i once the test hook set it, with the step it gives', async (status) => {
    const token = await tokenOf('license.review@mivo.test');
    const set = await hook(url(), 'license-status', {
      email: 'license.review@mivo.test',
      status,
      registerStep: 50,
    });
    expect(set.status).toBe(200);
    expect((await call(url(), `${REGISTER}/GetLicenseStatus`, { token })).body.result).toBe(status);
    expect((await personOf(token)).registerStep).toBe(50);
  });

  it('with atNextCheck, reaches the verdict and its step only when next asked', async () => {
    const token = await tokenOf('license.review@mivo.test');
    await hook(url(), 'license-status', {
      email: 'license.review@mivo.test',
      status: 1,
      registerStep: 50,
      atNextCheck: true,
    });
    // This read must come before GetLicenseStatus, because asking for the verdict is what applies
    // the pending one and moves the step from 45 to 50.
    expect((await personOf(token)).registerStep).toBe(45);
    expect((await call(url(), `${REGISTER}/GetLicenseStatus`, { token })).body.result).toBe(1);
    expect((await personOf(token)).registerStep).toBe(50);
    // The pending verdict is removed once applied, so a second request shows that it was kept as
    // the current one.
    expect((await call(url(), `${REGISTER}/GetLicenseStatus`, { token })).body.result).toBe(1);
  });
});
