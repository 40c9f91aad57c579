/**
 * The worker's settings: notification subscriptions (`FrontendNotificationSetting`) and markets
 * (`FrontendVelkRegister/GetMarketGroup`, `FrontendProfile/updateVelkMarket`,
 * `FrontendVelkRegister/UpdateVelkMarketPatch`).
 *
 * Subscriptions start as `seed/notification-settings.ts` says and are kept per person and world.
 * Markets are the world's markets grouped by state: the person's own and onboarded states are the
 * main markets, every other state with markets (and a few states the marketplace has announced
 * but not opened yet) the others. A market change edits `person.marketIds`, which the shift search
 * and `GetVelkMarkets` read.
 */
import { STATE_ID } from '../constants';
import { refusal } from '../envelope';
import type { Person } from '../person';
import { defineRoute } from '../router';
import {
  NOTIFICATION_GROUPS,
  SETTING_TYPE,
  type NotificationSettingSeed,
  type SettingType,
} from '../seed/notification-settings';
import { t } from '../shape';
import type { World } from '../world';
import { entryOf, worldMap } from '../worldMap';

const NOTIFICATION_SETTING = '/api/services/app/FrontendNotificationSetting';
const VELK_REGISTER = '/api/services/app/FrontendVelkRegister';
const PROFILE = '/api/services/app/FrontendProfile';

const SETTING_TYPES = Object.values(SETTING_TYPE);

// ---- notification subscriptions ----

/** userId → "settingName/settingType" → subscribed; kinds a person never changed are absent. */
const subscriptionsOf = worldMap<number, Map<string, boolean>>();

function changesOf(world: World, person: Person): Map<string, boolean> {
  return entryOf(subscriptionsOf(world), person.userId, () => new Map());
}

const keyOf = (settingName: string, settingType: SettingType) => `${settingName}/${settingType}`;

function isSubscribed(
  world: World,
  person: Person,
  item: NotificationSettingSeed,
  settingType: SettingType,
): boolean {
  return (
    changesOf(world, person).get(keyOf(item.settingName, settingType)) ??
    item.subscribed.includes(settingType)
  );
}

function findItem(settingName: string): NotificationSettingSeed | undefined {
  for (const group of NOTIFICATION_GROUPS) {
    const item = group.items.find((candidate) => candidate.settingName === settingName);
    if (item) return item;
  }
  return undefined;
}

/** The groups with each item's channels and the person's state of each (`NotificationSettingGroup`). */
export const getNotificationSettingItemsV3 = defineRoute({
  path: `${NOTIFICATION_SETTING}/GetNotificationSettingItemsV3`,
  kind: 'get',
  handle: ({ world, person }) =>
    NOTIFICATION_GROUPS.map((group) => ({
      group: group.group,
      groupTitle: group.groupTitle,
      items: group.items.map((item) => ({
        settingName: item.settingName,
        title: item.title,
        status: item.channels.map((settingType) => ({
          settingType,
          isSubscripted: isSubscribed(world, person, item, settingType),
        })),
        properties: item.properties === null ? null : { ...item.properties },
      })),
    })),
});

/** The older single list: every kind sent on one channel (`NotificationSettingItem`). */
export const getNotificationSettingItems = defineRoute({
  path: `${NOTIFICATION_SETTING}/GetNotificationSettingItems`,
  kind: 'get',
  shape: t.object({ settingType: t.oneOf(SETTING_TYPES) }),
  handle: ({ input, world, person }) =>
    NOTIFICATION_GROUPS.flatMap((group) => group.items)
      .filter((item) => item.channels.includes(input.settingType))
      .map((item) => ({
        title: item.title,
        description: item.description,
        name: item.settingName,
        isSubscripted: isSubscribed(world, person, item, input.settingType),
      })),
});

