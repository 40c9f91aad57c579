/**
 * The detail screen of a shift this worker can no longer work: cancelled by the community, by the
 * worker or by the community's supervisor, or a shift the worker has no place on. No footer; the
 * task details sit behind their switch. When the community cancelled the worker's own shift and
 * owes a compensation fee, the fee is stated under the task details. Registered twice, as
 * `CancelShiftDetails` (My Shifts) and `CancelShiftDetailsInProfile` (Profile, from the pay history).
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@shared/colors';
import { PAYMENT_SUSPEND_STATUS, PAYMENT_TYPE, SHIFT_STATUS } from '@shared/constants';
import { fonts } from '@shared/fonts';

import { isOwnShift } from '../records/readingRules';
import type { Shift, ShiftPerson } from '../records/types';
import { ShiftDetails, shiftDetailsNavigationOptions } from './ShiftDetails';

export const COMPENSATION_TEXTS = {
  hours: 'The shift was canceled by community. We will pay the compensation fee for 4 hours.',
  sessions: 'The shift was canceled by community. We will pay the compensation fee for half of session(s).',
  fee: 'Compensation Fee',
} as const;

const COMPENSATED_STATUSES: ReadonlySet<number> = new Set([
  SHIFT_STATUS.CommunityCanceled,
  SHIFT_STATUS.SupervisorLMCanceled,
]);

/**
 * Whether the community owes the worker a compensation fee for the shift: the payment is not
 * stopped, the community or its supervisor cancelled, there is an amount, and the shift is the
 * worker's own.
 */
export function owesCompensation(shift: Shift | undefined, person: ShiftPerson | undefined): boolean {
  if (!shift) return false;
  if (shift.paymentSuspendStatus === PAYMENT_SUSPEND_STATUS.Stop) return false;
  if (shift.status === undefined || !COMPENSATED_STATUSES.has(shift.status)) return false;
  if (!(Number(shift.cancellationAmount) > 0)) return false;
  return isOwnShift(shift, person);
}

export function CompensationBlock({ shift }: { shift: Shift }) {
  const sentence =
    shift.paymentType === PAYMENT_TYPE.HOUR ? COMPENSATION_TEXTS.hours : COMPENSATION_TEXTS.sessions;
  return (
    <View style={styles.block}>
      <Text style={styles.sentence}>{sentence}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{COMPENSATION_TEXTS.fee}</Text>
        <Text style={styles.amount}>{'$' + String(shift.cancellationAmount)}</Text>
      </View>
    </View>
  );
}

export class CancelShiftDetails extends ShiftDetails {
  static override navigationOptions = shiftDetailsNavigationOptions;

  override isRenderFooterButton(): boolean {
    return false;
  }

  /** The task details always sit behind their switch, folded at first. */
  override showSwitchDetailButton(): boolean {
    return true;
  }

  override renderOtherInfo(): ReactNode {
    const shift = this.shiftInfo;
    return owesCompensation(shift, this.userInfo) ? <CompensationBlock shift={shift} /> : null;
  }
}

/** The same screen under its Profile-stack name. */
export const CancelShiftDetailsInProfile = CancelShiftDetails;

export default CancelShiftDetails;

const styles = StyleSheet.create({
  block: {
    marginTop: 18,
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: colors.gray5,
  },
  sentence: {
    fontSize: 15,
    lineHeight: 21,
    color: colors.lightBlack,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  label: { fontSize: 15, color: colors.gray3, fontFamily: fonts.regular },
  amount: { fontSize: 24, color: colors.lightBlack, fontFamily: fonts.bold },
});
