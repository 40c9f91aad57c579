/**
 * Following a community's new shifts from a shift card's heart.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { searchApi } from '../api';

export const COMMUNITY_NOTIFICATION_URL = searchApi.VelkCommunityNotification.path;

export type FollowRequest = {
  /** The card's current state: true when the worker already follows the community. */
  isSubscribed: boolean;
  tenantId: number | undefined;
  userId: number | undefined;
};

/**
 * Asks for the opposite of the card's current state, under the loading overlay. Resolves true when
 * the backend took the change (the list then reloads to show it) and false otherwise; a failure is
 * only logged, and the card keeps its state. Never rejects.
 */
export async function toggleCommunityFollow({
  isSubscribed,
  tenantId,
  userId,
}: FollowRequest): Promise<boolean> {
  Utils.showLoading();
  try {
    const answer = await UtilsHttp.call(searchApi.VelkCommunityNotification, {
      tenantId,
      userId,
      isSubscribed: !isSubscribed,
    });
    return answer?.success === true;
  } catch (error) {
    UtilsConsole.warn('community notification change failed: ', error);
    return false;
  } finally {
    Utils.closeLoading();
  }
}
