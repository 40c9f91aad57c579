/**
 * `SP_UploadResume`: the resume step with files. The grid of the resume files, with the "REJECTED"
 * mark, and SUBMIT, which completes the step: a licensed worker goes on to the onboarding
 * checklist, one without a licence to the terms of service. A refused SUBMIT leaves the worker here
 * with the resume type unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UtilsHttp } from '@common/http/UtilsHttp';
import { showFailure } from '@common/base/BaseComponent';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { RESUME_TYPE, VELK_REGISTER_STEP } from '@shared/constants';
import type { PersonInfo } from '@shared/records';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { registrationApi } from '../../api';
import { SetupProfileLaterButton } from '../../SetupProfileLaterButton';
import { GRID_TITLE, ResumeFileGrid, type GridVariant } from './ResumeFileGrid';

export const NO_RESUME_MESSAGE = 'Please upload your resume.';

type StoreProps = { userInfo?: Partial<PersonInfo> & Record<string, unknown> };

export class UploadResumeScreen extends ResumeFileGrid<StoreProps> {
  static navigationOptions = { title: GRID_TITLE, tabBarVisible: false };

  /**
   * `isInRegisterFlow` is a text, not a boolean: 'false' would pass a plain truth test, so it must
   * be compared as text. The grid for the interview without licence differs in this flag, in
   * `showRejected`, in `keepOne` and in `recordsScreen`.
   */
  readonly variant: GridVariant = {
    pdfRoute: 'SP_ShowPdf',
    picRoute: 'SP_ShowPic',
    isInRegisterFlow: 'false',
    showRejected: true,
    keepOne: false,
    uploadControl: 'picture',
    recordsScreen: true,
  };

  /**
   * Reads the current props at each access. The empty object stands in when no person is stored,
   * so the spread and the field reads below need no check of their own.
   */
  private get person(): Partial<PersonInfo> & Record<string, unknown> {
    return this.props.userInfo ?? {};
  }

  /**
   * An empty grid ends with the toast before any request. Otherwise the order is request, overlay
   * closed, store updated, jump; the last three run only on success.
   */
  readonly submitResume = (): void => {
    if (this.state.files.length === 0) {
      Utils.toast(NO_RESUME_MESSAGE);
      return;
    }
    Utils.showLoading();
    UtilsHttp.call(registrationApi.CompleteUploadResume, {}).then(
      () => {
        Utils.closeLoading();
        // Taken once, before the dispatch, so the merged record and the choice of the next page
        // rest on the same person.
        const person = this.person;
        this.$doAction('SET_USER_INFO', { ...person, resumeType: RESUME_TYPE.UploadResume });
        // Only a strict `true` counts as licensed; a missing or `null` flag leads to the terms of
        // service.
        this.jumpFunc(person.isLicenseVelk === true ? 'SP_InterviewIndex' : 'SP_TermsOfServices');
      },
      (failure: unknown) =>
        showFailure(failure, 'complete resume exception: ', () => 'submit http exception'),
    );
  };

  protected override renderFooter(): ReactNode {
    // `Number` accepts the step as a number or as a text. A missing step becomes NaN, which equals
    // no step, so the later button is shown.
    const atChecklist = Number(this.person.registerStep) === VELK_REGISTER_STEP.InterviewAndDocument;
    return (
      <View style={styles.footer}>
        <SubmitButton onPress={this.submitResume}>SUBMIT</SubmitButton>
        {atChecklist ? null : <SetupProfileLaterButton />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  footer: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
});

export const SP_UploadResume = Object.assign(StoreConnect(UploadResumeScreen), {
  navigationOptions: UploadResumeScreen.navigationOptions,
});
export default SP_UploadResume;
