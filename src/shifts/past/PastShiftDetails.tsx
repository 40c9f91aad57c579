/**
 * The detail screen of a shift after check-out, or of the worker's shift that ended otherwise. Under
 * the task details it shows the times (or the sessions) as worked with what the supervisor changed,
 * the links to the correction screens, and the pay down to the Total with its badge. Its footer
 * lets the worker agree or disagree with a supervisor's change and write the community review.
 * Registered as `PastShiftDetails` (My Shifts) and `PastShiftDetailsInProfile` (Profile).
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import type { RequestFailure } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { SHIFT_STATUS } from '@shared/constants';
import { fonts } from '@shared/fonts';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { myShiftsTarget } from '../myShifts/myShiftsJump';
import { shiftsApi } from '../api';
import { isPresent } from '../detail/isPresent';
import { ShiftDetails, shiftDetailsNavigationOptions } from '../detail/ShiftDetails';
import {
  agreedMessage,
  applicationCanceled,
  isHourly,
  PAST_TEXTS,
  payRows,
  payStatusName,
  SAFETY_FEE_ALERT,
  sessionRows,
  sessionsChangedBySupervisor,
  showsPay,
  timeChangedBySupervisor,
  timeRows,
  type PastShiftCorrectionParams,
  type PastShiftRecord,
  type ValueRow,
} from './pastShift';
import { PayStatus } from './PayStatus';

/** The tab of My Shifts after agreeing: ACTIVE. */
export const AFTER_AGREE_PAGE = 0;

function Row({ row }: { row: ValueRow }) {
  const modified = row.old !== undefined;
  return (
    <View style={styles.row}>
      <View style={styles.labelSide}>
        <Text style={styles.label}>{row.label}</Text>
        {modified ? (
          <BadgeButton
            text={PAST_TEXTS.modified}
            backgroundColor={colors.lightPink}
            color={colors.lightRed}
            style={styles.modified}
          />
        ) : null}
      </View>
      <View style={styles.valueSide}>
        <Text style={styles.value}>{row.value}</Text>
        {modified ? <Text style={styles.old}>{row.old}</Text> : null}
      </View>
    </View>
  );
}

export class PastShiftDetails extends ShiftDetails {
  static override navigationOptions = shiftDetailsNavigationOptions;

  private get record(): PastShiftRecord {
    return this.formData as PastShiftRecord;
  }

  get hasTimeChanged(): boolean {
    return timeChangedBySupervisor(this.record, this.state.isVelkTimeModification);
  }

  get hasSessionChanged(): boolean {
    return sessionsChangedBySupervisor(this.record);
  }

  get payShown(): boolean {
    return showsPay(this.shiftInfo, this.applicantInfo);
  }

  /** The working time beside the status badge stays empty here. */
  override renderWorkHours(): ReactNode {
    return null;
  }

  // ---- actions ----

  private get correctionParams(): PastShiftCorrectionParams {
    const shift = this.shiftInfo;
    const changed = this.record.timeModifies;
    return {
      checkInTimeLocal: changed?.checkInTimeLocal ?? shift.checkInTimeLocal,
      checkOutTimeLocal: changed?.checkOutTimeLocal ?? shift.checkOutTimeLocal,
      timeZoneShortName: shift.timeZoneShortName,
      shiftId: shift.id,
    };
  }

  readonly openCorrection = (): void => {
    const params = this.correctionParams;
    if (isHourly(this.shiftInfo)) this.$jump({ name: 'ModifyWorkingHours', params });
    else this.$jump({ name: 'ModifyWorkingSessions', params });
  };

  readonly disagree = (): void => {
    trackOnAnalytics('disagree modified time');
    const params = { shiftId: this.shiftInfo.id };
    if (isHourly(this.shiftInfo)) this.$jump({ name: 'UpdateWorkingHours', params });
    else this.$jump({ name: 'UpdateWorkingSessions', params });
  };

  readonly agree = (): void => {
    const shift = this.shiftInfo;
    Utils.showLoading();
    trackOnAnalytics('agree modified time');
    const endpoint = isHourly(shift) ? shiftsApi.MyShiftAgreeTiming : shiftsApi.MyShiftAgreeSession;
    UtilsHttp.call(endpoint, { shiftId: shift.id, result: true }).then(
      () => {
        // The screen that follows may load nothing (or sit in another stack): the overlay is ours.
        Utils.closeLoading();
        platformAlert(
          '',
          agreedMessage(this.communityInfo.tenantName),
          [{ text: PAST_TEXTS.gotIt, onPress: this.afterAgreed }],
          { cancelable: false },
        );
      },
      (failure: unknown) => this.submitError(failure as RequestFailure),
    );
  };

  private readonly afterAgreed = (): void => {
    UtilsBus.busBroadcast('shift.list.past.refresh');
    this.$jump(myShiftsTarget(AFTER_AGREE_PAGE));
  };

  readonly writeReview = (): void => {
    const shift = this.shiftInfo;
    this.$jump({
      name: 'WriteReviewForShift',
      params: { shiftId: shift.id, shift: { id: shift.id, communityName: this.communityInfo.tenantName } },
    });
  };

  private readonly explainSafetyFee = (): void => {
    platformAlert(SAFETY_FEE_ALERT.title, SAFETY_FEE_ALERT.message, [{ text: SAFETY_FEE_ALERT.button }]);
  };

  // ---- drawing ----

  private renderCorrectionLink(): ReactNode {
    const shift = this.shiftInfo;
    if (shift.status !== SHIFT_STATUS.CheckedOut || shift.verifyResult === true) return null;
    let text: string | null = PAST_TEXTS.incorrectTimes;
    if (!isHourly(shift)) text = shift.isSessionModified === true ? null : PAST_TEXTS.incorrectSessions;
    if (text === null) return null;
    return (
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={text}
        onPress={this.openCorrection}
        style={styles.linkBox}
      >
        <Text style={styles.link}>{text}</Text>
      </TouchableOpacity>
    );
  }

