import { logger } from '../platform/logger';
import type { RemoteConfig } from '../platform/remoteConfig';

const REMOTE_FETCH_TIMEOUT_MS = 10_000;
const REMOTE_MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

/** Fetches and activates the remote configuration once per start, before the first screen. */
export class RemoteConfigService {
  constructor(private readonly remoteConfig: RemoteConfig) {}

  /** Never fails: without a fetch the app goes on with the last activated values or its defaults. */
  async init(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: REMOTE_MINIMUM_FETCH_INTERVAL_MS,
      });
      const activated = await this.remoteConfig.fetchAndActivate();
      logger.info(
        `[RemoteConfig] fetchAndActivate → activated=${activated}` +
          ` · status=${this.remoteConfig.lastFetchStatus}` +
          ` · lastFetch=${this.remoteConfig.lastFetchTime?.toISOString() ?? 'none'}`,
      );
    } catch (error) {
      logger.warn(`[RemoteConfig] init failed, using defaults: ${String(error)}`);
    }
  }
}
