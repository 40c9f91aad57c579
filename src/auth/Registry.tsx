/**
 * The sign-up form: a photo of the face, the names, e-mail address, phone and a password (or a
 * social identity instead of the password). The backend checks the data and texts a verification
 * code to the phone; the same data goes on to `PhoneVerification`, which creates the account.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { JumpTarget, ScreenProps } from '@common/base/types';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { Form } from '@common/components/Form';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { platformAlert } from '@common/components/platformAlert';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { ImagePicker } from '@common/imagePicker/ImagePicker';
import type { UploadResult } from '@common/imagePicker/uploadBatch';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { APP_INNER_VERSIONS } from '@shared/constants';
import { AppText } from '@shared/widgets/AppText';
import { FloatingLabelInput } from '@shared/widgets/FloatingLabelInput';
import { LINK_SLOP, PromptLink } from '@shared/widgets/PromptLink';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { isEmailAddress, isPhoneNumber } from '@shared/validators';
import { SocialLoginPanel } from './social/SocialLoginPanel';
import { authApi } from './api';
import { fileApi } from '@shared/api';

export const VERIFICATION_ACCOUNT_URL = authApi.VerificationAccountV1.path;
export const UPLOAD_PHOTO_URL = authApi.UploadVelkPhoto.path;
/**
 * Ends in an open query, so a file token has to be appended straight after it, URL-encoded, as
 * `photoSource` does.
 */
export const TEMP_IMAGE_PATH = fileApi.DownloadTempImg.path + '?id=';

/**
 * Shown twice for one failure: as the toast in `isSubmit` and as the red line under the password
 * fields while `passError` is set.
 */
export const PASSWORD_MISMATCH_MESSAGE = 'Passwords do not match, please try again';
export const NO_PHOTO_MESSAGE =
  'Please take a photo from your device. Make sure it is a clear picture of your face on a blank background. This will be used to help create security badges to help protect your identity as well as help you be part of the MIVO community.';
export const PHOTO_HELP_MESSAGE =
  "We will use the picture to create an ID badge for our clients to verify you as the correct VELK from MIVO. This will also help you become better known to the MIVO community!'" +
  '\n\n' +
  'Please make sure you use a photo of your face only. It is best that the picture is in front of a solid color background.';

/** The provider words of a social sign-up. */
export type SocialLoginType = 'facebook' | 'google' | 'in' | 'apple';

/** The sign-up record. */
export type SignUpRecord = {
  /**
   * The token of the uploaded photo, not the picture itself. It comes only from `onPhotoUploaded`;
   * social data never fills it, so a social sign-up still needs a photo.
   */
  PictureToken?: string;
  FirstName?: string;
  LastName?: string;
  EmailAddress?: string;
  PhoneNumber?: string;
  /**
   * Holds no typed text while the worker is typing: `isSubmit` copies the typed password in. For
   * Apple and Facebook it keeps the value taken from `societyInfo`.
   */
  Password?: string;
  VelkSocietyLoginUserId?: string;
  VelkSocietyLoginType?: SocialLoginType | string;
  /**
   * Together with a fixed-password sign-up this hides the e-mail field. It is sent to the backend
   * with the record but is not among the fields handed on to `PhoneVerification`.
   */
  hasEmailInfo?: boolean;
  /**
   * Stamped by `isSubmit` on each press, so it is absent from the record until then.
   */
  AppVersion?: number;
};

/** The social sign-up data a provider hands over (the route parameter `societyInfo`). */
export type SocietyInfo = {
  /**
   * Becomes `VelkSocietyLoginUserId` in the record, and `type` becomes `VelkSocietyLoginType`; the
   * other fields keep their names.
   */
  id?: string;
  type?: SocialLoginType | string;
  EmailAddress?: string;
  Password?: string;
  hasEmailInfo?: boolean;
  FirstName?: string;
  LastName?: string;
};

/** Apple and Facebook sign-ups send the social sign-up password; the worker types none. */
export function isFixedPasswordSignUp(record: SignUpRecord): boolean {
  // The answer steers the submit and the drawing alike: when true, the typed password is ignored,
  // and the password fields and the social panel are not drawn. Google and LinkedIn sign-ups give
  // false, so those workers choose a password here.
  return record.VelkSocietyLoginType === 'apple' || record.VelkSocietyLoginType === 'facebook';
}

