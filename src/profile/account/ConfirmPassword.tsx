/** The first step of the e-mail change: the worker proves the current password. */
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';

import { EmailChangeStep, stepConfig } from './EmailChangeStep';
import { profileApi } from '../api';

/**
 * Supplies only what differs between steps: EmailChangeStep calls refusal before sending and
 * accepted after an answer whose result is exactly true.
 */
export class ConfirmPasswordScreen extends EmailChangeStep {
  static navigationOptions = { title: 'Authentication', tabBarVisible: false };

  /**
   * Also the key of the request body, which is { password: ... }.
   */
  protected readonly field = 'password';
  protected readonly label = 'Please enter your password';
  protected readonly buttonText = 'Next';
  protected override readonly secure = true;
  protected override readonly inputProps = { textContentType: 'password' as const };
  protected readonly failureText = 'Password authentication failed';

  override initConfig() {
    return stepConfig(profileApi.VerifyPassword);
  }

  protected refusal(password: string | undefined): string | undefined {
    // Only a missing password is refused here; whether it is the right one is decided by the
    // answer to VerifyPassword.
    return Utils.hasText(password) ? undefined : 'Please enter your password!';
  }

  protected accepted(): void {
    // Carries no parameters, so the password is not handed on to the next screen.
    this.$jump({ name: 'NewEmail' });
  }
}

export const ConfirmPassword = Object.assign(StoreConnect(ConfirmPasswordScreen), {
  navigationOptions: ConfirmPasswordScreen.navigationOptions,
});
export default ConfirmPassword;
