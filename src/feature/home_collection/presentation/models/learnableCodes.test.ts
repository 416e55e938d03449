import { describe, expect, it } from 'vitest';
import { supportedNativeCodes } from '@/core/localization/interfaceLanguages';
import { learnableCodes } from './learnableCodes';

const map = new Map([
  ['vi', ['ja', 'ko']],
  ['en', ['ja', 'zh', '']],
]);

describe('learnableCodes', () => {
  it.each([
    ['the native language’s list', 'ja', map, 'vi', ['ja', 'ko']],
    ['every list when the native language has none', 'ja', map, 'fr', ['ja', 'ko', 'zh']],
    ['the current one first when it is not offered', 'de', map, 'vi', ['de', 'ja', 'ko']],
  ] as const)('offers %s', (_, current, languages, ui, expected) => {
    expect(learnableCodes(current, languages, ui)).toEqual(expected);
  });

  it('offers every interface language without a map', () => {
    expect(learnableCodes('ja', null, 'vi')).toEqual(supportedNativeCodes);
    expect(learnableCodes('', new Map(), 'vi')).toEqual(supportedNativeCodes);
  });
});
