import type { ImageURISource } from 'react-native';

import type { InAppAdRecord } from '@shared/records';

/** An item of the in-app ad catalog: an ad (`type` 2) or a promotion (`type` 1). */
export type InAppAdItem = InAppAdRecord & {
  /** The picture source, added when the item enters the catalog. */
  imgUri: ImageURISource & { uri: string };
};

/** What a screen may send with "showInAppAd". */
export type ShowAdRequest = { id?: InAppAdItem['id']; random?: boolean; firstTime?: boolean };
