/*
 * Wires up accounts: the sign-in providers, the auth repository with its use cases, the
 * language-pair chain, and the cubit that drives them. Registration stores recipes and builds
 * nothing; a recipe runs when its key is first asked for and pulls its own dependencies from the
 * locator, so the order of the calls here is free. Requests go from the cubit through a use case
 * to a repository. Work that start-up can do without is reached through callbacks or groupUseCase,
 * which fetch or look up their target when called.
 */
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { TokenRefresher } from '@/core/auth/tokenRefresher';
import { AppConfigService } from '@/core/config/appConfigService';
import type { Environment } from '@/core/config/environment';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { noParams } from '@/core/domain/useCase';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import { loadMockLanguageMap } from '@/core/localization/loadMockLanguageMap';
import { ApiClient } from '@/core/network/apiClient';
import { FcmService } from '@/core/notification/fcmService';
import { NotificationScheduler } from '@/core/notification/notificationScheduler';
import { AppleSignIn, lazyAppleSignIn } from '@/core/platform/appleSignIn';
import { browserDeviceLocale } from '@/core/platform/deviceLocale';
import { GoogleSignIn, googleSignInOptions, lazyGoogleSignIn } from '@/core/platform/googleSignIn';
import type { Platform } from '@/core/platform/platform';
import { StorageClient } from '@/core/storage/storageClient';
import { LazyAuthRepository } from '@/feature/auth/data/repositories/lazyAuthRepository';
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
import { OfflineCollectionLocalDataSource } from '@/feature/offline/data/datasources/offlineCollectionLocalDataSource';
import { DeleteAllOfflineCollectionsUsecase } from '@/feature/offline/domain/usecases/deleteAllOfflineCollectionsUsecase';
import {
  claimPracticeHistory,
  clearPracticeHistory,
} from '@/feature/practice/data/datasources/practiceHistoryBoxes';
import { GetReviewSettings } from '@/feature/review/domain/usecases/getReviewSettings';
import {
  LanguageRemoteDataSource,
  LanguageRemoteDataSourceImpl,
} from '@/feature/select_language/data/datasources/languageRemoteDataSource';
import { LanguageRepositoryImpl } from '@/feature/select_language/data/repositories/languageRepositoryImpl';
import { LanguageRepository } from '@/feature/select_language/domain/repositories/languageRepository';
import { AddLanguagePairUsecase } from '@/feature/select_language/domain/usecases/addLanguagePairUsecase';
import { GetSupportedLanguagesUsecase } from '@/feature/select_language/domain/usecases/getSupportedLanguagesUsecase';
import { GetUserLanguagePairsUsecase } from '@/feature/select_language/domain/usecases/getUserLanguagePairsUsecase';
import { interfaceLanguageCodeOf } from '@/l10n/appLocalizations';
import { groupUseCase } from './featureRegistry';

/**
 * The loop in registerAccounts builds each of these with the AuthRepository as its one argument. A
 * use case that needs anything more cannot join the list and wants a registration of its own.
 */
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

/**
 * The counterpart for language pairs: each class here is constructed from the LanguageRepository
 * alone.
 */
const LANGUAGE_USECASES = [
  GetSupportedLanguagesUsecase,
  AddLanguagePairUsecase,
  GetUserLanguagePairsUsecase,
] as const;

