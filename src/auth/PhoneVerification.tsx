/**
 * The last step of a sign-up: the worker types the code texted to the phone, the backend creates
 * the account and answers with a login. The login is stored, the person record loaded, a referral
 * invite marked as used, and the worker lands on the first registration page.
 *
 * The resend link is locked for 60 s after each sending. The time of the last sending lives for the
 * run of the app, not the screen, so leaving and coming back continues the same count-down.
 */
import type { Dayjs } from 'dayjs';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { Form } from '@common/components/Form';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { setInviteFirstTimeVisited } from '@shared/appServices';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { DEEP_LINK_INVITE_ID, DEEP_LINK_INVITE_ID_EXPIRES, DEEP_LINK_INVITE_USED } from '@shared/constants';
import { AppText } from '@shared/widgets/AppText';
import { LINK_SLOP } from '@shared/widgets/PromptLink';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';
import { saveLogin } from '@shell/session/authStore';
import { deviceTypeText } from '@shell/session/device';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import type { AuthResult } from '@shell/session/types';
import { authApi } from './api';

export const VERIFICATION_PHONE_CODE_URL = authApi.VerificationPhoneCode.path;
/** Sent as it is, without a leading "/". */
export const SEND_SMS_CODE_URL = authApi.SendSmsCodeReturnKey.path;
/** Seconds a resend stays locked after a code was sent. */
export const RESEND_INTERVAL = 60;
/** The registration page every sign-up lands on. */
export const FIRST_REGISTRATION_PAGE = 'SP_InputPersonalInfo';

// ---- the time of the last sending: for the whole run, unset at start ----

let lastSendSmsDateTime: Dayjs | null = null;

export function getLastSendSmsDateTime(): Dayjs | null {
  return lastSendSmsDateTime;
}

export function setLastSendSmsDateTime(value: Dayjs | null): void {
  lastSendSmsDateTime = value;
}

/** Seconds left of the lock: 60 less the whole seconds since the last sending (60 when unset). */
function secondsLeft(): number {
  if (!lastSendSmsDateTime) return RESEND_INTERVAL;
  return RESEND_INTERVAL - Utils.dateLib().diff(lastSendSmsDateTime, 'second');
}

/** The route parameters the sign-up form hands over. */
export type PhoneVerificationParams = {
  PictureToken?: string;
  FirstName?: string;
  LastName?: string;
  EmailAddress?: string;
  PhoneNumber?: string;
  Password?: string;
  VelkSocietyLoginUserId?: string;
  VelkSocietyLoginType?: string;
};

/** The verification record. */
export type VerificationRecord = PhoneVerificationParams & { Code?: string; DeviceType?: string };

type VerificationState = { restSeconds: number };

/** Reports a referral invite stored by a link as used, once. */
export async function updateInvitesStatus(): Promise<void> {
  const inviteId = await UtilsStroage.getItem<unknown>(DEEP_LINK_INVITE_ID);
  if (!Utils.isNotBlank(inviteId) || inviteId === DEEP_LINK_INVITE_USED) return;
  await setInviteFirstTimeVisited(inviteId as string);
  await UtilsStroage.setItem(DEEP_LINK_INVITE_ID, DEEP_LINK_INVITE_USED, DEEP_LINK_INVITE_ID_EXPIRES);
}

export class PhoneVerificationScreen extends FormComponent<
  'PhoneVerification',
  object,
  VerificationState,
  VerificationRecord
