/*
 * Keeps the app's settings, small counters and change signals in one key-value box, with the
 * refresh token held apart in the credential store. `init` must finish first, because it opens the
 * box and seeds the in-memory copies from it; after that, getters read the box directly and
 * setters write to it. Reads check the stored type, so a missing or mistyped entry reads as its
 * default. Values that belong together are saved in one `putAll`. The pair this tab shows, the
 * last pin change, the version counters and the listener sets live in memory only.
 */
import { ValueNotifier } from '../bloc/valueNotifier';
import { localDateText } from '../extensions/localDate';
import { normalizeLanguageCode } from '../localization/normalizeLanguageCode';
import type { Box, BoxStore } from '../platform/boxStore';
import { systemClock, type Clock } from '../platform/clock';
import type { SecureCredentialStore } from '../platform/secureCredentialStore';
import { REFRESH_TOKEN_CREDENTIAL } from '../storage/credentialNames';

export const APP_CONFIG_BOX = 'app_config';

export interface CollectionPinChange {
  readonly collectionId: number;
  readonly isPinned: boolean;
}

export interface MethodPreference {
  readonly skill: string;
  readonly mode: string | null;
  readonly mixed: boolean;
}

export interface CollectionLastOptions {
  readonly skill: string;
  readonly mode: string | null;
  readonly limit: number;
}

export interface ContinueCollectionData {
  readonly collectionId: number;
  readonly collectionName: string;
  readonly skill: string;
  readonly mode: string | null;
  readonly limit: number;
  readonly playMode: string;
}

/**
 * `clearAllUserData` carries these keys over and drops the rest, so a new setting is lost at
 * sign-out unless its key is added here.
 */
const KEPT_ON_CLEAR = [
  'device_id',
  'home_tutorial_seen',
  'play_options_tutorial_seen',
  'soft_update_postponed_build',
] as const;

/**
 * Must name each key that `saveContinueCollection` writes. A key left out would survive
 * `clearContinueCollection` and show up again once `setContinueCollectionTarget` stores a new id.
 */
const CONTINUE_KEYS = [
  'continue_collection_id',
  'continue_collection_name',
  'continue_skill',
  'continue_mode',
  'continue_limit',
  'continue_play_mode',
] as const;

/**
 * Shared fallback of `srReviewIntervals`, which hands out a copy so that a caller changing its
 * list cannot change this one.
 */
const DEFAULT_REVIEW_INTERVALS: readonly number[] = [0, 1, 10, 30, 180];
const DEVICE_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
/**
 * 2,592,000 seconds are 30 days of 86,400 seconds; the factor 1000 turns them into the
 * milliseconds that `getTime` counts in.
 */
const SUPPRESS_FOR_MS = 2_592_000 * 1000;

/** A pair without a learning code ("", "en-") is none: the caller's fallback pair applies. */
function toApiPair(pair: string | null): string | null {
  if (pair === null) return null;
  // Only the first dash splits, and what stands before it is dropped: "vi-ja" and plain "ja" both
  // pass "ja" on, while "en-zh-Hant" passes "zh-Hant". The result is put behind "en-" whatever the
  // input began with.
  const dash = pair.indexOf('-');
  const code = normalizeLanguageCode(dash >= 0 ? pair.slice(dash + 1) : pair);
  return code === '' ? null : `en-${code}`;
}

/** Cryptographically random, unbiased: bytes at or above the largest multiple of 36 are redrawn. */
function generateDeviceId(): string {
  // 256 % 36 is 4, so the limit is 252, or 7 full runs of 36. Byte 251 gives index 35, the last
  // character; bytes 252 to 255 would favour the first four characters and are skipped.
  const limit = 256 - (256 % DEVICE_ID_ALPHABET.length);
  let id = '';
  while (id.length < 32) {
    for (const byte of crypto.getRandomValues(new Uint8Array(48))) {
      // A batch has 48 bytes for 32 characters, so some may be skipped without a second draw. The
      // length check stops the surplus of a batch from making the id longer than 32.
      if (byte < limit && id.length < 32)
        id += DEVICE_ID_ALPHABET[byte % DEVICE_ID_ALPHABET.length];
    }
  }
  return id;
}

