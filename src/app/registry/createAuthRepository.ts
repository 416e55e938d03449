/*
 * Assembles the account repository from parts the caller supplies: the remote data source is built
 * first, then wrapped together with storage, configuration and token refresh. Both layers receive
 * the same configuration object, so they work on shared state.
 */
import type { TokenRefresher } from '@/core/auth/tokenRefresher';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { ApiClient } from '@/core/network/apiClient';
import type { AppleSignIn } from '@/core/platform/appleSignIn';
import type { GoogleSignIn } from '@/core/platform/googleSignIn';
import type { StorageClient } from '@/core/storage/storageClient';
import { AuthRemoteDataSourceImpl } from '@/feature/auth/data/datasources/authRemoteDataSource';
import { browserDeviceDescription } from '@/feature/auth/data/datasources/deviceDescription';
import { AuthRepositoryImpl } from '@/feature/auth/data/repositories/authRepositoryImpl';
import type { AuthRepository } from '@/feature/auth/domain/repositories/authRepository';

export interface AuthRepositoryParts {
  readonly api: ApiClient;
  readonly google: GoogleSignIn;
  readonly apple: AppleSignIn;
  readonly config: AppConfigService;
  readonly storage: StorageClient;
  readonly tokenRefresh: TokenRefresher;
  readonly appVersion: string;
  /**
   * Passed on as a function and not called here, so a language chosen after the repository was
   * created can still reach the device description.
   */
  readonly interfaceLanguage: () => string;
}

/** The account repository with its server calls; loaded with the first account operation. */
export function createAuthRepository(parts: AuthRepositoryParts): AuthRepository {
  // The arguments are positional, and their order differs from the interface above: config comes
  // before apple.
  const remote = new AuthRemoteDataSourceImpl(
    parts.api,
    parts.google,
    parts.config,
    parts.apple,
    browserDeviceDescription(parts.appVersion, parts.interfaceLanguage),
  );
  return new AuthRepositoryImpl(remote, parts.storage, parts.config, parts.tokenRefresh);
}
