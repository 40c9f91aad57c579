/**
 * The older second step of a password reset: the code e-mailed to the worker is checked by the
 * backend before the new password is asked for.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { Form } from '@common/components/Form';
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';
import { Paragraph } from '@shared/widgets/Paragraph';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { authApi } from '../api';

export const EMPTY_CODE_MESSAGE = 'Please enter your Verification Code!';

/**
 * The key is optional because the record has no code until something is typed.
 */
type VerificationCodeRecord = { resetCode?: string };

/**
 * The press goes to the inherited `submitHandler`, and the overrides below supply its steps:
 * `beforeSubmit` may stop it, `getSendParams` builds the body for the endpoint from `initConfig`,
 * and `submitSuccess` receives the answer.
 */
export class VerificationCodeScreen extends FormComponent<
  'VerificationCode',
  object,
  object,
  VerificationCodeRecord
> {
  static navigationOptions = { title: 'Verification Code' };

  override initConfig() {
    return { submitEndpoint: authApi.VerifyResetCode, initQueryFlag: false };
  }

  /**
   * An arrow property keeps `this` bound when handed to the input. `field` is the input's own
   * `field` prop, so that prop must match a key of the record; the casts check nothing at run
   * time.
   */
  private readonly onFieldChange = (field: string, value: unknown): void => {
    this.changeFormField(field as keyof VerificationCodeRecord & string, value as string);
  };

  /**
   * Returning false ends the submit before a request is made. Only presence is tested here;
   * whether the code is right is left to the backend.
   */
  override beforeSubmit(): boolean {
    if (Utils.hasText(this.formData.resetCode)) return true;
    Utils.toast(EMPTY_CODE_MESSAGE);
    return false;
  }

  /**
   * The code goes out as it stands in the form, with no trimming or change of case;
   * `autoCapitalize` on the input is only a hint to the keyboard.
   */
  override getSendParams(): unknown {
    return { resetCode: this.formData.resetCode, emailAddress: this.$getRouteParam('emailAddress') };
  }

  override submitSuccess(answer: ApiEnvelope): void {
    // The next screen opens only on an explicit `success: true`; the optional chaining lets a
    // missing answer end here too.
    if (answer?.success !== true) return;
    // The code must travel along: `ResetPassword` chooses its branch by it. With 'AB12CD34EF' it
    // sets the password using that code; with no code it would take the branch for the signed-in
    // worker.
    this.$jump({
      name: 'ResetPassword',
      params: {
        emailAddress: this.$getRouteParam('emailAddress'),
        resetCode: this.formData.resetCode,
      },
    });
  }

  override render() {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Paragraph center>We sent you an email with verification code. Please check your email.</Paragraph>
        <Form style={styles.form}>
          <AnimatedInput
            field="resetCode"
            label="Enter Verification Code"
            value={this.formData.resetCode}
            onChangeText={this.onFieldChange}
            inputProps={{ autoCapitalize: 'characters', textContentType: 'oneTimeCode' }}
          />
        </Form>
        <SubmitButton onPress={this.submitHandler} style={styles.submit}>
          CONTINUE
        </SubmitButton>
        {/* This flow has no way to send the code again: the label is shown, and does nothing. */}
        <View style={styles.resendLine}>
          <AppText size={14} color="darkGray2">
            Don’t get it?
          </AppText>
          <AppText size={14} font="bold" color="nobelGray" style={styles.resend}>
            RESEND
          </AppText>
        </View>
      </ScrollView>
    );
  }
}

/**
 * Exported without `StoreConnect`, since the class reads just the route and its own form; being
 * the same class, it keeps the static `navigationOptions`.
 */
export const VerificationCode = VerificationCodeScreen;
export default VerificationCode;

/**
 * Declared below the class yet usable there, because `styles` is read only when `render` runs,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 36, paddingBottom: 32 },
  form: { marginTop: 16 },
  submit: { marginTop: 36 },
  resendLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  resend: { marginLeft: 6 },
});
