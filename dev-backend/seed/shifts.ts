/**
 * Open shifts over the coming 14 days from `world.builtAt`, one or two a day in every community,
 * laid out by rotating patterns so that each kind a search can ask for exists in every market:
 * - morning (05:00, 06:30, 07:00), afternoon (14:00, 18:00) and overnight (22:00) starts;
 * - licensed roles (CNA, CMA, LVN/LPN, RN, CCHT) and unlicensed ones (`UNLICENSED_ROLES`);
 * - shifts with a bonus, promoted (hot) shifts, shifts with an applicant, shifts posted within the
 *   last day (new);
 * - the dialysis clinics pay by sessions (1 to 4 expected), every other shift by the hour;
 * - a supervisor on every shift, PPE on every other one, a COVID warning on some.
 * Plus sample shifts in every market, which guests and people who have never been a Velk see.
 * Every slot of the layout (community, day, turn) has a fixed id from `FIRST_SHIFT_ID` on; today's
 * shifts that have begun are left out, and the others keep their ids, whatever the hour.
 * The shifts at the other stages of their life are in `shift-scenarios.ts`.
 */
import { LICENSE_TYPE, LICENSE_TYPE_NAMES } from '../constants';
import {
  APPLICANT_STATUS,
  COMMUNITY_TYPE,
  type Community,
  LICENSED_ROLE_ID,
  openShiftRecord,
  PAYMENT_TYPE,
  SHIFT_STATUS,
  type Shift,
  UNLICENSED_ROLES,
} from '../shifts';
import type { World } from '../world';
import { COMMUNITY_ID } from './communities';
import { DAY_MS } from './layout-dates';

const HOUR = 3600000;

/** Days of shifts laid out from the day the world is built. */
export const SHIFT_DAYS = 14;

/** The worker who has applied to the shifts seeded with an applicant (not a demo account). */
export const OTHER_APPLICANT_ID = 9001;

interface Role {
  licenseType: number;
  velkRoleId: number;
  velkRoleName: string;
  /** Pay per hour, or per session for the dialysis clinics. */
  rate: number;
}

function licensed(licenseType: number, rate: number): Role {
  return {
    licenseType,
    velkRoleId: LICENSED_ROLE_ID[licenseType],
    velkRoleName: LICENSE_TYPE_NAMES[licenseType],
    rate,
  };
}

function unlicensed(index: number, rate: number): Role {
  const role = UNLICENSED_ROLES[index];
  return { licenseType: LICENSE_TYPE.Unlicense, velkRoleId: role.value, velkRoleName: role.label, rate };
}

const ROLES_BY_TYPE: Record<number, Role[]> = {
  [COMMUNITY_TYPE.AssistedLiving]: [
    licensed(LICENSE_TYPE.CNA, 22),
    unlicensed(0, 17),
    licensed(LICENSE_TYPE.CMA, 24),
    unlicensed(1, 16),
    unlicensed(2, 15),
  ],
  [COMMUNITY_TYPE.SkilledNursing]: [
    licensed(LICENSE_TYPE.CNA, 23),
    licensed(LICENSE_TYPE.LVN, 33),
    licensed(LICENSE_TYPE.RN, 46),
    unlicensed(3, 15),
  ],
  [COMMUNITY_TYPE.LTACH]: [licensed(LICENSE_TYPE.RN, 50), licensed(LICENSE_TYPE.LVN, 35)],
  [COMMUNITY_TYPE.Hospice]: [
    licensed(LICENSE_TYPE.RN, 48),
    licensed(LICENSE_TYPE.CNA, 24),
    unlicensed(2, 16),
  ],
  [COMMUNITY_TYPE.Dialysis]: [licensed(LICENSE_TYPE.CCHT, 60), licensed(LICENSE_TYPE.RN, 85)],
};

/** Start times (community wall clock) and lengths in hours. */
const TIMES = [
  { hour: 7, minute: 0, hours: 8 },
  { hour: 14, minute: 0, hours: 8 },
  { hour: 22, minute: 0, hours: 8 },
  { hour: 6, minute: 30, hours: 12 },
  { hour: 18, minute: 0, hours: 6 },
  { hour: 5, minute: 0, hours: 4.5 },
] as const;

