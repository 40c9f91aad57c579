/**
 * The registered worker's structured resume in the profile. It never finishes a step: its header
 * goes back to the profile's first screen, and "Upload" replaces the typed resume by uploaded
 * pictures, after which the profile's file resume opens. When it closes, the person record is
 * reloaded into the store, so the profile sees the current resume type.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { UtilsHttp } from '@common/http/UtilsHttp';
import { ImagePicker } from '@common/imagePicker';
import { UtilsBus } from '@common/bus/UtilsBus';
import { navigateTo } from '@common/navigator/navigateTo';
import { StoreConnect } from '@common/store/StoreConnect';
import { colors } from '@shared/colors';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import { mergedUserInfo } from '@shared/screenHelpers';
import { fonts } from '@shared/fonts';

import { registrationApi } from '../../api';
import { EMPTY_WORK_SHORT, StructuredResumeList, type ResumeListMember } from './StructuredResumeList';

/** The multipart upload of resume pictures. */
export const RESUME_UPLOAD_URL = registrationApi.UploadMutilVelkResumeDB.path;

export const REPLACE_RESUME = {
  title: 'Replace Resume',
  content: 'Uploading a new resume will replace your exsiting resume. Are you sure you want to continue?',
  yesButtonText: 'Yes,replace',
  noButtonText: "No,don't replace",
};

export class ResumeHandScreen extends StructuredResumeList {
  override member(): ResumeListMember {
    return {
      skills: true,
      emptyWorkText: EMPTY_WORK_SHORT,
      editors: { work: 'AddWorkExperiences', education: 'AddEducation', skill: 'AddSkill' },
      keepsOneWork: true,
      reloadsOnBack: true,
      logsScreen: true,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => navigateTo(this.$navigation, 'ProfileIndex')}
        >
          <Text style={styles.backArrow}>{'‹'}</Text>
        </Pressable>
      ),
      headerRight: () => (
        <ImagePicker
          uploadUrl={RESUME_UPLOAD_URL}
          params={{ IsInRegisterFlow: false }}
          confirmOption={REPLACE_RESUME}
          onChange={this.uploaded}
          accessibilityLabel="Upload"
        >
          <Text style={styles.upload}>Upload</Text>
        </ImagePicker>
      ),
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    void getCurrentUserInfo(
      (person) => this.$doAction('SET_USER_INFO', mergedUserInfo(this.props.userInfo, person)),
      () => undefined,
    );
  }

  /** Pictures uploaded: the resume becomes the uploaded one and its grid opens. */
  readonly uploaded = (results: unknown): void => {
    if (!Array.isArray(results) || results.length === 0) return;
    UtilsHttp.call(registrationApi.ChangeResumeTypeToUpload, undefined).then(
      () => {
        UtilsBus.busBroadcast('ResumePic.refresh');
        this.$jump({ name: 'ResumePic' });
      },
      // The files stay with the backend; the worker stays here.
      () => undefined,
    );
  };

  override renderFooter() {
    return null;
  }
}

export const ResumeHand = Object.assign(StoreConnect(ResumeHandScreen), {
  navigationOptions: ResumeHandScreen.navigationOptions,
});

const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 4 },
  backArrow: { fontFamily: fonts.regular, color: colors.white, fontSize: 30, lineHeight: 32 },
  upload: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: 15,
    paddingHorizontal: 12,
  },
});
