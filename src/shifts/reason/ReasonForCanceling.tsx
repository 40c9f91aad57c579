/**
 * The reason screens that send a worker's cancellation of their own shift: withdrawing from a
 * confirmation, cancelling a confirmed shift, cancelling on the way. One form with one field,
 * `reason`, sent as typed once it holds more than blanks; the screens differ only in the data of
 * `REASON_SCREENS`.
 */
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig, ScreenProps } from '@common/base/types';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { Endpoint } from '@common/http/endpoint';
import { linking } from '@common/platform/linking';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { formatPhoneNumber } from '@shared/phone';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { myShiftsTarget } from '../myShifts/myShiftsJump';
import { shiftsApi } from '../api';
import { KeyboardSpacer } from './KeyboardSpacer';

/** The longest reason the backend takes, in UTF-16 code units. */
export const REASON_MAX_LENGTH = 100;
/**
 * The limit is written out in this sentence, so a change of REASON_MAX_LENGTH needs the same
 * change here.
 */
export const REASON_TOO_LONG_TEXT = 'The cancel reason should be no more than 100 characters.';
export const REASON_ALERT_BUTTON = 'YES';
export const SUBMIT_TEXT = 'SUBMIT';
export const REASON_INPUT_LABEL = 'Reason';
/** The tab of My Shifts the worker lands on after cancelling: PAST. */
export const AFTER_CANCEL_PAGE = 1;
/**
 * Stands in for a name without text: with no number either, the dialog reads "you must reach out
 * to Supervisor. Failure to contact the facility…".
 */
export const DEFAULT_SUPERVISOR_NAME = 'Supervisor';
export const CANCELED_DIALOG_BUTTONS = { call: 'Call Supervisor', close: 'Close' } as const;

/** The dialog after a cancellation: whom the worker must now call. */
export function canceledDialogText(supervisorUserName: unknown, phoneNumber: unknown): string {
  const name = Utils.hasText(supervisorUserName) ? String(supervisorUserName) : DEFAULT_SUPERVISOR_NAME;
  // Without a number there is nothing to quote: the sentence names the supervisor only.
  const at = Utils.hasText(phoneNumber) ? ' at ' + formatPhoneNumber(String(phoneNumber)) : '';
  return (
    'Your shift is now canceled. Remember you must reach out to ' +
    name +
    at +
    '. Failure to contact the facility could result in further suspension from the MIVO platform.'
  );
}

/**
 * The body the three cancel endpoints have in common; this form fills `result` with false.
 */
type CancelEndpoint = Endpoint<{ shiftId: unknown; result: boolean; reason?: string }, unknown>;

export type ReasonScreen = {
  title: string;
  endpoint: CancelEndpoint;
  emptyText: string;
  /** Logs "cancel" on SUBMIT. */
  tracksCancel: boolean;
  /** After the answer, the dialog telling the worker to call the supervisor. */
  showsCanceledDialog: boolean;
};

/**
 * `as const satisfies` checks each entry against ReasonScreen yet keeps the literal keys, from
 * which ReasonScreenName is derived. A new entry therefore extends the names reasonScreen accepts.
 */
export const REASON_SCREENS = {
  ConfirmReasonForCanceling: {
    title: 'Reason for withdrawing',
    endpoint: shiftsApi.MyShiftConfirm,
    emptyText: 'Please fill in the reason.',
    tracksCancel: false,
    showsCanceledDialog: false,
  },
  ReadyToGoReasonForCanceling: {
    title: 'Reason for canceling',
    endpoint: shiftsApi.MyShiftReadyToGo,
    emptyText: 'Please fill in the reason.',
    tracksCancel: true,
    showsCanceledDialog: true,
  },
  CheckInReasonForCanceling: {
    title: 'Reason for canceling',
    endpoint: shiftsApi.MyShiftCheckIn,
    emptyText: 'Please fill in the reason',
    tracksCancel: true,
    showsCanceledDialog: true,
  },
} as const satisfies Record<string, ReasonScreen>;

export type ReasonScreenName = keyof typeof REASON_SCREENS;

type ReasonForm = { reason?: string };

/**
 * The one button has no handler, so a refusal only informs: the form and the typed text stay as
 * they were.
 */
function refuse(text: string): void {
  platformAlert('', text, [{ text: REASON_ALERT_BUTTON }], { cancelable: false });
}

