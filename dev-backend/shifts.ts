/**
 * The shift world: communities (care facilities, the backend's tenants) and the shifts they post.
 * Seeded by `seed/communities.ts` and `seed/shifts.ts`; answered by `routes/shifts.ts`.
 */
import { badRequest, forbidden, notFound, refusal } from './envelope';
import type { Person } from './person';
import type { World } from './world';

/** `communityType` of a community. */
export const COMMUNITY_TYPE = {
  AssistedLiving: 10,
  SkilledNursing: 20,
  LTACH: 30,
  Hospice: 40,
  Dialysis: 50,
} as const;

export const COMMUNITY_TYPE_NAMES: Record<number, string> = {
  [COMMUNITY_TYPE.AssistedLiving]: 'Assisted Living',
  [COMMUNITY_TYPE.SkilledNursing]: 'Skilled Nursing/Rehab',
  [COMMUNITY_TYPE.LTACH]: 'LTACH',
  [COMMUNITY_TYPE.Hospice]: 'Hospice',
  [COMMUNITY_TYPE.Dialysis]: 'Dialysis',
};

/**
 * `status` of a shift. Workers can apply while a shift is Published or Applied, and while it is
 * Approved but the chosen worker has not confirmed (`isOpenForApplications`).
 */
export const SHIFT_STATUS = {
  Published: 10,
  Applied: 20,
  Approved: 30,
  Confirmed: 40,
  NotReady: 45,
  Departed: 50,
  CheckedIn: 60,
  CheckedOut: 70,
  PaymentApproval: 75,
  Verified: 80,
  Paid: 90,
  CommunityCanceled: -10,
  CommunityCanceledWithApplicants: -15,
  VelkCanceled: -20,
  VelkLMCanceled: -25,
  ExpiredWithoutApplicant: -30,
  ExpiredWithApplicants: -40,
  NoShow: -50,
  SystemCanceled: -60,
  SupervisorLMCanceled: -70,
} as const;

/** `paymentType` of a shift. */
export const PAYMENT_TYPE = { Hour: 0, Sessions: 1 } as const;

/** `paymentSuspendStatus` of a shift. */
export const PAYMENT_SUSPEND_STATUS = { Start: 0, Stop: 1 } as const;

/** `status` of an applicant. */
export const APPLICANT_STATUS = {
  Applied: 10,
  Approved: 20,
  Confirmed: 30,
  Canceled: 40,
  Failed: 50,
} as const;

/** `statusChangeReason` of an applicant: the worker was selected for another shift. */
export const SELECTED_ELSEWHERE = 20;

/** `type` of a break (`SHIFT_TIMING_TYPE`). */
export const SHIFT_TIMING_TYPE = {
  Breakfast: 10,
  Lunch: 20,
  Dinner: 30,
  Break: 40,
  PersonalTime: 50,
} as const;

/** `status` of a supervisor's change of the worked times or sessions that awaits the worker. */
export const MODIFICATION_AWAITING_WORKER = 10;

/** The stand-in's `status` of such a change once the worker has answered it (any other than 10). */
export const MODIFICATION_ANSWERED = 20;

export interface CommunityReviewRatings {
  overallRating: number;
  welcoming: number;
  organized: number;
  clearDirection: number;
  teamwork: number;
}

export interface Community {
  tenantId: number;
  tenantName: string;
  marketId: number;
  communityType: number;
  address: string;
  city: string;
  state: string;
  zipCode: string;
  phoneNumber: string;
  latitude: number;
  longitude: number;
  /** IANA zone of the market, and the abbreviation the app shows ("CST"). */
  timeZone: string;
  /** File ids of the seeded pictures, or null when the community has none. */
  /** File tokens of the logo, photo and floor plan. */
  profileId: string | null;
  tenantPhotoId: string | null;
  tenantFloorPlanId: string | null;
  tenantFloorPlanFileType: string | null;
  welcomeMessage: string;
  requestedAttire: string;
  parkCheckin: string;
  isCOVIDExemptionEnabled: boolean;
  /** Null while the community has no reviews yet. */
  reviewRatings: CommunityReviewRatings | null;
}

export interface ShiftApplicant {
  velkUserId: number;
  status: number;
  /** Why the status last changed (`SELECTED_ELSEWHERE`); absent when never said. */
  statusChangeReason?: number;
  /**
   * The record has lost its link to the worker: the detail sends it with `velkUserId` null (the app
   * treats such an application as cancelled). The stand-in still knows whose it was.
   */
  unlinked?: boolean;
}

