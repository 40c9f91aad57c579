/**
 * The account changes of the Profile tab: the editable profile record and the phone change, the
 * password check, the e-mail change with its verification code, the social-security number, and the
 * roles a worker without a licence works in per state.
 *
 * What these change shows on the next read of the person record (`GetPersonInfo`) and of the
 * editable profile record. There is no mail service here: a verification code for a new address is
 * printed in the server's log and read back by tests through `GET /__test/email-code?email=…`.
 *
 * Documents of the roles (`ROLE_DOCUMENTS`): a role may need documents. A worker has a document when
 * a role they already hold, in any state, needs it. A role added in a state that needs a document the
 * worker does not have makes `CheckVelkRoleChange` answer true; saving such roles sends the worker
 * back to the onboarding documents (status 50, step 60), where the registration flow takes them.
 *
 * The W-9: a worker who has completed registration (step 70) has signed it. A changed
 * social-security number makes `UpdateSsnInfo` answer true for such a worker and the W-9 counts as
 * unsigned from then on, until the W-9 screens (or `POST /__test/account`) sign it again.
 */
import { randomInt } from 'node:crypto';

import { verifyPassword } from '../auth';
import { REGISTER_STATUS, REGISTER_STEP } from '../constants';
import { notFound, refusal } from '../envelope';
import { findPersonByEmail, type Person } from '../person';
import { checkSsn, SSN } from '../personal-data';
import { defineRoute } from '../router';
import { t, TEXT_LIMIT } from '../shape';
import { UNLICENSED_ROLES } from '../shifts';
import type { World } from '../world';
import { entryOf, worldMap } from '../worldMap';

const PROFILE = '/api/services/app/Profile';
const FRONTEND_PROFILE = '/api/services/app/FrontendProfile';
const VELK_REGISTER = '/api/services/app/FrontendVelkRegister';

/** The sign-up's phone pattern: optional "1", area code bare or bracketed, single separators. */
const PHONE = /^(1\s?)?(\(\d{3}\)|\d{3})[\s-]?\d{3}[\s-]?\d{4}$/;
/** The sign-up's e-mail pattern. */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The documents each unlicensed role needs (by role id); roles not listed need none. */
export const ROLE_DOCUMENTS: Readonly<Record<number, readonly string[]>> = {
  101: ['CPR Certificate'], // Caregiver
  102: ['Food Handler Card'], // Dietary Aide
};

interface PendingEmail {
  emailAddress: string;
  code: string;
}

/** What this module keeps per person, beside the person record. */
interface AccountRecord {
  pendingEmail?: PendingEmail;
  /** The full number, once the worker has given one; the person record shows it masked. */
  ssn?: string;
  /** Whether the W-9 counts as signed; by the registration step until it changes. */
  w9Signed?: boolean;
  /** State id → the unlicensed role ids held there. */
  roles?: Map<number, number[]>;
}

/** Per world, so a reset starts afresh. */
const recordsOf = worldMap<number, AccountRecord>();

function recordOf(world: World, userId: number): AccountRecord {
  return entryOf(recordsOf(world), userId, () => ({}));
}

