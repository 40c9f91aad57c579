/**
 * The profile's birthday change. The picker opens on the stored date (the route's `birthday`,
 * "MM/DD/YYYY"); SUBMIT on the same calendar date goes back without a request, any other date is
 * sent with `UpdateBirthdayInfo`, unless it lies after today (the picker offers none, but the
 * browser's date field takes a typed one). A refused answer keeps the screen. The date stays out of the
 * form's change log; one press sends once.
 */
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { RequestFailure } from '@common/base/types';
import { DatePicker } from '@common/components/DatePicker';
import { REDACTED, UtilsConsole } from '@common/console/UtilsConsole';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { BIRTHDAY_AFTER_TODAY_TEXT, isBirthdayAfterToday, latestBirthday } from '@shared/birthday';
import { colors } from '@shared/colors';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';

import { listenToFocus } from '@shared/screenHelpers';
import { fonts } from '@shared/fonts';
import { profileApi } from '../api';

// `utc` provides `dayjs.utc`, and `customParseFormat` makes dayjs honour the format and strict
// arguments; `birthdayOf` needs both.
dayjs.extend(utc);
dayjs.extend(customParseFormat);

export const BIRTHDAY_FORMAT = 'MM/DD/YYYY';
export const BIRTHDAY_BLANK_TEXT = 'Please enter your birthday';

/** A "MM/DD/YYYY" text read in UTC; undefined for anything else. */
export function birthdayOf(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // The strict flag demands an exact match: "4/12/1990" fails for its missing zero, and
  // "02/30/2000" fails because it would roll over into March.
  const date = dayjs.utc(value, BIRTHDAY_FORMAT, true);
  return date.isValid() ? date : undefined;
}

type BirthdayForm = { birthday?: string };

/**
 * `birthday` follows the picker, while `oldBirthday` keeps the route's date for the comparison in
 * `submit`. The text to be sent is held apart from both, in `formData`.
 */
type BirthdayState = { birthday: Dayjs | undefined; oldBirthday: Dayjs | undefined };

export class ChangeBirthdayScreen extends FormComponent<
  'ChangeBirthday',
  object,
  BirthdayState,
  BirthdayForm
> {
  private stopFocus: (() => void) | undefined;
  /**
   * True from an accepted press until a refusal, a success or an error. Each of those three ends
   * has to reset it, or SUBMIT stays dead.
   */
  private busy = false;

  override initState(): Partial<BirthdayState> {
    const given = birthdayOf(this.props.route?.params?.birthday);
    return { birthday: given, oldBirthday: given };
  }

  override initConfig() {
    return { submitEndpoint: profileApi.UpdateBirthdayInfo, initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.stopFocus = listenToFocus(this.props.navigation, () => recordScreenOnAnalytics('update birthday'));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
  }

  /**
   * Keep both values redacted when changing this line; the field name is enough to follow a
   * change.
   */
  override formValueUpdate(field: keyof BirthdayForm & string): void {
    UtilsConsole.log('form change: ', field, REDACTED, ' ==> ', REDACTED);
  }

  /**
   * Writes the choice to two places that must agree: the form data gets the text that is checked
   * and sent, the state gets the parsed date that is shown and compared. With the form data alone,
   * `submit` would still see the stored date and go back; with the state alone, `beforeSubmit`
   * would find a blank.
   */
  readonly pick = (dateText: string): void => {
    this.changeFormField('birthday', dateText);
    this.patchState({ birthday: birthdayOf(dateText) });
  };

  readonly submit = (): void => {
    if (this.busy) return;
    const { birthday, oldBirthday } = this.state;
    // Compares what is picked now, so changing 04/12/1990 to another date and back again also
    // counts as unchanged. When either date is missing the comparison is skipped and
    // `beforeSubmit` decides.
    if (birthday && oldBirthday && birthday.isSame(oldBirthday, 'day')) {
      this.$goBack();
      return;
    }
    // Set before `submitHandler`, because `beforeSubmit` may clear it during that call; set
    // afterwards, it would lock the button after a refusal.
    this.busy = true;
    this.submitHandler();
  };

  /**
   * Returning false stops the submit. The blank check comes first, so the date check gets a text
   * to work on.
   */
  override beforeSubmit(): boolean {
    const refusal = !Utils.hasText(this.formData.birthday)
      ? BIRTHDAY_BLANK_TEXT
      : isBirthdayAfterToday(this.formData.birthday)
        ? BIRTHDAY_AFTER_TODAY_TEXT
        : undefined;
    if (refusal !== undefined) {
      Utils.toast(refusal);
      // A refused submit reaches neither `submitSuccess` nor `submitError`, so the flag is
      // released here.
      this.busy = false;
      return false;
    }
    return true;
  }

  override getSendParams(): BirthdayForm {
    return { birthday: this.formData.birthday };
  }

  override submitSuccess(): void {
    this.busy = false;
    trackOnAnalytics('birthday updated');
    this.$goBack();
  }

  /**
   * Releases the flag so the same date can be sent again, and leaves showing the failure to the
   * base class.
   */
  override submitError(failure: RequestFailure): void {
    this.busy = false;
    super.submitError(failure);
  }

  override render() {
    // Without a date the small label is left out, since the picker's placeholder already reads
    // "Date of Birth".
    const { birthday } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.form}>
          {birthday ? <Text style={styles.smallLabel}>Date of Birth</Text> : null}
          <DatePicker
            date={birthday ? birthday.format(BIRTHDAY_FORMAT) : undefined}
            format={BIRTHDAY_FORMAT}
            maxDate={latestBirthday()}
            placeholder="Date of Birth"
            androidMode="spinner"
            confirmBtnText="Confirm"
            cancelBtnText="Cancel"
            showIcon={false}
            onDateChange={this.pick}
          />
        </View>
        <View style={styles.foot}>
          <SubmitButton onPress={this.submit}>SUBMIT</SubmitButton>
        </View>
      </View>
    );
  }
}

export const ChangeBirthday = StoreConnect(ChangeBirthdayScreen);
export default ChangeBirthday;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  form: { paddingHorizontal: 24, paddingTop: 16 },
  smallLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.nobelGray },
  foot: { paddingHorizontal: 24, paddingBottom: 24 },
});
