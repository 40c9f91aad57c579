/**
 * Referral invites the demo worker has sent: three under the invite-friends promotion (one paid out)
 * and one sent from the club without a promotion.
 */
import { findPersonByEmail } from '../person';
import { INVITE_STATUS, type Invite } from '../rewards';
import type { World } from '../world';
import { daysFrom } from './layout-dates';
import { DEMO_BANK_ACCOUNT_NUMBER, PROMOTION_ID } from './promotions';

/**
 * These ids are also the keys under which the invites are stored, so each must be used only once.
 */
export const INVITE_ID = { InPipeline: 5001, Invited: 5002, Paid: 5003, Downloaded: 5004 } as const;

export function seedInvites(world: World): void {
  const worker = findPersonByEmail(world, 'worker@mivo.test');
  // Every invite needs the worker's id and name, so without the demo worker none is stored. People
  // must therefore be seeded first.
  if (!worker) return;
  // Fills in what the invites share. The invitee's user id and the payment start as null, so a
  // paid invite has to add its payment afterwards.
  const sent = (
    fields: Pick<Invite, 'inviteId' | 'promotionId' | 'firstName' | 'lastName' | 'phoneNumber' | 'status'>,
  ): Invite => ({
    ...fields,
    inviterUserId: worker.userId,
    sent: true,
    message: `Your friend ${worker.firstName} ${worker.surname} has invited you to become a VELK.`,
    inviteeUserId: null,
    paid: null,
  });
  // In the paid invite the payment comes after the spread; placed before it, the null from the
  // helper would overwrite it. The last invite has a null promotion id because it was sent from
  // the club.
  const invites: Invite[] = [
    sent({
      inviteId: INVITE_ID.InPipeline,
      promotionId: PROMOTION_ID.InviteFriends,
      firstName: 'Jamie',
      lastName: 'Rivera',
      phoneNumber: '2145550181',
      status: INVITE_STATUS.InPipeline,
    }),
    sent({
      inviteId: INVITE_ID.Invited,
      promotionId: PROMOTION_ID.InviteFriends,
      firstName: 'Morgan',
      lastName: 'Lee',
      phoneNumber: '2145550182',
      status: INVITE_STATUS.ReferralMade,
    }),
    {
      ...sent({
        inviteId: INVITE_ID.Paid,
        promotionId: PROMOTION_ID.InviteFriends,
        firstName: 'Taylor',
        lastName: 'Brooks',
        phoneNumber: '2145550183',
        status: INVITE_STATUS.PaidReferral,
      }),
      paid: {
        totalPaid: 100,
        paidDate: daysFrom(world.builtAt, -3),
        bankAccountNumber: DEMO_BANK_ACCOUNT_NUMBER,
        shiftsCompleted: 3,
      },
    },
    sent({
      inviteId: INVITE_ID.Downloaded,
      promotionId: null,
      firstName: 'Alex',
      lastName: 'Kim',
      phoneNumber: '2145550184',
      status: INVITE_STATUS.AppDownloaded,
    }),
  ];
  // Stored by invite id, so running the seed again on the same world replaces these invites
  // instead of doubling them.
  for (const invite of invites) world.rewards.invites.set(invite.inviteId, invite);
}
