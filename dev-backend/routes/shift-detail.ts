/**
 * What the shift-detail screens ask beside the shift itself (`FrontendShift`): whether the recorded
 * change of the worked times was the worker's own, the community's documents, the distance to a
 * shift, the application, and the search for shifts like a crowded one (`GetShiftCharacteristics`,
 * `Shifts/GetSuggestedShifts`).
 */
import { notFound, refusal } from '../envelope';
import { landingOf } from '../landing';
import type { Person } from '../person';
import { SUSPENDED_DOCUMENTS } from '../profile-records';
import { defineRoute } from '../router';
import { t } from '../shape';
import {
  activeApplicants,
  APPLICANT_STATUS,
  type Community,
  distanceMiles,
  isOpenForApplications,
  SHIFT_STATUS,
  type Shift,
  shiftAsSeenBy,
  workerPosition,
} from '../shifts';
import type { World } from '../world';
import { communityGroups, inBox, searchShifts } from './shifts';

const BASE = '/api/services/app/FrontendShift';

function findShift(world: World, id: number): Shift {
  const shift = world.shifts.get(id);
  if (!shift) throw refusal('This shift is not found.', `There is no shift ${id}.`);
  return shift;
}

/**
 * True when the recorded change of the worked times was made by the worker, not the supervisor;
 * false for a shift that is not the caller's (whose worked record the caller does not see).
 */
export const isVelkTimeModification = defineRoute({
  path: `${BASE}/IsVelkTimeModification`,
  kind: 'get',
  shape: t.object({ shiftId: t.integer() }),
  handle: ({ input, world, person }) => {
    const shift = shiftAsSeenBy(findShift(world, input.shiftId), person.userId);
    return shift.isTimeModified && shift.isVelkShiftTimeModification;
  },
});

/** The community's documents (`AcknowledgeDocument`), for the read-only list of the detail screen. */
export const getAcknowledgeDocument = defineRoute({
  path: `${BASE}/GetAcknowledgeDocument`,
  kind: 'jsonPost',
  shape: t.object({ id: t.integer() }),
  handle: ({ input, world }) => communityDocumentsOf(world, input.id),
});

/** A community's documents to acknowledge, copied; a community that does not exist is a 404. */
export function communityDocumentsOf(world: World, tenantId: number) {
  if (!world.communities.has(tenantId)) {
    throw notFound('This community is not found.', `There is no community ${tenantId}.`);
  }
  return (world.communityDocuments.get(tenantId) ?? []).map((document) => ({ ...document }));
}

/**
 * Miles from the worker (`workerPosition`) to the shift's community, unrounded: the check-in tells
 * a worker on site by a distance under 0.18 that is not 0, which a rounding would turn into 0 for
 * one standing at the door. Null while nothing is known.
 */
export const getDistanceByShiftId = defineRoute({
  path: `${BASE}/GetDistanceByShiftId`,
  kind: 'jsonPost',
  shape: t.object({ id: t.integer() }),
  handle: ({ input, world, person }) => {
    const community = world.communities.get(findShift(world, input.id).tenantId)!;
    const from = workerPosition(world, person);
    return from ? distanceMiles(from, community) : null;
  },
});

/** What stops a person from applying, first match wins; null when nothing does. */
function applicationRefusal(world: World, person: Person, shift: Shift, now: number): string | null {
  const community: Community = world.communities.get(shift.tenantId)!;
  const own = shift.applicants.find((a) => a.velkUserId === person.userId);
  if (shift.isSample) {
    return 'This is a sample shift. Once you complete your profile, you will be able to apply a shift.';
  }
  if (!person.hadBeenVelk) {
    return "You can't apply a shift before you become a VELK.";
  }
  if (own && own.status !== APPLICANT_STATUS.Canceled) return 'You have already applied for this shift.';
  if (!isOpenForApplications(shift, now)) return 'This shift is no longer open for applications.';
  if (shift.isCovidVaccineRequired && !person.hasVaccine) {
    if (!community.isCOVIDExemptionEnabled) {
      return 'Unfortunately, only Vizora who have an uploaded vaccine card can apply for this shift.';
    }
    if (!person.hasCOVIDExemption) {
      return 'Unfortunately, only Vizora who have an uploaded vaccine card or an exemption can apply for this shift.';
    }
  }
  if (world.profileExtras.workedStatuses.get(person.userId) === SUSPENDED_DOCUMENTS) {
    return `You cannot apply to shifts in ${community.state} until you update your Healthcare License.`;
  }
  return null;
}

