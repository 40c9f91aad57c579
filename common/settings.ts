/**
 * The build settings the framework reads: the API's base URL, the geocoding service and the app's
 * own link addresses. The framework reads no build variable itself: the app hands these over at
 * start (`configureFramework`), before the framework's modules load, since the HTTP client and the
 * link forms take them when they load.
 */
export type FrameworkSettings = {
  /** The marketplace API's base URL: the HTTP client's `baseURL` and `uploadBaseURL`. */
  apiUrl: string;
  /** The geocoding service's base address and key (the address check). */
  geocodingUrl: string;
  geocodingKey: string;
  /** The app's own URL scheme. */
  appUrlScheme: string;
  /** The app-link host names, comma-separated. */
  appLinkDomains: string;
};

const current: FrameworkSettings = {
  apiUrl: '',
  geocodingUrl: '',
  geocodingKey: '',
  appUrlScheme: '',
  appLinkDomains: '',
};

/** The settings handed over; empty until the app has handed them. */
export const frameworkSettings: Readonly<FrameworkSettings> = current;

/** Hands the framework the app's build settings. */
export function configureFramework(settings: FrameworkSettings): void {
  Object.assign(current, settings);
}
