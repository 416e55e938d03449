/** The screens the analytics service tracks; each sends its value as `source_screen`. */
export type AnalyticsScreen =
  | 'appLaunch'
  | 'splash'
  | 'forceUpdate'
  | 'onboarding'
  | 'home'
  | 'homeCollection'
  | 'homeProgress'
  | 'chat'
  | 'practice'
  | 'practiceResult'
  | 'reviewList'
  | 'reviewSettings'
  | 'reviewCalendar'
  | 'collectionList'
  | 'collectionDetail'
  | 'collectionGroup'
  | 'collectionSearch'
  | 'createCollection'
  | 'editCollection'
  | 'sentenceList'
  | 'masterySentences'
  | 'dashboard'
  | 'dayStats'
  | 'offline'
  | 'settings'
  | 'notificationDetail'
  | 'personalInfo'
  | 'changePassword'
  | 'deleteAccount'
  | 'login'
  | 'register'
  | 'forgotPassword'
  | 'verifyCode'
  | 'resetPassword'
  | 'linkedAccount'
  | 'selectLanguage'
  | 'addLanguage';

// Declaration order matters: `fromValue` takes the first member whose value matches.
const screenValues: Readonly<Record<AnalyticsScreen, string>> = {
  appLaunch: 'app_launch',
  splash: 'splash',
  forceUpdate: 'force_update',
  onboarding: 'onboarding',
  home: 'home',
  homeCollection: 'home_collection',
  homeProgress: 'home_progress',
  chat: 'chat',
  practice: 'practice',
  practiceResult: 'practice_result',
  reviewList: 'review_list',
  reviewSettings: 'review_settings',
  reviewCalendar: 'review_calendar',
  collectionList: 'collection_list',
  collectionDetail: 'collection_detail',
  collectionGroup: 'collection_group',
  collectionSearch: 'collection_search',
  createCollection: 'create_collection',
  editCollection: 'edit_collection',
  sentenceList: 'sentence_list',
  masterySentences: 'mastery_sentences',
  dashboard: 'dashboard',
  dayStats: 'day_stats',
  offline: 'offline',
  settings: 'settings',
  notificationDetail: 'notification_detail',
  personalInfo: 'personal_info',
  changePassword: 'change_password',
  deleteAccount: 'delete_account',
  login: 'login',
  register: 'register',
  forgotPassword: 'forgot_password',
  verifyCode: 'verify_code',
  resetPassword: 'reset_password',
  linkedAccount: 'linked_account',
  selectLanguage: 'select_language',
  addLanguage: 'add_language',
};

const members = Object.keys(screenValues) as AnalyticsScreen[];

export const AnalyticsScreen = {
  values: members as readonly AnalyticsScreen[],
  value: (screen: AnalyticsScreen): string => screenValues[screen],
  /** The member whose value is exactly `value`; `home` when none is. */
  fromValue: (value: string): AnalyticsScreen =>
    members.find((screen) => screenValues[screen] === value) ?? 'home',
};
