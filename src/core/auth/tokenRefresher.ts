import { loadOnce } from '../di/loadOnce';
import { token } from '../di/serviceLocator';
import { logger } from '../platform/logger';
import type { RefreshResult, TokenRefreshService } from './tokenRefreshService';

/** What the network stack and the account repository need of the token renewal. */
export interface TokenRefresher {
  refresh(): Promise<RefreshResult>;
}
export const TokenRefresher = token<LazyTokenRefresher>('TokenRefresher');

/** A refresher whose code can be fetched ahead of its first renewal. */
export interface LazyTokenRefresher extends TokenRefresher {
  /** Starts fetching the code; never fails. */
  preload(): Promise<void>;
}

/**
 * A refresher whose code is fetched with the first renewal, which no start without a saved session
 * makes. One service is built and kept, so its in-flight renewal is shared; a failed fetch reads as
 * a network failure and is tried again next time.
 */
export function lazyTokenRefresher(
  load: () => Promise<Pick<TokenRefreshService, 'refresh'>>,
): LazyTokenRefresher {
  const service = loadOnce<TokenRefresher>(load);
  return {
    preload: () =>
      service().then(
        () => undefined,
        () => undefined,
      ),
    async refresh(): Promise<RefreshResult> {
      let refresher: TokenRefresher;
      try {
        refresher = await service();
      } catch (error) {
        logger.warn(`[TokenRefresh] code not loaded: ${String(error)}`);
        return { success: false, kind: 'network' };
      }
      return refresher.refresh();
    },
  };
}
