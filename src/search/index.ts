/**
 * What the search offers the other features: the community follow toggle, the suggested-shift
 * fields, the pay and time texts of a shift card, the announcement, the market-settings refresh and
 * where an opened push notification leads.
 */
export { searchApi } from './api';
export { toggleCommunityFollow } from './cards/followCommunity';
export { payText, shiftHours, shiftTimeText } from './cards/payText';
export {
  characteristicsOf,
  SHIFT_CHARACTERISTICS_URL,
  suggestedSearchFields,
  type ShiftCharacteristicsAnswer,
} from './suggested/suggestedShifts';
export { runAnnouncement, type ShowAnnouncement } from './home/announcement';
export type { Announcement } from './home/homeTexts';
export { MARKET_SETTINGS_KEY, readStoredMarketSettings, refreshMarketSettings } from './marketSettings';
export { notificationTarget, type OpenedNotification } from './list/searchQuery';
