/*
 * Builds a real AuthCubit with its use cases and repositories, replacing the platform edges
 * (Google, Apple, analytics, clock) with fakes and sending requests to the fixture server. One
 * test session supplies the storage, settings and token refresher to every layer, so what the
 * repository saves is what the cubit's other collaborators read. The callbacks handed to the cubit
 * write what they were asked to do onto the returned stack, where a test can check it. Building a
 * stack does not reset the fixture's accounts or faults, so resetAuthFixture has to run between
 * tests that share the server.
 */
import { resetFixtureAccounts } from '../../../../dev/api/fixtureAccounts';
import { resetFixtureAuth } from '../../../../dev/api/fixtureAuth';
import { clearFaults } from '../../../../dev/api/faults';
import { languageHandlers } from '../../../../dev/api/languageHandlers';
import { fixtureServer } from '../../../../dev/api/node';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { right, unit, type Result, type Unit } from '../../../core/domain/either';
import type { UseCase } from '../../../core/domain/useCase';
import type { LanguageMap } from '../../../core/localization/buildOrderedLanguagePairs';
import { createTestApi, createTestSession, type TestApi } from '../../../core/network/testApi';
import { FakeAnalytics } from '../../../core/platform/analytics';
import { FakeAppleSignIn } from '../../../core/platform/appleSignIn';
import { FakeClock } from '../../../core/platform/clock';
import { FakeGoogleSignIn } from '../../../core/platform/googleSignIn';
import { PracticeHistoryLocalDataSourceImpl } from '../../practice/data/datasources/practiceHistoryLocalDataSource';
import { LanguageRemoteDataSourceImpl } from '../../select_language/data/datasources/languageRemoteDataSource';
import { LanguageRepositoryImpl } from '../../select_language/data/repositories/languageRepositoryImpl';
import { AddLanguagePairUsecase } from '../../select_language/domain/usecases/addLanguagePairUsecase';
import { GetSupportedLanguagesUsecase } from '../../select_language/domain/usecases/getSupportedLanguagesUsecase';
import { GetUserLanguagePairsUsecase } from '../../select_language/domain/usecases/getUserLanguagePairsUsecase';
import { AuthRemoteDataSourceImpl } from '../data/datasources/authRemoteDataSource';
import { browserDeviceDescription } from '../data/datasources/deviceDescription';
import { AuthRepositoryImpl } from '../data/repositories/authRepositoryImpl';
import type { LoginParams } from '../domain/entities/authParams';
import type { UserEntity } from '../domain/entities/userEntity';
import { CheckAuthStatusUsecase } from '../domain/usecases/checkAuthStatusUsecase';
import { DeleteAccountUsecase } from '../domain/usecases/deleteAccountUsecase';
import { GetUserInfoUsecase } from '../domain/usecases/getUserInfoUsecase';
import { InitLoginUsecase } from '../domain/usecases/initLoginUsecase';
import { LoginWithEmailUsecase } from '../domain/usecases/loginWithEmailUsecase';
import { RegisterWithEmailUsecase } from '../domain/usecases/registerWithEmailUsecase';
import { SignInAnonymouslyUsecase } from '../domain/usecases/signInAnonymouslyUsecase';
import { SignInWithAppleUsecase } from '../domain/usecases/signInWithAppleUsecase';
import { SignInWithGoogleUsecase } from '../domain/usecases/signInWithGoogleUsecase';
import { SignOutUsecase } from '../domain/usecases/signOutUsecase';
import { UpdateUserInfoUsecase } from '../domain/usecases/updateUserInfoUsecase';
import { OfflineCollectionLocalDataSourceImpl } from '../../offline/data/datasources/offlineCollectionLocalDataSource';
import { claimPracticeHistory } from '../../practice/data/datasources/practiceHistoryBoxes';
import { AuthCubit } from './authCubit';
import type { AuthState } from './authState';

/** The fixture's account state back to its seed, faults cleared. */
export function resetAuthFixture(): void {
  resetFixtureAuth();
  resetFixtureAccounts();
  clearFaults();
}

export interface TestAuthStack extends TestApi {
  readonly cubit: AuthCubit;
  readonly repository: AuthRepositoryImpl;
  readonly google: FakeGoogleSignIn;
  readonly apple: FakeAppleSignIn;
  readonly analytics: FakeAnalytics;
  /** Learning codes handed to the push topics, in order. */
  readonly topicSyncs: string[];
  /**
   * An object rather than a number, so the delete callback and the stack share one counter.
   */
  readonly offlineWipes: { count: number };
  /**
   * A plain number raised on the stack itself: read it from the stack after the action, since a
   * destructured copy keeps the old value.
   */
  reviewSettingsFetches: number;
  /**
   * Read afresh at each load, so a test can assign another map, or an Error to make the load fail,
   * after the stack is built.
   */
  fallbackMap: LanguageMap | Error;
  /** Every state the cubit emitted, by kind. */
  readonly kinds: string[];
  /** The state's kind at each rebuild of the reminders. */
  readonly reminderRefreshes: string[];
}

