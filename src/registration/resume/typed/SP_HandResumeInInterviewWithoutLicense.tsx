/** The typed resume of the interview without a licence (`SP_HandResumeInInterviewWithoutLicense`). */
import { View } from 'react-native';

import type { RouteName } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { SetupProfileLaterButton } from '../../SetupProfileLaterButton';
import { StructuredResumeList, styles, type ResumeListMember } from './StructuredResumeList';

/** The typed resume of the interview without a licence: back to that page once it is finished. */
export class SP_HandResumeInInterviewWithoutLicenseScreen extends StructuredResumeList {
  static override navigationOptions = { title: 'Resume', tabBarVisible: false };

  override member(): ResumeListMember {
    return { ...super.member(), logsScreen: false };
  }

  override nextPage(): RouteName {
    return 'SP_InterviewWithoutLicense';
  }

  override renderFooter() {
    return (
      <View style={styles.footer}>
        <SubmitButton onPress={this.submitHandler}>SUBMIT</SubmitButton>
        <SetupProfileLaterButton />
      </View>
    );
  }
}

export const SP_HandResumeInInterviewWithoutLicense = Object.assign(
  StoreConnect(SP_HandResumeInInterviewWithoutLicenseScreen),
  { navigationOptions: SP_HandResumeInInterviewWithoutLicenseScreen.navigationOptions },
);
