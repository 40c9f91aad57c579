/**
 * The shift search (`FrontendShift`): the list, the map's box query and a shift's detail; the
 * community follow toggle (`FrontendNotificationSetting`); the catalog the list mixes in
 * (`FrontendAdSetting/GetAllPromosAndAds`); and the option lists of the search filter.
 *
 * The list and the detail are open to guests: without a token they show the sample shifts, as they
 * do to anybody who has never been a Velk. Somebody who has been a Velk sees the real shifts of
 * their own markets that are still open for applications (`isOpenForApplications`).
 */
import type { IncomingHttpHeaders } from 'node:http';

import { ACCESS_CHECK_DETAILS } from '../auth';
import { LICENSE_TYPE, LICENSE_TYPE_NAMES } from '../constants';
import { badRequest, forbidden, notFound, refusal, unauthorized } from '../envelope';
import type { Person } from '../person';
import { isPromotionActive } from '../rewards';
import { defineRoute } from '../router';
import { type ObjectOf, t } from '../shape';
import {
  APPLICANT_STATUS,
  isOpenForApplications,
  type Shift,
  shiftDetail,
  shiftListItem,
  UNLICENSED_ROLES,
  workerPosition,
} from '../shifts';
import type { World } from '../world';

const DAY_TEXT = t.string().matches(/^\d{4}-\d{2}-\d{2}$/, 'a date like 2027-01-31');
const TIME_TEXT = t.string().matches(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/, 'a time like 04:00:00');
const RATE_TEXT = t.string().matches(/^\d+(\.\d{1,5})?$/, 'a rate like 15 or 15.5');
const CORNER = t.object({ latitude: t.number(), longitude: t.number() });

/** What the filter's request form and the search text put into the list and map bodies. */
const FILTER_FIELDS = {
  velkRoleName: t.string().optional(),
  velkRoleId: t.integer().nullable().optional(),
  tenantName: t.string().optional(),
  licenseType: t.array(t.integer()).optional(),
  velkRoleIds: t.array(t.integer()).optional(),
  communityType: t.array(t.integer()).optional(),
  shiftType: t.array(t.oneOf(['bonus', 'noApplicants'])).optional(),
  minimumHourlyRate: t.array(RATE_TEXT).optional(),
  dateFilters: t.array(t.object({ startDate: DAY_TEXT, endDate: DAY_TEXT })).optional(),
  timeFilters: t.array(t.object({ startTime: TIME_TEXT, endTime: TIME_TEXT })).optional(),
};

type ShiftFilter = ObjectOf<typeof FILTER_FIELDS>;

/** The signed-in person of a route open to guests: none without a token, 401 for a bad one. */
function optionalPerson(world: World, headers: IncomingHttpHeaders, now: number): Person | undefined {
  const header = headers.authorization;
  if (header === undefined || header.trim() === '') return undefined;
  const access = world.tokens.check(header, now);
  if (!access.ok) throw unauthorized(ACCESS_CHECK_DETAILS[access.reason]);
  const person = world.people.get(access.grant.userId);
  if (!person) throw unauthorized('The account of this token no longer exists.');
  return person;
}

/** Whom the real shifts are shown to; the others see the samples. */
function seesRealShifts(person: Person | undefined): person is Person {
  return person !== undefined && person.hadBeenVelk;
}

const includes = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

/** Minutes since midnight of a "HH:mm:ss" text or of the time part of a wall-clock text. */
function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

/**
 * Whether a shift passes the filter. Each chosen key narrows; within a key the options are
 * alternatives, except `shiftType`, whose kinds must all hold. The licence types and the role ids
 * are one choice ("VELK Type"): a shift passes when it matches either. The one search text the list
 * sends as both role and community name matches either of them.
 */
