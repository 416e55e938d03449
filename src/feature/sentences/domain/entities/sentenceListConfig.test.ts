/*
 * Checks that the route guard goes by class and not by shape: an object with the same fields that
 * the constructor did not build is refused, like a number, undefined or null.
 */
import { describe, expect, it } from 'vitest';
import { isSentenceListConfig, SentenceListConfig } from './sentenceListConfig';

const props = { collectionId: 3, collectionName: 'Travel', needReview: true };

describe('isSentenceListConfig', () => {
  it.each([
    ['a config', new SentenceListConfig(props), true],
    ['a plain object with the same fields', props, false],
    ['a collection id', 3, false],
    ['none', undefined, false],
    ['null', null, false],
  ])('lets the route through for %s: %s', (_, extra, expected) => {
    expect(isSentenceListConfig(extra)).toBe(expected);
  });
});
