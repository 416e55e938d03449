import type { StartupAnalytics } from '../../../core/analytics/startupAnalytics';
import { SafeCubit } from '../../../core/bloc/cubit';
import type { AppConfigService } from '../../../core/config/appConfigService';
import type { Unit } from '../../../core/domain/either';
import { noParams, type NoParams, type UseCase } from '../../../core/domain/useCase';
import {
  buildOrderedLanguagePairs,
  type LanguageMap,
} from '../../../core/localization/buildOrderedLanguagePairs';
import { supportedNativeCodes } from '../../../core/localization/interfaceLanguages';
import type { LanguagePairDto } from '../../../core/localization/languagePairDto';
import { normalizeLanguageCode } from '../../../core/localization/normalizeLanguageCode';
import { systemClock, type Clock } from '../../../core/platform/clock';
import { logger } from '../../../core/platform/logger';
import type { ClearablePracticeHistory } from '../../practice/domain/repositories/clearablePracticeHistory';
import {
  dedupeByLearning,
  englishPairFor,
  hasLearningCode,
  learningCodeOf,
  withActivePair,
} from '../../select_language/domain/languagePairs';
import type { AddLanguagePairParams } from '../../select_language/domain/usecases/addLanguagePairUsecase';
import type {
  LoginParams,
  RegisterParams,
  UpdateUserInfoParams,
} from '../domain/entities/authParams';
import type { UserEntity } from '../domain/entities/userEntity';
import {
  AuthConnectionError,
  AuthEmailConflict,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthProviderLinkedConflict,
  AuthSuccess,
  AuthUnauthenticated,
  type AuthState,
} from './authState';

type AuthAnalytics = Pick<
  StartupAnalytics,
  | 'setUserId'
  | 'logAuthAnonymousCreateStartV2'
  | 'logAuthAnonymousCreateSuccessV2'
  | 'logAuthAnonymousCreateFailV2'
  | 'logAuthAnonymousRecoveryStartV2'
  | 'logAuthAnonymousRecoverySuccessV2'
  | 'logAuthAnonymousRecoveryFailV2'
>;

type AuthSettings = Pick<
  AppConfigService,
  | 'refreshToken'
  | 'isAnonymousUser'
  | 'languagePair'
  | 'setLanguagePair'
  | 'setLearningLanguageCode'
  | 'clearContinueCollection'
  | 'clearAllUserData'
>;

/** The push-messaging service's topic follow-up of the learning language. */
export interface PushTopicSync {
  syncTopics(learningCode: string): Promise<void>;
}

/** Collaborators of other subsystems, looked up when they are needed. */
export interface AuthCubitLinks {
  /** The push-messaging service when the registry holds one, else null. */
  readonly pushTopics: () => PushTopicSync | null;
  /** Fetches the server's review settings, which caches them locally itself. */
  readonly fetchReviewSettings: () => Promise<unknown>;
  /** The device locale's language code; a Vietnamese or German device lists its language first. */
  readonly deviceLanguageCode: () => string;
  /** The app's bundled language map, for when the server's cannot be fetched. */
  readonly loadFallbackMap: () => Promise<LanguageMap>;
  /** Rebuilds the reminder schedule from the current account state (none: all cancelled). */
  readonly refreshReminders: () => Promise<void>;
  /**
   * Gives the learner data that nobody owns on the device (queued answers and offline copies of an
   * anonymous account, before it became this one) to the named account signed in.
   */
  readonly claimDeviceData: (userId: number) => Promise<void>;
  readonly clock?: Clock;
}

const LINKED_PREFIX = 'account_linked_with_';

/** Runs a step whose outcome nobody waits for; a failure costs a log line only. */
function detach(label: string, run: () => Promise<unknown>): void {
  try {
    run().catch((error: unknown) => logger.warn(`[AuthCubit] ${label} failed: ${String(error)}`));
  } catch (error) {
    logger.warn(`[AuthCubit] ${label} failed: ${String(error)}`);
  }
}

/** Awaits a step that must not stop the operation around it. */
async function tolerate(label: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warn(`[AuthCubit] ${label} failed: ${String(error)}`);
  }
}

/**
 * The application-wide account holder and the only writer of the account state: start-up check,
 * every sign-in kind, profile, language pairs, sign-out and deletion. A continuation that runs after
 * a wait applies its copy only while the session it was started for is still the current one.
 */
export class AuthCubit extends SafeCubit<AuthState> {
  private readonly clock: Clock;