/** Turns one channel of one kind on or off. */
export const updateNotificationSubscription = defineRoute({
  path: `${NOTIFICATION_SETTING}/UpdateNotificationSubscription`,
  kind: 'jsonPost',
  shape: t.object({
    settingType: t.oneOf(SETTING_TYPES),
    settingName: t.string().nonEmpty(),
    isSubscripted: t.boolean(),
  }),
  handle: ({ input, world, person }) => {
    const item = findItem(input.settingName);
    if (!item) throw refusal(`There is no notification setting named "${input.settingName}".`);
    if (!item.channels.includes(input.settingType)) {
      throw refusal(`"${item.title}" is not sent on this channel.`);
    }
    changesOf(world, person).set(keyOf(item.settingName, input.settingType), input.isSubscripted);
    return null;
  },
});

// ---- markets ----

/** The names of the states the markets lie in, and of the states announced without markets yet. */
export const STATE_NAMES: Readonly<Record<number, string>> = {
  [STATE_ID.Texas]: 'Texas',
  [STATE_ID.Ohio]: 'Ohio',
  [STATE_ID.Pennsylvania]: 'Pennsylvania',
  [STATE_ID.Kentucky]: 'Kentucky',
  [STATE_ID.Florida]: 'Florida',
};

/** States the marketplace has announced but where it has no market yet. */
export const STATES_WITHOUT_MARKETS: readonly number[] = [STATE_ID.Florida];

const stateNameOf = (stateId: number) => STATE_NAMES[stateId] ?? `State ${stateId}`;

export function marketGroupOf(world: World, stateId: number) {
  const markets = [...world.markets.values()]
    .filter((market) => market.stateId === stateId)
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((market) => ({ marketId: market.id, marketName: market.name }));
  return { stateId, state: stateNameOf(stateId), markets };
}

/** The person's own state and onboarded states, without repeats. */
function mainStatesOf(person: Person): number[] {
  const states = [...(person.stateId === null ? [] : [person.stateId]), ...person.onboardedStateIds];
  return [...new Set(states)];
}

/** `UserMarketGroups`: the main markets, the other states and markets, and the primary market. */
export const getMarketGroup = defineRoute({
  path: `${VELK_REGISTER}/GetMarketGroup`,
  kind: 'get',
  handle: ({ world, person }) => {
    const main = mainStatesOf(person);
    const others = [
      ...new Set([...[...world.markets.values()].map((market) => market.stateId), ...STATES_WITHOUT_MARKETS]),
    ]
      .filter((stateId) => !main.includes(stateId))
      .sort((a, b) => stateNameOf(a).localeCompare(stateNameOf(b)));
    return {
      userMarkets: main.map((stateId) => marketGroupOf(world, stateId)),
      otherMarkets: others.map((stateId) => marketGroupOf(world, stateId)),
      primaryMarketId: person.primaryMarketId,
    };
  },
});

function refuseUnknownMarkets(world: World, marketIds: readonly number[]): void {
  const unknown = marketIds.filter((id) => !world.markets.has(id));
  if (unknown.length > 0) throw refusal(`There is no market with the id ${unknown.join(', ')}.`);
}

/** Adds one market to the person's markets, or removes it. */
export const updateVelkMarket = defineRoute({
  path: `${PROFILE}/updateVelkMarket`,
  kind: 'jsonPost',
  shape: t.object({ marketId: t.integer(), isSelect: t.boolean() }),
  handle: ({ input, world, person }) => {
    refuseUnknownMarkets(world, [input.marketId]);
    const others = person.marketIds.filter((id) => id !== input.marketId);
    person.marketIds = input.isSelect ? [...others, input.marketId] : others;
    return null;
  },
});

/** Replaces the person's markets with the complete list chosen. */
export const updateVelkMarketPatch = defineRoute({
  path: `${VELK_REGISTER}/UpdateVelkMarketPatch`,
  kind: 'jsonPost',
  shape: t.object({ marketIds: t.array(t.integer()) }),
  handle: ({ input, world, person }) => {
    refuseUnknownMarkets(world, input.marketIds);
    person.marketIds = [...new Set(input.marketIds)];
    return null;
  },
});

export const SETTINGS_ROUTES = [
  getNotificationSettingItemsV3,
  getNotificationSettingItems,
  updateNotificationSubscription,
  getMarketGroup,
  updateVelkMarket,
  updateVelkMarketPatch,
];
