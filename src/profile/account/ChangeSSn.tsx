/**
 * The social-security number change. The number on file shows masked until the worker edits it:
 * the first keystroke clears the mask, so what is typed is a real number and never the masked
 * text. Dashes are added while typing; an unchanged number goes back without sending anything.
 * When the backend answers that the W-9 must be signed again, its signing screen opens.
 *
 * The number is never logged: the form's change log and the HTTP client's request log both
 * redact `ssn`.
 */
import { Keyboard, StyleSheet, View, type EmitterSubscription } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { Form } from '@common/components/Form';
import { platformAlert } from '@common/components/platformAlert';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { typedOverMask } from '@shared/maskedText';
import { maskStr } from '@shared/sharedHelpers';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';

import { listenToFocus } from '@shared/screenHelpers';
import { profileApi } from '../api';

export const UPDATE_SSN_URL = profileApi.UpdateSsnInfo.path;

/** Three digits, two digits, four digits, joined by dashes, and nothing else. */
export const SSN_PATTERN = /^\d{3}-\d{2}-\d{4}$/;

/** Digits of the number left visible in the mask. */
const VISIBLE_DIGITS = 4;

/**
 * The text kept when the input changes from current to next: a deletion is taken as it is;
 * otherwise a dash follows the third and the sixth character.
 */
export function typedSsn(current: string, next: string): string {
  if (current !== '' && next.length < current.length) return next;
  return next.length === 3 || next.length === 6 ? `${next}-` : next;
}

export { typedOverMask };

type SsnForm = { ssn?: string };

type SsnState = {
  /** The text of the input once edited; the route parameter until then. */
  ssn: string;
  /** The number the screen was opened with. */
  oldSsn: string | undefined;
  /** The number shows masked: the worker has not edited it yet. */
  masked: boolean;
  keyBoardHeight: number;
};

export class ChangeSSnScreen extends FormComponent<'ChangeSSn', object, SsnState, SsnForm> {
  static navigationOptions = { title: 'Change SSN', tabBarVisible: false };

  private subscriptions: EmitterSubscription[] = [];
  private stopFocus: (() => void) | undefined;

  override initState(): Partial<SsnState> {
    const param = this.props.route?.params?.ssn;
    const oldSsn = typeof param === 'string' ? param : undefined;
    return { ssn: oldSsn ?? '', oldSsn, masked: Utils.hasText(oldSsn), keyBoardHeight: 0 };
  }

  override initConfig() {
    return { submitEndpoint: profileApi.UpdateSsnInfo, initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) =>
        this.setState({ keyBoardHeight: event?.endCoordinates?.height ?? 0 }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyBoardHeight: 0 })),
    ];
    this.stopFocus = listenToFocus(this.props.navigation, () => recordScreenOnAnalytics('update ssn'));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.stopFocus?.();
  }

  private get shownText(): string {
    const { masked, ssn } = this.state;
    return masked ? maskStr(ssn, VISIBLE_DIGITS) : ssn;
  }

  /** A change of the input (`changeFormSsn`). */
  readonly changeFormSsn = (field: string, text: string): void => {
    let current = this.state.ssn;
    let next = text;
    if (this.state.masked) {
      // The mask is no number: the edit starts from an empty field with what was typed.
      current = '';
      next = typedOverMask(this.shownText, text);
    }
    const value = typedSsn(current, next);
    this.changeFormField(field as 'ssn', value);
    this.setState({ ssn: value, masked: false });
  };

  /** The SUBMIT press: an unchanged number goes back, any other runs the submit cycle. */
  readonly isSubmit = (): void => {
    const form = this.formData;
    if (!Utils.hasText(form.ssn)) form.ssn = this.state.ssn;
    if (form.ssn === this.state.oldSsn) {
      this.$goBack();
      return;
    }
    this.submitHandler();
  };

  private refuse(message: string): false {
    platformAlert('', message, [{ text: 'Got It' }], { cancelable: false });
    return false;
  }

  override beforeSubmit(): boolean {
    const { ssn } = this.formData;
    if (!Utils.hasText(ssn) && !Utils.hasText(this.state.ssn)) {
      return this.refuse('Please enter your Social Security Number');
    }
    if (!SSN_PATTERN.test(ssn ?? '')) {
      return this.refuse("Please enter the correct one Social Security Number'");
    }
    Keyboard.dismiss();
    return true;
  }

  override submitSuccess(answer: ApiEnvelope): void {
    trackOnAnalytics('ssn updated');
    if (answer?.result === true) {
      // The W-9 signing screen comes with the W-9 screens; until its route is registered this
      // navigation finds no screen.
      this.$jump({ name: 'ChangeW9' });
      return;
    }
    this.$goBack();
  }

  override render() {
    return (
      <View style={styles.screen}>
        <Form style={styles.form}>
          <AnimatedInput
            field="ssn"
            label="Social Security Number"
            value={this.shownText}
            onChangeText={this.changeFormSsn}
            inputProps={{ keyboardType: 'number-pad', autoCorrect: false, autoComplete: 'off' }}
          />
        </Form>
        <View style={styles.foot}>
          <SubmitButton onPress={this.isSubmit}>SUBMIT</SubmitButton>
        </View>
        <View style={{ height: this.state.keyBoardHeight }} />
      </View>
    );
  }
}

export const ChangeSSn = Object.assign(StoreConnect(ChangeSSnScreen), {
  navigationOptions: ChangeSSnScreen.navigationOptions,
});
export default ChangeSSn;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  form: { paddingHorizontal: 24, paddingTop: 16 },
  foot: { paddingHorizontal: 24, paddingBottom: 24 },
});
