/**
 * The shift world: communities (care facilities, the backend's tenants) and the shifts they post.
 * Seeded by `seed/communities.ts` and `seed/shifts.ts`; answered by `routes/shifts.ts`.
 */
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

/** `status` of a shift. Only open (Published) shifts are searchable. */
export const SHIFT_STATUS = {
  Published: 10,
  Applied: 20,
  Approved: 30,
  Confirmed: 40,
  Departed: 50,
  CheckedIn: 60,
  CheckedOut: 70,
} as const;

/** `paymentType` of a shift. */
export const PAYMENT_TYPE = { Hour: 0, Sessions: 1 } as const;

/** `status` of an applicant. */
export const APPLICANT_STATUS = { Applied: 10, Approved: 20, Confirmed: 30, Canceled: 40 } as const;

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
  profileId: number | null;
  tenantPhotoId: number | null;
  tenantFloorPlanId: number | null;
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
}

export interface Shift {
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

export function communityPicture(id: number | null): string | null {
  return id === null ? null : String(id);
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

/** Great-circle distance in miles. */
export function distanceMiles(a: { latitude: number; longitude: number }, b: typeof a): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/** The shift detail (`ShiftDetail`): the shift, its community and the community's logo id. */
export function shiftDetail(
  world: World,
  shift: Shift,
  userId: number | undefined,
  position?: { latitude: number; longitude: number },
) {
  const community = world.communities.get(shift.tenantId)!;
  const { applicants, ...rest } = shift;
  const applicant = userId === undefined ? null : (applicants.find((a) => a.velkUserId === userId) ?? null);
  return {
    shift: {
      ...rest,
      communityName: community.tenantName,
      numberOfApplicants: applicants.filter((a) => a.status !== APPLICANT_STATUS.Canceled).length,
      hasTwoOrMoreApplicants: applicants.filter((a) => a.status !== APPLICANT_STATUS.Canceled).length >= 2,
      shiftPaymentDisplay: shiftPaymentDisplay(shift),
    },
    community: communityRecord(world, community, userId),
    profileId: communityPicture(community.profileId),
    applicant: applicant ? { ...applicant } : null,
    distance: position ? Math.round(distanceMiles(position, community) * 10) / 10 : null,
  };
}
