/**
 * The onboarding's bank account step ("Bank Account"): explains VELK Real-Time Pay™, loads the
 * bank account on file and stores the holder's name, routing number, account type and account
 * number with a PUT; then the worker goes back to the checklist.
 *
 * The routing number is tested for its length when its editing ends and again on SUBMIT: while it
 * is not nine characters long the red line shows under it and SUBMIT is disabled, until an edit
 * ends with nine. The account number on file shows masked to its last four digits until the worker
 * edits it; left untouched, it is sent as loaded. A save whose answer is lost goes on when the
 * account on file turns out to be the one sent. Both numbers stay out of the logs (the form's
 * change log and the HTTP client's request log redact them).
 */
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputEndEditingEventData,
} from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { RequestFailure, ScreenConfig } from '@common/base/types';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { gotNoAnswer } from '@common/http/noAnswer';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { linking } from '@common/platform/linking';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { SETTINGS } from '@shared/constants/settings';
import { fonts } from '@shared/fonts';
import { typedOverMask } from '@shared/maskedText';
import { listenToFocus } from '@shared/screenHelpers';
import { maskStr } from '@shared/sharedHelpers';
import { AppButton } from '@shared/widgets/AppButton';
import { FloatingLabelInput } from '@shared/widgets/FloatingLabelInput';
import { Icon } from '@shared/widgets/Icon';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { SetupProfileLaterButton } from '@src/registration';

import { documentsApi } from '../api';
import { bankAccountRefusal, hasRoutingLength, ROUTING_LENGTH_TEXT } from './bankChecks';
import { BANK_ACCOUNT_TYPE_OPTIONS, type BankAccountDetails } from './records';

export const BANK_SCREEN_EVENT = 'bank account';
export const ENTER_BANK_EVENT = 'enter bank';

export const REAL_TIME_PAY_TITLE = 'VELK Real-Time Pay™';
export const REAL_TIME_PAY_FAQ_LINK = 'VELK Real-Time Pay™ FAQs';
export const BANKS_LINK = 'here';
export const FOOTER_TEXT =
  'Please allow up to 30 days for VRTP enablement. Changing your bank may impact your VRTP eligibility.';

/** The outside pages the explanation links to (build settings). */
export const REAL_TIME_PAY_PAGES = Object.freeze({
  banks: SETTINGS.REAL_TIME_PAY_BANKS_URL,
  faq: SETTINGS.REAL_TIME_PAY_FAQ_URL,
});

/** Digits of the account number on file that show. */
const VISIBLE_ACCOUNT_DIGITS = 4;

type BankState = {
  /** The routing number as last typed. */
  bankRoutingNumber: string;
  /** The routing number has been found not to be nine characters long. */
  bRoutNumWrongDigits: boolean;
  /** SUBMIT is disabled; set and cleared with `bRoutNumWrongDigits`. */
  disableUpdateBttn: boolean;
  /** The account number on file shows masked: the worker has not edited it. */
  accountMasked: boolean;
};

const ACCOUNT_FIELDS = [
  'paymentPersonalName',
  'bankRoutingNumber',
  'bankAccountNumber',
  'bankAccountType',
] as const;

/** Whether the account on file holds what was sent. */
function isSameAccount(onFile: BankAccountDetails | null | undefined, sent: BankAccountDetails): boolean {
  if (!onFile || typeof onFile !== 'object') return false;
  return ACCOUNT_FIELDS.every((field) => String(onFile[field] ?? '') === String(sent[field] ?? ''));
}

function openPage(url: string): void {
  linking
    .open(url)
    .catch((failure: unknown) => UtilsConsole.warn('[bank account] the page did not open', failure));
}

export class SP_InterviewBankIndexScreen extends FormComponent<
  'SP_InterviewBankIndex' | 'InterviewBankIndex',
  object,
  BankState,
  BankAccountDetails
