/**
 * The rules of the community page that do not need a screen: the picture addresses, the ratings
 * badges, and how big the photo and the floor plan are drawn once their natural size is known.
 */
import type { CommunityReviewRatings, FileId } from './records';
import { fileApi } from '@shared/api';

/** The floor plan's media type that is always shown in the PDF viewer. */
export const PDF_MEDIA_TYPE = 'application/pdf';

/** The pictures are as wide as the window less this margin (16 points on each side). */
export const PICTURE_MARGIN = 32;

/** The height of the PDF viewer of a floor plan. */
export const FLOOR_PLAN_PDF_HEIGHT = 400;

export const NEW_COMMUNITY_TEXT = 'This is a new community. Ratings have not been calculated yet.';

/** The address of a file of the community; an absent id gives the empty id, as the backend reads it. */
export function communityFileAddress(baseUrl: string, id: FileId | null | undefined): string {
  return `${baseUrl}${fileApi.DownloadImgFile.path}?id=${id ?? ''}`;
}

/** A file id the page can show: not absent and not empty. */
export function hasFileId(id: FileId | null | undefined): id is FileId {
  return id !== undefined && id !== null && String(id) !== '';
}

const BADGES: readonly (readonly [keyof CommunityReviewRatings & string, string])[] = [
  ['welcoming', 'Welcoming'],
  ['organized', 'Adequately Staffed'],
  ['clearDirection', 'Clear Direction'],
  ['teamwork', 'Teamwork'],
];

/** The badge texts of the ratings, in order; a rating that is absent or zero has no badge. */
export function ratingBadges(ratings: CommunityReviewRatings): string[] {
  return BADGES.flatMap(([field, word]) => {
    const value = ratings[field];
    if (value === undefined || value === null || value === '' || Number(value) === 0) return [];
    return [`${String(value)} ${word}`];
  });
}

/** The line over the badges; the star follows it. */
export function overallRatingText(ratings: CommunityReviewRatings): string {
  const overall = ratings.overallRating;
  return `Overall Rating ${overall === undefined || overall === null ? '' : String(overall)}`;
}

/** What the platform said about a picture's natural size. */
export type Measurement =
  /** Not asked yet, or no answer yet. */
  | { state: 'pending' }
  /** The picture could not be loaded or measured. */
  | { state: 'failed' }
  | { state: 'measured'; width?: number | null; height?: number | null };

export type PictureFrame = { width: number; height: number };

/** How the floor plan is drawn; nothing while it takes no room. */
export type FloorPlanView = { kind: 'pdf'; height: number } | ({ kind: 'picture' } & PictureFrame);

const isPositive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The frame of a picture: the window width less the margin, and the height that keeps the natural
 * proportions, rounded down. Nothing until the size is known, nor when it cannot be learned.
 */
export function pictureFrame(windowWidth: number, measurement: Measurement): PictureFrame | undefined {
  if (measurement.state !== 'measured') return undefined;
  const { width: naturalWidth, height: naturalHeight } = measurement;
  if (!isPositive(naturalWidth) || !isPositive(naturalHeight)) return undefined;
  const width = Math.max(0, windowWidth - PICTURE_MARGIN);
  return { width, height: Math.floor((width / naturalWidth) * naturalHeight) };
}

/** A floor plan of the PDF type is shown as a PDF without being measured. */
export function isPdfFloorPlan(fileType: string | null | undefined): boolean {
  return fileType === PDF_MEDIA_TYPE;
}

/**
 * The floor plan: a PDF when its type says so, or when the platform measures no natural width or
 * height (a document the picture loader cannot read); otherwise a picture sized like the photo.
 */
export function floorPlanView(
  fileType: string | null | undefined,
  windowWidth: number,
  measurement: Measurement,
): FloorPlanView | undefined {
  if (isPdfFloorPlan(fileType)) return { kind: 'pdf', height: FLOOR_PLAN_PDF_HEIGHT };
  if (measurement.state !== 'measured') return undefined;
  if (!isPositive(measurement.width) || !isPositive(measurement.height)) {
    return { kind: 'pdf', height: FLOOR_PLAN_PDF_HEIGHT };
  }
  const frame = pictureFrame(windowWidth, measurement)!;
  return { kind: 'picture', ...frame };
}
