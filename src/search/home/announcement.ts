/**
 * The backend's current announcement, shown in an alert by the search list and by My Shifts. An
 * announcement marked once-only is shown once per worker and tag, on whichever screen comes first:
 * both read and write the same key.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { linking } from '@common/platform/linking';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import type { AlertButton } from '@common/utils/Utils';

import { searchApi } from '../api';
import { announcementButtons, announcementKey, type Announcement } from './homeTexts';

/** Shows the announcement's alert with these buttons. */
export type ShowAnnouncement = (announcement: Announcement, buttons: AlertButton[]) => void;

function logFailure(what: string) {
  return (failure: unknown) => UtilsConsole.log(`[announcement] ${what} failed`, failure);
}

/**
 * Loads the announcement and shows it, unless it is once-only and was shown to this worker already;
 * a once-only announcement is then marked shown, without expiry. Failures end it silently.
 */
export async function runAnnouncement(userId: unknown, show: ShowAnnouncement): Promise<void> {
  try {
    const answer = await UtilsHttp.call(searchApi.GetAnnouncement);
    const announcement = answer?.result;
    if (!announcement) return;
    const key = announcementKey(announcement.tag, userId);
    if (announcement.showOnce && (await UtilsStroage.getItem(key)) !== undefined) return;
    show(
      announcement,
      announcementButtons(announcement.actions, (url) => {
        linking.open(url).catch(logFailure('opening the link'));
      }),
    );
    if (announcement.showOnce) await UtilsStroage.setItem(key, true, null);
  } catch (failure) {
    logFailure('announcement')(failure);
  }
}
