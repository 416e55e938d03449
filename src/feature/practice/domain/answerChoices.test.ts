/*
 * Checks how wrong options are filtered, drawn and mixed with the answer. Fixed functions stand in
 * for the random source, so shuffled results can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { sameAnswer } from './answerMatcher';
import { buildChoices, pickDistractors, usableDistractors } from './answerChoices';
import { shuffled } from './shuffled';

/** Leaves every list in its order. */
const keepOrder = () => 0.999;

describe('usableDistractors', () => {
  // 'Neko' and 'neko ' both compare as the answer. 'inu ' comes first among its look-alikes, so
  // 'INU' and 'inu' go, and the survivors keep their own blanks.
  it('leaves out every word graded as the answer and words that read alike', () => {
    expect(
      usableDistractors(['Neko', 'inu ', 'neko ', 'INU', 'tori', 'inu', ' kuma'], 'neko'),
    ).toEqual(['inu ', 'tori', ' kuma']);
  });
});

describe('pickDistractors', () => {
  it('keeps exactly three usable words in their order, without shuffling', () => {
    // Counts draws from the random source; zero proves that the list is returned before any
    // shuffle.
    let calls = 0;
    const random = () => {
      calls += 1;
      return 0;
    };
    expect(pickDistractors(['a', 'b', 'c'], 'x', random)).toEqual(['a', 'b', 'c']);
    expect(calls).toBe(0);
  });

  it('gives fewer than three when duplicates leave too few, so the sentence is skipped', () => {
    expect(pickDistractors(['cat', 'Cat', 'dog', 'DOG '], 'bird')).toEqual(['cat', 'dog']);
  });

  it('picks three distinct words at random from a larger bank', () => {
    // 'A' repeats 'a' and 'x' is the answer, so five of the seven words are usable and the random
    // draw really runs.
    const bank = ['a', 'b', 'A', 'c', 'd', 'e', 'x'];
    for (const seed of [0, 0.3, 0.6, 0.9]) {
      const picked = pickDistractors(bank, 'X', () => seed);
      expect(picked).toHaveLength(3);
      expect(new Set(picked.map((word) => word.toLowerCase())).size).toBe(3);
      expect(picked.some((word) => sameAnswer(word, 'X'))).toBe(false);
    }
  });
});

describe('buildChoices', () => {
  it('holds the first three distractors and the answer, shuffled', () => {
    expect(buildChoices(['a', 'b', 'c', 'd'], 'x', keepOrder)).toEqual(['a', 'b', 'c', 'x']);
    expect(buildChoices(['a', 'b', 'c'], 'x', () => 0)).toEqual(['b', 'c', 'x', 'a']);
  });
});

describe('shuffled', () => {
  it('returns a permutation and leaves the input alone', () => {
    const items = [1, 2, 3, 4, 5];
    const result = shuffled(items, () => 0.5);
    // Callers pass lists they go on using, so an in-place shuffle would be an error.
    expect(items).toEqual([1, 2, 3, 4, 5]);
    expect([...result].sort()).toEqual(items);
    expect(shuffled(items, keepOrder)).toEqual(items);
  });
});
