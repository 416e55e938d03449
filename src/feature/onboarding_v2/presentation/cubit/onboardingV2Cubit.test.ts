import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right } from '@/core/domain/either';
import { captureLogs } from '@/core/platform/logger';
import { AuthConnectionError } from '@/feature/auth/presentation/authState';
import {
  createOnboardingKit,
  failed,
  settle,
  signedIn,
  type OnboardingKitOptions,
} from '../onboardingTestKit';
import type { OnboardingV2Cubit } from './onboardingV2Cubit';
import { OnboardingV2State, type OnboardingV2Step } from './onboardingV2State';

let logs = captureLogs();
beforeEach(() => {
  // A new capture for each test keeps a line logged by an earlier test from satisfying a
  // `toContain` here.
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * `options` is spread last, so a test can replace the signed-in account that is the default. The
 * `settle` lets the language map load first; without it the tests would read and choose languages
 * before the map is in the state.
 */
async function started(options: OnboardingKitOptions = {}) {
  const kit = await createOnboardingKit({ account: signedIn(), ...options });
  await settle();
  return kit;
}

/** From the welcome step to the daily-count step with the pair vi → ja. */
async function atDailyCount(cubit: OnboardingV2Cubit) {
  // Awaited because this step may have to create an account before it moves on; the calls after it
  // change the state at once.
  await cubit.goToFounderLetter();
  cubit.goToChooseLanguage();
  cubit.selectNativeLanguage('vi');
  cubit.selectLearningLanguage('ja');
  cubit.confirmLanguagePair();
  // Confirming the pair also starts the fetch of the review settings. This wait lets it end,
  // unless a test holds it with a gate, in which case the helper returns with the fetch still
  // pending.
  await settle();
}

describe('OnboardingV2Cubit languages', () => {
  it('offers the server map in display order with its first native language chosen', async () => {
    const { cubit, events } = await started({ deviceLocale: 'vi-VN' });
    expect([...cubit.state.learningCodesByNative.keys()]).toEqual(['vi', 'en', 'ja', 'ko']);
    expect(cubit.state.selectedNativeLanguage).toBe('vi');
    expect(cubit.state.selectedLearningLanguage).toBeNull();
    expect(events()).toEqual(['onboarding_intro_view_v2']);
  });

  // The second row is a successful answer that is still of no use: neither `xx` nor `yy` is an
  // interface language, so it must lead to the fallback just as a failure does, with its own log
  // line.
  it.each([
    ['fails', failed('timeout'), '[OnboardingV2] API failed, fallback mock: timeout'],
    [
      'offers none of the interface languages',
      right(new Map([['xx', ['yy']]])),
      '[OnboardingV2] API offered no interface language, fallback mock',
    ],
  ])('falls back to the app’s own map when the server %s', async (_, languages, line) => {
    const { cubit } = await started({ languages, fallback: new Map([['de', ['en']]]) });
    // The fallback has `de` as its only key, with `en` as a learning code, yet both come out as
    // native languages. Display order puts `en` first, and so it is the one chosen.
    expect([...cubit.state.learningCodesByNative.keys()]).toEqual(['en', 'de']);
    expect(cubit.state.selectedNativeLanguage).toBe('en');
    expect(logs.lines()).toContain(line);
  });

  // Here both sources fail. The map stays empty and the error ends up in the log, not as an
  // unhandled rejection.
  it('logs a broken fallback map instead of failing unseen', async () => {
    const { cubit } = await started({ languages: failed('down'), fallback: new Error('gone') });
    expect(cubit.state.learningCodesByNative.size).toBe(0);
    expect(logs.lines()).toContain('[OnboardingV2] fallback language map failed: Error: gone');
  });

  it('keeps the learning language for a new native language only where it is offered', async () => {
    const { cubit } = await started({
      languages: right(
        new Map([
          ['en', ['ja', 'ko']],
          ['ko', ['en']],
        ]),
      ),
    });
    cubit.selectLearningLanguage('ja');
    // A language can't be learned from itself, so choosing `ja` as native drops the learning
    // language `ja`.
    cubit.selectNativeLanguage('ja');
    expect(cubit.state.selectedLearningLanguage).toBeNull();
    cubit.selectNativeLanguage('en');
    cubit.selectLearningLanguage('ko');
    // `ja` is no key of the server's map, yet `ko` is kept for it: what a native language offers
    // is wider than its own entry in the raw answer.
    cubit.selectNativeLanguage('ja');
    expect(cubit.state).toMatchObject({
      selectedNativeLanguage: 'ja',
      selectedLearningLanguage: 'ko',
    });
  });
});

describe('OnboardingV2Cubit leaving the welcome step', () => {
  it('goes straight on when signed in: no sign-in, never busy', async () => {
    const { cubit, account } = await started();
    const busy: boolean[] = [];
    // Collects the flag from every emitted state, so even a short switch to busy would be caught,
    // which a look at the final state would miss.
    cubit.subscribe((state) => busy.push(state.creatingAnonymous));
    await cubit.goToFounderLetter();
    expect(account.signInCalls).toBe(0);
    expect(busy).not.toContain(true);
    expect(cubit.state.step).toBe('founderLetter');
  });

  it('creates an anonymous account first, busy meanwhile', async () => {
    const { cubit, account, events } = await started({
      account: new AuthConnectionError('offline'),
    });
    const gate = account.hold();
    // Not awaited on purpose: the next line runs while sign-in is held by the gate, and so
    // requires that the busy flag is set before the cubit first waits.
    const leaving = cubit.goToFounderLetter();
    expect(cubit.state).toMatchObject({ creatingAnonymous: true, step: 'welcome' });
    gate.open();
    await leaving;
    expect(account.signInCalls).toBe(1);
    expect(cubit.state).toMatchObject({
      creatingAnonymous: false,
      creatingAnonymousError: null,
      step: 'founderLetter',
    });
    expect(events()).toContain('onboarding_intro_continue_v2');
  });

  it('stays on the welcome step with the failure, and clears it on the next try', async () => {
    const { cubit, account } = await started({ account: new AuthConnectionError('x') });
    account.failWith = 'Không thể tạo tài khoản';
    await cubit.goToFounderLetter();
    expect(cubit.state).toMatchObject({
      step: 'welcome',
      creatingAnonymous: false,
      creatingAnonymousError: 'Không thể tạo tài khoản',
    });

    account.failWith = null;
    const retry = cubit.goToFounderLetter();
    // The old error must be gone as soon as the retry starts. The screen shows a message only when
    // this value changes, so a second failure with the same text would otherwise stay unseen.
    expect(cubit.state.creatingAnonymousError).toBeNull();
    await retry;
    expect(cubit.state.step).toBe('founderLetter');
  });

  it('names the failure "unknown" when the account state carries no message', async () => {
    const { cubit, account } = await started({ account: new AuthConnectionError('x') });
    // Sign-in reports failure here without leaving a message behind. The error still has to be a
    // non-empty text, since the screen ignores both null and the empty string.
    account.signInAnonymously = async () => false;
    await cubit.goToFounderLetter();
    expect(cubit.state.creatingAnonymousError).toBe('unknown');
  });
});

describe('OnboardingV2Cubit pair and daily goal', () => {
  it('back from the daily count clears the learning language only; settings are read once', async () => {
    const { cubit, reviews, events } = await started();
    await atDailyCount(cubit);
    expect(cubit.state).toMatchObject({ step: 'dailyCount', loadingReviewSettings: false });
    expect(cubit.state.reviewSettings?.maxPlayPerDay).toBe(30);

    // The learning language has to be cleared on the way back, because the screen ignores a chosen
    // pair while one is set. The native language may stay.
    cubit.goBackToChooseLanguage();
    expect(cubit.state).toMatchObject({
      step: 'chooseLanguage',
      selectedNativeLanguage: 'vi',
      selectedLearningLanguage: null,
    });
    cubit.selectLearningLanguage('en');
    cubit.confirmLanguagePair();
    await settle();

    // Two pairs were confirmed but one fetch was made: settings already in the state are reused.
    expect(reviews.gets).toBe(1);
    expect(events().filter((name) => name === 'onboarding_language_pair_confirm_v2')).toHaveLength(
      2,
    );
    expect(events()).toContain('onboarding_level_back_v2');
  });

  // A failed fetch leaves `reviewSettings` null, and that makes the next confirmed pair fetch
  // again, which gives two fetches in all.
  it('fetches the settings again at the next pair after a failed fetch', async () => {
    const { cubit, reviews } = await started();
    reviews.failGet = true;
    await atDailyCount(cubit);
    expect(cubit.state.reviewSettings).toBeNull();
    expect(logs.lines()).toContain('[OnboardingV2] getReviewSettings failed: Error: server down');

    reviews.failGet = false;
    cubit.goBackToChooseLanguage();
    cubit.selectLearningLanguage('ja');
    cubit.confirmLanguagePair();
    await settle();
    expect(reviews.gets).toBe(2);
    expect(cubit.state.reviewSettings).not.toBeNull();
  });

  it('saves a confirmed goal locally and on the server', async () => {
    const { cubit, reviews, config, events } = await started();
    await atDailyCount(cubit);
    cubit.selectDailyGoal(50);
    cubit.confirmDailyGoal();
    // Checked before `settle`: the step changes at once and the saving goes on behind it, so a
    // slow server doesn't hold the learner up.
    expect(cubit.state.step).toBe('projection');
    await settle();

    expect(config.box.get('max_play_per_day')).toBe(50);
    expect(reviews.puts.map((body) => body['max_play_per_day'])).toEqual([50]);
    expect(cubit.state.reviewSettings?.maxPlayPerDay).toBe(50);
    expect(events().slice(-2)).toEqual([
      'onboarding_daily_count_select_v2',
      'onboarding_projection_view_v2',
    ]);
  });

  // With the fetch held there are no settings to update yet, so the goal of 10 is stored locally
  // and nothing is sent. When the settings arrive, the goal goes out exactly once, and the fetched
  // limit must not overwrite the local 10.
  it('tells the server a goal confirmed before the settings arrived once they do', async () => {
    const { cubit, reviews, config } = await started();
    const gate = reviews.hold();
    await atDailyCount(cubit);
    cubit.selectDailyGoal(10);
    cubit.confirmDailyGoal();
    await settle();
    expect(config.box.get('max_play_per_day')).toBe(10);
    expect(reviews.puts).toEqual([]);

    gate.open();
    await settle();
    expect(reviews.puts.map((body) => body['max_play_per_day'])).toEqual([10]);
    expect(config.box.get('max_play_per_day')).toBe(10);
  });

  it('keeps the old settings when the server refuses the goal', async () => {
    const { cubit, reviews } = await started();
    await atDailyCount(cubit);
    reviews.failPut = true;
    cubit.selectDailyGoal(20);
    cubit.confirmDailyGoal();
    await settle();
    // The state takes the new limit only after the server accepts it, so a refused goal of 20
    // leaves the fetched 30 in place.
    expect(cubit.state.reviewSettings?.maxPlayPerDay).toBe(30);
    expect(logs.lines()).toContain(
      '[OnboardingV2] updateReviewSettings failed: Error: server down',
    );
  });

  it('back from the projection asks for the goal again', async () => {
    const { cubit } = await started();
    await atDailyCount(cubit);
    cubit.selectDailyGoal(20);
    cubit.confirmDailyGoal();
    cubit.goBackToDailyCount();
    // The goal must be null again, because the screen ignores a tap on a goal while one is set.
    expect(cubit.state).toMatchObject({ step: 'dailyCount', dailyGoal: null });
  });
});

describe('OnboardingV2Cubit reminders', () => {
  // After the label, each row holds the permission result, the stored answer, the number of
  // reminder refreshes and whether the enabled event is sent. A request that throws counts as a
  // refusal, and all three rows still reach the finish step.
  it.each([
    ['allowed', true, true, 1, true],
    ['refused', false, false, 0, false],
    ['a broken request', new Error('no API'), false, 0, false],
  ])('with the permission %s stores the answer and goes on to finish', async (...row) => {
    const [, permission, stored, refreshes, eventSent] = row;
    const { cubit, config, scheduler, events } = await started({ permission });
    cubit.goToNotification();
    await cubit.enableNotifications();
    expect(config.box.get('notifications_enabled')).toBe(stored);
    expect(scheduler.refreshes).toBe(refreshes);
    expect(events().includes('notification_enabled_v2')).toBe(eventSent);
    expect(cubit.state).toMatchObject({ step: 'finish', notificationsEnabled: stored });
    expect(events().at(-1)).toBe('onboarding_finish_view_v2');
  });

  it('stores false when skipped, without asking', async () => {
    const { cubit, config, notifications } = await started();
    // Called straight from the welcome step: the operation sets its target step without checking
    // the current one.
    await cubit.skipNotifications();
    expect(config.box.get('notifications_enabled')).toBe(false);
    expect(notifications.requests).toBe(0);
    expect(cubit.state).toMatchObject({ step: 'finish', notificationsEnabled: false });
  });
});

describe('OnboardingV2Cubit storing the result', () => {
  // Reads just the four keys that finishing may write and leaves out the unset ones, so comparing
  // the whole object also shows which of them were not written.
  const stored = (box: { get(key: string): unknown }) =>
    Object.fromEntries(
      ['learning_language_code', 'display_language_code', 'language_pair', 'onboarding_completed']
        .map((key) => [key, box.get(key)])
        .filter(([, value]) => value !== undefined),
    );

  it('stores the pair as "en-" and the learning code, whatever the native language', async () => {
    const { cubit, config } = await started();
    cubit.selectNativeLanguage('vi');
    // `jp` is stored unchanged as the learning code, but becomes `ja` inside the pair. With `vi`
    // as native language the pair is still `en-ja`, and `vi` appears only as the display language.
    cubit.selectLearningLanguage('jp');
    await cubit.completeOnboarding();
    expect(stored(config.box)).toEqual({
      learning_language_code: 'jp',
      display_language_code: 'vi',
      language_pair: 'en-ja',
      onboarding_completed: true,
    });
  });

  it('without a learning language stores neither it nor the pair, but completes', async () => {
    // A failed server and an empty fallback leave nothing to choose from, so the display language
    // is not stored either. Completion must not depend on a choice having been made.
    const { cubit, config } = await started({ languages: failed('x'), fallback: new Map() });
    await cubit.completeOnboarding();
    expect(stored(config.box)).toEqual({ onboarding_completed: true });
  });

  it('marks the onboarding completed for a learner who goes to log in', async () => {
    const { cubit, config, events } = await started();
    await cubit.markOnboardingSkippedForLogin();
    expect(config.onboardingCompleted).toBe(true);
    expect(events()).toContain('onboarding_intro_login_click_v2');
  });
});

describe('OnboardingV2Cubit steps', () => {
  it('walks forward one step at a time', async () => {
    const { cubit } = await started();
    const steps: OnboardingV2Step[] = [];
    cubit.subscribe((state) => {
      // States are also emitted for changes other than the step, such as a chosen language, so
      // repeats in a row are dropped. `welcome` is missing from the expected list because
      // subscribing doesn't replay the current state.
      if (steps.at(-1) !== state.step) steps.push(state.step);
    });
    await atDailyCount(cubit);
    cubit.selectDailyGoal(30);
    cubit.confirmDailyGoal();
    cubit.goToForgettingCurve();
    cubit.goToSpacedRepetition();
    cubit.goToNotification();
    await cubit.skipNotifications();
    expect(steps).toEqual([
      'founderLetter',
      'chooseLanguage',
      'dailyCount',
      'projection',
      'forgettingCurve',
      'spacedRepetition',
      'notification',
      'finish',
    ]);
  });

  it.each<[keyof OnboardingV2Cubit, OnboardingV2Step]>([
    ['goBackToWelcome', 'welcome'],
    ['goBackToFounderLetter', 'founderLetter'],
    ['goBackToChooseLanguage', 'chooseLanguage'],
    ['goBackToDailyCount', 'dailyCount'],
    ['goBackToProjection', 'projection'],
    ['goBackToForgettingCurve', 'forgettingCurve'],
    ['goBackToSpacedRepetition', 'spacedRepetition'],
    ['goBackToNotification', 'notification'],
  ])('%s shows %s and keeps the reminder choice', async (operation, step) => {
    const { cubit } = await started();
    // Puts the cubit on the finish step with the reminder answer false. Each operation is then
    // called from there, even those whose target lies several steps back.
    await cubit.skipNotifications();
    // The key type also covers members that are not functions, hence the cast; `call` passes the
    // cubit as `this`, which the cast and parenthesised member would otherwise leave less
    // explicit.
    (cubit[operation] as () => void).call(cubit);
    expect(cubit.state).toMatchObject({ step, notificationsEnabled: false });
  });

  it('drops the continuation of a wait that ends after the route is left', async () => {
    const { cubit, reviews } = await started();
    const gate = reviews.hold();
    await atDailyCount(cubit);
    await cubit.close();
    gate.open();
    await settle();
    // The flag was true when the cubit closed and stays so: the answer that arrives afterwards
    // must not emit a state any more.
    expect(cubit.state.loadingReviewSettings).toBe(true);
  });
});

describe('OnboardingV2State.copyWith', () => {
  // Every field that can be cleared starts with a value, so a clear flag that did nothing would
  // show.
  const full = OnboardingV2State.initial().copyWith({
    selectedLearningLanguage: 'ja',
    creatingAnonymousError: 'boom',
    dailyGoal: 20,
  });

  // A clear flag wins over a value given in the same call: `clearDailyGoal` with 50 gives null,
  // not 50. A field left out keeps its value, which is why clearing needs a flag of its own.
  it.each([
    [
      'clearLearningLanguage',
      { clearLearningLanguage: true, selectedLearningLanguage: 'ko' },
      { selectedLearningLanguage: null },
    ],
    [
      'clearAnonymousError',
      { clearAnonymousError: true, creatingAnonymousError: 'x' },
      { creatingAnonymousError: null },
    ],
    ['clearDailyGoal', { clearDailyGoal: true, dailyGoal: 50 }, { dailyGoal: null }],
    [
      'nothing given',
      {},
      { selectedLearningLanguage: 'ja', creatingAnonymousError: 'boom', dailyGoal: 20 },
    ],
  ])('%s', (_, changes, expected) => {
    expect(full.copyWith(changes)).toMatchObject(expected);
  });

  it('compares by value', () => {
    expect(full.copyWith({})).toEqual(full);
    expect(full.copyWith({ dailyGoal: 10 })).not.toEqual(full);
  });
});
