/** The resume step when the job board had the worker's resume (`SP_FirstResume`). */
import { Text, View } from 'react-native';

import type { JumpTarget } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { AppButton } from '@shared/widgets/AppButton';
import { VELK_REGISTER_STEP } from '@shared/constants/registration';

import { SetupProfileLaterButton } from '../../SetupProfileLaterButton';
import { JOB_BOARD_TEXT, StructuredResumeList, styles } from './StructuredResumeList';

/** The resume step when the job board had the worker's resume: confirm it or start over. */
export class SP_FirstResumeScreen extends StructuredResumeList {
  override renderTopText() {
    return <Text style={styles.note}>{JOB_BOARD_TEXT}</Text>;
  }

  override newResumeTarget(): JumpTarget {
    return { name: 'SP_ResumeIndex' };
  }

  /** "New Resume" here (`ReturnBack`): the same start of a new resume, then the choice without params. */
  readonly ReturnBack = (): void => this.startNewResume();

  override renderFooter() {
    const step = this.props.userInfo?.registerStep;
    return (
      <View style={styles.footer}>
        <View style={styles.footerRow}>
          <View style={styles.half}>
            <AppButton title="New Resume" type="gray" onPress={this.ReturnBack} />
          </View>
          <View style={styles.half}>
            <AppButton title="SUBMIT" onPress={this.submitHandler} />
          </View>
        </View>
        {step === VELK_REGISTER_STEP.InterviewAndDocument ? null : <SetupProfileLaterButton />}
      </View>
    );
  }
}

export const SP_FirstResume = Object.assign(StoreConnect(SP_FirstResumeScreen), {
  navigationOptions: SP_FirstResumeScreen.navigationOptions,
});
