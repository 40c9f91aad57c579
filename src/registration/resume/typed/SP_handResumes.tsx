/** The older form of the resume step (`SP_handResumes`). */
import { Text, View } from 'react-native';

import type { RouteName } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { SetupProfileLaterButton } from '../../SetupProfileLaterButton';
import {
  EMPTY_WORK_SHORT,
  JOB_BOARD_TEXT_FIXED,
  REGISTRATION_EDITORS,
  StructuredResumeList,
  styles,
  type ResumeListMember,
} from './StructuredResumeList';

/** The older form of the step: work experience and education only, on to the licence review. */
export class SP_handResumesScreen extends StructuredResumeList {
  static override navigationOptions = { title: 'Resume', tabBarVisible: false };

  /**
   * Every field is written out instead of spreading the base's, as nearly all differ. Without
   * `skills`, both the request and the section drop out. `keepsOneWork: false` lets the last job
   * be deleted, but finishing still needs one, because `beforeSubmit` is not overridden.
   */
  override member(): ResumeListMember {
    return {
      skills: false,
      emptyWorkText: EMPTY_WORK_SHORT,
      editors: REGISTRATION_EDITORS,
      keepsOneWork: false,
      reloadsOnBack: false,
      logsScreen: false,
    };
  }

  /**
   * Drawn above the scroll view, so it stays in place while the lists move. It carries its own
   * padding, being outside the padded page.
   */
  override renderFixedText() {
    return <Text style={[styles.note, styles.fixedNote]}>{JOB_BOARD_TEXT_FIXED}</Text>;
  }

  /**
   * The licence flag is not consulted here, unlike in the base class.
   */
  override nextPage(): RouteName {
    return 'SP_ReviewingLicense';
  }

  override renderFooter() {
    return (
      <View style={styles.footer}>
        <SubmitButton onPress={this.submitHandler}>NEXT</SubmitButton>
        <SetupProfileLaterButton />
      </View>
    );
  }
}

export const SP_handResumes = Object.assign(StoreConnect(SP_handResumesScreen), {
  navigationOptions: SP_handResumesScreen.navigationOptions,
});
