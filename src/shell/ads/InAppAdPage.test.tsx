/*
 * Renders the ad page and its template directly, without the host, and checks what a user sees and
 * what the page passes on. Fake timers step the count-down, while web view callbacks are called by
 * hand through the props that the mocked view keeps. Closing is observed as a bus event, because
 * the page asks for it instead of hiding itself. Link handling is checked twice, first on the bare
 * function and then on the handler the web view really receives, since the two differ for some
 * addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { appImages } from '@shared/appImages';

import { AD_EVENTS, AD_TEMPLATE } from './adCatalog';
import { InAppAdPage, shouldLoadInWebView, WEB_VIEW_START_HEIGHT } from './InAppAdPage';
import { InAppAdTemplate, preloadAdPage } from './InAppAdTemplate';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => <View testID="ad-web-view" {...props} />;
  return { WebView, default: WebView };
});

/**
 * Tests override single fields by placing props after the spread. The picture object is also used
 * by identity to find its image, so it must be passed on as it is.
 */
const AD = {
  id: 2,
  type: 2,
  title: 'Ad',
  content: '<p>Pick up a shift</p>',
  backgroundColor: '#000000',
  imgUri: { uri: 'https://api.example.test/api/File/DownloadImgFile?id=9' },
};

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The query form gives null when there is no button, so its absence during the count-down can be
 * asserted; the picture helper below throws instead.
 */
const closeButton = () => screen.queryByRole('button', { name: 'Close' });
const closePicture = () => screen.getByRole('button', { name: 'Close' }).findByType(Image).props.source;
const webView = () => screen.getByTestId('ad-web-view');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InAppAdPage', () => {
  it('counts down from countDown once a second, then offers the close button', () => {
    render(<InAppAdPage {...AD} countDown={5} visible />);
    // Each number is checked before its second passes. After the fifth step the count reaches 0
    // and the button takes the place of the timer.
    for (const seconds of ['5', '4', '3', '2', '1']) {
      expect(screen.getByText(seconds)).toBeTruthy();
      expect(closeButton()).toBeNull();
      advance(1000);
    }
    expect(closeButton()).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('stops its timer at 0', () => {
    render(<InAppAdPage {...AD} countDown={2} visible />);
    advance(2000);
    expect(closeButton()).toBeTruthy();
    // A timer left running would keep firing on a page whose count has already ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Dark backgrounds get white and light ones black. Three-digit colours and colours without the
  // hash are understood too, while a missing or unreadable colour is treated like a light one.
  it.each`
    backgroundColor | contrast     | picture
    ${'#000000'}    | ${'#FFFFFF'} | ${appImages.png.closeIcon}
    ${'#FFF'}       | ${'#000000'} | ${appImages.png.closeIconBlack}
    ${'1d3c6e'}     | ${'#FFFFFF'} | ${appImages.png.closeIcon}
    ${undefined}    | ${'#000000'} | ${appImages.png.closeIconBlack}
    ${'not a hex'}  | ${'#000000'} | ${appImages.png.closeIconBlack}
  `(
    'on $backgroundColor draws the count-down and close in $contrast',
    ({ backgroundColor, contrast, picture }) => {
      // A count-down of 1 lets one render cover both phases: first the number and its border,
      // then, a second later, the close picture.
      render(<InAppAdPage {...AD} backgroundColor={backgroundColor} countDown={1} visible />);
      expect(screen.getByText('1')).toHaveStyle({ color: contrast });
      expect(screen.getByRole('timer')).toHaveStyle({ borderColor: contrast });
      advance(1000);
      expect(closePicture()).toBe(picture);
    },
  );

  it('asks the host to hide it when the close button is pressed', () => {
    const hide = jest.fn();
    UtilsBus.busListener(AD_EVENTS.hide, hide, true);
    render(<InAppAdPage {...AD} countDown={1} visible />);
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The host listens for this event and clears the shown ad; the empty object carries no further
    // wishes.
    expect(hide).toHaveBeenCalledWith({});
    UtilsBus.remove(AD_EVENTS.hide);
  });

  it('logs a failed close broadcast instead of throwing', () => {
    const error = jest.spyOn(UtilsConsole, 'error').mockImplementation(() => {});
    const emit = jest.spyOn(UtilsBus, 'busBroadcast').mockImplementation(() => {
      throw new Error('bus down');
    });
    // Starting at 0 offers the close button at once, so no time has to pass before the press.
    render(<InAppAdPage {...AD} countDown={0} visible />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(error).toHaveBeenCalledWith('close button', expect.any(Error));
    emit.mockRestore();
    error.mockRestore();
  });

  it('shows the content in a page sized to the device', () => {
    render(<InAppAdPage {...AD} visible />);
    // The content is wrapped in a full HTML document, and the viewport line makes the layout width
    // follow the device instead of a wide desktop default.
    const html = (webView().props.source as { html: string }).html;
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(html).toContain('<body><p>Pick up a shift</p></body>');
    expect(webView().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
    });
  });

  // The page's message carries its height as text. A fraction is cut off, so 412.8 becomes 412,
  // while text that is no number, or a height of 0, leaves the starting height in place so the
  // content does not collapse.
  it.each`
    message    | height
    ${'734'}   | ${734}
    ${'412.8'} | ${412}
    ${'tall'}  | ${WEB_VIEW_START_HEIGHT}
    ${'0'}     | ${WEB_VIEW_START_HEIGHT}
  `('takes the height of the message $message', ({ message, height }) => {
    render(<InAppAdPage {...AD} visible />);
    expect(webView()).toHaveStyle({ height: WEB_VIEW_START_HEIGHT });
    // No page script runs in the test, so the message is delivered by calling the handler
    // directly.
    act(() => webView().props.onMessage({ nativeEvent: { data: message } }));
    expect(webView()).toHaveStyle({ height });
  });

  it('shows the picture whole', () => {
    render(<InAppAdPage {...AD} visible />);
    // Found by the identity of its source object, which tells it apart from other images on the
    // page.
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source === AD.imgUri);
    // This mode scales the picture to fit inside its box without cropping it.
    expect(picture?.props.resizeMode).toBe('contain');
  });
});

describe('shouldLoadInWebView', () => {
  it.each`
    url                             | loads    | opened
    ${'https://example.test/offer'} | ${false} | ${true}
    ${'http://example.test'}        | ${false} | ${true}
    ${'about:blank'}                | ${true}  | ${false}
    ${'data:text/html,hi'}          | ${true}  | ${false}
  `('$url', async ({ url, loads, opened }) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The answer comes back synchronously, as the web view needs it, while opening the browser
    // goes on in promises.
    expect(shouldLoadInWebView({ url })).toBe(loads);
    // Lets the pending promises finish; without it the calls would be counted before the link had
    // been opened.
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url);
    canOpen.mockRestore();
    open.mockRestore();
  });
});