> {
  static navigationOptions = { title: 'Phone Verification' };

  private ticker: ReturnType<typeof setInterval> | undefined;

  override initState(): Partial<VerificationState> {
    return { restSeconds: secondsLeft() };
  }

  override initConfig() {
    return { submitEndpoint: authApi.VerificationPhoneCode, initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A lock older than 60 s starts again: the sign-up has just asked for a new code.
    if (!lastSendSmsDateTime || secondsLeft() <= 0) lastSendSmsDateTime = Utils.dateLib();
    this.setState({ restSeconds: secondsLeft() });
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private tick(): void {
    const restSeconds = Math.max(0, secondsLeft());
    if (restSeconds !== this.state.restSeconds) this.setState({ restSeconds });
  }

  private param(name: keyof PhoneVerificationParams): string | undefined {
    return this.$getRouteParam(name);
  }

  private readonly onFieldChange = (field: string, value: unknown): void => {
    this.changeFormField(field as keyof VerificationRecord & string, value as never);
  };

  /** The "RESEND" press: the lock starts again whatever the request's outcome. */
  readonly sendMsgCode = (): void => {
    lastSendSmsDateTime = Utils.dateLib();
    this.setState({ restSeconds: secondsLeft() });
    Utils.showLoading();
    UtilsHttp.call(authApi.SendSmsCodeReturnKey, {
      phoneNumber: this.param('PhoneNumber'),
      emailAddress: this.param('EmailAddress'),
    }).then(
      () => Utils.closeLoading(),
      (failure: unknown) => {
        Utils.closeLoading();
        this.submitError(failure as never);
      },
    );
  };

  /** The "VERIFY" press. */
  readonly isSubmit = (): void => {
    const record = this.formData;
    for (const field of [
      'PictureToken',
      'EmailAddress',
      'PhoneNumber',
      'Password',
      'VelkSocietyLoginUserId',
      'VelkSocietyLoginType',
    ] as const) {
      record[field] = this.param(field) ?? '';
    }
    record.FirstName = this.param('FirstName');
    record.LastName = this.param('LastName');
    record.DeviceType = deviceTypeText();
    this.patchState({ formData: { ...record } });
    if (!Utils.hasText(record.Code)) {
      Utils.toast('Please enter code!');
      return;
    }
    trackOnAnalytics('verification code');
    this.submitHandler();
  };

  override submitSuccess(answer: ApiEnvelope): void {
    Utils.showLoading();
    const login = (answer?.result ?? {}) as AuthResult;
    const signedIn = () =>
      getCurrentUserInfo(
        (person) => {
          this.$doAction('SET_USER_INFO', { ...person });
          updateInvitesStatus().catch((failure: unknown) =>
            UtilsConsole.warn('[phone verification] ===> the invite was not reported', failure),
          );
        },
        // Whatever the person record says, a new account starts on the personal information.
        () => {
          Utils.closeLoading();
          lastSendSmsDateTime = null;
          this.jumpFunc(FIRST_REGISTRATION_PAGE);
        },
      );
    // Unlike a sign-in, no renewal margin: the token counts for its whole lifetime.
    saveLogin(login, { withMargin: false }).then(signedIn, (failure: unknown) => {
      UtilsConsole.warn('[phone verification] ===> the login was not saved', failure);
      void signedIn();
    });
  }

  override render() {
    const { restSeconds } = this.state;
    const locked = restSeconds > 0;
    const linkText = locked ? `RESEND after ${restSeconds}s` : 'RESEND';
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={appImages.png.shield} style={styles.shield} accessibilityIgnoresInvertColors />
        <AppText size={16} color="darkGray" style={styles.intro}>
          We sent you a text message with a verification code.
        </AppText>
        <Form style={styles.form}>
          <AnimatedInput
            field="Code"
            label="Verification Code"
            value={this.formData.Code}
            onChangeText={this.onFieldChange}
            inputProps={{
              keyboardType: 'number-pad',
              textContentType: 'oneTimeCode',
              autoComplete: 'sms-otp',
            }}
          />
        </Form>
        <SubmitButton onPress={this.isSubmit} style={styles.submit}>
          VERIFY
        </SubmitButton>
        <View style={styles.resendLine}>
          <AppText size={14} color="darkGray2">
            {"Don't get it?"}
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={linkText}
            accessibilityState={{ disabled: locked }}
            disabled={locked}
            onPress={this.sendMsgCode}
            hitSlop={LINK_SLOP}
          >
            <AppText size={14} font="bold" color={locked ? 'nobelGray' : 'orange'} style={styles.resend}>
              {linkText}
            </AppText>
          </TouchableOpacity>
        </View>
      </ScrollView>
    );
  }
}

export const PhoneVerification = Object.assign(StoreConnect(PhoneVerificationScreen), {
  navigationOptions: PhoneVerificationScreen.navigationOptions,
});
export default PhoneVerification;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 24, paddingTop: 40, paddingBottom: 32 },
  shield: { width: 80, height: 80, alignSelf: 'center' },
  intro: { marginTop: 20, textAlign: 'center' },
  form: { marginTop: 24 },
  submit: { marginTop: 28 },
  resendLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  resend: { marginLeft: 6 },
});
