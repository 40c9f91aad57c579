/** One position as the location module reports it, in decimal degrees. */
export type LocationFix = {
  latitude: number;
  longitude: number;
};

/** The module's position events. */
export type LocationEventName = 'IOSLocationChangeEvent' | 'AndroidTimerEvent';

export type LocationEventHandler = (fix: LocationFix) => void;

/** What a subscription to a module event gives back. Removing it twice does nothing. */
export type LocationEventSubscription = { remove(): void };

/** Answered once: `enabled` is true when location services are on and the app may use them. */
export type CheckGPSCallback = (error: unknown, enabled: boolean) => void;

/**
 * The JavaScript face of the app's location module. The same shape is served on the phones (over
 * expo-location) and in the browser (over the Geolocation API).
 */
export type CCLocationManagerType = {
  checkGPS(callback: CheckGPSCallback): void;
  /** Starts continuous updates, raised as "IOSLocationChangeEvent". Starting twice keeps one watch. */
  startLocation?(text: string): void;
  /** Stops the updates started by `startLocation`. */
  stopLocation?(text: string): void;
  addListener(eventName: LocationEventName, handler: LocationEventHandler): LocationEventSubscription;
  /** One fix, or a rejection when none could be had within `timeoutMs`. */
  getCurrentPosition(timeoutMs?: number): Promise<LocationFix>;
};
