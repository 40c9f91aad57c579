/**
 * The cell phone change of the account information. The input shows the stored number at once,
 * then the editable profile record once it has loaded; SAVE sends that record back with the new
 * number, reloads the person record into the store and goes back.
 */
import { FormComponent } from '@common/base/FormComponent';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { isPhoneNumber } from '@shared/validators';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { listenToFocus, mergedUserInfo } from '@shared/screenHelpers';
import type { ProfileForEdit } from './records';
import { SingleFieldForm } from './SingleFieldForm';
import { profileApi } from '../api';

export const PROFILE_FOR_EDIT_URL = profileApi.GetCurrentUserProfileForEdit.path;
export const UPDATE_PHONE_URL = profileApi.UpdateVelkPhone.path;

/** The first rule the number breaks, as its toast says; nothing when it is fine. */
export function phoneRefusal(phoneNumber: string | undefined): string | undefined {
  if (!Utils.hasText(phoneNumber)) return 'Please enter your phoneNumber!';
  if (!isPhoneNumber(phoneNumber)) return 'Please enter the correct phone number format.';
  return undefined;
}

export class UpdateCellPhoneScreen extends FormComponent<'UpdateCellPhone', object, object, ProfileForEdit> {
  static navigationOptions = { title: 'Cell Phone', tabBarVisible: false };

  private stopFocus: (() => void) | undefined;

  override initConfig() {
    return {
      queryEndpoint: profileApi.GetCurrentUserProfileForEdit,
      initQueryFlag: true,
      submitEndpoint: profileApi.UpdateVelkPhone,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The stored number shows while the record loads; the record replaces it when it arrives.
    const stored = this.$getStoreInfo('userInfo').phoneNumber;
    this.changeFormField('phoneNumber', typeof stored === 'string' ? stored : undefined);
    this.stopFocus = listenToFocus(this.props.navigation, () => recordScreenOnAnalytics('update cell phone'));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
  }

  /** The record is asked for without parameters. */
  override getQueryParams(): Record<string, unknown> {
    return {};
  }

  private readonly onFieldChange = (field: string, value: string): void => {
    this.changeFormField(field as 'phoneNumber', value);
  };

  override beforeSubmit(): boolean {
    const refusal = phoneRefusal(this.formData.phoneNumber);
    if (refusal !== undefined) {
      Utils.toast(refusal);
      return false;
    }
    return true;
  }

  /** Any answer: the saved number is read back into the store, and the account information reloads at focus. */
  override submitSuccess(_answer: ApiEnvelope): void {
    trackOnAnalytics('cell phone updated');
    void getCurrentUserInfo(
      (person) => this.$doAction('SET_USER_INFO', mergedUserInfo(this.props.userInfo, person)),
      () => undefined,
    );
    this.$goBack();
  }

  override render() {
    return (
      <SingleFieldForm
        field="phoneNumber"
        label="Cell Phone (123)456-7890"
        value={this.formData.phoneNumber}
        onChangeText={this.onFieldChange}
        inputProps={{ keyboardType: 'phone-pad', textContentType: 'telephoneNumber' }}
        buttonText="SAVE"
        onSubmit={this.submitHandler}
      />
    );
  }
}

export const UpdateCellPhone = Object.assign(StoreConnect(UpdateCellPhoneScreen), {
  navigationOptions: UpdateCellPhoneScreen.navigationOptions,
});
export default UpdateCellPhone;
