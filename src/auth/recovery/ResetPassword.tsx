/**
 * A new password, typed twice. Opened with a checked reset code (the older reset flow), it sets the
 * password with that code; opened without one (the profile's password change, once the current
 * password was accepted), it sets the signed-in worker's password. Either way the worker then goes
 * to the sign-in screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { RequestFailure } from '@common/base/types';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { Form } from '@common/components/Form';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { Paragraph } from '@shared/widgets/Paragraph';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { PASSWORD_UPDATED_EVENT } from './recoveryShared';
import { authApi } from '../api';

export type ResetPasswordRecord = {
  password?: string;
  confirmPassword?: string;
};

/** The first rule the two fields break, as the toast shows it; nothing when both are fine. */
export function newPasswordRefusal(record: ResetPasswordRecord): string | undefined {
  if (!Utils.hasText(record.password)) return 'Please enter New Password!!';
  if (!Utils.hasText(record.confirmPassword)) return 'Please Confirm New Password!';
  if (record.password !== record.confirmPassword) return ' Different passwords!';
  return undefined;
}

export class ResetPasswordScreen extends FormComponent<'ResetPassword', object, object, ResetPasswordRecord> {
  static navigationOptions = { title: 'Reset Password' };

  override initConfig() {
    return {
      submitEndpoint: authApi.EmailResetPasswordWithoutResetCode,
      initQueryFlag: false,
    };
  }

  private readonly onFieldChange = (field: string, value: unknown): void => {
    this.changeFormField(field as keyof ResetPasswordRecord & string, value as string);
  };

  /** The address whose password changes: the route's, else the signed-in worker's. */
  private get emailAddress(): string | undefined {
    const fromRoute = this.$getRouteParam('emailAddress');
    if (Utils.hasText(fromRoute)) return fromRoute;
    const own = this.$getStoreInfo('userInfo').emailAddress;
    return typeof own === 'string' ? own : undefined;
  }

  override getSendParams(): unknown {
    const { password, confirmPassword } = this.formData;
    return { password, confirmPassword, emailAddress: this.emailAddress };
  }

  /** The "Done" press. */
  readonly changePassword = (): void => {
    const refusal = newPasswordRefusal(this.formData);
    if (refusal !== undefined) {
      Utils.toast(refusal);
      return;
    }
    const resetCode = this.$getRouteParam('resetCode');
    if (!Utils.hasText(resetCode)) {
      this.submitHandler();
      return;
    }
    UtilsHttp.call(authApi.EmailResetPassword, {
      emailAddress: this.$getRouteParam('emailAddress'),
      resetCode,
      password: this.formData.password,
    }).then(
      (answer) => this.submitSuccess(answer),
      (failure: unknown) => this.submitError(failure as RequestFailure),
    );
  };

  override submitSuccess(answer: ApiEnvelope): void {
    if (answer?.success !== true) {
      // An answer that arrived but says it failed is shown like a refusal.
      this.submitError({ response: { data: answer } } as unknown as RequestFailure);
      return;
    }
    trackOnAnalytics(PASSWORD_UPDATED_EVENT);
    // The stored login stays; the worker signs in again on `Login`.
    this.$jump({ name: 'Login' });
  }

  override render() {
    const { password, confirmPassword } = this.formData;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Paragraph center>We are almost done. Please enter your new password to login.</Paragraph>
        <Form style={styles.form}>
          <AnimatedInput
            field="password"
            label="Enter New Password"
            value={password}
            onChangeText={this.onFieldChange}
            inputProps={{ secureTextEntry: true, autoCapitalize: 'none', textContentType: 'password' }}
          />
          <AnimatedInput
            field="confirmPassword"
            label="Confirm New Password"
            value={confirmPassword}
            onChangeText={this.onFieldChange}
            inputProps={{ secureTextEntry: true, autoCapitalize: 'none', textContentType: 'password' }}
          />
        </Form>
        <SubmitButton onPress={this.changePassword} style={styles.submit}>
          Done
        </SubmitButton>
      </ScrollView>
    );
  }
}

export const ResetPassword = Object.assign(StoreConnect(ResetPasswordScreen), {
  navigationOptions: ResetPasswordScreen.navigationOptions,
});
export default ResetPassword;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 36, paddingBottom: 32 },
  form: { marginTop: 16 },
  submit: { marginTop: 36 },
});
