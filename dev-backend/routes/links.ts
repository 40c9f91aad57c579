/**
 * Deep links and push registration: the access check of a content link
 * (`FrontendCommon/CheckDeeplinkHasAccess`) and the device's push player id
 * (`FrontendVelkRegister/UpdateOnesignalPlayerId`, `RemoveOnesignalPlayerId`).
 *
 * Player ids are kept per world, so a reset forgets them with everything else.
 */
import { defineRoute } from '../router';
import { t } from '../shape';
import type { World } from '../world';
import { worldMap } from '../worldMap';

const DATA_TYPE = { Shift: 1, Invoice: 2, Message: 3, Community: 4, Velk: 5, SuggestedShifts: 6 } as const;
const MEMBER_TYPE = { mivo: 0, community: 1, velk: 2 } as const;

export const LINK_REFUSALS = {
  shift: 'This shift is no longer available.',
  community: 'This community is no longer available.',
  member: 'This conversation is no longer available.',
  invalid: 'This link is not valid.',
} as const;

type Access = { canAccess: boolean; message: string };
const allowed: Access = { canAccess: true, message: '' };
const refused = (message: string): Access => ({ canAccess: false, message });

/** userId → the push player ids registered for that person. */
const registry = worldMap<number, Set<string>>();

/** The player ids registered for a person (tests, the request log). */
export function playerIdsOf(world: World, userId: number): string[] {
  return [...(registry(world).get(userId) ?? [])];
}

const linkNumber = t.number().nullable();

/**
 * Whether the signed-in worker may open a content link: the shift, community or chat partner must
 * exist; a support chat is always open. Data types the app does not open (invoices, workers) are
 * allowed, as long as they name what they point to.
 */
export const checkDeeplinkHasAccess = defineRoute({
  path: '/api/services/app/FrontendCommon/CheckDeeplinkHasAccess',
  kind: 'jsonPost',
  shape: t.object({
    type: t.oneOf(['deeplink']),
    dataType: linkNumber,
    dataId: linkNumber,
    memberId: linkNumber,
    memberType: linkNumber,
    toMemberId: linkNumber,
    toMemberType: linkNumber,
  }),
  handle: ({ input, world }): Access => {
    const { dataType, dataId, memberId, memberType } = input;
    switch (dataType) {
      case DATA_TYPE.Shift:
      case DATA_TYPE.SuggestedShifts:
        return dataId !== null && world.shifts.has(dataId) ? allowed : refused(LINK_REFUSALS.shift);
      case DATA_TYPE.Community:
        return dataId !== null && world.communities.has(dataId) ? allowed : refused(LINK_REFUSALS.community);
      case DATA_TYPE.Message:
        if (memberType === MEMBER_TYPE.mivo) return allowed;
        if (memberType === MEMBER_TYPE.community && memberId !== null && world.communities.has(memberId)) {
          return allowed;
        }
        if (memberType === MEMBER_TYPE.velk && memberId !== null && world.people.has(memberId))
          return allowed;
        return refused(LINK_REFUSALS.member);
      case DATA_TYPE.Invoice:
      case DATA_TYPE.Velk:
        return dataId !== null ? allowed : refused(LINK_REFUSALS.invalid);
      default:
        return refused(LINK_REFUSALS.invalid);
    }
  },
});

/** This device's player id for the signed-in worker; a device serves one worker at a time. */
export const updateOnesignalPlayerId = defineRoute({
  path: '/api/services/app/FrontendVelkRegister/UpdateOnesignalPlayerId',
  kind: 'jsonPost',
  shape: t.object({ onesignalPlayerId: t.string().nonEmpty() }),
  handle: ({ input, world, person }) => {
    const map = registry(world);
    for (const ids of map.values()) ids.delete(input.onesignalPlayerId);
    const mine = map.get(person.userId) ?? new Set<string>();
    mine.add(input.onesignalPlayerId);
    map.set(person.userId, mine);
    return null;
  },
});

/**
 * Forgets a player id of the signed-in worker at log-out (the app sends it while its login is still
 * there). Only the worker's own devices can be forgotten. `false` means the app never learned one,
 * and changes nothing.
 */
export const removeOnesignalPlayerId = defineRoute({
  path: '/api/services/app/FrontendVelkRegister/RemoveOnesignalPlayerId',
  kind: 'jsonPost',
  shape: t.object({ onesignalPlayerId: t.union(t.string().nonEmpty(), t.oneOf([false])) }),
  handle: ({ input, world, person }) => {
    if (input.onesignalPlayerId === false) return null;
    registry(world).get(person.userId)?.delete(input.onesignalPlayerId);
    return null;
  },
});

export const LINK_ROUTES = [checkDeeplinkHasAccess, updateOnesignalPlayerId, removeOnesignalPlayerId];
