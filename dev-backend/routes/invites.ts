/**
 * Referral invites (`FrontendInvite`): fresh invite ids, sending the invites, the progress reports
 * of the app (download, phone verification) and the list of a promotion's invites.
 */
import { badRequest, refusal } from '../envelope';
import { advanceInvite, displayUser, INVITE_STATUS, type Invite } from '../rewards';
import { defineRoute } from '../router';
import { t, TEXT_LIMIT } from '../shape';
import type { World } from '../world';

const BASE = '/api/services/app/FrontendInvite';

/** The most ids one request may ask for. */
export const MAX_INVITES_PER_REQUEST = 100;

/**
 * An invite id as the app reports it: the number GetInviteIds gave, or its text as read back from
 * the referral link (the link's query keeps it as text).
 */
const inviteIdShape = t.union(t.integer(), t.string().matches(/^\d+$/, 'an invite id (digits)'));

function findInvite(world: World, inviteId: number | string): Invite {
  const invite = world.rewards.invites.get(Number(inviteId));
  if (!invite || !invite.sent) throw refusal(`There is no invitation with the id ${inviteId}.`);
  return invite;
}

/** Reserves `invitesCount` new invite ids for the signed-in person. */
export const getInviteIds = defineRoute({
  path: `${BASE}/GetInviteIds`,
  kind: 'get',
  shape: t.object({ invitesCount: t.integer() }),
  handle: ({ input, world, person }) => {
    if (input.invitesCount < 0 || input.invitesCount > MAX_INVITES_PER_REQUEST) {
      throw badRequest(`invitesCount must be from 0 to ${MAX_INVITES_PER_REQUEST}.`);
    }
    const ids: number[] = [];
    for (let i = 0; i < input.invitesCount; i++) {
      const inviteId = world.ids.next('invite');
      world.rewards.invites.set(inviteId, {
        inviteId,
        inviterUserId: person.userId,
        sent: false,
        promotionId: null,
        firstName: '',
        lastName: '',
        phoneNumber: '',
        message: '',
        status: INVITE_STATUS.ReferralMade,
        inviteeUserId: null,
        paid: null,
      });
      ids.push(inviteId);
    }
    return ids;
  },
});

const inviteSend = t.object({
  promotionId: t.integer().nullable(),
  firstName: t.string().max(TEXT_LIMIT.name),
  lastName: t.string().max(TEXT_LIMIT.name),
  phoneNumber: t.string(),
  message: t.string().nonEmpty(),
  inviteCode: t.integer(),
});

/** Sends one text message per invite; each must carry an id this person reserved and has not used. */
export const sendInvites = defineRoute({
  path: `${BASE}/Send`,
  kind: 'jsonPost',
  shape: t.array(inviteSend),
  handle: ({ input, world, person }) => {
    const codes = new Set<number>();
    for (const item of input) {
      const reserved = world.rewards.invites.get(item.inviteCode);
      if (
        !reserved ||
        reserved.inviterUserId !== person.userId ||
        reserved.sent ||
        codes.has(item.inviteCode)
      ) {
        throw badRequest(
          `The invite id ${item.inviteCode} was not handed out to you by GetInviteIds, or is used.`,
        );
      }
      if (item.promotionId !== null && !world.rewards.promotions.has(item.promotionId)) {
        throw badRequest(`There is no promotion with the id ${item.promotionId}.`);
      }
      codes.add(item.inviteCode);
    }
    for (const item of input) {
      const invite = world.rewards.invites.get(item.inviteCode)!;
      Object.assign(invite, {
        sent: true,
        promotionId: item.promotionId,
        firstName: item.firstName,
        lastName: item.lastName,
        phoneNumber: item.phoneNumber,
        message: item.message,
        status: INVITE_STATUS.ReferralMade,
      });
    }
    return null;
  },
});

/** The app was opened from the invite's link by nobody signed in. */
export const updateStatusToDownloaded = defineRoute({
  path: `${BASE}/UpdateStatusToDownloadedAsync`,
  kind: 'jsonPost',
  access: 'public',
  shape: t.object({ status: t.oneOf([INVITE_STATUS.AppDownloaded]), inviteId: inviteIdShape }),
  handle: ({ input, world }) => {
    advanceInvite(findInvite(world, input.inviteId), INVITE_STATUS.AppDownloaded);
    return null;
  },
});

/** The invited person has verified a phone number (and is the signed-in person from now on). */
export const updateStatusV2 = defineRoute({
  path: `${BASE}/UpdateStatus_v2`,
  kind: 'jsonPost',
  shape: t.object({ inviteId: inviteIdShape, status: t.oneOf([INVITE_STATUS.InPipeline]) }),
  handle: ({ input, world, person }) => {
    const invite = findInvite(world, input.inviteId);
    if (advanceInvite(invite, INVITE_STATUS.InPipeline)) invite.inviteeUserId = person.userId;
    return null;
  },
});

/** The invites the person sent under a promotion (none: the invites sent without one). */
export const getAllByPromotion = defineRoute({
  path: `${BASE}/GetAllByPromotion`,
  kind: 'get',
  shape: t.object({ promotionId: t.integer().nullable() }),
  handle: ({ input, world, person }) =>
    [...world.rewards.invites.values()]
      .filter(
        (invite) =>
          invite.sent && invite.inviterUserId === person.userId && invite.promotionId === input.promotionId,
      )
      .map((invite) => ({
        inviteId: invite.inviteId,
        displayUser: displayUser(invite),
        status: invite.status,
      })),
});

export const INVITE_ROUTES = [
  getInviteIds,
  sendInvites,
  updateStatusToDownloaded,
  updateStatusV2,
  getAllByPromotion,
];
