/**
 * The detail screen of the worker's own shift while it is under way (checked in): how long the
 * worker has been on shift, counted every second, and for a shift paid by the hour the recorded
 * meals and breaks, each to edit or delete, with MEALS & BREAKS to record one more. CHECK OUT opens
 * the working hours (by the hour) or the sessions (by sessions); nothing is sent from here on
 * checking out. A saved or deleted break ("shift.timing.refresh") reloads the shift; the screen
 * stays this one whatever status the shift then has.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showFailure } from '@common/base/BaseComponent';
import type { BaseState } from '@common/base/types';
import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsLocation } from '@common/location/UtilsLocation';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { PAYMENT_TYPE } from '@shared/constants';
import { fonts } from '@shared/fonts';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { shiftsApi } from '../api';
import type { ReviewedShift } from '../records/checkout';
import type { ShiftBreak } from '../records/types';
import { ShiftDetails, shiftDetailsNavigationOptions } from '../detail/ShiftDetails';
import { SecondaryButton } from '../widgets/SecondaryButton';
import { BreakRows } from './BreakRows';
import { NO_BREAKS_ALERT, ON_SHIFT_TEXTS, TIMING_REFRESH_EVENT } from './texts';
import { timeOnShift } from './timeOnShift';

const TICK_MS = 1000;

type OnShiftState = { workingTime: string };

export class OnShiftDetails extends ShiftDetails<object, OnShiftState> {
  static override navigationOptions = shiftDetailsNavigationOptions;

  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private timingListener: BusSubscription | undefined;

  override initState() {
    return { ...super.initState(), workingTime: '' } as ReturnType<ShiftDetails['initState']> &
      Partial<OnShiftState & BaseState>;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (typeof this.shiftInfo.checkInTime === 'string' && this.shiftInfo.checkInTime !== '') {
      // The first value right after the first frame, then one a second.
      this.startTimer = setTimeout(() => {
        this.updateWorkTime();
        this.ticker = setInterval(this.updateWorkTime, TICK_MS);
      }, 0);
    }
    this.timingListener = UtilsBus.busListener(TIMING_REFRESH_EVENT, this.reload);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.timingListener?.remove();
    this.timingListener = undefined;
  }

  get isPaidByHour(): boolean {
    return this.shiftInfo.paymentType === PAYMENT_TYPE.HOUR;
  }

  private readonly updateWorkTime = (): void => {
    const text = timeOnShift(this.shiftInfo.checkInTime, Date.now());
    if (text !== undefined) this.patchState({ workingTime: text });
  };

  /** Loads the shift again, with the device's last known position. */
  readonly reload = (): void => {
    Utils.showLoading();
    const { latitude, longitude } = UtilsLocation.locationInfo ?? {};
    UtilsHttp.call(shiftsApi.GetShiftDetailById, {
      lng: longitude,
      lat: latitude,
      id: this.shiftInfo.id,
    }).then(
      (answer) => {
        this.initDataFunc(answer as never);
        Utils.closeLoading();
      },
      (failure: unknown) => {
        showFailure(failure, 'reload exception: ', () => 'http exception');
        Utils.closeLoading();
      },
    );
  };

  // ---- breaks ----

  private readonly openLogTime = (item?: ShiftBreak): void => {
    const shiftId = this.shiftInfo.id;
    this.$jump({ name: 'ShiftLogTime', params: item ? { item, shiftId } : { shiftId } });
  };

  private readonly recordBreak = (): void => this.openLogTime();

  private readonly editBreak = (item: ShiftBreak): void => this.openLogTime(item);

  /** Deletes at once, without a question; the reload that follows closes the overlay. */
  private readonly deleteBreak = (item: ShiftBreak): void => {
    Utils.showLoading();
    UtilsHttp.call(shiftsApi.DeleteBreaks, { breakId: item.id }).then(
      () => UtilsBus.busBroadcast(TIMING_REFRESH_EVENT),
      (failure: unknown) => this.httpError(failure as never),
    );
  };

  // ---- checking out ----

  private readonly openWorkHours = (): void => {
    const shift = this.shiftInfo;
    this.$jump({
      name: 'WorkHours',
      params: {
        shiftId: shift.id,
        endTime: shift.endTime,
        endTimeLocal: shift.endTimeLocal,
        shiftType: shift.shiftType,
        tenantName: this.communityInfo.tenantName,
      },
    });
  };

  private readonly checkOut = (): void => {
    const shift = this.shiftInfo;
    trackOnAnalytics('check out', { clickOrGps: 'Click', shiftId: shift.id });
    if (!this.isPaidByHour) {
      this.$jump({
        name: 'WorkSessions',
        params: { shiftId: shift.id, shift: shift as unknown as ReviewedShift },
      });
      return;
    }
    if (this.timeList.length > 0) {
      this.openWorkHours();
      return;
    }
    platformAlert(
      '',
      NO_BREAKS_ALERT.message,
      [
        { text: NO_BREAKS_ALERT.checkOut, onPress: this.openWorkHours },
        { text: NO_BREAKS_ALERT.modify, onPress: this.recordBreak },
      ],
      { cancelable: false },
    );
  };

  // ---- hooks ----

  override renderWorkHours(): ReactNode {
    return <Text style={styles.workingTime}>{this.state.workingTime}</Text>;
  }

  override renderOtherInfo(): ReactNode {
    if (!this.isPaidByHour) return null;
    return <BreakRows breaks={this.timeList} onEdit={this.editBreak} onDelete={this.deleteBreak} />;
  }

  override renderFooterButton(): ReactNode {
    const checkOut = (
      <SubmitButton style={styles.half} onPress={this.checkOut}>
        {ON_SHIFT_TEXTS.checkOut}
      </SubmitButton>
    );
    if (!this.isPaidByHour) return checkOut;
    return (
      <View style={styles.footer}>
        <SecondaryButton style={styles.half} onPress={this.recordBreak}>
          {ON_SHIFT_TEXTS.mealsAndBreaks}
        </SecondaryButton>
        <View style={styles.gap} />
        {checkOut}
      </View>
    );
  }
}

export default OnShiftDetails;

const styles = StyleSheet.create({
  workingTime: { fontSize: 14, color: colors.gray3, fontFamily: fonts.regular },
  footer: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  gap: { width: 12 },
});
