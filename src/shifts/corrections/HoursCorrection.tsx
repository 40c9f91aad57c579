/**
 * What the two corrections of a checked-out shift's working hours share: the load of the times and
 * breaks, the check-in and check-out fields, and the break editing. UPDATE and SUBMIT wait for a
 * loaded record: after a failed load (an answer without a record counts as one) the screen shows
 * the failure, offers to load again and sends nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { QueryFailure, ScreenConfig } from '@common/base/types';
import { platformAlert } from '@common/components/platformAlert';
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { SHIFT_BREAKS_LIST } from '@shared/constants';
import { isFilledRecord } from '@shared/reading';
import { formatToISOString } from '@shared/time';
import { AppText } from '@shared/widgets/AppText';
import { LoadAgain, RECORD_NOT_LOADED_TEXT } from '@shared/widgets/LoadAgain';
import { Paragraph } from '@shared/widgets/Paragraph';

import { shiftsApi } from '../api';
import { DateTimeEditField } from '../checkout/DateTimeEditField';
import { NO_RECORD_FAILURE } from '../records/readingRules';
import type { ShiftBreakEdit } from '../records/types';
import { BreakList, type BreakDuration } from './BreakList';
import { mapShiftBreaksData, readUpdateCheckoutInfo } from './breakForms';
import type { HoursCorrectionParams, UpdateCheckoutInfo } from './records';

export const CORRECTION_INTRO =
  'Please revise or confirm the times shown below.\nVerification is required for all shifts, regardless of modifications.';
export const BREAK_TYPE_SHEET_TITLE = 'Select an Extra Time Type';
export const SAME_TYPE_MESSAGE =
  "There's a break time assigned of the same type you chose. Please edit the time on that one.";
export const DELETE_BREAK_QUESTION = 'Are you sure you want to delete this break?';
export const UPDATED_MESSAGE = 'Working Hours updated successfully.';

export type CorrectionState = {
  /** The record has arrived. */
  loaded: boolean;
  /** The last load failed (or answered no record). */
  loadFailed: boolean;
  checkIn: string | null;
  checkOut: string | null;
  timeZoneName: string;
  newCheckIn: string | null;
  newCheckOut: string | null;
  timings: ShiftBreakEdit[];
  // The worker's own correction also keeps its reason, whether a break has changed, and the
  // message above UPDATE.
  changeReason: string;
  hasBreakChanges: boolean;
  error: string | null;
};

/** A loaded wall-clock text read in UTC mode: without its first "Z". */
const wallText = (text: unknown): string | null =>
  typeof text === 'string' && text.length > 0 ? text.replace('Z', '') : null;

/** The ISO text of a wall-clock value, its digits unchanged: "2027-01-18T14:05:00.000Z". */
export const wallClockIso = (value: string | null): string | null =>
  value === null ? null : formatToISOString(value, true);

export abstract class HoursCorrection extends FormComponent<
  'ModifyWorkingHours' | 'UpdateWorkingHours',
  object,
  CorrectionState,
  UpdateCheckoutInfo
