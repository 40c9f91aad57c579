/**
 * The row of social sign-in buttons on the sign-in and sign-up screens: Facebook, Google, LinkedIn
 * and, on iOS, Sign in with Apple. A known identity signs the worker in and lands them on the route
 * of their person record; an unknown one starts a sign-up with the provider's data (on the sign-in
 * screen by opening the sign-up form with it, on the sign-up form by filling the form with it).
 */
import { createRef } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget, NoRoute } from '@common/base/types';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { ReportingPromise } from '@common/errors/ReportingPromise';
import { SIGN_IN_CANCELLED_TEXT } from '@common/errors/globalExceptionHandler';
import { UtilsHttp } from '@common/http/UtilsHttp';
import {
  AppleSignInButton,
  appleAuthentication,
  type AppleCredential,
} from '@common/social/appleAuthentication';
import { facebookLogin, type FacebookProfile } from '@common/social/facebookLogin';
import { googleSignIn, type GoogleAccount } from '@common/social/googleSignIn';
import { IdentitySheetHost } from '@common/social/IdentitySheet';
import type { SocialProvider } from '@common/social/providers';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { SOCIAL_SETTINGS } from '@shared/constants/socialSettings';
import { AppText } from '@shared/widgets/AppText';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import type { AuthResult } from '@shell/session/types';

import type { SignUpRecord } from '../Registry';
import { LINKEDIN_FAILED, LinkedInAuthView, type LinkedInToken } from './LinkedInAuthView';
import { PROVIDER_ICONS } from './providerIcons';
import {
  appleSignUp,
  emailOfIdentityToken,
  facebookSignUp,
  GOT_ID_TOASTS,
  googleSignUp,
  knownLoginOf,
  linkedInSignUp,
  requestSocietyLogin,
  SHARE_EMAIL_SUFFIX,
  signUpUnavailableMessage,
  storeLogin,
  type SignUpData,
} from './socialSignIn';
import { authApi } from '../api';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
export const LINKEDIN_PERMISSIONS = ['r_liteprofile'];
export const GOOGLE_UNAVAILABLE_TOAST = 'google registry server fail!';
export const GOOGLE_FAILED_TOAST = 'google login fail.';
/** LinkedIn's member-profile resource, under `LINKEDIN_API_URL`. */
export const LINKEDIN_PROFILE_PATH = '/v2/me';

const ICON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type SocialLoginPanelProps = {
  /** The heading between the two rules. */
  headerText: string;
  /** True on the sign-in screen; false on the sign-up form. */
  isFromLogin: boolean;
  /** The host screen's navigation; the panel navigates only through it. */
  jumpFunc: (target: JumpTarget) => void;
  /** The sign-up form's state setter (sign-up mode only). */
  setPageState?: (state: { formData: SignUpRecord }) => void;
};

type LinkedInProfile = { id?: unknown; localizedFirstName?: unknown; localizedLastName?: unknown };

function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Keeps a failure that the first `then` already handed to the failure reporter from surfacing again. */
const alreadyReported = (): void => undefined;

export class SocialLoginPanelView extends BaseComponent<NoRoute, SocialLoginPanelProps> {
  /** The LinkedIn component, which draws the LinkedIn icon and runs LinkedIn's sign-in. */
  readonly linkedinRef = createRef<LinkedInAuthView>();

  // ---- shared by the providers ----

  /**
   * Asks the backend about the identity. `answered` runs first on the answer (some providers close
   * the loading overlay there); then a known identity is signed in, an unknown one handed to
   * `unknown`. A failed request goes to the failure reporter.
   */
  private signInWith(
    userId: string,
    type: SocialProvider,
    providerToken: string | null | undefined,
    unknown: () => void,
    answered?: () => void,
  ): void {
    requestSocietyLogin(userId, type, providerToken)
      .then((answer) => {
        answered?.();
        const login = knownLoginOf(answer);
        if (login) this.landKnownIdentity(login);
        else unknown();
      })
      .catch(alreadyReported);
  }

  /** Stores the login and lands the worker on the route of their person record. */
  private landKnownIdentity(login: AuthResult): void {
    // Not waited for: the store's cache makes the record readable at once.
    storeLogin(login).catch((error: unknown) =>
      UtilsConsole.warn('[social sign-in] ===> the login was not saved', error),
    );
    void getCurrentUserInfo(
      // The person record is merged into the slice; its fields win.
      (person) => this.$doAction('SET_USER_INFO', { ...this.$getStoreInfo('userInfo'), ...person }),
      (target) => this.props.jumpFunc(target),
    );
  }

  /**
   * Starts the sign-up of an unknown identity: the sign-up form with its data, or the form filled.
   * `toast` greets the worker; without it the flow has greeted them already.
   */
  private startSignUp(data: SignUpData, toast?: string): void {
    if (toast !== undefined) Utils.toast(toast);
    if (this.props.isFromLogin) {
      this.props.jumpFunc({ name: 'Registry', params: { societyInfo: data.societyInfo } });
    } else {
      this.props.setPageState?.({ formData: data.record });
    }
  }

