/**
 * The states to onboard in: every state of the marketplace with the worker's onboarding status in
 * it. A press on a state not started yet opens its onboarding: the licence form for a worker who
 * registers with a licence, the unlicensed roles for one without. The list loads once, on mount;
 * after a failed load (or an answer without a list) the screen offers to load it again.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { platformAlert } from '@common/components/platformAlert';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { VELK_ONBOARDING_STATUS } from '@shared/constants/registration';
import { AppText } from '@shared/widgets/AppText';
import { LIST_NOT_LOADED_TEXT, LoadAgain } from '@shared/widgets/LoadAgain';
import { trackOnAnalytics } from '@shell/analytics';
import { checkedTarget } from '@shell/navigation/checkedJump';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { registrationApi } from '../api';
import { SetupProfileLaterButton } from '../SetupProfileLaterButton';
import { readOnboardingStates, type OnboardingStatusList, type StateOnboardingStatus } from './records';

export const INTRO_TEXT =
  "If you have a license or certification in any of the states listed below, choose the state you want to apply for first. Don't worry! If you have a license or certification in another state , you can add those later!";
export const COMPACT_TEXT =
  'Please do not apply to work in one of these states if you do not yet hold a license in one of these states. Nurses who hold a compact license will still need to add one state at a time.';
export const NOT_LAUNCHED_MESSAGE =
  'Unfortunately MIVO has not launched in this state yet, but we will soon! Please select another state if you are qualified to work in that state. Or keep checking back with the MIVO app as we are adding new markets every month.';
export const LICENSE_TYPE_OOPS =
  'Oops! Something went wrong with your license type. Please shut down and reopen your APP to try again.';
export const LICENSE_STATE_EVENT = 'license state';

/** The state id of a row that stands for states where the marketplace has not launched. */
const NOT_LAUNCHED = -1;

type PersonRecord = Record<string, unknown> & { isLicenseVelk?: unknown };
type ChooseState = {
  onboardingStatusList: StateOnboardingStatus[];
  /** The list did not load; TRY AGAIN asks again. */
  listFailed: boolean;
};

function statusPicture(status: number) {
  if (status === VELK_ONBOARDING_STATUS.Onboarded) return appImages.png.checkMark;
  if (status === VELK_ONBOARDING_STATUS.Disqualify) return appImages.png.closeIconBlack;
  return appImages.png.navigateItemRightIcon;
}

function statusName(status: number): string {
  if (status === VELK_ONBOARDING_STATUS.Onboarded) return 'onboarded';
  if (status === VELK_ONBOARDING_STATUS.Disqualify) return 'disqualified';
  if (status === VELK_ONBOARDING_STATUS.Onboarding) return 'onboarding';
  return 'not started';
}

export class SP_ChooseStateForBoardingScreen extends FormComponent<
  'SP_ChooseStateForBoarding',
  object,
  ChooseState
> {
  static navigationOptions = { title: 'License in States', tabBarVisible: false };

  override initState(): Partial<ChooseState> {
    return { onboardingStatusList: [], listFailed: false };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { queryEndpoint: registrationApi.GetVelkOnboardingStatusList, initQueryFlag: true };
  }

  /** The facility type the list is asked for: the route's, or the empty text. */
  private get facilityType(): string {
    const facilityType = this.$getRouteParam('facilityType');
    return typeof facilityType === 'string' ? facilityType : '';
  }

  override getQueryParams(): Record<string, unknown> {
    return { facilityType: this.facilityType };
  }

  override initDataFunc(answer: ApiEnvelope<OnboardingStatusList | null>): void {
    const list: unknown = answer?.result?.onboardingStatusList;
    this.patchState({ onboardingStatusList: readOnboardingStates(list), listFailed: !Array.isArray(list) });
  }

  protected override queryEndedWithoutData(): void {
    this.patchState({ listFailed: true });
  }

  readonly loadAgain = (): void => {
    this.patchState({ listFailed: false });
    this.queryHandler();
  };

  /** A press on a row. */
  pressState(entry: StateOnboardingStatus): void {
    trackOnAnalytics(LICENSE_STATE_EVENT, { licenseState: entry.stateName });
    if (entry.stateId === NOT_LAUNCHED) {
      platformAlert('', NOT_LAUNCHED_MESSAGE, [{ text: 'Got it' }], { cancelable: false });
      return;
    }
    // States in onboarding, onboarded or disqualified open nothing.
    if (entry.onboardingStatus !== VELK_ONBOARDING_STATUS.Default) return;
    const stored = this.$getStoreInfo('userInfo') as PersonRecord;
    if (typeof stored.isLicenseVelk === 'boolean') {
      this.jumpToNext(stored, entry);
      return;
    }
    // The stored record does not tell yet: ask again, then decide from the new record.
    void getCurrentUserInfo(
      (person) => {
        const merged = { ...this.$getStoreInfo('userInfo'), ...person };
        this.$doAction('SET_USER_INFO', merged);
        this.jumpToNext(merged, entry);
      },
      () => {},
    );
  }

  /** The licence form or the role list, by whether the worker registers with a licence. */
  jumpToNext(record: PersonRecord, entry: StateOnboardingStatus): void {
    // Checked: a page this build has no screen for opens the router's update notice instead.
    if (record.isLicenseVelk === true) {
      this.$jump(
        checkedTarget({
          name: 'SP_InsertLicenseNumberAndType',
          params: { stateName: entry.stateName, stateId: entry.stateId, facilityType: this.facilityType },
        }),
      );
    } else if (record.isLicenseVelk === false) {
      this.$jump(checkedTarget({ name: 'SP_UnlicenseVelkRoleSelect', params: { stateId: entry.stateId } }));
    } else {
      Utils.showAlert(LICENSE_TYPE_OOPS);
    }
  }

  override render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <AppText size={16} style={styles.paragraph}>
            {INTRO_TEXT}
          </AppText>
          <AppText size={16} style={[styles.paragraph, styles.second]}>
            {COMPACT_TEXT}
          </AppText>
        </View>
        {this.state.listFailed ? <LoadAgain message={LIST_NOT_LOADED_TEXT} onPress={this.loadAgain} /> : null}
        {this.state.onboardingStatusList.map((entry) => (
          <TouchableOpacity
            key={`${entry.stateId}-${entry.stateName}`}
            accessibilityRole="button"
            accessibilityLabel={entry.stateName}
            accessibilityHint={statusName(entry.onboardingStatus)}
            style={styles.row}
            onPress={() => this.pressState(entry)}
          >
            <AppText size={16} color="lightBlack" style={styles.name}>
              {entry.stateName}
            </AppText>
            <Image
              source={statusPicture(entry.onboardingStatus)}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          </TouchableOpacity>
        ))}
        <SetupProfileLaterButton />
      </ScrollView>
    );
  }
}

export const SP_ChooseStateForBoarding = Object.assign(StoreConnect(SP_ChooseStateForBoardingScreen), {
  navigationOptions: SP_ChooseStateForBoardingScreen.navigationOptions,
});
export default SP_ChooseStateForBoarding;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16 },
  intro: { paddingHorizontal: 20, paddingVertical: 20 },
  paragraph: { color: colors.darkGray2, lineHeight: 24, textAlign: 'center' },
  second: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray15,
  },
  name: { flex: 1 },
  picture: { width: 40, height: 40, borderRadius: 20 },
});
