/**
 * The first licence of a state in registration, opened by the state list with the state's name and
 * id. NEXT saves it, and the licence goes to review.
 */
import { StoreConnect } from '@common/store/StoreConnect';
import { trackOnAnalytics } from '@shell/analytics';

import { registrationApi } from '../api';
import { LicenseInfoForm } from './LicenseInfoForm';

export const LICENSE_TYPE_EVENT = 'license type';

export class SP_InsertLicenseNumberAndTypeScreen extends LicenseInfoForm {
  override initConfig() {
    return { submitEndpoint: registrationApi.CreateVelkLicenseInfoV2, initQueryFlag: false };
  }

  override getStateName(): string {
    return this.$getRouteParam('stateName') ?? '';
  }

  override buttonContent(): string {
    return 'NEXT';
  }

  /** Every press is recorded, also when a check then fails. */
  override beforeChecks(): void {
    trackOnAnalytics(LICENSE_TYPE_EVENT, { licenseType: this.chosenTypeLabel() });
  }
}

export const SP_InsertLicenseNumberAndType = Object.assign(
  StoreConnect(SP_InsertLicenseNumberAndTypeScreen),
  {
    navigationOptions: SP_InsertLicenseNumberAndTypeScreen.navigationOptions,
  },
);
export default SP_InsertLicenseNumberAndType;