> {
  override initState(): Partial<CorrectionState> {
    return {
      loaded: false,
      loadFailed: false,
      checkIn: null,
      checkOut: null,
      timeZoneName: '',
      newCheckIn: null,
      newCheckOut: null,
      timings: [],
      changeReason: '',
      hasBreakChanges: false,
      error: null,
    };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { queryEndpoint: shiftsApi.GetUpdateCheckoutInfo, initQueryFlag: true };
  }

  /** The route's shift, 0 when missing. */
  get routeShiftId(): number | string {
    return ((this.props.route?.params ?? {}) as HoursCorrectionParams).shiftId ?? 0;
  }

  override getQueryParams(): Record<string, unknown> {
    return { shiftId: this.routeShiftId };
  }

  /**
   * The record as the shift records read it. An answer without one, or one without the check-in
   * time the correction starts from, fails as a refused load.
   */
  override initDataFunc(answer: ApiEnvelope<UpdateCheckoutInfo>): void {
    const info = isFilledRecord(answer?.result) ? readUpdateCheckoutInfo(answer.result) : undefined;
    if (!info?.checkInTimeLocal) {
      this.queryError(NO_RECORD_FAILURE as never);
      this.queryEndedWithoutData();
      return;
    }
    super.initDataFunc({ ...answer, result: info });
  }

  protected override queryEndedWithoutData(): void {
    this.setState({ loadFailed: true });
  }

  readonly loadAgain = (): void => {
    this.setState({ loadFailed: false });
    this.queryHandler();
  };

  override afterDataRender(): void {
    const info = this.formData;
    this.setState({
      loaded: true,
      loadFailed: false,
      checkIn: wallText(info.checkInTimeLocal),
      checkOut: wallText(info.checkOutTimeLocal),
      timeZoneName: info.timeZoneName ?? '',
      timings: mapShiftBreaksData(info.timings),
    });
  }

  /** How the screen tells a failed load. */
  abstract loadFailureText(failure: QueryFailure<UpdateCheckoutInfo>): string;

  override queryError(failure: QueryFailure<UpdateCheckoutInfo>): void {
    // In place of the framework's message, so the overlay of the load is closed here too.
    Utils.closeLoading();
    Utils.showErrorMessage(this.loadFailureText(failure));
  }

  get shownCheckIn(): string | null {
    return this.state.newCheckIn ?? this.state.checkIn;
  }

  get shownCheckOut(): string | null {
    return this.state.newCheckOut ?? this.state.checkOut;
  }

  /** A break was added, changed or deleted. */
  breaksChanged(): void {}

  /** After an update: back past the past-shift screen to the one that opened it. */
  backTwo(): void {
    const navigation = this.$navigation;
    if (navigation.pop) navigation.pop(2);
    else {
      navigation.goBack();
      navigation.goBack();
    }
  }

  // ---- breaks ----

  readonly addBreak = (): void => {
    const options = ['Cancel', ...SHIFT_BREAKS_LIST.map((item) => item.label)];
    Utils.openActionSheet({
      title: BREAK_TYPE_SHEET_TITLE,
      options,
      cancelButtonIndex: 0,
      callback: (index) => {
        const picked = SHIFT_BREAKS_LIST[index - 1];
        if (index < 1 || !picked) return;
        if (this.state.timings.some((timing) => timing.type === picked.value)) {
          Utils.toast(SAME_TYPE_MESSAGE);
          return;
        }
        const added: ShiftBreakEdit = { breakId: null, type: picked.value, hours: 0, minutes: 0 };
        this.setState({ timings: [...this.state.timings, added] });
        this.breaksChanged();
      },
    });
  };

  readonly updateBreaks = (type: number, { hours, minutes }: BreakDuration): void => {
    const timings = this.state.timings.map((timing) =>
      timing.type === type ? { ...timing, hours, minutes } : timing,
    );
    this.setState({ timings });
    this.breaksChanged();
  };

  readonly deleteBreaks = (type: number): void => {
    platformAlert('', DELETE_BREAK_QUESTION, [
      { text: 'No' },
      {
        text: 'Yes',
        onPress: () => {
          const timings = this.state.timings.filter((timing) => timing.type !== type);
          this.setState({ timings });
          this.breaksChanged();
        },
      },
    ]);
  };

  // ---- drawing ----

  renderRow(label: string, value: ReactNode): ReactNode {
    return (
      <View style={correctionStyles.row} key={label}>
        <AppText>{label}</AppText>
        {typeof value === 'string' ? <AppText color="darkGray2">{value}</AppText> : value}
      </View>
    );
  }

  /** The intro, the two times and the breaks. */
  renderTimesAndBreaks(): ReactNode {
    const { timeZoneName, timings } = this.state;
    return (
      <>
        <Paragraph center>{CORRECTION_INTRO}</Paragraph>
        {this.state.loadFailed ? (
          <LoadAgain message={RECORD_NOT_LOADED_TEXT} onPress={this.loadAgain} />
        ) : null}
        {this.renderRow(
          'Check In',
          <DateTimeEditField
            accessibilityLabel="Check In"
            date={this.shownCheckIn}
            timeZone={timeZoneName}
            onDateChange={(value) => this.setState({ newCheckIn: value })}
          />,
        )}
        {this.renderRow(
          'Check Out',
          <DateTimeEditField
            accessibilityLabel="Check Out"
            date={this.shownCheckOut}
            timeZone={timeZoneName}
            onDateChange={(value) => this.setState({ newCheckOut: value })}
          />,
        )}
        <BreakList
          timings={timings}
          updateBreaks={this.updateBreaks}
          deleteBreaks={this.deleteBreaks}
          onAddBreakPress={this.addBreak}
        />
      </>
    );
  }
}

export const correctionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.alto,
    gap: 6,
  },
  button: { margin: 20 },
});