/** The first rule the record breaks, as the toast says it; nothing when it may be sent. */
export function signUpRefusal(record: SignUpRecord): string | undefined {
  // The order decides which message appears, since only the first broken rule is reported. With a
  // photo and a first name but neither last name nor phone, the worker is told about the last
  // name. Presence is tested before format, so an empty e-mail asks for an address instead of
  // calling it incorrect.
  if (!Utils.hasText(record.PictureToken)) return NO_PHOTO_MESSAGE;
  if (!Utils.hasText(record.FirstName)) return 'Please enter your First Name!';
  if (!Utils.hasText(record.LastName)) return 'Please enter your Last Name!';
  if (!Utils.hasText(record.EmailAddress)) return 'Please enter your Email Address!';
  if (!isEmailAddress(record.EmailAddress)) return 'Please enter the correct email address!';
  if (!Utils.hasText(record.PhoneNumber)) return 'Please enter your Phone Number!';
  if (!isPhoneNumber(record.PhoneNumber)) return 'Please enter the correct phone number format.';
  // Catches two empty password fields, which count as equal in the comparison `isSubmit` makes
  // beforehand.
  if (!Utils.hasText(record.Password)) return 'Please enter your Password!';
  return undefined;
}

/**
 * Keyed by the provider words of `SocialLoginType`. The key type is plain `string` because a
 * record may carry some other word, for which the lookup finds nothing.
 */
const CHANNELS: Record<string, string> = {
  apple: 'Apple',
  google: 'Google',
  facebook: 'Facebook',
  in: 'LinkedIn',
};

/** The analytics channel of a sign-up. */
export function signUpChannel(record: SignUpRecord): string {
  const type = record.VelkSocietyLoginType;
  // A missing or unlisted type falls through to 'MIVO'. For example, 'in' gives 'LinkedIn', while
  // undefined gives 'MIVO'.
  return (typeof type === 'string' && CHANNELS[type]) || 'MIVO';
}

/** The route parameters `PhoneVerification` receives. */
const HANDED_ON = [
  'PictureToken',
  'FirstName',
  'LastName',
  'EmailAddress',
  'PhoneNumber',
  'Password',
  'VelkSocietyLoginUserId',
  'VelkSocietyLoginType',
] as const;

/**
 * The typed passwords live here, apart from the sign-up record, because the confirmation is never
 * part of what is sent and the two are compared only on submit.
 */
type RegistryState = {
  pass: string;
  confirmPass: string;
  hidePass: boolean;
  hideConfirmPass: boolean;
  /**
   * Set when the two passwords differ on a press of REGISTER and cleared at the start of the next
   * press; typing does not clear it.
   */
  passError: boolean;
};

type RegistryProps = { societyInfo?: SocietyInfo };

function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

export class RegistryScreen extends FormComponent<'Registry', RegistryProps, RegistryState, SignUpRecord> {
  static navigationOptions = {
    title: 'Register',
    headerBackImage: CloseImage,
    headerBackAccessibilityLabel: 'Close',
  };

  override initState(): Partial<RegistryState> {
    return { pass: '', confirmPass: '', hidePass: true, hideConfirmPass: true, passError: false };
  }

