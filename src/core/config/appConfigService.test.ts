import { describe, expect, it } from 'vitest';
import { FakeBoxStore } from '../platform/boxStore';
import { FakeClock } from '../platform/clock';
import { FakeCredentialStore } from '../platform/secureCredentialStore';
import { AppConfigService, APP_CONFIG_BOX } from './appConfigService';

async function makeConfig(seed: Record<string, unknown> = {}) {
  const boxes = new FakeBoxStore();
  for (const [key, value] of Object.entries(seed)) boxes.data(APP_CONFIG_BOX).set(key, value);
  const credentials = new FakeCredentialStore();
  const clock = new FakeClock(new Date(2026, 2, 7, 9, 0));
  const config = new AppConfigService(boxes, credentials, clock);
  await config.init();
  return { config, boxes, credentials, clock };
}

describe('AppConfigService', () => {
  it('answers every default on a fresh store', async () => {
    const { config } = await makeConfig();
    expect({
      learning: config.learningLanguageCode,
      display: config.displayLanguageCode,
      newReminder: [config.newReminderHour, config.newReminderMinute],
      reviewReminder: [config.reviewReminderHour, config.reviewReminderMinute],
      maxPlay: config.maxPlayPerDay,
      dailyNew: config.dailyNewTarget,
      intervals: config.srReviewIntervals,
      anonymous: config.isAnonymousUser,
      onboarding: config.onboardingCompleted,
      switches: [config.notificationsEnabled, config.notifyNewEnabled, config.notifyReviewEnabled],
      practice: [config.practiceAutoPlayAudio, config.practiceShowTranslation],
      dark: config.darkModeEnabled,
      pair: config.languagePair,
      apiPair: config.apiLanguagePair,
    }).toEqual({
      learning: 'ja',
      display: 'vi',
      newReminder: [20, 0],
      reviewReminder: [20, 0],
      maxPlay: 30,
      dailyNew: 30,
      intervals: [0, 1, 10, 30, 180],
      anonymous: false,
      onboarding: false,
      switches: [true, true, true],
      practice: [true, true],
      dark: false,
      pair: null,
      apiPair: 'en-ja',
    });
  });

  it('falls back to the common reminder time and to defaults for values of the wrong type', async () => {
    const { config } = await makeConfig({
      reminder_hour: 7,
      sr_review_intervals: [1, 2, 3],
      pending_trial_pairs: 'en-ja',
      user_level: '3',
    });
    expect(config.newReminderHour).toBe(7);
    expect(config.srReviewIntervals).toEqual([0, 1, 10, 30, 180]);
    expect(config.pendingTrialPairs).toEqual([]);
    expect(config.userLevel).toBe(3);
  });

  it('reads a stored reminder time off the clock as its fallback', async () => {
    const { config } = await makeConfig({
      reminder_hour: 7,
      reminder_minute: 60,
      review_reminder_hour: 25,
      review_reminder_minute: 75,
      new_reminder_hour: -1,
      new_reminder_minute: 59,
    });
    expect([config.reviewReminderHour, config.reviewReminderMinute]).toEqual([7, 0]);
    expect([config.newReminderHour, config.newReminderMinute]).toEqual([7, 59]);
    expect([config.reminderHour, config.reminderMinute]).toEqual([7, 0]);
  });

  it.each([
    ['vi-ja', 'en-ja'],
    ['vi-jp', 'en-ja'],
    ['cn', 'en-zh'],
  ])('stores the language pair %s as %s', async (pair, stored) => {
    const { config } = await makeConfig();
    await config.setLanguagePair(pair);
    expect(config.languagePair).toBe(stored);
  });

  it.each(['', 'en-'])(
    'reads the stored pair "%s", which names no language, as none',
    async (pair) => {
      const { config } = await makeConfig({ language_pair: pair, learning_language_code: 'ko' });
      expect(config.languagePair).toBeNull();
      expect(config.languagePair ?? config.apiLanguagePair).toBe('en-ko');
    },
  );

  it('makes one device id of 32 lower-case letters and digits', async () => {
    const { config, boxes } = await makeConfig();
    const id = config.deviceId;
    expect(id).toMatch(/^[a-z0-9]{32}$/);
    expect(config.deviceId).toBe(id);
    await Promise.resolve();
    expect(boxes.data(APP_CONFIG_BOX).get('device_id')).toBe(id);
  });

  it('keeps the refresh token in protected storage and moves an old plain copy there', async () => {
    const { config, credentials, boxes } = await makeConfig({ refresh_token: 'old-plain' });
    expect(await config.refreshToken()).toBe('old-plain');
    expect(boxes.data(APP_CONFIG_BOX).has('refresh_token')).toBe(false);
    await config.setRefreshToken('rotated');
    expect(await config.refreshToken()).toBe('rotated');
    expect([...boxes.data(APP_CONFIG_BOX).values()]).not.toContain('rotated');
    expect(credentials.values.size).toBe(1);
  });

  it('suppresses suggestions for 30 days on every third dismissal', async () => {
    const { config, clock } = await makeConfig();
    await config.markSuggestionDismissed();
    await config.markSuggestionDismissed();
    expect(config.isSuggestionSuppressed).toBe(false);
    await config.markSuggestionDismissed();
    expect(config.isSuggestionSuppressed).toBe(true);
    expect(config.suggestionDismissCount).toBe(0);
    clock.advance(30 * 24 * 3600 * 1000);
    expect(config.isSuggestionSuppressed).toBe(false);
  });

  it('counts band suggestions and play sessions per day', async () => {
    const { config, clock } = await makeConfig({
      play_session_count: 5,
      play_session_date: '2026-03-06',
    });
    const seen = [config.canShowBandSuggestion];
    await config.markBandSuggestionShown();
    seen.push(config.canShowBandSuggestion);
    await config.markBandSuggestionShown();
    seen.push(config.canShowBandSuggestion);
    expect(seen).toEqual([true, true, false]);
    expect(await config.incrementDailyPlaySessionCount()).toBe(1);
    expect(await config.incrementDailyPlaySessionCount()).toBe(2);
    clock.advance(24 * 3600 * 1000);
    expect(config.canShowBandSuggestion).toBe(true);
    expect(config.dailyPlaySessionCount).toBe(0);
  });

  it('reads saved practice choices back with their defaults', async () => {
    const { config } = await makeConfig({ last_opt_skill_4: 'listening' });
    expect(config.collectionLastOptions(4)).toEqual({ skill: 'listening', mode: null, limit: 10 });
    expect(config.methodPreference).toBeNull();
    await config.saveMethodPreference(true, 'typing', 'vocabulary');
    expect(config.methodPreference).toEqual({ skill: 'vocabulary', mode: 'typing', mixed: true });
    await config.setContinueCollectionTarget(9, 'Travel');
    expect(config.continueCollectionData).toEqual({
      collectionId: 9,
      collectionName: 'Travel',
      skill: 'vocabulary',
      mode: null,
      limit: 10,
      playMode: 'play',
    });
    await config.clearContinueCollection();
    expect(config.continueCollectionData).toBeNull();
  });

  it('notifies the first answer once and pin changes every time', async () => {
    const { config } = await makeConfig();
    let answered = 0;
    config.hasAnsweredAnyQuestionNotifier.subscribe(() => (answered += 1));
    await config.setHasAnsweredAnyQuestion();
    await config.setHasAnsweredAnyQuestion();
    expect(answered).toBe(1);
    config.notifyCollectionPinChanged(3, true);
    config.notifyCollectionPinChanged(3, false);
    expect(config.pinChangeVersion.value).toBe(2);
    expect(config.lastPinChange).toEqual({ collectionId: 3, isPinned: false });
  });

  it('clears user data but keeps the device keys, in one write', async () => {
    const { config, boxes } = await makeConfig({
      soft_update_postponed_build: 41,
      home_tutorial_seen: true,
      onboarding_completed: true,
      max_play_per_day: 50,
    });
    const id = config.deviceId;
    await Promise.resolve();
    await config.setRefreshToken('r');
    await config.setHasAnsweredAnyQuestion();
    await config.clearAllUserData();
    expect(config.deviceId).toBe(id);
    expect(config.softUpdatePostponedBuild).toBe(41);
    expect(config.box.get('home_tutorial_seen')).toBe(true);
    expect(config.onboardingCompleted).toBe(false);
    expect(config.maxPlayPerDay).toBe(30);
    expect(await config.refreshToken()).toBeNull();
    expect(config.hasAnsweredAnyQuestionNotifier.value).toBe(false);

    boxes.failWrites = new Error('quota');
    await expect(config.clearAllUserData()).rejects.toThrow('quota');
    expect(config.deviceId).toBe(id);
  });

  it('refuses a second init', async () => {
    const { config } = await makeConfig();
    await expect(config.init()).rejects.toThrow();
  });
});
