/*
 * Checks the pair helpers on small in-memory lists: cutting the learning code out of a pair text,
 * collapsing duplicates and moving the active mark.
 */
import { describe, expect, it } from 'vitest';
import { LanguagePairDto } from '../../../core/localization/languagePairDto';
import { dedupeByLearning, learningCodeOf, withActivePair } from './languagePairs';

const pair = (id: number, text: string, active = false) => new LanguagePairDto(id, text, active);

describe('language pairs', () => {
  it.each([
    ['en-ja', 'ja'],
    ['vi-jp', 'ja'],
    ['en-cn', 'zh'],
    ['ja', 'ja'],
    ['en-pt-BR', 'pt-BR'],
  ])('reads the learning code of %s as %s', (text, code) => {
    expect(learningCodeOf(text)).toBe(code);
  });

  it('keeps the first pair of each learning language unless a later one is the active one', () => {
    // Pairs 1, 2 and 4 all learn "ja". Pair 2 is active and replaces pair 1 but keeps its first
    // place; pair 4 is inactive and dropped.
    const pairs = [pair(1, 'en-ja'), pair(2, 'vi-ja', true), pair(3, 'en-ko'), pair(4, 'de-ja')];
    expect(dedupeByLearning(pairs)).toEqual([pair(2, 'vi-ja', true), pair(3, 'en-ko')]);
  });

  it('marks the pairs of the chosen language active, and appends a missing one', () => {
    const pairs = [pair(1, 'en-ja', true), pair(2, 'vi-jp')];
    expect(withActivePair(pairs, 'en-ja')).toEqual([
      pair(1, 'en-ja', true),
      pair(2, 'vi-jp', true),
    ]);
    // Nothing here learns "ko", so pair 1 loses its mark and the new pair goes to the end with id
    // -1.
    expect(withActivePair(pairs, 'en-ko')).toEqual([
      pair(1, 'en-ja'),
      pair(2, 'vi-jp'),
      pair(-1, 'en-ko', true),
    ]);
  });
});
