/** Everything the running stand-in holds: the world, the clock, settings and the test controls. */
import type { TokenLifetimes } from './auth';
import { CURRENT_APP_VERSION } from './constants';
import { buildWorld } from './seed';
import type { World } from './world';

export interface BackendSettings {
  /** Lifetime of access tokens issued from now on. */
  accessTokenSeconds: number;
  /** Lifetime of refresh tokens issued from now on. */
  refreshTokenSeconds: number;
  /** Apps whose inner version is lower are refused on every call with the upgrade message. */
  minAppVersion: number;
  /** Apps whose inner version is lower are asked to upgrade by the start-up version check. */
  latestAppVersion: number;
}

export const DEFAULT_SETTINGS: BackendSettings = {
  accessTokenSeconds: 86400,
  refreshTokenSeconds: 30 * 86400,
  minAppVersion: CURRENT_APP_VERSION,
  latestAppVersion: CURRENT_APP_VERSION,
};

/** A planned failure of the next call(s) to one route. */
export interface FailRule {
  /** Path as the routes declare it. */
  path: string;
  /** Only this HTTP method; any when absent. */
  method?: string;
  /**
   * The status to answer. 0 closes the connection without an answer; a 2xx status answers
   * `success: false` with that status.
   */
  status: number;
  message: string;
  details: string | null;
  /** What `result` holds in a 2xx answer. */
  result?: unknown;
  /**
   * The call is carried out as usual and only its answer is lost (the status is not used):
   * `close` closes the connection before any of the answer is sent; `cut` sends its status line
   * and headers, then closes it. A browser sends a request again by itself when a connection it
   * had used before closes with nothing answered, but not once the headers have come.
   */
  loseAnswer?: 'close' | 'cut';
  /** A whole answer body sent as it is with status 200, in place of a failure (any JSON at all). */
  body?: unknown;
  /** Only calls signed in as this person; any caller's when absent. */
  userId?: number;
  /** How many more calls fail. */
  remaining: number;
}

export interface LoggedRequest {
  seq: number;
  /** Server clock, ISO 8601. */
  at: string;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  headers: Record<string, string>;
  status: number;
  /** The signed-in user, when the request carried a valid token. */
  userId: number | null;
}

const LOG_SIZE = 500;

/**
 * The server's clock: real time, or the time it was started at (`clockStart`) running on from
 * there; a test may move it further by `offsetMs`.
 */
export class Clock {
  /** How far the start setting puts the clock from real time. */
  private readonly startOffsetMs: number;
  /** A test's move of the clock, ahead of where it runs (behind when negative). */
  offsetMs = 0;

  constructor(start?: number) {
    this.startOffsetMs = start === undefined ? 0 : start - Date.now();
  }

  now(): number {
    return Date.now() + this.startOffsetMs + this.offsetMs;
  }
}

export class BackendState {
  readonly clock: Clock;
  settings: BackendSettings;
  world: World;
  failRules: FailRule[] = [];
  requests: LoggedRequest[] = [];
  private seq = 0;

  constructor(
    private readonly defaults: BackendSettings,
    readonly testMode: boolean,
    /** The key the browser build's sign-in sheet shows to have provider tokens issued outside test mode. */
    readonly devProviderKey: string | undefined = undefined,
    /** The instant the clock starts at (ms); real time when not given. */
    clockStart?: number,
  ) {
    this.clock = new Clock(clockStart);
    this.settings = { ...defaults };
    this.world = buildWorld(this.clock.now());
  }

  /**
   * A fresh start: the world rebuilt from the seed, the clock (back to running from its start setting),
   * settings and test controls back to normal.
   */
  reset(): void {
    this.clock.offsetMs = 0;
    this.settings = { ...this.defaults };
    this.failRules = [];
    this.requests = [];
    this.world = buildWorld(this.clock.now());
  }

  now(): number {
    return this.clock.now();
  }

  lifetimes(): TokenLifetimes {
    return {
      accessSeconds: this.settings.accessTokenSeconds,
      refreshSeconds: this.settings.refreshTokenSeconds,
    };
  }

  /** The failure planned for this call (of the signed-in person userId), if any (it is used up). */
  takeFailure(method: string, path: string, userId?: number): FailRule | undefined {
    const wanted = path.toLowerCase();
    const index = this.failRules.findIndex(
      (rule) =>
        rule.path.toLowerCase() === wanted &&
        (rule.method === undefined || rule.method === method) &&
        (rule.userId === undefined || rule.userId === userId),
    );
    if (index < 0) return undefined;
    const rule = this.failRules[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.failRules.splice(index, 1);
    return rule;
  }

  record(entry: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    this.requests.push({ seq: this.seq, ...entry });
    if (this.requests.length > LOG_SIZE) this.requests.splice(0, this.requests.length - LOG_SIZE);
  }
}
