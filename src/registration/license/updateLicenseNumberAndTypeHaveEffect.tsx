/**
 * A change of the licence of an onboarded state, from the profile. DONE saves it; when the type,
 * the number or the sub-type really changed, the worker is told that the licence is reviewed again
 * and "Got it" takes them back into registration where the backend's step points.
 */
import type { ApiEnvelope } from '@common/http/types';
import { platformAlert } from '@common/components/platformAlert';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { registrationApi } from '../api';
import { jumpToTarget, mergeUserInfo } from '../registrationJumps';
import type { LicenseInfo } from './records';
import { StoredLicenseForm } from './StoredLicenseForm';

export const UPDATE_LICENSE_TITLE = 'Update License';
export const UPDATE_LICENSE_MESSAGE =
  'The required license documents may have changed since you changed your license info. We will review your license info first and then please update your documents accordingly.';

/** Loose equality of a stored and an edited value: absent equals null, neither equals the empty text. */
export function sameLicenseValue(a: unknown, b: unknown): boolean {
  const left = a ?? null;
  const right = b ?? null;
  if (left === null || right === null) return left === right;
  return String(left) === String(right);
}

export class UpdateLicenseNumberAndTypeHaveEffectScreen extends StoredLicenseForm {
  override initConfig() {
    return { submitEndpoint: registrationApi.UpdateVelkLicenseInfoV2, initQueryFlag: false };
  }

  override get showSetupProfileLater(): boolean {
    return false;
  }

  override storedLicenseLoaded(record: LicenseInfo): void {
    this.setState({
      oldLicenseType: record.licenseType,
      oldLicenseNumber: record.licenseNumber,
      oldSubLicenseType: record.subLicenseType,
    });
  }

  private get changed(): boolean {
    const { licenseType, licenseNumber, subLicenseType } = this.formData;
    const { oldLicenseType, oldLicenseNumber, oldSubLicenseType } = this.state;
    return !(
      sameLicenseValue(licenseType, oldLicenseType) &&
      sameLicenseValue(licenseNumber, oldLicenseNumber) &&
      sameLicenseValue(subLicenseType, oldSubLicenseType)
    );
  }

  override submitSuccess(_answer: ApiEnvelope): void {
    if (!this.changed) {
      this.$goBack();
      return;
    }
    Utils.closeLoading({
      then: () =>
        platformAlert(
          UPDATE_LICENSE_TITLE,
          UPDATE_LICENSE_MESSAGE,
          [{ text: 'Got it', onPress: this.reRegister }],
          { cancelable: false },
        ),
    });
  }

  /** Reloads the person record and opens where its step points (a registration page opens a fresh stack). */
  readonly reRegister = (): void => {
    void getCurrentUserInfo(mergeUserInfo(this), jumpToTarget(this));
  };
}

export const updateLicenseNumberAndTypeHaveEffect = Object.assign(
  StoreConnect(UpdateLicenseNumberAndTypeHaveEffectScreen),
  { navigationOptions: UpdateLicenseNumberAndTypeHaveEffectScreen.navigationOptions },
);
export default updateLicenseNumberAndTypeHaveEffect;