// The handler on the web view is stricter than the bare function: a data address loads there but
// is refused here. Web links go to the browser, the blank page loads inside, and other schemes are
// neither loaded nor opened.
describe("the ad page's web view", () => {
  it.each`
    url                                 | loads    | opened
    ${'https://example.test/offer'}     | ${false} | ${true}
    ${'http://example.test'}            | ${false} | ${true}
    ${'about:blank'}                    | ${true}  | ${false}
    ${'data:text/html,hi'}              | ${false} | ${false}
    ${'javascript:alert(1)'}            | ${false} | ${false}
    ${'intent://x#Intent;scheme=a;end'} | ${false} | ${false}
  `('$url: loads inside $loads, opens in the browser $opened', async ({ url, loads, opened }) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(UtilsConsole, 'log').mockImplementation(() => undefined);
    render(<InAppAdPage {...AD} visible />);
    expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    await act(async () => {});
    // Comparing the whole call list checks both the number of openings and the exact address.
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    canOpen.mockRestore();
    open.mockRestore();
    log.mockRestore();
  });
});

describe('InAppAdTemplate', () => {
  // Returning the promise makes Jest wait until the page's code is loaded, so each render below
  // can draw it immediately.
  beforeAll(() => preloadAdPage());

  // Both conditions must hold: the known template name and a visible flag that is true. Leaving
  // the flag out counts as hidden.
  it.each`
    template       | visible      | drawn
    ${AD_TEMPLATE} | ${true}      | ${true}
    ${AD_TEMPLATE} | ${false}     | ${false}
    ${AD_TEMPLATE} | ${undefined} | ${false}
    ${'2Titles'}   | ${true}      | ${false}
    ${undefined}   | ${true}      | ${false}
  `('draws the page for $template when visible is $visible: $drawn', ({ template, visible, drawn }) => {
    render(<InAppAdTemplate {...AD} template={template} visible={visible} countDown={5} />);
    expect(screen.queryByTestId('ad-web-view') !== null).toBe(drawn);
  });
});
