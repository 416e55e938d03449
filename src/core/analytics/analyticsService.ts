import { AnalyticsScreen } from './analyticsScreen';
import { StartupAnalytics, truth, type CollectionRef } from './startupAnalytics';

export interface SentenceAudio {
  collectionId: number;
  sentenceIndex: number;
}

export interface MasteryLevel {
  masteryPercent: number;
  sentenceCount: number;
}

export interface LanguageChange {
  fromLanguage: string;
  toLanguage: string;
}

export interface LinkedAccount {
  isOnboarding: boolean;
  provider: string;
}

export interface LoginMethod {
  isOnboarding: boolean;
  method: string;
}

/** `error_code` is sent only when an error code is given. */
export interface CodeResult {
  result: string;
  errorCode?: string | null;
}

/** Practice events carry the collection id as text. */
export interface PracticeRun {
  collectionId: string;
  skill: string;
  mode: string;
}

export interface PracticeExitProgress extends PracticeRun {
  dailySessionNumber: number;
  questionNumber: number;
  totalQuestions: number;
}

export interface ModeChange {
  collectionId: string;
  fromSkill: string;
  fromMode: string;
  toSkill: string;
  toMode: string;
}

const nonEmpty = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * A fraction from 0 to 1 as a whole percent, halves away from zero. The product is cut to 12
 * figures first, so that a half that floating point lands just under (0.575 × 100) still rounds up.
 */
const wholePercent = (fraction: number): number =>
  Math.sign(fraction) * Math.round(Number(Math.abs(fraction * 100).toPrecision(12)));

/**
 * The app's usage events, one operation per event, over the start-up's own ones. Callers never wait
 * for them and never see a failure. The reminder scheduler sends "notification_scheduled_v2"
 * through `log` itself. Registered with the features' screens (the "analytics" group).
 */
export class AnalyticsService extends StartupAnalytics {
  // Sign-in, registration and password recovery. E-mail addresses are personal data: they go
  // neither to analytics nor to the console, so the e-mail events carry no address.
  readonly logAccountLinkedLoginClickV2 = (event: LinkedAccount): Promise<void> =>
    this.log('account_linked_login_click_v2', {
      is_onboarding: truth(event.isOnboarding),
      provider: event.provider,
    });
  readonly logAccountLinkedViewV2 = (event: LinkedAccount): Promise<void> =>
    this.logView('account_linked_view_v2', 'linkedAccount', {
      from: 'login',
      params: {
        is_onboarding: truth(event.isOnboarding),
        provider: event.provider,
        source_screen: 'login',
      },
    });
  readonly logForgotPasswordEmailSentV2 = (event: CodeResult): Promise<void> =>
    this.log('forgot_password_email_sent_v2', {
      result: event.result,
      error_code: event.errorCode ?? undefined,
    });
  readonly logForgotPasswordSubmitClickV2 = (): Promise<void> =>
    this.log('forgot_password_submit_click_v2', { is_onboarding: 'false' });
  readonly logForgotPasswordViewV2 = (): Promise<void> =>
    this.logView('forgot_password_view_v2', 'forgotPassword', {
      from: 'login',
      params: { is_onboarding: 'false', source_screen: 'login' },
    });
  readonly logLoginAppAppleClickV2 = (isOnboarding: boolean): Promise<void> =>
    this.log('login_app_apple_click_v2', { is_onboarding: truth(isOnboarding) });
  readonly logLoginAppEmailClickV2 = (isOnboarding: boolean): Promise<void> =>
    this.log('login_app_email_click_v2', { is_onboarding: truth(isOnboarding) });
  readonly logLoginAppFailV2 = (event: LoginMethod & { error: string }): Promise<void> =>
    this.log('login_app_fail_v2', {
      is_onboarding: truth(event.isOnboarding),
      method: event.method,
      error: event.error,
    });
  readonly logLoginAppGoogleClickV2 = (isOnboarding: boolean): Promise<void> =>
    this.log('login_app_google_click_v2', { is_onboarding: truth(isOnboarding) });
  readonly logLoginAppSuccessV2 = (event: LoginMethod): Promise<void> =>
    this.log('login_app_success_v2', {
      is_onboarding: truth(event.isOnboarding),
      method: event.method,
    });
  readonly logLoginAppViewV2 = (event: {
    isOnboarding: boolean;
    from: AnalyticsScreen;
  }): Promise<void> =>
    this.logView('login_app_view_v2', 'login', {
      from: event.from,
      params: {
        is_onboarding: truth(event.isOnboarding),
        source_screen: AnalyticsScreen.value(event.from),
      },
    });
  readonly logLoginForgotPasswordClickV2 = (isOnboarding: boolean): Promise<void> =>
    this.log('login_forgot_password_click_v2', { is_onboarding: truth(isOnboarding) });
  readonly logLoginRegisterClickV2 = (isOnboarding: boolean): Promise<void> =>
    this.log('login_register_click_v2', { is_onboarding: truth(isOnboarding) });
  readonly logRegisterClickV2 = (isOnboarding: boolean): Promise<void> =>
    this.log('register_click_v2', { is_onboarding: truth(isOnboarding) });
  readonly logRegisterFailV2 = (event: { isOnboarding: boolean; error: string }): Promise<void> =>
    this.log('register_fail_v2', {
      is_onboarding: truth(event.isOnboarding),
      method: 'email',
      error: event.error,
    });
  readonly logRegisterSuccessV2 = (isOnboarding: boolean): Promise<void> =>
    this.log('register_success_v2', { is_onboarding: truth(isOnboarding), method: 'email' });
  readonly logRegisterViewV2 = (isOnboarding: boolean): Promise<void> =>
    this.logView('register_view_v2', 'register', {
      from: 'login',
      params: { is_onboarding: truth(isOnboarding), source_screen: 'login' },
    });
  readonly logResendCodeClickV2 = (event: CodeResult): Promise<void> =>
    this.log('resend_code_click_v2', {
      result: event.result,
      error_code: event.errorCode ?? undefined,
    });
  readonly logResetPasswordFailV2 = (errorCode?: string | null): Promise<void> =>
    this.log('reset_password_fail_v2', { error_code: errorCode ?? undefined });
  readonly logResetPasswordSubmitV2 = (): Promise<void> => this.log('reset_password_submit_v2');
  readonly logResetPasswordSuccessV2 = (): Promise<void> => this.log('reset_password_success_v2');
  readonly logVerifyCodeResultV2 = (event: CodeResult): Promise<void> =>
    this.log('verify_code_result_v2', {
      result: event.result,
      error_code: event.errorCode ?? undefined,
    });
  readonly logVerifyCodeSubmitV2 = (): Promise<void> => this.log('verify_code_submit_v2');
  readonly logVerifyCodeViewV2 = (): Promise<void> =>
    this.logView('verify_code_view_v2', 'verifyCode');

