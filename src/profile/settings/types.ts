/** Records of the notification and market settings, as the backend sends them. */

/** One channel of a notification kind, and whether the worker receives it. */
export type NotificationChannelStatus = {
  /** A `NOTIFICATION_SETTING_TYPE` value. */
  settingType: number;
  isSubscripted: boolean;
  [key: string]: unknown;
};

export type NotificationSettingItemV3 = {
  settingName: string;
  title: string;
  status?: NotificationChannelStatus[] | null;
  /** Extra texts; "Hint" explains the kind. */
  properties?: Record<string, unknown> | null;
  [key: string]: unknown;
};

export type NotificationSettingGroup = {
  group: number;
  groupTitle: string;
  items?: NotificationSettingItemV3[] | null;
  [key: string]: unknown;
};

/** An entry of the older single-channel list. */
export type NotificationSettingItem = {
  title: string;
  description: string;
  name: string;
  isSubscripted: boolean;
  [key: string]: unknown;
};

export type Market = { marketId: number; marketName: string; [key: string]: unknown };

export type MarketGroup = {
  stateId: number;
  state: string;
  markets?: Market[] | null;
  [key: string]: unknown;
};

export type UserMarketGroups = {
  userMarkets?: MarketGroup[] | null;
  otherMarkets?: MarketGroup[] | null;
  primaryMarketId?: number | null;
  [key: string]: unknown;
};