/**
 * Local settings and counters of the box "app_config", each with its default in code. Getters are
 * synchronous once `init` has completed; setters complete when the write is durable.
 */
export class AppConfigService {
  private _box: Box | null = null;
  readonly pinChangeVersion = new ValueNotifier(0);
  /**
   * Null until the first pin change of this instance; it is not stored, so a restart forgets it.
   */
  lastPinChange: CollectionPinChange | null = null;
  /**
   * In-memory mirror of the stored flag "has_answered_any_question", set in `init`, raised by
   * `setHasAnsweredAnyQuestion` and lowered by `clearAllUserData`.
   */
  readonly hasAnsweredAnyQuestionNotifier = new ValueNotifier(false);
  /** Goes up each time a session left behind has its answers on the server. */
  readonly practiceFinishVersion = new ValueNotifier(0);
  /** The pair this tab shows: the stored one at start, then only what this tab writes. */
  private shownPair: string | null = null;
  private readonly pairListeners = new Set<() => void>();
  private readonly finishListeners = new Set<() => void>();

  constructor(
    private readonly boxes: BoxStore,
    private readonly credentials: SecureCredentialStore,
    private readonly clock: Clock = systemClock,
  ) {}

  async init(): Promise<void> {
    if (this._box) throw new Error('AppConfigService.init called twice');
    this._box = await this.boxes.openBox(APP_CONFIG_BOX);
    // The reads from here on go through the `box` getter, which throws while `_box` is null, so
    // the box has to be assigned first.
    this.hasAnsweredAnyQuestionNotifier.value = this.bool('has_answered_any_question', false);
    this.shownPair = this.languagePair;
  }

  /** The open settings box, for readers of keys without an accessor of their own. */
  get box(): Box {
    if (!this._box) throw new Error('AppConfigService used before init');
    return this._box;
  }

  // Typed reads with defaults; a value of another type reads as the default.
  text(key: string): string | null;
  text(key: string, fallback: string): string;
  /**
   * An empty string counts as a stored value and is returned as it is; a stored null reads as the
   * fallback, which is how a saved `mode` of null comes back.
   */
  text(key: string, fallback: string | null = null): string | null {
    const value = this.box.get(key);
    return typeof value === 'string' ? value : fallback;
  }
  int(key: string): number | null;
  int(key: string, fallback: number): number;
  int(key: string, fallback: number | null = null): number | null {
    const value = this.box.get(key);
    // Numeric text such as "10", fractions such as 10.5, NaN and infinities all give the fallback.
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  }
  bool(key: string, fallback: boolean): boolean {
    const value = this.box.get(key);
    return typeof value === 'boolean' ? value : fallback;
  }
  private put(key: string, value: unknown): Promise<void> {
    return this.box.put(key, value);
  }
  /**
   * The per-day counters compare this text with the one stored beside the count; a count whose
   * date differs is treated as zero.
   */
  private today(): string {
    return localDateText(this.clock.now());
  }

