/**
 * The licence of one state: its type, the sub-type where the type has sub-types, and optionally the
 * number. One form serves the first entry in registration and the two changes of a stored licence;
 * the screens differ in the request they send, the button's text and what follows a save.
 *
 * The types come per state from the backend (a built-in list stands in until they arrive, and when
 * they fail, with TRY AGAIN to ask again); "Other" always closes the list. A worker who holds none of them is led by two alerts
 * to declare that and to the support chat.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { platformAlert } from '@common/components/platformAlert';
import { hasIndexedRoutes, isIndexedRoute } from '@common/navigator/routeIndex';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { License_Type, LICENSE_NUMBER_PROPS } from '@shared/constants/registration';
import { handleError } from '@shared/sharedHelpers';
import { AppText } from '@shared/widgets/AppText';
import { LIST_NOT_LOADED_TEXT, LoadAgain } from '@shared/widgets/LoadAgain';
import { RadioOption } from '@shared/widgets/RadioOption';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { registrationApi } from '../api';
import { SetupProfileLaterButton } from '../SetupProfileLaterButton';
import { readLicenseTypes, type LicenseInfo, type LicenseTypeOption } from './records';

export type SubLicenseOption = { label: string; value: number };
export type LicenseOption = { label: string; value: number; subLicenseTypes: SubLicenseOption[] };

export const LICENSE_FORM_TITLE = 'License Information';

export const OTHER_LICENSE_OPTION: LicenseOption = {
  label: 'Other',
  value: License_Type.Other,
  subLicenseTypes: [],
};

/** The options until the state's types have come (and when they fail). */
export const BUILT_IN_LICENSE_OPTIONS: readonly LicenseOption[] = [
  { label: 'CNA', value: License_Type.CNA, subLicenseTypes: [] },
  { label: 'AL_Caregiver', value: License_Type.AL_Caregiver, subLicenseTypes: [] },
  { label: 'CMA', value: License_Type.CMA, subLicenseTypes: [] },
  { label: 'LVN/LPN', value: License_Type.LVN, subLicenseTypes: [] },
  { label: 'RN', value: License_Type.RN, subLicenseTypes: [] },
  OTHER_LICENSE_OPTION,
];

export const LICENSE_FORM_TEXT = {
  stateLabel: 'License State',
  typeLabel: 'License Type',
  subTypeLabel: 'SubLicense Type:',
  numberLabel: 'License Number (Optional)',
  noLicenseLink: "I don't have or I don't know about my license number.",
  selectState: 'Please select a state',
  selectType: 'Please select your licenseType',
  numberTooLong: 'The License Number must not be greater than 32 characters.',
  selectSubType: 'Please select your SubLicense Type',
  haveLicense: 'I have a license',
  dontHaveLicense: "I don't have a license",
  contactUs: 'Contact Us',
  noValidLicense:
    'It appears that you do not have a valid license to work on the MIVO platform, you can contact us to provide more clarity to progress with onboading.',
} as const;

/** The select options of the backend's types, "Other" after them. */
export function licenseOptionsOf(types: readonly LicenseTypeOption[] | null | undefined): LicenseOption[] {
  const options = readLicenseTypes(types).map((type) => ({
    label: type.description,
    value: type.licenseType,
    subLicenseTypes: (type.subLicenseTypes ?? []).map((sub) => ({
      label: sub.description,
      value: sub.licenseType,
    })),
  }));
  return [...options, OTHER_LICENSE_OPTION];
}

/** The first no-licence alert: the real licences offered (never "Other"), in their order. */
export function noLicenseMessage(options: readonly LicenseOption[]): string {
  const licences = options.filter((option) => option.value > 0).map((option) => option.label);
  return (
    'At this time, we are only accepting candidates who have a healthcare license such as ' +
    licences.join(', ') +
    ', etc. Please contact us if you would like to discuss further.'
  );
}

const isAbsent = (value: unknown) => value === undefined || value === null;

export type LicenseFormState = {
  licenseOptions: LicenseOption[];
  /** The state's types did not load (the built-in list stands in); TRY AGAIN asks again. */
  typesFailed?: boolean;
  /** The update screens: where the load of the stored licence stands. */
  recordState?: 'loading' | 'loaded' | 'failed';
  /** The profile's update: the stored values as loaded. */
  oldLicenseType?: unknown;
  oldLicenseNumber?: unknown;
  oldSubLicenseType?: unknown;
};

export class LicenseInfoForm extends FormComponent<
  'SP_InsertLicenseNumberAndType' | 'SP_UpdateLicenseNumberAndType' | 'updateLicenseNumberAndTypeHaveEffect',
  object,
  LicenseFormState,
  LicenseInfo
