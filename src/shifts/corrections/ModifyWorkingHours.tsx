/**
 * The worker's own correction of a checked-out shift's times and breaks, with a mandatory reason.
 * UPDATE stays disabled until a time or a break has been changed, and waits for the loaded record.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { QueryFailure } from '@common/base/types';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { failureText } from '@common/http/failureText';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { AppButton } from '@shared/widgets/AppButton';

import { shiftsApi } from '../api';
import { refreshMyShiftLists } from '../myShifts/myShiftsJump';
import { reasonMessage, wallClockParts } from '../checkout/checkOutRules';
import type { ShiftTimeModification } from '../records/checkout';
import { mapShiftBreaksMinutes } from './breakForms';
import { correctionStyles as styles, HoursCorrection, UPDATED_MESSAGE } from './HoursCorrection';
import { ReasonField, SendError } from '../checkout/ReasonField';

export const MODIFY_REASON_PLACEHOLDER =
  'Please include the reason for your time change and\nnotify communities of any large time edits.';
export const MODIFY_LOAD_FAILED = 'Something went wrong.';

/**
 * The base class holds the loaded record, the picked times and the edited breaks and draws them;
 * this class adds the reason, the rule for what counts as a change, and the sending.
 */
export class ModifyWorkingHours extends HoursCorrection {
  /**
   * The failure is ignored on purpose of the signature: whatever the server said, the worker sees
   * the same text.
   */
  override loadFailureText(_failure: QueryFailure<unknown>): string {
    return MODIFY_LOAD_FAILED;
  }

  /**
   * Nothing in this class sets the flag back, so adding a break and deleting it again still counts
   * as a change.
   */
  override breaksChanged(): void {
    this.setState({ hasBreakChanges: true });
  }

  /**
   * `null` means that no time was picked. A picked time is not compared with the loaded one here.
   */
  get changed(): boolean {
    return this.state.newCheckIn !== null || this.state.newCheckOut !== null || this.state.hasBreakChanges;
  }

  /**
   * Sends the complete state, not only the edits: an untouched time goes out as loaded, and breaks
   * return to whole minutes, such as 2 hours 15 minutes to 135.
   */
  modification(): ShiftTimeModification {
    const checkIn = wallClockParts(this.shownCheckIn);
    const checkOut = wallClockParts(this.shownCheckOut);
    return {
      shiftId: this.routeShiftId,
      checkInDate: checkIn.date,
      checkInTime: checkIn.time,
      checkOutDate: checkOut.date,
      checkOutTime: checkOut.time,
      reasonOfModification: this.state.changeReason,
      shiftBreaks: mapShiftBreaksMinutes(this.state.timings),
    };
  }

  readonly update = (): void => {
    // Repeats the button's own condition, so a call by another way sends nothing either.
    if (!this.state.loaded || !this.changed) return;
    // The reason is checked before the loading overlay opens; a refusal returns early and would
    // otherwise leave the overlay up.
    const refused = reasonMessage(this.state.changeReason);
    if (refused) {
      this.setState({ error: refused });
      return;
    }
    Utils.showLoading();
    UtilsHttp.call(shiftsApi.FrontEndModifyShiftTimes, this.modification()).then(
      (answer) => {
        // Both outcomes close the overlay first, since the screen stays usable after a failure.
        Utils.closeLoading();
        if (answer?.success !== true) return;
        Utils.toast(UPDATED_MESSAGE);
        // The lists are told to reload only after a confirmed success, as they would still show
        // the old times.
        refreshMyShiftLists();
        this.backTwo();
      },
      (failure: unknown) => {
        Utils.closeLoading();
        // "Network Error" is the fallback given to `failureText`; the text appears above UPDATE
        // and the edits stay in place for another try.
        this.setState({ error: failureText(failure, () => 'Network Error') });
      },
    );
  };

  /**
   * The reason field appears only once something has changed. The error sits outside the scrolling
   * part, next to the button, so scrolling does not hide it.
   */
  override render(): ReactNode {
    const { changeReason, error, loaded } = this.state;
    return (
      <View style={styles.page}>
        <KeyboardAware contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderTimesAndBreaks()}
          {this.changed ? (
            <ReasonField
              value={changeReason}
              placeholder={MODIFY_REASON_PLACEHOLDER}
              onChangeText={(text) => this.setState({ changeReason: text })}
            />
          ) : null}
        </KeyboardAware>
        <SendError error={error} />
        <AppButton
          title="UPDATE"
          disabled={!loaded || !this.changed}
          onPress={this.update}
          style={styles.button}
        />
      </View>
    );
  }
}

export default ModifyWorkingHours;