  // Languages
  get learningLanguageCode(): string {
    return this.text('learning_language_code', 'ja');
  }
  setLearningLanguageCode(code: string): Promise<void> {
    return this.put('learning_language_code', code);
  }
  get languagePair(): string | null {
    return toApiPair(this.text('language_pair'));
  }
  async setLanguagePair(pair: string): Promise<void> {
    const previous = this.shownPair;
    this.shownPair = toApiPair(pair);
    // The normalized pair is stored, not the argument. Input without a learning code stores null,
    // which `languagePair` reads as no pair.
    await this.put('language_pair', this.shownPair);
    // The copy fixes who is called: a listener added during the loop waits for the next change.
    // Storing the same pair again calls nobody.
    if (this.shownPair !== previous) for (const listener of [...this.pairListeners]) listener();
  }
  /** Calls `listener` once this tab has stored another pair than the one it showed. */
  onLanguagePairChanged(listener: () => void): () => void {
    this.pairListeners.add(listener);
    // The returned function ends the subscription. As the listeners form a set, a function
    // registered twice is called once and gone after one removal.
    return () => this.pairListeners.delete(listener);
  }
  /** Another tab has stored another pair since this tab last showed or stored its own. */
  get languagePairChangedElsewhere(): boolean {
    // Compares a new read of the box with the pair remembered in memory. Both sides went through
    // `toApiPair`, so a mere difference in spelling that it evens out does not count as a change.
    return this.languagePair !== this.shownPair;
  }
  /**
   * Built from the learning language, not from the stored "language_pair"; the two keys are set
   * separately. With nothing stored it gives "en-ja".
   */
  get apiLanguagePair(): string {
    return `en-${this.learningLanguageCode}`;
  }
  /** The stored interface language code, raw; screens use the interface-language resolver. */
  get displayLanguageCode(): string {
    return this.text('display_language_code', 'vi');
  }
  /**
   * Tells a language that was really saved from the default, since `displayLanguageCode` returns
   * "vi" in both cases.
   */
  get hasDisplayLanguageSaved(): boolean {
    return this.box.has('display_language_code');
  }
  setDisplayLanguageCode(code: string): Promise<void> {
    return this.put('display_language_code', code);
  }
  get fcmSubscribedLangTopic(): string | null {
    return this.text('fcm_lang_topic');
  }
  setFcmSubscribedLangTopic(topic: string): Promise<void> {
    return this.put('fcm_lang_topic', topic);
  }

  get pendingTrialPairs(): string[] {
    const value = this.box.get('pending_trial_pairs');
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  }
  /**
   * Keeps the list free of duplicates: a pair already waiting causes no write.
   */
  async addPendingTrialPair(pair: string): Promise<void> {
    const pairs = this.pendingTrialPairs;
    if (!pairs.includes(pair)) await this.put('pending_trial_pairs', [...pairs, pair]);
  }
  async removePendingTrialPair(pair: string): Promise<void> {
    const pairs = this.pendingTrialPairs;
    if (pairs.includes(pair))
      await this.put(
        'pending_trial_pairs',
        pairs.filter((p) => p !== pair),
      );
  }
  get userLevel(): number | null {
    const value = this.box.get('user_level');
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    // Accepts a level stored as text, signed or padded: " 12 " reads as 12 and "+3" as 3, while
    // "3.5" and "" give null.
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
      return Number.parseInt(value, 10);
    return null;
  }

  // Account
  get deviceId(): string {
    // An empty stored id counts as missing. The key is among those kept by `clearAllUserData`, so
    // the id outlasts a sign-out.
    const stored = this.text('device_id');
    if (stored) return stored;
    const created = generateDeviceId();
    // One transaction decides, so two tabs starting together settle on one id.
    void this.box.putIfAbsent('device_id', created);
    return created;
  }

  /** The one refresh token: protected storage; an earlier version's copy in the box is moved there. */
  async refreshToken(options: { fresh?: boolean } = {}): Promise<string | null> {
    const stored = await this.credentials.read(REFRESH_TOKEN_CREDENTIAL, options);
    if (stored) return stored;
    const legacy = this.text('refresh_token');
    if (!legacy) return stored;
    // The write comes before the delete: if it fails, the old copy is still in the box and the
    // next call tries the move again.
    await this.credentials.write(REFRESH_TOKEN_CREDENTIAL, legacy);
    await this.box.delete('refresh_token');
    return legacy;
  }
  setRefreshToken(token: string): Promise<void> {
    return this.credentials.write(REFRESH_TOKEN_CREDENTIAL, token);
  }
  clearRefreshToken(): Promise<void> {
    return this.credentials.delete(REFRESH_TOKEN_CREDENTIAL);
  }
  get isAnonymousUser(): boolean {
    return this.bool('is_anonymous_user', false);
  }
  setAnonymousUser(value: boolean): Promise<void> {
    return this.put('is_anonymous_user', value);
  }
  get onboardingCompleted(): boolean {
    return this.bool('onboarding_completed', false);
  }
  setOnboardingCompleted(): Promise<void> {
    return this.put('onboarding_completed', true);
  }

