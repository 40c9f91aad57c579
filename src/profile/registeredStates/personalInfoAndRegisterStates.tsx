/**
 * The profile's registered states: one row per state the worker registered in, with the licence or
 * role in the colour of its onboarding status. An onboarded state opens its documents, a state still
 * onboarding continues the registration where the backend's step points, a disqualified one opens
 * the disqualified screen. REGISTER ANOTHER STATE shows while the worker is below the state limit.
 * Every time the screen comes into view it warns about documents about to expire.
 *
 * The screen holds no bus listener; its only subscription, the focus listener of the warning, ends
 * when it unmounts.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { JumpTarget } from '@common/base/types';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { jumpTargetTo } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { sharedApi } from '@shared/api';
import { colors, type ColorName } from '@shared/colors';
import { VELK_ONBOARDING_STATUS, VELK_REGISTER_STEP } from '@shared/constants';
import type { PersonInfo } from '@shared/records';
import { AppText } from '@shared/widgets/AppText';
import { GroupHeader } from '@shared/widgets/GroupHeader';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import { SecondaryButton } from '@src/shifts';

import { listenToFocus, mergedUserInfo } from '@shared/screenHelpers';
import { profileApi } from '../api';
import { canOpenRoute } from '../profileLinks';
import type { StateLicenseSummary } from './records';

export const REGISTER_ANOTHER_STATE = 'REGISTER ANOTHER STATE';

/**
 * REGISTER ANOTHER STATE stacks the state list on this screen, in the Profile stack, so that its
 * back arrow returns here; the licence form and the role list it opens stack there too.
 */
export const REGISTER_ANOTHER_STATE_ROUTES = [
  'SP_ChooseStateForBoarding',
  'SP_InsertLicenseNumberAndType',
  'SP_UnlicenseVelkRoleSelect',
] as const;
export const EXPIRED_DOCUMENTS_TITLE = 'Expired Documents';
const EXPIRED_DOCUMENTS_HEAD = 'The following documents are about to expire in the next few days:\n\n';
const EXPIRED_DOCUMENTS_TAIL =
  '\nPlease update with your most recent version or you will not be able to apply to shifts.';

type ExpiringDocument = { typeName?: unknown; daysToExpiration?: unknown };

/** The line of one document about to expire, or nothing once it is past. */
function expiringLine(document: ExpiringDocument): string {
  const days = Number(document.daysToExpiration);
  if (!Number.isFinite(days) || days < 0) return '';
  const label = days === 0 ? '(today)' : `(${days} day${days === 1 ? '' : 's'})`;
  return `• ${String(document.typeName ?? '')} ${label}\n`;
}

/** The warning's text for the documents about to expire. */
export function expiringDocumentsText(documents: readonly ExpiringDocument[]): string {
  return EXPIRED_DOCUMENTS_HEAD + documents.map(expiringLine).join('') + EXPIRED_DOCUMENTS_TAIL;
}

/** The colour of a row's licence name by its onboarding status. */
export function statusColorOf(onboardingStatus: number): ColorName {
  if (onboardingStatus === VELK_ONBOARDING_STATUS.Disqualify) return 'red';
  if (onboardingStatus === VELK_ONBOARDING_STATUS.Onboarded) return 'lightGreen3';
  return 'darkGray2';
}

type RegisteredStatesState = {
  stateList: StateLicenseSummary[];
  hideRegisterStateBtn: boolean;
};

type Props = { userInfo?: PersonInfo };

export class PersonalInfoAndRegisterStatesScreen extends FormComponent<
  'personalInfoAndRegisterStates',
  Props,
  RegisteredStatesState
