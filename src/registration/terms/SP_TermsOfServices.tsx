/**
 * The terms of service, the page of the register step TermOfService (50). READ AND ACCEPT sends
 * nothing: it opens the privacy notice as the only page of a fresh registration stack, where the
 * acceptance is recorded. Registered as `TermsOfServices` in the Profile stack too, text only.
 */
import { StoreConnect } from '@common/store/StoreConnect';

import { registrationApi } from '../api';
import { LegalDocumentScreen } from './legalDocument';

export const TERMS_SCREEN_NAME = 'terms of service';

export class SP_TermsOfServicesScreen extends LegalDocumentScreen {
  protected readonly documentEndpoint = registrationApi.GetTermAndService;
  protected readonly screenName = TERMS_SCREEN_NAME;

  protected accept(): void {
    this.jumpFunc('SP_PrivacyPolicy');
  }
}

export const SP_TermsOfServices = StoreConnect(SP_TermsOfServicesScreen);
export default SP_TermsOfServices;
