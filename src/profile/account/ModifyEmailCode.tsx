/**
 * The last step of the e-mail change: the code sent to the new address confirms it. The person
 * record is then read back into the store and the account information opens.
 */
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { mergedUserInfo } from '@shared/screenHelpers';
import { EmailChangeStep, stepConfig } from './EmailChangeStep';
import { profileApi } from '../api';

export const CONFIRM_NEW_EMAIL_URL = profileApi.ConfirmNewEmailAddress.path;

export class ModifyEmailCodeScreen extends EmailChangeStep {
  static navigationOptions = { title: 'Verification Code', tabBarVisible: false };

  protected readonly field = 'resetCode';
  protected readonly label = 'Verification Code';
  protected readonly buttonText = 'Submit';
  protected readonly failureText = 'Verification Code Error';
  protected override readonly inputProps = { textContentType: 'oneTimeCode' as const };

  override initConfig() {
    return stepConfig(profileApi.ConfirmNewEmailAddress);
  }

  protected refusal(code: string | undefined): string | undefined {
    return Utils.hasText(code) ? undefined : 'Please enter your Verification Code!';
  }

  protected accepted(): void {
    void getCurrentUserInfo(
      (person) => this.$doAction('SET_USER_INFO', mergedUserInfo(this.props.userInfo, person)),
      () => undefined,
    );
    this.$jump({ name: 'ProfileInfo' });
  }
}

export const ModifyEmailCode = Object.assign(StoreConnect(ModifyEmailCodeScreen), {
  navigationOptions: ModifyEmailCodeScreen.navigationOptions,
});
export default ModifyEmailCode;
