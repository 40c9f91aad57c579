/**
 * Account deletion: the check before it, the reasons, the deletion itself and the restore link.
 *
 * A deletion marks the account deleted: it can no longer sign in (`Authenticate` refuses it with
 * `DELETED_ACCOUNT_MESSAGE`), its refresh tokens and the access tokens of its other sessions end at
 * once. The app stays signed in until the worker presses DONE on the confirmation (it sends the
 * restore link by SMS with its login, and its screens keep asking in the background), so the access
 * token the deletion was sent with lives on for `DELETED_SESSION_SECONDS` at most, and then ends too.
 *
 * Rule of the stand-in: an account with a shift on the way or under way, or with active (applied
 * or confirmed) shifts, cannot be deleted (`ACTIVE_SHIFT_MESSAGE`).
 *
 * `GET /__test/deletion?email=…` tells what was recorded (reason total, comment, SMS count).
 */
import { badRequest, notFound, refusal } from '../envelope';
import { landingOf } from '../landing';
import { hasActiveShifts } from '../my-shifts';
import { findPersonByEmail, type Person } from '../person';
import { defineRoute } from '../router';
import { t, TEXT_LIMIT } from '../shape';
import type { World } from '../world';
import { worldMap } from '../worldMap';

const FRONTEND_PROFILE = '/api/services/app/FrontendProfile';

export const DELETED_ACCOUNT_MESSAGE =
  'This account has been deleted. Use the link we sent you by e-mail to restore it within 2 days.';
export const ACTIVE_SHIFT_MESSAGE =
  'You have active shifts. Please wait for them to close before you delete your account.';
export const COMMENT_NEEDED_MESSAGE = 'Please add a comment to continue';
/** How long the session that deleted the account goes on working. */
export const DELETED_SESSION_SECONDS = 15 * 60;

/** The reasons by id; each id is a bit, and the deletion sends the sum of the chosen ones. */
export const DELETION_REASONS: Readonly<Record<string, string>> = {
  '1': 'I found a job elsewhere.',
  '2': 'There are not enough shifts in my area.',
  '4': 'The pay rates are too low.',
  '8': 'I had problems with the app.',
  '16': 'I receive too many notifications and emails.',
  '32': 'I had a bad experience at a community.',
  '64': 'Getting paid took too long.',
  '128': 'The onboarding process is too long.',
  '256': 'I am worried about my privacy.',
  '512': 'I am taking a break from working.',
  '1024': 'Other',
};
const ALL_REASONS = Object.keys(DELETION_REASONS).reduce((sum, id) => sum | Number(id), 0);
/** From this total on (the "Other" reason chosen) a comment is required. */
const COMMENT_FROM = 1024;

export interface DeletionRecord {
  deletedAt: number;
  reasonOfDeletion: number;
  comments: string;
  smsSent: number;
}

const deletionsOf = worldMap<number, DeletionRecord>();

export function isAccountDeleted(world: World, userId: number): boolean {
  return deletionsOf(world).has(userId);
}

function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^bearer +(\S+)$/i.exec((value ?? '').trim());
  return match ? match[1] : null;
}

function hasOpenShifts(world: World, person: Person, now: number): boolean {
  return landingOf(world, person.userId).currentShift !== null || hasActiveShifts(world, person, now);
}

export const checkAccountBeforeDeleting = defineRoute({
  path: `${FRONTEND_PROFILE}/CheckAccountBeforeDeleting`,
  kind: 'get',
  handle: ({ person, world, now }) => {
    if (hasOpenShifts(world, person, now)) throw refusal(ACTIVE_SHIFT_MESSAGE);
    return true;
  },
});

export const getListReasonsOfDeletion = defineRoute({
  path: `${FRONTEND_PROFILE}/GetListReasonsOfDeletion`,
  kind: 'get',
  handle: () => ({ ...DELETION_REASONS }),
});

export const deleteVelkAccount = defineRoute({
  path: `${FRONTEND_PROFILE}/DeleteVelkAccount`,
  kind: 'delete',
  shape: t.object({ reasonOfDeletion: t.integer(), comments: t.string().max(TEXT_LIMIT.reason) }),
  handle: ({ input, person, world, headers, now }) => {
    const total = input.reasonOfDeletion;
    if (total <= 0 || (total & ~ALL_REASONS) !== 0) {
      throw badRequest(`Your request is not valid: reasonOfDeletion ${total} is not a sum of reason ids.`);
    }
    if (total >= COMMENT_FROM && input.comments.trim() === '') throw refusal(COMMENT_NEEDED_MESSAGE);
    if (hasOpenShifts(world, person, now)) throw refusal(ACTIVE_SHIFT_MESSAGE);
    deletionsOf(world).set(person.userId, {
      deletedAt: now,
      reasonOfDeletion: total,
      comments: input.comments,
      smsSent: 0,
    });
    const token = bearerToken(headers.authorization);
    if (token) world.tokens.revokeUserExcept(person.userId, token, now + DELETED_SESSION_SECONDS * 1000);
    else world.tokens.revokeUser(person.userId);
    return null;
  },
});

/** The restore link by SMS, from the session that deleted the account; a live account has nothing to restore. */
export const sendRestoreAccountLinkBySms = defineRoute({
  path: '/api/services/app/Account/SendRestoreAccountLinkBySms',
  kind: 'post',
  handle: ({ person, world }) => {
    const record = deletionsOf(world).get(person.userId);
    if (!record) throw refusal('Your account is not being deleted: there is nothing to restore.');
    record.smsSent += 1;
    return null;
  },
});

export const deletionHook = defineRoute({
  path: '/__test/deletion',
  kind: 'get',
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty() }),
  handle: ({ input, world }) => {
    const person = findPersonByEmail(world, input.email);
    if (!person) throw notFound(`Nobody has the e-mail address ${input.email}.`);
    const record = deletionsOf(world).get(person.userId);
    if (!record) return { deleted: false };
    return {
      deleted: true,
      reasonOfDeletion: record.reasonOfDeletion,
      comments: record.comments,
      smsSent: record.smsSent,
    };
  },
});

export const DELETION_ROUTES = [
  checkAccountBeforeDeleting,
  getListReasonsOfDeletion,
  deleteVelkAccount,
  sendRestoreAccountLinkBySms,
  deletionHook,
];
