import { describe, expect, it } from 'vitest';
import { FakeAnalytics, type AnalyticsValue } from '../platform/analytics';
import { captureLogs } from '../platform/logger';
import { AnalyticsService } from './analyticsService';
import { StartupAnalytics } from './startupAnalytics';

function setUp() {
  const analytics = new FakeAnalytics();
  return { analytics, service: new AnalyticsService(analytics) };
}

/** The last event as ordered entries, so the parameter order is checked too. */
function lastEvent(analytics: FakeAnalytics): [string, [string, AnalyticsValue][]] {
  const event = analytics.lastEvent;
  if (!event) throw new Error('no event sent');
  return [event.name, Object.entries(event.params)];
}

describe('AnalyticsService catalogue', () => {
  // Run on a fresh service: no user id and no screen moved yet, so only screen views add a common
  // source_screen (their origin), which their own source_screen then replaces in place.
  const cases: [
    string,
    (s: AnalyticsService) => Promise<void>,
    string,
    [string, AnalyticsValue][],
  ][] = [
    [
      'integer parameter',
      (s) => s.logForceUpdateShownV2(1234),
      'force_update_shown_v2',
      [['current_build', 1234]],
    ],
    [
      'constant parameter',
      (s) => s.logOfflineRetryFailV2(),
      'offline_retry_fail_v2',
      [['error', 'connection_error']],
    ],
    ['no parameters', (s) => s.logChatCloseV2(), 'chat_close_v2', []],
    [
      'screen view with its origin',
      (s) => s.logSplashViewV2(true),
      'splash_view_v2',
      [
        ['source_screen', 'app_launch'],
        ['is_first_open', 'true'],
      ],
    ],
    [
      'screen view without an origin takes the screen it left',
      (s) => s.logVerifyCodeViewV2(),
      'verify_code_view_v2',
      [['source_screen', 'app_launch']],
    ],
    [
      'own source_screen keeps the common place',
      (s) => s.logForgotPasswordViewV2(),
      'forgot_password_view_v2',
      [
        ['source_screen', 'login'],
        ['is_onboarding', 'false'],
      ],
    ],
    [
      'false is sent, never omitted',
      (s) =>
        s.logCollectionDetailPinClickV2({ collectionId: 7, collectionName: 'N5', isPinned: false }),
      'collection_detail_pin_click_v2',
      [
        ['collection_id', 7],
        ['collection_name', 'N5'],
        ['is_pinned', 'false'],
      ],
    ],
    [
      'error code left out when not given',
      (s) => s.logForgotPasswordEmailSentV2({ result: 'success' }),
      'forgot_password_email_sent_v2',
      [['result', 'success']],
    ],
    [
      'error code sent when given',
      (s) => s.logResendCodeClickV2({ result: 'fail', errorCode: 'RATE_LIMIT' }),
      'resend_code_click_v2',
      [
        ['result', 'fail'],
        ['error_code', 'RATE_LIMIT'],
      ],
    ],
    [
      'reset fail without a code',
      (s) => s.logResetPasswordFailV2(null),
      'reset_password_fail_v2',
      [],
    ],
    [
      'register fail always by e-mail',
      (s) => s.logRegisterFailV2({ isOnboarding: true, error: 'taken' }),
      'register_fail_v2',
      [
        ['is_onboarding', 'true'],
        ['method', 'email'],
        ['error', 'taken'],
      ],
    ],
    [
      'no e-mail address goes out',
      (s) => s.logLoginAppEmailClickV2(false),
      'login_app_email_click_v2',
      [['is_onboarding', 'false']],
    ],
    [
      'mixed method tap',
      (s) => s.logHomeMethodTapV2({ skill: 'listening', mode: 'textInput', isMixed: true }),
      'home_method_tap_v2',
      [
        ['skill', 'mixed'],
        ['mode', 'mixed'],
        ['is_mixed', 'true'],
      ],
    ],
    [
      'plain method tap',
      (s) => s.logHomeMethodTapV2({ skill: 'listening', mode: '', isMixed: false }),
      'home_method_tap_v2',
      [
        ['skill', 'listening'],
        ['mode', ''],
        ['is_mixed', 'false'],
      ],
    ],
    [
      'play start without the mixed flag',
      (s) =>
        s.logHomePlayStartV2({
          collectionId: 3,
          collectionName: 'Daily',
          skill: 'vocabulary',
          mode: 'multipleChoice',
          questionLimit: 10,
          playMode: 'play',
        }),
      'home_play_start_v2',
      [
        ['collection_id', 3],
        ['collection_name', 'Daily'],
        ['skill', 'vocabulary'],
        ['mode', 'multipleChoice'],
        ['question_limit', 10],
        ['play_mode', 'play'],
        ['is_mixed', 'false'],
      ],
    ],
    [
      'answer check without skill and mode',
      (s) =>
        s.logPracticeAnswerCheckV2({
          questionNumber: 2,
          isCorrect: true,
          timeTakenMs: 830,
          skill: '',
          mode: '',
        }),
      'practice_answer_check_v2',
      [
        ['question_number', 2],
        ['is_correct', 'true'],
        ['time_taken_ms', 830],
      ],
    ],
    [
      'answer check with skill and mode',
      (s) =>
        s.logPracticeAnswerCheckV2({
          questionNumber: 1,
          isCorrect: false,
          timeTakenMs: 5,
          skill: 'speaking',
          mode: 'textInput',
        }),
      'practice_answer_check_v2',
      [
        ['question_number', 1],
        ['is_correct', 'false'],
        ['time_taken_ms', 5],
        ['skill', 'speaking'],
        ['mode', 'textInput'],
      ],
    ],
    [
      'suggestion shown',
      (s) =>
        s.logPracticeSuggestionShownV2({
          direction: 'up',
          trigger: 'band',
          accuracy: 0.125,
          hasCollection: false,
        }),
      'practice_suggestion_shown_v2',
      [
        ['direction', 'up'],
        ['trigger', 'band'],
        ['accuracy', 13],
        ['has_mode', 'true'],
        ['has_collection', 'false'],
      ],
    ],
    [
      'create submit constants',
      (s) => s.logCreateCollectionSubmitV2(true),
      'create_collection_submit_v2',
      [
        ['has_file', 'true'],
        ['level', 'all'],
        ['topic', ''],
        ['quiz_type', 'vocabulary'],
        ['total', 500],
      ],
    ],
    [
      'practice view from the given screen',
      (s) =>
        s.logPracticeViewV2({
          collectionId: '12',
          skill: 'listening',
          mode: 'transcribe',
          from: 'collectionDetail',
        }),
      'practice_view_v2',
      [
        ['source_screen', 'collection_detail'],
        ['collection_id', '12'],
        ['skill', 'listening'],
        ['mode', 'transcribe'],
      ],
    ],
    [
      'notification opened',
      (s) => s.logNotificationOpenedV2({ type: 'review_daily', count: 4 }),
      'notification_opened_v2',
      [
        ['type', 'review_daily'],
        ['count', 4],
      ],
    ],
  ];

  it.each(cases)('%s', async (_label, send, name, entries) => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    try {
      await send(service);
    } finally {
      logs.restore();
    }
    expect(lastEvent(analytics)).toEqual([name, entries]);
    expect(analytics.events).toHaveLength(1);
  });

  it.each([
    [0.5, 50],
    [1, 100],
    [0, 0],
    [0.005, 1],
    // 23 of 40 right: 0.575 × 100 comes out a hair under 57.5 in floating point.
    [23 / 40, 58],
  ])('sends accuracy %d as the whole percent %d', async (accuracy, percent) => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    await service.logPracticeSuggestionShownV2({
      direction: 'down',
      trigger: 't',
      accuracy,
      hasCollection: true,
    });
    logs.restore();
    expect(analytics.lastEvent?.params.accuracy).toBe(percent);
  });

  it('makes the given screen the previous one, and a plain event with a source screen moves nothing', async () => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    await service.logSentenceListViewV2({
      from: 'reviewList',
      collectionId: 5,
      collectionName: 'A',
      needReview: true,
    });
    await service.logPracticePlayOptionsViewV2({
      collectionId: '5',
      collectionName: 'A',
      sourceScreen: 'home',
    });
    logs.restore();
    expect(service.currentScreen).toBe('sentenceList');
    expect(service.previousScreen).toBe('reviewList');
    expect(Object.entries(analytics.lastEvent?.params ?? {})).toEqual([
      ['source_screen', 'home'],
      ['collection_id', '5'],
      ['collection_name', 'A'],
    ]);
  });
});