/** A break recorded for a shift, in the form the shift detail carries (`timings`). */
export interface ShiftBreak {
  id: number;
  type: number;
  minutes: number;
  /** The minutes after a supervisor's change; the same as `minutes` when unchanged. */
  modificationMinutes: number;
}

/** A supervisor's change of the worked times (`timeModifies`); a null time is unchanged. */
export interface TimeModification {
  status: number;
  checkInTimeLocal: string | null;
  checkOutTimeLocal: string | null;
}

/** A supervisor's change of the session count (`sessionModifies`). */
export interface SessionModification {
  status: number;
  currentSessions: number;
  totalSessions: number;
}

/** A community document a worker acknowledges before confirming (`AcknowledgeDocument`). */
export interface AcknowledgeDocument {
  id: number;
  /** The stored PDF's file id. */
  documentId: string;
  documentFileName: string;
  documentFileType: string;
  isVelkRereadDocuments: boolean;
}

/**
 * What a shift records once somebody works it: the chosen worker, check-in and check-out, pay,
 * corrections, the review. An open shift has the values of `openShiftRecord()`.
 */
export interface ShiftLifeCycle {
  /** The worker the shift is given to; null while nobody is chosen. */
  velkUserId: number | null;
  /** 1 and 8 are kinds whose detail shows no working-time text; 0 an ordinary shift. */
  shiftType: number;
  /** UTC ISO text. */
  checkInTime: string | null;
  checkInTimeLocal: string | null;
  checkOutTimeLocal: string | null;
  safetyFeeRate: number;
  cancellationAmount: number;
  totalPaymentAmount: number;
  totalWorkMinutes: number;
  receivePaymentDate: string | null;
  receivePaymentDateLocal: string | null;
  paymentSuspendStatus: number;
  supervisorUserName: string;
  supervisorPhoneNum: string;
  actualSessions: number | null;
  verifyResult: boolean | null;
  isTimeModified: boolean;
  isSessionModified: boolean;
  isVelkShiftTimeModification: boolean;
  isVelkShiftSessionModification: boolean;
  hasCovid: boolean;
  hasPee: boolean;
  isCovidVaccineRequired: boolean;
  velkReviewTime: string | null;
  velkReviewTimeLocal: string | null;
  velkOverallRating: number | null;
  velkReviewComment: string;
  /** The community's rating of the worker. */
  reviewRating: number | null;
  timings: ShiftBreak[];
  timeModifies: TimeModification | null;
  sessionModifies: SessionModification | null;
}

/** The life-cycle fields of a shift nobody has worked yet. */
export function openShiftRecord(): ShiftLifeCycle {
  return {
    velkUserId: null,
    shiftType: 0,
    checkInTime: null,
    checkInTimeLocal: null,
    checkOutTimeLocal: null,
    safetyFeeRate: 0,
    cancellationAmount: 0,
    totalPaymentAmount: 0,
    totalWorkMinutes: 0,
    receivePaymentDate: null,
    receivePaymentDateLocal: null,
    paymentSuspendStatus: PAYMENT_SUSPEND_STATUS.Start,
    supervisorUserName: '',
    supervisorPhoneNum: '',
    actualSessions: null,
    verifyResult: null,
    isTimeModified: false,
    isSessionModified: false,
    isVelkShiftTimeModification: false,
    isVelkShiftSessionModification: false,
    hasCovid: false,
    hasPee: false,
    isCovidVaccineRequired: false,
    velkReviewTime: null,
    velkReviewTimeLocal: null,
    velkOverallRating: null,
    velkReviewComment: '',
    reviewRating: null,
    timings: [],
    timeModifies: null,
    sessionModifies: null,
  };
}

/** Life-cycle fields that describe the posting, not the worker's work: everybody sees them. */
type PostingField =
  | 'shiftType'
  | 'safetyFeeRate'
  | 'supervisorUserName'
  | 'supervisorPhoneNum'
  | 'hasCovid'
  | 'hasPee'
  | 'isCovidVaccineRequired';

/**
 * What a shift records of the worker it is given to: who it is, the check-in and check-out, the
 * breaks, the pay and its corrections, the review. Only that worker sees them.
 */
