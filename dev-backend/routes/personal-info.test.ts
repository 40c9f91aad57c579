/*
 * Sends the registration form, the profile's address and birthday changes and geocoder queries to
 * a running backend, then reads the effect back through GetPersonInfo and GetAddressInfo. Bad
 * input is expected to give a 400 and leave the stored data alone, while a well-formed address
 * that cannot be placed gives a successful answer with result 0. The registration tests share one
 * account and expect it at step 20 even after another test has moved it on, so they need fresh
 * state for each test. The geocoder's text rules are tested by calling `geocodeAnswer` directly,
 * and its route only for access and the key.
 */
import { call, hook, send, withFreshBackend } from '../testing';
import { PERSONAL_REFUSALS } from '../personal-data';
import { geocodeAnswer } from './personal-info';

const { backend, url, tokenOf } = withFreshBackend();

const REGISTER = '/api/services/app/FrontendVelkRegister';
const PROFILE = '/api/services/app/FrontendProfile';
const PERSON = `${PROFILE}/GetPersonInfo`;

/**
 * A form that passes every check. The refusal rows override one field of it, so the refusal can be
 * put down to that field.
 */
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

const R = PERSONAL_REFUSALS;
/**
 * The expected answer is the 400 with the length message, so a body of this size must still be
 * read and parsed before it is refused.
 */
const FIVE_MB = 'x'.repeat(5 * 1024 * 1024);
/**
 * Valid base for UpdateAddressInfoV2, whose shape requires address2 and aptNumber to be present
 * although both may be empty.
 */
const ADDRESS = {
  city: 'Chicago',
  address: '1 Main St',
  address2: '',
  aptNumber: '',
  zipCode: '60606',
  state: 27,
};

