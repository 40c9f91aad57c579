/**
 * Opening links through the platform's URL handling: web addresses in the browser, other apps by
 * their schemes ("tel:", "geo:", "comgooglemaps://" ...). Screens ask here, not the library.
 */
import { Linking } from 'react-native';

/** Whether some app on the phone can open the link; a failed test counts as no. */
function canOpen(url: string): Promise<boolean> {
  return Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then(
      (answer) => answer === true,
      () => false,
    );
}

/** Opens the link; the promise fails when the platform refuses it. */
function open(url: string): Promise<void> {
  return Promise.resolve().then(() => Linking.openURL(url));
}

export const linking = { canOpen, open };

export type LinkingAdapter = typeof linking;
export default linking;
