import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FRAME_MESSAGE_KEY, WebView, frameDocument } from './WebView.web';

type Listener = (event: { source: unknown; data: unknown }) => void;

// The browser's window as far as the frame uses it.
const page = window as unknown as Record<string, unknown>;
const frameWindow = { postMessage: jest.fn() };
let listeners: Listener[];

beforeEach(() => {
  listeners = [];
  page.addEventListener = jest.fn((type: string, listener: Listener) => {
    if (type === 'message') listeners.push(listener);
  });
  page.removeEventListener = jest.fn((_type: string, listener: Listener) => {
    listeners = listeners.filter((l) => l !== listener);
  });
  page.open = jest.fn();
  frameWindow.postMessage.mockClear();
});

afterEach(() => {
  delete page.addEventListener;
  delete page.removeEventListener;
  delete page.open;
});

function draw(ui: ReactElement) {
  const view = render(ui, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const message = (data: unknown, source: unknown = frameWindow) =>
    act(() => listeners.forEach((listener) => listener({ source, data })));
  return { view, frame, message };
}

const HTML = '<p>Read the <a href="https://example.com/terms">terms</a></p>';

describe('WebView in the browser', () => {
  it.each<{
    name: string;
    javaScriptEnabled?: boolean;
    openUrlInBrowser?: boolean;
    scripts: boolean;
    newTabs: boolean;
  }>([
    { name: 'plain HTML', scripts: false, newTabs: false },
    { name: 'HTML whose links open in the browser', openUrlInBrowser: true, scripts: false, newTabs: true },
    { name: 'HTML with scripts enabled', javaScriptEnabled: true, scripts: true, newTabs: false },
  ])("$name: a sandboxed srcdoc frame, the page's scripts $scripts, links in new tabs $newTabs", (row) => {
    const { frame } = draw(
      <WebView
        source={{ html: HTML }}
        javaScriptEnabled={row.javaScriptEnabled}
        openUrlInBrowser={row.openUrlInBrowser}
      />,
    );
    const { srcDoc, sandbox, src } = frame().props;
    expect(src).toBeUndefined();
    expect(srcDoc).toContain(HTML);
    // Never the app's origin, whatever else is allowed; scripts for the frame's link rule.
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(srcDoc.includes('<base target="_blank">')).toBe(row.newTabs);
    const policy =
      /<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-([0-9a-f]{32})'">/.exec(srcDoc);
    const scriptTags = srcDoc.match(/<script[^>]*>/g) ?? [];
    expect(scriptTags.length).toBeGreaterThan(0);
    if (row.scripts) {
      expect(policy).toBeNull();
    } else {
      // Without the page's scripts, only the frame's own script may run: it carries the policy's nonce.
      expect(policy).not.toBeNull();
      expect(scriptTags).toEqual([`<script nonce="${policy![1]}">`]);
    }
  });

  it('gives each script-less page a nonce of its own', () => {
    const nonce = (html: string) => /'nonce-([0-9a-f]+)'/.exec(html)?.[1];
    const first = nonce(frameDocument(HTML, { openUrlInBrowser: false, scripts: false }));
    const second = nonce(frameDocument(HTML, { openUrlInBrowser: false, scripts: false }));
    expect(first).toHaveLength(32);
    expect(second).toHaveLength(32);
    expect(first).not.toBe(second);
  });

  it('loads a web address itself', () => {
    const { frame } = draw(<WebView source={{ uri: 'https://example.com/' }} />);
    expect(frame().props).toMatchObject({
      src: 'https://example.com/',
      srcDoc: undefined,
      sandbox: undefined,
    });
  });

  it("hands the page's messages to onMessage, and ignores other frames' messages", () => {
    const onMessage = jest.fn();
    const { message } = draw(
      <WebView source={{ html: HTML }} javaScriptEnabled injectedJavaScript="go()" onMessage={onMessage} />,
    );
    message({ [FRAME_MESSAGE_KEY]: true, data: 'signed' }, {});
    message({ data: 'signed' });
    expect(onMessage).not.toHaveBeenCalled();
    message({ [FRAME_MESSAGE_KEY]: true, data: 'signed' });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('signed');
  });

  it('with scripts and openUrlInBrowser, opens a clicked link in a new tab and reports the navigation', () => {
    const onNavigationStateChange = jest.fn();
    const { frame, message } = draw(
      <WebView
        source={{ html: HTML }}
        javaScriptEnabled
        openUrlInBrowser
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    expect(frame().props.srcDoc).toContain("closest('a[href], area[href]')");
    message({ [FRAME_MESSAGE_KEY]: true, link: 'https://example.com/terms' });
    expect(page.open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener');
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://example.com/terms', navigationType: 'click' }),
    );
  });

  it('reports the load to onLoad and onNavigationStateChange; stops listening when gone', () => {
    const onLoad = jest.fn();
    const onNavigationStateChange = jest.fn();
    const { frame, view } = draw(
      <WebView
        source={{ uri: 'https://example.com/' }}
        onLoad={onLoad}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    fireEvent(frame(), 'load');
    expect(onLoad.mock.calls[0][0].nativeEvent.url).toBe('https://example.com/');
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://example.com/' }),
    );
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
