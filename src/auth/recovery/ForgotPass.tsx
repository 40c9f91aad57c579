/**
 * The first step of a password reset: the worker picks text message or e-mail, gives the phone
 * number or the address of the account, and the backend sends a reset code there.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@common/base/types';
import type { AppToast } from '@common/components/AppToast';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { navigateTo } from '@common/navigator/navigateTo';
import { RECOVERY_METHOD } from '@shared/constants';
import { Validators } from '@shared/validators';
import { FloatingLabelInput } from '@shared/widgets/FloatingLabelInput';
import { RadioOption, type RadioOptionId } from '@shared/widgets/RadioOption';

import { RECOVERY_TOAST_MS, RecoveryFrame, sendUnderOverlay } from './recoveryShared';
import { authApi } from '../api';

/**
 * The union of the values in RECOVERY_METHOD, so a method added there widens this type as well.
 */
export type RecoveryMethod = (typeof RECOVERY_METHOD)[keyof typeof RECOVERY_METHOD];

/** Where the code goes: exactly one of the two holds a value. */
export type ResetCodeTarget = {
  /**
   * Null rather than left out: JSON keeps a null key, so the request body names both ways.
   */
  emailAddress: string | null;
  phoneNumber: string | null;
};

export const ENTER_PHONE_MESSAGE = 'Please enter a correct phone number';
export const ENTER_EMAIL_MESSAGE = 'Please enter a correct email address';

/**
 * Both texts are kept while the method changes, so a number typed under SMS is still there after a
 * switch to Email and back. Only the text of the chosen method is checked and sent.
 */
type ForgotPassState = {
  phoneNum: string;
  email: string;
  recoveryMethod: RecoveryMethod;
};

/** The target of the chosen method (the other one null), or the message of the rule it breaks. */
export function resetCodeTarget(
  method: RecoveryMethod,
  phoneNum: string,
  email: string,
): { target: ResetCodeTarget } | { refusal: string } {
  // The number is trimmed before the check, and the trimmed form is returned: "  2145550101 "
  // gives a target with phoneNumber "2145550101" and emailAddress null. The e-mail text is not
  // looked at here, so a bad address left in the other field does not block SMS.
  if (method === RECOVERY_METHOD.SMS) {
    const phoneNumber = phoneNum.trim();
    if (!Validators.phoneNumber(phoneNumber)) return { refusal: ENTER_PHONE_MESSAGE };
    return { target: { emailAddress: null, phoneNumber } };
  }
  const emailAddress = email.trim();
  if (!Validators.email(emailAddress)) return { refusal: ENTER_EMAIL_MESSAGE };
  return { target: { emailAddress, phoneNumber: null } };
}

/**
 * Holds the inputs itself and leaves the rules to resetCodeTarget and the running of the request
 * to sendUnderOverlay. A press ends in one of three ways: a refusal in the toast, the next screen,
 * or the failure's text in the toast.
 */
export class ForgotPassScreen extends Component<ScreenProps<object, 'ForgotPass'>, ForgotPassState> {
  static navigationOptions = { title: 'Forgot Password' };

  override state: ForgotPassState = { phoneNum: '', email: '', recoveryMethod: RECOVERY_METHOD.SMS };

  /**
   * Filled through RecoveryFrame, which is given this ref but hands back the toast and not itself.
   */
  private readonly toast = createRef<AppToast>();

  /** Shows text in the screen's own toast. */
  showMessage(text: string): void {
    // The ref is null before mounting and after unmounting; a late message is then dropped without
    // an error.
    this.toast.current?.show(text, RECOVERY_TOAST_MS);
  }

  /**
   * The names must equal the "name" props of the two inputs in render; another name changes
   * nothing.
   */
  private readonly onFieldChange = (name: string, text: string): void => {
    if (name === 'phoneNum') this.setState({ phoneNum: text });
    else if (name === 'email') this.setState({ email: text });
  };

  /**
   * RadioOptionId is not narrowed to the two methods, so the id is mapped: EMAIL stays EMAIL and
   * any other id becomes SMS.
   */
  private readonly onChooseMethod = (_name: string | undefined, id: RadioOptionId): void => {
    this.setState({
      recoveryMethod: id === RECOVERY_METHOD.EMAIL ? RECOVERY_METHOD.EMAIL : RECOVERY_METHOD.SMS,
    });
  };

  /** The "Continue" press. */
  readonly sendVerificationCode = (): void => {
    // Read once per press. The callbacks below use these constants, so the next screen gets the
    // method and target that were sent, even if the state changes before the answer.
    const { recoveryMethod, phoneNum, email } = this.state;
    const checked = resetCodeTarget(recoveryMethod, phoneNum, email);
    // Tells the two result shapes apart by their key, which also lets the compiler know that
    // target exists below.
    if ('refusal' in checked) {
      this.showMessage(checked.refusal);
      return;
    }
    const { target } = checked;
    sendUnderOverlay(
      () => UtilsHttp.call(authApi.SendPasswordResetCode, target),
      () => {
        // Emptied before navigating, so a worker who comes back finds no old input.
        this.emptyInputs();
        const { navigation } = this.props;
        if (navigation) navigateTo(navigation, 'VerifyCode', { recoveryMethod, ...target });
      },
      (text) => {
        // A failure clears the input as well, so the number or address has to be typed again for
        // another try.
        this.emptyInputs();
        this.showMessage(text);
      },
    );
  };

  private emptyInputs(): void {
    this.setState({ phoneNum: '', email: '' });
  }

  /**
   * The inactive method's input is not mounted at all; its text survives because it lives in the
   * state.
   */
  override render() {
    const { phoneNum, email, recoveryMethod } = this.state;
    return (
      <RecoveryFrame
        ref={this.toast}
        explanation="Don’t worry. Resetting your password is easy, please choose an option to receive the verification code."
        submitLabel="Continue"
        onSubmit={this.sendVerificationCode}
      >
        <View style={styles.option}>
          <RadioOption
            name="recoveryMethod"
            id={RECOVERY_METHOD.SMS}
            label="SMS"
            value={recoveryMethod}
            onPress={this.onChooseMethod}
          />
          {recoveryMethod === RECOVERY_METHOD.SMS ? (
            <FloatingLabelInput
              name="phoneNum"
              label="Enter Phone Number"
              value={phoneNum}
              onChangeText={this.onFieldChange}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
            />
          ) : null}
        </View>
        <View style={styles.option}>
          <RadioOption
            name="recoveryMethod"
            id={RECOVERY_METHOD.EMAIL}
            label="Email"
            value={recoveryMethod}
            onPress={this.onChooseMethod}
          />
          {recoveryMethod === RECOVERY_METHOD.EMAIL ? (
            <FloatingLabelInput
              name="email"
              label="Enter Email Address"
              value={email}
              onChangeText={this.onFieldChange}
              keyboardType="email-address"
              autoCapitalize="none"
              textContentType="emailAddress"
            />
          ) : null}
        </View>
      </RecoveryFrame>
    );
  }
}

export const ForgotPass = ForgotPassScreen;
export default ForgotPass;

const styles = StyleSheet.create({
  option: { marginTop: 16 },
});
