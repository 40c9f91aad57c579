/**
 * The first step of a password change: the worker's current password is checked, and once the
 * server accepts it the new password is set on the reset screen.
 */
import { FormComponent } from '@common/base/FormComponent';
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';

import { SingleFieldForm } from './SingleFieldForm';
import { profileApi } from '../api';

export const VERIFY_PASSWORD_URL = profileApi.VerifyPassword.path;

type PasswordForm = { password?: string };

export class UpdatePasswordScreen extends FormComponent<'UpdatePassword', object, object, PasswordForm> {
  static navigationOptions = { title: 'Verify Password', tabBarVisible: false };

  override initConfig() {
    return { submitEndpoint: profileApi.VerifyPassword, initQueryFlag: false };
  }

  private readonly onFieldChange = (field: string, value: string): void => {
    this.changeFormField(field as 'password', value);
  };

  override beforeSubmit(): boolean {
    if (!Utils.hasText(this.formData.password)) {
      Utils.toast('Please enter your password!');
      return false;
    }
    return true;
  }

  override submitSuccess(answer: ApiEnvelope): void {
    if (answer?.result === true) {
      // No route parameters: the reset screen takes the address from the store, and a password
      // must never travel in route parameters, which navigation logs and state persistence keep.
      this.$jump({ name: 'ResetPassword' });
      return;
    }
    Utils.toast('Password authentication failed');
  }

  override render() {
    return (
      <SingleFieldForm
        field="password"
        label="Verify Password"
        value={this.formData.password}
        onChangeText={this.onFieldChange}
        secure
        inputProps={{ textContentType: 'password' }}
        hint="For you security, please enter your current password."
        buttonText="VERIFY PASSWORD"
        onSubmit={this.submitHandler}
      />
    );
  }
}

/** Not connected to the store: the check needs nothing of it. */
export const UpdatePassword = UpdatePasswordScreen;
export default UpdatePassword;