  constructor(
    private readonly signInWithGoogleUsecase: UseCase<UserEntity, NoParams>,
    private readonly signInWithAppleUsecase: UseCase<UserEntity, NoParams>,
    private readonly signInAnonymouslyUsecase: UseCase<UserEntity, NoParams>,
    private readonly registerWithEmailUsecase: UseCase<UserEntity, RegisterParams>,
    private readonly loginWithEmailUsecase: UseCase<UserEntity, LoginParams>,
    private readonly checkAuthStatusUsecase: UseCase<UserEntity | null, NoParams>,
    private readonly signOutUsecase: UseCase<Unit, NoParams>,
    private readonly getSupportedLanguagesUsecase: UseCase<LanguageMap, NoParams>,
    private readonly addLanguagePairUsecase: UseCase<boolean, AddLanguagePairParams>,
    private readonly getUserLanguagePairsUsecase: UseCase<LanguagePairDto[], NoParams>,
    private readonly getUserInfoUsecase: UseCase<UserEntity, NoParams>,
    private readonly initLoginUsecase: UseCase<Unit, NoParams>,
    private readonly updateUserInfoUsecase: UseCase<UserEntity, UpdateUserInfoParams>,
    private readonly appConfig: AuthSettings,
    private readonly analytics: AuthAnalytics,
    private readonly deleteAccountUsecase: UseCase<Unit, NoParams>,
    private readonly deleteAllOfflineCollectionsUsecase: UseCase<Unit, NoParams>,
    private readonly practiceHistory: ClearablePracticeHistory,
    private readonly links: AuthCubitLinks,
  ) {
    super(new AuthInitial());
    this.clock = links.clock ?? systemClock;
  }

  /** The current `AuthSuccess` while it is still the session of `userId`. */
  private sessionOf(userId: number): AuthSuccess | null {
    const state = this.state;
    return state instanceof AuthSuccess && state.user.id === userId ? state : null;
  }

  private bindUserIdentity(id: number | null): Promise<void> {
    return this.analytics.setUserId(id === null ? null : String(id));
  }

  private elapsedSince(startedMs: number): number {
    return this.clock.now().getTime() - startedMs;
  }

  /**
   * Reports a refused attempt, then gives back the session the learner had before it: a wrong
   * password must not sign anybody out. The screens act on the refusal, the rest of the app keeps
   * seeing the session.
   */
  private refuse(refusal: AuthState, before: AuthState): void {
    this.emit(refusal);
    if (before instanceof AuthSuccess || before instanceof AuthConnectionError) this.emit(before);
  }

  // Start-up

  async checkAuthStatus(): Promise<void> {
    let hadToken = false;
    try {
      hadToken = ((await this.appConfig.refreshToken()) ?? '') !== '';
    } catch (error) {
      logger.warn(`[AuthCubit] reading the refresh token failed: ${String(error)}`);
    }
    const wasAnonymous = this.appConfig.isAnonymousUser;

    const result = await this.checkAuthStatusUsecase.call(noParams);
    if (result.isLeft) {
      this.emit(new AuthConnectionError(result.value.message));
      return;
    }
    const user = result.value;
    if (user) {
      detach('setUserId', () => this.bindUserIdentity(user.id));
      this.claimDeviceData(user);
      this.emit(
        AuthSuccess.fresh(user, {
          activePair: this.appConfig.languagePair,
          languagePairsChecked: false,
        }),
      );
      void this.reportInitLogin();
      void this.getUserInfo();
      return;
    }
    if (!(hadToken && wasAnonymous && (await this.attemptAnonymousRecovery()))) {
      this.emit(new AuthUnauthenticated(hadToken ? 'token_invalid' : 'no_saved_user'));
    }
    // The ended session's reminders go as on sign-out; a recovered account gets its own.
    detach('reminders', () => this.links.refreshReminders());
  }

  private async attemptAnonymousRecovery(): Promise<boolean> {
    const started = this.clock.now().getTime();
    detach('analytics', () => this.analytics.logAuthAnonymousRecoveryStartV2());
    const result = await this.signInAnonymouslyUsecase.call(noParams);
    if (result.isLeft) {
      const { message } = result.value;
      logger.info(`[AuthCubit] anonymous recovery FAILED: ${message}`);
      detach('analytics', () => this.analytics.logAuthAnonymousRecoveryFailV2(message));
      return false;
    }
    const user = result.value;
    logger.info(`[AuthCubit] anonymous recovery OK: id=${user.id}`);
    detach('setUserId', () => this.bindUserIdentity(user.id));
    const elapsed = this.elapsedSince(started);
    detach('analytics', () => this.analytics.logAuthAnonymousRecoverySuccessV2(elapsed));
    this.emit(
      AuthSuccess.fresh(user, {
        activePair: this.appConfig.languagePair,
        languagePairsChecked: false,
      }),
    );
    void this.getUserInfo();
    return true;
  }

