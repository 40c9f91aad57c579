/*
 * Gives the app one analytics interface with two implementations, chosen by whether an API key is
 * present. Without a key, calls end in memory and in the log. With one, a proxy wraps each call in
 * a closure and queues it until a background import settles, then replays the queue on the real
 * client and forwards later calls directly. If the import fails, the queue is dropped and later
 * calls do nothing. The factory uses the key just to choose, so the caller still has to call
 * `init` with it.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';

import { randomDeviceId, toUserId } from './ids';

export type AnalyticsProperties = Record<string, unknown>;

/** What the app asks of its analytics service. */
export interface AnalyticsClient {
  init(apiKey: string): void;
  setUserId(userId: number | string | null | undefined): void;
  setUserProperties(properties: AnalyticsProperties): void;
  clearUserProperties(): void;
  regenerateDeviceId(): void;
  logEvent(eventName: string, properties?: AnalyticsProperties): void;
}

/**
 * Used when the build has no analytics key (development, tests): keeps the state the service
 * would hold and writes each call to the log, sending nothing.
 */
export class LocalAnalyticsClient implements AnalyticsClient {
  userId: string | undefined;
  userProperties: AnalyticsProperties = {};
  deviceId = randomDeviceId();
  readonly events: { eventName: string; properties?: AnalyticsProperties }[] = [];

  constructor(readonly instanceName: string) {}

  init(): void {}
  setUserId(userId: number | string | null | undefined): void {
    this.userId = toUserId(userId);
  }
  setUserProperties(properties: AnalyticsProperties): void {
    this.userProperties = { ...this.userProperties, ...properties };
  }
  clearUserProperties(): void {
    this.userProperties = {};
  }
  regenerateDeviceId(): void {
    this.deviceId = randomDeviceId();
  }
  logEvent(eventName: string, properties?: AnalyticsProperties): void {
    // Caps the record at the latest 200 events: when 200 are held, the oldest leaves before the
    // new one is added, so a long session cannot grow the array without end.
    if (this.events.length >= 200) this.events.shift();
    this.events.push(properties === undefined ? { eventName } : { eventName, properties });
    UtilsConsole.log('[analytics event] ===> ', eventName, properties ?? '');
  }
}

type Call = (client: AnalyticsClient) => void;

/**
 * The service's SDK is loaded on first use, off the start-up path; calls made before it has
 * loaded are handed to it in order once it is there.
 */
class LazyAmplitudeClient implements AnalyticsClient {
  private client: AnalyticsClient | undefined;
  /**
   * Read together with `client`: an array means still loading; undefined means settled, and then
   * `client` tells a loaded SDK from a failed one.
   */
  private pending: Call[] | undefined = [];

  constructor(instanceName: string) {
    import('./amplitudeClient')
      .then(({ AmplitudeAnalyticsClient }) => {
        const client = new AmplitudeAnalyticsClient(instanceName);
        // The replay is synchronous and comes before `client` is set, so queued calls stay ahead
        // of later ones. A call that throws here lands in the catch below, leaving `client` unset.
        for (const call of this.pending ?? []) call(client);
        this.pending = undefined;
        this.client = client;
      })
      .catch((error: unknown) => {
        UtilsConsole.warn('[analytics] ===> the analytics SDK failed to load', error);
        this.pending = undefined;
      });
  }

  private run(call: Call): void {
    if (this.client) call(this.client);
    else if (this.pending) this.pending.push(call);
  }

  init(apiKey: string): void {
    this.run((c) => c.init(apiKey));
  }
  setUserId(userId: number | string | null | undefined): void {
    this.run((c) => c.setUserId(userId));
  }
  setUserProperties(properties: AnalyticsProperties): void {
    this.run((c) => c.setUserProperties(properties));
  }
  clearUserProperties(): void {
    this.run((c) => c.clearUserProperties());
  }
  regenerateDeviceId(): void {
    this.run((c) => c.regenerateDeviceId());
  }
  logEvent(eventName: string, properties?: AnalyticsProperties): void {
    this.run((c) => c.logEvent(eventName, properties));
  }
}

export function createAnalyticsClient(instanceName: string, apiKey: string): AnalyticsClient {
  return apiKey ? new LazyAmplitudeClient(instanceName) : new LocalAnalyticsClient(instanceName);
}