/** "MM/DD/YYYY" of the stand-in's day `days` from now (UTC). */
function daysFromNow(days: number): string {
  // Counts from the backend's clock, the one `birthdayOf` is given, and not from the test
  // machine's. The UTC getters roll over months and years: two days after 12/31/2024 is
  // 01/02/2025.
  const at = new Date(backend().state.now() + days * 86400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCMonth() + 1)}/${two(at.getUTCDate())}/${at.getUTCFullYear()}`;
}

async function personOf(token: string): Promise<Person> {
  return (await call<Person>(url(), PERSON, { token })).body.result as Person;
}

describe('SavePersonalInfo', () => {
  it.each<[string, boolean, number]>([
    ['a licensed candidate', true, 30],
    ['an unlicensed candidate', false, 40],
  ])('moves %s at step 20 on to step %i and keeps the number masked', async (_case, isLicenseVelk, step) => {
    // The flag has to be set before the form is sent, because the handler reads it while saving to
    // choose the next step: 30 with a license, 40 without.
    await hook(url(), 'person', { email: 'address@mivo.test', patch: { isLicenseVelk } });
    const token = await tokenOf('address@mivo.test');
    const answer = await call(url(), `${REGISTER}/SavePersonalInfo`, { token, json: FORM });
    expect(answer.body).toMatchObject({ success: true });
    const person = await personOf(token);
    expect(person).toMatchObject({ registerStep: step, ssn: '***-**-6789', stateId: 27 });
    // Compares only the date, so a time part after it does not matter.
    expect(person.birthDate?.startsWith('1990-04-12')).toBe(true);
    // Registration also writes the profile's address entry, so the address can be read here
    // without an UpdateAddressInfoV2 call.
    const address = await call(url(), `${PROFILE}/GetAddressInfo`, { token });
    expect(address.body.result).toMatchObject({
      address: '233 South Wacker Drive',
      aptNumber: '4B',
      state: 27,
    });
  });

  // These rows break the route's shape, before the handler's own checks. JSON drops a property
  // that is undefined, so the last row sends a form without an address.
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

  // The changes are functions so that `daysFromNow` asks the backend's clock while the test runs,
  // not while this table is being built. 02/30/1990 has the right form and is refused only when
  // `birthdayOf` looks for the day in the calendar.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['a date that does not exist', () => ({ birthday: '02/30/1990' }), R.birthday],
    ['a birthday in the future', () => ({ birthday: daysFromNow(2) }), R.birthdayInFuture],
    ['a birthday before 1900', () => ({ birthday: '12/31/1899' }), R.birthdayTooEarly],
    ['the number 000-00-0000', () => ({ ssn: '000-00-0000' }), R.ssn],
    ['a number of area 666', () => ({ ssn: '666-45-6789' }), R.ssn],
    ['a zip of letters', () => ({ zipCode: '6060A' }), 'zipCode must be five digits, got "6060A"'],
    ['a zip of four digits', () => ({ zipCode: '6060' }), 'zipCode must be five digits, got "6060"'],
    ['a state the marketplace does not know', () => ({ state: 999 }), 'Please choose a state.'],
    ['an address of 5 MB', () => ({ address: FIVE_MB }), 'address must be at most 256 characters long'],
    ['a city of 257 characters', () => ({ city: 'C'.repeat(257) }), 'city must be at most 256'],
    ['an apartment of 33 characters', () => ({ aptNumber: 'A'.repeat(33) }), 'aptNumber must be at most 32'],
  ])('refuses %s with a 400 and its message, and stores nothing', async (_case, change, message) => {
    const token = await tokenOf('address@mivo.test');
    const answer = await call(url(), `${REGISTER}/SavePersonalInfo`, {
      token,
      json: { ...FORM, ...change() },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      success: false,
      error: { message: expect.stringContaining(message) },
    });
    const person = await personOf(token);
    expect(person.registerStep).toBe(20);
    // This is the mask that 000-00-0000 would leave if it were stored.
    expect(person.ssn).not.toBe('***-**-0000');
    expect((await call(url(), `${PROFILE}/GetAddressInfo`, { token })).body.result).toMatchObject({
      address: '',
    });
  });

  // These are the accepted sides of the limits refused above: 01/01/1900 against 12/31/1899, 256
  // characters against 257, and 32 against 33.
  it.each([
    ['the first day of 1900', '01/01/1900'],
    ['today', 'today'],
    ['texts at their limits', 'limits'],
  ])('takes %s', async (_case, given) => {
    const token = await tokenOf('address@mivo.test');
    // 'today' and 'limits' are markers resolved here, since today's date depends on the backend's
    // clock; any other value is the birthday itself.
    const birthday = given === 'today' ? daysFromNow(0) : given === 'limits' ? FORM.birthday : given;
    const texts =
      given === 'limits'
        ? { address: 'A'.repeat(256), city: 'C'.repeat(256), aptNumber: 'B'.repeat(32) }
        : {};
    const answer = await call(url(), `${REGISTER}/SavePersonalInfo`, {
      token,
      json: { ...FORM, ...texts, birthday },
    });
    expect(answer.status).toBe(200);
    // Reorders the sent date to match the stored one, so 01/01/1900 is looked for as 1900-01-01.
    const [month, day, year] = birthday.split('/');
    expect((await personOf(token)).birthDate?.startsWith(`${year}-${month}-${day}`)).toBe(true);
  });
});

describe('the profile changes', () => {
  it('UpdateAddressInfoV2 stores the address (1), and answers one it cannot place with Failed (0)', async () => {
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
    // Each of these passes the shape and the zip check but cannot be placed: the blank street is
    // empty once trimmed, the city is empty, and the state is unknown. The handler returns before
    // it stores anything, so the first address must still be there after all three.
    for (const unknown of [{ address: '  ' }, { city: '' }, { state: 999 }]) {
      const bad = await call(url(), `${PROFILE}/UpdateAddressInfoV2`, {
        token,
        json: { ...body, ...unknown },
      });
      expect(bad.body).toMatchObject({ success: true, result: 0 });
    }
    expect((await call(url(), `${PROFILE}/GetAddressInfo`, { token })).body.result).toMatchObject(body);
  });

  // Here the shape takes any text as zipCode and `checkZipCode` refuses it in the handler, so the
  // message is R.zipCode and not the shape's "must be five digits" text expected for
  // SavePersonalInfo. 02/29/1991 fails because 1991 is not a leap year.
  it.each<[string, string, () => Record<string, unknown>, string]>([
    ['a zip of three digits', 'UpdateAddressInfoV2', () => ({ ...ADDRESS, zipCode: '606' }), R.zipCode],
    ['a zip of letters', 'UpdateAddressInfoV2', () => ({ ...ADDRESS, zipCode: 'ABCDE' }), R.zipCode],
    [
      'an address of 5 MB',
      'UpdateAddressInfoV2',
      () => ({ ...ADDRESS, address: FIVE_MB }),
      'address must be at most 256 characters long',
    ],
    [
      'a second line of 257 characters',
      'UpdateAddressInfoV2',
      () => ({ ...ADDRESS, address2: 'x'.repeat(257) }),
      'address2 must be at most 256',
    ],
    [
      'a birthday in the future',
      'UpdateBirthdayInfo',
      () => ({ birthday: daysFromNow(2) }),
      R.birthdayInFuture,
    ],
    ['a birthday in 2099', 'UpdateBirthdayInfo', () => ({ birthday: '01/01/2099' }), R.birthdayInFuture],
    ['a birthday before 1900', 'UpdateBirthdayInfo', () => ({ birthday: '06/15/1850' }), R.birthdayTooEarly],
    ['a date that does not exist', 'UpdateBirthdayInfo', () => ({ birthday: '02/29/1991' }), R.birthday],
  ])(
    'refuses %s (%s) with a 400 and its message, and keeps what was stored',
    async (_case, method, body, message) => {
      const token = await tokenOf('worker@mivo.test');
      // Reads both the person and the address whichever route is tested, so a refused birthday
      // that touched the address would show too.
      const stored = async () => ({
        person: await personOf(token),
        address: (await call(url(), `${PROFILE}/GetAddressInfo`, { token })).body.result,
      });
      const before = await stored();
      const answer = await call(url(), `${PROFILE}/${method}`, { token, json: body() });
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({
        success: false,
        error: { message: expect.stringContaining(message) },
      });
      expect(await stored()).toEqual(before);
    },
  );

  it("the address change's fetch requests pass with the token alone, and not without it", async () => {
    const token = await tokenOf('worker@mivo.test');
    // The headers are written out in full, so the test shows that the token is enough without the
    // app's own headers.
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
    // The body is the one accepted above, so the missing token is the only reason to refuse. The
    // route is declared open, and the 401 comes from `personOfToken` inside its handler.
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
    // Day 13 cannot be a month, so a mix-up of day and month could not pass unnoticed.
    await call(url(), `${PROFILE}/UpdateBirthdayInfo`, { token, json: { birthday: '05/13/1991' } });
    expect((await personOf(token)).birthDate?.startsWith('1991-05-13')).toBe(true);
  });
});

describe('the geocoder', () => {
  // The last column is the expected street number: the typed 12 is kept, "suggest" in the street
  // replaces it with 1600, and "nowhere" gives no result and so nothing to look into.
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
      // The last part is cut at its last space, so "Illinois 62701" gives the state "Illinois" and
      // the zip "62701"; a name such as "New York" would stay whole.
      expect(components.find((c) => c.types.includes('administrative_area_level_1'))?.long_name).toBe(
        'Illinois',
      );
    }
  });

  it('answers the raw JSON without a sign-in, and wants a key', async () => {
    const query = encodeURIComponent('12 Oak Street, Springfield, Illinois 62701');
    // The route asks only for a non-empty key, so a made-up one will do. The status is read at the
    // top level because this answer has no success and result envelope around it.
    const ok = await send(`${url()}/maps/api/geocode/json?address=${query}&key=${'k'.repeat(39)}`, 'GET', {});
    expect(ok.status).toBe(200);
    expect(JSON.parse(ok.text)).toMatchObject({ status: 'OK' });
    const noKey = await send(`${url()}/maps/api/geocode/json?address=${query}`, 'GET', {});
    expect(noKey.status).toBe(400);
  });
});
