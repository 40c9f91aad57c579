/**
 * The second step of a password reset: the worker types the code sent by text message or e-mail;
 * the backend checks it before the new password is asked for. "Resend" sends a new code.
 */
import { Component, createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@common/base/types';
import type { AppToast } from '@common/components/AppToast';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { navigateTo } from '@common/navigator/navigateTo';
import { RECOVERY_METHOD } from '@shared/constants';
import { Validators } from '@shared/validators';
import { AppText } from '@shared/widgets/AppText';
import { FloatingLabelInput } from '@shared/widgets/FloatingLabelInput';
import { LINK_SLOP } from '@shared/widgets/PromptLink';

import type { RecoveryMethod, ResetCodeTarget } from './ForgotPass';
import { RECOVERY_TOAST_MS, RecoveryFrame, sendUnderOverlay } from './recoveryShared';
import { authApi } from '../api';

/**
 * Shown for every code the validator refuses, including one of ten characters with a sign in it.
 */
export const CODE_LENGTH_MESSAGE = 'The verification code must be 10 characters';
export const CODE_SENT_MESSAGE = 'Verification code was sent successfully';

/** The explanation for the way the code was sent. */
export function verifyCodeExplanation(method: RecoveryMethod): string {
  // Everything other than SMS reads as e-mail here, so the fallback for an unknown method has to
  // happen before the call; the `recoveryMethod` getter does that.
  const way = method === RECOVERY_METHOD.SMS ? 'a SMS message' : 'an email';
  return 'We sent you ' + way + ' with veifircation code. Please check your phone.';
}

/** The code as it is sent: upper case, then trimmed. */
export function normalizedResetCode(typed: string): string {
  // Example: ' ab12cd34ef ' becomes 'AB12CD34EF'. Blanks inside the code are kept.
  return typed.toUpperCase().trim();
}

type VerifyCodeState = { verificationCode: string };

/**
 * Both presses go through `sendUnderOverlay`, which takes a function that starts the request, one
 * for success and one for the failure text. The route params decide where codes go; the only state
 * is the typed text.
 */
export class VerifyCodeScreen extends Component<ScreenProps<object, 'VerifyCode'>, VerifyCodeState> {
  static navigationOptions = { title: 'Verification Code' };

  /**
   * Holds the text as typed, so the field doesn't change under the worker's fingers; it is
   * normalized on "Continue".
   */
  override state: VerifyCodeState = { verificationCode: '' };

  private readonly toast = createRef<AppToast>();

  /** Shows text in the screen's own toast. */
  showMessage(text: string): void {
    // The ref is null while no toast is mounted, so a message for an answer that arrives after the
    // screen has gone is dropped without an error.
    this.toast.current?.show(text, RECOVERY_TOAST_MS);
  }

  /**
   * A missing or unknown method counts as SMS. The explanation and the params for the next screen
   * both use this getter, so they agree.
   */
  private get recoveryMethod(): RecoveryMethod {
    const method = this.props.route?.params?.recoveryMethod;
    return method === RECOVERY_METHOD.EMAIL ? RECOVERY_METHOD.EMAIL : RECOVERY_METHOD.SMS;
  }

  private get target(): ResetCodeTarget {
    const params: { emailAddress?: unknown; phoneNumber?: unknown } = this.props.route?.params ?? {};
    // Turns whatever is not a string, such as an absent param, into null, so the rest of the class
    // has just two cases to handle.
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return { emailAddress: text(params.emailAddress), phoneNumber: text(params.phoneNumber) };
  }

  private readonly onFieldChange = (_name: string, text: string): void => {
    this.setState({ verificationCode: text });
  };

  /** The "Continue" press. */
  readonly verifyResetCode = (): void => {
    // Normalized before validation, so blanks around the code don't count towards its length, and
    // the text that was checked is the text that is sent.
    const resetCode = normalizedResetCode(this.state.verificationCode);
    if (!Validators.resetCode(resetCode)) {
      this.showMessage(CODE_LENGTH_MESSAGE);
      return;
    }
    // Read once before sending: the success callback then passes on the same target and code that
    // the backend checked, whatever is typed or changed meanwhile.
    const { emailAddress, phoneNumber } = this.target;
    const recoveryMethod = this.recoveryMethod;
    sendUnderOverlay(
      // Form-encoded: the address or number not used goes as an empty value.
      () =>
        UtilsHttp.call(authApi.VerifyResetCode, {
          emailAddress: emailAddress ?? '',
          phoneNumber: phoneNumber ?? '',
          resetCode,
        }),
      () => {
        const { navigation } = this.props;
        // The code goes along because `ResetPass` sends it again with the new password. The target
        // is passed with its nulls, not with the '' used in the request.
        if (navigation)
          navigateTo(navigation, 'ResetPass', { recoveryMethod, emailAddress, phoneNumber, resetCode });
      },
      (text) => this.showMessage(text),
    );
  };

  /** The "Resend" press: a new code to the same address or number. */
  readonly sendVerificationCode = (): void => {
    // `target` goes out unchanged, nulls included. No delay or counter is kept here, so a second
    // press sends again, and a refusal from the backend is shown in the toast.
    sendUnderOverlay(
      () => UtilsHttp.call(authApi.SendPasswordResetCode, this.target),
      () => this.showMessage(CODE_SENT_MESSAGE),
      (text) => this.showMessage(text),
    );
  };

  /**
   * The frame's ref is the toast that `showMessage` uses, so messages depend on `RecoveryFrame`
   * handing its toast to that ref.
   */
  override render() {
    return (
      <RecoveryFrame
        ref={this.toast}
        explanation={verifyCodeExplanation(this.recoveryMethod)}
        submitLabel="Continue"
        onSubmit={this.verifyResetCode}
        footer={
          <View style={styles.resendLine}>
            <AppText size={14} color="darkGray2">
              {"Didn't get it?"}
            </AppText>
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel="Resend"
              onPress={this.sendVerificationCode}
              hitSlop={LINK_SLOP}
            >
              <AppText size={14} font="bold" color="orange" style={styles.resend}>
                Resend
              </AppText>
            </TouchableOpacity>
          </View>
        }
      >
        <FloatingLabelInput
          name="verificationCode"
          label="Enter Verification Code"
          value={this.state.verificationCode}
          onChangeText={this.onFieldChange}
          autoCapitalize="characters"
          textContentType="oneTimeCode"
        />
      </RecoveryFrame>
    );
  }
}

/**
 * Another name for the same class, so the static `navigationOptions` is found on it as well.
 */
export const VerifyCode = VerifyCodeScreen;
export default VerifyCode;

const styles = StyleSheet.create({
  resendLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  resend: { marginLeft: 6 },
});
