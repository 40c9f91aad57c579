/**
 * The licence form over a stored licence: it loads the licence of the state and edits it in place,
 * sending the whole record back with whatever else the backend put in it. The button sends nothing
 * until the stored licence is in (a save before it would overwrite the licence with a half-filled
 * form), and nothing after its load failed.
 */
import { UtilsHttp } from '@common/http/UtilsHttp';
import { findStateName } from '@shared/sharedHelpers';

import { registrationApi } from '../api';
import { LicenseInfoForm, type LicenseFormState } from './LicenseInfoForm';
import { readLicenseInfo, type LicenseInfo } from './records';

export class StoredLicenseForm extends LicenseInfoForm {
  override initState(): Partial<LicenseFormState> {
    return { ...super.initState(), recordState: 'loading' };
  }

  override getStateName(): string {
    const stateId = this.getStateId();
    return stateId === undefined ? '' : (findStateName(stateId) ?? '');
  }

  override buttonContent(): string {
    return 'DONE';
  }

  override canSubmit(): boolean {
    return this.state.recordState === 'loaded';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.loadStoredLicense();
  }

  /** The stored licence; a failure reaches the app's failure report, and the form keeps what it had. */
  loadStoredLicense(): void {
    UtilsHttp.call(registrationApi.GetVelkLicenseInfoV2, { stateId: this.getStateId() })
      .then((answer) => {
        if (!this.$isMounted) return;
        const record = readLicenseInfo(answer?.result);
        this.storedLicenseLoaded(record);
        this.setState({ formData: record, recordState: 'loaded' });
      })
      .catch(() => {
        if (this.$isMounted) this.setState({ recordState: 'failed' });
      });
  }

  /** The stored licence as loaded, before it fills the form. */
  storedLicenseLoaded(_record: LicenseInfo): void {}
}

export default StoredLicenseForm;
