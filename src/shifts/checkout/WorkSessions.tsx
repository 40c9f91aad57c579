/**
 * Checking out a shift paid by sessions: the worker confirms or changes the number of sessions
 * worked, and NEXT opens the review screen with the changed count (the review sends it). Opened by
 * start-up for a finished shift still to be reviewed, the screen has no way back and leads to the
 * start-up review. NEXT waits for the sessions record: without it there is no check-out time, and
 * the rows show no figures. An answer without a record counts as a failed load; after one the
 * screen offers to load again (opened at start-up it has no other way on).
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { JumpTarget, ScreenConfig } from '@common/base/types';
import type { ApiEnvelope } from '@common/http/types';
import { colors } from '@shared/colors';
import { PAYMENT_TYPE } from '@shared/constants';
import { isFilledRecord } from '@shared/reading';
import { handleError } from '@shared/sharedHelpers';
import { AppButton } from '@shared/widgets/AppButton';
import { LoadAgain, RECORD_NOT_LOADED_TEXT } from '@shared/widgets/LoadAgain';
import { checkedTarget } from '@shell/navigation/checkedJump';

import { shiftsApi } from '../api';
import type { CheckoutReviewParams, ShiftSessionInfo, WorkSessionsParams } from '../records/checkout';
import { NO_RECORD_FAILURE, readSessionInfo } from '../records/readingRules';
import { SessionRows } from './SessionRows';

export { WORK_SESSIONS_INTRO } from './SessionRows';

type SessionsState = {
  /** The sessions record as loaded; null until it has arrived. */
  loadedSession: ShiftSessionInfo | null;
  /** The last load failed (or answered no record). */
  loadFailed: boolean;
};

/** The shift of the route: `shiftId`, else the `id` of `shift`. */
export function sessionsShiftId(params: WorkSessionsParams): number | string | undefined {
  return params.shiftId ?? params.shift?.id;
}

/** The review screen's parameters after the sessions: the working record when its count changed. */
export function sessionsReviewParams(
  params: WorkSessionsParams,
  loaded: ShiftSessionInfo,
  working: ShiftSessionInfo,
): CheckoutReviewParams {
  const changed = loaded.totalSession !== working.totalSession;
  return {
    paymentType: PAYMENT_TYPE.SESSIONS,
    shiftId: sessionsShiftId(params),
    shift: params.shift,
    checkOutTime: working.checkOutTime,
    sessionModification: changed ? { ...working } : null,
  };
}

export class WorkSessions extends FormComponent<'WorkSessions', object, SessionsState, ShiftSessionInfo> {
  override initState(): Partial<SessionsState> {
    return {
      loadedSession: null,
      loadFailed: false,
      formData: this.placeholder(),
    } as Partial<SessionsState>;
  }

  override initConfig(): Partial<ScreenConfig> {
    return { queryEndpoint: shiftsApi.GetShiftSessionInfo, initQueryFlag: true };
  }

  get params(): WorkSessionsParams {
    return (this.props.route?.params ?? {}) as WorkSessionsParams;
  }

  /** What the screen holds until the record has come. */
  placeholder(): ShiftSessionInfo {
    return { shiftId: sessionsShiftId(this.params), totalSession: 0, currentSession: 0, rate: 0 };
  }

  override getQueryParams(): Record<string, unknown> {
    return { shiftId: sessionsShiftId(this.params) };
  }

  override componentDidUpdate(previous: Readonly<this['props']>): void {
    if (previous.route?.params !== this.props.route?.params) {
      this.setState({ loadedSession: null, loadFailed: false, formData: this.placeholder() } as never);
      this.queryHandler();
    }
  }

  /** The record as the shift records read it; an answer without one fails as a refused load. */
  override initDataFunc(answer: ApiEnvelope<ShiftSessionInfo>): void {
    if (!isFilledRecord(answer?.result)) {
      this.queryError(NO_RECORD_FAILURE);
      this.queryEndedWithoutData();
      return;
    }
    super.initDataFunc({ ...answer, result: readSessionInfo(answer.result) });
  }

  override afterDataRender(): void {
    this.setState({ loadedSession: { ...this.formData } });
  }

  override queryError(failure: unknown): void {
    handleError(failure);
  }

  protected override queryEndedWithoutData(): void {
    this.setState({ loadFailed: true });
  }

  readonly loadAgain = (): void => {
    this.setState({ loadFailed: false });
    this.queryHandler();
  };

  /** Opens the review screen; a version without it shows the update notice instead. */
  review(target: JumpTarget): void {
    this.$jump(checkedTarget(target));
  }

  readonly next = (): void => {
    const loaded = this.state.loadedSession;
    if (!loaded) return;
    const params = sessionsReviewParams(this.params, loaded, this.formData);
    if (this.params.isAppStart === true) {
      const { shift, sessionModification } = params;
      this.review({
        name: 'WriteReviewForAppStart',
        params: { ...params, shift: shift ?? {}, sessionModification },
      });
      return;
    }
    this.review({ name: 'WriteReviewWhenCheckout', params });
  };

  override render(): ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.state.loadFailed ? (
            <LoadAgain message={RECORD_NOT_LOADED_TEXT} onPress={this.loadAgain} />
          ) : null}
          <SessionRows
            session={this.state.loadedSession === null ? null : this.formData}
            bonusLabel="Bonus"
            onChangeCount={(count) => this.changeFormField('totalSession', count)}
          />
        </ScrollView>
        <AppButton
          title="NEXT"
          disabled={this.state.loadedSession === null}
          onPress={this.next}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  button: { margin: 20 },
});

export default WorkSessions;
