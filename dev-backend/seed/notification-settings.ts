/**
 * The notification kinds the marketplace offers, their grouping and their channels. Every person
 * starts subscribed as `subscribed` says; what they change is kept per person by
 * `routes/settings.ts`.
 */

/** `settingType` of a channel: e-mail, text message, or the licence-type kind of the older list. */
export const SETTING_TYPE = { EMAIL: 0, TEXT: 1, LICENSE_TYPE: 2 } as const;
export type SettingType = (typeof SETTING_TYPE)[keyof typeof SETTING_TYPE];

export interface NotificationSettingSeed {
  settingName: string;
  title: string;
  /** Shown by the older single-list screen under the title. */
  description: string;
  /** The channels the kind is sent on, in the order the answer lists them. */
  channels: readonly SettingType[];
  /** The channels a new person is subscribed to. */
  subscribed: readonly SettingType[];
  properties: Record<string, string> | null;
}

export interface NotificationGroupSeed {
  group: number;
  groupTitle: string;
  items: readonly NotificationSettingSeed[];
}

/** Group 0 is the general switch list: one channel per kind. */
export const NOTIFICATION_GROUPS: readonly NotificationGroupSeed[] = [
  {
    group: 0,
    groupTitle: 'General',
    items: [
      {
        settingName: 'Mivo.ToVelk.Newsletter',
        title: 'News and tips from MIVO',
        description: 'Our monthly newsletter with tips for picking up shifts.',
        channels: [SETTING_TYPE.EMAIL],
        subscribed: [SETTING_TYPE.EMAIL],
        properties: null,
      },
      {
        settingName: 'Mivo.ToVelk.Surveys',
        title: 'Surveys',
        description: 'Short questions about how the app works for you.',
        channels: [SETTING_TYPE.TEXT],
        subscribed: [],
        properties: null,
      },
    ],
  },
  {
    group: 1,
    groupTitle: 'Shifts',
    items: [
      {
        settingName: 'Mivo.ToVelk.NewShift',
        title: 'New shifts in my markets',
        description: 'A community in one of your markets posts a shift.',
        channels: [SETTING_TYPE.EMAIL, SETTING_TYPE.TEXT],
        subscribed: [SETTING_TYPE.EMAIL, SETTING_TYPE.TEXT],
        properties: { Hint: 'We tell you when a community in one of your markets posts a new shift.' },
      },
      {
        settingName: 'Mivo.ToVelk.PromotionShift',
        title: 'Hot shifts',
        description: 'Shifts a community promotes.',
        channels: [SETTING_TYPE.EMAIL, SETTING_TYPE.TEXT],
        subscribed: [SETTING_TYPE.TEXT],
        properties: { Tag: 'hot' },
      },
      {
        settingName: 'Mivo.ToVelk.BonusShift',
        title: 'Bonus shifts',
        description: 'Shifts that pay a bonus on top of the rate.',
        channels: [SETTING_TYPE.TEXT],
        subscribed: [SETTING_TYPE.TEXT],
        properties: null,
      },
      {
        settingName: 'Mivo.ToVelk.ShiftReminder',
        title: 'Shift reminders',
        description: 'A reminder before each confirmed shift.',
        channels: [SETTING_TYPE.EMAIL, SETTING_TYPE.TEXT],
        subscribed: [SETTING_TYPE.EMAIL, SETTING_TYPE.TEXT],
        properties: null,
      },
    ],
  },
  {
    group: 2,
    groupTitle: 'Account',
    items: [
      {
        settingName: 'Mivo.ToVelk.DocumentExpiry',
        title: 'Expiring documents',
        description: 'A document of yours is about to expire.',
        channels: [SETTING_TYPE.EMAIL, SETTING_TYPE.TEXT],
        subscribed: [SETTING_TYPE.EMAIL],
        properties: { Hint: 'We remind you 30 days before a licence or certificate on file expires.' },
      },
      {
        settingName: 'Mivo.ToVelk.Payment',
        title: 'Payments',
        description: 'A payment has been sent to your bank account.',
        channels: [SETTING_TYPE.EMAIL],
        subscribed: [SETTING_TYPE.EMAIL],
        properties: null,
      },
    ],
  },
];
