import { FacebookEventsService } from '@/core/analytics/facebookEventsService';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { readTiktokSettings, TiktokBusinessService } from '@/core/analytics/tiktokBusinessService';
import { belongsTo } from '@/core/auth/deviceAccount';
import { HiveTokenProvider, TokenProvider } from '@/core/auth/tokenProvider';
import { lazyTokenRefresher, TokenRefresher } from '@/core/auth/tokenRefresher';
import { AppConfigService } from '@/core/config/appConfigService';
import { followLanguagePair } from '@/core/config/followLanguagePair';
import { AppUpdateService } from '@/core/config/appUpdateService';
import type { Environment } from '@/core/config/environment';
import { RemoteConfigService } from '@/core/config/remoteConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { ConnectivityService } from '@/core/connectivity/connectivityService';
import { type ServiceLocator, sl as processRegistry, token } from '@/core/di/serviceLocator';
import { currentAppLocalizations } from '@/core/localization/currentAppLocalizations';
import { ApiClient } from '@/core/network/apiClient';
import { LoggingInAppMessaging } from '@/core/platform/inAppMessaging';
import type { Platform } from '@/core/platform/platform';
import { AppRouter } from '@/core/routing/appRouter';
import { InAppMessagingService } from '@/core/service/inAppMessagingService';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import { StorageClient } from '@/core/storage/storageClient';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { letsLearnerIn } from '@/feature/auth/presentation/authState';
import {
  OfflineCollectionLocalDataSource,
  OfflineCollectionLocalDataSourceImpl,
} from '@/feature/offline/data/datasources/offlineCollectionLocalDataSource';
import { registerAccounts } from './registry/registerAccounts';
import { registerShell } from './registry/registerShell';
import { savedAccount } from './registry/savedAccount';

export const PlatformKey = token<Platform>('Platform');

/**
 * Fills the registry once at start-up: the settings, the remote configuration and the key-value
 * store are built and initialised here; everything else is built at its first lookup. The account
 * check starts as soon as the account state holder can be built. The features' screens register
 * their own services when first opened (`registerFeatures`).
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
  // Another tab switched the learning pair: what this tab shows belongs to the old one, so it
  // starts again, as for a change of account below.
  followLanguagePair(config, platform.accountChannel, () => window.location.replace('/'));
  // A session finished in another tab changes the counts this tab's home shows.
  config.onPracticeSessionFinished(() => platform.practiceFinishChannel.announce());
  platform.practiceFinishChannel.listen(() => config.practiceFinishedElsewhere());

  // The web build reads the Android keys of "app_update", as the published configuration has them.
  sl.registerLazySingleton(
    AppUpdateService,
    () => new AppUpdateService(platform.remoteConfig, 'android'),
  );
  const remoteConfig = new RemoteConfigService(platform.remoteConfig);
  await remoteConfig.init();
  sl.registerSingleton(RemoteConfigService, remoteConfig);
  sl.get(AppUpdateService).logCurrent();

  sl.registerLazySingleton(StartupAnalytics, () => new StartupAnalytics(platform.analytics));
  sl.registerLazySingleton(
    InAppMessagingService,
    () => new InAppMessagingService(new LoggingInAppMessaging()),
  );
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
    platform.accountChannel,
  );
  // Another tab signed this one's account out or replaced it: nothing on screen belongs to the
  // stored account any more, so the tab starts again and the splash takes it where that leads.
  storage.onAccountSwitched(() => window.location.replace('/'));
  await storage.init();
  sl.registerSingleton(StorageClient, storage);

  registerSession(sl, platform, environment);
  registerAccounts(sl, platform, environment);
  void sl.get(AuthCubit).checkAuthStatus();

  registerShell(sl, platform);
}

/** The key-value store's users and the network stack. */
function registerSession(sl: ServiceLocator, platform: Platform, environment: Environment): void {
  sl.registerLazySingleton(TokenProvider, (sl) => new HiveTokenProvider(sl.get(StorageClient)));
  sl.registerLazySingleton(TokenRefresher, (sl) =>
    lazyTokenRefresher(async () => {
      const { TokenRefreshService } = await import('@/core/auth/tokenRefreshService');
      return new TokenRefreshService(sl.get(AppConfigService), sl.get(StorageClient), {
        baseUrl: environment.apiBaseUrl,
      });
    }),
  );
  sl.registerLazySingleton(
    OfflineCollectionLocalDataSource,
    (sl) => new OfflineCollectionLocalDataSourceImpl(sl.get(StorageClient)),
  );
  sl.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(platform.connectivity),
  );
  sl.registerLazySingleton(
    ConnectivityCubit,
    (sl) => new ConnectivityCubit(sl.get(ConnectivityService)),
  );
  // The HTTP client and its interceptors are fetched with the first request, not at start-up.
  sl.registerLazySingleton(
    ApiClient,
    (sl) =>
      new ApiClient({
        load: async () => {
          const { createHttpClient } = await import('@/core/network/createHttpClient');
          return createHttpClient({
            baseUrl: environment.apiBaseUrl,
            tokenProvider: sl.get(TokenProvider),
            tokenRefreshService: sl.get(TokenRefresher),
            // The server refused the refresh token while a session was open: every screen would
            // fail from now on. The tab starts again, and the start-up check ends the session as
            // it does at launch. While that check runs, it ends the session itself.
            onSessionRefused: () => {
              if (letsLearnerIn(sl.get(AuthCubit).state)) window.location.replace('/');
            },
            connectivity: sl.get(ConnectivityCubit),
            hasOfflineCollections: async () => {
              const account = await savedAccount(sl)();
              const copies = await sl.get(OfflineCollectionLocalDataSource).getAll();
              return copies.some((copy) => belongsTo(copy.ownerId, account));
            },
            goOffline: () => AppRouter.goName('offline'),
            currentPage: () => AppRouter.top,
            texts: currentAppLocalizations,
          });
        },
      }),
  );
}
