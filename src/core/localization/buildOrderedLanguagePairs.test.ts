/*
 * Checks which native languages are offered, in what order, and what each can learn. Codes are
 * normalized first, then paired all to all, and the allowed list filters the natives alone.
 */
import { describe, expect, it } from 'vitest';
import { buildOrderedLanguagePairs } from './buildOrderedLanguagePairs';
import { supportedNativeCodes } from './interfaceLanguages';

const input = new Map([
  ['jp', ['en']],
  ['vi', ['ja']],
]);

describe('buildOrderedLanguagePairs', () => {
  it('offers every language from every other, aliases folded', () => {
    const pairs = buildOrderedLanguagePairs(input, 'de', supportedNativeCodes);
    // `jp` becomes `ja` before codes are collected, so the later `ja` is a duplicate and the order
    // is ja, en, vi; English then moves to the front.
    expect([...pairs]).toEqual([
      ['en', ['ja', 'vi']],
      ['ja', ['en', 'vi']],
      ['vi', ['ja', 'en']],
    ]);
  });

  // Only `vi` and `de` can go ahead of English, so a `ja` device still sees English first.
  it.each([
    ['vi', ['vi', 'en', 'ja']],
    ['de', ['en', 'ja', 'vi']],
    ['fr', ['en', 'ja', 'vi']],
    ['ja', ['en', 'ja', 'vi']],
  ])('on a device in %j the natives come as %j', (device, order) => {
    expect([...buildOrderedLanguagePairs(input, device, supportedNativeCodes).keys()]).toEqual(
      order,
    );
  });

  it('puts a German device first when German is offered', () => {
    const pairs = buildOrderedLanguagePairs(new Map([['en', ['de', 'ja']]]), 'de', ['en', 'de']);
    expect([...pairs]).toEqual([
      ['de', ['en', 'ja']],
      ['en', ['de', 'ja']],
    ]);
  });

  it('keeps only allowed natives, and skips empty codes', () => {
    const pairs = buildOrderedLanguagePairs(new Map([['eo', ['', 'ko', 'cn']]]), 'vi', [
      'ko',
      'zh',
    ]);
    // `eo` is not allowed as a native, yet stays a learning language for the other two.
    expect([...pairs]).toEqual([
      ['ko', ['eo', 'zh']],
      ['zh', ['eo', 'ko']],
    ]);
  });
});
