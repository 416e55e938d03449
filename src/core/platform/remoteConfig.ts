import { isJsonObject } from '../extensions/json';
import { systemClock, type Clock } from './clock';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export type RemoteFetchStatus = 'no-fetch-yet' | 'success' | 'failure' | 'throttle';

/** Values the app reads from a remote configuration document, with its own defaults in code. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the values and makes them current; true when that changed them. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text of a parameter; "" when it has none. */
  getString(key: string): string;
  readonly lastFetchStatus: RemoteFetchStatus;
  readonly lastFetchTime: Date | null;
}

type Values = Readonly<Record<string, string>>;

/** The part of `Storage` the adapter keeps its last activated values in. */
export type RemoteConfigCache = Pick<Storage, 'getItem' | 'setItem'>;

const CACHE_KEY = 'remote_config';

/** A parameter's text: texts as they are, any other JSON value as its JSON text. */
function parameterValues(document: Readonly<Record<string, unknown>>): Values {
  return Object.fromEntries(
    Object.entries(document)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

function sameValues(a: Values, b: Values): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Fetches one JSON document (parameter name → value) from the configured address. The activated
 * values and the fetch time are kept for the next start, so a failed fetch still finds the last
 * values; without an address the app runs on its defaults.
 */
export class BrowserRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };
  private values: Values = {};
  lastFetchStatus: RemoteFetchStatus = 'no-fetch-yet';
  lastFetchTime: Date | null = null;

  constructor(
    private readonly url: string | null,
    private readonly cache: RemoteConfigCache | null,
    private readonly clock: Clock = systemClock,
  ) {
    this.restore();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.url === null) return false;
    const now = this.clock.now();
    if (
      this.lastFetchTime &&
      now.getTime() - this.lastFetchTime.getTime() < this.settings.minimumFetchIntervalMs
    ) {
      this.lastFetchStatus = 'throttle';
      return false;
    }
    let fetched: Values;
    try {
      fetched = await this.fetchValues(this.url);
    } catch (error) {
      this.lastFetchStatus = 'failure';
      throw error;
    }
    const changed = !sameValues(fetched, this.values);
    this.values = fetched;
    this.lastFetchStatus = 'success';
    this.lastFetchTime = now;
    this.persist();
    return changed;
  }

  getString(key: string): string {
    return this.values[key] ?? '';
  }

  private async fetchValues(url: string): Promise<Values> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.settings.fetchTimeoutMs);
    try {
      const response = await fetch(url, {
        signal: abort.signal,
        headers: { Accept: 'application/json' },
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      const document: unknown = await response.json();
      if (!isJsonObject(document)) throw new Error('remote configuration is not a JSON object');
      return parameterValues(document);
    } finally {
      clearTimeout(timer);
    }
  }

  private restore(): void {
    try {
      const saved: unknown = JSON.parse(this.cache?.getItem(CACHE_KEY) ?? 'null');
      if (!isJsonObject(saved) || !isJsonObject(saved['values'])) return;
      this.values = parameterValues(saved['values']);
      const fetchedAt = saved['fetchedAt'];
      if (typeof fetchedAt === 'number') this.lastFetchTime = new Date(fetchedAt);
      this.lastFetchStatus = 'success';
    } catch {
      // A broken copy is skipped: the app starts on its defaults.
    }
  }

  private persist(): void {
    try {
      this.cache?.setItem(
        CACHE_KEY,
        JSON.stringify({ values: this.values, fetchedAt: this.lastFetchTime?.getTime() }),
      );
    } catch {
      // Storage full or blocked: the values still hold for this run.
    }
  }
}

/** The adapter for this build: the document at `VITE_REMOTE_CONFIG_URL`, or defaults only. */
export function browserRemoteConfig(): RemoteConfig {
  const configured: unknown = import.meta.env.VITE_REMOTE_CONFIG_URL;
  const url = typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : null;
  let cache: RemoteConfigCache | null = null;
  try {
    cache = window.localStorage;
  } catch {
    // Storage blocked by the browser: nothing is kept between starts.
  }
  return new BrowserRemoteConfig(url, cache);
}

/** Remote configuration held in memory for tests. */
export class FakeRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  lastFetchStatus: RemoteFetchStatus = 'no-fetch-yet';
  lastFetchTime: Date | null = null;
  /** Makes the next fetches fail with this error. */
  failWith: Error | null = null;
  /** What the next fetch activates; none: the fetch changes nothing. */
  nextFetch: Values | null = null;

  constructor(private values: Values = {}) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.failWith) {
      this.lastFetchStatus = 'failure';
      throw this.failWith;
    }
    this.lastFetchStatus = 'success';
    this.lastFetchTime = new Date(0);
    if (this.nextFetch === null) return false;
    this.values = this.nextFetch;
    this.nextFetch = null;
    return true;
  }

  getString(key: string): string {
    return this.values[key] ?? '';
  }
}
