/**
 * Records of the search list's rows: the open shift as the list and the map carry it, the in-app
 * catalog row mixed in among the shifts, and the list's day section.
 */
import type { ImageSourcePropType } from 'react-native';

/** One open shift of the list query and of the map's community groups. */
export type ShiftListItem = {
  id: number;
  /** Start and end in the community's wall-clock time, read in UTC mode. */
  startTimeLocal?: string;
  endTimeLocal?: string;
  timeZoneShortName?: string | null;
  creationTime?: string;
  velkRoleName?: string;
  communityName?: string;
  /** File id of the community's logo. */
  profileId?: string | number | null;
  tenantId?: number;
  marketId?: number;
  /** Pay per hour, or per session for a shift paid by sessions. */
  hourlyRate?: number;
  bonusAmount?: number;
  isNew?: boolean;
  isPromoted?: boolean;
  isNotificationActive?: boolean;
  isSample?: boolean;
  /** `PAYMENT_TYPE`: HOUR 0, SESSIONS 1. */
  paymentType?: number;
  expectedSessions?: number | null;
  isAd?: undefined;
  [key: string]: unknown;
};

/** An item of the in-app ad catalog: an ad (`type` 2) or a promotion (`type` 1). */
export type CatalogItem = {
  id: number;
  type?: number;
  title?: string;
  plainContent?: string;
  backgroundColor?: string;
  imgUri?: ImageSourcePropType | string | null;
  frequency?: number;
  promotionType?: number;
  [key: string]: unknown;
};

/** A catalog item as it stands among the shifts. */
export type CatalogRow = CatalogItem & { isAd: true };

export type SearchListRow = ShiftListItem | CatalogRow;

/** One day of the search list: "ddd, MM/DD/YYYY" as key, the rows of that day as data. */
export type DaySection<Row> = { key: string; data: Row[]; [key: string]: unknown };

declare module '@common/bus/events' {
  interface BusEvents {
    /** The ad host's answer to the home list's "getCatalogInAppAd". */
    'view.home.search.list.adCatalog': { adCatalog: CatalogItem[] };
  }
}
