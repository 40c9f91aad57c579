/**
 * The last step of a password reset: the new password, typed twice, is set with the checked code.
 * The worker then goes back to the welcome screen and signs in with it; nothing is stored here.
 */
import { Component, createRef } from 'react';

import type { ScreenProps } from '@common/base/types';
import type { AppToast } from '@common/components/AppToast';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { PasswordInput } from '@shared/widgets/FloatingLabelInput';
import { trackOnAnalytics } from '@shell/analytics';

import { PASSWORD_UPDATED_EVENT, RECOVERY_TOAST_MS, RecoveryFrame, sendUnderOverlay } from './recoveryShared';
import { authApi } from '../api';

export const PASSWORD_MISMATCH_MESSAGE = 'Passwords do not match, please try again';
/** ms between a successful reset and the return to the first screen of the stack. */
export const RETURN_DELAY_MS = 1500;

type ResetPassState = {
  newPass: string;
  confirmNewPass: string;
  showPass: boolean;
  showConfirmPass: boolean;
};

export class ResetPassScreen extends Component<ScreenProps<object, 'ResetPass'>, ResetPassState> {
  static navigationOptions = { title: 'Reset Password' };

  override state: ResetPassState = {
    newPass: '',
    confirmNewPass: '',
    showPass: false,
    showConfirmPass: false,
  };

  private readonly toast = createRef<AppToast>();
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set once the password is changed: the code is spent, so a second press sends nothing. */
  private changed = false;

  override componentWillUnmount(): void {
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
  }

  /** Shows text in the screen's own toast. */
  showMessage(text: string): void {
    this.toast.current?.show(text, RECOVERY_TOAST_MS);
  }

  private param(name: 'emailAddress' | 'phoneNumber' | 'resetCode'): string | null {
    const value = this.props.route?.params?.[name];
    return value === undefined ? null : (value as string | null);
  }

  private readonly onFieldChange = (name: string, text: string): void => {
    if (name === 'newPass') this.setState({ newPass: text });
    else if (name === 'confirmNewPass') this.setState({ confirmNewPass: text });
  };

  private readonly toggleShowPass = (): void => {
    this.setState((state) => ({ showPass: !state.showPass }));
  };

  private readonly toggleShowConfirmPass = (): void => {
    this.setState((state) => ({ showConfirmPass: !state.showConfirmPass }));
  };

  /** The "Done" press. */
  readonly changePassword = (): void => {
    if (this.changed) return;
    const { newPass, confirmNewPass } = this.state;
    // Compared as typed: a trailing blank makes a different password.
    if (newPass !== confirmNewPass) {
      this.showMessage(PASSWORD_MISMATCH_MESSAGE);
      return;
    }
    const body = {
      emailAddress: this.param('emailAddress'),
      phoneNumber: this.param('phoneNumber'),
      resetCode: this.param('resetCode'),
      password: newPass,
    };
    sendUnderOverlay(
      () => UtilsHttp.call(authApi.EmailResetPassword, body),
      () => {
        this.changed = true;
        trackOnAnalytics(PASSWORD_UPDATED_EVENT);
        this.returnTimer = setTimeout(() => {
          this.returnTimer = undefined;
          this.props.navigation?.popToTop?.();
        }, RETURN_DELAY_MS);
      },
      (text) => this.showMessage(text),
    );
  };

  override render() {
    const { newPass, confirmNewPass, showPass, showConfirmPass } = this.state;
    return (
      <RecoveryFrame
        ref={this.toast}
        explanation="We are almost done. Please enter your new password to login."
        submitLabel="Done"
        onSubmit={this.changePassword}
      >
        <PasswordInput
          name="newPass"
          label="Enter New Password"
          value={newPass}
          onChangeText={this.onFieldChange}
          shown={showPass}
          onToggleShown={this.toggleShowPass}
          showLabel="Show new password"
          hideLabel="Hide new password"
        />
        <PasswordInput
          name="confirmNewPass"
          label="Confirm New Password"
          value={confirmNewPass}
          onChangeText={this.onFieldChange}
          shown={showConfirmPass}
          onToggleShown={this.toggleShowConfirmPass}
          showLabel="Show confirmed password"
          hideLabel="Hide confirmed password"
        />
      </RecoveryFrame>
    );
  }
}

export const ResetPass = ResetPassScreen;
export default ResetPass;
