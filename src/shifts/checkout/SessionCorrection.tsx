/**
 * Correcting the sessions of a checked-out shift: `ModifyWorkingSessions` (the worker's own change,
 * from "Incorrect Sessions?") and `UpdateWorkingSessions` (the worker's count after disagreeing with
 * the supervisor's change). Both load the sessions record and send it back with the new count; a
 * saved count returns past the shift's detail screen and tells the lists to reload.
 *
 * UPDATE waits for the loaded record: after a failed load (an answer without a record counts as
 * one) the screen shows the failure, offers to load again and sends nothing, so no placeholder
 * count ever reaches the server.
 */
import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import type { Endpoint } from '@common/http/endpoint';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { isFilledRecord } from '@shared/reading';
import { handleError } from '@shared/sharedHelpers';
import { AppButton } from '@shared/widgets/AppButton';
import { LoadAgain, RECORD_NOT_LOADED_TEXT } from '@shared/widgets/LoadAgain';

import { shiftsApi } from '../api';
import type { ShiftSessionInfo } from '../records/checkout';
import { NO_RECORD_FAILURE, readSessionInfo } from '../records/readingRules';
import type { SessionCorrectionParams } from '../routes';
import { SessionRows } from './SessionRows';

export const SESSIONS_UPDATED_TEXT = 'Number of sessions updated successfully.';

type CorrectionState = { loaded: boolean; loadFailed: boolean };

type SessionEndpoint = Endpoint<ShiftSessionInfo & { shiftId: number | string | undefined }, unknown>;

abstract class SessionCorrection extends FormComponent<
  'ModifyWorkingSessions' | 'UpdateWorkingSessions',
  object,
  CorrectionState,
  ShiftSessionInfo
> {
  /** Where UPDATE sends the record. */
  protected abstract readonly endpoint: SessionEndpoint;
  /** The label of the bonus row; without one the screen shows only the counts. */
  protected abstract readonly bonusLabel: string | undefined;

  override initState(): Partial<CorrectionState> {
    return { loaded: false, loadFailed: false };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { queryEndpoint: shiftsApi.GetShiftSessionInfo, initQueryFlag: true };
  }

  get params(): SessionCorrectionParams {
    return (this.props.route?.params ?? {}) as SessionCorrectionParams;
  }

  override getQueryParams(): Record<string, unknown> {
    return { shiftId: this.params.shiftId };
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
    this.setState({ loaded: true });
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

  /** Back past the shift's detail screen. */
  private leave(): void {
    const navigation = this.$navigation;
    if (typeof navigation.dispatch === 'function') navigation.dispatch(StackActions.pop(2));
    else if (typeof navigation.pop === 'function') navigation.pop(2);
  }

  readonly update = (): void => {
    if (!this.state.loaded) return;
    const record = { ...this.formData, shiftId: this.formData.shiftId ?? this.params.shiftId };
    Utils.showLoading();
    UtilsHttp.call(this.endpoint, record).then(
      () => {
        Utils.closeLoading();
        Utils.toast(SESSIONS_UPDATED_TEXT);
        this.leave();
        // The signal of a received notification: the active list and the notification list reload.
        UtilsBus.busBroadcast('notification.receive');
      },
      (failure: unknown) => handleError(failure),
    );
  };

  override render(): ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.state.loadFailed ? (
            <LoadAgain message={RECORD_NOT_LOADED_TEXT} onPress={this.loadAgain} />
          ) : null}
          <SessionRows
            session={this.state.loaded ? this.formData : null}
            bonusLabel={this.bonusLabel}
            onChangeCount={(count) => this.changeFormField('totalSession', count)}
          />
        </ScrollView>
        <AppButton title="UPDATE" disabled={!this.state.loaded} onPress={this.update} style={styles.button} />
      </View>
    );
  }
}

/** The worker's own change of the count after check-out: the counts only. */
export class ModifyWorkingSessions extends SessionCorrection {
  protected readonly endpoint = shiftsApi.CreateShiftSessionInfo;
  protected readonly bonusLabel = undefined;
}

/** The worker's count after disagreeing with the supervisor's: the counts with the pay. */
export class UpdateWorkingSessions extends SessionCorrection {
  protected readonly endpoint = shiftsApi.UpdateShiftSessionInfo;
  protected readonly bonusLabel = 'Bonus Amount';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  button: { margin: 20 },
});