  // Profile, password change and account deletion
  readonly logChangePasswordFailV2 = (): Promise<void> =>
    this.log('change_password_fail_v2', { error: 'update_failed' });
  readonly logChangePasswordSaveClickV2 = (): Promise<void> =>
    this.log('change_password_save_click_v2');
  readonly logChangePasswordSuccessV2 = (): Promise<void> => this.log('change_password_success_v2');
  readonly logChangePasswordViewV2 = (): Promise<void> =>
    this.logView('change_password_view_v2', 'changePassword', {
      from: 'settings',
      params: { source_screen: 'settings' },
    });
  readonly logDeleteAccountCancelClickV2 = (): Promise<void> =>
    this.log('delete_account_cancel_click_v2');
  readonly logDeleteAccountConfirmV2 = (): Promise<void> => this.log('delete_account_confirm_v2');
  readonly logDeleteAccountDeleteClickV2 = (): Promise<void> =>
    this.log('delete_account_delete_click_v2');
  readonly logDeleteAccountFailV2 = (): Promise<void> =>
    this.log('delete_account_fail_v2', { error: 'delete_failed' });
  readonly logDeleteAccountKeepClickV2 = (): Promise<void> =>
    this.log('delete_account_keep_click_v2');
  readonly logDeleteAccountLogoutClickV2 = (): Promise<void> =>
    this.log('delete_account_logout_click_v2');
  readonly logDeleteAccountSuccessV2 = (): Promise<void> => this.log('delete_account_success_v2');
  readonly logDeleteAccountViewV2 = (): Promise<void> =>
    this.logView('delete_account_view_v2', 'deleteAccount', {
      from: 'settings',
      params: { source_screen: 'settings' },
    });
  readonly logPersonalInfoAvatarChangeV2 = (avatarIndex: number): Promise<void> =>
    this.log('personal_info_avatar_change_v2', { avatar_index: avatarIndex });
  readonly logPersonalInfoCancelV2 = (): Promise<void> => this.log('personal_info_cancel_v2');
  readonly logPersonalInfoEditClickV2 = (): Promise<void> =>
    this.log('personal_info_edit_click_v2');
  readonly logPersonalInfoSaveFailV2 = (): Promise<void> =>
    this.log('personal_info_save_fail_v2', { error: 'update_failed' });
  readonly logPersonalInfoSaveSuccessV2 = (): Promise<void> =>
    this.log('personal_info_save_success_v2');
  readonly logPersonalInfoSaveV2 = (changedFields: string): Promise<void> =>
    this.log('personal_info_save_v2', { changed_fields: changedFields });
  readonly logPersonalInfoViewV2 = (): Promise<void> =>
    this.logView('personal_info_view_v2', 'personalInfo', {
      from: 'settings',
      params: { source_screen: 'settings' },
    });

