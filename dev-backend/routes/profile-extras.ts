/**
 * More of the signed-in person's records (`FrontendProfile`): bank account, address, markets, and the
 * payouts of an invite and of a promotion.
 */
import { refusal } from '../envelope';
import { SUPPORT_RTP } from '../profile-records';
import { defineRoute } from '../router';
import { t } from '../shape';
import { personOfToken } from './personal-info';

const BASE = '/api/services/app/FrontendProfile';

/** The bank account on file (an empty one when none is). */
export const getPaidInfo = defineRoute({
  path: `${BASE}/GetPaidInfo`,
  kind: 'get',
  handle: ({ world, person }) =>
    world.profileExtras.bankAccounts.get(person.userId) ?? {
      totalPaid: 0,
      bankAccountNumber: '',
      paymentPersonName: '',
      bankRoutingNumber: '',
      bankAccountType: null,
      supportRTP: SUPPORT_RTP.NotEligible,
    },
});

/**
 * The stored address, with whether the bank takes real-time payments. The address change asks
 * with the platform's fetch and `Authorization` alone, so the token is checked here.
 */
export const getAddressInfo = defineRoute({
  path: `${BASE}/GetAddressInfo`,
  kind: 'get',
  access: 'open',
  handle: (ctx) => {
    const { world } = ctx;
    const person = personOfToken(ctx);
    const stored = world.profileExtras.addresses.get(person.userId);
    const supportRTP =
      world.profileExtras.bankAccounts.get(person.userId)?.supportRTP ?? SUPPORT_RTP.NotEligible;
    return {
      ...(stored ?? {
        address: '',
        address2: '',
        aptNumber: '',
        city: '',
        state: person.stateId ?? 0,
        zipCode: '',
      }),
      supportRTP,
    };
  },
});

/** The ids of the markets the person works in. */
export const getVelkMarkets = defineRoute({
  path: `${BASE}/GetVelkMarkets`,
  kind: 'get',
  handle: ({ person }) => [...person.marketIds],
});

/** The payout for one of the person's invites. */
export const getInvitePaidInfo = defineRoute({
  path: `${BASE}/GetInvitePaidInfo`,
  kind: 'get',
  shape: t.object({ inviteId: t.integer() }),
  handle: ({ input, world, person }) => {
    const invite = world.rewards.invites.get(input.inviteId);
    if (!invite || !invite.sent || invite.inviterUserId !== person.userId) {
      throw refusal(`There is no invitation with the id ${input.inviteId}.`);
    }
    if (!invite.paid) throw refusal('This invitation has not been paid yet.');
    return { ...invite.paid, promotionId: invite.promotionId };
  },
});

/** The payout for a promotion the person completed. */
export const getPromotionPaidInfo = defineRoute({
  path: `${BASE}/GetPromotionPaidInfo`,
  kind: 'get',
  shape: t.object({ promotionProgressId: t.integer() }),
  handle: ({ input, world, person }) => {
    const progress = world.rewards.promotionProgress.get(input.promotionProgressId);
    if (!progress || progress.userId !== person.userId) {
      throw refusal(`There is no promotion progress with the id ${input.promotionProgressId}.`);
    }
    if (progress.totalPaid === null) throw refusal('This promotion has not been paid yet.');
    return {
      paidDate: progress.paidDate,
      bankAccountNumber: progress.bankAccountNumber,
      totalPaid: progress.totalPaid,
      shiftsCompleted: progress.shiftsCompleted,
    };
  },
});

export const PROFILE_EXTRA_ROUTES = [
  getPaidInfo,
  getAddressInfo,
  getVelkMarkets,
  getInvitePaidInfo,
  getPromotionPaidInfo,
];
