/**
 * The app's links on the phone: the link that opened the app and links that arrive while it runs,
 * through the platform's URL handling (expo-linking). Only the app's own links are passed on: its
 * URL scheme and its app-link domains (settings); other addresses (a development client's, say)
 * are not links of the app and are dropped here.
 */
import * as Linking from 'expo-linking';

import { UtilsConsole } from '@common/console/UtilsConsole';

import {
  buildLink,
  buildShortLink,
  isAppLink,
  links,
  type DynamicLink,
  type LinkListener,
} from './linkForms';

/** The link that opened the app, or null; a failure of the platform counts as none. */
async function getInitialLink(): Promise<DynamicLink | null> {
  try {
    const url = await Linking.getInitialURL();
    return isAppLink(url) ? { url } : null;
  } catch (failure) {
    UtilsConsole.warn('[links] ===> the start-up link could not be read', failure);
    return null;
  }
}

/** Calls listener with every app link that arrives while the app runs; gives the unsubscribe. */
function onLink(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (isAppLink(url)) listener({ url });
  });
  return () => subscription.remove();
}

export const firebaseLinks = { getInitialLink, onLink, buildLink, buildShortLink };

export const dynamicLinks = { firebaseLinks, links };

export type { DynamicLink, DynamicLinkParameters, LinkListener } from './linkForms';
export { links };
export default dynamicLinks;
