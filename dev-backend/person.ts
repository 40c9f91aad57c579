/** People of the world: what the stand-in keeps about each account, and the record the app reads. */
import type { PasswordHash } from './auth';
import { LICENSE_TYPE_NAMES, REGISTER_STATUS } from './constants';
import { badRequest } from './envelope';
import { type Schema, t } from './shape';
import type { World } from './world';

export interface ExpiringDocument {
  typeName: string;
  /** Whole days; below 0 when already past. */
  daysToExpiration: number;
}

/** A person as the stand-in keeps them. Everything but the password is patchable by tests. */
export interface Person {
  userId: number;
  emailAddress: string;
  password: PasswordHash;
  firstName: string;
  surname: string;
  phoneNumber: string;
  /** Masked, as the backend shows it. */
  ssn: string;
  /** ISO date-time text, or null before the personal information is given. */
  birthDate: string | null;
  gender: string;
  profilePictureId: string | null;

  velkRegisterStatus: number;
  registerStep: number;
  resumeType: number | null;
  /** A free text status for analytics. */
  velkStatus: string;
  /** True: registers with a licence; false: without; null: not chosen yet. */
  isLicenseVelk: boolean | null;
  licenseType: number | null;
  hadBeenVelk: boolean;
  stateId: number | null;
  onboardedStateIds: number[];
  disqualifiedStateIds: number[];
  isDisqualifyFromOhioWebCheck: boolean;
  hasVaccine: boolean;
  hasCOVIDExemption: boolean;
  idBadgeCreated: boolean;
  documentsAboutToExpire: ExpiringDocument[];
  hasRejectedDocument: boolean;

  marketIds: number[];
  primaryMarketId: number | null;

  shiftRating: number | null;
  /** A number, or the empty text while not yet known. */
  reliabilityScore: number | '';
  averageReliabilityScore: number | '';
  mivoClubIsEnabled: boolean;
}

/** Fields of a person as the app receives them (`PersonInfo`). */
export function toPersonInfo(person: Person, world: World): Record<string, unknown> {
  const { password: _password, marketIds, primaryMarketId, licenseType, ...shown } = person;
  const primaryMarket = primaryMarketId === null ? undefined : world.markets.get(primaryMarketId);
  return {
    ...shown,
    name: `${person.firstName} ${person.surname}`.trim(),
    isVelk: person.velkRegisterStatus === REGISTER_STATUS.Velk,
    licenseType,
    licenseTypeNames: licenseType === null ? '' : (LICENSE_TYPE_NAMES[licenseType] ?? ''),
    marketIds,
    primaryMarketId,
    primaryMarketName: primaryMarket?.name ?? '',
  };
}

export function findPersonByEmail(world: World, email: string): Person | undefined {
  const wanted = email.toLowerCase();
  for (const person of world.people.values()) if (person.emailAddress.toLowerCase() === wanted) return person;
  return undefined;
}

/** The person a test hook names by e-mail; a hook naming nobody is a bad request. */
export function hookedPerson(world: World, email: string): Person {
  const person = findPersonByEmail(world, email);
  if (!person) throw badRequest(`Nobody has the e-mail address ${email}.`);
  return person;
}

const documentsAboutToExpire = t.array(t.object({ typeName: t.string(), daysToExpiration: t.integer() }));

/** What a test may change on a person (`POST /__test/person`); `password` is re-hashed. */
const PATCHABLE = {
  emailAddress: t.string().nonEmpty(),
  firstName: t.string(),
  surname: t.string(),
  phoneNumber: t.string(),
  ssn: t.string(),
  birthDate: t.dateTime().nullable(),
  gender: t.string(),
  profilePictureId: t.string().nullable(),
  velkRegisterStatus: t.integer(),
  registerStep: t.integer(),
  resumeType: t.integer().nullable(),
  velkStatus: t.string(),
  isLicenseVelk: t.boolean().nullable(),
  licenseType: t.integer().nullable(),
  hadBeenVelk: t.boolean(),
  stateId: t.integer().nullable(),
  onboardedStateIds: t.array(t.integer()),
  disqualifiedStateIds: t.array(t.integer()),
  isDisqualifyFromOhioWebCheck: t.boolean(),
  hasVaccine: t.boolean(),
  hasCOVIDExemption: t.boolean(),
  idBadgeCreated: t.boolean(),
  documentsAboutToExpire,
  hasRejectedDocument: t.boolean(),
  marketIds: t.array(t.integer()),
  primaryMarketId: t.integer().nullable(),
  shiftRating: t.number().nullable(),
  reliabilityScore: t.union(t.number(), t.oneOf([''])),
  averageReliabilityScore: t.union(t.number(), t.oneOf([''])),
  mivoClubIsEnabled: t.boolean(),
} satisfies Record<Exclude<keyof Person, 'userId' | 'password'>, Schema<unknown>>;

type Optional<F> = { [K in keyof F]: F[K] extends Schema<infer T> ? Schema<T | undefined> : never };

function allOptional<F extends Record<string, Schema<unknown>>>(fields: F): Optional<F> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v.optional()])) as Optional<F>;
}

export const PERSON_PATCH = t.object({
  ...allOptional(PATCHABLE),
  password: t.string().nonEmpty().optional(),
});