> {
  override initState(): Partial<RegisteredStatesState> {
    return { stateList: [], hideRegisterStateBtn: true };
  }

  override initConfig() {
    // The list is this screen's query, sent on mount.
    return { initQueryFlag: true };
  }

  private stopFocus: (() => void) | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    void getCurrentUserInfo(
      (person) => this.$doAction('SET_USER_INFO', { ...person }),
      () => undefined,
    );
    UtilsHttp.call(profileApi.IsCountOfRegisteredStateReachLimitation, {}).then(
      (answer) => this.patchState({ hideRegisterStateBtn: answer?.result !== false }),
      // The button stays hidden.
      () => undefined,
    );
    this.stopFocus = listenToFocus(this.props.navigation as never, this.onFocus);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
    this.stopFocus = undefined;
  }

  /** The list of registered states, under the loading overlay; a failure leaves it empty. */
  override queryHandler(): void {
    Utils.showLoading();
    UtilsHttp.call(profileApi.GetVelkOnboardingStateAndLicenseList, {}).then(
      (answer) => {
        Utils.closeLoading();
        const list = answer?.result?.onboardingList;
        this.patchState({ stateList: Array.isArray(list) ? list : [] });
      },
      () => Utils.closeLoading(),
    );
  }

  private readonly onFocus = (): void => {
    this.warnAboutExpiringDocuments();
    recordScreenOnAnalytics('license & documents');
  };

  /**
   * Reloads the person record and lists the documents about to expire. A failure has no handler
   * here: the first `then` hands it to the global report, and the `catch` only keeps the passed-on
   * failure from surfacing a second time as unhandled.
   */
  warnAboutExpiringDocuments(): void {
    UtilsHttp.call(sharedApi.GetPersonInfo)
      .then((answer) => {
        if (!answer?.success) return;
        const documents = answer.result?.documentsAboutToExpire;
        if (!Array.isArray(documents) || documents.length === 0) return;
        Utils.showAlert({
          title: EXPIRED_DOCUMENTS_TITLE,
          content: expiringDocumentsText(documents),
          buttons: [{ label: 'Ok' }],
        });
      })
      .catch(() => undefined);
  }

  private get person(): PersonInfo {
    return (this.props.userInfo ?? {}) as PersonInfo;
  }

  private readonly openRow = (row: StateLicenseSummary): void => {
    switch (row.onboardingStatus) {
      case VELK_ONBOARDING_STATUS.Disqualify:
        if (canOpenRoute(this.props.navigation as never, 'Fail')) this.$jump({ name: 'Fail' });
        return;
      case VELK_ONBOARDING_STATUS.Onboarded: {
        const name =
          this.person.isLicenseVelk === true
            ? 'documentsAndLicenseInProfile'
            : 'documentsAndVelkRoleInProfile';
        if (canOpenRoute(this.props.navigation as never, name))
          this.$jump(jumpTargetTo(name, { stateId: row.stateId }));
        return;
      }
      case VELK_ONBOARDING_STATUS.Onboarding:
        this.continueRegistration();
        return;
      default:
    }
  };

  /** Reloads the person record and goes where its status and step lead. */
  private continueRegistration(): void {
    Utils.showLoading();
    void getCurrentUserInfo(
      (person) => this.$doAction('SET_USER_INFO', mergedUserInfo(this.props.userInfo, person)),
      (target: JumpTarget) => {
        Utils.closeLoading();
        this.$jump(target);
      },
    );
  }

  readonly registerAnotherState = (): void => {
    trackOnAnalytics('register another state');
    // As the warning: a failure goes to the global report only.
    UtilsHttp.call(profileApi.CanRegisterAnotherState, {})
      .then((answer) => {
        const result = answer?.result;
        if (result?.canRegister === true) {
          if (this.person.registerStep === VELK_REGISTER_STEP.InputAddressInfo) {
            this.jumpFunc('SP_InputPersonalInfo');
          } else {
            // Stacked on this screen rather than alone in a fresh registration stack: the worker
            // can go back here as well as set the profile up later.
            this.$jump({ name: 'SP_ChooseStateForBoarding' });
          }
          return;
        }
        platformAlert('', typeof result?.errorMessage === 'string' ? result.errorMessage : '', [
          { text: 'Got it' },
        ]);
      })
      .catch(() => undefined);
  };

  private renderRow(row: StateLicenseSummary) {
    return (
      <TouchableOpacity
        key={String(row.stateId)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${row.stateName} ${row.licenseTypeName}`}
        onPress={() => this.openRow(row)}
      >
        <View style={styles.names}>
          <View style={styles.line}>
            <AppText size={16} color="lightBlack" style={styles.state}>
              {row.stateName}
            </AppText>
            <AppText size={14} color={statusColorOf(row.onboardingStatus)}>
              {row.licenseTypeName}
            </AppText>
          </View>
          {row.hasRejectedDocument === true ? (
            <AppText size={11} color="red" style={styles.rejected}>
              REJECTED DOCUMENT
            </AppText>
          ) : null}
        </View>
        <Image source={appImages.png.navigateItemRightIcon} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  override render() {
    const { stateList, hideRegisterStateBtn } = this.state;
    return (
      <ScrollView style={styles.screen}>
        {stateList.length > 0 ? <GroupHeader label="States" /> : null}
        {stateList.map((row) => this.renderRow(row))}
        {hideRegisterStateBtn ? null : (
          <SecondaryButton onPress={this.registerAnotherState} style={styles.button}>
            {REGISTER_ANOTHER_STATE}
          </SecondaryButton>
        )}
      </ScrollView>
    );
  }
}

export const personalInfoAndRegisterStates = StoreConnect(PersonalInfoAndRegisterStatesScreen);
export default personalInfoAndRegisterStates;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  names: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  state: { flex: 1 },
  rejected: { marginTop: 4 },
  arrow: { width: 8, height: 14, marginLeft: 10 },
  button: { marginHorizontal: 20, marginTop: 24 },
});