/** The wall-clock fields of an instant in a time zone. */
export function wallParts(at: number, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(at));
  const get = (type: string) => Number(parts.find((part) => part.type === type)!.value);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    wall: Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second')),
  };
}

/** The instant at which a time zone's clock shows `wall` (a wall-clock time written as UTC ms). */
export function wallToUtc(wall: number, timeZone: string): number {
  let utc = wall;
  for (let i = 0; i < 2; i += 1) utc = wall - (wallParts(utc, timeZone).wall - utc);
  return utc;
}

/** "2027-01-03T07:00:00": a wall-clock time without an offset. */
export function wallText(wall: number): string {
  return new Date(wall).toISOString().slice(0, 19);
}

/** The zone's abbreviation at an instant ("CST", "CDT"). */
export function zoneShortName(at: number, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'short' }).formatToParts(at);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? 'CT';
}

interface ShiftPlan {
  id: number;
  community: Community;
  role: Role;
  /** The start and the end (ms). */
  start: number;
  end: number;
  seedNumber: number;
  isSample: boolean;
}

/** The start and end of a laid-out shift: its start time on a day of the community's wall clock. */
function laidOut(community: Community, dayWall: number, time: (typeof TIMES)[number]) {
  const startWall = dayWall + time.hour * HOUR + time.minute * 60000;
  return {
    start: wallToUtc(startWall, community.timeZone),
    end: wallToUtc(startWall + time.hours * HOUR, community.timeZone),
  };
}

/** The communities' shift supervisors, by turns. */
const SUPERVISORS = ['Maria Lopez', 'James Carter', 'Priya Shah'];

function makeShift(world: World, plan: ShiftPlan): Shift {
  const { community, role, start, end, seedNumber: n } = plan;
  const startWall = wallParts(start, community.timeZone).wall;
  const endWall = wallParts(end, community.timeZone).wall;
  const bySessions = community.communityType === COMMUNITY_TYPE.Dialysis;
  const posted = n % 4 === 0 ? world.builtAt - 2 * HOUR : world.builtAt - (2 + (n % 5)) * DAY_MS;
  return {
    ...openShiftRecord(),
    id: plan.id,
    tenantId: community.tenantId,
    marketId: community.marketId,
    licenseType: role.licenseType,
    velkRoleId: role.velkRoleId,
    velkRoleName: role.velkRoleName,
    startTime: new Date(start).toISOString(),
    endTime: new Date(end).toISOString(),
    startTimeLocal: wallText(startWall),
    endTimeLocal: wallText(endWall),
    timeZoneShortName: zoneShortName(start, community.timeZone),
    creationTime: new Date(Math.min(posted, start - HOUR)).toISOString(),
    hourlyRate: role.rate + (n % 4) * 1.5,
    paymentType: bySessions ? PAYMENT_TYPE.Sessions : PAYMENT_TYPE.Hour,
    expectedSessions: bySessions ? 1 + (n % 4) : null,
    bonusAmount: n % 5 === 0 ? 25 : n % 5 === 3 ? 50 : 0,
    isPromoted: n % 7 === 2,
    isSample: plan.isSample,
    status: SHIFT_STATUS.Published,
    applicants: n % 3 === 1 ? [{ velkUserId: OTHER_APPLICANT_ID, status: APPLICANT_STATUS.Applied }] : [],
    description: `${role.velkRoleName} needed at ${community.tenantName}.`,
    supervisorUserName: SUPERVISORS[n % SUPERVISORS.length],
    supervisorPhoneNum: community.phoneNumber,
    hasPee: n % 2 === 0,
    hasCovid: n % 6 === 1,
  };
}

/**
 * The sample shifts: community, days from today, start time. Enough of them that a guest scrolls
 * onto a second page of the list.
 */