  /**
   * Names the endpoint for the inherited submit; `isSubmit` calls `submitHandler` without passing
   * one.
   */
  override initConfig() {
    return { submitEndpoint: authApi.VerificationAccountV1, initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Runs for a plain sign-up too: without the route parameter the social fields are simply set
    // to undefined.
    this.applySocietyInfo();
  }

  /**
   * A new social identity from the sign-in screen, while this form is still on the stack under it
   * (the sign-in screen was opened from here): navigating back here brings new route parameters,
   * which the form takes like a fresh opening would.
   */
  override componentDidUpdate(previous: Readonly<ScreenProps<RegistryProps, 'Registry'>>): void {
    const before = previous.route?.params?.societyInfo;
    const now = this.$getRouteParam('societyInfo');
    // Compares by object identity, so a new object counts as a new identity even if its contents
    // are equal. The guard also prevents a loop: applying the data sets state and updates again,
    // but by then the previous props already hold the same object.
    if (now !== undefined && now !== before) this.applySocietyInfo();
  }

  /** Sets the social sign-up fields of the record from the route parameter `societyInfo`. */
  private applySocietyInfo(): void {
    const info = this.$getRouteParam('societyInfo', {}) ?? {};
    // The spread keeps what the social data does not cover, such as the photo token and the phone
    // number. The seven fields listed after it are overwritten even when the new data lacks them,
    // so nothing from an earlier identity stays behind.
    this.setPageState({
      formData: {
        ...this.formData,
        EmailAddress: info.EmailAddress,
        VelkSocietyLoginUserId: info.id,
        VelkSocietyLoginType: info.type,
        Password: info.Password,
        hasEmailInfo: info.hasEmailInfo,
        FirstName: info.FirstName,
        LastName: info.LastName,
      },
    });
  }

  /** Replaces screen state, the whole sign-up record when `formData` is given (the social panel's way in). */
  readonly setPageState = (state: Partial<RegistryState> & { formData?: SignUpRecord }): void => {
    this.patchState(state as Record<string, unknown>);
  };

  private readonly onFieldChange = (field: string, value: unknown): void => {
    // The casts switch off type checking, so the `field` given to each input in `render` must be
    // spelled exactly like a key of `SignUpRecord`.
    this.changeFormField(field as keyof SignUpRecord & string, value as never);
  };

  private readonly onPasswordChange = (name: string, text: string): void => {
    // The names match the `name` props of the two password inputs; any other name is ignored.
    if (name === 'pass') this.setState({ pass: text });
    else if (name === 'confirmPass') this.setState({ confirmPass: text });
  };

  private readonly onPhotoUploaded = (results: unknown): void => {
    // Accepts a list or a single result and uses the first. An empty list or null yields an
    // undefined token, which `signUpRefusal` treats as no photo.
    const first = (Array.isArray(results) ? results[0] : results) as UploadResult | null | undefined;
    this.changeFormField('PictureToken', first?.fileToken);
  };

  private readonly showPhotoHelp = (): void => {
    platformAlert('', PHOTO_HELP_MESSAGE, [{ text: 'Got It' }], { cancelable: false });
  };

  /** The "REGISTER" press. */
  readonly isSubmit = (): void => {
    this.setState({ passError: false });
    // The current record takes the changes at once: the submit below reads it before the redraw.
    const record = this.formData;
    const fixed = isFixedPasswordSignUp(record);
    const pass = this.state.pass.trim();
    // For Google and LinkedIn this replaces any password that came with the social data. The
    // trimmed text is what gets sent, so ' abc1 ' becomes 'abc1'.
    if (!fixed) record.Password = pass;
    record.AppVersion = APP_INNER_VERSIONS.Version;
    for (const field of ['EmailAddress', 'FirstName', 'LastName', 'PhoneNumber'] as const) {
      const value = record[field];
      if (typeof value === 'string') record[field] = value.trim();
    }
    // Stores a copy so that the inputs redraw with the trimmed values, even when the record is
    // refused below.
    this.patchState({ formData: { ...record } });

    // Tested before the other rules, so differing passwords are reported even if the photo is
    // missing too. Both sides are trimmed, so a stray outer space in one field is no mismatch.
    if (!fixed && pass !== this.state.confirmPass.trim()) {
      this.setState({ passError: true });
      Utils.toast(PASSWORD_MISMATCH_MESSAGE);
      return;
    }
    const refusal = signUpRefusal(record);
    if (refusal !== undefined) {
      Utils.toast(refusal);
      return;
    }
    // Logged once the local checks pass but before the backend answers, so the event counts
    // attempts, not created accounts.
    trackOnAnalytics('register', { channel: signUpChannel(record) });
    this.submitHandler();
  };

  /** Fields that hold no value are not sent. */
  override getSendParams(): SignUpRecord {
    const sent: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.formData)) {
      // Drops only undefined and null; false and empty strings are kept. For example, `{
      // FirstName: 'Ann', hasEmailInfo: false, VelkSocietyLoginUserId: undefined }` is sent
      // without the last key. Such undefined keys are usual, since `applySocietyInfo` writes them
      // for a plain sign-up.
      if (value !== undefined && value !== null) sent[key] = value;
    }
    return sent as SignUpRecord;
  }

  override submitSuccess(_answer: ApiEnvelope): void {
    Utils.showLoading();
    const record = this.formData;
    const params: Record<string, unknown> = {};
    // Copies just the listed fields, leaving out `hasEmailInfo` and `AppVersion`. A field without
    // a value is still passed on, as undefined.
    for (const field of HANDED_ON) params[field] = record[field];
    this.$jump({ name: 'PhoneVerification', params });
    Utils.closeLoading();
  }

  /** The social panel navigates through this screen. */
  private readonly panelJump = (target: JumpTarget): void => {
    this.$jump(target);
  };

  private readonly openLogin = (): void => {
    this.$jump({ name: 'Login' });
  };

  private get photoSource() {
    const token = this.formData.PictureToken;
    // Without a token the picker gets no value, and no address ending in an empty id is built.
    if (!Utils.hasText(token)) return undefined;
    // Encoding keeps characters such as '&' or '+' in the token from changing the query: 'a+b'
    // becomes 'a%2Bb'.
    return { uri: `${UtilsHttp.config.httpClient.baseURL}${TEMP_IMAGE_PATH}${encodeURIComponent(token)}` };
  }

  override render() {
    const record = this.formData;
    const { pass, confirmPass, hidePass, hideConfirmPass, passError } = this.state;
    const fixed = isFixedPasswordSignUp(record);
    const namesKnown = fixed && (Utils.hasText(record.FirstName) || Utils.hasText(record.LastName));
    // Needs an explicit true; when the flag is undefined the e-mail field stays visible. For
    // Google and LinkedIn `fixed` is false, so the field is drawn, filled with whatever address
    // the provider gave.
    const emailKnown = fixed && record.hasEmailInfo === true;
    return (
      <KeyboardAware style={styles.screen} contentContainerStyle={styles.scroller}>
        <View style={styles.content}>
          <View style={styles.photo}>
            <ImagePicker
              uploadUrl={UPLOAD_PHOTO_URL}
              headImage
              value={this.photoSource}
              options={{
                multiple: false,
                cropping: true,
                width: 200,
                height: 200,
                cropperCircleOverlay: true,
              }}
              onChange={this.onPhotoUploaded}
              accessibilityLabel="Your Photo"
            />
            <View style={styles.caption}>
              <AppText size={14} font="medium" color="darkGray">
                Your Photo
              </AppText>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Why we ask for your photo"
                onPress={this.showPhotoHelp}
                hitSlop={LINK_SLOP}
                style={styles.helpTouch}
              >
                <Image source={appImages.png.help} style={styles.help} />
              </TouchableOpacity>
            </View>
          </View>
          <Form>
            {namesKnown ? null : (
              <>
                <AnimatedInput
                  field="FirstName"
                  label="First Name"
                  value={record.FirstName}
                  onChangeText={this.onFieldChange}
                  inputProps={{ textContentType: 'givenName', autoComplete: 'given-name' }}
                />
                <AnimatedInput
                  field="LastName"
                  label="Last Name"
                  value={record.LastName}
                  onChangeText={this.onFieldChange}
                  inputProps={{ textContentType: 'familyName', autoComplete: 'family-name' }}
                />
              </>
            )}
            {emailKnown ? null : (
              <AnimatedInput
                field="EmailAddress"
                label="Email"
                value={record.EmailAddress}
                onChangeText={this.onFieldChange}
                inputProps={{
                  keyboardType: 'email-address',
                  autoCapitalize: 'none',
                  textContentType: 'emailAddress',
                  autoComplete: 'email',
                }}
              />
            )}
            <AnimatedInput
              field="PhoneNumber"
              label="Phone (123)456-7890"
              value={record.PhoneNumber}
              onChangeText={this.onFieldChange}
              inputProps={{
                keyboardType: 'phone-pad',
                textContentType: 'telephoneNumber',
                autoComplete: 'tel',
              }}
            />
          </Form>
          {fixed ? null : (
            <View style={styles.passwords}>
              <FloatingLabelInput
                name="pass"
                label="Password"
                value={pass}
                onChangeText={this.onPasswordChange}
                secureTextEntry={hidePass}
                iconName={hidePass ? 'showPass' : 'hidePass'}
                onPressIcon={() => this.setState({ hidePass: !hidePass })}
                iconAccessibilityLabel={hidePass ? 'Show password' : 'Hide password'}
                autoCapitalize="none"
                textContentType="password"
              />
              <FloatingLabelInput
                name="confirmPass"
                label="Confirm Password"
                value={confirmPass}
                onChangeText={this.onPasswordChange}
                secureTextEntry={hideConfirmPass}
                iconName={hideConfirmPass ? 'showPass' : 'hidePass'}
                onPressIcon={() => this.setState({ hideConfirmPass: !hideConfirmPass })}
                iconAccessibilityLabel={
                  hideConfirmPass ? 'Show confirmed password' : 'Hide confirmed password'
                }
                autoCapitalize="none"
                textContentType="password"
              />
              {passError ? (
                <AppText size={13} color="danger" style={styles.passError}>
                  {PASSWORD_MISMATCH_MESSAGE}
                </AppText>
              ) : null}
            </View>
          )}
          <SubmitButton onPress={this.isSubmit} style={styles.submit}>
            REGISTER
          </SubmitButton>
          {fixed ? null : (
            <SocialLoginPanel
              headerText="Or Sign Up With"
              isFromLogin={false}
              setPageState={this.setPageState}
              jumpFunc={this.panelJump}
            />
          )}
          <PromptLink
            prompt="Already have an account?"
            link="LOGIN"
            onPress={this.openLogin}
            style={styles.loginLine}
          />
        </View>
      </KeyboardAware>
    );
  }
}

/**
 * Puts the class's static header options on the connected component too, as that is the one
 * exported.
 */
export const Registry = Object.assign(StoreConnect(RegistryScreen), {
  navigationOptions: RegistryScreen.navigationOptions,
});
export default Registry;

/**
 * Declared below the code that uses it, which works because `styles` is read only while drawing,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroller: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 32 },
  photo: { alignItems: 'center', marginBottom: 8 },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  helpTouch: { marginLeft: 6 },
  help: { width: 18, height: 18 },
  passwords: { marginTop: 4 },
  passError: { marginTop: 8 },
  submit: { marginTop: 28 },
  loginLine: { marginTop: 28 },
  close: { width: 22, height: 22 },
});