export const OWNER_FIELDS = [
  'velkUserId',
  'checkInTime',
  'checkInTimeLocal',
  'checkOutTimeLocal',
  'cancellationAmount',
  'totalPaymentAmount',
  'totalWorkMinutes',
  'receivePaymentDate',
  'receivePaymentDateLocal',
  'paymentSuspendStatus',
  'actualSessions',
  'verifyResult',
  'isTimeModified',
  'isSessionModified',
  'isVelkShiftTimeModification',
  'isVelkShiftSessionModification',
  'velkReviewTime',
  'velkReviewTimeLocal',
  'velkOverallRating',
  'velkReviewComment',
  'reviewRating',
  'timings',
  'timeModifies',
  'sessionModifies',
] as const satisfies readonly Exclude<keyof ShiftLifeCycle, PostingField>[];

/** Every life-cycle field is either the posting's or the owner's (this fails to compile otherwise). */
export const EVERY_LIFE_CYCLE_FIELD_SORTED: [
  Exclude<keyof ShiftLifeCycle, PostingField | (typeof OWNER_FIELDS)[number]>,
] extends [never]
  ? true
  : never = true;

export interface Shift extends ShiftLifeCycle {
  id: number;
  tenantId: number;
  marketId: number;
  /** The licence the shift asks for (`LICENSE_TYPE`); `Unlicense` for the unlicensed roles. */
  licenseType: number;
  velkRoleId: number;
  velkRoleName: string;
  /** UTC ISO texts. */
  startTime: string;
  endTime: string;
  /** The community's wall-clock times, written without an offset ("2027-01-03T07:00:00"). */
  startTimeLocal: string;
  endTimeLocal: string;
  timeZoneShortName: string | null;
  creationTime: string;
  /** Pay per hour, or per session when paid by sessions. */
  hourlyRate: number;
  paymentType: number;
  expectedSessions: number | null;
  bonusAmount: number;
  isPromoted: boolean;
  /** An example shown to people who have not been a Velk yet. */
  isSample: boolean;
  status: number;
  applicants: ShiftApplicant[];
  description: string;
}

/** A posting counts as new for a day. */
export const NEW_SHIFT_MS = 86400000;

/** The roles workers without a licence can take, in display order (`GetUnlicenseVelkRoles`). */
export const UNLICENSED_ROLES = [
  { value: 101, label: 'Caregiver' },
  { value: 102, label: 'Dietary Aide' },
  { value: 103, label: 'Activities Assistant' },
  { value: 104, label: 'Housekeeper' },
] as const;

/** The role ids of the licensed shifts: one role per licence. */
export const LICENSED_ROLE_ID: Record<number, number> = { 2: 1, 8: 2, 16: 3, 32: 4, 64: 5 };

/** A community's file as its records name it: the file's token (see `FileStore`), or null. */
export function communityPicture(fileToken: string | null): string | null {
  return fileToken;
}

export function isSubscribed(world: World, userId: number | undefined, tenantId: number): boolean {
  return userId !== undefined && (world.communitySubscriptions.get(userId)?.has(tenantId) ?? false);
}

/** The `shiftPaymentDisplay` text of a shift ("$22.50/hr", "$60.00/session"). */
export function shiftPaymentDisplay(shift: Shift): string {
  const unit = shift.paymentType === PAYMENT_TYPE.Sessions ? 'session' : 'hr';
  return `$${shift.hourlyRate.toFixed(2)}/${unit}`;
}

/** A shift as the list and the map carry it (`ShiftListItem`). */
export function shiftListItem(world: World, shift: Shift, userId: number | undefined, now: number) {
  const community = world.communities.get(shift.tenantId)!;
  return {
    id: shift.id,
    startTimeLocal: shift.startTimeLocal,
    endTimeLocal: shift.endTimeLocal,
    timeZoneShortName: shift.timeZoneShortName,
    creationTime: shift.creationTime,
    velkRoleId: shift.velkRoleId,
    velkRoleName: shift.velkRoleName,
    communityName: community.tenantName,
    profileId: communityPicture(community.profileId),
    tenantId: community.tenantId,
    marketId: shift.marketId,
    hourlyRate: shift.hourlyRate,
    bonusAmount: shift.bonusAmount,
    isNew: now - Date.parse(shift.creationTime) < NEW_SHIFT_MS,
    isPromoted: shift.isPromoted,
    isNotificationActive: isSubscribed(world, userId, community.tenantId),
    isSample: shift.isSample,
    paymentType: shift.paymentType,
    expectedSessions: shift.expectedSessions,
  };
}

export type ShiftListItem = ReturnType<typeof shiftListItem>;