const SAMPLES = [
  { tenantId: COMMUNITY_ID.MapleGrove, day: 1, time: 0 },
  { tenantId: COMMUNITY_ID.MapleGrove, day: 2, time: 1 },
  { tenantId: COMMUNITY_ID.LoneStarRehab, day: 1, time: 2 },
  { tenantId: COMMUNITY_ID.TrinityDialysis, day: 3, time: 3 },
  { tenantId: COMMUNITY_ID.SciotoAssisted, day: 2, time: 4 },
  { tenantId: COMMUNITY_ID.BuckeyeLtach, day: 3, time: 0 },
  { tenantId: COMMUNITY_ID.GermanVillageHospice, day: 4, time: 1 },
  { tenantId: COMMUNITY_ID.SchuylkillNursing, day: 4, time: 2 },
  { tenantId: COMMUNITY_ID.LibertyBellLiving, day: 5, time: 3 },
  { tenantId: COMMUNITY_ID.DelawareValleyDialysis, day: 5, time: 4 },
  { tenantId: COMMUNITY_ID.BluegrassCare, day: 6, time: 0 },
  { tenantId: COMMUNITY_ID.ChurchillHospice, day: 6, time: 1 },
  { tenantId: COMMUNITY_ID.RiverCityRehab, day: 7, time: 2 },
  { tenantId: COMMUNITY_ID.MapleGrove, day: 7, time: 3 },
  { tenantId: COMMUNITY_ID.LoneStarRehab, day: 8, time: 4 },
  { tenantId: COMMUNITY_ID.SciotoAssisted, day: 8, time: 0 },
];

export const FIRST_SAMPLE_SHIFT_ID = 4001;
export const FIRST_SHIFT_ID = 5001;

export function seedShifts(world: World): void {
  const communities = [...world.communities.values()].sort((a, b) => a.tenantId - b.tenantId);
  const midnight = (community: Community, days: number) => {
    const today = wallParts(world.builtAt, community.timeZone);
    return Date.UTC(today.year, today.month - 1, today.day + days);
  };
  // Every slot of the layout has its own id, whether or not its shift is seeded, so that an id
  // names the same slot whatever the hour the world is built at.
  let id = FIRST_SHIFT_ID - 1;
  communities.forEach((community, ci) => {
    const roles = ROLES_BY_TYPE[community.communityType];
    for (let day = 0; day < SHIFT_DAYS; day += 1) {
      const perDay = 1 + ((ci + day) % 2);
      for (let k = 0; k < perDay; k += 1) {
        id += 1;
        const shift = makeShift(world, {
          id,
          community,
          role: roles[(day + k + ci) % roles.length],
          ...laidOut(community, midnight(community, day), TIMES[(day * 2 + k * 3 + ci) % TIMES.length]),
          seedNumber: ci * 5 + day * 3 + k,
          isSample: false,
        });
        // today's shifts that have already begun are not open any more
        if (Date.parse(shift.startTime) <= world.builtAt) continue;
        world.shifts.set(shift.id, shift);
      }
    }
  });
  SAMPLES.forEach((sample, index) => {
    const community = world.communities.get(sample.tenantId)!;
    const roles = ROLES_BY_TYPE[community.communityType];
    const shift = makeShift(world, {
      id: FIRST_SAMPLE_SHIFT_ID + index,
      community,
      role: roles[index % roles.length],
      ...laidOut(community, midnight(community, sample.day), TIMES[sample.time]),
      seedNumber: index,
      isSample: true,
    });
    world.shifts.set(shift.id, shift);
  });
}

/**
 * A new open shift at a community for a test (the test hooks): `hours` long from `start` (ms), in
 * the community's first role, paid as the community pays (by sessions at the dialysis clinics),
 * with no applicants, under an id of its own that no seeded shift has.
 */
export function addOpenShift(world: World, community: Community, start: number, hours: number): Shift {
  let id = world.ids.next('shift');
  while (world.shifts.has(id)) id = world.ids.next('shift');
  const shift = makeShift(world, {
    id,
    community,
    role: ROLES_BY_TYPE[community.communityType][0],
    start,
    end: start + hours * HOUR,
    seedNumber: 0,
    isSample: false,
  });
  world.shifts.set(id, shift);
  return shift;
}
