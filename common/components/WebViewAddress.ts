/**
 * Which addresses a web view (or a frame in the browser) may load inside: web pages ("http:" and
 * "https:") and the blank page. Everything else ("javascript:", "data:", "file:", "intent:", "blob:",
 * app schemes, addresses without a scheme) is refused before it loads.
 */

/** The blank page: what a refused `source` is replaced with. */
export const BLANK_PAGE = 'about:blank';

// Browsers drop leading spaces and control characters, and tabs and line breaks anywhere, before
// they read an address: "  java\tscript:" is a script. The scheme is read the same way here.
const LEADING_JUNK = /^[\u0000-\u0020]+/;
const TABS_AND_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address as a browser reads it: its scheme in lower case and what follows. */
function parse(url: string): { scheme: string; rest: string } | undefined {
  const cleaned = url.replace(LEADING_JUNK, '').replace(TABS_AND_BREAKS, '');
  const match = SCHEME.exec(cleaned);
  if (!match) return undefined;
  return { scheme: match[1]!.toLowerCase(), rest: cleaned.slice(match[0].length) };
}

/** Whether url is an "http:" or "https:" address. */
export function isWebAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const scheme = parse(url)?.scheme;
  return scheme === 'http' || scheme === 'https';
}

/** Whether url may load inside a web view: a web address or the blank page. */
export function loadsInWebView(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.scheme === 'http' || parsed.scheme === 'https') return true;
  return parsed.scheme === 'about' && /^blank(?:[?#]|$)/i.test(parsed.rest);
}

/** The scheme of a refused address, for the log (the address itself may carry a script or data). */
export function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return 'no';
  const parsed = parse(url);
  return parsed ? `"${parsed.scheme}:"` : 'no';
}
