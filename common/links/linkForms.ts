/**
 * What the two forms of the link wrapper share: the app's link addresses (its own URL scheme and
 * its app-link domains, build settings that the app hands over), the record a link is handed over
 * in, and the link builder. The hosted short-link service is gone, so a built link is the app
 * link itself: an https address on the first app-link domain whose query carries the link's
 * parameters. Phones with the app open it in the app (universal links, Android app links); others
 * open the web page.
 */
import { frameworkSettings } from '@common/settings';

/** A link handed to the app, as the link service handed it over. */
export type DynamicLink = { url: string };
export type LinkListener = (link: DynamicLink) => void;

/** What the referral invites ask the builder for. Only `link` is used: it is the app link. */
export type DynamicLinkParameters = {
  link: string;
  domainUriPrefix?: string;
  ios?: { bundleId?: string; appStoreId?: string };
  android?: { packageName?: string };
  [key: string]: unknown;
};

export const APP_URL_SCHEME: string = frameworkSettings.appUrlScheme.toLowerCase();

/** The app-link host names, lower case, in the order configured. */
export const APP_LINK_DOMAINS: readonly string[] = frameworkSettings.appLinkDomains
  .split(',')
  .map((domain) => domain.trim().toLowerCase())
  .filter((domain) => domain.length > 0);

/** "scheme://host/..." split into its scheme and host, lower case; nothing for another form. */
function schemeAndHost(url: string): { scheme: string; host: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#:]*)/i.exec(url.trim());
  if (!match) return undefined;
  return { scheme: match[1]!.toLowerCase(), host: match[2]!.toLowerCase() };
}

/**
 * Whether the address is one of the app's links: "<scheme>://…" with the app's own scheme, or an
 * https address on an app-link domain (or on one of `extraHosts`, such as the web page's own).
 */
export function isAppLink(url: unknown, extraHosts: readonly string[] = []): url is string {
  if (typeof url !== 'string') return false;
  const parts = schemeAndHost(url);
  if (!parts) return false;
  if (parts.scheme === APP_URL_SCHEME) return true;
  if (parts.scheme !== 'https' && parts.scheme !== 'http') return false;
  const hosts = [...APP_LINK_DOMAINS, ...extraHosts.map((host) => host.toLowerCase())];
  return hosts.includes(parts.host);
}

/**
 * An app link on the first app-link domain carrying the parameters in its query, in their order,
 * e.g. {type: "appDeepLink", type2: "referral", inviteId: 42} →
 * "https://links.mivo.example/?type=appDeepLink&type2=referral&inviteId=42".
 */
export function appLinkUrl(
  parameters: Record<string, string | number>,
  domain: string = APP_LINK_DOMAINS[0] ?? 'localhost',
): string {
  const query = Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `https://${domain}/?${query}`;
}

/** The short-link kinds the builder accepts; with no shortening service they all give the app link. */
export const ShortLinkType = {
  DEFAULT: 'DEFAULT',
  SHORT: 'SHORT',
  UNGUESSABLE: 'UNGUESSABLE',
} as const;

/** The link to hand out for the parameters: the app link itself. */
export function buildLink(parameters: DynamicLinkParameters): Promise<string> {
  if (typeof parameters?.link !== 'string' || parameters.link.length === 0) {
    return Promise.reject(new Error('A link needs the address it leads to (`link`).'));
  }
  return Promise.resolve(parameters.link);
}

/** Same as `buildLink`: there is no service left to shorten the address. */
export function buildShortLink(
  parameters: DynamicLinkParameters,
  _type: (typeof ShortLinkType)[keyof typeof ShortLinkType] = ShortLinkType.DEFAULT,
): Promise<string> {
  return buildLink(parameters);
}

/** The builder namespace of the referral invites. */
export const links = { ShortLinkType, appLinkUrl };