  // Reminders
  get notificationsEnabled(): boolean {
    return this.bool('notifications_enabled', true);
  }
  setNotificationsEnabled(value: boolean): Promise<void> {
    return this.put('notifications_enabled', value);
  }
  get notifyNewEnabled(): boolean {
    return this.bool('notify_new_enabled', true);
  }
  setNotifyNewEnabled(value: boolean): Promise<void> {
    return this.put('notify_new_enabled', value);
  }
  get notifyReviewEnabled(): boolean {
    return this.bool('notify_review_enabled', true);
  }
  setNotifyReviewEnabled(value: boolean): Promise<void> {
    return this.put('notify_review_enabled', value);
  }
  /** A stored hour or minute outside the clock reads as its fallback, as one of another type does. */
  private clockPart(key: string, limit: number, fallback: number): number {
    const value = this.int(key, fallback);
    return value >= 0 && value < limit ? value : fallback;
  }
  get reminderHour(): number {
    return this.clockPart('reminder_hour', 24, 20);
  }
  get reminderMinute(): number {
    return this.clockPart('reminder_minute', 60, 0);
  }
  /**
   * Falls back in steps: its own key, then the general reminder hour, then 20. With no own key and
   * "reminder_hour" 7 it gives 7; if that is 24, it gives 20. Hour and minute fall back
   * independently of each other.
   */
  get newReminderHour(): number {
    return this.clockPart('new_reminder_hour', 24, this.reminderHour);
  }
  get newReminderMinute(): number {
    return this.clockPart('new_reminder_minute', 60, this.reminderMinute);
  }
  setNewReminderTime(hour: number, minute: number): Promise<void> {
    return this.box.putAll({ new_reminder_hour: hour, new_reminder_minute: minute });
  }
  get reviewReminderHour(): number {
    return this.clockPart('review_reminder_hour', 24, this.reminderHour);
  }
  get reviewReminderMinute(): number {
    return this.clockPart('review_reminder_minute', 60, this.reminderMinute);
  }
  setReviewReminderTime(hour: number, minute: number): Promise<void> {
    return this.box.putAll({ review_reminder_hour: hour, review_reminder_minute: minute });
  }
  get dailyNewTarget(): number {
    return this.int('daily_new_target', 30);
  }

  // Appearance and practice
  get darkModeEnabled(): boolean {
    return this.bool('dark_mode_enabled', false);
  }
  setDarkModeEnabled(value: boolean): Promise<void> {
    return this.put('dark_mode_enabled', value);
  }
  get practiceAutoPlayAudio(): boolean {
    return this.bool('practice_autoplay_audio', true);
  }
  setPracticeAutoPlayAudio(value: boolean): Promise<void> {
    return this.put('practice_autoplay_audio', value);
  }
  get practiceShowTranslation(): boolean {
    return this.bool('practice_show_translation', true);
  }
  setPracticeShowTranslation(value: boolean): Promise<void> {
    return this.put('practice_show_translation', value);
  }
  get hasAnsweredAnyQuestion(): boolean {
    return this.bool('has_answered_any_question', false);
  }
  async setHasAnsweredAnyQuestion(): Promise<void> {
    if (this.hasAnsweredAnyQuestion) return;
    // Stored first, so whoever reacts to the notifier finds the flag already set in the box.
    await this.put('has_answered_any_question', true);
    this.hasAnsweredAnyQuestionNotifier.value = true;
  }

  /**
   * Kept per learning language: switching the language switches to that language's own preference.
   * The skill decides whether one exists; without it the other two keys are ignored.
   */
  get methodPreference(): MethodPreference | null {
    const code = this.learningLanguageCode;
    const skill = this.text(`method_skill_${code}`);
    if (skill === null) return null;
    return {
      skill,
      mode: this.text(`method_mode_${code}`),
      mixed: this.bool(`method_mixed_${code}`, false),
    };
  }
  /**
   * Mind the argument order: `mode` comes before `skill` and both accept strings, so swapping them
   * still compiles.
   */
  saveMethodPreference(mixed: boolean, mode: string | null, skill: string): Promise<void> {
    const code = this.learningLanguageCode;
    return this.box.putAll({
      [`method_skill_${code}`]: skill,
      [`method_mode_${code}`]: mode,
      [`method_mixed_${code}`]: mixed,
    });
  }

