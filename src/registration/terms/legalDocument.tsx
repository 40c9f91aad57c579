/**
 * What the terms of service and the privacy notice share: the document, an HTML text the backend
 * serves, loaded under the loading overlay into `formData` and shown whole in a web view whose links
 * open in the system browser; the footer with READ AND ACCEPT and the "Setup Profile Later" link;
 * and the screen name recorded at every focus.
 *
 * The footer is left out with the route parameter `IsFromProfile`, and under the Profile stack's
 * names (`TermsOfServices`, `PrivacyPolicy`), which only show the text.
 */
import { StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { WebView } from '@common/components/WebView';
import type { Endpoint } from '@common/http/endpoint';
import { MODE } from '@common/http/types';
import { recordScreenOnAnalytics } from '@shell/analytics';
import { colors } from '@shared/colors';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { SetupProfileLaterButton } from '../SetupProfileLaterButton';

export const READ_AND_ACCEPT = 'READ AND ACCEPT';

export type LegalDocumentParams = { IsFromProfile?: boolean } | undefined;

/** The document's HTML, once loaded; the empty text before. */
type DocumentText = string | Record<string, unknown>;

export abstract class LegalDocumentScreen extends FormComponent<
  'SP_TermsOfServices' | 'SP_PrivacyPolicy' | 'TermsOfServices' | 'PrivacyPolicy',
  object,
  object,
  DocumentText & object
> {
  /** The request of the document's text. */
  protected abstract readonly documentEndpoint: Endpoint<unknown, string | null>;
  /** The screen name recorded at every focus. */
  protected abstract readonly screenName: string;

  private stopFocus: (() => void) | undefined;

  override initState() {
    return { formData: '' as unknown as DocumentText & object };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: true, queryMode: MODE.GET };
  }

  override getQueryUrl(): string | undefined {
    return this.documentEndpoint.path;
  }

  override getQueryParams(): Record<string, unknown> {
    // The documents are asked for without parameters.
    return {};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const navigation = this.props.navigation;
    if (navigation?.addListener) {
      this.stopFocus = navigation.addListener('focus', () => recordScreenOnAnalytics(this.screenName));
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
    this.stopFocus = undefined;
  }

  /** Whether the screen only shows the text, without the footer. */
  protected get readOnly(): boolean {
    if (this.$getRouteParam('IsFromProfile') === true) return true;
    const name = this.props.route?.name;
    return typeof name === 'string' && !name.startsWith('SP_');
  }

  /** READ AND ACCEPT. */
  protected abstract accept(): void;

  private get html(): string {
    const text: unknown = this.state.formData;
    return typeof text === 'string' ? text : '';
  }

  override render() {
    return (
      <View style={styles.page}>
        <WebView
          // a fresh frame for the loaded text: a frame whose first (empty) page is still loading may keep it
          key={this.html ? 'document' : 'empty'}
          style={styles.document}
          originWhitelist={['*']}
          source={{ html: this.html }}
          openUrlInBrowser
        />
        {this.readOnly ? null : (
          <View style={styles.footer}>
            <SubmitButton onPress={() => this.accept()}>{READ_AND_ACCEPT}</SubmitButton>
            <SetupProfileLaterButton />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  document: { flex: 1 },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
    paddingHorizontal: 20,
    paddingTop: 15,
  },
});