> {
  private stopFocus: (() => void) | undefined;

  override initState(): Partial<BankState> {
    return {
      bankRoutingNumber: '',
      bRoutNumWrongDigits: false,
      disableUpdateBttn: false,
      accountMasked: false,
    };
  }

  override initConfig(): Partial<ScreenConfig> {
    return {
      queryEndpoint: documentsApi.GetVelkBankAccount,
      submitEndpoint: documentsApi.UpdateVelkBankAccountAsync,
      initQueryFlag: true,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.stopFocus = listenToFocus(this.props.navigation, () => recordScreenOnAnalytics(BANK_SCREEN_EVENT));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
  }

  /** The query takes no parameters. */
  override getQueryParams(): Record<string, unknown> {
    return {};
  }

  override afterDataRender(): void {
    this.patchState({ accountMasked: Utils.hasText(this.formData.bankAccountNumber) });
  }

  /** The routing number the field shows: the text typed, else the form's (the loaded one). */
  private get shownRouting(): string {
    return Utils.hasText(this.state.bankRoutingNumber)
      ? this.state.bankRoutingNumber
      : String(this.formData.bankRoutingNumber ?? '');
  }

  private get shownAccount(): string {
    const number = String(this.formData.bankAccountNumber ?? '');
    return this.state.accountMasked ? maskStr(number, VISIBLE_ACCOUNT_DIGITS) : number;
  }

  private setRoutingFlags(wrong: boolean): void {
    this.patchState({ bRoutNumWrongDigits: wrong, disableUpdateBttn: wrong });
  }

  readonly changeText = (field: string, value: unknown): void => {
    this.changeFormField(field as 'paymentPersonalName', value as string);
  };

  readonly changeRoutingNumber = (_name: string, text: string): void => {
    this.patchState({ bankRoutingNumber: text });
    this.changeFormField('bankRoutingNumber', text);
  };

  readonly endRoutingNumber = (event: NativeSyntheticEvent<TextInputEndEditingEventData>): void => {
    this.setRoutingFlags(!hasRoutingLength(event?.nativeEvent?.text ?? ''));
  };

  readonly changeAccountNumber = (_field: string, text: string): void => {
    // The mask is no number: an edit starts from what was typed over it.
    const value = this.state.accountMasked ? typedOverMask(this.shownAccount, text) : text;
    this.patchState({ accountMasked: false });
    this.changeFormField('bankAccountNumber', value);
  };

  readonly changeAccountType = (_field: string, value: unknown): void => {
    const option = BANK_ACCOUNT_TYPE_OPTIONS.find((entry) => String(entry.value) === String(value));
    this.changeFormField('bankAccountType', Number(option?.value ?? value));
  };

  readonly openRoutingHelp = (): void => this.$jump({ name: 'SP_BankRoutingNumberHelp' });

  readonly openAccountHelp = (): void => this.$jump({ name: 'SP_BankAccountNumberHelp' });

  readonly openBanks = (): void => openPage(REAL_TIME_PAY_PAGES.banks);

  readonly openFaq = (): void => openPage(REAL_TIME_PAY_PAGES.faq);

  /** SUBMIT: logged on every press, then the checks, then the PUT. */
  readonly submit = (): void => {
    trackOnAnalytics(ENTER_BANK_EVENT);
    this.submitHandler();
  };

  override beforeSubmit(): boolean {
    const refusal = bankAccountRefusal(this.shownRouting, this.formData);
    if (refusal === undefined) return true;
    if (refusal.kind === 'routingLength') this.setRoutingFlags(true);
    else Utils.toast(refusal.text);
    return false;
  }

  override submitSuccess(): void {
    this.jumpFunc('SP_InterviewIndex');
  }

  /**
   * A save that got no answer may have been stored all the same: the account on file is asked for
   * again, and when it is the one sent the worker goes on as after an answer.
   */
  override submitError(failure: RequestFailure): void {
    if (!gotNoAnswer(failure)) {
      super.submitError(failure);
      return;
    }
    const sent = { ...this.formData };
    Utils.showLoading();
    UtilsHttp.call(documentsApi.GetVelkBankAccount)
      .then((answer) => {
        Utils.closeLoading();
        if (isSameAccount(answer?.result, sent)) this.submitSuccess();
        else super.submitError(failure);
      })
      .catch(() => {
        Utils.closeLoading();
        super.submitError(failure);
      });
  }

  private renderProgramme() {
    return (
      <View>
        <View style={styles.heading}>
          <Icon source={appImages.png.bank} style={styles.bankPicture} />
          <Text style={styles.title} accessibilityRole="header">
            {REAL_TIME_PAY_TITLE}
          </Text>
        </View>
        <Text style={styles.paragraph}>
          With {REAL_TIME_PAY_TITLE} you receive your full payment as soon as a shift is completed and
          verified. To be eligible, you must meet these three points:
        </Text>
        <View style={styles.point}>
          <Text style={styles.bullet}>{'\u2022'}</Text>
          <Text style={styles.pointText}>
            You bank with a financial institution that supports real-time payments. See the list of banks{' '}
            <Text accessibilityRole="link" style={styles.link} onPress={this.openBanks}>
              {BANKS_LINK}
            </Text>
          </Text>
        </View>
        <View style={styles.point}>
          <Text style={styles.bullet}>{'\u2022'}</Text>
          <Text style={styles.pointText}>
            You receive a minimum four-star rating for the shift, and the shift&apos;s duration is not
            significantly longer or shorter than expected.
          </Text>
        </View>
        <View style={styles.point}>
          <Text style={styles.bullet}>{'\u2022'}</Text>
          <Text style={styles.pointText}>
            {'Check out the '}
            <Text accessibilityRole="link" style={[styles.link, styles.bold]} onPress={this.openFaq}>
              {REAL_TIME_PAY_FAQ_LINK}
            </Text>
            {' for more informations.'}
          </Text>
        </View>
      </View>
    );
  }

  override render() {
    const form = this.formData;
    const wrongDigits = this.state.bRoutNumWrongDigits;
    return (
      <View style={styles.screen}>
        <KeyboardAware
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {this.renderProgramme()}
          <View style={styles.form}>
            <AnimatedInput
              field="paymentPersonalName"
              label="Person's Name"
              value={form.paymentPersonalName ?? ''}
              onChangeText={this.changeText}
            />
            <FloatingLabelInput
              name="bankRoutingNumber"
              label="Bank Routing Number"
              value={this.shownRouting}
              keyboardType="numeric"
              onChangeText={this.changeRoutingNumber}
              onEndEditing={this.endRoutingNumber}
              extraStyle={wrongDigits ? styles.wrongUnderline : undefined}
              iconName="help"
              onPressIcon={this.openRoutingHelp}
              iconAccessibilityLabel="Where to find the Bank Routing Number"
            />
            {wrongDigits ? <Text style={styles.error}>{ROUTING_LENGTH_TEXT}</Text> : null}
            <AnimatedInput
              field="bankAccountType"
              label="Bank Account Type"
              select
              title="please choose Bank Account Type"
              options={[...BANK_ACCOUNT_TYPE_OPTIONS]}
              value={form.bankAccountType ?? ''}
              onChangeText={this.changeAccountType}
            />
            <AnimatedInput
              field="bankAccountNumber"
              label="Bank Account Number"
              value={this.shownAccount}
              onChangeText={this.changeAccountNumber}
              inputProps={{ autoCorrect: false, autoComplete: 'off' }}
              rightIcon={
                <Icon
                  source={appImages.png.help}
                  onPress={this.openAccountHelp}
                  accessibilityLabel="Where to find the Bank Account Number"
                />
              }
            />
          </View>
          <Text style={styles.footer}>{FOOTER_TEXT}</Text>
        </KeyboardAware>
        <View style={styles.foot}>
          <AppButton title="SUBMIT" disabled={this.state.disableUpdateBttn} onPress={this.submit} />
          <SetupProfileLaterButton />
        </View>
      </View>
    );
  }
}

export const SP_InterviewBankIndex = StoreConnect(SP_InterviewBankIndexScreen);
/** The Profile tab's registration of the same step. */
export const InterviewBankIndex = SP_InterviewBankIndex;
export default SP_InterviewBankIndex;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  heading: { alignItems: 'center', marginBottom: 12 },
  bankPicture: { width: 72, height: 60, marginBottom: 8 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.darkGray },
  paragraph: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.darkGray },
  point: { flexDirection: 'row', marginTop: 8, paddingRight: 8 },
  bullet: { width: 16, fontFamily: fonts.bold, fontSize: 15, lineHeight: 22, color: colors.darkGray },
  pointText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.darkGray },
  link: { color: colors.pastelDarkBlue, textDecorationLine: 'underline' },
  bold: { fontFamily: fonts.bold },
  form: { marginTop: 16 },
  wrongUnderline: { borderBottomColor: colors.red },
  error: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.red },
  footer: { marginTop: 24, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, color: colors.nobelGray },
  foot: { paddingHorizontal: 24, paddingBottom: 16 },
});
