import type { AxiosInstance } from 'axios';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { FacebookEventsService } from '@/core/analytics/facebookEventsService';
import { readTiktokSettings, TiktokBusinessService } from '@/core/analytics/tiktokBusinessService';
import {
  AudioPlayerService,
  createBrowserAudioPlayerService,
} from '@/core/audio/audioPlayerService';
import { HiveTokenProvider, TokenProvider } from '@/core/auth/tokenProvider';
import { TokenRefreshService } from '@/core/auth/tokenRefreshService';
import { AppConfigService } from '@/core/config/appConfigService';
import { AppUpdateService } from '@/core/config/appUpdateService';
import type { Environment } from '@/core/config/environment';
import { RemoteConfigService } from '@/core/config/remoteConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { ConnectivityService } from '@/core/connectivity/connectivityService';
import { type ServiceLocator, sl as processRegistry, token } from '@/core/di/serviceLocator';
import { currentAppLocalizations } from '@/core/localization/currentAppLocalizations';
import { GroupNameTranslator } from '@/core/localization/groupNameTranslator';
import { interfaceLanguageCodeOf } from '@/l10n/appLocalizations';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import { loadMockLanguageMap } from '@/core/localization/loadMockLanguageMap';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { ApiClient } from '@/core/network/apiClient';
import { FcmService } from '@/core/notification/fcmService';
import { NotificationService } from '@/core/notification/notificationService';
import { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { createHttpClient } from '@/core/network/createHttpClient';
import { AppleSignIn, BrowserAppleSignIn } from '@/core/platform/appleSignIn';
import { browserDeviceLocale } from '@/core/platform/deviceLocale';
import {
  BrowserGoogleSignIn,
  GoogleSignIn,
  googleSignInOptionsFromEnv,
} from '@/core/platform/googleSignIn';
import { LoggingInAppMessaging } from '@/core/platform/inAppMessaging';
import { Permissions } from '@/core/platform/permissions';
import type { Platform } from '@/core/platform/platform';
import { SpeechRecognizer } from '@/core/platform/speechRecognizer';
import { AppRouter } from '@/core/routing/appRouter';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import { InAppMessagingService } from '@/core/service/inAppMessagingService';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import { StorageClient } from '@/core/storage/storageClient';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '@/feature/auth/data/datasources/authRemoteDataSource';
import { browserDeviceDescription } from '@/feature/auth/data/datasources/deviceDescription';
import { AuthRepositoryImpl } from '@/feature/auth/data/repositories/authRepositoryImpl';
import { AuthRepository } from '@/feature/auth/domain/repositories/authRepository';
import { CheckAuthStatusUsecase } from '@/feature/auth/domain/usecases/checkAuthStatusUsecase';
import { DeleteAccountUsecase } from '@/feature/auth/domain/usecases/deleteAccountUsecase';
import { ForgotPasswordUsecase } from '@/feature/auth/domain/usecases/forgotPasswordUsecase';
import { GetUserInfoUsecase } from '@/feature/auth/domain/usecases/getUserInfoUsecase';
import { InitLoginUsecase } from '@/feature/auth/domain/usecases/initLoginUsecase';
import { LoginWithEmailUsecase } from '@/feature/auth/domain/usecases/loginWithEmailUsecase';
import { RegisterWithEmailUsecase } from '@/feature/auth/domain/usecases/registerWithEmailUsecase';
import { ResendResetCodeUsecase } from '@/feature/auth/domain/usecases/resendResetCodeUsecase';
import { ResetPasswordUsecase } from '@/feature/auth/domain/usecases/resetPasswordUsecase';
import { SignInAnonymouslyUsecase } from '@/feature/auth/domain/usecases/signInAnonymouslyUsecase';
import { SignInWithAppleUsecase } from '@/feature/auth/domain/usecases/signInWithAppleUsecase';
import { SignInWithGoogleUsecase } from '@/feature/auth/domain/usecases/signInWithGoogleUsecase';
import { SignOutUsecase } from '@/feature/auth/domain/usecases/signOutUsecase';
import { UpdateUserInfoUsecase } from '@/feature/auth/domain/usecases/updateUserInfoUsecase';
import { VerifyResetCodeUsecase } from '@/feature/auth/domain/usecases/verifyResetCodeUsecase';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import {
  CollectionRemoteDataSource,
  CollectionRemoteDataSourceImpl,
} from '@/feature/collection/data/datasources/collectionRemoteDataSource';
import { CollectionRepositoryImpl } from '@/feature/collection/data/repositories/collectionRepositoryImpl';
import { CollectionRepository } from '@/feature/collection/domain/repositories/collectionRepository';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from '@/feature/home/data/datasources/homeRemoteDataSource';
import { HomeRepositoryImpl } from '@/feature/home/data/repositories/homeRepositoryImpl';
import { HomeRepository } from '@/feature/home/domain/repositories/homeRepository';
import { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import {
  OfflineCollectionLocalDataSource,
  OfflineCollectionLocalDataSourceImpl,
} from '@/feature/offline/data/datasources/offlineCollectionLocalDataSource';
import { OfflineCollectionRepositoryImpl } from '@/feature/offline/data/repositories/offlineCollectionRepositoryImpl';
import { OfflineCollectionRepository } from '@/feature/offline/domain/repositories/offlineCollectionRepository';
import { DeleteAllOfflineCollectionsUsecase } from '@/feature/offline/domain/usecases/deleteAllOfflineCollectionsUsecase';
import { DeleteOfflineCollectionUsecase } from '@/feature/offline/domain/usecases/deleteOfflineCollectionUsecase';
import { DownloadCollectionUsecase } from '@/feature/offline/domain/usecases/downloadCollectionUsecase';
import {
  PracticeHistoryLocalDataSource,
  PracticeHistoryLocalDataSourceImpl,
} from '@/feature/practice/data/datasources/practiceHistoryLocalDataSource';
import {
  PracticeLocalDataSource,
  PracticeLocalDataSourceImpl,
} from '@/feature/practice/data/datasources/practiceLocalDataSource';
import {
  PracticeRemoteDataSource,
  PracticeRemoteDataSourceImpl,
} from '@/feature/practice/data/datasources/practiceRemoteDataSource';
import { PracticeHistorySyncService } from '@/feature/practice/data/practiceHistorySyncService';
import { PracticeRepositoryImpl } from '@/feature/practice/data/repositories/practiceRepositoryImpl';
import { PracticeRepository } from '@/feature/practice/domain/repositories/practiceRepository';
import { GetPracticeQuestions } from '@/feature/practice/domain/usecases/getPracticeQuestions';
import { PracticeCubit } from '@/feature/practice/presentation/cubit/practiceCubit';
import { PracticeSettingsCubit } from '@/feature/practice/presentation/cubit/practiceSettingsCubit';
import { AddLanguagePairUsecase } from '@/feature/select_language/domain/usecases/addLanguagePairUsecase';
import { GetSupportedLanguagesUsecase } from '@/feature/select_language/domain/usecases/getSupportedLanguagesUsecase';
import { GetUserLanguagePairsUsecase } from '@/feature/select_language/domain/usecases/getUserLanguagePairsUsecase';
import {
  LanguageRemoteDataSource,
  LanguageRemoteDataSourceImpl,
} from '@/feature/select_language/data/datasources/languageRemoteDataSource';
import { LanguageRepositoryImpl } from '@/feature/select_language/data/repositories/languageRepositoryImpl';
import { LanguageRepository } from '@/feature/select_language/domain/repositories/languageRepository';

export const HttpClient = token<AxiosInstance>('HttpClient');
export const PlatformKey = token<Platform>('Platform');

const AUTH_USECASES = [
  SignInWithGoogleUsecase,
  SignInWithAppleUsecase,
  SignInAnonymouslyUsecase,
  RegisterWithEmailUsecase,
  LoginWithEmailUsecase,
  InitLoginUsecase,
  CheckAuthStatusUsecase,
  SignOutUsecase,
  GetUserInfoUsecase,
  UpdateUserInfoUsecase,
  DeleteAccountUsecase,
  ForgotPasswordUsecase,
  VerifyResetCodeUsecase,
  ResetPasswordUsecase,
  ResendResetCodeUsecase,
] as const;
const LANGUAGE_USECASES = [
  GetSupportedLanguagesUsecase,
  AddLanguagePairUsecase,
  GetUserLanguagePairsUsecase,
] as const;
const OFFLINE_USECASES = [
  DownloadCollectionUsecase,
  DeleteOfflineCollectionUsecase,
  DeleteAllOfflineCollectionsUsecase,
] as const;

/**
 * Fills the registry once at start-up: the settings, the remote configuration and the key-value
 * store are built and initialised here; everything else is built at its first lookup. The account
 * check starts as soon as the account state holder can be built.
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
  );
  await storage.init();
  sl.registerSingleton(StorageClient, storage);

  registerSession(sl, platform, environment);
  registerAccounts(sl, platform);
  void sl.get(AuthCubit).checkAuthStatus();

  registerFeatures(sl, platform);
}

/** The key-value store's users and the network stack. */
function registerSession(sl: ServiceLocator, platform: Platform, environment: Environment): void {
  sl.registerLazySingleton(TokenProvider, (sl) => new HiveTokenProvider(sl.get(StorageClient)));
  sl.registerLazySingleton(
    TokenRefreshService,
    (sl) =>
      new TokenRefreshService(sl.get(AppConfigService), sl.get(StorageClient), {
        baseUrl: environment.apiBaseUrl,
      }),
  );
  sl.registerLazySingleton(
    OfflineCollectionLocalDataSource,
    (sl) => new OfflineCollectionLocalDataSourceImpl(sl.get(StorageClient)),
  );
  sl.registerLazySingleton(
    PracticeHistoryLocalDataSource,
    (sl) => new PracticeHistoryLocalDataSourceImpl(sl.get(StorageClient)),
  );
  sl.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(platform.connectivity),
  );
  sl.registerLazySingleton(
    ConnectivityCubit,
    (sl) => new ConnectivityCubit(sl.get(ConnectivityService)),
  );
  sl.registerLazySingleton(HttpClient, (sl) =>
    createHttpClient({
      baseUrl: environment.apiBaseUrl,
      tokenProvider: sl.get(TokenProvider),
      tokenRefreshService: sl.get(TokenRefreshService),
      connectivity: sl.get(ConnectivityCubit),
      hasOfflineCollections: async () =>
        (await sl.get(OfflineCollectionLocalDataSource).getAll()).length > 0,
      goOffline: () => AppRouter.goName('offline'),
      texts: currentAppLocalizations,
    }),
  );
  sl.registerLazySingleton(ApiClient, (sl) => new ApiClient(sl.get(HttpClient)));
}

/** Sign-in, the account's language pairs, and what signing out clears. */
function registerAccounts(sl: ServiceLocator, platform: Platform): void {
  sl.registerLazySingleton(
    GoogleSignIn,
    () => new BrowserGoogleSignIn(googleSignInOptionsFromEnv()),
  );
  sl.registerLazySingleton(AppleSignIn, () => new BrowserAppleSignIn());
  sl.registerLazySingleton(
    AuthRemoteDataSource,
    (sl) =>
      new AuthRemoteDataSourceImpl(
        sl.get(ApiClient),
        sl.get(GoogleSignIn),
        sl.get(AppConfigService),
        sl.get(AppleSignIn),
        browserDeviceDescription(platform.appInfo.version, () =>
          resolveInterfaceLanguageCode(sl.get(AppConfigService)),
        ),
      ),
  );
  sl.registerLazySingleton(
    AuthRepository,
    (sl) =>
      new AuthRepositoryImpl(
        sl.get(AuthRemoteDataSource),
        sl.get(StorageClient),
        sl.get(AppConfigService),
        sl.get(TokenRefreshService),
      ),
  );
  for (const Usecase of AUTH_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(AuthRepository)));
  }
  sl.registerLazySingleton(
    LanguageRemoteDataSource,
    (sl) => new LanguageRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    LanguageRepository,
    (sl) => new LanguageRepositoryImpl(sl.get(LanguageRemoteDataSource)),
  );
  for (const Usecase of LANGUAGE_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(LanguageRepository)));
  }
  sl.registerLazySingleton(
    OfflineCollectionRepository,
    (sl) =>
      new OfflineCollectionRepositoryImpl(
        sl.get(OfflineCollectionLocalDataSource),
        sl.get(ApiClient),
      ),
  );
  for (const Usecase of OFFLINE_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(OfflineCollectionRepository)));
  }
  sl.registerLazySingleton(
    AuthCubit,
    (sl) =>
      new AuthCubit(
        sl.get(SignInWithGoogleUsecase),
        sl.get(SignInWithAppleUsecase),
        sl.get(SignInAnonymouslyUsecase),
        sl.get(RegisterWithEmailUsecase),
        sl.get(LoginWithEmailUsecase),
        sl.get(CheckAuthStatusUsecase),
        sl.get(SignOutUsecase),
        sl.get(GetSupportedLanguagesUsecase),
        sl.get(AddLanguagePairUsecase),
        sl.get(GetUserLanguagePairsUsecase),
        sl.get(GetUserInfoUsecase),
        sl.get(InitLoginUsecase),
        sl.get(UpdateUserInfoUsecase),
        sl.get(AppConfigService),
        sl.get(AnalyticsService),
        sl.get(DeleteAccountUsecase),
        sl.get(DeleteAllOfflineCollectionsUsecase),
        sl.get(PracticeHistoryLocalDataSource),
        {
          // The review settings join with their own feature.
          pushTopics: () => sl.get(FcmService),
          fetchReviewSettings: async () => undefined,
          deviceLanguageCode: () => interfaceLanguageCodeOf(browserDeviceLocale()) ?? '',
          loadFallbackMap: () => loadMockLanguageMap(platform.assets),
          clock: platform.clock,
        },
      ),
  );
}