  private renderPayRows(): ReactNode {
    return payRows(this.shiftInfo, this.payShown).map((row) => (
      <View key={row.label} style={[styles.row, styles.payRow]}>
        <View style={styles.labelSide}>
          <Text style={styles.payLabel}>{row.label}</Text>
          {row.help === true ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="About the safety fee rate"
              onPress={this.explainSafetyFee}
              hitSlop={8}
            >
              <Image source={appImages.png.help} style={styles.help} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.payValue}>{row.value}</Text>
      </View>
    ));
  }

  private renderTotal(): ReactNode {
    const shift = this.shiftInfo;
    const total = Number(shift.totalPaymentAmount ?? 0);
    if (!this.payShown || !total) return null;
    return (
      <View style={styles.total}>
        <Text style={styles.totalLabel}>{PAST_TEXTS.total}</Text>
        <View style={styles.totalRow}>
          <PayStatus
            paymentType={shift.paymentType}
            status={payStatusName(shift)}
            hasTimeChanged={this.hasTimeChanged}
            hasSessionChanged={this.hasSessionChanged}
            changeConfirmation={shift.verifyResult ?? null}
          />
          <Text style={styles.totalAmount}>{`$${total.toFixed(2)}`}</Text>
        </View>
        {Number(shift.bonusAmount) > 0 ? <Text style={styles.note}>{PAST_TEXTS.bonusNote}</Text> : null}
      </View>
    );
  }

  override renderOtherInfo(): ReactNode {
    const shift = this.shiftInfo;
    const payShown = this.payShown;
    const rows = payShown ? (isHourly(shift) ? timeRows(this.record) : sessionRows(this.record)) : [];
    return (
      <View style={styles.block}>
        {payShown && this.hasTimeChanged ? <Text style={styles.notice}>{PAST_TEXTS.timeNotice}</Text> : null}
        {payShown && this.hasSessionChanged ? (
          <Text style={styles.notice}>{PAST_TEXTS.sessionNotice}</Text>
        ) : null}
        {this.renderCorrectionLink()}
        {rows.map((row, index) => (
          <Row key={`${row.label}-${index}`} row={row} />
        ))}
        {this.renderPayRows()}
        {this.renderTotal()}
      </View>
    );
  }

  override renderFooterButton(): ReactNode {
    const shift = this.shiftInfo;
    const canceled = applicationCanceled(this.applicantInfo);
    const answerable =
      (this.hasTimeChanged || this.hasSessionChanged) && !isPresent(shift.verifyResult) && !canceled;
    const reviewable =
      !isPresent(shift.velkReviewTime) && !canceled && Number(shift.status) >= SHIFT_STATUS.CheckedOut;
    if (!answerable && !reviewable) return null;
    return (
      <View>
        {answerable ? (
          <View style={styles.answers}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={PAST_TEXTS.disagree}
              onPress={this.disagree}
              style={[styles.answer, styles.disagree]}
            >
              <Text style={[styles.answerText, styles.disagreeText]}>{PAST_TEXTS.disagree}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={PAST_TEXTS.agree}
              onPress={this.agree}
              style={[styles.answer, styles.agree]}
            >
              <Text style={[styles.answerText, styles.agreeText]}>{PAST_TEXTS.agree}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {reviewable ? <SubmitButton onPress={this.writeReview}>{PAST_TEXTS.writeReview}</SubmitButton> : null}
      </View>
    );
  }
}

/** The same screen under its Profile-stack name. */
export const PastShiftDetailsInProfile = PastShiftDetails;

export default PastShiftDetails;

const styles = StyleSheet.create({
  block: {
    marginTop: 18,
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 8,
    borderTopColor: colors.gray5,
  },
  notice: {
    fontSize: 15,
    lineHeight: 21,
    color: colors.lightBlack,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginBottom: 10,
  },
  linkBox: { alignSelf: 'flex-end', paddingVertical: 6 },
  link: { fontSize: 14, fontFamily: fonts.bold, color: colors.hotCinnamon, textAlign: 'right' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray5,
  },
  payRow: { alignItems: 'center' },
  labelSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueSide: { alignItems: 'flex-end' },
  label: { fontSize: 16, color: colors.lightBlack, fontFamily: fonts.regular },
  value: { fontSize: 16, color: colors.darkGray2, fontFamily: fonts.regular },
  old: {
    fontSize: 14,
    color: colors.darkGray2,
    fontFamily: fonts.regular,
    textDecorationLine: 'line-through',
  },
  modified: { marginLeft: 6 },
  payLabel: { fontSize: 16, color: colors.lightBlack, fontFamily: fonts.regular },
  payValue: { fontSize: 16, color: colors.darkGray2, fontFamily: fonts.regular },
  help: { width: 16, height: 16, marginLeft: 6 },
  total: { paddingVertical: 14 },
  totalLabel: { fontSize: 15, color: colors.gray3, fontFamily: fonts.regular },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  totalAmount: { fontSize: 22, color: colors.lightBlack, fontFamily: fonts.bold },
  note: { fontSize: 14, color: colors.gray3, fontFamily: fonts.regular, marginTop: 8 },
  answers: { flexDirection: 'row', paddingVertical: 8 },
  answer: { flex: 1, height: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  disagree: { backgroundColor: colors.gray, marginRight: 8 },
  agree: { backgroundColor: colors.emerald, marginLeft: 8 },
  answerText: { fontSize: 16, fontFamily: fonts.bold },
  disagreeText: { color: colors.orange },
  agreeText: { color: colors.white },
});
