/**
 * The ad page's code stays out until the host holds an ad to show: a catalog without one does not
 * fetch it, the first catalog with one does, and a show then draws the page at once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { session } from '@common/session/session';
import { untypedBus } from '@common/testing/untypedBus';
import { http, type SentRequest } from '@common/testing/requests';

import { AD_EVENTS, CATALOG_URL } from './adCatalog';
import { InAppAdHost } from './InAppAdHost';

const mockPageLoads = jest.fn();
jest.mock('./InAppAdPage', () => {
  mockPageLoads();
  return jest.requireActual('./InAppAdPage');
});

const PROMOTION = { id: 1, type: 1, isActive: true, title: 'Promo', content: '<p>promo</p>' };
const AD = { id: 2, type: 2, isActive: true, title: 'Ad', content: '<p>an ad</p>' };

const catalogRequests = () => http.requests.filter((request) => request.url === CATALOG_URL);

async function answer(request: SentRequest | undefined, result: unknown) {
  await act(async () => {
    request?.resolve({ success: true, result });
  });
}

beforeEach(() => {
  http.config.httpClient = { baseURL: 'https://api.example.test' } as typeof http.config.httpClient;
  session.reset();
});

it('fetches the page code with the first catalog that holds an ad, and draws the page on a show', async () => {
  session.set({ isLogin: true });
  render(<InAppAdHost />);
  await answer(catalogRequests()[0], [PROMOTION]);
  expect(mockPageLoads).not.toHaveBeenCalled();

  act(() => untypedBus.busBroadcast(AD_EVENTS.refreshCatalog));
  await answer(catalogRequests()[1], [PROMOTION, AD]);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(mockPageLoads).toHaveBeenCalledTimes(1);

  act(() => untypedBus.busBroadcast(AD_EVENTS.show, { id: 2 }));
  const web = screen.getByTestId('webview');
  expect((web.props.source as { html: string }).html).toContain('<p>an ad</p>');
});
