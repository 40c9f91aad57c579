/**
 * What the start-up code carries: the modules the entry loads (the framework, the router table,
 * the root component) leave the HTTP transport (axios and qs), the stack and tab navigators, the
 * orientation module, the ad page and the tabs' coming-soon screen out; each comes in when it is
 * first used, and works then. The stacks' code is the browser's form (on phones it is in the one
 * bundle). The first screen's drawing before the stack code loads is in `firstScreenStack.test.tsx`,
 * as the tabs here load that code.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AD_TEMPLATE } from './ads/adCatalog';
import { COMING_TEXT } from './navigation/EmptyScreen';

// The start-up's requests reach a local server through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

const mockLoaded = new Set<string>();

jest.mock('axios', () => {
  mockLoaded.add('axios');
  return jest.requireActual('axios');
});
jest.mock('qs', () => {
  mockLoaded.add('qs');
  return jest.requireActual('qs');
});
jest.mock('@react-navigation/bottom-tabs', () => {
  mockLoaded.add('@react-navigation/bottom-tabs');
  return jest.requireActual('@react-navigation/bottom-tabs');
});
jest.mock('@react-navigation/stack', () => {
  mockLoaded.add('@react-navigation/stack');
  return jest.requireActual('@react-navigation/stack');
});
jest.mock('@common/navigator/stackCode', () => jest.requireActual('@common/navigator/stackCode.web'));
jest.mock('./ads/InAppAdPage', () => {
  mockLoaded.add('ad page');
  return jest.requireActual('./ads/InAppAdPage');
});
jest.mock('./navigation/ComingSoonScreen', () => {
  mockLoaded.add('coming-soon screen');
  return jest.requireActual('./navigation/ComingSoonScreen');
});
jest.mock('expo-screen-orientation', () => {
  mockLoaded.add('expo-screen-orientation');
  return { ...jest.requireActual('expo-screen-orientation'), lockAsync: jest.fn(async () => undefined) };
});
// The entry starts the app; here only its loading counts.
jest.mock('@common/registerApp', () => ({
  ...jest.requireActual<typeof import('@common/registerApp')>('@common/registerApp'),
  registerApp: jest.fn(),
}));
jest.mock('@shared/pdf/PdfView', () => ({ PdfView: () => null }));

const LATER = [
  'axios',
  'qs',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  'expo-screen-orientation',
  'ad page',
  'coming-soon screen',
];

let atStart: string[] = [];
beforeAll(() => {
  require('./entry');
  atStart = [...mockLoaded];
});

describe('the start-up code', () => {
  it('loads none of the modules that wait for their first use', () => {
    // the entry did load the root and the table
    const { registerApp } = jest.requireMock<typeof import('@common/registerApp')>('@common/registerApp');
    expect(registerApp).toHaveBeenCalledWith(
      'Mivo',
      expect.objectContaining({ routerTable: expect.anything() }),
    );
    expect(atStart.filter((name) => LATER.includes(name))).toEqual([]);
  });

  it('loads the ad page with the first ad shown, which it then draws', async () => {
    const { InAppAdTemplate } =
      jest.requireActual<typeof import('./ads/InAppAdTemplate')>('./ads/InAppAdTemplate');
    expect(mockLoaded.has('ad page')).toBe(false);
    render(<InAppAdTemplate template={AD_TEMPLATE} visible content="<p>Pick up a shift</p>" countDown={5} />);
    const web = await screen.findByTestId('webview');
    expect((web.props.source as { html: string }).html).toContain('<p>Pick up a shift</p>');
    expect(screen.getByText('5')).toBeTruthy();
    expect(mockLoaded.has('ad page')).toBe(true);
  });

  it('loads the HTTP transport with the first request, which then goes out as before', async () => {
    let seen: { method?: string; url?: string; body: string } | undefined;
    const server: Server = createServer((req, res) => {
      let body = '';
      req.on('data', (part: Buffer) => (body += part.toString()));
      req.on('end', () => {
        seen = { method: req.method, url: req.url, body };
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ success: true, result: 7 }));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { UtilsHttp } =
        jest.requireActual<typeof import('@common/http/UtilsHttp')>('@common/http/UtilsHttp');
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const answer = await UtilsHttp.post(`${base}/echo`, { a: 'x y', list: [1] }, { skipTokenValid: true });
      expect(answer).toEqual({ success: true, result: 7 });
      expect(seen).toEqual({ method: 'POST', url: '/echo', body: 'a=x%20y&list%5B0%5D=1' });
      expect([...mockLoaded]).toEqual(expect.arrayContaining(['axios', 'qs']));
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('loads the tab navigator when the tabs are first shown, and opens the tab the jump names', async () => {
    const { AppNavigator } = jest.requireActual<typeof import('./routerTable')>('./routerTable');
    const { StoreProvider } = jest.requireActual<typeof import('@common/store/StoreConnect')>(
      '@common/store/StoreConnect',
    );
    const { createAppStore } =
      jest.requireActual<typeof import('@common/store/store')>('@common/store/store');
    const { CreateNavigator, createRootNavigator } = jest.requireActual<
      typeof import('@common/navigator/navigators')
    >('@common/navigator/navigators');
    expect(mockLoaded.has('@react-navigation/bottom-tabs')).toBe(false);
    const Root = createRootNavigator({ Start: CreateNavigator({ Home: () => null }), AppNavigator });
    const ref = { current: null as null | { navigate(name: string, params?: object): void } };
    render(
      <StoreProvider store={createAppStore()}>
        <NavigationContainer ref={ref as never}>
          <Root />
        </NavigationContainer>
      </StoreProvider>,
    );
    await act(async () => ref.current!.navigate('AppNavigator', { screen: 'MIVO Club' }));
    // the tab bar, and the tab the jump named (its screen is still to come)
    expect(await screen.findByRole('button', { name: /Profile/ }, { timeout: 10000 })).toBeTruthy();
    expect(await screen.findByText(COMING_TEXT)).toBeTruthy();
    expect(mockLoaded.has('@react-navigation/bottom-tabs')).toBe(true);
    expect(mockLoaded.has('coming-soon screen')).toBe(true);
  });

  it('loads the orientation module with the first lock', async () => {
    const { orientation } = jest.requireActual<typeof import('@common/platform/orientation')>(
      '@common/platform/orientation',
    );
    orientation.lockPortrait();
    const ScreenOrientation =
      jest.requireMock<typeof import('expo-screen-orientation')>('expo-screen-orientation');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
