/*
 * Reads the real bundled asset once, then uses fake assets to pin down conversion, malformed
 * documents and a missing file.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../extensions/json';
import { FakeAssetLoader } from '../platform/assetLoader';
import { loadMockLanguageMap, MOCK_LANGUAGE_ASSET } from './loadMockLanguageMap';

describe('loadMockLanguageMap', () => {
  it('reads the bundled language map', async () => {
    const map = await loadMockLanguageMap();
    expect(map.get('vi')).toContain('ja');
    for (const learning of map.values()) expect(learning.every((c) => c !== '')).toBe(true);
  });

  // The number 7 becomes "7", and a native language with nothing to learn keeps its empty list
  // instead of being dropped.
  it('turns every listed item into text, in order', async () => {
    const assets = new FakeAssetLoader({
      [MOCK_LANGUAGE_ASSET]: { language: { en: ['ja', 7], vi: [] } },
    });
    expect([...(await loadMockLanguageMap(assets))]).toEqual([
      ['en', ['ja', '7']],
      ['vi', []],
    ]);
  });

  // The rows go one level deeper at a time: the document, its "language" member, then a single
  // native's entry.
  it.each([
    ['a list', []],
    ['no "language"', {}],
    ['"language" a list', { language: ['en'] }],
    ['a native without a list', { language: { en: 'ja' } }],
  ])('fails on %s', async (_, document) => {
    const assets = new FakeAssetLoader({ [MOCK_LANGUAGE_ASSET]: document });
    await expect(loadMockLanguageMap(assets)).rejects.toThrow(JsonFormatError);
  });

  // The loader's own error passes through unchanged; no empty map takes its place.
  it('fails without the asset', async () => {
    await expect(loadMockLanguageMap(new FakeAssetLoader())).rejects.toThrow(/No asset/);
  });
});