export function matchesFilter(world: World, shift: Shift, filter: ShiftFilter): boolean {
  const community = world.communities.get(shift.tenantId)!;
  if (filter.velkRoleId != null && shift.velkRoleId !== filter.velkRoleId) return false;
  const roleText = filter.velkRoleName?.trim() ?? '';
  const nameText = filter.tenantName?.trim() ?? '';
  if (roleText !== '' || nameText !== '') {
    const byRole = roleText !== '' && includes(shift.velkRoleName, roleText);
    const byName = nameText !== '' && includes(community.tenantName, nameText);
    if (!byRole && !byName) return false;
  }
  const licences = filter.licenseType ?? [];
  const roles = filter.velkRoleIds ?? [];
  if (licences.length + roles.length > 0) {
    if (!licences.includes(shift.licenseType) && !roles.includes(shift.velkRoleId)) return false;
  }
  const types = filter.communityType ?? [];
  if (types.length > 0 && !types.includes(community.communityType)) return false;
  for (const kind of filter.shiftType ?? []) {
    if (kind === 'bonus' && !(shift.bonusAmount > 0)) return false;
    if (kind === 'noApplicants' && shift.applicants.some((a) => a.status !== APPLICANT_STATUS.Canceled)) {
      return false;
    }
  }
  for (const rate of filter.minimumHourlyRate ?? []) if (shift.hourlyRate < Number(rate)) return false;
  const day = shift.startTimeLocal.slice(0, 10);
  const dates = filter.dateFilters ?? [];
  // the end date is the day after the last chosen day
  if (dates.length > 0 && !dates.some((range) => range.startDate <= day && day < range.endDate)) return false;
  const times = filter.timeFilters ?? [];
  if (times.length > 0) {
    const start = minutesOf(shift.startTimeLocal.slice(11));
    const inRange = (range: { startTime: string; endTime: string }) => {
      const from = minutesOf(range.startTime);
      const to = minutesOf(range.endTime);
      return from <= to ? from <= start && start < to : start >= from || start < to;
    };
    if (!times.some(inRange)) return false;
  }
  return true;
}

/** The open shifts a caller can see, filtered, sorted by start (then id). */
export function searchShifts(
  world: World,
  person: Person | undefined,
  filter: ShiftFilter,
  now: number,
): Shift[] {
  const real = seesRealShifts(person);
  return [...world.shifts.values()]
    .filter((shift) => isOpenForApplications(shift, now) && shift.isSample === !real)
    .filter((shift) => !real || person.marketIds.includes(shift.marketId))
    .filter((shift) => matchesFilter(world, shift, filter))
    .sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime) || a.id - b.id);
}

/** Shifts grouped by community, in the order of their first shift (`MapCommunityGroup`). */
export function communityGroups(world: World, shifts: Shift[], userId: number | undefined, now: number) {
  const groups = new Map<number, Shift[]>();
  for (const shift of shifts) groups.set(shift.tenantId, [...(groups.get(shift.tenantId) ?? []), shift]);
  return [...groups.entries()].map(([tenantId, members]) => {
    const community = world.communities.get(tenantId)!;
    const items = members.map((shift) => shiftListItem(world, shift, userId, now));
    return {
      tenantId,
      latitude: community.latitude,
      longitude: community.longitude,
      startTimeLocal: items[0].startTimeLocal,
      isHaveNewShift: items.some((item) => item.isNew),
      isHaveBonusShift: items.some((item) => item.bonusAmount > 0),
      isHaveHotShift: items.some((item) => item.isPromoted),
      shifts: items,
    };
  });
}

type Corner = { latitude: number; longitude: number };

/** Whether a point lies in the box; a box across the antimeridian has its west edge east of its east edge. */
export function inBox(point: Corner, sw: Corner, ne: Corner): boolean {
  const inLongitude =
    sw.longitude <= ne.longitude
      ? sw.longitude <= point.longitude && point.longitude <= ne.longitude
      : point.longitude >= sw.longitude || point.longitude <= ne.longitude;
  return sw.latitude <= point.latitude && point.latitude <= ne.latitude && inLongitude;
}

export const getAllShiftsV2 = defineRoute({
  path: '/api/services/app/FrontendShift/GetAllShiftsV2',
  kind: 'jsonPost',
  access: 'public',
  shape: t.object({
    skipCount: t.integer(),
    maxResultCount: t.integer(),
    ...FILTER_FIELDS,
    latitude: t.number().optional(),
    longitude: t.number().optional(),
  }),
  handle: ({ input, world, headers, now }) => {
    if (input.skipCount < 0 || input.maxResultCount < 1) {
      throw refusal('The paging of the shift list is not valid.');
    }
    const person = optionalPerson(world, headers, now);
    const found = searchShifts(world, person, input, now);
    return {
      totalCount: found.length,
      items: found
        .slice(input.skipCount, input.skipCount + input.maxResultCount)
        .map((shift) => shiftListItem(world, shift, person?.userId, now)),
    };
  },
});

/** The communities inside the visible box, each with its matching shifts (`MapCommunityGroup`). */
export const getAllShiftsForMapV2 = defineRoute({
  path: '/api/services/app/FrontendShift/GetAllShiftsForMapV2',
  kind: 'jsonPost',
  shape: t.object({ ...FILTER_FIELDS, northEast: CORNER, southWest: CORNER }),
  handle: ({ input, world, person, now }) => {
    const inside = searchShifts(world, person, input, now).filter((shift) =>
      inBox(world.communities.get(shift.tenantId)!, input.southWest, input.northEast),
    );
    return communityGroups(world, inside, person.userId, now);
  },
});

/**
 * One shift with its community and the caller's application. The list and the map send
 * {id, isSample}; the dispatcher that opens a shift by id sends {id, lng, lat} with the device
 * position, or {id} alone while it knows none. `distance` is measured from the position sent, else
 * from where the worker was last reported (`workerPosition`); a guest without a position gets null.
 */
