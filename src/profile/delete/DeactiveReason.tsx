/**
 * Account deactivation, the reasons: five fixed reasons and a comment. DELETE sends nothing; it
 * tells the worker how to come back and returns to the profile menu.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { platformAlert } from '@common/components/platformAlert';
import { AppText } from '@shared/widgets/AppText';

import { DeletionFrame, goBackScreens } from './deletionShared';
import { ReasonChoices } from './ReasonChoices';

/**
 * The ids become the keys of `chosen` in the state, so they must stay distinct.
 */
export const DEACTIVATION_REASONS = [
  { id: 'r001', label: "It's something temporary. I'll be back." },
  { id: 'r002', label: "I don't know how to use the MIVO platform." },
  { id: 'r003', label: 'I get too many notifications and emails from MIVO.' },
  { id: 'r004', label: 'MIVO does not seem helpful to me.' },
  { id: 'r005', label: 'Other' },
] as const;

export const REACTIVATION_MESSAGE =
  'You can reactivate your account at any time; you just have to log in with your email and password.';

type Props = { navigation?: ScreenNavigation };
/**
 * An id missing from `chosen` counts as not chosen, which is why the map can start empty.
 */
type State = { chosen: Record<string, boolean>; comments: string };

export class DeactiveReason extends Component<Props, State> {
  static navigationOptions = { title: 'Deactive Reason', tabBarVisible: false };

  override state: State = { chosen: {}, comments: '' };

  /**
   * `cancelable: false` leaves the "Got It" button as the alert's way out, so the navigation hangs
   * on its handler. The count of 3 covers this screen, the explanation before it and the one that
   * opened that.
   */
  private readonly onDelete = (): void => {
    platformAlert(
      '',
      REACTIVATION_MESSAGE,
      [{ text: 'Got It', onPress: () => goBackScreens(this.props.navigation, 3) }],
      {
        cancelable: false,
      },
    );
  };

  /**
   * CANCEL passes 2 where the first step passes 1, because this screen lies one deeper; both end
   * at the same place. The flip works from the previous state, so two quick taps on different rows
   * are both kept: an unset `r002` reads as undefined and becomes true, and the next tap makes it
   * false.
   */
  override render() {
    const { chosen, comments } = this.state;
    return (
      <DeletionFrame
        onCancel={() => goBackScreens(this.props.navigation, 2)}
        actionLabel="DELETE"
        onAction={this.onDelete}
      >
        <AppText size={16} style={styles.paragraph}>
          {
            'By deactivating your account, you will not be able to apply to shifts, and your VELK profile will be deactivated. The benefits you had as a SuperVELK will remain disabled; however, if you still have shifts pending payment, these will be deposited into your account when they are verified and if you are a sidekick, your superVELK will not be affected.'
          }
        </AppText>
        <ReasonChoices
          reasons={DEACTIVATION_REASONS}
          chosen={chosen}
          onFlip={(id) =>
            this.setState((state) => ({ chosen: { ...state.chosen, [id]: !state.chosen[id] } }))
          }
          comments={comments}
          onComments={(text) => this.setState({ comments: text })}
        />
      </DeletionFrame>
    );
  }
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 24 },
});

export default DeactiveReason;