  // Language pairs
  readonly logAddLanguageBackV2 = (): Promise<void> => this.log('add_language_back_v2');
  readonly logAddLanguageConfirmV2 = (event: {
    nativeLanguage: string;
    learningLanguage: string;
  }): Promise<void> =>
    this.log('add_language_confirm_v2', {
      native_language: event.nativeLanguage,
      learning_language: event.learningLanguage,
    });
  readonly logAddLanguageFailV2 = (): Promise<void> =>
    this.log('add_language_fail_v2', { error: 'submission_failed' });
  readonly logAddLanguageLearningSelectV2 = (learningLanguage: string): Promise<void> =>
    this.log('add_language_learning_select_v2', { learning_language: learningLanguage });
  readonly logAddLanguageNativeSelectV2 = (nativeLanguage: string): Promise<void> =>
    this.log('add_language_native_select_v2', { native_language: nativeLanguage });
  readonly logAddLanguageViewV2 = (): Promise<void> =>
    this.logView('add_language_view_v2', 'addLanguage', {
      from: 'selectLanguage',
      params: { source_screen: 'select_language' },
    });
  readonly logSelectLanguageAddClickV2 = (): Promise<void> =>
    this.log('select_language_add_click_v2');
  readonly logSelectLanguageSwitchV2 = (event: LanguageChange): Promise<void> =>
    this.log('select_language_switch_v2', {
      from_language: event.fromLanguage,
      to_language: event.toLanguage,
    });
  readonly logSelectLanguageViewV2 = (currentLanguage: string): Promise<void> =>
    this.logView('select_language_view_v2', 'selectLanguage', {
      from: 'home',
      params: { source_screen: 'home', current_language: currentLanguage },
    });

  // Settings, reminders and the support chat
  readonly logChatAttachmentAddV2 = (count: number): Promise<void> =>
    this.log('chat_attachment_add_v2', { count });
  readonly logChatCloseV2 = (): Promise<void> => this.log('chat_close_v2');
  readonly logChatImageViewV2 = (): Promise<void> => this.log('chat_image_view_v2');
  readonly logChatMessageRetryV2 = (): Promise<void> => this.log('chat_message_retry_v2');
  readonly logChatSendV2 = (event: { hasText: boolean; attachmentCount: number }): Promise<void> =>
    this.log('chat_send_v2', {
      has_text: truth(event.hasText),
      attachment_count: event.attachmentCount,
    });
  readonly logChatViewV2 = (hasUnread: boolean): Promise<void> =>
    this.logView('chat_view_v2', 'chat', {
      from: 'home',
      params: { source_screen: 'home', has_unread: truth(hasUnread) },
    });
  readonly logNotificationDetailViewV2 = (type: string): Promise<void> =>
    this.logView('notification_detail_view_v2', 'notificationDetail', { params: { type } });
  readonly logNotificationDisabledV2 = (): Promise<void> => this.log('notification_disabled_v2');
  readonly logNotificationOpenSettingsV2 = (): Promise<void> =>
    this.log('notification_open_settings_v2');
  readonly logNotificationPermissionDeniedV2 = (): Promise<void> =>
    this.log('notification_permission_denied_v2');
  readonly logNotificationTimeChangeV2 = (event: { type: string; time: string }): Promise<void> =>
    this.log('notification_time_change_v2', { type: event.type, time: event.time });
  readonly logSettingsChangePasswordClickV2 = (): Promise<void> =>
    this.log('settings_change_password_click_v2');
  readonly logSettingsChatClickV2 = (): Promise<void> => this.log('settings_chat_click_v2');
  readonly logSettingsDeleteAccountClickV2 = (): Promise<void> =>
    this.log('settings_delete_account_click_v2');
  readonly logSettingsLanguageChangeV2 = (event: LanguageChange): Promise<void> =>
    this.log('settings_language_change_v2', {
      from_language: event.fromLanguage,
      to_language: event.toLanguage,
    });
  readonly logSettingsLogoutClickV2 = (): Promise<void> => this.log('settings_logout_click_v2');
  readonly logSettingsLogoutConfirmV2 = (): Promise<void> => this.log('settings_logout_confirm_v2');
  readonly logSettingsProfileClickV2 = (): Promise<void> => this.log('settings_profile_click_v2');
  readonly logSettingsThemeChangeV2 = (isDarkMode: boolean): Promise<void> =>
    this.log('settings_theme_change_v2', { is_dark_mode: truth(isDarkMode) });
  readonly logSettingsViewV2 = (): Promise<void> =>
    this.logView('settings_view_v2', 'settings', {
      from: 'home',
      params: { source_screen: 'home' },
    });

