/** The second step of the e-mail change: the new address, to which the backend sends a code. */
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { isEmailAddress } from '@shared/validators';

import { EmailChangeStep, stepConfig } from './EmailChangeStep';
import { profileApi } from '../api';

export const SET_NEW_EMAIL_URL = profileApi.SetNewEmailAddress.path;

/** The first rule the address breaks, as its toast says; nothing when it is fine. Sent as typed. */
export function emailRefusal(emailAddress: string | undefined): string | undefined {
  if (!Utils.hasText(emailAddress)) return 'Please enter your Email Address!';
  if (!isEmailAddress(emailAddress)) return 'Please enter the correct email address!';
  return undefined;
}

export class NewEmailScreen extends EmailChangeStep {
  static navigationOptions = { title: 'New Email', tabBarVisible: false };

  protected readonly field = 'emailAddress';
  protected readonly label = 'Email';
  protected readonly buttonText = 'Next';
  protected readonly failureText = 'Email Address authentication failed';
  protected override readonly inputProps = {
    keyboardType: 'email-address' as const,
    textContentType: 'emailAddress' as const,
  };

  override initConfig() {
    return stepConfig(profileApi.SetNewEmailAddress);
  }

  protected refusal(emailAddress: string | undefined): string | undefined {
    return emailRefusal(emailAddress);
  }

  protected accepted(): void {
    this.$jump({ name: 'ModifyEmailCode' });
  }
}

export const NewEmail = Object.assign(StoreConnect(NewEmailScreen), {
  navigationOptions: NewEmailScreen.navigationOptions,
});
export default NewEmail;
