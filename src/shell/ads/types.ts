import type { ImageURISource } from 'react-native';

/** An item of the in-app ad catalog: an ad (`type` 2) or a promotion (`type` 1). */
export type InAppAdItem = {
  id: number | string;
  /** `INAPPADS_IS_PROMOTION` or `INAPPADS_IS_AD`. */
  type: number;
  isActive?: boolean;
  /** File id of the picture; absent or null when the item has none. */
  foregroundImgId?: number | string | null;
  /** Not shown by the ad page; analytics and the home list's cards read it. */
  title?: string;
  /** HTML body of the ad page. */
  content?: string;
  /** Hex colour of three or six digits, with or without "#": the page header's colour. */
  backgroundColor?: string;
  plainContent?: string;
  frequency?: number;
  promotionType?: number | null;
  /** The picture source, added when the item enters the catalog. */
  imgUri: ImageURISource & { uri: string };
  [key: string]: unknown;
};

/** What a screen may send with "showInAppAd". */
export type ShowAdRequest = { id?: InAppAdItem['id']; random?: boolean; firstTime?: boolean };