/** Everything the screens build on, each made at its first lookup. */
function registerFeatures(sl: ServiceLocator, platform: Platform): void {
  sl.registerFactory(LocalizationCubit, (sl) => new LocalizationCubit(sl.get(AppConfigService)));
  sl.registerLazySingleton(
    HomeRemoteDataSource,
    (sl) => new HomeRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    HomeRepository,
    (sl) => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetSentencesByStreakUsecase,
    (sl) => new GetSentencesByStreakUsecase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(FeedbackContextService, () => new FeedbackContextService());
  sl.registerLazySingleton(
    CollectionRemoteDataSource,
    (sl) => new CollectionRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    CollectionRepository,
    (sl) => new CollectionRepositoryImpl(sl.get(CollectionRemoteDataSource)),
  );
  sl.registerLazySingleton(
    PinCollectionUsecase,
    (sl) => new PinCollectionUsecase(sl.get(CollectionRepository)),
  );
  sl.registerLazySingleton(GroupNameTranslator, () => new GroupNameTranslator(platform.assets));
  sl.registerLazySingleton(
    PracticeLocalDataSource,
    () => new PracticeLocalDataSourceImpl(platform.assets),
  );
  sl.registerLazySingleton(
    PracticeRemoteDataSource,
    (sl) => new PracticeRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    PracticeRepository,
    (sl) =>
      new PracticeRepositoryImpl(
        sl.get(PracticeRemoteDataSource),
        sl.get(PracticeLocalDataSource),
        sl.get(OfflineCollectionRepository),
      ),
  );
  sl.registerLazySingleton(
    GetPracticeQuestions,
    (sl) => new GetPracticeQuestions(sl.get(PracticeRepository)),
  );
  sl.registerLazySingleton(
    PracticeHistorySyncService,
    (sl) =>
      new PracticeHistorySyncService(
        sl.get(PracticeHistoryLocalDataSource),
        sl.get(PracticeRepository),
        sl.get(ConnectivityCubit),
      ),
  );
  sl.registerLazySingleton(AudioPlayerService, () => createBrowserAudioPlayerService());
  sl.registerLazySingleton(SpeechRecognizer, () => platform.speechRecognizer);
  sl.registerLazySingleton(Permissions, () => platform.permissions);
  sl.registerLazySingleton(
    PracticeSettingsCubit,
    (sl) => new PracticeSettingsCubit(sl.get(AppConfigService)),
  );
  sl.registerFactory(
    PracticeCubit,
    (sl) =>
      new PracticeCubit(
        sl.get(GetPracticeQuestions),
        sl.get(GetSentencesByStreakUsecase),
        sl.get(AudioPlayerService),
        sl.get(PracticeRepository),
        sl.get(AppConfigService),
        sl.get(AnalyticsService),
        sl.get(FeedbackContextService),
        sl.get(PracticeSettingsCubit),
        sl.get(PinCollectionUsecase),
        sl.get(ConnectivityCubit),
        sl.get(PracticeHistorySyncService),
      ),
  );
  sl.registerLazySingleton(
    HomeWidgetService,
    () => new HomeWidgetService(platform.homeWidgetBridge, platform.clock),
  );
  sl.registerLazySingleton(
    NotificationService,
    () => new NotificationService(platform.localNotifications),
  );
  sl.registerLazySingleton(
    FcmService,
    (sl) =>
      new FcmService(sl.get(NotificationService), sl.get(AppConfigService), platform.pushMessaging),
  );
}
