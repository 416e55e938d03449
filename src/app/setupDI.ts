import type { AxiosInstance } from 'axios';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { FacebookEventsService } from '@/core/analytics/facebookEventsService';
import { readTiktokSettings, TiktokBusinessService } from '@/core/analytics/tiktokBusinessService';
import { HiveTokenProvider, type TokenProvider } from '@/core/auth/tokenProvider';
import { TokenRefreshService } from '@/core/auth/tokenRefreshService';
import { AppConfigService } from '@/core/config/appConfigService';
import { AppUpdateService } from '@/core/config/appUpdateService';
import type { Environment } from '@/core/config/environment';
import { RemoteConfigService } from '@/core/config/remoteConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { ConnectivityService } from '@/core/connectivity/connectivityService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { sl as processRegistry, token } from '@/core/di/serviceLocator';
import { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { currentAppLocalizations } from '@/core/localization/currentAppLocalizations';
import { ApiClient } from '@/core/network/apiClient';
import { createHttpClient } from '@/core/network/createHttpClient';
import type { Platform } from '@/core/platform/platform';
import { AppRouter } from '@/core/routing/appRouter';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import type { StorageClient } from '@/core/storage/storageClient';

export const StorageClientKey = token<StorageClient>('StorageClient');
export const TokenProviderKey = token<TokenProvider>('TokenProvider');
export const HttpClientKey = token<AxiosInstance>('HttpClient');
export const PlatformKey = token<Platform>('Platform');

/**
 * Fills the registry once at start-up: the settings, the remote configuration and the key-value
 * store are built and initialised here; everything else is built at its first lookup.
 */
export async function setupDI(
  platform: Platform,
  environment: Environment,
  sl: ServiceLocator = processRegistry,
): Promise<void> {
  sl.registerSingleton(PlatformKey, platform);

  const config = new AppConfigService(platform.boxStore, platform.credentials, platform.clock);
  await config.init();
  sl.registerSingleton(AppConfigService, config);

  // The web build reads the Android keys of "app_update", as the published configuration has them.
  sl.registerLazySingleton(
    AppUpdateService,
    () => new AppUpdateService(platform.remoteConfig, 'android'),
  );
  const remoteConfig = new RemoteConfigService(platform.remoteConfig);
  await remoteConfig.init();
  sl.registerSingleton(RemoteConfigService, remoteConfig);
  sl.get(AppUpdateService).logCurrent();

  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform.analytics));
  sl.registerLazySingleton(
    TiktokBusinessService,
    () => new TiktokBusinessService(platform.tiktokBusiness, readTiktokSettings()),
  );
  sl.registerLazySingleton(
    FacebookEventsService,
    () => new FacebookEventsService(platform.facebookAppEvents),
  );

  const storage = new HiveStorageClient(
    platform.boxStore,
    platform.credentials,
    platform.prepareStore,
  );
  await storage.init();
  sl.registerSingleton(StorageClientKey, storage);

  sl.registerLazySingleton(
    TokenProviderKey,
    (sl) => new HiveTokenProvider(sl.get(StorageClientKey)),
  );
  sl.registerLazySingleton(
    TokenRefreshService,
    (sl) =>
      new TokenRefreshService(sl.get(AppConfigService), sl.get(StorageClientKey), {
        baseUrl: environment.apiBaseUrl,
      }),
  );
  sl.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(platform.connectivity),
  );
  sl.registerLazySingleton(
    ConnectivityCubit,
    (sl) => new ConnectivityCubit(sl.get(ConnectivityService)),
  );
  sl.registerLazySingleton(HttpClientKey, (sl) =>
    createHttpClient({
      baseUrl: environment.apiBaseUrl,
      tokenProvider: sl.get(TokenProviderKey),
      tokenRefreshService: sl.get(TokenRefreshService),
      connectivity: sl.get(ConnectivityCubit),
      hasOfflineCollections: async () =>
        (await sl.get(StorageClientKey).getAllAsyncData('offline_collections')).length > 0,
      goOffline: () => AppRouter.goName('offline'),
      texts: currentAppLocalizations,
    }),
  );
  sl.registerLazySingleton(ApiClient, (sl) => new ApiClient(sl.get(HttpClientKey)));

  sl.registerFactory(LocalizationCubit, (sl) => new LocalizationCubit(sl.get(AppConfigService)));
  sl.registerLazySingleton(FeedbackContextService, () => new FeedbackContextService());
  sl.registerLazySingleton(GroupNameTranslator, () => new GroupNameTranslator(platform.assets));
}
