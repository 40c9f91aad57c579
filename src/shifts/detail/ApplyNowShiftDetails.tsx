/**
 * The detail screen of an open shift with its APPLY NOW button. A press runs the client's checks
 * in a fixed order on a freshly loaded person record (sample shift, vaccine, exemption, licence),
 * then asks about a far shift or, for a worker without an onboarded state, explains why there is
 * no application; otherwise the notice of a bonus, hot or last-minute shift and the post follow
 * (on the base screen).
 *
 * Whatever ends an attempt (an alert's button, a refusal, a failed request) makes the button
 * pressable again, so the worker can always try once more.
 *
 * Of the base screen's hooks it overrides `renderFooterButton()` only; the steps of the press are
 * its own members, and the notice and the post are the base screen's.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { platformAlert } from '@common/components/platformAlert';
import { AsyncExceptionHandler } from '@common/errors/globalExceptionHandler';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { getWorkedStatus } from '@shared/appServices';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import {
  applicationRefusal,
  FAR_SHIFT_QUESTION,
  hasOnboardedState,
  isFarShift,
  stateRuleAlert,
  SUSPENDED_DOCUMENTS,
} from '../records/application';
import type { ShiftPerson } from '../records/types';
import { closeLoadingBeforeAlert, ShiftDetails, shiftDetailsNavigationOptions } from './ShiftDetails';
import { shiftsApi } from '../api';

export const DISTANCE_URL = shiftsApi.GetDistanceByShiftId.path;
export const APPLY_NOW_TEXT = 'APPLY NOW';

export const GUEST_APPLY_ALERT = {
  message: 'You must register to become a VELK before you can see all available shifts.',
  login: 'Login',
  signUp: 'Sign Up',
} as const;

export class ApplyNowShiftDetailsScreen extends ShiftDetails {
  static override navigationOptions = shiftDetailsNavigationOptions;

  override renderFooterButton(): ReactNode {
    return (
      <SubmitButton disabled={this.state.appliedRequesting} onPress={this.applyNow} style={styles.apply}>
        {APPLY_NOW_TEXT}
      </SubmitButton>
    );
  }

  /** Analytics, the sign-in gate, a fresh person record, then the checks. */
  readonly applyNow = (): void => {
    const shift = this.shiftInfo;
    const community = this.communityInfo;
    trackOnAnalytics('apply now', {
      fromWhere: this.$getRouteParam('fromWhere'),
      shiftRole: shift.velkRoleName,
      shiftHourlyRate: shift.hourlyRate,
      bonusAmount: shift.bonusAmount,
      shiftPaymentDisplay: shift.shiftPaymentDisplay,
      communityRating: community.reviewRating,
      communityType: community.typeDisplayName,
      shiftId: shift.id,
    });
    this.patchState({ appliedRequesting: true });
    Utils.showLoading();
    if (!session.isLogin) {
      this.askGuestToRegister();
      return;
    }
    let answered = false;
    void getCurrentUserInfo(
      (person) => {
        answered = true;
        void this.validateApplication(person as ShiftPerson);
      },
      () => {
        // Called after every load; only a failed one (no record handed over) ends the attempt here.
        if (answered) return;
        Utils.closeLoading();
        this.endApplication();
      },
    );
  };

  private askGuestToRegister(): void {
    closeLoadingBeforeAlert();
    platformAlert(
      '',
      GUEST_APPLY_ALERT.message,
      [
        {
          text: GUEST_APPLY_ALERT.login,
          onPress: () => {
            Utils.closeLoading();
            this.endApplication();
            this.$jump({ name: 'Welcome' });
          },
        },
        {
          text: GUEST_APPLY_ALERT.signUp,
          onPress: () => {
            Utils.closeLoading();
            this.endApplication();
            this.$jump({ name: 'Welcome' });
          },
        },
      ],
      { cancelable: false },
    );
  }

  /** The checks on the fresh record, in their order; then the distance step or the state rules. */
  async validateApplication(person: ShiftPerson): Promise<void> {
    this.$doAction('SET_USER_INFO', { ...this.$getStoreInfo('userInfo'), ...person });
    const workedStatus = await getWorkedStatus();
    if (!this.$isMounted) return;
    const refusal = applicationRefusal({
      shift: this.shiftInfo,
      community: this.communityInfo,
      person,
      licenceExpired: workedStatus === SUSPENDED_DOCUMENTS,
    });
    if (refusal) {
      this.rejectApplyRequest(refusal.title, refusal.message);
      return;
    }
    if (hasOnboardedState(person)) this.askDistance();
    else this.explainStateRules(person);
  }

  /** Ends the attempt with the app's alert. */
  rejectApplyRequest(title: string, message: string): void {
    Utils.closeLoading();
    this.endApplication();
    Utils.showAlert({ title, content: message, buttons: [{ label: 'Got it' }] });
  }

  private askDistance(): void {
    UtilsNativeLocation.checkGPSPermission(() => {
      UtilsHttp.call(shiftsApi.GetDistanceByShiftId, { id: this.shiftInfo.id }).then(
        (answer) => {
          if (!this.$isMounted) return;
          if (isFarShift(answer?.result)) this.askFarShift();
          else this.jumpShift();
        },
        (failure: unknown) => {
          // Shown as the process-wide handler shows it (which also closes the overlay); the
          // worker may try again.
          AsyncExceptionHandler(failure);
          this.endApplication();
        },
      );
    });
  }

  private askFarShift(): void {
    closeLoadingBeforeAlert();
    platformAlert(
      '',
      FAR_SHIFT_QUESTION,
      [
        {
          text: 'NO',
          onPress: () => {
            Utils.closeLoading();
            this.endApplication();
          },
        },
        { text: 'YES', onPress: () => this.jumpShift() },
      ],
      { cancelable: false },
    );
  }

  private explainStateRules(person: ShiftPerson): void {
    closeLoadingBeforeAlert();
    const alert = stateRuleAlert(person);
    platformAlert(
      '',
      alert.message,
      [
        {
          text: alert.button,
          onPress: () => {
            Utils.closeLoading();
            this.endApplication();
          },
        },
      ],
      { cancelable: false },
    );
  }
}

export const ApplyNowShiftDetails = StoreConnect(ApplyNowShiftDetailsScreen);

export default ApplyNowShiftDetails;

const styles = StyleSheet.create({
  apply: { paddingTop: 10 },
});