/** A community as the shift detail carries it (`Community`). */
export function communityRecord(world: World, community: Community, userId: number | undefined) {
  const { marketId: _market, communityType, timeZone: _zone, ...shown } = community;
  return {
    ...shown,
    profileId: communityPicture(community.profileId),
    tenantPhotoId: communityPicture(community.tenantPhotoId),
    tenantFloorPlanId: communityPicture(community.tenantFloorPlanId),
    communityType,
    typeDisplayName: COMMUNITY_TYPE_NAMES[communityType],
    reviewRating: community.reviewRatings?.overallRating ?? 0,
    reviewRatings: community.reviewRatings ? { ...community.reviewRatings } : null,
    isNotificationActive: isSubscribed(world, userId, community.tenantId),
  };
}

/**
 * A shift as a worker may see it: the worker it is given to sees all of it; anybody else (another
 * worker, an applicant who was not chosen, a guest) sees the posting with the owner's fields as an
 * open shift has them (`openShiftRecord`).
 */
export function shiftAsSeenBy(shift: Shift, userId: number | undefined): Shift {
  if (userId !== undefined && shift.velkUserId === userId) return shift;
  const open = openShiftRecord();
  const hidden = Object.fromEntries(OWNER_FIELDS.map((field) => [field, open[field]]));
  return { ...shift, ...hidden };
}

/**
 * The worker's own shift, for every request that reads or changes the worked record: a shift that
 * does not exist is a 404, somebody else's (or nobody's) a 403.
 */
export function ownShiftOf(world: World, person: Pick<Person, 'userId'>, id: number): Shift {
  const shift = world.shifts.get(id);
  if (!shift) throw notFound('This shift is not found.', `There is no shift ${id}.`);
  if (shift.velkUserId !== person.userId) {
    throw forbidden('This shift is not yours.', `Shift ${id} is not given to user ${person.userId}.`);
  }
  return shift;
}

/**
 * The breaks a worker sends back: each a break of this shift (by the id the stand-in gave it) or a
 * new one (no id), each id once. Anything else is refused, so that a request cannot name, and so
 * change, a break of another shift.
 */
export function checkBreakIds(shift: Shift, breakIds: readonly (number | null | undefined)[]): void {
  const own = new Set(shift.timings.map((entry) => entry.id));
  const given = breakIds.filter((id): id is number => id !== null && id !== undefined);
  const foreign = given.find((id) => !own.has(id));
  if (foreign !== undefined) {
    throw badRequest(
      'This break is not one of the breaks of this shift.',
      `Shift ${shift.id} has no break ${foreign}.`,
    );
  }
  if (new Set(given).size !== given.length) {
    throw badRequest('Each break of this shift can be sent once.', `Shift ${shift.id}: ${given.join(', ')}.`);
  }
}

/** A break as a worker sends it back with times (`shiftBreaks`, `timings`): server form. */
export interface SentBreak {
  breakId?: number | null;
  type?: number;
  minutes?: number;
}

/** A sent break, checked: `id` null for a new one. */
export interface CheckedBreak {
  id: number | null;
  type: number;
  minutes: number;
}

/** The longest break: 23 hours 59 minutes. */
export const LONGEST_BREAK_MINUTES = 24 * 60 - 1;

const TIMING_TYPES: readonly number[] = Object.values(SHIFT_TIMING_TYPE);

/**
 * The breaks a worker sends for a shift, checked before anything is kept: each names a break of
 * this shift or none (`checkBreakIds`), has a known type (a break of the shift keeps its own when
 * none is sent), at most one of each type, and lasts 0 minutes to 23 hours 59 minutes (a break of
 * the shift keeps its minutes when none are sent; a new one without minutes lasts 0).
 */
export function checkSentBreaks(shift: Shift, sent: readonly SentBreak[]): CheckedBreak[] {
  checkBreakIds(
    shift,
    sent.map((entry) => entry.breakId),
  );
  const checked = sent.map((entry) => {
    const own = shift.timings.find((timing) => timing.id === entry.breakId);
    const type = entry.type ?? own?.type;
    if (type === undefined)
      throw badRequest('Each break needs its type.', 'A new break was sent without a type.');
    return { id: own ? own.id : null, type, minutes: entry.minutes ?? own?.modificationMinutes ?? 0 };
  });
  const types = checked.map((entry) => entry.type);
  if (types.some((type) => !TIMING_TYPES.includes(type)) || new Set(types).size !== types.length) {
    throw refusal('A shift has at most one break of each type.');
  }
  if (checked.some((entry) => entry.minutes < 0 || entry.minutes > LONGEST_BREAK_MINUTES)) {
    throw refusal('A break lasts from 0 minutes to 23 hours 59 minutes.');
  }
  return checked;
}

