/**
 * The e-mail sign-in. A successful sign-in stores the login and lands the worker where a start of
 * the app would: a page the backend asks for first, the review of a finished shift, or the route
 * of the person record.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { JumpTarget } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { APP_INNER_VERSIONS, CHECK_ACTIONS_AFTER_APP_LAUNCH_RESULT, PAYMENT_TYPE } from '@shared/constants';
import { handleError, popupUpgrade } from '@shared/sharedHelpers';
import { AppText } from '@shared/widgets/AppText';
import { FloatingLabelInput, PasswordInput } from '@shared/widgets/FloatingLabelInput';
import { LINK_SLOP, PromptLink } from '@shared/widgets/PromptLink';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { analytics, trackOnAnalytics } from '@shell/analytics';
import { checkedTarget } from '@shell/navigation/checkedJump';
import { deviceTypeText } from '@shell/session/device';
import { saveLogin } from '@shell/session/authStore';
import { statusOf } from '@shell/session/failures';
import { NEED_REVIEW_QUERY } from '@shell/session/getCurrentUser';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import type { AuthResult } from '@shell/session/types';

import { isEmailAddress } from '@shared/validators';
import { SocialLoginPanel } from './social/SocialLoginPanel';
import { authApi } from './api';
import { envelopeOf, failureEnvelope } from '@common/http/envelope';
import type { PendingReviewShift } from '@src/shifts';
import { shellApi } from '@shell/api';

export const AUTHENTICATE_URL = authApi.Authenticate.path;

/** Shown when a failed sign-in brings no message of the server's. */
export const SIGN_IN_FALLBACK_MESSAGE = 'Something went wrong. Please try again later.';

/** The first rule the entered texts break, as the toast shows it; nothing when both are fine. */
function signInRefusal(email: string, password: string): string | undefined {
  if (email.length === 0) return 'Please enter your username or email';
  if (!isEmailAddress(email)) return 'Please enter the correct email address';
  if (password.length === 0) return 'Please enter your password';
  return undefined;
}

function serverMessageOf(envelope: unknown): string | undefined {
  const message = envelopeOf(envelope)?.error?.message;
  return Utils.hasText(message) ? message : undefined;
}

type LoginFields = {
  /** What the worker typed into "Email". */
  email: string;
  /** What the worker typed into "Password". */
  password: string;
};

type LoginState = LoginFields & {
  /** The password is shown in clear. */
  showPass: boolean;
};

function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

export class LoginScreen extends FormComponent<'Login', object, LoginState> {
  static navigationOptions = {
    title: 'Login',
    headerBackImage: CloseImage,
    headerBackAccessibilityLabel: 'Close',
  };

  override initState(): Partial<LoginState> {
    return { email: '', password: '', showPass: false };
  }

  /** Each field reports its name and text; the text is kept under that name. */
  private readonly onFieldChange = (name: string, text: string): void => {
    if (name === 'email') this.setState({ email: text });
    else if (name === 'password') this.setState({ password: text });
  };

  private readonly togglePassword = (): void => {
    this.setState((state) => ({ showPass: !state.showPass }));
  };

  /** The "LOGIN" press: validate, then sign in under the loading overlay. */
  readonly loginHandler = (): void => {
    const { email, password } = this.state;
    const refusal = signInRefusal(email, password);
    if (refusal !== undefined) {
      Utils.toast(refusal);
      return;
    }
    Utils.showLoading();
    UtilsHttp.call(authApi.Authenticate, {
      userNameOrEmailAddress: email,
      password,
      appVersion: APP_INNER_VERSIONS.Version,
      deviceType: deviceTypeText(),
    }).then(
      (answer) => {
        Utils.closeLoading();
        const result = answer?.result;
        // A 2xx answer that carries no login is a failed sign-in, not one to store.
        if (!result || !Utils.hasText(result.accessToken)) {
          this.showSignInFailure(answer);
          return;
        }
        this.authUserHandler({ ...answer, result });
      },
      (failure: unknown) => {
        Utils.closeLoading();
        this.showSignInFailure(failureEnvelope(failure));
      },
    );
  };

  /**
   * The message of the answer's envelope, or the upgrade prompt when the app is too old; the entered
   * texts stay.
   */
  private showSignInFailure(envelope: unknown): void {
    const message = serverMessageOf(envelope) ?? SIGN_IN_FALLBACK_MESSAGE;
    if (message.startsWith(APP_INNER_VERSIONS.UpgradeMessage)) popupUpgrade(message);
    else Utils.toast(message);
  }

