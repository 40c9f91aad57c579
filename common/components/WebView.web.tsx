/**
 * The web view in the browser: an iframe. `source={{html}}` is shown through `srcdoc` in a sandbox
 * that runs no scripts unless the caller sets `javaScriptEnabled`, and never shares the app's
 * origin; `source={{uri}}` loads the address itself.
 *
 * With `openUrlInBrowser` the HTML's links open in a new browser tab. Where scripts run, the page
 * gets `window.ReactNativeWebView.postMessage` (received by `onMessage`), the caller's injected
 * scripts, and links handed to the app, which opens them with `window.open` and reports them to
 * `onNavigationStateChange`.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WebViewHandle, WebViewNavigation, WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewNavigation, WebViewProps };

/** The mark of the frame's own messages to the app. */
export const FRAME_MESSAGE_KEY = '__mivoWebView';
const INJECT_KEY = '__mivoWebViewInject';

type SourceHtml = { html: string; baseUrl?: string };
type SourceUri = { uri: string };

type FrameMessage = { [FRAME_MESSAGE_KEY]: true; data?: string; link?: string };

function isHtmlSource(source: unknown): source is SourceHtml {
  return typeof source === 'object' && source !== null && typeof (source as SourceHtml).html === 'string';
}

function isUriSource(source: unknown): source is SourceUri {
  return typeof source === 'object' && source !== null && typeof (source as SourceUri).uri === 'string';
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Keeps a script's text from closing its script element early. */
function scriptElement(code: string): string {
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

function bridgeScript(openUrlInBrowser: boolean): string {
  const key = JSON.stringify(FRAME_MESSAGE_KEY);
  const inject = JSON.stringify(INJECT_KEY);
  const links = openUrlInBrowser
    ? `document.addEventListener('click', function (event) {
  var target = event.target;
  var anchor = target && target.closest ? target.closest('a[href]') : null;
  if (!anchor || !/^https?:/i.test(anchor.href)) return;
  event.preventDefault();
  var message = {}; message[${key}] = true; message.link = anchor.href;
  window.parent.postMessage(message, '*');
}, true);`
    : '';
  return `(function () {
  window.ReactNativeWebView = { postMessage: function (data) {
    var message = {}; message[${key}] = true; message.data = String(data);
    window.parent.postMessage(message, '*');
  } };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data && typeof event.data[${inject}] === 'string') {
      (0, eval)(event.data[${inject}]);
    }
  });
  ${links}
})();`;
}

export type FrameDocumentOptions = {
  openUrlInBrowser: boolean;
  scripts: boolean;
  baseUrl?: string;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
};

/** The document an HTML source is shown as. */
export function frameDocument(html: string, options: FrameDocumentOptions): string {
  const head: string[] = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
  ];
  const href = options.baseUrl ? ` href="${escapeAttribute(options.baseUrl)}"` : '';
  if (options.openUrlInBrowser) head.push(`<base${href} target="_blank">`);
  else if (href) head.push(`<base${href}>`);
  const tail: string[] = [];
  if (options.scripts) {
    head.push(scriptElement(bridgeScript(options.openUrlInBrowser)));
    if (options.injectedJavaScriptBeforeContentLoaded) {
      head.push(scriptElement(options.injectedJavaScriptBeforeContentLoaded));
    }
    if (options.injectedJavaScript) tail.push(scriptElement(options.injectedJavaScript));
  }
  return `<!DOCTYPE html><html><head>${head.join('')}</head><body>${html}${tail.join('')}</body></html>`;
}

/** The sandbox of an HTML frame: popups (new tabs) only, plus scripts when enabled. */
export function frameSandbox(scripts: boolean): string {
  return ['allow-popups', 'allow-popups-to-escape-sandbox', scripts ? 'allow-scripts' : null]
    .filter(Boolean)
    .join(' ');
}

export function openInNewTab(url: string): void {
  if (typeof window !== 'undefined' && typeof window.open === 'function')
    window.open(url, '_blank', 'noopener');
}

function navigationOf(url: string, extra: Partial<WebViewNavigation> = {}): WebViewNavigation {
  return {
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
    ...extra,
  };
}

function isFrameMessage(data: unknown): data is FrameMessage {
  return typeof data === 'object' && data !== null && (data as FrameMessage)[FRAME_MESSAGE_KEY] === true;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    style,
    containerStyle,
    openUrlInBrowser,
    javaScriptEnabled,
    injectedJavaScript,
    injectedJavaScriptBeforeContentLoaded,
    onMessage,
    onLoad,
    onLoadEnd,
    onNavigationStateChange,
  } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const html = isHtmlSource(source) ? source : undefined;
  const uri = !html && isUriSource(source) ? source.uri : undefined;
  // Server HTML is content: it runs scripts only when asked to. A web address is a page: it runs them unless told not to.
  const scripts = html ? javaScriptEnabled === true : javaScriptEnabled !== false;
  const address = html ? 'about:srcdoc' : (uri ?? 'about:blank');

  const page = useMemo(
    () =>
      html
        ? frameDocument(html.html, {
            openUrlInBrowser: openUrlInBrowser === true,
            scripts,
            baseUrl: html.baseUrl,
            injectedJavaScript,
            injectedJavaScriptBeforeContentLoaded,
          })
        : undefined,
    [html, openUrlInBrowser, scripts, injectedJavaScript, injectedJavaScriptBeforeContentLoaded],
  );

  // The latest handlers, for the message listener that lives as long as the frame.
  const handlers = useRef({ onMessage, onNavigationStateChange, openUrlInBrowser, address });
  handlers.current = { onMessage, onNavigationStateChange, openUrlInBrowser, address };

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !isFrameMessage(event.data)) return;
      const current = handlers.current;
      if (typeof event.data.link === 'string') {
        if (current.openUrlInBrowser === true) openInNewTab(event.data.link);
        current.onNavigationStateChange?.(
          navigationOf(event.data.link, { loading: true, navigationType: 'click' }),
        );
        return;
      }
      if (typeof event.data.data === 'string' && typeof current.onMessage === 'function') {
        const nativeEvent = { ...navigationOf(current.address), data: event.data.data };
        current.onMessage({ nativeEvent } as unknown as Parameters<
          NonNullable<WebViewProps['onMessage']>
        >[0]);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, () => {
    const attempt = (action: (win: Window) => void) => {
      const win = frame.current?.contentWindow;
      if (!win) return;
      try {
        action(win);
      } catch {
        // Another origin's page keeps its history and loading to itself.
      }
    };
    return {
      stopLoading: () => attempt((win) => win.stop()),
      reload: () => {
        const element = frame.current;
        if (!element) return;
        if (page !== undefined) element.srcdoc = page;
        else if (uri) element.src = uri;
      },
      goBack: () => attempt((win) => win.history.back()),
      goForward: () => attempt((win) => win.history.forward()),
      injectJavaScript: (script: string) => {
        if (scripts) attempt((win) => win.postMessage({ [INJECT_KEY]: script }, '*'));
      },
      postMessage: (message: string) => attempt((win) => win.postMessage(message, '*')),
    };
  }, [page, uri, scripts]);

  const loaded = () => {
    const nativeEvent = navigationOf(address);
    const event = { nativeEvent } as Parameters<NonNullable<WebViewProps['onLoad']>>[0];
    onLoad?.(event);
    onLoadEnd?.(event);
    onNavigationStateChange?.(nativeEvent);
  };

  const sandbox = html
    ? frameSandbox(scripts)
    : scripts
      ? undefined
      : 'allow-same-origin allow-popups allow-forms';

  return (
    <View style={[styles.container, containerStyle as StyleProp<ViewStyle>, style as StyleProp<ViewStyle>]}>
      <iframe
        ref={frame}
        title={html ? 'Content' : (uri ?? 'Content')}
        srcDoc={page}
        src={page === undefined ? uri : undefined}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={loaded}
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default WebView;
