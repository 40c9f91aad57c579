/**
 * A review written later, from a past shift: stored, it returns two screens (the review and the
 * past shift under it) to where the shift was opened from; an answer that is not a stored review
 * keeps the worker here, with a line saying so.
 */
import type { RequestFailure } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';

import { shiftsApi } from '../api';
import { ReviewForm } from './ReviewForm';

export class WriteReviewForShift extends ReviewForm {
  override doSubmit(): void {
    this.patchState({ notStored: false });
    Utils.showLoading();
    UtilsHttp.call(shiftsApi.submitVelkReviews, this.review).then(
      (answer) => {
        Utils.closeLoading();
        if (answer?.result !== true) {
          this.patchState({ notStored: true });
          return;
        }
        const navigation = this.$navigation;
        if (navigation.pop) navigation.pop(2);
        else {
          navigation.goBack();
          navigation.goBack();
        }
      },
      (failure: unknown) => {
        Utils.closeLoading();
        this.submitError(failure as RequestFailure);
      },
    );
  }
}

export default WriteReviewForShift;