> {
  static navigationOptions = { title: LICENSE_FORM_TITLE, tabBarVisible: false };

  override initState(): Partial<LicenseFormState> {
    return { licenseOptions: [...BUILT_IN_LICENSE_OPTIONS] };
  }

  // ---- what the screens supply ----

  /** The state licensed: the route's `stateId`. */
  getStateId(): number | undefined {
    const stateId = this.$getRouteParam('stateId');
    return typeof stateId === 'number' ? stateId : undefined;
  }

  /** The state's name as shown. */
  getStateName(): string {
    return '';
  }

  /** The submit button's text. */
  buttonContent(): string {
    return 'NEXT';
  }

  /** Shows the no-licence link and "Setup Profile Later". */
  get showSetupProfileLater(): boolean {
    return true;
  }

  /** False keeps the submit button from sending (an update before its licence has loaded). */
  canSubmit(): boolean {
    return true;
  }

  /** Runs on every press of the button, before the checks. */
  beforeChecks(): void {}

  /** A successful save. */
  override submitSuccess(_answer: ApiEnvelope): void {
    this.jumpFunc('SP_ReviewingLicense');
  }

  // ---- the options ----

  override componentDidMount(): void {
    super.componentDidMount();
    this.getLicenseTypeOfStates(this.getStateId());
  }

  /**
   * Loads the state's licence types. On a failure, or an answer without a list of types, the
   * options stay as they were and the form offers to load them again.
   */
  getLicenseTypeOfStates(stateId: number | undefined): void {
    Utils.showLoading();
    UtilsHttp.call(registrationApi.GetLicenseTypeOptions, { stateId }).then(
      (answer) => {
        Utils.closeLoading();
        if (!this.$isMounted) return;
        const types: unknown = answer?.result?.licenseTypes;
        if (!Array.isArray(types)) {
          this.setState({ typesFailed: true });
          return;
        }
        this.setState({ licenseOptions: licenseOptionsOf(types), typesFailed: false });
      },
      (failure: unknown) => {
        // The error toast; the overlay closes with it.
        handleError(failure);
        if (this.$isMounted) this.setState({ typesFailed: true });
      },
    );
  }

  readonly loadTypesAgain = (): void => {
    this.setState({ typesFailed: false });
    this.getLicenseTypeOfStates(this.getStateId());
  };

  /** The sub-types of the option whose value is type; none when it has none. */
  getSubLicenseTypes(type: unknown): SubLicenseOption[] {
    return this.state.licenseOptions.find((option) => option.value === type)?.subLicenseTypes ?? [];
  }

  private labelOf(type: unknown): string | undefined {
    return this.state.licenseOptions.find((option) => option.value === type)?.label;
  }

  // ---- fields ----

  readonly changeFormLisNum = (field: 'licenseNumber', text: string): void => {
    if (text.length > LICENSE_NUMBER_PROPS.MAX_LENGTH) {
      Utils.toast(LICENSE_FORM_TEXT.numberTooLong);
      // The field shows what it held before.
      this.forceUpdate();
      return;
    }
    this.changeFormField(field, text);
  };

  private readonly changeType = (_field: string, value: unknown): void => {
    this.changeFormField('licenseType', value as number);
  };

  private readonly changeSubType = (_name: string | undefined, value: string | number): void => {
    this.changeFormField('subLicenseType', value as number);
  };

  // ---- the submit ----

  /** The checks, in order; the first failing one shows its toast (or the no-licence alert). */
  override beforeSubmit(): boolean {
    const { stateId, licenseType, licenseNumber, subLicenseType } = this.formData;
    if (!Utils.isNotBlank(stateId)) {
      Utils.toast(LICENSE_FORM_TEXT.selectState);
      return false;
    }
    if (!Utils.isNotBlank(licenseType)) {
      Utils.toast(LICENSE_FORM_TEXT.selectType);
      return false;
    }
    if (typeof licenseNumber === 'string' && licenseNumber.length > LICENSE_NUMBER_PROPS.MAX_LENGTH) {
      Utils.toast(LICENSE_FORM_TEXT.numberTooLong);
      return false;
    }
    if (this.getSubLicenseTypes(licenseType).length > 0 && isAbsent(subLicenseType)) {
      Utils.toast(LICENSE_FORM_TEXT.selectSubType);
      return false;
    }
    if (licenseType === License_Type.Other) {
      this.otherLicenseChooseHandler();
      return false;
    }
    return true;
  }

  readonly onSubmitPress = (): void => {
    this.beforeChecks();
    if (!this.canSubmit()) return;
    this.changeFormField('stateId', this.getStateId());
    this.submitHandler();
  };

  /** The label of the chosen type, for the analytics of the first entry. */
  chosenTypeLabel(): string | undefined {
    return this.labelOf(this.formData.licenseType);
  }

  // ---- the no-licence chain ----

  readonly otherLicenseChooseHandler = (): void => {
    platformAlert('', noLicenseMessage(this.state.licenseOptions), [
      { text: LICENSE_FORM_TEXT.haveLicense },
      { text: LICENSE_FORM_TEXT.dontHaveLicense, onPress: this.dontHaveLicensePressHandler },
      { text: LICENSE_FORM_TEXT.contactUs, onPress: this.contactUsPressHandler },
    ]);
  };

  readonly dontHaveLicensePressHandler = (): void => {
    platformAlert('', LICENSE_FORM_TEXT.noValidLicense, [
      { text: LICENSE_FORM_TEXT.contactUs, onPress: this.contactUsPressHandler },
    ]);
  };

  /** Tells the backend the worker holds no licence for the state, then opens the support chat. */
  readonly contactUsPressHandler = (): void => {
    Utils.showLoading();
    UtilsHttp.call(registrationApi.DontHaveLicense, { stateId: this.getStateId() }).then(() => {
      Utils.closeLoading();
      // Until this version has the contact screen, the page it would return to stands in for it.
      if (hasIndexedRoutes() && !isIndexedRoute('ContactUs')) this.jumpFunc('SP_NoLicense');
      else this.$jump({ name: 'ContactUs', params: { backTo: 'SP_NoLicense' } });
    }, handleError);
  };

  // ---- drawing ----

  private renderSubTypes(): ReactNode {
    const subTypes = this.getSubLicenseTypes(this.formData.licenseType);
    if (subTypes.length === 0) return null;
    return (
      <View style={styles.subTypes}>
        <AppText size={16} font="bold" color="lightBlack">
          {LICENSE_FORM_TEXT.subTypeLabel}
        </AppText>
        <View style={styles.radioRow} accessibilityRole="radiogroup" accessibilityLabel="SubLicense Type">
          {subTypes.map((sub) => (
            <RadioOption
              key={String(sub.value)}
              id={sub.value}
              label={sub.label}
              value={this.formData.subLicenseType ?? null}
              onPress={this.changeSubType}
              style={styles.radio}
            />
          ))}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const { licenseOptions } = this.state;
    const { licenseType, licenseNumber } = this.formData;
    return (
      <View style={styles.screen}>
        <KeyboardAware style={styles.scroll} contentContainerStyle={styles.column}>
          <View style={styles.stateBlock}>
            <Text style={styles.stateLabel}>{LICENSE_FORM_TEXT.stateLabel}</Text>
            <Text style={styles.stateName}>{this.getStateName()}</Text>
          </View>
          <AnimatedInput
            select
            field="licenseType"
            label={LICENSE_FORM_TEXT.typeLabel}
            title={LICENSE_FORM_TEXT.typeLabel}
            value={licenseType}
            options={licenseOptions}
            onChangeText={this.changeType}
          />
          {this.state.typesFailed ? (
            <LoadAgain message={LIST_NOT_LOADED_TEXT} onPress={this.loadTypesAgain} />
          ) : null}
          {this.renderSubTypes()}
          <View style={styles.numberBlock}>
            <Text style={styles.stateLabel}>{LICENSE_FORM_TEXT.numberLabel}</Text>
            <TextInput
              accessibilityLabel={LICENSE_FORM_TEXT.numberLabel}
              placeholder={LICENSE_FORM_TEXT.numberLabel}
              value={licenseNumber ?? ''}
              autoCapitalize="characters"
              autoCorrect={false}
              onChangeText={(text) => this.changeFormLisNum('licenseNumber', text)}
              style={styles.numberInput}
            />
          </View>
          {this.showSetupProfileLater ? (
            <Text
              accessibilityRole="link"
              accessibilityLabel={LICENSE_FORM_TEXT.noLicenseLink}
              onPress={this.otherLicenseChooseHandler}
              style={styles.noLicense}
            >
              {LICENSE_FORM_TEXT.noLicenseLink}
            </Text>
          ) : null}
        </KeyboardAware>
        <View style={styles.footer}>
          <SubmitButton onPress={this.onSubmitPress} disabled={!this.canSubmit()}>
            {this.buttonContent()}
          </SubmitButton>
          {this.showSetupProfileLater ? <SetupProfileLaterButton /> : <View style={styles.band} />}
        </View>
      </View>
    );
  }
}

export default LicenseInfoForm;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  column: { padding: 16 },
  stateBlock: {
    paddingBottom: 10,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  stateLabel: { fontFamily: fonts.regular, color: colors.sonicSilver, fontSize: 12, marginBottom: 4 },
  stateName: { fontFamily: fonts.regular, color: colors.lightBlack, fontSize: 16 },
  subTypes: { marginTop: 16 },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  radio: { marginRight: 20 },
  numberBlock: { marginTop: 16 },
  numberInput: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.lightBlack,
  },
  noLicense: { marginTop: 24, color: colors.hotCinnamon, fontFamily: fonts.bold, fontSize: 15 },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  band: { height: 20 },
});