function digitsOf(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

function w9SignedOf(person: Person, record: AccountRecord): boolean {
  return record.w9Signed ?? person.registerStep === REGISTER_STEP.CompleteRegister;
}

/** Whether the person's W-9 counts as signed (the checklist's `taxInfoStatus`). */
export function isW9Signed(world: World, person: Person): boolean {
  return w9SignedOf(person, recordOf(world, person.userId));
}

/** Marks the person's W-9 signed or not. */
export function setW9Signed(world: World, person: Person, signed: boolean): void {
  recordOf(world, person.userId).w9Signed = signed;
}

/** The roles held per state; a worker without a licence starts with Caregiver in their state. */
function rolesOf(person: Person, record: AccountRecord): Map<number, number[]> {
  if (!record.roles) {
    record.roles = new Map();
    if (person.isLicenseVelk === false && person.stateId !== null) {
      record.roles.set(person.stateId, [UNLICENSED_ROLES[0].value]);
    }
  }
  return record.roles;
}

/** The documents a role change in a state needs that the worker does not have yet. */
export function missingDocuments(held: Map<number, number[]>, stateId: number, selected: number[]): string[] {
  const have = new Set<string>();
  for (const ids of held.values())
    for (const id of ids) for (const doc of ROLE_DOCUMENTS[id] ?? []) have.add(doc);
  const before = new Set(held.get(stateId) ?? []);
  const missing = new Set<string>();
  for (const id of selected) {
    if (before.has(id)) continue;
    for (const doc of ROLE_DOCUMENTS[id] ?? []) if (!have.has(doc)) missing.add(doc);
  }
  return [...missing];
}

/** The editable profile record (`GetCurrentUserProfileForEdit`). */
function profileForEdit(person: Person): Record<string, unknown> {
  return {
    name: person.firstName,
    surname: person.surname,
    userName: person.emailAddress,
    emailAddress: person.emailAddress,
    phoneNumber: person.phoneNumber,
    isPhoneNumberConfirmed: person.phoneNumber !== '',
    timezone: null,
  };
}

export const getCurrentUserProfileForEdit = defineRoute({
  path: `${PROFILE}/GetCurrentUserProfileForEdit`,
  kind: 'get',
  handle: ({ person }) => profileForEdit(person),
});

/** The phone change: takes the editable record back and keeps only its phone number. */
export const updateVelkPhone = defineRoute({
  path: `${FRONTEND_PROFILE}/UpdateVelkPhone`,
  kind: 'jsonPost',
  shape: t.object({
    phoneNumber: t.string().matches(PHONE, 'a US phone number such as "(123)456-7890"'),
    name: t.string().max(TEXT_LIMIT.name).optional(),
    surname: t.string().max(TEXT_LIMIT.name).optional(),
    userName: t.string().optional(),
    emailAddress: t.string().optional(),
    isPhoneNumberConfirmed: t.boolean().optional(),
    timezone: t.string().nullable().optional(),
  }),
  handle: ({ input, person, world }) => {
    const wanted = digitsOf(input.phoneNumber);
    for (const other of world.people.values()) {
      if (other !== person && digitsOf(other.phoneNumber) === wanted) {
        throw refusal('This phone number is already used by another account.');
      }
    }
    person.phoneNumber = input.phoneNumber;
    return profileForEdit(person);
  },
});

/** Checks the signed-in worker's current password: true or false, never a refusal. */
export const verifyCurrentPassword = defineRoute({
  path: '/api/TokenAuth/VerifyPassword',
  kind: 'post',
  shape: t.object({ password: t.string() }),
  handle: async ({ input, person }) =>
    input.password !== '' && verifyPassword(input.password, person.password),
});

/** Starts an e-mail change: keeps the address with a new code and "mails" the code. */
export const setNewEmailAddress = defineRoute({
  path: `${FRONTEND_PROFILE}/SetNewEmailAddress`,
  kind: 'jsonPost',
  shape: t.object({ emailAddress: t.string() }),
  handle: ({ input, person, world }) => {
    const address = input.emailAddress;
    if (!EMAIL.test(address) || address.toLowerCase() === person.emailAddress.toLowerCase()) return false;
    const owner = findPersonByEmail(world, address);
    if (owner && owner !== person) throw refusal(`Email address '${address}' is already taken.`);
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    recordOf(world, person.userId).pendingEmail = { emailAddress: address, code };
    if (process.env.QUIET !== '1') console.log(`[mail] verification code ${code} for ${address}`);
    return true;
  },
});

/** Ends an e-mail change: the right code moves the account to the new address. */
export const confirmNewEmailAddress = defineRoute({
  path: `${FRONTEND_PROFILE}/ConfirmNewEmailAddress`,
  kind: 'jsonPost',
  shape: t.object({ resetCode: t.string() }),
  handle: ({ input, person, world }) => {
    const record = recordOf(world, person.userId);
    const pending = record.pendingEmail;
    if (!pending || input.resetCode.trim() !== pending.code) return false;
    const owner = findPersonByEmail(world, pending.emailAddress);
    if (owner && owner !== person) throw refusal(`Email address '${pending.emailAddress}' is already taken.`);
    person.emailAddress = pending.emailAddress;
    record.pendingEmail = undefined;
    return true;
  },
});

/** The social-security number: answers true when the worker must sign the W-9 again. */
export const updateSsnInfo = defineRoute({
  path: `${FRONTEND_PROFILE}/UpdateSsnInfo`,
  kind: 'jsonPost',
  shape: t.object({ ssn: t.string().matches(SSN, 'a number written "NNN-NN-NNNN"') }),
  handle: ({ input, person, world }) => {
    checkSsn(input.ssn);
    const record = recordOf(world, person.userId);
    if (record.ssn === input.ssn) return false;
    const mustSignAgain = w9SignedOf(person, record);
    record.ssn = input.ssn;
    record.w9Signed = false;
    person.ssn = `***-**-${input.ssn.slice(-4)}`;
    return mustSignAgain;
  },
});

const ROLE_CHANGE = t.object({ selectedVelkRoleIds: t.array(t.integer()), stateId: t.integer() });

/** True when the roles chosen for the state add one that needs documents the worker lacks. */
export const checkVelkRoleChange = defineRoute({
  path: `${FRONTEND_PROFILE}/CheckVelkRoleChange`,
  kind: 'jsonPost',
  shape: ROLE_CHANGE,
  handle: ({ input, person, world }) => {
    const held = rolesOf(person, recordOf(world, person.userId));
    return missingDocuments(held, input.stateId, input.selectedVelkRoleIds).length > 0;
  },
});

/** Saves the roles of a state; roles that need missing documents send the worker to the documents. */
export const updateVelkUnlicenseInfo = defineRoute({
  path: `${VELK_REGISTER}/UpdateVelkUnlicenseInfo`,
  kind: 'jsonPost',
  shape: ROLE_CHANGE,
  handle: ({ input, person, world }) => {
    const held = rolesOf(person, recordOf(world, person.userId));
    const missing = missingDocuments(held, input.stateId, input.selectedVelkRoleIds);
    held.set(input.stateId, [...new Set(input.selectedVelkRoleIds)]);
    if (missing.length > 0) {
      person.velkRegisterStatus = REGISTER_STATUS.InterviewWithDocument;
      person.registerStep = REGISTER_STEP.InterviewAndDocument;
    }
    return null;
  },
});

// ---- test hooks ----

/** Test hook: the code of the e-mail change pending for a new address. */
export const emailCodeHook = defineRoute({
  path: '/__test/email-code',
  kind: 'get',
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty() }),
  handle: ({ input, world }) => {
    const wanted = input.email.toLowerCase();
    for (const [userId, record] of recordsOf(world)) {
      if (record.pendingEmail?.emailAddress.toLowerCase() === wanted) {
        return { email: record.pendingEmail.emailAddress, code: record.pendingEmail.code, userId };
      }
    }
    throw notFound(`No code was sent to ${input.email}.`);
  },
});