  // Home shell, today plan and its play options
  readonly logHomeAvatarClickV2 = (): Promise<void> => this.log('home_avatar_click_v2');
  readonly logHomeChatOpenV2 = (hasUnread: boolean): Promise<void> =>
    this.log('home_chat_open_v2', { has_unread: truth(hasUnread) });
  readonly logHomeCollectionDownloadClickV2 = (event: CollectionRef): Promise<void> =>
    this.log('home_collection_download_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
    });
  readonly logHomeCollectionPlayClickV2 = (event: CollectionRef): Promise<void> =>
    this.log('home_collection_play_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
    });
  readonly logHomeCollectionSentencesClickV2 = (event: CollectionRef): Promise<void> =>
    this.log('home_collection_sentences_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
    });
  readonly logHomeCollectionUnpinClickV2 = (event: CollectionRef): Promise<void> =>
    this.log('home_collection_unpin_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
    });
  readonly logHomeLanguageClickV2 = (currentLanguage: string): Promise<void> =>
    this.log('home_language_click_v2', { current_language: currentLanguage });
  readonly logHomeMethodTapV2 = (event: {
    skill: string;
    mode: string;
    isMixed: boolean;
  }): Promise<void> =>
    this.log('home_method_tap_v2', {
      skill: event.isMixed ? 'mixed' : event.skill,
      mode: event.isMixed ? 'mixed' : event.mode,
      is_mixed: truth(event.isMixed),
    });
  readonly logHomeOpenCalendarClickV2 = (): Promise<void> =>
    this.log('home_open_calendar_click_v2');
  readonly logHomePlayStartV2 = (event: {
    collectionId: number;
    collectionName: string;
    skill: string;
    mode: string;
    questionLimit: number;
    playMode: string;
    isMixed?: boolean;
  }): Promise<void> =>
    this.log('home_play_start_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
      skill: event.skill,
      mode: event.mode,
      question_limit: event.questionLimit,
      play_mode: event.playMode,
      is_mixed: truth(event.isMixed ?? false),
    });
  readonly logHomeReviewChipClickV2 = (category: string): Promise<void> =>
    this.log('home_review_chip_click_v2', { category });
  readonly logHomeReviewSettingsClickV2 = (): Promise<void> =>
    this.log('home_review_settings_click_v2');
  readonly logHomeSearchOpenV2 = (): Promise<void> => this.log('home_search_open_v2');
  readonly logHomeTabSwitchV2 = (tab: string): Promise<void> =>
    this.log('home_tab_switch_v2', { tab });
  readonly logPracticePlayOptionsStartV2 = (event: {
    collectionId: string;
    skill: string;
    mode: string;
    questionLimit: number;
  }): Promise<void> =>
    this.log('practice_play_options_start_v2', {
      collection_id: event.collectionId,
      skill: event.skill,
      mode: event.mode,
      question_limit: event.questionLimit,
    });
  readonly logPracticePlayOptionsViewV2 = (event: {
    collectionId: string;
    collectionName: string;
    sourceScreen: AnalyticsScreen;
  }): Promise<void> =>
    this.log('practice_play_options_view_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
      source_screen: AnalyticsScreen.value(event.sourceScreen),
    });

  // Collections, sentence lists and the notebook
  readonly logCollectionDetailAudioPlayV2 = (event: SentenceAudio): Promise<void> =>
    this.log('collection_detail_audio_play_v2', {
      collection_id: event.collectionId,
      sentence_index: event.sentenceIndex,
    });
  readonly logCollectionDetailCloseV2 = (collectionId: number): Promise<void> =>
    this.log('collection_detail_close_v2', { collection_id: collectionId });
  readonly logCollectionDetailDownloadClickV2 = (event: CollectionRef): Promise<void> =>
    this.log('collection_detail_download_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
    });
  readonly logCollectionDetailManageClickV2 = (event: CollectionRef): Promise<void> =>
    this.log('collection_detail_manage_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
    });
  readonly logCollectionDetailPinClickV2 = (
    event: CollectionRef & { isPinned: boolean },
  ): Promise<void> =>
    this.log('collection_detail_pin_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
      is_pinned: truth(event.isPinned),
    });
  readonly logCollectionDetailPlayClickV2 = (event: CollectionRef): Promise<void> =>
    this.log('collection_detail_play_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
    });
  readonly logCollectionDetailViewV2 = (
    event: CollectionRef & { from: AnalyticsScreen },
  ): Promise<void> =>
    this.logView('collection_detail_view_v2', 'collectionDetail', {
      from: event.from,
      params: {
        source_screen: AnalyticsScreen.value(event.from),
        collection_id: event.collectionId,
        collection_name: event.collectionName,
      },
    });
  readonly logCollectionGroupViewV2 = (event: {
    groupTitle: string;
    collectionCount: number;
  }): Promise<void> =>
    this.logView('collection_group_view_v2', 'collectionGroup', {
      from: 'homeCollection',
      params: {
        group_title: event.groupTitle,
        collection_count: event.collectionCount,
        source_screen: 'home_collection',
      },
    });
  readonly logCollectionSearchNoResultsV2 = (query: string): Promise<void> =>
    this.log('collection_search_no_results_v2', { query });
  readonly logCollectionSearchQueryV2 = (event: {
    query: string;
    resultCount: number;
  }): Promise<void> =>
    this.log('collection_search_query_v2', {
      query: event.query,
      result_count: event.resultCount,
    });
  readonly logCollectionSearchResultClickV2 = (
    event: CollectionRef & { query: string },
  ): Promise<void> =>
    this.log('collection_search_result_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
      query: event.query,
    });
  readonly logCollectionSearchViewV2 = (): Promise<void> =>
    this.logView('collection_search_view_v2', 'collectionSearch', {
      from: 'homeCollection',
      params: { source_screen: 'home_collection' },
    });
  readonly logCreateCollectionCancelV2 = (): Promise<void> =>
    this.log('create_collection_cancel_v2');
  readonly logCreateCollectionFailV2 = (error: string): Promise<void> =>
    this.log('create_collection_fail_v2', { error });
  readonly logCreateCollectionSubmitV2 = (hasFile: boolean): Promise<void> =>
    this.log('create_collection_submit_v2', {
      has_file: truth(hasFile),
      level: 'all',
      topic: '',
      quiz_type: 'vocabulary',
      total: 500,
    });
  readonly logCreateCollectionSuccessV2 = (jobId: string): Promise<void> =>
    this.log('create_collection_success_v2', { job_id: jobId });
  readonly logCreateCollectionUploadSourceV2 = (event: {
    source: string;
    result: string;
  }): Promise<void> =>
    this.log('create_collection_upload_source_v2', {
      source: event.source,
      result: event.result,
    });
  readonly logCreateCollectionViewV2 = (): Promise<void> =>
    this.logView('create_collection_view_v2', 'createCollection', {
      from: 'homeCollection',
      params: { source_screen: 'home_collection' },
    });
  readonly logEditCollectionDeleteClickV2 = (collectionId: number): Promise<void> =>
    this.log('edit_collection_delete_click_v2', { collection_id: collectionId });
  readonly logEditCollectionDeleteConfirmV2 = (collectionId: number): Promise<void> =>
    this.log('edit_collection_delete_confirm_v2', { collection_id: collectionId });
  readonly logEditCollectionDeleteFailV2 = (error: string): Promise<void> =>
    this.log('edit_collection_delete_fail_v2', { error });
  readonly logEditCollectionDeleteSuccessV2 = (collectionId: number): Promise<void> =>
    this.log('edit_collection_delete_success_v2', { collection_id: collectionId });
  readonly logEditCollectionSaveClickV2 = (collectionId: number): Promise<void> =>
    this.log('edit_collection_save_click_v2', { collection_id: collectionId });
  readonly logEditCollectionSaveFailV2 = (error: string): Promise<void> =>
    this.log('edit_collection_save_fail_v2', { error });
  readonly logEditCollectionSaveSuccessV2 = (collectionId: number): Promise<void> =>
    this.log('edit_collection_save_success_v2', { collection_id: collectionId });
  readonly logEditCollectionViewV2 = (event: CollectionRef): Promise<void> =>
    this.logView('edit_collection_view_v2', 'editCollection', {
      params: { collection_id: event.collectionId, collection_name: event.collectionName },
    });
  readonly logHomeCollectionCreateClickV2 = (currentCount: number): Promise<void> =>
    this.log('home_collection_create_click_v2', { current_count: currentCount });
  readonly logHomeCollectionSeeAllClickV2 = (event: {
    groupTitle: string;
    collectionCount: number;
  }): Promise<void> =>
    this.log('home_collection_see_all_click_v2', {
      group_title: event.groupTitle,
      collection_count: event.collectionCount,
    });
  readonly logHomeCollectionViewV2 = (collectionCount: number): Promise<void> =>
    this.logView('home_collection_view_v2', 'homeCollection', {
      params: { collection_count: collectionCount },
    });
  readonly logNotebookAddV2 = (event: { entryPoint: string; hasReading: boolean }): Promise<void> =>
    this.log('notebook_add_v2', {
      entry_point: event.entryPoint,
      has_reading: truth(event.hasReading),
    });
  readonly logNotebookDeleteV2 = (): Promise<void> => this.log('notebook_delete_v2');
  readonly logNotebookExportV2 = (count: number): Promise<void> =>
    this.log('notebook_export_v2', { count });
  readonly logNotebookImportV2 = (count: number): Promise<void> =>
    this.log('notebook_import_v2', { count });
  readonly logNotebookViewV2 = (entryCount: number): Promise<void> =>
    this.log('notebook_view_v2', { entry_count: entryCount });
  readonly logSentenceListAudioPlayV2 = (event: SentenceAudio): Promise<void> =>
    this.log('sentence_list_audio_play_v2', {
      collection_id: event.collectionId,
      sentence_index: event.sentenceIndex,
    });
  readonly logSentenceListCloseV2 = (collectionId: number): Promise<void> =>
    this.log('sentence_list_close_v2', { collection_id: collectionId });
  readonly logSentenceListViewV2 = (
    event: CollectionRef & { from: AnalyticsScreen; needReview: boolean },
  ): Promise<void> =>
    this.logView('sentence_list_view_v2', 'sentenceList', {
      from: event.from,
      params: {
        source_screen: AnalyticsScreen.value(event.from),
        collection_id: event.collectionId,
        collection_name: event.collectionName,
        need_review: truth(event.needReview),
      },
    });

  // Reviews, progress and statistics
  readonly logDashboardCloseV2 = (): Promise<void> => this.log('dashboard_close_v2');
  readonly logDashboardDayStatsCloseV2 = (): Promise<void> =>
    this.log('dashboard_day_stats_close_v2');
  readonly logDashboardDayStatsOpenV2 = (): Promise<void> =>
    this.log('dashboard_day_stats_open_v2');
  readonly logDashboardViewV2 = (): Promise<void> =>
    this.logView('dashboard_view_v2', 'dashboard', {
      from: 'home',
      params: { source_screen: 'home' },
    });
  readonly logHomeProgressMasteryClickV2 = (event: MasteryLevel): Promise<void> =>
    this.log('home_progress_mastery_click_v2', {
      mastery_percent: event.masteryPercent,
      sentence_count: event.sentenceCount,
    });
  readonly logHomeProgressPeriodChangeV2 = (period: string): Promise<void> =>
    this.log('home_progress_period_change_v2', { period });
  readonly logHomeProgressViewV2 = (): Promise<void> =>
    this.logView('home_progress_view_v2', 'homeProgress');
  readonly logMasterySentencesLoadMoreV2 = (page: number): Promise<void> =>
    this.log('mastery_sentences_load_more_v2', { page });
  readonly logMasterySentencesPracticeClickV2 = (masteryPercent: number): Promise<void> =>
    this.log('mastery_sentences_practice_click_v2', { mastery_percent: masteryPercent });
  readonly logMasterySentencesViewV2 = (event: MasteryLevel): Promise<void> =>
    this.logView('mastery_sentences_view_v2', 'masterySentences', {
      from: 'homeProgress',
      params: {
        source_screen: 'home_progress',
        mastery_percent: event.masteryPercent,
        sentence_count: event.sentenceCount,
      },
    });
  readonly logReviewCalendarDayClickV2 = (event: {
    reviewCount: number;
    isOverdue: boolean;
  }): Promise<void> =>
    this.log('review_calendar_day_click_v2', {
      review_count: event.reviewCount,
      is_overdue: truth(event.isOverdue),
    });
  readonly logReviewCalendarViewV2 = (): Promise<void> =>
    this.logView('review_calendar_view_v2', 'reviewCalendar', {
      from: 'home',
      params: { source_screen: 'home' },
    });
  readonly logReviewListCloseV2 = (): Promise<void> => this.log('review_list_close_v2');
  readonly logReviewListCollReviewClickV2 = (
    event: CollectionRef & { reviewCount: number },
  ): Promise<void> =>
    this.log('review_list_coll_review_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
      review_count: event.reviewCount,
    });
  readonly logReviewListCollViewClickV2 = (
    event: CollectionRef & { reviewCount: number },
  ): Promise<void> =>
    this.log('review_list_coll_view_click_v2', {
      collection_id: event.collectionId,
      collection_name: event.collectionName,
      review_count: event.reviewCount,
    });
  readonly logReviewListViewV2 = (totalReviewCount: number): Promise<void> =>
    this.logView('review_list_view_v2', 'reviewList', {
      from: 'home',
      params: { source_screen: 'home', total_review_count: totalReviewCount },
    });
  readonly logReviewSettingsDayMaxV2 = (value: number): Promise<void> =>
    this.log('review_settings_day_max_v2', { value });
  readonly logReviewSettingsIntervalChangeV2 = (event: {
    masteryLevel: number;
    intervalDays: number;
  }): Promise<void> =>
    this.log('review_settings_interval_change_v2', {
      mastery_level: event.masteryLevel,
      interval_days: event.intervalDays,
    });
  readonly logReviewSettingsOrderChangeV2 = (order: string): Promise<void> =>
    this.log('review_settings_order_change_v2', { order });
  readonly logReviewSettingsSaveV2 = (): Promise<void> => this.log('review_settings_save_v2');
  readonly logReviewSettingsViewV2 = (): Promise<void> =>
    this.logView('review_settings_view_v2', 'reviewSettings', {
      from: 'home',
      params: { source_screen: 'home' },
    });

  // Practice
  readonly logPracticeAnswerCheckV2 = (event: {
    questionNumber: number;
    isCorrect: boolean;
    timeTakenMs: number;
    skill: string;
    mode: string;
  }): Promise<void> =>
    this.log('practice_answer_check_v2', {
      question_number: event.questionNumber,
      is_correct: truth(event.isCorrect),
      time_taken_ms: event.timeTakenMs,
      skill: nonEmpty(event.skill),
      mode: nonEmpty(event.mode),
    });
  readonly logPracticeAudioPlayV2 = (speed: string): Promise<void> =>
    this.log('practice_audio_play_v2', { speed });
  readonly logPracticeExitAttemptV2 = (event: PracticeExitProgress): Promise<void> =>
    this.log('practice_exit_attempt_v2', {
      daily_session_number: event.dailySessionNumber,
      question_number: event.questionNumber,
      total_questions: event.totalQuestions,
      collection_id: event.collectionId,
      skill: event.skill,
      mode: event.mode,
    });
  readonly logPracticeExitConfirmV2 = (event: PracticeExitProgress): Promise<void> =>
    this.log('practice_exit_confirm_v2', {
      daily_session_number: event.dailySessionNumber,
      question_number: event.questionNumber,
      total_questions: event.totalQuestions,
      collection_id: event.collectionId,
      skill: event.skill,
      mode: event.mode,
    });
  readonly logPracticeExitModeAcceptV2 = (
    event: ModeChange & { questionNumber: number },
  ): Promise<void> =>
    this.log('practice_exit_mode_accept_v2', {
      collection_id: event.collectionId,
      from_skill: event.fromSkill,
      from_mode: event.fromMode,
      to_skill: event.toSkill,
      to_mode: event.toMode,
      question_number: event.questionNumber,
    });
  readonly logPracticeExitSuggAcceptV2 = (event: {
    fromCollectionId: string;
    toCollectionId: string;
    skill: string;
    mode: string;
  }): Promise<void> =>
    this.log('practice_exit_sugg_accept_v2', {
      from_collection_id: event.fromCollectionId,
      to_collection_id: event.toCollectionId,
      skill: event.skill,
      mode: event.mode,
    });
  readonly logPracticeExitSuggDismissV2 = (event: {
    collectionId: string;
    recommendedCollectionId: string;
    outcome: string;
  }): Promise<void> =>
    this.log('practice_exit_sugg_dismiss_v2', {
      collection_id: event.collectionId,
      recommended_collection_id: event.recommendedCollectionId,
      outcome: event.outcome,
    });
  readonly logPracticeExitSuggShownV2 = (event: {
    collectionId: string;
    recommendedCollectionId: string;
    questionNumber: number;
    languagePair: string;
    hasEasierCollection: boolean;
    hasOtherMode: boolean;
  }): Promise<void> =>
    this.log('practice_exit_sugg_shown_v2', {
      collection_id: event.collectionId,
      recommended_collection_id: event.recommendedCollectionId,
      question_number: event.questionNumber,
      language_pair: event.languagePair,
      has_easier_collection: truth(event.hasEasierCollection),
      has_other_mode: truth(event.hasOtherMode),
    });
  readonly logPracticeExitV2 = (): Promise<void> => this.log('practice_exit_v2');
  readonly logPracticeExplanationViewV2 = (questionNumber: number): Promise<void> =>
    this.log('practice_explanation_view_v2', { question_number: questionNumber });
  readonly logPracticeFinishV2 = (
    event: PracticeRun & {
      correct: number;
      incorrect: number;
      totalQuestions: number;
      durationSeconds: number;
    },
  ): Promise<void> =>
    this.log('practice_finish_v2', {
      collection_id: event.collectionId,
      skill: event.skill,
      mode: event.mode,
      correct: event.correct,
      incorrect: event.incorrect,
      total_questions: event.totalQuestions,
      duration_seconds: event.durationSeconds,
    });
  readonly logPracticeMarkAsKnownV2 = (event: {
    questionNumber: number;
    sentenceId: number;
  }): Promise<void> =>
    this.log('practice_mark_as_known_v2', {
      question_number: event.questionNumber,
      sentence_id: event.sentenceId,
    });
  readonly logPracticeQuitV2 = (
    event: PracticeRun & { questionsAnswered: number; totalQuestions: number },
  ): Promise<void> =>
    this.log('practice_quit_v2', {
      collection_id: event.collectionId,
      skill: event.skill,
      mode: event.mode,
      questions_answered: event.questionsAnswered,
      total_questions: event.totalQuestions,
    });
  readonly logPracticeRetryV2 = (event: PracticeRun): Promise<void> =>
    this.log('practice_retry_v2', {
      collection_id: event.collectionId,
      skill: event.skill,
      mode: event.mode,
    });
  readonly logPracticeSettingToggleV2 = (event: {
    setting: string;
    value: boolean;
  }): Promise<void> =>
    this.log('practice_setting_toggle_v2', {
      setting: event.setting,
      value: truth(event.value),
    });
  readonly logPracticeSpeakingModeSwitchV2 = (switchedTo: string): Promise<void> =>
    this.log('practice_speaking_mode_switch_v2', { switched_to: switchedTo });
  readonly logPracticeSpeakingRecordResultV2 = (event: {
    questionNumber: number;
    isCorrect: boolean;
    recognizedText: string;
  }): Promise<void> =>
    this.log('practice_speaking_record_result_v2', {
      question_number: event.questionNumber,
      is_correct: truth(event.isCorrect),
      recognized_text: event.recognizedText,
    });
  readonly logPracticeSpeakingRecordStartV2 = (questionNumber: number): Promise<void> =>
    this.log('practice_speaking_record_start_v2', { question_number: questionNumber });
  readonly logPracticeSuggestionAcceptCollectionV2 = (event: {
    direction: string;
    fromCollectionId: string;
    toCollectionId: string;
  }): Promise<void> =>
    this.log('practice_suggestion_accept_collection_v2', {
      direction: event.direction,
      from_collection_id: event.fromCollectionId,
      to_collection_id: event.toCollectionId,
    });
  readonly logPracticeSuggestionAcceptModeV2 = (
    event: ModeChange & { direction: string },
  ): Promise<void> =>
    this.log('practice_suggestion_accept_mode_v2', {
      direction: event.direction,
      collection_id: event.collectionId,
      from_skill: event.fromSkill,
      from_mode: event.fromMode,
      to_skill: event.toSkill,
      to_mode: event.toMode,
    });
  readonly logPracticeSuggestionDismissV2 = (dismissCount: number): Promise<void> =>
    this.log('practice_suggestion_dismiss_v2', { dismiss_count: dismissCount });
  readonly logPracticeSuggestionShownV2 = (event: {
    direction: string;
    trigger: string;
    /** A fraction from 0 to 1. */
    accuracy: number;
    hasCollection: boolean;
  }): Promise<void> =>
    this.log('practice_suggestion_shown_v2', {
      direction: event.direction,
      trigger: event.trigger,
      accuracy: wholePercent(event.accuracy),
      has_mode: 'true',
      has_collection: truth(event.hasCollection),
    });
  readonly logPracticeViewV2 = (event: PracticeRun & { from: AnalyticsScreen }): Promise<void> =>
    this.logView('practice_view_v2', 'practice', {
      from: event.from,
      params: {
        collection_id: event.collectionId,
        skill: event.skill,
        mode: event.mode,
        source_screen: AnalyticsScreen.value(event.from),
      },
    });
}
