/*
 * Checks the table's size and order, its text directions against the platform's own locale data,
 * and the lookups built on it. The lookup cases run from language code to flag country to emoji,
 * and a second table feeds country codes straight into the last step.
 */
import { describe, expect, it } from 'vitest';
import {
  countryCodeFor,
  countryCodeToFlagEmoji,
  flagEmojiFor,
  hasCustomFlag,
  languageTable,
  nativeNameFor,
  textDirectionFor,
} from './languageTable';

// V8's locale data: not yet in TypeScript's library types.
type LocaleWithTextInfo = Intl.Locale & { readonly textInfo?: { readonly direction?: string } };

const WHITE_FLAG = '\u{1F3F3}\u{FE0F}';
/**
 * Regional indicators run from 0x1f1e6 for "A", so "V" (86) gives 0x1f1e6 + 21 = 0x1f1fb. Worked
 * out here apart from the table's own offset, so that a wrong offset there shows.
 */
const flag = (a: string, b: string) =>
  String.fromCodePoint(0x1f1e6 + a.charCodeAt(0) - 65, 0x1f1e6 + b.charCodeAt(0) - 65);

describe('language table', () => {
  it('holds 124 languages, first and last in their place', () => {
    const codes = [...languageTable.keys()];
    // A code listed twice would collapse into one map key and make this count fall short.
    expect(codes).toHaveLength(124);
    expect(codes.slice(0, 4)).toEqual(['vi', 'en', 'ja', 'jp']);
    expect(codes.at(-1)).toBe('tok');
    expect(languageTable.get('pt-BR')).toEqual({
      flagCountry: 'BR',
      englishName: 'Portuguese (Brazil)',
      nativeName: 'Português (Brasil)',
      direction: 'ltr',
    });
  });

  it("marks right-to-left exactly the languages whose script the platform's locale data runs right to left", () => {
    const rtl = [...languageTable].filter(([, info]) => info.direction === 'rtl').map(([c]) => c);
    const platformRtl = [...languageTable.keys()].filter(
      (code) => (new Intl.Locale(code) as LocaleWithTextInfo).textInfo?.direction === 'rtl',
    );
    // Both lists are filtered from the same keys in the same order, so they compare without
    // sorting. A runtime that lacks `textInfo` yields an empty platform list and fails here.
    expect(rtl).toEqual(platformRtl);
    expect(rtl).toEqual(expect.arrayContaining(['ar', 'fa', 'he', 'iw', 'ur', 'yi']));
    expect(textDirectionFor('xx')).toBe('ltr');
  });

  it.each([
    // code, flag country, native name, flag emoji, custom flag
    ['vi', 'VN', 'Tiếng Việt', flag('V', 'N'), false],
    ['en', 'GB', 'English', flag('G', 'B'), false],
    ['haw', 'US', 'ʻŌlelo Hawaiʻi', flag('U', 'S'), false],
    ['xx', 'UN', 'XX', flag('U', 'N'), false],
    ['eo', 'EO', 'Esperanto', WHITE_FLAG, true],
    ['yi', 'YID', 'ייִדיש', WHITE_FLAG, true],
    ['tok', 'TOK', 'toki pona', WHITE_FLAG, true],
  ])('%s: %s, %s', (code, country, native, emoji, custom) => {
    expect(countryCodeFor(code)).toBe(country);
    expect(nativeNameFor(code)).toBe(native);
    expect(flagEmojiFor(code)).toBe(emoji);
    expect(hasCustomFlag(code)).toBe(custom);
  });

  // "V1" and "Ñu" have the right length but aren't two letters A to Z. The "EO" exception is
  // compared before capitals are applied, so "eo" still becomes a pair of indicators.
  it.each([
    ['vn', flag('V', 'N')],
    ['EO', WHITE_FLAG],
    ['eo', flag('E', 'O')],
    ['V1', WHITE_FLAG],
    ['Ñu', WHITE_FLAG],
    ['', WHITE_FLAG],
  ])('the flag emoji of country code %j', (code, emoji) => {
    expect(countryCodeToFlagEmoji(code)).toBe(emoji);
  });
});
