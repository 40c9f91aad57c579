/**
 * Checking out a shift paid by the hour: the worker confirms or corrects the check-in and check-out
 * (the community's wall clock), sees the breaks, the net hours and the pay, and gives a reason for a
 * change. NEXT has the server check a change, then opens the review screen, which checks the shift
 * out. NEXT waits for the check-out record: without it there is no check-out time to hand on. An
 * answer without a record counts as a failed load; after one the screen offers to load again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { JumpTarget, ScreenConfig } from '@common/base/types';
import { failureText } from '@common/http/failureText';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { isFilledRecord } from '@shared/reading';
import { AppButton } from '@shared/widgets/AppButton';
import { AppText } from '@shared/widgets/AppText';
import { LoadAgain, RECORD_NOT_LOADED_TEXT } from '@shared/widgets/LoadAgain';
import { Paragraph } from '@shared/widgets/Paragraph';
import { checkedTarget } from '@shell/navigation/checkedJump';

import { shiftsApi } from '../api';
import type { ShiftCheckOutInfo, WorkHoursParams } from '../records/checkout';
import { NO_RECORD_FAILURE, readCheckOutInfo } from '../records/readingRules';
import {
  BONUS_NOTE,
  breakRow,
  dollars,
  hourlyRateText,
  hoursReviewParams,
  reasonMessage,
  timeModification,
  uneditedCheckOut,
  workedTime,
} from './checkOutRules';
import { DateTimeEditField } from './DateTimeEditField';
import { ReasonField, SendError } from './ReasonField';

export const WORK_HOURS_INTRO =
  'Please revise or confirm the times shown below.\nVerification is required for all shifts, regardless of modifications.';
export const REASON_PLACEHOLDER =
  'Please include the reason for your time change and\nnotify communities of any large time edits.';

type HoursState = {
  /** The check-out record has arrived. */
  loaded: boolean;
  /** The last load failed (or answered no record). */
  loadFailed: boolean;
  newCheckIn: string | null;
  newCheckOut: string | null;
  changeReason: string;
  error: string | null;
};

export class WorkHours extends FormComponent<'WorkHours', object, HoursState, ShiftCheckOutInfo> {
  override initState(): Partial<HoursState> {
    return {
      loaded: false,
      loadFailed: false,
      newCheckIn: null,
      newCheckOut: null,
      changeReason: '',
      error: null,
    };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { queryEndpoint: shiftsApi.GetMyShiftCheckOutInfo, initQueryFlag: true };
  }

  get params(): WorkHoursParams {
    return (this.props.route?.params ?? {}) as WorkHoursParams;
  }

  override getQueryParams(): Record<string, unknown> {
    return { shiftId: this.params.shiftId };
  }

  /**
   * The record as the shift records read it. An answer without one, or one without the check-in
   * time the hours are counted from, fails as a refused load.
   */
  override initDataFunc(answer: ApiEnvelope<ShiftCheckOutInfo>): void {
    const info = isFilledRecord(answer?.result) ? readCheckOutInfo(answer.result) : undefined;
    if (!info?.checkInTimeLocal) {
      this.queryError(NO_RECORD_FAILURE as never);
      this.queryEndedWithoutData();
      return;
    }
    super.initDataFunc({ ...answer, result: info });
  }

  override afterDataRender(): void {
    this.setState({ loaded: true });
  }

  protected override queryEndedWithoutData(): void {
    this.setState({ loadFailed: true });
  }

  readonly loadAgain = (): void => {
    this.setState({ loadFailed: false });
    this.queryHandler();
  };

  get edited(): boolean {
    return this.state.newCheckIn !== null || this.state.newCheckOut !== null;
  }

  /** Opens the review screen; a version without it shows the update notice instead. */
  review(target: JumpTarget): void {
    this.$jump(checkedTarget(target));
  }

  readonly next = (): void => {
    if (!this.state.loaded) return;
    this.setState({ error: null });
    const info = this.formData;
    if (!this.edited) {
      this.review({ name: 'WriteReviewWhenCheckout', params: hoursReviewParams(info, this.params, null) });
      return;
    }
    const refused = reasonMessage(this.state.changeReason);
    if (refused) {
      this.setState({ error: refused });
      return;
    }
    Utils.showLoading();
    const modification = timeModification(info, this.params, this.state);
    UtilsHttp.call(shiftsApi.IsValidShiftTimeModification, modification).then(
      (answer) => {
        Utils.closeLoading();
        if (answer?.success === true) {
          this.review({
            name: 'WriteReviewWhenCheckout',
            params: hoursReviewParams(info, this.params, modification),
          });
        }
      },
      (failure: unknown) => {
        Utils.closeLoading();
        this.setState({ error: failureText(failure, () => 'Network Error') });
      },
    );
  };

  renderRow(label: string, value: ReactNode, key?: string): ReactNode {
    return (
      <View style={styles.row} key={key ?? label}>
        <AppText>{label}</AppText>
        {typeof value === 'string' ? <AppText color="darkGray2">{value}</AppText> : value}
      </View>
    );
  }

  override render(): ReactNode {
    const info = this.formData;
    const { newCheckIn, newCheckOut, changeReason, error, loaded } = this.state;
    const shownCheckOut = newCheckOut ?? (uneditedCheckOut(info, this.params) as string | undefined);
    const start = newCheckIn ?? info.checkInTimeLocal;
    // the hours and pay count to the check-out shown, the scheduled end for types 1 and 8
    const end = shownCheckOut;
    const worked = loaded ? workedTime(start, end, info) : null;
    const bonus = Number(info.bonusAmount) || 0;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Paragraph center>{WORK_HOURS_INTRO}</Paragraph>
          {this.state.loadFailed ? (
            <LoadAgain message={RECORD_NOT_LOADED_TEXT} onPress={this.loadAgain} />
          ) : null}
          {this.renderRow(
            'Check In',
            <DateTimeEditField
              accessibilityLabel="Check In"
              date={start}
              timeZone={info.timeZoneName}
              onDateChange={(value) => this.setState({ newCheckIn: value })}
            />,
          )}
          {this.renderRow(
            'Check Out',
            <DateTimeEditField
              accessibilityLabel="Check Out"
              date={shownCheckOut}
              timeZone={info.timeZoneName}
              onDateChange={(value) => this.setState({ newCheckOut: value })}
            />,
          )}
          {(info.timings ?? []).map((timing, index) => {
            const row = breakRow(timing);
            return row ? this.renderRow(row.label, row.duration, `break-${index}`) : null;
          })}
          {this.renderRow('Total Net Hours', worked ? worked.text : '')}
          {this.renderRow('Rate', loaded ? hourlyRateText(info.rate) : '')}
          {bonus > 0 ? this.renderRow('Bonus', dollars(bonus)) : null}
          {this.renderRow('Total', worked ? dollars(worked.total) : '')}
          {bonus > 0 ? (
            <AppText color="darkGray2" size={14} style={styles.note}>
              {BONUS_NOTE}
            </AppText>
          ) : null}
          {this.edited ? (
            <ReasonField
              value={changeReason}
              placeholder={REASON_PLACEHOLDER}
              onChangeText={(text) => this.setState({ changeReason: text })}
            />
          ) : null}
        </ScrollView>
        <SendError error={error} />
        <AppButton title="NEXT" disabled={!loaded} onPress={this.next} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.alto,
    gap: 6,
  },
  note: { marginTop: 8 },
  button: { margin: 20 },
});

export default WorkHours;
