/**
 * The detail screen of a shift the community has accepted the worker for, waiting for the worker's
 * word. CONFIRM first asks for the community's documents to acknowledge: with some, the worker
 * reads them on the acknowledgement screen, which confirms; with none, the shift is confirmed at
 * once, the confirm ad counter counts it and My Shifts takes the screen's place on its ACTIVE tab.
 * WITHDRAW asks for the reason on its own screen, which declines the shift.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Utils } from '@common/utils/Utils';
import { THROTTLE_WAIT_TIME } from '@shared/constants';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { myShiftsTarget } from '../myShifts/myShiftsJump';
import { CONFIRM_SHIFT_AD_KEY, checkAndShowAd } from '../adCounter';
import { ShiftDetails, shiftDetailsNavigationOptions } from '../detail/ShiftDetails';
import { SecondaryButton } from '../widgets/SecondaryButton';
import { askDocumentsToRead, sendConfirmation } from './confirmation';

export const CONFIRM_TEXT = 'CONFIRM';
export const WITHDRAW_TEXT = 'WITHDRAW';
/** My Shifts opens on its ACTIVE tab after a confirmation. */
export const AFTER_CONFIRMATION_PAGE = 0;

export class ConfirmShiftDetails extends ShiftDetails {
  static override navigationOptions = shiftDetailsNavigationOptions;

  private readonly throttledConfirm = Utils.utilLib.throttle(() => this.confirmShift(), THROTTLE_WAIT_TIME, {
    leading: true,
    trailing: false,
  });

  override renderFooterButton(): ReactNode {
    return (
      <View style={styles.row}>
        <SecondaryButton onPress={this.withdraw} style={styles.half}>
          {WITHDRAW_TEXT}
        </SecondaryButton>
        <View style={styles.gap} />
        <SubmitButton onPress={this.pressConfirm} style={styles.half}>
          {CONFIRM_TEXT}
        </SubmitButton>
      </View>
    );
  }

  private readonly pressConfirm = (): void => {
    trackOnAnalytics('confirm', { shiftId: this.shiftInfo.id });
    this.throttledConfirm();
  };

  private readonly withdraw = (): void => {
    trackOnAnalytics('withdraw');
    this.confirmCancel(this.shiftInfo.startTime, this.shiftInfo.id);
  };

  /** The reason for withdrawing comes on its own screen; the start time plays no part. */
  confirmCancel(_startTime: unknown, shiftId: number | string | undefined): void {
    this.$jump({ name: 'ConfirmReasonForCanceling', params: { shiftId } });
  }

  /** The documents to read first, or the confirmation at once. */
  confirmShift(): void {
    const shiftId = this.shiftInfo.id;
    askDocumentsToRead(
      this.communityInfo.tenantId,
      (pdfList) => {
        if (pdfList.length > 0) {
          this.$jump({ name: 'ShiftAcknowledgeDocument', params: { id: shiftId, pdfList } });
          return;
        }
        sendConfirmation(
          shiftId,
          () => {
            void this.checkAndShowAd();
            this.$jump(myShiftsTarget(AFTER_CONFIRMATION_PAGE));
          },
          this.submitError,
        );
      },
      this.httpError,
    );
  }

  /** Counts a confirmation made here; every sixth one shows an ad. */
  checkAndShowAd(): Promise<void> {
    return checkAndShowAd(CONFIRM_SHIFT_AD_KEY);
  }
}

export default ConfirmShiftDetails;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  gap: { width: 12 },
});
