/**
 * LinkedIn's OAuth sign-in in a web view. The icon given as `renderButton` opens a modal with
 * LinkedIn's authorization page; when the page goes to the redirect address, the component takes
 * the authorization code from it, exchanges the code for an access token and hands the token to
 * `onSuccess`.
 */
import qs from 'qs';
import { Component, createRef } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UtilsHttp } from '@common/http/UtilsHttp';
import { WebView, type WebViewHandle, type WebViewNavigation } from '@common/components/WebView';
import { secureRandomText } from '@common/platform/secureRandom';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

import type { LinkedInAuthViewProps, LinkedInToken } from './LinkedInAuthView.types';

export type { LinkedInAuthViewProps, LinkedInToken };

export const LINKEDIN_AUTHORIZATION_URL = 'https://www.linkedin.com/oauth/v2/authorization';
export const LINKEDIN_TOKEN_URL = 'https://www.linkedin.com/oauth/v2/accessToken';
export const LINKEDIN_NOT_CONFIGURED =
  'Signing in with LinkedIn is not available in this version of the app.';
export const LINKEDIN_FAILED = 'LinkedIn sign-in failed. Please try again.';

/** LinkedIn's answers when the member declines; nothing is shown for them. */
const DECLINED = new Set(['user_cancelled_login', 'user_cancelled_authorize']);

/** Keeps LinkedIn's page at the width of the phone inside the modal. */
const FIT_TO_SCREEN_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name="viewport"]') || document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1');
  if (!meta.parentNode && document.head) document.head.appendChild(meta);
})();
true;`;

/** The letters of the OAuth state: 24 from 36 give some 124 bits, drawn from the secure source. */
const STATE_LENGTH = 24;

/** The query parameters of an address, whatever the platform's URL support. */
function queryOf(url: string): Record<string, unknown> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  return qs.parse(url.slice(start + 1, end < 0 ? undefined : end));
}

type State = { visible: boolean; authorizationUrl: string };

export class LinkedInAuthView extends Component<LinkedInAuthViewProps, State> {
  override state: State = { visible: false, authorizationUrl: '' };

  private readonly webView = createRef<WebViewHandle>();
  /** The OAuth state of the opening under way; cleared once its redirect is handled. */
  private pendingState: string | undefined;

  private get configured(): boolean {
    const { clientID, clientSecret, redirectUri } = this.props;
    return Boolean(clientID && clientSecret && redirectUri);
  }

  /** Shows the modal with LinkedIn's authorization page. */
  open = (): void => {
    if (!this.configured) {
      this.props.onError?.({ message: LINKEDIN_NOT_CONFIGURED });
      return;
    }
    const state = secureRandomText(STATE_LENGTH);
    this.pendingState = state;
    const query = qs.stringify({
      response_type: 'code',
      client_id: this.props.clientID,
      redirect_uri: this.props.redirectUri,
      state,
      scope: this.props.permissions.join(' '),
    });
    this.setState({ visible: true, authorizationUrl: `${LINKEDIN_AUTHORIZATION_URL}?${query}` });
  };

  close = (): void => {
    this.pendingState = undefined;
    this.setState({ visible: false });
  };

  private readonly onNavigationStateChange = (event: WebViewNavigation): void => {
    const url = event.url ?? '';
    const redirectUri = this.props.redirectUri ?? '';
    if (!redirectUri || !url.startsWith(redirectUri)) return;
    const expected = this.pendingState;
    // The redirect shows up more than once (start and end of its load); only the first counts.
    if (expected === undefined) return;
    this.webView.current?.stopLoading();
    this.close();

    const query = queryOf(url);
    if (typeof query.error === 'string') {
      if (DECLINED.has(query.error)) return;
      const description = query.error_description;
      this.props.onError?.({ message: typeof description === 'string' ? description : LINKEDIN_FAILED });
      return;
    }
    if (query.state !== expected || typeof query.code !== 'string' || query.code.length === 0) {
      // Not the answer to this opening: nothing may be signed in with it.
      this.props.onError?.({ message: LINKEDIN_FAILED });
      return;
    }
    this.exchangeCode(query.code);
  };

  private exchangeCode(code: string): void {
    UtilsHttp.nativeAjax<{ access_token?: unknown; expires_in?: unknown }>({
      method: 'POST',
      url: LINKEDIN_TOKEN_URL,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: qs.stringify({
        grant_type: 'authorization_code',
        code,
        redirect_uri: this.props.redirectUri,
        client_id: this.props.clientID,
        client_secret: this.props.clientSecret,
      }),
    }).then(
      (response) => {
        const token = response?.data?.access_token;
        if (typeof token !== 'string' || token.length === 0) {
          this.props.onError?.({ message: LINKEDIN_FAILED });
          return;
        }
        const expiresIn = response.data.expires_in;
        this.props.onSuccess({
          access_token: token,
          ...(typeof expiresIn === 'number' ? { expires_in: expiresIn } : {}),
        });
      },
      (failure: { response?: { data?: { error_description?: unknown } } }) => {
        const description = failure?.response?.data?.error_description;
        this.props.onError?.({ message: typeof description === 'string' ? description : LINKEDIN_FAILED });
      },
    );
  }

  private renderLoading = () => (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.orange} size="large" />
    </View>
  );

  override render() {
    const { visible, authorizationUrl } = this.state;
    return (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={this.props.buttonLabel ?? 'Sign in with LinkedIn'}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={this.open}
        >
          {this.props.renderButton()}
        </TouchableOpacity>
        <Modal visible={visible} animationType="slide" onRequestClose={this.close}>
          <SafeAreaView style={styles.modal}>
            <View style={styles.bar}>
              <AppText size={17} font="medium">
                LinkedIn
              </AppText>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={this.close}>
                <AppText size={16} color="orange">
                  Close
                </AppText>
              </TouchableOpacity>
            </View>
            {visible ? (
              <WebView
                ref={this.webView}
                source={{ uri: authorizationUrl }}
                javaScriptEnabled
                domStorageEnabled
                startInLoadingState
                renderLoading={this.renderLoading}
                injectedJavaScript={FIT_TO_SCREEN_SCRIPT}
                onNavigationStateChange={this.onNavigationStateChange}
                style={styles.page}
              />
            ) : null}
          </SafeAreaView>
        </Modal>
      </>
    );
  }
}

export default LinkedInAuthView;

const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray15,
  },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
