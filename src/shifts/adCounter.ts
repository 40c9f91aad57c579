/**
 * The in-app ad counters: every sixth successful action of a kind (applications, confirmations)
 * while a worker is signed in asks the ad overlay for a random ad. Each write of a counter lives
 * seven days, so a week's pause starts the count again.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { SHOW_IN_APP_AD } from '@shared/constants';

import { AD_COUNTER_EXPIRES_MS, nextAdCounter } from './records/application';

/** The counter of successful applications. */
export const APPLY_SHIFT_AD_KEY = 'ads.applyShiftNow';
/** The counter of confirmations made on the detail screen (not those after reading documents). */
export const CONFIRM_SHIFT_AD_KEY = 'ads.confirmShift';

/** Counts one successful action under key; finishes on its own and never fails. */
export async function checkAndShowAd(key: string = APPLY_SHIFT_AD_KEY): Promise<void> {
  try {
    const stored = await UtilsStroage.getItem(key);
    if (!session.isLogin) return;
    const { counter, showAd } = nextAdCounter(stored);
    await UtilsStroage.setItem(key, counter, AD_COUNTER_EXPIRES_MS);
    if (showAd) UtilsBus.busBroadcast(SHOW_IN_APP_AD, { random: true });
  } catch (failure) {
    UtilsConsole.warn('[ad counter] ===> ', key, failure);
  }
}
