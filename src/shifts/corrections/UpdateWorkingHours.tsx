/**
 * The worker's counter-proposal after disagreeing with a supervisor's change of the times: the
 * times and breaks with the net hours and the pay they come to (no bonus), without a reason.
 * SUBMIT waits for the loaded record, which gives the shift to send.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { QueryFailure } from '@common/base/types';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { getTotalNetHours } from '@shared/time';
import { AppButton } from '@shared/widgets/AppButton';

import { shiftsApi } from '../api';
import { refreshMyShiftLists } from '../myShifts/myShiftsJump';
import { dollars } from '../checkout/checkOutRules';
import { editedBreakMinutes, mapShiftBreaksMinutes } from './breakForms';
import {
  correctionStyles as styles,
  HoursCorrection,
  UPDATED_MESSAGE,
  wallClockIso,
} from './HoursCorrection';
import type { UpdateShiftCheckOutInfoBody } from './records';

export const UPDATE_FAILED = 'Something went wrong, please try again later.';

/** The server's message of a failed request, else the general one. */
export function updateFailureText(failure: unknown): string {
  const message = (failure as { response?: { data?: { error?: { message?: unknown } } } } | null)?.response
    ?.data?.error?.message;
  return typeof message === 'string' && message.length > 0 ? message : UPDATE_FAILED;
}

/** The net time and its pay at the rate; nothing is paid for a span that is not positive. */
export function correctedPay(
  start: string | null,
  end: string | null,
  breakMinutes: number,
  rate: unknown,
): { text: string; total: number } {
  const net = getTotalNetHours(end, start, breakMinutes);
  const perHour = Number(rate) || 0;
  const total =
    net.miliseconds > 0 ? net.days * 24 * perHour + net.hours * perHour + (net.minutes / 60) * perHour : 0;
  return { text: net.duration, total };
}

export class UpdateWorkingHours extends HoursCorrection {
  override loadFailureText(failure: QueryFailure<unknown>): string {
    return updateFailureText(failure);
  }

  body(): UpdateShiftCheckOutInfoBody {
    return {
      shiftId: this.formData.shiftId,
      checkInTime: wallClockIso(this.shownCheckIn),
      checkOutTime: wallClockIso(this.shownCheckOut),
      // A break of 0 minutes is no break: it is not sent.
      timings: mapShiftBreaksMinutes(this.state.timings).filter((timing) => timing.minutes > 0),
    };
  }

  readonly submit = (): void => {
    if (!this.state.loaded) return;
    Utils.showLoading();
    UtilsHttp.call(shiftsApi.UpdateShiftCheckOutInfo, this.body()).then(
      (answer) => {
        Utils.closeLoading();
        if (answer?.success !== true) {
          Utils.showErrorMessage(UPDATE_FAILED);
          return;
        }
        Utils.toast(UPDATED_MESSAGE);
        refreshMyShiftLists();
        this.backTwo();
      },
      (failure: unknown) => {
        Utils.closeLoading();
        Utils.showErrorMessage(updateFailureText(failure));
      },
    );
  };

  override render(): ReactNode {
    const { loaded, timings } = this.state;
    const rate = this.formData.rate;
    const pay = loaded
      ? correctedPay(this.shownCheckIn, this.shownCheckOut, editedBreakMinutes(timings), rate)
      : null;
    return (
      <View style={styles.page}>
        <KeyboardAware contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderTimesAndBreaks()}
          {this.renderRow('Total Net Hours', pay ? pay.text : '')}
          {this.renderRow('Rate', loaded ? `$${(Number(rate) || 0).toFixed(2)}/hr` : '')}
          {this.renderRow('Total', pay ? dollars(pay.total) : '')}
        </KeyboardAware>
        <AppButton title="SUBMIT" disabled={!loaded} onPress={this.submit} style={styles.button} />
      </View>
    );
  }
}

export default UpdateWorkingHours;
