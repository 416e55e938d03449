/*
 * Checks the progress fraction, the copying and the value comparison of a collection. The tests
 * build on one fixture in which the sentence count and the summary vary.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/domain/valueEquals';
import { CollectionEntity, CollectionSummary } from './collectionEntity';

function collection(numSentences: number, summary = new CollectionSummary()): CollectionEntity {
  return new CollectionEntity({
    id: 4,
    name: 'Travel',
    slug: 'travel',
    languagePair: 'en-ja',
    numSentences,
    isPinned: true,
    pinOrder: 2,
    summary,
    sentenceReview: 1,
  });
}

describe('CollectionEntity', () => {
  // The counts 1 + 1 + 1 + 1 + 2 make 6, and 6 of 8 is 0.75. With no sentences the result is 0
  // instead of a division by zero, and 6 of 4 gives 1.5 because progress is not capped at 1.
  it.each([
    [0, new CollectionSummary({ ticks0: 3 }), 0],
    [10, new CollectionSummary(), 0],
    [8, new CollectionSummary({ ticks0: 1, ticks1: 1, ticks2: 1, ticks3: 1, ticks4: 2 }), 0.75],
    [4, new CollectionSummary({ ticks4: 6 }), 1.5],
  ])('with %i sentences and the summary %o has the progress %d', (num, summary, progress) => {
    expect(collection(num, summary).progress).toBe(progress);
  });

  it('unpins a copy, keeping the pin order, every other field and the shared summary', () => {
    const pinned = collection(30, new CollectionSummary({ ticks1: 2 }));
    const copy = pinned.copyWith({ isPinned: false });
    // `toEqual` ignores the class, so the type of the copy is checked on its own.
    expect(copy).toBeInstanceOf(CollectionEntity);
    expect(copy).toEqual({ ...pinned, isPinned: false });
    // Identity, not equality: a cloned summary would fail here.
    expect(copy.summary).toBe(pinned.summary);
  });

  it('pins a copy at the given position', () => {
    const copy = collection(30)
      .copyWith({ isPinned: false })
      .copyWith({ isPinned: true, pinOrder: 3 });
    expect(copy).toMatchObject({ isPinned: true, pinOrder: 3 });
  });

  it('compares by value', () => {
    const original = collection(30);
    expect(valueEquals(original.copyWith({ isPinned: true }), original)).toBe(true);
    expect(valueEquals(original.copyWith({ isPinned: false }), original)).toBe(false);
  });
});