export const getShiftDetailById = defineRoute({
  path: '/api/services/app/FrontendShift/GetShiftDetailById',
  kind: 'jsonPost',
  access: 'public',
  shape: t.object({
    id: t.integer(),
    isSample: t.boolean().optional(),
    lng: t.number().optional(),
    lat: t.number().optional(),
  }),
  handle: ({ input, world, headers, now }) => {
    const hasLng = input.lng !== undefined;
    if (hasLng !== (input.lat !== undefined)) {
      throw badRequest('Your request is not valid: lng and lat are sent together or not at all.');
    }
    if (hasLng && input.isSample !== undefined) {
      throw badRequest(
        'Your request is not valid: the list sends {id, isSample} and the dispatcher {id, lng, lat}, not both.',
      );
    }
    const person = optionalPerson(world, headers, now);
    const shift = world.shifts.get(input.id);
    if (!shift || (input.isSample !== undefined && shift.isSample !== input.isSample)) {
      throw refusal(
        'This shift is not found.',
        `There is no ${input.isSample ? 'sample ' : ''}shift ${input.id}.`,
      );
    }
    if (person === undefined && !shift.isSample) {
      throw unauthorized('Only sample shifts can be opened without signing in.');
    }
    const position =
      input.lat !== undefined && input.lng !== undefined
        ? { latitude: input.lat, longitude: input.lng }
        : person && workerPosition(world, person);
    return shiftDetail(world, shift, person?.userId, position ?? undefined);
  },
});

/** Follows or stops following a community's new shifts; the next list read shows the new state. */
export const velkCommunityNotification = defineRoute({
  path: '/api/services/app/FrontendNotificationSetting/VelkCommunityNotification',
  kind: 'jsonPost',
  shape: t.object({ tenantId: t.integer(), userId: t.integer(), isSubscribed: t.boolean() }),
  handle: ({ input, world, person }) => {
    if (input.userId !== person.userId) throw forbidden('You can only change your own notifications.');
    if (!world.communities.has(input.tenantId)) {
      throw notFound('This community is not found.', `There is no community ${input.tenantId}.`);
    }
    const followed = world.communitySubscriptions.get(person.userId) ?? new Set<number>();
    if (input.isSubscribed) followed.add(input.tenantId);
    else followed.delete(input.tenantId);
    world.communitySubscriptions.set(person.userId, followed);
    return null;
  },
});

/**
 * The catalog of the in-app ads and the promotions, switched off or not (the app keeps the active
 * ones). A promotion comes as an item of type 1 with its promotion kind as `promotionType` and the
 * rest of its record beside, which the promotion card hands on.
 */
export const getAllPromosAndAds = defineRoute({
  path: '/api/services/app/FrontendAdSetting/GetAllPromosAndAds',
  kind: 'get',
  handle: ({ world, now }) => {
    const promotions = [...world.rewards.promotions.values()]
      .sort((a, b) => a.id - b.id)
      .map((promotion, index) => ({
        ...promotion,
        type: 1,
        isActive: isPromotionActive(promotion, now),
        plainContent: promotion.content.replace(/<[^>]*>/g, ''),
        backgroundColor: '#FFF4E5',
        foregroundImgId: null,
        frequency: 10 + index,
        promotionType: promotion.type,
        url: null,
      }));
    const ads = [...world.ads.values()].sort((a, b) => a.id - b.id).map((ad) => ({ ...ad }));
    return [...ads, ...promotions];
  },
});

/** The unlicensed roles, as the role settings and the search filter offer them. */
export const getUnlicenseVelkRoles = defineRoute({
  path: '/api/services/app/FrontendVelkRegister/GetUnlicenseVelkRoles',
  kind: 'get',
  shape: t.object({ stateId: t.integer().nullable().optional() }),
  handle: () => UNLICENSED_ROLES.map((role) => ({ label: role.label, value: role.value })),
});

/** The licence types a licensed worker can filter by. */
export const getLicenseTypes = defineRoute({
  path: '/api/services/app/FrontendCommon/GetLicenseTypes',
  kind: 'get',
  handle: () =>
    Object.values(LICENSE_TYPE)
      .filter((value) => value !== LICENSE_TYPE.Unlicense && value !== LICENSE_TYPE.Other)
      .map((value) => ({ text: LICENSE_TYPE_NAMES[value], value })),
});

export const SHIFT_ROUTES = [
  getAllShiftsV2,
  getAllShiftsForMapV2,
  getShiftDetailById,
  velkCommunityNotification,
  getAllPromosAndAds,
  getUnlicenseVelkRoles,
  getLicenseTypes,
];
