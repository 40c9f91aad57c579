/**
 * The personal information of registration: social-security number, date of birth and home
 * address. The address is checked with the geocoding service before the record is saved; then
 * the worker goes on by licence type, or, when the start-up check asked for the form, where the
 * reloaded person record leads.
 *
 * The social-security number leaves the device only in `SavePersonalInfo`: it is no part of the
 * address check, and the form's change log and the HTTP client's request log both redact `ssn`.
 * One press of NEXT runs one check and one save; presses while they run do nothing. When the
 * states do not load (a failure, or an answer without any), the form offers to load them again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { showFailure } from '@common/base/BaseComponent';
import type { RequestFailure } from '@common/base/types';
import { AnimatedInput, type SelectOption } from '@common/components/AnimatedInput';
import { DatePicker } from '@common/components/DatePicker';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { platformAlert } from '@common/components/platformAlert';
import { REDACTED, UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { session } from '@common/session/session';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { confirmAddress, type ConfirmedAddress } from '@shared/address/addressHelper';
import { BIRTHDAY_AFTER_TODAY_TEXT, isBirthdayAfterToday, latestBirthday } from '@shared/birthday';
import { colors } from '@shared/colors';
import { RESUME_TYPE } from '@shared/constants/registration';
import { listOf, recordOf } from '@shared/reading';
import { LIST_NOT_LOADED_TEXT, LoadAgain } from '@shared/widgets/LoadAgain';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { fonts } from '@shared/fonts';
import { trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { registrationApi } from '../api';
import { readStates, type StateAndCity } from '../records';
import { followOrJump, mergeUserInfo } from '../registrationJumps';
import { SetupProfileLaterButton } from '../SetupProfileLaterButton';
import { aptNumberTyped, SSN_PATTERN, ssnTyped, ZIP_CODE_LENGTH, zipCodeTyped } from './personalInfoFormat';
import type { PersonalInfoForm } from './records';

/**
 * Compared strictly with the route parameter `from` in the constructor; any other value, or none,
 * gives the ordinary registration flow.
 */
export const FROM_CHECK_ACTIONS = 'CheckActionsAfterAppLaunch';

/** The first of the state options: it counts as no state, and the select shows it as its prompt only. */
export const STATE_PLACEHOLDER: SelectOption = {
  label: 'Please Choose a State ',
  value: 'Please Choose a State',
};

export const SSN_HELP_TEXT =
  'We need your SSN for two reasons: \n\n1) Verifying your license may require your name and SSN\n\n2) We use your SSN for payment and tax purposes.\n\n Your information is not shared with anyone outside of MIVO.';

/**
 * Shown after a successful save when the stored person record says neither true nor false for
 * `isLicenseVelk`; the worker then stays on this page.
 */
export const LICENSE_TYPE_MISSING_TEXT =
  'Oops! Something wrong with your license type. Please shut down and reopen your APP to try again.';

export const PERSONAL_INFO_MESSAGES = {
  ssnBlank: 'Please enter your Social Security Number',
  ssnFormat: 'Please enter the correct one Social Security Number',
  birthdayBlank: 'Please enter your birthday',
  birthdayAfterToday: BIRTHDAY_AFTER_TODAY_TEXT,
  addressBlank: 'Address is required. Please enter your address.',
  stateBlank: 'State is required. Please enter your state.',
  cityBlank: 'City is required. Please enter your last city.',
  zipBlank: 'Zip code is required. Please enter your zip code.',
  zipLength: 'Please enter the correct one Zip Code',
} as const;

/** Fields whose values stay out of the form's change log. */
const PRIVATE_FIELDS = new Set(['ssn', 'birthday']);

/** The first refusal of the form's checks, in their order; undefined when all pass. */
export function personalInfoRefusal(form: PersonalInfoForm): string | undefined {
  // The first failing check wins, so each check can rely on those above it: the format test sees
  // only a non-blank number, and the date test only a non-blank birthday. "123456789" is not blank
  // but lacks the dashes, so it gives `ssnFormat`. `aptNumber` is not checked at all, which makes
  // it optional.
  const m = PERSONAL_INFO_MESSAGES;
  if (!Utils.isNotBlank(form.ssn)) return m.ssnBlank;
  if (!SSN_PATTERN.test(String(form.ssn))) return m.ssnFormat;
  if (!Utils.isNotBlank(form.birthday)) return m.birthdayBlank;
  if (isBirthdayAfterToday(form.birthday)) return m.birthdayAfterToday;
  if (!Utils.isNotBlank(form.address)) return m.addressBlank;
  // The placeholder is itself a non-blank text, so the blank check alone would let it through as a
  // chosen state.
  if (!Utils.isNotBlank(form.state) || form.state === STATE_PLACEHOLDER.value) return m.stateBlank;
  if (!Utils.isNotBlank(form.city)) return m.cityBlank;
  if (!Utils.isNotBlank(form.zipCode)) return m.zipBlank;
  // Only the length counts here: "6060" has 4 characters and gives `zipLength`.
  if (String(form.zipCode).length !== ZIP_CODE_LENGTH) return m.zipLength;
  return undefined;
}

