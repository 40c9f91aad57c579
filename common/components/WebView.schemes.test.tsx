import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { UtilsConsole } from '@common/console/UtilsConsole';

import { SCHEME_CASES } from './WebView.schemeCases';
import { FRAME_MESSAGE_KEY, WebView as BrowserWebView, frameDocument } from './WebView.web';

// Jest hoists this call above the imports, so the factory has to require what it uses. The plain
// view keeps the properties it is given, where the tests can read them.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => <View testID="web-view" {...props} />;
  return { WebView, default: WebView };
});

// The phone form by its own file: the lint's resolver reads './WebView' as the browser form.
const { WebView: PhoneWebView } = require('./WebView.tsx') as typeof import('./WebView');

type Listener = (event: { source: unknown; data: unknown }) => void;

// The browser's window as far as the frame uses it.
const page = window as unknown as Record<string, unknown>;
/**
 * Serves both as the frame's `contentWindow` and as the `source` of the messages, so that they
 * appear to come from the rendered frame.
 */
const frameWindow = { postMessage: jest.fn() };
let listeners: Listener[];

beforeEach(() => {
  listeners = [];
  // Keeps the message listeners so that a test can call them itself; listeners of other types are
  // dropped.
  page.addEventListener = jest.fn((type: string, listener: Listener) => {
    if (type === 'message') listeners.push(listener);
  });
  page.removeEventListener = jest.fn();
  page.open = jest.fn();
  jest.spyOn(UtilsConsole, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // `restoreAllMocks` undoes spies but not plain assignments, so the three properties are removed
  // by hand.
  delete page.addEventListener;
  delete page.removeEventListener;
  delete page.open;
  jest.restoreAllMocks();
});

function loadRequest(url: string) {
  return {
    url,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
    navigationType: 'click' as const,
    isTopFrame: true,
  };
}

/**
 * Runs the scripts of a frame document against a stand-in page and clicks a link to href in it
 * (the link's address read as a browser reads an `<a href>`).
 */
function clickLinkIn(doc: string, href: string) {
  const clickListeners: ((event: unknown) => void)[] = [];
  const frameDocument = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'click') clickListeners.push(listener);
    },
  };
  const parent = { postMessage: jest.fn() };
  const frame = { parent, addEventListener: () => undefined };
  for (const [, code] of doc.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)) {
    new Function('document', 'window', code!)(frameDocument, frame);
  }
  // The parser trims spaces, drops tabs and lower-cases the scheme: "java\tscript:alert(1)" gets
  // the protocol "javascript:". The base only matters for a relative address.
  const address = new URL(href, 'https://app.example/');
  const anchor = { href: address.href, protocol: address.protocol };
  // `closest` answers with the link whatever selector it is given, so the click counts as one
  // inside the link.
  const event = { target: { closest: () => anchor }, preventDefault: jest.fn() };
  clickListeners.forEach((listener) => listener(event));
  return { prevented: event.preventDefault.mock.calls.length > 0, relayed: parent.postMessage.mock.calls };
}

describe.each(SCHEME_CASES)('the address $url', ({ url, loads, web }) => {
  it(`on a phone ${loads ? 'reaches' : 'never reaches'} the platform's view as the source`, () => {
    render(<PhoneWebView source={{ uri: url, headers: { 'X-Asked': '1' } }} />);
    // A refused source is replaced as a whole, so its headers go too and do not travel with the
    // blank page.
    expect(screen.getByTestId('web-view').props.source).toEqual(
      loads ? { uri: url, headers: { 'X-Asked': '1' } } : { uri: 'about:blank' },
    );
  });

  it(`on a phone ${loads ? 'loads' : 'is refused'} when the page goes there, and only then asks the caller`, () => {
    const callersCheck = jest.fn(() => true);
    render(<PhoneWebView source={{ html: '<p>x</p>' }} onShouldStartLoadWithRequest={callersCheck} />);
    const check = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    const request = loadRequest(url);
    expect(check(request)).toBe(loads);
    // The caller's check receives the very request, and for a refused address it is not asked at
    // all, so its `true` cannot let one through.
    expect(callersCheck.mock.calls).toEqual(loads ? [[request]] : []);
  });

  it(`in the browser ${loads ? 'loads in' : 'leaves blank'} the frame as the source`, () => {
    render(<BrowserWebView source={{ uri: url }} />);
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe(loads ? url : 'about:blank');
  });

  // The test renderer has no real iframe; `createNodeMock` supplies the `contentWindow` that a ref
  // to it would give.
  it(`in the browser ${web ? 'opens' : 'never opens'} a window when a page hands it on as a link`, () => {
    const onNavigationStateChange = jest.fn();
    render(
      <BrowserWebView
        source={{ html: '<p>x</p>' }}
        javaScriptEnabled
        openUrlInBrowser
        onNavigationStateChange={onNavigationStateChange}
      />,
      { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null) },
    );
    act(() =>
      listeners.forEach((listener) =>
        listener({ source: frameWindow, data: { [FRAME_MESSAGE_KEY]: true, link: url } }),
      ),
    );
    expect((page.open as jest.Mock).mock.calls).toEqual(web ? [[url, '_blank', 'noopener']] : []);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(web ? 1 : 0);
  });

  it.each([
    { kind: 'without scripts', scripts: false, openUrlInBrowser: false },
    { kind: 'without scripts, links in the browser', scripts: false, openUrlInBrowser: true },
    { kind: 'with scripts', scripts: true, openUrlInBrowser: false },
  ])(`in the browser, a link to it in HTML $kind ${web ? 'goes' : 'does nothing'}`, (options) => {
    // A web link keeps the browser's default action, while any other is cancelled. In these three
    // settings nothing is posted to the parent either way.
    const { prevented, relayed } = clickLinkIn(frameDocument('<a href="#">x</a>', options), url);
    expect(prevented).toBe(!web);
    expect(relayed).toEqual([]);
  });

  it(`in the browser, a link to it in HTML with scripts whose links open in the browser is ${web ? 'handed to the app' : 'dropped'}`, () => {
    const doc = frameDocument('<a href="#">x</a>', { scripts: true, openUrlInBrowser: true });
    const { prevented, relayed } = clickLinkIn(doc, url);
    expect(prevented).toBe(true);
    expect(relayed).toEqual(web ? [[{ [FRAME_MESSAGE_KEY]: true, link: new URL(url).href }, '*']] : []);
  });
});
