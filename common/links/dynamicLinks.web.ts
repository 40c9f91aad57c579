/**
 * The app's links in the browser. A link is the page's own address with the link's query, for
 * example "https://<app>/?type=deeplink&dataType=1&dataId=7010" or
 * "https://<app>/?type=appdeeplink&type2=referral&inviteId=42". The page is the app, so its own
 * address counts whatever its host.
 *
 * The start-up link is read once per page load and then taken out of the address bar, so a reload
 * starts like a fresh app and does not handle it again; remounts of the root within the page still
 * get it, as on the phone. Going back or forward in the history to an address with a query hands
 * that address over as a link arriving while the app runs.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';

import { buildLink, buildShortLink, links, type DynamicLink, type LinkListener } from './linkForms';

let startLink: string | null | undefined;

function hasQuery(url: string): boolean {
  const query = /\?([^#]*)/.exec(url);
  return !!query && query[1]!.length > 0;
}

/** The page's address when it carries a link's query: the page is the app, whatever its host. */
function pageLink(): string | null {
  const href = globalThis.location?.href;
  return typeof href === 'string' && hasQuery(href) ? href : null;
}

/** Takes the link's query out of the address bar, keeping the page. */
function forgetPageQuery(): void {
  const { location, history } = globalThis;
  try {
    history?.replaceState(history.state, '', `${location.pathname}${location.hash}`);
  } catch (failure) {
    UtilsConsole.warn('[links] ===> the address bar could not be tidied', failure);
  }
}

function getInitialLink(): Promise<DynamicLink | null> {
  if (startLink === undefined) {
    startLink = pageLink();
    if (startLink) forgetPageQuery();
  }
  return Promise.resolve(startLink ? { url: startLink } : null);
}

function onLink(listener: LinkListener): () => void {
  const target = globalThis.window;
  if (!target?.addEventListener) return () => undefined;
  let last: string | null = null;
  const deliver = () => {
    const url = pageLink();
    if (!url || url === last) return;
    last = url;
    listener({ url });
  };
  target.addEventListener('popstate', deliver);
  target.addEventListener('hashchange', deliver);
  return () => {
    target.removeEventListener('popstate', deliver);
    target.removeEventListener('hashchange', deliver);
  };
}

export const firebaseLinks = { getInitialLink, onLink, buildLink, buildShortLink };

export const dynamicLinks = { firebaseLinks, links };

/** Forgets the start-up link read from the page (tests). */
export function resetStartLink(): void {
  startLink = undefined;
}

export type { DynamicLink, DynamicLinkParameters, LinkListener } from './linkForms';
export { links };
export default dynamicLinks;