  /** Stores the login, then lands the worker as a start of the app would. */
  authUserHandler(answer: ApiEnvelope<AuthResult>): void {
    const login = answer.result;
    analytics.setUserId(login.userId);
    trackOnAnalytics('logged in');
    // Not waited for: the store's cache makes the record readable at once.
    saveLogin(login, { withMargin: true }).catch((error: unknown) =>
      UtilsConsole.warn('[login] ===> the login was not saved', error),
    );
    void this.refreshCurrentShift();
    UtilsHttp.call(shellApi.CheckActionsAfterAppLaunch).then(
      (actions) => this.afterLaunchActions(actions?.result),
      (failure: unknown) => {
        // The login stays stored and the worker stays here; another press signs in again.
        UtilsConsole.log('[login] ===> the launch actions were not checked', statusOf(failure));
      },
    );
  }

  /** The landing's jumps check their route: a screen still to come never leaves the worker here. */
  private land(target: JumpTarget): void {
    this.$jump(checkedTarget(target));
  }

  private afterLaunchActions(action: unknown): void {
    if (action === CHECK_ACTIONS_AFTER_APP_LAUNCH_RESULT.UploadDocuments) {
      this.land({ name: 'SP_Router', params: { pageName: 'SP_UploadDocumentsAfterAppLaunch' } });
      return;
    }
    if (action === CHECK_ACTIONS_AFTER_APP_LAUNCH_RESULT.PersonalInfo) {
      this.land({ name: 'SP_InputPersonalInfo', params: { from: 'CheckActionsAfterAppLaunch' } });
      return;
    }
    UtilsHttp.call(shellApi.GetNeedReviewShift, undefined, { query: NEED_REVIEW_QUERY }).then(
      (review) => this.afterReviewCheck(review?.result),
      handleError,
    );
  }

  private afterReviewCheck(shift: PendingReviewShift | null | undefined): void {
    if (shift && typeof shift === 'object') {
      const pending = shift;
      if (pending.paymentType === PAYMENT_TYPE.HOUR) {
        this.land({ name: 'WriteReviewForAppStart', params: { shift: pending } });
      } else {
        this.land({ name: 'WorkSessions', params: { shift: pending, isAppStart: true } });
      }
      return;
    }
    void getCurrentUserInfo(
      // The person record replaces the slice.
      (person) => this.$doAction('SET_USER_INFO', { ...person }),
      (target) => this.landOn(target),
    );
  }

  /** The route of the person record: fresh ads, the route, and location while on a shift. */
  private landOn(target: JumpTarget): void {
    UtilsBus.busBroadcast('refreshCatalogInAppAd');
    this.land(target);
    // A failure has no handler here: the first `then` hands it to the global report, and the
    // `catch` only keeps the passed-on failure from surfacing a second time as unhandled.
    UtilsHttp.call(shellApi.IsHaveWorkingShift, {})
      .then((answer) => {
        if (answer?.result === true) UtilsNativeLocation.startLocation();
      })
      .catch(() => undefined);
  }

  /** The social panel navigates through this screen. */
  private readonly panelJump = (target: JumpTarget): void => {
    this.$jump(target);
  };

  private readonly openForgotPassword = (): void => {
    this.$jump({ name: 'ForgotPass' });
  };

  private readonly openSignUp = (): void => {
    this.$jump({ name: 'Registry' });
  };

  override render() {
    const { email, password, showPass } = this.state;
    return (
      <KeyboardAware style={styles.screen} contentContainerStyle={styles.scroller}>
        <View style={styles.content}>
          <View>
            <FloatingLabelInput
              name="email"
              label="Email"
              value={email}
              onChangeText={this.onFieldChange}
              keyboardType="email-address"
              autoCapitalize="none"
              textContentType="emailAddress"
            />
            <PasswordInput
              name="password"
              label="Password"
              value={password}
              onChangeText={this.onFieldChange}
              shown={showPass}
              onToggleShown={this.togglePassword}
            />
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel="Forgot Password?"
              onPress={this.openForgotPassword}
              style={styles.forgot}
              hitSlop={LINK_SLOP}
            >
              <AppText size={14} font="medium" color="orange">
                Forgot Password?
              </AppText>
            </TouchableOpacity>
            <SubmitButton onPress={this.loginHandler}>LOGIN</SubmitButton>
            <SocialLoginPanel headerText="Or Login With" isFromLogin jumpFunc={this.panelJump} />
          </View>
          <PromptLink prompt="New user?" link="SIGN UP" onPress={this.openSignUp} style={styles.signUpLine} />
        </View>
      </KeyboardAware>
    );
  }
}

export const Login = Object.assign(StoreConnect(LoginScreen), {
  navigationOptions: LoginScreen.navigationOptions,
});
export default Login;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroller: { flexGrow: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 32,
  },
  forgot: { alignSelf: 'flex-end', marginTop: 16, marginBottom: 28 },
  signUpLine: { marginTop: 40 },
  close: { width: 22, height: 22 },
});
