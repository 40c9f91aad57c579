/**
 * The end of the account deletion: the restore link went out by e-mail; it can be sent by SMS as
 * well (then again after 30 seconds), and DONE logs the worker out. Leaving by the header's back
 * button keeps the worker signed in.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { AppToast } from '@common/components/AppToast';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { AppButton } from '@shared/widgets/AppButton';
import { AppText } from '@shared/widgets/AppText';

import { logOut } from '../settings/logOut';
import { FAILURE_TITLE } from './deletionShared';
import { profileApi } from '../api';

export const RESTORE_LINK_SMS_URL = profileApi.SendRestoreAccountLinkBySms.path;
/** Seconds before the link can be sent by SMS again. */
export const SMS_COUNTDOWN_SECONDS = 30;
export const SMS_SENT_MESSAGE = 'Verification SMS code was sent successfully';
export const SMS_FAILED_MESSAGE = 'Something went wrong. Please try again.';

type Dispatcher = (payload?: unknown) => unknown;

/**
 * The dispatchers are not called in this class; `logoutHandler` passes the whole props object on
 * to `logOut`.
 */
type Props = {
  navigation?: ScreenNavigation;
  SET_USER_INFO?: Dispatcher;
  SET_CHECKINSHIFT?: Dispatcher;
  SET_OTHER_INFO?: Dispatcher;
};

/**
 * 0 means the link can be pressed; 30 down to 1 are the seconds still to wait.
 */
type State = { countdown: number };

export class DeleteAccountConfirmationScreen extends Component<Props, State> {
  static navigationOptions = { title: 'Delete Account', tabBarVisible: false };

  override state: State = { countdown: 0 };

  private readonly toast = createRef<AppToast>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Read after each wait, in the timer and after the SMS request, because both can end when the
   * screen is already gone.
   */
  private mounted = false;
  /** True while the SMS request is out: the link stays pressable until its answer starts the count-down. */
  private sending = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Clears the flag as well as the timer: a request that is still out cannot be stopped here, but
   * its answer then finds `mounted` false.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** One timer at a time lowers the count by one a second until it reaches 0. */
  private tick(): void {
    // Drops a pending timer first, so two chains can never count down together and halve the wait.
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.mounted) return;
      this.setState(
        (state) => ({ countdown: Math.max(0, state.countdown - 1) }),
        () => {
          // Runs once the lowered count is in the state. From 30 the first timer gives 29, and the
          // thirtieth gives 0 and starts no other.
          if (this.state.countdown > 0) this.tick();
        },
      );
    }, 1000);
  }

  /**
   * Sends the link and starts the wait. A refused answer and a failed request both end in the same
   * alert, with the count left at 0 so the worker can try again at once.
   */
  readonly resendCode = async (): Promise<void> => {
    // The count covers the wait after a sent SMS, `sending` the time before its answer. `sending`
    // is a plain field, so a second tap sees it at once, without waiting for a render.
    if (this.state.countdown > 0 || this.sending) return;
    this.sending = true;
    let sent = false;
    try {
      const answer = await UtilsHttp.call(profileApi.SendRestoreAccountLinkBySms);
      // Only an explicit true counts as sent; a missing answer is treated as a failure.
      sent = answer?.success === true;
    } catch (failure) {
      // The failure ends here: `sent` stays false and the alert below tells the worker.
      UtilsConsole.log('[delete account] ===> the restore SMS was not sent', failure);
    } finally {
      this.sending = false;
    }
    // Comes after `finally`, so `sending` is reset even when the screen has gone; beyond this
    // point an alert or a state change would come too late.
    if (!this.mounted) return;
    if (!sent) {
      Utils.showAlert({ title: FAILURE_TITLE, content: SMS_FAILED_MESSAGE, buttons: [{ label: 'Got it' }] });
      return;
    }
    this.stopTimer();
    // The first tick waits for the state callback, so the timer starts from 30 and not from the
    // old 0.
    this.setState({ countdown: SMS_COUNTDOWN_SECONDS }, () => this.tick());
    this.toast.current?.show(SMS_SENT_MESSAGE);
  };

  /** The log-out after a deletion: no analytics event, the analytics ids stay. */
  readonly logoutHandler = (): void => {
    void logOut(this.props, { analytics: false });
  };

  override render() {
    const { countdown } = this.state;
    // The link is disabled by the count alone. While a request is out it still looks ready, and
    // `resendCode` ignores the tap.
    const waiting = countdown > 0;
    const linkText = waiting ? `Send by SMS (${countdown} s)` : 'Send by SMS';
    return (
      <View style={styles.screen}>
        <View style={styles.content}>
          <AppText size={16} style={styles.paragraph}>
            {'A link to undelete your account has been sent to the email you used to register with MIVO. This link expires in 2 days; your account will be automatically deleted if you do not cancel the process.\n' +
              'Thank you for being part of the Revolution.'}
          </AppText>
          <AppText size={14} color="darkGray2" style={styles.hint}>
            {
              "Still haven't received the confirmation email? If you do not see the email, please check your Spam folder."
            }
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={linkText}
            accessibilityState={{ disabled: waiting }}
            disabled={waiting}
            onPress={() => void this.resendCode()}
            style={styles.link}
          >
            <Text style={[styles.linkText, waiting ? styles.linkWaiting : styles.linkReady]}>{linkText}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.foot}>
          <AppButton title="DONE" onPress={this.logoutHandler} />
        </View>
        <AppToast ref={this.toast} variant="normal" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  paragraph: { lineHeight: 24 },
  hint: { marginTop: 32, textAlign: 'center', lineHeight: 21 },
  link: { alignSelf: 'center', marginTop: 8, paddingVertical: 6, paddingHorizontal: 10 },
  linkText: { fontFamily: fonts.bold, fontSize: 15, textDecorationLine: 'underline' },
  linkReady: { color: colors.mivoOrange },
  linkWaiting: { color: colors.nobelGray },
  foot: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 10 },
});

/**
 * Puts the options on the exported component itself, so the title does not depend on
 * `StoreConnect` passing statics through.
 */
export const DeleteAccountConfirmation = Object.assign(StoreConnect(DeleteAccountConfirmationScreen), {
  navigationOptions: DeleteAccountConfirmationScreen.navigationOptions,
});

export default DeleteAccountConfirmation;
