/**
 * The home screen's side duties: the alerts (documents about to expire, the announcement, the
 * training reminder), the status checks behind the banners (address, Ohio background check, Oregon
 * dementia training, promotion progress, registration status), the bank-account flag, the working
 * shift's location reporting, and the once-only prompts. The search list owns the state these
 * feed and hands itself in as the host.
 */
import type { JumpTarget } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { AuthHeader } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { session } from '@common/session/session';
import { Utils } from '@common/utils/Utils';
import type { RouteName } from '@common/navigator/routeParams';
import { DEMENTIA_TRAINING_STATUS, STATE, VELK_REGISTER_STATUS } from '@shared/constants';
import type { PersonInfo } from '@shared/records';
import { shellApi } from '@shell/api';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { AlertQueue } from './alertQueue';
import {
  EXPIRED_DOCS_TITLE,
  expiredDocsContent,
  promoInfoOf,
  TRAINING_ALERT_TEXT,
  webCheckLeadsToUpload,
  type PromoInfo,
} from './homeTexts';
import { runAnnouncement } from './announcement';
import { showAdFirstTime, showPopupFirstTime } from './onceOnly';
import { searchApi } from '../api';
import { fetchedEnvelope } from '@common/http/envelope';

export const HOME_URLS = {
  address: searchApi.IsVelkNeedUpdateAddress.path,
  training: searchApi.GetDementiaTrainingStatus.path,
  webCheck: searchApi.GetVelkWebCheckStatus.path,
  lastOnboardingState: searchApi.GetLastOnboardingState.path,
  registerStatus: searchApi.GetVelkRegisterStatus.path,
  promotionBanner: searchApi.GetShiftTimeRemainingBanner.path,
  announcement: searchApi.GetAnnouncement.path,
  workingShift: shellApi.IsHaveWorkingShift.path,
} as const;

/** The `result` of `GetVelkWebCheckStatus`. */
export type WebCheckStatus = {
  needWebCheck?: boolean;
  isTransactionNumberSubmited?: boolean;
  countDownOfDays?: number;
  message?: string;
  nextStep?: number;
  [key: string]: unknown;
};

// The registration status record belongs to the onboarding checklist; the search list reads only
// `needUpdateBankAccount`.
export type { VelkRegisterStatus } from '@src/documents';

/** The search list's state fields these duties set. */
export type HomeState = {
  promoInfo: PromoInfo;
  isAddressVerified: boolean;
  isTraining: boolean;
  needWebCheck: boolean;
  message?: string;
  webCheckNextStep?: number;
  velkRegisterStatus?: number;
};

export function initialHomeState(): HomeState {
  return {
    promoInfo: { show: false, description: '' },
    isAddressVerified: true,
    isTraining: true,
    needWebCheck: false,
    message: undefined,
    webCheckNextStep: undefined,
    velkRegisterStatus: undefined,
  };
}

/** What the duties need of the screen. */
export interface HomeHost {
  /** The person record in the store. */
  person(): PersonInfo;
  /** Sets screen state; ignored once the screen is gone. */
  setHomeState(patch: Partial<HomeState> & { showPopupMap?: boolean }): void;
  /** Merges fields into the store's `otherInfo`. */
  mergeOtherInfo(patch: Record<string, unknown>): void;
  /** Stores the reloaded person record, merged, in `userInfo`. */
  mergeUserInfo(person: Record<string, unknown>): void;
  jump(target: JumpTarget): void;
}

const RETURN_TO_LIST = { searchShiftsScreen: true };

/** The screens the home alerts and banners open. */
export const HOME_ROUTES = {
  address: 'ChangeAddress',
  training: 'DementiaTraining',
  backgroundCheck: 'BackgroundCheck',
} as const satisfies Record<string, RouteName>;

/** The bus event on which the login logic answers the `Authorization` header (the HTTP client's). */
const AUTH_CHECK_EVENT = 'global.auth.check';

