/*
 * Checks how a practice config fills in defaults, classifies itself as a review, copies itself and
 * prints itself. Most cases spread one listening and transcribe base and override a few fields, so
 * a failure points at the field that was changed. The copy cases compare whole configs, which also
 * catches a field lost on the way through the constructor.
 */
import { describe, expect, it } from 'vitest';
import { PracticeConfig } from './practiceConfig';

const base = { skill: 'listening', mode: 'transcribe', limit: 10, playMode: 'play' } as const;

describe('PracticeConfig', () => {
  it('defaults the optional fields', () => {
    const config = new PracticeConfig({ skill: 'speaking', limit: 5, playMode: 'review' });
    expect(config).toMatchObject({
      mode: null,
      collection: null,
      offline: false,
      pinned: false,
      mixed: false,
      source: null,
      reviewDay: null,
    });
    // The play mode is 'review' here, yet isReview stays false: it looks only at the review day,
    // streak category and streak level.
    expect(config.isReview).toBe(false);
  });

  // One filter alone is enough, even with play mode 'play'. Streak level 0 must count, so the
  // getter compares with null; a truthiness test would drop it.
  it.each([
    [{ reviewDay: new Date(2026, 2, 7) }],
    [{ streakCategory: 'overdue' as const }],
    [{ streakLevel: 0 }],
  ])('is a review config with %o', (filter) => {
    expect(new PracticeConfig({ ...base, ...filter }).isReview).toBe(true);
  });

  describe('isFutureReview', () => {
    const review = (day: Date) => new PracticeConfig({ ...base, reviewDay: day });

    // Only calendar dates count. Here the review time is almost a day after now, but both dates
    // give 20260307, and equal numbers are not in the future.
    it('is false at any time on the review day itself, and before it', () => {
      const day = new Date(2026, 2, 7, 23, 59);
      expect(review(day).isFutureReview(new Date(2026, 2, 7, 0, 0))).toBe(false);
      expect(review(new Date(2026, 2, 7, 0, 0)).isFutureReview(new Date(2026, 2, 7, 23, 59))).toBe(
        false,
      );
      expect(review(new Date(2026, 2, 6)).isFutureReview(new Date(2026, 2, 7))).toBe(false);
    });

    // Months are zero-based, so 2 is March. One second before midnight is enough, as 20260308 >
    // 20260307, and the month end holds because 20260401 > 20260331.
    it('is true from the first moment of the day before, across a month end', () => {
      expect(
        review(new Date(2026, 2, 8, 0, 0)).isFutureReview(new Date(2026, 2, 7, 23, 59, 59)),
      ).toBe(true);
      expect(review(new Date(2026, 3, 1)).isFutureReview(new Date(2026, 2, 31, 0, 0))).toBe(true);
    });

    it('is false without a review day', () => {
      expect(new PracticeConfig(base).isFutureReview()).toBe(false);
    });
  });

  it('copyWithExercise replaces mode, skill and source, clears mixed and keeps the rest', () => {
    const config = new PracticeConfig({
      ...base,
      collection: 4,
      mixed: true,
      source: 'offline',
      offline: true,
    });
    // The null source has to replace 'offline' rather than fall back to it, which is why the
    // parameter is required and taken as given.
    const copy = config.copyWithExercise(null, 'speaking', null);
    expect(copy).toEqual(
      new PracticeConfig({
        ...base,
        collection: 4,
        offline: true,
        mode: null,
        skill: 'speaking',
        source: null,
      }),
    );
  });

  it("withLadderStep moves a pair outside the ladder to the skill's first step", () => {
    const onLadder = new PracticeConfig(base);
    // toBe checks identity: a pair already on the ladder returns the same object, not an equal
    // copy.
    expect(onLadder.withLadderStep()).toBe(onLadder);
    const off = new PracticeConfig({
      ...base,
      skill: 'vocabulary',
      mode: 'transcribe',
      mixed: true,
      source: 'x',
    });
    // Unlike copyWithExercise, this keeps mixed and source, because only the exercise pair is
    // corrected.
    expect(off.withLadderStep()).toEqual(
      new PracticeConfig({
        ...base,
        skill: 'vocabulary',
        mode: 'multipleChoice',
        mixed: true,
        source: 'x',
      }),
    );
  });

  // Mixed hides the skill and mode although the base still carries both, and speaking prints
  // without an underscore because its mode is null. A missing collection name appears as the
  // quoted word null.
  it.each([
    [
      { ...base, collection: 12, collectionName: 'Food', source: 'collection_detail' },
      'PracticeConfig(listening_transcribe, collection=12 "Food", limit=10, playMode=CollectionPlayMode.play, offline=false, source=collection_detail)',
    ],
    [
      { skill: 'speaking', limit: 3, playMode: 'review', offline: true },
      'PracticeConfig(speaking, collection=null "null", limit=3, playMode=CollectionPlayMode.review, offline=true, source=null)',
    ],
    [
      { ...base, mixed: true },
      'PracticeConfig(mixed, collection=null "null", limit=10, playMode=CollectionPlayMode.play, offline=false, source=null)',
    ],
  ] as const)('prints its text form', (props, text) => {
    expect(String(new PracticeConfig(props))).toBe(text);
  });
});
