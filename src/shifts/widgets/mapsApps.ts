/**
 * Handing a place to a maps app on the phone. `getApps` finds the maps apps that can be opened;
 * `openMapsApp` opens one at the place: on Android through a geo link, which every maps app there
 * takes (the store page of Google Maps when none can), elsewhere the only app found at once, or a
 * chooser of the apps found.
 */
import { Platform } from 'react-native';

import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { linking } from '@common/platform/linking';
import { SETTINGS } from '@shared/constants/settings';

/** Build settings of the maps hand-over: Apple Maps' web address and the store page of Google Maps. */
export const MAPS_SETTINGS = Object.freeze({
  appleMapsUrl: SETTINGS.APPLE_MAPS_URL,
  googleMapsStoreUrl: SETTINGS.GOOGLE_MAPS_STORE_URL,
});

export type MapsAppName = 'apple-maps' | 'google-maps' | 'waze';

export type MapsApp = {
  name: MapsAppName;
  title: string;
  prefix: string;
  /** The link that opens the app at the place. */
  linkTo(latitude: unknown, longitude: unknown, address?: string): string;
};

/** The maps apps known, in this order. */
export const MAPS_APPS: readonly MapsApp[] = [
  {
    name: 'apple-maps',
    title: 'Apple Maps',
    prefix: MAPS_SETTINGS.appleMapsUrl,
    linkTo: (latitude, longitude, address) =>
      `${MAPS_SETTINGS.appleMapsUrl}?ll=${latitude},${longitude}&q=${encodeURIComponent(address ?? '')}`,
  },
  {
    name: 'google-maps',
    title: 'Google Maps',
    prefix: 'comgooglemaps://',
    linkTo: (latitude, longitude) => `comgooglemaps://?q=${latitude},${longitude}`,
  },
  {
    name: 'waze',
    title: 'Waze',
    prefix: 'waze://',
    linkTo: (latitude, longitude) => `waze://?ll=${latitude},${longitude}&navigate=yes`,
  },
];

export const CHOOSE_MAP_APP_TITLE = 'Choose Map App';

/** Whether the phone can open the link; a failed test counts as no. */
function canOpen(url: string): Promise<boolean> {
  return linking.canOpen(url).then(
    (answer) => answer === true,
    () => false,
  );
}

/** The maps apps whose links the phone can open, in table order. */
export async function getApps(): Promise<MapsApp[]> {
  const openable = await Promise.all(MAPS_APPS.map((app) => canOpen(app.prefix)));
  return MAPS_APPS.filter((_app, index) => openable[index]);
}

function openQuietly(url: string): void {
  linking.open(url).catch((error: unknown) => UtilsConsole.warn('[maps app] ===> not opened', url, error));
}

async function openOnAndroid(latitude: unknown, longitude: unknown): Promise<void> {
  const geo = `geo:${latitude},${longitude}?q=${latitude},${longitude}`;
  openQuietly((await canOpen(geo)) ? geo : MAPS_SETTINGS.googleMapsStoreUrl);
}

/** Opens a maps app at the place. */
export function openMapsApp(
  apps: readonly MapsApp[],
  latitude: unknown,
  longitude: unknown,
  address?: string,
): Promise<void> {
  if (Platform.OS === 'android') return openOnAndroid(latitude, longitude);
  if (apps.length === 1) {
    openQuietly(apps[0].linkTo(latitude, longitude, address));
    return Promise.resolve();
  }
  platformAlert(
    CHOOSE_MAP_APP_TITLE,
    '',
    [
      ...apps.map((app) => ({
        text: app.title,
        onPress: () => openQuietly(app.linkTo(latitude, longitude, address)),
      })),
      { text: 'Cancel', style: 'cancel' as const },
    ],
    { cancelable: false },
  );
  return Promise.resolve();
}
