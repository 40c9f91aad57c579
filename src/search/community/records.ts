/**
 * The community (a care facility, the backend's tenant) as the backend sends it: inside the shift
 * detail (`ShiftDetail.community`) and as the answer of `FrontendShift/GetCommunityDetail`.
 * Fields these screens do not read stay open, since the backend may send more.
 */
type Open = { [key: string]: unknown };

/** Workers' ratings of a community, shown as they come. */
export type CommunityReviewRatings = {
  overallRating?: number | null;
  welcoming?: number | null;
  /** Shown as "Adequately Staffed". */
  organized?: number | null;
  clearDirection?: number | null;
  teamwork?: number | null;
} & Open;

/** A file id as the backend sends it: a number or its text. */
export type FileId = string | number;

export type Community = {
  tenantId?: number;
  tenantName?: string;
  /** File id of the logo (the detail answer; the shift detail carries it beside the community). */
  profileId?: FileId | null;
  tenantPhotoId?: FileId | null;
  /** Absent when the community has no floor plan. */
  tenantFloorPlanId?: FileId | null;
  /** The floor plan's media type; "application/pdf" marks a PDF. */
  tenantFloorPlanFileType?: string | null;
  welcomeMessage?: string | null;
  requestedAttire?: string | null;
  parkCheckin?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  phoneNumber?: string | null;
  isNotificationActive?: boolean;
  isCOVIDExemptionEnabled?: boolean;
  typeDisplayName?: string;
  reviewRating?: number | null;
  /** Null while the community has no ratings yet. */
  reviewRatings?: CommunityReviewRatings | null;
} & Open;
