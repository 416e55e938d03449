/*
 * Builds the analytics events of a start on top of the tracker, which adds the user id and source
 * screen and swallows sending errors. Plain events go straight to log; screen views go through
 * logView, which first moves the shared session to the new screen and then sends. Each event is an
 * arrow function held in a field, so it keeps its own `this` when taken off the object and called
 * alone, as deferredAnalytics does; an ordinary method would lose the tracker there. That proxy
 * also lets through only names that begin with "log".
 */
import { AnalyticsTracker } from './analyticsTracker';

/**
 * Passed as one object so that the id and name travel together; the event that takes it renames
 * both to the snake_case parameters it sends.
 */
export interface CollectionRef {
  collectionId: number;
  collectionName: string;
}

/**
 * Turns a flag into the word 'true' or 'false', so the parameter goes out as text and false is
 * still sent rather than left out.
 */
export const truth = (value: boolean): string => (value ? 'true' : 'false');

/**
 * The events a start sends before any feature's screen is open: the splash, the update prompts,
 * the offline screen, the onboarding, anonymous accounts, notification taps and the home's view.
 * Start-up carries only these; the rest of the catalogue (`AnalyticsService`) comes with the
 * features' screens.
 */
export class StartupAnalytics extends AnalyticsTracker {
  // Start-up, update prompts and the offline screen
  readonly logForceUpdateClickV2 = (): Promise<void> => this.log('force_update_click_v2');
  /**
   * Leaves the session's screens alone. Sent before any screen view, it carries no source_screen,
   * because the previous screen is still null then.
   */
  readonly logForceUpdateShownV2 = (currentBuild: number): Promise<void> =>
    this.log('force_update_shown_v2', { current_build: currentBuild });
  readonly logOfflineCollectionPlayClickV2 = (event: CollectionRef): Promise<void> =>
    this.log('offline_collection_play_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
    });
  readonly logOfflineRetryClickV2 = (): Promise<void> => this.log('offline_retry_click_v2');
  /**
   * The error is a constant, so every failed retry reports the same cause whatever went wrong.
   */
  readonly logOfflineRetryFailV2 = (): Promise<void> =>
    this.log('offline_retry_fail_v2', { error: 'connection_error' });
  readonly logOfflineRetrySuccessV2 = (destination: string): Promise<void> =>
    this.log('offline_retry_success_v2', { destination });
  /**
   * The `from` makes splash the previous screen even when another one was left. If offline is
   * already the current screen, the session stays as it was and just the event goes out.
   */
  readonly logOfflineViewV2 = (hasDownloads: boolean): Promise<void> =>
    this.logView('offline_view_v2', 'offline', {
      from: 'splash',
      params: { source_screen: 'splash', has_downloads: truth(hasDownloads) },
    });
  // The home shell, which a start opens
  readonly logHomeViewV2 = (learningLanguage: string): Promise<void> =>
    this.logView('home_view_v2', 'home', {
      from: 'splash',
      params: { learning_language: learningLanguage, source_screen: 'splash' },
    });
  readonly logSoftUpdateClickV2 = (): Promise<void> => this.log('soft_update_click_v2');
  readonly logSoftUpdateLaterV2 = (): Promise<void> => this.log('soft_update_later_v2');
  readonly logSoftUpdateShownV2 = (currentBuild: number): Promise<void> =>
    this.log('soft_update_shown_v2', { current_build: currentBuild });
  /**
   * Takes an object because three of its values are strings, which positional arguments would make
   * easy to swap unnoticed.
   */
  readonly logSplashAuthCheckFailV2 = (event: {
    error: string;
    destination: string;
    durationMs: number;
    authState: string;
  }): Promise<void> =>
    this.log('splash_auth_check_fail_v2', {
      error: event.error,
      destination: event.destination,
      duration_ms: event.durationMs,
      auth_state: event.authState,
    });
  readonly logSplashAuthCheckStartV2 = (): Promise<void> => this.log('splash_auth_check_start_v2');
  readonly logSplashAuthCheckSuccessV2 = (event: {
    destination: string;
    durationMs: number;
  }): Promise<void> =>
    this.log('splash_auth_check_success_v2', {
      destination: event.destination,
      duration_ms: event.durationMs,
    });
  /**
   * The destination is fixed: this event stands for a start that goes to the onboarding without
   * the check, so the caller supplies just the time taken.
   */
  readonly logSplashSkipAuthCheckV2 = (durationMs: number): Promise<void> =>
    this.log('splash_skip_auth_check_v2', {
      destination: 'onboarding',
      duration_ms: durationMs,
    });
  readonly logSplashTimeoutV2 = (event: { authState: string; durationMs: number }): Promise<void> =>
    this.log('splash_timeout_v2', {
      auth_state: event.authState,
      duration_ms: event.durationMs,
    });
  /**
   * A fresh session already has appLaunch as its current screen, so this first view moves it to
   * splash with appLaunch as previous. The explicit source_screen replaces the value log would
   * derive from that.
   */
  readonly logSplashViewV2 = (isFirstOpen: boolean): Promise<void> =>
    this.logView('splash_view_v2', 'splash', {
      from: 'appLaunch',
      params: { source_screen: 'app_launch', is_first_open: truth(isFirstOpen) },
    });

  // Onboarding and anonymous accounts
  readonly logAuthAnonymousCreateFailV2 = (error: string): Promise<void> =>
    this.log('auth_anonymous_create_fail_v2', { error });
  readonly logAuthAnonymousCreateStartV2 = (): Promise<void> =>
    this.log('auth_anonymous_create_start_v2');
  readonly logAuthAnonymousCreateSuccessV2 = (durationMs: number): Promise<void> =>
    this.log('auth_anonymous_create_success_v2', { duration_ms: durationMs });
  /**
   * The text goes out exactly as the caller passes it; nothing here shortens or classifies it.
   */
  readonly logAuthAnonymousRecoveryFailV2 = (error: string): Promise<void> =>
    this.log('auth_anonymous_recovery_fail_v2', { error });
  readonly logAuthAnonymousRecoveryStartV2 = (): Promise<void> =>
    this.log('auth_anonymous_recovery_start_v2');
  readonly logAuthAnonymousRecoverySuccessV2 = (durationMs: number): Promise<void> =>
    this.log('auth_anonymous_recovery_success_v2', { duration_ms: durationMs });
  readonly logOnboardingDailyCountSelectV2 = (count: number): Promise<void> =>
    this.log('onboarding_daily_count_select_v2', { count });
  /**
   * Uses log, not logView, so the step does not count as a screen of its own. After the intro view
   * has moved the session from splash to onboarding, this event still carries splash as its source
   * screen.
   */
  readonly logOnboardingDailyCountViewV2 = (): Promise<void> =>
    this.log('onboarding_daily_count_view_v2');
  readonly logOnboardingFinishCompleteV2 = (isLoggedIn: boolean): Promise<void> =>
    this.log('onboarding_finish_complete_v2', { is_logged_in: truth(isLoggedIn) });
  /**
   * Needs its own source_screen: with onboarding already current, setCurrentScreen returns early
   * and ignores `from`, so the previous screen may still be splash. Without the parameter the
   * event would then name splash as its source.
   */
  readonly logOnboardingFinishViewV2 = (): Promise<void> =>
    this.logView('onboarding_finish_view_v2', 'onboarding', {
      from: 'onboarding',
      params: { source_screen: 'onboarding' },
    });
  readonly logOnboardingForgettingCurveViewV2 = (): Promise<void> =>
    this.log('onboarding_forgetting_curve_view_v2');
  readonly logOnboardingIntroContinueV2 = (): Promise<void> =>
    this.log('onboarding_intro_continue_v2');
  readonly logOnboardingIntroLoginClickV2 = (): Promise<void> =>
    this.log('onboarding_intro_login_click_v2');
  /**
   * Moves the session to onboarding with splash as previous; the onboarding steps sent through
   * plain log afterwards inherit that source screen.
   */
  readonly logOnboardingIntroViewV2 = (): Promise<void> =>
    this.logView('onboarding_intro_view_v2', 'onboarding', {
      from: 'splash',
      params: { source_screen: 'splash' },
    });
  readonly logOnboardingLanguagePairConfirmV2 = (event: {
    native: string;
    learning: string;
  }): Promise<void> =>
    this.log('onboarding_language_pair_confirm_v2', {
      native: event.native,
      learning: event.learning,
    });
  /**
   * Another view within the onboarding: when that screen is already current the session does not
   * change, and the explicit source_screen is what makes the event name onboarding.
   */
  readonly logOnboardingLanguagePairViewV2 = (): Promise<void> =>
    this.logView('onboarding_language_pair_view_v2', 'onboarding', {
      from: 'onboarding',
      params: { source_screen: 'onboarding' },
    });
  readonly logOnboardingLearningLanguageSelectV2 = (language: string): Promise<void> =>
    this.log('onboarding_learning_language_select_v2', { language });
  readonly logOnboardingLevelBackV2 = (): Promise<void> => this.log('onboarding_level_back_v2');
  readonly logOnboardingNativeLanguageSelectV2 = (language: string): Promise<void> =>
    this.log('onboarding_native_language_select_v2', { language });
  readonly logOnboardingNotificationEnableClickV2 = (): Promise<void> =>
    this.log('onboarding_notification_enable_click_v2');
  readonly logOnboardingNotificationSkipV2 = (): Promise<void> =>
    this.log('onboarding_notification_skip_v2');
  readonly logOnboardingNotificationViewV2 = (): Promise<void> =>
    this.log('onboarding_notification_view_v2');
  readonly logOnboardingProjectionViewV2 = (): Promise<void> =>
    this.log('onboarding_projection_view_v2');
  readonly logOnboardingSpacedRepetitionViewV2 = (): Promise<void> =>
    this.log('onboarding_spaced_repetition_view_v2');

  // Notification taps and the reminders switched on
  readonly logNotificationOpenedV2 = (event: { type: string; count: number }): Promise<void> =>
    this.log('notification_opened_v2', { type: event.type, count: event.count });
  /**
   * Has no parameters of its own, so it carries just the user id, when one is set, and the source
   * screen, when there is a previous one.
   */
  readonly logNotificationEnabledV2 = (): Promise<void> => this.log('notification_enabled_v2');
}