function accountView(person: Person, record: AccountRecord) {
  return {
    email: person.emailAddress,
    pendingEmailAddress: record.pendingEmail?.emailAddress ?? null,
    ssn: record.ssn ?? null,
    w9Signed: w9SignedOf(person, record),
    roles: Object.fromEntries(rolesOf(person, record)),
  };
}

function personByEmail(world: World, email: string): Person {
  const person = findPersonByEmail(world, email);
  if (!person) throw notFound(`Nobody has the e-mail address ${email}.`);
  return person;
}

/** Test hook: what this module keeps about a person (`GET`), or set whether the W-9 is signed (`POST`). */
export const accountHook = defineRoute({
  path: '/__test/account',
  kind: ['get', 'jsonPost'],
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), w9Signed: t.boolean().optional() }),
  handle: ({ input, world }) => {
    const person = personByEmail(world, input.email);
    const record = recordOf(world, person.userId);
    if (input.w9Signed !== undefined) record.w9Signed = input.w9Signed;
    return accountView(person, record);
  },
});

export const ACCOUNT_ROUTES = [
  getCurrentUserProfileForEdit,
  updateVelkPhone,
  verifyCurrentPassword,
  setNewEmailAddress,
  confirmNewEmailAddress,
  updateSsnInfo,
  checkVelkRoleChange,
  updateVelkUnlicenseInfo,
  emailCodeHook,
  accountHook,
];