/** The reason screen of the given kind, the screen of the route of that name. */
export function reasonScreen<N extends ReasonScreenName>(name: N): ComponentType<ScreenProps<object, N>> {
  // The methods of the class below read this closure value, so each call of reasonScreen yields a
  // separate class tied to one entry.
  const kind: ReasonScreen = REASON_SCREENS[name];

  class ReasonForCanceling extends FormComponent<ReasonScreenName, object, object, ReasonForm> {
    static navigationOptions = { title: kind.title, tabBarVisible: false };

    private readonly input = createRef<TextInput>();

    override initConfig(): Partial<ScreenConfig> {
      return { submitEndpoint: kind.endpoint };
    }

    override getSendParams(): unknown {
      // An untouched field is undefined in the form data; the empty text in its place lets
      // beforeSubmit trim and measure it without a null check.
      return { shiftId: this.$getRouteParam('shiftId'), result: false, reason: this.formData.reason ?? '' };
    }

    /**
     * Refuses a blank or overlong reason with an alert and false. The cast relies on
     * getSendParams, which puts a text in `reason` in every case.
     */
    override beforeSubmit(params: unknown): boolean {
      const { reason } = params as { reason: string };
      // Blanks alone give no reason.
      if (reason.trim().length === 0) {
        refuse(kind.emptyText);
        return false;
      }
      // Measures the untrimmed text, because that is what is sent: 100 units pass, while 99
      // letters followed by two blanks make 101 and are refused.
      if (reason.length > REASON_MAX_LENGTH) {
        refuse(REASON_TOO_LONG_TEXT);
        return false;
      }
      return true;
    }

    /**
     * The event is logged before the base handler runs, so it counts presses of SUBMIT and not
     * cancellations that went through.
     */
    override submitHandler(): void {
      if (kind.tracksCancel) trackOnAnalytics('cancel');
      super.submitHandler();
    }

    /**
     * A withdrawal goes straight to My Shifts. The other two kinds stay here until the worker
     * picks a dialog button, and both buttons leave the screen.
     */
    override submitSuccess(): void {
      if (!kind.showsCanceledDialog) {
        this.leave();
        return;
      }
      // Both parameters are read before the dialog opens, so the Call button needs nothing from
      // the route once leave() has jumped away.
      const name = this.$getRouteParam('supervisorUserName');
      const phone = this.$getRouteParam('phoneNumber');
      Utils.showAlert({
        title: '',
        content: canceledDialogText(name, phone),
        buttons: [
          {
            label: CANCELED_DIALOG_BUTTONS.call,
            // Jumps first and dials second, so the call is started after the move to My Shifts has
            // been requested. Without a number this button does the same as Close.
            onPress: () => {
              this.leave();
              if (Utils.hasText(phone)) this.call(String(phone));
            },
          },
          { label: CANCELED_DIALOG_BUTTONS.close, onPress: () => this.leave() },
        ],
      });
    }

    private leave(): void {
      this.$jump(myShiftsTarget(AFTER_CANCEL_PAGE));
    }

    /**
     * Takes the number as the route gave it, not in the formatted form the dialog quotes. A device
     * that cannot open the link does nothing; returning the promise of `open` lets the one catch
     * log a failure of either step.
     */
    private call(phone: string): void {
      const link = 'tel:' + phone;
      linking
        .canOpen(link)
        .then((can) => (can ? linking.open(link) : undefined))
        .catch((error: unknown) => UtilsConsole.warn('[call supervisor] ===> ', error));
    }

    private readonly changeReason = (text: string): void => this.changeFormField('reason', text);

    /**
     * Runs on a tap in the empty area between the input and the submit bar, since a multiline
     * input takes Return as a line break. The optional chaining covers a ref that is not attached.
     */
    private readonly blur = (): void => {
      this.input.current?.blur();
      Keyboard.dismiss();
    };

    override render(): ReactNode {
      return (
        <View style={styles.screen}>
          <TextInput
            ref={this.input}
            accessibilityLabel={REASON_INPUT_LABEL}
            style={styles.input}
            multiline
            autoFocus
            value={this.formData.reason ?? ''}
            onChangeText={this.changeReason}
            textAlignVertical="top"
          />
          <Pressable accessible={false} style={styles.rest} onPress={this.blur} />
          <View style={styles.bar}>
            <SubmitButton onPress={this.submitHandler}>{SUBMIT_TEXT}</SubmitButton>
          </View>
          <KeyboardSpacer />
        </View>
      );
    }
  }

  // Without this every kind would carry the class name ReasonForCanceling. A class's `name` is
  // read-only but configurable, so a plain assignment would throw in a module while defineProperty
  // works.
  Object.defineProperty(ReasonForCanceling, 'name', { value: name });
  // The class is typed for the whole union of names; the cast narrows it to the single route name
  // N that the caller asked for.
  return ReasonForCanceling as unknown as ComponentType<ScreenProps<object, N>>;
}

/**
 * Created once at module level: calling reasonScreen during a render would give React a new
 * component type each time, which remounts the screen and loses the typed text.
 */
export const ConfirmReasonForCanceling = reasonScreen('ConfirmReasonForCanceling');
export const ReadyToGoReasonForCanceling = reasonScreen('ReadyToGoReasonForCanceling');
export const CheckInReasonForCanceling = reasonScreen('CheckInReasonForCanceling');

/**
 * Declared after the classes that use it, which works because `styles` is first read in render,
 * when the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  input: {
    minHeight: 160,
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.concrete,
    borderRadius: 4,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.darkGray,
  },
  rest: { flex: 1 },
  bar: { backgroundColor: colors.white, paddingHorizontal: 16, paddingBottom: 8 },
});