  /**
   * Null until options were saved for this collection, judged by the skill key alone; a missing
   * limit then reads as 10.
   */
  collectionLastOptions(collectionId: number): CollectionLastOptions | null {
    const skill = this.text(`last_opt_skill_${collectionId}`);
    if (skill === null) return null;
    return {
      skill,
      mode: this.text(`last_opt_mode_${collectionId}`),
      limit: this.int(`last_opt_limit_${collectionId}`, 10),
    };
  }
  saveCollectionLastOptions(
    collectionId: number,
    limit: number,
    mode: string | null,
    skill: string,
  ): Promise<void> {
    return this.box.putAll({
      [`last_opt_skill_${collectionId}`]: skill,
      [`last_opt_mode_${collectionId}`]: mode,
      [`last_opt_limit_${collectionId}`]: limit,
    });
  }

  saveContinueCollection(
    collectionId: number,
    collectionName: string,
    limit: number,
    mode: string | null,
    playMode: string,
    skill: string,
  ): Promise<void> {
    return this.box.putAll({
      continue_collection_id: collectionId,
      continue_collection_name: collectionName,
      continue_skill: skill,
      continue_mode: mode,
      continue_limit: limit,
      continue_play_mode: playMode,
    });
  }
  /**
   * Changes only the id and name. Skill, mode, limit and play mode stay as last saved, or read as
   * their defaults if never saved.
   */
  setContinueCollectionTarget(collectionId: number, collectionName: string): Promise<void> {
    return this.box.putAll({
      continue_collection_id: collectionId,
      continue_collection_name: collectionName,
    });
  }
  get continueCollectionData(): ContinueCollectionData | null {
    const collectionId = this.int('continue_collection_id');
    if (collectionId === null) return null;
    return {
      collectionId,
      collectionName: this.text('continue_collection_name', ''),
      skill: this.text('continue_skill', 'vocabulary'),
      mode: this.text('continue_mode'),
      limit: this.int('continue_limit', 10),
      playMode: this.text('continue_play_mode', 'play'),
    };
  }
  clearContinueCollection(): Promise<void> {
    return this.box.deleteAll(CONTINUE_KEYS);
  }

  get customCollectionIds(): number[] {
    const value = this.box.get('custom_collection_ids');
    // Drops entries that are not whole numbers: [3, "4", 5.5, 7] reads as [3, 7].
    return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
  }
  setCustomCollectionIds(ids: readonly number[]): Promise<void> {
    return this.put('custom_collection_ids', [...ids]);
  }

  // Per-day counters
  async incrementDailyPlaySessionCount(): Promise<number> {
    // Read once, so the date compared and the date stored are the same even if midnight passes in
    // between. A stored count of 4 becomes 5 on the same date and 1 on a new one.
    const today = this.today();
    const count =
      this.text('play_session_date') === today ? this.int('play_session_count', 0) + 1 : 1;
    await this.box.putAll({ play_session_count: count, play_session_date: today });
    return count;
  }
  get dailyPlaySessionCount(): number {
    return this.text('play_session_date') === this.today() ? this.int('play_session_count', 0) : 0;
  }

  async markSuggestionDismissed(): Promise<void> {
    const count = this.suggestionDismissCount + 1;
    // The first two dismissals only store 1 and 2. The third starts the pause and resets the count
    // to 0, so after the pause it again takes three.
    if (count < 3) {
      await this.put('suggest_dismiss_count', count);
      return;
    }
    await this.box.putAll({
      suggest_suppress_until: this.clock.now().getTime() + SUPPRESS_FOR_MS,
      suggest_dismiss_count: 0,
    });
  }
  get suggestionDismissCount(): number {
    return this.int('suggest_dismiss_count', 0);
  }
  get isSuggestionSuppressed(): boolean {
    const until = this.int('suggest_suppress_until');
    // The pause ends at the stored moment itself: when the clock equals `until`, suggestions are
    // no longer suppressed.
    return until !== null && this.clock.now().getTime() < until;
  }

