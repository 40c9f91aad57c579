/**
 * The personal information of registration (`SavePersonalInfo`), the profile's address and
 * birthday changes (`UpdateAddressInfoV2`, `UpdateBirthdayInfo`), and a stand-in for the geocoding
 * service ("/maps/api/geocode/json") that the app asks before it sends an address.
 *
 * The geocoder decides by the address text (the query is "street, city, state zip"):
 * - a street with "nowhere" in it: no result (the app shows "Invalid Address");
 * - a street with "suggest" in it: a different address, "1600 Suggested Avenue" in the typed city
 *   and state with the zip 60601 (the app asks "Did you mean: ");
 * - a street with "partial" in it: a result without a street number (invalid too);
 * - anything else: the address as typed, the state by its full name (an exact match).
 *
 * The social-security number, the birthday and the zip code are checked as `personal-data.ts` says
 * (a 400 each); the texts have the lengths of `TEXT_LIMIT`. An address change that the marketplace
 * cannot place (a blank street or city, a state it does not know) answers Failed (0), which the app
 * shows as "Invalid Address".
 */
import { LAUNCH_ACTION, landingOf } from '../landing';
import { REGISTER_STEP } from '../constants';
import { ACCESS_CHECK_DETAILS } from '../auth';
import { badRequest, Reply, unauthorized } from '../envelope';
import { BIRTHDAY, birthdayOf, checkSsn, checkZipCode, SSN, ZIP_CODE } from '../personal-data';
import type { Person } from '../person';
import { defineRoute, type RouteContext } from '../router';
import { t, TEXT_LIMIT } from '../shape';
import { isKnownState } from '../states';
import { worldMap } from '../worldMap';
import type { World } from '../world';

/**
 * The signed-in person of a request the app sends with the platform's fetch (the address change):
 * it carries `Authorization` but not the app headers, so such routes are `open` and check the
 * token here.
 */
export function personOfToken(
  ctx: Pick<RouteContext<unknown, unknown>, 'headers' | 'world' | 'now'>,
): Person {
  const given = ctx.headers.authorization;
  const authorization = Array.isArray(given) ? given[0] : given;
  const access = ctx.world.tokens.check(authorization, ctx.now);
  if (!access.ok) throw unauthorized(ACCESS_CHECK_DETAILS[access.reason]);
  const person = ctx.world.people.get(access.grant.userId);
  if (!person) throw unauthorized('The account of this token no longer exists.');
  return person;
}

const REGISTER = '/api/services/app/FrontendVelkRegister';
const PROFILE = '/api/services/app/FrontendProfile';

/** `UPDATE_ADDRESS_RESULT`. */
export const UPDATE_ADDRESS_RESULT = { Failed: 0, Success: 1, SuccessAndRegisterStatusChanged: 2 } as const;

/** What this module keeps per person: the personal information as saved. */
interface PersonalRecord {
  ssn: string;
  address: string;
  aptNumber: string;
  city: string;
  state: number;
  zipCode: string;
}

const recordsOf = worldMap<number, PersonalRecord>();

/** The saved personal information of a person (for tests); undefined before any save. */
export function personalInfoOf(world: World, userId: number): PersonalRecord | undefined {
  return recordsOf(world).get(userId);
}

export const savePersonalInfo = defineRoute({
  path: `${REGISTER}/SavePersonalInfo`,
  kind: 'jsonPost',
  shape: t.object({
    ssn: t.string().matches(SSN, 'a number written "NNN-NN-NNNN"'),
    birthday: t.string().matches(BIRTHDAY, 'a date written "MM/DD/YYYY"'),
    address: t.string().nonEmpty().max(TEXT_LIMIT.address),
    aptNumber: t.string().max(TEXT_LIMIT.aptNumber).optional(),
    state: t.integer(),
    city: t.string().nonEmpty().max(TEXT_LIMIT.address),
    zipCode: t.string().matches(ZIP_CODE, 'five digits'),
  }),
  handle: ({ input, person, world, now }) => {
    checkSsn(input.ssn);
    const birthDate = birthdayOf(input.birthday, now);
    if (!isKnownState(input.state)) throw badRequest('Please choose a state.');
    const stored = {
      address: input.address.trim(),
      aptNumber: (input.aptNumber ?? '').trim(),
      city: input.city.trim(),
      state: input.state,
      zipCode: input.zipCode.trim(),
    };
    recordsOf(world).set(person.userId, { ...stored, ssn: input.ssn });
    world.profileExtras.addresses.set(person.userId, { ...stored, address2: '' });
    person.ssn = `***-**-${input.ssn.slice(-4)}`;
    person.birthDate = birthDate;
    person.stateId = input.state;
    const landing = landingOf(world, person.userId);
    if (landing.launchAction === LAUNCH_ACTION.PersonalInfo) landing.launchAction = LAUNCH_ACTION.None;
    if (person.registerStep === REGISTER_STEP.InputAddressInfo) {
      person.registerStep = person.isLicenseVelk
        ? REGISTER_STEP.ChooseStateToOnBoarding
        : REGISTER_STEP.ResumeInfo;
    }
    return null;
  },
});

