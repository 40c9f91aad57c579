/**
 * A change of the licence of a state in registration that leaves the registration status as it is.
 * DONE saves it and goes back.
 */
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';

import { registrationApi } from '../api';
import { StoredLicenseForm } from './StoredLicenseForm';

export class SP_UpdateLicenseNumberAndTypeScreen extends StoredLicenseForm {
  override initConfig() {
    return {
      submitEndpoint: registrationApi.UpdateVelkLicenseInfoWithoutStatusChangeV2,
      initQueryFlag: false,
    };
  }

  override submitSuccess(_answer: ApiEnvelope): void {
    this.$goBack();
  }
}

export const SP_UpdateLicenseNumberAndType = Object.assign(
  StoreConnect(SP_UpdateLicenseNumberAndTypeScreen),
  {
    navigationOptions: SP_UpdateLicenseNumberAndTypeScreen.navigationOptions,
  },
);
export default SP_UpdateLicenseNumberAndType;
