/*
 * Mounts the ad host under fake timers and drives it from outside through the session, the clock
 * and bus events. Requests are recorded and stay open until a test settles them, which lets a test
 * choose the order in which answers arrive. Results are read from the request list, the page's web
 * view, the analytics events and a listener for the catalog update event. Timers must be faked and
 * that listener registered before mounting, because the host starts its first run as soon as it
 * mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { UtilsBus } from '@common/bus/UtilsBus';
import { untypedBus } from '@common/testing/untypedBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { session } from '@common/session/session';
import { http, type SentRequest } from '@common/testing/requests';

import { analytics } from '../analytics';
import { AD_EVENTS, CATALOG_REFRESH_MS, CATALOG_URL, LOGIN_RETEST_MS } from './adCatalog';
import { InAppAdHost } from './InAppAdHost';
import { preloadAdPage } from './InAppAdTemplate';

// Jest hoists this factory above the imports, so it has to require View itself. The plain View
// keeps every prop it gets, which is how the tests read the HTML source.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => <View testID="ad-web-view" {...props} />;
  return { WebView, default: WebView };
});

const BASE = 'https://api.example.test';

const PROMOTION = { id: 1, type: 1, isActive: true, title: 'Promo', content: '<p>promo</p>' };
const AD_ONE = {
  id: 2,
  type: 2,
  isActive: true,
  title: 'First ad',
  content: '<p>first</p>',
  foregroundImgId: 9,
};
const AD_TWO = { id: 3, type: 2, isActive: true, title: 'Second ad', content: '<p>second</p>' };
const HIDDEN = { id: 4, type: 2, isActive: false, title: 'Hidden', content: '<p>hidden</p>' };
/**
 * One promotion, two active ads and one inactive ad: the host keeps ids 1, 2 and 3, and can show
 * only 2 and 3.
 */
const CATALOG = [PROMOTION, AD_ONE, AD_TWO, HIDDEN];

/**
 * Filtered afresh on each call, in sending order, so index 1 is the request of the second run that
 * reached the network.
 */
const catalogRequests = () => http.requests.filter((request) => request.url === CATALOG_URL);
const adEvents = () =>
  (analytics as LocalAnalyticsClient).events.filter((e) => e.eventName === 'full screen ad');

let updates: jest.Mock;

function mount(draw?: () => number) {
  return render(<InAppAdHost draw={draw} />);
}

/**
 * The async act also flushes the promise steps after the answer, so the host has stored the
 * catalog, served a waiting show and sent its update event before this returns.
 */
async function answer(request: SentRequest | undefined, result: unknown) {
  await act(async () => {
    request?.resolve({ success: true, result });
  });
}

