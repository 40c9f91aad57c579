/**
 * Opening links in the browser, which cannot tell which apps are installed: it opens web
 * addresses (in a new tab), telephone and mail links, and no app scheme.
 */
import { Linking } from 'react-native';

const BROWSER_SCHEMES = /^(https?:|tel:|mailto:)/i;

function canOpen(url: string): Promise<boolean> {
  return Promise.resolve(typeof url === 'string' && BROWSER_SCHEMES.test(url));
}

function open(url: string): Promise<void> {
  return Promise.resolve().then(() => Linking.openURL(url));
}

export const linking = { canOpen, open };

export type LinkingAdapter = typeof linking;
export default linking;
