import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

export type { WebViewNavigation };

export type WebViewProps = NativeWebViewProps & {
  /** Opens links and web addresses in the system browser rather than in the web view. */
  openUrlInBrowser?: boolean;
};

/** What a reference to the web view can do. */
export type WebViewHandle = {
  stopLoading(): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
};