function logFailure(what: string) {
  return (failure: unknown) => UtilsConsole.log(`[home] ${what} failed`, failure);
}

export class HomeDuties {
  private readonly alerts = new AlertQueue();

  constructor(private readonly host: HomeHost) {}

  /** Stops showing alerts that were still waiting (the screen unmounts). */
  dispose(): void {
    this.alerts.clear();
  }

  /** Mount duty after the person record was reloaded, in order; the prompts are waited for. */
  async onPersonRecord(person: PersonInfo): Promise<void> {
    try {
      this.showExpiredDocsAlert(person);
      await showAdFirstTime(person.velkRegisterStatus, person.userId);
      await this.showPopupFirstTime(person.userId);
    } catch (failure) {
      UtilsConsole.log('[home] first-time prompts failed', failure);
    }
    // The record just loaded: the store's copy reaches the screen's properties only at its next render.
    this.focusDoing(false, person);
  }

  showExpiredDocsAlert(person: PersonInfo): void {
    const documents = person.documentsAboutToExpire;
    if (!Array.isArray(documents) || documents.length === 0) return;
    const content = expiredDocsContent(documents);
    this.alerts.add([{ label: 'Ok' }], (buttons) =>
      Utils.showAlert({ title: EXPIRED_DOCS_TITLE, content, buttons }),
    );
  }

  async showPopupFirstTime(userId: unknown): Promise<void> {
    const popups = await showPopupFirstTime(userId);
    if (popups.showPopupMap) this.host.setHomeState({ showPopupMap: true });
    this.host.mergeOtherInfo({ showNotificationPopup: popups.showNotificationPopup });
  }

  /**
   * The status checks behind the address, background-check and training banners. `quiet` (the
   * checks at every focus) raises no alert. `person` is the store's record unless given.
   */
  focusDoing(quiet: boolean, person: PersonInfo = this.host.person()): void {
    if (!session.isLogin) return;
    UtilsHttp.call(searchApi.IsVelkNeedUpdateAddress).then((answer) => {
      if (answer?.result === true) this.host.setHomeState({ isAddressVerified: false });
      else if (answer?.result === false) this.host.setHomeState({ isAddressVerified: true });
    }, logFailure('address check'));
    const states = person.onboardedStateIds ?? [];
    if (states.includes(STATE.Ohio)) this.getWebCheckStatus();
    if (states.includes(STATE.Oregon)) this.checkTraining(quiet);
  }

  private checkTraining(quiet: boolean): void {
    UtilsHttp.call(searchApi.GetDementiaTrainingStatus).then((answer) => {
      const status = answer?.result;
      if (status === undefined || status === null) return;
      if (status !== DEMENTIA_TRAINING_STATUS.No) {
        this.host.setHomeState({ isTraining: true });
        return;
      }
      this.host.setHomeState({ isTraining: false });
      if (quiet || !session.get('showTrainingAlert')) return;
      session.set({ showTrainingAlert: false });
      this.alerts.add(
        [{ label: 'Take Training', onPress: () => this.openTraining() }, { label: 'See Shifts' }],
        (buttons) =>
          platformAlert(
            '',
            TRAINING_ALERT_TEXT,
            buttons.map((button) => ({ text: button.label, onPress: button.onPress })),
            { cancelable: false },
          ),
      );
    }, logFailure('training check'));
  }

  /**
   * The background-check status behind its banner; the first load of the run that finds the Ohio
   * BCI receipt step opens the upload. The checks at mount and focus ask for it for workers
   * onboarded in Ohio only; a pull-to-refresh and a submitted static document ask for every worker.
   */
  getWebCheckStatus(): void {
    if (!session.isLogin) return;
    UtilsHttp.call(searchApi.GetVelkWebCheckStatus).then((answer) => {
      const status = answer?.result;
      if (!status) return;
      this.host.setHomeState({
        needWebCheck: status.needWebCheck === true,
        message: status.message,
        webCheckNextStep: status.nextStep,
      });
      if (webCheckLeadsToUpload(status.needWebCheck, status.nextStep) && session.get('showWebCheck')) {
        session.set({ showWebCheck: false });
        this.openBackgroundCheck();
      }
    }, logFailure('background-check status'));
  }