describe('AnalyticsService common parameters and screens', () => {
  it('shares the user id and screens with the start-up catalogue it extends', async () => {
    const analytics = new FakeAnalytics();
    const startup = new StartupAnalytics(analytics);
    await startup.setUserId('u1');
    await startup.logSplashViewV2(false);
    const full = startup.extendTo(AnalyticsService);
    await full.logChatCloseV2();
    expect(analytics.lastEvent?.params).toEqual({ user_id: 'u1', source_screen: 'app_launch' });
    full.setCurrentScreen('home');
    await startup.logSplashAuthCheckStartV2();
    expect(analytics.lastEvent?.params).toEqual({ user_id: 'u1', source_screen: 'splash' });
    expect(startup.currentScreen).toBe('home');
  });

  it('puts user_id, then the previous screen, then the own parameters, and echoes the event', async () => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    await service.setUserId('42');
    await service.logHomeViewV2('ja');
    logs.restore();
    expect(Object.entries(analytics.lastEvent?.params ?? {})).toEqual([
      ['user_id', '42'],
      ['source_screen', 'splash'],
      ['learning_language', 'ja'],
    ]);
    expect(logs.lines()).toContain(
      '[Analytics] home_view_v2 {user_id: 42, source_screen: splash, learning_language: ja}',
    );
    expect(analytics.userIds).toEqual(['42']);
  });

  it('sends no user_id or source_screen before they exist, nor after the user id is cleared', async () => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    await service.logHomeTabSwitchV2('collection');
    expect(analytics.lastEvent?.params).toEqual({ tab: 'collection' });
    await service.setUserId('7');
    await service.setUserId(null);
    await service.logHomeSearchOpenV2();
    logs.restore();
    expect(analytics.lastEvent?.params).toEqual({});
    expect(logs.lines()).toContain('[Analytics] home_search_open_v2 {}');
  });

  it('reports the screen before the current one as source_screen', async () => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    await service.logHomeViewV2('ja');
    await service.logHomeTabSwitchV2('progress');
    expect(analytics.lastEvent?.params.source_screen).toBe('splash');
    await service.logSettingsViewV2();
    await service.logSettingsThemeChangeV2(true);
    logs.restore();
    expect(analytics.lastEvent?.params).toEqual({ source_screen: 'home', is_dark_mode: 'true' });
  });

  it('ignores a view of the screen already shown, origin included, but still sends its own source', async () => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    await service.logOnboardingIntroViewV2();
    await service.logOnboardingLanguagePairViewV2();
    expect(analytics.lastEvent?.params).toEqual({ source_screen: 'onboarding' });
    await service.logOnboardingIntroContinueV2();
    logs.restore();
    expect(service.currentScreen).toBe('onboarding');
    expect(analytics.lastEvent?.params).toEqual({ source_screen: 'splash' });
  });

  it('moves screens directly, as the update gate does before its event', async () => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    service.setCurrentScreen('splash');
    service.setCurrentScreen('forceUpdate', 'splash');
    await service.logForceUpdateShownV2(99);
    logs.restore();
    expect(analytics.lastEvent?.params).toEqual({ source_screen: 'splash', current_build: 99 });
  });

  it('fixes the parameters when called, before the send completes', async () => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    await service.setUserId('1');
    const pending = service.logChatCloseV2();
    await service.setUserId('2');
    service.setCurrentScreen('chat');
    await pending;
    logs.restore();
    expect(analytics.events[0]?.params).toEqual({ user_id: '1' });
  });
});

describe('AnalyticsService failures', () => {
  it('drops a refused event with one error line and completes normally', async () => {
    const { analytics, service } = setUp();
    analytics.failure = new Error('name reserved');
    const logs = captureLogs();
    await expect(
      service.logChatSendV2({ hasText: true, attachmentCount: 2 }),
    ).resolves.toBeUndefined();
    logs.restore();
    expect(logs.lines()).toEqual(['[Analytics] Error logging chat_send_v2: name reserved']);
    expect(analytics.events).toEqual([]);
  });

  it('keeps the user id when the service refuses it and does not fail the caller', async () => {
    const { analytics, service } = setUp();
    const logs = captureLogs();
    analytics.failure = 'offline';
    await expect(service.setUserId('9')).resolves.toBeUndefined();
    analytics.failure = null;
    await service.logDashboardCloseV2();
    logs.restore();
    expect(logs.lines()[0]).toBe('[Analytics] Error setting user id: offline');
    expect(analytics.lastEvent?.params).toEqual({ user_id: '9' });
  });
});