  /**
   * The password an Apple or Facebook sign-up sends. Without it such a sign-up cannot be finished,
   * so the worker is told at once instead of reaching a form that would send no password.
   */
  private fixedPassword(provider: 'facebook' | 'apple'): string | undefined {
    const password = SOCIAL_SETTINGS.SOCIAL_SIGN_UP_PASSWORD;
    if (Utils.hasText(password)) return password;
    Utils.showErrorMessage(signUpUnavailableMessage(provider));
    return undefined;
  }

  // ---- Facebook ----

  readonly facebookLogin = (): void => {
    Utils.showLoading();
    facebookLogin.useWebOnlyLogin();
    facebookLogin.logIn(FACEBOOK_PERMISSIONS).then(
      (result) => {
        Utils.closeLoading();
        if (result.isCancelled) return;
        this.afterFacebookLogin();
      },
      (failure: unknown) => {
        Utils.closeLoading();
        Utils.showErrorMessage(messageOf(failure) || String(failure));
      },
    );
  };

  private afterFacebookLogin(): void {
    ReportingPromise.from(
      Promise.all([facebookLogin.currentProfile(), facebookLogin.currentAccessToken()]).then(
        ([profile, token]) => {
          if (!profile || !Utils.hasText(profile.userID)) {
            throw new Error('The Facebook profile could not be read.');
          }
          return { profile, token };
        },
      ),
    )
      .then(({ profile, token }: { profile: FacebookProfile; token: string | null }) => {
        this.signInWith(profile.userID, 'facebook', token, () => {
          const password = this.fixedPassword('facebook');
          if (password === undefined) return;
          this.startSignUp(facebookSignUp(profile, password), GOT_ID_TOASTS.facebook);
        });
      })
      .catch(alreadyReported);
  }

  // ---- Google ----

  readonly googleLogin = (): void => {
    Utils.showLoading();
    googleSignIn.configure();
    googleSignIn.hasPlayServices().then((available) => {
      if (!available) {
        Utils.toast(GOOGLE_UNAVAILABLE_TOAST);
        Utils.closeLoading();
        return;
      }
      googleSignIn.signIn().then(
        (account) => this.afterGoogleSignIn(account),
        (failure: unknown) => {
          if (!messageOf(failure).includes(SIGN_IN_CANCELLED_TEXT)) Utils.toast(GOOGLE_FAILED_TOAST);
          Utils.closeLoading();
        },
      );
    });
  };

  private afterGoogleSignIn(account: GoogleAccount): void {
    const fail = () => {
      Utils.toast(GOOGLE_FAILED_TOAST);
      Utils.closeLoading();
    };
    try {
      const { id, email } = account.user;
      if (!Utils.hasText(id)) throw new Error('Google answered no user id.');
      this.signInWith(
        id,
        'google',
        account.idToken,
        () => {
          try {
            this.startSignUp(googleSignUp({ id, email }), GOT_ID_TOASTS.google);
          } catch {
            fail();
          }
        },
        () => Utils.closeLoading(),
      );
    } catch {
      fail();
    }
  }

  // ---- LinkedIn ----

  readonly linkedinSuccess = (token: LinkedInToken): void => {
    Utils.showLoading();
    const base = SOCIAL_SETTINGS.LINKEDIN_API_URL ?? '';
    UtilsHttp.nativeAjax<LinkedInProfile>({
      method: 'GET',
      url: `${base}${LINKEDIN_PROFILE_PATH}`,
      headers: { Authorization: `Bearer ${token.access_token}` },
    }).then(
      (response) => {
        Utils.closeLoading();
        const profile = response?.data ?? {};
        const id = profile.id;
        if (typeof id !== 'string' || id.length === 0) {
          Utils.showErrorMessage(LINKEDIN_FAILED);
          return;
        }
        this.signInWith(id, 'in', token.access_token, () => {
          const data = linkedInSignUp({
            id,
            localizedFirstName: textOrUndefined(profile.localizedFirstName),
            localizedLastName: textOrUndefined(profile.localizedLastName),
          });
          this.startSignUp(data, GOT_ID_TOASTS.in);
        });
      },
      (failure: { response?: { data?: { message?: unknown } }; message?: unknown }) => {
        Utils.closeLoading();
        const message = failure?.response?.data?.message;
        Utils.showErrorMessage(typeof message === 'string' ? message : messageOf(failure) || LINKEDIN_FAILED);
      },
    );
  };

  readonly linkedinError = (error: { message: string }): void => {
    Utils.showErrorMessage(error.message);
  };

  // ---- Apple ----