/** Whether checked breaks differ from the shift's (as the community counts them). */
export function breaksDiffer(shift: Shift, checked: readonly CheckedBreak[]): boolean {
  if (checked.length !== shift.timings.length) return true;
  return checked.some((entry, at) => {
    const own = shift.timings[at];
    return entry.id !== own.id || entry.type !== own.type || entry.minutes !== own.modificationMinutes;
  });
}

/** Keeps checked breaks as the shift's breaks, in the order sent; a new one gets an id of its own. */
export function keepBreaks(world: World, shift: Shift, checked: readonly CheckedBreak[]): void {
  let next = nextBreakId(world);
  shift.timings = checked.map(({ id, type, minutes }) => ({
    id: id ?? next++,
    type,
    minutes,
    modificationMinutes: minutes,
  }));
}

/** Great-circle distance in miles. */
export function distanceMiles(a: { latitude: number; longitude: number }, b: typeof a): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/** Applications that still count: everything but the cancelled ones. */
export function activeApplicants(shift: Shift): ShiftApplicant[] {
  return shift.applicants.filter((a) => a.status !== APPLICANT_STATUS.Canceled);
}

/** A chosen worker has been approved and has not confirmed yet. */
export function isApprovePending(shift: Shift): boolean {
  return (
    shift.status === SHIFT_STATUS.Approved &&
    shift.applicants.some((a) => a.status === APPLICANT_STATUS.Approved)
  );
}

/** Whether a worker can still apply: open, approved but unconfirmed, and not begun. */
export function isOpenForApplications(shift: Shift, now: number): boolean {
  const open =
    shift.status === SHIFT_STATUS.Published ||
    shift.status === SHIFT_STATUS.Applied ||
    isApprovePending(shift);
  return open && Date.parse(shift.startTime) > now;
}

/** The worker's own application, as the detail carries it (`ShiftApplicant`). */
function applicantRecord(applicant: ShiftApplicant) {
  return {
    status: applicant.status,
    velkUserId: applicant.unlinked ? null : applicant.velkUserId,
    statusChangeReason: applicant.statusChangeReason ?? 0,
  };
}

/**
 * Where the backend takes a worker to be: the position the app last uploaded, else the centre of
 * the worker's primary market (downtown Dallas for the demo workers); null when neither is known.
 */
export function workerPosition(world: World, person: Person): { latitude: number; longitude: number } | null {
  const uploaded = world.landing.get(person.userId)?.lastLocation;
  if (uploaded) return { ...uploaded };
  const market = person.primaryMarketId === null ? undefined : world.markets.get(person.primaryMarketId);
  return market ? { latitude: market.latitude, longitude: market.longitude } : null;
}

/** Distance in miles, to one decimal, as the shift screens show it. */
export function milesBetween(a: { latitude: number; longitude: number }, b: typeof a): number {
  return Math.round(distanceMiles(a, b) * 10) / 10;
}

/**
 * The shift detail (`ShiftDetail`): the shift, its community, the logo id, the worker's own
 * application, the breaks, the supervisor's changes, and the distance from `position`. Only the
 * worker the shift is given to gets its worked record (`shiftAsSeenBy`).
 */
export function shiftDetail(
  world: World,
  shift: Shift,
  userId: number | undefined,
  position?: { latitude: number; longitude: number },
) {
  const community = world.communities.get(shift.tenantId)!;
  const { applicants, timings, timeModifies, sessionModifies, ...rest } = shiftAsSeenBy(shift, userId);
  const applicant = userId === undefined ? undefined : applicants.find((a) => a.velkUserId === userId);
  const counted = activeApplicants(shift).length;
  return {
    shift: {
      ...rest,
      communityName: community.tenantName,
      numberOfApplicants: counted,
      hasTwoOrMoreApplicants: counted >= 2,
      isApprovePending: isApprovePending(shift),
      shiftPaymentDisplay: shiftPaymentDisplay(shift),
    },
    community: communityRecord(world, community, userId),
    profileId: communityPicture(community.profileId),
    applicant: applicant ? applicantRecord(applicant) : null,
    timings: timings.map((entry) => ({ ...entry })),
    timeModifies: timeModifies ? { ...timeModifies } : null,
    sessionModifies: sessionModifies ? { ...sessionModifies } : null,
    distance: position ? milesBetween(position, community) : null,
  };
}

