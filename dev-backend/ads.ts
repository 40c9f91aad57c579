/** In-app ads as the stand-in keeps them (`routes/ads.ts`, `seed/ads.ts`). */

/** `type` of a catalog item. */
export const AD_ITEM_TYPE = { Promotion: 1, Ad: 2 } as const;

export interface AdItem {
  id: number;
  type: number;
  isActive: boolean;
  title: string;
  /** HTML body of the ad page. */
  content: string;
  /** The card text of the home list. */
  plainContent: string;
  /** Hex colour of the page header. */
  backgroundColor: string;
  /** File id of the picture, or null. */
  foregroundImgId: string | null;
  /** Sort key of the items mixed into the home list. */
  frequency: number;
  /** A promotion's kind; null for an ad. */
  promotionType: number | null;
  /** Where the ad's button leads, if anywhere. */
  url: string | null;
}
