/**
 * The roles a worker without a licence picks for the state being onboarded. NEXT saves them; the
 * worker then goes on to the personal information, or, having been a Velk before, straight to the
 * resume: the typed one when the earlier resume was typed, else the resume choice.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { RequestFailure, ScreenConfig } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import type { RoleOption } from '@shared/api';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { RESUME_TYPE } from '@shared/constants/registration';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import {
  loadUnlicensedRoles,
  RolesNotLoaded,
  toggledRoles,
  VelkRoleRows,
} from '@shared/widgets/VelkRoleRows';

import { registrationApi } from '../api';
import { SetupProfileLaterButton } from '../SetupProfileLaterButton';
import type { UnlicenseInfo } from './records';

export const NO_ROLE_TEXT = 'Please select at least one VELK role.';
export const NO_STATE_TEXT = 'Please select a state';

/** The pause before the resume type is stored and the resume opens, after the overlay closed. */
const RESUME_TYPE_DELAY_MS = 100;

type RoleState = {
  velkRoles: RoleOption[];
  selectedVelkRoleIds: number[];
  /** The roles did not load; TRY AGAIN asks again. */
  rolesFailed: boolean;
};

function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

export class SP_UnlicenseVelkRoleSelectScreen extends FormComponent<
  'SP_UnlicenseVelkRoleSelect',
  object,
  RoleState,
  UnlicenseInfo
> {
  static navigationOptions = {
    title: 'Select VELK Roles',
    headerBackImage: CloseImage,
    headerBackAccessibilityLabel: 'Close',
  };

  override initState(): Partial<RoleState> {
    return { velkRoles: [], selectedVelkRoleIds: [], rolesFailed: false };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false, submitEndpoint: registrationApi.CreateVelkUnlicenseInfo };
  }

  /**
   * True from a press of NEXT that passed the checks until the save, and the resume lookup after
   * it, have failed: a second press meanwhile sends nothing. After a success the worker leaves.
   */
  private sending = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.loadRoles();
  }

  readonly loadRoles = (): void => {
    this.patchState({ rolesFailed: false });
    void loadUnlicensedRoles(this.$getRouteParam('stateId')).then((velkRoles) => {
      this.patchState({ velkRoles: velkRoles ?? [], rolesFailed: velkRoles === null });
    });
  };

  private toggle(value: number): void {
    this.setState(({ selectedVelkRoleIds }) => ({
      selectedVelkRoleIds: toggledRoles(selectedVelkRoleIds, value),
    }));
  }

  /** The NEXT press. */
  readonly next = (): void => {
    if (this.sending) return;
    this.changeFormField('selectedVelkRoleIds', [...this.state.selectedVelkRoleIds]);
    this.changeFormField('stateId', this.$getRouteParam('stateId') as number);
    this.submitHandler();
  };

  override beforeSubmit(params: UnlicenseInfo): boolean {
    if (params.selectedVelkRoleIds.length === 0) {
      Utils.toast(NO_ROLE_TEXT);
      return false;
    }
    if (isBlank(params.stateId)) {
      Utils.toast(NO_STATE_TEXT);
      return false;
    }
    this.sending = true;
    return true;
  }

  override submitError(failure: RequestFailure): void {
    this.sending = false;
    super.submitError(failure);
  }

  override submitSuccess(_answer: ApiEnvelope): void {
    const person = this.$getStoreInfo('userInfo');
    if (person.hadBeenVelk !== true) {
      this.jumpFunc('SP_InputPersonalInfo');
      return;
    }
    Utils.showLoading();
    const email = typeof person.emailAddress === 'string' ? person.emailAddress : undefined;
    UtilsHttp.call(registrationApi.GetResume, { email }).then(
      (answer) => {
        Utils.closeLoading();
        const resumeType = answer?.result ?? null;
        setTimeout(() => {
          this.$doAction('SET_USER_INFO', { ...this.$getStoreInfo('userInfo'), resumeType });
          this.jumpFunc(resumeType === RESUME_TYPE.InputResume ? 'SP_FirstResume' : 'SP_ResumeIndex');
        }, RESUME_TYPE_DELAY_MS);
      },
      (failure: unknown) => this.submitError(failure as RequestFailure),
    );
  }

  override render() {
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.list}>
          {this.state.rolesFailed ? <RolesNotLoaded onLoadAgain={this.loadRoles} /> : null}
          <VelkRoleRows
            roles={this.state.velkRoles}
            selectedIds={this.state.selectedVelkRoleIds}
            onToggle={(value) => this.toggle(value)}
          />
        </ScrollView>
        <View style={styles.foot}>
          <SubmitButton onPress={this.next} style={styles.next}>
            NEXT
          </SubmitButton>
          <SetupProfileLaterButton />
        </View>
      </View>
    );
  }
}

export const SP_UnlicenseVelkRoleSelect = Object.assign(StoreConnect(SP_UnlicenseVelkRoleSelectScreen), {
  navigationOptions: SP_UnlicenseVelkRoleSelectScreen.navigationOptions,
});
export default SP_UnlicenseVelkRoleSelect;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, paddingHorizontal: 20 },
  foot: { paddingHorizontal: 20, paddingTop: 16 },
  next: { height: 48 },
  close: { width: 22, height: 22 },
});
