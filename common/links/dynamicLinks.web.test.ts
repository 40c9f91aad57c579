/*
 * Checks the browser form of the link wrapper against a made-up page, and with it the link rules
 * and builder it shares with the phone form. A page test puts a location and a history on the
 * global object, then asks for the start-up link. The module remembers one link for the whole
 * page, so opening a page also resets it; otherwise the answer for the previous page would come
 * back.
 */
import { appLinkUrl, isAppLink } from './linkForms';
import { firebaseLinks, resetStartLink } from './dynamicLinks.web';

type Page = { href: string; pathname: string; hash: string; hostname: string };

function openPage(href: string) {
  const url = new URL(href);
  const page: Page = { href, pathname: url.pathname, hash: url.hash, hostname: url.hostname };
  const replaceState = jest.fn((_state: unknown, _title: string, next: string) => {
    page.href = `${url.origin}${next}`;
  });
  Object.assign(globalThis, { location: page, history: { state: null, replaceState } });
  resetStartLink();
  return { page, replaceState };
}

afterEach(() => {
  // Both globals go after each test, so a page cannot leak into the next one.
  delete (globalThis as { location?: unknown }).location;
  delete (globalThis as { history?: unknown }).history;
});

describe('the start-up link in the browser', () => {
  it('is the page address with its query, read once per page and taken out of the address bar', async () => {
    const href = 'http://localhost:8081/?type=appdeeplink&type2=referral&inviteId=42#x';
    const { page, replaceState } = openPage(href);
    expect(await firebaseLinks.getInitialLink()).toEqual({ url: href });
    expect(page.href).toBe('http://localhost:8081/#x');
    // A remount of the root within the page gets the same link.
    expect(await firebaseLinks.getInitialLink()).toEqual({ url: href });
    expect(replaceState).toHaveBeenCalledTimes(1);
  });

  it('is none for a page without a query', async () => {
    // A bare "?" counts as no query: at least one character must stand between it and the "#" or
    // the end.
    const { replaceState } = openPage('http://localhost:8081/?');
    expect(await firebaseLinks.getInitialLink()).toBeNull();
    expect(replaceState).not.toHaveBeenCalled();
  });
});

describe('the app links', () => {
  // Scheme and host are compared in lower case, and the host as a whole: one that merely begins
  // with the app-link domain is refused.
  it.each([
    ['mivo://open?type=deeplink&dataType=1&dataId=5', true],
    ['MIVO://open?type=deeplink', true],
    ['https://links.mivo.example/?type=deeplink', true],
    ['https://LINKS.mivo.example/path?type=deeplink', true],
    ['https://links.mivo.example.evil.test/?type=deeplink', false],
    ['https://evil.test/?type=deeplink', false],
    ['exp://127.0.0.1:8081/--/?type=deeplink', false],
    ['mivo-other://open?type=deeplink', false],
    ['', false],
  ])('%j is an app link: %p', (url, expected) => {
    expect(isAppLink(url)).toBe(expected);
  });

  it('builds a referral link on the first app-link domain with the parameters in order', async () => {
    const link = appLinkUrl({ type: 'appDeepLink', type2: 'referral', inviteId: 42 });
    expect(link).toBe('https://links.mivo.example/?type=appDeepLink&type2=referral&inviteId=42');
    expect(await firebaseLinks.buildShortLink({ link })).toBe(link);
    // An empty address gives a rejected promise, not an exception at the call, hence `rejects`.
    await expect(firebaseLinks.buildShortLink({ link: '' })).rejects.toThrow();
  });
});
