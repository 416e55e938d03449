import { AnalyticsService } from '@/core/analytics/analyticsService';
import { Cubit } from '@/core/bloc/cubit';
import { AppConfigService } from '@/core/config/appConfigService';
import { left, right, type Result } from '@/core/domain/either';
import { Failure, type FailureKind } from '@/core/domain/failure';
import type { LanguageMap } from '@/core/localization/buildOrderedLanguagePairs';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import type { UserEntity } from '@/feature/auth/domain/entities/userEntity';
import {
  AuthFailure,
  AuthLoading,
  AuthSuccess,
  AuthUnauthenticated,
  type AuthState,
} from '@/feature/auth/presentation/authState';
import type { ReviewRemoteDataSource } from '@/feature/review/data/datasources/reviewRemoteDataSource';
import { ReviewSettingsModel } from '@/feature/review/data/models/reviewSettingsModel';
import { ReviewRepositoryImpl } from '@/feature/review/data/repositories/reviewRepositoryImpl';
import { GetReviewSettings } from '@/feature/review/domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '@/feature/review/domain/usecases/updateReviewSettings';
import { OnboardingV2Cubit, type OnboardingAccount } from './cubit/onboardingV2Cubit';

/** The server's language map in these tests. */
export const SERVER_LANGUAGES: LanguageMap = new Map([
  ['en', ['ja', 'ko']],
  ['vi', ['ja', 'en']],
]);

/**
 * The cast lets the object stand without naming further fields of the entity.
 */
const user = { id: 9, email: '', isAnonymous: true } as UserEntity;
export const signedIn = (): AuthSuccess =>
  AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: true });

/** The account holder: anonymous sign-in answers as told, after `release` when held. */
export class FakeAccount extends Cubit<AuthState> implements OnboardingAccount {
  signInCalls = 0;
  /** The failure message of the next sign-in, or null for a success. */
  failWith: string | null = null;
  failKind: FailureKind = 'unknown';
  /**
   * Null means no waiting. An opened gate stays here, and later sign-ins pass straight through it.
   */
  private held: Gate | null = null;

  set(state: AuthState): void {
    this.emit(state);
  }

  /**
   * Call it before the sign-in: a call already waiting keeps the gate it read.
   */
  hold(): Gate {
    this.held = new Gate();
    return this.held;
  }

  /**
   * The count and the loading state come before the wait, so both are visible while held; failWith
   * is read after it and can still be changed until then.
   */
  async signInAnonymously(): Promise<boolean> {
    this.signInCalls += 1;
    this.emit(new AuthLoading());
    await this.held?.opened;
    if (this.failWith !== null) {
      // Emitted before returning false, because the cubit takes the error message from the
      // account's state right after the await.
      this.emit(new AuthFailure(this.failWith, this.failKind));
      return false;
    }
    this.emit(signedIn());
    return true;
  }
}

/** A promise the test opens. */
export class Gate {
  /**
   * Must be declared before the promise: fields initialise in order and the promise callback runs
   * at once, so in reverse order this empty function would overwrite the resolver.
   */
  open: () => void = () => {};
  readonly opened = new Promise<void>((resolve) => {
    this.open = resolve;
  });
}

/** The server side of the review settings: a stored record, optionally held or failing. */
export class FakeReviewServer implements ReviewRemoteDataSource {
  record: Record<string, unknown> = { max_play_per_day: 30 };
  gets = 0;
  /**
   * Holds refused updates too, as each is logged before failPut is checked.
   */
  readonly puts: Record<string, unknown>[] = [];
  failGet = false;
  failPut = false;
  private held: Gate | null = null;

  hold(): Gate {
    this.held = new Gate();
    return this.held;
  }

  async getReviewSettings(): Promise<ReviewSettingsModel> {
    this.gets += 1;
    await this.held?.opened;
    if (this.failGet) throw new Error('server down');
    return ReviewSettingsModel.fromJson(this.record);
  }

  /**
   * Ignores the gate. A success replaces the whole record instead of merging: after a put of only
   * max_play_per_day 10, no other key remains.
   */
  async updateReviewSettings(json: Record<string, unknown>): Promise<ReviewSettingsModel> {
    this.puts.push(json);
    if (this.failPut) throw new Error('server down');
    this.record = { ...json };
    return ReviewSettingsModel.fromJson(this.record);
  }
}

/**
 * An Error given as fallback or permission makes that call reject instead of answering.
 */
export interface OnboardingKitOptions {
  readonly account?: AuthState;
  readonly languages?: Result<LanguageMap>;
  readonly fallback?: LanguageMap | Error;
  readonly deviceLocale?: string;
  readonly permission?: boolean | Error;
}

/** An onboarding state holder over in-memory settings, a fake account and a fake review server. */
export async function createOnboardingKit(options: OnboardingKitOptions = {}) {
  const config = new AppConfigService(new FakeBoxStore(), new FakeCredentialStore());
  await config.init();
  const analytics = new FakeAnalytics();
  const account = new FakeAccount(options.account ?? new AuthUnauthenticated('no_saved_user'));
  const reviews = new FakeReviewServer();
  // The repository and the cubit share one config, so both work on the same local settings.
  const repository = new ReviewRepositoryImpl(reviews, config);
  const permission = options.permission ?? true;
  const notifications = {
    requests: 0,
    requestPermission: async () => {
      notifications.requests += 1;
      if (permission instanceof Error) throw permission;
      return permission;
    },
  };
  const scheduler = { refreshes: 0, refresh: async () => void (scheduler.refreshes += 1) };
  // Differs from the server's map, where en offers ja and ko, so a test can tell which map was
  // used.
  const fallback = options.fallback ?? new Map([['en', ['ja']]]);
  // The constructor already starts loading languages, so settle before checking them.
  const cubit = new OnboardingV2Cubit(
    config,
    { getSupportedLanguages: async () => options.languages ?? right(SERVER_LANGUAGES) },
    new AnalyticsService(analytics),
    account,
    new GetReviewSettings(repository),
    new UpdateReviewSettings(repository),
    notifications,
    scheduler,
    {
      deviceLocale: options.deviceLocale ?? 'en-US',
      loadFallbackMap: async () => {
        if (fallback instanceof Error) throw fallback;
        return fallback;
      },
    },
  );
  // These are the very objects the cubit uses; flags set on them later still take effect.
  return {
    cubit,
    config,
    account,
    reviews,
    notifications,
    scheduler,
    /** Event names sent so far. */
    events: () => analytics.events.map((event) => event.name),
    analytics,
  };
}

/**
 * Passed as the languages option, it sends the cubit to the fallback map.
 */
export const failed = (message: string): Result<LanguageMap> => left(new Failure(message));

/** Lets pending promise continuations run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