export type ShiftDetail = ReturnType<typeof shiftDetail>;

/**
 * Breaks shorter than this in all are paid: only breaks of at least this many minutes together are
 * taken off the time worked (as the check-out screens count them).
 */
export const UNPAID_BREAK_MINUTES = 30;

const MINUTE_MS = 60000;

/** A wall-clock text ("2027-01-03T07:00:00", with or without "Z") in whole wall-clock minutes. */
const wallMinute = (text: string) => Math.floor(Date.parse(`${text.slice(0, 19)}Z`) / MINUTE_MS);

/**
 * A change of the worked times or sessions counts for the pay while it awaits the worker (it is the
 * community's and unanswered) and once the worker agreed; a change the worker disagreed with, or
 * replaced by a correction of their own, does not.
 */
function changeCounts(shift: Shift, status: number | undefined, byWorker: boolean): boolean {
  if (status === undefined) return false;
  if (shift.verifyResult === true) return true;
  return shift.verifyResult === null && status === MODIFICATION_AWAITING_WORKER && !byWorker;
}

/** The check-in and check-out the pay is counted from (wall-clock texts), or null before a check-out. */
export function countedTimes(shift: Shift): { checkIn: string; checkOut: string } | null {
  const change = shift.timeModifies;
  const counts = changeCounts(shift, change?.status, shift.isVelkShiftTimeModification);
  const checkIn = (counts ? change?.checkInTimeLocal : null) ?? shift.checkInTimeLocal;
  const checkOut = (counts ? change?.checkOutTimeLocal : null) ?? shift.checkOutTimeLocal;
  return checkIn === null || checkOut === null ? null : { checkIn, checkOut };
}

/** The sessions a shift paid by sessions is paid for: the worked count, or the change that counts. */
export function countedSessions(shift: Shift): number {
  const change = shift.sessionModifies;
  if (changeCounts(shift, change?.status, shift.isVelkShiftSessionModification)) return change!.totalSessions;
  return shift.actualSessions ?? shift.expectedSessions ?? 0;
}

/**
 * The bonus is paid unless the community rated the worker 3 stars or fewer for the shift; while it
 * has not rated the worker, the pay counts it (as the check-out screens do).
 */
export function bonusEarned(shift: Pick<Shift, 'bonusAmount' | 'reviewRating'>): number {
  const rating = shift.reviewRating;
  return rating !== null && rating !== undefined && rating <= 3 ? 0 : shift.bonusAmount;
}

/**
 * The worked minutes and the pay of a checked-out shift, from the times, breaks, sessions, rate and
 * bonus it holds (null before a check-out):
 * - minutes: check-in to check-out, each cut to the whole minute, less the breaks when they come to
 *   `UNPAID_BREAK_MINUTES` or more (a break's minutes as the community counts them), never below 0;
 * - pay: by the hour, the rate for each minute worked; by sessions, the rate for each session; plus
 *   the bonus earned (`bonusEarned`), rounded to cents.
 */
export function workedPay(shift: Shift): { totalWorkMinutes: number; totalPaymentAmount: number } | null {
  const times = countedTimes(shift);
  if (times === null) return null;
  const breaks = shift.timings.reduce((sum, entry) => sum + (entry.modificationMinutes ?? entry.minutes), 0);
  const unpaid = breaks >= UNPAID_BREAK_MINUTES ? breaks : 0;
  const totalWorkMinutes = Math.max(0, wallMinute(times.checkOut) - wallMinute(times.checkIn) - unpaid);
  const pay =
    shift.paymentType === PAYMENT_TYPE.Sessions
      ? shift.hourlyRate * countedSessions(shift)
      : (shift.hourlyRate * totalWorkMinutes) / 60;
  return { totalWorkMinutes, totalPaymentAmount: Math.round((pay + bonusEarned(shift)) * 100) / 100 };
}

/** Works the worked minutes and the pay out again from what the shift holds (`workedPay`). */
export function recountPay(shift: Shift): void {
  const counted = workedPay(shift);
  if (counted) Object.assign(shift, counted);
}

/** A break id no shift has yet (break ids are unique in the world). */
export function nextBreakId(world: World): number {
  let highest = 0;
  for (const shift of world.shifts.values()) {
    for (const entry of shift.timings) highest = Math.max(highest, entry.id);
  }
  return highest + 1;
}