async function fail(request: SentRequest | undefined) {
  await act(async () => {
    request?.reject(new Error('offline'));
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function broadcast(name: string, payload?: unknown) {
  act(() => untypedBus.busBroadcast(name, payload));
}

/** Logs in, mounts and answers the first catalog request. */
async function mountWithCatalog(result: unknown = CATALOG, draw?: () => number) {
  // The login must come before mounting: the host's first run then sends its request at once
  // instead of waiting for the next login test.
  session.set({ isLogin: true });
  const view = mount(draw);
  await answer(catalogRequests()[0], result);
  return view;
}

/** The ad the page shows, read from its web view. */
function shownContent(): string | undefined {
  // The host renders the page only while an ad is on screen, so a missing web view means nothing
  // is shown.
  const web = screen.queryByTestId('ad-web-view');
  return web ? (web.props.source as { html: string }).html : undefined;
}

// the page's code loads on its first use; here it is in from the start
beforeAll(() => preloadAdPage());

beforeEach(() => {
  jest.useFakeTimers();
  // The host reads this base address when it builds the catalog, and the picture addresses below
  // start with it.
  http.config.httpClient = { baseURL: BASE } as typeof http.config.httpClient;
  session.reset();
  // Emptied in place, so the client goes on writing to the same array and each test counts only
  // its own events.
  (analytics as LocalAnalyticsClient).events.length = 0;
  updates = jest.fn();
  UtilsBus.busListener(AD_EVENTS.catalogWasUpdated, updates, true);
});

afterEach(() => {
  UtilsBus.remove(AD_EVENTS.catalogWasUpdated);
  jest.useRealTimers();
});

describe('the catalog cycle', () => {
  it('sends nothing while nobody is logged in and loads within a second of a login', async () => {
    mount();
    // Five retests pass; each finds nobody logged in, sends nothing and schedules the next.
    advance(LOGIN_RETEST_MS * 5);
    expect(catalogRequests()).toHaveLength(0);

    act(() => session.set({ isLogin: true }));
    advance(LOGIN_RETEST_MS);
    expect(catalogRequests()).toHaveLength(1);
    expect(catalogRequests()[0]).toMatchObject({ mode: 'get', data: {} });
    // The update event follows the end of the load, so an open request has not caused one yet.
    expect(updates).not.toHaveBeenCalled();

    await answer(catalogRequests()[0], CATALOG);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('loads at mount when somebody is logged in, then every hour', async () => {
    await mountWithCatalog();
    expect(catalogRequests()).toHaveLength(1);
    advance(CATALOG_REFRESH_MS - 1);
    expect(catalogRequests()).toHaveLength(1);
    advance(1);
    expect(catalogRequests()).toHaveLength(2);
    await answer(catalogRequests()[1], CATALOG);
    advance(CATALOG_REFRESH_MS);
    expect(catalogRequests()).toHaveLength(3);
    // Three requests but two updates, because the third request is still unanswered.
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it('goes back to testing every second after a log-out', async () => {
    await mountWithCatalog();
    act(() => session.set({ isLogin: false }));
    // Logging out does not cancel the hourly timer. That timer fires once more, finds nobody
    // logged in and switches the cycle to the short interval.
    advance(CATALOG_REFRESH_MS + LOGIN_RETEST_MS * 3);
    expect(catalogRequests()).toHaveLength(1);
    act(() => session.set({ isLogin: true }));
    advance(LOGIN_RETEST_MS);
    expect(catalogRequests()).toHaveLength(2);
  });

  it('reloads at once on "refreshCatalogInAppAd" and keeps one timer', async () => {
    await mountWithCatalog();
    advance(CATALOG_REFRESH_MS / 2);
    broadcast(AD_EVENTS.refreshCatalog);
    broadcast(AD_EVENTS.refreshCatalog);
    // One request from mounting plus one for each broadcast; each run also clears the timer set
    // before it.
    expect(catalogRequests()).toHaveLength(3);
    await answer(catalogRequests()[1], CATALOG);
    await answer(catalogRequests()[2], CATALOG);

    // The hour runs from the last refresh, and only one run follows it.
    advance(CATALOG_REFRESH_MS / 2);
    // A full hour has passed since mounting, so the first timer would have fired by now had the
    // refreshes not replaced it.
    expect(catalogRequests()).toHaveLength(3);
    advance(CATALOG_REFRESH_MS / 2);
    expect(catalogRequests()).toHaveLength(4);
  });

  it('keeps the old catalog when a load fails, and still reports the run', async () => {
    const warn = jest.spyOn(UtilsConsole, 'warn').mockImplementation(() => {});
    await mountWithCatalog();
    broadcast(AD_EVENTS.refreshCatalog);
    await fail(catalogRequests()[1]);
    expect(warn).toHaveBeenCalledWith('[fetchCatalog]', expect.any(Error));
    // The first run and the failed one each send the event, since the host catches the failure
    // inside the load and carries on.
    expect(updates).toHaveBeenCalledTimes(2);

    const receive = jest.fn();
    untypedBus.busListener('test.catalog', receive, true);
    broadcast(AD_EVENTS.getCatalog, { uniqueListener: 'test.catalog' });
    expect(receive.mock.calls[0][0].adCatalog.map((item: { id: number }) => item.id)).toEqual([1, 2, 3]);
    // The next run was scheduled before the failing request went out, so the cycle continues:
    // mount, refresh and hourly run make three.
    advance(CATALOG_REFRESH_MS);
    expect(catalogRequests()).toHaveLength(3);
    warn.mockRestore();
  });

  it('keeps the newest answer when an older request answers last', async () => {
    await mountWithCatalog([PROMOTION]);
    broadcast(AD_EVENTS.refreshCatalog);
    broadcast(AD_EVENTS.refreshCatalog);
    // The loads carry tickets 1, 2 and 3. Ticket 3 answers first and is stored; ticket 2 then no
    // longer matches the latest and is dropped, so the second ad remains.
    await answer(catalogRequests()[2], [AD_TWO]);
    await answer(catalogRequests()[1], [AD_ONE]);

    broadcast(AD_EVENTS.show, {});
    expect(shownContent()).toContain('<p>second</p>');
  });
});

describe('answering "getCatalogInAppAd"', () => {
  it('sends a copy of the active items with their pictures to the named event', async () => {
    await mountWithCatalog();
    const receive = jest.fn();
    UtilsBus.busListener(AD_EVENTS.homeListCatalog, receive, true);
    broadcast(AD_EVENTS.getCatalog, { uniqueListener: AD_EVENTS.homeListCatalog });

    const { adCatalog } = receive.mock.calls[0][0] as { adCatalog: { id: number; imgUri: unknown }[] };
    expect(adCatalog.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(adCatalog[1].imgUri).toEqual({ uri: `${BASE}/api/File/DownloadImgFile?id=9` });
    // The promotion has no foreground picture id, so its address ends with an empty id rather than
    // being left out.
    expect(adCatalog[0].imgUri).toEqual({ uri: `${BASE}/api/File/DownloadImgFile?id=` });

    // The receiver may reorder its copy without changing what the host shows first.
    adCatalog.reverse();
    broadcast(AD_EVENTS.show, {});
    expect(shownContent()).toContain('<p>first</p>');
    UtilsBus.remove(AD_EVENTS.homeListCatalog);
  });

  it.each([[undefined], [{}], [{ uniqueListener: '' }]])('sends nothing for %p', async (payload) => {
    await mountWithCatalog();
    // Spied on after mounting, so the first run's update event is not counted. The spy still calls
    // through, and the single call expected is the request itself.
    const emit = jest.spyOn(UtilsBus, 'busBroadcast');
    broadcast(AD_EVENTS.getCatalog, payload);
    expect(emit).toHaveBeenCalledTimes(1);
    emit.mockRestore();
  });
});

describe('showing and hiding through the bus', () => {
  it('shows the chosen ad, logs it, and hides it on "hideInAppAd"', async () => {
    await mountWithCatalog();
    expect(shownContent()).toBeUndefined();

    broadcast(AD_EVENTS.show, { id: 3 });
    expect(shownContent()).toContain('<p>second</p>');
    // The logged id is taken from the request, while the title is taken from the ad that was
    // chosen.
    expect(adEvents().map((e) => e.properties)).toEqual([{ adId: 3, adTitle: 'Second ad' }]);

    broadcast(AD_EVENTS.hide, {});
    expect(shownContent()).toBeUndefined();
  });

  // Id 1 is a promotion and id 4 is inactive, so both fall back to the first ad. Between the two
  // ads a draw of 0.1 picks the first and 0.9 the second, and a first-time request uses the draw
  // in the same way.
  it.each`
    request                | draw   | content
    ${{ id: 1 }}           | ${0}   | ${'<p>first</p>'}
    ${{ random: true }}    | ${0.1} | ${'<p>first</p>'}
    ${{ random: true }}    | ${0.9} | ${'<p>second</p>'}
    ${{ firstTime: true }} | ${0.9} | ${'<p>second</p>'}
    ${{ id: 4 }}           | ${0}   | ${'<p>first</p>'}
  `('shows $content for $request with the draw $draw', async ({ request, draw, content }) => {
    await mountWithCatalog(CATALOG, () => draw);
    broadcast(AD_EVENTS.show, request);
    expect(shownContent()).toContain(content);
  });

  // The request is logged before the host decides on visibility, so choosing no ad gives an empty
  // title and no page.
  it('shows nothing from a catalog of promotions, and still logs the request', async () => {
    await mountWithCatalog([PROMOTION]);
    broadcast(AD_EVENTS.show, { random: true });
    expect(shownContent()).toBeUndefined();
    expect(adEvents().map((e) => e.properties)).toEqual([{ adId: undefined, adTitle: '' }]);
  });

  it('keeps a show asked for before the first catalog, and shows it once the catalog has come', async () => {
    mount(() => 0.9);
    broadcast(AD_EVENTS.show, { random: true });
    expect(shownContent()).toBeUndefined();
    // A held show is not logged until it is served, which keeps the count at one event per show.
    expect(adEvents()).toHaveLength(0);

    // Signing in starts the first catalog run; its answer serves the waiting show.
    session.set({ isLogin: true });
    advance(LOGIN_RETEST_MS);
    await answer(catalogRequests()[0], CATALOG);
    expect(shownContent()).toBeDefined();
    expect(adEvents()).toHaveLength(1);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  // A failed load still ends the first run. Otherwise the held request would wait on and could
  // open an ad much later.
  it('after a failed first catalog a waiting show is served from the empty catalog: nothing shows', async () => {
    session.set({ isLogin: true });
    mount();
    broadcast(AD_EVENTS.show, { random: true });
    await fail(catalogRequests()[0]);
    expect(shownContent()).toBeUndefined();
    expect(adEvents().map((e) => e.properties)).toEqual([{ adId: undefined, adTitle: '' }]);
  });

  it('ignores the back button, also during the count-down', async () => {
    await mountWithCatalog();
    broadcast(AD_EVENTS.show, {});
    // React Native calls this handler for the Android back button; the test calls it directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shownContent()).toContain('<p>first</p>');
    // The count-down starts at 5, so after five seconds the close button is offered and the back
    // button must still do nothing.
    advance(5000);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shownContent()).toContain('<p>first</p>');
  });

  it('starts the count-down again for every show', async () => {
    await mountWithCatalog();
    broadcast(AD_EVENTS.show, { id: 2 });
    advance(3000);
    expect(screen.getByText('2')).toBeTruthy();
    // The same ad is asked for again, yet the page is rebuilt because its key is the show counter
    // and not the ad id. The count therefore goes from 2 back to 5.
    broadcast(AD_EVENTS.show, { id: 2 });
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps an open page over a new catalog that still holds an ad, and closes it when none is left', async () => {
    await mountWithCatalog();
    broadcast(AD_EVENTS.show, { id: 3 });
    broadcast(AD_EVENTS.refreshCatalog);
    await answer(catalogRequests()[1], [AD_ONE]);
    // The new catalog no longer holds ad 3, but the host keeps the ad it chose and only checks
    // that the catalog has some ad.
    expect(shownContent()).toContain('<p>second</p>');

    broadcast(AD_EVENTS.refreshCatalog);
    // A catalog with only a promotion has no ad, so the page closes without a hide event.
    await answer(catalogRequests()[2], [PROMOTION]);
    expect(shownContent()).toBeUndefined();
  });
});
