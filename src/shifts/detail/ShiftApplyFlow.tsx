/**
 * The members that carry out an application, which every shift-detail screen has (the apply
 * screen, `ApplyNowShiftDetails`, calls them): the notice before posting, the throttled post of
 * the application, and the offer of similar shifts when the shift is crowded. `ShiftDetails`
 * builds on this class and gives it the record's accessors.
 */
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { failureEnvelope } from '@common/http/envelope';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { THROTTLE_WAIT_TIME } from '@shared/constants';
import { trackOnAnalytics } from '@shell/analytics';
import { characteristicsOf, searchApi, suggestedSearchFields } from '@src/search';

import { myShiftsTarget } from '../myShifts/myShiftsJump';
import { checkAndShowAd } from '../adCounter';
import { shiftsApi } from '../api';
import { rememberAppliedShift } from '../appliedShifts';
import { applyNoticeText } from '../records/application';
import type { Community, Shift } from '../records/types';
import type { ShiftDetailRoute } from '../routes';
import { SuggestedShiftsOffer } from './blocks/SuggestedShiftsOffer';
import type { ShiftDetailForm, ShiftDetailsState } from './state';

/** The platform closes the loading overlay before an alert where the alert cannot sit above it. */
export function closeLoadingBeforeAlert(): void {
  if (Platform.OS !== 'ios') Utils.closeLoading();
}

export abstract class ShiftApplyFlow<P = object, S = object> extends FormComponent<
  ShiftDetailRoute,
  P,
  ShiftDetailsState & S,
  ShiftDetailForm
> {
  // ---- the record, as the screen reads it ----

  abstract get shiftInfo(): Shift;
  abstract get communityInfo(): Community;
  /** The signed-in worker's id. */
  abstract get workerId(): unknown;

  private posting = false;
  private postRan = false;
  private readonly throttledPost = Utils.utilLib.throttle(
    () => {
      this.postRan = true;
      this.sendApplication();
    },
    THROTTLE_WAIT_TIME,
    { leading: true, trailing: false },
  );

  // ---- applying (the apply screen calls these) ----

  /** The notice shown before an application is posted, or the empty text. */
  getApplyText(): string {
    return applyNoticeText(this.shiftInfo);
  }

  /** Shows the notice, then posts; without a notice posts at once. */
  jumpShift(): void {
    const text = this.getApplyText();
    if (!text) {
      this.postShift();
      return;
    }
    closeLoadingBeforeAlert();
    platformAlert('', text, [{ text: 'GOT IT', onPress: () => this.postShift() }], { cancelable: false });
  }

  /**
   * Posts the application, at most once per three seconds: the first call of a burst runs, later
   * ones are dropped. A dropped call while nothing is posted ends the attempt, so the apply button
   * never stays disabled.
   */
  readonly postShift = (): void => {
    this.postRan = false;
    this.throttledPost();
    if (!this.postRan && !this.posting) {
      Utils.closeLoading();
      this.endApplication();
    }
  };

  /** The application is over (answered, refused, dropped): the apply button is pressable again. */
  endApplication(): void {
    this.patchState({ appliedRequesting: false });
  }

  private sendApplication(): void {
    this.posting = true;
    Utils.showLoading();
    UtilsHttp.call(shiftsApi.PostShift, { id: this.shiftInfo.id }).then(
      () => {
        this.posting = false;
        void rememberAppliedShift(this.workerId, this.shiftInfo.id, this.shiftInfo.endTime);
        void checkAndShowAd();
        const offered = this.needSuggesShifts();
        this.endApplication();
        if (!offered) this.leaveAfterApplication();
        Utils.closeLoading();
      },
      (failure: unknown) => {
        this.posting = false;
        this.submitError(failure as never);
        this.endApplication();
        Utils.closeLoading();
      },
    );
  }

  /** Back to the stack's first screen, the search refreshed, then My Shifts. */
  private leaveAfterApplication(): void {
    this.props.navigation?.popToTop?.();
    UtilsBus.busBroadcast('refresh.mapview');
    UtilsBus.busBroadcast('searchShift.refresh');
    this.$jump(myShiftsTarget());
  }

  /** Opens the suggested-shifts offer for a crowded shift; true when it opened. */
  needSuggesShifts(): boolean {
    const { hasTwoOrMoreApplicants, isApprovePending } = this.shiftInfo;
    if (!hasTwoOrMoreApplicants && !isApprovePending) return false;
    this.patchState({ showSuggestedPopup: true });
    return true;
  }

  private readonly declineSuggestedShifts = (): void => {
    trackOnAnalytics('suggested shifts no');
    this.patchState({ showSuggestedPopup: false });
    this.$jump(myShiftsTarget());
  };

  private readonly acceptSuggestedShifts = (): void => {
    trackOnAnalytics('suggested shifts yes');
    this.seeSuggestedShifts();
  };

  /** Turns the search list into a search for shifts like this one, and opens it. */
  seeSuggestedShifts(): void {
    const shiftId = this.shiftInfo.id;
    UtilsHttp.call(searchApi.GetShiftCharacteristics, { shiftId }).then(
      (answer) => {
        const found = characteristicsOf(answer);
        if (!found) return;
        const { latitude, longitude, ...characteristics } = found;
        this.$doAction('SET_OTHER_INFO', {
          ...this.$getStoreInfo('otherInfo'),
          ...suggestedSearchFields(this.communityInfo, {
            ...characteristics,
            shiftId: characteristics.shiftId ?? shiftId,
          }),
        });
        this.$jump({ name: 'SearchList' });
        // The offer belongs to this screen; it must not stay over the search list.
        this.patchState({ showSuggestedPopup: false });
      },
      (failure: unknown) => {
        const data = failureEnvelope(failure);
        const message = data?.error?.message;
        Utils.toast(Utils.hasText(message) ? message : String((failure as Error | null)?.message ?? ''));
      },
    );
  }

  /** The offer of similar shifts, over the screen. */
  RenderSuggestedShiftsPopup(): ReactNode {
    return (
      <SuggestedShiftsOffer
        visible={this.state.showSuggestedPopup}
        isApprovePending={Boolean(this.shiftInfo.isApprovePending)}
        onDecline={this.declineSuggestedShifts}
        onAccept={this.acceptSuggestedShifts}
      />
    );
  }
}