/** Sent with the platform's fetch: `Authorization` and `X-Requested-With`, no app version. */
export const updateAddressInfoV2 = defineRoute({
  path: `${PROFILE}/UpdateAddressInfoV2`,
  kind: 'jsonPost',
  access: 'open',
  shape: t.object({
    city: t.string().max(TEXT_LIMIT.address),
    address: t.string().max(TEXT_LIMIT.address),
    address2: t.string().max(TEXT_LIMIT.address),
    aptNumber: t.string().max(TEXT_LIMIT.aptNumber),
    zipCode: t.string(),
    state: t.integer(),
  }),
  handle: (ctx) => {
    const { input, world } = ctx;
    const person = personOfToken(ctx);
    checkZipCode(input.zipCode);
    if (!input.address.trim() || !input.city.trim() || !isKnownState(input.state)) {
      return UPDATE_ADDRESS_RESULT.Failed;
    }
    world.profileExtras.addresses.set(person.userId, { ...input });
    return UPDATE_ADDRESS_RESULT.Success;
  },
});

export const updateBirthdayInfo = defineRoute({
  path: `${PROFILE}/UpdateBirthdayInfo`,
  kind: 'jsonPost',
  shape: t.object({ birthday: t.string().matches(BIRTHDAY, 'a date written "MM/DD/YYYY"') }),
  handle: ({ input, person, now }) => {
    person.birthDate = birthdayOf(input.birthday, now);
    return null;
  },
});

type Component = { long_name: string; short_name: string; types: string[] };

function component(name: string, ...types: string[]): Component {
  return { long_name: name, short_name: name, types };
}

/** The geocoding answer for a query "street, city, state zip" (see the module's notes). */
export function geocodeAnswer(query: string): { results: unknown[]; status: string } {
  const [street = '', city = '', stateAndZip = ''] = query.split(',').map((part) => part.trim());
  const zipAt = stateAndZip.lastIndexOf(' ');
  const stateName = zipAt > 0 ? stateAndZip.slice(0, zipAt) : stateAndZip;
  const zip = zipAt > 0 ? stateAndZip.slice(zipAt + 1) : '';
  const lower = street.toLowerCase();
  if (lower.includes('nowhere') || !street) return { results: [], status: 'ZERO_RESULTS' };
  const numberMatch = /^(\S+)\s+(.*)$/.exec(street);
  let streetNum = numberMatch?.[1] ?? '';
  let route = numberMatch?.[2] ?? street;
  let zipCode = zip;
  if (lower.includes('suggest')) {
    streetNum = '1600';
    route = 'Suggested Avenue';
    zipCode = '60601';
  }
  const components = [
    ...(lower.includes('partial') ? [] : [component(streetNum, 'street_number')]),
    component(route, 'route'),
    component(city, 'locality', 'political'),
    component(stateName, 'administrative_area_level_1', 'political'),
    component('United States', 'country', 'political'),
    component(zipCode, 'postal_code'),
  ];
  return {
    results: [{ address_components: components, formatted_address: query }],
    status: 'OK',
  };
}

export const geocoder = defineRoute({
  path: '/maps/api/geocode/json',
  kind: 'get',
  access: 'open',
  shape: t.object({ address: t.string(), key: t.string().nonEmpty() }),
  handle: ({ input }) => Reply.json(200, geocodeAnswer(input.address)),
});

export const PERSONAL_INFO_ROUTES = [savePersonalInfo, updateAddressInfoV2, updateBirthdayInfo, geocoder];
