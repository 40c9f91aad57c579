/**
 * The reasons of an account deletion: the backend's reasons as check rows and a comment; DELETE
 * sends the sum of the chosen reason ids with the comment as typed. The "Other" reason (1024)
 * needs a comment.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { AppToast } from '@common/components/AppToast';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { AppText } from '@shared/widgets/AppText';

import { ReasonChoices } from './ReasonChoices';
import {
  DeletionFrame,
  deletionRefusal,
  goBackScreens,
  reasonTotal,
  runDeletionStep,
} from './deletionShared';
import { profileApi } from '../api';

export const DELETION_REASONS_URL = profileApi.GetListReasonsOfDeletion.path;
export const DELETE_ACCOUNT_URL = profileApi.DeleteVelkAccount.path;
/** How long the screen's toast shows a message. */
export const REASON_TOAST_MS = 1000;

export type DeletionReason = { id: string; label: string };
/** The answer of the reasons request: each reason's label by its id (a whole number as text). */
export type DeletionReasons = Record<string, string>;

type Props = { navigation?: ScreenNavigation };

type State = {
  reasonsList: DeletionReason[];
  /** Each reason id → chosen. */
  reasonsValue: Record<string, boolean>;
  comments: string;
};

/** The reasons record as a list in ascending order of the ids. */
export function reasonsListOf(record: unknown): DeletionReason[] {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return [];
  return Object.entries(record as Record<string, unknown>)
    .map(([id, label]) => ({ id, label: String(label) }))
    .sort((a, b) => Number(a.id) - Number(b.id));
}

export class DeleteReason extends Component<Props, State> {
  static navigationOptions = { title: 'Delete Reason', tabBarVisible: false };

  override state: State = { reasonsList: [], reasonsValue: {}, comments: '' };

  private readonly toast = createRef<AppToast>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.loadReasons();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async loadReasons(): Promise<void> {
    Utils.showLoading();
    try {
      const answer = await UtilsHttp.call(profileApi.GetListReasonsOfDeletion);
      if (answer?.success && this.mounted) {
        const reasonsList = reasonsListOf(answer.result);
        this.setState({
          reasonsList,
          reasonsValue: Object.fromEntries(reasonsList.map((reason) => [reason.id, false])),
        });
      }
    } catch (failure) {
      // The list stays empty; DELETE then asks for a reason.
      UtilsConsole.log('[delete reason] ===> the reasons were not loaded', failure);
    }
    Utils.closeLoading();
  }

  private flip(id: string): void {
    this.setState((state) => ({ reasonsValue: { ...state.reasonsValue, [id]: !state.reasonsValue[id] } }));
  }

  readonly onContinueHandler = (): void => {
    const total = reasonTotal(this.state.reasonsValue);
    const refusal = deletionRefusal(total, this.state.comments);
    if (refusal !== undefined) {
      this.toast.current?.show(refusal, REASON_TOAST_MS);
      return;
    }
    void this.deleteAccountHandler(total);
  };

  deleteAccountHandler(total: number): Promise<void> {
    return runDeletionStep(
      // The comment goes as typed: blanks only count as empty for the check before.
      () =>
        UtilsHttp.call(profileApi.DeleteVelkAccount, {
          reasonOfDeletion: total,
          comments: this.state.comments,
        }),
      this.props.navigation,
      'DeleteAccountConfirmation',
      3,
    );
  }

  override render() {
    const { reasonsList, reasonsValue, comments } = this.state;
    return (
      <DeletionFrame
        onCancel={() => goBackScreens(this.props.navigation, 2)}
        actionLabel="DELETE"
        onAction={this.onContinueHandler}
        overlay={
          <View pointerEvents="none" style={styles.toastPlace}>
            <AppToast ref={this.toast} variant="normal" duration={REASON_TOAST_MS} />
          </View>
        }
      >
        <AppText size={16} style={styles.paragraph}>
          {'Before we delete your account, there may be something we can do to help you.\n' +
            'We are sorry to see you go. Before you delete your account, please let us know why you are deleting your account. We may be able to help troubleshoot common issues with your feedback.'}
        </AppText>
        <ReasonChoices
          reasons={reasonsList}
          chosen={reasonsValue}
          onFlip={(id) => this.flip(id)}
          comments={comments}
          onComments={(text) => this.setState({ comments: text })}
        />
      </DeletionFrame>
    );
  }
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 24 },
  toastPlace: { position: 'absolute', left: 0, right: 0, top: '42%' },
});

export default DeleteReason;
