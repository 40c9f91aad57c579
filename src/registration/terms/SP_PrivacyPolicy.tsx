/**
 * The privacy notice, opened from the terms of service. READ AND ACCEPT reloads the person record
 * and decides from the reloaded step: at 45 (licence review) or 50 (terms) it records the
 * acceptance with `AcceptTermOfService` and opens the onboarding checklist; at any other step it
 * opens that step's page without an acceptance, and stays when the reload names no page (the tabs,
 * or the sign-in stack after a failed reload).
 *
 * A refused acceptance, also one answered with `success` false, shows the server's message and
 * leaves the worker here to press again. Registered as `PrivacyPolicy` in the Profile stack too,
 * text only.
 */
import type { JumpTarget, ScreenConfig } from '@common/base/types';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import { VELK_REGISTER_STEP } from '@shared/constants';

import { registrationApi } from '../api';
import { mergeUserInfo, pageNameOf } from '../registrationJumps';
import { LegalDocumentScreen } from './legalDocument';

export const PRIVACY_SCREEN_NAME = 'privacy policy';

/** The reloaded steps at which the acceptance is sent. */
export const ACCEPTING_STEPS: readonly number[] = [
  VELK_REGISTER_STEP.LicenseVerifing,
  VELK_REGISTER_STEP.TermOfService,
];

export class SP_PrivacyPolicyScreen extends LegalDocumentScreen {
  protected readonly documentEndpoint = registrationApi.GetPrivacyNotice;
  protected readonly screenName = PRIVACY_SCREEN_NAME;

  override initConfig(): Partial<ScreenConfig> {
    return {
      ...super.initConfig(),
      submitUrl: registrationApi.AcceptTermOfService.path,
      submitMode: registrationApi.AcceptTermOfService.mode,
    };
  }

  override getSendParams(): unknown {
    // The acceptance carries no parameters (the form holds the notice's text).
    return {};
  }

  protected accept(): void {
    Utils.showLoading();
    const store = mergeUserInfo(this);
    let reloaded: Record<string, unknown> | undefined;
    void getCurrentUserInfo(
      (person) => {
        store(person);
        reloaded = { ...this.$getStoreInfo('userInfo'), ...person };
      },
      (target) => this.afterReload(target, reloaded ?? this.$getStoreInfo('userInfo')),
    );
  }

  private afterReload(target: JumpTarget, person: Record<string, unknown>): void {
    if (!this.$isMounted) {
      Utils.closeLoading();
      return;
    }
    if (ACCEPTING_STEPS.includes(person.registerStep as number)) {
      this.submitHandler();
      return;
    }
    Utils.closeLoading();
    const pageName = pageNameOf(target);
    if (pageName) this.jumpFunc(pageName);
  }

  override submitSuccess(_answer: ApiEnvelope): void {
    this.jumpFunc('SP_InterviewIndex');
  }
}

export const SP_PrivacyPolicy = StoreConnect(SP_PrivacyPolicyScreen);
export default SP_PrivacyPolicy;