/**
 * `stateOptions` is derived from `stateAndCity.states`, so both are set in the same patch and must
 * stay in step.
 */
type PersonalInfoState = {
  stateAndCity: StateAndCity;
  stateOptions: SelectOption[];
  /** The states did not load; TRY AGAIN asks again. */
  statesFailed: boolean;
};

/**
 * The typed values live in the inherited `formData`; the component state holds only the state list
 * and its failure flag. A press runs through `next`, `confirmAddress`, `save` and `submitHandler`,
 * and comes back through `submitSuccess` or `submitError`. Both of these end in `settle`, which
 * lets `next` clear `busy`.
 */
export class SP_InputPersonalInfoScreen extends FormComponent<
  'SP_InputPersonalInfo',
  object,
  PersonalInfoState,
  PersonalInfoForm
> {
  /**
   * Fixed when the screen is built. It decides three things: whether the states load without a
   * login, where the worker goes after the save, and whether the button to finish the profile
   * later is shown.
   */
  private readonly isFromCheckActions: boolean;
  /** True from a press of NEXT until its check and save are over. */
  private busy = false;
  /** Ends the running save (it settles the press). */
  private endSave: (() => void) | undefined;

  constructor(
    props: ConstructorParameters<
      typeof FormComponent<'SP_InputPersonalInfo', object, PersonalInfoState, PersonalInfoForm>
    >[0],
  ) {
    super(props);
    this.isFromCheckActions = this.$getRouteParam('from') === FROM_CHECK_ACTIONS;
  }

  /**
   * The empty lists let `render` and `changeState` run before the answer arrives. `statesFailed`
   * starts as false so that no retry is offered while the first request is still running.
   */
  override initState(): Partial<PersonalInfoState> {
    return { stateAndCity: { states: [], citys: [] }, stateOptions: [], statesFailed: false };
  }

  override initConfig() {
    return { submitEndpoint: registrationApi.SavePersonalInfo, initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The request goes out only for a signed-in worker or for the start-up check. Otherwise
    // nothing is asked, and `statesFailed` stays false.
    if (session.get('isLogin') === true || this.isFromCheckActions) this.loadStates();
  }

  /** The state options; a failed request is also shown by the global failure handler. */
  loadStates(): void {
    // The `catch` stands after the `then`, so an error thrown while reading the answer sets
    // `statesFailed` just as a failed request does.
    UtilsHttp.call(registrationApi.GetStateAndCity)
      .then((answer) => {
        const result = recordOf<StateAndCity>(answer?.result);
        const states = readStates(result.states);
        // The raw result is spread first so that the checked `states` and `citys` replace its own.
        // One state `{ id: 7, name: 'A' }` gives two options, the placeholder and `{ label: 'A',
        // value: 7 }`. An empty list leaves the placeholder alone and turns the retry on.
        this.patchState({
          stateAndCity: { ...result, states, citys: listOf(result.citys) },
          stateOptions: [
            STATE_PLACEHOLDER,
            ...states.map((state) => ({ label: state.name, value: state.id })),
          ],
          statesFailed: states.length === 0,
        });
      })
      .catch(() => this.patchState({ statesFailed: true }));
  }

  readonly loadStatesAgain = (): void => {
    // Cleared before the request so that the retry message goes away while it runs; another
    // failure or empty answer brings it back.
    this.patchState({ statesFailed: false });
    this.loadStates();
  };

  override formValueUpdate(
    field: keyof PersonalInfoForm & string,
    newValue: unknown,
    oldValue: unknown,
  ): void {
    // The base method gets the values themselves, so a private field must not reach it. Whatever
    // is added to the base method will therefore not run for `ssn` or `birthday`.
    if (!PRIVATE_FIELDS.has(field)) {
      super.formValueUpdate(field, newValue, oldValue);
      return;
    }
    UtilsConsole.log('form change: ', field, REDACTED, ' ==> ', REDACTED);
  }

  readonly changeFormSsn = (_field: string, text: string): void => {
    // The rule compares the new text with the stored one to tell typing from deleting, so it must
    // read `formData` before the change. Stored "12" and text "123" give "123-", and the input
    // then shows that dash because its value comes from the form.
    this.changeFormField('ssn', ssnTyped(this.formData.ssn, text));
  };

  readonly changeFormAptNumber = (_field: string, text: string): void => {
    this.changeFormField('aptNumber', aptNumberTyped(text));
  };

  readonly changeFormZipCode = (_field: string, text: string): void => {
    // With "60606" stored, the text "606061" gives "60606" again, so the sixth character never
    // enters the form.
    this.changeFormField('zipCode', zipCodeTyped(this.formData.zipCode, text));
  };

  readonly changeText = (field: string, text: string): void => {
    // Shared by the address and city inputs. The cast only satisfies the type checker; at run time
    // the key is the input's own `field`, which must therefore name a text field of the form.
    this.changeFormField(field as 'address', text);
  };

  /** A state choice; a browser select hands back the value as text, the option keeps its number. */
  readonly changeState = (_field: string, value: unknown): void => {
    // Both sides are compared as text, so "7" finds the option with the value 7 and the number is
    // stored. A value that matches no option is stored as it came. Choosing the placeholder stores
    // its text, which `personalInfoRefusal` counts as no state.
    const option = this.state.stateOptions.find((entry) => String(entry.value) === String(value));
    this.changeFormField('state', (option?.value ?? value) as number | string);
  };

  readonly changeBirthday = (text: string): void => {
    this.changeFormField('birthday', text);
  };

  readonly showSsnHelp = (): void => {
    platformAlert('', SSN_HELP_TEXT, [{ text: 'Got It' }], { cancelable: false });
  };

  /** NEXT: the field checks, then the address confirmation, which ends in the save. */
  readonly next = (): void => {
    // The flag is set only after the field checks pass, so a refused press leaves the button
    // usable for the next try.
    if (this.busy) return;
    const form = this.formData;
    const refusal = personalInfoRefusal(form);
    if (refusal !== undefined) {
      Utils.toast(refusal);
      return;
    }
    // Set before the address check starts, in the same synchronous run as the test above, so a
    // quick second press already finds it true.
    this.busy = true;
    // A trimmed copy for the address check; the form keeps what was typed. `aptNumber` needs its
    // fallback because an untouched field would become the text "undefined", while the other
    // fields are known to be filled by now.
    const entry = {
      address: String(form.address).trim(),
      aptNumber: String(form.aptNumber ?? '').trim(),
      city: String(form.city).trim(),
      stateId: Number(form.state),
      zipCode: String(form.zipCode).trim(),
    };
    // `save` is handed over as the step that follows the confirmation, and it returns a promise so
    // that its end can be waited for. `finally` frees the button after success and failure alike.
    void confirmAddress(entry, { ignoreCase: true, submit: this.save }).finally(() => {
      this.busy = false;
    });
  };

  /** The form submit; settles once the save and what follows it are over. */
  readonly save = (replaced: ConfirmedAddress | undefined): Promise<void> => {
    // The confirmed address has to be in the form before `submitHandler` runs, because the form is
    // the body that gets saved. Without a replacement the typed values are sent. `aptNumber` is
    // left as typed in both cases.
    if (replaced) {
      this.changeFormField('city', replaced.city);
      this.changeFormField('address', replaced.address);
      this.changeFormField('zipCode', replaced.zipCode);
      this.changeFormField('state', replaced.stateId);
    }
    trackOnAnalytics('personal information');
    return new Promise<void>((resolve) => {
      // The outcome comes through `submitSuccess` or `submitError`, not through this call, so the
      // resolver is kept for `settle`. It is stored before the submit starts so that an outcome
      // can find it however early it comes.
      this.endSave = resolve;
      this.submitHandler();
    });
  };

  /**
   * The resolver is cleared before it is called, so a second call does nothing. It resolves after
   * a failed save too. Any new way out of the submit must end here, or `busy` stays true and NEXT
   * stops responding.
   */
  private settle(): void {
    const end = this.endSave;
    this.endSave = undefined;
    end?.();
  }

  override submitError(failure: RequestFailure): void {
    super.submitError(failure);
    this.settle();
  }

  override submitSuccess(): void {
    if (this.isFromCheckActions) {
      // The reloaded record is merged into the store before the jump is chosen from it. `settle`
      // waits for the reload, so NEXT stays inactive until then.
      void getCurrentUserInfo(mergeUserInfo(this), followOrJump(this)).finally(() => this.settle());
      return;
    }
    // With no stored record the empty object leaves `isLicenseVelk` undefined, which leads to the
    // alert at the end.
    const person = (this.$getStoreInfo('userInfo') ?? {}) as {
      isLicenseVelk?: unknown;
      emailAddress?: string;
    };
    // The comparisons are strict because the field is of unknown type: undefined, null or the text
    // "true" matches neither branch and ends in the alert.
    if (person.isLicenseVelk === true) {
      this.jumpFunc('SP_ChooseStateForBoarding');
      this.settle();
      return;
    }
    if (person.isLicenseVelk === false) {
      // No `settle` here: the resume request is still to run, and its handlers call it.
      this.goOnWithoutLicense(person.emailAddress);
      return;
    }
    Utils.showAlert(LICENSE_TYPE_MISSING_TEXT);
    this.settle();
  }

  private goOnWithoutLicense(email: string | undefined): void {
    Utils.showLoading();
    UtilsHttp.call(registrationApi.GetResume, { email }).then(
      (answer) => {
        Utils.closeLoading();
        const resumeType = answer?.result;
        // The store is updated 100 ms later, after the jump below has been made; the jump uses the
        // local `resumeType` and does not wait for the store.
        setTimeout(() => mergeUserInfo(this)({ resumeType }), 100);
        // Any answer other than `InputResume`, a missing one included, leads to `SP_ResumeIndex`.
        this.jumpFunc(resumeType === RESUME_TYPE.InputResume ? 'SP_FirstResume' : 'SP_ResumeIndex');
        this.settle();
      },
      (failure: unknown) => {
        // The personal information is already saved at this point and only the resume lookup
        // failed. The worker stays here, and another press of NEXT repeats the check and the save.
        showFailure(failure, 'submit exception: ', () => 'submit http exception');
        this.settle();
      },
    );
  }

  override render() {
    // A field is undefined until it is touched, hence the empty-text fallbacks on the inputs
    // below.
    const form = this.formData;
    return (
      <View style={styles.screen}>
        <KeyboardAware contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AnimatedInput
            field="ssn"
            label="Social Security Number"
            value={form.ssn ?? ''}
            onChangeText={this.changeFormSsn}
            inputProps={{ keyboardType: 'number-pad', autoCorrect: false, autoComplete: 'off' }}
            rightIcon={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Why we need your SSN"
                onPress={this.showSsnHelp}
                style={styles.help}
              >
                <Text style={styles.helpText}>?</Text>
              </TouchableOpacity>
            }
          />
          <View style={styles.date}>
            {Utils.hasText(form.birthday) ? <Text style={styles.smallLabel}>Date of Birth</Text> : null}
            <DatePicker
              date={form.birthday}
              format="MM/DD/YYYY"
              maxDate={latestBirthday()}
              placeholder="Date of Birth"
              androidMode="spinner"
              confirmBtnText="Confirm"
              cancelBtnText="Cancel"
              showIcon={false}
              onDateChange={this.changeBirthday}
            />
          </View>
          <AnimatedInput
            field="address"
            label="Address"
            value={form.address ?? ''}
            onChangeText={this.changeText}
          />
          <AnimatedInput
            field="aptNumber"
            label="Apt/Unit/Floor"
            value={form.aptNumber ?? ''}
            onChangeText={this.changeFormAptNumber}
          />
          <AnimatedInput
            field="state"
            label="State"
            select
            title="Please Choose State"
            options={this.state.stateOptions}
            placeholderValue={STATE_PLACEHOLDER.value}
            value={form.state ?? ''}
            onChangeText={this.changeState}
          />
          {this.state.statesFailed ? (
            <LoadAgain message={LIST_NOT_LOADED_TEXT} onPress={this.loadStatesAgain} />
          ) : null}
          <AnimatedInput field="city" label="City" value={form.city ?? ''} onChangeText={this.changeText} />
          <AnimatedInput
            field="zipCode"
            label="Zip Code"
            value={form.zipCode ?? ''}
            onChangeText={this.changeFormZipCode}
            // the number pad; in the browser a numeric input mode
            inputProps={{ keyboardType: 'number-pad' }}
          />
          <SubmitButton onPress={this.next} style={styles.next}>
            NEXT
          </SubmitButton>
          {this.isFromCheckActions ? null : <SetupProfileLaterButton />}
        </KeyboardAware>
      </View>
    );
  }
}

export const SP_InputPersonalInfo = StoreConnect(SP_InputPersonalInfoScreen);
export default SP_InputPersonalInfo;

/**
 * Declared after the class that uses it, which works because `render` reads it only once the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  help: { paddingHorizontal: 8, paddingVertical: 4 },
  helpText: { fontFamily: fonts.bold, fontSize: 16, color: colors.hotCinnamon },
  date: { marginTop: 12 },
  smallLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.nobelGray },
  next: { marginTop: 24 },
});
