/**
 * The first step of the account deletion: what a deletion means, and CONTINUE, which asks the
 * backend whether the account may be deleted now (no active shifts) before the reasons.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { AppText } from '@shared/widgets/AppText';

import { DeletionFrame, goBackScreens, runDeletionStep } from './deletionShared';
import { profileApi } from '../api';

/**
 * Taken from the endpoint's definition, so the address is written in one place only.
 */
export const CHECK_BEFORE_DELETING_URL = profileApi.CheckAccountBeforeDeleting.path;

/**
 * The order matters: `render` sets the entry at index 0 in bold. Each text also serves as its
 * React key, so no two paragraphs may be equal.
 */
export const DELETE_ACCOUNT_PARAGRAPHS = [
  'The deletion of the account is final.',
  'If you delete your MIVO account, your account information will be deleted from MIVO, and you will need to re-apply to the platform again if you want to return.',
  'Your MIVO Club history and your sidekicks will also be removed from your profile, so you will lose their benefit.',
  'The progress of the promotion you are participating in will also be lost.',
  'If you worked shifts through MIVO, we will continue to store certain information per state regulations and reporting for 10 years. If you have any active shifts, wait for them to close.',
  'You will be given the corresponding receipts at the end of the fiscal year, as indicated on the W9 form.',
];

type Props = { navigation?: ScreenNavigation };

export class DeleteAccount extends Component<Props> {
  static navigationOptions = { title: 'Delete Account', tabBarVisible: false };

  /**
   * Hands the check over as a function, so the request starts inside `runDeletionStep`, which also
   * gets the navigation and the name of the next screen, `DeleteReason`. The promise is returned
   * so that a caller can wait for the step to finish.
   */
  readonly onContinueHandler = (): Promise<void> =>
    runDeletionStep(
      () => UtilsHttp.call(profileApi.CheckAccountBeforeDeleting),
      this.props.navigation,
      'DeleteReason',
      1,
    );

  private readonly cancel = (): void => goBackScreens(this.props.navigation, 1);

  /**
   * The button has no use for the promise of `onContinueHandler`, so `void` drops it. Handling a
   * failed check is therefore left to `runDeletionStep`; nothing here catches a rejection.
   */
  override render() {
    return (
      <DeletionFrame
        onCancel={this.cancel}
        actionLabel="CONTINUE"
        onAction={() => void this.onContinueHandler()}
      >
        {DELETE_ACCOUNT_PARAGRAPHS.map((paragraph, index) => (
          <AppText key={paragraph} size={16} font={index === 0 ? 'bold' : 'regular'} style={styles.paragraph}>
            {paragraph}
          </AppText>
        ))}
      </DeletionFrame>
    );
  }
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 24, marginBottom: 20 },
});

export default DeleteAccount;