/**
 * The whole account stack over in-memory stores and the fixture server, nobody signed in unless
 * asked. The language endpoints are added to the fixture for the test.
 */
export async function createTestAuthStack(
  options: {
    signedIn?: boolean;
    deviceLanguage?: string;
    /** Stands in for the e-mail login use case, to give the cubit failure texts of its own. */
    loginWithEmail?: UseCase<UserEntity, LoginParams>;
  } = {},
): Promise<TestAuthStack> {
  fixtureServer.use(...languageHandlers);
  // Without `signedIn` the session starts signed out; either way the cubit learns of a saved
  // session only when a test has it check, as nothing here calls `checkAuthStatus`.
  const session = await createTestSession({ signedIn: options.signedIn ?? false });
  const test = await createTestApi({ session });
  const google = new FakeGoogleSignIn();
  const apple = new FakeAppleSignIn();
  const remote = new AuthRemoteDataSourceImpl(
    test.api,
    google,
    session.settings,
    apple,
    browserDeviceDescription('1.4.0', () => 'vi'),
  );
  const repository = new AuthRepositoryImpl(
    remote,
    session.storage,
    session.settings,
    session.refresher,
  );
  const languages = new LanguageRepositoryImpl(new LanguageRemoteDataSourceImpl(test.api));
  const analytics = new FakeAnalytics();
  const topicSyncs: string[] = [];
  const offlineWipes = { count: 0 };
  // Takes the place of the use case that deletes offline data. It counts the call before clearing
  // the box, so an attempt is recorded even if the storage then throws, and it reports success
  // once the box is cleared.
  const deleteOffline = {
    call: async (): Promise<Result<Unit>> => {
      offlineWipes.count += 1;
      await session.storage.clearBox('offline_collections');
      return right(unit);
    },
  };

  // Made before the cubit because the callbacks below write to this object; `cubit` is optional in
  // the type only until it is assigned at the end.
  const stack: Omit<TestAuthStack, 'cubit'> & { cubit?: AuthCubit } = {
    ...test,
    repository,
    google,
    apple,
    analytics,
    topicSyncs,
    offlineWipes,
    reviewSettingsFetches: 0,
    fallbackMap: new Map([['en', ['ja']]]),
    kinds: [],
    reminderRefreshes: [],
  };
  // The use cases are passed by position, so their order must follow the constructor's. All the
  // account ones share a single repository and the language ones another.
  const cubit = new AuthCubit(
    new SignInWithGoogleUsecase(repository),
    new SignInWithAppleUsecase(repository),
    new SignInAnonymouslyUsecase(repository),
    new RegisterWithEmailUsecase(repository),
    options.loginWithEmail ?? new LoginWithEmailUsecase(repository),
    new CheckAuthStatusUsecase(repository),
    new SignOutUsecase(repository),
    new GetSupportedLanguagesUsecase(languages),
    new AddLanguagePairUsecase(languages),
    new GetUserLanguagePairsUsecase(languages),
    new GetUserInfoUsecase(repository),
    new InitLoginUsecase(repository),
    new UpdateUserInfoUsecase(repository),
    session.settings,
    new AnalyticsService(analytics),
    new DeleteAccountUsecase(repository),
    deleteOffline,
    new PracticeHistoryLocalDataSourceImpl(session.storage),
    {
      pushTopics: () => ({
        syncTopics: async (code) => {
          topicSyncs.push(code);
        },
      }),
      fetchReviewSettings: async () => {
        stack.reviewSettingsFetches += 1;
      },
      // With no option given the device speaks English, which matches the one key of the default
      // fallback map, `en` to `ja`.
      deviceLanguageCode: () => options.deviceLanguage ?? 'en',
      loadFallbackMap: async () => {
        // Throwing inside the async function gives the cubit a rejected promise, as a failed load
        // would.
        if (stack.fallbackMap instanceof Error) throw stack.fallbackMap;
        return stack.fallbackMap;
      },
      // Notes the state at the moment of the call, so a test can tell whether reminders were
      // rebuilt before or after a transition. `cubit` is not yet assigned while its constructor
      // runs, so this callback must not be called from there.
      refreshReminders: async () => {
        stack.reminderRefreshes.push(cubit.state.kind);
      },
      // The two claims run one after the other; if the practice history claim rejects, the offline
      // collections are left unclaimed and the cubit sees the rejection.
      claimDeviceData: async (userId) => {
        await claimPracticeHistory(session.storage, userId);
        await new OfflineCollectionLocalDataSourceImpl(session.storage).claimUnowned(userId);
      },
      clock: new FakeClock(),
    },
  );
  // Subscribed once the constructor has returned, so `kinds` follows what the test itself sets
  // off.
  cubit.subscribe((state: AuthState) => stack.kinds.push(state.kind));
  stack.cubit = cubit;
  // The cast holds because `cubit` was set just above. This is the same object the callbacks
  // change, not a copy, so later counts show up on it.
  return stack as TestAuthStack;
}
