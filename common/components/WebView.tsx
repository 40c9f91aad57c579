/**
 * The web view: the platform's web view with all the caller's properties, file access kept off
 * (it shows server HTML), and a navigation handler of its own.
 *
 * It loads only web pages ("http://", "https://") and the blank page inside. Any other address
 * ("javascript:", "data:", "file:", "intent:" ...) is refused before it loads: a `source.uri` of
 * another scheme is never handed to the platform's view (the blank page shows instead), and every
 * load the page starts, its frames' included, is checked first; the caller's own
 * `onShouldStartLoadWithRequest` decides only about the addresses that pass. `source.html` is shown
 * as given.
 *
 * With `openUrlInBrowser` set to true, a navigation that is a link click, or goes to an "http://"
 * or "https://" address, is stopped in the web view and opened in the system browser instead. Every
 * navigation change is then handed on to the caller's `onNavigationStateChange`.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { UtilsConsole } from '@common/console/UtilsConsole';

import type { WebViewHandle, WebViewNavigation, WebViewProps } from './WebView.types';
import { BLANK_PAGE, loadsInWebView, schemeOf } from './WebViewAddress';

export type { WebViewHandle, WebViewNavigation, WebViewProps };

const WEB_ADDRESS = /^https?:\/\//;

/** Opens url in the system browser when the system can handle it; otherwise says so in the log. */
export function openInSystemBrowser(url: string): Promise<void> {
  return Linking.canOpenURL(url)
    .then((supported) => {
      if (supported) return Linking.openURL(url).then(() => undefined);
      UtilsConsole.log("Can't handle url: " + url);
      return undefined;
    })
    .catch((failure: unknown) => {
      UtilsConsole.error('An error occurred', failure);
    });
}

/** Whether a navigation change leaves the page for the system browser. */
export function leavesForBrowser(event: WebViewNavigation): boolean {
  // The end of a navigation already handed to the browser (a stopped load finishing) is not a new one.
  if (event.loading === false) return false;
  return event.navigationType === 'click' || WEB_ADDRESS.test(event.url ?? '');
}

type Source = WebViewProps['source'];
type ShouldStartLoad = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

const BLANK_SOURCE = { uri: BLANK_PAGE };

function refused(url: unknown): void {
  UtilsConsole.log(`[web view] refused an address with ${schemeOf(url)} scheme`);
}

/** The source as the platform's view gets it: an address of another scheme becomes the blank page. */
export function checkedSource(source: Source): Source {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return source;
  if (loadsInWebView(source.uri)) return source;
  refused(source.uri);
  return BLANK_SOURCE;
}

/** The load check: only web pages and the blank page pass, and then the caller's own check decides. */
export function checkLoad(callerCheck: WebViewProps['onShouldStartLoadWithRequest']): ShouldStartLoad {
  return (request) => {
    if (!loadsInWebView(request.url)) {
      refused(request.url);
      return false;
    }
    return typeof callerCheck === 'function' ? callerCheck(request) : true;
  };
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    openUrlInBrowser,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    originWhitelist,
    source,
    ...props
  },
  ref,
) {
  const inner = useRef<WebViewHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => inner.current?.stopLoading(),
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
      postMessage: (message: string) => inner.current?.postMessage(message),
    }),
    [],
  );

  const shouldStartLoad = useMemo(
    () => checkLoad(onShouldStartLoadWithRequest),
    [onShouldStartLoadWithRequest],
  );

  const onNavigation = (event: WebViewNavigation) => {
    if (openUrlInBrowser === true && leavesForBrowser(event)) {
      inner.current?.stopLoading();
      void openInSystemBrowser(event.url);
    }
    if (typeof onNavigationStateChange === 'function') onNavigationStateChange(event);
  };

  return (
    <NativeWebView
      ref={inner as never}
      originWhitelist={originWhitelist ?? ['*']}
      {...props}
      source={checkedSource(source)}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onNavigationStateChange={onNavigation}
      // The pages come from the server: nothing in them may reach the device's files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
});

export default WebView;
