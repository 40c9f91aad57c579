/**
 * Build-time configuration. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built,
 * so each value is read literally here and nowhere else.
 */
export type EnvConfigType = {
  /** The marketplace API's base URL. */
  API_URL: string;
  /** Names the analytics client; the developer information screen is offered only outside "PROD_ENV". */
  ENV_NAME: string;
  /** The analytics project key (32 lower-case hex digits). Empty: events stay on the device. */
  AMPLITUDE_KEY: string;
  /** The push service's app id. Empty: the app does not register for push. */
  ONESIGNAL_APP_ID: string;
  /** "warn": a development build logs only warnings and errors. */
  LOG_LEVEL: string;
  /** The geocoding service's base address (the address check asks it for "/maps/api/geocode/json"). */
  GEOCODING_URL: string;
  /** The geocoding service's API key (39 characters). Empty: no key is sent and the service refuses. */
  GEOCODING_KEY: string;
};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const EnvConfig: EnvConfigType = Object.freeze({
  API_URL: trimSlash(process.env.EXPO_PUBLIC_API_URL || 'http://localhost:4000'),
  ENV_NAME: process.env.EXPO_PUBLIC_ENV_NAME || 'PROD_ENV',
  AMPLITUDE_KEY: process.env.EXPO_PUBLIC_AMPLITUDE_KEY || '',
  ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || '',
  LOG_LEVEL: process.env.EXPO_PUBLIC_LOG_LEVEL || '',
  GEOCODING_URL: trimSlash(process.env.EXPO_PUBLIC_GEOCODING_URL || 'https://maps.googleapis.com'),
  GEOCODING_KEY: process.env.EXPO_PUBLIC_GEOCODING_KEY || '',
});

/** The settings the README documents, with their defaults. */
export const ENV_SETTINGS_DOC = [
  {
    envVar: 'EXPO_PUBLIC_API_URL',
    default: 'http://localhost:4000',
    meaning: 'base URL of the marketplace API',
  },
  {
    envVar: 'EXPO_PUBLIC_ENV_NAME',
    default: 'PROD_ENV',
    meaning: 'environment name (names the analytics client)',
  },
  {
    envVar: 'EXPO_PUBLIC_AMPLITUDE_KEY',
    default: '(empty: analytics events are only logged on the device)',
    meaning: 'analytics project key',
  },
  {
    envVar: 'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    default: '(empty: no push registration)',
    meaning: "the push service's app id",
  },
  {
    envVar: 'EXPO_PUBLIC_LOG_LEVEL',
    default: '(empty: a development build logs every level; `npm start` sets "warn" unless VERBOSE=1)',
    meaning: '"warn" logs only warnings and errors (the production build logs nothing)',
  },
  {
    envVar: 'EXPO_PUBLIC_GEOCODING_URL',
    default: 'https://maps.googleapis.com',
    meaning: "the geocoding service's base address, asked by the address check",
  },
  {
    envVar: 'EXPO_PUBLIC_GEOCODING_KEY',
    default: '(empty: no key is sent)',
    meaning: "the geocoding service's API key (39 characters)",
  },
] as const;

export default EnvConfig;
