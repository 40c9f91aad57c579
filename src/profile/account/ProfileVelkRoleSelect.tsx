/**
 * The roles a worker without a licence works in, in one state. A tap on a row adds or removes the
 * role; DONE asks the backend whether the new roles need more documents. If they do, the worker
 * confirms and the registration flow takes them to the documents; otherwise the roles are saved
 * and the documents screen behind is told to reload.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { JumpTarget } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import type { RouteName } from '@common/navigator/routeParams';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import {
  loadUnlicensedRoles,
  RolesNotLoaded,
  toggledRoles,
  VelkRoleRows,
} from '@shared/widgets/VelkRoleRows';

import { mergedUserInfo } from '@shared/screenHelpers';
import type { LabelValueOption } from './records';
import { profileApi } from '../api';
import { sharedApi } from '@shared/api';

export const UNLICENSED_ROLES_URL = sharedApi.GetUnlicenseVelkRoles.path;
export const CHECK_ROLE_CHANGE_URL = profileApi.CheckVelkRoleChange.path;
export const SAVE_ROLES_URL = profileApi.UpdateVelkUnlicenseInfo.path;
export const DOCUMENTS_RELOAD_EVENT = 'profileDocument.info.back';

export const ROLE_CHANGE_MESSAGE =
  'You have selected a role type that requires additional documentation. Once you update this documentation, we will review your profile and if approved, you can start applying for shifts again.';

type RoleId = LabelValueOption['value'];

type RoleState = {
  velkRoles: LabelValueOption[];
  selectedVelkRoleIds: RoleId[];
  /** The roles did not load; TRY AGAIN asks again. */
  rolesFailed: boolean;
};

function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

export class ProfileVelkRoleSelectScreen extends FormComponent<'ProfileVelkRoleSelect', object, RoleState> {
  static navigationOptions = {
    title: 'Select VELK Roles',
    tabBarVisible: false,
    headerBackImage: CloseImage,
    headerBackAccessibilityLabel: 'Close',
  };

  override initState(): Partial<RoleState> {
    const ids = this.props.route?.params?.selectedVelkRoleIds;
    // A copy: the caller's list stays as it was while the worker toggles.
    return {
      velkRoles: [],
      selectedVelkRoleIds: Array.isArray(ids) ? [...(ids as RoleId[])] : [],
      rolesFailed: false,
    };
  }

  override initConfig() {
    return { initQueryFlag: false };
  }

  private get stateId(): unknown {
    return this.$getRouteParam('stateId');
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.loadRoles();
  }

  readonly loadRoles = (): void => {
    this.patchState({ rolesFailed: false });
    void loadUnlicensedRoles(this.stateId).then((velkRoles) => {
      this.patchState({ velkRoles: velkRoles ?? [], rolesFailed: velkRoles === null });
    });
  };

  private toggle(value: RoleId): void {
    this.setState(({ selectedVelkRoleIds }) => ({
      selectedVelkRoleIds: toggledRoles(selectedVelkRoleIds, value),
    }));
  }

  private get roleChange() {
    return { selectedVelkRoleIds: this.state.selectedVelkRoleIds, stateId: this.stateId };
  }

  /**
   * True from a DONE press until its requests have answered: no overlay covers the button, so a
   * second quick press would otherwise save twice and go back twice.
   */
  private busy = false;

  private readonly failed = (failure: unknown): void => {
    this.busy = false;
    this.submitError(failure as never);
  };

  /** The DONE press. */
  readonly done = (): void => {
    if (this.busy) return;
    if (this.state.selectedVelkRoleIds.length === 0) {
      Utils.toast('Please select VELK roles!');
      return;
    }
    this.busy = true;
    UtilsHttp.call(profileApi.CheckVelkRoleChange, this.roleChange).then((answer) => {
      if (answer?.result === true) this.confirmRoleChange();
      else this.updateVelkRole(false);
    }, this.failed);
  };

  private confirmRoleChange(): void {
    platformAlert(
      'Update Role',
      ROLE_CHANGE_MESSAGE,
      [
        {
          text: 'Cancel Role Change',
          onPress: () => {
            this.busy = false;
            this.$goBack();
          },
        },
        { text: 'Please Update My Profile', onPress: () => this.updateVelkRole(true) },
      ],
      { cancelable: false },
    );
  }

  /** Saves the roles; then the registration flow, or back to the documents screen. */
  updateVelkRole(jumpToRegistration: boolean): void {
    UtilsHttp.call(profileApi.UpdateVelkUnlicenseInfo, this.roleChange).then(() => {
      if (jumpToRegistration) this.jumpToRegister();
      else this.backToDocuments();
    }, this.failed);
  }

  private backToDocuments(): void {
    this.busy = false;
    UtilsBus.busBroadcast(DOCUMENTS_RELOAD_EVENT);
    this.$goBack();
  }

  jumpToRegister(): void {
    void getCurrentUserInfo(
      (person) => this.$doAction('SET_USER_INFO', mergedUserInfo(this.props.userInfo, person)),
      (target: JumpTarget) => {
        const pageName = (target?.params as { pageName?: unknown } | undefined)?.pageName;
        if (typeof pageName === 'string' && pageName !== '') {
          this.busy = false;
          this.jumpFunc(pageName as RouteName);
          return;
        }
        // No registration page to open (a fully registered worker, or the record did not load):
        // the roles are saved, so the worker goes back as after a plain save.
        this.backToDocuments();
      },
    );
  }

  override render() {
    const { velkRoles } = this.state;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {this.state.rolesFailed ? <RolesNotLoaded onLoadAgain={this.loadRoles} /> : null}
          <VelkRoleRows
            roles={velkRoles}
            selectedIds={this.state.selectedVelkRoleIds}
            onToggle={(value) => this.toggle(value)}
          />
        </ScrollView>
        <View style={styles.foot}>
          <SubmitButton onPress={this.done}>DONE</SubmitButton>
        </View>
      </View>
    );
  }
}

export const ProfileVelkRoleSelect = Object.assign(StoreConnect(ProfileVelkRoleSelectScreen), {
  navigationOptions: ProfileVelkRoleSelectScreen.navigationOptions,
});
export default ProfileVelkRoleSelect;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingVertical: 8 },
  foot: { paddingHorizontal: 24, paddingBottom: 24 },
  close: { width: 22, height: 22 },
});