  readonly appleLogin = (): void => {
    appleAuthentication.signIn().then(
      (credential) => this.appleSignIn(credential),
      (failure: unknown) => this.appleSignIn(failure as AppleCredential),
    );
  };

  /** The credential of Sign in with Apple, or the failure (which has no `user`: nothing happens). */
  readonly appleSignIn = (credential: AppleCredential | null | undefined): void => {
    const user = credential?.user;
    if (!credential || !Utils.hasText(user)) return;
    Utils.showLoading();
    this.signInWith(
      user,
      'apple',
      credential.identityToken,
      () => this.appleSignUp(user, credential),
      () => Utils.closeLoading(),
    );
  };

  private appleSignUp(user: string, credential: AppleCredential): void {
    const password = this.fixedPassword('apple');
    if (password === undefined) return;
    const email = Utils.hasText(credential.email)
      ? credential.email
      : emailOfIdentityToken(credential.identityToken);
    // The one greeting, before the names are read: the sign-up itself then starts without a toast.
    Utils.toast(GOT_ID_TOASTS.apple + (email === undefined ? SHARE_EMAIL_SUFFIX : ''));
    const proceed = (firstName: string, lastName: string) =>
      this.startSignUp(appleSignUp(user, email, firstName, lastName, password));

    const givenName = credential.fullName?.givenName;
    const familyName = credential.fullName?.familyName;
    if (Utils.hasText(givenName) && Utils.hasText(familyName)) {
      // Apple gives the names on the first sign-in only: keep them for the next one.
      UtilsHttp.call(authApi.SaveVelkSocietyAccount, {
        societyLoginUserId: user,
        societyLoginType: 'apple',
        firstName: givenName,
        lastName: familyName,
      }).then(() => proceed(givenName, familyName), this.httpError);
      return;
    }
    UtilsHttp.call(authApi.GetVelkSocietyAccount, { societyLoginUserId: user }).then((answer) => {
      const saved = answer?.result;
      proceed(
        Utils.hasText(saved?.firstName) ? saved.firstName : 'Apple',
        Utils.hasText(saved?.lastName) ? saved.lastName : 'User',
      );
    }, this.httpError);
  }

  // ---- drawing ----

  override render() {
    const { headerText, isFromLogin } = this.props;
    const verb = isFromLogin ? 'Log in' : 'Sign up';
    return (
      <View style={styles.panel}>
        <View style={styles.heading}>
          <View style={styles.rule} />
          <AppText size={14} color="sonicSilver" style={styles.headingText}>
            {headerText}
          </AppText>
          <View style={styles.rule} />
        </View>
        <View style={styles.icons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${verb} with Facebook`}
            onPress={this.facebookLogin}
            hitSlop={ICON_SLOP}
            style={styles.iconTouch}
          >
            <Image source={PROVIDER_ICONS.facebook!} style={styles.icon} accessibilityIgnoresInvertColors />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${verb} with Google`}
            onPress={this.googleLogin}
            hitSlop={ICON_SLOP}
            style={styles.iconTouch}
          >
            <Image source={PROVIDER_ICONS.google!} style={styles.icon} accessibilityIgnoresInvertColors />
          </TouchableOpacity>
          <View style={styles.iconTouch}>
            <LinkedInAuthView
              ref={this.linkedinRef}
              permissions={LINKEDIN_PERMISSIONS}
              clientID={SOCIAL_SETTINGS.LINKEDIN_CLIENT_ID}
              clientSecret={SOCIAL_SETTINGS.LINKEDIN_CLIENT_SECRET}
              redirectUri={SOCIAL_SETTINGS.LINKEDIN_REDIRECT_URI}
              buttonLabel={`${verb} with LinkedIn`}
              renderButton={() => (
                <Image source={PROVIDER_ICONS.in!} style={styles.icon} accessibilityIgnoresInvertColors />
              )}
              onSuccess={this.linkedinSuccess}
              onError={this.linkedinError}
            />
          </View>
        </View>
        {appleAuthentication.isAvailable() ? (
          <AppleSignInButton onPress={this.appleLogin} style={styles.apple} />
        ) : null}
        {/* The browser build's stand-in for the providers' own sign-in pages. */}
        {Platform.OS === 'web' ? (
          <IdentitySheetHost providerKey={SOCIAL_SETTINGS.DEV_PROVIDER_KEY} icons={PROVIDER_ICONS} />
        ) : null}
      </View>
    );
  }
}

export const SocialLoginPanel = StoreConnect(SocialLoginPanelView);
export default SocialLoginPanel;

const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginTop: 28 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: 48, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.gray15 },
  headingText: { marginHorizontal: 12 },
  icons: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  iconTouch: { marginHorizontal: 18 },
  icon: { width: 25, height: 25 },
  // Apple's white-outline button: thin black border; its corners are set through `cornerRadius`.
  apple: { width: 200, height: 40, marginTop: 20 },
});