  private async reportInitLogin(): Promise<void> {
    const result = await this.initLoginUsecase.call(noParams);
    if (result.isLeft) logger.info(`[AuthCubit] initLogin failed: ${result.value.message}`);
    else logger.info('[AuthCubit] initLogin OK');
  }

  // Sign-in

  async signInAnonymously(): Promise<boolean> {
    const started = this.clock.now().getTime();
    detach('analytics', () => this.analytics.logAuthAnonymousCreateStartV2());
    this.emit(new AuthLoading());
    const result = await this.signInAnonymouslyUsecase.call(noParams);
    if (result.isLeft) {
      const { message } = result.value;
      detach('analytics', () => this.analytics.logAuthAnonymousCreateFailV2(message));
      this.emit(new AuthFailure(message, result.value.kind));
      return false;
    }
    const user = result.value;
    detach('setUserId', () => this.bindUserIdentity(user.id));
    const elapsed = this.elapsedSince(started);
    detach('analytics', () => this.analytics.logAuthAnonymousCreateSuccessV2(elapsed));
    this.emit(AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: true }));
    void this.getUserInfo();
    return true;
  }

  /** Completes once the outcome is known; a success goes on in `handlePostLogin`. */
  async loginWithEmail(email: string, password: string): Promise<void> {
    const before = this.state;
    this.emit(new AuthLoading());
    const result = await this.loginWithEmailUsecase.call({ email, password });
    if (!result.isLeft) {
      void this.handlePostLogin(result.value);
      return;
    }
    const { message, kind } = result.value;
    if (!message.startsWith(LINKED_PREFIX)) {
      this.refuse(new AuthFailure(message, kind), before);
      return;
    }
    const pieces = message.split('|');
    const linkedEmail = pieces.length >= 2 ? (pieces[1] ?? email) : email;
    const provider = pieces[0] === `${LINKED_PREFIX}apple` ? 'apple' : 'google';
    this.refuse(new AuthProviderLinkedConflict(linkedEmail, provider), before);
  }

  async register(email: string, password: string): Promise<void> {
    const before = this.state;
    this.emit(new AuthLoading());
    const result = await this.registerWithEmailUsecase.call({ email, password });
    if (!result.isLeft) {
      void this.handlePostLogin(result.value);
      return;
    }
    const { message, kind } = result.value;
    this.refuse(
      message === 'email_already_exists'
        ? new AuthEmailConflict(email)
        : new AuthFailure(message, kind),
      before,
    );
  }

  /** Google sign-in. */
  signIn(): Promise<void> {
    return this.signInWith(this.signInWithGoogleUsecase);
  }

  signInWithApple(): Promise<void> {
    return this.signInWith(this.signInWithAppleUsecase);
  }

  private async signInWith(usecase: UseCase<UserEntity, NoParams>): Promise<void> {
    const before = this.state;
    this.emit(new AuthLoading());
    const result = await usecase.call(noParams);
    if (!result.isLeft) {
      void this.handlePostLogin(result.value);
      return;
    }
    this.refuse(new AuthFailure(result.value.message, result.value.kind), before);
  }

  /** The continuation of every login, registration, Google and Apple sign-in. */
  private async handlePostLogin(user: UserEntity): Promise<void> {
    detach('setUserId', () => this.bindUserIdentity(user.id));
    this.claimDeviceData(user);
    await tolerate('clearContinueCollection', () => this.appConfig.clearContinueCollection());
    this.emit(AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: false }));
    void this.getUserInfo();

    const result = await this.getUserLanguagePairsUsecase.call(noParams);
    const session = this.sessionOf(user.id);
    if (!session) return;
    if (result.isLeft) {
      logger.info(`[AuthCubit] _handlePostLogin: fetch pairs failed: ${result.value.message}`);
      this.emit(session.copyWith({ languagePairsChecked: true }));
      return;
    }
    const pairs = result.value;
    const active = this.adoptActivePair(pairs);
    this.emit(
      session.copyWith({ languagePairsChecked: true, languagePairs: pairs, activePair: active }),
    );
  }

  // Profile

  async getUserInfo(): Promise<void> {
    const current = this.state;
    if (!(current instanceof AuthSuccess)) return;
    detach('review settings fetch', () => this.links.fetchReviewSettings());
    this.emit(current.copyWith({ userInfoLoading: true }));
    const result = await this.getUserInfoUsecase.call(noParams);
    const session = this.sessionOf(current.user.id);
    if (!session) return;
    this.emit(
      result.isLeft
        ? session.copyWith({ userInfoLoading: false, userInfoError: result.value.message })
        : session.copyWith({ user: result.value, userInfoLoading: false }),
    );
  }

  async updateUserInfo(fields: UpdateUserInfoParams = {}): Promise<boolean> {
    const current = this.state;
    if (!(current instanceof AuthSuccess)) return false;
    this.emit(current.copyWith({ userInfoUpdating: true }));
    const result = await this.updateUserInfoUsecase.call({ ...fields });
    const session = this.sessionOf(current.user.id);
    if (!session) return false;
    if (result.isLeft) {
      this.emit(session.copyWith({ userInfoUpdating: false, userInfoError: result.value.message }));
      return false;
    }
    this.emit(session.copyWith({ user: result.value, userInfoUpdating: false }));
    return true;
  }

  // Leaving

  /** What an anonymous account left on the device becomes the named account's own. */
  private claimDeviceData(user: UserEntity): void {
    if (!user.isAnonymous) detach('claim device data', () => this.links.claimDeviceData(user.id));
  }

  /** The id of the account signed in, if any. */
  private get signedInId(): number | null {
    return this.state instanceof AuthSuccess ? this.state.user.id : null;
  }

  /**
   * The learner's settings, offline copies and queued practice go; the device's own keys stay, and
   * so do answers queued in another account, whose session was lost here.
   */
  private async wipeLearnerData(ownerId: number | null): Promise<void> {
    await tolerate('clearAllUserData', () => this.appConfig.clearAllUserData());
    await tolerate('deleteAllOfflineCollections', () =>
      this.deleteAllOfflineCollectionsUsecase.call(noParams),
    );
    await tolerate('practice history clear', () => this.practiceHistory.clear(ownerId));
  }

  async signOut(): Promise<void> {
    const ownerId = this.signedInId;
    await tolerate('setUserId', () => this.bindUserIdentity(null));
    await tolerate('signOut', () => this.signOutUsecase.call(noParams));
    await this.wipeLearnerData(ownerId);
    this.emit(new AuthInitial());
  }

  /** Nothing local is wiped unless the server deleted the account. */
  async deleteAccount(): Promise<boolean> {
    const before = this.state;
    const ownerId = this.signedInId;
    this.emit(new AuthLoading());
    const result = await this.deleteAccountUsecase.call(noParams);
    if (result.isLeft) {
      this.refuse(new AuthFailure(result.value.message, result.value.kind), before);
      return false;
    }
    await tolerate('setUserId', () => this.bindUserIdentity(null));
    await this.wipeLearnerData(ownerId);
    this.emit(new AuthInitial());
    return true;
  }

  /** Leaves a conflict state. A session kept through the refused attempt is no conflict: it stays. */
  resetState(): void {
    const { state } = this;
    if (state instanceof AuthEmailConflict || state instanceof AuthProviderLinkedConflict) {
      this.emit(new AuthInitial());
    }
  }

  // Language pairs

  /** Stores the list's first active pair locally and follows it; answers its text, if any. */
  private adoptActivePair(pairs: readonly LanguagePairDto[]): string | null {
    const active = pairs.find((pair) => pair.active);
    if (!active) return null;
    this.syncLocalConfig(active.languagePair);
    detach('setLanguagePair', () => this.appConfig.setLanguagePair(active.languagePair));
    return active.languagePair;
  }

  /**
   * Runs before the pair is stored: its learning code is written first, so that a screen that
   * follows the stored pair's change finds the code already there.
   */
  private syncLocalConfig(pair: string): void {
    const code = learningCodeOf(pair);
    detach('setLearningLanguageCode', () => this.appConfig.setLearningLanguageCode(code));
    const push = this.links.pushTopics();
    if (push) detach('syncTopics', () => push.syncTopics(code));
  }

  async loadLanguagePairs(): Promise<void> {
    const current = this.state;
    if (!(current instanceof AuthSuccess)) return;
    this.emit(current.copyWith({ languagePairsLoading: true }));
    const result = await this.getUserLanguagePairsUsecase.call(noParams);
    const session = this.sessionOf(current.user.id);
    if (!session) return;
    if (result.isLeft) {
      this.emit(session.copyWith({ languagePairsLoading: false }));
      return;
    }
    const active = this.adoptActivePair(result.value);
    this.emit(
      session.copyWith({
        languagePairsLoading: false,
        languagePairs: dedupeByLearning(result.value),
        activePair: active,
      }),
    );
  }

  switchLanguagePair(pair: string): Promise<boolean> {
    return this.applyPair(pair, null);
  }

  createLanguagePair(pair: string, options: { level?: number | null } = {}): Promise<boolean> {
    return this.applyPair(pair, options.level ?? null);
  }

  /**
   * Activates "en-" and the pair's learning language on the server, then locally. An answer without
   * a body means the server did not take the pair, so nothing changes locally.
   */
  private async applyPair(pair: string, level: number | null): Promise<boolean> {
    const current = this.state;
    if (!(current instanceof AuthSuccess)) return false;
    const sent = englishPairFor(learningCodeOf(pair));
    this.emit(current.copyWith({ languageSwitching: true }));
    const result = await this.addLanguagePairUsecase.call({ languagePair: sent, level });
    const session = this.sessionOf(current.user.id);
    if (result.isLeft || !result.value) {
      const reason = result.isLeft ? result.value.message : 'empty answer';
      logger.info(`[AuthCubit] applyPair failed: ${reason}`);
      if (session) this.emit(session.copyWith({ languageSwitching: false }));
      return false;
    }
    if (!session) return false;
    this.syncLocalConfig(sent);
    detach('setLanguagePair', () => this.appConfig.setLanguagePair(sent));
    await tolerate('clearContinueCollection', () => this.appConfig.clearContinueCollection());
    const after = this.sessionOf(current.user.id);
    if (after) {
      this.emit(
        after.copyWith({
          languageSwitching: false,
          languagePairs: withActivePair(after.languagePairs, sent),
          activePair: sent,
        }),
      );
    }
    return true;
  }

  async initAddLanguage(): Promise<void> {
    const current = this.state;
    if (!(current instanceof AuthSuccess)) return;
    const userId = current.user.id;
    this.emit(
      current.copyWith({
        addLanguageStep: 'chooseNative',
        availableNativeCodes: [],
        learningCodesByNative: new Map(),
      }),
    );
    const result = await this.getSupportedLanguagesUsecase.call(noParams);
    if (result.isLeft) {
      logger.info(`[AuthCubit] API failed, fallback to mock: ${result.value.message}`);
      void this.loadLanguageMapFromMock(userId);
      return;
    }
    this.applyLanguageMap(userId, result.value);
  }

  private async loadLanguageMapFromMock(userId: number): Promise<void> {
    if (!this.sessionOf(userId)) return;
    try {
      this.applyLanguageMap(userId, await this.links.loadFallbackMap());
    } catch (error) {
      logger.warn(`[AuthCubit] language map fallback failed: ${String(error)}`);
    }
  }

  private applyLanguageMap(userId: number, map: LanguageMap): void {
    const session = this.sessionOf(userId);
    if (!session) return;
    const ordered = buildOrderedLanguagePairs(
      map,
      this.links.deviceLanguageCode(),
      supportedNativeCodes,
    );
    const natives = [...ordered.keys()];
    this.emit(
      session.copyWith({
        availableNativeCodes: natives,
        learningCodesByNative: ordered,
        selectedNativeLanguage: natives[0] ?? null,
      }),
    );
  }

  selectNativeLanguage(code: string): void {
    const current = this.state;
    if (current instanceof AuthSuccess)
      this.emit(current.copyWith({ selectedNativeLanguage: code }));
  }

  selectAndSubmitPair(learningCode: string): Promise<boolean> {
    const current = this.state;
    if (!(current instanceof AuthSuccess)) return Promise.resolve(false);
    this.emit(current.copyWith({ selectedLearningLanguage: learningCode }));
    return this.submitNewLanguagePair();
  }

  submitNewLanguagePair(): Promise<boolean> {
    const current = this.state;
    if (!(current instanceof AuthSuccess) || !current.selectedLearningLanguage) {
      return Promise.resolve(false);
    }
    const code = normalizeLanguageCode(current.selectedLearningLanguage);
    const pair = englishPairFor(code);
    if (hasLearningCode(current.languagePairs, code)) {
      logger.info(`[AuthCubit] Pair ${pair} already exists → switching`);
      return this.switchLanguagePair(pair);
    }
    logger.info(`[AuthCubit] Creating new pair ${pair}`);
    return this.createLanguagePair(pair);
  }
}
