/**
 * A community's page by id (`FrontendShift/GetCommunityDetail`, opened by a content link) and the
 * role search of the Search tab (`FrontendShift/GetVelkRoles`).
 */
import { LICENSE_TYPE_NAMES } from '../constants';
import { refusal } from '../envelope';
import { defineRoute } from '../router';
import { t } from '../shape';
import { communityRecord, LICENSED_ROLE_ID, UNLICENSED_ROLES } from '../shifts';

/** The roles shifts are posted for: one per licence, then the unlicensed roles. */
export const VELK_ROLES: readonly { velkRoleName: string; velkRoleId: number }[] = [
  ...Object.entries(LICENSED_ROLE_ID).map(([licenseType, velkRoleId]) => ({
    velkRoleName: LICENSE_TYPE_NAMES[Number(licenseType)],
    velkRoleId,
  })),
  ...UNLICENSED_ROLES.map((role) => ({ velkRoleName: role.label, velkRoleId: role.value })),
];

/** The community with its logo, photo, floor plan and ratings, as the shift detail carries it. */
export const getCommunityDetail = defineRoute({
  path: '/api/services/app/FrontendShift/GetCommunityDetail',
  kind: 'jsonPost',
  shape: t.object({ tenantId: t.integer() }),
  handle: ({ input, world, person }) => {
    const community = world.communities.get(input.tenantId);
    if (!community) {
      throw refusal('This community is not found.', `There is no community ${input.tenantId}.`);
    }
    return communityRecord(world, community, person.userId);
  },
});

/** The roles whose name holds the typed text, in any letter case; every role for an empty text. */
export const getVelkRoles = defineRoute({
  path: '/api/services/app/FrontendShift/GetVelkRoles',
  kind: 'jsonPost',
  shape: t.object({ filter: t.string() }),
  handle: ({ input }) => {
    const text = input.filter.trim().toLowerCase();
    return VELK_ROLES.filter((role) => role.velkRoleName.toLowerCase().includes(text)).map((role) => ({
      ...role,
    }));
  },
});

export const COMMUNITY_ROUTES = [getCommunityDetail, getVelkRoles];
