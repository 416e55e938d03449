import { token } from '../di/serviceLocator';
import { AUTH_BOX, USER_KEY, type StorageClient } from '../storage/storageClient';

/** Gives the signed-in account's access token to the authentication interceptor. */
export interface TokenProvider {
  /** `fresh` reads past the in-memory copy, to see tokens another tab has renewed. */
  getToken(options?: { fresh?: boolean }): Promise<string | null>;
}

export class HiveTokenProvider implements TokenProvider {
  constructor(private readonly storage: Pick<StorageClient, 'getAsyncData'>) {}

  async getToken(options: { fresh?: boolean } = {}): Promise<string | null> {
    const stored = await this.storage.getAsyncData(AUTH_BOX, USER_KEY, options);
    if (typeof stored !== 'string') return null;
    try {
      const record: unknown = JSON.parse(stored);
      if (typeof record !== 'object' || record === null) return null;
      const token: unknown = (record as Record<string, unknown>).accessToken;
      return typeof token === 'string' ? token : null;
    } catch {
      return null;
    }
  }
}

export const TokenProvider = token<TokenProvider>('TokenProvider');