/**
 * Applies for a shift: the worker becomes an applicant (Applied), an open shift becomes Applied,
 * and the worker now has an active shift. A withdrawn application may be made again.
 */
export const postShift = defineRoute({
  path: `${BASE}/PostShift`,
  kind: 'post',
  shape: t.object({ id: t.integer() }),
  handle: ({ input, world, person, now }) => {
    const shift = findShift(world, input.id);
    const refused = applicationRefusal(world, person, shift, now);
    if (refused) throw refusal(refused, `Shift ${shift.id} (status ${shift.status}) was not applied for.`);
    shift.applicants = [
      ...shift.applicants.filter((a) => a.velkUserId !== person.userId),
      { velkUserId: person.userId, status: APPLICANT_STATUS.Applied },
    ];
    if (shift.status === SHIFT_STATUS.Published) shift.status = SHIFT_STATUS.Applied;
    // from now on the start-up check follows the worker's active list, which holds this shift
    landingOf(world, person.userId).hasActiveShifts = null;
    return null;
  },
});

/** What the suggested-shift search starts from: the shift's rate, its start and its community's place. */
export const getShiftCharacteristics = defineRoute({
  path: `${BASE}/GetShiftCharacteristics`,
  kind: 'get',
  shape: t.object({ shiftId: t.integer() }),
  handle: ({ input, world }) => {
    const shift = findShift(world, input.shiftId);
    const community = world.communities.get(shift.tenantId)!;
    return {
      shiftId: shift.id,
      hourlyRate: shift.hourlyRate,
      startTimeLocal: shift.startTimeLocal,
      latitude: community.latitude,
      longitude: community.longitude,
    };
  },
});

/** The time of day of a wall-clock start: 10 morning (4 to 11), 20 afternoon (12 to 19), 30 overnight. */
export function hoursRangeOf(wallClock: string): number {
  const hour = Number(wallClock.slice(11, 13));
  if (hour >= 4 && hour < 12) return 10;
  if (hour >= 12 && hour < 20) return 20;
  return 30;
}

/**
 * Shifts like a given one, grouped by community (`MapCommunityGroup`): open to the caller, on the
 * same day and at the same time of day, paying at least as much, and, unless `isShiftWithApplicants`,
 * without applicants, in the box. A box with all four corners at 0 (the app's value before the map
 * has reported one) stands for the given shift's market.
 */
export const getSuggestedShifts = defineRoute({
  path: '/api/services/app/Shifts/GetSuggestedShifts',
  kind: 'get',
  shape: t.object({
    shiftId: t.integer(),
    hourlyRate: t.number(),
    isShiftWithApplicants: t.boolean(),
    shiftStartDate: t.dateTime(),
    TimePeriod: t.oneOf([10, 20, 30]),
    'southWest.Latitude': t.number(),
    'southWest.Longitude': t.number(),
    'northEast.Latitude': t.number(),
    'northEast.Longitude': t.number(),
  }),
  handle: ({ input, world, person, now }) => {
    const given = findShift(world, input.shiftId);
    const sw = { latitude: input['southWest.Latitude'], longitude: input['southWest.Longitude'] };
    const ne = { latitude: input['northEast.Latitude'], longitude: input['northEast.Longitude'] };
    const noBox = [sw.latitude, sw.longitude, ne.latitude, ne.longitude].every((value) => value === 0);
    const day = input.shiftStartDate.slice(0, 10);
    const like = searchShifts(world, person, {}, now).filter(
      (shift) =>
        shift.id !== given.id &&
        shift.startTimeLocal.slice(0, 10) === day &&
        hoursRangeOf(shift.startTimeLocal) === input.TimePeriod &&
        shift.hourlyRate >= input.hourlyRate &&
        (input.isShiftWithApplicants || activeApplicants(shift).length === 0) &&
        (noBox ? shift.marketId === given.marketId : inBox(world.communities.get(shift.tenantId)!, sw, ne)),
    );
    return communityGroups(world, like, person.userId, now);
  },
});

export const SHIFT_DETAIL_ROUTES = [
  isVelkTimeModification,
  getAcknowledgeDocument,
  getDistanceByShiftId,
  postShift,
  getShiftCharacteristics,
  getSuggestedShifts,
];
