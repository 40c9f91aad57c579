/*
 * Drives the phone form through a mocked native view: navigation events are fired at it, and the
 * tests watch `stopLoading`, the `Linking` spies and the caller's handler. The remaining tests
 * read the properties the mock was given, to see which ones the caller can change, and call the
 * load check directly. The mocked methods and the spies are shared by all tests, so their calls
 * are cleared before each.
 */
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';

import { WebView, type WebViewNavigation } from './WebView';

/**
 * The `mock` prefix lets the hoisted factory below refer to this constant. It is read only when a
 * view renders, by which time it has its value.
 */
const mockWebViewMethods = { stopLoading: jest.fn(), injectJavaScript: jest.fn() };

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // `WebView` reaches the native view through a ref, so the mock has to forward one and answer
  // with methods whose calls can be counted.
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => mockWebViewMethods);
    return <View testID="web-view" {...props} />;
  });
  return { WebView, default: WebView };
});

const HTML = { html: '<p>Read the <a href="https://example.com/terms">terms</a></p>' };

/**
 * The defaults describe a load in progress that is not a click, so with the rule on only the
 * address decides. A case overrides just the field it is about.
 */
function navigation(url: string, extra: Partial<WebViewNavigation> = {}): WebViewNavigation {
  return {
    url,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
    ...extra,
  };
}

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Clearing removes recorded calls but leaves implementations, which is why the two `Linking`
  // answers are set again below.
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

async function navigate(event: WebViewNavigation) {
  // `openURL` is called only after the promise of `canOpenURL` resolves. The async `act` lets that
  // chain run before the test looks at the spies.
  await act(async () => {
    fireEvent(screen.getByTestId('web-view'), 'navigationStateChange', event);
  });
}

describe('WebView', () => {
  // The mailto case opens only because it is a click, as its address does not match the web
  // pattern. In the last case the address would match, but `loading: false` ends the decision
  // first; otherwise one link would open the browser twice.
  it.each<{ name: string; openUrlInBrowser?: boolean; event: WebViewNavigation; opens: boolean }>([
    {
      name: 'no rule: an https link loads in place',
      event: navigation('https://example.com/terms'),
      opens: false,
    },
    {
      name: 'no rule: a link click loads in place',
      event: navigation('https://example.com/terms', { navigationType: 'click' }),
      opens: false,
    },
    {
      name: 'rule: an https address opens in the browser',
      openUrlInBrowser: true,
      event: navigation('https://example.com/terms'),
      opens: true,
    },
    {
      name: 'rule: an http address opens in the browser',
      openUrlInBrowser: true,
      event: navigation('http://example.com/'),
      opens: true,
    },
    {
      name: 'rule: any link click opens in the browser',
      openUrlInBrowser: true,
      event: navigation('mailto:help@example.com', { navigationType: 'click' }),
      opens: true,
    },
    {
      name: 'rule: the HTML itself loads in place',
      openUrlInBrowser: true,
      event: navigation('about:blank'),
      opens: false,
    },
    {
      name: 'rule: the end of a stopped load does not open the browser again',
      openUrlInBrowser: true,
      event: navigation('https://example.com/terms', { loading: false }),
      opens: false,
    },
  ])('$name, and the handler still hears of it', async ({ openUrlInBrowser, event, opens }) => {
    const onNavigationStateChange = jest.fn();
    render(
      <WebView
        source={HTML}
        openUrlInBrowser={openUrlInBrowser}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    await navigate(event);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
    // The caller gets the same event even when the load was stopped and sent to the browser.
    expect(onNavigationStateChange).toHaveBeenCalledWith(event);
    if (opens) {
      expect(mockWebViewMethods.stopLoading).toHaveBeenCalledTimes(1);
      expect(canOpen).toHaveBeenCalledWith(event.url);
      expect(openURL).toHaveBeenCalledWith(event.url);
    } else {
      expect(mockWebViewMethods.stopLoading).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('logs an address the system cannot open, and a failure, without a handler of the caller', async () => {
    const log = jest.spyOn(UtilsConsole, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(UtilsConsole, 'error').mockImplementation(() => undefined);
    render(<WebView source={HTML} openUrlInBrowser />);

    // The answer holds for one call; later calls fall back to `true` from the setup.
    canOpen.mockResolvedValueOnce(false);
    await navigate(navigation('https://example.com/a'));
    expect(log).toHaveBeenCalledWith("Can't handle url: https://example.com/a");
    expect(openURL).not.toHaveBeenCalled();

    const failure = new Error('no browser');
    // A rejection here skips `openURL` and lands in the `catch` of `openInSystemBrowser`, which
    // logs it. The promise still resolves, so the component can leave it unawaited.
    canOpen.mockRejectedValueOnce(failure);
    await navigate(navigation('https://example.com/b'));
    expect(error).toHaveBeenCalledWith('An error occurred', failure);
    log.mockRestore();
    error.mockRestore();
  });

  it('keeps file access off whatever the caller passes, lets every origin load by default, passes the rest on', () => {
    const view = render(
      <WebView source={HTML} allowFileAccess allowUniversalAccessFromFileURLs scalesPageToFit />,
    );
    // The file access properties stand after the spread of the caller's in `WebView`, so `false`
    // wins over the `true` passed here. `scalesPageToFit` has no such override and arrives
    // unchanged.
    expect(screen.getByTestId('web-view').props).toMatchObject({
      source: HTML,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      scalesPageToFit: true,
    });
    view.rerender(<WebView source={HTML} originWhitelist={['https://*']} />);
    // The caller's list replaces the default altogether; the two are not merged.
    expect(screen.getByTestId('web-view').props.originWhitelist).toEqual(['https://*']);
  });

  it("keeps the caller's answer for a web page, and lets a web page and the HTML load without one", () => {
    const request = (url: string) => ({ ...navigation(url), isTopFrame: true });
    const view = render(<WebView source={HTML} onShouldStartLoadWithRequest={() => false} />);
    // Reads the property anew on each call, because a changed caller's check gives the view a new
    // function.
    const check = () => screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    expect(check()(request('https://example.com/terms'))).toBe(false);
    view.rerender(<WebView source={HTML} />);
    expect(check()(request('https://example.com/terms'))).toBe(true);
    expect(check()(request('about:blank'))).toBe(true);
    // The scheme is judged before any caller's check, so leaving that check out does not let this
    // address load.
    expect(check()(request('javascript:void(0)'))).toBe(false);
  });
});