/** Sign-in, the account's language pairs, and what signing out clears. */
export function registerAccounts(
  sl: ServiceLocator,
  platform: Platform,
  environment: Environment,
): void {
  // The environment is read inside the recipe, so the client id is turned into options when the
  // provider is first asked for, not at registration.
  sl.registerLazySingleton(GoogleSignIn, () =>
    lazyGoogleSignIn(googleSignInOptions(environment.googleClientId)),
  );
  // Both providers are looked up again inside the auth repository's loader, so a start that reads
  // just the saved user builds neither of them there.
  sl.registerLazySingleton(AppleSignIn, () => lazyAppleSignIn(environment.appleSignIn));
  // Only the saved-user read is needed before the first sign-in; the server side follows then.
  sl.registerLazySingleton(
    AuthRepository,
    (sl) =>
      new LazyAuthRepository(sl.get(StorageClient), async () => {
        // A saved session renews its tokens next, so the renewal's code comes alongside.
        const [{ createAuthRepository }] = await Promise.all([
          import('./createAuthRepository'),
          sl.get(TokenRefresher).preload(),
        ]);
        // These lookups run after both downloads have settled, so constructing the
        // LazyAuthRepository itself asks for nothing but the StorageClient. If the import or the
        // preload rejects, the loader rejects too and no repository is made.
        return createAuthRepository({
          api: sl.get(ApiClient),
          google: sl.get(GoogleSignIn),
          apple: sl.get(AppleSignIn),
          config: sl.get(AppConfigService),
          storage: sl.get(StorageClient),
          tokenRefresh: sl.get(TokenRefresher),
          appVersion: platform.appInfo.version,
          // Passed as a function, unlike the version above it, so the language is worked out from
          // the current configuration at each call. A plain value would freeze the language in
          // force when the repository was created.
          interfaceLanguage: () => resolveInterfaceLanguageCode(sl.get(AppConfigService)),
        });
      }),
  );
  // The const gives each pass its own binding, so a recipe that runs much later still constructs
  // the class it was registered for. All of them share the one AuthRepository.
  for (const Usecase of AUTH_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(AuthRepository)));
  }
  // Language pairs talk to the API directly, without the lazy wrapper that the auth repository
  // has: source, then repository, then the use cases of the list above.
  sl.registerLazySingleton(
    LanguageRemoteDataSource,
    (sl) => new LanguageRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    LanguageRepository,
    (sl) => new LanguageRepositoryImpl(sl.get(LanguageRemoteDataSource)),
  );
  // The same pattern as the auth loop, over the other repository.
  for (const Usecase of LANGUAGE_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(LanguageRepository)));
  }
  // The use cases are passed by position, so a new constructor parameter must be added at the same
  // place here. Asking for this cubit builds the use cases it lists, but the offline-collections
  // delete is a stand-alone wrapper: its group is fetched at the first call, and a failed fetch
  // comes back as a left of kind network instead of a throw.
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
        sl.get(StartupAnalytics),
        sl.get(DeleteAccountUsecase),
        groupUseCase(sl, platform, 'learningData', DeleteAllOfflineCollectionsUsecase),
        { clear: (ownerId) => clearPracticeHistory(sl.get(StorageClient), ownerId) },
        {
          // This callback and those below look their services up when called, so constructing the
          // cubit does not construct them.
          pushTopics: () => sl.get(FcmService),
          // A new wrapper is made per call, yet the group is not registered twice:
          // registerFeatures remembers it per locator. If the fetch fails, the caller receives a
          // left and a later call tries again.
          fetchReviewSettings: () =>
            groupUseCase(sl, platform, 'homeData', GetReviewSettings).call(noParams),
          // A device locale that maps to no interface language gives an empty string, so the
          // result is a string in either case.
          deviceLanguageCode: () => interfaceLanguageCodeOf(browserDeviceLocale()) ?? '',
          // The map comes from the platform's assets and is read when the cubit asks for it, not
          // while it is being built.
          loadFallbackMap: () => loadMockLanguageMap(platform.assets),
          // The scheduler is a locator service shared with the home shell, so both act on the same
          // reminders object.
          refreshReminders: () => sl.get(NotificationScheduler).refresh(),
          // Hands data stored on this device to the given user, one store after the other.
          claimDeviceData: async (userId) => {
            // Awaited first: if claiming the practice history rejects, the offline collections are
            // left as they were and the caller sees the rejection.
            await claimPracticeHistory(sl.get(StorageClient), userId);
            await sl.get(OfflineCollectionLocalDataSource).claimUnowned(userId);
          },
          clock: platform.clock,
        },
      ),
  );
}
