/**
 * The older first step of a password reset, by e-mail only: the backend sends a reset code to the
 * address the worker registered with.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { Form } from '@common/components/Form';
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { Paragraph } from '@shared/widgets/Paragraph';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { isEmailAddress } from '@shared/validators';
import { authApi } from '../api';

/**
 * An empty field gets this message too, since an empty text fails the same pattern.
 */
export const WRONG_EMAIL_MESSAGE = 'Please enter the correct email address!';

/**
 * The field is optional because the record has no address until something is typed.
 */
type ForgetPasswordRecord = { emailAddress?: string };

export class ForgetPasswordScreen extends FormComponent<
  'ForgetPassword',
  object,
  object,
  ForgetPasswordRecord
> {
  static navigationOptions = { title: 'Forgot Password' };

  /**
   * The inherited submitHandler sends this endpoint, so the class makes no call itself. It steers
   * the submit through the overrides below: beforeSubmit, then getSendParams, then submitSuccess.
   */
  override initConfig() {
    return {
      submitEndpoint: authApi.SendPasswordResetCode,
      initQueryFlag: false,
    };
  }

  private get trimmedAddress(): string {
    return (this.formData.emailAddress ?? '').trim();
  }

  /**
   * An arrow property keeps "this" when the input calls it. The casts hold as long as the form's
   * fields are texts named in ForgetPasswordRecord.
   */
  private readonly onFieldChange = (field: string, value: unknown): void => {
    this.changeFormField(field as keyof ForgetPasswordRecord & string, value as string);
  };

  /**
   * Returning false stops the submit before a request is made. The trimmed text is tested because
   * the pattern refuses a blank at either end.
   */
  override beforeSubmit(): boolean {
    if (isEmailAddress(this.trimmedAddress)) return true;
    Utils.toast(WRONG_EMAIL_MESSAGE);
    return false;
  }

  /**
   * Builds the body anew, so the untrimmed text of the form record is not what gets sent.
   */
  override getSendParams(): unknown {
    return { emailAddress: this.trimmedAddress };
  }

  /**
   * Moves on only when success is exactly true; a missing answer or another value leaves the
   * worker on this screen.
   */
  override submitSuccess(answer: ApiEnvelope): void {
    if (answer?.success !== true) return;
    this.$jump({ name: 'VerificationCode', params: { emailAddress: this.trimmedAddress } });
  }

  /**
   * With the "handled" setting, a press on the button while the keyboard is open reaches the
   * button instead of only closing the keyboard.
   */
  override render() {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Paragraph center>
          Don’t worry. Resetting your password is easy, just tell us the email address you registered with
          MIVO.
        </Paragraph>
        <Form style={styles.form}>
          <AnimatedInput
            field="emailAddress"
            label="Enter Email Address"
            value={this.formData.emailAddress}
            onChangeText={this.onFieldChange}
            inputProps={{
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              textContentType: 'emailAddress',
            }}
          />
        </Form>
        <SubmitButton onPress={this.submitHandler} style={styles.submit}>
          CONTINUE
        </SubmitButton>
      </ScrollView>
    );
  }
}

export const ForgetPassword = ForgetPasswordScreen;
export default ForgetPassword;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 36, paddingBottom: 32 },
  form: { marginTop: 16 },
  submit: { marginTop: 36 },
});
