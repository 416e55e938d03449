/*
 * Checks how downloads are grouped by learning language: the order of the groups, the order inside
 * them, and the old codes that are folded into the standard ones. Each result is reduced to pairs
 * of group key and collection ids.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineCollectionEntry } from '../domain/entities/offlineCollectionEntry';
import { groupOfflineDownloads } from './offlineGroups';

const names: Record<string, string> = { ja: 'Japanese', ko: 'Korean', zh: 'Chinese', fr: 'French' };
/**
 * A code without a name is shown as itself, so "vi" sorts by "vi".
 */
const displayName = (code: string) => names[code] ?? code;
const entry = (collectionId: number, languagePair: string): OfflineCollectionEntry => ({
  collectionId,
  collectionName: `C${collectionId}`,
  languagePair,
  numSentences: 10,
});
const shape = (downloads: OfflineCollectionEntry[], learning: string) =>
  groupOfflineDownloads(downloads, learning, displayName).map((g) => [
    g.key,
    g.entries.map((e) => e.collectionId),
  ]);

describe('groupOfflineDownloads', () => {
  it.each([
    [
      'the learning language first, the rest by name',
      'ko',
      [
        ['ko', [2]],
        ['zh', [3]],
        ['ja', [1]],
      ],
    ],
    [
      'a learning language stored as "jp" puts "ja" first',
      'jp',
      [
        ['ja', [1]],
        ['zh', [3]],
        ['ko', [2]],
      ],
    ],
    [
      'a learning language without downloads: all by name',
      'fr',
      [
        ['zh', [3]],
        ['ja', [1]],
        ['ko', [2]],
      ],
    ],
  ])('%s', (_case, learning, expected) => {
    // The stored "en-cn" comes out under "zh". By display name the order is Chinese, Japanese,
    // Korean, which differs from the order of the codes, so sorting by code would fail here.
    expect(shape([entry(1, 'en-ja'), entry(2, 'en-ko'), entry(3, 'en-cn')], learning)).toEqual(
      expected,
    );
  });

  it('merges "jp" and "ja" pairs in list order, and keys a pair without "-" by the whole text', () => {
    expect(shape([entry(1, 'en-jp'), entry(2, 'vi'), entry(3, 'en-ja')], 'ja')).toEqual([
      ['ja', [1, 3]],
      ['vi', [2]],
    ]);
  });
});
