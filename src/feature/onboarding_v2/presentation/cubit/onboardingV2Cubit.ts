import type { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import { noParams, type NoParams, type UseCase } from '@/core/domain/useCase';
import {
  buildOrderedLanguagePairs,
  type LanguageMap,
} from '@/core/localization/buildOrderedLanguagePairs';
import { supportedNativeCodes } from '@/core/localization/interfaceLanguages';
import { loadMockLanguageMap } from '@/core/localization/loadMockLanguageMap';
import type { NotificationScheduler } from '@/core/notification/notificationScheduler';
import type { NotificationService } from '@/core/notification/notificationService';
import { browserDeviceLocale } from '@/core/platform/deviceLocale';
import { logger } from '@/core/platform/logger';
import type { AuthState } from '@/feature/auth/presentation/authState';
import type { ReviewSettingsEntity } from '@/feature/review/domain/entities/reviewSettingsEntity';
import type { LanguageRepository } from '@/feature/select_language/domain/repositories/languageRepository';
import { interfaceLanguageCodeOf } from '@/l10n/appLocalizations';
import { OnboardingV2State, type OnboardingV2Changes } from './onboardingV2State';

type OnboardingSettings = Pick<
  AppConfigService,
  | 'setMaxPlayPerDay'
  | 'setNotificationsEnabled'
  | 'setLearningLanguageCode'
  | 'setDisplayLanguageCode'
  | 'setLanguagePair'
  | 'setOnboardingCompleted'
>;

type OnboardingAnalytics = Pick<
  StartupAnalytics,
  | 'logOnboardingIntroViewV2'
  | 'logOnboardingIntroContinueV2'
  | 'logOnboardingIntroLoginClickV2'
  | 'logOnboardingLanguagePairViewV2'
  | 'logOnboardingNativeLanguageSelectV2'
  | 'logOnboardingLearningLanguageSelectV2'
  | 'logOnboardingLanguagePairConfirmV2'
  | 'logOnboardingLevelBackV2'
  | 'logOnboardingDailyCountViewV2'
  | 'logOnboardingDailyCountSelectV2'
  | 'logOnboardingProjectionViewV2'
  | 'logOnboardingForgettingCurveViewV2'
  | 'logOnboardingSpacedRepetitionViewV2'
  | 'logOnboardingNotificationViewV2'
  | 'logOnboardingNotificationEnableClickV2'
  | 'logOnboardingNotificationSkipV2'
  | 'logNotificationEnabledV2'
  | 'logOnboardingFinishViewV2'
>;

/** The account state holder, as the onboarding uses it. */
export interface OnboardingAccount {
  readonly state: AuthState;
  signInAnonymously(): Promise<boolean>;
}

export interface OnboardingV2CubitOptions {
  /** The device's locale tag; a Vietnamese or German device lists its language first. */
  readonly deviceLocale?: string;
  /** The app's own language map, for when the server's can't be had. */
  readonly loadFallbackMap?: () => Promise<LanguageMap>;
}

/**
 * The onboarding flow: which step is shown, the choices made, and every side effect of the flow
 * (anonymous sign-in, the daily goal saved locally and on the server, the reminder permission, the
 * stored result). One per visit of the route, closed with it. Continuations after a wait copy the
 * state current at that moment, so they change only the fields they name.
 */
export class OnboardingV2Cubit extends SafeCubit<OnboardingV2State> {
  private readonly deviceLocale: string;
  private readonly loadFallbackMap: () => Promise<LanguageMap>;
  /** A goal confirmed before the review settings arrived; the server is told once they do. */
  private unsentGoal: number | null = null;

  constructor(
    private readonly config: OnboardingSettings,
    private readonly languages: Pick<LanguageRepository, 'getSupportedLanguages'>,
    private readonly analytics: OnboardingAnalytics,
    private readonly auth: OnboardingAccount,
    private readonly getReviewSettings: UseCase<ReviewSettingsEntity, NoParams>,
    private readonly updateReviewSettings: UseCase<ReviewSettingsEntity, ReviewSettingsEntity>,
    private readonly notifications: Pick<NotificationService, 'requestPermission'>,
    private readonly scheduler: Pick<NotificationScheduler, 'refresh'>,
    options: OnboardingV2CubitOptions = {},
  ) {
    super(OnboardingV2State.initial());
    this.deviceLocale = options.deviceLocale ?? browserDeviceLocale();
    this.loadFallbackMap = options.loadFallbackMap ?? (() => loadMockLanguageMap());
    void this.analytics.logOnboardingIntroViewV2();
    void this.loadLanguageData();
  }

  private update(changes: OnboardingV2Changes): void {
    this.emit(this.state.copyWith(changes));
  }

  // Forward and choices

  /** Leaves the welcome step; without an account one is created first, and a failure stays here. */
  async goToFounderLetter(): Promise<void> {
    void this.analytics.logOnboardingIntroContinueV2();
    if (this.auth.state.kind !== 'AuthSuccess') {
      this.update({ creatingAnonymous: true, clearAnonymousError: true });
      const signedIn = await this.auth.signInAnonymously();
      if (!signedIn) {
        const account = this.auth.state;
        const error = account.kind === 'AuthFailure' ? account.message : 'unknown';
        this.update({ creatingAnonymous: false, creatingAnonymousError: error });
        return;
      }
      this.update({ creatingAnonymous: false, clearAnonymousError: true });
    }
    this.update({ step: 'founderLetter' });
  }

  goToChooseLanguage(): void {
    void this.analytics.logOnboardingLanguagePairViewV2();
    this.update({ step: 'chooseLanguage' });
  }

  selectNativeLanguage(code: string): void {
    if (code === this.state.selectedNativeLanguage) return;
    void this.analytics.logOnboardingNativeLanguageSelectV2(code);
    this.setNative(code);
  }

  selectLearningLanguage(code: string): void {
    if (code === this.state.selectedLearningLanguage) return;
    void this.analytics.logOnboardingLearningLanguageSelectV2(code);
    this.update({ selectedLearningLanguage: code });
  }

  confirmLanguagePair(): void {
    const native = this.state.selectedNativeLanguage;
    const learning = this.state.selectedLearningLanguage;
    if (native === null || learning === null) return;
    void this.analytics.logOnboardingLanguagePairConfirmV2({ native, learning });
    void this.analytics.logOnboardingDailyCountViewV2();
    this.update({ step: 'dailyCount' });
    void this.loadReviewSettings();
  }

  selectDailyGoal(count: number): void {
    if (count === this.state.dailyGoal) return;
    void this.analytics.logOnboardingDailyCountSelectV2(count);
    this.update({ dailyGoal: count });
  }

  confirmDailyGoal(): void {
    const goal = this.state.dailyGoal;
    if (goal === null) return;
    void this.saveDailyGoal(goal);
    this.update({ step: 'projection' });
    void this.analytics.logOnboardingProjectionViewV2();
  }

  goToForgettingCurve(): void {
    void this.analytics.logOnboardingForgettingCurveViewV2();
    this.update({ step: 'forgettingCurve' });
  }

  goToSpacedRepetition(): void {
    void this.analytics.logOnboardingSpacedRepetitionViewV2();
    this.update({ step: 'spacedRepetition' });
  }

  goToNotification(): void {
    void this.analytics.logOnboardingNotificationViewV2();
    this.update({ step: 'notification' });
  }

  /** Asks for the permission; the flow goes on to the finish step whatever the answer. */
  async enableNotifications(): Promise<void> {
    void this.analytics.logOnboardingNotificationEnableClickV2();
    const granted = await this.requestPermission();
    await this.storeNotificationsEnabled(granted);
    if (granted) {
      void this.analytics.logNotificationEnabledV2();
      void this.scheduler.refresh();
    }
    if (this.isClosed) return;
    this.update({ notificationsEnabled: granted });
    this.goToFinish();
  }

  async skipNotifications(): Promise<void> {
    void this.analytics.logOnboardingNotificationSkipV2();
    await this.storeNotificationsEnabled(false);
    if (this.isClosed) return;
    this.update({ notificationsEnabled: false });
    this.goToFinish();
  }

  /** Stores the choices, then marks the onboarding done; each write is awaited, in this order. */
  async completeOnboarding(): Promise<void> {
    const { selectedLearningLanguage: learning, selectedNativeLanguage: native } = this.state;
    const pair = this.state.languagePairApi;
    if (learning !== null) await this.config.setLearningLanguageCode(learning);
    if (native !== null) await this.config.setDisplayLanguageCode(native);
    if (pair !== null) await this.config.setLanguagePair(pair);
    await this.config.setOnboardingCompleted();
  }

  /** The learner has an account already: the onboarding is not shown again. */
  async markOnboardingSkippedForLogin(): Promise<void> {
    void this.analytics.logOnboardingIntroLoginClickV2();
    await this.config.setOnboardingCompleted();
  }

  // Back, one step at a time; nothing stored on the way is undone.

  goBackToWelcome(): void {
    this.update({ step: 'welcome' });
  }

  /** A pair chosen but not yet confirmed is dropped with its confirm, so the step asks again. */
  goBackToFounderLetter(): void {
    this.update({ step: 'founderLetter', clearLearningLanguage: true });
  }

  /**
   * The native language stays; the learning language is asked for again. A goal chosen but not
   * yet confirmed is dropped too.
   */
  goBackToChooseLanguage(): void {
    void this.analytics.logOnboardingLevelBackV2();
    this.update({ step: 'chooseLanguage', clearLearningLanguage: true, clearDailyGoal: true });
  }

  /** The goal is asked for again. */
  goBackToDailyCount(): void {
    this.update({ step: 'dailyCount', clearDailyGoal: true });
  }

  goBackToProjection(): void {
    this.update({ step: 'projection' });
  }

  goBackToForgettingCurve(): void {
    this.update({ step: 'forgettingCurve' });
  }

  goBackToSpacedRepetition(): void {
    this.update({ step: 'spacedRepetition' });
  }

  goBackToNotification(): void {
    this.update({ step: 'notification' });
  }

  // Side effects

  private goToFinish(): void {
    void this.analytics.logOnboardingFinishViewV2();
    this.update({ step: 'finish' });
  }

  /** The server's languages; the app's own map when the server's fails or offers none of ours. */
  private async loadLanguageData(): Promise<void> {
    const result = await this.languages.getSupportedLanguages();
    if (result.isLeft) {
      logger.info(`[OnboardingV2] API failed, fallback mock: ${result.value.message}`);
    } else if (this.emitLanguageMap(result.value)) {
      return;
    } else {
      logger.info('[OnboardingV2] API offered no interface language, fallback mock');
    }
    try {
      this.emitLanguageMap(await this.loadFallbackMap());
    } catch (error) {
      logger.error(`[OnboardingV2] fallback language map failed: ${String(error)}`, error);
    }
  }

  /** Offers the map's interface languages, the first one chosen; false when none is left. */
  private emitLanguageMap(map: LanguageMap): boolean {
    const deviceCode = interfaceLanguageCodeOf(this.deviceLocale) ?? '';
    const ordered = buildOrderedLanguagePairs(map, deviceCode, supportedNativeCodes);
    if (ordered.size === 0) return false;
    this.update({ learningCodesByNative: ordered });
    const first = ordered.keys().next().value;
    if (this.state.selectedNativeLanguage === null && first !== undefined) this.setNative(first);
    return true;
  }

  /** A learning language stays chosen only where the new native language offers it. */
  private setNative(code: string): void {
    const offered = this.state.learningCodesByNative.get(code) ?? [];
    const learning = this.state.selectedLearningLanguage;
    const keep = learning !== null && offered.includes(learning);
    this.update({ selectedNativeLanguage: code, clearLearningLanguage: !keep });
  }

  /** Fetched once per visit; a failed fetch is tried again at the next confirmed pair. */
  private async loadReviewSettings(): Promise<void> {
    if (this.state.reviewSettings !== null) return;
    this.update({ loadingReviewSettings: true });
    const result = await this.getReviewSettings.call(noParams);
    if (this.isClosed) return;
    if (result.isLeft) {
      logger.warn(`[OnboardingV2] getReviewSettings failed: ${result.value.message}`);
      this.update({ loadingReviewSettings: false });
      return;
    }
    this.update({ loadingReviewSettings: false, reviewSettings: result.value });
    // Reading the settings copied the server's old goal over the local one; the learner's stands.
    const goal = this.unsentGoal;
    if (goal !== null) void this.saveDailyGoal(goal);
  }

  private async saveDailyGoal(count: number): Promise<void> {
    this.config
      .setMaxPlayPerDay(count)
      .catch((error: unknown) =>
        logger.warn(`[OnboardingV2] setMaxPlayPerDay failed: ${String(error)}`),
      );
    const settings = this.state.reviewSettings;
    if (settings === null) {
      this.unsentGoal = count;
      return;
    }
    this.unsentGoal = null;
    const result = await this.updateReviewSettings.call(
      settings.copyWith({ maxPlayPerDay: count }),
    );
    if (this.isClosed) return;
    if (result.isLeft) {
      logger.warn(`[OnboardingV2] updateReviewSettings failed: ${result.value.message}`);
      return;
    }
    this.update({ reviewSettings: result.value });
  }

  /** Refused, unavailable and broken alike count as not allowed. */
  private async requestPermission(): Promise<boolean> {
    try {
      return await this.notifications.requestPermission();
    } catch (error) {
      logger.warn(`[OnboardingV2] requestPermission failed: ${String(error)}`);
      return false;
    }
  }

  /** A failed write costs the stored flag only; the flow goes on. */
  private async storeNotificationsEnabled(enabled: boolean): Promise<void> {
    try {
      await this.config.setNotificationsEnabled(enabled);
    } catch (error) {
      logger.warn(`[OnboardingV2] setNotificationsEnabled failed: ${String(error)}`);
    }
  }
}
