/**
 * The web view in the browser: an iframe. `source={{html}}` is shown through `srcdoc` in a sandbox
 * that never shares the app's origin, where the page's scripts run only when the caller sets
 * `javaScriptEnabled`; `source={{uri}}` loads the address itself.
 *
 * A `source.uri` loads only when it is a web page ("http://", "https://") or the blank page; any
 * other scheme leaves the frame blank.
 *
 * In HTML, a link of any scheme but "http:" and "https:" does nothing (the frame's link rule; in a
 * page whose scripts are off, it is the one script its policy lets run). With `openUrlInBrowser` the
 * web links open in a new browser tab. Where the page's scripts run, it gets `window.ReactNativeWebView.postMessage`
 * (received by `onMessage`), the caller's injected scripts, and web links handed to the app, which
 * opens them with `window.open` and reports them to `onNavigationStateChange`.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WebViewHandle, WebViewNavigation, WebViewProps } from './WebView.types';
import { BLANK_PAGE, isWebAddress, loadsInWebView } from './WebViewAddress';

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

/**
 * The frame's link rule, run before the page's own scripts: a link to anything but a web page
 * ("javascript:", "data:", "intent:", an app's scheme ...) does nothing. With `relay` (links open
 * in the browser, the page's scripts on), a web link is handed to the app, which opens it; without,
 * it goes where the page sends it (a new tab under `<base target="_blank">`, else the frame).
 */
function linkScript(relay: boolean): string {
  const key = JSON.stringify(FRAME_MESSAGE_KEY);
  const handOn = relay
    ? `event.preventDefault();
  var message = {}; message[${key}] = true; message.link = anchor.href;
  window.parent.postMessage(message, '*');`
    : '';
  return `document.addEventListener('click', function (event) {
  var target = event.target;
  var anchor = target && target.closest ? target.closest('a[href], area[href]') : null;
  if (!anchor) return;
  if (!/^https?:$/i.test(anchor.protocol)) { event.preventDefault(); return; }
  ${handOn}
}, true);`;
}

function bridgeScript(openUrlInBrowser: boolean): string {
  const key = JSON.stringify(FRAME_MESSAGE_KEY);
  const inject = JSON.stringify(INJECT_KEY);
  const links = linkScript(openUrlInBrowser);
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

/** A fresh unguessable nonce, so that only the frame's own link rule runs in a page without scripts. */
function freshNonce(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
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
  if (!options.scripts) {
    // The page's scripts stay off: the frame runs scripts only for its link rule, and the page's
    // policy lets no other script (element, handler or "javascript:" address) run.
    const nonce = freshNonce();
    head.push(`<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'">`);
    head.push(`<script nonce="${nonce}">${linkScript(false)}</script>`);
  }
  if (options.scripts) {
    head.push(scriptElement(bridgeScript(options.openUrlInBrowser)));
    if (options.injectedJavaScriptBeforeContentLoaded) {
      head.push(scriptElement(options.injectedJavaScriptBeforeContentLoaded));
    }
    if (options.injectedJavaScript) tail.push(scriptElement(options.injectedJavaScript));
  }
  return `<!DOCTYPE html><html><head>${head.join('')}</head><body>${html}${tail.join('')}</body></html>`;
}

/**
 * The sandbox of an HTML frame: popups (new tabs) and scripts, never the app's origin. With the
 * page's scripts off, the page's policy leaves the frame's link rule the only script that runs.
 */
export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox allow-scripts';

/** Opens a web address in a new browser tab; any other address is refused. */
export function openInNewTab(url: string): void {
  if (!isWebAddress(url)) return;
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
  const asked = !html && isUriSource(source) ? source.uri : undefined;
  // Only a web page loads in the frame: another scheme ("javascript:" would run in the app's own
  // page) leaves it blank.
  const uri = asked === undefined || loadsInWebView(asked) ? asked : BLANK_PAGE;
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
        // The page's scripts can post anything: only a web address opens a window.
        if (!isWebAddress(event.data.link)) return;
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

  const sandbox = html ? FRAME_SANDBOX : scripts ? undefined : 'allow-same-origin allow-popups allow-forms';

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
