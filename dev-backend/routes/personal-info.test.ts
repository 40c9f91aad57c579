import { call, hook, send, withFreshBackend } from '../testing';
import { geocodeAnswer } from './personal-info';

const { url, tokenOf } = withFreshBackend();

const REGISTER = '/api/services/app/FrontendVelkRegister';
const PROFILE = '/api/services/app/FrontendProfile';
const PERSON = `${PROFILE}/GetPersonInfo`;

const FORM = {
  ssn: '123-45-6789',
  birthday: '04/12/1990',
  address: '233 South Wacker Drive',
  aptNumber: '4B',
  state: 27,
  city: 'Chicago',
  zipCode: '60606',
};

type Person = { registerStep: number; ssn: string; birthDate: string | null; stateId: number | null };

async function personOf(token: string): Promise<Person> {
  return (await call<Person>(url(), PERSON, { token })).body.result as Person;
}

describe('SavePersonalInfo', () => {
  it.each<[string, boolean, number]>([
    ['a licensed candidate', true, 30],
    ['an unlicensed candidate', false, 40],
  ])('moves %s at step 20 on to step %i and keeps the number masked', async (_case, isLicenseVelk, step) => {
    await hook(url(), 'person', { email: 'address@mivo.test', patch: { isLicenseVelk } });
    const token = await tokenOf('address@mivo.test');
    const answer = await call(url(), `${REGISTER}/SavePersonalInfo`, { token, json: FORM });
    expect(answer.body).toMatchObject({ success: true });
    const person = await personOf(token);
    expect(person).toMatchObject({ registerStep: step, ssn: '***-**-6789', stateId: 27 });
    expect(person.birthDate?.startsWith('1990-04-12')).toBe(true);
    const address = await call(url(), `${PROFILE}/GetAddressInfo`, { token });
    expect(address.body.result).toMatchObject({
      address: '233 South Wacker Drive',
      aptNumber: '4B',
      state: 27,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number without dashes', { ssn: '123456789' }],
    ['a birthday in another form', { birthday: '1990-04-12' }],
    ['a state as text', { state: 'Please Choose a State' }],
    ['no address', { address: undefined }],
  ])('refuses %s with a 400 and leaves the step', async (_case, change) => {
    const token = await tokenOf('address@mivo.test');
    const answer = await call(url(), `${REGISTER}/SavePersonalInfo`, { token, json: { ...FORM, ...change } });
    expect(answer.status).toBe(400);
    expect((await personOf(token)).registerStep).toBe(20);
  });

  it('refuses a date that does not exist', async () => {
    const token = await tokenOf('address@mivo.test');
    const answer = await call(url(), `${REGISTER}/SavePersonalInfo`, {
      token,
      json: { ...FORM, birthday: '02/30/1990' },
    });
    expect(answer.body).toMatchObject({ success: false });
    expect((await personOf(token)).registerStep).toBe(20);
  });
});

describe('the profile changes', () => {
  it('UpdateAddressInfoV2 stores the address (1), and refuses an incomplete one (0)', async () => {
    const token = await tokenOf('worker@mivo.test');
    const body = {
      city: 'Chicago',
      address: '1 Main St',
      address2: 'Rear',
      aptNumber: '',
      zipCode: '60606',
      state: 27,
    };
    expect((await call(url(), `${PROFILE}/UpdateAddressInfoV2`, { token, json: body })).body).toMatchObject({
      result: 1,
    });
    expect((await call(url(), `${PROFILE}/GetAddressInfo`, { token })).body.result).toMatchObject(body);
    const bad = await call(url(), `${PROFILE}/UpdateAddressInfoV2`, {
      token,
      json: { ...body, zipCode: '606' },
    });
    expect(bad.body).toMatchObject({ result: 0 });
  });

  it("the address change's fetch requests pass with the token alone, and not without it", async () => {
    const token = await tokenOf('worker@mivo.test');
    const auth = { Authorization: `bearer ${token}` };
    const states = await send(`${url()}${REGISTER}/GetStateAndCity`, 'GET', auth);
    expect(states.status).toBe(200);
    const body = JSON.stringify({
      city: 'Dallas',
      address: '5 Elm St',
      address2: '',
      aptNumber: '',
      zipCode: '75201',
      state: 43,
    });
    const json = {
      ...auth,
      'Content-Type': 'application/json;charset=UTF-8',
      'X-Requested-With': 'XMLHttpRequest',
    };
    const update = await send(`${url()}${PROFILE}/UpdateAddressInfoV2`, 'POST', json, body);
    expect(JSON.parse(update.text)).toMatchObject({ success: true, result: 1 });
    const stored = await send(`${url()}${PROFILE}/GetAddressInfo`, 'GET', auth);
    expect(JSON.parse(stored.text).result).toMatchObject({ address: '5 Elm St', state: 43 });
    expect((await send(`${url()}${PROFILE}/GetAddressInfo`, 'GET', {})).status).toBe(401);
    expect(
      (
        await send(
          `${url()}${PROFILE}/UpdateAddressInfoV2`,
          'POST',
          { 'Content-Type': 'application/json' },
          body,
        )
      ).status,
    ).toBe(401);
  });

  it('UpdateBirthdayInfo stores the date', async () => {
    const token = await tokenOf('worker@mivo.test');
    await call(url(), `${PROFILE}/UpdateBirthdayInfo`, { token, json: { birthday: '05/13/1991' } });
    expect((await personOf(token)).birthDate?.startsWith('1991-05-13')).toBe(true);
  });
});

describe('the geocoder', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['an address as typed', '12 Oak Street, Springfield, Illinois 62701', true, '12'],
    ['a suggestion', '12 Suggest Lane, Chicago, Illinois 60606', true, '1600'],
    ['nothing', '1 Nowhere Road, Chicago, Illinois 60606', false, undefined],
  ])('answers %s', (_case, query, found, number) => {
    const answer = geocodeAnswer(query);
    expect(answer.results.length > 0).toBe(found);
    if (number) {
      const components = (
        answer.results[0] as { address_components: { long_name: string; types: string[] }[] }
      ).address_components;
      expect(components.find((c) => c.types.includes('street_number'))?.long_name).toBe(number);
      expect(components.find((c) => c.types.includes('administrative_area_level_1'))?.long_name).toBe(
        'Illinois',
      );
    }
  });

  it('answers the raw JSON without a sign-in, and wants a key', async () => {
    const query = encodeURIComponent('12 Oak Street, Springfield, Illinois 62701');
    const ok = await send(`${url()}/maps/api/geocode/json?address=${query}&key=${'k'.repeat(39)}`, 'GET', {});
    expect(ok.status).toBe(200);
    expect(JSON.parse(ok.text)).toMatchObject({ status: 'OK' });
    const noKey = await send(`${url()}/maps/api/geocode/json?address=${query}`, 'GET', {});
    expect(noKey.status).toBe(400);
  });
});
