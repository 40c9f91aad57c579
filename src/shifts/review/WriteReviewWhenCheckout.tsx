/**
 * The last step of checking out: after a "Yes", the change of times or of sessions made on the
 * screen before is sent first, then the check-out with the review. Once the check-out is stored,
 * location updates stop and the worker is thanked; "Got it" opens the ACTIVE list of My Shifts.
 * A refused or failed check-out is shown as a failure and the worker stays, still on shift.
 */
import type { RequestFailure } from '@common/base/types';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { Utils } from '@common/utils/Utils';
import { PAYMENT_TYPE, SETTINGS, THROTTLE_WAIT_TIME } from '@shared/constants';

import { myShiftsTarget } from '../myShifts/myShiftsJump';
import { shiftsApi } from '../api';
import type { CheckoutReviewParams } from '../records/checkout';
import { sendShiftStep } from '../shiftStep';
import { ReviewForm } from './ReviewForm';

export const EARLY_CHECK_OUT_QUESTION =
  'It looks like you are checking out early. Are you sure you want to do this? ';
export const CHECK_OUT_QUESTION = 'Are you sure you want to check out?';
export const CHECK_OUT_BUTTON_TEXT = 'CHECK OUT';
export const THANKS_BUTTON_TEXT = 'Got it';

export function checkedOutThanks(faqUrl: string = SETTINGS.FAQ_URL): string {
  return `Who is awesome? You! If the community verifies your shift and rates you a 4-5 star and your bank qualifies for Real-Time Pay, you should expect payment instantly after verification. Please allow 12-24 hours for the community to review your performance and verify the shift. Check out the FAQs(${faqUrl}) under the profile section of your app for more info.`;
}

/** The question before checking out: the early one for an hourly shift whose end is still ahead. */
export function checkOutQuestion(params: CheckoutReviewParams, now: number = Date.now()): string {
  const end = params.shiftEndTime ? Date.parse(params.shiftEndTime) : NaN;
  return params.paymentType === PAYMENT_TYPE.HOUR && end > now
    ? EARLY_CHECK_OUT_QUESTION
    : CHECK_OUT_QUESTION;
}

export class WriteReviewWhenCheckout extends ReviewForm {
  private readonly checkOutOnce = Utils.utilLib.throttle(() => void this.checkOut(), THROTTLE_WAIT_TIME, {
    leading: true,
    trailing: false,
  });

  override SubmitButtonText(): string {
    return CHECK_OUT_BUTTON_TEXT;
  }

  private get checkoutParams(): CheckoutReviewParams {
    return this.routeParams as CheckoutReviewParams;
  }

  override doSubmit(): void {
    Utils.showAlert({
      title: '',
      content: checkOutQuestion(this.checkoutParams),
      buttons: [{ label: 'No' }, { label: 'Yes', onPress: this.checkOutOnce }],
    });
  }

  private async checkOut(): Promise<void> {
    Utils.showLoading();
    if ((await this.sendChanges({ times: true, sessions: true })) === 'stopped') return;
    const body = { ...this.review, checkOutTime: this.checkoutParams.checkOutTime };
    sendShiftStep(
      {
        step: 'checkOut',
        shiftId: this.shiftId,
        send: () => UtilsHttp.call(shiftsApi.checkoutAndSubmitVelkReviews, body),
      },
      () => {
        UtilsNativeLocation.stopLocation();
        Utils.closeLoading({
          then: () =>
            platformAlert(
              '',
              checkedOutThanks(),
              [
                {
                  text: THANKS_BUTTON_TEXT,
                  onPress: () => this.$jump(myShiftsTarget(0)),
                },
              ],
              { cancelable: false },
            ),
        });
      },
      (failure: unknown) => {
        Utils.closeLoading();
        this.submitError(failure as RequestFailure);
      },
    );
  }
}

export default WriteReviewWhenCheckout;