  computeBandSuggestionCount(count: number, storedDate: string | null, today: string): number {
    return storedDate === today ? count : 0;
  }
  private get bandSuggestionCountToday(): number {
    return this.computeBandSuggestionCount(
      this.int('band_suggest_count', 0),
      this.text('band_suggest_date'),
      this.today(),
    );
  }
  get canShowBandSuggestion(): boolean {
    // Counts 0 and 1 allow another suggestion, so at most two marked ones fit in a day.
    return this.bandSuggestionCountToday < 2;
  }
  /**
   * Adds to today's count, not to the raw stored one: after 2 shown yesterday, the first today
   * stores 1.
   */
  markBandSuggestionShown(): Promise<void> {
    return this.box.putAll({
      band_suggest_date: this.today(),
      band_suggest_count: this.bandSuggestionCountToday + 1,
    });
  }

  // Review settings copies and the update prompt
  get srReviewIntervals(): number[] {
    const value = this.box.get('sr_review_intervals');
    // The list is taken whole or not at all: four entries, or one that is no integer, give all
    // five defaults.
    return Array.isArray(value) && value.length === 5 && value.every((v) => Number.isInteger(v))
      ? (value as number[])
      : [...DEFAULT_REVIEW_INTERVALS];
  }
  setSrReviewIntervals(intervals: readonly number[]): Promise<void> {
    return this.put('sr_review_intervals', [...intervals]);
  }
  get maxPlayPerDay(): number {
    return this.int('max_play_per_day', 30);
  }
  setMaxPlayPerDay(value: number): Promise<void> {
    return this.put('max_play_per_day', value);
  }
  get softUpdatePostponedBuild(): number {
    return this.int('soft_update_postponed_build', 0);
  }
  setSoftUpdatePostponedBuild(build: number): Promise<void> {
    return this.put('soft_update_postponed_build', build);
  }

  notifyCollectionPinChanged(collectionId: number, isPinned: boolean): void {
    // Set before the version goes up, so a listener of the version reads the change that caused
    // it. The version rises on each call, even when the same pin state is reported twice.
    this.lastPinChange = { collectionId, isPinned };
    this.pinChangeVersion.value = this.pinChangeVersion.value + 1;
  }

  /** A session of this tab has finished: this tab's listeners and the other tabs hear of it. */
  notifyPracticeSessionFinished(): void {
    // Raises the shared version only. The finish listeners below run just for this tab's own
    // sessions, so one that passes the news to other tabs is not triggered by news coming from
    // them.
    this.practiceFinishedElsewhere();
    for (const listener of [...this.finishListeners]) listener();
  }
  /** Another tab finished a session: only this tab's listeners hear of it. */
  practiceFinishedElsewhere(): void {
    this.practiceFinishVersion.value = this.practiceFinishVersion.value + 1;
  }
  /** Calls `listener` once a session of this tab has finished. */
  onPracticeSessionFinished(listener: () => void): () => void {
    this.finishListeners.add(listener);
    return () => this.finishListeners.delete(listener);
  }

  /** Sign-out and account deletion: everything goes but the device's own keys, in one write. */
  async clearAllUserData(): Promise<void> {
    const kept: Record<string, unknown> = {};
    for (const key of KEPT_ON_CLEAR) {
      const value = this.box.get(key);
      // Absent keys are left out instead of being written back as null.
      if (value !== undefined && value !== null) kept[key] = value;
    }
    await this.box.replaceAll(kept);
    // The stored pair went with the box; without this reset, `languagePairChangedElsewhere` would
    // report this tab's own clearing as another tab's change.
    this.shownPair = null;
    // The token lives outside the box and needs its own delete. An old copy inside the box is
    // already gone by now; left there, the next `refreshToken` call would move it back into the
    // credential store.
    await this.clearRefreshToken();
    this.hasAnsweredAnyQuestionNotifier.value = false;
  }
}
