/**
 * The rows of the search list: shift cards, ad cards and the mixing of the catalog among the shifts.
 */
export { AdCard, adColors, openAd, type AdCardProps } from './AdCard';
export { COMMUNITY_NOTIFICATION_URL, toggleCommunityFollow, type FollowRequest } from './followCommunity';
export { interleaveAds, rowKey, rowKind, SHIFTS_PER_AD, sortCatalog, type RowKind } from './interleaveAds';
export {
  bonusBadgeText,
  payAmount,
  payText,
  postedAgeText,
  sessionBadgeText,
  shiftHours,
  shiftTimeText,
  type PayInput,
  type PayText,
} from './payText';
export {
  communityLogoSource,
  ShiftCard,
  ShiftListCard,
  shiftDisplayModeOf,
  type ShiftCardProps,
  type ShiftListCardProps,
} from './ShiftCard';
export { TooltipBubble, type TooltipBubbleProps } from './TooltipBubble';
export type { CatalogItem, CatalogRow, DaySection, SearchListRow, ShiftListItem } from './types';