  /** The press on the background-check banner. */
  webCheckHandler(needWebCheck: boolean, nextStep: number | undefined): void {
    if (webCheckLeadsToUpload(needWebCheck, nextStep)) this.openBackgroundCheck();
  }

  openAddress = (): void => this.host.jump({ name: HOME_ROUTES.address, params: RETURN_TO_LIST });

  openTraining = (): void => this.host.jump({ name: HOME_ROUTES.training, params: RETURN_TO_LIST });

  openBackgroundCheck = (): void =>
    this.host.jump({ name: HOME_ROUTES.backgroundCheck, params: RETURN_TO_LIST });

  /** The promotion progress banner; a failed or refused answer leaves it as it was. */
  getPromotionBannerInfo(): void {
    if (!session.isLogin) return;
    UtilsHttp.call(searchApi.GetShiftTimeRemainingBanner).then((answer) => {
      if (!answer?.success) return;
      this.host.setHomeState({ promoInfo: promoInfoOf(answer.result ?? {}) });
    }, logFailure('promotion banner'));
  }

  /** The announcement, once per user when it says so (the key is shared with My Shifts). */
  async getUserAnnouncement(): Promise<void> {
    if (!session.isLogin) return;
    await runAnnouncement(this.host.person().userId, ({ title, message }, buttons) =>
      this.alerts.add(buttons, (queued) => Utils.showAlert({ title, content: message, buttons: queued })),
    );
  }

  /** The latest registration status, which decides "Complete Your Profile". */
  getLatestRegisterStatus(): Promise<void> {
    if (!session.isLogin) return Promise.resolve();
    return UtilsHttp.call(searchApi.GetLastOnboardingState).then((answer) => {
      const result = answer?.result;
      this.host.setHomeState({
        velkRegisterStatus: result ? result.velkRegisterStatus : VELK_REGISTER_STATUS.Registered,
      });
    }, logFailure('registration status'));
  }

  /** "Complete Your Profile": on to the registration page of the worker's status and step. */
  jumpRegister = (): void => {
    Utils.showLoading();
    void this.getLatestRegisterStatus();
    void getCurrentUserInfo(
      (person) => this.host.mergeUserInfo(person),
      (target) => Utils.closeLoading({ then: () => this.host.jump(target) }),
    );
  };

  /**
   * The bank-account flag of the Profile tab. Sent with the platform's own request, not the HTTP
   * client, carrying only the authorization header the token check gives.
   */
  checkRegisterInfo(): void {
    UtilsBus.busBroadcast(AUTH_CHECK_EVENT, (header?: AuthHeader) => {
      if (!header?.value) {
        UtilsConsole.log('[home] bank-account flag: no authorization');
        return;
      }
      const base = String(UtilsHttp.config.httpClient.baseURL ?? '').replace(/\/+$/, '');
      fetch(base + HOME_URLS.registerStatus, { method: 'GET', headers: { Authorization: header.value } })
        .then(async (response) => fetchedEnvelope(searchApi.GetVelkRegisterStatus, await response.json()))
        .then((answer) => {
          this.host.mergeOtherInfo({ needUpdateBankAccount: answer?.result?.needUpdateBankAccount ?? false });
        })
        .catch(logFailure('bank-account flag'));
    });
  }

  /** Native location reporting runs while the worker has a shift under way. */
  checkWorkingShift(): void {
    UtilsHttp.call(shellApi.IsHaveWorkingShift, {}).then((answer) => {
      if (answer?.result === true) UtilsNativeLocation.startLocation();
      else UtilsNativeLocation.stopLocation();
    }, logFailure('working-shift check'));
  }
}
