/*
 * Translates the app's analytics calls into calls on an Amplitude instance owned by the object.
 * Ids go through the shared helpers first, and user properties travel as identify operations
 * rather than events.
 */
import { createInstance, Identify } from '@amplitude/analytics-react-native';

import type { AnalyticsClient, AnalyticsProperties } from './AnalyticsClient';
import { randomDeviceId, toUserId } from './ids';

/** The Amplitude-backed client, loaded only by builds that carry an analytics key. */
export class AmplitudeAnalyticsClient implements AnalyticsClient {
  private readonly client = createInstance();

  constructor(private readonly instanceName: string) {}

  init(apiKey: string): void {
    this.client.init(apiKey, undefined, { instanceName: this.instanceName });
  }
  setUserId(userId: number | string | null | undefined): void {
    this.client.setUserId(toUserId(userId));
  }
  setUserProperties(properties: AnalyticsProperties): void {
    const identify = new Identify();
    for (const [key, value] of Object.entries(properties)) {
      // Collects the keys as set operations on a single `Identify`, so one call carries the whole
      // record and properties it does not name keep their values. The cast lets an `unknown` value
      // past the SDK's narrower parameter type.
      identify.set(key, value as never);
    }
    this.client.identify(identify);
  }
  clearUserProperties(): void {
    this.client.identify(new Identify().clearAll());
  }
  regenerateDeviceId(): void {
    this.client.setDeviceId(randomDeviceId());
  }
  logEvent(eventName: string, properties?: AnalyticsProperties): void {
    this.client.track(eventName, properties);
  }
}
