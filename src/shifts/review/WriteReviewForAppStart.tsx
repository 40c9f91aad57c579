/**
 * The review start-up asks for before the rest of the app: a finished shift still waiting for the
 * worker's review. It cannot be left but by sending the review: no back button in the header, and
 * the device's back button does nothing. Sent, the ad catalog is fetched again and the worker lands
 * where the person record routes (location updates start while a shift is under way). A review
 * that is not stored keeps the worker here, with a line saying so.
 */
import type { ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { JumpTarget, RequestFailure } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { formatDate } from '@shared/time';
import { shellApi } from '@shell/api';
import { checkedTarget } from '@shell/navigation/checkedJump';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { shiftsApi } from '../api';
import type { ReviewedShift } from '../records/checkout';
import { REVIEW_TITLE, ReviewForm } from './ReviewForm';

export { NOT_STORED_TEXT } from './ReviewForm';

const LONG = 'ddd, MM/DD/YYYY, hh:mma';
const SHORT = 'hh:mma';

/** The shift's time as the title gives it, on the community's wall clock. */
export function shiftTimeText(shift: ReviewedShift): string {
  const { startTimeLocal: start, endTimeLocal: end } = shift;
  const zone = shift.timeZoneShortName ?? '';
  if (!start || !end) return '';
  const sameDate = formatDate(start, 'YYYY-MM-DD', true) === formatDate(end, 'YYYY-MM-DD', true);
  const endText = formatDate(end, sameDate ? SHORT : LONG, true);
  return `${formatDate(start, LONG, true)} - ${endText} ${zone}`;
}

export function appStartReviewTitle(shift: ReviewedShift): string {
  return `Before you go to next page, please rate your experience of shift ${String(shift.velkRoleName ?? '')}, ${shiftTimeText(shift)} in community ${String(shift.communityName ?? '')}. Your individual responses will be anonymous and will be averaged against other Vizora ratings.`;
}

export class WriteReviewForAppStartScreen extends ReviewForm {
  static navigationOptions = { title: REVIEW_TITLE, headerLeft: () => null, gestureEnabled: false };

  private backListener: NativeEventSubscription | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    this.backListener = BackHandler.addEventListener('hardwareBackPress', () => true);
  }

  override componentWillUnmount(): void {
    this.backListener?.remove();
    super.componentWillUnmount();
  }

  override get shiftId(): number | string | undefined {
    return this.shift.id;
  }

  override renderTitle(): ReactNode {
    return appStartReviewTitle(this.shift);
  }

  override doSubmit(): void {
    void this.send();
  }

  private async send(): Promise<void> {
    this.patchState({ notStored: false });
    Utils.showLoading();
    if ((await this.sendChanges({ sessions: true })) === 'stopped') return;
    UtilsHttp.call(shiftsApi.submitVelkReviews, this.review).then(
      (answer) => {
        Utils.closeLoading();
        if (answer?.result !== true) {
          this.patchState({ notStored: true });
          return;
        }
        UtilsBus.busBroadcast('refreshCatalogInAppAd');
        void getCurrentUserInfo(
          (person) => this.$doAction('SET_USER_INFO', { ...this.$getStoreInfo('userInfo'), ...person }),
          (target) => this.land(target),
        );
      },
      (failure: unknown) => {
        Utils.closeLoading();
        this.submitError(failure as RequestFailure);
      },
    );
  }

  /** The landing of start-up, then location updates while a shift is under way. */
  private land(target: JumpTarget): void {
    this.$jump(checkedTarget(target));
    UtilsHttp.call(shellApi.IsHaveWorkingShift, {}).then(
      (answer) => {
        if (answer?.result === true) UtilsNativeLocation.startLocation();
      },
      () => undefined,
    );
  }
}

export const WriteReviewForAppStart = Object.assign(StoreConnect(WriteReviewForAppStartScreen), {
  navigationOptions: WriteReviewForAppStartScreen.navigationOptions,
});

export default WriteReviewForAppStart;
