/**
 * The prompts the home screen shows once per user and device, decided by storage keys that never
 * expire: the first in-app ad after becoming a Velk, the Map tooltip and the Notification tab's
 * bubble.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { SHOW_IN_APP_AD, VELK_REGISTER_STATUS } from '@shared/constants';

import { firstTimeAdKey, POPUP_FLAG_KEY, popupMapShowedKey, popupShowedKey } from './homeTexts';

/** What is stored under key; a failed read counts as nothing stored. */
async function stored(key: string): Promise<unknown> {
  try {
    return await UtilsStroage.getItem(key);
  } catch (failure) {
    UtilsConsole.log('[home prompts] cannot read', key, failure);
    return undefined;
  }
}

function store(key: string, value: unknown): Promise<void> {
  return UtilsStroage.setItem(key, value, null).catch((failure: unknown) =>
    UtilsConsole.log('[home prompts] cannot store', key, failure),
  );
}

/**
 * A signed-in Velk sees one catalog ad on the first home visit: the overlay is asked for a random
 * ad and the key is set. Resolves true when the ad was asked for.
 */
export async function showAdFirstTime(status: unknown, userId: unknown): Promise<boolean> {
  if (!session.isLogin || status !== VELK_REGISTER_STATUS.Velk) return false;
  const key = firstTimeAdKey(userId);
  if ((await stored(key)) !== undefined) return false;
  UtilsBus.busBroadcast(SHOW_IN_APP_AD, { random: true });
  await store(key, true);
  return true;
}

export type FirstTimePopups = {
  /** The Map button's tooltip is still to be shown. */
  showPopupMap: boolean;
  /** The Notification tab's bubble is still to be shown. */
  showNotificationPopup: boolean;
};

/**
 * Names the key the Notification screen sets once its pop-up was seen ("popupFlag"), then reads it
 * and the Map tooltip's key: a key holding nothing means that prompt is still to be shown.
 */
export async function showPopupFirstTime(userId: unknown): Promise<FirstTimePopups> {
  await store(POPUP_FLAG_KEY, popupShowedKey(userId));
  const [notification, map] = await Promise.all([
    stored(popupShowedKey(userId)),
    stored(popupMapShowedKey(userId)),
  ]);
  return { showPopupMap: map === undefined, showNotificationPopup: notification === undefined };
}
