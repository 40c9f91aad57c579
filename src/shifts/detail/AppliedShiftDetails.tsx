/**
 * The detail screen of a shift the worker has applied for and not been confirmed on (also opened
 * for another worker's accepted shift on which this worker applied). Its one footer button, CANCEL,
 * withdraws the application at once, without a question; presses before the answer send nothing
 * more. After the answer the worker lands on the PAST tab of My Shifts, and Back does not return
 * here. A refusal shows the server's message and the worker may press again.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { UtilsHttp } from '@common/http/UtilsHttp';
import { getStyleSheet } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { myShiftsTarget } from '../myShifts/myShiftsJump';
import { shiftsApi } from '../api';
import { forgetAppliedShift } from '../appliedShifts';
import { ShiftDetails, shiftDetailsNavigationOptions } from './ShiftDetails';

export const WITHDRAW_TEXT = 'CANCEL';
/** The tab of My Shifts the worker lands on after withdrawing: PAST. */
export const AFTER_WITHDRAWAL_PAGE = 1;

/** The light-grey look with the dark-grey bold label, pressable all the time. */
const look = getStyleSheet(true);

export class AppliedShiftDetails extends ShiftDetails {
  static override navigationOptions = shiftDetailsNavigationOptions;

  /** The task details are always open. */
  override showSwitchDetailButton(): boolean {
    return false;
  }

  override renderFooterButton(): ReactNode {
    return (
      <View style={look.container}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={WITHDRAW_TEXT}
          onPress={this.withdraw}
          style={look.button}
        >
          <Text style={look.text}>{WITHDRAW_TEXT}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /** A withdrawal is on its way: further presses wait for its answer. */
  private withdrawing = false;

  /** Withdraws the application; a press while a withdrawal is on its way sends nothing. */
  readonly withdraw = (): void => {
    if (this.withdrawing) return;
    this.withdrawing = true;
    const shiftId = this.shiftInfo.id;
    UtilsHttp.call(shiftsApi.CancelShift, { shiftId }).then(
      () => {
        this.withdrawing = false;
        void forgetAppliedShift(this.workerId, shiftId);
        trackOnAnalytics('cancel');
        this.$jump(myShiftsTarget(AFTER_WITHDRAWAL_PAGE));
      },
      (failure: unknown) => {
        this.withdrawing = false;
        this.submitError(failure as never);
      },
    );
  };
}

export default AppliedShiftDetails;
